import { action, makeObservable, observableRef } from 'mobx'
import type { KDStuModel } from '@/core/model/stu/stu-model'

/** The home tab's students of the current class. */
export class KDHomeState {
  stuList: KDStuModel[] = []

  constructor() {
    makeObservable(this, { stuList: observableRef, setStuList: action })
  }

  setStuList(list: KDStuModel[]): void {
    this.stuList = list
  }
}
