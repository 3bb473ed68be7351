/*
 * Holds the main statistics page's choices and results, and reloads them when a choice changes. A
 * new mode or month reloads totals and list; a new tab, keyword or category reloads the list
 * alone. Each fetch takes a number from its own sequence, clears its old data, awaits the service
 * and writes the reply only if that number is still current and the controller is open. State must
 * therefore be changed before a fetch is started, because the fetch reads mode, month, tab and
 * filter from it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import {
  kdIsGoodsStatisticsType,
  type KDStatisticsOneModel,
  type KDStatisticsTwoModel,
} from '@/core/model/statistics/goods-statistics-model'
import type { KDJsonMap } from '@/core/model/reader'
import { KDCategoryService } from '@/core/services/depot/category-service'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdGoodsStatisticsGoodsTab } from '@/ui/widgets/statistics/goods-statistics-tables'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * The maps and lists are observed by reference: replace them through the setters, as an edit in
 * place would not redraw the page.
 */
export class KDGoodsStatisticsMainState {
  /** 1 the take statistics, 2 the purchase statistics. */
  titleCurrentIndex = 1
  currentIndex = 0
  month: string
  takeTotalMap: KDJsonMap = {}
  /**
   * At most one of the two maps is filled, the one of the current mode; setTotals replaces both
   * together.
   */
  purchaseTotalMap: KDJsonMap = {}
  searchModel = new KDDepotGoodsSearchModel()
  oneList: KDStatisticsOneModel[] = []
  twoList: KDStatisticsTwoModel[] = []
  /** The lists' reply for the chosen tab, month and filter has come. */
  readonly listReply = new KDFirstReply()

  constructor(now: Date = new Date()) {
    this.month = KDDateUtil.formatDate(now, 'yyyy-MM')
    makeObservable(this, {
      titleCurrentIndex: observable,
      currentIndex: observable,
      month: observable,
      takeTotalMap: observableRef,
      purchaseTotalMap: observableRef,
      searchModel: observableRef,
      oneList: observableRef,
      twoList: observableRef,
      setMode: action,
      setCurrentIndex: action,
      setMonth: action,
      setTotals: action,
      setLists: action,
      setSearchModel: action,
    })
  }

  /**
   * Mode and tab change in one action, because a tab index has its meaning only within a mode.
   * Observers never see the new mode paired with the old tab.
   */
  setMode(mode: number): void {
    this.titleCurrentIndex = mode
    this.currentIndex = 0
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  setMonth(month: string): void {
    this.month = month
  }

  setTotals(take: KDJsonMap, purchase: KDJsonMap): void {
    this.takeTotalMap = take
    this.purchaseTotalMap = purchase
  }

  /**
   * Callers fill at most one list and pass an empty array for the other, so rows of the previous
   * shape can't linger after a tab change.
   */
  setLists(one: KDStatisticsOneModel[], two: KDStatisticsTwoModel[]): void {
    this.oneList = one
    this.twoList = two
  }

  setSearchModel(m: KDDepotGoodsSearchModel): void {
    this.searchModel = m
  }
}

/**
 * One month's take or purchase statistics: the totals and the list of the chosen dimension. A reply that
 * comes back after the mode, month, tab or filter changed is dropped.
 */
export class KDGoodsStatisticsMainController extends KDController {
  readonly state = new KDGoodsStatisticsMainState()
  /**
   * Kept apart from listSeq so that a tab change, which reloads only the list, doesn't invalidate
   * a totals request still under way.
   */
  private readonly totalSeq = new KDLoadSequence()
  private readonly listSeq = new KDLoadSequence()

  override onReady(): void {
    this.fetchData()
  }

  /**
   * Every index except 1 counts as purchase.
   */
  getIsPurchase(): boolean {
    return this.state.titleCurrentIndex !== 1
  }

  /** Whether the current tab is the goods list of the mode. */
  isGoodsTab(): boolean {
    return this.state.currentIndex === kdGoodsStatisticsGoodsTab(this.getIsPurchase())
  }

  /**
   * The two requests run side by side and neither waits for the other, so totals and list may
   * appear in either order.
   */
  private fetchData(): void {
    void this.fetchStatisticsTakeTotal()
    void this.fetchStatisticsTakeList()
  }

  setTitleCurrentIndex(index: number): void {
    KDBaseUtil.unFocus()
    // Choosing the current mode again keeps the tab and sends nothing.
    if (index === this.state.titleCurrentIndex) return
    this.state.setMode(index)
    this.fetchData()
  }

  setCurrentIndex(index: number): void {
    KDBaseUtil.unFocus()
    if (index === this.state.currentIndex) return
    // Must run before the fetch below, which reads the keyword. Only the keyword is dropped on
    // entering the goods tab; the chosen category stays in force.
    if (index === kdGoodsStatisticsGoodsTab(this.getIsPurchase())) this.state.searchModel.param = ''
    this.state.setCurrentIndex(index)
    void this.fetchStatisticsTakeList()
  }

