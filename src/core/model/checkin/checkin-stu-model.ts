import { type KDText, t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readStr } from '../reader'

/** A child's day status as the older check-in answers report it in "check_type". */
export enum CheckType {
  noCheckIn = 'noCheckIn',
  attend = 'attend',
  onTime = 'onTime',
  rest = 'rest',
  sickness = 'sickness',
  late = 'late',
  cLeave = 'cLeave',
  sLeave = 'sLeave',
  stop = 'stop',
  winter = 'winter',
  summer = 'summer',
}

const CHECK_TYPES: ReadonlyMap<number, CheckType> = new Map([
  [-1, CheckType.noCheckIn],
  [0, CheckType.attend],
  [1, CheckType.onTime],
  [2, CheckType.rest],
  [3, CheckType.sickness],
  [4, CheckType.late],
  [5, CheckType.cLeave],
  [7, CheckType.sLeave],
  [10, CheckType.stop],
  [11, CheckType.winter],
  [12, CheckType.summer],
])

/** The day status of a "check_type" code; undefined for a code outside the table (6, 8, 9 …). */
export function kdCheckTypeOf(code: number | undefined): CheckType | undefined {
  return code === undefined ? undefined : CHECK_TYPES.get(code)
}

/** Colour of a day status label in the day lists: late amber, leave blue, suspended red, else dark. */
export function kdCheckTypeColor(code: number | undefined): number {
  switch (code) {
    case 4:
      return 0xffffb100
    case 5:
    case 7:
      return 0xff729afc
    case 10:
      return 0xffff7061
    default:
      return 0xff333333
  }
}

/** The arrival codes sent as "checkType", with the keys of the sheet's buttons. */
export const KD_ENTER_TYPES: ReadonlyArray<{ key: KDText; value: number }> = [
  { key: 'onTime', value: 1 },
  { key: 'late', value: 2 },
  { key: 'cLeave', value: 3 },
  { key: 'sLeave', value: 5 },
]

/** The departure codes sent as "checkOutType". */
export const KD_LEAVE_TYPES: ReadonlyArray<{ key: KDText; value: number }> = [
  { key: 'onSchedule', value: 1 },
  { key: 'advance', value: 2 },
  { key: 'postpone', value: 3 },
]

/** The arrival code the older sign-in page preselects for a child's current status. */
export function kdEnterTypeFor(status: CheckType | undefined): number {
  if (status === CheckType.late) return 2
  if (status === CheckType.cLeave) return 3
  if (status === CheckType.sLeave) return 5
  return 1
}

/** A child's row of the older check-in flow. */
export class KDCheckinStuModel {
  /** The student's id; unset in the blank row a failed save answers. */
  id?: number
  username?: string
  headImg?: string
  checkType?: number
  checkOutType?: number
  checkinId?: number
  enterTempStatus?: number
  enterTemp?: string
  leaveTemp?: string
  checkTypeStatus?: CheckType
  checkTypeDesc?: string
  checkOutTypeDesc?: string
  /** Summary line of the child's month (monthly list). */
  text?: string
  /** Note of the abnormal days (monthly list). */
  abnormalText?: string

  static fromJson(json: unknown): KDCheckinStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDCheckinStuModel()
    s.id = readInt(json['id'])
    s.username = readStr(json['username'])
    s.headImg = readStr(json['head_img'])
    s.checkType = readInt(json['check_type'])
    s.checkOutType = readInt(json['check_out_type'])
    s.checkinId = readInt(json['checkin_id'])
    s.enterTempStatus = readInt(json['enter_temp_status'])
    s.enterTemp = readStr(json['enter_temp'])
    s.leaveTemp = readStr(json['leave_temp'])
    if (s.checkType !== undefined) s.setCheckTypeStatus(s.checkType)
    s.checkTypeDesc = readStr(json['check_type_desc'])
    s.checkOutTypeDesc = readStr(json['check_out_type_desc'])
    s.text = readStr(json['text'])
    s.abnormalText = readStr(json['abnormal_text'])
    return s
  }

  /** Sets the derived status from a code; a code outside the table leaves it as it was. */
  setCheckTypeStatus(code: number): void {
    const status = kdCheckTypeOf(code)
    if (status !== undefined) this.checkTypeStatus = status
  }
}

/** A child's row of the newer check-in flow. */
export class KDCheckInNewStuModel {
  stuId?: number
  username?: string
  headImg?: string
  /** State line under the name. */
  desc?: string
  descColor?: number
  /** The day's state in the newer flow; sent back unchanged as "status". */
  status?: number
  /** Style of the row's action button; 0 shows none. */
  button?: number
  buttonDesc?: string
  checkinId?: number

  static fromJson(json: unknown): KDCheckInNewStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDCheckInNewStuModel()
    s.stuId = readInt(json['stu_id'])
    s.username = readStr(json['username'])
    s.headImg = readStr(json['head_img'])
    s.desc = readStr(json['desc'])
    s.descColor = KDBaseUtil.getColorFromStr(readStr(json['desc_color']))
    s.status = readInt(json['status'])
    s.button = readInt(json['button'])
    s.buttonDesc = readStr(json['button_desc'])
    s.checkinId = readInt(json['checkin_id'])
    return s
  }
}

/** Rows of a reply list and the tab title "<title> <count>"; an absent list gives no rows and no title. */
function bucket<T>(list: unknown, titleKey: KDText, row: (json: unknown) => T | undefined) {
  const rows: T[] = []
  if (!Array.isArray(list)) return { rows, title: undefined }
  for (const element of list) {
    const r = row(element)
    if (r !== undefined) rows.push(r)
  }
  return { rows, title: `${t(titleKey)} ${rows.length}` }
}

/** One tab of the older sign-in list. */
export class KDCheckinStuEnhanceModel {
  title?: string
  stuList: KDCheckinStuModel[] = []

  static fromJson(list: unknown, titleKey: KDText): KDCheckinStuEnhanceModel {
    const m = new KDCheckinStuEnhanceModel()
    const b = bucket(list, titleKey, KDCheckinStuModel.fromJson)
    m.stuList = b.rows
    // Every bucket of the older list shows its count, 0 for one the reply leaves out.
    m.title = b.title ?? `${t(titleKey)} 0`
    return m
  }
}

/** One tab of the newer sign-in list. */
export class KDCheckInNewStuBaseModel {
  title?: string
  stuList: KDCheckInNewStuModel[] = []

  static fromJson(list: unknown, titleKey: KDText): KDCheckInNewStuBaseModel {
    const m = new KDCheckInNewStuBaseModel()
    const b = bucket(list, titleKey, KDCheckInNewStuModel.fromJson)
    m.stuList = b.rows
    m.title = b.title
    return m
  }
}
