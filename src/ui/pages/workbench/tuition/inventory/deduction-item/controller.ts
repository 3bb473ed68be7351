import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import type { KDTuitionCreditOtherDeductionModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdDeductionCopy, KDTuitionInventoryDeductionItemState } from './state'
import type { KDText } from '@/core/locales/translate'

/** The deduction page's argument map (from the other-charge page). */
export interface KDTuitionInventoryDeductionItemArguments {
  stuId?: number
  /** The part of the other charge not yet covered, two decimals. */
  totalFund?: number
  /** The items already listed, joined by ",". */
  exTuitionIds?: string
}

/** A number as its shortest decimal text, a whole number with ".0" (300 → "300.0"). */
export function kdShortNumber(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/**
 * One deduction of an other charge: an item of the student with a balance, and the amount it pays, which
 * may exceed neither the item's balance nor the part of the charge still uncovered. Confirmed, the page
 * closes with the deduction.
 */
export class KDTuitionInventoryDeductionItemController extends KDController {
  readonly state = new KDTuitionInventoryDeductionItemState()
  /** The choose sheet is open. */
  private sheetOpen = false

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    if (typeof a['stuId'] === 'number') s._stuId = a['stuId']
    if (typeof a['totalFund'] === 'number' && Number.isFinite(a['totalFund'])) s._totalFund = a['totalFund']
    if (typeof a['exTuitionIds'] === 'string') s._exTuitionIds = a['exTuitionIds']
  }

  private get hasItem(): boolean {
    return this.state._selectedModel.tuition_id !== undefined
  }

  /** Loads the items with a balance (without those listed) and opens the sheet on the current choice. */
  async deductionItemSelectPress(): Promise<boolean> {
    if (this.sheetOpen) return false
    const s = this.state
    const list = await KDTuitionService.getTuitionCreditDeductList(s._exTuitionIds, s._stuId, {
      scope: this.scope,
    })
    if (this.isClosed) return false
    if (list.length === 0) {
      KDEasyDialog.showToast('chargeDeductionItemMsg')
      return false
    }
    s.setDeductList(list)
    s.setSelectModel(kdDeductionCopy(s._selectedModel))
    const { showDeductionItemChooseSheet } = await import('./choose-sheet')
    this.sheetOpen = true
    void showDeductionItemChooseSheet(this).finally(() => (this.sheetOpen = false))
    return true
  }

  checkSelect(row: KDTuitionCreditOtherDeductionModel): boolean {
    return row.tuition_id !== undefined && row.tuition_id === this.state._selectModel.tuition_id
  }

  /** Marks a row; marking another one clears the amount at once. */
  itemPress(row: KDTuitionCreditOtherDeductionModel): void {
    const s = this.state
    if (row.tuition_id === s._selectModel.tuition_id) return
    s.setSelectModel(kdDeductionCopy(row))
    s.setFee('', true)
  }

  /** The marked row becomes the item; none marked: "deductionItemMsg" and the sheet stays. */
  confirmPress(): boolean {
    const s = this.state
    if (s._selectModel.tuition_id === undefined) {
      KDEasyDialog.showToast('deductionItemMsg')
      return false
    }
    s.setSelectedModel(kdDeductionCopy(s._selectModel))
    if (this.sheetOpen) void KDNav.back()
    return true
  }

  feeOnChange(text: string): void {
    if (!this.hasItem) {
      KDEasyDialog.showToast('deductionItemMsg')
      this.state.setFee('', true)
      return
    }
    this.state.setFee(text)
    this._checkFee()
  }

  /**
   * Whether the amount may be used: not above the item's balance (else clamped to it), then not above the
   * part still uncovered (else clamped to that); an amount or balance that cannot be read is refused.
   */
  _checkFee(): boolean {
    const s = this.state
    const amount = KDMoneyUtil.decimal(s._fee)
    const balance = KDMoneyUtil.readOrZero(s._selectedModel.left_fund)
    if (amount === undefined || balance === undefined) {
      KDEasyDialog.showToast('inputDeductibleFeeError')
      return false
    }
    if (amount.greaterThan(balance)) return this.clamp('deductibleBalanceMsg', balance)
    if (amount.greaterThan(s._totalFund)) return this.clamp('deductibleOtherFeeMsg', s._totalFund)
    return true
  }

  private clamp(key: KDText, limit: unknown): false {
    KDEasyDialog.showToast(key)
    this.state.setFee(KDMoneyUtil.formatOrZero(limit), true)
    KDBaseUtil.unFocus()
    return false
  }

  /**
   * Hands the deduction back: an item, an amount within the limits and above 0, written with two decimals.
   */
  async savePress(): Promise<boolean> {
    const s = this.state
    if (!this.hasItem) {
      KDEasyDialog.showToast('deductionItemMsg')
      return false
    }
    if (!this._checkFee()) return false
    const amount = KDMoneyUtil.format(s._fee)
    if (amount === undefined || KDMoneyUtil.compare(amount, 0) !== 1) {
      KDEasyDialog.showToast('inputDeductibleFeeError')
      return false
    }
    const deduction = kdDeductionCopy(s._selectedModel)
    deduction.fund = amount
    await KDNav.back(deduction)
    return true
  }
}
