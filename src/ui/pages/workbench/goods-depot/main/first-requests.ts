import { KDRepoService } from '@/core/services/depot/repo-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'

/** The depot's first request, sent at the push: the depots, departments and members the user may see. */
export function kdGoodsDepotFirstRequests(): Promise<unknown> {
  return kdFetchAhead(() => KDRepoService.getRepoListMine())
}
