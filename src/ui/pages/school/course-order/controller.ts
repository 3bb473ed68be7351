/*
 * Pages through the course orders and opens an order's detail or its invoice application. The
 * application reports back through an "invoice" change rather than a result, so the list reloads
 * even though neither opening waits to refresh it.
 */
import { KDNav } from '@/core/frame'
import { KDPlateOrderModel } from '@/core/model/plate/plate-order-model'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDCourseOrderState } from './state'
import { kdCourseOrderInvoiceBase } from './shared/course-order-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The course orders with their invoice state; an order without invoice leads to the application. */
export class KDCourseOrderController extends KDRefreshPageController {
  readonly state = new KDCourseOrderState()

  override onInit(): void {
    this.listen('invoice', (change) => {
      // A change aimed at another opener, such as "invoiceList", is ignored; a match starts again
      // from page 1.
      if (change.target === 'courseOrderList') void this.restartRefresh()
    })
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDPlateService.getPlateOrderList(page, { scope: this.scope }),
      KDPlateOrderModel.fromJson,
    )
  }

  toDetail = kdOneAtATime((order: KDPlateOrderModel): Promise<unknown> => {
    // Without an id the detail would have nothing to load.
    if (order.id === undefined) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/courseOrder/courseOrderDetail', { arguments: order.id })
  })

  /** The invoice button: only an order without invoice opens the application. */
  invoiceClick = kdOneAtATime((order: KDPlateOrderModel): Promise<unknown> => {
    if (order.invoice_status !== 0) return Promise.resolve(undefined)
    const baseModel = kdCourseOrderInvoiceBase(order)
    // A price such as "12元" yields no base, so the application never opens without a usable
    // amount.
    if (!baseModel) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/invoiceApply', { arguments: { baseModel, pushType: 2 } })
  })
}
