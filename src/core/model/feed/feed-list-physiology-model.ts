import { isJsonMap, readInt, readStr, readStrList } from '../reader'

/** One line of a daily report as a record card shows it. */
export class KDFeedListPhysiologyModel {
  /** 1 all values in a wrapped row, 2 the first value alone, 3 one value per line. */
  style?: number
  value?: string[]
  /** The line's heading as the server gives it. */
  key?: string

  static fromJson(json: unknown): KDFeedListPhysiologyModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDFeedListPhysiologyModel()
    p.style = readInt(json['style'])
    p.value = readStrList(json['value'])
    p.key = readStr(json['key'])
    return p
  }

  toJson(): { style: number | null; value: string[] | null; key: string | null } {
    return { style: this.style ?? null, value: this.value ?? null, key: this.key ?? null }
  }
}
