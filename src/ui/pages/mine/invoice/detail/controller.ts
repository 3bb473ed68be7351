import { KDController, KDNav } from '@/core/frame'
import { KDInvoiceListModel } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDInvoiceDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The invoice asked for one order of the invoice list; while in progress it can be asked again. */
export class KDInvoiceDetailController extends KDController {
  readonly state = new KDInvoiceDetailState()

  override onInit(): void {
    this._setBaseData()
    this.listen('invoice', (change) => {
      const row = this.state._baseModel
      if (change.target === 'invoiceDetail' && change.orderId === row.id && change.category === row.category)
        void this.againApplySuccess()
    })
  }

  override onReady(): void {
    void this._fetchInvoiceDetail()
  }

  override onClose(): void {
    // The list beneath shows the new state of the order once it reloads.
    if (this.state._isEdit) KDChanges.publish('invoice', { action: 'applied', target: 'invoiceList' })
  }

  _setBaseData(): void {
    if (this.routeArguments instanceof KDInvoiceListModel) this.state.setBaseModel(this.routeArguments)
  }

  async _fetchInvoiceDetail(): Promise<void> {
    const row = this.state._baseModel
    if (row.id === undefined) return
    // A reload keeps what was shown until its answer; a failed first load shows the failed state.
    const detail = await KDInvoiceService.getInvoiceDetail(row.id, row.category ?? 0, { scope: this.scope })
    if (this.isClosed) return
    if (detail) this.state.setDetailModel(detail)
    else if (this.state._loadState !== 'loaded') this.state.setLoadState('failed')
  }

  /** A tap on the failed state asks again. */
  retry(): Promise<void> {
    this.state.setLoadState('loading')
    return this._fetchInvoiceDetail()
  }

  /** "重新申请": the application with the row and a copy of the loaded invoice. */
  againApply = kdOneAtATime((): Promise<unknown> => {
    const s = this.state
    return KDNav.toNamed('/main/invoiceApply', {
      arguments: { baseModel: s._baseModel, detailModel: s._detailModel },
    })
  })

  async againApplySuccess(): Promise<void> {
    this.state.setIsEdit(true)
    await this._fetchInvoiceDetail()
  }
}
