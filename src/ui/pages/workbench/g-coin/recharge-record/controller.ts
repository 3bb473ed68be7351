import { KDNav } from '@/core/frame'
import { KDCoinChargeListModel } from '@/core/model/coin/coin-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDGCoinPeriodController, KDGCoinPeriodState } from '../shared/period-list'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The recharges page by page, with the date range (empty: any date). */
export class KDGCoinRechargeRecordState extends KDGCoinPeriodState<KDCoinChargeListModel> {}

/** What a row's invoice button says and opens, by the invoice state. */
export function kdInvoiceButton(
  status: number | undefined,
): 'requestInvoice' | 'applying' | 'openInvoiceSuccess' {
  if (status === 0) return 'requestInvoice'
  if (status === 1) return 'applying'
  return 'openInvoiceSuccess'
}

/** The coin recharges with their invoice state; an invoice asked for reloads them from page 1. */
export class KDGCoinRechargeRecordController extends KDGCoinPeriodController<KDCoinChargeListModel> {
  readonly state = new KDGCoinRechargeRecordState()

  override onInit(): void {
    this.listen('coinInvoice', () => void this.callRefresh())
  }

  async getData(): Promise<void> {
    const { startDate, endDate } = this.state
    await this.loadPage(
      this.state,
      (page) => KDCoinService.getCoinChargeList(page, startDate, endDate, { scope: this.scope }),
      (row) => KDCoinChargeListModel.fromJson(row),
    )
  }

  /** The invoice form for a recharge without one, the invoice's detail while it is being issued. */
  openInvoice = kdOneAtATime(async (row: KDCoinChargeListModel): Promise<unknown> => {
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
  })
}
