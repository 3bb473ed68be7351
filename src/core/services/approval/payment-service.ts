/*
 * Sends the steps of a payment request: the template for its fee, the submission, the approval,
 * the confirmation with invoices, and the return. Each call stands alone and answers a template or
 * a boolean; no goods lines are involved.
 */
import type { KDDepotSubmitTemplateModel } from '../../model/depot/submit-template-model'
import { kdParams, type KDFormParams } from '../../model/params'
import { kdFeeSubmissionInit, kdOrderPass, kdRejectOrCancel, kdSubmit } from './goods-order-kit'
import { kdRequestOk } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Payment requests. */
export class KDPaymentService {
  static postPaymentOrderPass(
    orderId: number,
    ksSubmitterId: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    return kdOrderPass('/ks/payment/order/pass', orderId, ksSubmitterId, call)
  }

  /** Confirms a paid request with its invoice images. */
  static postPaymentOrderConfirm(
    orderId: number,
    invoiceImgs: readonly string[],
    call: KDCall,
  ): Promise<boolean> {
    // The images travel as one text: a.png and b.png become "a.png,b.png", and an empty list
    // becomes an empty text.
    const params = kdParams().put('orderId', orderId).put('invoiceImgs', invoiceImgs.join(',')).build()
    return kdRequestOk('/ks/payment/order/confirm', 'post', params, true, call)
  }

  /** Actions 5 and 6 reject the request, any other cancels it. */
  static postPaymentOrderCancelOrReject(
    orderId: number,
    action: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    // Rejecting and cancelling share this body; the action shows in the path alone.
    const params = kdParams().put('orderId', orderId).build()
    return kdRequestOk(`/ks/payment/order/${kdRejectOrCancel(action)}`, 'post', params, true, call)
  }

  /** The submit template that applies to a request of `fee`. */
  static getPaymentSubmissionInit(
    fee: string,
    call: KDCall,
  ): Promise<KDDepotSubmitTemplateModel | undefined> {
    // The fee is passed on as the text it was given, without being parsed here.
    return kdFeeSubmissionInit('payment', fee, call)
  }

  static postPaymentSubmit(form: KDFormParams, call: KDCall): Promise<boolean> {
    return kdSubmit('payment', form, call)
  }
}
