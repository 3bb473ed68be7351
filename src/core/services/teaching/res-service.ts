import { t } from '../../locales/translate'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { kdParams } from '../../model/params'
import { kdReadEvery } from '../../model/physiology/strict-reader'
import { KDResAreaModel, type KDResCategoriesModel } from '../../model/res/res-models'
import { kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Orders of the resource list. */
export const KD_RES_ORDER_HOT = 1
export const KD_RES_ORDER_NEWEST = 2

/** Teaching resources: their areas and categories, and the paged list. */
export class KDResService {
  /** "all" (id 0, no categories) and then the server's areas; empty on a failure. */
  static async getResAreaList(call: KDCall): Promise<KDResAreaModel[]> {
    const areas = await kdRequestRecord(
      '/res/area/listAll',
      'get',
      null,
      true,
      (data) => kdReadEvery(data, KDResAreaModel.fromJson),
      call,
    )
    if (!areas) return []
    const all = KDResAreaModel.fromJson({ id: 0, title: t('all'), categories: [] })!
    return [all, ...areas]
  }

  /**
   * One page of resources (rows read with `KDResListModel`) in the order `tab` (1 hot, 2 newest), of the
   * area (0 or none: all areas) and the picked categories; none on a failure.
   */
  static getResList(
    categories: readonly KDResCategoriesModel[],
    areaId: number | null | undefined,
    page: string,
    tab: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdParams()
      .put('tab', tab)
      .put('page', page || '1')
      .put('newApp', '1')
      .put('labelId', areaId ? areaId : undefined)
      .ids(
        'categoryId',
        categories.map((c) => c.id).filter((id): id is string => id !== undefined),
      )
      .build()
    return kdRequestRecord('/res/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }
}
