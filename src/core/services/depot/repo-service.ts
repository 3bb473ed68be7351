import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDDepotGoodsDetailModel, type KDDepotGoodsSearchModel } from '../../model/depot/depot-goods-models'
import {
  KDDepotCreateModel,
  KDDepotDetailModel,
  KDDepotDetailPropertyModel,
  KDDepotListModel,
  KDDepotShelfModel,
  KDDepotSwitchModel,
} from '../../model/depot/depot-models'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestList, kdRequestOk, kdRequestRecord, kdRequestSpec } from '../kit/service-kit'
import { kdRepoDetailForPropertySpec, kdRepoGoodsListSpec, kdRepoListMineSpec } from './repo-requests'
import type { KDCall } from '@/core/frame'

/** A depot was created, renamed or deleted. */
export interface KDDepotChange {
  action: 'created' | 'edited' | 'deleted'
  repoId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    depot: KDDepotChange
  }
}

/** The depots of the garten and the goods in one depot. */
export class KDRepoService {
  /** The depots, departments' goods and members' goods the user may switch between. */
  static async getRepoListMine(call: KDCall): Promise<KDDepotSwitchModel | undefined> {
    return kdRequestSpec(kdRepoListMineSpec(), true, KDDepotSwitchModel.fromJson, call)
  }

  /** The depots the user administers, narrowed by a keyword. */
  static async getRepoAdminList(options: { param?: string } = {}, call: KDCall): Promise<KDDepotListModel[]> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.text('param', options.param)
    if (!params) return []
    return kdRequestList(
      '/ks/repo/admin/list',
      'get',
      params.build(),
      true,
      (e) => KDDepotListModel.fromJson(e),
      call,
    )
  }

  /** The depot's shelf tree: shelves, their layers and the layers' positions. */
  static getRepoDetail(repoId: number, call: KDCall): Promise<KDDepotShelfModel[]> {
    const params = kdParams().put('repoId', repoId).build()
    return kdRequestList('/ks/repo/detail', 'get', params, true, KDDepotShelfModel.fromJson, call)
  }

  static getRepoAdminDetailForEdit(repoId: number, call: KDCall): Promise<KDDepotCreateModel | undefined> {
    const params = kdParams().put('repoId', repoId).build()
    return kdRequestRecord(
      '/ks/repo/admin/detailForEdit',
      'get',
      params,
      true,
      KDDepotCreateModel.fromJson,
      call,
    )
  }

  static async getRepoAdminDetailForShelf(
    repoId: number,
    call: KDCall,
  ): Promise<KDDepotDetailModel | undefined> {
    const params = kdGroupParams()?.put('repoId', repoId).group('gartenId').build()
    if (!params) return undefined
    return kdRequestRecord(
      '/ks/repo/admin/detailForShelf',
      'get',
      params,
      true,
      KDDepotDetailModel.fromJson,
      call,
    )
  }

  /** The asset totals of a depot. */
  static getRepoDetailForProperty(
    repoId: number,
    call: KDCall,
  ): Promise<KDDepotDetailPropertyModel | undefined> {
    return kdRequestSpec(kdRepoDetailForPropertySpec(repoId), true, KDDepotDetailPropertyModel.fromJson, call)
  }

  /** Creates a depot (no id: the created depot comes back) or renames one (the record handed in comes back). */
  static async postRepoAdminCreate(
    depot: KDDepotCreateModel,
    call: KDCall,
  ): Promise<KDDepotCreateModel | undefined> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.all(depot.toJson())
    if (!params) return undefined
    if (depot.id === undefined)
      return kdRequestRecord(
        '/ks/repo/admin/create',
        'post',
        params.build(),
        true,
        KDDepotCreateModel.fromJson,
        call,
      )
    return (await kdRequestOk('/ks/repo/admin/edit', 'post', params.build(), true, call)) ? depot : undefined
  }

  static async postRepoAdminDel(repoId: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams()?.put('repoId', repoId).group('ksGartenId').build()
    if (!params) return false
    return kdRequestOk('/ks/repo/admin/del', 'post', params, true, call)
  }

  /** One page of the goods of a depot under the filter, without the overlay. */
  static getRepoGoodsList(
    page: string,
    repoId: number,
    search: KDDepotGoodsSearchModel,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(
      kdRepoGoodsListSpec(page, repoId, search.toJson()),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  /** The goods as it stands in the depot; `zero` 1 when it was opened from the zero-stock filter. */
  static getRepoGoodsDetail(
    goodsId: number,
    repoId: number,
    options: { zero?: number } = {},
    call: KDCall,
  ): Promise<KDDepotGoodsDetailModel | undefined> {
    const params = kdParams().put('repoId', repoId).put('goodsId', goodsId).put('zero', options.zero).build()
    return kdRequestRecord(
      '/ks/repo/goods/detail',
      'get',
      params,
      true,
      KDDepotGoodsDetailModel.fromJson,
      call,
    )
  }

  static async postRepoGoodsEdit(
    goods: KDDepotGoodsDetailModel,
    repoId: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('ksGartenId')?.put('repoId', repoId).all(goods.toJson())
    if (!params) return false
    return kdRequestOk('/ks/repo/goods/edit', 'post', params.build(), true, call)
  }

  /** Puts waiting stock on shelf places: `coordinates` is the JSON text of [{location, quantity}]. */
  static postRepoGoodsOn(
    coordinates: string,
    goodsId: number,
    repoId: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('repoId', repoId).put('goodsId', goodsId).put('coordinates', coordinates)
    return kdRequestOk('/ks/repo/goods/on', 'post', params.build(), true, call)
  }

  /** Takes the goods' placed stock off its shelves. */
  static postRepoGoodsOff(goodsId: number, repoId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('repoId', repoId).put('goodsId', goodsId).build()
    return kdRequestOk('/ks/repo/goods/off', 'post', params, true, call)
  }

  /** Deletes the goods' waiting stock. */
  static postRepoGoodsDel(goodsId: number, repoId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('repoId', repoId).put('goodsId', goodsId).build()
    return kdRequestOk('/ks/repo/goods/del', 'post', params, true, call)
  }

  /** One page of the goods' movements, by kind (none: all) and date range (empty: all time). */
  static async getRepoGoodsTrack(
    code: number | undefined,
    goodsId: number,
    page: string,
    dates: readonly string[],
    repoId: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('repoId', repoId).put('goodsId', goodsId).put('page', page)
    if (!params) return undefined
    if (dates.length > 0) params.put('beginDate', dates[0]).put('endDate', dates[1])
    params.put('code', code)
    return kdRequestRecord(
      '/ks/repo/goods/track',
      'get',
      params.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }
}
