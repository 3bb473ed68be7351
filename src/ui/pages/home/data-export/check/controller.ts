/*
 * Describes the export of stock checks as one constant: its texts, how a page is fetched, how a
 * row is parsed and what heads an order. The controller adds just this constant to the shared
 * order export base.
 */
import { KDDeps, type KDBinding, type KDCall } from '@/core/frame'
import { KDTaskCheckOrderModel } from '@/core/model/task/task-order-export-models'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDOrderExportController, type KDOrderExportKind } from '../shared/order-export-controller'

const CHECK: KDOrderExportKind<KDTaskCheckOrderModel> = {
  title: 'dataExportCheck',
  // Page, period and call options pass through unchanged; the base decides their values.
  fetch: (page, period, call: KDCall) =>
    KDGoodsCheckingService.getCheckingOrderExportList(page, period, call),
  read: (row) => KDTaskCheckOrderModel.fromJson(row),
  heading: (order) => order.repo_name ?? '',
  limitMsg: 'dataExportCheckLimit',
  emptyMsg: 'dataExportCheckMsg',
  key: 'coIds',
}

/** The garten's stock checks, exported as one task. */
export class KDDataExportCheckController extends KDOrderExportController<KDTaskCheckOrderModel> {
  readonly kind = CHECK
}

export const KDDataExportCheckBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportCheckController, () => new KDDataExportCheckController())
