/*
 * Holds the class sets on show, observed by reference, so a load has to replace the array rather
 * than change it.
 */
import { action, makeObservable, observableRef } from 'mobx'
import type { KDGroupSetModel } from '@/core/model/group/group-set-model'

export class KDGroupSetManageState {
  groupSetList: KDGroupSetModel[] = []

  constructor() {
    makeObservable(this, { groupSetList: observableRef, setGroupSetList: action })
  }

  setGroupSetList(list: KDGroupSetModel[]): void {
    this.groupSetList = list
  }
}
