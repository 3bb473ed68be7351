import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDGroupModel } from '@/core/model/base/group-model'

export class KDTeacherChooseDepartmentState {
  /** The ticked places, in the order of ticking (the places handed in first). */
  selectGroupList: KDGroupModel[] = []
  groupList: KDGroupModel[] = []
  title = ''
  roleType = 0
  /** The toast of a confirmation with nothing ticked. */
  desc = ''

  constructor() {
    makeObservable(this, {
      selectGroupList: observableRef,
      groupList: observableRef,
      title: observable,
      setSelectGroupList: action,
      setGroupList: action,
      setTitle: action,
    })
  }

  setSelectGroupList(list: KDGroupModel[]): void {
    this.selectGroupList = list
  }

  setGroupList(list: KDGroupModel[]): void {
    this.groupList = list
  }

  setTitle(title: string): void {
    this.title = title
  }
}
