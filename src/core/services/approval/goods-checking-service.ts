import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDApprovalListModel } from '../../model/depot/approval-list-model'
import { KDDepotGoodsSearchModel } from '../../model/depot/depot-goods-models'
import { KDGoodsCheckModel, KDGoodsCheckTotalModel } from '../../model/depot/goods-check-model'
import type { KDDepotSubmitTemplateModel } from '../../model/depot/submit-template-model'
import { kdParams, type KDFormParams } from '../../model/params'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { kdOrderListSegment, kdPutPeriod, kdRequestPage, kdSubmissionInit, kdSubmit } from './goods-order-kit'
import { kdGroupParams, kdRequestOk, kdRequestRecord, kdRequestSpec } from '../kit/service-kit'
import { kdOrderListSpec } from './order-list-requests'
import type { KDCall } from '@/core/frame'

/** Stock checks, and the order list, detail and read mark of every order kind. */
export class KDGoodsCheckingService {
  /** One page of the inbox tab `type` of the orders of a kind. */
  static async getCheckingOrderList(
    kind: number,
    page: string,
    param: string | undefined,
    periodList: readonly string[],
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(
      kdOrderListSpec(kind, page, param, periodList, type),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  /** The order in full, read with the tab and kind it was listed with. */
  static async getCheckingOrderDetail(
    order: KDApprovalListModel,
    type: number | undefined = order.listType,
    call: KDCall,
  ): Promise<KDApprovalListModel | undefined> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.put('type', type).put('orderId', order.id).build()
    if (!params) return undefined
    return kdRequestRecord(
      `/ks/${kdOrderListSegment(order.code)}/order/detail`,
      'get',
      params,
      true,
      (data) => KDApprovalListModel.fromJson(data, order.listType, order.code, { fromDetail: true }),
      call,
    )
  }

  /** Marks the transfers (kind 2) or stock checks copied to the user as read. */
  static async postCheckingOrderRead(kind: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.build()
    if (!params) return false
    const path = kind === 2 ? '/ks/transfer/order/read' : '/ks/checking/order/read'
    return kdRequestOk(path, 'post', params, false, call)
  }

  static getCheckingSubmissionInit(
    gartenId: number | undefined,
    ksGartenId: number | undefined,
    call: KDCall,
  ): Promise<KDDepotSubmitTemplateModel | undefined> {
    return kdSubmissionInit('checking', gartenId, ksGartenId, call)
  }

  static postCheckingSubmit(form: KDFormParams, call: KDCall): Promise<boolean> {
    return kdSubmit('checking', form, call)
  }

  /** The depot's counts; `showLoading` false keeps a toast just shown (the overlay would replace it). */
  static async getCheckingGoodsTotal(
    repoId: number,
    showLoading = true,
    call: KDCall,
  ): Promise<KDGoodsCheckTotalModel | undefined> {
    const params = kdGroupParams()?.put('repoId', repoId).group('ksGartenId').build()
    if (!params) return undefined
    return kdRequestRecord(
      '/ks/checking/goods/total',
      'get',
      params,
      showLoading,
      KDGoodsCheckTotalModel.fromJson,
      call,
    )
  }

  /** One page of a depot's goods in the stock-check tab `status` (0 to count, 1 with a difference, 2 intact). */
  static async getCheckingGoodsList(
    orderId: number | undefined,
    page: string,
    repoId: number,
    search: KDDepotGoodsSearchModel,
    status: number,
    type: number | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdParams()
      .put('repoId', repoId)
      .put('page', page)
      .put('status', status)
      .put('type', type)
      .put('orderId', orderId)
      .all(search.toJson())
    return kdRequestPage('/ks/checking/goods/list', params.build(), undefined, call)
  }

  static async postCheckingGoodsCancel(orderId: number, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk(
      '/ks/checking/cancel',
      'post',
      kdParams().put('orderId', orderId).build(),
      true,
      call,
    )
    if (ok) KDEasyDialog.showToast('goodsCheckCancelSuccess')
    return ok
  }

  /** Saves the counted places; nothing is sent (and false given) while no place has been counted. */
  static async postCheckingTempSave(
    orderId: number,
    rows: readonly KDGoodsCheckModel[],
    call: KDCall,
  ): Promise<boolean> {
    if (rows.length === 0) return false
    const info = rows.flatMap((row) =>
      row.coordinates
        .filter((c) => c.checking_quantity !== undefined)
        .map((c) => ({
          goodsId: row.id ?? null,
          location: c.location ?? null,
          checkingQuantity: c.checking_quantity!,
          quantity: c.checking_quantity! - (c.quantity ?? 0),
        })),
    )
    if (info.length === 0) return false
    const params = kdParams().put('orderId', orderId).json('info', info).build()
    const ok = await kdRequestOk('/ks/checking/temp/save', 'post', params, true, call)
    if (ok) KDEasyDialog.showToast('saveSuccess')
    return ok
  }

  /** One page of the finished stock checks that can be exported. */
  static async getCheckingOrderExportList(
    page: string,
    periodList: readonly string[],
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.put('page', page)
    if (!params) return undefined
    return kdRequestPage(
      '/ks/checking/order/export/list',
      kdPutPeriod(params, periodList).build(),
      undefined,
      call,
    )
  }
}
