import { action, makeObservable, observable } from 'mobx'
import { KDMissionSearchModel, type KDMissionListModel } from '@/core/model/mission/mission-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The search of the tasks: kind tab, keyword and publishing period, and the found tasks by day. */
export class KDTaskSearchState extends KDRefreshState<KDMissionListModel> {
  currentIndex = 0
  education = 0
  readonly searchModel = new KDMissionSearchModel()
  /** The picked days as "yyyy/MM/dd-yyyy/MM/dd"; none without a range. Never sent. */
  rangeText: string | undefined = undefined

  constructor() {
    super()
    makeObservable(this, {
      currentIndex: observable,
      education: observable,
      searchModel: observable,
      rangeText: observable,
      set: action,
    })
  }

  set<K extends 'currentIndex' | 'education' | 'rangeText'>(key: K, value: this[K]): void {
    ;(this as Record<K, unknown>)[key] = value
  }
}
