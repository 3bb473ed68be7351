import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdParams, type KDRequestParams } from '../params'
import {
  isJsonMap,
  readBool,
  readInt,
  readIntList,
  readList,
  readStr,
  readStrList,
  type KDJsonMap,
} from '../reader'
import { KDStuModel } from '../stu/stu-model'
import { KDWorkSecondChildrenModel } from '../work/work-second-children-model'
import { KDCourseDescSetModel } from './course-desc-set-model'
import { KDFeedCommentsModel } from './feed-comments-model'
import { KDFeedCreator } from './feed-creator'
import { KDFeedListPhysiologyModel } from './feed-list-physiology-model'
import { KDFeedMediaItem, type KDFeedMediaTile } from './feed-media-item'
import { KDFeedActivityMediaModel, KDFeedMultimediaModel } from './feed-multimedia-model'
import { KD_SENSITIVE_PERIOD_KEYS, kdObservationTexts } from './feed-observation-texts'
import { KDFeedPraisesModel } from './feed-praises-model'
import { KDRecipeMealModel } from '../recipe/recipe-create-models'
import { KDTagModel } from './tag-model'
import { type KDTextKey, t } from '@/core/locales/translate'

/** Record (publish) types; 3 is not used. */
export const KDPublishType = {
  personalWork: 1,
  teamWork: 2,
  activity: 4,
  diet: 5,
  dailyReport: 6,
} as const

/** Local status of a stored record. */
export const KDFeedStatus = {
  pending: 1,
  sent: 2,
  failed: 3,
} as const

/** The stored form of a record: the JSON map kept in the `content` column. */
export type KDFeedJson = Record<string, unknown>

/** The keys the stored form holds, in writing order; any other key of a stored content is kept as it is. */
const LOCAL_KEYS = [
  'feedCode',
  'publishType',
  'opened',
  'mode',
  'recipeId',
  'workTime',
  'stuIds',
  'groupId',
  'workId',
  'multimedia',
  'activities',
  'tagNames',
  'origin',
  'operationType',
  'helpmates',
  'feedH5Url',
  'commendable',
  'readCount',
  'creator',
  'purposesDirect',
  'purposesIndirect',
  'praises',
  'comments',
  'physiology',
  'recordType',
  'records',
  'workStage',
  'cognitionPoint',
  'languageStage',
  'focusStatus',
  'challenge',
  'operationTimes',
  'clearType',
  'putbackStatus',
  'focusDuration',
  'childlikeType',
  'sensitivePeriods',
  'overall',
  'workRemark',
  'activityTitle',
  'recipeRemark',
] as const
const LOCAL_KEY_SET: ReadonlySet<string> = new Set(LOCAL_KEYS)

/** The stored form's mark of a record the server holds (read from it), kept beside the record's own keys. */
const KD_ON_SERVER_KEY = 'onServer'

/** The form's values by row key: the live objects themselves. */
export interface KDFeedParam {
  workTime: string | undefined
  stuIds: KDStuModel[] | undefined
  workId: KDWorkSecondChildrenModel | undefined
  multimedia: KDFeedMultimediaModel[]
  activities: KDFeedActivityMediaModel[]
  tagNames: KDTagModel[]
  origin: number | undefined
  operationType: number | undefined
  helpmates: KDStuModel[] | undefined
  workStage: number | undefined
  cognitionPoint: string[] | undefined
  languageStage: number | undefined
  focusStatus: number | undefined
  challenge: number | undefined
  operationTimes: number | undefined
  clearType: number | undefined
  putbackStatus: number | undefined
  focusDuration: number | undefined
  childlikeType: number | undefined
  sensitivePeriods: number[] | undefined
  overall: string | undefined
  workRemark: string | undefined
  activityTitle: string | undefined
  recipeRemark: string | undefined
}

/** A count where 0 means none. */
function positive(value: unknown): number | undefined {
  const n = readInt(value)
  return n === 0 ? undefined : n
}

/** Texts of at least one character are sent trimmed (blanks only: the empty text). */
function trimmedIfAny(value: string | undefined): string | undefined {
  return value !== undefined && value.length > 0 ? value.trim() : undefined
}

