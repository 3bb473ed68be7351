import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDStuAnalysisListModel, KDStuAnalysisModel } from '@/core/model/stu/stu-analysis-model'

/** The picks of the reset: `work` in or out, each work held once, in the order picked. */
export function kdTogglePick(
  picks: readonly KDStuAnalysisListModel[],
  work: KDStuAnalysisListModel,
): KDStuAnalysisListModel[] {
  return picks.some((p) => p.workId === work.workId)
    ? picks.filter((p) => p.workId !== work.workId)
    : [...picks, work]
}

/** Whether every work of the group is picked (true for a group without works). */
export function kdGroupPicked(
  group: KDStuAnalysisModel | undefined,
  picks: readonly KDStuAnalysisListModel[],
) {
  return (group?.list ?? []).every((w) => picks.some((p) => p.workId === w.workId))
}

/** The header circle: all of the group's works out when all were picked, else the missing ones in. */
export function kdTogglePickGroup(
  group: KDStuAnalysisModel | undefined,
  picks: readonly KDStuAnalysisListModel[],
): KDStuAnalysisListModel[] {
  const works = group?.list ?? []
  if (kdGroupPicked(group, picks)) return picks.filter((p) => !works.some((w) => w.workId === p.workId))
  return [...picks, ...works.filter((w) => !picks.some((p) => p.workId === w.workId))]
}

/** A child's works by area and the picks to return to the default stage. */
export class KDCourseProgressResetState {
  _stuId: number | undefined = undefined
  _analysisList: KDStuAnalysisModel[] = []
  _selectList: KDStuAnalysisListModel[] = []
  _isEdit = false
  /** The reset request runs: "确认恢复" sends nothing more. */
  _resetting = false

  constructor() {
    makeObservable(this, {
      _analysisList: observableRef,
      _selectList: observableRef,
      _isEdit: observable,
      _resetting: observable,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}
