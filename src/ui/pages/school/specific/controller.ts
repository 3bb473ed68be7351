import { KDController, KDNav } from '@/core/frame'
import { type KDTextKey } from '@/core/locales/translate'
import { KDPlateCommentModel } from '@/core/model/plate/plate-comment-model'
import type { KDPlateVideos } from '@/core/model/plate/plate-contents-model'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import type { KDSchoolSpecificArguments } from '@/core/model/plate/plate-route-arguments'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { kdPlateToDetail } from '@/ui/widgets/school/plate-navigation'
import { KD_VIDEO_LOCKED } from '@/ui/widgets/school/school-directory'
import { KDSchoolPurchase } from '@/ui/widgets/school/school-purchase'
import { kdShareSchoolPlate } from '@/ui/widgets/school/school-share'
import { KDSchoolSpecificState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The questions tab. */
export const KD_SPECIFIC_ASK_TAB = 2
/** How many questions the card asks for after a question was posted. */
export const KD_SPECIFIC_ASK_PREVIEW = 3
/** The question list's tab "all". */
const ALL_QUESTIONS = 1

/** The laid-out box of the inline tab bar and the top of the scrolling body (logical pixels). */
export interface KDTabBarBox {
  top: number
  height: number
}

/** Whether the floating tab bar shows: the inline one has reached the top of the body. */
export function kdShowFloatingTab(box: KDTabBarBox | undefined, bodyTop: number): boolean | undefined {
  if (!box) return undefined
  const offset = box.top - bodyTop
  return Number.isFinite(offset) && offset <= 0
}

/** The message the download button shows once the link is on the clipboard. */
export const KD_DOWNLOAD_COPIED: KDTextKey = 'downloadLinkCopied'

/**
 * One course: the cover or the playing video, the tabs, favourite, share, questions and buying. Video and
 * question replies overtaken by a later request are dropped, so the player plays the last video tapped.
 */
export class KDSchoolSpecificController extends KDController {
  readonly state = new KDSchoolSpecificState()
  readonly purchase = new KDSchoolPurchase({
    category: () => this.state._category,
    detail: () => this.state.detailModel,
    paid: () => this._paySuccess(),
  })
  /** Scrolls the body to its top (the view's scroller). */
  scrollToTop: (() => void) | undefined
  private detailRequest = 0
  private videoRequest = 0
  private commentRequest = 0
  private totalRequest = 0

  override onInit(): void {
    const args = this.routeArguments as KDSchoolSpecificArguments | undefined
    if (args?.sId !== undefined) this.state._sId = args.sId
    if (args?.category !== undefined) this.state._category = args.category
    if (args?.videoId !== undefined) void this._fetchVideoFind(args.videoId, { isFirst: true })
    this.listen('plate', (change) => {
      if (change.action !== 'commentsChanged') return
      if (change.ptId !== undefined && change.ptId !== this.state._sId) return
      void this.fetchPlateCommentList()
      void this.fetchPlateCommentTotal()
    })
  }

  override onReady(): void {
    void this._fetchPlateDetail()
  }

  async _fetchPlateDetail(): Promise<void> {
    if (this.state._sId === 0) return
    const seq = ++this.detailRequest
    const detail = await KDPlateService.getPlateDetail(this.state._sId, { scope: this.scope })
    if (!detail || seq !== this.detailRequest || this.isClosed) return
    this.state.setDetailModel(detail)
  }

  /** Loads and plays a video; unless it is the one of the arguments the body goes back to the player. */
  async _fetchVideoFind(videoId: number | undefined, options: { isFirst?: boolean } = {}): Promise<void> {
    if (videoId === undefined) return
    const seq = ++this.videoRequest
    const url = await KDPlateService.getPlateVideoFind(videoId, { scope: this.scope })
    if (url === undefined || seq !== this.videoRequest || this.isClosed) return
    this.state.setVideoUrl(url)
    if (!options.isFirst) this.scrollToTop?.()
  }

  /** Runs on every scroll step: the floating tab bar shows once the inline one reached the top. */
  _tabBarListener(box: KDTabBarBox | undefined, bodyTop: number): void {
    const show = kdShowFloatingTab(box, bodyTop)
    if (show !== undefined) this.state.setIsShowTab(show)
  }

  setCurrentIndex(index: number): void {
    if (index !== this.state._currentIndex) this.state.setCurrentIndex(index)
  }

  leaveOnePress(index: number): void {
    const chapter = this.state.detailModel.contents?.[index]
    if (!chapter) return
    chapter.isOpen = !chapter.isOpen
    this.state.touchDetail()
  }

  /** A locked video offers the course for sale; any other plays. */
  leaveTwoPress(video: KDPlateVideos): void {
    if (video.watch_status === KD_VIDEO_LOCKED) void this.pushBuySheet()
    else void this._fetchVideoFind(video.id)
  }

  pushBuySheet(): Promise<unknown> {
    return this.purchase.pushBuySheet()
  }

  storePress = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    const d = s.detailModel
    if (s._category === 0 || d.id === undefined) return
    const ok = await KDPlateService.postPlateStoreShift(d.store === 1 ? 0 : 1, s._category, d.id, {
      scope: this.scope,
    })
    if (!ok || this.isClosed || s.detailModel !== d) return
    d.store = d.store === 1 ? 0 : 1
    s.setHandleStore()
    s.touchDetail()
  })

  sharePress(): void {
    void kdShareSchoolPlate(this.state.detailModel)
  }

  copyDownloadLink(): Promise<boolean> {
    return KDBaseUtil.copyText(this.state.detailModel.attachment_url ?? '', KD_DOWNLOAD_COPIED)
  }

  async commentPress(): Promise<void> {
    const text = await KDInputDialog.show({ maxLines: 3 })
    if (text) await this._fetchPlateCommentAdd(text)
  }

  _fetchPlateCommentAdd = kdOneAtATime(async (text: string): Promise<void> => {
    const id = this.state.detailModel.id
    if (id === undefined) return
    if (
      !(await KDPlateService.postPlateCommentAdd(text, { ptId: id }, { scope: this.scope })) ||
      this.isClosed
    )
      return
    this.setCurrentIndex(KD_SPECIFIC_ASK_TAB)
    void this.fetchPlateCommentList()
    void this.fetchPlateCommentTotal()
  })

  /** The first three questions of the first page replace the card's questions. */
  async fetchPlateCommentList(): Promise<void> {
    const seq = ++this.commentRequest
    const page = await KDPlateService.getPlateCommentList(
      '1',
      this.state._sId,
      ALL_QUESTIONS,
      {
        pageSize: KD_SPECIFIC_ASK_PREVIEW,
      },
      { scope: this.scope },
    )
    if (!page || seq !== this.commentRequest || this.isClosed) return
    const comments: KDPlateCommentModel[] = []
    for (const row of page.rows) {
      const comment = KDPlateCommentModel.fromJson(row)
      if (comment) comments.push(comment)
    }
    this.state.detailModel.comments = comments
    this.state.touchDetail()
  }

  async fetchPlateCommentTotal(): Promise<void> {
    const id = this.state.detailModel.id
    if (id === undefined) return
    const seq = ++this.totalRequest
    const total = await KDPlateService.getPlateCommentTotal(id, { scope: this.scope })
    if (total === undefined || seq !== this.totalRequest || this.isClosed) return
    this.state.detailModel.total = total
    this.state.touchDetail()
  }

  /** The question list of the course; the ask bar there only while the user may ask. */
  toAskList = kdOneAtATime((): Promise<unknown> => {
    const d = this.state.detailModel
    return KDNav.toNamed('/main/schoolSpecific/stuAskList', {
      arguments: { ptId: d.id, canComment: d.status === 1 && d.comment === 1 },
    })
  })

  toAskDetail = kdOneAtATime((comment: KDPlateCommentModel): Promise<unknown> => {
    return KDNav.toNamed('/main/stuAskDetail', { arguments: comment.id })
  })

  toDetail(model: KDPlateListModel): Promise<unknown> {
    return kdPlateToDetail(model)
  }

  /** The server confirmed nothing yet: the page and an open album below load again and show what is open. */
  async _paySuccess(): Promise<void> {
    const d = this.state.detailModel
    KDChanges.publish('plate', { action: 'paid', category: this.state._category, id: d.id ?? 0 })
    await this._fetchPlateDetail()
  }

  override onClose(): void {
    this.purchase.close()
    if (this.state._handleStore) KDChanges.publish('plate', { action: 'storeChanged' })
  }
}
