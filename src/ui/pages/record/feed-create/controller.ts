import { KDController, KDNav } from '@/core/frame'
import type { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import {
  KD_DEFAULT_HERO_PREFIX,
  KD_FEED_IMG_DIR,
  KDFeedMediaItem,
  type KDFeedMediaTile,
} from '@/core/model/feed/feed-media-item'
import { KDFeedModel, type KDFeedParam } from '@/core/model/feed/feed-model'
import {
  KDFeedActivityMediaModel,
  KDFeedMultimediaModel,
  KDMediaType,
} from '@/core/model/feed/feed-multimedia-model'
import { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDFileService } from '@/core/services/files/file-service'
import { KDJsonParse } from '@/core/services/kit/json-parse'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDFeedSaveUtil } from '@/core/utils/feed-save/feed-save-util'
import { KDFileUtil, type KDMediaAsset } from '@/core/utils/media/file-util'
import { kdTellStoreFull } from '@/core/utils/base/store-full'
import { KD_FEED_IMG } from '@/core/utils/media/media-names'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDFeedDB } from '@/core/utils/database/feed-db'
import type { KDFeedEditTile } from '@/ui/widgets/feed-media/feed-media-tile'
import '@/ui/widgets/feed-media/media-file-lookup'
import { KDFeedCreateState } from './state'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { kdYield } from '@/core/utils/base/idle'

/** The form's route beneath the tab frame. */
export const KD_FEED_CREATE_ROUTE = '/main/feedCreate'
/** A media list holds at most this many entries. */
export const KD_MAX_MEDIA = 9

/** The arguments the form is opened with (every entry optional; without "type" nothing loads). */
export interface KDFeedCreateArgs {
  type?: number
  stuModel?: KDStuModel
  feedCode?: string
  status?: number
  fromDetail?: boolean
}

/** A photo picked in the form: the picked file its tile shows, and how its stored copy went. */
interface KDPickedPhoto {
  /** Its tile's key in the grid, the same before and after the copy is stored. */
  key: string
  preview?: string
  state: 'storing' | 'stored' | 'failed'
  /** The picked photo, stored again at a save when its copy was refused for want of room (`full`). */
  asset: KDMediaAsset
  activityIndex?: number
  full?: boolean
}

const key = (k: string) => `recordCreateKey_${k}`

/** Takes the focus away (closes the keyboard) where there is a page. */
function blur(): void {
  if (typeof document !== 'undefined') KDBaseUtil.unFocus()
}

/** Draft keys of the text fields: the row key, or "activityDesc_" + block index. */
export const kdActivityDraftKey = (index: number) => `activityDesc_${index}`

/** The check of the save that refuses the record, as its toast key; none when the record may be saved. */
export function kdFeedCheck(feed: KDFeedModel, mealList: readonly unknown[]): KDText | undefined {
  const type = feed.publishType
  const students = feed.students ?? []
  if (!feed.workTime) return 'chooseTimeWorkMsg'
  if ((type === 1 || type === 4 || type === 5) && students.length === 0) return 'chooseChildMsg'
  if (type === 2 && students.length < 2) return 'ChooseMoreChildMsg'
  if ((type === 1 || type === 2) && (!feed.work || !feed.work.id)) return 'chooseWorkMsg'
  if (type === 4 && !feed.activityTitle) return 'activityTitleMsg'
  if (type === 4 && !(feed.activities ?? []).some((a) => a.multimedia.length > 0))
    return 'addActivityPhotoMsg'
  if ((feed.clearType === 1 || feed.clearType === 2) && feed.putbackStatus === undefined)
    return 'choosePutbackStatusMsg'
  if (type === 5 && mealList.length === 0 && !feed.recipeRemark && feed.allMedia.length === 0)
    return 'recipeRecordMsg'
  return undefined
}

type SingleKey =
  | 'origin'
  | 'operationType'
  | 'workStage'
  | 'languageStage'
  | 'focusStatus'
  | 'challenge'
  | 'operationTimes'
  | 'clearType'
  | 'putbackStatus'
  | 'focusDuration'
  | 'childlikeType'
const SINGLE_KEYS: ReadonlySet<string> = new Set<SingleKey>([
  'origin',
  'operationType',
  'workStage',
  'languageStage',
  'focusStatus',
  'challenge',
  'operationTimes',
  'clearType',
  'putbackStatus',
  'focusDuration',
  'childlikeType',
])

