import type { KDController } from './controller'

/** The controller whose own code runs now (set by the frame around the code it calls on a page's behalf). */
let acting: KDController | undefined

/**
 * Runs `run` as code of `controller`'s page: what it starts (a request above all) is that page's, also after
 * a wait: an async function of ours keeps the page it started for across its `await`s (`kdAsyncOwner`). The
 * frame runs a controller's `onInit`, `onReady` and change listeners this way.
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

/**
 * What an async function keeps of the page it runs for across its waits. The build puts one in each async
 * function of src/ that waits (scripts/async-owner.ts): `p` as a wait begins (the code that called it, or the
 * task it resumed in, is given back its own page), `r` as it resumes, `c` at the top of a `catch` or `finally`
 * block (which a refused wait enters without `r`), `l` as the function ends.
 */
export interface KDAsyncOwner {
  p<T>(value: T): T
  r<T>(value: T): T
  c(): void
  l(): void
}

const NO_OWNER: KDAsyncOwner = {
  p: (value) => value,
  r: (value) => value,
  c() {},
  l() {},
}

/** The page an async function starts for, kept for each of its resumptions. */
export function kdAsyncOwner(): KDAsyncOwner {
  const owner = acting
  if (owner === undefined) return NO_OWNER
  // Who was acting where this part of the function began: its caller, or none in the task it resumed in.
  let outer: KDController | undefined = owner
  return {
    p(value) {
      acting = outer
      return value
    },
    r(value) {
      outer = acting
      acting = owner
      return value
    },
    c() {
      if (acting === owner) return
      outer = acting
      acting = owner
    },
    l() {
      if (acting === owner) acting = outer
    },
  }
}
