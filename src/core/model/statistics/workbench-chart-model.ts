import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readList, readMap, readStr, type KDJsonMap } from '../reader'

/** One bar or slice of a workbench chart. */
export class KDWorkbenchCheckinDataModel {
  /** A text key (check-in chart) or a name from the reply. */
  name?: string
  totalAmount?: string
  /** The bar's length, 0 to 1. */
  ratio = 0
  color?: number
  /** Unit of the value (behaviour charts). */
  unit?: string

  constructor(init: Partial<KDWorkbenchCheckinDataModel> = {}) {
    Object.assign(this, init)
  }

  /** A behaviour entry against the largest quantity of its series; a missing quantity counts as 0. */
  static fromBehavior(json: unknown, largest: number): KDWorkbenchCheckinDataModel | undefined {
    if (!isJsonMap(json)) return undefined
    const quantity = readInt(json['quantity']) ?? 0
    return new KDWorkbenchCheckinDataModel({
      name: readStr(json['label']),
      totalAmount: String(quantity),
      unit: readStr(json['unit']),
      color: KDBaseUtil.getColorFromStr(readStr(json['ring_color'])),
      ratio: largest === 0 || quantity === 0 ? 0 : quantity / largest,
    })
  }
}

/** The workbench's check-in chart: expected, attended, personal and sick leave, suspended. */
export class KDWorkbenchCheckinModel {
  gsTitle?: string
  rows?: KDWorkbenchCheckinDataModel[]

  static fromJson(json: unknown): KDWorkbenchCheckinModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDWorkbenchCheckinModel()
    m.gsTitle = readStr(json['gs_title'])
    const data = readMap(json['data'])
    if (data) {
      const count = (key: string) => readInt(data[key]) ?? 0
      const a = count('attendance')
      const row = (name: string, n: number, color: number, ratio = a === 0 ? 0 : n / a) =>
        new KDWorkbenchCheckinDataModel({ name, totalAmount: String(n), ratio, color })
      m.rows = [
        row('sigIn1', a, 0xff00d8b4, a === 0 ? 0 : 1),
        row('attendanceTitle', count('on_time'), 0xff00d9d8),
        row('sigIn3', count('c_leave'), 0xff708fff),
        row('sigIn4', count('s_leave'), 0xffb48cff),
        row('sigIn5', count('suspend'), 0xffff8484),
      ]
    }
    return m
  }
}

/** A behaviour series against its own largest quantity; an absent series is empty. */
function series(value: unknown): KDWorkbenchCheckinDataModel[] {
  const entries = readList(value, readMap) ?? []
  const largest = entries.reduce((max, e: KDJsonMap) => Math.max(max, readInt(e['quantity']) ?? 0), 0)
  return readList(entries, (e) => KDWorkbenchCheckinDataModel.fromBehavior(e, largest)) ?? []
}

/** The workbench's behaviour charts. */
export class KDWorkbenchBehaviorModel {
  ring: KDWorkbenchCheckinDataModel[] = []
  line: KDWorkbenchCheckinDataModel[] = []

  static fromJson(json: unknown): KDWorkbenchBehaviorModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDWorkbenchBehaviorModel()
    m.ring = series(json['ring'])
    m.line = series(json['line'])
    return m
  }
}

/** The goods summary bars: each amount against the largest one; rows without an amount give no bar. */
export function kdGoodsSummaryRows(list: readonly unknown[]): KDWorkbenchCheckinDataModel[] {
  const rows = list.flatMap((e) => {
    if (!isJsonMap(e)) return []
    const text = readStr(e['total_amount'])
    const amount = text === undefined || text.trim() === '' ? NaN : Number(text)
    return Number.isFinite(amount) ? [{ json: e, text: text!, amount }] : []
  })
  const largest = rows.reduce((max, r) => Math.max(max, r.amount), 0)
  return rows.map(
    (r) =>
      new KDWorkbenchCheckinDataModel({
        name: readStr(r.json['name']),
        totalAmount: r.text,
        ratio: largest === 0 ? 0 : r.amount / largest,
        color: readInt(r.json['type']) === 1 ? 0xffff7474 : 0xffb48cff,
      }),
  )
}
