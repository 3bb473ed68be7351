import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readBool, readInt, readList, readStr, readStrList } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** One count of a month view: title key, count and colour. */
export class KDAttendanceTagModel {
  title?: KDText
  count?: number
  color?: number

  constructor(title?: KDText, count?: number, color?: number) {
    this.title = title
    this.count = count
    this.color = color
  }
}

/** Tag colour of an older day status text; transparent for any status without a colour. */
function dayTagColor(status: string): number {
  switch (status) {
    case '1':
      return 0xff00d8b4
    case '4':
      return 0xffffb100
    case '5':
    case '7':
      return 0xff729afc
    case '10':
      return 0xffff7061
    default:
      return 0x00000000
  }
}

/** One day of the older month view; an entry without `day` is an empty grid cell. */
export class KDAttendanceDetailsModel {
  day?: string
  status?: string
  text?: string
  /** Only the colour is set; no tag when the status is absent. */
  tag?: KDAttendanceTagModel

  static fromJson(json: unknown): KDAttendanceDetailsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDAttendanceDetailsModel()
    d.day = readStr(json['day'])
    d.status = readStr(json['status'])
    d.text = readStr(json['text'])
    if (d.status !== undefined) d.tag = new KDAttendanceTagModel(undefined, undefined, dayTagColor(d.status))
    return d
  }
}

/** A child's month in the older flow. */
export class KDCheckinAttendanceModel {
  attendance?: number
  onTime?: number
  beLate?: number
  suspend?: number
  absent?: number
  /** Days actually attended: on time plus late, only when both are set. */
  actualCount?: number
  details?: KDAttendanceDetailsModel[]
  /** Always four tags: on time, late, absent, suspended (a blank record has them with unset counts). */
  tags: KDAttendanceTagModel[] = KDCheckinAttendanceModel.tagsOf(undefined, undefined, undefined, undefined)

  static fromJson(json: unknown): KDCheckinAttendanceModel | undefined {
    if (!isJsonMap(json)) return undefined
    const a = new KDCheckinAttendanceModel()
    a.attendance = readInt(json['attendance'])
    a.onTime = readInt(json['on_time'])
    a.beLate = readInt(json['be_late'])
    a.suspend = readInt(json['suspend'])
    a.absent = readInt(json['absent'])
    if (a.onTime !== undefined && a.beLate !== undefined) a.actualCount = a.onTime + a.beLate
    a.details = readList(json['details'], KDAttendanceDetailsModel.fromJson)
    a.tags = KDCheckinAttendanceModel.tagsOf(a.onTime, a.beLate, a.absent, a.suspend)
    return a
  }

  private static tagsOf(
    onTime: number | undefined,
    late: number | undefined,
    absent: number | undefined,
    suspend: number | undefined,
  ): KDAttendanceTagModel[] {
    return [
      new KDAttendanceTagModel('onTime', onTime, 0xff00d8b4),
      new KDAttendanceTagModel('late', late, 0xffffb100),
      new KDAttendanceTagModel('absent', absent, 0xff729afc),
      new KDAttendanceTagModel('sigIn5', suspend, 0xffff7061),
    ]
  }
}

/** One entry of a child's day in the older flow. */
export class KDCheckinGroupDetailModel {
  title?: string
  checkType?: number
  enterTempStatus?: number
  enterTemp?: string
  leaveTempStatus?: number
  leaveTemp?: string
  /** Who fetched the child. */
  kinsfolk?: string
  leaveRemark?: string
  leaveImg?: string
  checkTypeDesc?: string
  checkOutTypeDesc?: string

  static fromJson(json: unknown): KDCheckinGroupDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDCheckinGroupDetailModel()
    d.title = readStr(json['title'])
    d.checkType = readInt(json['check_type'])
    d.enterTempStatus = readInt(json['enter_temp_status'])
    d.enterTemp = readStr(json['enter_temp'])
    d.leaveTempStatus = readInt(json['leave_temp_status'])
    d.leaveTemp = readStr(json['leave_temp'])
    d.kinsfolk = readStr(json['kinsfolk'])
    d.leaveRemark = readStr(json['leave_remark'])
    d.leaveImg = readStr(json['leave_img'])
    d.checkTypeDesc = readStr(json['check_type_desc'])
    d.checkOutTypeDesc = readStr(json['check_out_type_desc'])
    return d
  }
}

const DAY_COLORS: Readonly<Record<string, [text: number, selected: number, dot: number | undefined]>> = {
  '-2': [0xff333333, 0xff00d8b4, undefined],
  '-3': [0xff333333, 0xff00d8b4, 0xff00d8b4],
  '-4': [0xffff7f53, 0xffff7f53, 0xffff7f53],
  '-5': [0xff729afc, 0xff729afc, 0xff729afc],
  '-6': [0xffcccccc, 0xff00d8b4, undefined],
}

