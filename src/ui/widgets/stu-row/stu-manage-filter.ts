import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'

/**
 * Writes the class choice and the search text into the filter of the list and the total: the class's
 * `groupId` and `ksGroupId` and its set's `removable` (all unset for the empty choice), and `param`.
 */
export function kdStuManageFilter(
  filter: KDCoinSearchStuModel,
  group: KDCoinStuGroupModel,
  subGroup: KDCoinGroupModel,
  param: string | undefined,
): KDCoinSearchStuModel {
  filter.groupId = subGroup.groupId
  filter.ksGroupId = subGroup.ksGroupId
  filter.removable = group.removable
  filter.param = param
  return filter
}
