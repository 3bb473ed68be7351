import { KDHttpRequest } from '../../config/net/http-request'
import type { KDGroupModel } from '../../model/base/group-model'
import {
  KDCheckinAttendanceModel,
  KDCheckInAttendanceDayDetailModel,
  KDCheckInAttendanceDetailModel,
  KDCheckinGroupDetailModel,
  KDCheckInManageModel,
} from '../../model/checkin/checkin-attendance-model'
import { KDCheckinDailyModel } from '../../model/checkin/checkin-daily-model'
import { KDCheckinGroupModel } from '../../model/checkin/checkin-group-model'
import { KDCheckinLeaveModel } from '../../model/checkin/checkin-leave-model'
import {
  KDCheckInMonthlyDetailModel,
  KDCheckInSettingsDetailModel,
} from '../../model/checkin/checkin-settings-model'
import {
  KDCheckInNewStuBaseModel,
  KDCheckinStuEnhanceModel,
  KDCheckinStuModel,
} from '../../model/checkin/checkin-stu-model'
import type { KDSignInModel } from '../../model/checkin/sign-in-model'
import { KDFeedCreateValue } from '../../model/feed/feed-create-model'
import { kdParams, type KDParamsBuilder, type KDRequestParams } from '../../model/params'
import { isJsonMap, readInt, type KDJsonMap } from '../../model/reader'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestOk,
  kdRequestRecord,
  kdUnreadableReply,
  type KDShow,
} from '../kit/service-kit'
import { plainText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/**
 * Days of a child's attendance were corrected. `tcdId` is the tuition bill line the correction was made for
 * (a charged line, whose bill must reload); none when it was made from the sign-in pages.
 */
export interface KDAttendanceChange {
  action: 'corrected'
  stuId: number
  tcdId?: number
}

/**
 * A page that edits attendance closed after at least one save: `daysSet`, the day-by-day settings of a
 * class's month (the attendance settings reload their calendar); `daysCorrected`, the correction of the days
 * of the child `stuId` (that child's attendance month reloads).
 */
export interface KDAttendanceEditChange {
  action: 'daysSet' | 'daysCorrected'
  stuId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    attendance: KDAttendanceChange
    attendanceEdit: KDAttendanceEditChange
  }
}

/** The month names by number, as translation keys (September is "sept"). */
export const KD_MONTH_MAP: ReadonlyMap<number, string> = new Map([
  [1, 'jan'],
  [2, 'feb'],
  [3, 'mar'],
  [4, 'apr'],
  [5, 'may'],
  [6, 'jun'],
  [7, 'jul'],
  [8, 'aug'],
  [9, 'sept'],
  [10, 'oct'],
  [11, 'nov'],
  [12, 'dec'],
])

/** The caller's parameters of a step of the newer flow, sent as they are. */
export type KDCheckinStepParams = KDRequestParams

/** The kindergarten, grade, kind flag and class ids of a class record, in this order. */
function classParams(g: KDGroupModel): KDParamsBuilder {
  return kdParams()
    .put('gartenId', g.gartenId)
    .put('gsId', g.gsId)
    .put('removable', g.removable)
    .put('groupId', g.id)
    .put('ksGroupId', g.ksGroupId)
}

/** A reply object read member by member into buckets; none for a reply that is no object. */
function buckets<T>(data: unknown, read: (json: KDJsonMap) => T[]): T[] | undefined {
  return isJsonMap(data) ? read(data) : undefined
}

