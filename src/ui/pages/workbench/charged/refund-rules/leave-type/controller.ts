import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import {
  KDChargedCreateRefundDetails,
  KDChargedCreateRefundRulesModel,
} from '@/core/model/charged/charge-list-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KD_CHARGED_CONDITION_ROUTE } from '../../shared/charged-routes'
import { kdNewRefundCondition, kdPutAt } from '../../shared/refund-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The leave-type page's route argument: the rule, its place (-1 new) and the leave types still free. */
export interface KDChargedLeaveTypeArguments {
  index?: number
  model?: KDChargedCreateRefundRulesModel
  typeMap?: ReadonlyMap<number, string>
}

export const KDLeaveTypeKeys = {
  leaveType: 'chargedCreateRefundRuleLeaveTypeKey',
  mode: 'chargedCreateRefundRuleLeaveModeKey',
  rest: 'chargedCreateRefundRuleRestJudgeKey',
  sickness: 'chargedCreateRefundRuleSicknessJudgeKey',
  month: 'chargedCreateRefundRuleMonthJudgeKey',
  singleInterval: 'chargedCreateRefundRuleSingleIntervalKey',
  conditions: 'chargedCreateRefundRuleLeaveConditionListKey',
} as const

/** A copy of the rule with its own list of (the same) conditions. */
export function kdCopyLeaveRule(r: KDChargedCreateRefundRulesModel): KDChargedCreateRefundRulesModel {
  const copy = new KDChargedCreateRefundRulesModel()
  copy.type = r.type
  copy.mode = r.mode
  copy.rest = r.rest
  copy.sickness = r.sickness
  copy.month = r.month
  copy.singleInterval = r.singleInterval
  copy.details = [...r.details]
  return copy
}

export class KDChargedRefundRulesLeaveTypeState {
  _rulesModel: KDChargedCreateRefundRulesModel = KDChargedCreateRefundRulesModel.init()
  _index = 0
  /** The leave types that may be chosen, code to translation key. */
  _typeMap: ReadonlyMap<number, string> = new Map()

  constructor() {
    makeObservable(this, { _rulesModel: observableRef, setRulesModel: action })
  }

  get rulesModel(): KDChargedCreateRefundRulesModel {
    return this._rulesModel
  }

  setRulesModel(rule: KDChargedCreateRefundRulesModel): void {
    this._rulesModel = kdCopyLeaveRule(rule)
  }
}

type KDJudgement = 'mode' | 'rest' | 'sickness' | 'month' | 'singleInterval'

/** One leave-type rule, edited as a copy and handed back to the refund rule on save. */
export class KDChargedRefundRulesLeaveTypeController extends KDController {
  readonly state = new KDChargedRefundRulesLeaveTypeState()
  readonly updater = new KDUpdateKeys()

  override onInit(): void {
    this._setBaseData()
  }

  private get rule(): KDChargedCreateRefundRulesModel {
    return this.state.rulesModel
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (typeof a !== 'object' || a === null) return
    const args = a as Record<string, unknown>
    if (args['model'] instanceof KDChargedCreateRefundRulesModel) this.state.setRulesModel(args['model'])
    if (typeof args['index'] === 'number') this.state._index = args['index']
    if (args['typeMap'] instanceof Map) this.state._typeMap = args['typeMap'] as Map<number, string>
  }

  /** The free leave types as a sheet (none free: only "取消"); another type than the current one is taken. */
  async typePress(): Promise<void> {
    const entries = [...this.state._typeMap]
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'leaveTypeMsg',
      handleList: entries.map(([, key]) => key),
    })
    const code = index === undefined ? undefined : entries[index]?.[0]
    if (code === undefined || code === this.rule.type || this.isClosed) return
    this.rule.type = code
    this.updater.update([KDLeaveTypeKeys.leaveType])
  }

  private _choose(field: KDJudgement, value: number): void {
    if (this.rule[field] === value) return
    this.rule[field] = value
    this.updater.update([KDLeaveTypeKeys[field]])
  }

  /** Another mode keeps the judgements and conditions in the copy; only modes 3 and 4 send them. */
  modePress(value: number): void {
    this._choose('mode', value)
  }

  restPress(value: number): void {
    this._choose('rest', value)
  }

  sicknessPress(value: number): void {
    this._choose('sickness', value)
  }

  monthPress(value: number): void {
    this._choose('month', value)
  }

  singleIntervalPress(value: number): void {
    this._choose('singleInterval', value)
  }

  addLeaveCondition = kdOneAtATime(
    async (o: { model?: KDChargedCreateRefundDetails; index?: number } = {}): Promise<void> => {
      const index = o.index ?? -1
      const result = await KDNav.toNamed(KD_CHARGED_CONDITION_ROUTE, {
        arguments: { index, model: o.model ?? kdNewRefundCondition(), isLeave: true },
      })
      if (result instanceof KDChargedCreateRefundDetails && !this.isClosed)
        this.conditionSuccess(result, index)
    },
  )

  delDetailPress(index: number): void {
    this.rule.details.splice(index, 1)
    this.updater.update([KDLeaveTypeKeys.conditions])
  }

  conditionSuccess(condition: KDChargedCreateRefundDetails, index: number): void {
    kdPutAt(this.rule.details, condition, index)
    this.updater.update([KDLeaveTypeKeys.conditions])
  }

  /** A type, a mode and, counted by days (modes 3 and 4), a condition; then the rule goes back. */
  checkSave(): boolean {
    const r = this.rule
    const missing = !r.type ? 'leaveTypeMsg' : !r.mode ? 'leaveModeMsg' : undefined
    const noCondition = (r.mode === 3 || r.mode === 4) && r.details.length === 0
    const key = missing ?? (noCondition ? 'addLeaveCondition' : undefined)
    if (key !== undefined) {
      KDEasyDialog.showToast(key)
      return false
    }
    this._handleSuccess()
    return true
  }

  _handleSuccess(): void {
    this.rule.setDesc()
    void KDNav.back(this.rule)
  }
}
