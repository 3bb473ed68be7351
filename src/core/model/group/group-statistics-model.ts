/*
 * Turns an untyped statistics reply into two lists of bar values, one for the week and one for the
 * month. The outer reader hands each entry to the value reader, and at both levels anything that
 * is no JSON map gives undefined.
 */
import { isJsonMap, readInt, readList, readStr } from '../reader'

/** One bar of the class's activity statistics. */
export class KDGroupStatisticsValueModel {
  quantity?: number
  label?: string
  title?: string

  static fromJson(json: unknown): KDGroupStatisticsValueModel | undefined {
    if (!isJsonMap(json)) return undefined
    const v = new KDGroupStatisticsValueModel()
    v.quantity = readInt(json['quantity'])
    v.label = readStr(json['label'])
    v.title = readStr(json['title'])
    return v
  }

  /**
   * Unset fields become null so that all three keys survive JSON.stringify, which drops undefined
   * ones.
   */
  toJson(): { quantity: number | null; label: string | null; title: string | null } {
    return { quantity: this.quantity ?? null, label: this.label ?? null, title: this.title ?? null }
  }
}

/** The activity statistics of the current class: a week's and a month's values. */
export class KDGroupStatisticsModel {
  week?: KDGroupStatisticsValueModel[]
  month?: KDGroupStatisticsValueModel[]

  static fromJson(json: unknown): KDGroupStatisticsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDGroupStatisticsModel()
    // The reader is passed unbound, so it must not use `this`.
    s.week = readList(json['week'], KDGroupStatisticsValueModel.fromJson)
    s.month = readList(json['month'], KDGroupStatisticsValueModel.fromJson)
    return s
  }
}
