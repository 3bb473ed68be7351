import { kdCommodityListSpec } from '@/core/services/school/commodity-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The mall's first request, sent at the push: the first page of goods without search or filter. */
export function kdMallFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => kdSendSpec(kdCommodityListSpec('1', '', new Map())))
}
