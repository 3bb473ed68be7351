import { type KDText, plainText, tOrText } from '@/core/locales/translate'
import { KDGroupStatisticsValueModel } from '../group/group-statistics-model'
import { isJsonMap, readInt, readList, readMap, readStr } from '../reader'

/** The pieces of a summary line are separated by four tab characters. */
const GAP = '\t\t\t\t'

/** One class's check-in statistics. */
export class KDStatisticsCheckinModel {
  gsId?: number
  removable?: number
  gsTitle?: string
  groupId?: number
  title?: KDText
  ksGroupId?: number
  /** The current class's kindergarten at the time of the request. */
  gartenId?: number
  attendance?: number
  onTime?: number
  cLeave?: number
  sLeave?: number
  suspend?: number
  /** "sigIn1:n" … "sigIn5:n" in one line; only when the expected and arrived counts are set. */
  desc?: string
  attendanceRate?: string

  static fromJson(json: unknown, gartenId?: number): KDStatisticsCheckinModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDStatisticsCheckinModel()
    s.gsId = readInt(json['gs_id'])
    s.removable = readInt(json['removable'])
    s.gsTitle = readStr(json['gs_title'])
    s.groupId = readInt(json['group_id'])
    s.title = plainText(readStr(json['title']))
    s.ksGroupId = readInt(json['ks_group_id'])
    s.gartenId = gartenId
    s.attendance = readInt(json['attendance'])
    s.onTime = readInt(json['on_time'])
    s.cLeave = readInt(json['c_leave'])
    s.sLeave = readInt(json['s_leave'])
    s.suspend = readInt(json['suspend'])
    if (s.attendance !== undefined && s.onTime !== undefined) {
      // A leave or suspension count the server leaves out reads as 0, never as "undefined".
      const counts = [s.attendance, s.onTime, s.cLeave ?? 0, s.sLeave ?? 0, s.suspend ?? 0]
      s.desc = counts.map((n, i) => `${tOrText(`sigIn${i + 1}`)}:${n}`).join(GAP)
    }
    s.attendanceRate = readStr(json['attendance_rate'])
    return s
  }
}

/** One row of behaviour statistics: a class (type 1) or a person. */
export class KDStatisticsBehaviorModel {
  title?: string
  behaviors?: KDGroupStatisticsValueModel[]

  static fromJson(json: unknown, type: number): KDStatisticsBehaviorModel | undefined {
    if (!isJsonMap(json)) return undefined
    const b = new KDStatisticsBehaviorModel()
    b.title =
      type === 1
        ? `${readStr(json['title']) ?? ''} | ${readStr(json['gs_title']) ?? ''}`
        : readStr(json['username'])
    b.behaviors = readList(json['behaviors'], KDGroupStatisticsValueModel.fromJson)
    return b
  }
}

/** One class's area heat. */
export class KDStatisticsHeatModel {
  title?: string
  areas?: KDGroupStatisticsValueModel[]

  static fromJson(json: unknown): KDStatisticsHeatModel | undefined {
    if (!isJsonMap(json)) return undefined
    const h = new KDStatisticsHeatModel()
    h.title = readStr(json['title'])
    h.areas = readList(json['areas'], KDGroupStatisticsValueModel.fromJson)
    return h
  }
}

/** One class's area-heat summary. */
export class KDStatisticsSummaryHeatModel {
  gsTitle?: string
  groupId?: number
  title?: KDText
  /** "area:quantity" pieces in one line; only when there is an area. */
  areaDesc?: string
  areas: KDGroupStatisticsValueModel[] = []

  static fromJson(json: unknown): KDStatisticsSummaryHeatModel | undefined {
    if (!isJsonMap(json)) return undefined
    const h = new KDStatisticsSummaryHeatModel()
    h.gsTitle = readStr(json['gs_title'])
    h.groupId = readInt(json['group_id'])
    h.title = plainText(readStr(json['title']))
    h.areas = readList(json['areas'], KDGroupStatisticsValueModel.fromJson) ?? []
    if (h.areas.length > 0) h.areaDesc = h.areas.map((a) => `${a.title ?? ''}:${a.quantity ?? 0}`).join(GAP)
    return h
  }
}

/** A day's counts. */
export class KDDailySummaryModel {
  suspend?: number
  sLeave?: number
  onTime?: number
  cLeave?: number
  attendance?: number

  static fromJson(json: unknown): KDDailySummaryModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDDailySummaryModel()
    d.suspend = readInt(json['suspend'])
    d.sLeave = readInt(json['s_leave'])
    d.onTime = readInt(json['on_time'])
    d.cLeave = readInt(json['c_leave'])
    d.attendance = readInt(json['attendance'])
    return d
  }
}

/** One grade's check-in counts in the combined summary. */
export class KDStatisticsSummaryCheckinModel {
  gsTitle?: string
  /** Five counts with their title keys, sigIn1 to sigIn5; only when the reply has a "data" object. */
  data?: Array<{ title: KDText; count: number }>

  static fromJson(json: unknown): KDStatisticsSummaryCheckinModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDStatisticsSummaryCheckinModel()
    s.gsTitle = readStr(json['gs_title'])
    const d = KDDailySummaryModel.fromJson(readMap(json['data']))
    if (d) {
      s.data = [
        { title: 'sigIn1', count: d.attendance ?? 0 },
        { title: 'sigIn2', count: d.onTime ?? 0 },
        { title: 'sigIn3', count: d.cLeave ?? 0 },
        { title: 'sigIn4', count: d.sLeave ?? 0 },
        { title: 'sigIn5', count: d.suspend ?? 0 },
      ]
    }
    return s
  }
}

/** The combined summary of the data-analysis page. */
export class KDStatisticsSummaryModel {
  heat?: KDStatisticsSummaryHeatModel[]
  behavior?: KDGroupStatisticsValueModel[]
  checkin?: KDStatisticsSummaryCheckinModel[]

  static fromJson(json: unknown): KDStatisticsSummaryModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDStatisticsSummaryModel()
    s.heat = readList(json['heat'], KDStatisticsSummaryHeatModel.fromJson)
    s.behavior = readList(json['behavior'], KDGroupStatisticsValueModel.fromJson)
    s.checkin = readList(json['checkin'], KDStatisticsSummaryCheckinModel.fromJson)
    return s
  }
}
