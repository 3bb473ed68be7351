import { action, makeObservable, observable } from 'mobx'
import { KDNetReach } from '@/core/config/net/net-reach'
import type { KDText } from '@/core/locales/translate'

/** Whether a list has had its first reply, and whether it failed with nothing to show. */
export interface KDListReply {
  readonly answered: boolean
  readonly failed: boolean
  /** It failed and a request of its own went without any HTTP reply (no network, a time-out, a drop). */
  readonly unanswered: boolean
  /** It failed: why (the server's refusal, an HTTP status, the network); none when no reason was told. */
  readonly reason?: KDText
}

/**
 * Whether a page's list has had its first reply (rows, none or a failure): until then the list shows that it is
 * loading, never its empty view. For a list whose page asks for the first page itself. A reply that gave nothing
 * (the service's none: the request failed, and nothing was kept for it) is `failed`: the list then says that it
 * needs the network, never that there is nothing.
 */
export class KDFirstReply implements KDListReply {
  answered = false
  /** The last reply gave nothing. */
  failed = false
  /** … and a request went without any reply meanwhile. */
  unanswered = false
  /** … and why. */
  reason: KDText | undefined = undefined

  constructor() {
    makeObservable(this, {
      answered: observable,
      failed: observable,
      unanswered: observable,
      reason: observable,
      markAnswered: action,
      restart: action,
    })
  }

  /** The list was emptied to be filled anew (another tab or filter): it waits for a reply again. */
  restart(): void {
    this.answered = false
    this.failed = false
    this.unanswered = false
    this.reason = undefined
  }

  /**
   * A reply came; `failed`: it gave nothing; `unanswered`: a request of it got no reply at all; `reason`: why
   * (as a rule the last failure the client saw).
   */
  markAnswered(
    failed = false,
    unanswered = failed && KDNetReach.unreachable,
    reason: KDText | undefined = failed ? KDNetReach.lastFailure?.reason : undefined,
  ): void {
    this.answered = true
    this.failed = failed
    this.unanswered = failed && unanswered
    this.reason = failed ? reason : undefined
  }

  /**
   * `reply`, marking the list answered once it settles: failed when it gives none or fails, or an empty list
   * (or a value `empty` says is one) while a request failed (the services that answer one for a failure).
   */
  async track<T>(
    reply: Promise<T>,
    /** Whether a value is the service's failure value too (an empty record), besides none and an empty list. */
    empty?: (value: T) => boolean,
  ): Promise<T> {
    const misses = KDNetReach.misses
    const failures = KDNetReach.failures
    let failed = true
    try {
      const value = await reply
      // (An empty list is a failure when a request failed meanwhile: the services that answer one for it.)
      failed =
        value === undefined ||
        (((Array.isArray(value) && value.length === 0) || empty?.(value) === true) &&
          (KDNetReach.misses > misses || KDNetReach.failures > failures))
      return value
    } finally {
      const failure = KDNetReach.failureSince(failures)
      this.markAnswered(
        failed,
        failure?.unanswered ?? (KDNetReach.unreachable || KDNetReach.misses > misses),
        failure?.reason,
      )
    }
  }
}
