import { action, makeObservable, observableRef } from 'mobx'
import type { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'

/** The stock-in: the depot the goods go into and the entries with their places. */
export class KDGoodsStorageState {
  _depotModel = new KDDepotListModel()
  _storageList: KDDepotGoodsStorageModel[] = []
  /** Something was booked: the depot home reloads when this page closes. */
  _isEdit = false

  constructor() {
    makeObservable(this, {
      _depotModel: observableRef,
      _storageList: observableRef,
      setDepot: action,
      setList: action,
    })
  }

  setDepot(depot: KDDepotListModel): void {
    this._depotModel = depot
  }

  setList(list: KDDepotGoodsStorageModel[]): void {
    this._storageList = list
  }
}
