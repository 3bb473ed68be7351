import { KDController } from '@/core/frame'
import { KDRefreshController } from '@/ui/widgets/refresh/refresh-controller'

/** The task tab's controller. */
export class KDTaskMainController extends KDController {
  readonly refreshController = new KDRefreshController()

  async fetchApprovalSummary(): Promise<void> {}

  async fetchInformationSummary(): Promise<void> {}
}
