import { KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import type { KDFeedRow } from '@/core/utils/database/feed-db'
import { kdFeedDbCode } from '@/core/utils/database/feed-db-code'
import { KDFeedSearchModel } from '@/core/model/feed/feed-search-model'
import type { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdFeedListRows } from '@/ui/widgets/feed/feed-page-loader'
import { KDLocalFeedRows } from '@/ui/widgets/feed/local-feed-rows'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDStuCenterState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The header's tools: icon code, title key, page opened with the child's id. */
export const KD_STU_CENTER_TOOLS = [
  { icon: 'i_analyze', name: 'growAnalyze', route: '/growthAnalyze' },
  { icon: 'i_plan', name: 'teachingPlan', route: '/teachingPlan' },
  { icon: 'i_report', name: 'growReport', route: '/growthReport' },
  { icon: 'i_entrust', name: 'entrust', route: '/taskEntrust' },
  { icon: 'i_parents', name: 'parents', route: '/parents' },
] as const

/** The add-record sheet's record types by entry; entry 4 (and anything else) is the daily report. */
const ADD_FEED_TYPES = [1, 2, 4, 5]

/**
 * The child's unsent local records on top of the server's rows: each local record replaces the first
 * server row with its code, and keeps its own (local) form.
 */
export function kdMergeLocalFeeds(rows: KDFeedListModel[], local: KDFeedListModel[]): KDFeedListModel[] {
  if (local.length === 0) return rows
  const rest = rows.slice()
  for (const item of local) {
    const at = rest.findIndex((r) => r.feedCode === item.feedCode)
    if (at >= 0) rest.splice(at, 1)
  }
  return [...local, ...rest]
}

/** Header height: the status bar (twice when it is low), the toolbar and the info block with its tools. */
export function kdStuCenterExpandedHeight(status: number = KDSizeFit.statusHeight): number {
  return status >= 30 ? status + 56 + px(140) : status + 56 + status + px(140)
}

/** One child's page: the header, its records merged with the unsent local ones, the add-record sheet. */
export class KDStuCenterController extends KDRefreshPageController {
  readonly state = new KDStuCenterState()
  /** Codes of the local records shown on top; a later page skips their server rows. */
  private localCodes = new Set<string>()
  /** The list rows of the child's local records, kept from one read to the next. */
  private readonly local = new KDLocalFeedRows()
  /** The scroll view's offset, as the screen reports it. */
  scrollTop: (() => void) | undefined

  override onInit(): void {
    this._setBaseData()
    this.refreshController.attach(() => this.onRefresh())
    // Records saved, sent, edited or deleted anywhere: the list reloads while the page is open.
    this.listen('feed', () => this.refreshController.callRefresh())
    // The info page of this child, opened from here, loaded the profile again after an edit.
    this.listen('studentInfo', (change) =>
      change.stuId === this.state.stuModel.id ? this.setNewInfo(change.info) : undefined,
    )
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (a instanceof KDStuModel) this.state.setStuModel(a)
  }

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('classStudents', { action: 'edited' })
  }

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    const seq = this.loads.next()
    const search = new KDFeedSearchModel()
    search.stuId = this.state.stuModel.id
    const reply = await KDFeedService.getFeedList(
      refresh ? '1' : this.state.nextPage,
      {
        searchModel: search,
      },
      { scope: this.scope },
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    if (!reply) {
      this.refreshController.setLoadFailed()
      if (refresh) await this._mergeLocal(seq)
      return
    }
    let rows = await kdFeedListRows(reply.rows)
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.setNextPage(reply.nextPage ?? '')
    if (refresh) this.state.setRows(rows)
    else {
      rows = rows.filter((r) => r.feedCode === undefined || !this.localCodes.has(r.feedCode))
      this.state.appendRows(rows)
    }
    this.setNoMore(reply.nextPage)
    if (refresh) await this._mergeLocal(seq)
  }

  /** The child's unsent local records of the class, on top. */
  async _mergeLocal(seq: number): Promise<void> {
    let stored: KDFeedRow[]
    try {
      const { KDFeedDB } = await kdFeedDbCode()
      stored = await KDFeedDB.findStuRows(this.state.stuModel.id, this.local.known)
    } catch {
      stored = []
    }
    const local = await this.local.rowsOf(stored)
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.localCodes = new Set(local.flatMap((m) => (m.feedCode ? [m.feedCode] : [])))
    this.state.setRows(kdMergeLocalFeeds(this.state.rows.slice(), local))
  }

  /** The profile as edited on the info page. */
  setNewInfo(info: KDStuInfoModel): void {
    const stu = KDStuModel.fromJson(info.toJson())
    if (!stu) return
    this.state.setStuModel(stu)
    this.state.setIsEdit(true)
  }

  setShowBlack(offset: number): void {
    const show = offset >= kdStuCenterExpandedHeight() - KDSizeFit.statusHeight - px(30)
    if (show !== this.state.showBlack) this.state.setShowBlack(show)
  }

  /**
   * Whether the bar over the header shows its collapsed look (white, dark title): once scrolled past the
   * header, and while the list refreshes, whose indicator slides the header down and bares the white page.
   */
  get barDark(): boolean {
    return this.state.showBlack || this.refreshController.refreshing
  }

  scrollToTop(): void {
    this.scrollTop?.()
  }

  showAddSheet(): Promise<number | undefined> {
    return KDPhotoAssetsUtil.showCupertinoModal((index) => void this._addFeed(index), {
      handleList: this.state.addFeedList,
      tipTitle: 'addFeed',
    })
  }

  _addFeed = kdOneAtATime((index: number): Promise<unknown> => {
    const stuModel = this.state.stuModel
    const type = ADD_FEED_TYPES[index]
    if (type !== undefined) return KDNav.toNamed('/main/feedCreate', { arguments: { type, stuModel } })
    return KDNav.toNamed('/main/dailyReportCreate', { arguments: { stuModel } })
  })

  handleToScreen = kdOneAtATime((route: string): Promise<unknown> => {
    const name = KDNav.routeUnder('/main', route)
    if (!name) return Promise.resolve(undefined)
    return KDNav.toNamed(name, { arguments: { stuId: this.state.stuModel.id } })
  })

  toStuInfo = kdOneAtATime(async (): Promise<unknown> => {
    const id = this.state.stuModel.id
    if (id === undefined) return undefined
    return KDNav.toNamed('/main/stuInfo', { arguments: id })
  })
}
