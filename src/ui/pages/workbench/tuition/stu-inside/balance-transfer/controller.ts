import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import {
  KDTuitionCreditOtherDeductionModel,
  KDTuitionCreditTListModel,
  KDTuitionStuModel,
} from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdLedgerChanged } from '../../shared/ledger-kit'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionStuInsideBalanceTransferState {
  stuModel = new KDTuitionStuModel()
  tuitionModel = new KDTuitionCreditTListModel()
  /** The giving item's balance, the upper bound of the amount; none when it cannot be read (or is below zero). */
  leftFund: string | undefined = undefined
  inputFee = ''
  /** Bumped when the page rewrote the amount, so the field shows it. */
  feeVersion = 0
  selectItem = new KDTuitionCreditOtherDeductionModel()
  isDetail = false

  constructor() {
    makeObservable(this, {
      inputFee: observable,
      feeVersion: observable,
      selectItem: observableRef,
      setFee: action,
      setSelectItem: action,
    })
  }

  setFee(text: string): void {
    this.inputFee = text
    this.feeVersion += 1
  }

  setSelectItem(m: KDTuitionCreditOtherDeductionModel): void {
    this.selectItem = m
  }
}

/**
 * The typed amount as the field keeps it: the amount before (`previous`) when the text has more than two
 * decimals; "" when it is no decimal number (".", "1..2", "0x10", "12abc", "Infinity"); the balance with two
 * decimals (and true) when above it; else the text as typed. A balance that cannot be read bounds nothing: the
 * page says so, and nothing is moved.
 */
export function kdTransferFee(
  text: string,
  leftFund: string | undefined,
  previous = '',
): { fee: string; capped: boolean } {
  if (KDMoneyUtil.isPastCents(text)) return { fee: previous, capped: false }
  const amount = KDMoneyUtil.decimal(text)
  if (text.trim() === '' || amount === undefined) return { fee: '', capped: false }
  if (leftFund !== undefined && KDMoneyUtil.compare(amount, leftFund) === 1)
    return { fee: KDMoneyUtil.formatOrZero(leftFund), capped: true }
  return { fee: text, capped: false }
}

/** Moves part or all of an item's balance to another item of the same student. */
export class KDTuitionStuInsideBalanceTransferController extends KDController {
  readonly state = new KDTuitionStuInsideBalanceTransferState()
  private readonly writes = new KDSubmitGuard()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    if (a['stuModel'] instanceof KDTuitionStuModel) s.stuModel = a['stuModel']
    if (a['tuitionModel'] instanceof KDTuitionCreditTListModel) {
      s.tuitionModel = a['tuitionModel']
      s.leftFund = KDMoneyUtil.readUnsigned(s.tuitionModel.left_fund)
    }
    if (a['isDetail'] === true) s.isDetail = true
  }

  async transferItemPress(): Promise<void> {
    const s = this.state
    const { KDTuitionStuInsideBalanceTransferItemSheet } = await import('../../shared/transfer-item-sheet')
    const item = await KDTuitionStuInsideBalanceTransferItemSheet.show(
      s.stuModel.id ?? 0,
      s.tuitionModel.tuition_id ?? 0,
      s.selectItem,
    )
    if (item && !this.isClosed) this.itemChooseSuccess(item)
  }

  itemChooseSuccess(item: KDTuitionCreditOtherDeductionModel): void {
    this.state.setSelectItem(Object.assign(new KDTuitionCreditOtherDeductionModel(), item))
  }

  feeOnChanged(text: string): void {
    const { fee, capped } = kdTransferFee(text, this.state.leftFund, this.state.inputFee)
    if (capped) KDEasyDialog.showToast('balanceTransferFeeMsg')
    this.state.setFee(fee)
  }

  /**
   * Why the transfer cannot be asked for: no balance is moved out of an item whose balance cannot be read (none,
   * no amount, or one below zero, which a balance to move never is), in the words of an amount that cannot be
   * read, never as an amount too large.
   */
  get transferBlock(): 'amountUnreadableSubmitMsg' | undefined {
    return this.state.leftFund === undefined ? 'amountUnreadableSubmitMsg' : undefined
  }

  /** Checks the target and the amount, asks, then transfers once. */
  confirmPress(): boolean {
    KDBaseUtil.unFocus()
    const s = this.state
    if (this.transferBlock !== undefined) return false
    if (s.selectItem.tuition_id === undefined) return this.refuse('teacherTransferChooseTransfer')
    if (s.inputFee === '') return this.refuse('singleHourFeeMsg')
    if (KDMoneyUtil.isPastCents(s.inputFee) || KDMoneyUtil.compare(s.inputFee, 0) !== 1)
      return this.refuse('errorFeeMsg')
    void KDAlertUtil.showAlert('balanceTransferMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._fetchTuitionDealTransfer()),
    })
    return true
  }

  /** The amount goes with two decimals ("05." → "5.00"); done, the ledger or the item page reloads. */
  _fetchTuitionDealTransfer = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (this.transferBlock !== undefined) return false
    const fund = KDMoneyUtil.format(s.inputFee)
    const inId = s.selectItem.tuition_id
    const outId = s.tuitionModel.tuition_id
    if (fund === undefined || inId === undefined || outId === undefined) return false
    const ok = await this.writes.run(() =>
      KDTuitionService.postTuitionDealTransfer(fund, inId, outId, s.stuModel.id ?? 0, { scope: this.scope }),
    )
    if (ok !== true || this.isClosed) return false
    kdLedgerChanged(s.stuModel.id, 'transferred', s.isDetail)
    await KDNav.back()
    return true
  })

  private refuse(key: KDText): false {
    KDEasyDialog.showToast(key)
    return false
  }
}
