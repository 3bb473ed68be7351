import { action, makeObservable, observableRef } from 'mobx'
import type { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'

export class KDGroupManageState {
  groupSetModel = new KDGroupSetModel()
  groupList: KDGroupManageModel[] = []
  /** A class of this set was deleted from its detail: the class-set counts reload when this page closes. */
  isEdit = false

  constructor() {
    makeObservable(this, {
      groupSetModel: observableRef,
      groupList: observableRef,
      setGroupSetModel: action,
      setGroupList: action,
    })
  }

  setGroupSetModel(model: KDGroupSetModel): void {
    this.groupSetModel = model
  }

  setGroupList(list: KDGroupManageModel[]): void {
    this.groupList = list
  }
}
