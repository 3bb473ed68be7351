import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'

/** The active members; the one whose `isSelect` is set is the chosen new owner. */
export class KDGartenTransferMemberState {
  teacherList: KDGartenAdminTeacherModel[] = []
  version = 0

  constructor() {
    makeObservable(this, {
      teacherList: observableRef,
      version: observable,
      setTeacherList: action,
      touch: action,
    })
  }

  setTeacherList(list: KDGartenAdminTeacherModel[]): void {
    this.teacherList = list
    this.version++
  }

  touch(): void {
    this.version++
  }
}
