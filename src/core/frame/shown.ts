import { kdActingController } from './acting'
import { kdSetPageRule, type KDController } from './controller'
import { KDDeps } from './deps'
import { KDNav } from './nav'

/**
 * Whether the page whose bindings registered `controller` is what the user sees: the controller lives and its
 * stack entry is the top page (a dialog or sheet over it leaves it in sight).
 */
export function kdIsPageShown(controller: KDController): boolean {
  if (controller.isClosed) return false
  const owner = KDDeps.ownerOf(controller)
  const top = KDNav.stack.findLast((e) => e.kind === 'page')
  return owner !== undefined && top?.key === owner
}

/**
 * How a request of a page shows, for the requests it makes on its own as well (a reload after a change made
 * elsewhere, a push message): with the loading overlay when `overlay` asks for it and the page is in sight as
 * the request starts; otherwise without, and a failure is told only when it arrives while the page is in
 * sight. Hand it to a service as its `isShow`.
 */
export function kdPageShow(controller: KDController, overlay = false): boolean | (() => boolean) {
  if (overlay && kdIsPageShown(controller)) return true
  return kdShowOf(controller, () => kdIsPageShown(controller))
}

/** The page each way of showing made by `kdShowOf` belongs to. */
const showOwners = new WeakMap<() => boolean, KDController>()

/**
 * Marks `show`, a page's way of showing its requests, as `controller`'s: a request sent with it is that
 * page's wherever it starts (after a wait, in a timer), e.g. for taking what was sent ahead for the page.
 */
export function kdShowOf(controller: KDController, show: () => boolean): () => boolean {
  showOwners.set(show, controller)
  return show
}

/**
 * The controller of the page that sends a request now: the page whose code runs (see `kdActAs`), else the
 * page the request's way of showing names; none when neither says.
 */
export function kdRequestingController(show?: unknown): KDController | undefined {
  return kdActingController() ?? (typeof show === 'function' ? showOwners.get(show as () => boolean) : undefined)
}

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

/**
 * The page whose code runs now, as the question whether it may show itself (asked later, e.g. when a
 * request fails); none outside a page's code.
 */
export function kdActingPage(): (() => boolean) | undefined {
  const controller = kdActingController()
  return controller && (() => kdMayShowFor(controller))
}
