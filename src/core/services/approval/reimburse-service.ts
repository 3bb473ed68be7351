import type { KDRefreshModel } from '../../model/base/refresh-model'
import type { KDDepotSubmitTemplateModel } from '../../model/depot/submit-template-model'
import { kdParams, type KDFormParams } from '../../model/params'
import { KDReimburseGoodsModel } from '../../model/reimburse/reimburse-model'
import {
  kdFeeSubmissionInit,
  kdOrderPass,
  kdPutPeriod,
  kdRejectOrCancel,
  kdRequestPage,
} from './goods-order-kit'
import { kdCurrentGroup, kdGroupParams, kdRequestList, kdRequestOk } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Reimbursements of purchased goods, in sections. */
export class KDReimburseService {
  static postReimburseOrderPass(
    orderId: number,
    ksSubmitterId: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    return kdOrderPass('/ks/reimburse/order/pass', orderId, ksSubmitterId, call)
  }

  static postReimburseOrderConfirm(orderId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/ks/reimburse/order/confirm',
      'post',
      kdParams().put('orderId', orderId).build(),
      true,
      call,
    )
  }

  /** Returns the whole order (`all` 1) or the chosen sections (0); actions 5 and 6 reject, others cancel. */
  static postReimburseOrderCancelOrReject(
    orderId: number,
    action: number | undefined,
    sections: readonly number[],
    all: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams()
      .put('orderId', orderId)
      .put('sections', sections.join(','))
      .put('all', all)
      .build()
    return kdRequestOk(`/ks/reimburse/order/${kdRejectOrCancel(action)}`, 'post', params, true, call)
  }

  /** The submit template for `fee`; the empty text asks for the rules of a section. */
  static getReimburseSubmissionInit(
    fee: string,
    call: KDCall,
  ): Promise<KDDepotSubmitTemplateModel | undefined> {
    return kdFeeSubmissionInit('reimburse', fee, call)
  }

  /** Sends a copy of the form with the current garten's ids; the caller's map is left as it is. */
  static async postReimburseSubmit(form: KDFormParams, call: KDCall): Promise<boolean> {
    const g = kdCurrentGroup()
    if (!g) return false
    const params: KDFormParams = { ...form }
    if (g.gartenId !== undefined) params['gartenId'] = g.gartenId
    if (g.ksGartenId !== undefined) params['ksGartenId'] = g.ksGartenId
    return kdRequestOk('/ks/reimburse/submit', 'post', params, true, call)
  }

  /** The purchased goods that can still be reimbursed, without the purchase lines already chosen. */
  static async getReimburseGoodsList(exPDetailIds: string, call: KDCall): Promise<KDReimburseGoodsModel[]> {
    const params = kdGroupParams('ksGartenId')?.put('exPDetailIds', exPDetailIds).build()
    if (!params) return []
    return kdRequestList(
      '/ks/reimburse/goods/list',
      'get',
      params,
      true,
      KDReimburseGoodsModel.fromJson,
      call,
    )
  }

  /** One page of the reimbursements that can be exported. */
  static async getReimburseOrderExportList(
    page: string,
    periodList: readonly string[],
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.put('page', page)
    if (!params) return undefined
    return kdRequestPage(
      '/ks/reimburse/order/export/list',
      kdPutPeriod(params, periodList).build(),
      undefined,
      call,
    )
  }
}
