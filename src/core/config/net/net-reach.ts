import { action, makeObservable, observable } from 'mobx'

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

  constructor() {
    makeObservable(this, { unreachable: observable, set: action })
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
