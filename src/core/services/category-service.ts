/*
 * Reads and changes a garten's goods categories over HTTP. Listing and creating need the current
 * group for its `ksGartenId`; without one they send nothing and return an empty list or false.
 * Editing and deleting go by the category id alone.
 */
import { KDGoodsCategoryModel } from '../model/category/goods-category-model'
import { kdParams } from '../model/params'
import { kdCurrentGroup, kdRequestList, kdRequestOk } from './service-kit'

/** The goods categories of the garten. */
export class KDCategoryService {
  static async getCategoryList(): Promise<KDGoodsCategoryModel[]> {
    const g = kdCurrentGroup()
    if (!g) return []
    const params = kdParams().put('ksGartenId', g.ksGartenId).build()
    return kdRequestList('/ks/category/list', 'get', params, true, KDGoodsCategoryModel.fromJson)
  }

  static async postCategoryCreate(name: string): Promise<boolean> {
    const g = kdCurrentGroup()
    if (!g) return false
    const params = kdParams().put('ksGartenId', g.ksGartenId).put('name', name).build()
    return kdRequestOk('/ks/category/create', 'post', params, true)
  }

  /**
   * No group check here, so this sends a request even when no class is selected.
   */
  static postCategoryEdit(id: number, name: string): Promise<boolean> {
    return kdRequestOk('/ks/category/edit', 'post', kdParams().put('id', id).put('name', name).build(), true)
  }

  static postCategoryDel(id: number): Promise<boolean> {
    return kdRequestOk('/ks/category/del', 'post', kdParams().put('id', id).build(), true)
  }
}
