/*
 * Supplies what is particular to reimbursements in the shared order export: the service call, the
 * row parser, the heading, the toasts and the id parameter. Paging, ticking and submitting are
 * inherited from KDOrderExportController, which reaches these parts through its kind field.
 */
import { KDDeps, type KDBinding, type KDCall } from '@/core/frame'
import { KDTaskReimburseOrderModel } from '@/core/model/task/task-order-export-models'
import { KDReimburseService } from '@/core/services/approval/reimburse-service'
import { KDOrderExportController, type KDOrderExportKind } from '../shared/order-export-controller'
import { t } from '@/core/locales/translate'

const REIMBURSE: KDOrderExportKind<KDTaskReimburseOrderModel> = {
  title: 'dataExportReimburse',
  fetch: (page, period, call: KDCall) => KDReimburseService.getReimburseOrderExportList(page, period, call),
  // The base controller hands this function to loadPage detached from the object, so it must not
  // rely on this.
  read: (row) => KDTaskReimburseOrderModel.fromJson(row),
  heading: (order) => `${t('sumTotal')}: ￥${order.total_amount ?? ''}`,
  limitMsg: 'dataExportReimburseLimit',
  emptyMsg: 'dataExportReimburseMsg',
  key: 'roIds',
}

/** The garten's reimbursements, exported as one task. */
export class KDDataExportReimburseController extends KDOrderExportController<KDTaskReimburseOrderModel> {
  readonly kind = REIMBURSE
}

export const KDDataExportReimburseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportReimburseController, () => new KDDataExportReimburseController())
