import { KDFeedSearchModel } from '@/core/model/feed/feed-search-model'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { kdFeedListRows } from '@/ui/widgets/feed/feed-page-loader'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDSyncFamState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * Shares chosen records with the families: the class's records not yet shared, within a period, chosen one
 * by one or all loaded at once, sent in the order they were chosen. A reply for a period that is no longer
 * chosen is dropped.
 */
export class KDSyncFamController extends KDRefreshPageController {
  readonly state = new KDSyncFamState()
  /** Opens the review sheet; the view sets it. */
  openSheet: (() => void) | undefined

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    if (refresh) void this._fetchFeedNotOpenedCount()
    const seq = this.loads.next()
    const [startDate, endDate] = this.state.period
    const searchModel = new KDFeedSearchModel({ startDate, endDate })
    const reply = await KDFeedService.getFeedList(
      refresh ? '1' : this.state.nextPage,
      {
        searchModel,
        opened: 0,
      },
      { scope: this.scope },
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    if (!reply) {
      this.refreshController.setLoadFailed()
      return
    }
    const rows = await kdFeedListRows(reply.rows)
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.setNextPage(reply.nextPage ?? '')
    if (refresh) this.state.setRows(rows)
    else this.state.appendRows(rows)
    this.setNoMore(reply.nextPage)
  }

  async _fetchFeedNotOpenedCount(): Promise<void> {
    const count = await KDFeedService.getFeedUnSyncTotal({ scope: this.scope })
    if (count !== undefined && !this.isClosed) this.state.setCount(count)
  }

  /** Picks the period (a cancel clears it) and reloads. */
  async timeFilterPress(): Promise<void> {
    const [startDate, endDate] = this.state.period
    const period = await KDPickerUtil.dateRangePicker({ startDate, endDate })
    if (this.isClosed) return
    this.state.setPeriod(period.length === 2 ? period : [])
    this.reload()
  }

  /**
   * Reloads from the first page. A refresh still running asked for the old period: a new load starts at
   * once, and the older reply is dropped when it comes.
   */
  reload(): void {
    if (this.refreshController.refreshing) void this.onRefresh()
    else void this.callRefresh()
  }

  checkSelectAll(): boolean {
    const rows = this.state.rows
    return rows.length > 0 && rows.every((r) => this.checkSelect(r))
  }

  selectAllPress(): void {
    const rows = this.state.rows
    if (rows.length === 0) return
    this.state.setSelectList(this.checkSelectAll() ? [] : rows.slice())
  }

  checkSelect(feed: KDFeedListModel): boolean {
    return this.state.selectList.some((s) => s.feedCode === feed.feedCode)
  }

  feedPress(feed: KDFeedListModel | null | undefined): void {
    if (!feed) return
    const list = this.state.selectList.slice()
    const at = list.findIndex((s) => s.feedCode === feed.feedCode)
    if (at >= 0) list.splice(at, 1)
    else list.push(feed)
    this.state.setSelectList(list)
  }

  async checkSyncSubmit(): Promise<void> {
    if (KDBaseUtil.checkNull(this.state.selectList, 'feedSyncMsg')) return
    await this._fetchSyncFam()
  }

  _fetchSyncFam = kdOneAtATime(async (): Promise<void> => {
    const codes = this.state.selectList.flatMap((s) => (s.feedCode ? [s.feedCode] : []))
    if (!(await KDFeedService.postFeedSyncToFam(codes, { scope: this.scope })) || this.isClosed) return
    this.state.setSelectList([])
    this.reload()
  })

  seePress(): void {
    this.openSheet?.()
  }
}
