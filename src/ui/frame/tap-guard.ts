import { useStackEntry } from './context'
import { KDNav, type KDStackEntry } from '@/core/frame/nav'
import { kdIsCodeLoadError } from './code-load-boundary'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { type KDHeldTap, useHeldTap } from '@/ui/shared/held-tap'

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

/**
 * `tap` for a kit button or tap area: one tap at a time (`useHeldTap`), and none while a page pushed above this
 * component's page is still coming in.
 */
export function useGuardedTap(tap: (() => unknown) | undefined): KDHeldTap {
  const entry = useStackEntry()
  return useHeldTap(tap && (() => kdToldTap(tap())), () => kdTapCovered(entry), tap)
}

/**
 * A tap's answer, told when it fails for want of code (a sheet or a page part fetched at the tap, offline): the
 * user reads that the content needs the network instead of a tap that did nothing. Any other failure is a
 * fault of the app: it is logged, as a page's own failure is.
 */
export function kdToldTap<T>(answer: T): T {
  const pending = answer as { then?: unknown } | null | undefined
  if (typeof pending?.then === 'function')
    (answer as PromiseLike<unknown>).then(undefined, (reason: unknown) => {
      if (kdIsCodeLoadError(reason)) KDEasyDialog.showToast('contentOffline')
      else console.error(reason)
    })
  return answer
}
