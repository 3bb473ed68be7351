/*
 * Holds the guide's page state and its one way out, which stores the flag first.
 */
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDController } from '@/core/frame'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDGuideStatus } from './state'

export class KDGuideController extends KDController {
  readonly state: KDGuideStatus

  constructor(state: KDGuideStatus = new KDGuideStatus()) {
    super()
    this.state = state
  }

  /** "useNow": the guide is marked as seen before the tab frame opens. */
  goToMain = kdOneAtATime(async (): Promise<void> => {
    await KDSpUtil.put('guide', '1')
    // Not awaited, so goToMain settles once the navigation has started, not when it has finished.
    void KDJumpPageUtil.toMain()
  })
}
