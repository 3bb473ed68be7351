import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDGroupPlanModel } from '@/core/model/plan/plan-models'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The class's children with their planned works, and the last submitted nickname search. */
export class KDPlanState {
  _groupPlanList: KDGroupPlanModel[] = []
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()
  _param = ''

  constructor() {
    makeObservable(this, {
      _groupPlanList: observableShallow,
      _param: observable,
      setGroupPlanList: action,
      setParam: action,
    })
  }

  setGroupPlanList(list: KDGroupPlanModel[]): void {
    this._groupPlanList = list
  }

  setParam(text: string): void {
    this._param = text
  }
}
