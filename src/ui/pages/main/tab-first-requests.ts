// The tab pages' first requests, by tab, without their screens: the tab frame's entry sends the tab in sight's
// at its push (or ahead of it when the push is prepared, as after a login), and a tapped tab's at the tap. They
// are part of the frame's code; the record and task tabs' (never the first in sight) are addresses and
// parameters only, without their services and models, so that a tap on 记录 or 任务 sends them at once instead
// of after a chunk that a busy start resolves late.
import type { KDAheadOwner } from '@/core/frame'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdHomeFirstRequests } from '../home/home-main/first-requests'
import { kdRecordFirstRequests } from '../record/record-main/first-requests'
import { kdTaskFirstRequests } from '../task/task-main/first-requests'
import { kdWorkbenchFirstRequests } from '../workbench/workbench-main/first-requests'
import { KD_TAB_LAYOUTS, kdTabLayout, type KDTabLabel } from './state'

export type KDFirstRequests = (owner: KDAheadOwner) => Promise<unknown>

export const kdTabFirstRequests = {
  home: kdHomeFirstRequests,
  record: kdRecordFirstRequests,
  task: kdTaskFirstRequests,
  workbench: kdWorkbenchFirstRequests,
} satisfies Partial<Record<KDTabLabel, KDFirstRequests>>

/**
 * The first requests of the tab a frame opened now shows, for its entry `owner`: the first tab of its layout
 * for the stored class (the home tab, or the workbench without education).
 */
export function kdMainFirstRequests(owner: KDAheadOwner): Promise<unknown> | undefined {
  const education = KDLocalCacheUtil.selectGroup?.education ?? 1
  const first = KD_TAB_LAYOUTS[kdTabLayout({ education, isMine: false })][0]
  return first === 'home' || first === 'workbench' ? kdTabFirstRequests[first](owner) : undefined
}
