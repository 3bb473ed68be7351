import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { px } from '@/core/extension/px'
import type { KDAlbumItemModel } from '@/core/model/report/album-models'
import {
  KD_REPORT_ITEM_PICTURE,
  KD_REPORT_ITEM_TEXT,
  KDReportItemDetailModel,
  type KDReportColor,
  type KDReportItemModel,
} from '@/core/model/report/report-item-model'
import { KDReportInfoModel, type KDReportStickerGroupModel } from '@/core/model/report/report-list-models'
import type {
  KDGrowthReportCreateArguments,
  KDGrowthReportPicResult,
} from '@/core/model/report/report-route-arguments'
import { KDReportService } from '@/core/services/record/report-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDCaseStyle, Config, KDConfigNotifier } from '@/core/utils/board/board-config'
import { KDAdaptiveText, KDStackBoardItem, type KDBoardTextStyle } from '@/core/utils/board/board-items'
import { KDStackBoardController, KDStackBoardState } from '@/core/utils/board/stack-board'
import type { KDAdaptiveTextCaseState } from '@/core/utils/board/text-case-state'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDOssUtil } from '@/core/utils/oss/oss-util'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil, type KDCaptureController } from '@/ui/utils/photo/photo-assets-util'
import { KDColor } from '@/ui/shared/colors'
import { KDGrowthReportSortResult } from '../shared/sort-result'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The ways of leaving a page; none means complete. */
export enum KDReportHandleStatus {
  next = 'next',
  page = 'page',
  sort = 'sort',
}

/** The background of a page that has nothing else: plain white. */
export const KD_REPORT_BG_WHITE = 'report_bg_white'
/** How long the phrases button waves after new photo remarks came (ms). */
export const KD_REMARK_FLAG_MS = 6000

/** What the page's sheets and pages open with; the screen puts in the real ones, tests their own. */
export interface KDGrowthReportCreateViews {
  stickerSheet(groups: readonly KDReportStickerGroupModel[]): Promise<unknown>
  usedSheet(remarks: readonly string[]): Promise<unknown>
  chartSheet(stuId: number, periodList: readonly string[]): Promise<unknown>
  wordsSheet(text: KDAdaptiveTextCaseState): Promise<unknown>
  pageSheet(total: number, index: number): Promise<number | undefined>
}

const noViews: KDGrowthReportCreateViews = {
  stickerSheet: () => Promise.resolve(undefined),
  usedSheet: () => Promise.resolve(undefined),
  chartSheet: () => Promise.resolve(undefined),
  wordsSheet: () => Promise.resolve(undefined),
  pageSheet: () => Promise.resolve(undefined),
}

export class KDGrowthReportCreateState {
  readonly board = new KDStackBoardState(new KDCaseStyle({ borderColor: KDColor.hint }))
  readonly controller = new KDStackBoardController()
  stickerGroupList: KDReportStickerGroupModel[] = []
  bgUrl = ''
  stuId = 0
  periodList: string[] = []
  remarkList: string[] = []
  remarkFlag = false
  infoModel = new KDReportInfoModel()
  index = 0
  totalSize = 1
  isEdit = false
  md5Key = ''
  chartPeriodList: string[] = []
  /** The shown page was loaded from the server with something on it. */
  pageStored = false
  /**
   * The white background was given by placing the first item, not chosen: the page as loaded had none, so
   * an untouched page still equals what was loaded.
   */
  bgByPlacing = false
  /** A page is being stored: the buttons that leave the page do nothing meanwhile. */
  saving = false

