import { KDRepoService } from '@/core/services/repo-service'
import { kdFetchAhead } from '@/core/services/service-kit'

/** The depot's first request, sent at the push: the depots, departments and members the user may see. */
export function kdGoodsDepotFirstRequests(): Promise<unknown> {
  return kdFetchAhead(() => KDRepoService.getRepoListMine())
}
