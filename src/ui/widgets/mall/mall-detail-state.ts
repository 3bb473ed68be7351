/*
 * Holds the two models the goods detail page draws from; they are read through getters and
 * replaced whole through actions, so observers redraw on a swap.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDCommodityDetailModel } from '@/core/model/commodity/commodity-detail-model'
import { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'

/** The item the page was opened with (header, name, price) and its detail once loaded. */
export class KDMallDetailState {
  /**
   * Starts as an empty model, so readers need no check for a missing one.
   */
  _commodityModel = new KDCommodityListModel()
  _detailModel = new KDCommodityDetailModel()

  constructor() {
    // Only the references are tracked: changing a field inside a model redraws nothing.
    makeObservable(this, {
      _commodityModel: observableRef,
      _detailModel: observableRef,
      setCommodityModel: action,
      setDetailModel: action,
    })
  }

  get commodityModel(): KDCommodityListModel {
    return this._commodityModel
  }

  get detailModel(): KDCommodityDetailModel {
    return this._detailModel
  }

  setCommodityModel(m: KDCommodityListModel): void {
    this._commodityModel = m
  }

  setDetailModel(m: KDCommodityDetailModel): void {
    this._detailModel = m
  }
}
