import { makeAutoObservable, observableRef } from 'mobx'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckinStuEnhanceModel, KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdThisMonth } from '@/ui/widgets/sign-in/attendance-kit'

/** A child of the selected bucket with its position in the bucket. */
export interface KDSignInStuRow {
  stu: KDCheckinStuModel
  index: number
}

/** The sign-in page of kindergartens without family verification: five buckets of the day, the month. */
export class KDSignInState {
  currentIndex = 0
  tabBarIndex = 0
  tabList: string[] = []
  totalStuList: KDCheckinStuEnhanceModel[] = []
  stuList: KDSignInStuRow[] = []
  month = kdThisMonth()
  monthStuList: KDCheckinStuModel[] = []
  groupModel = new KDGroupModel()
  /** The first reply of the day's buckets and of the month's rows. */
  readonly dayReply = new KDFirstReply()
  readonly monthReply = new KDFirstReply()

  constructor() {
    makeAutoObservable(this, {
      totalStuList: observableRef,
      stuList: observableRef,
      monthStuList: observableRef,
      groupModel: false,
      dayReply: false,
      monthReply: false,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }

  /** Stores the buckets; a failed day (no buckets) keeps the tabs and rows shown. */
  setDay(buckets: KDCheckinStuEnhanceModel[]): void {
    this.totalStuList = buckets
    if (buckets.length === 0) return
    this.tabList = buckets.map((b) => b.title ?? '')
    this.showBucket()
  }

  setTabBarIndex(index: number): void {
    this.tabBarIndex = index
    this.showBucket()
  }

  private showBucket(): void {
    const list = this.totalStuList[this.tabBarIndex]?.stuList ?? []
    this.stuList = list.map((stu, index) => ({ stu, index }))
  }
}