function mapList<T>(list: readonly T[] | undefined, write: (item: T) => unknown): unknown[] | null {
  return list ? list.map(write) : null
}

/** One class record in full: the server's form, the stored form and the upload body. */
export class KDFeedModel {
  feedCode?: string
  publishType?: number
  /** 1 shared with the children's families, 0 not. */
  opened?: number
  /** 1 for every record made here; other values are carried through. */
  mode?: number
  /** "yyyy-MM-dd HH:mm" */
  workTime?: string
  /** The recorded children; the first is the observed child of a personal work. */
  students?: KDStuModel[]
  groupId?: number
  work?: KDWorkSecondChildrenModel
  workRemark?: string
  activityTitle?: string
  recipeId?: number
  recipeRemark?: string
  multimedia?: KDFeedMultimediaModel[]
  mediaWidget?: KDFeedMediaTile[]
  activities?: KDFeedActivityMediaModel[]
  activitiesMediaWidget?: KDFeedMediaTile[][]
  tags?: KDTagModel[]
  origin?: number
  operationType?: number
  helpmates?: KDStuModel[]
  workStage?: number
  cognitionPoint?: string[]
  languageStage?: number
  focusStatus?: number
  challenge?: number
  operationTimes?: number
  clearType?: number
  putbackStatus?: number
  /** Minutes. */
  focusDuration?: number
  childlikeType?: number
  /** Indexes 0 to 5 into `sensitivePeriodKeys`. */
  sensitivePeriods?: number[]
  overall?: string
  /** Local status of the stored row (1 pending, 2 sent, 3 failed); unset for a server record. */
  status?: number
  feedH5Url?: string
  /** The current user's like state. */
  commendable?: boolean
  readCount?: number
  creator?: KDFeedCreator
  workTimeDesc?: string
  purposesDirect?: string
  purposesIndirect?: string
  /** The class's record mode for personal works: 2 descriptive (questions answered), else 1. */
  recordType?: number
  praises?: KDFeedPraisesModel[]
  comments?: KDFeedCommentsModel[]
  detailDesc?: string
  sensitivePeriodsDesc?: string
  recipe?: KDRecipeMealModel[]
  physiology?: KDFeedListPhysiologyModel[]
  records?: KDCourseDescSetModel[]
  sensitivePeriodKeys: readonly KDTextKey[] = KD_SENSITIVE_PERIOD_KEYS
  /**
   * Keys of a stored content that this record does not know (for example the offline queue's own), kept as
   * they were read and written back by `toJson`.
   */
  private extraJson: KDJsonMap = {}

  /** A shell naming a stored or server record; the detail page fills it. */
  constructor(init: { feedCode?: string; publishType?: number; status?: number } = {}) {
    this.feedCode = init.feedCode
    this.publishType = init.publishType
    this.status = init.status
  }

  /** Makes this a new record of the type: fresh code, now, shared unless the class says otherwise. */
  init(publishType: number): this {
    this.sensitivePeriodKeys = KD_SENSITIVE_PERIOD_KEYS
    this.publishType = publishType
    this.feedCode = KDBaseUtil.getUuid()
    this.opened = KDLocalCacheUtil.selectGroup?.special?.feedSyncOpened === 0 ? 0 : 1
    this.mode = 1
    this.workTime = KDDateUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm')
    this.multimedia = []
    this.activities = [new KDFeedActivityMediaModel([], '')]
    this.tags = []
    this.helpmates = []
    this.cognitionPoint = []
    this.sensitivePeriods = []
    this.records = []
    return this
  }

  /** A new record of the type. */
  static create(publishType: number): KDFeedModel {
    return new KDFeedModel().init(publishType)
  }

  // ---------------------------------------------------------------------------------------------------------
  // The server's form

