/*
 * Keeps the editable photo list of one payment order and posts it as the invoices that confirm the
 * payment. The list is seeded by setBaseData, changed by the delete and add handlers, and read
 * together with the order id by checkSubmit. After a successful post the sheet is taken off the
 * navigation stack and an approval change is published, so listeners elsewhere can react.
 */
import { action, makeObservable, observable } from 'mobx'
import { KDNav, type KDStackEntry, type KDCall } from '@/core/frame'
import { KD_MAX_REQUEST_PHOTOS } from '@/core/model/depot/submit-result-type'
import { KDPaymentService } from '@/core/services/approval/payment-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDPaymentConfirmSheetState {
  _imgList: string[] = []
  _orderId = 0

  constructor() {
    makeObservable(this, { _imgList: observable })
  }
}

/** The invoices a payment order is closed with: the order's own, removable, and new photos. */
export class KDPaymentConfirmSheetController {
  readonly state = new KDPaymentConfirmSheetState()
  sheetEntry: KDStackEntry | undefined
  private posting = false

  constructor() {
    makeObservable(this, { setBaseData: action, imgDelPress: action, appendImages: action })
  }

  setBaseData(imgList?: readonly string[], orderId?: number): void {
    // Copies the list so that later deletes and additions leave the caller's array as it was. An
    // undefined argument keeps the value already held.
    if (imgList) this.state._imgList = [...imgList]
    if (orderId !== undefined) this.state._orderId = orderId
  }

  imgDelPress(index: number): void {
    this.state._imgList.splice(index, 1)
  }

  appendImages(urls: readonly string[]): void {
    const list = this.state._imgList
    // Cut again here, because the callback runs after the picker and the list may have changed
    // meanwhile. With one place left, three urls add only the first; with none left, the slice is
    // empty.
    list.push(...urls.slice(0, Math.max(0, KD_MAX_REQUEST_PHOTOS - list.length)))
  }

  async addImgPress(): Promise<void> {
    const room = KD_MAX_REQUEST_PHOTOS - this.state._imgList.length
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto('pay/img', (urls) => this.appendImages(urls), { total: room })
  }

  _fetchPaymentOrderConfirm = kdOneAtATime(false, (call: KDCall): Promise<boolean> => {
    return KDPaymentService.postPaymentOrderConfirm(this.state._orderId, this.state._imgList, call)
  })

  /** Sends the invoices; none listed is refused before any request, and taps while it runs are ignored. */
  async checkSubmit(call: KDCall): Promise<void> {
    KDBaseUtil.unFocus()
    if (this.state._imgList.length === 0) {
      KDEasyDialog.showToast('paymentInvoiceMsg')
      return
    }
    if (this.posting) return
    this.posting = true
    try {
      if (!(await this._fetchPaymentOrderConfirm(call))) return
      if (this.sheetEntry) KDNav.remove(this.sheetEntry)
      KDChanges.publish('approval', { action: 'handled', orderId: this.state._orderId })
    } finally {
      // Cleared on failure too, so the sheet stays usable for another try.
      this.posting = false
    }
  }
}