  async monthPress(): Promise<void> {
    // Date counts months from 0, so a month text ending in "-03" gives m = 3 and the picker opens
    // on month index 2, which is March.
    const [y, m] = this.state.month.split('-').map(Number) as [number, number]
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const picked = await KDPickerUtil.monthPicker({ initDate: new Date(y, m - 1, 1) })
    // The page may have been closed while the picker was open. A dismissed picker changes nothing,
    // but picking the same month again does reload.
    if (!picked || this.isClosed) return
    this.state.setMonth(KDDateUtil.formatDate(picked, 'yyyy-MM'))
    this.fetchData()
  }

  /**
   * Trims before storing, so "  纸  " searches for "纸" and blanks alone clear the keyword.
   * Submitting the same text again still sends a request.
   */
  searchParam(text: string): Promise<void> {
    KDBaseUtil.unFocus()
    this.state.searchModel.param = text.trim()
    return this.fetchStatisticsTakeList()
  }

  /**
   * Only the category counts as a filter here; a keyword alone leaves the button unmarked.
   */
  checkFilterSelect(): boolean {
    return this.state.searchModel.categoryId !== undefined
  }

  async filterPress(): Promise<void> {
    KDBaseUtil.unFocus()
    const categories = await KDCategoryService.getCategoryList({ scope: this.scope })
    if (this.isClosed) return
    // The sheet writes into the object it gets, so it works on a copy and a dismissed sheet leaves
    // the page's filter as it was. On confirm the copy replaces searchModel, so a further filter
    // field would have to be copied here too.
    const copy = new KDDepotGoodsSearchModel()
    copy.categoryId = this.state.searchModel.categoryId
    copy.param = this.state.searchModel.param
    const { showGoodsStatisticsFilterSheet } = await import('./filter-sheet')
    const chosen = await showGoodsStatisticsFilterSheet(categories, copy)
    if (!chosen || this.isClosed) return
    this.state.setSearchModel(chosen)
    await this.fetchStatisticsTakeList()
  }

  async fetchStatisticsTakeList(): Promise<void> {
    // Taken before anything is awaited: a later call takes a newer number, which makes this one
    // stale.
    const seq = this.listSeq.next()
    this.state.setLists([], [])
    this.state.listReply.restart()
    const isPurchase = this.getIsPurchase()
    // The service's types count from 1 and the tabs from 0, so tab 3 asks for type 4.
    const type = this.state.currentIndex + 1
    // Category and keyword are sent for the goods tab only. On other tabs they stay in the state
    // but go out as undefined.
    const goods = this.isGoodsTab()
    const filter = this.state.searchModel
    const list = await KDStatisticsService.getStatisticsTakeList(
      goods ? filter.categoryId : undefined,
      isPurchase,
      this.state.month,
      goods ? filter.param : undefined,
      type,
      { scope: this.scope },
    )
    // Has to come before markAnswered: a stale reply would otherwise mark the newer request, which
    // has restarted listReply, as answered.
    if (!this.listSeq.isCurrent(seq) || this.isClosed) return
    // Passes true when no list came. An empty array is truthy, so a month without rows counts as a
    // proper answer and not as a missing one.
    this.state.listReply.markAnswered(!list)
    if (!list) return
    // The mode and type sent with the request decide which row shape the reply has, so the casts
    // rest on the two locals taken before the await.
    if (kdIsGoodsStatisticsType(isPurchase, type)) this.state.setLists([], list as KDStatisticsTwoModel[])
    else this.state.setLists(list as KDStatisticsOneModel[], [])
  }

  async fetchStatisticsTakeTotal(): Promise<void> {
    const seq = this.totalSeq.next()
    this.state.setTotals({}, {})
    const isPurchase = this.getIsPurchase()
    const total = await KDStatisticsService.getStatisticsTakeTotal(isPurchase, this.state.month, {
      scope: this.scope,
    })
    // Without a reply both maps keep the empty value set above, so the old month's totals are not
    // shown under the new one.
    if (!this.totalSeq.isCurrent(seq) || this.isClosed || !total) return
    if (isPurchase) this.state.setTotals({}, total)
    else this.state.setTotals(total, {})
  }

  /** The totals of the current mode. */
  totals(): KDJsonMap {
    return this.getIsPurchase() ? this.state.purchaseTotalMap : this.state.takeTotalMap
  }

  /**
   * The tab index is read when the card is opened and travels with the row, as the same place row
   * means different things on different tabs. isPurchase may be undefined, which the cross-garten
   * list uses.
   */
  toPlace = kdOneAtATime(
    (isPurchase: boolean | undefined, baseModel: KDStatisticsOneModel): Promise<unknown> => {
      return KDNav.toNamed('/main/goodsStatisticsMain/goodsStatisticsDetail', {
        arguments: { isPurchase, currentIndex: this.state.currentIndex, baseModel },
      })
    },
  )

  /**
   * Needs no tab index, unlike toPlace: the goods row and the mode are all that is passed on.
   */
  toGoods = kdOneAtATime((isPurchase: boolean, goodsModel: KDStatisticsTwoModel): Promise<unknown> => {
    return KDNav.toNamed('/main/goodsStatisticsMain/goodsStatisticsGoodsDetail', {
      arguments: { isPurchase, goodsModel },
    })
  })
}
