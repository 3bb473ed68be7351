/*
 * Holds the month, the chosen day and both loaded models of the statistics page, all written by
 * its controller.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDGroupModel } from '@/core/model/base/group-model'
import {
  KDCheckInAttendanceDayDetailModel,
  KDCheckInAttendanceDetailModel,
} from '@/core/model/checkin/checkin-attendance-model'
import { kdThisMonth } from '@/ui/widgets/sign-in/attendance-kit'
import type { KDText } from '@/core/locales/translate'

function today(): Date {
  return new Date()
}

/** One child's month and selected day, with the tuition context the page was opened with. */
export class KDSignInNewStatisticsState {
  month = kdThisMonth()
  /** Today as "yyyy-MM-d" (no leading zero of the day). */
  readonly nowDay = `${kdThisMonth()}-${today().getDate()}`
  /**
   * Unpadded, so the fifth is "5"; it is compared as text with the `day` of the cells.
   */
  selectDay = String(today().getDate())
  /**
   * While empty, the day request sends undefined instead of the 0 that `Number` would make of it.
   */
  status = ''
  detailModel = new KDCheckInAttendanceDetailModel()
  dayDetailModel = new KDCheckInAttendanceDayDetailModel()
  /**
   * 0 means no child: both loads return at once.
   */
  stuId = 0
  username: KDText = ''
  title = ''
  isEdit = false
  groupModel = new KDGroupModel()
  chargeStatus = 0
  tcdId = 0
  chargeType = 0
  situation = -1
  startDate = ''
  stopDate = ''
  ym = ''
  isDeal = false

  /**
   * The models are tracked by reference, so a reply must replace the whole model.
   */
  constructor() {
    makeAutoObservable(this, {
      detailModel: observableRef,
      dayDetailModel: observableRef,
      groupModel: false,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}
