import { isJsonMap } from '@/core/model/reader'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDTaskListController } from '@/ui/widgets/task/task-list-controller'
import { KDTaskEntrustState } from './state'

/** The tabs of the entrusted items: to do (`type` 1) and done (2). */
export const KD_TASK_ENTRUST_TABS = ['upcoming', 'alreadyDone'] as const

/** One child's items (the student centre opens the page so); without it every child's. */
export interface KDTaskEntrustArguments {
  stuId?: number
}

/** The child's id in the arguments {"stuId"}; anything else means every child (0). */
export function kdEntrustStuId(args: unknown): number {
  const id = isJsonMap(args) ? args['stuId'] : undefined
  return typeof id === 'number' && Number.isInteger(id) ? id : 0
}

export class KDTaskEntrustController extends KDTaskListController {
  readonly state = new KDTaskEntrustState()

  override onInit(): void {
    super.onInit()
    this._getBaseData()
  }

  _getBaseData(): void {
    this.state.stuId = kdEntrustStuId(this.routeArguments)
  }

  getData(): Promise<void> {
    const { stuId, currentIndex } = this.state
    const type = currentIndex === 0 ? 1 : 2
    return this.loadTasks((page) =>
      KDMissionService.getMissionAssignmentList(page, stuId, type, { scope: this.scope }),
    )
  }

  setCurrentIndex(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.setCurrentIndex(index)
    void this.reload()
  }
}