/** The record form: a personal work, a team work, an activity or a day's diet, new or edited. */
export class KDFeedCreateController extends KDController {
  readonly state: KDFeedCreateState
  readonly updater = new KDUpdateKeys()
  /** Settles once the record and its form are loaded. */
  ready: Promise<void> = Promise.resolve()
  /** Storing of picked media in progress; the save waits for it. */
  private readonly pendingMedia = new Set<Promise<void>>()
  /** Files written into "feed_img" during this visit. */
  private readonly addedFiles = new Set<string>()
  /**
   * The photos picked in this visit, by entry: the picked file their tile shows (an object address, revoked
   * when the entry goes or the form closes) and how their stored copy went. An entry whose copy is still
   * being made has no file name yet; the save waits for it, and refuses while one failed.
   */
  private readonly picked = new Map<KDFeedMultimediaModel, KDPickedPhoto>()
  /** The latest build of the tiles: an older one that ends later is not shown. */
  private tilesSeq = 0
  /** Files of entries removed during this visit: deleted once the record is saved without them. */
  private readonly removedFiles = new Set<string>()
  /** Removes this form's receivers of the student picker's children and helpers. */
  private saved = false
  private saving = false
  private recipeSeq = 0
  private workSeq = 0

  constructor(state: KDFeedCreateState = new KDFeedCreateState()) {
    super()
    this.state = state
  }

  get feed(): KDFeedModel {
    return this.state.feedModel
  }

  get type(): number | undefined {
    return this.feed.publishType
  }

  update(keys?: string[]): void {
    this.updater.update(keys)
  }

  override onInit(): void {
    this.ready = this._getCreateData()
    // Its photos go to object storage once the record is saved: the storage client's code gets ready at idle.
    KDFileService.prepareUploads()
    super.onInit()
  }

  /** Leaving without saving: the files picked in this visit go (the stored record never named them). */
  override onClose(): void {
    if (!this.saved) void this.deleteFiles([...this.addedFiles])
    // A copy still being made is deleted when it ends (the form is closed by then).
    for (const m of [...this.picked.keys()]) this.forgetPicked(m)
    this.addedFiles.clear()
    this.removedFiles.clear()
  }

  // ---------------------------------------------------------------------------------------------------------
  // Opening

  async _getCreateData(): Promise<void> {
    const raw = this.routeArguments
    if (raw === null || typeof raw !== 'object') return
    const args = raw as KDFeedCreateArgs
    if (typeof args.type !== 'number') return
    const feed = KDFeedModel.create(args.type)
    this.state.setFeedModel(feed)
    if (args.stuModel) feed.students = [args.stuModel]
    const code = typeof args.feedCode === 'string' && args.feedCode !== '' ? args.feedCode : undefined
    if (code) feed.feedCode = code
    if (typeof args.status === 'number') feed.status = args.status
    if (typeof args.fromDetail === 'boolean') this.state.setFromDetail(args.fromDetail)
    if (code && !(await this._fetchFeedDetail())) {
      // Saving a fresh record under that code would overwrite the stored one with an almost empty one.
      this.state.setLoadFailed(true)
      KDEasyDialog.showToast('loadFailedText')
    }
    const type = this.feed.publishType ?? args.type
    let formKey = `feed_${type}`
    if (type === 1) {
      if (!code) {
        const group = KDLocalCacheUtil.selectGroup
        if (group?.recordType === 2) formKey += '_desc'
        this.feed.recordType = group?.recordType
      } else if (this.feed.recordType === 2) formKey += '_desc'
    }
    await this._setupData(formKey)
  }

  async _setupData(formKey: string): Promise<void> {
    if (this.type === 4) void this._getActivitiesMediaWidget()
    else void this._getMediaWidget()
    this.state.setCreateList(await KDJsonParse.getFeedCreateData(formKey))
    if (this.type === 5) void this._fetchRecipeDetailForRecord()
    this.update()
  }

