/**
 * One page's own request to the WeChat app. WeChat's answers reach every page that listens; a page
 * handles an answer only while its own flow waits for one, so the login page never takes the answer of
 * a binding started on the settings page (or the other way round), and an answer that arrives after the
 * page closed is dropped.
 */
export class KDWechatAuthFlow {
  private waiting = false
  private closedFlag = false

  /** The page asked WeChat and waits for the answer. */
  begin(): void {
    if (!this.closedFlag) this.waiting = true
  }

  get isWaiting(): boolean {
    return this.waiting
  }

  get isClosed(): boolean {
    return this.closedFlag
  }

  /** Claims an answer: true once per request, and only while this flow waits. */
  take(): boolean {
    if (!this.waiting || this.closedFlag) return false
    this.waiting = false
    return true
  }

  /** The request failed before WeChat answered. */
  cancel(): void {
    this.waiting = false
  }

  /** The page closed: nothing of this flow runs any more. */
  close(): void {
    this.waiting = false
    this.closedFlag = true
  }
}
