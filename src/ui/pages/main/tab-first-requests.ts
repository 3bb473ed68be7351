// The tab pages' first requests, by tab, without their screens: the tab frame's entry sends the tab in sight's
// at its push (or ahead of it when the push is prepared, as after a login), and a tapped tab's at the tap.
import type { KDAheadOwner } from '@/core/frame'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdHomeFirstRequests } from '../home/home-main/first-requests'
import { kdWorkbenchFirstRequests } from '../workbench/workbench-main/first-requests'
import { KD_TAB_LAYOUTS, kdTabLayout, type KDTabLabel } from './state'

export type KDFirstRequests = (owner: KDAheadOwner) => Promise<unknown>

/**
 * The first requests of a tab that is never the first in sight (the record tab), whose code (its services and
 * models) is a chunk of its own, not part of the tab frame's: loaded once the tab in sight has drawn its first
 * rows (`kdPreloadTabFirstRequests`), or at the tap on the tab before that, which then waits for that small
 * chunk (still ahead of the tab's own code). A load that failed is tried again at the next tap. (The home and
 * workbench tabs, each the first tab of a layout, send theirs from the frame's own code.)
 */
function laterFirstRequests(load: () => Promise<KDFirstRequests>): {
  send: KDFirstRequests
  preload: () => void
} {
  let loaded: KDFirstRequests | undefined
  let loading: Promise<KDFirstRequests> | undefined
  const get = () =>
    (loading ??= load().then(
      (f) => (loaded = f),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  return {
    send: (owner) =>
      loaded
        ? loaded(owner)
        : get().then(
            (f) => f(owner),
            () => undefined,
          ),
    preload: () => void get().catch(() => undefined),
  }
}

const recordFirstRequests = laterFirstRequests(() =>
  import('../record/record-main/first-requests').then((m) => m.kdRecordFirstRequests),
)

/** Loads the later tabs' first requests' code, so that a later tap sends them at once. */
export function kdPreloadTabFirstRequests(): void {
  recordFirstRequests.preload()
}

export const kdTabFirstRequests = {
  home: kdHomeFirstRequests,
  record: recordFirstRequests.send,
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
