import { KDMissionService } from '@/core/services/task/mission-service'
import { KDTaskListController } from '@/ui/widgets/task/task-list-controller'
import { KDMyTaskState } from './state'

/** The tabs of my tasks; each sends its place plus one as `type`. */
export const KD_MY_TASK_TABS = ['upcoming', 'alreadyDone', 'mine'] as const

export class KDMyTaskController extends KDTaskListController {
  readonly state = new KDMyTaskState()

  getData(): Promise<void> {
    const type = this.state.currentIndex + 1
    return this.loadTasks((page) => KDMissionService.getMissionDutyList(page, type, { scope: this.scope }))
  }

  /** Another tab reloads the list from its first page; the tab already shown reloads nothing. */
  setCurrentIndex(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.setCurrentIndex(index)
    void this.reload()
  }
}
