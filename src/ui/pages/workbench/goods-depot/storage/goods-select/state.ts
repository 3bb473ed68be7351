import { action, makeObservable, observableRef } from 'mobx'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { KDGoodsSelectType } from '@/core/model/depot/goods-route-arguments'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The goods picker: the catalogue rows, the pick, the keyword and the category filter. */
export class KDGoodsSelectState extends KDRefreshState<KDDepotGoodsModel> {
  _selectModel = new KDDepotGoodsModel()
  _param = ''
  /** The opener's depot, handed on to the edit form and the detail page. */
  _repoId = 0
  _categoryModel = new KDGoodsCategoryModel()
  _type: KDGoodsSelectType = KDGoodsSelectType.storageType
  /** The first page answered (the empty view waits for it). */
  started = false

  constructor() {
    super()
    makeObservable(this, {
      _selectModel: observableRef,
      _param: observableRef,
      _categoryModel: observableRef,
      started: observableRef,
      setParam: action,
      setCategoryModel: action,
      setSelectModel: action,
      setStarted: action,
    })
  }

  setParam(text: string): void {
    this._param = text
  }

  setCategoryModel(category: KDGoodsCategoryModel): void {
    this._categoryModel = category
  }

  setSelectModel(goods: KDDepotGoodsModel): void {
    this._selectModel = goods
  }

  setStarted(): void {
    this.started = true
  }
}
