import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'

/** The waiting quantity of one goods and the shelf places it is to be put on. */
export class KDGoodsPutState {
  repoId = 0
  goodsId = 0
  /** The quantity waiting for a shelf: the most that may be put. */
  quantity = 0
  locations: KDDepotGoodsDetailLocationsModel[] = []

  constructor() {
    makeObservable(this, {
      quantity: observable,
      locations: observableShallow,
      setQuantity: action,
      setLocations: action,
    })
  }

  setQuantity(value: number): void {
    this.quantity = value
  }

  setLocations(list: KDDepotGoodsDetailLocationsModel[]): void {
    this.locations = list
  }
}
