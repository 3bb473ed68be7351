import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'
import { kdStuManageFilter } from '@/ui/widgets/stu-row/stu-manage-filter'
import { KDStuManageState } from './state'

/** Student management's first requests, sent at the push: the first page and total of all students, the archive check. */
export function kdStuManageFirstRequests(): Promise<unknown> {
  const s = new KDStuManageState()
  const filter = kdStuManageFilter(s.searchStuModel, s.chooseGroup, s.chooseSubGroup, undefined)
  return kdFetchAhead(() =>
    Promise.all([
      KDCoinService.getCoinStuList('1', filter),
      KDCoinService.getCoinStuTotal(filter),
      KDGartenService.getGartenDocCheck(),
    ]),
  )
}
