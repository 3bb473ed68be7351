import { isJsonMap, readInt, readMap, readStr } from '../reader'
import type { KDText } from '@/core/locales/translate'
import { kdWorkProgress } from '../work/work-second-children-model'

/** Title key and colour of a progress status; empty for a status outside 1 to 3. */
export type KDProgressStatus = { title?: KDText; color?: number }

export class KDCourseProgressStatus {
  /** 1 demonstration, 2 practicing, 3 proficient. */
  static getProgressStatus(status: number | null | undefined): KDProgressStatus {
    return kdWorkProgress(status ?? undefined) ?? {}
  }
}

/** One work (learning material) in a child's course progress. */
export class KDStuAnalysisListModel {
  cover?: string
  workId?: string
  areaGlobalId?: number
  areaGlobalDesc?: string
  /** Name of the class type. */
  groupDesc?: string
  groupType?: number
  title?: string
  /** 1 demonstration, 2 practicing, 3 proficient. */
  status?: number
  statusTitle?: KDText
  statusColor?: number
  /** Local: chosen in the area filter; false after reading. */
  isSelected = false

  static fromJson(json: unknown): KDStuAnalysisListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const w = new KDStuAnalysisListModel()
    w.cover = readStr(json['cover'])
    w.workId = readStr(json['work_id'])
    w.areaGlobalId = readInt(json['area_global_id'])
    w.areaGlobalDesc = readStr(json['area_global_desc'])
    w.groupDesc = readStr(json['group_desc'])
    w.groupType = readInt(json['group_type'])
    w.title = readStr(json['title'])
    w.status = readInt(json['status'])
    const s = KDCourseProgressStatus.getProgressStatus(w.status)
    w.statusTitle = s.title
    w.statusColor = s.color
    return w
  }

  /** True when both works belong to the same section (class type and area). */
  sameSection(other: { groupType?: number; areaGlobalId?: number }): boolean {
    return this.groupType === other.groupType && this.areaGlobalId === other.areaGlobalId
  }
}

/** One section of the course progress: the works of one class type and one area. */
export class KDStuAnalysisModel {
  title?: string
  areaGlobalId?: number
  groupType?: number
  /** Unfolded; the progress pages toggle it. */
  isOpen = true
  list: KDStuAnalysisListModel[] = []

  /** A new section holding that one work. */
  static forListModel(work: KDStuAnalysisListModel): KDStuAnalysisModel {
    const s = new KDStuAnalysisModel()
    s.title = `${work.groupDesc ?? ''}-${work.areaGlobalDesc ?? ''}`
    s.areaGlobalId = work.areaGlobalId
    s.groupType = work.groupType
    s.list = [work]
    return s
  }
}

/** Counts of a child's works by progress state. */
export class KDCourseProgressModel {
  practicing?: number
  demonstrative?: number
  skillful?: number

  static fromJson(json: unknown): KDCourseProgressModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDCourseProgressModel()
    p.practicing = readInt(json['practicing'])
    p.demonstrative = readInt(json['demonstrative'])
    p.skillful = readInt(json['skillful'])
    return p
  }
}

/** A child's progress totals. */
export class KDStuAnalysisTotalModel {
  progress?: KDCourseProgressModel

  static fromJson(json: unknown): KDStuAnalysisTotalModel | undefined {
    if (!isJsonMap(json)) return undefined
    const t = new KDStuAnalysisTotalModel()
    t.progress = KDCourseProgressModel.fromJson(readMap(json['progress']))
    return t
  }
}

/** The sections of course progress and, per section, its first work (the area filter's tags). */
export interface KDStuAnalysisGrouping {
  list: KDStuAnalysisModel[]
  tagList: KDStuAnalysisListModel[]
}

/** Groups works into sections by class type and area, keeping the order of arrival. */
export function kdGroupAnalysis(works: KDStuAnalysisListModel[]): KDStuAnalysisGrouping {
  const list: KDStuAnalysisModel[] = []
  const tagList: KDStuAnalysisListModel[] = []
  for (const work of works) {
    const section = list.find((s) => work.sameSection(s))
    if (section) section.list.push(work)
    else list.push(KDStuAnalysisModel.forListModel(work))
    if (!tagList.some((t) => work.sameSection(t))) tagList.push(work)
  }
  return { list, tagList }
}
