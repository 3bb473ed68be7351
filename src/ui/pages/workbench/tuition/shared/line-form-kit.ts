// What the billing-item form and the renewal page share: the line being edited (a copy of the payment's),
// the remaining due, and the checks of the fee and the paid amount.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav, type KDRouteArgs } from '@/core/frame'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { kdChosenCharge } from './pay-receivers'

const CHARGE_PICKER = '/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem'

/** The line a form edits; `version` counts the changes made inside it. */
export class KDTuitionLineFormState {
  _itemModel: KDTuitionPayItemModel
  _index = -1
  _stuId = 0
  _isEdit = false
  _paySituationShown = 0
  version = 0

  constructor(line: KDTuitionPayItemModel) {
    this._itemModel = line
    makeObservable(this, {
      _itemModel: observableRef,
      _isEdit: observable,
      _paySituationShown: observable,
      version: observable,
      setItemModel: action,
      touch: action,
    })
  }

  get itemModel(): KDTuitionPayItemModel {
    return this._itemModel
  }

  setItemModel(line: KDTuitionPayItemModel): void {
    this._itemModel = line
    this.version++
  }

  touch(): void {
    this.version++
  }
}

/** A copy of a line, value by value: leaving the form unsaved changes nothing on the payment. */
export function kdCopyPayLine(line: KDTuitionPayItemModel): KDTuitionPayItemModel {
  const copy = Object.assign(new KDTuitionPayItemModel(), line)
  copy.period = [...line.period]
  return copy
}

const isBlank = (text: string | null | undefined) => text === undefined || text === null || text === ''

/** The base of the two line forms; `feeMsg` is the toast of a missing or refused fee. */
export abstract class KDTuitionLineFormController extends KDController {
  abstract readonly state: KDTuitionLineFormState
  protected abstract readonly feeMsg: KDText
  /** The period picker of a monthly line, within the form's own bounds. */
  abstract periodPress(): Promise<void>
  /** Checks the line, each failure with its toast; a complete line goes back to the payment. */
  abstract checkSave(): boolean
  /** What the charge-item picker opens with for this form. */
  protected abstract chargePickerArguments(): KDRouteArgs<typeof CHARGE_PICKER>
  /** The item the charge-item picker closed with. */
  abstract itemSelectSuccess(item: KDChargeListModel): void

  /** The charge-item picker; the item it closes with goes to the line, a picker left changes nothing. */
  chargeItemPress = kdOneAtATime(async (): Promise<unknown> => {
    const item = kdChosenCharge(
      await KDNav.toNamed(CHARGE_PICKER, { arguments: this.chargePickerArguments() }),
    )
    if (item && !this.isClosed) this.itemSelectSuccess(item)
    return item
  })

  protected get line(): KDTuitionPayItemModel {
    return this.state.itemModel
  }

  /** Reads "index", "model" (copied) and "stuId", then the pay-condition setting. */
  protected readBaseArguments(args: Record<string, unknown>): void {
    const s = this.state
    if (typeof args['index'] === 'number') s._index = args['index']
    const model = args['model']
    if (model instanceof KDTuitionPayItemModel) {
      s.setItemModel(kdCopyPayLine(model))
      s._isEdit = true
    }
    if (typeof args['stuId'] === 'number') s._stuId = args['stuId']
    s._paySituationShown = KDSpUtil.getInt('paySituationShown')
  }

  feeOnChange(text: string): void {
    this.line.payFund = text
    this._setWaitFee()
  }

  paidFeeOnChanged(text: string): void {
    this.line.paidFund = text
    this._setWaitFee()
  }

  /** The settlement standard of a monthly line. */
  standardPress(value: number): void {
    if (value === this.line.cycle) return
    this.line.cycle = value
    this.state.touch()
  }

  /** An option of the pay condition; the amounts stay as they are. */
  conditionPress(value: number): void {
    if (value === this.line.paySituation) return
    this.line.paySituation = value
    this.state.touch()
  }

  /**
   * The remaining due: fee − paid with two decimals while both are amounts above 0 and paid is below the
   * fee; paid at or above the fee says "tuitionPayFeeCompareMsg"; otherwise empty.
   */
  _setWaitFee(): void {
    const line = this.line
    const fee = KDMoneyUtil.decimal(line.payFund)
    const paid = KDMoneyUtil.decimal(line.paidFund)
    if (fee === undefined || paid === undefined || !fee.greaterThan(0) || !paid.greaterThan(0)) {
      line.lackFund = ''
    } else if (paid.greaterThanOrEqualTo(fee)) {
      KDEasyDialog.showToast('tuitionPayFeeCompareMsg')
      line.lackFund = ''
    } else {
      line.lackFund = KDMoneyUtil.format(fee.minus(paid)) ?? ''
    }
    this.state.touch()
  }

  _setNullFee(title = this.feeMsg): void {
    KDEasyDialog.showToast(title)
    this.line.payFund = ''
    this.state.touch()
    if (this.line.paySituation === 3) this._setWaitFee()
  }

  _setNullPaidFee(): void {
    KDEasyDialog.showToast('amountPaidMsg')
    this.line.paidFund = ''
    this.state.touch()
    if (this.line.paySituation === 3) this._setWaitFee()
  }

  /** A toast and false when `blank`. */
  protected checkNull(blank: boolean, msg: KDText): boolean {
    if (blank) KDEasyDialog.showToast(msg)
    return blank
  }

  /**
   * The fee (and for a partly paid line the paid amount) checked and rewritten with two decimals; `floor`
   * gives the item's own lower bound of the fee with its toast. False when the save must stop.
   */
  protected checkAmounts(floor?: { price: string | undefined; msg: KDText }): boolean {
    const line = this.line
    if (this.checkNull(isBlank(line.payFund), this.feeMsg)) return false
    const fee = KDMoneyUtil.decimal(line.payFund)
    if (fee === undefined || !fee.greaterThan(0)) {
      this._setNullFee()
      return false
    }
    if (floor) {
      const price = KDMoneyUtil.readOrZero(floor.price)
      if (price === undefined) {
        this._setNullFee()
        return false
      }
      if (fee.lessThan(price)) {
        this._setNullFee(floor.msg)
        return false
      }
    }
    line.payFund = KDMoneyUtil.format(fee)
    this.state.touch()
    if (line.paySituation !== 3) return true
    if (this.checkNull(isBlank(line.paidFund), 'amountPaidMsg')) return false
    const paid = KDMoneyUtil.decimal(line.paidFund)
    if (paid === undefined || !paid.greaterThan(0) || !paid.lessThan(fee)) {
      this._setNullPaidFee()
      return false
    }
    line.paidFund = KDMoneyUtil.format(paid)
    this.state.touch()
    return true
  }

  /** Hands the line back to the payment page (which appends it for index -1, else puts it in its place). */
  protected handBack(): void {
    void KDNav.back(this.line)
  }

  protected unFocus(): void {
    KDBaseUtil.unFocus()
  }
}