  /** Loads the record of the code; false when nothing came (no row, unreadable row, failed request). */
  async _fetchFeedDetail(): Promise<boolean> {
    const f = this.feed
    const code = f.feedCode
    const loaded =
      f.status === 1 || f.status === 3
        ? await KDFeedDB.findByCode(code)
        : code
          ? await KDFeedService.getFeedDetail(code, undefined, { scope: this.scope })
          : undefined
    if (this.isClosed || !loaded) return false
    if (loaded.activities === undefined && loaded.publishType === 4) loaded.activities = []
    loaded.multimedia ??= []
    loaded.tags ??= []
    loaded.helpmates ??= []
    loaded.cognitionPoint ??= []
    loaded.sensitivePeriods ??= []
    this.state.setFeedModel(loaded)
    this.update()
    this.update([key('opened')])
    return true
  }

  /** The recipe of the record's day; an answer for a day that is no longer chosen is dropped. */
  async _fetchRecipeDetailForRecord(): Promise<void> {
    const seq = ++this.recipeSeq
    const day = KDDateUtil.formatDateStr(this.feed.workTime)
    const reply =
      day === '' ? undefined : await KDRecipeService.getRecipeDetailForRecord(day, { scope: this.scope })
    if (seq !== this.recipeSeq || this.isClosed) return
    if (reply) {
      this.feed.recipeId = reply.id
      this.state.setMealList(reply.contents)
    }
    this.update([key('recipe')])
  }

  // ---------------------------------------------------------------------------------------------------------
  // Children, work, time, tags

  setStu(list: KDStuModel[], isHelpmates: boolean): void {
    if (isHelpmates) {
      this.feed.helpmates = list
      this.update([key('helpmates')])
    } else {
      this.feed.students = list
      this.update([key('stuIds')])
    }
  }

