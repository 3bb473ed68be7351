import { KDChanges } from '@/core/utils/event/change-registry'
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDDeps, type KDBinding } from '@/core/frame'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedSearchModel } from '@/core/model/feed/feed-search-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDFeedSaveUtil } from '@/core/utils/feed-save/feed-save-util'
import { KDFeedListController } from '@/ui/widgets/feed/feed-list-controller'
import { kdLoadFeedPage } from '@/ui/widgets/feed/feed-page-loader'
import { KDFilterFeedSelectController } from '@/ui/widgets/feed-filter/filter-feed-select-controller'
import { KD_FEED_KIND_TABS, kdFeedKindFilter, kdFeedRangeText } from '@/ui/widgets/feed-filter/feed-kind-tabs'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { type KDText, plainText } from '@/core/locales/translate'

export class KDFilterFeedState extends KDRefreshState<KDFeedListModel> {
  currentIndex = 0
  /** The student of the opening student centre, the keyword and the range; the tab's part is added per load. */
  searchModel = new KDFeedSearchModel()
  selectTagList: KDTagModel[] = []
  selectWorkList: KDWorkAreaModel[] = []
  /** A record was changed while the page was open: the record lists reload when it closes. */
  isEdit = false

  constructor() {
    super()
    makeObservable(this, {
      currentIndex: observable,
      searchModel: observableRef,
      selectTagList: observableShallow,
      selectWorkList: observableShallow,
      isEdit: observable,
      set: action,
      setSearch: action,
    })
  }

  set<K extends 'currentIndex' | 'selectTagList' | 'selectWorkList' | 'isEdit'>(
    field: K,
    value: this[K],
  ): void {
    this[field] = value
  }

  setSearch(patch: Partial<KDFeedSearchModel>): void {
    this.searchModel = new KDFeedSearchModel({ ...this.searchModel, ...patch })
  }

  get tab() {
    return KD_FEED_KIND_TABS[this.currentIndex]
  }

  /** The filter bar's range text; "" shows "timeFilter". */
  get timeText(): KDText {
    return plainText(kdFeedRangeText(this.searchModel.startDate, this.searchModel.endDate))
  }
}

/** The class's records searched by kind, keyword, range, tags and areas (one child's, from a student centre). */
export class KDFilterFeedController extends KDRefreshPageController {
  readonly state = new KDFilterFeedState()
  private leaveEdits?: () => void

  override onInit(): void {
    this._setBaseData()
    // A like, delete or reply on a card marks the search as changed; saved, sent, edited or deleted
    // records anywhere reload it.
    this.leaveEdits = KDChanges.subscribe('feedCard', () => this.setEdit())
    this.listen('feed', () => void this.callRefresh())
  }

  override onClose(): void {
    // A like, delete or reply still in flight marks the search changed when its answer comes.
    KDFeedListController.afterEdits(() => {
      this.leaveEdits?.()
      if (this.state.isEdit) KDFeedSaveUtil.fetchFeedList({ action: 'edited' })
    })
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (typeof arg === 'number' && Number.isInteger(arg)) this.state.setSearch({ stuId: arg })
  }

  setIndex(index: number): Promise<void> {
    this.state.set('currentIndex', index)
    return this.restartRefresh()
  }

  setDate(list: readonly string[]): Promise<void> {
    if (list.length === 0) this.state.setSearch({ startDate: undefined, endDate: undefined })
    else this.state.setSearch({ startDate: list[0], endDate: list[1] })
    return this.restartRefresh()
  }

  setTagList(tags: KDTagModel[]): Promise<void> {
    this.state.set('selectTagList', tags)
    return this.restartRefresh()
  }

  setWorkList(areas: KDWorkAreaModel[]): Promise<void> {
    this.state.set('selectWorkList', areas)
    return this.restartRefresh()
  }

  setSearchParam(text: string): Promise<void> {
    this.state.setSearch({ keyword: text })
    return this.restartRefresh()
  }

  setEdit(): void {
    this.state.set('isEdit', true)
  }

  /** The query of one load: what the page holds plus the current tab's type, tags and areas. */
  searchFor(): KDFeedSearchModel {
    const s = this.state
    const { stuId, keyword, startDate, endDate } = s.searchModel
    return new KDFeedSearchModel({
      stuId,
      keyword,
      startDate,
      endDate,
      ...kdFeedKindFilter(s.tab, s.selectTagList, s.selectWorkList),
    })
  }

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    const seq = this.loads.next()
    const isCurrent = () => this.loads.isCurrent(seq) && !this.isClosed
    // A first page's first screenful shows from the reply's first bytes; the rest follows in slices.
    const { reply, complete } = await kdLoadFeedPage(
      (watch) =>
        KDFeedService.getFeedList(
          refresh ? '1' : this.state.nextPage,
          {
            searchModel: this.searchFor(),
            watch,
          },
          { scope: this.scope },
        ),
      this.state,
      refresh,
      isCurrent,
    )
    if (!isCurrent()) return
    if (!reply) {
      this.refreshController.setLoadFailed()
      return
    }
    if (!complete) return
    this.setNoMore(reply.nextPage)
  }
}

export const KDFilterFeedBinding: KDBinding = () => {
  KDDeps.lazyPut(KDFilterFeedController, () => new KDFilterFeedController())
  KDDeps.lazyPut(KDFilterFeedSelectController, () => new KDFilterFeedSelectController())
}
