// The tab pages' first requests, by tab, without their screens: the tab frame's entry sends the tab in sight's
// at its push (or ahead of it when the push is prepared, as after a login), and a tapped tab's at the tap.
import type { KDAheadOwner } from '@/core/frame'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdHomeFirstRequests } from '../home/home-main/first-requests'
import { kdRecordFirstRequests } from '../record/record-main/first-requests'
import { kdWorkbenchFirstRequests } from '../workbench/workbench-main/first-requests'
import { KD_TAB_LAYOUTS, kdTabLayout, type KDTabLabel } from './state'

export type KDTabFirstRequests = (owner: KDAheadOwner) => Promise<unknown>

export const kdTabFirstRequests: Partial<Record<KDTabLabel, KDTabFirstRequests>> = {
  home: kdHomeFirstRequests,
  record: kdRecordFirstRequests,
  workbench: kdWorkbenchFirstRequests,
}

/**
 * The first requests of the tab a frame opened now shows, for its entry `owner`: the first tab of its layout
 * for the stored class (the home tab, or the workbench without education).
 */
export function kdMainFirstRequests(owner: KDAheadOwner): Promise<unknown> | undefined {
  const education = KDLocalCacheUtil.selectGroup?.education ?? 1
  const first = KD_TAB_LAYOUTS[kdTabLayout({ education, isMine: false })][0]
  return kdTabFirstRequests[first]?.(owner)
}
