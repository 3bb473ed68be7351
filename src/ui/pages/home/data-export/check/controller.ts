import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskCheckOrderModel } from '@/core/model/task/task-order-export-models'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDOrderExportController, type KDOrderExportKind } from '../shared/order-export-controller'
import { plainText } from '@/core/locales/translate'

const CHECK: KDOrderExportKind<KDTaskCheckOrderModel> = {
  title: 'dataExportCheck',
  fetch: (page, period) => KDGoodsCheckingService.getCheckingOrderExportList(page, period),
  read: (row) => KDTaskCheckOrderModel.fromJson(row),
  heading: (order) => order.repo_name ?? '',
  limitMsg: plainText('一次最多可选10项盘点清单'),
  emptyMsg: 'dataExportCheckMsg',
  key: 'coIds',
}

/** The garten's stock checks, exported as one task. */
export class KDDataExportCheckController extends KDOrderExportController<KDTaskCheckOrderModel> {
  readonly kind = CHECK
}

export const KDDataExportCheckBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportCheckController, () => new KDDataExportCheckController())
