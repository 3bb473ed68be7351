/*
 * Holds the MobX state of the member form. The model is observed by reference only, so writing one
 * of its fields notifies nobody by itself; version fills that gap.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The member being written (a copy of the editor's entry) and its position; -1: a new member. */
export class KDGartenDetailMemberAddState {
  readonly formKey = new KDFormKey()
  teacherModel = new KDGartenAdminTeacherModel()
  index = 0
  /**
   * Raised by setTeacherModel and touch. Code that shows fields of the model has to read it, or an
   * in-place change stays invisible.
   */
  version = 0

  constructor() {
    makeObservable(this, {
      teacherModel: observableRef,
      index: observable,
      version: observable,
      setTeacherModel: action,
      setIndex: action,
      touch: action,
    })
  }

  setTeacherModel(model: KDGartenAdminTeacherModel): void {
    this.teacherModel = model
    this.version++
  }

  setIndex(index: number): void {
    this.index = index
  }

  touch(): void {
    this.version++
  }
}
