import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The approval inbox's first request, sent at the push: the first page of its first tab, unfiltered. */
export function kdTaskApprovalListFirstRequests(owner: KDAheadOwner, args: unknown): Promise<unknown> {
  const kind = args instanceof KDInformationSummaryModel ? args.code : undefined
  return kdFetchAhead(owner, () => KDGoodsCheckingService.getCheckingOrderList(kind ?? 0, '1', '', [], 1))
}
