/*
 * Loads what a transfer form needs and submits it: the template, the gartens, their depots and the
 * goods of a depot. The usual path is garten, then depot, then goods, each list asked with ids
 * taken from the one before. The garten list depends on the current class; the depot and goods
 * lists work from their arguments alone.
 */
import type { KDRefreshModel } from '../../model/base/refresh-model'
import type { KDDepotGoodsSearchModel } from '../../model/depot/depot-goods-models'
import { KDDepotListModel } from '../../model/depot/depot-models'
import { KDGoodsTransferGartenModel } from '../../model/depot/goods-check-model'
import type { KDDepotSubmitTemplateModel } from '../../model/depot/submit-template-model'
import { kdParams, type KDFormParams } from '../../model/params'
import { kdRequestPage, kdSubmissionInit, kdSubmit } from './goods-order-kit'
import { kdGroupParams, kdRequestList } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Goods transfers between the gartens of a group. */
export class KDGoodsTransferService {
  static getTransferSubmissionInit(
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    call: KDCall,
  ): Promise<KDDepotSubmitTemplateModel | undefined> {
    return kdSubmissionInit('transfer', gartenId, ksGartenId, call)
  }

  static postTransferSubmit(form: KDFormParams, call: KDCall): Promise<boolean> {
    return kdSubmit('transfer', form, call)
  }

  /** The depots of a garten, each tagged with it; `exRepoId` is a depot to leave out. */
  static getTransferRepoList(
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    param: string | undefined,
    { exRepoId, name }: { exRepoId?: number; name?: string } = {},
    call: KDCall,
  ): Promise<KDDepotListModel[]> {
    // An options argument passed as undefined becomes an empty object, so nothing is left out and
    // the depots carry no garten name.
    const params = kdParams()
      .put('gartenId', gartenId)
      .put('ksGartenId', ksGartenId)
      .text('param', param)
      .id('exRepoId', exRepoId)
      .build()
    // The garten's ids and name are put on each depot from the arguments, so the name has to be
    // handed in by the caller.
    const tags = { gartenId, ksGartenId, gartenName: name }
    return kdRequestList(
      '/ks/transfer/repo/list',
      'get',
      params,
      true,
      (e) => KDDepotListModel.fromJson(e, tags),
      call,
    )
  }

  static async getTransferGartenList(call: KDCall): Promise<KDGoodsTransferGartenModel[]> {
    // This list is asked with `gartenId` alone, without the ks id.
    const params = kdGroupParams('gartenId')?.build()
    // Without a current class nothing is sent, and the caller sees an empty list.
    if (!params) return []
    return kdRequestList(
      '/ks/transfer/garten/list',
      'get',
      params,
      true,
      KDGoodsTransferGartenModel.fromJson,
      call,
    )
  }

  /** One page of a depot's goods that can be transferred; rows read as `KDDepotGoodsModel`. */
  static getTransferGoodsList(
    page: string,
    repoId: number,
    search: KDDepotGoodsSearchModel,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    // Page and depot go out in the same flat query as the search fields.
    const params = kdParams().put('repoId', repoId).put('page', page).all(search.toJson())
    return kdRequestPage('/ks/transfer/goods/list', params.build(), undefined, call)
  }
}
