import { action, makeAutoObservable } from 'mobx'
import { KDNetReach } from '@/core/config/net/net-reach'
import type { KDText } from '@/core/locales/translate'

/** What the footer of a paged list shows. */
export type KDLoadState = 'idle' | 'more' | 'noMore'

/**
 * Drives one paged list: a programmatic `callRefresh` behaves like a pull by the user
 * (indicator shown, the list's refresh handler run). The page tells it after each page whether more
 * pages exist (`setNoMore`); a refresh and a load of the next page never run at the same time.
 */
export class KDRefreshController {
  refreshing = false
  loading = false
  /** "idle" until the first page answered; then "more" or "noMore". */
  loadState: KDLoadState = 'idle'
  /** The last load of a next page failed: the list waits for the next scroll before it tries again. */
  loadFailed = false
  /**
   * A refresh has ended, or the page told the list about a page (`setNoMore`, `setLoadFailed`): until then the
   * list shows that it is loading.
   */
  answered = false
  /**
   * The list has never had a page and its last load failed: it has nothing to show (not even a kept reply),
   * and says that it needs the network, never that it is empty.
   */
  unreached = false
  /**
   * As `unreached`, and a request went without any HTTP reply since the list last started a load or heard of
   * one (no network, a time-out, a drop): the list says it needs the network; after a refusal it does not.
   */
  unanswered = false
  /**
   * As `unreached`: why its last load failed (the server's refusal, an HTTP status, the network), none when
   * the client told no reason (a reply of the wrong shape).
   */
  reason: KDText | undefined = undefined
  /** How many times the page told the list how a load ended (`setNoMore`, `setLoadFailed`). */
  told = 0
  /** `KDNetReach.misses` when the list last started a load or heard how one ended. */
  private missesAt = KDNetReach.misses
  /** `KDNetReach.failures` at the same moments. */
  private failuresAt = KDNetReach.failures
  private loaded = false
  private handler: (() => Promise<void> | void) | undefined
  private loadHandler: (() => Promise<void> | void) | undefined
  private running: Promise<void> | undefined
  private runningLoad: Promise<void> | undefined
  /** Counts the refreshes started; only the latest one ends the indicator. */
  private generation = 0
  /** Inside a page's handling of a change of what the list shows (see `duringChange`). */
  private changing = 0
  /**
   * How the page drops the reply of the load under way (see `supersedeWith`); none: a change's refresh starts
   * anew at once beside the one under way.
   */
  private supersede: (() => void) | undefined
  /** A change came while a refresh ran and dropped its reply: the refresh runs its handler once more. */
  private again = false

  constructor() {
    makeAutoObservable<
      KDRefreshController,
      | 'handler'
      | 'loadHandler'
      | 'running'
      | 'runningLoad'
      | 'generation'
      | 'startRefresh'
      | 'loaded'
      | 'missesAt'
      | 'failuresAt'
      | 'endUntold'
      | 'changing'
      | 'supersede'
      | 'again'
    >(this, {
      changing: false,
      supersede: false,
      again: false,
      duringChange: false,
      endUntold: action,
      told: false,
      missesAt: false,
      failuresAt: false,
      loaded: false,
      handler: false,
      loadHandler: false,
      running: false,
      runningLoad: false,
      generation: false,
      startRefresh: false,
    })
  }

  /** The list's pull handler. */
  attach(handler: () => Promise<void> | void): void {
    this.handler = handler
  }

  /**
   * How the page drops the reply of its load under way, unread (its load sequence moves on): a change told
   * while a refresh runs then drops that refresh's reply and runs the handler once more when it ends, in
   * place of a handler run at every change. A burst of changes (a backlog of records sent one after another)
   * costs the list a read or two, not one a change, and no reply read before the last change is drawn.
   */
  supersedeWith(drop: () => void): void {
    this.supersede = drop
  }

  /** A change came while a refresh ran: its reply is dropped and the handler runs once more. */
  get supersededRun(): boolean {
    return this.again
  }

  /** The list's load-more handler (none: the list never loads more). */
  attachLoad(handler: (() => Promise<void> | void) | undefined): void {
    this.loadHandler = handler
  }

  /** The list left the screen: it loads nothing until it is built again (what it was told stays). */
  detach(): void {
    this.handler = undefined
    this.loadHandler = undefined
  }

  /** As `unreached` (see `KDListReply`). */
  get failed(): boolean {
    return this.unreached
  }

  /**
   * What the list's retry asks for: the next page again after a page came, else the first page (a list that
   * never had one has no next page to ask for).
   */
  retry(): Promise<void> {
    return this.loaded ? this.callLoad() : this.callRefresh()
  }

  /** A page came since the list was made (its first page at least). */
  get hasPage(): boolean {
    return this.loaded
  }

  get isAttached(): boolean {
    return this.handler !== undefined
  }

  /** Whether reaching the end of the list may load the next page now. */
  get canLoadMore(): boolean {
    return this.loadHandler !== undefined && this.loadState === 'more' && !this.refreshing && !this.loading
  }

