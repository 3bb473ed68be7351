import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'
import { KDTaskApprovalListState } from './state'

/** The approval inbox's first request, sent at the push: the first page of its first tab. */
export function kdTaskApprovalListFirstRequests(args: unknown): Promise<unknown> {
  const kind = args instanceof KDInformationSummaryModel ? args.code : undefined
  const s = new KDTaskApprovalListState()
  return kdFetchAhead(() =>
    KDGoodsCheckingService.getCheckingOrderList(kind ?? 0, '1', s._param, s._periodList, s._currentIndex + 1),
  )
}
