import { isJsonMap, readBool, readInt, readList, readStr } from '../reader'
import type { KDText, KDTextKey } from '@/core/locales/translate'

const DAY_TYPES: Readonly<Record<string, { title: KDTextKey; color: number }>> = {
  '1': { title: 'attendClass', color: 0xff00d8b4 },
  '2': { title: 'schoolBreak', color: 0xff999999 },
  '3': { title: 'schoolSick', color: 0xfffb5e09 },
  '11': { title: 'winterVacation', color: 0xff9e75ff },
  '12': { title: 'summerVacation', color: 0xff9e75ff },
}

const DEFAULT_CHECK_TYPES: Readonly<Record<number, string>> = {
  1: 'onTime',
  2: 'late',
  3: 'cLeave',
  5: 'sLeave',
  [-1]: 'notSignTn',
}

/** The check-in defaults of a group set. */
export class KDCheckInSettingsDetailBaseModel {
  beginTime?: string
  endTime?: string
  /** Default arrival code, or -1 for no sign-in. */
  checkType?: number
  /** Key of the default's name. */
  checkTypeDesc?: string
  /** 1: families check their children in. */
  famCheckin?: number
  beginPhrase?: string
  endPhrase?: string
  screenImg?: string
  busCheckin?: number

  static fromJson(json: unknown): KDCheckInSettingsDetailBaseModel | undefined {
    if (!isJsonMap(json)) return undefined
    const b = new KDCheckInSettingsDetailBaseModel()
    b.beginTime = readStr(json['begin_time'])
    b.endTime = readStr(json['end_time'])
    b.checkType = readInt(json['check_type'])
    b.checkTypeDesc =
      b.checkType !== undefined && Object.hasOwn(DEFAULT_CHECK_TYPES, b.checkType)
        ? DEFAULT_CHECK_TYPES[b.checkType]
        : undefined
    b.famCheckin = readInt(json['fam_checkin'])
    b.beginPhrase = readStr(json['begin_phrase'])
    b.endPhrase = readStr(json['end_phrase'])
    b.screenImg = readStr(json['screen_img'])
    b.busCheckin = readInt(json['bus_checkin'])
    return b
  }

  /** The map the settings page sends again when one default changes (the phrases keep snake case). */
  toSettings(): Record<string, string | number | undefined> {
    return {
      checkType: this.checkType,
      famCheckin: this.famCheckin,
      busCheckin: this.busCheckin,
      beginTime: this.beginTime,
      endTime: this.endTime,
      begin_phrase: this.beginPhrase,
      end_phrase: this.endPhrase,
      screen_img: this.screenImg,
    }
  }
}

/** One day of the attendance calendar; a day without `day` is an empty grid cell. */
export class KDCheckInSettingsDetailDaysModel {
  day?: string
  /** True: the day can be picked on the day-by-day page. */
  checkBox?: boolean
  /** Picked by the user; never read from the reply. */
  selected?: boolean
  status?: string
  title?: KDText
  color?: number

  static fromJson(json: unknown): KDCheckInSettingsDetailDaysModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDCheckInSettingsDetailDaysModel()
    d.day = readStr(json['day'])
    d.checkBox = readBool(json['checkBox'])
    d.status = readStr(json['status'])
    const info = KDCheckInSettingsDetailDaysModel._getCheckInStatusInfo(d.status)
    d.title = info.title
    d.color = info.color
    return d
  }

  /** The day type's title key and colour; an empty map for any other status. */
  static _getCheckInStatusInfo(status: string | undefined): { title?: KDText; color?: number } {
    return status !== undefined && Object.hasOwn(DAY_TYPES, status) ? { ...DAY_TYPES[status] } : {}
  }
}

/** One month of a group set's year. */
export class KDCheckInSettingsDetailMonthsModel {
  month?: number
  /** True: the month offers its day-by-day settings. */
  entrance?: boolean
  days?: KDCheckInSettingsDetailDaysModel[]

  static fromJson(json: unknown): KDCheckInSettingsDetailMonthsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCheckInSettingsDetailMonthsModel()
    m.month = readInt(json['month'])
    m.entrance = readBool(json['entrance'])
    m.days = readList(json['days'], KDCheckInSettingsDetailDaysModel.fromJson)
    return m
  }
}

/** A group set's year: its defaults and its months. */
export class KDCheckInSettingsDetailModel {
  checkin?: KDCheckInSettingsDetailBaseModel
  months?: KDCheckInSettingsDetailMonthsModel[]

  static fromJson(json: unknown): KDCheckInSettingsDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCheckInSettingsDetailModel()
    m.checkin = KDCheckInSettingsDetailBaseModel.fromJson(json['checkin'])
    m.months = readList(json['months'], KDCheckInSettingsDetailMonthsModel.fromJson)
    return m
  }
}

/** One month for the day-by-day page. */
export class KDCheckInMonthlyDetailModel {
  /** The month's settings id, sent back as "gmId". */
  gmId?: number
  days?: KDCheckInSettingsDetailDaysModel[]

  static fromJson(json: unknown): KDCheckInMonthlyDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCheckInMonthlyDetailModel()
    m.gmId = readInt(json['gmId'])
    m.days = readList(json['days'], KDCheckInSettingsDetailDaysModel.fromJson)
    return m
  }

  /** The "days" entries of a save: one per selected day, with the chosen day type. */
  selectedDays(status: number): Array<{ day: string | undefined; status: number }> {
    return (this.days ?? []).filter((d) => d.selected === true).map((d) => ({ day: d.day, status }))
  }
}

/** What the quick settings page is opened with: the year shown and the grade's id. */
export interface KDSignInSettingsQuickArguments {
  year: string
  gsId: number | undefined
}

/** What the day-by-day page is opened with: the quick page's arguments and the month number. */
export interface KDSignInSettingsSingleArguments extends KDSignInSettingsQuickArguments {
  month: number | undefined
}
