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
 * How long after the load a waiting worker told to take over may still load the document again: the moment of
 * the load. Another tab may hold the old worker longer (the browser activates the new one when it lets go); the
 * page then runs on, as a tab still on the older build does.
 */
export const KD_TAKE_OVER_MS = 10_000

/**
 * Called as the document loads. A newer build's worker that waits (installed since an earlier load of any tab)
 * takes over, and the document is loaded once more, now in the new build: a release takes over at the next
 * load of any tab, whatever other tabs are open. That is the only moment: a worker that the browser finds at
 * this load, or at any time later (another tab's load, its own checks), installs while the page stays as it is
 * and waits for the next load; an open page never loads again by itself, and nothing here outlives the load.
 * Nor does it once the user has tapped or typed in the document. A tab still open on the older build runs on;
 * code of its own that the new worker no longer keeps fails to load there, and that page's 重试 loads the app
 * afresh.
 */
export async function kdTakeOverNewBuild(): Promise<void> {
  if (!hasWorkers()) return
  const workers = navigator.serviceWorker
  // Nothing to take over from: the first visit, or files not kept.
  if (!workers.controller) return
  let inUse = false
  const kinds = ['pointerdown', 'keydown'] as const
  const touched = () => {
    inUse = true
    for (const kind of kinds) window.removeEventListener(kind, touched, { capture: true })
  }
  for (const kind of kinds) window.addEventListener(kind, touched, { capture: true, passive: true })
  const registration = await workers.getRegistration().catch(() => undefined)
  const waiting = registration?.waiting
  if (!registration || !waiting || inUse) {
    touched()
    // The browser looks for a newer worker at this load too; asked here so that it surely does. One it finds
    // installs and waits for the next load.
    await registration?.update().catch(() => undefined)
    return
  }
  // Only this document loads again: the other tabs get the new worker and keep their page.
  const takenOver = () => {
    const reload = !inUse
    stop()
    // eslint-disable-next-line kd/no-unasked-reload -- at a load: the new worker took control within moments of it, before a tap or key
    if (reload) location.reload()
  }
  const late = setTimeout(() => stop(), KD_TAKE_OVER_MS)
  const stop = () => {
    clearTimeout(late)
    workers.removeEventListener('controllerchange', takenOver)
    touched()
  }
  workers.addEventListener('controllerchange', takenOver)
  waiting.postMessage({ type: 'SKIP_WAITING' })
}
