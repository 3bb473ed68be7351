// The two buttons of a child's row on the older sign-in page, and what they open.
import { CheckType, kdEnterTypeFor, type KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import type { KDCheckinLeaveModel } from '@/core/model/checkin/checkin-leave-model'
import { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import type { KDText } from '@/core/locales/translate'

export type KDSignInBtnStyle = 'gradient' | 'green' | 'grey'

export interface KDSignInBtn {
  text: string
  style: KDSignInBtnStyle
}

const noSignIn = (s: CheckType | undefined) =>
  s === CheckType.rest || s === CheckType.sickness || s === CheckType.stop

/** A state's text, with " | " and the temperature when `withTemp` and there is one. */
function stateText(desc: string | undefined, withTemp: boolean, temp: string | undefined): string {
  return `${desc ?? ''}${withTemp && temp ? ` | ${temp}` : ''}`
}

/** The arrival button: the state's text (with the temperature once arrived) in the state's colours. */
export function kdArrivalBtn(stu: KDCheckinStuModel): KDSignInBtn {
  const s = stu.checkTypeStatus
  const arrived = s === CheckType.onTime || s === CheckType.late
  const text = stateText(stu.checkTypeDesc, arrived, stu.enterTemp)
  const style: KDSignInBtnStyle = s === CheckType.noCheckIn ? 'gradient' : noSignIn(s) ? 'grey' : 'green'
  return { text, style }
}

/** The departure button: green once the child arrived, grey before. */
export function kdDepartureBtn(stu: KDCheckinStuModel): KDSignInBtn {
  const text = stateText(stu.checkOutTypeDesc, stu.checkOutType !== undefined, stu.leaveTemp)
  return { text, style: (stu.checkinId ?? 0) !== 0 ? 'green' : 'grey' }
}

/** Why a button only toasts: no sign-in on this day, or a departure before the arrival. */
export function kdSignInRefusal(isCheckIn: boolean, stu: KDCheckinStuModel): KDText | undefined {
  if (noSignIn(stu.checkTypeStatus)) return 'cannotSignIn'
  if (!isCheckIn && (stu.checkinId ?? 0) === 0) return 'needEnterSignIn'
  return undefined
}

/** The sheet's entry of an arrival, from the row. */
export function kdArrivalEntry(stu: KDCheckinStuModel, index: number): KDSignInModel {
  return new KDSignInModel({
    stuId: stu.id,
    stuName: stu.username,
    checkinId: stu.checkinId,
    index,
    checkType: kdEnterTypeFor(stu.checkTypeStatus),
    tempStatus: stu.enterTempStatus,
    temperature: stu.enterTemp,
  })
}

/** The sheet's entry of a departure, from the row and the departure's detail. */
export function kdDepartureEntry(
  stu: KDCheckinStuModel,
  index: number,
  leave: KDCheckinLeaveModel,
): KDSignInModel {
  return new KDSignInModel({
    stuId: stu.id,
    stuName: stu.username,
    checkinId: stu.checkinId,
    index,
    checkType: leave.checkOutType,
    tempStatus: leave.leaveTempStatus,
    temperature: leave.leaveTemp,
    kinsfolkList: leave.kinsfolkList,
    others: leave.others,
    leaveImg: leave.leaveImg,
    leaveRemark: leave.leaveRemark,
  })
}
