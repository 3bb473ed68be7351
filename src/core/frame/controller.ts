import { KDChanges, type KDChangeKind, type KDChangeListener } from '../utils/event/change-registry'
import type { KDAheadOwner } from './route'

/**
 * The page a request belongs to, handed with the call as `fetch` takes a `signal`: its `signal` is aborted when
 * the page leaves (a read under way then ends with nothing drawn or told), `mayShow` says whether what it asks
 * for may show itself now (the loading overlay as it starts, a toast as its failure arrives), and `controller`
 * is the page's own, whose stack entry takes what was sent ahead for it.
 */
export interface KDPageScope {
  readonly signal: AbortSignal
  mayShow(): boolean
  readonly controller: KDController
}

/**
 * What a service call is told besides its own arguments: the page it is made for. Every call names it, a page's
 * as `{ scope: this.scope }`; a call that belongs to no page (a sheet on top, start-up, background work: the
 * queue, sync, a push's handling) says so with `KD_NO_PAGE`, and shows as its service says.
 */
export interface KDCall {
  readonly scope: KDPageScope | undefined
  /**
   * The stack entry whose first requests this call makes, sent ahead of its page (see `kdFetchAhead`, which
   * hands its start such a call), with the login they leave under; none once that start's synchronous part is
   * over.
   */
  readonly ahead?: KDAheadCall
}

/** What a call made for a page's first requests carries (see `KDCall.ahead`). */
export interface KDAheadCall {
  readonly owner: KDAheadOwner
  readonly token: string
}

/** A call made for no page (see `KDCall`): it takes nothing sent ahead for a page. */
export const KD_NO_PAGE: KDCall = Object.freeze({ scope: undefined })

/** Whether a controller's page may show itself now; the frame gives the rule (see `kdMayShowFor`). */
type KDPageRule = (controller: KDController) => boolean

let pageRule: KDPageRule = () => true

/** @internal: the frame says once how a controller's page is in sight (its stack entry is on top). */
export function kdSetPageRule(rule: KDPageRule): void {
  pageRule = rule
}

class KDControllerScope implements KDPageScope {
  /** What else must hold for the page to be in sight (a tab page: its tab is the one shown). */
  readonly inSight: Array<() => boolean> = []

  constructor(
    readonly controller: KDController,
    readonly signal: AbortSignal,
  ) {}

  mayShow(): boolean {
    return !this.signal.aborted && pageRule(this.controller) && this.inSight.every((rule) => rule())
  }
}

/**
 * Base of every page controller. `onInit` runs when the instance is created, `onReady` after the
 * first frame of its screen, `onClose` when its route leaves the stack.
 */
export abstract class KDController {
  /** The navigation arguments of the route that registered this controller. */
  routeArguments: unknown = undefined
  private readonly leave = new AbortController()
  private readonly leaves: Array<() => void> = []
  private readonly ownScope = new KDControllerScope(this, this.leave.signal)
  /** This page, as its service calls name it: `KDSomeService.load(id, { scope: this.scope })`. */
  readonly scope: KDPageScope = this.ownScope

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.leave.signal.aborted
  }

  /**
   * Subscribes to a kind of data change for as long as this controller's route lives. What the listener asks
   * for names this page by its scope, and so never covers or toasts over a page above it.
   */
  protected listen<K extends KDChangeKind>(kind: K, listener: KDChangeListener<K>): void {
    if (this.isClosed) return
    this.leaves.push(KDChanges.subscribe(kind, listener))
  }

  /**
   * Narrows the moments this page is in sight to those `inSight` answers true as well (a tab page of a frame:
   * its tab is the one shown): what its calls ask for covers the screen or tells a failure only then.
   */
  protected showOnlyWhile(inSight: () => boolean): void {
    this.ownScope.inSight.push(inSight)
  }

  /** @internal */
  markClosed(): void {
    this.leave.abort()
    for (const leave of this.leaves.splice(0)) leave()
  }
}
