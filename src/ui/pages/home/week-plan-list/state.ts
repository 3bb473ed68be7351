import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDPlanDetailModel } from '@/core/model/plan/plan-models'

/** One plan of a child, loaded by id; `_detailModel` stays unset until the plan has loaded. */
export class KDWeekPlanListState {
  _planId = 0
  _stuId = 0
  _detailModel: KDPlanDetailModel | undefined = undefined
  /** The deletion runs: a second "确定" sends nothing. */
  _deleting = false

  constructor() {
    makeObservable(this, {
      _planId: observable,
      _stuId: observable,
      _detailModel: observableRef,
      _deleting: observable,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}
