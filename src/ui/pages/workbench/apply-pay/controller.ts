import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KD_MAX_REQUEST_PHOTOS, SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDApplyPayModel } from '@/core/model/invoice/apply-pay-model'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDFormKey } from '@/ui/widgets/base/form'
import type { KDSubmitMap } from '@/ui/widgets/goods/submit-sheet/controller'
import type { KDText } from '@/core/locales/translate'
import { KDSubmitSheetOnce } from '@/ui/widgets/goods/submit-sheet/open-once'

/** A new form: bank transfer, no invoices. */
const freshModel = () => new KDApplyPayModel({ payType: 3, invoiceImgs: [] })

const blank = (text: string | undefined) => text === undefined || text.trim() === ''

/** The state of the payment request page. */
export class KDApplyPayState {
  _formKey = new KDFormKey()
  _payModel: KDApplyPayModel = freshModel()
  _fromTask = false
  /** Bumped when the method or the invoices change, and when the form starts afresh. */
  version = 0

  constructor() {
    makeObservable(this, { _payModel: observableRef, version: observable })
  }
}

/**
 * The payment request: what is paid, to whom and how, with invoice pictures. The form is checked here and
 * handed to the submit sheet, which picks the approval flow by the fee.
 */
export class KDApplyPayController extends KDController {
  readonly state = new KDApplyPayState()

  constructor() {
    super()
    makeObservable(this, { touch: action, applyPaySuccess: action })
  }

  override onInit(): void {
    this._setBaseData()
    this.listen('goodsRequest', (change) => {
      if (change.action === 'resultBack' && change.kind === SubmitResultType.applyPayType)
        this.applyPaySuccess()
    })
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (arg instanceof KDApprovalListModel) {
      this.state._fromTask = true
      this.state._payModel = KDApplyPayModel.initFromTask(arg)
    }
  }

  /** Redraws the form; what was typed is saved into the model first, so the redraw keeps it. */
  touch(): void {
    this.state._formKey.save()
    this.state.version++
  }

  async paymentMethodPress(): Promise<void> {
    KDBaseUtil.unFocus()
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: ['alipay', 'wechat', 'bankTransfer'],
      tipTitle: 'paymentMethodMsg',
    })
    if (index === undefined) return
    this.state._payModel.payType = index + 1
    this.touch()
  }

  async addInvoice(): Promise<void> {
    const room = KD_MAX_REQUEST_PHOTOS - this.state._payModel.invoiceImgs.length
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto('pay/invoice', (urls) => this.appendInvoices(urls), { total: room })
  }

  /** Appends uploaded invoices, never beyond nine. */
  appendInvoices(urls: readonly string[]): void {
    const list = this.state._payModel.invoiceImgs
    list.push(...urls.slice(0, Math.max(0, KD_MAX_REQUEST_PHOTOS - list.length)))
    this.touch()
  }

  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delPhoto', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDel(index),
    })
  }

  _determineDel(index: number): void {
    void KDNav.back()
    this.state._payModel.invoiceImgs.splice(index, 1)
    this.touch()
  }

  /** The first missing field's message, in the form's order; none when the form may be sent. */
  checkData(): KDText | undefined {
    const m = this.state._payModel
    if (blank(m.name)) return 'applyPayProjectMsg'
    // The fee is an amount above zero in plain notation, or the request is not made at all.
    if (m.fee !== undefined && KDMoneyUtil.isPastCents(m.fee)) return 'amountCentsMsg'
    if (!KDMoneyUtil.isTypedAmount(m.fee) || KDMoneyUtil.compare(m.fee, 0) !== 1) return 'applyPayFeeMsg'
    if (blank(m.payee)) return 'payeeMsg'
    if (!m.payType) return 'paymentMethodMsg'
    if (m.payType === 3 && blank(m.payeeBank)) return 'bankOfDepositMsg'
    if (blank(m.payeeAccount)) return 'collectionAccountMsg'
    return undefined
  }

  /** The garten ids of the current class, then the form's own keys. */
  _getSubmitMap(): KDSubmitMap {
    const g = KDLocalCacheUtil.selectGroup
    const map: KDSubmitMap = {}
    if (g?.gartenId !== undefined) map['gartenId'] = g.gartenId
    if (g?.ksGartenId !== undefined) map['ksGartenId'] = g.ksGartenId
    return { ...map, ...this.state._payModel.toJson() }
  }

  private readonly submitSheet = new KDSubmitSheetOnce()

  async checkSubmit(): Promise<void> {
    if (this.submitSheet.isOpen) return
    KDBaseUtil.unFocus()
    this.state._formKey.save()
    const problem = this.checkData()
    if (problem) {
      KDEasyDialog.showToast(problem)
      return
    }
    await this.submitSheet.show(SubmitResultType.applyPayType, undefined, this._getSubmitMap(), {
      fromTask: this.state._fromTask,
    })
  }

  /** After the result page: an empty form for the next request. */
  applyPaySuccess(): void {
    this.state._payModel = freshModel()
    this.state.version++
  }
}

export const KDApplyPayBinding = () => KDDeps.lazyPut(KDApplyPayController, () => new KDApplyPayController())
