import Decimal from 'decimal.js'
import { isJsonMap, readInt, readList, readNum, readStr } from '../reader'

/** One point of a line chart. */
export class KDReportLineDataModel {
  /** The axis label. */
  monDay?: string
  count?: number

  static fromJson(json: unknown): KDReportLineDataModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDReportLineDataModel()
    d.monDay = readStr(json['mon_day'])
    d.count = readNum(json['count'])
    return d
  }
}

/** One line chart of a report; a series whose counts are all 0 has no points. */
export class KDReportLineModel {
  data?: KDReportLineDataModel[]
  title?: string
  unit?: string
  /** The largest count of the points. */
  maxCount = 0

  static fromJson(json: unknown): KDReportLineModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportLineModel()
    const points = readList(json['data'], KDReportLineDataModel.fromJson)
    if (points) {
      for (const p of points) m.maxCount = Math.max(m.maxCount, p.count ?? 0)
      m.data = m.maxCount === 0 ? [] : points
    }
    m.title = readStr(json['title'])
    m.unit = readStr(json['unit'])
    return m
  }
}

/** One slice of a pie chart, with its share of the whole as text with one decimal ("37.5"). */
export class KDReportPieDataModel {
  statisticsName?: string
  count?: number
  percent = '0.0'

  static fromJson(json: unknown): KDReportPieDataModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDReportPieDataModel()
    d.statisticsName = readStr(json['statisticsName'])
    d.count = readInt(json['count'])
    return d
  }
}

/** One pie chart of a report; a pie whose counts add up to 0 has no slices. */
export class KDReportPieModel {
  data?: KDReportPieDataModel[]
  title?: string

  static fromJson(json: unknown): KDReportPieModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReportPieModel()
    const slices = readList(json['data'], KDReportPieDataModel.fromJson)
    if (slices) {
      const sum = slices.reduce((acc, s) => acc.plus(s.count ?? 0), new Decimal(0))
      if (sum.isZero()) m.data = []
      else {
        for (const s of slices)
          s.percent = s.count
            ? new Decimal(s.count).div(sum).times(100).toFixed(1, Decimal.ROUND_HALF_UP)
            : '0.0'
        m.data = slices
      }
    }
    m.title = readStr(json['title'])
    return m
  }
}
