/*
 * Joins the shared mall list logic to this tab's own state and to its own detail route.
 */
import { KDNav } from '@/core/frame'
import type { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { KDMallListController } from '@/ui/widgets/mall/mall-list-controller'
import { KDMineMallState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The mall tab of the reduced mode: goods searched, without filter. */
export class KDMineMallController extends KDMallListController<KDMineMallState> {
  readonly state = new KDMineMallState()

  /**
   * The tapped row itself travels as the route's arguments, not just its id.
   */
  toDetail = kdOneAtATime((item: KDCommodityListModel): Promise<unknown> => {
    return KDNav.toNamed('/main/mineMallDetail', { arguments: item })
  })
}
