import { kdSetPageRule, type KDController } from './controller'
import { KDDeps } from './deps'
import { KDNav } from './nav'

/**
 * Whether what `controller` asks for may show itself now: its page is the top page (a dialog or sheet over
 * it leaves it in sight) or is being pushed (its bindings run before it is on the stack). A page beneath
 * another, or one that was left, may not; a controller of no page (registered outside any) always may.
 */
export function kdMayShowFor(controller: KDController): boolean {
  if (controller.isClosed) return false
  const owner = KDDeps.ownerOf(controller)
  if (owner === undefined || !KDNav.stack.some((e) => e.key === owner)) return true
  return KDNav.stack.findLast((e) => e.kind === 'page')?.key === owner
}

kdSetPageRule(kdMayShowFor)
