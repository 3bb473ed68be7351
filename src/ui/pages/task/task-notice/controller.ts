/*
 * Loads the sent notices page by page through the shared task list controller, which is handed one
 * request function and the state to fill.
 */
import type { KDMissionListModel } from '@/core/model/mission/mission-models'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDTaskListController } from '@/ui/widgets/task/task-list-controller'

/** The notices sent to families, by day. */
export class KDTaskNoticeState extends KDRefreshState<KDMissionListModel> {}

export class KDTaskNoticeController extends KDTaskListController {
  readonly state = new KDTaskNoticeState()

  getData(): Promise<void> {
    // The request carries this controller's scope along with the page number.
    return this.loadTasks((page) => KDMissionService.getMissionNoticeList(page, { scope: this.scope }))
  }
}
