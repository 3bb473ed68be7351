import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDAlbumItemModel } from '@/core/model/report/album-models'
import { KDReportFastFeedModel, KDReportFastModel } from '@/core/model/report/report-fast-model'
import { KDReportCreateInitModel, type KDReportStyles } from '@/core/model/report/report-list-models'
import type {
  KDAddWorkFeedResult,
  KDGrowthReportFastCreateArguments,
  KDGrowthReportPicResult,
} from '@/core/model/report/report-route-arguments'
import { KDReportService } from '@/core/services/record/report-service'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDOssUtil } from '@/core/utils/oss/oss-util'
import type { KDWebViewController } from '@/platform/webview/webview'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { type KDText, type KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The five steps: the tab's text key and its number. */
export const KD_FAST_STEPS = [
  { title: 'baseInfo', index: 0 },
  { title: 'toParents', index: 1 },
  { title: 'feedEdit', index: 2 },
  { title: 'growAnalyze', index: 3 },
  { title: 'teacherMessage', index: 4 },
] as const

/** The longest period of a fast report, in days from its start. */
export const KD_FAST_PERIOD_DAYS = 180
/** The question asked when a new report gets its period. */
export const KD_FAST_FETCH_QUESTION: KDTextKey = 'fastFetchQuestion'
/** The script that reads the analysis text from a chart page. */
export const KD_ANALYSIS_SCRIPT = 'window.getAnalysisData();'
/** The step that shows the growth-analysis charts. */
const ANALYZE_STEP = 3
/** How long after an append the record list scrolls to its end (ms). */
const SCROLL_DELAY_MS = 100

const DAY_MS = 86_400_000

function utcDay(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (!m) return undefined
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

function dayText(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/**
 * The period rule: a period longer than 180 days ends 180 days after its start (`cut` says so). A period
 * that is not two days is given back as it is.
 */
export function kdFastPeriod(list: readonly string[]): { period: string[]; cut: boolean } {
  const [start, end] = list
  const a = start === undefined ? undefined : utcDay(start)
  const b = end === undefined ? undefined : utcDay(end)
  if (a === undefined || b === undefined) return { period: [...list], cut: false }
  const days = Math.round((b - a) / DAY_MS)
  if (days <= KD_FAST_PERIOD_DAYS) return { period: [start!, end!], cut: false }
  return { period: [start!, dayText(a + KD_FAST_PERIOD_DAYS * DAY_MS)], cut: true }
}

/** A chart page's address for the report, the child, the period and the class. */
export function kdFastChartUrl(
  base: string,
  reportId: number,
  stuId: number,
  period: readonly string[],
  groupId: number,
): string {
  return (
    `${base}?reportId=${reportId}&studentId=${stuId}&startDate=${period[0] ?? ''}` +
    `&endDate=${period[1] ?? ''}&groupId=${groupId}`
  )
}

/**
 * The list with the item at `from` moved before the item that stood at `to` (`to` may be the length: the
 * end), as a reorderable list reports a drop.
 */
export function kdFastSort<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  if (from < 0 || from >= out.length) return out
  const [item] = out.splice(from, 1)
  out.splice(Math.min(from < to ? to - 1 : to, out.length), 0, item!)
  return out
}

/** The parts of the page that show the draft, each redrawn when its counter moves. */
export type KDFastPart = 'reportName' | 'period' | 'cover' | 'logo' | 'styleCode' | 'feedList' | 'texts'

export class KDGrowthReportFastCreateState {
  stuId = 0
  currentIndex = 0
  readonly topItemList = KD_FAST_STEPS
  /** A step change, a save or a build is running. */
  isAnimate = false
  createModel = KDReportFastModel.init()
  /** The record that receives the photo picker's pictures; -1: a new record. */
  addIndex = 0
  /** 0: statistics, 1: tendency. */
  analyzeIndex = 0
  /** A new key loads the chart page again. */
  webKey = 0
  initModel = new KDReportCreateInitModel()
  webUrl1 = ''
  webUrl2 = ''
  isEdit = false
  /** Bumped when a part of the draft changed. */
  readonly parts: Record<KDFastPart, number> = {
    reportName: 0,
    period: 0,
    cover: 0,
    logo: 0,
    styleCode: 0,
    feedList: 0,
    texts: 0,
  }

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      isAnimate: observable,
      createModel: observableRef,
      analyzeIndex: observable,
      webKey: observable,
      initModel: observableRef,
      webUrl1: observable,
      webUrl2: observable,
      parts: observable,
      set: action,
      touch: action,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }

  touch(...parts: KDFastPart[]): void {
    for (const p of parts) this.parts[p] += 1
  }
}

/**
 * A child's growth report made in five steps (basic information, a letter to the parents, records, the
 * growth analysis, the teacher's message). Each step change saves the draft; "generate" has the server
 * build the report. A save, a build or a step change runs one at a time: taps meanwhile are ignored.
 */
export class KDGrowthReportFastCreateController extends KDController {
  readonly state = new KDGrowthReportFastCreateState()
  /** The class whose records the charts show. */
  groupId: number | undefined
  /** The chart page's script runner, once the page has loaded. */
  webController: KDWebViewController | undefined
  /** Scrolls the record list to its end; the screen gives it. */
  scrollToEnd: () => void = () => {}
  /** Settles when the defaults (and the draft being edited) have loaded; tests wait on it. */
  ready: Promise<void> = Promise.resolve()
  private recordSeq = 0
  /** A page, sheet or picker opened from the wizard is showing: a second tap opens no second one. */
  private opened = false
  private readonly keys = new WeakMap<KDReportFastFeedModel, string>()

  override onInit(): void {
    const a = (this.routeArguments ?? {}) as KDGrowthReportFastCreateArguments
    if (typeof a.stuId === 'number') this.state.stuId = a.stuId
    if (typeof a.reportId === 'number') this.state.createModel.id = a.reportId
    const id = kdCurrentGroup()?.id
    this.groupId = typeof id === 'number' ? id : undefined
  }

  override onReady(): void {
    this.ready = this.load()
  }

  override onClose(): void {
    this.webController = undefined
    if (this.state.isEdit)
      KDChanges.publish('report', { action: 'edited', reportId: this.state.createModel.id })
  }

  private get model(): KDReportFastModel {
    return this.state.createModel
  }

  /** A stable key of a record for the list. */
  recordKey(record: KDReportFastFeedModel): string {
    let key = this.keys.get(record)
    if (key === undefined) {
      key = KDBaseUtil.getUuid()
      this.keys.set(record, key)
    }
    return key
  }

  private async load(): Promise<void> {
    const init = await KDReportService.getReportGetCreateInit({ scope: this.scope })
    if (this.isClosed || !init) return
    const s = this.state
    this.model.logo = init.logo
    s.set('initModel', init)
    s.touch('logo', 'styleCode')
    const id = this.model.id
    if (id === undefined) return
    const detail = await KDReportService.getReportDetail(id, { scope: this.scope })
    if (this.isClosed || !detail) return
    const styles = init.reportStyles
    if (!styles) detail.styleCode = undefined
    else if (styles.length > 0 && !styles.some((x) => x.styleCode === detail.styleCode))
      detail.styleCode = styles[0]!.styleCode
    detail.id ??= id
    // A report saved without a logo keeps the school's.
    detail.logo ??= init.logo
    s.set('createModel', detail)
    s.touch('reportName', 'period', 'cover', 'logo', 'styleCode', 'feedList', 'texts')
    if (detail.periodList.length > 0) await this.setPeriod(detail.periodList)
  }

  /** A draft that the server has not stored yet. */
  private get isNew(): boolean {
    return this.model.id === undefined || this.model.id === 0
  }

  /**
   * The period rule: over 180 days is cut with a toast; a new draft is then asked whether to fetch the
   * child's records of the period.
   */
  async setPeriod(list: readonly string[]): Promise<void> {
    if (list.length === 0) return
    const { period, cut } = kdFastPeriod(list)
    if (cut) KDEasyDialog.showToast('reportFastPeriodTip')
    this.model.periodList = period
    this.state.touch('period')
    if (!this.isNew) return
    const fetch = await KDAlertUtil.showAlert<boolean>(KD_FAST_FETCH_QUESTION, {
      leftTitle: 'donGet',
      leftPress: () => KDNav.back(false),
      rightTitle: 'doGet',
      rightPress: () => KDNav.back(true),
    })
    if (fetch === true && !this.isClosed) await this._fetchReportRecordList()
  }

  /** The child's records of the period replace the draft's; an overtaken answer is dropped. */
  async _fetchReportRecordList(): Promise<void> {
    const seq = ++this.recordSeq
    const records = await KDReportService.getReportRecordList(this.state.stuId, this.model.periodList, {
      scope: this.scope,
    })
    if (seq !== this.recordSeq || this.isClosed) return
    this.model.records = records
    this.state.touch('feedList')
  }

  // ---- steps -------------------------------------------------------------------------------------------

  /** Checks and saves the step shown, then shows `target`; ignored while another change or save runs. */
  async setCurrentIndex(target: number): Promise<void> {
    KDBaseUtil.unFocus()
    const s = this.state
    if (target === s.currentIndex || s.isAnimate || target < 0 || target >= KD_FAST_STEPS.length) return
    s.set('isAnimate', true)
    try {
      if (!(await this._checkInfo())) return
      // Built from the id the save just gave, so a new draft's charts show at once.
      this.buildChartUrls()
      if (!this.isClosed) s.set('currentIndex', target)
    } finally {
      s.set('isAnimate', false)
    }
  }

  nextPage(): Promise<void> {
    const i = this.state.currentIndex
    return i < KD_FAST_STEPS.length - 1 ? this.setCurrentIndex(i + 1) : Promise.resolve()
  }

  previousPage(): Promise<void> {
    const i = this.state.currentIndex
    return i > 0 ? this.setCurrentIndex(i - 1) : Promise.resolve()
  }

  private buildChartUrls(): void {
    const init = this.state.initModel
    const id = this.model.id
    const group = this.groupId
    if (!init.statisticsChartUrl || !init.tendencyChartUrl || !id || group === undefined) return
    const { stuId } = this.state
    const period = this.model.periodList
    this.state.set('webUrl1', kdFastChartUrl(init.statisticsChartUrl, id, stuId, period, group))
    this.state.set('webUrl2', kdFastChartUrl(init.tendencyChartUrl, id, stuId, period, group))
  }

  /** The first missing value of the basic information, as its toast; none when all are set. */
  private missingInfo(): KDText | undefined {
    const m = this.model
    if (!m.reportName?.trim()) return 'reportTitleMsg'
    if (m.periodList.length === 0) return 'reportPeriodMsg'
    if (!m.cover) return 'areaCoverMsg'
    if (!m.logo) return 'gartenLogoMsg'
    if (!m.styleCode) return 'chooseTemplateMsg'
    return undefined
  }

  /** Reads the analysis when leaving the charts, checks the basic information on step 0, saves. */
  async _checkInfo(): Promise<boolean> {
    KDBaseUtil.unFocus()
    if (this.state.currentIndex === ANALYZE_STEP) {
      const analysis = await this._getAnalyzeData()
      // Nothing read (no page, a failing script) keeps what the draft had.
      if (analysis) this.model.analysis = analysis
    }
    if (this.state.currentIndex === 0) {
      const missing = this.missingInfo()
      if (missing) {
        KDEasyDialog.showToast(missing)
        return false
      }
    }
    return this._reportSave()
  }

  /** Saves the draft; the reply's id becomes the draft's. A reply without an id (or 0) keeps all as it was. */
  _reportSave = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = await KDReportService.postReportSync(this.model, this.state.stuId, { scope: this.scope })
    if (!id) return false
    this.model.id = id
    this.state.isEdit = true
    return true
  })

  /** The analysis text of the chart page shown; none without a page or when its script fails. */
  async _getAnalyzeData(): Promise<string | undefined> {
    const web = this.webController
    if (!web) return undefined
    KDEasyDialog.show()
    try {
      const text = await web.evaluateJavascript(KD_ANALYSIS_SCRIPT)
      return typeof text === 'string' && text !== '' ? text : undefined
    } catch {
      return undefined
    } finally {
      await KDEasyDialog.dismiss()
    }
  }

  private async exclusive<T>(run: () => Promise<T>): Promise<T | undefined> {
    const s = this.state
    if (s.isAnimate) return undefined
    s.set('isAnimate', true)
    try {
      return await run()
    } finally {
      s.set('isAnimate', false)
    }
  }

  /** "reportSaveCurrentPage": checks and saves the step shown. */
  async checkComplete(): Promise<void> {
    await this.exclusive(() => this._checkInfo())
  }

  /** "reportGenerate": checks and saves, has the server build the report, then back to the report list. */
  checkGenerate = kdOneAtATime(async (): Promise<void> => {
    const built = await this.exclusive(async () => {
      if (!(await this._checkInfo())) return false
      return KDReportService.postReportBuild(this.model.id ?? 0, { scope: this.scope })
    })
    if (built && !this.isClosed) KDNav.until((route) => route === '/main/growthReport')
  })

  /** Runs `open` unless something opened from the wizard is still showing. */
  private async once(open: () => Promise<void>): Promise<void> {
    if (this.opened) return
    this.opened = true
    try {
      await open()
    } finally {
      this.opened = false
    }
  }

  // ---- step 1 ------------------------------------------------------------------------------------------

  setReportName(text: string): void {
    this.model.reportName = text
  }

  reportPeriod(): Promise<void> {
    return this.once(async () => {
      const [startDate, endDate] = this.model.periodList
      const list = await KDPickerUtil.dateRangePicker({ startDate, endDate })
      if (list.length > 0 && !this.isClosed) await this.setPeriod(list)
    })
  }

  /** The cover: one picture from the camera or the album uploaded to "report/cover", or a record photo. */
  addCover(): Promise<void> {
    return this.once(() => this.chooseCover())
  }

  private chooseCover = kdOneAtATime(async (): Promise<void> => {
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: ['takePictures', 'fromAlbum', 'selectPicFromRecord'],
    })
    if (index === 0 || index === 1) {
      const asset =
        index === 0
          ? await KDPhotoAssetsUtil.showCameraPicker()
          : (await KDPhotoAssetsUtil.showPickAssets({ maxAssets: 1 }))?.[0]
      if (!asset) return
      let urls: string[]
      try {
        urls = await KDOssUtil.ossPutFile([asset], 'report/cover')
      } catch {
        return
      }
      if (urls[0] && !this.isClosed) this.setCover(urls[0])
    } else if (index === 2) {
      const result = (await KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportCreatePic', {
        arguments: { stuId: this.state.stuId, periodList: this.model.periodList, isReportCover: true },
      })) as KDGrowthReportPicResult | undefined
      if (result?.pictures && !this.isClosed) this.setCover(result.pictures[0]?.imgUrl ?? '')
    }
  })

  setCover(url: string): void {
    this.model.cover = url
    this.state.touch('cover')
  }

  /** The school logo: one picture from the camera or the album, uploaded to "report/logo". */
  addLogo(): Promise<void> {
    return this.once(() =>
      KDPhotoSelectUtil.addPhoto(
        'report/logo',
        (urls) => {
          if (urls[0] && !this.isClosed) this.setLogo(urls[0])
        },
        { total: 1 },
      ),
    )
  }

  setLogo(url: string): void {
    this.model.logo = url
    this.state.touch('logo')
  }

  reportStyleSelect(style: KDReportStyles): void {
    this.model.styleCode = style.styleCode
    this.state.touch('styleCode')
  }

  // ---- steps 2 and 5 -----------------------------------------------------------------------------------

  toParentsOnChanged(text: string): void {
    this.model.toParent = text
  }

  sendWordOnChanged(text: string): void {
    this.model.sendWord = text
  }

  // ---- step 3 ------------------------------------------------------------------------------------------

  private openPicker(selected?: readonly string[]): Promise<void> {
    return this.once(() => this.pickPhotos(selected))
  }

  private pickPhotos = kdOneAtATime(async (selected?: readonly string[]): Promise<void> => {
    const result = (await KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportCreatePic', {
      arguments: {
        stuId: this.state.stuId,
        periodList: this.model.periodList,
        isFast: true,
        ...(selected
          ? {
              selectAlbumItemList: selected.map((url) =>
                Object.assign(new KDAlbumItemModel(), { imgUrl: url }),
              ),
            }
          : {}),
      },
    })) as KDGrowthReportPicResult | undefined
    if (result?.pictures && !this.isClosed) this.feedMediaAdd(result.pictures)
  })

  /** "addGrowthFeed": record photos become a new record. */
  addGrowthFeed(): Promise<void> {
    if (this.opened) return Promise.resolve()
    this.state.addIndex = -1
    return this.openPicker()
  }

  /** "addWorkFeed": pictures of work records, picked on their own page, become new records. */
  addWorkFeed(): Promise<void> {
    return this.once(() => this.pickWorkFeeds())
  }

  private pickWorkFeeds = kdOneAtATime(async (): Promise<void> => {
    // The picker lists the records of the report period: there is none before one is chosen.
    if (this.model.periodList.length < 2) {
      KDEasyDialog.showToast('reportPeriodMsg')
      return
    }
    this.state.addIndex = -1
    const result = (await KDNav.toNamed('/main/growthReport/addWorkFeed', {
      arguments: { stuId: this.state.stuId, periodList: this.model.periodList },
    })) as KDAddWorkFeedResult | undefined
    if (result?.records && !this.isClosed) this.selectWorkFeedSuccess(result.records)
  })

  /** The add tile of record `index`: its pictures are chosen again in the photo picker. */
  editFeedMedia(index: number): Promise<void> {
    if (this.opened) return Promise.resolve()
    this.state.addIndex = index
    return this.openPicker(this.model.records[index]?.images ?? [])
  }

  /**
   * The photo picker's pictures: a new record (appended), or record `addIndex` anew (its comment kept, or
   * the first remark of the pictures when it has none).
   */
  feedMediaAdd(pictures: readonly KDAlbumItemModel[]): void {
    const records = this.model.records
    const i = this.state.addIndex
    const target = i >= 0 && i < records.length ? i : -1
    const record = new KDReportFastFeedModel()
    record.images = pictures.map((p) => p.imgUrl ?? '')
    record.comment = target === -1 ? undefined : records[target]!.comment
    if (!record.comment) record.comment = pictures.find((p) => !!p.remark)?.remark ?? record.comment
    if (target === -1) {
      this.model.records = [...records, record]
      this.scrollLater()
    } else {
      this.model.records = records.map((r, k) => (k === target ? record : r))
    }
    this.state.touch('feedList')
  }

  /** The work-record picker's records are appended. */
  selectWorkFeedSuccess(list: readonly KDReportFastFeedModel[]): void {
    this.model.records = [...this.model.records, ...list]
    this.state.touch('feedList')
    this.scrollLater()
  }

  private scrollLater(): void {
    setTimeout(() => {
      if (!this.isClosed) this.scrollToEnd()
    }, SCROLL_DELAY_MS)
  }

  /** Removes record `index` after asking. */
  async feedDel(index: number): Promise<void> {
    if (!(await KDAlertUtil.confirm('delActivityMediaMsg'))) return
    const record = this.model.records[index]
    if (!record || this.isClosed) return
    this.model.records = this.model.records.filter((r) => r !== record)
    this.state.touch('feedList')
  }

  /** Removes picture `at` of record `index` after asking; a record left without pictures goes too. */
  async feedMediaDel(index: number, at: number): Promise<void> {
    if (!(await KDAlertUtil.confirm('delPhoto'))) return
    this._determineDelFeedMedia(index, at)
  }

  _determineDelFeedMedia(index: number, at: number): void {
    const record = this.model.records[index]
    if (!record || at < 0 || at >= record.images.length) return
    record.images = record.images.filter((_, k) => k !== at)
    if (record.images.length === 0) this.model.records = this.model.records.filter((r) => r !== record)
    this.state.touch('feedList')
  }

  /** A drop of the record at `from` before the one that stood at `to`. */
  feedSort(from: number, to: number): void {
    this.model.records = kdFastSort(this.model.records, from, to)
    this.state.touch('feedList')
  }

  feedCommentOnChange(index: number, text: string): void {
    const record = this.model.records[index]
    if (record) record.comment = text
  }

  // ---- step 4 ------------------------------------------------------------------------------------------

  setAnalyzeIndex(index: number): void {
    if (index === this.state.analyzeIndex) return
    this.webController = undefined
    this.state.set('analyzeIndex', index)
    this.state.set('webKey', this.state.webKey + 1)
  }

  setWebController(controller: KDWebViewController | undefined): void {
    this.webController = controller
  }
}

export const KDGrowthReportFastCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportFastCreateController, () => new KDGrowthReportFastCreateController())
