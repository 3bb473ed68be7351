import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDInvoiceGartenModel, KDInvoiceListModel } from '@/core/model/invoice/invoice-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KD_INVOICE_OPENING } from './first-requests'

/** The invoiceable orders of a tab (0 the user's own, 1 the kindergartens'), a date range and kindergartens. */
export class KDInvoiceState extends KDRefreshState<KDInvoiceListModel> {
  readonly tabs = ['personal', 'garten'] as const
  /** Empty, or the begin and end dates "yyyy-MM-dd". */
  _dateList: string[] = [...KD_INVOICE_OPENING._dateList]
  _currentIndex = KD_INVOICE_OPENING._currentIndex
  /** (None as the page opens.) */
  _selectGarten: KDInvoiceGartenModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      _dateList: observableShallow,
      _currentIndex: observable,
      _selectGarten: observableShallow,
      setDateList: action,
      setCurrentIndex: action,
      setSelectGarten: action,
    })
  }

  setDateList(list: string[]): void {
    this._dateList = list
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index
  }

  setSelectGarten(list: KDInvoiceGartenModel[]): void {
    this._selectGarten = list
  }
}

export { kdInvoiceListQuery } from './first-requests'
