import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDInvoiceListModel, KDInvoiceModel } from '@/core/model/invoice/invoice-model'

/** The list row opened, the invoice as loaded, and whether it was asked again from here. */
export class KDInvoiceDetailState {
  _baseModel = new KDInvoiceListModel()
  _detailModel = new KDInvoiceModel()
  _isEdit = false

  constructor() {
    makeObservable(this, {
      _baseModel: observableRef,
      _detailModel: observableRef,
      _isEdit: observable,
      setBaseModel: action,
      setDetailModel: action,
      setIsEdit: action,
    })
  }

  setBaseModel(m: KDInvoiceListModel): void {
    this._baseModel = m
  }

  setDetailModel(m: KDInvoiceModel): void {
    this._detailModel = m
  }

  setIsEdit(v: boolean): void {
    this._isEdit = v
  }
}
