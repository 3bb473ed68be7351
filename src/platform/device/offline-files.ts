import { KDPlatform } from './platform'

const hasWorkers = () =>
  !KDPlatform.isNative && typeof navigator !== 'undefined' && 'serviceWorker' in navigator

/**
 * Browser build only: registers the service worker that keeps the app's own files for offline use (made
 * at build time), so that a page opened without a network still loads. Answers once it controls the page
 * (true), or false where there is none to register: the phone app, a browser without service workers, or
 * a build that made none.
 */
export async function kdKeepFilesOffline(): Promise<boolean> {
  if (!hasWorkers()) return false
  try {
    const registration = await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`)
    await navigator.serviceWorker.ready
    return registration.active !== null
  } catch {
    return false
  }
}

/**
 * Called as the document loads. A newer build's worker (found at an earlier visit and waiting, or installing
 * now, found by this load) takes over, and the document is loaded once more, now in the new build: a release
 * takes over at the next load of any tab, whatever other tabs are open. Never under a page in use: once the
 * user has tapped or typed in this document, a worker installed later waits for the next load. A tab still
 * open on the older build runs on; code of its own that the new worker no longer keeps fails to load there,
 * and that page's 重试 loads the app afresh.
 */
export async function kdTakeOverNewBuild(): Promise<void> {
  if (!hasWorkers()) return
  const workers = navigator.serviceWorker
  // Nothing to take over from: the first visit, or files not kept.
  if (!workers.controller) return
  const registration = await workers.getRegistration().catch(() => undefined)
  if (!registration) return
  let inUse = false
  const use = () => {
    inUse = true
  }
  for (const kind of ['pointerdown', 'keydown'])
    window.addEventListener(kind, use, { capture: true, once: true, passive: true })
  let taking = false
  const takeOver = (worker: ServiceWorker) => {
    if (inUse || taking) return
    taking = true
    // Only this document loads again: the other tabs get the new worker and keep their page.
    workers.addEventListener('controllerchange', () => location.reload(), { once: true })
    worker.postMessage({ type: 'SKIP_WAITING' })
  }
  const whenInstalled = (worker: ServiceWorker) => {
    if (worker.state === 'installed') takeOver(worker)
    else
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') takeOver(worker)
      })
  }
  if (registration.waiting) {
    takeOver(registration.waiting)
    return
  }
  if (registration.installing) whenInstalled(registration.installing)
  registration.addEventListener('updatefound', () => {
    if (registration.installing) whenInstalled(registration.installing)
  })
  // The browser looks for a newer worker at this load too; asked here so that it surely does.
  await registration.update().catch(() => undefined)
}
