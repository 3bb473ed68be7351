import { KDCommodityService } from '@/core/services/school/commodity-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The mall's first request, sent at the push: the first page of goods without search or filter. */
export function kdMallFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => KDCommodityService.getCommodityList('1', '', { filterMap: new Map() }))
}
