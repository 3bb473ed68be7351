import { action, makeObservable, observable } from 'mobx'
import type { KDText } from '@/core/locales/translate'

/** Why a request gave its caller nothing: what it tells, and whether it got no HTTP reply at all. */
export interface KDLoadFailure {
  /** The server's refusal, the HTTP status's text or the transport's ("no network", "time-out"). */
  readonly reason: KDText
  /** No HTTP reply came (no network, a time-out, a drop): nothing the server said. */
  readonly unanswered: boolean
}

/**
 * Whether the API server answered the last request that ended: `unreachable` after one that got no HTTP
 * reply at all (no network, a time-out, a dropped connection), until a request gets any reply again. A list
 * whose load failed with nothing kept says that it needs the network only then; after a refusal the server
 * has spoken (its message was shown).
 */
class KDNetReachState {
  unreachable = false
  /**
   * How many requests have got no reply so far: a list service that answers an empty list for a failure
   * failed when this grew while it was asked (see `KDFirstReply`).
   */
  misses = 0
  /**
   * How many requests have given their caller nothing so far (refused, or failed with nothing kept for them),
   * and why the last one did: a list whose first page failed reads why from the failures since it asked.
   */
  failures = 0
  lastFailure: KDLoadFailure | undefined

  constructor() {
    makeObservable(this, { unreachable: observable, set: action })
  }

  /** A request gave its caller nothing, for this reason (told or not). */
  noteFailure(reason: KDText, unanswered: boolean): void {
    this.failures += 1
    this.lastFailure = { reason, unanswered }
  }

  /** Why the last request that gave nothing since `failures` was `count` did; none when none did. */
  failureSince(count: number): KDLoadFailure | undefined {
    return this.failures > count ? this.lastFailure : undefined
  }

  /**
   * A page took the failure of a request sent ahead for it, which got no reply: counted again now, for the
   * lists that judge their own load by the misses since it started (the first miss came before them).
   */
  noteTakenMiss(): void {
    this.misses += 1
  }

  set(unreachable: boolean): void {
    if (unreachable) this.misses += 1
    if (this.unreachable !== unreachable) this.unreachable = unreachable
  }
}

export const KDNetReach = new KDNetReachState()
