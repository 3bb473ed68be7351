/*
 * Lists and changes goods categories. Listing and creating depend on the current group's
 * `ksGartenId` and give an empty list or false, without a request, when `kdGroupParams` yields
 * nothing. Editing and deleting name the category by its id alone, so they work without a group.
 */
import { KDGoodsCategoryModel } from '../../model/category/goods-category-model'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestList, kdRequestOk } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The goods categories of the garten. */
export class KDCategoryService {
  static async getCategoryList(call: KDCall): Promise<KDGoodsCategoryModel[]> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return []
    return kdRequestList('/ks/category/list', 'get', params, true, KDGoodsCategoryModel.fromJson, call)
  }

  /**
   * The `?.` chain stops at a missing group, so `put` and `build` don't run and `params` is
   * undefined.
   */
  static async postCategoryCreate(name: string, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('ksGartenId')?.put('name', name).build()
    if (!params) return false
    return kdRequestOk('/ks/category/create', 'post', params, true, call)
  }

  static postCategoryEdit(id: number, name: string, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/ks/category/edit',
      'post',
      kdParams().put('id', id).put('name', name).build(),
      true,
      call,
    )
  }

  static postCategoryDel(id: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/ks/category/del', 'post', kdParams().put('id', id).build(), true, call)
  }
}
