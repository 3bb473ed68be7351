import { KDNav } from '@/core/frame'
import type { KDCcSettingsType } from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessCcModel } from '@/core/model/audit/audit-template-models'
import type { KDApprovalProcessDetailState } from './process-detail-state'

/**
 * Opens the copy-to settings of a process (`type` says which process page asks) on its present part; the
 * part they hand back replaces it, unless the asking page has closed meanwhile. Closed without one, the
 * process keeps its own.
 */
export async function kdOpenProcessCc(
  state: KDApprovalProcessDetailState,
  type: KDCcSettingsType,
  isClosed: () => boolean,
): Promise<void> {
  const cc = await KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate/ccSettings', {
    arguments: { cc: state._detailModel.cc, type },
  })
  if (!(cc instanceof KDAuditTemplateProcessCcModel) || isClosed()) return
  state._detailModel.cc = cc
  state.touch()
}
