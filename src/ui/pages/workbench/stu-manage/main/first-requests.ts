import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { kdGartenDocCheckSpec } from '@/core/services/garten/garten-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { kdCoinStuListSpec, kdCoinStuTotalSpec } from '@/core/services/tuition/coin-requests'
import { kdStuManageFilter } from '@/ui/widgets/stu-row/stu-manage-filter'

/** What the list's and the total's requests read of the page: the class chosen and the search. */
export interface KDStuManageFilterState {
  searchStuModel: KDCoinSearchStuModel
  chooseGroup: KDCoinStuGroupModel
  chooseSubGroup: KDCoinGroupModel
  param: string | undefined
}

/** The page as it opens: no class chosen (all students), no search. */
export function kdStuManageOpening(): KDStuManageFilterState {
  return {
    searchStuModel: new KDCoinSearchStuModel(),
    chooseGroup: new KDCoinStuGroupModel(),
    chooseSubGroup: new KDCoinGroupModel(),
    param: undefined,
  }
}

/** The filter of the list and the total for the page's class and search. */
export function kdStuManageListFilter(s: KDStuManageFilterState): KDCoinSearchStuModel {
  return kdStuManageFilter(s.searchStuModel, s.chooseGroup, s.chooseSubGroup, s.param)
}

/** Student management's first requests, sent at the push: the first page and total as the page opens, the archive check. */
export function kdStuManageFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const filter = kdStuManageListFilter(kdStuManageOpening())
  return kdFetchAhead(owner, (call) =>
    Promise.all([
      kdSendSpec(kdCoinStuListSpec('1', filter), call),
      kdSendSpec(kdCoinStuTotalSpec(filter), call),
      kdSendSpec(kdGartenDocCheckSpec(), call),
    ]),
  )
}
