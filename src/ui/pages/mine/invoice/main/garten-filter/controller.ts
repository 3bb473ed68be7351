import { action, makeObservable, observable, observableShallow } from 'mobx'
import { KDNav, type KDCall } from '@/core/frame'
import type { KDInvoiceGartenModel } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/tuition/invoice-service'

/** The kindergartens offered and the sheet's own working selection. */
export class KDInvoiceGartenFilterState {
  _gartenList: KDInvoiceGartenModel[] = []
  _selectGarten: KDInvoiceGartenModel[] = []
  loaded = false

  constructor() {
    makeObservable(this, {
      _gartenList: observableShallow,
      _selectGarten: observableShallow,
      loaded: observable,
      setGartenList: action,
      setSelectGarten: action,
    })
  }

  setGartenList(list: KDInvoiceGartenModel[]): void {
    this._gartenList = list
    this.loaded = true
  }

  setSelectGarten(list: KDInvoiceGartenModel[]): void {
    this._selectGarten = list
  }
}

/** Chooses kindergartens for the invoice list; nothing reaches the list until "确定". */
export class KDInvoiceGartenFilterController {
  readonly state = new KDInvoiceGartenFilterState()

  constructor(selectGarten: readonly KDInvoiceGartenModel[]) {
    this.setSelectGarten(selectGarten)
  }

  async onReady(call: KDCall): Promise<void> {
    this.state.setGartenList(await KDInvoiceService.getInvoiceGartenList(call))
  }

  setSelectGarten(list: readonly KDInvoiceGartenModel[]): void {
    this.state.setSelectGarten([...list])
  }

  isSelect(id: number | undefined): boolean {
    return this.state._selectGarten.some((g) => g.id === id)
  }

  /** Takes a kindergarten out when chosen, else adds it at the end. */
  gartenSelect(garten: KDInvoiceGartenModel): void {
    const list = this.state._selectGarten
    this.state.setSelectGarten(
      this.isSelect(garten.id) ? list.filter((g) => g.id !== garten.id) : [...list, garten],
    )
  }

  /** Empties the working selection only. */
  reset(): void {
    this.state.setSelectGarten([])
  }

  /** Closes the sheet with the working selection for the list. */
  submit(): Promise<boolean> {
    return KDNav.back([...this.state._selectGarten])
  }
}
