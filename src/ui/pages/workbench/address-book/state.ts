/*
 * Holds the address book's last submitted search text and its current members as MobX state,
 * changed through actions; the list is observed by reference, so replace it rather than mutate it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'

export class KDAddressBookState {
  /** The last search text submitted. */
  param = ''
  teacherList: KDMemberVipModel[] = []

  constructor() {
    makeObservable(this, {
      param: observable,
      teacherList: observableRef,
      setParam: action,
      setTeacherList: action,
    })
  }

  setParam(value: string): void {
    this.param = value
  }

  setTeacherList(list: KDMemberVipModel[]): void {
    this.teacherList = list
  }
}
