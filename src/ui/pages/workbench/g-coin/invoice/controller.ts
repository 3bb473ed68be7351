import { action, makeObservable, observable } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDCoinChargeListModel, KDCoinInvoiceModel } from '@/core/model/coin/coin-model'
import type { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What the form is opened with: a recharge without an invoice, or the invoice being issued, asked again. */
export type KDGCoinRechargeInvoiceArguments =
  { baseModel: KDCoinChargeListModel } | { detailModel: KDCoinInvoiceModel }

/** The four values an invoice needs, in the order they are checked, with the toast of each. */
const REQUIRED = [
  ['title', 'invoiceTitleMsg'],
  ['number', 'invoiceNumberMsg'],
  ['email', 'invoiceEmailMsg'],
  ['mobile', 'invoiceMobileMsg'],
] as const

export type KDInvoiceMissingKey = (typeof REQUIRED)[number][1]

/** The toast of the first value the invoice lacks (blanks alone count as missing), or none. */
export function kdInvoiceMissing(invoice: KDCoinInvoiceModel): KDInvoiceMissingKey | undefined {
  for (const [field, key] of REQUIRED) if ((invoice[field] ?? '').trim() === '') return key
  return undefined
}

export class KDGCoinRechargeInvoiceState {
  baseModel = new KDCoinChargeListModel()
  invoiceModel = new KDCoinInvoiceModel()
  isDetail = false
  /** The request is on its way: further taps on "提交" wait for it. */
  submitting = false

  constructor() {
    makeObservable(this, {
      baseModel: observable,
      invoiceModel: observable,
      isDetail: observable,
      submitting: observable,
      setBaseModel: action,
      setInvoiceModel: action,
      setIsDetail: action,
      setSubmitting: action,
    })
  }

  setBaseModel(m: KDCoinChargeListModel): void {
    this.baseModel = m
  }
  setInvoiceModel(m: KDCoinInvoiceModel): void {
    this.invoiceModel = m
  }
  setIsDetail(): void {
    this.isDetail = true
  }
  setSubmitting(v: boolean): void {
    this.submitting = v
  }
}

/** The invoice request of one recharge, filled from a saved invoice title. */
export class KDGCoinRechargeInvoiceController extends KDController {
  readonly state = new KDGCoinRechargeInvoiceState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments as Partial<Record<'baseModel' | 'detailModel', unknown>> | undefined
    if (typeof arg !== 'object' || arg === null) return
    const s = this.state
    if (arg.baseModel instanceof KDCoinChargeListModel) {
      s.setBaseModel(arg.baseModel)
      s.setInvoiceModel(new KDCoinInvoiceModel({ ...s.invoiceModel, fee: arg.baseModel.fee }))
    }
    if (arg.detailModel instanceof KDCoinInvoiceModel) {
      s.setIsDetail()
      s.setInvoiceModel(new KDCoinInvoiceModel({ ...arg.detailModel }))
    }
  }

  /** Opens the chooser of saved titles; a picked title fills the form, a dismissed chooser changes nothing. */
  async invoiceChoose(): Promise<void> {
    const { KDInvoiceTitleChooseSheet } = await import('@/ui/widgets/invoice/invoice-title-choose-sheet')
    const title = await KDInvoiceTitleChooseSheet.show()
    if (title && !this.isClosed) this.setInvoice(title)
  }

  /** Takes the four values of a saved title, also the empty ones; the amount and the order stay. */
  setInvoice(invoice: KDInvoiceModel): void {
    this.state.setInvoiceModel(
      new KDCoinInvoiceModel({
        ...this.state.invoiceModel,
        title: invoice.title ?? '',
        number: invoice.number ?? '',
        email: invoice.email ?? '',
        mobile: invoice.mobile ?? '',
      }),
    )
  }

  /** Checks the four values in order, then asks for the invoice of the recharge's order. */
  async checkSubmit(): Promise<void> {
    const s = this.state
    if (s.submitting) return
    const missing = kdInvoiceMissing(s.invoiceModel)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return
    }
    const m = s.invoiceModel
    const invoice = new KDCoinInvoiceModel({
      ...m,
      title: m.title?.trim(),
      number: m.number?.trim(),
      email: m.email?.trim(),
      mobile: m.mobile?.trim(),
      orderId: m.orderId || s.baseModel.orderId,
    })
    await this._fetchSubmitInvoice(invoice)
  }

  _fetchSubmitInvoice = kdOneAtATime(async (invoice: KDCoinInvoiceModel): Promise<void> => {
    const s = this.state
    s.setSubmitting(true)
    let ok = false
    try {
      ok = await KDCoinService.postCoinInvoiceApply(invoice, { scope: this.scope })
    } finally {
      s.setSubmitting(false)
    }
    if (!ok || this.isClosed) return
    KDChanges.publish('coinInvoice', {
      action: 'applied',
      orderId: invoice.orderId ?? '',
      fromDetail: s.isDetail,
    })
    await KDNav.back()
  })
}
