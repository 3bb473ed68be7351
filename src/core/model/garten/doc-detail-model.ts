import { isJsonMap, readInt, readStr } from '../reader'

/** One content item as the student archive page lists it (one tab per item). */
export class KDDocContent {
  code?: number
  name?: string
  subName?: string

  static fromJson(json: unknown): KDDocContent | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDDocContent()
    c.code = readInt(json['code'])
    c.name = readStr(json['name'])
    c.subName = readStr(json['sub_name'])
    return c
  }
}

/** The content of an archive entry: a text, picture addresses, or sub-entries. */
export type KDDocDetailValue = string | string[] | KDDocDetailModel[]

/** One entry of a student's archive item. */
export class KDDocDetailModel {
  /**
   * 1 one picture, 2 a title with a text, 3 a title with pictures, 4 a title with sub-entries, 5 a title
   * with a ticked answer, 6 a title over a text.
   */
  type?: number
  title?: string
  value?: KDDocDetailValue

  static fromJson(json: unknown): KDDocDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDDocDetailModel()
    d.type = readInt(json['type'])
    d.title = readStr(json['title'])
    d.value = readValue(json['value'])
    return d
  }

  /** True when the entry has something to show. */
  get hasValue(): boolean {
    return this.value !== undefined && this.value !== ''
  }
}

function readValue(value: unknown): KDDocDetailValue | undefined {
  if (typeof value === 'string') return value
  if (!Array.isArray(value) || value.length === 0) return undefined
  const first: unknown = value[0]
  if (typeof first === 'string') return value.filter((e): e is string => typeof e === 'string')
  if (isJsonMap(first)) {
    return value.flatMap((e) => {
      const entry = KDDocDetailModel.fromJson(e)
      return entry ? [entry] : []
    })
  }
  return undefined
}
