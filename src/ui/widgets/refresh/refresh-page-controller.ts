import { KDNetReach } from '@/core/config/net/net-reach'
import { KDController } from '@/core/frame'
import type { KDChangeKind, KDChangeListener } from '@/core/utils/event/change-registry'
import { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDRefreshController } from './refresh-controller'
import type { KDRefreshState } from './refresh-state'

/** Reads one row map of a page into the page's record; undefined leaves the row out. */
export type KDRowReader<T> = (row: unknown) => T | undefined

/**
 * Base of the controller of a paged page. The page's `KDRefresh` gets `refreshController`, `onRefresh`
 * and `onLoad`; the subclass keeps its `KDRefreshState` and implements `getData`, as a rule with
 * `loadPage`: page "1" on a refresh, the state's next page otherwise.
 */
export abstract class KDRefreshPageController extends KDController {
  readonly refreshController = new KDRefreshController()
  /** The load in progress starts from the first page (true) or appends the next page (false). */
  isRefresh = true
  /**
   * The page's loads: each takes the next number, and draws its reply only while it is still the latest. A
   * change of what the list shows, told while a refresh runs, moves it on (the reply under way is dropped) and
   * the refresh reads once more (`KDRefreshController.supersedeWith`).
   */
  protected readonly loads = new KDLoadSequence()
  /** Counts the loads started (`getData`): only the latest one may end a first load as failed. */
  private firstLoads = 0

  constructor() {
    super()
    this.refreshController.supersedeWith(() => this.loads.next())
    // A load that ends without telling the list whether a page came (a page whose reply did not come and
    // that returned, its list never told) leaves a list that never had a page failed: its failure place,
    // never its empty view or a loading mark that never ends.
    const own = this.getData
    this.getData = async () => {
      const list = this.refreshController
      const told = list.told
      const load = ++this.firstLoads
      try {
        await own.call(this)
      } finally {
        // (A load whose reply a change dropped is followed by another: that one tells.)
        if (
          load === this.firstLoads &&
          list.told === told &&
          !list.hasPage &&
          !list.supersededRun &&
          !this.isClosed
        )
          list.setLoadFailed()
      }
    }
  }

  /**
   * As the controller's `listen`: a refresh of the list that `listener` asks for while one runs does not join
   * it (`KDRefreshController.duringChange`): its reply is dropped and the list reads once more, so that the list
   * never draws a read begun before the change.
   */
  protected override listen<K extends KDChangeKind>(kind: K, listener: KDChangeListener<K>): void {
    super.listen(kind, (change) => this.refreshController.duringChange(() => listener(change)))
  }

  /** Loads the page that `isRefresh` and the state name; see `loadPage`. */
  abstract getData(): Promise<void>

  /** From the first page. Errors of `getData` end the refresh quietly. */
  readonly onRefresh = async (): Promise<void> => {
    this.isRefresh = true
    try {
      await this.getData()
    } catch {
      this.refreshController.setLoadFailed()
    }
  }

  /** The next page. Errors of `getData` end the load quietly; the list keeps what it had. */
  readonly onLoad = async (): Promise<void> => {
    this.isRefresh = false
    try {
      await this.getData()
    } catch {
      this.refreshController.setLoadFailed()
    }
  }

  /**
   * The whole list in one reply (an unpaged list): tells the list that it came, or that it failed when the
   * reply gave none, or an empty list while a request failed (the services that answer one for a failure).
   * Answers the rows, none on a failure.
   */
  protected async loadAll<T>(fetch: () => Promise<T[] | undefined>): Promise<T[] | undefined> {
    const failures = KDNetReach.failures
    const rows = await fetch()
    if (this.isClosed) return undefined
    if (rows === undefined || (rows.length === 0 && KDNetReach.failureSince(failures))) {
      this.refreshController.setLoadFailed()
      return undefined
    }
    this.setNoMore('')
    return rows
  }

  /**
   * A whole list as the one page of `loadPage`: none (a failed page) when it did not come, or when it is empty
   * while a request failed (the services that answer an empty list for a failure).
   */
  protected async asPage<T>(rows: Promise<T[] | undefined>): Promise<{ rows: T[] } | undefined> {
    const failures = KDNetReach.failures
    const list = await rows
    if (list === undefined || (list.length === 0 && KDNetReach.failureSince(failures))) return undefined
    return { rows: list }
  }

  /** Tells the list that a page loaded and whether another follows ("" or none: no more). */
  setNoMore(nextPage?: string | null): void {
    try {
      this.refreshController.setNoMore(nextPage)
    } catch {
      // No list on screen.
    }
  }

  /** Asks the list to refresh as after a pull (indicator shown, `onRefresh` run). */
  callRefresh(): Promise<void> {
    return this.refreshController.callRefresh()
  }

  /**
   * A filter or the search changed: page "1" again at once, also while a refresh runs (its reply, for the
   * old filter, is then dropped).
   */
  restartRefresh(): Promise<void> {
    return this.refreshController.restartRefresh()
  }

  /** The page number the next `getData` asks for. */
  pageNo(state: KDRefreshState<unknown>): string {
    return this.isRefresh ? '1' : state.nextPage
  }

  /**
   * The paging contract: asks `fetch` for page "1" on a refresh or the state's next page, stores the
   * reply's next page, reads the rows with `read` and replaces (refresh) or extends (load) the state's
   * rows, then tells the list whether more pages follow. A reply that did not come (the network client
   * has shown its toast) changes nothing: the rows, the next page and the list's "more" stay, so the
   * next scroll asks for the same page again. A refresh started later wins over an earlier reply.
   * Returns whether the page loaded.
   */
  protected async loadPage<T>(
    state: KDRefreshState<T>,
    fetch: (page: string) => Promise<unknown>,
    read: KDRowReader<T>,
  ): Promise<boolean> {
    const refresh = this.isRefresh
    const page = refresh ? '1' : state.nextPage
    const seq = this.loads.next()
    const reply = await fetch(page)
    if (!this.loads.isCurrent(seq) || this.isClosed) return false
    const model = reply instanceof KDRefreshModel ? reply : KDRefreshModel.fromJson(reply)
    if (!model) {
      this.refreshController.setLoadFailed()
      return false
    }
    const rows: T[] = []
    for (const raw of model.rows) {
      const row = read(raw)
      if (row !== undefined) rows.push(row)
    }
    state.setNextPage(model.nextPage ?? '')
    if (refresh) state.setRows(rows)
    else state.appendRows(rows)
    this.setNoMore(model.nextPage)
    return true
  }
}
