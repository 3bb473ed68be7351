import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The school's teachers for the search text and the escort teachers chosen. */
export class KDBusChooseTeacherState {
  param = ''
  teacherList: KDMemberVipModel[] = []
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()
  selectList: KDMemberVipModel[] = []

  constructor() {
    makeObservable(this, {
      param: observable,
      teacherList: observableRef,
      selectList: observableRef,
      setParam: action,
      setTeacherList: action,
      setSelectList: action,
    })
  }

  setParam(text: string): void {
    this.param = text
  }

  setTeacherList(list: KDMemberVipModel[]): void {
    this.teacherList = list
  }

  setSelectList(list: KDMemberVipModel[]): void {
    this.selectList = list
  }
}
