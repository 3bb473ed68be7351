import { KDApprovalGoodsModel, KDApprovalMessageCount } from '../../model/depot/approval-list-model'
import { KDDepotGoodsStorageModel } from '../../model/depot/depot-goods-models'
import { KDDepotListModel } from '../../model/depot/depot-models'
import {
  KDDepotSubmitUsersModel,
  type KDDepotSubmitTemplateModel,
} from '../../model/depot/submit-template-model'
import { kdParams, type KDFormParams } from '../../model/params'
import {
  kdGoodsLinesInfo,
  kdOrderCountSegment,
  kdOrderPass,
  kdRejectOrCancel,
  kdSubmissionInit,
  kdSubmit,
} from './goods-order-kit'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestList,
  kdRequestOk,
  kdRequestRecord,
} from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Purchases, and the read marks, unread counts and approval of every order kind. */
export class KDGoodsPurchaseService {
  /** Marks the orders of a kind copied to the user as read. */
  static async postPurchaseOrderRead(kind: number, call: KDCall): Promise<void> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.build()
    if (!params) return
    await kdRequestOk(`/ks/${kdOrderCountSegment(kind)}/order/read`, 'post', params, false, call)
  }

  static async getPurchaseOrderMessageCount(
    kind: number,
    call: KDCall,
  ): Promise<KDApprovalMessageCount | undefined> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.build()
    if (!params) return undefined
    const path = `/ks/${kdOrderCountSegment(kind)}/order/message/total` as const
    return kdRequestRecord(path, 'get', params, false, KDApprovalMessageCount.fromJson, call)
  }

  /** Approves an order; a take order (kind 5) goes to the take path. */
  static postPurchaseOrderPass(
    kind: number,
    orderId: number,
    ksSubmitterId: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    return kdOrderPass(
      kind === 5 ? '/ks/take/order/pass' : '/ks/purchase/order/pass',
      orderId,
      ksSubmitterId,
      call,
    )
  }

  /** Confirms a purchase into its depot with the goods lines received. */
  static postPurchaseOrderConfirm(
    lines: readonly KDApprovalGoodsModel[],
    orderId: number,
    repoId: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams()
      .put('orderId', orderId)
      .put('repoId', repoId)
      .put('info', kdGoodsLinesInfo(lines))
    return kdRequestOk('/ks/purchase/order/confirm', 'post', params.build(), true, call)
  }

  /** Returns the whole order (`all` 1) or the chosen lines (0); actions 5 and 6 reject, others cancel. */
  static postPurchaseOrderCancelOrReject(
    action: number | undefined,
    all: number,
    lines: readonly KDApprovalGoodsModel[],
    orderId: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('orderId', orderId).put('all', all).put('info', kdGoodsLinesInfo(lines))
    return kdRequestOk(`/ks/purchase/order/${kdRejectOrCancel(action)}`, 'post', params.build(), true, call)
  }

  static getPurchaseSubmissionInit(
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    call: KDCall,
  ): Promise<KDDepotSubmitTemplateModel | undefined> {
    return kdSubmissionInit('purchase', gartenId, ksGartenId, call)
  }

  static postPurchaseSubmit(form: KDFormParams, call: KDCall): Promise<boolean> {
    return kdSubmit('purchase', form, call)
  }

  /** The members a step's approvers may be chosen from; garten ids default to the current class's. */
  static async getPurchaseAuditorList(
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    userIds: string | undefined,
    call: KDCall,
  ): Promise<KDDepotSubmitUsersModel[]> {
    const g = kdCurrentGroup()
    const params = kdParams()
      .put('gartenId', gartenId ?? g?.gartenId)
      .put('ksGartenId', ksGartenId ?? g?.ksGartenId)
      .put('userIds', userIds)
      .build()
    return kdRequestList(
      '/ks/purchase/auditor/list',
      'get',
      params,
      true,
      KDDepotSubmitUsersModel.fromApproverJson,
      call,
    )
  }

  /** The depots a purchase can go to, each tagged with the current garten. */
  static async getPurchaseRepoList(param: string | undefined, call: KDCall): Promise<KDDepotListModel[]> {
    const g = kdCurrentGroup()
    if (!g) return []
    const params = kdParams()
      .put('gartenId', g.gartenId)
      .put('ksGartenId', g.ksGartenId)
      .text('param', param)
      .build()
    const tags = { gartenId: g.gartenId, ksGartenId: g.ksGartenId, gartenName: g.gartenTitle }
    return kdRequestList(
      '/ks/purchase/repo/list',
      'get',
      params,
      true,
      (e) => KDDepotListModel.fromJson(e, tags),
      call,
    )
  }

  /**
   * Stores the unsent purchase of a depot: the entries that have a quantity; true when it was stored. A draft the user emptied is
   * stored as an empty list, so that it does not come back on the next visit.
   */
  static async postPurchaseTempStore(
    entries: readonly KDDepotGoodsStorageModel[],
    repoId: number,
    call: KDCall,
  ): Promise<boolean> {
    const info = entries.filter((e) => e.quantity !== undefined && e.quantity !== 0).map((e) => e.toJson())
    const params = kdParams().put('repoId', repoId).json('info', info).build()
    return kdRequestOk('/ks/purchase/temp/store', 'post', params, true, call)
  }

  static getPurchaseTempLoad(repoId: number, call: KDCall): Promise<KDDepotGoodsStorageModel[]> {
    const params = kdParams().put('repoId', repoId).build()
    return kdRequestList(
      '/ks/purchase/temp/load',
      'get',
      params,
      true,
      KDDepotGoodsStorageModel.fromLoadJson,
      call,
    )
  }
}