  /** A record as the server sends it; `isDetail` also builds the observation narrative. None for a non-map. */
  static fromJson(json: unknown, options: { isDetail?: boolean } = {}): KDFeedModel | undefined {
    if (!isJsonMap(json)) return undefined
    const f = new KDFeedModel()
    f.sensitivePeriodKeys = KD_SENSITIVE_PERIOD_KEYS
    f.feedCode = readStr(json['feed_code'])
    f.groupId = readInt(json['group_id'])
    f.students = readList(json['head_img_list'], KDStuModel.fromFeedJson) ?? []
    f.publishType = readInt(json['publish_type'])
    f.mode = readInt(json['mode'])
    f.work = KDWorkSecondChildrenModel.fromFeedJson(json)
    f.workRemark = readStr(json['work_remark'])
    f.recipeRemark = readStr(json['recipe_remark'])
    f.activityTitle = readStr(json['activity_title'])
    f.tags = readList(json['tag_names'], KDTagModel.fromName) ?? []
    f.origin = readInt(json['origin'])
    f.focusDuration = positive(json['focus_duration'])
    f.focusStatus = readInt(json['focus_status'])
    f.operationType = readInt(json['operation_type'])
    f.helpmates = readList(json['helpmates'], KDStuModel.fromFeedJson)
    f.workStage = readInt(json['work_stage'])
    f.languageStage = readInt(json['language_stage'])
    f.challenge = readInt(json['challenge'])
    f.operationTimes = positive(json['operation_times'])
    f.clearType = readInt(json['clear_type'])
    f.putbackStatus = readInt(json['putback_status'])
    f.childlikeType = readInt(json['childlike_type'])
    f.overall = readStr(json['overall'])
    f.cognitionPoint = readStrList(json['cognition_point_list']) ?? []
    f.sensitivePeriods = readIntList(json['sensitive_periods']) ?? []
    f.multimedia = readList(json['multimedia'], KDFeedMultimediaModel.fromListJson) ?? []
    f.activities = readList(json['activities'], KDFeedActivityMediaModel.fromFeedJson) ?? []
    f.creator = KDFeedCreator.fromFeedJson(json)
    f.workTime = readStr(json['work_time'])
    f.opened = readInt(json['opened'])
    f.feedH5Url = readStr(json['feed_h5_url'])
    f.readCount = readInt(json['read_count'])
    f.purposesIndirect = readStr(json['purposesIndirect'])
    f.purposesDirect = readStr(json['purposesDirect'])
    f.recordType = readInt(json['record_type'])
    f.praises = readList(json['praises'], KDFeedPraisesModel.fromJson)
    f.comments = readList(json['comments'], KDFeedCommentsModel.fromJson)
    f.commendable = readBool(json['commendable'])
    f.recipe = readList(json['recipe'], KDRecipeMealModel.fromJson)
    f.physiology = readList(json['physiology'], KDFeedListPhysiologyModel.fromJson)
    f.setWorkTimeDesc()
    if ((f.publishType === 1 || f.publishType === 2) && options.isDetail) f.setDetailDesc()
    f.records = readList(json['records'], KDCourseDescSetModel.fromJson) ?? []
    // The server holds it: the stored form keeps the mark through an unsent edit, so its sync clears what
    // the edit cleared.
    f.extraJson[KD_ON_SERVER_KEY] = true
    return f
  }

  // ---------------------------------------------------------------------------------------------------------
  // The stored form

