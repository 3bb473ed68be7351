import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import {
  KDChargedCreateRefundDetails,
  KDChargedCreateRefundModel,
  KDChargedCreateRefundRulesModel,
} from '@/core/model/charged/charge-list-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { KD_CHARGED_CONDITION_ROUTE, KD_CHARGED_LEAVE_TYPE_ROUTE } from '../../shared/charged-routes'
import { kdCanAddLeaveType, kdFreeLeaveTypes, kdNewRefundCondition, kdPutAt } from '../../shared/refund-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A copy of the rule with its own lists (holding the same elements) and lines. */
export function kdCopyRefundRule(r: KDChargedCreateRefundModel): KDChargedCreateRefundModel {
  const copy = new KDChargedCreateRefundModel()
  copy.type = r.type
  copy.standard = r.standard
  copy.formula = r.formula
  copy.details = [...r.details]
  copy.rules = [...r.rules]
  copy.descList = r.descList ? [...r.descList] : undefined
  return copy
}

export const KDRefundRulesKeys = {
  type: 'chargedCreateRefundRuleTypeKey',
  standard: 'chargedCreateRefundRuleStandardKey',
  details: 'chargedCreateRefundRuleDetailsKey',
  formula: 'chargedCreateRefundRuleFormulaKey',
  leaveTypes: 'chargedCreateRefundRuleLeaveTypeListKey',
} as const

export class KDChargedRefundRulesMainState {
  _refundModel: KDChargedCreateRefundModel = KDChargedCreateRefundModel.init()

  constructor() {
    makeObservable(this, { _refundModel: observableRef, setRefundModel: action })
  }

  get refundModel(): KDChargedCreateRefundModel {
    return this._refundModel
  }

  /** The page works on a copy: nothing reaches the form before it saves. */
  setRefundModel(rule: KDChargedCreateRefundModel): void {
    this._refundModel = kdCopyRefundRule(rule)
  }
}

/** The refund rule of a monthly item, edited as a working copy and handed back to the form on save. */
export class KDChargedRefundRulesMainController extends KDController {
  readonly state = new KDChargedRefundRulesMainState()
  readonly updater = new KDUpdateKeys()

  override onInit(): void {
    this._setBaseData()
  }

  private get rule(): KDChargedCreateRefundModel {
    return this.state.refundModel
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (a instanceof KDChargedCreateRefundModel) this.state.setRefundModel(a)
  }

  /** Type 1 keeps only conditions, any other type only leave-type rules; standard and formula stay. */
  typePress(value: number): void {
    if (value === this.rule.type) return
    this.rule.type = value
    if (value === 1) this.rule.rules = []
    else this.rule.details = []
    this.updater.update([KDRefundRulesKeys.type])
  }

  /** Another standard: the conditions, written for the old one, go. */
  standardPress(value: number): void {
    if (value === this.rule.standard) return
    this.rule.standard = value
    this.rule.details = []
    this.updater.update([KDRefundRulesKeys.standard, KDRefundRulesKeys.details])
  }

  formulaPress(value: number): void {
    if (value === this.rule.formula) return
    this.rule.formula = value
    this.updater.update([KDRefundRulesKeys.formula])
  }

  /** The condition page on a new condition (no index) or on the one at `index`. */
  addConditionPress = kdOneAtATime(
    async (o: { model?: KDChargedCreateRefundDetails; index?: number } = {}): Promise<void> => {
      const index = o.index ?? -1
      const result = await KDNav.toNamed(KD_CHARGED_CONDITION_ROUTE, {
        arguments: {
          index,
          model: o.model ?? kdNewRefundCondition(),
          standard: this.rule.standard,
          type: this.rule.type,
        },
      })
      if (result instanceof KDChargedCreateRefundDetails && !this.isClosed)
        this.conditionSuccess(result, index)
    },
  )

  ruleDetailDelPress(index: number): void {
    this.rule.details.splice(index, 1)
    this.updater.update([KDRefundRulesKeys.details])
  }

  conditionSuccess(condition: KDChargedCreateRefundDetails, index: number): void {
    kdPutAt(this.rule.details, condition, index)
    this.updater.update([KDRefundRulesKeys.details])
  }

  /** The leave types still free, the rule's own type left out when it is edited. */
  get freeLeaveTypes(): Map<number, string> {
    return kdFreeLeaveTypes(this.rule.rules)
  }

  get showAddLeave(): boolean {
    return kdCanAddLeaveType(this.rule.rules)
  }

  addLeavePress = kdOneAtATime(
    async (o: { model?: KDChargedCreateRefundRulesModel; index?: number } = {}): Promise<void> => {
      const index = o.index ?? -1
      const result = await KDNav.toNamed(KD_CHARGED_LEAVE_TYPE_ROUTE, {
        arguments: {
          index,
          model: o.model ?? KDChargedCreateRefundRulesModel.init(),
          typeMap: this.freeLeaveTypes,
        },
      })
      if (result instanceof KDChargedCreateRefundRulesModel && !this.isClosed)
        this.leaveTypeSuccess(result, index)
    },
  )

  leaveDelPress(index: number): void {
    this.rule.rules.splice(index, 1)
    this.updater.update([KDRefundRulesKeys.leaveTypes])
  }

  leaveTypeSuccess(rule: KDChargedCreateRefundRulesModel, index: number): void {
    kdPutAt(this.rule.rules, rule, index)
    this.updater.update([KDRefundRulesKeys.leaveTypes])
  }

  /** A rule needs a condition (by days attended) or a leave-type rule (by days of leave). */
  checkSave(): boolean {
    if (this.rule.type === 1 && this.rule.details.length === 0) {
      KDEasyDialog.showToast('addRefund')
      return false
    }
    if (this.rule.type === 2 && this.rule.rules.length === 0) {
      KDEasyDialog.showToast('addLeaveType')
      return false
    }
    this._handleSave()
    return true
  }

  /** The lines of the rule, then the rule goes back to the form as this page's result. */
  _handleSave(): void {
    this.rule.setDescList()
    void KDNav.back(this.rule)
  }
}
