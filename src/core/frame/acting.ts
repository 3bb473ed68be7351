import type { KDController } from './controller'

/** The controller whose own code runs now (set by the frame around the code it calls on a page's behalf). */
let acting: KDController | undefined

/**
 * Runs `run` as code of `controller`'s page: what it starts before its first wait (a request above all) is
 * that page's. The frame runs a controller's `onInit`, `onReady` and change listeners this way.
 */
export function kdActAs<R>(controller: KDController, run: () => R): R {
  const before = acting
  acting = controller
  try {
    return run()
  } finally {
    acting = before
  }
}

/** The controller whose code runs now; none outside a page's code (start-up, a tap's own handler …). */
export function kdActingController(): KDController | undefined {
  return acting
}