  /**
   * A record from the decoded `content` of its stored row and the row's status. The author is always the
   * logged-in user. `isDetail` also builds the time text and the narrative. None for a content that is no map.
   */
  static fromSqlite(
    content: unknown,
    status?: number | null,
    options: { isDetail?: boolean } = {},
  ): KDFeedModel | undefined {
    if (!isJsonMap(content)) return undefined
    const f = new KDFeedModel()
    f.sensitivePeriodKeys = KD_SENSITIVE_PERIOD_KEYS
    f.feedCode = readStr(content['feedCode'])
    f.publishType = readInt(content['publishType'])
    f.opened = readInt(content['opened'])
    f.mode = readInt(content['mode'])
    f.workTime = readStr(content['workTime'])
    f.students = readList(content['stuIds'], KDStuModel.fromJson)
    f.groupId = readInt(content['groupId'])
    if (f.publishType === 1 || f.publishType === 2)
      f.work = KDWorkSecondChildrenModel.fromFeedWork(content['workId'])
    f.workRemark = readStr(content['workRemark'])
    f.activityTitle = readStr(content['activityTitle'])
    f.recipeId = readInt(content['recipeId'])
    f.recipeRemark = readStr(content['recipeRemark'])
    f.multimedia = readList(content['multimedia'], KDFeedMultimediaModel.fromJson)
    f.activities = readList(content['activities'], KDFeedActivityMediaModel.fromJson)
    f.tags = readList(content['tagNames'], KDTagModel.fromJson)
    f.origin = readInt(content['origin'])
    f.operationType = readInt(content['operationType'])
    f.helpmates = readList(content['helpmates'], KDStuModel.fromJson)
    f.workStage = readInt(content['workStage'])
    f.cognitionPoint = readStrList(content['cognitionPoint'])
    f.languageStage = readInt(content['languageStage'])
    f.focusStatus = readInt(content['focusStatus'])
    f.challenge = readInt(content['challenge'])
    f.operationTimes = positive(content['operationTimes'])
    f.clearType = readInt(content['clearType'])
    f.putbackStatus = readInt(content['putbackStatus'])
    f.focusDuration = positive(content['focusDuration'])
    f.childlikeType = readInt(content['childlikeType'])
    f.sensitivePeriods = readIntList(content['sensitivePeriods'])
    f.overall = readStr(content['overall'])
    f.status = status ?? undefined
    f.feedH5Url = readStr(content['feedH5Url'])
    f.commendable = readBool(content['commendable'])
    f.readCount = readInt(content['readCount'])
    f.creator = KDFeedCreator.fromProfile()
    f.purposesDirect = readStr(content['purposesDirect'])
    f.purposesIndirect = readStr(content['purposesIndirect'])
    f.praises = readList(content['praises'], KDFeedPraisesModel.fromJson) ?? []
    f.comments = readList(content['comments'], KDFeedCommentsModel.fromJson) ?? []
    f.physiology = readList(content['physiology'], KDFeedListPhysiologyModel.fromJson) ?? []
    f.recordType = readInt(content['recordType'])
    f.records = readList(content['records'], KDCourseDescSetModel.fromJson) ?? []
    for (const [k, v] of Object.entries(content)) if (!LOCAL_KEY_SET.has(k)) f.extraJson[k] = v
    if (options.isDetail) {
      f.setWorkTimeDesc()
      if (f.publishType === 1 || f.publishType === 2) f.setDetailDesc()
    }
    return f
  }

  /** The stored form: every known key in order (unset as null), then the kept keys of the stored content. */
  toJson(): KDFeedJson {
    const out: KDFeedJson = {
      feedCode: this.feedCode ?? null,
      publishType: this.publishType ?? null,
      opened: this.opened ?? null,
      mode: this.mode ?? null,
      recipeId: this.recipeId ?? null,
      workTime: this.workTime ?? null,
      stuIds: mapList(this.students, (s) => s.toJson()),
      groupId: this.groupId ?? null,
      workId: this.work ? this.work.toFeedWork() : null,
      multimedia: mapList(this.multimedia, (m) => m.toJson()),
      activities: this.activities ? this.activities.filter((a) => a.hasContent).map((a) => a.toJson()) : null,
      tagNames: mapList(this.tags, (tag) => tag.toJson()),
      origin: this.origin ?? null,
      operationType: this.operationType ?? null,
      helpmates: mapList(this.helpmates, (s) => s.toJson()),
      feedH5Url: this.feedH5Url ?? null,
      commendable: this.commendable ?? null,
      readCount: this.readCount ?? null,
      creator: this.creator ? this.creator.toJson() : null,
      purposesDirect: this.purposesDirect ?? null,
      purposesIndirect: this.purposesIndirect ?? null,
      praises: mapList(this.praises, (p) => p.toJson()),
      comments: mapList(this.comments, (c) => c.toJson()),
      physiology: mapList(this.physiology, (p) => p.toJson()),
      recordType: this.recordType ?? null,
    }
    if (this.records && this.records.length > 0) out['records'] = this.records.map((r) => r.toFeedJson())
    Object.assign(out, {
      workStage: this.workStage ?? null,
      cognitionPoint: this.cognitionPoint ?? null,
      languageStage: this.languageStage ?? null,
      focusStatus: this.focusStatus ?? null,
      challenge: this.challenge ?? null,
      operationTimes: this.operationTimes ?? null,
      clearType: this.clearType ?? null,
      putbackStatus: this.putbackStatus ?? null,
      focusDuration: this.focusDuration ?? null,
      childlikeType: this.childlikeType ?? null,
      sensitivePeriods: this.sensitivePeriods ?? null,
      overall: this.overall ?? null,
      workRemark: this.workRemark ?? null,
      activityTitle: this.activityTitle ?? null,
      recipeRemark: this.recipeRemark ?? null,
    })
    for (const [k, v] of Object.entries(this.extraJson)) if (!(k in out)) out[k] = v
    return out
  }

