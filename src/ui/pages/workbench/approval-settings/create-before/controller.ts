import { KDDeps, KDNav } from '@/core/frame'
import { KDAuditTemplateListModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDApprovalCreateBeforeState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

const FORM = '/main/approvalSettings/approvalSettingsCreate'

/**
 * Before a new template: start from an empty one or from a copy of an existing one. Both replace this page
 * by the form, so that the form's back returns to the template list. A copy exists on the server as soon as
 * it is made: the list shows it at once, and the form asks before it is left whether to keep it.
 */
export class KDApprovalCreateBeforeController extends KDRefreshPageController {
  readonly state = new KDApprovalCreateBeforeState()
  /** A copy request is on its way: further confirmations send nothing. */
  private copying = false

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDAuditService.getAuditTemplateList(page, { scope: this.scope }),
      KDAuditTemplateListModel.fromJson,
    )
  }

  createNewPress = kdOneAtATime((): Promise<unknown> => {
    return KDNav.offNamed(FORM)
  })

  copyPress(row: KDAuditTemplateListModel): Promise<unknown> {
    return KDAlertUtil.showAlert('approvalCopyMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineCopy(row),
    })
  }

  _determineCopy = kdOneAtATime(async (row: KDAuditTemplateListModel): Promise<void> => {
    void KDNav.back()
    if (this.copying || row.id === undefined) return
    this.copying = true
    try {
      const copy = await KDAuditService.postAuditTemplateCopy(row.id, { scope: this.scope })
      if (!copy) return
      KDChanges.publish('approval', { action: 'templateSaved', tId: copy.id })
      if (!this.isClosed) void KDNav.offNamed(FORM, { arguments: { freshCopy: copy } })
    } finally {
      this.copying = false
    }
  })
}

export const KDApprovalCreateBeforeBinding = () =>
  KDDeps.lazyPut(KDApprovalCreateBeforeController, () => new KDApprovalCreateBeforeController())
