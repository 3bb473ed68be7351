import { KDCommodityService } from '@/core/services/school/commodity-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'
import { KDMallState } from './state'

/** The mall's first request, sent at the push: the first page of goods without search or filter. */
export function kdMallFirstRequests(): Promise<unknown> {
  const s = new KDMallState()
  return kdFetchAhead(() => KDCommodityService.getCommodityList('1', s.param, { filterMap: s._filterMap }))
}
