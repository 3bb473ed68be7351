import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDFilterFeedModel } from '@/core/model/feed/feed-search-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import { KDAlbumItemModel, KDGroupAlbumModel } from '@/core/model/report/album-models'
import type {
  KDGrowthReportPicArguments,
  KDGrowthReportPicResult,
} from '@/core/model/report/report-route-arguments'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDFilterFeedSelectController } from '@/ui/widgets/feed-filter/filter-feed-select-controller'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'

/** The tabs and the record type each asks for ("" : every type). */
export const KD_PIC_TABS = ['all', 'personal', 'team', 'activity', 'diet'] as const
const FEED_TYPES = ['', '1', '2', '4', '5']

/** Pictures of one addition: from the editor 4, for the fast report's record 9, for its cover 1. */
export const KD_PIC_LIMIT = { editor: 4, fast: 9, cover: 1 }

export class KDGrowthReportPicState {
  nextPage = ''
  /** Every picture loaded so far, in the server's order. */
  pictures: KDAlbumItemModel[] = []
  /** The pictures by day. */
  groups: KDGroupAlbumModel[] = []
  tabIndex = 0
  filterModel = new KDFilterFeedModel()
  selectTags: KDTagModel[] = []
  selectAreas: KDWorkAreaModel[] = []
  selectList: KDAlbumItemModel[] = []
  stuId = 0
  isFast = false
  isReportCover = false
  limit = KD_PIC_LIMIT.editor