  /** Whether the server holds this record: it was read from the server, or edited from such a record. */
  get onServer(): boolean {
    return this.extraJson[KD_ON_SERVER_KEY] === true
  }

  /** Keys of the stored content that the record does not know itself (read only). */
  get extra(): Readonly<KDJsonMap> {
    return this.extraJson
  }

  /** Keeps a key of the stored content beside the record's own (a record key cannot be replaced this way). */
  setExtra(key: string, value: unknown): void {
    if (LOCAL_KEY_SET.has(key)) return
    if (value === undefined) delete this.extraJson[key]
    else this.extraJson[key] = value
  }

  // ---------------------------------------------------------------------------------------------------------
  // What the offline queue needs

  /** The recorded children's ids joined by "," (the `stu_ids` column); the empty text without children. */
  get stuIdsText(): string {
    return (this.students ?? []).flatMap((s) => (s.id === undefined ? [] : [String(s.id)])).join(',')
  }

  /** Whether the record has children (a record without any is never stored). */
  get hasStudents(): boolean {
    return (this.students?.length ?? 0) > 0
  }

  /** Every media entry: the record's own, then every activity block's, in order. */
  get allMedia(): KDFeedMultimediaModel[] {
    return [...(this.multimedia ?? []), ...(this.activities ?? []).flatMap((a) => a.multimedia)]
  }

  /** The entries still to be uploaded (kinds 1 and 2). */
  get localMedia(): KDFeedMultimediaModel[] {
    return this.allMedia.filter((m) => m.isLocal)
  }

  /** The names of every local file in "feed_img" that the record refers to. */
  get localFileNames(): string[] {
    return this.allMedia.flatMap((m) => m.localFileNames)
  }

  // ---------------------------------------------------------------------------------------------------------
  // The upload body

