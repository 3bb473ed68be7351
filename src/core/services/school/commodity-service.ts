// The teaching-aids mall under "/commodity/v2/": goods pages, one item's detail and the filter groups. The
// mall belongs to no kindergarten, so no request reads the current class.
import { KDRefreshModel } from '../../model/base/refresh-model'
import {
  KDCommodityConditionModel,
  type KDCommodityConditionChildrenModel,
} from '../../model/commodity/commodity-condition-model'
import { KDCommodityDetailModel } from '../../model/commodity/commodity-detail-model'
import { kdParams } from '../../model/params'
import { kdRequestList, kdRequestRecord, kdRequestSpec } from '../kit/service-kit'
import { kdCommodityListSpec } from './commodity-requests'
import type { KDCall } from '@/core/frame'

export { kdCommodityListParams } from './commodity-requests'

export class KDCommodityService {
  /** One page of goods; rows read with `KDCommodityListModel`. None when the request failed. */
  static async getCommodityList(
    page: string,
    param: string | null | undefined,
    options: { filterMap?: ReadonlyMap<string, ReadonlyArray<KDCommodityConditionChildrenModel>> } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(
      kdCommodityListSpec(page, param, options.filterMap),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  static async getCommodityDetail(
    id: number | undefined,
    call: KDCall,
  ): Promise<KDCommodityDetailModel | undefined> {
    const params = kdParams().put('commodityId', id).build()
    return kdRequestRecord('/commodity/v2/detail', 'get', params, true, KDCommodityDetailModel.fromJson, call)
  }

  /** The filter groups in the server's order; an empty list when the request failed. */
  static async getCommodityConditionList(call: KDCall): Promise<KDCommodityConditionModel[]> {
    return kdRequestList(
      '/commodity/v2/condition/list',
      'get',
      null,
      true,
      KDCommodityConditionModel.fromJson,
      call,
    )
  }
}
