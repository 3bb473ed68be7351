// What the goods and expense order services share: the path segment of each order kind, the goods lines
// and date ranges as they are sent, and the submission calls that every kind has.
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDApprovalGoodsModel, KDOrderKind } from '../../model/depot/approval-list-model'
import { KDDepotSubmitTemplateModel } from '../../model/depot/submit-template-model'
import type { KDFormParams, KDRequestParams } from '../../model/params'
import { kdParams } from '../../model/params'
import {
  kdGroupParams,
  kdRequestOk,
  kdRequestRecord,
  type KDRuledPath,
  type KDShow,
} from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

import type { KDOrderSegment } from './order-list-requests'

export { kdOrderListSegment, kdPutPeriod, type KDOrderSegment } from './order-list-requests'

/**
 * A goods or expense request went through: the user left its result page by the back arrow (`resultBack`),
 * so the request page of `kind` empties itself for the next one, and the depot home reloads after a
 * transfer or stock-taking (`depotChanged`).
 */
export interface KDGoodsRequestChange {
  action: 'resultBack' | 'depotChanged'
  /** The request kind (a `SubmitResultType`). */
  kind: string
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    goodsRequest: KDGoodsRequestChange
  }
}

/** The segment of the copied-to-me read mark and of the unread counts of a kind. */
export function kdOrderCountSegment(kind: number | undefined): KDOrderSegment {
  switch (kind) {
    case KDOrderKind.take:
      return 'take'
    case KDOrderKind.payment:
      return 'payment'
    case KDOrderKind.reimburse:
      return 'reimburse'
    default:
      return 'purchase'
  }
}

/** Actions 5 and 6 return the order to its submitter; any other action cancels it. */
export function kdRejectOrCancel(action: number | undefined): 'reject' | 'cancel' {
  return action === 5 || action === 6 ? 'reject' : 'cancel'
}

/** Goods lines as the JSON text of [{goodsId, quantity}], in order. */
export function kdGoodsLinesInfo(lines: readonly KDApprovalGoodsModel[]): string {
  return JSON.stringify(
    lines.map((l) => ({ goodsId: l.goods_id ?? null, quantity: l.total_quantity ?? null })),
  )
}

/** One page of a paged list, without the overlay. */
export function kdRequestPage(
  path: KDRuledPath,
  params: KDRequestParams,
  isShow: KDShow = false,
  call: KDCall,
): Promise<KDRefreshModel | undefined> {
  return kdRequestRecord(path, 'get', params, isShow, KDRefreshModel.fromJson, call)
}

/** The submit template of an order form of the chosen depot's garten. */
export function kdSubmissionInit(
  segment: KDOrderSegment,
  gartenId: number | undefined,
  ksGartenId: number | undefined,
  call: KDCall,
): Promise<KDDepotSubmitTemplateModel | undefined> {
  const params = kdParams().put('gartenId', gartenId).put('ksGartenId', ksGartenId).build()
  return kdRequestRecord(
    `/ks/${segment}/submission/init`,
    'get',
    params,
    true,
    KDDepotSubmitTemplateModel.fromJson,
    call,
  )
}

/** Sends the submit sheet's form map as it is. */
export function kdSubmit(segment: KDOrderSegment, form: KDFormParams, call: KDCall): Promise<boolean> {
  return kdRequestOk(`/ks/${segment}/submit`, 'post', { ...form }, true, call)
}

/** Approves an order of the current garten on behalf of its submitter. */
export async function kdOrderPass(
  path: KDRuledPath,
  orderId: number,
  ksSubmitterId: number | undefined,
  call: KDCall,
): Promise<boolean> {
  const params = kdGroupParams()
    ?.put('orderId', orderId)
    .group('gartenId', 'ksGartenId')
    .put('ksSubmitterId', ksSubmitterId)
    .build()
  if (!params) return false
  return kdRequestOk(path, 'post', params, true, call)
}

/** The submit template of a payment or reimbursement of `fee`, in the current garten. */
export async function kdFeeSubmissionInit(
  segment: KDOrderSegment,
  fee: string,
  call: KDCall,
): Promise<KDDepotSubmitTemplateModel | undefined> {
  const params = kdGroupParams('gartenId', 'ksGartenId')?.put('fee', fee).build()
  if (!params) return undefined
  return kdRequestRecord(
    `/ks/${segment}/submission/init`,
    'get',
    params,
    true,
    KDDepotSubmitTemplateModel.fromJson,
    call,
  )
}