/** One day of the newer month view with the colours of its number, selection and mark. */
export class KDCheckInAttendanceDetailItemModel {
  day?: string
  status?: string
  textColor?: number
  selectedColor?: number
  /** Unset: no mark under the number. */
  dotColor?: number

  static fromJson(json: unknown): KDCheckInAttendanceDetailItemModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDCheckInAttendanceDetailItemModel()
    d.day = readStr(json['day'])
    d.status = readStr(json['status'])
    const colors =
      d.status !== undefined && Object.hasOwn(DAY_COLORS, d.status) ? DAY_COLORS[d.status] : undefined
    if (colors) [d.textColor, d.selectedColor, d.dotColor] = colors
    return d
  }
}

/** A child's month in the newer flow. */
export class KDCheckInAttendanceDetailModel {
  attendance?: number
  onTime?: number
  absent?: number
  abnormal?: number
  /** An empty list when the reply leaves the key out. */
  details: KDCheckInAttendanceDetailItemModel[] = []

  static fromJson(json: unknown): KDCheckInAttendanceDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCheckInAttendanceDetailModel()
    m.attendance = readInt(json['attendance'])
    m.onTime = readInt(json['on_time'])
    m.absent = readInt(json['absent'])
    m.abnormal = readInt(json['abnormal'])
    m.details = readList(json['details'], KDCheckInAttendanceDetailItemModel.fromJson) ?? []
    return m
  }
}

/** A text that is set and not empty; the empty text is stored as unset. */
function nonEmpty(value: unknown): string | undefined {
  const s = readStr(value)
  return s === '' ? undefined : s
}

/** One entry of a child's day in the newer flow (an arrival, a departure, a bus handover …). */
export class KDCheckInAttendanceDayDetailItemModel {
  type?: number
  /** 1: the entry concerns the school bus. */
  bus?: number
  title?: KDText
  subTitle?: string
  remark?: string
  kinsfolkId?: number
  headImg?: string
  mobile?: string
  relation?: string
  desc?: string
  imgs?: string[]
  /** 1 confirmed by the family; 2 not confirmed. */
  confirm?: number
  /** 1: the handover was at the school bus. */
  confirmBus?: number
  /** A fresh key of every reading. */
  uuid?: string

  static fromJson(json: unknown): KDCheckInAttendanceDayDetailItemModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDCheckInAttendanceDayDetailItemModel()
    d.type = readInt(json['type'])
    d.bus = readInt(json['bus'])
    d.title = plainText(readStr(json['title']))
    d.subTitle = readStr(json['sub_title'])
    d.remark = nonEmpty(json['remark'])
    d.kinsfolkId = readInt(json['kinsfolk_id'])
    d.headImg = readStr(json['head_img'])
    d.mobile = readStr(json['mobile'])
    d.relation = readStr(json['relation'])
    d.desc = readStr(json['desc'])
    d.imgs = readStrList(json['imgs'])
    d.confirm = readInt(json['confirm'])
    d.confirmBus = readInt(json['confirm_bus'])
    d.uuid = KDBaseUtil.getUuid()
    return d
  }

  /** The confirmation line's key: confirmed, not confirmed (at the bus or at a pick-up), or none. */
  get confirmKey(): KDText | undefined {
    if (this.confirm === 1) return 'confirmPickUpSuccess'
    if (this.confirm === 2) return this.confirmBus === 1 ? 'noConfirmBus' : 'noConfirmPickUp'
    return undefined
  }
}

/** A child's day in the newer flow, with the notice shown when it has no entries. */
export class KDCheckInAttendanceDayDetailModel {
  textAbove?: string
  textBelow?: string
  textAboveColor?: number
  /** 1 for the orange notice "#FF7F53", 2 for the green "#00D8B4", unset otherwise. */
  blankType?: number
  details?: KDCheckInAttendanceDayDetailItemModel[]

  static fromJson(json: unknown): KDCheckInAttendanceDayDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDCheckInAttendanceDayDetailModel()
    d.textAbove = readStr(json['text_above'])
    d.textBelow = nonEmpty(json['text_below'])
    const color = readStr(json['text_above_color'])
    d.textAboveColor = KDBaseUtil.getColorFromStr(color)
    d.blankType = color === '#FF7F53' ? 1 : color === '#00D8B4' ? 2 : undefined
    d.details = readList(json['details'], KDCheckInAttendanceDayDetailItemModel.fromJson)
    return d
  }
}

/** One day of a child's month on the correction page. */
export class KDCheckInManageModel {
  day?: string
  /** True: the day can be selected for correction. */
  checkBox?: boolean
  text?: string
  textColor?: number

  static fromJson(json: unknown): KDCheckInManageModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCheckInManageModel()
    m.day = readStr(json['day'])
    m.checkBox = readBool(json['check_box'])
    m.text = readStr(json['text'])
    m.textColor = KDBaseUtil.getColorFromStr(readStr(json['text_color']))
    return m
  }
}