  constructor() {
    this.controller.attach(this.board)
    makeObservable(this, {
      stickerGroupList: observableRef,
      bgUrl: observable,
      remarkList: observableShallow,
      remarkFlag: observable,
      infoModel: observableRef,
      index: observable,
      totalSize: observable,
      saving: observable,
      set: action,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

function argbOf(color: KDReportColor | undefined): number | undefined {
  if (!color) return undefined
  return (((color.alpha & 0xff) << 24) | (color.red << 16) | (color.green << 8) | color.blue) >>> 0
}

/** The offset of the i-th picture of one placing: one main margin further for each. */
export function kdPictureOffset(i: number): { x: number; y: number } {
  const p = KDAppTheme.mainPadding
  return { x: p + i * p, y: p + i * p }
}

/**
 * One report page at a time on the drawing board: loads it, places pictures, stickers, texts and charts,
 * and stores it (picture of the page, items and background) when the user leaves it.
 */
export class KDGrowthReportCreateController extends KDController {
  readonly state = new KDGrowthReportCreateState()
  /** The page's canvas as a picture; the screen gives it. */
  capture: KDCaptureController | undefined
  views: KDGrowthReportCreateViews = noViews
  private loadSeq = 0
  private remarkTimer: ReturnType<typeof setTimeout> | undefined
  /** Settles when the first page (or the title page's answer) was handled; tests wait on it. */
  ready: Promise<void> = Promise.resolve()

  override onInit(): void {
    const args = this.routeArguments as KDGrowthReportCreateArguments | undefined
    if (typeof args?.stuId === 'number') this.state.set('stuId', args.stuId)
    this.state.board.onEditText = (text) => void this.views.wordsSheet(text)
    if (!args?.reportInfo) {
      // A new report: its title page opens over the editor right after its first frame.
      setTimeout(() => void this.toTitle(), 0)
      this.ready = this.loadStickers()
      return
    }
    this.state.set('infoModel', new KDReportInfoModel(args.reportInfo.reportName, args.reportInfo.reportId))
    // The stickers come with the page, under the one loading veil: a veil of their own after the page's would
    // come up under a tap already begun on the page, and take it.
    this.ready = Promise.all([this.loadLength(), this.loadStickers()]).then(() => undefined)
  }

  override onClose(): void {
    if (this.remarkTimer) clearTimeout(this.remarkTimer)
    if (this.state.isEdit)
      KDChanges.publish('report', { action: 'edited', reportId: this.state.infoModel.reportId })
  }

  private get reportId(): number {
    return this.state.infoModel.reportId ?? 0
  }

  /** The title page: a new report is created there, an existing one gets another name. */
  toTitle = kdOneAtATime(async (): Promise<void> => {
    const info = await KDNav.toNamed('/main/growthReport/growthReportInfo', {
      arguments: { stuId: this.state.stuId, reportInfo: this.state.infoModel },
    })
    if (info instanceof KDReportInfoModel) this.setReportModel(info)
  })

  backTitle(): Promise<void> {
    return this.toTitle()
  }

  setReportModel(info: KDReportInfoModel): void {
    this.state.isEdit = true
    this.state.set('infoModel', info)
  }

  private async loadStickers(): Promise<void> {
    const groups = await KDReportService.getReportItemList({ scope: this.scope })
    if (!this.isClosed) this.state.set('stickerGroupList', groups)
  }

  /** The page count (none or 0 counts as 1), then the last page. */
  private async loadLength(): Promise<void> {
    const seq = ++this.loadSeq
    const length = await KDReportService.getReportCanvasLength(this.reportId, { scope: this.scope })
    if (seq !== this.loadSeq || this.isClosed) return
    const total = length && length > 0 ? length : 1
    this.state.set('totalSize', total)
    this.state.set('index', total - 1)
    await this.loadPage(total - 1, seq)
  }

  /** Loads page `index`; an answer for a page no longer shown, or overtaken by a later load, is dropped. */
  private async loadPage(index: number, seq = ++this.loadSeq): Promise<void> {
    const detail = await KDReportService.getReportCanvasDetail(index, this.reportId, { scope: this.scope })
    if (seq !== this.loadSeq || index !== this.state.index || this.isClosed || !detail) return
    if (detail.md5Key) this.state.md5Key = detail.md5Key
    this.state.pageStored = (detail.bg !== undefined && detail.bg !== null) || (detail.items?.length ?? 0) > 0
    this.setReportBg(detail.bg ?? '')
    for (const item of detail.items ?? []) {
      if (item.type === KD_REPORT_ITEM_TEXT) this.toWords(item.desc, item)
      else if (item.type === KD_REPORT_ITEM_PICTURE) this.selectPicSuccess([item.url ?? ''], item)
    }
    await this.state.controller.unFocus()
  }

  setReportBg(url: string): void {
    this.state.bgByPlacing = false
    this.state.set('bgUrl', url)
  }

  /** Before anything lies on a page without background, it gets the white one. */
  private ensureBg(): void {
    if (this.state.bgUrl !== '') return
    this.state.set('bgUrl', KD_REPORT_BG_WHITE)
    this.state.bgByPlacing = true
  }

  /** One picture per address: stickers, uploaded photos, a loaded page's pictures. */
  selectPicSuccess(urls: readonly string[], model?: KDReportItemModel): void {
    this.ensureBg()
    urls.forEach((url, i) => {
      const offset = model?.offset ? { x: model.offset.dx, y: model.offset.dy } : kdPictureOffset(i)
      const config = new Config({
        size: model?.size ? { ...model.size } : { width: 150, height: 150 },
        offset,
        angle: model?.angle ?? 0,
      })
      this.state.controller.add(
        new KDStackBoardItem({ child: { kind: 'network', url }, config: new KDConfigNotifier(config) }),
      )
    })
  }

  /** A text item: a phrase, an empty text, or a loaded page's text. */
  toWords(content?: string, model?: KDReportItemModel): void {
    this.ensureBg()
    const style: KDBoardTextStyle = model
      ? { fontSize: model.descFontSize, color: argbOf(model.descColor), fontFamily: model.descFontFamily }
      : { fontSize: px(15), color: KDColor.black }
    const p = KDAppTheme.mainPadding
    const config = new Config({
      size: model?.size ? { ...model.size } : { width: px(300), height: px(150) },
      offset: model?.offset ? { x: model.offset.dx, y: model.offset.dy } : { x: p, y: p },
      angle: model?.angle ?? 0,
    })
    this.state.controller.add(
      new KDAdaptiveText({
        text: content ?? '',
        style,
        tapToEdit: true,
        config: new KDConfigNotifier(config),
      }),
    )
  }

  /** A chart's picture, then the chart sheet closes. */
  selectChartSuccess(url: string): void {
    this.ensureBg()
    const p = KDAppTheme.mainPadding
    const config = new Config({
      size: { width: px(300), height: px(300) / 1.6 },
      offset: { x: p, y: p },
      angle: 0,
    })
    this.state.controller.add(
      new KDStackBoardItem({ child: { kind: 'network', url }, config: new KDConfigNotifier(config) }),
    )
    if (KDNav.isDialogOpen) void KDNav.back()
  }

  /** The photos chosen in the picker: placed, and their remarks offered as phrases. */
  selectPicHandle(items: readonly KDAlbumItemModel[]): void {
    const urls = items.map((i) => i.imgUrl ?? '')
    const remarks = [...this.state.remarkList]
    for (const i of items)
      if (i.remark !== undefined && i.remark !== null && !remarks.includes(i.remark)) remarks.push(i.remark)
    this.state.set('remarkList', remarks)
    if (remarks.length > 0) {
      this.state.set('remarkFlag', true)
      if (this.remarkTimer) clearTimeout(this.remarkTimer)
      this.remarkTimer = setTimeout(() => this.state.set('remarkFlag', false), KD_REMARK_FLAG_MS)
    }
    this.selectPicSuccess(urls)
  }

  setPeriodList(list: readonly string[]): void {
    this.state.periodList = [...list]
  }

  setChartPeriodList(list: readonly string[]): void {
    this.state.chartPeriodList = [...list]
  }

  /** The picture button: camera, album, or the child's record photos. */
  toPic = kdOneAtATime(async (): Promise<void> => {
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'selectPicMsg',
      handleList: ['takePictures', 'fromAlbum', 'selectPicFromRecord'],
    })
    if (index === 0 || index === 1) {
      const asset =
        index === 0
          ? await KDPhotoAssetsUtil.showCameraPicker()
          : (await KDPhotoAssetsUtil.showPickAssets())?.[0]
      if (!asset) return
      let urls: string[] = []
      try {
        urls = await KDOssUtil.ossPutFile([asset], 'report/local', true)
      } catch {
        return
      }
      if (urls.length > 0 && !this.isClosed) this.selectPicSuccess(urls)
    } else if (index === 2) {
      const result = (await KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportCreatePic', {
        arguments: { stuId: this.state.stuId, periodList: this.state.periodList },
      })) as KDGrowthReportPicResult | undefined
      if (this.isClosed) return
      if (result?.periodList) this.setPeriodList(result.periodList)
      if (result?.pictures) this.selectPicHandle(result.pictures)
    }
  })

