import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDPlanDetailModel, KDPlanPeriod } from '@/core/model/plan/plan-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'

/** The chosen week: Monday and Sunday ("yyyy-MM-dd"), the week's label and "yyyy年(label)". */
export type KDPlanCycle = KDPlanPeriod & { desc: string }

/** The cycle of an edited plan: its dates, and its `date_desc` as both label texts. */
export function kdPlanCycleOf(plan: KDPlanDetailModel): Partial<KDPlanCycle> {
  return {
    start: plan.start_date,
    end: plan.end_date,
    desc: plan.date_desc,
    dateDesc: plan.date_desc,
  }
}

/** The works of every area of a plan, area by area. */
export function kdPlanWorks(plan: KDPlanDetailModel): KDWorkSecondChildrenModel[] {
  return (plan.areas ?? []).flatMap((a) => a.children ?? [])
}

/** `work` in or out of the selection (one entry per id). */
export function kdToggleCourse(
  list: readonly KDWorkSecondChildrenModel[],
  work: KDWorkSecondChildrenModel,
): KDWorkSecondChildrenModel[] {
  return list.some((w) => w.id === work.id) ? list.filter((w) => w.id !== work.id) : [...list, work]
}

/** Whether every work of a second level is selected: false without a works list, true for an empty one. */
export function kdCheckAllSelect(
  list: readonly KDWorkSecondChildrenModel[],
  works: readonly KDWorkSecondChildrenModel[] | undefined,
): boolean {
  if (!works) return false
  return works.every((w) => list.some((x) => x.id === w.id))
}

/** Select-all adds only the missing works; "取消" removes only these works. */
export function kdSelectAllOrCancel(
  list: readonly KDWorkSecondChildrenModel[],
  works: readonly KDWorkSecondChildrenModel[],
  select: boolean,
): KDWorkSecondChildrenModel[] {
  if (!select) return list.filter((x) => !works.some((w) => w.id === x.id))
  const out = list.slice()
  for (const w of works) if (!out.some((x) => x.id === w.id)) out.push(w)
  return out
}

/** A plan being written: the child, the week, the chosen works across the whole catalogue. */
export class KDPlanCreateState {
  _stuId = 0
  _courseList: KDWorkSecondChildrenModel[] = []
  _planCycle: Partial<KDPlanCycle> = {}
  _planId = 0
  /** The save runs: "保存" sends nothing more. */
  _saving = false

  constructor() {
    makeObservable(this, {
      _stuId: observable,
      _courseList: observableRef,
      _planCycle: observableRef,
      _planId: observable,
      _saving: observable,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}
