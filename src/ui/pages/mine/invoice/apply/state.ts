import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDInvoiceListModel, KDInvoiceModel } from '@/core/model/invoice/invoice-model'

/** The order to invoice and the title data to send (a copy: the owner's record is never written). */
export class KDInvoiceApplyState {
  _baseModel = new KDInvoiceListModel()
  _invoiceModel = new KDInvoiceModel({ type: 1, only: 0 })
  /** Opened with the data of an invoice already asked for. */
  _isDetail = false
  /** Who opened the page: 1 the course order detail, 2 the course order list, 0 the invoice pages. */
  pushType = 0

  constructor() {
    makeObservable(this, {
      _baseModel: observableRef,
      _invoiceModel: observableRef,
      _isDetail: observable,
      setBaseModel: action,
      setInvoiceModel: action,
      setIsDetail: action,
    })
  }

  setBaseModel(m: KDInvoiceListModel): void {
    this._baseModel = m
  }

  setInvoiceModel(m: KDInvoiceModel): void {
    this._invoiceModel = m
  }

  setIsDetail(v: boolean): void {
    this._isDetail = v
  }
}
