import { action, makeObservable, observableRef } from 'mobx'
import { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The title being written: a copy of the chooser's entry, or a new company title that is not the default. */
export class KDInvoiceTitleCreateState {
  readonly _formKey = new KDFormKey()
  _invoiceModel = new KDInvoiceModel({ type: 1, only: 0 })

  constructor() {
    makeObservable(this, { _invoiceModel: observableRef, setInvoiceModel: action })
  }

  setInvoiceModel(m: KDInvoiceModel): void {
    this._invoiceModel = m
  }
}
