import type { KDPlateOrderModel } from '@/core/model/plate/plate-order-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The user's course orders, page by page in the server's order. */
export class KDCourseOrderState extends KDRefreshState<KDPlateOrderModel> {}
