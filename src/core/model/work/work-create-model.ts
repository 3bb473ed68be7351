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
    m.cognitionPoint = points === undefined || points === null ? undefined : textOf(points).split('\n')
    m.errorControl = readStr(json['errorControl'])
    m.change = readStrList(json['change'])
    m.extend = readStrList(json['extend'])
    m.images = readList(json['images'], KDWorkImagesModel.fromJson)
    m.records = readList(json['records'], KDCourseDescSetModel.fromJson) ?? []
    return m
  }

  /** The form of a create or edit request, in sending order. */
  toParams(): Record<string, string> {
    const out: Record<string, string> = {}
    const put = (key: string, v: string | undefined) => {
      if (v !== undefined) out[key] = v
    }
    const json = (v: unknown) => JSON.stringify(v)
    out['area'] = json(this.area ? this.area.toParams() : null)
    put('title', this.title)
    if (notEmpty(this.id)) out['workId'] = this.id
    if (notEmpty(this.cover)) out['cover'] = this.cover
    for (const key of ['ageDesc', 'purposesDirect', 'purposesIndirect'] as const) {
      const v = this[key]
      if (notEmpty(v)) out[key] = v.trim()
    }
    if (this.material && this.material.length > 0)
      out['material'] = json(this.material.map((title) => ({ title: title.trim() })))
    if (this.procedure && this.procedure.length > 0)
      out['procedure'] = json(this.procedure.map((content) => ({ content: content.trim() })))
    if (this.change && this.change.length > 0) out['change'] = json(this.change)
    if (this.extend && this.extend.length > 0) out['extend'] = json(this.extend)
    if (this.cognitionPoint && this.cognitionPoint.length > 0)
      out['cognitionPoint'] = this.cognitionPoint.join('\n')
    for (const key of ['errorControl', 'languagePoint'] as const) {
      const v = this[key]
      if (notEmpty(v)) out[key] = v.trim()
    }
    if (this.preparatory && this.preparatory.length > 0) out['preparatory'] = json(this.preparatory)
    if (this.images && this.images.length > 0) {
      const blocks = this.images.filter((b) => b.url && b.url.length > 0).map((b) => b.toParams())
      out['images'] = json(blocks)
    }
    if (this.records && this.records.length > 0) out['records'] = json(this.records.map((r) => r.toJson()))
    return out
  }
}
