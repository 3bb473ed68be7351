/*
 * Reads a depreciation scheme from a JSON map, giving undefined for anything else, and writes it
 * back.
 */
import { isJsonMap, readInt, readStr } from '../reader'

/** A depreciation scheme: a name and a period in months. */
export class KDGoodsDepreciationModel {
  id?: number
  name?: string
  duration?: number

  static fromJson(json: unknown): KDGoodsDepreciationModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGoodsDepreciationModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    m.duration = readInt(json['duration'])
    return m
  }

  /**
   * An unset id leaves its key out, while an unset name or duration is still written, as null.
   */
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {}
    if (this.id !== undefined) out['id'] = this.id
    out['name'] = this.name ?? null
    out['duration'] = this.duration ?? null
    return out
  }
}
