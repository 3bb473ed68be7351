// The order lists' request as the approval services make it, without their records: the approval inbox's first
// request, sent at its push, is this request.
import { KDOrderKind } from '../../model/depot/order-kind'
import type { KDParamsBuilder } from '../../model/params'
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The path segment of an order kind: its addresses are `/ks/<segment>/…`. */
export type KDOrderSegment = 'purchase' | 'take' | 'transfer' | 'payment' | 'reimburse' | 'checking'

/** The segment of the order list and detail of a kind (stock checks and unknown kinds: "checking"). */
export function kdOrderListSegment(kind: number | undefined): KDOrderSegment {
  switch (kind) {
    case KDOrderKind.transfer:
      return 'transfer'
    case KDOrderKind.take:
      return 'take'
    case KDOrderKind.purchase:
      return 'purchase'
    case KDOrderKind.payment:
      return 'payment'
    case KDOrderKind.reimburse:
      return 'reimburse'
    default:
      return 'checking'
  }
}

/** A list filter's date range: nothing for an empty range, else `beginDate` and `endDate`. */
export function kdPutPeriod(params: KDParamsBuilder, periodList: readonly string[] | null | undefined) {
  if (periodList && periodList.length === 2)
    params.put('beginDate', periodList[0]).put('endDate', periodList[1])
  return params
}

/** One page of the inbox tab `type` of the orders of a kind, narrowed by `param` and `periodList` (none without a class). */
export function kdOrderListSpec(
  kind: number,
  page: string,
  param: string | undefined,
  periodList: readonly string[],
  type: number,
): KDRequestSpec | undefined {
  const params = kdGroupParams('ksGartenId', 'gartenId')?.put('type', type).put('page', page)
  if (params) kdPutPeriod(params, periodList).text('param', param)
  return kdGetSpec(`/ks/${kdOrderListSegment(kind)}/order/list`, params?.build())
}
