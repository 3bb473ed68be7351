import { useRef, useState } from 'react'
import { useStackEntry } from './context'
import { KDNav, type KDStackEntry } from '@/core/frame/nav'

/**
 * Whether a tap in `entry` does nothing now: a page pushed above it is still coming in. A second tap of a
 * tile or a button whose first tap pushed a page pushes it only once.
 */
export function kdTapCovered(entry: KDStackEntry | undefined): boolean {
  if (!entry) return false
  const stack = KDNav.stack
  const from = stack.indexOf(entry)
  if (from < 0) return false
  for (let i = from + 1; i < stack.length; i++) {
    const above = stack[i]!
    if (above.kind === 'page' && above.entering) return true
  }
  return false
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function'
}

/** A kit control's guarded tap, and whether the work of its last tap is still under way. */
export interface KDGuardedTap {
  press: (() => void) | undefined
  busy: boolean
}

/**
 * `tap` for a kit button or tap area: one tap at a time. A tap does nothing while a page pushed above this
 * component's page is still coming in, nor while the work of the tap before is under way: a `tap` that
 * answers a promise (pass `() => c.save()`, never `() => void c.save()`) holds the taps back until it settles,
 * so that what awaits before its overlay or sheet shows (an import, a dialog) is still sent or opened once, and the
 * control shows itself busy meanwhile. Two controls of one action are kept apart by the action itself
 * (`kdOneAtATime` where it is defined).
 */
export function useGuardedTap(tap: (() => unknown) | undefined): KDGuardedTap {
  const entry = useStackEntry()
  const running = useRef(false)
  const [busy, setBusy] = useState(false)
  if (!tap) return { press: undefined, busy: false }
  const press = () => {
    if (running.current || kdTapCovered(entry)) return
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
