import { useRef, useState } from 'react'

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function'
}

/** A control's held tap, and whether the work of its last tap is still under way. */
export interface KDHeldTap {
  press: (() => void) | undefined
  busy: boolean
}

/**
 * `tap` for a control of the kit: a `tap` that answers a promise (pass `() => c.save()`, never
 * `() => void c.save()`) holds the control's further taps until it settles, and the control shows itself busy
 * meanwhile (`aria-busy`), so that what awaits before its overlay or sheet shows (an import, a dialog) is still
 * sent or opened once. A tap does nothing either while `held()` says so. Two controls of one action are kept
 * apart by the action itself (`kdOneAtATime` where it is defined).
 */
export function useHeldTap(tap: (() => unknown) | undefined, held?: () => boolean): KDHeldTap {
  const running = useRef(false)
  const [busy, setBusy] = useState(false)
  if (!tap) return { press: undefined, busy: false }
  const press = () => {
    if (running.current || held?.()) return
    const answer = tap()
    if (!isThenable(answer)) return
    running.current = true
    setBusy(true)
    const release = () => {
      running.current = false
      setBusy(false)
    }
    answer.then(release, release)
  }
  return { press, busy }
}