  /**
   * The form of the sync request, in its order; pure. A record the server holds (`onServer`) sends what its
   * edit cleared: an empty text, "[]" for an emptied list, as a key left out keeps the old value there; a new
   * record leaves them out.
   */
  toRequestParam(): KDRequestParams {
    const stored = this.onServer
    const cleared = (v: string | undefined) => v ?? (stored ? '' : undefined)
    const p = kdParams()
      .put('feedCode', this.feedCode)
      .put('publishType', this.publishType)
      .put('opened', this.opened)
      .put('mode', this.mode)
      .put('workTime', this.workTime)
    if (this.students && this.students.length > 0) p.put('stuIds', this.stuIdsText)
    p.put('groupId', this.groupId)
    if (this.work) {
      p.put('workId', this.work.id)
        .put('areaGlobalDesc', this.work.areaGlobalDesc)
        .put('areaSpecificDesc', this.work.areaSpecificDesc)
        .put('workTitle', this.work.title)
    }
    p.put('workRemark', cleared(trimmedIfAny(this.workRemark))).put(
      'activityTitle',
      cleared(trimmedIfAny(this.activityTitle)),
    )
    if (this.publishType === 5)
      p.put('recipeId', this.recipeId).put('recipeRemark', cleared(trimmedIfAny(this.recipeRemark)))
    if ((this.multimedia && this.multimedia.length > 0) || stored) {
      p.json(
        'multimedia',
        (this.multimedia ?? []).flatMap((m) => m.toUpload() ?? []),
      )
    }
    if ((this.activities && this.activities.length > 0) || (stored && this.publishType === 4)) {
      p.json(
        'activities',
        (this.activities ?? []).flatMap((a) => a.toUpload() ?? []),
      )
    }
    if (this.tags && this.tags.length > 0) p.put('tagNames', this.tags.map((tag) => tag.name ?? '').join(','))
    else if (stored) p.put('tagNames', '')
    p.put('origin', this.origin).put('operationType', this.operationType)
    if (this.operationType === 3 && ((this.helpmates && this.helpmates.length > 0) || stored)) {
      p.json(
        'helpmates',
        (this.helpmates ?? []).map((s) => s.toHelpmatesJson()),
      )
    }
    p.put('workStage', this.workStage)
    if ((this.workStage === 1 || this.workStage === 2) && this.cognitionPoint) {
      p.json('cognitionPoint', this.cognitionPoint)
    }
    p.put('languageStage', this.languageStage)
      .put('focusStatus', this.focusStatus)
      .put('challenge', this.challenge)
      .put('operationTimes', this.operationTimes)
      .put('clearType', this.clearType)
    if (this.clearType === 1 || this.clearType === 2) p.put('putbackStatus', this.putbackStatus)
    p.put('focusDuration', this.focusDuration).put('childlikeType', this.childlikeType)
    if (this.sensitivePeriods && this.sensitivePeriods.length > 0)
      p.put('sensitivePeriods', this.sensitivePeriods.join(','))
    else if (stored) p.put('sensitivePeriods', '')
    p.put('overall', cleared(trimmedIfAny(this.overall)))
    if (this.publishType === 1 && this.recordType === 2) {
      p.put('recordType', 2)
      if ((this.records && this.records.length > 0) || stored)
        p.json(
          'records',
          (this.records ?? []).map((r) => r.toFeedJson()),
        )
    }
    return p.build()
  }

  // ---------------------------------------------------------------------------------------------------------
  // The record form and the detail page

  /** The form's current values by row key. */
  toParam(): KDFeedParam {
    return {
      workTime: this.workTime,
      stuIds: this.students,
      workId: this.work,
      multimedia: this.multimedia ?? [],
      activities: this.activities ?? [],
      tagNames: this.tags ?? [],
      origin: this.origin,
      operationType: this.operationType,
      helpmates: this.helpmates,
      workStage: this.workStage,
      cognitionPoint: this.cognitionPoint,
      languageStage: this.languageStage,
      focusStatus: this.focusStatus,
      challenge: this.challenge,
      operationTimes: this.operationTimes,
      clearType: this.clearType,
      putbackStatus: this.putbackStatus,
      focusDuration: this.focusDuration,
      childlikeType: this.childlikeType,
      sensitivePeriods: this.sensitivePeriods,
      overall: this.overall,
      workRemark: this.workRemark,
      activityTitle: this.activityTitle,
      recipeRemark: this.recipeRemark,
    }
  }

  /** The tiles of the record's own media (uploaded pictures form the preview gallery). */
  async getMediaWidget(): Promise<void> {
    this.mediaWidget = await KDFeedMediaItem.tilesOf(this.multimedia ?? [], {
      heroPrefix: (entry) => `feedDetailImg_${entry.uuid}`,
    })
  }

  /** One tile list per activity block (an empty one for a block without media). */
  async getActivitiesMediaWidget(): Promise<void> {
    const out: KDFeedMediaTile[][] = []
    for (const [i, block] of (this.activities ?? []).entries())
      out.push(await KDFeedMediaItem.tilesOf(block.multimedia, { activityIndex: i }))
    this.activitiesMediaWidget = out
  }

  private setWorkTimeDesc(): void {
    if (this.workTime === undefined) return
    const format = t(this.publishType === 6 ? 'dateFormatDay' : 'dateFormatMinute')
    this.workTimeDesc = KDDateUtil.formatDateStr(this.workTime, format)
  }

  private setDetailDesc(): void {
    const texts = kdObservationTexts({ ...this, workTitle: this.work?.title })
    this.detailDesc = texts.detailDesc
    if (this.publishType === 1) this.sensitivePeriodsDesc = texts.sensitivePeriodsDesc
  }
}
