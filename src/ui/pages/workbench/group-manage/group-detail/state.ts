/*
 * Holds the class, its class set and the people loaded for it. The controller fills it through the
 * setters, and observers follow the replaced references.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDGroupDetailState {
  /** The people's last reply: a failed one shows the failure place, not a class without people. */
  readonly reply = new KDFirstReply()
  /**
   * Starts as an empty model, like the class below, so readers find an object even when the route
   * passed none.
   */
  groupSetModel = new KDGroupSetModel()
  groupModel = new KDGroupManageModel()
  /** The class's teachers. */
  memberList: KDMemberVipModel[] = []
  stuList: KDStuModel[] = []

  /**
   * Only references are tracked: pushing into a list would go unnoticed, so the setters replace
   * it. They are actions because the controller calls them after awaiting a reply.
   */
  constructor() {
    makeObservable(this, {
      groupSetModel: observableRef,
      groupModel: observableRef,
      memberList: observableRef,
      stuList: observableRef,
      setGroupModel: action,
      setMemberList: action,
      setStuList: action,
    })
  }

  setGroupModel(model: KDGroupManageModel): void {
    this.groupModel = model
  }

  setMemberList(list: KDMemberVipModel[]): void {
    this.memberList = list
  }

  setStuList(list: KDStuModel[]): void {
    this.stuList = list
  }
}
