import { makeAutoObservable, observableRef } from 'mobx'
import { KDGroupModel } from '@/core/model/base/group-model'
import {
  KDCheckInNewStuModel,
  type KDCheckInNewStuBaseModel,
  type KDCheckinStuModel,
} from '@/core/model/checkin/checkin-stu-model'
import { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdThisMonth } from '@/ui/widgets/sign-in/attendance-kit'

/** The daily sign-in page: the day's status groups, the month's rows and the entry of the sheet. */
export class KDSignInNewState {
  /** 0 today, 1 the month. */
  currentIndex = 0
  /** The status tab of the day view; kept across reloads. */
  tabIndex = 0
  tabList: string[] = []
  totalStuList: KDCheckInNewStuBaseModel[] = []
  stuList: KDCheckInNewStuModel[] = []
  month = kdThisMonth()
  monthStuList: KDCheckinStuModel[] = []
  signInModel = KDSignInModel.fresh()
  /** Bumped on each change of the sheet's entry, which is a plain record. */
  signInRevision = 0
  parentsList: KDParentsModel[] = []
  handleStu = new KDCheckInNewStuModel()
  groupModel = new KDGroupModel()
  /** The first reply of the day's groups and of the month's rows. */
  readonly dayReply = new KDFirstReply()
  readonly monthReply = new KDFirstReply()

  constructor() {
    makeAutoObservable(this, {
      totalStuList: observableRef,
      stuList: observableRef,
      monthStuList: observableRef,
      parentsList: observableRef,
      signInModel: observableRef,
      handleStu: false,
      groupModel: false,
      dayReply: false,
      monthReply: false,
    })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  /** Stores the groups; an empty list (a failed request) keeps the old groups, tabs and rows. */
  setDay(groups: KDCheckInNewStuBaseModel[]): void {
    if (groups.length === 0) return
    this.totalStuList = groups
    this.tabList = groups.map((g) => g.title ?? '')
    this.stuList = groups[this.tabIndex]?.stuList ?? []
  }

  setTabIndex(index: number): void {
    this.tabIndex = index
    this.stuList = this.totalStuList[index]?.stuList ?? []
  }

  setMonth(month: string): void {
    this.month = month
  }

  setMonthStuList(list: KDCheckinStuModel[]): void {
    this.monthStuList = list
  }

  setSignInModel(model: KDSignInModel): void {
    this.signInModel = model
  }

  setParentsList(list: KDParentsModel[]): void {
    this.parentsList = list
  }

  /** Changes the sheet's entry in place. */
  editSignIn(change: (m: KDSignInModel) => void): void {
    change(this.signInModel)
    this.signInRevision++
  }
}
