import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDAreaLevelController } from '../shared/area-level-controller'

/** The second-level areas of one first-level area: bare names, added, renamed, deleted and sorted. */
export class KDSecondAreaManageController extends KDAreaLevelController {
  /** The first-level area whose areas are shown. */
  _baseModel = new KDWorkCategoryModel()

  override onInit(): void {
    if (this.routeArguments instanceof KDWorkCategoryModel) this._baseModel = this.routeArguments
  }

  protected parent(): { topId?: number; firstId?: number } {
    return { firstId: this._baseModel.id }
  }
}

export const KDSecondAreaManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSecondAreaManageController, () => new KDSecondAreaManageController())
