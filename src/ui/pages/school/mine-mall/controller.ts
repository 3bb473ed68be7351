import { KDNav } from '@/core/frame'
import type { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { KDMallListController } from '@/ui/widgets/mall/mall-list-controller'
import { KDMineMallState } from './state'

/** The mall tab of the reduced mode: goods searched, without filter. */
export class KDMineMallController extends KDMallListController<KDMineMallState> {
  readonly state = new KDMineMallState()

  toDetail(item: KDCommodityListModel): Promise<unknown> {
    return KDNav.toNamed('/main/mineMallDetail', { arguments: item })
  }
}
