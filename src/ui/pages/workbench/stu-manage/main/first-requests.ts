import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { kdStuManageFilter } from '@/ui/widgets/stu-row/stu-manage-filter'

/**
 * Student management's first requests, sent at the push: the first page and total of all students (no class
 * chosen, no search: the page's opening filter), the archive check.
 */
export function kdStuManageFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const filter = kdStuManageFilter(
    new KDCoinSearchStuModel(),
    new KDCoinStuGroupModel(),
    new KDCoinGroupModel(),
    undefined,
  )
  return kdFetchAhead(owner, () =>
    Promise.all([
      KDCoinService.getCoinStuList('1', filter),
      KDCoinService.getCoinStuTotal(filter),
      KDGartenService.getGartenDocCheck(),
    ]),
  )
}