/** Children's attendance: sign-in and sign-out of both flows, day and month views, the attendance calendar. */
export class KDCheckinService {
  /**
   * The newer flow's tabs of a class: "attendance" first, then for a class whose `removable` is 0 "on_time",
   * "absent" and "abnormal", otherwise "visible" and "invisible". An empty list when the request failed.
   */
  static async getCheckinV3StuList(
    group: KDGroupModel,
    { isShow = true }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDCheckInNewStuBaseModel[]> {
    const tabs = await kdRequestRecord(
      '/checkin/v3/stu/list',
      'get',
      classParams(group).build(),
      isShow,
      (data) =>
        buckets(data, (json) => {
          const out = [KDCheckInNewStuBaseModel.fromJson(json['attendance'], 'sigIn1')]
          if (group.removable === 0) {
            out.push(KDCheckInNewStuBaseModel.fromJson(json['on_time'], 'sigIn2'))
            out.push(KDCheckInNewStuBaseModel.fromJson(json['absent'], 'sigIn6'))
            out.push(KDCheckInNewStuBaseModel.fromJson(json['abnormal'], 'sigIn7'))
          } else {
            out.push(KDCheckInNewStuBaseModel.fromJson(json['visible'], 'attendanceTitle'))
            out.push(KDCheckInNewStuBaseModel.fromJson(json['invisible'], 'noAttendanceTitle'))
          }
          return out
        }),
      call,
    )
    return tabs ?? []
  }

  /** The older flow's five tabs of a class, whatever its kind; an empty list when the request failed. */
  static async getCheckinStuEnhanceList(
    group: KDGroupModel,
    call: KDCall,
  ): Promise<KDCheckinStuEnhanceModel[]> {
    const params = classParams(group).build()
    const tabs = await kdRequestRecord(
      '/checkin/v2/stu/enhance/list',
      'get',
      params,
      true,
      (data) =>
        buckets(data, (json) => [
          KDCheckinStuEnhanceModel.fromJson(json['attendance'], 'sigIn1'),
          KDCheckinStuEnhanceModel.fromJson(json['on_time'], 'sigIn2'),
          KDCheckinStuEnhanceModel.fromJson(json['c_leave'], 'sigIn3'),
          KDCheckinStuEnhanceModel.fromJson(json['s_leave'], 'sigIn4'),
          KDCheckinStuEnhanceModel.fromJson(json['suspend'], 'sigIn5'),
        ]),
      call,
    )
    return tabs ?? []
  }

  /** A day's children by status; a blank record (no lists) when the request failed. */
  static async checkinDailyList(
    checkDate: string,
    group: KDGroupModel,
    call: KDCall,
  ): Promise<KDCheckinDailyModel> {
    const params = classParams(group).put('checkDate', checkDate).build()
    const daily = await kdRequestRecord(
      '/checkin/v2/daily/list',
      'get',
      params,
      true,
      KDCheckinDailyModel.fromJson,
      call,
    )
    return daily ?? new KDCheckinDailyModel()
  }

  /** The entries of a child's day (older flow); an empty list on failure or without a current class. */
  static checkinGroupDetail(
    stuId: number,
    checkDate: string,
    status: number,
    call: KDCall,
  ): Promise<KDCheckinGroupDetailModel[]> {
    const params = kdGroupParams()
      ?.put('stuId', stuId)
      .put('checkDate', checkDate)
      .put('status', status)
      .group('gartenId')
      .build()
    if (!params) return Promise.resolve([])
    return kdRequestList(
      '/checkin/v2/group/detail',
      'get',
      params,
      true,
      KDCheckinGroupDetailModel.fromJson,
      call,
    )
  }

  /** A child's month (older flow) of the grade `gsId`; a blank record on failure or without a current class. */
  static async checkinAttendanceDetail(
    stuId: number,
    ym: string,
    gsId: number,
    call: KDCall,
  ): Promise<KDCheckinAttendanceModel> {
    const params = kdGroupParams()
      ?.put('stuId', stuId)
      .put('ym', ym)
      .group('gartenId')
      .put('gsId', gsId)
      .build()
    if (!params) return new KDCheckinAttendanceModel()
    const month = await kdRequestRecord(
      '/checkin/v2/attendance/detail',
      'get',
      params,
      true,
      KDCheckinAttendanceModel.fromJson,
      call,
    )
    return month ?? new KDCheckinAttendanceModel()
  }

  /** The detail of a child's departure; a blank record when the request failed. */
  static async checkinLeaveDetail(
    stuId: number,
    checkinId: number | undefined,
    call: KDCall,
  ): Promise<KDCheckinLeaveModel> {
    const params = kdParams().put('stuId', stuId).put('checkinId', checkinId).build()
    const leave = await kdRequestRecord(
      '/checkin/v2/leave/detail',
      'get',
      params,
      true,
      KDCheckinLeaveModel.fromJson,
      call,
    )
    return leave ?? new KDCheckinLeaveModel()
  }

  /** A child's day (newer flow); no kindergarten id is sent. */
  static getCheckinV3AttendanceDayDetail(
    checkDate: string,
    group: KDGroupModel,
    status: number | undefined,
    stuId: number,
    call: KDCall,
  ): Promise<KDCheckInAttendanceDayDetailModel | undefined> {
    const params = kdParams()
      .put('stuId', stuId)
      .put('checkDate', checkDate)
      .put('status', status)
      .put('gsId', group.gsId)
      .put('removable', group.removable)
      .build()
    return kdRequestRecord(
      '/checkin/v3/attendance/day/detail',
      'get',
      params,
      true,
      KDCheckInAttendanceDayDetailModel.fromJson,
      call,
    )
  }

  /** A child's month (newer flow). */
  static getCheckInV3AttendanceDetail(
    group: KDGroupModel,
    stuId: number,
    ym: string,
    call: KDCall,
  ): Promise<KDCheckInAttendanceDetailModel | undefined> {
    const params = kdParams()
      .put('gartenId', group.gartenId)
      .put('gsId', group.gsId)
      .put('removable', group.removable)
      .put('stuId', stuId)
      .put('ym', ym)
      .build()
    return kdRequestRecord(
      '/checkin/v3/attendance/detail',
      'get',
      params,
      true,
      KDCheckInAttendanceDetailModel.fromJson,
      call,
    )
  }

  /** The days of a child's month on the correction page. */
  static getCheckinV3AttendanceAdminDetail(
    group: KDGroupModel,
    stuId: number,
    ym: string,
    call: KDCall,
  ): Promise<KDCheckInManageModel[]> {
    const params = kdParams()
      .put('gartenId', group.gartenId)
      .put('stuId', stuId)
      .put('gsId', group.gsId)
      .put('removable', group.removable)
      .put('ym', ym)
      .build()
    return kdRequestList(
      '/checkin/v3/attendance/admin/detail',
      'get',
      params,
      true,
      KDCheckInManageModel.fromJson,
      call,
    )
  }

  /** The classes offered for check-in; "famVerify" travels as 1 or 0. */
  static getCheckinV3GroupList(famVerify: boolean, call: KDCall): Promise<KDCheckinGroupModel[]> {
    const params = kdGroupParams('gartenId')
      ?.put('famVerify', famVerify ? 1 : 0)
      .build()
    if (!params) return Promise.resolve([])
    return kdRequestList('/checkin/v3/group/list', 'get', params, true, KDCheckinGroupModel.fromJson, call)
  }

  /**
   * The server's warning before a step of the newer flow: the empty text means none (also for data that is
   * no text); none when the request failed.
   */
  static async getCheckinV3Verify(
    group: KDGroupModel,
    status: number | undefined,
    stuId: number | undefined,
    call: KDCall,
  ): Promise<string | undefined> {
    const params = kdParams()
      .put('status', status)
      .put('gartenId', group.gartenId)
      .put('ksGartenId', group.ksGartenId)
      .put('gsId', group.gsId)
      .put('groupId', group.id)
      .put('ksGroupId', group.ksGroupId)
      .put('stuId', stuId)
      .build()
    const data = await KDHttpRequest.request<unknown>('/checkin/v3/verify', 'get', params, true, call)
    if (data === undefined) return undefined
    return typeof data === 'string' ? data : ''
  }

  /** The kindergarten's family-verification switch: true only for the data 1; false on failure or without a class. */
  static async getGartenCheckinFamVerify(call: KDCall): Promise<boolean> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return false
    // A success without data is no switch that is on.
    const { data } = await KDHttpRequest.requestData<unknown>(
      '/garten/checkin/fam/verify',
      'get',
      params,
      true,
      call,
    )
    return data === 1
  }

