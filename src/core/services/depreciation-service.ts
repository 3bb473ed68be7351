/*
 * Reads, saves and deletes the depreciation schemes of the current garten. Listing and saving take
 * the garten id from the current group and stop before any request without one, while deleting
 * goes by the scheme's id alone.
 */
import { KDGoodsDepreciationModel } from '../model/depreciation/goods-depreciation-model'
import { kdParams } from '../model/params'
import { kdCurrentGroup, kdRequestList, kdRequestOk } from './service-kit'

/** The depreciation schemes of the garten. */
export class KDDepreciationService {
  static async getGoodsDepreciationList(): Promise<KDGoodsDepreciationModel[]> {
    const g = kdCurrentGroup()
    // A caller cannot tell this from a garten that has no schemes yet.
    if (!g) return []
    const params = kdParams().put('ksGartenId', g.ksGartenId).build()
    return kdRequestList(
      '/ks/goods/depreciation/list',
      'get',
      params,
      true,
      KDGoodsDepreciationModel.fromJson,
    )
  }

  /** Adds a scheme (no id) or edits one. */
  static async postGoodsDepreciationAdd(scheme: KDGoodsDepreciationModel): Promise<boolean> {
    const g = kdCurrentGroup()
    if (!g) return false
    const params = kdParams().put('ksGartenId', g.ksGartenId).all(scheme.toJson()).build()
    // Just a missing id means a new scheme; an id of 0 would still go to the edit path.
    const path = scheme.id === undefined ? '/ks/goods/depreciation/add' : '/ks/goods/depreciation/edit'
    return kdRequestOk(path, 'post', params, true)
  }

  static postGoodsDepreciationDel(id: number): Promise<boolean> {
    return kdRequestOk('/ks/goods/depreciation/del', 'post', kdParams().put('id', id).build(), true)
  }
}
