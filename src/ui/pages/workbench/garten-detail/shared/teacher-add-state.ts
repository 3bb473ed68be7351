import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'

/** The staff on offer; each entry's `isSelect` is its tick, `version` tells the rows. */
export class KDGartenDetailTeacherAddState {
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
