import { KDNav } from '@/core/frame'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import {
  GoodsEditType,
  KDGoodsSelectType,
  type KDGoodsSelectArguments,
} from '@/core/model/depot/goods-route-arguments'
import { KDCategoryService } from '@/core/services/depot/category-service'
import { KDGoodsService } from '@/core/services/depot/goods-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdShowGoodsEditCategorySheet } from '@/ui/widgets/goods/goods-sheets'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDGoodsSelectState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The edit form's mode for a goods picked for the stock-in or for the purchase request. */
export function kdSelectEditType(type: KDGoodsSelectType): GoodsEditType {
  return type === KDGoodsSelectType.purchaseType ? GoodsEditType.purchaseOld : GoodsEditType.storageOld
}

/**
 * Picks one goods of the garten's catalogue for the stock-in or the purchase request. Confirming replaces
 * this page with the edit form, which adds the goods to the opener's list.
 */
export class KDGoodsSelectController extends KDRefreshPageController {
  readonly state = new KDGoodsSelectState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const args = (this.routeArguments ?? {}) as KDGoodsSelectArguments
    if (typeof args.repoId === 'number') this.state._repoId = args.repoId
    if (args.type === KDGoodsSelectType.purchaseType || args.type === KDGoodsSelectType.storageType)
      this.state._type = args.type
  }

  async getData(): Promise<void> {
    const s = this.state
    await this.loadPage(
      s,
      (page) => KDGoodsService.getGoodsList(s._categoryModel.id, page, s._param, { scope: this.scope }),
      KDDepotGoodsModel.fromJson,
    )
    s.setStarted()
  }

  searchParam(text: string): Promise<void> {
    this.state.setParam(text.trim())
    return this.restartRefresh()
  }

  /** The category sheet; its choice narrows the list (a confirm without a category changes nothing). */
  async typePress(): Promise<void> {
    const categories = await KDCategoryService.getCategoryList({ scope: this.scope })
    if (this.isClosed) return
    const current = this.state._categoryModel
    await kdShowGoodsEditCategorySheet({
      categories,
      current: new KDGoodsCategoryModel({ id: current.id, name: current.name }),
      onConfirm: (category) => {
        const closed = KDNav.back()
        this.setCategoryModel(category)
        return closed
      },
    })
  }

  setCategoryModel(category: KDGoodsCategoryModel): void {
    if (category.id === undefined) return
    this.state.setCategoryModel(category)
    void this.restartRefresh()
  }

  /** One goods at most: the tapped row becomes the pick (tapping it again keeps it). */
  selectPress(goods: KDDepotGoodsModel): void {
    this.state.setSelectModel(goods)
  }

  isPicked(goods: KDDepotGoodsModel): boolean {
    const id = this.state._selectModel.id
    return id !== undefined && id === goods.id
  }

  toDetail = kdOneAtATime((goods: KDDepotGoodsModel): Promise<unknown> => {
    return KDNav.toNamed('/main/goodsDetail', {
      arguments: { id: goods.id, repoId: this.state._repoId, isZero: false, fromSelect: true },
    })
  })

  checkSubmit(): Promise<unknown> | undefined {
    const s = this.state
    if (s._selectModel.id === undefined) {
      KDEasyDialog.showToast('goodsSelected')
      return undefined
    }
    return KDNav.handOffNamed('/main/goodsEdit', {
      arguments: { repoId: s._repoId, goodsId: s._selectModel.id, type: kdSelectEditType(s._type) },
    })
  }
}
