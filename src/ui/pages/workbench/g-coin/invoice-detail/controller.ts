import { action, makeObservable, observable } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDCoinInvoiceModel } from '@/core/model/coin/coin-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGCoinRechargeInvoiceDetailState {
  invoiceModel = new KDCoinInvoiceModel()
  _orderId = ''

  constructor() {
    makeObservable(this, { invoiceModel: observable, setInvoiceModel: action })
  }

  setInvoiceModel(m: KDCoinInvoiceModel): void {
    this.invoiceModel = m
  }
}

/** The invoice of a recharge while it is being issued, with the way to ask again. */
export class KDGCoinRechargeInvoiceDetailController extends KDController {
  readonly state = new KDGCoinRechargeInvoiceDetailState()

  override onInit(): void {
    this._setBaseData()
    this.listen('coinInvoice', (e) => {
      if (e.fromDetail && e.orderId === this.state._orderId) void this.fetchInvoiceDetail()
    })
  }

  override onReady(): void {
    void this.fetchInvoiceDetail()
  }

  _setBaseData(): void {
    if (typeof this.routeArguments === 'string') this.state._orderId = this.routeArguments
  }

  /** The invoice of the order; nothing without an order, and a failure leaves the page as it was. */
  async fetchInvoiceDetail(): Promise<void> {
    const orderId = this.state._orderId
    if (orderId === '') return
    const m = await KDCoinService.getCoinInvoiceDetail(orderId, { scope: this.scope })
    if (!m || this.isClosed) return
    m.orderId = orderId
    this.state.setInvoiceModel(m)
  }

  /** The form again, filled with the invoice's current values, for this page's order in any case. */
  againApply = kdOneAtATime((): Promise<unknown> => {
    const { invoiceModel, _orderId } = this.state
    return KDNav.toNamed('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice', {
      arguments: { detailModel: new KDCoinInvoiceModel({ ...invoiceModel, orderId: _orderId }) },
    })
  })
}
