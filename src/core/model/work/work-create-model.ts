/*
 * Turns a work's detail reply into an editable model, and that model back into the flat string map
 * of a create or edit request. A reply that is no map gives undefined instead of a half-filled
 * object. Between the two steps callers change the fields freely, and toParams then decides by the
 * id whether an emptied field is sent or left out. The two shapes differ: the area is read from
 * flat keys but sent as one JSON text, the id goes out as "workId", and most lists travel as JSON
 * texts.
 */
import { KDCourseDescSetModel } from '../feed/course-desc-set-model'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'

/** Where a work sits: area type, first-level and second-level area. */
export class KDWorkCreateAreaModel {
  groupType?: number
  groupDesc?: string
  areaGlobalId?: number
  areaGlobalDesc?: string
  areaSpecificId?: number
  areaSpecificDesc?: string

  static fromJson(json: unknown): KDWorkCreateAreaModel | undefined {
    if (!isJsonMap(json)) return undefined
    const a = new KDWorkCreateAreaModel()
    a.groupType = readInt(json['groupType'])
    a.groupDesc = readStr(json['groupDesc'])
    a.areaGlobalId = readInt(json['areaGlobalId'])
    a.areaGlobalDesc = readStr(json['areaGlobalDesc'])
    a.areaSpecificDesc = readStr(json['areaSpecificDesc'])
    a.areaSpecificId = readInt(json['areaSpecificId'])
    return a
  }

  /** The five sent values, unchanged ("groupDesc" is not sent). */
  toParams(): Record<string, string | number | null> {
    return {
      groupType: this.groupType ?? null,
      areaGlobalId: this.areaGlobalId ?? null,
      areaGlobalDesc: this.areaGlobalDesc ?? null,
      areaSpecificId: this.areaSpecificId ?? null,
      areaSpecificDesc: this.areaSpecificDesc ?? null,
    }
  }
}

/** One illustration block of a work: its pictures and a description. */
export class KDWorkImagesModel {
  url?: string[]
  desc?: string

  static fromJson(json: unknown): KDWorkImagesModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDWorkImagesModel()
    const url = readStr(json['url'])
    // "a,b" becomes ['a', 'b']; toParams joins with the same comma, so the separator has to change
    // in both places.
    m.url = url === undefined ? undefined : url.split(',')
    m.desc = readStr(json['desc'])
    return m
  }

  toParams(): { url: string; desc: string } {
    return { url: this.url && this.url.length > 0 ? this.url.join(',') : '', desc: this.desc?.trim() ?? '' }
  }
}

/** The text form of a value (a number as its decimal text, none as the empty text). */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  // Objects need their own case, since String() would turn a plain one into "[object Object]"; the
  // number 5 becomes "5".
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function notEmpty(v: string | undefined | null): v is string {
  return typeof v === 'string' && v !== ''
}

/** A work being created or edited. */
export class KDWorkCreateModel {
  id?: string
  area?: KDWorkCreateAreaModel
  cover?: string
  title?: string
  ageDesc?: string
  purposesDirect?: string
  purposesIndirect?: string
  material?: string[]
  /** The steps. */
  procedure?: string[]
  change?: string[]
  extend?: string[]
  /** One point each. */
  cognitionPoint?: string[]
  errorControl?: string
  languagePoint?: string
  preparatory?: string[]
  images?: KDWorkImagesModel[]
  records?: KDCourseDescSetModel[]

  static fromJson(json: unknown): KDWorkCreateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDWorkCreateModel()
    m.id = readStr(json['id'])
    // The area's keys lie flat beside the work's own, so the whole map is handed over; the area is
    // therefore set even when none of its keys are present.
    m.area = KDWorkCreateAreaModel.fromJson(json)
    m.title = readStr(json['title'])
    m.cover = readStr(json['cover'])
    m.ageDesc = readStr(json['ageDesc'])
    m.purposesDirect = readStr(json['purposesDirect'])
    m.purposesIndirect = readStr(json['purposesIndirect'])
    m.preparatory = readStrList(json['preparatory'])
    m.material = readList(json['material'], (e) => (isJsonMap(e) ? textOf(e['title']) : undefined))
    m.procedure = readList(json['procedure'], (e) => (isJsonMap(e) ? textOf(e['content']) : undefined))
    m.languagePoint = readStr(json['languagePoint'])
    const points = json['cognitionPoint']
    // One text holds all points, a line each. An empty text splits into [''], a list of length 1,
    // so toParams still sends the key for it.
    m.cognitionPoint = points === undefined || points === null ? undefined : textOf(points).split('\n')
    m.errorControl = readStr(json['errorControl'])
    m.change = readStrList(json['change'])
    m.extend = readStrList(json['extend'])
    // The method is passed unbound, which works because it names its class and does not use
    // `this`.
    m.images = readList(json['images'], KDWorkImagesModel.fromJson)
    m.records = readList(json['records'], KDCourseDescSetModel.fromJson) ?? []
    return m
  }

  /**
   * The form of a create or edit request, in sending order. An edit (a work with an id) sends what was
   * cleared since it was read: an empty text, "[]" for an emptied list, as a key left out keeps the old value
   * on the server; a new work leaves them out.
   */
  toParams(): Record<string, string> {
    const out: Record<string, string> = {}
    // Fixed once at the start: the id alone separates an edit from a new work, and undefined and
    // '' both mean new.
    const edit = notEmpty(this.id)
    const put = (key: string, v: string | undefined) => {
      if (v !== undefined) out[key] = v
    }
    const json = (v: unknown) => JSON.stringify(v)
    // The emptiness test comes before the trim, so '   ' counts as filled and is sent as '' even
    // for a new work.
    const text = (key: string, v: string | undefined, trim = true) => {
      if (notEmpty(v)) out[key] = trim ? v.trim() : v
      else if (edit) out[key] = ''
    }
    // An undefined list and an empty one are treated alike: '[]' in an edit, no key in a new work.
    const list = <T>(key: string, v: T[] | undefined, write: (items: T[]) => string) => {
      if (v && v.length > 0) out[key] = write(v)
      else if (edit) out[key] = '[]'
    }
    out['area'] = json(this.area ? this.area.toParams() : null)
    // The title skips the edit rule: it is left out only when undefined, and goes untrimmed.
    put('title', this.title)
    if (edit) out['workId'] = this.id!
    text('cover', this.cover, false)
    for (const key of ['ageDesc', 'purposesDirect', 'purposesIndirect'] as const) text(key, this[key])
    list('material', this.material, (l) => json(l.map((title) => ({ title: title.trim() }))))
    list('procedure', this.procedure, (l) => json(l.map((content) => ({ content: content.trim() }))))
    list('change', this.change, json)
    list('extend', this.extend, json)
    if (this.cognitionPoint && this.cognitionPoint.length > 0)
      out['cognitionPoint'] = this.cognitionPoint.join('\n')
    else if (edit) out['cognitionPoint'] = ''
    for (const key of ['errorControl', 'languagePoint'] as const) text(key, this[key])
    list('preparatory', this.preparatory, json)
    if (this.images && this.images.length > 0) {
      // Blocks without pictures are dropped here, after the length test, so a list holding only
      // such blocks sends '[]' even for a new work.
      const blocks = this.images.filter((b) => b.url && b.url.length > 0).map((b) => b.toParams())
      out['images'] = json(blocks)
    } else if (edit) out['images'] = '[]'
    list('records', this.records, (l) => json(l.map((r) => r.toJson())))
    return out
  }
}
