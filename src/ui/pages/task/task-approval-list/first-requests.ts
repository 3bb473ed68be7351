import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { kdOrderListSpec } from '@/core/services/approval/order-list-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The approval inbox's first request, sent at the push: the first page of its first tab, unfiltered. */
export function kdTaskApprovalListFirstRequests(owner: KDAheadOwner, args: unknown): Promise<unknown> {
  const kind = args instanceof KDInformationSummaryModel ? args.code : undefined
  return kdFetchAhead(owner, () => kdSendSpec(kdOrderListSpec(kind ?? 0, '1', '', [], 1)))
}
