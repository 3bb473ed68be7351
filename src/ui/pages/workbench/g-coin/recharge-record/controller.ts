import { action, makeObservable, observable } from 'mobx'
import { KDNav } from '@/core/frame'
import { KDCoinChargeListModel } from '@/core/model/coin/coin-model'
import { KDCoinService } from '@/core/services/coin-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The recharges page by page, with the date range (empty: any date). */
export class KDGCoinRechargeRecordState extends KDRefreshState<KDCoinChargeListModel> {
  startDate = ''
  endDate = ''

  constructor() {
    super()
    makeObservable(this, { startDate: observable, endDate: observable, setPeriod: action })
  }

  /** A picked range ("yyyy-MM-dd" twice), or none: a dismissed picker clears the filter. */
  setPeriod(period: readonly string[]): void {
    this.startDate = period[0] && period[1] ? period[0] : ''
    this.endDate = period[0] && period[1] ? period[1] : ''
  }

  /** The bar's text: "yyyy/MM/dd~yyyy/MM/dd", or none without a range. */
  get dateText(): string | undefined {
    if (this.startDate === '') return undefined
    return `${this.startDate.replaceAll('-', '/')}~${this.endDate.replaceAll('-', '/')}`
  }
}

/** What a row's invoice button says and opens, by the invoice state. */
export function kdInvoiceButton(
  status: number | undefined,
): 'requestInvoice' | 'applying' | 'openInvoiceSuccess' {
  if (status === 0) return 'requestInvoice'
  if (status === 1) return 'applying'
  return 'openInvoiceSuccess'
}

/** The coin recharges with their invoice state. */
export class KDGCoinRechargeRecordController extends KDRefreshPageController {
  readonly state = new KDGCoinRechargeRecordState()

  async getData(): Promise<void> {
    const { startDate, endDate } = this.state
    await this.loadPage(
      this.state,
      (page) => KDCoinService.getCoinChargeList(page, startDate, endDate),
      (row) => KDCoinChargeListModel.fromJson(row),
    )
  }

  async toDate(): Promise<void> {
    const { KDPickerUtil } = await import('@/ui/utils/picker/picker-util')
    const period = await KDPickerUtil.dateRangePicker({
      startDate: this.state.startDate,
      endDate: this.state.endDate,
    })
    if (this.isClosed) return
    this.state.setPeriod(period)
    await this.restartRefresh()
  }

  /** The invoice form for a recharge without one, the invoice's detail while it is being issued. */
  openInvoice(row: KDCoinChargeListModel): Promise<unknown> | undefined {
    const kind = kdInvoiceButton(row.status)
    if (kind === 'requestInvoice')
      return KDNav.toNamed('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice', {
        arguments: { baseModel: row },
      })
    if (kind === 'applying')
      return KDNav.toNamed('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoiceDetail', {
        arguments: row.orderId ?? '',
      })
    return undefined
  }
}
