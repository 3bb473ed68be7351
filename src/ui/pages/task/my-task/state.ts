import { action, makeObservable, observable } from 'mobx'
import type { KDMissionListModel } from '@/core/model/mission/mission-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** My duty tasks by day, in the tab to do (0), done (1) or published by me (2). */
export class KDMyTaskState extends KDRefreshState<KDMissionListModel> {
  currentIndex = 0

  constructor() {
    super()
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }
}
