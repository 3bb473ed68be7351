import { action, makeObservable } from 'mobx'
import { KDDeps, KDNav } from '@/core/frame'
import {
  KDApprovalListModel,
  KDOrderKind,
  type KDApprovalMessageCount,
} from '@/core/model/depot/approval-list-model'
import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDTaskApprovalListState } from './state'
import type { KDText, KDTextKey } from '@/core/locales/translate'
import { kdApprovalListArgs } from './first-requests'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** How long the tab bar's animation runs before the chosen tab takes effect (ms). */
export const KD_TAB_SETTLE_MS = 200

/** Kinds whose inbox has four tabs with counts and a read mark on the third. */
const countedKinds: readonly number[] = [
  KDOrderKind.take,
  KDOrderKind.purchase,
  KDOrderKind.payment,
  KDOrderKind.reimburse,
]

const lastTab: Readonly<Record<number, KDTextKey>> = {
  [KDOrderKind.take]: 'taskApprovalMyReceive',
  [KDOrderKind.purchase]: 'taskApprovalMyPurchase',
  [KDOrderKind.payment]: 'taskApprovalMyApply',
  [KDOrderKind.reimburse]: 'taskApprovalMyReimburse',
}

/** The tabs of a kind's inbox, in order: translation key and the count that badges it. */
export function kdInboxTabs(
  kind: number | undefined,
): Array<{ title: KDText; badge?: 'undone' | 'copy' | 'mine' }> {
  if (kind === KDOrderKind.transfer)
    return [{ title: 'taskApprovalCcMe' }, { title: 'taskApprovalMyTransfer' }]
  if (kind === KDOrderKind.checking) return [{ title: 'taskApprovalCcMe' }, { title: 'taskApprovalMyCheck' }]
  const counted = kind !== undefined && countedKinds.includes(kind)
  return [
    { title: 'waitingProcessed', badge: counted ? 'undone' : undefined },
    { title: 'processed' },
    { title: 'taskApprovalCcMe', badge: counted ? 'copy' : undefined },
    { title: lastTab[kind ?? -1] ?? 'taskApprovalMyPurchase', badge: counted ? 'mine' : undefined },
  ]
}

/** The count a tab's badge shows; none below 1. */
export function kdTabBadge(
  counts: KDApprovalMessageCount | undefined,
  badge: 'undone' | 'copy' | 'mine' | undefined,
): number | undefined {
  const n = badge && counts ? counts[badge] : undefined
  return n !== undefined && n >= 1 ? n : undefined
}

/**
 * The approval inbox of one order kind: its tabs with unread badges, the search text and period, the paged
 * orders of the selected tab, and the read marks. Replies to an older tab, search or period are dropped.
 */
export class KDTaskApprovalListController extends KDRefreshPageController {
  readonly state = new KDTaskApprovalListState()
  private settle: ReturnType<typeof setTimeout> | undefined
  /** The filter the last refresh started with. */
  private refreshKey = ''

  constructor() {
    super()
    makeObservable(this, { showTab: action, setCurrentIndex: action, searchParam: action })
  }

  get kind(): number | undefined {
    return this.state._baseModel.code
  }

  get isCounted(): boolean {
    return this.kind !== undefined && countedKinds.includes(this.kind)
  }

  override onInit(): void {
    this._setBaseData()
    this.listen('approval', (change) => {
      if (change.action === 'detailClosed' || change.action === 'resubmitted') void this.handleSuccess()
    })
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (arg instanceof KDInformationSummaryModel) this.state._baseModel = arg
  }

  override onReady(): void {
    void this._fetchCheckingRead()
    void this._fetchOrderMessageCount()
  }

  override onClose(): void {
    if (this.settle) clearTimeout(this.settle)
  }

  // unguarded: marks the list read as it opens; no tap starts it
  async _fetchCheckingRead(): Promise<void> {
    if (this.kind === KDOrderKind.transfer || this.kind === KDOrderKind.checking)
      await KDGoodsCheckingService.postCheckingOrderRead(this.kind, { scope: this.scope })
  }

