import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDMissionListModel, KDMissionModel } from '@/core/model/mission/mission-models'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import type { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/**
 * Base of the controllers of the day-grouped task lists (the task tab, my tasks, notices, entrusted tasks
 * and the search). A page loads with `loadTasks`; the tasks of a first page start the days afresh, those
 * of a next page join the days already shown. A reply that arrives after a newer request (another tab,
 * filter, keyword or range) is dropped, so a list never shows another filter's tasks.
 */
export abstract class KDTaskListController extends KDRefreshPageController {
  abstract readonly state: KDRefreshState<KDMissionListModel>

  override onInit(): void {
    // A task changed on a page above (detail, editor): the list reloads from its first page.
    this.listen('mission', () => void this.refreshController.callRefresh())
  }

  /** The page this load asks for: "1" on a refresh, the stored next page otherwise. */
  get requestPage(): string {
    return this.isRefresh ? '1' : this.state.nextPage
  }

  /**
   * Asks `fetch` for the page, stores its next page and groups its tasks by day. A request that failed
   * leaves the days as they were and tells the list that the load failed.
   */
  protected async loadTasks(fetch: (page: string) => Promise<KDRefreshModel | undefined>): Promise<void> {
    const refresh = this.isRefresh
    const seq = this.loads.next()
    const reply = await fetch(this.requestPage)
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    if (!reply) {
      // (A first page that did not come shows the list's failure place; a next one, its footer's retry.)
      this.refreshController.setLoadFailed()
      return
    }
    this.state.setNextPage(reply.nextPage ?? '')
    const tasks: KDMissionModel[] = []
    for (const raw of reply.rows) {
      const m = KDMissionModel.fromJson(raw)
      if (m) tasks.push(m)
    }
    this._setRows(tasks, refresh)
    this.setNoMore(reply.nextPage)
  }

  /** The day grouping shared by every task list: a first page starts afresh, a next page continues. */
  _setRows(tasks: readonly KDMissionModel[], refresh = this.isRefresh): void {
    const groups = refresh
      ? []
      : this.state.rows.map((g) => Object.assign(new KDMissionListModel(), g, { missions: [...g.missions] }))
    this.state.setRows(KDMissionListModel.groupByDay(groups, tasks))
  }

  /** Reloads the list from its first page, with the list's indicator. */
  reload(): Promise<void> {
    return this.refreshController.callRefresh()
  }
}
