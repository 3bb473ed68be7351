/*
 * Lists, saves and deletes depreciation schemes. Listing and saving take `ksGartenId` from the
 * current group and stop with an empty list or false, before any request, when there is none.
 * Deleting uses the scheme's id alone.
 */
import { KDGoodsDepreciationModel } from '../../model/depreciation/goods-depreciation-model'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestList, kdRequestOk } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The depreciation schemes of the garten. */
export class KDDepreciationService {
  static async getGoodsDepreciationList(call: KDCall): Promise<KDGoodsDepreciationModel[]> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return []
    return kdRequestList(
      '/ks/goods/depreciation/list',
      'get',
      params,
      true,
      KDGoodsDepreciationModel.fromJson,
      call,
    )
  }

  /** Adds a scheme (no id) or edits one. */
  static async postGoodsDepreciationAdd(scheme: KDGoodsDepreciationModel, call: KDCall): Promise<boolean> {
    // `toJson()` supplies the scheme's own fields, including the id on an edit.
    const params = kdGroupParams('ksGartenId')?.all(scheme.toJson()).build()
    if (!params) return false
    // Compares with undefined and not by truthiness, so an id of 0 would still count as an edit.
    const path = scheme.id === undefined ? '/ks/goods/depreciation/add' : '/ks/goods/depreciation/edit'
    return kdRequestOk(path, 'post', params, true, call)
  }

  static postGoodsDepreciationDel(id: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/ks/goods/depreciation/del', 'post', kdParams().put('id', id).build(), true, call)
  }
}
