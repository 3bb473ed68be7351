import { KDDeps, KDNav } from '@/core/frame'
import {
  KDApproverSettingsType,
  KDApproverSortType,
  KDCcSettingsType,
  type KDApprovalProcessArguments,
} from '@/core/model/audit/audit-route-arguments'
import type { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdHasTypedStep, kdNewStep, KDStepChainController } from '../shared/step-chain'
import { KDApprovalSettingsProcessState } from './state'
import { kdOpenProcessCc } from '../shared/process-cc'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * The plain approval process of a template: its chain of steps and its copy-to part, saved as a whole. A
 * template whose type needs an approver (mode 1) is saved only with at least one configured step.
 */
export class KDApprovalSettingsProcessController extends KDStepChainController {
  readonly state = new KDApprovalSettingsProcessState()
  protected readonly settingsType = KDApproverSettingsType.type1
  protected readonly sortType = KDApproverSortType.type1
  private saving = false

  get steps(): KDAuditTemplateProcessModel[] {
    return this.state.detailModel.audit
  }

  setSteps(steps: KDAuditTemplateProcessModel[]): void {
    this.state._detailModel.audit = steps
    this.state.touch()
  }

  touch(): void {
    this.state.touch()
  }

  override onInit(): void {
    const arg = this.routeArguments as Partial<KDApprovalProcessArguments> | undefined
    if (arg && typeof arg === 'object') {
      if (typeof arg.tId === 'number') this.state._tId = arg.tId
      if (typeof arg.audit === 'number') this.state._audit = arg.audit
    }
  }

  override onReady(): void {
    void this._fetchAuditTemplateProcessDetail()
  }

  /** The saved process; a template that needs an approver starts with one step to configure. */
  async _fetchAuditTemplateProcessDetail(): Promise<void> {
    const flow = await KDAuditService.getAuditTemplateProcessDetail(this.state._tId, { scope: this.scope })
    if (!flow || this.isClosed) return
    if (flow.audit.length === 0 && this.state._audit === 1) flow.audit.push(kdNewStep())
    this.state.setDetailModel(flow)
  }

  openCc(): void {
    void kdOpenProcessCc(this.state, KDCcSettingsType.type1, () => this.isClosed)
  }

  /** "保存": once at a time; then the form checks its process again and this page closes. */
  async checkPress(): Promise<void> {
    if (this.saving) return
    if (this.state._audit === 1 && !kdHasTypedStep(this.steps)) {
      KDEasyDialog.showToast('approverSettings')
      return
    }
    this.saving = true
    try {
      await this._fetchAuditTemplateProcessSave()
    } finally {
      this.saving = false
    }
  }

  _fetchAuditTemplateProcessSave = kdOneAtATime(async (): Promise<void> => {
    const ok = await KDAuditService.postAuditTemplateProcessSave(this.state._detailModel, this.state._tId, {
      scope: this.scope,
    })
    if (!ok || this.isClosed) return
    void KDNav.back(true)
  })
}

export const KDApprovalSettingsProcessBinding = () =>
  KDDeps.lazyPut(KDApprovalSettingsProcessController, () => new KDApprovalSettingsProcessController())
