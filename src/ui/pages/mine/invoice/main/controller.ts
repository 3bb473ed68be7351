import { KDNav } from '@/core/frame'
import { KDInvoiceListModel, type KDInvoiceGartenModel } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdInvoiceListArgs } from './first-requests'
import { KDInvoiceState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export { kdInvoiceListQuery } from './state'

/**
 * The orders the user can ask an invoice for. A change of tab, dates or kindergartens starts again from the
 * first page; a reply for a filter no longer in force is dropped.
 */
export class KDInvoiceController extends KDRefreshPageController {
  readonly state = new KDInvoiceState()

  override onInit(): void {
    this.listen('invoice', (change) => {
      if (change.target === 'invoiceList') void this.restartRefresh()
    })
  }

  async getData(): Promise<void> {
    const s = this.state
    // The filter as the load starts.
    const filter = {
      _dateList: [...s._dateList],
      _currentIndex: s._currentIndex,
      _selectGarten: [...s._selectGarten],
    }
    await this.loadPage(
      s,
      (page) => KDInvoiceService.getInvoiceList(...kdInvoiceListArgs(filter, page), { scope: this.scope }),
      KDInvoiceListModel.fromJson,
    )
  }

  setCurrentIndex(index: number): void {
    if (index === this.state._currentIndex) return
    this.state.setCurrentIndex(index)
    void this.restartRefresh()
  }

  /** The date range picker from the current range; cancelling clears the range. */
  async toTimeFilter(): Promise<void> {
    const [begin, end] = this.state._dateList
    // The pickers come with their calendar module when first used.
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const picked = await KDPickerUtil.dateRangePicker({ startDate: begin ?? '', endDate: end ?? '' })
    if (this.isClosed) return
    this.state.setDateList(picked.length === 2 ? picked : [])
    void this.restartRefresh()
  }

  /** The kindergarten filter on a copy of the selection; a confirmed choice applies. */
  async toGartenFilter(): Promise<void> {
    const { showInvoiceGartenFilterSheet } = await import('./garten-filter/view')
    const picked = await showInvoiceGartenFilterSheet(this.state._selectGarten)
    if (picked && !this.isClosed) this.gartenFilterSubmit(picked)
  }

  gartenFilterSubmit(selection: KDInvoiceGartenModel[]): void {
    this.state.setSelectGarten(selection)
    void this.restartRefresh()
  }

  /** The status button: only an order without an invoice opens the application. */
  applyClick = kdOneAtATime((row: KDInvoiceListModel): Promise<unknown> => {
    if (row.invoiceStatus !== 0) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/invoiceApply', { arguments: { baseModel: row } })
  })

  /** Elsewhere on a row: the detail, for an order whose invoice was asked for. */
  toDetail = kdOneAtATime((row: KDInvoiceListModel): Promise<unknown> => {
    if (row.invoiceStatus === 0 || row.invoiceStatus === undefined) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/invoice/invoiceDetail', { arguments: row })
  })
}
