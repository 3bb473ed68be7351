import type { KDCommoditySelectMap } from '@/core/model/commodity/commodity-condition-model'
import { kdCommodityListSpec } from '@/core/services/school/commodity-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The mall as it opens: no search words, no filter. */
export function kdMallOpening(): { param: string; filterMap: KDCommoditySelectMap } {
  return { param: '', filterMap: new Map() }
}

/** The mall's first request, sent at the push: the first page of goods as the mall opens. */
export function kdMallFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const { param, filterMap } = kdMallOpening()
  return kdFetchAhead(owner, (call) => kdSendSpec(kdCommodityListSpec('1', param, filterMap), call))
}
