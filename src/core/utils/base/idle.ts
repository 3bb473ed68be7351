type IdleWindow = {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
}

/**
 * Runs `fn` once the page is idle (at the latest after `timeout` ms), so start-up work that the first screen
 * does not need waits until it has painted.
 */
export function kdWhenIdle(fn: () => void, timeout = 1500): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback
  if (typeof ric === 'function') ric(fn, { timeout })
  else setTimeout(fn, Math.min(timeout, 200))
}
