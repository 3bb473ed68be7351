import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { kdGartenDocCheckSpec } from '@/core/services/garten/garten-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { kdCoinStuListSpec, kdCoinStuTotalSpec } from '@/core/services/tuition/coin-requests'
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
      kdSendSpec(kdCoinStuListSpec('1', filter)),
      kdSendSpec(kdCoinStuTotalSpec(filter)),
      kdSendSpec(kdGartenDocCheckSpec()),
    ]),
  )
}
