/*
 * Loads the fee-branch process of a template, edits its list of branches and posts the whole model
 * back. `onInit` takes the template id from the route, and the load started in `onReady` depends
 * on it. Each edit builds a new `conditions` array, assigns it to `state._detailModel` and then
 * calls `state.touch()`. A single branch is edited on its own settings page, which hands back a
 * replacement. Nothing reaches the server before `checkPress`.
 */
import { KDController, KDDeps, KDNav } from '@/core/frame'
import {
  KDCcSettingsType,
  type KDApprovalConditionProcessArguments,
} from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateConditionProcessModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDApprovalProcessDetailState } from '../shared/process-detail-state'
import { kdOpenProcessCc } from '../shared/process-cc'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The fee-branch process of one template, as loaded and edited. */
export class KDApprovalConditionProcessState extends KDApprovalProcessDetailState {}

/**
 * The process of a template whose type approves by the request's amount: branches, each with a condition and
 * its chain, and one copy-to part; saved as a whole, once at a time, and only with a branch that has a
 * condition.
 */
export class KDApprovalConditionProcessController extends KDController {
  readonly state = new KDApprovalConditionProcessState()
  /**
   * Set while a save request runs; a further `checkPress` then returns without posting.
   */
  private saving = false

  get branches(): KDAuditTemplateConditionProcessModel[] {
    return this.state.detailModel.conditions
  }

  override onInit(): void {
    const arg = this.routeArguments as Partial<KDApprovalConditionProcessArguments> | undefined
    // The argument is checked at run time because its type is only a cast; without a numeric `tId`
    // the state keeps its initial id.
    if (arg && typeof arg === 'object' && typeof arg.tId === 'number') this.state._tId = arg.tId
  }

  override onReady(): void {
    void this._fetchAuditTemplateProcessDetail()
  }

  /** The saved process; one new branch when it has none. */
  async _fetchAuditTemplateProcessDetail(): Promise<void> {
    const flow = await KDAuditService.getAuditTemplateProcessDetail(this.state._tId, { scope: this.scope })
    if (!flow || this.isClosed) return
    // Done before the model enters the state, so a loaded process arrives with at least one branch
    // to set up.
    if (flow.conditions.length === 0) flow.conditions.push(KDAuditTemplateConditionProcessModel.init())
    this.state.setDetailModel(flow)
  }

  /** A new branch at `position` (0 first, the branch count last). */
  addPress(position: number): void {
    const list = [...this.branches]
    // With branches A and B, position 0 gives new, A, B and position 2 gives A, B, new.
    list.splice(position, 0, KDAuditTemplateConditionProcessModel.init())
    this.state._detailModel.conditions = list
    this.state.touch()
  }

  approverHandlePress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('approverDel', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => {
        const closed = KDNav.back()
        // The index is the one from the tap, while the list is read at confirmation. The last
        // branch may go too; `checkPress` then refuses the empty process.
        this.state._detailModel.conditions = this.branches.filter((_, i) => i !== index)
        this.state.touch()
        return closed
      },
    })
  }

  openBranch = kdOneAtATime(
    async (branch: KDAuditTemplateConditionProcessModel, index: number): Promise<void> => {
      await KDNav.toNamed(
        '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess/approvalConditionSettings',
        { arguments: { model: branch, index } },
      ).then((set) => {
        // Leaving the settings page without saving gives no model, and the branch stays as it was.
        if (set instanceof KDAuditTemplateConditionProcessModel && !this.isClosed)
          this.conditionSetUpSuccess(set, index)
      })
    },
  )

  conditionSetUpSuccess(branch: KDAuditTemplateConditionProcessModel, index: number): void {
    const list = [...this.branches]
    // The index was fixed when the page was opened, so it is checked against the present list:
    // with two branches, 0 and 1 pass, while -1 and 2 are ignored.
    if (index < 0 || index >= list.length) return
    list[index] = branch
    this.state._detailModel.conditions = list
    this.state.touch()
  }

  openCc(): void {
    // `isClosed` is passed as a function so that it can be read later, not just now.
    void kdOpenProcessCc(this.state, KDCcSettingsType.type2, () => this.isClosed)
  }

  checkPress = kdOneAtATime(async (): Promise<void> => {
    if (this.saving) return
    if (!this.branches.some((b) => b.isWritten)) {
      KDEasyDialog.showToast('limitTypeMsg')
      return
    }
    this.saving = true
    try {
      const ok = await KDAuditService.postAuditTemplateProcessSave(this.state._detailModel, this.state._tId, {
        scope: this.scope,
      })
      // A failed save leaves the page open with its edits, and `finally` clears the flag so that
      // it can be tried again.
      if (!ok || this.isClosed) return
      void KDNav.back(true)
    } finally {
      this.saving = false
    }
  })
}

export const KDApprovalConditionProcessBinding = () =>
  KDDeps.lazyPut(KDApprovalConditionProcessController, () => new KDApprovalConditionProcessController())
