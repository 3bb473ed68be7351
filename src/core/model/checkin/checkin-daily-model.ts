import { type KDTextKey, t } from '@/core/locales/translate'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { kdCheckTypeColor } from './checkin-stu-model'

/** A child in a day list. */
export class KDDailyModel {
  username?: string
  headImg?: string
  checkType?: number
  checkTypeDesc?: string
  /** Colour of the status label, by the day status. */
  typeColor = 0xff333333

  static fromJson(json: unknown): KDDailyModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDDailyModel()
    d.username = readStr(json['username'])
    d.headImg = readStr(json['head_img'])
    d.checkType = readInt(json['check_type'])
    d.checkTypeDesc = readStr(json['check_type_desc'])
    d.typeColor = kdCheckTypeColor(d.checkType)
    return d
  }
}

/** A day's children by status; a list the reply leaves out stays unset. */
export class KDCheckinDailyModel {
  suspend?: KDDailyModel[]
  sLeave?: KDDailyModel[]
  onTime?: KDDailyModel[]
  cLeave?: KDDailyModel[]
  attendance?: KDDailyModel[]

  static fromJson(json: unknown): KDCheckinDailyModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDCheckinDailyModel()
    d.suspend = readList(json['suspend'], KDDailyModel.fromJson)
    d.sLeave = readList(json['s_leave'], KDDailyModel.fromJson)
    d.onTime = readList(json['on_time'], KDDailyModel.fromJson)
    d.cLeave = readList(json['c_leave'], KDDailyModel.fromJson)
    d.attendance = readList(json['attendance'], KDDailyModel.fromJson)
    return d
  }

  /** The five tabs of the daily statistics page in their order, each titled "<title> <count>". */
  tabs(): Array<{ title: string; rows: KDDailyModel[] }> {
    const tabs: Array<[KDTextKey, KDDailyModel[] | undefined]> = [
      ['sigIn1', this.attendance],
      ['sigIn2', this.onTime],
      ['sigIn3', this.cLeave],
      ['sigIn4', this.sLeave],
      ['sigIn5', this.suspend],
    ]
    return tabs.map(([key, rows]) => ({ title: `${t(key)} ${rows?.length ?? 0}`, rows: rows ?? [] }))
  }
}
