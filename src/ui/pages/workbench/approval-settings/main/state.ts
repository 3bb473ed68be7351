import type { KDAuditTemplateListModel } from '@/core/model/audit/audit-template-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The garten's approval templates, page by page. */
export class KDApprovalSettingsState extends KDRefreshState<KDAuditTemplateListModel> {}
