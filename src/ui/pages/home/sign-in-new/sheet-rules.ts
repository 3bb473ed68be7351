// What the arrival and departure sheet shows and sends for a child's state and the chosen check type.
import type { KDCheckInNewStuModel } from '@/core/model/checkin/checkin-stu-model'
import type { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { kdParams } from '@/core/model/params'
import type { KDCheckinStepParams } from '@/core/services/attendance/checkin-service'
import type { KDText, KDTextKey } from '@/core/locales/translate'

/** The blocks of the sheet as translation keys; an absent block is not shown. */
export interface KDSignInNewSheetBlocks {
  header?: KDText
  /** The check types offered: the arrival or the departure ones. */
  types?: 'enter' | 'leave'
  temperature?: KDText
  remarkTitle: KDText
  remarkHint: KDText
  photos: KDText
  relatives?: KDText
}

const isArrival = (status: number | undefined) => status === 1 || status === 2

/** Temperature and relatives are left out for a day of leave and for the family's pick-up. */
function withoutTemperature(status: number | undefined, checkType: number | undefined): boolean {
  return (isArrival(status) && checkType === 3) || checkType === 5 || status === 5
}

export function kdSignInNewSheetBlocks(
  status: number | undefined,
  checkType: number | undefined,
): KDSignInNewSheetBlocks {
  const arrival = isArrival(status)
  const pickUp = status === 5
  const hidden = withoutTemperature(status, checkType)
  const leaveDay = (arrival && checkType === 3) || checkType === 5
  let remark: [KDTextKey, KDTextKey]
  if (pickUp) remark = ['confirmPickUpStu', 'confirmPickUpStuMsg']
  else if (arrival && checkType === 3) remark = ['cLeaveDesc', 'cLeaveDescMsg']
  else if (arrival && checkType === 5) remark = ['sLeaveDesc', 'sLeaveDescMsg']
  else if (arrival) remark = ['enterDesc', 'enterDescMsg']
  else remark = ['leaveDesc', 'leaveDescMsg']
  return {
    header: pickUp ? undefined : arrival ? 'signInEnter' : 'leaveSignInTitle',
    types: pickUp ? undefined : arrival ? 'enter' : 'leave',
    temperature: hidden ? undefined : arrival ? 'signInEnterTemp' : 'leaveTemperature',
    remarkTitle: remark[0],
    remarkHint: remark[1],
    photos: leaveDay || pickUp ? 'otherCertificate' : arrival ? 'enterCertificate' : 'leaveCertificate',
    relatives: hidden ? undefined : arrival ? 'enterParents' : 'relatives',
  }
}

/** The request the sheet's submit sends, or the toast that stops it. */
export type KDSignInNewSubmit =
  { kind: 'enter' | 'leave' | 'leaveConfirm'; params: KDCheckinStepParams } | { toast: KDText }

/** The submit for the child's state; none for a state that has nothing to submit. */
export function kdSignInNewSubmit(
  stu: KDCheckInNewStuModel,
  m: KDSignInModel,
): KDSignInNewSubmit | undefined {
  const status = stu.status
  const type = m.checkType ?? 1
  const temperature = (m.temperature ?? '').trim()
  const remark = (m.remark ?? '').trim()
  const photos = m.imgList.length > 0 ? m.imgList.join(',') : undefined
  if (isArrival(status)) {
    const withTemp = type === 1 || type === 2
    if (withTemp && temperature === '') return { toast: 'inputTemperature' }
    const p = kdParams()
      .put('status', status)
      .put('stuId', stu.stuId)
      .put('checkType', type)
      .text('enterRemark', remark)
      .text('enterImgs', photos)
    if (withTemp)
      p.put('enterTempStatus', m.tempStatus ?? 1)
        .put('enterTemp', temperature)
        .put('enterKinsfolkId', m.kinsfolkId)
    return { kind: 'enter', params: p.build() }
  }
  if (status === 4) {
    if (temperature === '') return { toast: 'leaveTemperature' }
    const p = kdParams()
      .put('status', status)
      .put('checkinId', stu.checkinId)
      .put('checkOutType', type)
      .put('leaveTempStatus', m.tempStatus ?? 1)
      .put('leaveTemp', temperature)
      .text('leaveRemark', remark)
      .text('leaveImgs', photos)
      .put('leaveKinsfolkId', m.kinsfolkId)
    return { kind: 'leave', params: p.build() }
  }
  if (status === 5) {
    const p = kdParams()
      .put('status', status)
      .put('checkinId', stu.checkinId)
      .text('leaveRemark', remark)
      .text('leaveImgs', photos)
    return { kind: 'leaveConfirm', params: p.build() }
  }
  return undefined
}
