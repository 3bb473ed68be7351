import { action, makeObservable, observable } from 'mobx'
import { KDNetReach } from '@/core/config/net/net-reach'

/** Whether a list has had its first reply, and whether it failed with nothing to show. */
export interface KDListReply {
  readonly answered: boolean
  readonly failed: boolean
  /** It failed and a request of its own went without any HTTP reply (no network, a time-out, a drop). */
  readonly unanswered: boolean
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

  constructor() {
    makeObservable(this, {
      answered: observable,
      failed: observable,
      unanswered: observable,
      markAnswered: action,
      restart: action,
    })
  }

  /** The list was emptied to be filled anew (another tab or filter): it waits for a reply again. */
  restart(): void {
    this.answered = false
    this.failed = false
    this.unanswered = false
  }

  /** A reply came; `failed`: it gave nothing; `unanswered`: a request of it got no reply at all. */
  markAnswered(failed = false, unanswered = failed && KDNetReach.unreachable): void {
    this.answered = true
    this.failed = failed
    this.unanswered = failed && unanswered
  }

  /**
   * `reply`, marking the list answered once it settles: failed when it gives none or fails, or an empty list
   * while a request went without any reply (the services that answer an empty list for a failure).
   */
  async track<T>(reply: Promise<T>): Promise<T> {
    const misses = KDNetReach.misses
    let failed = true
    try {
      const value = await reply
      failed =
        value === undefined || (Array.isArray(value) && value.length === 0 && KDNetReach.misses > misses)
      return value
    } finally {
      this.markAnswered(failed, KDNetReach.unreachable || KDNetReach.misses > misses)
    }
  }
}