  constructor() {
    makeObservable(this, {
      groups: observableRef,
      tabIndex: observable,
      filterModel: observableRef,
      selectTags: observableRef,
      selectAreas: observableRef,
      selectList: observableRef,
      set: action,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/**
 * The query of one load: tags only on the personal, team and activity tabs, areas only on the personal and
 * team tabs, the record type of the tab, the page and the filter's dates and keyword.
 */
export function kdPicFilter(s: KDGrowthReportPicState, page: string): KDFilterFeedModel {
  const t = s.tabIndex
  const tags = t >= 1 && t <= 3 ? s.selectTags.map((x) => x.name ?? '').join(',') : ''
  const areas =
    t === 1 || t === 2
      ? s.selectAreas
          .filter((a) => a.id !== undefined && a.id !== null)
          .map((a) => a.id)
          .join(',')
      : ''
  return new KDFilterFeedModel({
    keyword: s.filterModel.keyword,
    feedType: FEED_TYPES[t] ?? '',
    startDate: s.filterModel.startDate,
    endDate: s.filterModel.endDate,
    tagNames: tags,
    page,
    areas,
  })
}

/**
 * The child's record pictures by day for a report: filtered by tab, period, tags, areas and keyword,
 * chosen up to the opener's limit and handed back as the page's result (with the editor's period, also
 * when the page is left without a choice). A reply for a filter no longer chosen is dropped.
 */
export class KDGrowthReportPicController extends KDRefreshPageController {
  readonly state = new KDGrowthReportPicState()
  /** The first and last day the date picker offers (set for the fast report only). */
  restraintFirstDate = ''
  restraintLastDate = ''

  override onInit(): void {
    const a = (this.routeArguments ?? {}) as KDGrowthReportPicArguments
    const s = this.state
    if (typeof a.stuId === 'number') s.stuId = a.stuId
    if (a.isFast !== undefined) {
      s.isFast = a.isFast
      s.limit = KD_PIC_LIMIT.fast
    } else if (a.isReportCover !== undefined) {
      s.isReportCover = a.isReportCover
      s.limit = KD_PIC_LIMIT.cover
    }
    if (a.periodList && a.periodList.length > 0) {
      this.applyPeriod(a.periodList)
      if (a.isFast !== undefined || a.isReportCover !== undefined) {
        this.restraintFirstDate = a.periodList[0] ?? ''
        this.restraintLastDate = a.periodList[1] ?? ''
      }
    }
    if (a.selectAlbumItemList && a.selectAlbumItemList.length > 0)
      s.set('selectList', [...a.selectAlbumItemList])
  }

  private get fromEditor(): boolean {
    return !this.state.isFast && !this.state.isReportCover
  }

  async getData(): Promise<void> {
    const s = this.state
    const refresh = this.isRefresh
    const seq = this.loads.next()
    const reply = await KDReportService.getReportGalleryList(
      kdPicFilter(s, refresh ? '1' : s.nextPage),
      s.stuId,
      { scope: this.scope },
    )
    if (!this.loads.isCurrent(seq) || this.isClosed || !reply) return
    const items: KDAlbumItemModel[] = []
    for (const row of reply.rows) {
      const item = KDAlbumItemModel.fromJson(row)
      if (item) items.push(item)
    }
    s.nextPage = reply.nextPage ?? ''
    s.pictures = refresh ? items : [...s.pictures, ...items]
    // Pictures of one day share one group, also when the days come out of order or span two pages.
    s.set('groups', KDGroupAlbumModel.groupByDay(s.pictures))
    this.setNoMore(reply.nextPage)
  }

  private reload(): void {
    void this.restartRefresh()
  }

  setTab(index: number): void {
    if (index === this.state.tabIndex) return
    this.state.set('tabIndex', index)
    this.reload()
  }

  setTags(tags: KDTagModel[]): void {
    this.state.set('selectTags', tags)
    this.reload()
  }

  setAreas(areas: KDWorkAreaModel[]): void {
    this.state.set('selectAreas', areas)
    this.reload()
  }

  search(keyword: string): void {
    this.state.set('filterModel', new KDFilterFeedModel({ ...this.state.filterModel, keyword }))
    this.reload()
  }

  private applyPeriod(list: readonly string[]): void {
    const [start, end] = list
    const label = `${KDDateUtil.formatDateStr(start, 'yyyy/MM/dd')}-${KDDateUtil.formatDateStr(end, 'yyyy/MM/dd')}`
    this.state.set(
      'filterModel',
      new KDFilterFeedModel({ ...this.state.filterModel, startDate: start, endDate: end, periodText: label }),
    )
  }

  /** The date filter: a period, or none when the picker was dismissed (kept for the fast report). */
  setDateRange(list: readonly string[]): void {
    if (list.length > 0) this.applyPeriod(list)
    else if (this.fromEditor)
      this.state.set(
        'filterModel',
        new KDFilterFeedModel({ ...this.state.filterModel, startDate: '', endDate: '', periodText: '' }),
      )
    // The editor starts its next opening from this period, however the picker is left.
    if (this.fromEditor) KDNav.setLeaveResult(KDDeps.ownerOf(this), this.answer())
    this.reload()
  }

  /** The result for the opener: the chosen pictures, and for the editor the date filter's period. */
  private answer(pictures?: KDAlbumItemModel[]): KDGrowthReportPicResult {
    if (!this.fromEditor) return { pictures }
    const f = this.state.filterModel
    return { pictures, periodList: f.startDate ? [f.startDate, f.endDate ?? ''] : [] }
  }

  isSelected(item: KDAlbumItemModel): boolean {
    return this.state.selectList.some((s) => s.imgUrl === item.imgUrl)
  }

  /**
   * A tap on a picture's check mark: a chosen picture is let go, another one added while fewer than the
   * limit are chosen. Over the limit (pictures chosen before the page opened) only adding is refused.
   */
  selectItem(item: KDAlbumItemModel): void {
    const list = this.state.selectList
    if (this.isSelected(item)) {
      this.state.set(
        'selectList',
        list.filter((s) => s.imgUrl !== item.imgUrl),
      )
      return
    }
    if (list.length >= this.state.limit) {
      KDEasyDialog.showToast('reportCreatePicSelectMsg')
      return
    }
    this.state.set('selectList', [...list, item])
  }

  /** Hands the chosen pictures to the opener; none chosen, or more than the limit, is refused. */
  confirm(): Promise<boolean> {
    const list = this.state.selectList
    if (list.length === 0) {
      KDEasyDialog.showToast('reportCreatePicSelectConfirmMsg')
      return Promise.resolve(false)
    }
    if (list.length > this.state.limit) {
      KDEasyDialog.showToast('reportCreatePicSelectMsg')
      return Promise.resolve(false)
    }
    return KDNav.back(this.answer([...list]))
  }
}

export const KDGrowthReportPicBinding: KDBinding = () => {
  KDDeps.lazyPut(KDGrowthReportPicController, () => new KDGrowthReportPicController())
  KDDeps.lazyPut(KDFilterFeedSelectController, () => new KDFilterFeedSelectController())
}
