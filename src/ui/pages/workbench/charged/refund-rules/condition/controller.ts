import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDChargedCreateRefundDetails } from '@/core/model/charged/charge-list-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import type { KDText } from '@/core/locales/translate'

/**
 * The condition page's route argument: the condition and its place (-1 new); the refund rule's standard and
 * type for its conditions, `isLeave` for a leave condition.
 */
export interface KDChargedConditionArguments {
  index?: number
  model?: KDChargedCreateRefundDetails
  standard?: number
  type?: number
  isLeave?: boolean
}

export const KDConditionKeys = {
  type: 'chargedCreateRefundRuleConditionTypeKey',
  days: 'chargedCreateRefundRuleConditionDaysKey',
  singleDay: 'chargedCreateRefundRuleConditionSingleDayKey',
  choose: 'chargedCreateRefundRuleConditionChooseKey',
  value: 'chargedCreateRefundRuleConditionValueKey',
} as const

const typed = (text: string | undefined): text is string => text !== undefined && text.trim() !== ''

/** A copy of the condition's limit, days, choice and value. */
export function kdCopyCondition(d: KDChargedCreateRefundDetails): KDChargedCreateRefundDetails {
  const copy = new KDChargedCreateRefundDetails()
  copy.limit = d.limit
  copy.beginDay = d.beginDay
  copy.endDay = d.endDay
  copy.choice = d.choice
  copy.value = d.value
  return copy
}

export class KDChargedRefundRulesConditionState {
  _detailModel = new KDChargedCreateRefundDetails()
  _index = 0
  /** The refund rule's standard, for its conditions; 0 for a leave condition. */
  _standard = 0
  /** The refund rule's type, for its conditions; 0 for a leave condition. */
  _type = 0
  _isLeave = false

  constructor() {
    makeObservable(this, { _detailModel: observableRef, setDetailModel: action })
  }

  get detailModel(): KDChargedCreateRefundDetails {
    return this._detailModel
  }

  setDetailModel(d: KDChargedCreateRefundDetails): void {
    this._detailModel = kdCopyCondition(d)
  }
}

/** A day count read as a whole number ("2.8" → "2"); undefined for a text that is no number or below 0. */
function wholeDays(text: string): string | undefined {
  const d = KDMoneyUtil.decimal(text)
  if (d === undefined || d.isNegative()) return undefined
  return KDMoneyUtil.integerText(d)
}

/**
 * One refund condition: a range of days attended (of the refund rule) or of leave days (of a leave-type
 * rule), whether it refunds and, for the refund rule, how much. Edited as a copy, handed back on save.
 */
export class KDChargedRefundRulesConditionController extends KDController {
  readonly state = new KDChargedRefundRulesConditionState()
  readonly updater = new KDUpdateKeys()

  override onInit(): void {
    this._setBaseData()
  }

  private get d(): KDChargedCreateRefundDetails {
    return this.state.detailModel
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (typeof a !== 'object' || a === null) return
    const args = a as Record<string, unknown>
    const s = this.state
    if (args['model'] instanceof KDChargedCreateRefundDetails) s.setDetailModel(args['model'])
    if (typeof args['index'] === 'number') s._index = args['index']
    if (typeof args['standard'] === 'number') s._standard = args['standard']
    if (typeof args['type'] === 'number') s._type = args['type']
    if (args['isLeave'] === true) s._isLeave = true
  }

  firstOnChange(text: string): void {
    this.d.beginDay = text
  }

  secondOnChange(text: string): void {
    this.d.endDay = text
  }

  detailValueOnChanged(text: string): void {
    this.d.value = text
  }

  choosePress(value: number): void {
    if (value === this.d.choice) return
    this.d.choice = value
    this.updater.update([KDConditionKeys.choose, KDConditionKeys.value])
  }

  /** A day box gained or lost the focus. */
  focusChangeEvent(): void {
    this._compareDays()
  }

  /**
   * With both days typed: an end below the begin shows "compareDayMsg" and clears the begin; the days
   * become whole numbers. A text that is no number is left for the save to refuse.
   */
  _compareDays(): void {
    const d = this.d
    if (typed(d.beginDay) && typed(d.endDay)) {
      const order = KDMoneyUtil.compare(d.beginDay, d.endDay)
      if (order !== undefined) {
        if (order > 0) {
          KDEasyDialog.showToast('compareDayMsg')
          d.beginDay = undefined
        }
        if (d.beginDay !== undefined) d.beginDay = KDMoneyUtil.integerText(d.beginDay) ?? d.beginDay
        d.endDay = KDMoneyUtil.integerText(d.endDay) ?? d.endDay
      }
    }
    this.updater.update([KDConditionKeys.days])
  }

  /**
   * Checks in order: a limit; the days (typed, whole numbers of at least 0, the begin not after the end);
   * for a refunding condition of the refund rule its value (typed, at least 0, a percentage at most 100,
   * written with two decimals). The first failure shows its toast and stops.
   */
  checkSave(): boolean {
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    const d = this.d
    const s = this.state
    if (!d.limit) return this._refuse('limitTypeMsg')
    if (d.limit === 6) {
      if (!this._day('beginDay', 'inputDayCount', KDConditionKeys.days)) return false
      if (!this._day('endDay', 'inputDayCount', KDConditionKeys.days)) return false
      if (KDMoneyUtil.compare(d.beginDay, d.endDay) === 1) {
        d.beginDay = undefined
        this.updater.update([KDConditionKeys.days])
        return this._refuse('compareDayMsg')
      }
    } else if (!this._day('beginDay', 'specificDaysMsg', KDConditionKeys.singleDay)) return false
    if (!s._isLeave && d.choice === 1) {
      const key = s._standard === 1 ? 'refundPercentageMsg' : 'singleHourFeeMsg'
      if (!typed(d.value)) return this._refuse(key)
      let v = KDMoneyUtil.decimal(d.value)
      // A percentage above 100 refunds the whole month.
      if (v !== undefined && s._standard === 1 && v.greaterThan(100)) v = KDMoneyUtil.decimal(100)
      const fixed = v === undefined || v.isNegative() ? undefined : KDMoneyUtil.format(v)
      d.value = fixed ?? ''
      this.updater.update([KDConditionKeys.value])
      if (fixed === undefined) return this._refuse(key)
    }
    this._handleSave()
    return true
  }

  /** A day count typed and written as a whole number; the empty or wrong text is refused. */
  private _day(field: 'beginDay' | 'endDay', emptyKey: KDText, key: string): boolean {
    const d = this.d
    const text = d[field]
    if (!typed(text)) return this._refuse(emptyKey)
    const whole = wholeDays(text)
    d[field] = whole ?? ''
    this.updater.update([key])
    return whole === undefined ? this._refuse('dayErrorMsg') : true
  }

  private _refuse(key: KDText): false {
    KDEasyDialog.showToast(key)
    return false
  }

  /** The condition's text, then the condition goes back to the page that opened this one. */
  _handleSave(): void {
    const s = this.state
    this.d.setDesc(s._isLeave ? '' : 'refundTypeDesc1', s._standard, s._type)
    void KDNav.back(this.d)
  }
}
