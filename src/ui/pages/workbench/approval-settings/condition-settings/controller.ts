import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDeps, KDNav } from '@/core/frame'
import {
  KDApproverSettingsType,
  KDApproverSortType,
  type KDApprovalConditionSettingsArguments,
} from '@/core/model/audit/audit-route-arguments'
import {
  KDAuditTemplateConditionProcessModel,
  type KDAuditTemplateProcessModel,
} from '@/core/model/audit/audit-template-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdHasTypedStep, KDStepChainController } from '../shared/step-chain'
import type { KDText } from '@/core/locales/translate'

/** The branch being edited (a copy of the flow's one) and its place in the flow. */
export class KDApprovalConditionSettingsState {
  _index = 0
  _processModel = KDAuditTemplateConditionProcessModel.init()
  version = 0

  constructor() {
    makeObservable(this, { _processModel: observableRef, version: observable, touch: action })
  }

  get processModel(): KDAuditTemplateConditionProcessModel {
    void this.version
    return this._processModel
  }

  touch(): void {
    this.version++
  }
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== ''

/**
 * The two bounds of a "between" branch once a field lost its focus: an end below the start empties the start
 * (with a toast); what remains is written with two decimals. A bound that is no amount in plain notation
 * ("1e3", "12,50") leaves both as typed. Gives the bounds and the toast to show.
 */
export function kdCompareFees(
  first: string | undefined,
  second: string | undefined,
): { first: string | undefined; second: string | undefined; toast?: KDText } {
  if (!filled(first) || !filled(second)) return { first, second }
  if (!KDMoneyUtil.isTypedAmount(first) || !KDMoneyUtil.isTypedAmount(second)) return { first, second }
  const cmp = KDMoneyUtil.compare(second, first)
  if (cmp === undefined) return { first, second }
  if (cmp < 0) return { first: undefined, second: KDMoneyUtil.format(second), toast: 'compareFeesMsg' }
  return { first: KDMoneyUtil.format(first), second: KDMoneyUtil.format(second) }
}

/** The first refusal of a branch before it is handed back, as its toast key. */
export function kdBranchRefusal(b: KDAuditTemplateConditionProcessModel): KDText | undefined {
  if (b.limit === undefined) return 'limitTypeMsg'
  if (!filled(b.firstFee)) return 'specificFeeMsg'
  if (b.limit === 6 && !filled(b.secondFee)) return 'specificFeeMsg'
  const bounds = b.limit === 6 ? [b.firstFee, b.secondFee] : [b.firstFee]
  if (bounds.some((fee) => KDMoneyUtil.isPastCents(fee ?? ''))) return 'amountCentsMsg'
  if (bounds.some((fee) => !KDMoneyUtil.isTypedAmount(fee))) return 'specificFeeMsg'
  if (b.limit === 6 && KDMoneyUtil.compare(b.secondFee, b.firstFee) === -1) return 'compareFeesMsg'
  if (!kdHasTypedStep(b.audit)) return 'approverSettings'
  return undefined
}

/**
 * One fee branch: its condition with one or two bounds, and its chain of steps, edited on a copy of the flow's
 * branch; "保存" checks the branch, writes its bounds with two decimals and hands it back. Backing out leaves
 * the flow's branch as it was.
 */
export class KDApprovalConditionSettingsController extends KDStepChainController {
  readonly state = new KDApprovalConditionSettingsState()
  protected readonly settingsType = KDApproverSettingsType.type2
  protected readonly sortType = KDApproverSortType.type2

  get branch(): KDAuditTemplateConditionProcessModel {
    return this.state.processModel
  }

  get steps(): KDAuditTemplateProcessModel[] {
    return this.branch.audit
  }

  setSteps(steps: KDAuditTemplateProcessModel[]): void {
    this.state._processModel.audit = steps
    this.state.touch()
  }

  touch(): void {
    this.state.touch()
  }

  override onInit(): void {
    const arg = this.routeArguments as Partial<KDApprovalConditionSettingsArguments> | undefined
    if (!arg || typeof arg !== 'object') return
    if (typeof arg.index === 'number') this.state._index = arg.index
    if (arg.model instanceof KDAuditTemplateConditionProcessModel) this.state._processModel = arg.model.copy()
  }

  override addPress(position: number): void {
    KDBaseUtil.unFocus()
    super.addPress(position)
  }

  async showLimitType(): Promise<void> {
    KDBaseUtil.unFocus()
    const p = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: [1, 2, 3, 4, 5, 6].map((n) => `conditionLimit${n}`),
      tipTitle: 'limitTypeMsg',
    })
    if (p === undefined || this.isClosed) return
    this.setLimit(p + 1)
  }

  /** A new condition; entering or leaving "between" empties the second bound. */
  setLimit(code: number): void {
    const b = this.branch
    if (code === b.limit) return
    if (code === 6 || b.limit === 6) b.secondFee = ''
    b.limit = code
    this.state.touch()
  }

  firstOnChange(text: string): void {
    this.branch.firstFee = text
  }

  secondOnChange(text: string): void {
    this.branch.secondFee = text
  }

  /** A bound field of "between" gained or lost the focus. */
  focusChangeEvent(): void {
    this._compareFees()
  }

  _compareFees(): void {
    const b = this.branch
    const result = kdCompareFees(b.firstFee, b.secondFee)
    if (result.toast) KDEasyDialog.showToast(result.toast)
    b.firstFee = result.first
    b.secondFee = result.second
    this.state.touch()
  }

  checkPress(): void {
    KDBaseUtil.unFocus()
    const b = this.branch
    const refusal = kdBranchRefusal(b)
    if (refusal) {
      KDEasyDialog.showToast(refusal)
      return
    }
    b.firstFee = KDMoneyUtil.format(b.firstFee)
    if (b.limit === 6) b.secondFee = KDMoneyUtil.format(b.secondFee)
    this.state.touch()
    this._fetchAuditTemplateProcessSave()
  }

  _fetchAuditTemplateProcessSave(): void {
    void KDNav.back(this.branch)
  }
}

export const KDApprovalConditionSettingsBinding = () =>
  KDDeps.lazyPut(KDApprovalConditionSettingsController, () => new KDApprovalConditionSettingsController())
