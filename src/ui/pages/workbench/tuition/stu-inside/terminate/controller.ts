import { action, makeObservable, observable } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import {
  KDTuitionCreditTListModel,
  KDTuitionStuModel,
  type KDTuitionCreditOtherDeductionModel,
} from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionTerminateModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdChosenParents, KDTuitionFamChooseType } from '../../shared/pay-receivers'
import { kdLedgerChanged } from '../../shared/ledger-kit'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionStuInsideTerminateState {
  stuModel = new KDTuitionStuModel()
  tuitionModel = new KDTuitionCreditTListModel()
  terminateModel = new KDTuitionTerminateModel({ rule: 1, balanceHandle: 1, refundType: 1 })
  /**
   * The remaining balance as the server computed it for the chosen date and rule (a monthly item), or the
   * item's own; none until it came (shown as nothing after its "￥", never 0.00).
   */
  leftFund: string | undefined = undefined
  /** Whether `leftFund` answers the current date and rule (a monthly item's refresh came back). */
  fundCurrent = false
  version = 0

  constructor() {
    makeObservable(this, {
      leftFund: observable,
      fundCurrent: observable,
      version: observable,
      touch: action,
      setLeftFund: action,
      setFundCurrent: action,
    })
  }

  touch(): void {
    this.version += 1
  }

  setLeftFund(text: string | undefined): void {
    this.leftFund = text
  }

  setFundCurrent(current: boolean): void {
    this.fundCurrent = current
  }
}

/**
 * The text key of the first thing that stops the end of charging, or none. A rest that is none or cannot be
 * read (strictly, as an amount of a reply) stops it: no balance is moved or refunded on a figure not read.
 */
export function kdTerminateRefusal(
  form: KDTuitionTerminateModel,
  leftFund: string | undefined,
): KDText | undefined {
  const left = leftFund === undefined ? undefined : KDMoneyUtil.read(KDMoneyUtil.readAmount(leftFund))
  if (leftFund !== undefined && left === undefined) return 'balanceUnreadableMsg'
  if (left !== undefined && left.isNegative() && !left.isZero()) return 'negativeBalanceMsg'
  if (form.type === 1 && !form.stopDate) return 'terminateDateMsg'
  if (form.type === 1 && (form.rule === undefined || form.rule === null)) return 'chargedRulesMsg'
  if (left === undefined) return 'balanceUnreadableMsg'
  if (form.balanceHandle === 2 && form.transferItem?.tuition_id === undefined) return 'transferItemMsg'
  if (form.balanceHandle === 3) {
    if (form.payeeParent?.id === undefined) return 'payeeParentMsg'
    if (!form.refundRemark?.trim()) return 'remarkExplainMsg'
  }
  return undefined
}

/**
 * Ends the charging of one item and settles its rest: only stop, move it to another item, or refund it to a
 * parent. A monthly item takes an end date and a rule, for which the server computes the rest.
 */
export class KDTuitionStuInsideTerminateController extends KDController {
  readonly state = new KDTuitionStuInsideTerminateState()
  private readonly refreshes = new KDLoadSequence()
  private readonly writes = new KDSubmitGuard()

  override onInit(): void {
    this._setBaseData()
  }

  private get form(): KDTuitionTerminateModel {
    return this.state.terminateModel
  }

  /**
   * Why 确认终止 is not offered, or none: the rest came (the item's own, or the server's for the chosen date
   * and rule) and cannot be read.
   */
  get terminateBlock(): 'balanceUnreadableMsg' | undefined {
    const s = this.state
    return s.fundCurrent && KDMoneyUtil.readAmount(s.leftFund) === undefined ? 'balanceUnreadableMsg' : undefined
  }

  get isMonthly(): boolean {
    return this.state.tuitionModel.type === 1
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    if (a['stuModel'] instanceof KDTuitionStuModel) s.stuModel = a['stuModel']
    const item = a['tuitionModel']
    if (!(item instanceof KDTuitionCreditTListModel)) return
    s.tuitionModel = item
    Object.assign(this.form, {
      stuId: s.stuModel.id,
      tuitionId: item.tuition_id,
      tcdId: item.tcd_id,
      gsId: item.gs_id,
      startDate: item.start_date,
      type: item.type,
    })
    if (item.type === 1) {
      this.form.rule = item.rule
    } else {
      this.form.balanceHandle = 2
      s.setLeftFund(item.left_fund ?? '')
      s.setFundCurrent(true)
    }
    s.touch()
  }

