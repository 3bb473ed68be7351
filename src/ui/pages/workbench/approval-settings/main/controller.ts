import { KDDeps, KDNav } from '@/core/frame'
import { KDAuditTemplateListModel } from '@/core/model/audit/audit-template-models'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDApprovalSettingsState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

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

  addPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/approvalSettings/approvalCreateBefore')
  })

  /** The empty view's button: straight to an empty form. */
  nowAddPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate')
  })

  itemPress = kdOneAtATime(async (row: KDAuditTemplateListModel): Promise<void> => {
    if (row.id === undefined) return
    await KDNav.toNamed('/main/approvalSettings/approvalSettingsDetail', { arguments: row.id })
  })
}

export const KDApprovalSettingsBinding = () =>
  KDDeps.lazyPut(KDApprovalSettingsController, () => new KDApprovalSettingsController())
