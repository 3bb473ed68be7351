// The mall's list request as its service makes it, without the service's records: the mall's first request,
// sent at its push, is this request.
import {
  KD_COMMODITY_ALL_CODE,
  type KDCommodityConditionChildrenModel,
} from '../../model/commodity/commodity-condition-model'
import { kdParams, type KDRequestParams } from '../../model/params'
import type { KDRequestSpec } from '../kit/service-kit'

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

/** One page of goods (see `kdCommodityListParams`). */
export function kdCommodityListSpec(
  page: string,
  param: string | null | undefined,
  filterMap?: ReadonlyMap<string, ReadonlyArray<KDCommodityConditionChildrenModel>>,
): KDRequestSpec {
  return { path: '/commodity/v2/list', method: 'get', params: kdCommodityListParams(page, param, filterMap) }
}
