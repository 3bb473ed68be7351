import { KDDeps, KDNav } from '@/core/frame'
import { KDAuditTemplateListModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDApprovalSettingsState } from './state'

/**
 * The approval templates of the garten, the entry to every other template page. It reloads from the first
 * page when a template was published or deleted elsewhere.
 */
export class KDApprovalSettingsController extends KDRefreshPageController {
  readonly state = new KDApprovalSettingsState()

  override onInit(): void {
    this.listen('approval', (change) => {
      if (change.action === 'templateSaved' || change.action === 'templateDeleted') void this.restartRefresh()
    })
  }

  /** One page of templates; a reply to an older request is dropped, a failed one keeps the rows. */
  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDAuditService.getAuditTemplateList(page, { scope: this.scope }),
      KDAuditTemplateListModel.fromJson,
    )
  }

  addPress(): void {
    void KDNav.toNamed('/main/approvalSettings/approvalCreateBefore')
  }

  /** The empty view's button: straight to an empty form. */
  nowAddPress(): void {
    void KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate')
  }

  itemPress(row: KDAuditTemplateListModel): void {
    if (row.id === undefined) return
    void KDNav.toNamed('/main/approvalSettings/approvalSettingsDetail', { arguments: row.id })
  }
}

export const KDApprovalSettingsBinding = () =>
  KDDeps.lazyPut(KDApprovalSettingsController, () => new KDApprovalSettingsController())
