import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDDepotGoodsDetailModel, KDDepotGoodsStorageModel } from '../../model/depot/depot-goods-models'
import { kdParams } from '../../model/params'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { kdGroupParams, kdRequestListOrNone, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * Goods of a depot changed: edited, put on or taken off shelves, deleted, or stocked in (by the goods
 * pages and the goods requests).
 */
export interface KDGoodsChange {
  action: 'edited' | 'put' | 'off' | 'deleted' | 'stored'
  /** The depot whose goods changed; none when unknown (the goods of several depots changed). */
  repoId?: number
  /** The goods; none when several goods changed. */
  goodsId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    goods: KDGoodsChange
  }
}

/** The entries of a stock-in list that hold places, as the one JSON text the server takes. */
function storageInfo(entries: readonly KDDepotGoodsStorageModel[]): { info: string; kept: number } {
  const kept = entries.filter((e) => e.coordinates.length > 0)
  return { info: JSON.stringify(kept.map((e) => e.toJson())), kept: kept.length }
}

/** The goods catalogue of the garten and stock-in. */
export class KDGoodsService {
  /** One page of the catalogue, by keyword and category, without the overlay. */
  static async getGoodsList(
    categoryId: number | undefined,
    page: string,
    param: string | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId')?.put('page', page).text('param', param)
    if (!params) return undefined
    params.put('categoryId', categoryId)
    return kdRequestRecord('/ks/goods/list', 'get', params.build(), false, KDRefreshModel.fromJson, call)
  }

  /** The catalogue goods, independent of any depot. */
  static getGoodsDetail(goodsId: number, call: KDCall): Promise<KDDepotGoodsDetailModel | undefined> {
    const params = kdParams().put('goodsId', goodsId).build()
    return kdRequestRecord('/ks/goods/detail', 'get', params, true, KDDepotGoodsDetailModel.fromJson, call)
  }

  /**
   * Creates or updates the catalogue goods. The entry that comes back carries the goods' own places list
   * (not a copy) and its purchase quantity.
   */
  static async postRepoGoodsSave(
    goods: KDDepotGoodsDetailModel,
    call: KDCall,
  ): Promise<KDDepotGoodsStorageModel | undefined> {
    const params = kdGroupParams('ksGartenId')?.all(goods.toJson()).build()
    if (!params) return undefined
    return kdRequestRecord(
      '/ks/goods/save',
      'post',
      params,
      true,
      (data) => KDDepotGoodsStorageModel.fromJson(data, goods.locations, goods.purchaseQuantity),
      call,
    )
  }

  /** The stock-in list stored for the depot. */
  static async getGoodsTempLoad(repoId: number, call: KDCall): Promise<KDDepotGoodsStorageModel[]> {
    return (await KDGoodsService.getGoodsTempLoadOrNone(repoId, call)) ?? []
  }

  /** As `getGoodsTempLoad`, but none when the request failed, so that a caller can tell it from an empty list. */
  static getGoodsTempLoadOrNone(
    repoId: number,
    call: KDCall,
  ): Promise<KDDepotGoodsStorageModel[] | undefined> {
    const params = kdParams().put('repoId', repoId).build()
    return kdRequestListOrNone(
      '/ks/goods/temp/load',
      'get',
      params,
      true,
      KDDepotGoodsStorageModel.fromLoadJson,
      call,
    )
  }

  /**
   * Stores the depot's stock-in list. Entries without places are left out; an empty list is stored as
   * such, so a list the user emptied does not come back.
   */
  static async postGoodsTempStore(
    entries: readonly KDDepotGoodsStorageModel[],
    repoId: number,
    call: KDCall,
  ): Promise<void> {
    const params = kdParams().put('repoId', repoId).put('info', storageInfo(entries).info).build()
    await kdRequestOk('/ks/goods/temp/store', 'post', params, true, call)
  }

  /** Books the entries that hold places into the depot; false without any ("goodsStorageSuccess" on success). */
  static async postGoodsStore(
    entries: readonly KDDepotGoodsStorageModel[],
    repoId: number,
    call: KDCall,
  ): Promise<boolean> {
    const { info, kept } = storageInfo(entries)
    if (kept === 0) return false
    const params = kdGroupParams()?.put('repoId', repoId).group('ksGartenId').put('info', info).build()
    if (!params) return false
    const ok = await kdRequestOk('/ks/goods/store', 'post', params, true, call)
    if (ok) KDEasyDialog.showToast('goodsStorageSuccess')
    return ok
  }
}
