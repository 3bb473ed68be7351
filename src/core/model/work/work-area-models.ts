import { isJsonMap, readBool, readInt, readList, readStr } from '../reader'
import { KDWorkSecondChildrenModel } from './work-second-children-model'
import { type KDText, plainText } from '@/core/locales/translate'

/** A first-level course area. */
export class KDWorkAreaModel {
  /** Sent as `globalId`. */
  id?: number
  title?: KDText
  icon?: string
  work_count?: number
  /** The area type it was read under. */
  code?: number
  /** The title of that area type. */
  desc?: string
  /** The class whose course list opened the area; set by that page. */
  groupId?: number
  /** Local: chosen in the record filter; false after reading. */
  selected = false

  static fromJson(json: unknown, code?: number, desc?: string): KDWorkAreaModel | undefined {
    if (!isJsonMap(json)) return undefined
    const a = new KDWorkAreaModel()
    a.code = code
    a.desc = desc
    a.id = readInt(json['id'])
    a.title = plainText(readStr(json['title']))
    a.icon = readStr(json['icon'])
    a.work_count = readInt(json['work_count'])
    return a
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      icon: this.icon ?? null,
      work_count: this.work_count ?? null,
      code: this.code ?? null,
      desc: this.desc ?? null,
      groupId: this.groupId ?? null,
    }
  }
}

/** An area type with its first-level areas. */
export class KDWorkGroupModel {
  /** The area type. */
  code?: number
  title?: string
  top_id?: number
  /** The area type the class uses. */
  selected?: boolean
  work_area?: KDWorkAreaModel[]

  static fromJson(json: unknown): KDWorkGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDWorkGroupModel()
    g.code = readInt(json['code'])
    g.title = readStr(json['title'])
    g.top_id = readInt(json['top_id'])
    g.selected = readBool(json['selected'])
    g.work_area = readList(json['work_area'], (a) => KDWorkAreaModel.fromJson(a, g.code, g.title))
    return g
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      code: this.code ?? null,
      title: this.title ?? null,
      top_id: this.top_id ?? null,
    }
    if (this.work_area) out['work_area'] = this.work_area.map((a) => a.toJson())
    return out
  }
}

/** A second-level area with its works. */
export class KDWorkSecondModel {
  code?: number
  title?: string
  /** Whether the section's works are shown; true after reading. */
  open = true
  children?: KDWorkSecondChildrenModel[]

  static fromJson(json: unknown, topId?: number): KDWorkSecondModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDWorkSecondModel()
    s.code = readInt(json['code'])
    s.title = readStr(json['title'])
    s.children = readList(json['children'], (c) => KDWorkSecondChildrenModel.fromJson(c, { topId }))
    s.open = true
    return s
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, title: this.title ?? null }
    if (this.children) out['children'] = this.children.map((c) => c.toJson())
    return out
  }
}

/** An entry of the area management lists (any level). */
export class KDWorkCategoryModel {
  area?: number
  id?: number
  code?: number
  title?: string
  icon?: string
  system?: number
  /** 1 shown. */
  visible?: number

  static fromJson(json: unknown): KDWorkCategoryModel | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDWorkCategoryModel()
    c.area = readInt(json['area'])
    c.id = readInt(json['id'])
    c.code = readInt(json['code'])
    c.title = readStr(json['title'])
    c.icon = readStr(json['icon'])
    c.system = readInt(json['system'])
    c.visible = readInt(json['visible'])
    return c
  }

  toJson(): Record<string, string | number | null> {
    return {
      area: this.area ?? null,
      id: this.id ?? null,
      code: this.code ?? null,
      title: this.title ?? null,
      icon: this.icon ?? null,
    }
  }
}

/** The values of a new area. */
export class KDWorkCategoryAddModel {
  /** The area type's id, for a first-level area. */
  topId?: number
  /** The first-level area's id, for a second-level area. */
  firstId?: number
  title?: string
  icon?: string
  /** The number of entries already in the list plus 1. */
  priority = 1

  constructor(init: Partial<KDWorkCategoryAddModel> = {}) {
    Object.assign(this, init)
  }
}

/** One class's course list in the kindergarten-wide list. */
export class KDEachCourseModel {
  id?: number
  /** Class name. */
  title?: KDText
  gs_title?: string
  group_types?: string
  text?: string
  children?: KDWorkSecondChildrenModel[]

  static fromJson(json: unknown): KDEachCourseModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDEachCourseModel()
    m.id = readInt(json['id'])
    m.title = plainText(readStr(json['title']))
    m.gs_title = readStr(json['gs_title'])
    m.group_types = readStr(json['group_types'])
    m.text = readStr(json['text'])
    m.children = readList(json['children'], (c) => KDWorkSecondChildrenModel.fromJson(c))
    return m
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      title: this.title ?? null,
      gs_title: this.gs_title ?? null,
      group_types: this.group_types ?? null,
      text: this.text ?? null,
    }
    if (this.children) out['children'] = this.children.map((c) => c.toJson())
    return out
  }
}

/** A node of the area tree for choosing where a new work goes (any depth). */
export class KDCourseCreateAreaModel {
  code?: number
  title?: KDText
  children?: KDCourseCreateAreaModel[]

  static fromJson(json: unknown): KDCourseCreateAreaModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCourseCreateAreaModel()
    m.code = readInt(json['code'])
    m.title = plainText(readStr(json['title']))
    m.children = readList(json['children'], KDCourseCreateAreaModel.fromJson)
    return m
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, title: this.title ?? null }
    if (this.children) out['children'] = this.children.map((c) => c.toJson())
    return out
  }
}

/** A deleted work in the recycle bin. */
export class KDWorkRecoverModel {
  cover?: string
  detail_url?: string
  id?: string
  title?: string
  desc?: string

  static fromJson(json: unknown): KDWorkRecoverModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDWorkRecoverModel()
    m.cover = readStr(json['cover'])
    m.detail_url = readStr(json['detail_url'])
    m.id = readStr(json['id'])
    m.title = readStr(json['title'])
    m.desc = readStr(json['desc'])
    return m
  }

  toJson(): Record<string, string | null> {
    return {
      cover: this.cover ?? null,
      detail_url: this.detail_url ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      desc: this.desc ?? null,
    }
  }
}
