import { KDController, KDNav } from '@/core/frame'
import { kdReadChargeOpener, type KDChargedCreateFromType } from '@/core/model/charged/charge-from-type'
import {
  KDChargedCreateExtraModel,
  KDChargedCreateModel,
  KDChargedCreateRefundModel,
  KDChargeListModel,
} from '@/core/model/charged/charge-list-model'
import { KDChargeService } from '@/core/services/tuition/charge-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { KD_CHARGED_REFUND_RULES_ROUTE } from '../shared/charged-routes'
import { KDChargedCreateState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A typed text that holds something other than blanks. */
const typed = (text: string | undefined): text is string => text !== undefined && text.trim() !== ''

/** The form's route argument: an item to edit (with id) or to copy (without), and who opened the form. */
export interface KDChargedCreateArguments {
  baseModel?: KDChargeListModel
  fromType?: KDChargedCreateFromType
}

/** The redraw keys of the form's parts. */
export const KDChargedCreateKeys = {
  type: 'chargedCreateTypeKey',
  totalAmount: 'chargedCreateTotalAmountKey',
  cardinality: 'chargedCreateCardinalityKey',
  hourFee: 'chargedCreateHourFeeKey',
  bonus: 'chargedCreateBonusKey',
  giftHour: 'chargedCreateGiftHourKey',
  rule: 'chargedCreateRuleKey',
  refundRuleShow: 'chargedCreateRefundRuleShowKey',
} as const

/** Creates a charge item of the catalogue, or edits one. */
export class KDChargedCreateController extends KDController {
  readonly state = new KDChargedCreateState()
  readonly updater = new KDUpdateKeys()
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  private get model(): KDChargedCreateModel {
    return this.state.createModel
  }

  /** An item to edit or to copy fills the form; the opener decides which list shows a new item. */
  _setBaseData(): void {
    const a = this.routeArguments
    if (typeof a !== 'object' || a === null) return
    const args = a as Record<string, unknown>
    const base = args['baseModel']
    if (base instanceof KDChargeListModel) {
      const form = KDChargedCreateModel.initForDetail(base)
      // The gift is typed into here; the item shown under the form keeps its own until the form is saved.
      form.extra = Object.assign(new KDChargedCreateExtraModel(), form.extra)
      this.state.setCreateModel(form)
    }
    const from = kdReadChargeOpener(args['fromType'])
    if (from) this.state._fromType = from
  }

  titleOnChanged(text: string): void {
    this.model.title = text
  }

  remarkOnChanged(text: string): void {
    this.model.remark = text
  }

  dailyFeeOnChanged(text: string): void {
    this.model.dailyFee = text
  }

  totalAmountOnChanged(text: string): void {
    this.model.totalFee = text
    this._setDailyFee()
  }

  cardinalityOnChanged(text: string): void {
    this.model.cardinality = text
    this._setDailyFee()
  }

  /**
   * The daily fee is the monthly fee over the billing base, to the hundredth with a tie rounded up, worked
   * out in decimals (300 / 22 → 13.64, 81 / 8 → 10.13). Nothing changes while either is empty, unreadable or
   * 0, so a daily fee typed by hand stays until the fee or the base changes.
   */
  _setDailyFee(): void {
    const m = this.model
    if (!typed(m.totalFee) || !typed(m.cardinality)) return
    const fee = KDMoneyUtil.decimal(m.totalFee)
    const base = KDMoneyUtil.decimal(m.cardinality)
    if (!fee || !base || fee.isZero() || base.isZero()) return
    const daily = KDMoneyUtil.format(KDMoneyUtil.quotient(fee, base))
    if (daily === undefined) return
    m.dailyFee = daily
    this.updater.update([KDChargedCreateKeys.hourFee])
  }

  /** Gift days or lessons: the whole part of a number above 0, else nothing (2.9 → "2"; 0, -1, "x" → ""). */
  extraDurationOnChanged(text: string | undefined): void {
    if (text === undefined) return
    const extra = (this.model.extra ??= new KDChargedCreateExtraModel())
    const d = KDMoneyUtil.decimal(text)
    extra.duration =
      text.trim() !== '' && d !== undefined && d.greaterThan(0) ? KDMoneyUtil.integerText(d) : ''
    this.updater.update([KDChargedCreateKeys.giftHour])
  }

  typePress(value: number): void {
    if (value === this.model.type) return
    this.model.type = value
    this.updater.update([KDChargedCreateKeys.type])
  }

  bonusPress(value: number): void {
    if (value === this.model.bonus) return
    this.model.bonus = value
    this.updater.update([KDChargedCreateKeys.bonus, KDChargedCreateKeys.giftHour])
  }

  rulePress(value: number): void {
    if (value === this.model.rule) return
    this.model.rule = value
    this.updater.update([KDChargedCreateKeys.rule])
  }

  /** The refund-rule page saved: its rule replaces the form's; the billing rule stays as chosen. */
  refundRuleSuccess(refund: KDChargedCreateRefundModel): void {
    this.model.refund = refund
    this.updater.update([KDChargedCreateKeys.refundRuleShow])
  }

  /** The refund-rule page on the form's rule; what it saves comes back as the page's result. */
  toRefundRules = kdOneAtATime(async (): Promise<void> => {
    const result = await KDNav.toNamed(KD_CHARGED_REFUND_RULES_ROUTE, { arguments: this.model.refund })
    if (result instanceof KDChargedCreateRefundModel && !this.isClosed) this.refundRuleSuccess(result)
  })

  /**
   * Checks the fields of the item's type in a fixed order, normalises the numbers (two decimals, counts as
   * whole numbers) and saves. The first failure shows its toast and stops. Taps while a save is running
   * are ignored.
   */
  async checkSave(): Promise<boolean> {
    if (this.saving) return false
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    const m = this.model
    const type = m.type
    if (!typed(m.title)) return this._refuse('projectNameMsg')
    const k = KDChargedCreateKeys
    if ((type === 1 || type === 2) && !this._amount('dailyFee', 'singleHourFeeMsg', 'errorFeeMsg', k.hourFee))
      return false
    if (
      (type === 1 || type === 3) &&
      !this._amount('totalFee', 'singleHourFeeMsg', 'errorFeeMsg', k.totalAmount)
    )
      return false
    if (type === 1 && !this._amount('cardinality', 'chargedBaseMsg', 'errorCardinalityMsg', k.cardinality))
      return false
    if ((type === 1 || type === 2) && m.bonus === 1) {
      const extra = (m.extra ??= new KDChargedCreateExtraModel())
      const key = type === 1 ? 'giftDayMsg' : 'giftHourMsg'
      if (!typed(extra.duration)) return this._refuse(key)
      const whole = KDMoneyUtil.integerText(extra.duration)
      extra.duration = whole ?? ''
      this.updater.update([KDChargedCreateKeys.giftHour])
      if (whole === undefined) return this._refuse(key)
    }
    if (type === 1 && m.rule === 2) {
      const r = m.refund
      if (r?.type === undefined || (r.type === 2 && r.rules.length === 0))
        return this._refuse('setupRefundFeeRules')
    }
    return this._handleSave()
  }

  /**
   * Writes an amount of the form with exactly two decimals (22 → "22.00", 1.005 → "1.01"). Nothing typed
   * shows `emptyKey`; a text that is no decimal number ("0x10", "12abc") shows `errorKey` and is cleared so
   * that it is typed again. Either way the field shows the result.
   */
  private _amount(
    field: 'dailyFee' | 'totalFee' | 'cardinality',
    emptyKey: KDText,
    errorKey: KDText,
    key: string,
  ): boolean {
    const m = this.model
    if (!typed(m[field])) return this._refuse(emptyKey)
    const fixed = KDMoneyUtil.format(m[field])
    m[field] = fixed ?? ''
    this.updater.update([key])
    return fixed === undefined ? this._refuse(errorKey) : true
  }

  private _refuse(key: KDText): false {
    KDEasyDialog.showToast(key)
    return false
  }

  /** Sends the form; a success tells the lists and the detail and closes, a failure keeps the input. */
  _handleSave = kdOneAtATime(false, async (): Promise<boolean> => {
    if (this.saving) return false
    this.saving = true
    try {
      const m = this.model
      const ok = await KDChargeService.postChargeSave(m, { scope: this.scope })
      if (!ok || this.isClosed) return false
      if (m.chargeId !== undefined)
        KDChanges.publish('chargeItem', { action: 'edited', chargeId: m.chargeId })
      else KDChanges.publish('chargeItem', { action: 'created', fromType: this.state._fromType })
      await KDNav.back()
      return true
    } finally {
      this.saving = false
    }
  })
}
