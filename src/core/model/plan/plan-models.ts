import { KDDateUtil } from '@/core/utils/base/date-util'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { KDStuModel } from '../stu/stu-model'
import { KDWorkSecondChildrenModel } from '../work/work-second-children-model'

/** Both dates as "yyyy/MM/dd" joined by "-"; none unless both are present. */
export function kdPlanDateRange(start: string | undefined, end: string | undefined): string | undefined {
  if (start === undefined || end === undefined) return undefined
  return `${KDDateUtil.formatDateStr(start, 'yyyy/MM/dd')}-${KDDateUtil.formatDateStr(end, 'yyyy/MM/dd')}`
}

/** The works of one first-level area in a plan. */
export class KDPlanDetailAreasModel {
  top_id?: number
  group_desc?: string
  area_global_id?: number
  area_global_desc?: string
  children?: KDWorkSecondChildrenModel[]

  static fromJson(json: unknown): KDPlanDetailAreasModel | undefined {
    if (!isJsonMap(json)) return undefined
    const a = new KDPlanDetailAreasModel()
    a.top_id = readInt(json['top_id'])
    a.group_desc = readStr(json['group_desc'])
    a.area_global_id = readInt(json['area_global_id'])
    a.area_global_desc = readStr(json['area_global_desc'])
    a.children = readList(json['children'], (c) => KDWorkSecondChildrenModel.fromJson(c, { topId: a.top_id }))
    return a
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      top_id: this.top_id ?? null,
      group_desc: this.group_desc ?? null,
      area_global_id: this.area_global_id ?? null,
      area_global_desc: this.area_global_desc ?? null,
    }
    if (this.children) out['children'] = this.children.map((c) => c.toJson())
    return out
  }
}

/** One plan with its works grouped by area. */
export class KDPlanDetailModel {
  id?: number
  start_date?: string
  end_date?: string
  date_desc?: string
  /** "yyyy/MM/dd-yyyy/MM/dd"; set only when both dates are present. */
  dateRange?: string
  areas?: KDPlanDetailAreasModel[]

  static fromJson(json: unknown): KDPlanDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDPlanDetailModel()
    p.id = readInt(json['id'])
    p.start_date = readStr(json['start_date'])
    p.end_date = readStr(json['end_date'])
    p.date_desc = readStr(json['date_desc'])
    p.dateRange = kdPlanDateRange(p.start_date, p.end_date)
    p.areas = readList(json['areas'], KDPlanDetailAreasModel.fromJson)
    return p
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      start_date: this.start_date ?? null,
      end_date: this.end_date ?? null,
      date_desc: this.date_desc ?? null,
    }
    if (this.areas) out['areas'] = this.areas.map((a) => a.toJson())
    return out
  }
}

/** A plan as a child's plan list shows it. */
export class KDTeachingPlanModel {
  id?: number
  start_date?: string
  end_date?: string
  dateRange?: string
  quantity?: number
  children?: KDWorkSecondChildrenModel[]

  static fromJson(json: unknown): KDTeachingPlanModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDTeachingPlanModel()
    p.id = readInt(json['id'])
    p.start_date = readStr(json['start_date'])
    p.end_date = readStr(json['end_date'])
    p.quantity = readInt(json['quantity'])
    p.dateRange = kdPlanDateRange(p.start_date, p.end_date)
    p.children = readList(json['children'], (c) => KDWorkSecondChildrenModel.fromJson(c))
    return p
  }
}

/** One child of a class with the works planned for it. */
export class KDGroupPlanModel {
  student?: KDStuModel
  areas?: KDWorkSecondChildrenModel[]

  static fromJson(json: unknown): KDGroupPlanModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDGroupPlanModel()
    p.student = KDStuModel.fromJson(json)
    p.areas = readList(json['areas'], (c) => KDWorkSecondChildrenModel.fromJson(c))
    return p
  }
}

/** A period that has plans. */
export class KDListPlanDateModel {
  startDate?: string
  endDate?: string
  dateDesc?: string

  static fromJson(json: unknown): KDListPlanDateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDListPlanDateModel()
    d.startDate = readStr(json['startDate'])
    d.endDate = readStr(json['endDate'])
    d.dateDesc = readStr(json['dateDesc'])
    return d
  }
}

/** A plan's period as the plan creation page holds it. */
export interface KDPlanPeriod {
  start: string
  end: string
  dateDesc: string
}

/** The `paths` field of a plan: "[topId-id-is_used, …]" ("null" for a missing top id). */
export function kdPlanPaths(works: readonly KDWorkSecondChildrenModel[]): string {
  return `[${works.map((w) => `${w.topId ?? 'null'}-${w.id ?? 'null'}-${w.is_used ?? 0}`).join(', ')}]`
}
