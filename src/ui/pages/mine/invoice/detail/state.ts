import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDInvoiceListModel, KDInvoiceModel } from '@/core/model/invoice/invoice-model'

/** The list row opened, the invoice as loaded, and whether it was asked again from here. */
export class KDInvoiceDetailState {
  _baseModel = new KDInvoiceListModel()
  _detailModel = new KDInvoiceModel()
  /** The invoice's title data: asked for, loaded, or its load failed (then none of it is shown). */
  _loadState: 'loading' | 'loaded' | 'failed' = 'loading'
  _isEdit = false

  constructor() {
    makeObservable(this, {
      _baseModel: observableRef,
      _detailModel: observableRef,
      _loadState: observable,
      _isEdit: observable,
      setBaseModel: action,
      setDetailModel: action,
      setLoadState: action,
      setIsEdit: action,
    })
  }

  setBaseModel(m: KDInvoiceListModel): void {
    this._baseModel = m
  }

  setDetailModel(m: KDInvoiceModel): void {
    this._detailModel = m
    this._loadState = 'loaded'
  }

  setLoadState(state: 'loading' | 'loaded' | 'failed'): void {
    this._loadState = state
  }

  setIsEdit(v: boolean): void {
    this._isEdit = v
  }
}
