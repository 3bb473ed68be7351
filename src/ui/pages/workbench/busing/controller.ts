/*
 * Holds one refresh controller that lives as long as the page's controller.
 */
import { KDController } from '@/core/frame'
import { KDRefreshController } from '@/ui/widgets/refresh/refresh-controller'

/** The day's bus trips. */
export class KDBusingController extends KDController {
  readonly refreshController = new KDRefreshController()
}
