import type { KDAuditTemplateListModel } from '@/core/model/audit/audit-template-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The templates offered for copying, page by page. */
export class KDApprovalCreateBeforeState extends KDRefreshState<KDAuditTemplateListModel> {}
