/*
 * Sends the requests of a take order, from its submit form through approval, execution and
 * confirmation to its return, and loads the depots, gartens and goods a form chooses from. Order
 * actions post the order id with their own fields and answer a boolean; the goods lines go through
 * kdGoodsLinesInfo under `info`. The lists turn reply rows into models. No state is kept here:
 * approval and the depot and garten lists read the current class at each call, and without one
 * they answer false or an empty list and send nothing.
 */
import type { KDRefreshModel } from '../../model/base/refresh-model'
import type { KDApprovalGoodsModel } from '../../model/depot/approval-list-model'
import type { KDDepotGoodsSearchModel } from '../../model/depot/depot-goods-models'
import { KDDepotListModel } from '../../model/depot/depot-models'
import { KDGoodsTransferGartenModel } from '../../model/depot/goods-check-model'
import type { KDDepotSubmitTemplateModel } from '../../model/depot/submit-template-model'
import { kdParams, type KDFormParams } from '../../model/params'
import {
  kdGoodsLinesInfo,
  kdRejectOrCancel,
  kdRequestPage,
  kdSubmissionInit,
  kdSubmit,
} from './goods-order-kit'
import { kdCurrentGroup, kdGroupParams, kdRequestList, kdRequestOk } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Takes: goods handed out of a depot to a receiving depot. */
export class KDGoodsTakeService {
  /** Approves a take order, naming its executors. */
  static async postTakeOrderPass(
    executorIds: string | undefined,
    orderId: number,
    call: KDCall,
  ): Promise<boolean> {
    // Called without names, this opens the builder only if there is a current class; the garten
    // ids are added after the order id by `group`. Without a class the optional chain skips the
    // remaining puts too.
    const params = kdGroupParams()
      ?.put('orderId', orderId)
      .group('gartenId', 'ksGartenId')
      .put('executorIds', executorIds)
      .build()
    // The caller gets the same false as for a request that did not succeed, though nothing was
    // sent.
    if (!params) return false
    return kdRequestOk('/ks/take/order/pass', 'post', params, true, call)
  }

  static postTakeOrderConfirm(
    lines: readonly KDApprovalGoodsModel[],
    inRepoId: number | undefined,
    orderId: number,
    call: KDCall,
  ): Promise<boolean> {
    // Confirming names the depot that receives the goods, `inRepoId`; executing and returning name
    // the giving one, `outRepoId`. Swapping the two keys would point the order at the wrong side.
    const params = kdParams()
      .put('orderId', orderId)
      .put('inRepoId', inRepoId)
      .put('info', kdGoodsLinesInfo(lines))
    return kdRequestOk('/ks/take/order/confirm', 'post', params.build(), true, call)
  }

  static postTakeOrderExecute(
    lines: readonly KDApprovalGoodsModel[],
    ksSubmitterId: number | undefined,
    orderId: number,
    outRepoId: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    // Unlike the confirmation, this also passes on the submitter's id.
    const params = kdParams()
      .put('orderId', orderId)
      .put('outRepoId', outRepoId)
      .put('ksSubmitterId', ksSubmitterId)
      .put('info', kdGoodsLinesInfo(lines))
    return kdRequestOk('/ks/take/order/execute', 'post', params.build(), true, call)
  }

  /** Returns the whole order (`all` 1) or the chosen lines (0); actions 5 and 6 reject, others cancel. */
  static postTakeOrderCancel(
    action: number | undefined,
    all: number,
    lines: readonly KDApprovalGoodsModel[],
    orderId: number,
    outRepoId: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    // The lines are sent even when `all` is 1, so the flag and not an empty `info` marks a whole
    // return.
    const params = kdParams()
      .put('orderId', orderId)
      .put('outRepoId', outRepoId)
      .put('info', kdGoodsLinesInfo(lines))
      .put('all', all)
    // The action chooses the last part of the path and is not sent itself; the body is the same
    // for rejecting and cancelling.
    return kdRequestOk(`/ks/take/order/${kdRejectOrCancel(action)}`, 'post', params.build(), true, call)
  }

  static getTakeSubmissionInit(
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    call: KDCall,
  ): Promise<KDDepotSubmitTemplateModel | undefined> {
    return kdSubmissionInit('take', gartenId, ksGartenId, call)
  }

  static postTakeSubmit(form: KDFormParams, call: KDCall): Promise<boolean> {
    return kdSubmit('take', form, call)
  }

  /**
   * The depots of a garten: `out` 1 while choosing the depot that gives the goods, 0 for the receiving
   * depot (the giving one then left out as `exRepoId`). Each is tagged with the garten given.
   */
  static async getTakeRepoList(
    exRepoId: number | undefined,
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    gartenName: string | undefined,
    out: number,
    param: string | undefined,
    call: KDCall,
  ): Promise<KDDepotListModel[]> {
    const g = kdCurrentGroup()
    // The class is needed for `currentGartenId`; the garten whose depots are listed comes from the
    // arguments and may be another one.
    if (!g) return []
    const params = kdParams()
      .put('gartenId', gartenId)
      .put('ksGartenId', ksGartenId)
      .put('currentGartenId', g.gartenId)
      .put('out', out)
      .text('param', param)
      .id('exRepoId', exRepoId)
      .build()
    // The tags repeat the arguments, not the current class, so a depot of another garten keeps
    // that garten's ids and name.
    const tags = { gartenId, ksGartenId, gartenName }
    return kdRequestList(
      '/ks/take/repo/list',
      'get',
      params,
      true,
      (e) => KDDepotListModel.fromJson(e, tags),
      call,
    )
  }

  static async getTakeGartenList(out: number, call: KDCall): Promise<KDGoodsTransferGartenModel[]> {
    // `out` has the same two values as in the depot list, so the gartens offered fit the side
    // being chosen.
    const params = kdGroupParams('gartenId', 'ksGartenId')?.put('out', out).build()
    if (!params) return []
    return kdRequestList(
      '/ks/take/garten/list',
      'get',
      params,
      true,
      KDGoodsTransferGartenModel.fromJson,
      call,
    )
  }

  /** One page of a depot's goods that can be taken; rows read as `KDDepotGoodsModel`. */
  static getTakeGoodsList(
    page: string,
    repoId: number,
    search: KDDepotGoodsSearchModel,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    // The search fields travel beside the depot and the page, flat in one query.
    const params = kdParams().put('repoId', repoId).put('page', page).all(search.toJson())
    return kdRequestPage('/ks/take/goods/list', params.build(), undefined, call)
  }
}
