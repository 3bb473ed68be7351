import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPlateOrderDetailModel } from '@/core/model/plate/plate-order-detail-model'

/** The order opened, as loaded, and whether an invoice was asked for it from this page. */
export class KDCourseOrderDetailState {
  _orderId = 0
  _detailModel = new KDPlateOrderDetailModel()
  _isEdit = false

  constructor() {
    makeObservable(this, {
      _detailModel: observableRef,
      _isEdit: observable,
      setDetailModel: action,
      setIsEdit: action,
    })
  }

  get detailModel(): KDPlateOrderDetailModel {
    return this._detailModel
  }

  setDetailModel(m: KDPlateOrderDetailModel): void {
    this._detailModel = m
  }

  setIsEdit(v: boolean): void {
    this._isEdit = v
  }
}
