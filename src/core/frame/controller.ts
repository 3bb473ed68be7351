/**
 * Base of every page controller. `onInit` runs when the instance is created, `onReady` after the
 * first frame of its screen, `onClose` when its route leaves the stack.
 */
export abstract class KDController {
  /** The navigation arguments of the route that registered this controller. */
  routeArguments: unknown = undefined
  private closed = false

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed
  }

  /** @internal */
  markClosed(): void {
    this.closed = true
  }
}
