import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDGartenSpecialModel } from '../base/garten-special-model'
import { kdParams, type KDRequestParams } from '../params'
import type { KDStuModel } from '../stu/stu-model'
import { KDPhysiologyNoonStatus } from './physiology-noon-status'
import { KDPhysiologyStatusModel } from './physiology-status-model'
import { KDStrictReader } from './strict-reader'
import type { KDText } from '@/core/locales/translate'

/** Temperature status codes. */
export const KD_TEMP_STATUS_NORMAL = 1
export const KD_TEMP_STATUS_ABNORMAL = 2
/** Nap status codes. */
export const KD_NAP_SLEPT = 1
export const KD_NAP_AWAKE = 2
/** The record type under which a daily report reaches the record lists. */
export const KD_DAILY_REPORT_PUBLISH_TYPE = 6
/** Sent for a chosen temperature status when no temperature was typed. */
export const KD_DEFAULT_TEMPERATURE = '36.5'

/** The record's values under the codes of the form items; absent values are present as unset keys. */
export type KDPhysiologyParam = Record<string, unknown>

/** The four temperatures: status field, text field, and their names in the sync body. */
const TEMPERATURES = [
  ['inClassTempStatus', 'inClassTemp'],
  ['noonTempStatus', 'noonTemp'],
  ['afternoonTempStatus', 'afternoonTemp'],
  ['outClassTempStatus', 'outClassTemp'],
] as const

const filled = (v: string | undefined): v is string => v !== undefined && v !== ''

/** One child's daily-care record of one day (the daily report). */
export class KDPhysiologyCreateModel {
  /** The record's code; once made it is kept, so sending again updates the same record. */
  feedCode?: string
  /** 1 shared with the parents, 0 not. */
  opened?: number
  groupId?: number
  student?: KDStuModel
  /** "yyyy-MM-dd" */
  recordDate?: string
  height?: string
  weight?: string
  amDessert?: number
  amPastry?: number
  lunch?: number
  pmDessert?: number
  dinner?: number
  inClassTempStatus?: number
  noonTempStatus?: number
  afternoonTempStatus?: number
  outClassTempStatus?: number
  inClassTemp?: string
  noonTemp?: string
  afternoonTemp?: string
  outClassTemp?: string
  /** 1 slept, 2 did not sleep. */
  noonNapStatus?: number
  noonNapDesc?: string
  noonStatus?: KDPhysiologyNoonStatus
  emotion?: number
  behavior?: string
  physicalDesc?: string
  shitStatus: KDPhysiologyStatusModel[] = []
  peeStatus: KDPhysiologyStatusModel[] = []
  waterIntake: KDPhysiologyStatusModel[] = []
  milkIntake: KDPhysiologyStatusModel[] = []
  prepared?: string

  /** A new record of today for the current class; shared unless the class starts records unshared. */
  static init(today: Date = new Date()): KDPhysiologyCreateModel {
    const m = new KDPhysiologyCreateModel()
    m.opened = 1
    const group = KDLocalCacheUtil.selectGroup
    if (group) {
      m.groupId = group.id
      if (group.special && !KDGartenSpecialModel.syncsFeeds(group.special)) m.opened = 0
    }
    m.recordDate = KDDateUtil.formatDate(today, 'yyyy-MM-dd')
    m.noonStatus = new KDPhysiologyNoonStatus()
    return m
  }

