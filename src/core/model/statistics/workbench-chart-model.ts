import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { isJsonMap, readInt, readList, readMap, readStr, type KDJsonMap } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** The share of `part` in `whole` as a bar's length: 0 to 1, and 0 for a whole that is not above 0. */
export function kdProgress(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0 || part <= 0) return 0
  return Math.min(1, part / whole)
}

/** "#" and six hexadecimal digits as an opaque colour; any other text gives none (the default colour). */
export function kdChartColor(text: string | undefined): number | undefined {
  return text !== undefined && /^#[0-9a-f]{6}$/i.test(text.trim())
    ? KDBaseUtil.getColorFromStr(text.trim())
    : undefined
}

/** One bar or slice of a workbench chart. */
export class KDWorkbenchCheckinDataModel {
  /** A text key (check-in chart) or a name from the reply. */
  name?: string
  totalAmount?: string
  /** The bar's length, 0 to 1. */
  ratio = 0
  color?: number
  /** Unit of the value (behaviour charts). */
  unit?: KDText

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
      unit: plainText(readStr(json['unit'])),
      color: kdChartColor(readStr(json['ring_color'])),
      ratio: kdProgress(quantity, largest),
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
      const row = (name: string, n: number, color: number, ratio = kdProgress(n, a)) =>
        new KDWorkbenchCheckinDataModel({ name, totalAmount: String(n), ratio, color })
      m.rows = [
        row('sigIn1', a, 0xff00d8b4, a > 0 ? 1 : 0),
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

/**
 * The goods summary bars, each amount against the largest one. An entry without an amount gives no bar; an
 * amount that is no plain amount of at most two decimals ("1e3", "12.555", "abc", a blank text) shows absent
 * with an empty bar and does not count for the largest.
 */
export function kdGoodsSummaryRows(list: readonly unknown[]): KDWorkbenchCheckinDataModel[] {
  const rows = list.flatMap((e) => {
    if (!isJsonMap(e)) return []
    const raw = e['total_amount']
    if (typeof raw !== 'number' && typeof raw !== 'string') return []
    // Shown as received ("50.5", "101"), with the sign check: an amount spent carries none.
    const text = KDMoneyUtil.readUnsigned(raw)
    return [{ json: e, text, amount: text === undefined ? undefined : KDMoneyUtil.read(text)?.toNumber() }]
  })
  const largest = rows.reduce((max, r) => Math.max(max, r.amount ?? 0), 0)
  return rows.map(
    (r) =>
      new KDWorkbenchCheckinDataModel({
        name: readStr(r.json['name']),
        totalAmount: r.text,
        ratio: r.amount === undefined ? 0 : kdProgress(r.amount, largest),
        color: readInt(r.json['type']) === 1 ? 0xffff7474 : 0xffb48cff,
      }),
  )
}
