import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDStuAnalysisListModel, KDStuAnalysisModel } from '@/core/model/stu/stu-analysis-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The groups to show: all, or those of the chosen tags in tag order (groups of other areas hidden). */
export function kdFilterAnalysis(
  list: readonly KDStuAnalysisModel[],
  tags: readonly KDStuAnalysisListModel[],
): KDStuAnalysisModel[] {
  const chosen = tags.filter((t) => t.isSelected)
  if (chosen.length === 0) return list.slice()
  return chosen.flatMap((tag) => {
    const group = list.find((g) => tag.sameSection(g))
    return group ? [group] : []
  })
}

/** The text of a tag and of a group: zone, "-" and area. */
export const kdAreaTitle = (w: KDStuAnalysisListModel) => `${w.groupDesc ?? ''}-${w.areaGlobalDesc ?? ''}`

/** One child's works with a stage, by area; the stage tab and the area filter. */
export class KDCourseProgressDetailState {
  _stuId: number | undefined = undefined
  _currentIndex = 0
  _analysisList: KDStuAnalysisModel[] = []
  _tagList: KDStuAnalysisListModel[] = []
  _tabBarKey = KDBaseUtil.getUuid()
  /** The works' last reply: a failed one shows the failure place, not an empty list. */
  readonly reply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      _currentIndex: observable,
      _analysisList: observableRef,
      _tagList: observableRef,
      _tabBarKey: observable,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}