  /**
   * The record of the detail reply; none when it is no object or a value has the wrong type. A class
   * that starts records unshared also shows a loaded record as unshared. Group and child are not read.
   */
  static fromJson(json: unknown): KDPhysiologyCreateModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPhysiologyCreateModel()
    m.feedCode = r.str('feed_code')
    m.opened = r.int('opened') ?? 1
    const special = KDLocalCacheUtil.selectGroup?.special
    if (special && !KDGartenSpecialModel.syncsFeeds(special)) m.opened = 0
    m.recordDate = r.str('record_date')
    m.height = r.str('height')
    m.weight = r.str('weight')
    m.amDessert = r.int('am_dessert')
    m.amPastry = r.int('am_pastry')
    m.lunch = r.int('lunch')
    m.pmDessert = r.int('pm_dessert')
    m.dinner = r.int('dinner')
    m.inClassTempStatus = r.int('in_class_temp_status')
    m.noonTempStatus = r.int('noon_temp_status')
    m.afternoonTempStatus = r.int('afternoon_temp_status')
    m.outClassTempStatus = r.int('out_class_temp_status')
    m.inClassTemp = r.str('in_class_temp')
    m.noonTemp = r.str('noon_temp')
    m.afternoonTemp = r.str('afternoon_temp')
    m.outClassTemp = r.str('out_class_temp')
    m.noonNapStatus = r.int('noon_nap_status')
    m.noonNapDesc = r.str('noon_nap_desc')
    m.noonStatus = r.map('noon_status', KDPhysiologyNoonStatus.fromJson) ?? new KDPhysiologyNoonStatus()
    m.emotion = r.int('emotion')
    m.behavior = r.str('behavior')
    m.physicalDesc = r.str('physical_desc')
    m.shitStatus = r.list('shit_status', KDPhysiologyStatusModel.fromJson) ?? []
    m.peeStatus = r.list('pee_status', KDPhysiologyStatusModel.fromJson) ?? []
    m.waterIntake = r.list('water_intake', KDPhysiologyStatusModel.fromJson) ?? []
    m.milkIntake = r.list('milk_intake', KDPhysiologyStatusModel.fromJson) ?? []
    m.prepared = r.str('prepared')
    return r.result(m)
  }

  /** The values under the codes of the form items, built afresh; never sent. */
  toParam(): KDPhysiologyParam {
    return {
      recordDate: this.recordDate,
      studentId: this.student,
      height: this.height,
      weight: this.weight,
      am_dessert: this.amDessert,
      am_pastry: this.amPastry,
      lunch: this.lunch,
      pm_dessert: this.pmDessert,
      dinner: this.dinner,
      in_class_temp_status: this.inClassTempStatus,
      noon_temp_status: this.noonTempStatus,
      afternoon_temp_status: this.afternoonTempStatus,
      out_class_temp_status: this.outClassTempStatus,
      in_class_temp: this.inClassTemp,
      noon_temp: this.noonTemp,
      afternoon_temp: this.afternoonTemp,
      out_class_temp: this.outClassTemp,
      noon_nap_status: this.noonNapStatus,
      noon_nap_desc: this.noonNapDesc,
      noon_status: this.noonStatus,
      emotion: this.emotion,
      behavior: this.behavior,
      physical_desc: this.physicalDesc,
      shit_status: this.shitStatus,
      pee_status: this.peeStatus,
      water_intake: this.waterIntake,
      milk_intake: this.milkIntake,
      prepared: this.prepared,
    }
  }

  /**
   * The text key to toast when a temperature marked abnormal has no typed temperature ("inputTemperature"),
   * or none when the temperatures can be sent.
   */
  checkTemperature(): KDText | undefined {
    for (const [status, temp] of TEMPERATURES) {
      if (this[status] === KD_TEMP_STATUS_ABNORMAL && !filled(this[temp])) return 'inputTemperature'
    }
    return undefined
  }

  /** The record's code, made on first use and kept. */
  ensureFeedCode(): string {
    if (!filled(this.feedCode)) this.feedCode = KDBaseUtil.getUuid()
    return this.feedCode
  }

  /**
   * The form body of the sync request, in sending order. A record the server already holds (one with a
   * code: read from a reply, or sent before) sends its cleared texts empty and its emptied lists as "[]",
   * as a key left out keeps the old value on the server; a new record leaves them out.
   */
  toRequest(): KDRequestParams {
    const stored = filled(this.feedCode)
    const b = kdParams()
      .put('feedCode', this.ensureFeedCode())
      .put('publishType', KD_DAILY_REPORT_PUBLISH_TYPE)
      .put('opened', this.opened)
      .put('groupId', this.groupId)
      .put('studentId', this.student?.id)
      .put('recordDate', this.recordDate)
    const text = (key: string, value: string | undefined) =>
      stored ? b.textOrEmpty(key, value) : b.text(key, value)
    text('height', this.height)
    text('weight', this.weight)
    b.put('amDessert', this.amDessert)
      .put('amPastry', this.amPastry)
      .put('lunch', this.lunch)
      .put('pmDessert', this.pmDessert)
      .put('dinner', this.dinner)
    for (const [statusKey, tempKey] of TEMPERATURES) {
      const status = this[statusKey]
      const temp = this[tempKey]
      const chosen = status !== undefined && status !== 0
      if (chosen) b.put(statusKey, status)
      else if (filled(temp)) b.put(statusKey, KD_TEMP_STATUS_NORMAL)
      if (filled(temp)) b.put(tempKey, temp)
      else if (chosen) b.put(tempKey, KD_DEFAULT_TEMPERATURE)
    }
    if (this.noonNapStatus === KD_NAP_SLEPT || this.noonNapStatus === KD_NAP_AWAKE)
      b.put('noonNapStatus', this.noonNapStatus)
    if (this.noonNapStatus === KD_NAP_SLEPT)
      b.json('noonStatus', (this.noonStatus ?? new KDPhysiologyNoonStatus()).toJson())
    if (this.noonNapStatus === KD_NAP_AWAKE) b.put('noonNapDesc', this.noonNapDesc)
    b.put('emotion', this.emotion)
    text('behavior', this.behavior)
    text('physicalDesc', this.physicalDesc)
    const entries = (
      key: string,
      list: KDPhysiologyStatusModel[],
      write: (e: KDPhysiologyStatusModel) => unknown,
    ) => {
      if (stored || list.length > 0) b.json(key, list.map(write))
    }
    entries('shitStatus', this.shitStatus, (e) => e.toJsonForStatus())
    entries('peeStatus', this.peeStatus, (e) => e.toJsonForStatus())
    entries('waterIntake', this.waterIntake, (e) => e.toJsonForQuantity())
    entries('milkIntake', this.milkIntake, (e) => e.toJsonForQuantity())
    text('prepared', this.prepared)
    return b.build()
  }
}
