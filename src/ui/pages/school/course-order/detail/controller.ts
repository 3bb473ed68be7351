import { KDController, KDNav } from '@/core/frame'
import { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import type { KDPlateOrderDetailModel } from '@/core/model/plate/plate-order-detail-model'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdCourseOrderInvoiceBase } from '../shared/course-order-kit'
import { KDCourseOrderDetailState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The app-bar button of an order: none before it loaded or once invoiced, else ask or ask again. */
export function kdCourseOrderInvoiceAction(
  order: Pick<KDPlateOrderDetailModel, 'id' | 'invoice_status'>,
): 'requestInvoice' | 'againApply' | undefined {
  if (order.id === undefined || order.invoice_status === 2) return undefined
  return order.invoice_status === 0 ? 'requestInvoice' : 'againApply'
}

/** One course order with its invoice; an invoice can be asked for (again) from the app bar. */
export class KDCourseOrderDetailController extends KDController {
  readonly state = new KDCourseOrderDetailState()

  override onInit(): void {
    this._setBaseData()
    this.listen('invoice', (change) => {
      if (change.target === 'courseOrderDetail' && change.orderId === this.state._orderId)
        void this.applySubmitSuccess()
    })
  }

  override onReady(): void {
    void this._fetchOrderDetail()
  }

  override onClose(): void {
    if (this.state._isEdit) KDChanges.publish('invoice', { action: 'applied', target: 'courseOrderList' })
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (typeof arg === 'number' && Number.isSafeInteger(arg)) this.state._orderId = arg
  }

  async _fetchOrderDetail(): Promise<void> {
    const id = this.state._orderId
    if (id === 0) return
    const detail = await KDPlateService.getPlateOrderDetail(id, { scope: this.scope })
    if (detail && !this.isClosed) this.state.setDetailModel(detail)
  }

  /** The application with the order's amount and, once asked, a copy of the invoice kept with it. */
  toApply = kdOneAtATime((): Promise<unknown> => {
    const d = this.state.detailModel
    if (kdCourseOrderInvoiceAction(d) === undefined) return Promise.resolve(undefined)
    const baseModel = kdCourseOrderInvoiceBase(d)
    if (!baseModel) return Promise.resolve(undefined)
    const detailModel =
      d.invoice_status === 0 || !d.invoiceModel ? undefined : new KDInvoiceModel({ ...d.invoiceModel })
    return KDNav.toNamed('/main/invoiceApply', { arguments: { baseModel, pushType: 1, detailModel } })
  })

  async applySubmitSuccess(): Promise<void> {
    this.state.setIsEdit(true)
    await this._fetchOrderDetail()
  }
}

/** "￥" and the price when it is an amount; nothing for one that is no amount ("abc", "1e3", "12.555"). */
function kdShownPrice(price: string | undefined): string {
  const amount = KDMoneyUtil.readAmount(price)
  return amount === undefined ? '' : `￥${amount}`
}

/** The order rows of the detail: label key, value and whether it can be copied; the end date when given. */
export function kdCourseOrderRows(
  d: Pick<KDPlateOrderDetailModel, 'order_id' | 'created_at' | 'duration' | 'price' | 'end_date'>,
): Array<{ label: KDText; value: string; isOrderId?: boolean }> {
  const rows: Array<{ label: KDText; value: string; isOrderId?: boolean }> = [
    { label: 'orderNumber', value: d.order_id ?? '', isOrderId: true },
    { label: 'orderCreateAt', value: d.created_at ?? '' },
    { label: 'buyCourseOrderTime', value: d.duration ?? '' },
    { label: 'orderFee', value: kdShownPrice(d.price) },
  ]
  if (d.end_date !== undefined) rows.push({ label: 'courseEndDate', value: d.end_date })
  return rows
}
