import { KDNav } from '@/core/frame'
import { KDTipListModel, type KDTipModel } from '@/core/model/tip/tip-model'
import { KDTipService } from '@/core/services/tuition/tip-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDPeriodRefreshController } from '@/ui/widgets/refresh/period-refresh'
import { KD_WALLET_DETAIL_ROUTE, KD_WALLET_WITHDRAW_ROUTE } from '../shared/wallet-routes'
import { KDGartenWalletState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Below this balance (and at it) nothing can be withdrawn. */
export const KD_WITHDRAW_THRESHOLD = '1.00'

/** What the withdraw button does with a balance: nothing without one, a toast at 1.00 or less, else open. */
export function kdWithdrawCheck(tip: string | undefined): 'none' | 'withdrawMsg' | 'open' {
  if (tip === undefined || tip.trim() === '') return 'none'
  const c = KDMoneyUtil.compare(tip, KD_WITHDRAW_THRESHOLD)
  if (c === undefined) return 'none'
  return c > 0 ? 'open' : 'withdrawMsg'
}

/**
 * Why 提现 is not offered on a balance that came, or none: a balance that cannot be read, or one below nothing
 * (a withdrawal is never negative), is not withdrawn from.
 */
export function kdWithdrawBlock(m: KDTipModel): 'amountUnreadableSubmitMsg' | undefined {
  if (m.tipUnreadable) return 'amountUnreadableSubmitMsg'
  return m.tip !== undefined && KDMoneyUtil.readUnsigned(m.tip) === undefined
    ? 'amountUnreadableSubmitMsg'
    : undefined
}

/** The wallet: balance, this month's figures, the income and spending records by date. */
export class KDGartenWalletController extends KDPeriodRefreshController<KDTipListModel> {
  readonly state = new KDGartenWalletState()

  override onInit(): void {
    this.listen('wallet', () => void this.fetchGartenTipFind())
  }

  /** The list asks for its first page itself when it is first shown: here only the summary. */
  override onReady(): void {
    void this.fetchTip()
  }

  /** The balance and this month's figures. */
  async fetchTip(): Promise<void> {
    const m = await KDTipService.getGartenTipFind({ scope: this.scope })
    if (this.isClosed) return
    if (m) this.state.setTipModel(m)
  }

  /** The wallet changed: the summary first, then the list from page 1. */
  async fetchGartenTipFind(): Promise<void> {
    await this.fetchTip()
    if (this.isClosed) return
    await this.restartRefresh()
  }

  get recordType(): 1 | 2 {
    return this.state.currentIndex === 0 ? 2 : 1
  }

  async getData(): Promise<void> {
    const s = this.state
    const type = this.recordType
    const { startDate, endDate } = s
    await this.loadPage(
      s,
      (page) => KDTipService.getGartenTipList(page, type, startDate, endDate, { scope: this.scope }),
      (row) => KDTipListModel.fromJson(row, { type }),
    )
  }

  setCurrentIndex(index: number): Promise<void> | undefined {
    if (index === this.state.currentIndex) return undefined
    this.state.setCurrentIndex(index)
    return this.restartRefresh()
  }

  selectTime(): Promise<void> {
    return this.pickPeriod()
  }

  toWithdraw = kdOneAtATime(async (): Promise<unknown> => {
    if (kdWithdrawBlock(this.state.tipModel) !== undefined) return undefined
    const tip = this.state.tipModel.tip
    const check = kdWithdrawCheck(tip)
    if (check === 'withdrawMsg') KDEasyDialog.showToast('withdrawMsg')
    if (check !== 'open') return undefined
    return KDNav.toNamed(KD_WALLET_WITHDRAW_ROUTE, { arguments: tip ?? '' })
  })

  openDetail = kdOneAtATime((row: KDTipListModel): Promise<unknown> => {
    return KDNav.toNamed(KD_WALLET_DETAIL_ROUTE, { arguments: row })
  })
}