  /** A grade's attendance calendar of a year with its defaults. */
  static getGartenCheckinDetail(
    gsId: number,
    year: string,
    call: KDCall,
  ): Promise<KDCheckInSettingsDetailModel | undefined> {
    const params = kdGroupParams('ksGartenId')?.put('year', year).put('gsId', gsId).build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      '/garten/checkin/detail',
      'get',
      params,
      true,
      KDCheckInSettingsDetailModel.fromJson,
      call,
    )
  }

  /** One month of a grade's calendar for the day-by-day page. */
  static getGartenCheckinDetailMonthlyCheckin(
    gsId: number,
    month: number,
    year: string,
    call: KDCall,
  ): Promise<KDCheckInMonthlyDetailModel | undefined> {
    const params = kdGroupParams('ksGartenId')
      ?.put('year', year)
      .put('month', month)
      .put('gsId', gsId)
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      '/garten/checkin/detail/monthlyCheckin',
      'get',
      params,
      true,
      KDCheckInMonthlyDetailModel.fromJson,
      call,
    )
  }

  /** The months the quick settings offer, labelled by month name; none when the request failed. */
  static getGartenCheckinQuickAttendanceMonths(call: KDCall): Promise<KDFeedCreateValue[] | undefined> {
    return kdRequestRecord(
      '/garten/checkin/quick/attendance/months',
      'get',
      null,
      true,
      (data) => (Array.isArray(data) ? KDCheckinService._getSetUpMonths(data) : undefined),
      call,
    )
  }

  /** Month numbers as choices with their month-name keys (no label outside 1 to 12). */
  static _getSetUpMonths(list: readonly unknown[]): KDFeedCreateValue[] {
    const out: KDFeedCreateValue[] = []
    for (const element of list) {
      const n = readInt(element)
      if (n !== undefined) out.push(new KDFeedCreateValue(plainText(KD_MONTH_MAP.get(n)), n))
    }
    return out
  }

  /**
   * Saves an arrival (`isEnter`) or departure of the older flow and answers the child's updated row; a
   * blank row (no `id`) when the request failed or its reply could not be read.
   */
  static async checkinSave(
    entry: KDSignInModel,
    isEnter: boolean,
    group: KDGroupModel,
    call: KDCall,
  ): Promise<KDCheckinStuModel> {
    const params = kdParams()
      .put('groupId', group.id)
      .put('studentId', entry.stuId)
      .put('checkinId', entry.checkinId)
    // An entry's type and temperature state that are absent count as 1 (what the sheet shows chosen); a
    // departure always names its type, which is how the server tells it from an arrival.
    const type = entry.checkType ?? 1
    if (!isEnter) {
      const others = entry.others ?? 0
      params
        .put('checkOutType', type)
        .put('leaveTempStatus', entry.tempStatus ?? 1)
        .put('leaveTemp', entry.temperature)
        .put('others', others)
      if (others === 1) params.put('leaveRemark', entry.leaveRemark).put('leaveImg', entry.leaveImg)
      else params.put('leaveKinsfolkId', entry.leaveKinsfolkId)
    } else {
      params.put('checkType', type)
      if (type === 1 || type === 2)
        params.put('enterTempStatus', entry.tempStatus ?? 1).put('enterTemp', entry.temperature)
    }
    const reply = await KDHttpRequest.requestData<unknown>(
      '/checkin/v2/save',
      'post',
      params.build(),
      true,
      call,
    )
    // A success without data is a blank row, not a failure to report.
    if (!reply.ok || reply.data === undefined) return new KDCheckinStuModel()
    const row = isJsonMap(reply.data) ? KDCheckinStuModel.fromJson(reply.data) : undefined
    if (!row) kdUnreadableReply(undefined, call)
    return row ?? new KDCheckinStuModel()
  }

  /** An arrival of the newer flow; writes the class's "groupId" and "ksGroupId" into the caller's map. */
  static postCheckinV3Enter(
    params: KDCheckinStepParams,
    group: KDGroupModel,
    call: KDCall,
  ): Promise<boolean> {
    if (group.id !== undefined) params['groupId'] = group.id
    if (group.ksGroupId !== undefined) params['ksGroupId'] = group.ksGroupId
    return kdRequestOk('/checkin/v3/enter', 'post', { ...params }, true, call)
  }

  /** Confirms an arrival (a row whose status is 3). */
  static postCheckinV3EnterConfirm(
    checkinId: number | undefined,
    status: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('status', status).put('checkinId', checkinId).build()
    return kdRequestOk('/checkin/v3/enter/confirm', 'post', params, true, call)
  }

  /** A departure of the newer flow. */
  static postCheckinV3Leave(params: KDCheckinStepParams, call: KDCall): Promise<boolean> {
    return kdRequestOk('/checkin/v3/leave', 'post', { ...params }, true, call)
  }

  /** Confirms that the child was handed over. */
  static postCheckinV3LeaveConfirm(params: KDCheckinStepParams, call: KDCall): Promise<boolean> {
    return kdRequestOk('/checkin/v3/leave/confirm', 'post', { ...params }, true, call)
  }

  /** Undoes a child's check-in. */
  static postCheckinV3Cancel(params: KDCheckinStepParams, call: KDCall): Promise<boolean> {
    return kdRequestOk('/checkin/v3/cancel', 'post', { ...params }, true, call)
  }

  /** The manager's correction of days of a child's month (a remark of blanks is left out); toasts "modifySuccess". */
  static async postCheckinV3AttendanceAdminEdit(
    checkDates: string,
    checkType: number,
    group: KDGroupModel,
    imgs: readonly string[],
    remark: string,
    stuId: number,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams()
      .put('gsId', group.gsId)
      .put('groupId', group.id)
      .put('ksGroupId', group.ksGroupId)
      .put('removable', group.removable)
      .put('stuId', stuId)
      .put('checkDates', checkDates)
      .put('checkType', checkType)
      .text('remark', remark.trim())
    if (imgs.length > 0) params.put('imgs', imgs.join(','))
    const ok = await kdRequestOk('/checkin/v3/attendance/admin/edit', 'post', params.build(), true, call)
    if (ok) KDEasyDialog.showToast('modifySuccess')
    return ok
  }

  /** Saves a grade's defaults: `settings` travels as its JSON text under "param". */
  static postGartenCheckinDefaultConfig(
    settings: Record<string, unknown>,
    year: string,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.put('year', year).json('param', settings).build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk('/garten/checkin/default/config', 'post', params, true, call)
  }

  /** Sets one day type on the chosen weekdays of the chosen months (both texts of numbers joined by ","). */
  static postGartenCheckinQuickAttendanceConfig(
    gsId: number,
    months: string,
    status: number,
    weeks: string,
    year: string,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('year', year)
      .put('months', months)
      .put('weeks', weeks)
      .put('status', status)
      .put('gsId', gsId)
      .build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk('/garten/checkin/quick/attendance/config', 'post', params, true, call)
  }

  /** Saves the day types of one month; `days` is the JSON text of the selected days. */
  static postGartenCheckinAttendanceConfig(
    days: string,
    gmId: number | undefined,
    gsId: number,
    month: number,
    year: string,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('year', year)
      .put('month', month)
      .put('gmId', gmId)
      .put('gsId', gsId)
      .put('days', days)
      .build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk('/garten/checkin/attendance/config', 'post', params, true, call)
  }
}