  openSticker(): Promise<unknown> {
    return this.views.stickerSheet(this.state.stickerGroupList)
  }

  openUsed(): Promise<unknown> {
    return this.views.usedSheet(this.state.remarkList)
  }

  openChart(): Promise<unknown> {
    return this.views.chartSheet(this.state.stuId, this.state.chartPeriodList)
  }

  /** Shows page `i` (the caller stored the shown one first). */
  selectNewPage(i: number): Promise<void> {
    this.state.controller.clear()
    this.state.set('remarkList', [])
    this.state.set('index', i)
    this.state.pageStored = false
    this.setReportBg('')
    return this.loadPage(i)
  }

  /** The pages were sorted or one deleted: the count again and the last page. */
  async sortSuccess(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0))
    this.state.isEdit = true
    this.state.controller.clear()
    this.state.set('remarkList', [])
    this.state.pageStored = false
    this.setReportBg('')
    await this.loadLength()
  }

  /**
   * Leaves the shown page: stores it when it changed (picture, items, background), then goes where
   * `status` says (none: closes the editor). An unchanged page is not stored; a stored page the user
   * emptied is deleted once the user agrees. Nothing happens while a page is being stored.
   */
  _generateReport = kdOneAtATime(async (status?: KDReportHandleStatus): Promise<void> => {
    if (this.state.saving || this.isClosed) return
    this.state.set('saving', true)
    try {
      await this.state.controller.unFocus(() => undefined)
      const items = this.state.controller.getAllItem()
      if (items.length === 0) {
        if (this.state.pageStored) await this.askDelEmptied(status)
        else await this.leaveEmpty(status)
        return
      }
      const shownBg = this.state.bgByPlacing ? '' : this.state.bgUrl
      const key = KDReportItemDetailModel.fingerprint(shownBg, items)
      if (key !== this.state.md5Key) {
        const imgUrl = await KDPhotoAssetsUtil.saveImgWithWidgetAndUpload(this.capture, {
          ossPath: 'report/img',
          isCompress: true,
        })
        if (!imgUrl || this.isClosed) return
        const stored = await KDReportService.postReportCanvasStore(
          {
            bg: this.state.bgUrl,
            canvas: items,
            imgUrl,
            index: this.state.index,
            reportId: this.reportId,
          },
          { scope: this.scope },
        )
        if (!stored) return
        this.state.isEdit = true
      }
      this.state.md5Key = ''
      await this.afterLeave(status)
    } finally {
      this.state.set('saving', false)
    }
  })

  private async leaveEmpty(status?: KDReportHandleStatus): Promise<void> {
    if (status === KDReportHandleStatus.next) KDEasyDialog.showToast('reportNoMaterial')
    else if (status === KDReportHandleStatus.page) await this.openPageSheet()
    else if (status === KDReportHandleStatus.sort) void this.openSort()
    else await KDNav.back()
  }

  /** A stored page left with nothing on it: deleted on the server when the user agrees, else kept open. */
  private askDelEmptied = kdOneAtATime(async (status?: KDReportHandleStatus): Promise<void> => {
    let agreed = false
    await KDAlertUtil.showAlert('reportPicDel', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => {
        agreed = true
        return KDNav.back()
      },
    })
    if (!agreed || this.isClosed) return
    if (!(await KDReportService.postReportCanvasDel(this.state.index, this.reportId, { scope: this.scope })))
      return
    this.state.isEdit = true
    this.state.md5Key = ''
    if (status === undefined) {
      await KDNav.back()
      return
    }
    // The page is gone: with the count of what is left, the leave goes where it was asked to.
    const length = await KDReportService.getReportCanvasLength(this.reportId, { scope: this.scope })
    if (this.isClosed) return
    const total = length && length > 0 ? length : 1
    this.state.set('totalSize', total)
    this.state.set('index', Math.min(this.state.index, total - 1))
    this.state.pageStored = false
    await this.afterLeave(status, true)
  })

  /**
   * Where a leave goes once the page is stored (or was unchanged). After the shown page was deleted
   * (`deleted`), a page sheet or sort closed without a choice shows the report's last page.
   */
  private async afterLeave(status?: KDReportHandleStatus, deleted = false): Promise<void> {
    if (status === KDReportHandleStatus.next) {
      const last = await KDReportService.getReportCanvasDetail(this.state.totalSize - 1, this.reportId, {
        scope: this.scope,
      })
      if (this.isClosed) return
      const used = last && ((last.bg !== undefined && last.bg !== null) || (last.items?.length ?? 0) > 0)
      if (used) this.state.set('totalSize', this.state.totalSize + 1)
      this.state.set('index', this.state.totalSize - 1)
      this.state.controller.clear()
      this.state.set('remarkList', [])
      this.state.pageStored = false
    } else if (status === KDReportHandleStatus.page) await this.openPageSheet(deleted)
    else if (status === KDReportHandleStatus.sort) void this.openSort(deleted)
    else await KDNav.back()
  }

  private async openPageSheet(deleted = false): Promise<void> {
    const chosen = await this.views.pageSheet(this.state.totalSize, this.state.index)
    if (this.isClosed) return
    if (chosen !== undefined) await this.selectNewPage(chosen)
    else if (deleted) await this.sortSuccess()
  }

  /** The page sort; what it changed is handled when it closes, after this page's store is done. */
  private openSort = kdOneAtATime(async (deleted = false): Promise<void> => {
    await KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportSort', {
      arguments: this.reportId,
    }).then(async (r) => {
      const result = r as KDGrowthReportSortResult | undefined
      if (this.isClosed) return
      if (result?.chosen !== undefined) await this.selectNewPage(result.chosen)
      if (result?.edited || (deleted && result?.chosen === undefined)) await this.sortSuccess()
    })
  })
}

export const KDGrowthReportCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportCreateController, () => new KDGrowthReportCreateController())
