// The teaching-aids mall under "/commodity/v2/": goods pages, one item's detail and the filter groups. The
// mall belongs to no kindergarten, so no request reads the current class.
import { KDRefreshModel } from '../../model/base/refresh-model'
import {
  KD_COMMODITY_ALL_CODE,
  KDCommodityConditionModel,
  type KDCommodityConditionChildrenModel,
} from '../../model/commodity/commodity-condition-model'
import { KDCommodityDetailModel } from '../../model/commodity/commodity-detail-model'
import { kdParams, type KDRequestParams } from '../../model/params'
import { kdRequestList, kdRequestRecord } from '../kit/service-kit'

/**
 * The list request's parameters: "page" ("1" for an empty text), "param" unless the words are empty (spaces
 * are sent), then per chosen group, in map order, its codes joined with "," under the group's key; a group
 * with "all" ("-1") chosen, or with nothing chosen, adds nothing.
 */
export function kdCommodityListParams(
  page: string,
  param: string | null | undefined,
  filterMap?: ReadonlyMap<string, ReadonlyArray<KDCommodityConditionChildrenModel>>,
): KDRequestParams {
  const p = kdParams()
    .put('page', page === '' ? '1' : page)
    .text('param', param)
  for (const [key, options] of filterMap ?? []) {
    if (options.length === 0 || options.some((o) => o.code === KD_COMMODITY_ALL_CODE)) continue
    p.put(key, options.map((o) => o.code ?? '').join(','))
  }
  return p.build()
}

export class KDCommodityService {
  /** One page of goods; rows read with `KDCommodityListModel`. None when the request failed. */
  static async getCommodityList(
    page: string,
    param: string | null | undefined,
    options: { filterMap?: ReadonlyMap<string, ReadonlyArray<KDCommodityConditionChildrenModel>> } = {},
  ): Promise<KDRefreshModel | undefined> {
    const params = kdCommodityListParams(page, param, options.filterMap)
    return kdRequestRecord('/commodity/v2/list', 'get', params, false, KDRefreshModel.fromJson)
  }

  static async getCommodityDetail(id: number | undefined): Promise<KDCommodityDetailModel | undefined> {
    const params = kdParams().put('commodityId', id).build()
    return kdRequestRecord('/commodity/v2/detail', 'get', params, true, KDCommodityDetailModel.fromJson)
  }

  /** The filter groups in the server's order; an empty list when the request failed. */
  static async getCommodityConditionList(): Promise<KDCommodityConditionModel[]> {
    return kdRequestList(
      '/commodity/v2/condition/list',
      'get',
      null,
      true,
      KDCommodityConditionModel.fromJson,
    )
  }
}
