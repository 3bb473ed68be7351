import { reaction } from 'mobx'
import { useCallback, useRef, useState, useSyncExternalStore } from 'react'
import { kdActionCalledBy, kdActionOf } from '@/core/utils/base/one-at-a-time'

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function'
}

/** A control's held tap, and whether the work of its last tap is still under way. */
export interface KDHeldTap {
  press: (() => void) | undefined
  busy: boolean
}

type KDActionState = { readonly pending: boolean }

const never = () => () => undefined
const idle = () => false

/**
 * `tap` for a control of the kit. A `tap` that is a guarded action (`tap={c.save}`, `tap={c.setPress.with(2)}`:
 * see `kdOneAtATime`) shows the control busy (`aria-busy`) while that action runs or waits, whichever control
 * started it, from the first render; a `tap` that calls one (`() => c.save()`) does so from its first tap on.
 * The action itself keeps its calls one at a time. Any other `tap` that answers a promise (pass `() => c.open()`,
 * never `() => void c.open()`) holds the control's further taps until it settles, busy meanwhile, so that what
 * awaits before its overlay or sheet shows (an import, a dialog) is still sent or opened once. A tap does nothing
 * either while `held()` says so. `action` names the action when `tap` wraps it.
 */
export function useHeldTap(
  tap: (() => unknown) | undefined,
  held?: () => boolean,
  action: unknown = tap,
): KDHeldTap {
  const running = useRef(false)
  const [ownBusy, setBusy] = useState(false)
  const [learned, learn] = useState<KDActionState | undefined>(undefined)
  const bound = kdActionOf(action) ?? learned
  const subscribe = useCallback(
    (changed: () => void) => (bound ? reaction(() => bound.pending, changed) : never()),
    [bound],
  )
  const actionBusy = useSyncExternalStore(
    subscribe,
    bound ? () => bound.pending : idle,
    bound ? () => bound.pending : idle,
  )
  if (!tap) return { press: undefined, busy: false }
  const press = () => {
    if (held?.() || (running.current && !bound)) return
    const { answer, action: called } = kdActionCalledBy(tap)
    if (called) {
      // (The action is a function: handed as what the state becomes, not as its updater.)
      if (called !== bound) learn(() => called)
      return
    }
    if (!isThenable(answer)) return
    running.current = true
    setBusy(true)
    const release = () => {
      running.current = false
      setBusy(false)
    }
    answer.then(release, release)
  }
  return { press, busy: bound ? actionBusy || ownBusy : ownBusy }
}
