import { kdRepoListMineSpec } from '@/core/services/depot/repo-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The depot's first request, sent at the push: the depots, departments and members the user may see. */
export function kdGoodsDepotFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => kdSendSpec(kdRepoListMineSpec()))
}
