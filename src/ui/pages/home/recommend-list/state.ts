import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDTeachingPlanModel } from '@/core/model/plan/plan-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The kindergarten's recommended works, page by page, and the child the sheet offers plans of. */
export class KDRecommendListState extends KDRefreshState<KDWorkSecondChildrenModel> {
  stuId = 0

  constructor() {
    super()
    makeObservable(this, { stuId: observable, setStuId: action })
  }

  setStuId(id: number): void {
    this.stuId = id
  }
}

/** A plan in or out of the ticked plans, kept in tick order (one entry per id). */
export function kdTogglePlan(
  list: readonly KDTeachingPlanModel[],
  plan: KDTeachingPlanModel,
): KDTeachingPlanModel[] {
  return list.some((p) => p.id === plan.id) ? list.filter((p) => p.id !== plan.id) : [...list, plan]
}

/** The child's plans the work can join, and the ticked ones. */
export class KDAddPlanState extends KDRefreshState<KDTeachingPlanModel> {
  stuId = 0
  workId = ''
  selectList: KDTeachingPlanModel[] = []
  /** The add runs: "确定" sends nothing more. */
  adding = false

  constructor() {
    super()
    makeObservable(this, {
      stuId: observable,
      workId: observable,
      selectList: observableRef,
      adding: observable,
      setBase: action,
      setSelectList: action,
      setAdding: action,
    })
  }

  setBase(stuId: number, workId: string): void {
    this.stuId = stuId
    this.workId = workId
  }

  setSelectList(list: KDTeachingPlanModel[]): void {
    this.selectList = list
  }

  setAdding(on: boolean): void {
    this.adding = on
  }
}