  toChildren = kdOneAtATime(async (): Promise<void> => {
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: { isAdd: false, isSingle: this.type === 1, selectStu: this.feed.students ?? [] },
      }),
    )
    if (picked) this.setStu(picked, false)
  })

  toHelpmates = kdOneAtATime(async (): Promise<void> => {
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: { isAdd: false, isSingle: false, isHelpmates: true, selectStu: this.feed.helpmates ?? [] },
      }),
    )
    if (picked) this.setStu(picked, true)
  })

  toWork = kdOneAtATime(async (): Promise<void> => {
    const args: Record<string, unknown> = {
      workTime: KDDateUtil.formatDateStr(this.feed.workTime),
      selectWork: this.feed.work,
    }
    const first = this.feed.students?.[0]
    if (this.type === 1 && first) args['studentId'] = first.id
    await KDNav.toNamed('/main/feedCreate/feedWorkSelect', { arguments: args }).then((work) => {
      if (work instanceof KDWorkSecondChildrenModel && !this.isClosed) this.setWork(work)
    })
  })

  setWork(work: KDWorkSecondChildrenModel): void {
    if (work.id === this.feed.work?.id) return
    this.feed.work = work
    this.update([key('workId')])
    if (this.type !== 1) return
    const seq = ++this.workSeq
    if (KDLocalCacheUtil.selectGroup?.recordType === 2 || this.feed.recordType === 2)
      void this._fetchFeedRecordDetail(seq)
    void this._fetchWorkCognitionDetail(seq)
  }

  /** The chosen work's description questions (unanswered), replacing those of the previous work. */
  async _fetchFeedRecordDetail(seq = this.workSeq): Promise<void> {
    const id = this.feed.work?.id
    const records = id ? await KDFeedService.getFeedRecordDetail(id, undefined, { scope: this.scope }) : []
    if (seq !== this.workSeq || this.isClosed) return
    this.feed.records = records
    this.update()
  }

  async _fetchWorkCognitionDetail(seq = this.workSeq): Promise<void> {
    const points = await KDWorkService.getWorkCognitionDetail(this.feed.work?.id, { scope: this.scope })
    if (seq !== this.workSeq || this.isClosed) return
    this.state.setCognitionPointList(points)
    this.update([key('cognitionPoint')])
  }

  async toFeedTime(): Promise<void> {
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const set = this.feed.workTime
    await KDPickerUtil.timerPicker((date) => this.setWorkTime(date), {
      initDate: set ? KDDateUtil.getDateTime(set) : undefined,
    })
  }

  /** The moment picked for the record; a diet record loads the recipe of the new day. */
  setWorkTime(date: Date): void {
    const before = KDDateUtil.formatDateStr(this.feed.workTime)
    this.feed.workTime = KDDateUtil.formatDate(date, 'yyyy-MM-dd HH:mm')
    this.update([key('workTime')])
    if (this.type !== 5) return
    if (KDDateUtil.formatDateStr(this.feed.workTime) !== before) {
      // The meals of the previous day do not belong to the new one, whatever the new day's answer.
      this.feed.recipeId = undefined
      this.state.setMealList([])
      this.update([key('recipe')])
    }
    void this._fetchRecipeDetailForRecord()
  }

  toTagSelect = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/feedCreate/feedCreateTagSelect', { arguments: this.feed.tags ?? [] }).then(
      (tags) => {
        if (Array.isArray(tags) && !this.isClosed) this.setTag(tags.filter((t) => t instanceof KDTagModel))
      },
    )
  })

  setTag(list: KDTagModel[]): void {
    this.feed.tags = list
    this.update([key('tagNames')])
  }

  delTag(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delTagMsg', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this._determineDelTag(index),
    })
  }

  _determineDelTag(index: number): void {
    this.feed.tags?.splice(index, 1)
    void KDNav.back()
    this.update([key('tagNames')])
  }

  // ---------------------------------------------------------------------------------------------------------
  // Text fields

  /** A text area's form was saved. */
  setTextValue(k: string, text: string): void {
    if (k === 'workRemark') this.feed.workRemark = text
    else if (k === 'overall') this.feed.overall = text
    else if (k === 'recipeRemark') this.feed.recipeRemark = text
    this.state.clearDraft(k)
    this.update([key(k)])
  }

  /** What a text field shows: the text typed since the last save, else the record's value. */
  textOf(k: string): string {
    const draft = this.state.drafts.get(k)
    if (draft !== undefined) return draft
    if (k === 'workRemark') return this.feed.workRemark ?? ''
    if (k === 'recipeRemark') return this.feed.recipeRemark ?? ''
    if (k === 'activityTitle') return this.feed.activityTitle ?? ''
    if (k.startsWith('activityDesc_')) return this.feed.activities?.[Number(k.slice(13))]?.desc ?? ''
    return this.feed.overall ?? ''
  }

  setActivityTitle(text: string): void {
    this.feed.activityTitle = text.trim()
    this.state.clearDraft('activityTitle')
  }

  /** A number field changed: a whole number is stored, an empty text unsets, anything else is ignored. */
  fieldOnChange(k: string, text: string): void {
    const value = text.trim() === '' ? undefined : /^\d+$/.test(text.trim()) ? Number(text.trim()) : null
    if (k === 'operationTimesField') {
      if (value !== null) this.feed.operationTimes = value
      this.update([key('operationTimes')])
    } else if (k === 'focusDurationField') {
      if (value !== null) this.feed.focusDuration = value
      this.update([key('focusDuration')])
    }
    this.update([key(k)])
  }

  setOpen(value: boolean): void {
    this.feed.opened = value ? 1 : 0
    this.update([key('opened')])
  }

  getTitle(): KDText {
    switch (this.type) {
      case 2:
        return 'teamWork'
      case 4:
        return 'rActivity'
      case 5:
        return 'rDiet'
      default:
        return 'personWork'
    }
  }

  // ---------------------------------------------------------------------------------------------------------
  // Observation options and description questions

  handleRadio(k: string, value: number): void {
    if (SINGLE_KEYS.has(k)) this.setSingle(k as SingleKey, value)
    else if (k === 'sensitivePeriods') {
      const list = this.feed.sensitivePeriods
      if (list) {
        const at = list.indexOf(value)
        if (at >= 0) list.splice(at, 1)
        else list.push(value)
      }
    }
    this.update([key(k)])
  }

  private setSingle(k: SingleKey, value: number): void {
    const f = this.feed
    f[k] = f[k] === value ? undefined : value
    switch (k) {
      case 'operationType':
        if (f.operationType !== 3) {
          f.helpmates = []
          this.update([key('helpmates')])
        }
        break
      case 'workStage':
        if (f.workStage !== 1 && f.workStage !== 2) {
          f.cognitionPoint = []
          this.update([key('cognitionPoint')])
        }
        break
      case 'clearType':
        if (f.clearType !== 1 && f.clearType !== 2) {
          f.putbackStatus = undefined
          this.update([key('putbackStatus')])
        }
        break
      case 'operationTimes':
        this.update([key('operationTimesField')])
        break
      case 'focusDuration':
        this.update([key('focusDurationField')])
        break
      default:
        break
    }
  }

  checkSelect(value: number | undefined, list: readonly number[] | undefined): boolean {
    return value !== undefined && !!list && list.includes(value)
  }

  getSelectList(k: string): number[] {
    const v = (this.feed.toParam() as unknown as Record<string, unknown>)[k]
    if (typeof v === 'number') return [v]
    if (Array.isArray(v)) return v.filter((x): x is number => typeof x === 'number')
    return []
  }

  pointSelect(point: string | undefined): void {
    const list = this.feed.cognitionPoint
    if (list && point !== undefined) {
      const at = list.indexOf(point)
      if (at >= 0) list.splice(at, 1)
      else list.push(point)
    }
    this.update([key('cognitionPoint')])
  }

  pointCheckSelect(point: string, list: readonly string[] | undefined): boolean {
    return !!list && list.includes(point)
  }

  getDesc(k: string | undefined): string {
    if (k === undefined) return ''
    const param = this.feed.toParam() as unknown as Record<string, unknown>
    const v = param[k as keyof KDFeedParam]
    if (v === undefined || v === null) return ''
    if (k === 'stuIds' || k === 'helpmates')
      return (v as KDStuModel[]).map((s) => s.username ?? '').join(', ')
    if (k === 'workId') {
      const w = v as KDWorkSecondChildrenModel
      return `${w.areaGlobalDesc ?? ''} ${w.areaSpecificDesc ?? ''} ${w.title ?? ''}`
    }
    return typeof v === 'string' ? v : ''
  }

  courseDescSetItemPress(question: KDCourseDescSetModel, option: KDCourseDescSetModel): void {
    const optionKey = option.key ?? ''
    if (question.selected === undefined) question.selected = option.key
    else if (question.type === 1)
      question.selected = question.selected === option.key ? undefined : option.key
    else if (question.type === 2) {
      // An unanswered question may come back from a stored record as the empty text: it holds no answer.
      const parts = question.selected.split(',').filter((p) => p !== '')
      const at = parts.indexOf(optionKey)
      if (at >= 0) parts.splice(at, 1)
      else parts.push(optionKey)
      question.selected = parts.join(',')
    }
    this.update([`feedCreateCourseDescSetKey_${question.key ?? ''}`])
  }

  checkCourseDescSet(selected: string | undefined, option: KDCourseDescSetModel): boolean {
    if (selected === undefined) return false
    return selected.split(',').some((p) => p === option.key)
  }

  // ---------------------------------------------------------------------------------------------------------
  // Media and activity blocks

  private targetList(activityIndex?: number): KDFeedMultimediaModel[] | undefined {
    if (activityIndex === undefined) return (this.feed.multimedia ??= [])
    return this.feed.activities?.[activityIndex]?.multimedia
  }

  /** Camera or album; the picked media are stored without the caller waiting. */
  async toPhoto(options: { activityIndex?: number } = {}): Promise<void> {
    const activityIndex = options.activityIndex
    const index = await KDPhotoAssetsUtil.showCupertinoModal()
    if (index === 0 || index === 1) KDFileUtil.prepareImages()
    if (index === 0) {
      const asset = await KDPhotoAssetsUtil.showCameraPicker({ enableRecording: true })
      if (asset) void this._saveAssets([asset], activityIndex)
    } else if (index === 1) {
      const count = this.targetList(activityIndex)?.length ?? 0
      const max = KD_MAX_MEDIA - count
      if (max <= 0) return
      const assets = await KDPhotoAssetsUtil.showPickAssets({ maxAssets: max, requestType: 'imageAndVideo' })
      if (assets) void this._saveAssets(assets, activityIndex)
    }
  }

  private trackMedia(work: Promise<void>): void {
    const tracked = work.catch(() => undefined)
    this.pendingMedia.add(tracked)
    void tracked.finally(() => this.pendingMedia.delete(tracked))
  }

  /** Settles when every started storing of media has ended. */
  async whenMediaStored(): Promise<void> {
    while (this.pendingMedia.size > 0) await Promise.allSettled([...this.pendingMedia])
  }

  /**
   * Adds the picked media to the list and stores their files; the save waits for it. Photos show at once,
   * from the picked files, while their stored copies are made; a video shows once it is stored.
   */
  _saveAssets(assets: readonly KDMediaAsset[], activityIndex?: number): Promise<void> {
    const work = assets.every((a) => a.kind === 'image')
      ? this.storePhotos(assets, activityIndex)
      : this.storeMedia(assets, activityIndex)
    this.trackMedia(work)
    return work
  }

  private async storePhotos(assets: readonly KDMediaAsset[], activityIndex?: number): Promise<void> {
    if (assets.length === 0) return
    // The picker's answer came in the task that closed its sheet: the tiles are drawn in a task of their own.
    await kdYield()
    if (this.isClosed) return
    if (activityIndex !== undefined) this._saveActivityText()
    const list = this.targetList(activityIndex)
    if (!list) return
    // A list never holds more than the limit, however many came in: the rest are not stored at all.
    const taken = assets.slice(0, Math.max(0, KD_MAX_MEDIA - list.length))
    if (taken.length === 0) return
    const entries = taken.map((asset) => {
      const entry = new KDFeedMultimediaModel({ type: KDMediaType.localImage })
      const preview =
        asset.blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(asset.blob) : undefined
      this.picked.set(entry, { key: KDBaseUtil.getUuid(), preview, state: 'storing', asset, activityIndex })
      return entry
    })
    list.push(...entries)
    const shown = this.rebuildTiles(activityIndex)
    await this.copyPhotos(entries)
    await shown
    if (!this.isClosed) await this.rebuildTiles(activityIndex)
  }

  /** Stores the copies of the picked photos of `entries`; each entry is named by its copy, or fails. */
  private copyPhotos(entries: readonly KDFeedMultimediaModel[]): Promise<void> {
    const assets = entries.flatMap((e) => this.picked.get(e)?.asset ?? [])
    if (assets.length !== entries.length) return Promise.resolve()
    return KDFileUtil.writeImages(assets, KD_FEED_IMG, async (i, name, full) => {
      const entry = entries[i]!
      if (name !== undefined) this.addedFiles.add(name)
      const photo = this.picked.get(entry)
      // Its tile was removed, or the form left, while the copy was made: nothing will name the file.
      if (!photo || this.isClosed || !this.feed.allMedia.includes(entry)) {
        if (name !== undefined) await this.deleteFiles([name])
        return
      }
      photo.full = full
      if (name === undefined) {
        photo.state = 'failed'
        await this.rebuildTiles(photo.activityIndex)
      } else {
        entry.imgUrl = name
        photo.state = 'stored'
      }
    })
  }

  /** The photos whose copies were refused for want of room are stored again: there may be room now. */
  private async copyRefusedPhotos(): Promise<void> {
    const refused = [...this.picked].flatMap(([entry, photo]) =>
      photo.state === 'failed' && photo.full && this.feed.allMedia.includes(entry) ? [entry] : [],
    )
    if (refused.length === 0) return
    for (const entry of refused) this.picked.get(entry)!.state = 'storing'
    await this.copyPhotos(refused)
    const lists = new Set(refused.map((e) => this.picked.get(e)?.activityIndex))
    if (!this.isClosed) for (const activityIndex of lists) await this.rebuildTiles(activityIndex)
  }

  private rebuildTiles(activityIndex?: number): Promise<void> {
    return activityIndex === undefined ? this._getMediaWidget() : this._getActivitiesMediaWidget()
  }

  /** A picked photo's entry leaves the form: its picked file is let go; a copy still being made is deleted. */
  private forgetPicked(entry: KDFeedMultimediaModel): void {
    const photo = this.picked.get(entry)
    if (!photo) return
    this.picked.delete(entry)
    if (photo.preview) URL.revokeObjectURL(photo.preview)
  }

  private async storeMedia(assets: readonly KDMediaAsset[], activityIndex?: number): Promise<void> {
    if (assets.length === 0) return
    this.state.setMediaBusy(1)
    try {
      const entries = await KDFileUtil.writeAssetEntity(assets)
      for (const e of entries)
        for (const n of new KDFeedMultimediaModel(e).localFileNames) this.addedFiles.add(n)
      if (entries.length === 0) return
      if (this.isClosed) {
        // The form was left while the files were written: nothing will name them.
        await this.deleteFiles(entries.flatMap((e) => new KDFeedMultimediaModel(e).localFileNames))
        return
      }
      if (activityIndex !== undefined) this._saveActivityText()
      const list =
        activityIndex === undefined
          ? this.targetList()
          : (this.feed.activities?.[activityIndex] ?? undefined)?.multimedia
      if (!list) {
        await this.deleteFiles(entries.flatMap((e) => new KDFeedMultimediaModel(e).localFileNames))
        return
      }
      // A list never holds more than the limit, however many came in.
      const room = Math.max(0, KD_MAX_MEDIA - list.length)
      const kept = entries.slice(0, room)
      const dropped = entries.slice(room)
      list.push(...kept.map((e) => new KDFeedMultimediaModel(e)))
      await this.deleteFiles(dropped.flatMap((e) => new KDFeedMultimediaModel(e).localFileNames))
      if (activityIndex === undefined) await this._getMediaWidget()
      else await this._getActivitiesMediaWidget()
    } finally {
      this.state.setMediaBusy(-1)
    }
  }

  private async tilesOf(
    list: readonly KDFeedMultimediaModel[],
    activityIndex?: number,
  ): Promise<KDFeedEditTile[]> {
    const delPress = (m: KDFeedMultimediaModel, i: number, a?: number) => void this._delMedia(m, i, a)
    return Promise.all(
      list.map(async (entry, i): Promise<KDFeedEditTile> => {
        const photo = this.picked.get(entry)
        // A photo picked in this visit shows its picked file (no lookup): being stored, stored, or failed.
        if (photo) {
          const base = {
            media: entry,
            index: i,
            activityIndex,
            heroPrefix: KD_DEFAULT_HERO_PREFIX,
            delPress,
            tileKey: photo.key,
          }
          if (photo.state === 'failed')
            return { ...base, kind: 'empty', playable: false, broken: true, failed: true }
          return {
            ...base,
            kind: 'localImage',
            playable: false,
            localDir: entry.imgUrl ? KD_FEED_IMG_DIR : undefined,
            localFile: entry.imgUrl,
            previewUrl: photo.preview,
          }
        }
        const tile: KDFeedMediaTile = await KDFeedMediaItem.getMediaItem(entry, i, {
          delPress,
          activityIndex,
        })
        // An entry whose file is gone still shows, so that it can be deleted.
        return tile.kind === 'empty' ? { ...tile, broken: true, delPress } : tile
      }),
    )
  }

  async _getMediaWidget(): Promise<void> {
    const seq = ++this.tilesSeq
    const tiles = await this.tilesOf(this.feed.multimedia ?? [])
    if (seq !== this.tilesSeq) return
    this.feed.mediaWidget = tiles
    this.update([key('multimedia')])
  }

  async _getActivitiesMediaWidget(options: { isAddMedia?: boolean } = {}): Promise<void> {
    const seq = ++this.tilesSeq
    const out = await Promise.all(
      (this.feed.activities ?? []).map((block, i) => this.tilesOf(block.multimedia, i)),
    )
    if (seq !== this.tilesSeq) return
    this.feed.activitiesMediaWidget = out
    if (options.isAddMedia) this._saveActivityText()
    this.update([key('activities')])
  }

  /** Commits every block's typed description into the record. */
  _saveActivityText(): void {
    blur()
    this.state.formActivityKey.save()
    this.state.clearDraft('activityDesc', true)
  }

  setActivityText(index: number, text: string): void {
    const block = this.feed.activities?.[index]
    if (!block) return
    block.desc = text
    this.update([key('activities')])
  }

  addActivityFeed(): void {
    const blocks = this.feed.activities
    if (!blocks) return
    const had = blocks.length > 0
    this._saveActivityText()
    blocks.push(new KDFeedActivityMediaModel([], ''))
    void this._getActivitiesMediaWidget({ isAddMedia: had })
  }

  delActivityFeed(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delActivityMediaMsg', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this._delActivityMedia(index),
    })
  }

  async _delActivityMedia(index: number): Promise<void> {
    const blocks = this.feed.activities
    const block = blocks?.[index]
    if (blocks && block) {
      // Typed descriptions of the other blocks are kept before the blocks move up.
      this._saveActivityText()
      for (const m of block.multimedia) {
        for (const n of m.localFileNames) this.removedFiles.add(n)
        // A photo picked in this visit goes with its block: a copy still being made is deleted when it ends.
        this.forgetPicked(m)
      }
      blocks.splice(index, 1)
    }
    void KDNav.back()
    await this._getActivitiesMediaWidget()
  }

  _delMedia(media: KDFeedMultimediaModel, index: number, activityIndex?: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delMediaMsg', {
      title: 'tips',
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this._determineDelMedia(media, index, activityIndex),
    })
  }

  /** Removes the entry; its local files go once the record is saved without it. */
  async _determineDelMedia(
    media: KDFeedMultimediaModel,
    index: number,
    activityIndex?: number,
  ): Promise<void> {
    KDEasyDialog.show()
    try {
      const list = this.targetList(activityIndex)
      if (list && list[index] === media) {
        list.splice(index, 1)
        for (const n of media.localFileNames) this.removedFiles.add(n)
        // Picked in this visit: a copy still being made is deleted when it ends.
        this.forgetPicked(media)
      }
      if (activityIndex === undefined) await this._getMediaWidget()
      else await this._getActivitiesMediaWidget()
    } finally {
      await KDEasyDialog.dismiss()
      void KDNav.back()
    }
  }

  private async deleteFiles(names: readonly string[]): Promise<void> {
    for (const n of names) {
      await KDFileUtil.delFile(n, KD_FEED_IMG).catch(() => false)
      this.addedFiles.delete(n)
    }
  }

  // ---------------------------------------------------------------------------------------------------------
  // Saving

  /** The text forms the record type shows. */
  private saveForms(): void {
    const s = this.state
    blur()
    this._saveActivityText()
    if (this.type === 1 || this.type === 2) {
      s.formRemarkKey.save()
      s.formOverallKey.save()
    } else if (this.type === 4) s.formActivityTitleKey.save()
    else if (this.type === 5) s.formOverallKey.save()
  }

  /** Validates, stores the record in the local queue, starts its upload and closes the form. */
  async saveSubmit(): Promise<boolean> {
    if (this.saving) return false
    this.saving = true
    try {
      if (this.state.loadFailed) {
        KDEasyDialog.showToast('loadFailedText')
        return false
      }
      this.saveForms()
      await this.whenMediaStored()
      await this.copyRefusedPhotos()
      // Never a record without a photo it shows: one whose copy could not be stored is deleted or picked again;
      // one refused for want of room is told as the device full (picking it again would not help).
      const unstored = this.feed.allMedia.filter((m) => m.type === KDMediaType.localImage && !m.imgUrl)
      if (unstored.some((m) => this.picked.get(m)?.full)) {
        kdTellStoreFull()
        return false
      }
      if (unstored.length > 0) {
        KDEasyDialog.showToast('mediaPhotoNotStored')
        return false
      }
      const refused = kdFeedCheck(this.feed, this.state.mealList)
      if (refused) {
        KDEasyDialog.showToast(refused)
        return false
      }
      const feed = this.feed
      if (feed.groupId === undefined) feed.groupId = KDLocalCacheUtil.selectGroup?.id
      KDEasyDialog.show()
      const ok = await KDFeedDB.saveData(feed)
      await KDEasyDialog.dismiss()
      if (!ok) {
        KDEasyDialog.showToast('saveError')
        return false
      }
      this.saved = true
      const named = new Set(feed.localFileNames)
      void this.deleteFiles([...this.removedFiles].filter((n) => !named.has(n)))
      this.removedFiles.clear()
      this.addedFiles.clear()
      KDFeedSaveUtil.saveFeed(feed.feedCode)
      // The detail page this form was opened from (and every record list) reloads the record.
      const action = this.state.fromDetail ? 'edited' : 'saved'
      KDFeedSaveUtil.fetchFeedList({ action, feedCode: feed.feedCode, publishType: feed.publishType })
      if (!this.isClosed) void KDNav.back()
      return true
    } finally {
      this.saving = false
    }
  }
}
