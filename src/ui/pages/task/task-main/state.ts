import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDMissionSearchModel, type KDMissionListModel } from '@/core/model/mission/mission-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The sections of the task tab. */
export const KDTaskSection = { tasks: 1, messages: 2, approvals: 3 } as const

/** The task tab: the section shown, the three counts, the two summaries and the day groups of the tasks. */
export class KDTaskMainState extends KDRefreshState<KDMissionListModel> {
  /** The tab opens on the messages. */
  currentIndex: number = KDTaskSection.messages
  readonly searchModel = new KDMissionSearchModel()
  taskCount = 0
  informationList: KDInformationSummaryModel[] = []
  /** The message summary's first reply has come. */
  readonly informationReply = new KDFirstReply()
  informationCount = 0
  approvalList: KDInformationSummaryModel[] = []
  /** The approval summary's first reply has come. */
  readonly approvalReply = new KDFirstReply()
  approvalCount = 0
  education = 0

  constructor() {
    super()
    makeObservable(this, {
      currentIndex: observable,
      searchModel: observable,
      taskCount: observable,
      informationList: observableShallow,
      informationCount: observable,
      approvalList: observableShallow,
      approvalCount: observable,
      education: observable,
      set: action,
    })
  }

  set<K extends 'currentIndex' | 'taskCount' | 'informationCount' | 'approvalCount' | 'education'>(
    key: K,
    value: this[K],
  ): void
  set<K extends 'informationList' | 'approvalList'>(key: K, value: this[K]): void
  set(key: keyof this, value: unknown): void {
    ;(this as Record<keyof this, unknown>)[key] = value
  }
}
