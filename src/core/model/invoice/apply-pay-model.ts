import { KDMoneyUtil } from '@/core/utils/base/money-util'
import type { KDApprovalListModel } from '../depot/approval-list-model'
import { kdParams, type KDRequestParams } from '../params'

/** The payment fields of an approval-inbox order that a new request starts from. */
export type KDApplyPaySource = Partial<
  Pick<
    KDApprovalListModel,
    'name' | 'fee' | 'payee' | 'pay_type' | 'payee_bank' | 'payee_account' | 'invoice_imgs'
  >
>

/** The payment request form: what is paid, to whom and how, with the invoice pictures. */
export class KDApplyPayModel {
  name?: string
  /** As the user typed it. */
  fee?: string
  payee?: string
  /** 1 Alipay, 2 WeChat, 3 bank transfer. */
  payType?: number
  /** For bank transfer only. */
  payeeBank?: string
  payeeAccount?: string
  invoiceImgs: string[] = []

  constructor(init: Partial<KDApplyPayModel> = {}) {
    Object.assign(this, init)
  }

  /** A form filled from an earlier payment order; its picture list is a copy. */
  static initFromTask(task: KDApplyPaySource): KDApplyPayModel {
    return new KDApplyPayModel({
      name: task.name,
      fee: task.fee,
      payee: task.payee,
      payType: task.pay_type,
      payeeBank: task.payee_bank,
      payeeAccount: task.payee_account,
      invoiceImgs: [...(task.invoice_imgs ?? [])],
    })
  }

  /**
   * The form's parameters. The fee is written with two decimals (none → "0.00"); a fee that is no number sends
   * no "fee" at all, so the form must refuse it before it submits.
   */
  toJson(): KDRequestParams {
    const p = kdParams()
      .put('name', this.name)
      .put('fee', KDMoneyUtil.format(this.fee ?? '0'))
    p.put('payee', this.payee).put('payType', this.payType)
    if (this.payType === 3) p.put('payeeBank', this.payeeBank)
    p.put('payeeAccount', this.payeeAccount)
    if (this.invoiceImgs.length > 0) p.put('invoiceImg', this.invoiceImgs.join(','))
    return p.build()
  }
}
