import { action, makeObservable, observableRef } from 'mobx'
import { KDTeacherModel } from '@/core/model/teacher/teacher-model'

export class KDTeacherDetailState {
  _teacherModel = new KDTeacherModel()
  /** The member's user id: the target of the detail request. */
  _userId = 0
  /** The member was edited or deleted from here: the staff list reloads once when the page closes. */
  _isEdit = false

  constructor() {
    makeObservable(this, { _teacherModel: observableRef, setTeacherModel: action })
  }

  setTeacherModel(model: KDTeacherModel): void {
    this._teacherModel = model
  }
}
