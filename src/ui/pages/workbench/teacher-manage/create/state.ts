import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDTeacherModel } from '@/core/model/teacher/teacher-model'
import type { KDVipRightsModel } from '@/core/model/teacher/vip-rights-model'
import { KDFormKey } from '@/ui/widgets/base/form'

export class KDTeacherCreateState {
  /** The editor's own copy of the member. */
  _teacherModel = KDTeacherModel.init()
  readonly _formKey = new KDFormKey()
  /** The rights groups the server offers, in its order. */
  _rightList: KDVipRightsModel[] = []
  /** Counts the changes of the record: what shows it reads this to follow them. */
  revision = 0

  constructor() {
    makeObservable(this, {
      _teacherModel: observableRef,
      _rightList: observableRef,
      revision: observable,
      setTeacherModel: action,
      setRightList: action,
      touch: action,
    })
  }

  setTeacherModel(model: KDTeacherModel): void {
    this._teacherModel = model
    this.revision++
  }

  setRightList(list: KDVipRightsModel[]): void {
    this._rightList = list
  }

  /** The record changed in place. */
  touch(): void {
    this.revision++
  }
}
