import { KDGoodsDepreciationModel } from '../../model/depreciation/goods-depreciation-model'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestList, kdRequestOk } from '../kit/service-kit'

/** The depreciation schemes of the garten. */
export class KDDepreciationService {
  static async getGoodsDepreciationList(): Promise<KDGoodsDepreciationModel[]> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return []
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
    const params = kdGroupParams('ksGartenId')?.all(scheme.toJson()).build()
    if (!params) return false
    const path = scheme.id === undefined ? '/ks/goods/depreciation/add' : '/ks/goods/depreciation/edit'
    return kdRequestOk(path, 'post', params, true)
  }

  static postGoodsDepreciationDel(id: number): Promise<boolean> {
    return kdRequestOk('/ks/goods/depreciation/del', 'post', kdParams().put('id', id).build(), true)
  }
}
