import { KDController, KDNav } from '@/core/frame'
import { KDInvoiceListModel, KDInvoiceModel, kdInvoiceTitleMissing } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDInvoiceChange } from '@/core/services/tuition/invoice-service'
import { KDInvoiceApplyState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What the application is opened with (see the openers). */
export interface KDInvoiceApplyArguments {
  /** The order: its `id`, `category` and `fee`. */
  baseModel: KDInvoiceListModel
  /** The title data of an invoice already asked for; shown instead of the default title. */
  detailModel?: KDInvoiceModel
  /** 1 the course order detail, 2 the course order list; none (0) the invoice pages. */
  pushType?: number
}

/** The page that reloads after a submission: by who opened the application. */
export function kdInvoiceApplyTarget(pushType: number, isDetail: boolean): KDInvoiceChange['target'] {
  if (pushType === 1) return 'courseOrderDetail'
  if (pushType === 2) return 'courseOrderList'
  return isDetail ? 'invoiceDetail' : 'invoiceList'
}

/**
 * Asks for the invoice of one order with a saved title. The page holds its own copy of the title data: the
 * chooser's entry and the opener's invoice record stay as they are until the opener reloads.
 */
export class KDInvoiceApplyController extends KDController {
  readonly state = new KDInvoiceApplyState()
  private submitting = false
  private choosing = false

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments as Partial<KDInvoiceApplyArguments> | undefined
    if (typeof arg !== 'object' || arg === null) return
    const s = this.state
    if (arg.baseModel instanceof KDInvoiceListModel) s.setBaseModel(arg.baseModel)
    if (arg.detailModel instanceof KDInvoiceModel) {
      s.setIsDetail(true)
      this.setNewModel(arg.detailModel)
    } else void this._fetchInvoiceCoreDefaultDetail()
    if (typeof arg.pushType === 'number') s.pushType = arg.pushType
  }

  async _fetchInvoiceCoreDefaultDetail(): Promise<void> {
    const title = await KDInvoiceService.getInvoiceCoreDefaultDetail({ scope: this.scope })
    if (title?.title !== undefined && !this.isClosed) this.setNewModel(title)
  }

  /** A copy of `title` becomes the data to send. */
  setNewModel(title: KDInvoiceModel): void {
    this.state.setInvoiceModel(new KDInvoiceModel({ ...title }))
  }

  setType(type: 1 | 2): void {
    this.state.setInvoiceModel(new KDInvoiceModel({ ...this.state._invoiceModel, type }))
  }

  /** Opens the chooser of saved titles; a picked title replaces the data, the amount stays the order's. */
  async chooseInvoiceTitle(): Promise<void> {
    if (this.choosing) return
    this.choosing = true
    try {
      const { KDInvoiceTitleChooseSheet } = await import('@/ui/widgets/invoice/invoice-title-choose-sheet')
      const title = await KDInvoiceTitleChooseSheet.show()
      if (title && !this.isClosed) this.setNewModel(title)
    } finally {
      this.choosing = false
    }
  }

  async checkSubmit(): Promise<void> {
    const missing = kdInvoiceTitleMissing(this.state._invoiceModel)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return
    }
    await this._fetchSubmitInvoice()
  }

  /** Sends the request; on success the opener named by `pushType` reloads and the page closes. */
  _fetchSubmitInvoice = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    const order = s._baseModel
    if (this.submitting || order.id === undefined) return
    this.submitting = true
    try {
      const ok = await KDInvoiceService.postInvoiceAdd(order.id, order.category ?? 0, s._invoiceModel, {
        scope: this.scope,
      })
      if (!ok || this.isClosed) return
      KDChanges.publish('invoice', {
        action: 'applied',
        target: kdInvoiceApplyTarget(s.pushType, s._isDetail),
        orderId: order.id,
        category: order.category,
      })
      await KDNav.back()
    } finally {
      this.submitting = false
    }
  })
}
