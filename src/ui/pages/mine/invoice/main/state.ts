import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDInvoiceGartenModel, KDInvoiceListModel } from '@/core/model/invoice/invoice-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The invoiceable orders of a tab (0 the user's own, 1 the kindergartens'), a date range and kindergartens. */
export class KDInvoiceState extends KDRefreshState<KDInvoiceListModel> {
  readonly tabs = ['personal', 'garten'] as const
  /** Empty, or the begin and end dates "yyyy-MM-dd". */
  _dateList: string[] = []
  _currentIndex = 0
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

/** The list request of a tab: `tab` 1 or 2, the kindergartens only on the kindergarten tab. */
export function kdInvoiceListQuery(s: Pick<KDInvoiceState, '_currentIndex' | '_selectGarten'>): {
  tab: number
  gartenIds: number[] | undefined
} {
  const garten = s._currentIndex !== 0
  const ids = s._selectGarten.map((g) => g.id).filter((id): id is number => id !== undefined)
  return { tab: garten ? 2 : 1, gartenIds: garten && ids.length > 0 ? ids : undefined }
}
