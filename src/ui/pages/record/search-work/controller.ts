import { KDDeps, KDNav } from '@/core/frame'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDSearchRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'

/** The work search's rows and keyword. */
export class KDSearchWorkState extends KDSearchRefreshState<KDWorkSecondChildrenModel> {}

/** Finds works of the class by name and hands the chosen one to the record form. */
export class KDSearchWorkController extends KDRefreshPageController {
  readonly state = new KDSearchWorkState()
  readonly updater = new KDUpdateKeys()

  /** One page for the keyword; an answer overtaken by a newer search is dropped. */
  async getData(): Promise<void> {
    const keyword = this.state._param
    await this.loadPage(
      this.state,
      (page) => KDWorkService.getWorkSearch(keyword, page, { scope: this.scope }),
      KDWorkSecondChildrenModel.fromFeedWork,
    )
    this.updater.update(['searchWorkListKey'])
  }

  searchWork(text: string): Promise<void> {
    this.state.setParam(text)
    return this.callRefresh()
  }

  /** Hands the work back to the picker, which hands it on to the record form and closes too. */
  setWork(work: KDWorkSecondChildrenModel | undefined): Promise<void> {
    if (typeof document !== 'undefined') KDBaseUtil.unFocus()
    return new Promise((resolve) =>
      setTimeout(() => {
        if (work) void KDNav.back(work)
        resolve()
      }, 0),
    )
  }
}

export const KDSearchWorkBindings = (): void =>
  KDDeps.lazyPut(KDSearchWorkController, () => new KDSearchWorkController())
