import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDWorkCategoryAddModel, KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { kdCategoryCopy, KDAreaLevelController, kdNextPriority } from '../shared/area-level-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The first-level areas of one custom zone, with their covers; added and changed in the area sheet. */
export class KDFirstAreaManageController extends KDAreaLevelController {
  /** The zone whose areas are shown. */
  _baseModel = new KDWorkCategoryModel()
  /** The covers offered, asked once while the answer is not empty. */
  _iconList: string[] = []

  override onInit(): void {
    if (this.routeArguments instanceof KDWorkCategoryModel) this._baseModel = this.routeArguments
  }

  protected parent(): { topId?: number; firstId?: number } {
    return { topId: this._baseModel.id }
  }

  async _checkIconList(): Promise<void> {
    if (this._iconList.length > 0) return
    const list = await KDWorkService.getWorkAreaFirstIconList({ scope: this.scope })
    if (!this.isClosed) this._iconList = list
  }

  /** Opens the area sheet: a new area, or a copy of the given row's entry, so cancelling leaves the row. */
  override async toCategoryAdd(model?: KDWorkCategoryModel): Promise<void> {
    await this._checkIconList()
    if (this.isClosed) return
    const record = model ? kdCategoryCopy(model) : new KDWorkCategoryModel()
    const { showFirstAreaManageSheet } = await import('./sheet')
    await showFirstAreaManageSheet({ iconList: this._iconList, categoryModel: record }, (r) =>
      this.fetchCategoryAddAndEdit(r),
    )
  }

  /** Sends the sheet's entry; on success the sheet closes and the list loads again. */
  fetchCategoryAddAndEdit = kdOneAtATime(false, async (record: KDWorkCategoryModel): Promise<boolean> => {
    const ok =
      record.id === undefined
        ? await KDWorkService.postWorkCategoryAdd(
            new KDWorkCategoryAddModel({
              topId: this._baseModel.id,
              title: record.title,
              icon: record.icon,
              priority: kdNextPriority(this.state._categoryList),
            }),
            { scope: this.scope },
          )
        : await KDWorkService.postWorkCategoryEdit(record, this.parent(), { scope: this.scope })
    if (!ok || this.isClosed) return ok
    await KDNav.back()
    await this._fetchWorkCategoryList()
    return true
  })

  toSecondArea = kdOneAtATime(async (record: KDWorkCategoryModel): Promise<void> => {
    await KDNav.toNamed('/main/areaManage/firstAreaManage/secondAreaManage', { arguments: record })
  })
}

export const KDFirstAreaManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFirstAreaManageController, () => new KDFirstAreaManageController())
