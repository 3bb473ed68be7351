import { isJsonMap, readInt, readStr, type KDJsonMap } from '../reader'
import type { KDText } from '@/core/locales/translate'

/** Title key and badge colour of a child's progress on a work (1, 2, 3); none for any other value. */
export function kdWorkProgress(status: number | undefined): { title: KDText; color: number } | undefined {
  switch (status) {
    case 1:
      return { title: 'demonstration', color: 0xff9e75ff }
    case 2:
      return { title: 'practicing', color: 0xff00d8b4 }
    case 3:
      return { title: 'proficient', color: 0xffff7061 }
    default:
      return undefined
  }
}

/** The work map a stored record keeps under "workId". */
export type KDFeedWorkJson = {
  workId: string | null
  workTitle: string | null
  cover: string | null
  areaGlobalId: number | null
  areaGlobalDesc: string | null
  areaSpecificId: number | null
  areaSpecificDesc: string | null
  desc: string | null
}

/** One work (course activity) as lists, pickers, plans, searches and records show it. */
export class KDWorkSecondChildrenModel {
  id?: string
  title?: string
  /** Kind of work; the course detail offers editing and deleting for kind 2. */
  type?: number
  cover?: string
  /** How many children used the work. */
  stus?: number
  /** 1: the course pages offer adding the work to the class. */
  join?: number
  detail_url?: string
  desc?: string
  /**
   * Local: the class whose areas listed the work when they were reached through another class's area
   * groups (the work-sharing page); unset otherwise. Such a work offers no editing.
   */
  viewGroupId?: number
  /** Used mark of a planned work (0 when the reply has none). */
  is_used?: number
  /** The area type the work was listed under. */
  topId?: number
  areaGlobalId?: number
  areaGlobalDesc?: string
  areaSpecificId?: number
  /** Name of the second-level area. */
  areaSpecificDesc?: string
  /** A child's progress on the work: 1, 2 or 3. */
  progress_status?: number
  /** Text key of the progress. */
  progressTitle?: KDText
  /** ARGB colour of the progress badge. */
  progressColor?: number

  /** The second-level area's name under the reply's key. */
  get area_specific_desc(): string | undefined {
    return this.areaSpecificDesc
  }
  set area_specific_desc(v: string | undefined) {
    this.areaSpecificDesc = v
  }

  /** A work entry; `topId` is stored only when given. */
  static fromJson(json: unknown, options: { topId?: number } = {}): KDWorkSecondChildrenModel | undefined {
    if (!isJsonMap(json)) return undefined
    const w = new KDWorkSecondChildrenModel()
    w.id = readStr(json['id'])
    w.title = readStr(json['title'])
    w.type = readInt(json['type'])
    w.cover = readStr(json['cover'])
    w.stus = readInt(json['stus'])
    w.join = readInt(json['join'])
    w.detail_url = readStr(json['detail_url'])
    w.desc = readStr(json['desc'])
    w.is_used = readInt(json['is_used']) ?? 0
    if (options.topId !== undefined) w.topId = options.topId
    w.areaSpecificDesc = readStr(json['area_specific_desc'])
    w.progress_status = readInt(json['progress_status'])
    w.setProgress()
    return w
  }

  /** The work of a record in the server's form: flat keys of the record. */
  static fromFeedJson(json: KDJsonMap): KDWorkSecondChildrenModel {
    const w = new KDWorkSecondChildrenModel()
    w.id = readStr(json['wid'])
    w.title = readStr(json['work_title'])
    w.areaGlobalId = readInt(json['area_global_id'])
    w.areaGlobalDesc = readStr(json['area_global_desc'])
    w.areaSpecificId = readInt(json['area_specific_id'])
    w.areaSpecificDesc = readStr(json['area_specific_desc'])
    return w
  }

  /** The work map of a stored record ("desc" is written but not read back). */
  static fromFeedWork(json: unknown): KDWorkSecondChildrenModel | undefined {
    if (!isJsonMap(json)) return undefined
    const w = new KDWorkSecondChildrenModel()
    w.id = readStr(json['workId'])
    w.title = readStr(json['workTitle'])
    w.cover = readStr(json['cover'])
    w.areaGlobalId = readInt(json['areaGlobalId'])
    w.areaGlobalDesc = readStr(json['areaGlobalDesc'])
    w.areaSpecificId = readInt(json['areaSpecificId'])
    w.areaSpecificDesc = readStr(json['areaSpecificDesc'])
    return w
  }

  toFeedWork(): KDFeedWorkJson {
    return {
      workId: this.id ?? null,
      workTitle: this.title ?? null,
      cover: this.cover ?? null,
      areaGlobalId: this.areaGlobalId ?? null,
      areaGlobalDesc: this.areaGlobalDesc ?? null,
      areaSpecificId: this.areaSpecificId ?? null,
      areaSpecificDesc: this.areaSpecificDesc ?? null,
      desc: this.desc ?? null,
    }
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      cover: this.cover ?? null,
      stus: this.stus ?? null,
      join: this.join ?? null,
      detail_url: this.detail_url ?? null,
      desc: this.desc ?? null,
    }
  }

  private setProgress(): void {
    const p = kdWorkProgress(this.progress_status)
    this.progressTitle = p?.title
    this.progressColor = p?.color
  }
}
