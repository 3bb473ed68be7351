import { action, makeObservable, observable } from 'mobx'
import type { KDMissionListModel } from '@/core/model/mission/mission-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The parents' entrusted items (leave and medicine requests) by day, of every child or of one (`stuId`). */
export class KDTaskEntrustState extends KDRefreshState<KDMissionListModel> {
  currentIndex = 0
  /** 0: every child of the classes. */
  stuId = 0

  constructor() {
    super()
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }
}
