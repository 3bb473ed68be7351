// The student list's requests as the coin service makes them, without its records: student management's first
// requests, sent at its push, are these requests.
import type { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** One page of the garten's students matching `filter` (none without a class). */
export function kdCoinStuListSpec(page: string, filter: KDCoinSearchStuModel): KDRequestSpec | undefined {
  return kdGetSpec(
    '/coin/v2/stu/list',
    kdGroupParams('ksGartenId')?.put('page', page).all(filter.toJson()).build(),
  )
}

/** How many students match `filter` (none without a class). */
export function kdCoinStuTotalSpec(filter: KDCoinSearchStuModel): KDRequestSpec | undefined {
  return kdGetSpec('/coin/v2/stu/total', kdGroupParams('ksGartenId')?.all(filter.toJson()).build())
}
