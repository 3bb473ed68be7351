import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDGroupModel } from '@/core/model/base/group-model'
import type { KDText } from '@/core/locales/translate'

export class KDTeacherChooseDepartmentState {
  /** The ticked places, in the order of ticking (the places handed in first). */
  selectGroupList: KDGroupModel[] = []
  groupList: KDGroupModel[] = []
  title: KDText = ''
  roleType = 0
  /** The toast of a confirmation with nothing ticked. */
  desc: KDText = ''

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

  setTitle(title: KDText): void {
    this.title = title
  }
}
