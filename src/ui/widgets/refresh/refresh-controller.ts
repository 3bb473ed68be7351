import { makeAutoObservable } from 'mobx'

/**
 * Drives one paged list: a programmatic `callRefresh` behaves like a pull by the user
 * (indicator shown, the list's refresh handler run).
 */
export class KDRefreshController {
  refreshing = false
  private handler: (() => Promise<void> | void) | undefined

  constructor() {
    makeAutoObservable<KDRefreshController, 'handler'>(this, { handler: false })
  }

  /** The list's pull handler. */
  attach(handler: () => Promise<void> | void): void {
    this.handler = handler
  }

  async callRefresh(): Promise<void> {
    if (!this.handler) return
    this.refreshing = true
    try {
      await this.handler()
    } finally {
      this.refreshing = false
    }
  }
}
