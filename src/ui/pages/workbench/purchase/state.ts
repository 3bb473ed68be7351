import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'

/** The purchase request: the depot it is for, its goods entries and whether the inbox opened it. */
export class KDGoodsPurchaseState {
  _depotModel = new KDDepotListModel()
  _purchaseList: KDDepotGoodsStorageModel[] = []
  _fromTask = false

  constructor() {
    makeObservable(this, {
      _depotModel: observableRef,
      _purchaseList: observableRef,
      _fromTask: observable,
      setDepot: action,
      setList: action,
    })
  }

  setDepot(depot: KDDepotListModel): void {
    this._depotModel = depot
  }

  /** A new list (also after a quantity changed, so the bar follows). */
  setList(list: KDDepotGoodsStorageModel[]): void {
    this._purchaseList = list
  }
}
