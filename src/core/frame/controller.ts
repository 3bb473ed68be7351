import { KDChanges, type KDChangeKind, type KDChangeListener } from '../utils/event/change-registry'
import { kdActAs } from './acting'

/**
 * Base of every page controller. `onInit` runs when the instance is created, `onReady` after the
 * first frame of its screen, `onClose` when its route leaves the stack.
 */
export abstract class KDController {
  /** The navigation arguments of the route that registered this controller. */
  routeArguments: unknown = undefined
  private closed = false
  private readonly leaves: Array<() => void> = []

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed
  }

  /**
   * Subscribes to a kind of data change for as long as this controller's route lives. The listener runs as
   * this page's code: what it asks for is this page's, however high another page lies above it.
   */
  protected listen<K extends KDChangeKind>(kind: K, listener: KDChangeListener<K>): void {
    if (this.closed) return
    this.leaves.push(KDChanges.subscribe(kind, (change) => kdActAs(this, () => listener(change))))
  }

  /** @internal */
  markClosed(): void {
    this.closed = true
    for (const leave of this.leaves.splice(0)) leave()
  }
}
