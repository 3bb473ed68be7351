import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDStuModel } from '@/core/model/stu/stu-model'

/** A trip's children with their relatives, the search text and the one unfolded child. */
export class KDContactFamState {
  /** The trip's student ids as the trip lists them. */
  stuIds = ''
  param = ''
  stuList: KDStuModel[] = []
  /** The child whose relatives are shown; 0 for none. Kept across reloads. */
  currentId = 0

  constructor() {
    makeObservable(this, {
      param: observable,
      stuList: observableRef,
      currentId: observable,
      setParam: action,
      setStuList: action,
      setCurrentId: action,
    })
  }

  setParam(text: string): void {
    this.param = text
  }

  setStuList(list: KDStuModel[]): void {
    this.stuList = list
  }

  setCurrentId(id: number): void {
    this.currentId = id
  }
}
