type IdleWindow = {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
}

/**
 * Runs `fn` once the page is idle (at the latest after `timeout` ms). Not for the app's own use: an idle moment
 * comes while the start's code and replies are on their way too (`kdWhenStartedIdle` waits for the first screen).
 */
function whenIdle(fn: () => void, timeout = 1500): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback
  if (typeof ric === 'function') ric(fn, { timeout })
  else setTimeout(fn, Math.min(timeout, 200))
}

/** At the latest this long (ms) after the app started, the start's deferred work goes on without the first screen. */
export const KD_START_WAIT_MS = 10000

let markStarted!: () => void
const started = new Promise<void>((resolve) => (markStarted = resolve))
if (typeof setTimeout === 'function') {
  const t = setTimeout(() => markStarted(), KD_START_WAIT_MS) as unknown as { unref?: () => void }
  t.unref?.()
}

/** The first screen is up: the page in sight has drawn its first rows (told once by the frame). */
export function kdMarkStarted(): void {
  markStarted()
}

/**
 * Runs `fn` at an idle moment once the first screen is up (`kdMarkStarted`): the start's work that the first
 * screen does not need (code fetched ahead, the media tools, the whole text tables). An idle moment alone comes
 * while the start's own code and replies are still on their way, or its time-out on a slow phone, and that work
 * then competed with them for the network and the main thread.
 */
export function kdWhenStartedIdle(fn: () => void, timeout = 1500): void {
  void started.then(() => whenIdle(fn, timeout))
}

/** How long (ms) after the last scroll of any element the page counts as quiet again. */
export const KD_SCROLL_QUIET_MS = 300

/** When an element of the page last scrolled (`performance.now()`), or never. */
let lastScrollAt = Number.NEGATIVE_INFINITY
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('scroll', () => (lastScrollAt = performance.now()), {
    capture: true,
    passive: true,
  })
}

/** How long (ms) until the page counts as quiet after its last scroll: 0 when it is quiet now. */
export function kdScrollQuietIn(): number {
  return Math.max(0, lastScrollAt + KD_SCROLL_QUIET_MS - performance.now())
}

/**
 * Runs `fn` once the page is idle (at the latest after `timeout` ms) and nothing has scrolled for
 * `KD_SCROLL_QUIET_MS`: work that may wait (a cache's write) never takes its time from the frames of a fling,
 * where an idle moment between two frames, or the time-out, would otherwise let it in. While the page keeps
 * scrolling it waits on; what must not be lost meanwhile is the caller's to hand in at page hide.
 */
export function kdWhenScrollQuiet(fn: () => void, timeout = 1000): void {
  // (While the page scrolls, a timer waits for the quiet moment: no idle callback is asked for in the fling.)
  const attempt = () => {
    const wait = kdScrollQuietIn()
    if (wait > 0) setTimeout(attempt, wait)
    else whenIdle(() => (kdScrollQuietIn() > 0 ? attempt() : fn()), timeout)
  }
  attempt()
}

/**
 * Runs `fn` at the browser's next idle moment once nothing has scrolled for `KD_SCROLL_QUIET_MS`, however
 * long that takes: work that must never go ahead of what the user is waiting for, nor of the frames of a
 * fling (an idle moment between two of them is no room for another tab's code or a request's handling).
 */
export function kdOnIdle(fn: () => void): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback
  const attempt = () => {
    const wait = kdScrollQuietIn()
    if (wait > 0) setTimeout(attempt, wait)
    else if (typeof ric === 'function') ric(() => (kdScrollQuietIn() > 0 ? attempt() : fn()))
    else setTimeout(() => (kdScrollQuietIn() > 0 ? attempt() : fn()), 50)
  }
  attempt()
}

type YieldingScheduler = { scheduler?: { yield?: () => Promise<void> } }

/**
 * Lets the browser handle input and paint before the caller goes on: `scheduler.yield()` where the
 * browser has it (the caller keeps its place ahead of other tasks), else a new macrotask.
 */
export function kdYield(): Promise<void> {
  const scheduler = (globalThis as YieldingScheduler).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Waits until the browser has painted what was just rendered (the next frame, then a task after it); where
 * there are no frames (no window, a hidden page) it waits at most a short while.
 */
export function kdAfterPaint(): Promise<void> {
  const raf = (globalThis as { requestAnimationFrame?: (fn: () => void) => number }).requestAnimationFrame
  if (typeof raf !== 'function') return kdYield()
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve()
    }
    raf(() => setTimeout(finish, 0))
    setTimeout(finish, 100)
  })
}