  /**
   * Runs the pull handler with the indicator shown; a refresh asked for while one runs joins it, but one asked
   * for a change (`duringChange`) does not take the running one's reply, which may have been read before the
   * change: that reply is dropped and the handler runs once more (`supersedeWith`), or, for a page that cannot
   * drop it, a refresh starts anew.
   */
  callRefresh(): Promise<void> {
    if (!this.handler) return Promise.resolve()
    if (this.running && this.changing === 0) return this.running
    if (this.running && this.supersede) {
      this.supersede()
      this.again = true
      return this.running
    }
    return this.startRefresh()
  }

  /**
   * Runs `told`, the page's handling of a change of what the list shows (a record sent, saved, deleted, liked):
   * a refresh it asks for while one runs does not join one whose read may predate the change: the page drops
   * that older reply (`loadPage`, its load sequence) and the list reads once more (`callRefresh`).
   */
  duringChange<T>(told: () => T): T {
    this.changing += 1
    try {
      return told()
    } finally {
      this.changing -= 1
    }
  }

  /**
   * Runs the pull handler again even while a refresh runs: what the list shows changed (a filter, a search),
   * so the running refresh asks for rows no longer wanted. The page drops that older reply (`loadPage`).
   */
  restartRefresh(): Promise<void> {
    if (!this.handler) return Promise.resolve()
    return this.startRefresh()
  }

  private startRefresh(): Promise<void> {
    const generation = ++this.generation
    this.missesAt = KDNetReach.misses
    this.failuresAt = KDNetReach.failures
    const failuresAt = this.failuresAt
    const toldAt = this.told
    const run = async () => {
      this.setRefreshing(true)
      try {
        // A load of the next page in flight finishes first, so its rows cannot land after page 1.
        if (this.runningLoad) await this.runningLoad.catch(() => undefined)
        do {
          this.again = false
          await this.handler?.()
        } while (this.again && generation === this.generation)
      } finally {
        if (generation === this.generation) {
          this.setRefreshing(false)
          this.running = undefined
          if (this.told === toldAt) this.endUntold(failuresAt)
          this.markAnswered()
        }
      }
    }
    this.running = run()
    return this.running
  }

  /** Loads the next page when the list may load more; otherwise does nothing. */
  callLoad(): Promise<void> {
    if (!this.canLoadMore || !this.loadHandler) return this.runningLoad ?? Promise.resolve()
    const handler = this.loadHandler
    const run = async () => {
      this.setLoading(true)
      this.loadFailed = false
      try {
        await handler()
      } finally {
        this.setLoading(false)
        this.runningLoad = undefined
      }
    }
    this.runningLoad = run()
    return this.runningLoad
  }

  /** A page loaded: no more pages when `nextPage` is absent or empty, more otherwise. */
  setNoMore(nextPage?: string | null): void {
    this.told += 1
    this.answered = true
    this.loaded = true
    this.unreached = false
    this.unanswered = false
    this.reason = undefined
    this.missesAt = KDNetReach.misses
    this.failuresAt = KDNetReach.failures
    // (Also before the list is built or while it is away: a first page that came with its push is the list's.)
    this.loadFailed = false
    this.loadState = nextPage === undefined || nextPage === null || nextPage === '' ? 'noMore' : 'more'
  }

  /**
   * A page did not load: what the list knew about further pages stays, the next scroll tries again. A list
   * that never had a page shows its failure place instead of its empty view, with why (`reason`).
   */
  setLoadFailed(): void {
    this.told += 1
    this.answered = true
    if (!this.loaded) {
      this.unreached = true
      // (Read now: a request answered later, for another page, says nothing of this load.)
      const failure = KDNetReach.failureSince(this.failuresAt)
      this.unanswered = failure?.unanswered ?? (KDNetReach.unreachable || KDNetReach.misses > this.missesAt)
      this.reason = failure?.reason
    }
    this.missesAt = KDNetReach.misses
    this.failuresAt = KDNetReach.failures
    this.loadFailed = true
  }

  /** The user scrolled: a failed load may be tried again. */
  clearLoadFailed(): void {
    this.loadFailed = false
  }

  /**
   * A refresh ended without the page telling how (a list whose handler loads it whole and tells nothing): it
   * failed when a request failed meanwhile (its failure place while the list never had its rows), else its
   * rows came.
   */
  private endUntold(failuresAt: number): void {
    if (KDNetReach.failureSince(failuresAt)) this.setLoadFailed()
    else {
      this.loaded = true
      this.unreached = false
      this.unanswered = false
      this.reason = undefined
    }
  }

  /** The page's first reply came without a page for the list (a request before it failed). */
  markAnswered(): void {
    this.answered = true
  }

  private setRefreshing(value: boolean): void {
    this.refreshing = value
  }

  private setLoading(value: boolean): void {
    this.loading = value
  }
}
