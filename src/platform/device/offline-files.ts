import { KDPlatform } from './platform'

/**
 * Browser build only: registers the service worker that keeps the app's own files for offline use (made
 * at build time), so that a page opened without a network still loads. Answers once it controls the page
 * (true), or false where there is none to register: the phone app, a browser without service workers, or
 * a build that made none.
 */
export async function kdKeepFilesOffline(): Promise<boolean> {
  if (KDPlatform.isNative || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false
  try {
    const registration = await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`)
    await navigator.serviceWorker.ready
    return registration.active !== null
  } catch {
    return false
  }
}
