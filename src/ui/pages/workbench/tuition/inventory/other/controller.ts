import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDTuitionCreditOtherDeductionModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { KDTuitionInventoryOtherChargeState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The other-charge page's argument map: the bill's student and the bill. */
export interface KDTuitionInventoryOtherChargeArguments {
  stuId?: number
  tcId?: number
}

/** The deductions' sum, each amount to the hundredth; undefined when one cannot be read. */
export function kdDeductionSum(deductions: ReadonlyArray<KDTuitionCreditOtherDeductionModel>) {
  return KDMoneyUtil.sum(...deductions.map((d) => KDMoneyUtil.round(d.fund)))
}

/**
 * An other charge of a monthly bill, paid in full from the student's balances: the name, the fee and the
 * deductions, which must add up to the fee. Saved, the page closes with true and the bill reloads.
 */
export class KDTuitionInventoryOtherChargeController extends KDController {
  readonly state = new KDTuitionInventoryOtherChargeState()
  private readonly saves = new KDSubmitGuard()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    if (typeof a['stuId'] === 'number') this.state._stuId = a['stuId']
    if (typeof a['tcId'] === 'number') this.state._tcId = a['tcId']
  }

  private get model() {
    return this.state.baseModel
  }

  titleOnChanged(text: string): void {
    this.model.title = text
  }

  feeOnChanged(text: string): void {
    this.model.totalFund = text
  }

  /** The fee still uncovered by the deductions, when the deduction page may open for it. */
  addItemPress = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    const m = this.model
    if (!m.totalFund) {
      KDEasyDialog.showToast('chargeFeeMsg')
      return
    }
    const fee = KDMoneyUtil.decimal(m.totalFund)
    const sum = kdDeductionSum(m.contracts)
    if (fee === undefined || !fee.greaterThan(0) || sum === undefined) {
      KDEasyDialog.showToast('chargeFeeError')
      return
    }
    const remaining = fee.minus(sum)
    if (!remaining.greaterThan(0)) {
      KDEasyDialog.showToast('addDeductionItemEnough')
      return
    }
    const deduction = await KDNav.toNamed(
      '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge/tuitionInventoryDeductionItem',
      {
        arguments: {
          stuId: this.state._stuId,
          totalFund: Number(KDMoneyUtil.format(remaining)),
          exTuitionIds: m.contracts.map((d) => d.tuition_id ?? '').join(','),
        },
      },
    )
    if (deduction instanceof KDTuitionCreditOtherDeductionModel && !this.isClosed)
      this.addDeductionItemSuccess(deduction)
  })

  /** A deduction chosen on the deduction page, after those listed. */
  addDeductionItemSuccess(deduction: KDTuitionCreditOtherDeductionModel): void {
    this.model.contracts.push(deduction)
    this.state.touch()
  }

  /** Asks first; "determine" removes the deduction. */
  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('deductionItemDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => {
        this.model.contracts.splice(index, 1)
        this.state.touch()
        return KDNav.back()
      },
    })
  }

  /**
   * Checks in order (name, fee, a fee above 0 — then written with two decimals —, at least one deduction,
   * deductions that add up to the fee) and posts once; saved, the page closes with true.
   */
  savePress = kdOneAtATime(false, async (): Promise<boolean> => {
    KDBaseUtil.unFocus()
    const m = this.model
    if (!m.title) return this.refuse('chargeNameMsg')
    if (!m.totalFund) return this.refuse('chargeFeeMsg')
    const fee = KDMoneyUtil.decimal(m.totalFund)
    if (fee === undefined || !fee.greaterThan(0)) return this.refuse('chargeFeeErrorMsg')
    m.totalFund = KDMoneyUtil.format(fee)
    this.state.touch()
    if (m.contracts.length === 0) return this.refuse('addDeductionItem')
    const sum = kdDeductionSum(m.contracts)
    if (sum === undefined || KDMoneyUtil.compare(m.totalFund, sum) !== 0)
      return this.refuse('chargeFeeDeductibleFeeDifferent')
    const tcId = this.state._tcId
    const ok = await this.saves.run(() =>
      KDTuitionService.postTuitionCreditOtherAdd(m, tcId, { scope: this.scope }),
    )
    if (ok !== true || this.isClosed) return false
    await KDNav.back(true)
    return true
  })

  private refuse(key: KDText): false {
    KDEasyDialog.showToast(key)
    return false
  }
}
