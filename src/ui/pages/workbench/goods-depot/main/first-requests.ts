import { KDRepoService } from '@/core/services/depot/repo-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The depot's first request, sent at the push: the depots, departments and members the user may see. */
export function kdGoodsDepotFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => KDRepoService.getRepoListMine())
}
