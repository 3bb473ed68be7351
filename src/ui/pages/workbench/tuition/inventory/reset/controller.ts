import { KDController, KDNav } from '@/core/frame'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { readBool } from '@/core/model/reader'
import { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionResetModel } from '@/core/model/tuition/tuition-pay-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdChosenCharge, KDTuitionChargeSelectType } from '../../shared/pay-receivers'
import type { KDTuitionResetResult } from '../../shared/reset-result'
import { kdResetMissing, kdResetPeriodBounds, kdResetStopDateBounds } from './reset-rules'
import {
  KDTuitionInventoryResetRuleController,
  KDTuitionInventoryResetRuleSheet,
} from '@/ui/widgets/charge/tuition-rule-sheet'
import { KDTuitionInventoryResetState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * The reset of one monthly bill row: keep charging (and correct a first month's period), stop charging
 * from a date, or set the renewal's item and period; each under a billing rule. Posted, the page closes
 * with the server's answer, which tells the bill page whether to close too.
 */
export class KDTuitionInventoryResetController extends KDController {
  readonly state = new KDTuitionInventoryResetState()
  private readonly posts = new KDSubmitGuard()
  private ruleController?: KDTuitionInventoryResetRuleController

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const row = this.routeArguments
    if (!(row instanceof KDTuitionCreditTListModel)) return
    this.state._baseModel = row
    this.state._resetModel = KDTuitionResetModel.fromTuitionDetail(row)
    this.state.touch()
  }

  private get reset(): KDTuitionResetModel {
    return this.state.resetModel
  }

  statusPress(value: number): void {
    if (value === this.reset.status) return
    this.reset.status = value
    this.state.touch()
  }

  /** The stop date, within the row's span; a dismissed picker changes nothing. */
  async endDatePress(): Promise<void> {
    const picked = await KDPickerUtil.datePicker(kdResetStopDateBounds(this.state._baseModel))
    if (!picked || this.isClosed) return
    this.reset.stopDate = KDDateUtil.formatDate(picked)
    this.state.touch()
  }

  /** The period (both blocks); a dismissed picker changes nothing. */
  async chargePeriodPress(): Promise<void> {
    const picked = await KDPickerUtil.dateRangePicker(kdResetPeriodBounds(this.reset))
    if (picked.length !== 2 || this.isClosed) return
    this.reset.period = [picked[0]!, picked[1]!]
    this.state.touch()
  }

  /** The rule sheet, on the row's own item. */
  rulePress(): Promise<unknown> {
    this.ruleController ??= new KDTuitionInventoryResetRuleController()
    return KDTuitionInventoryResetRuleSheet.show(
      this.reset.oldRule,
      this.reset.oldItem?.id,
      this.state._baseModel?.tcd_id,
      (rule) => this.setRuleConfirm(rule),
      this.ruleController,
    )
  }

  setRuleConfirm(rule: number): void {
    this.reset.oldRule = rule
    this.state.touch()
  }

  /** The charge-item picker for the renewal's item: the row's type, without the row's own item. */
  newItemPress = kdOneAtATime(async (): Promise<unknown> => {
    const r = this.reset
    const item = kdChosenCharge(
      await KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem', {
        arguments: {
          model: r.newItem,
          excludeIds: [r.oldItem?.id],
          itemType: r.oldItem?.type,
          selectType: KDTuitionChargeSelectType.inventoryResetType,
        },
      }),
    )
    if (item && !this.isClosed) this.itemSelectSuccess(item)
    return item
  })

  /** Another item replaces the renewal's; the same one changes nothing. */
  itemSelectSuccess(item: KDChargeListModel): void {
    if (item.id === this.reset.newItem?.id) return
    this.reset.newItem = item
    this.state.touch()
  }

  /**
   * Posts the reset once it is complete (else the toast of what it lacks); taps while the post runs are
   * ignored. Accepted, the page closes with the answer's `jump`.
   */
  confirmPress = kdOneAtATime(false, async (): Promise<boolean> => {
    const row = this.state._baseModel
    if (!row) return false
    const missing = kdResetMissing(this.reset)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return false
    }
    const reply = await this.posts.run(() =>
      KDTuitionService.postTuitionCreditReset(row.tcd_id ?? 0, row.tuition_id ?? 0, this.reset, {
        scope: this.scope,
      }),
    )
    if (reply === undefined || this.isClosed) return false
    const result: KDTuitionResetResult = { jump: readBool(reply['jump']) }
    await KDNav.back(result)
    return true
  })
}
