import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdCategoryCopy, KDAreaLevelController } from './shared/area-level-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The value that shows a built-in zone when it is hidden, and hides it when it is shown. */
export function kdShiftedVisible(visible: number | null | undefined): number {
  return visible === 1 ? 0 : 1
}

/**
 * The class's work zones: built-in ones are shown or hidden, custom ones added, renamed, deleted and opened;
 * all are sorted. Closing the page tells the pages that show the catalogue.
 */
export class KDAreaManageController extends KDAreaLevelController {
  /** Opened from the area chooser of the work editor. */
  _isFromCreate = false
  private shifting = new Set<number>()

  protected parent(): { topId?: number; firstId?: number } {
    return {}
  }

  override onInit(): void {
    this.setBaseData()
  }

  setBaseData(): void {
    if (typeof this.routeArguments === 'boolean') this._isFromCreate = this.routeArguments
  }

  /** Shows or hides a built-in zone; the row's text flips once the server accepted it. */
  toCategoryShift = kdOneAtATime(async (record: KDWorkCategoryModel): Promise<void> => {
    const id = record.id
    if (id === undefined || this.shifting.has(id)) return
    this.shifting.add(id)
    try {
      const visible = kdShiftedVisible(record.visible)
      if (!(await KDWorkService.postWorkCategoryShift(id, visible, { scope: this.scope })) || this.isClosed)
        return
      const shifted = kdCategoryCopy(record)
      shifted.visible = visible
      const swap = (list: KDWorkCategoryModel[]) => list.map((r) => (r === record ? shifted : r))
      this.state._categoryList = swap(this.state._categoryList)
      this.state._categorySortList = swap(this.state._categorySortList)
    } finally {
      this.shifting.delete(id)
    }
  })

  toFirstArea = kdOneAtATime(async (record: KDWorkCategoryModel): Promise<void> => {
    await KDNav.toNamed('/main/areaManage/firstAreaManage', { arguments: record })
  })

  override onClose(): void {
    KDChanges.publish('work', { action: 'areasChanged' })
  }
}

export const KDAreaManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDAreaManageController, () => new KDAreaManageController())