  async _fetchOrderMessageCount(): Promise<void> {
    if (!this.isCounted) return
    const counts = await KDGoodsPurchaseService.getPurchaseOrderMessageCount(this.kind!, {
      scope: this.scope,
    })
    if (counts && !this.isClosed) action(() => (this.state._totalModel = counts))()
  }

  // unguarded: marks the list read as it opens; no tap starts it
  async _fetchOrderRead(): Promise<void> {
    await KDGoodsPurchaseService.postPurchaseOrderRead(this.kind!, { scope: this.scope })
    await this._fetchOrderMessageCount()
  }

  /** What the list is filtered by: the tab, the search text and the period. */
  private filterKey(): string {
    const s = this.state
    return JSON.stringify([s._currentIndex, s._param, s._periodList])
  }

  /**
   * One page of the selected tab. A reply that comes after a newer request, or after the tab, search or
   * period changed, is dropped. A failed request keeps the rows and ends the paging.
   */
  async getData(): Promise<void> {
    const s = this.state
    const refresh = this.isRefresh
    const key = this.filterKey()
    if (refresh) this.refreshKey = key
    const seq = this.loads.next()
    const page = refresh ? '1' : s.nextPage
    const args = kdApprovalListArgs(this.kind, page, s)
    const [kind, , , , type] = args
    const reply = await KDGoodsCheckingService.getCheckingOrderList(...args, { scope: this.scope })
    if (!this.loads.isCurrent(seq) || this.isClosed || key !== this.filterKey()) return
    if (!reply) {
      this.refreshController.setLoadFailed()
      return
    }
    const rows: KDApprovalListModel[] = []
    for (const raw of reply.rows) {
      const row = KDApprovalListModel.fromJson(raw, type, kind)
      if (row) rows.push(row)
    }
    s.setNextPage(reply.nextPage ?? '')
    if (refresh) s.setRows(rows)
    else s.appendRows(rows)
    this.setNoMore(reply.nextPage)
  }

  /** The first page of what is selected now; a refresh that started for an older choice is followed by one more. */
  async reload(): Promise<void> {
    await this.callRefresh()
    for (let i = 0; i < 5 && !this.isClosed && this.refreshKey !== this.filterKey(); i++)
      await this.callRefresh()
  }

  /** A tap on a tab: drawn at once, in effect when the tab's animation has settled. */
  showTab(index: number): void {
    this.state._shownIndex = index
    if (this.settle) clearTimeout(this.settle)
    this.settle = setTimeout(() => {
      this.settle = undefined
      this.setCurrentIndex(index)
    }, KD_TAB_SETTLE_MS)
  }

  setCurrentIndex(index: number): void {
    this.state._shownIndex = index
    if (index === this.state._currentIndex) return
    this.state._currentIndex = index
    void this.reload()
    if (this.isCounted && index === 2) void this._fetchOrderRead()
  }

  searchParam(text: string): void {
    this.state._param = text.trim()
    void this.reload()
  }

  async timeFilterPress(): Promise<void> {
    const [startDate, endDate] = this.state._periodList
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const period = await KDPickerUtil.dateRangePicker({ startDate, endDate })
    if (this.isClosed) return
    action(() => (this.state._periodList = period))()
    void this.reload()
  }

  /** After an action or a request made again: new counts and the first page again. */
  async handleSuccess(): Promise<void> {
    void this._fetchOrderMessageCount()
    await this.reload()
  }

  openDetail = kdOneAtATime(async (order: KDApprovalListModel): Promise<void> => {
    await KDNav.toNamed('/main/taskApprovalList/taskApprovalDetail', { arguments: order })
  })
}

export const KDTaskApprovalListBinding = () =>
  KDDeps.lazyPut(KDTaskApprovalListController, () => new KDTaskApprovalListController())