  async endDatePress(): Promise<void> {
    const item = this.state.tuitionModel
    const first = KDDateUtil.tryGetDateTime(item.start_date)
    const last = KDDateUtil.tryGetDateTime(item.stop_date)
    const init = KDDateUtil.tryGetDateTime(this.form.stopDate) ?? last
    const picked = await KDPickerUtil.datePicker({
      ...(first ? { firstDate: first } : {}),
      ...(last ? { lastDate: last } : {}),
      ...(init ? { initDate: init } : {}),
    })
    if (!picked || this.isClosed) return
    this.form.stopDate = KDDateUtil.formatDate(picked)
    this.state.touch()
    await this._fetchTuitionDealFundRefresh()
  }

  async rulePress(): Promise<void> {
    const item = this.state.tuitionModel
    const { KDTuitionInventoryResetRuleSheet } = await import('@/ui/widgets/charge/tuition-rule-sheet')
    await KDTuitionInventoryResetRuleSheet.show(
      this.form.rule,
      item.charge_id,
      item.tcd_id,
      (rule) => void this._setRuleConfirm(rule),
    )
  }

  _setRuleConfirm(rule: number): Promise<boolean> {
    this.form.rule = rule
    this.state.touch()
    return this._fetchTuitionDealFundRefresh()
  }

  /** The rest for the chosen date and rule; a reply to an earlier choice is dropped. Whether it came. */
  async _fetchTuitionDealFundRefresh(): Promise<boolean> {
    const f = this.form
    if (!f.stopDate || f.rule === undefined || f.rule === null) return false
    const seq = this.refreshes.next()
    this.state.setFundCurrent(false)
    const left = await KDTuitionService.getTuitionDealFundRefresh(
      f.rule,
      f.stopDate,
      this.state.stuModel.id ?? 0,
      this.state.tuitionModel,
      { scope: this.scope },
    )
    if (left === undefined || !this.refreshes.isCurrent(seq) || this.isClosed) return false
    this.state.setLeftFund(left)
    this.state.setFundCurrent(true)
    return true
  }

  balanceHandlePress(value: number): void {
    if (value === this.form.balanceHandle) return
    this.form.balanceHandle = value
    this.state.touch()
  }

  typePress(value: number): void {
    if (value === this.form.refundType) return
    this.form.refundType = value
    this.state.touch()
  }

  async transferItemPress(): Promise<void> {
    const { KDTuitionStuInsideBalanceTransferItemSheet } = await import('../../shared/transfer-item-sheet')
    const item = await KDTuitionStuInsideBalanceTransferItemSheet.show(
      this.state.stuModel.id ?? 0,
      this.state.tuitionModel.tuition_id ?? 0,
      this.form.transferItem,
    )
    if (item && !this.isClosed) this.itemChooseSuccess(item)
  }

  itemChooseSuccess(item: KDTuitionCreditOtherDeductionModel): void {
    this.form.transferItem = item
    this.state.touch()
  }

  famPress = kdOneAtATime((): Promise<unknown> => {
    const payee = this.form.payeeParent
    return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionFamChoose', {
      arguments: {
        stuId: this.state.stuModel.id,
        type: KDTuitionFamChooseType.terminate,
        list: payee ? [payee] : [],
      },
    }).then((result) => {
      const list = kdChosenParents(result)
      if (list) this.chooseFamSuccess(list)
    })
  })

  chooseFamSuccess(list: readonly KDParentsModel[]): void {
    this.form.payeeParent = list[0]
    this.state.touch()
  }

  remarkOnChange(text: string): void {
    this.form.refundRemark = text
  }

  /**
   * Checks in order and asks; a monthly item's rest is first brought up to date with the chosen date and rule
   * (a refresh that fails ends the press).
   */
  async confirmTerminatePress(): Promise<boolean> {
    KDBaseUtil.unFocus()
    const s = this.state
    if (this.terminateBlock !== undefined) return false
    if (
      this.isMonthly &&
      !s.fundCurrent &&
      this.form.stopDate &&
      this.form.rule !== undefined &&
      this.form.rule !== null
    ) {
      if (!(await this._fetchTuitionDealFundRefresh())) return false
    }
    const refusal = kdTerminateRefusal(this.form, s.leftFund)
    if (refusal) {
      KDEasyDialog.showToast(refusal)
      return false
    }
    void KDAlertUtil.showAlert('confirmTerminateMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._submit()),
    })
    return true
  }

  /** The one request of the chosen handling, once; done, the ledger reloads and the page closes. */
  _submit = kdOneAtATime(false, async (): Promise<boolean> => {
    const f = this.form
    const send =
      f.balanceHandle === 1
        ? () => KDTuitionService.postTuitionDealFundTerminate(f, { scope: this.scope })
        : f.balanceHandle === 2
          ? () => KDTuitionService.postTuitionDealFundTransfer(f, { scope: this.scope })
          : () => KDTuitionService.postTuitionDealFundFetch(f, { scope: this.scope })
    const ok = await this.writes.run(send)
    if (ok !== true || this.isClosed) return false
    kdLedgerChanged(this.state.stuModel.id, 'terminated')
    await KDNav.back()
    return true
  })
}
