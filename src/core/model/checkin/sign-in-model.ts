import type { KDKinsfolkModel } from '../stu/parents-model'

/** One check-in or check-out as the sign-in sheets edit it and the check-in service sends it. */
export class KDSignInModel {
  /** Arrival: the arrival code; departure: the departure code. Absent counts as 1. */
  checkType?: number
  /** 1 normal, 2 abnormal; absent counts as 1. */
  tempStatus?: number
  /** The temperature as typed ("36.5"). */
  temperature?: string
  stuName?: string
  stuId?: number
  checkinId?: number
  /** Position of the child's row in the calling page's list; handed back on success. */
  index?: number
  kinsfolkList?: KDKinsfolkModel[]
  imgList: string[] = []
  remark?: string
  /** Departure: 1 fetched by someone not in `kinsfolkList`, 0 by a listed relative; absent counts as 0. */
  others?: number
  leaveImg?: string
  leaveRemark?: string
  leaveKinsfolkId?: number
  kinsfolkId?: number

  constructor(init: Partial<KDSignInModel> = {}) {
    Object.assign(this, init)
  }

  /** The fresh entry of the newer sign-in page: on time, normal, 36.5. */
  static fresh(): KDSignInModel {
    return new KDSignInModel({ checkType: 1, tempStatus: 1, temperature: '36.5', imgList: [] })
  }
}
