import { KDController, KDNav } from '@/core/frame'
import {
  KDGardenStyleItemModel,
  KDGardenStyleModel,
  type KDMienSaveType,
} from '@/core/model/garden_style/garden-style-model'
import { readInt, readStr, type KDJsonMap } from '@/core/model/reader'
import { KDMienService } from '@/core/services/garten/mien-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KD_GARDEN_STYLE_DRAFT_TYPE } from '../shared/garden-style-routes'
import { kdShowGardenStylePreview } from './preview-sheet'
import { KDGardenStylePublishState, KDGardenStylePublishType } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Item types: a text block and a picture. */
export const KD_STYLE_TEXT = 1
export const KD_STYLE_PICTURE = 2
/** Most pictures one album pick adds. */
export const KD_STYLE_MAX_PICTURES = 10
/** The cover's aspect ratio. */
export const KD_STYLE_COVER_RATIO = 2.35
/** How long after an item was added the body jumps to its end (the new item is laid out by then). */
export const KD_STYLE_SCROLL_DELAY_MS = 200

/** A text block of spaces only counts as empty, as an item without text or address does. */
export function kdStyleItemHasContent(item: KDGardenStyleItemModel): boolean {
  const desc = item.desc ?? ''
  return item.type === KD_STYLE_TEXT ? desc.trim() !== '' : desc !== ''
}

/** A title of spaces only is no title. */
export function kdStyleTitleMissing(article: KDGardenStyleModel): boolean {
  return (article.title ?? '').trim() === ''
}

/**
 * The checks of a save, in order: the title; then the items without content are dropped (`contents`, also
 * when the next check fails); a publication needs an item left. `failed` is the toast of the first failure.
 */
export function kdStyleSaveCheck(
  article: KDGardenStyleModel,
  saveType: KDMienSaveType,
): { failed?: KDText; contents?: KDGardenStyleItemModel[] } {
  if (kdStyleTitleMissing(article)) return { failed: 'contentTitleMsg' }
  const contents = article.contents.filter(kdStyleItemHasContent)
  if (saveType === 2 && contents.length === 0) return { failed: 'gardenStyleItemMsg', contents }
  return { contents }
}

/** The number of each text block among the text blocks (1, 2, …); undefined for the other items. */
export function kdStyleTextNumbers(items: readonly KDGardenStyleItemModel[]): Array<number | undefined> {
  let n = 0
  return items.map((item) => (item.type === KD_STYLE_TEXT ? ++n : undefined))
}

/** The move buttons of the item at `index` of `count` items (text and pictures counted alike). */
export function kdStyleMoves(index: number, count: number): { up: boolean; down: boolean } {
  return { up: index > 0, down: index < count - 1 }
}

/**
 * The showcase article editor: a new article, a published one or a draft; saves a draft (stays), publishes
 * (closes) or saves a draft and previews the server's rendering.
 */
export class KDGardenStylePublishController extends KDController {
  readonly state = new KDGardenStylePublishState()
  /** A save, publication or preview runs: further taps send nothing. */
  private saving = false
  private scrollTimer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this._setBaseData()
  }

  override onClose(): void {
    clearTimeout(this.scrollTimer)
    this._closeHandle()
  }

  /** The app bar's title by the mode the page was opened in. */
  get titleKey(): KDText {
    if (this.state.type === KDGardenStylePublishType.draftType) return 'gardenStyleDraftEdit'
    return this.state.baseId !== 0 ? 'gardenStyleEdit' : 'gardenStyleAdd'
  }

  /** Saving and previewing need the article loaded (a new one is). */
  get canSave(): boolean {
    return this.state.load === 'loaded'
  }

  private get article(): KDGardenStyleModel {
    return this.state.styleModel
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (a === null || typeof a !== 'object') return
    const { type, id } = a as { type?: unknown; id?: unknown }
    if (type === KD_GARDEN_STYLE_DRAFT_TYPE) this.state.setType(KDGardenStylePublishType.draftType)
    if (typeof id === 'number' && id !== 0) {
      this.state.setBaseId(id)
      void this._fetchGardenMienDetail()
    }
  }

  /**
   * The article of the opening id. Without it the page offers no save: saving the empty article would
   * write a second article beside the one being edited.
   */
  async _fetchGardenMienDetail(): Promise<void> {
    const id = this.state.baseId
    if (id === 0 || this.state.load === 'loading') return
    this.state.setLoad('loading')
    const article = await KDMienService.getGardenMienDetail(id, { scope: this.scope })
    if (this.isClosed) return
    if (!article) {
      this.state.setLoad('failed')
      return
    }
    article.id ??= id
    this.state.setStyleModel(article)
    this.state.setLoad('loaded')
  }

  titleOnChanged = (text: string): void => {
    this.article.title = text
  }

  textOnChange = (text: string, index: number): void => {
    const item = this.article.contents[index]
    if (item) item.desc = text
  }

  addText = (): void => {
    this.article.contents.push(new KDGardenStyleItemModel({ type: KD_STYLE_TEXT }))
    this.state.touchList()
    this._scrollToEnd()
  }

  /** Shortly after an item was added, the body jumps (without animation) to its end, so the item is in view. */
  _scrollToEnd(): void {
    clearTimeout(this.scrollTimer)
    this.scrollTimer = setTimeout(() => {
      const el = this.state.scroller
      if (el) el.scrollTop = el.scrollHeight
    }, KD_STYLE_SCROLL_DELAY_MS)
  }

  /** Camera (one photo) or album (up to ten pictures), uploaded and appended in the picker's order. */
  addImgOrVideo = (): Promise<void> =>
    KDPhotoSelectUtil.addPhoto('garden/style/img', (urls) => this._mediaHandel(urls), {
      total: KD_STYLE_MAX_PICTURES,
    })

  _mediaHandel(urls: readonly string[]): void {
    if (urls.length === 0 || this.isClosed) return
    for (const url of urls)
      this.article.contents.push(new KDGardenStyleItemModel({ type: KD_STYLE_PICTURE, desc: url }))
    this.state.touchList()
    this._scrollToEnd()
  }

  /** One picture, cropped to 2.35 : 1 and uploaded, becomes the cover. */
  addCoverPress = (): Promise<void> =>
    KDPhotoSelectUtil.addPhoto('garden/style/cover', (urls) => this._coverHandle(urls[0]), {
      cropAspectRatio: KD_STYLE_COVER_RATIO,
    })

  _coverHandle(url: string | undefined): void {
    if (!url || this.isClosed) return
    this.article.cover = url
    this.state.touchCover()
  }

  /** Moves the item at `from` to `to` (a neighbour: the two swap). */
  sortPress = (from: number, to: number): void => {
    const list = this.article.contents
    if (from < 0 || from >= list.length || to < 0 || to >= list.length) return
    const [item] = list.splice(from, 1)
    list.splice(to, 0, item!)
    this.state.touchList()
  }

  /** Removes the item after a question; the server learns of it with the next save. */
  delPress = async (index: number): Promise<void> => {
    const item = this.article.contents[index]
    if (!item) return
    if (!(await KDAlertUtil.confirm('gardenStyleItemDelMsg'))) return
    // The item asked about, wherever it is now.
    const at = this.article.contents.indexOf(item)
    if (at < 0) return
    this.article.contents.splice(at, 1)
    this.state.touchList()
  }

  saveDraftPress = (): Promise<void> => this._saveCheck(1)
  savePublishPress = (): Promise<void> => this._saveCheck(2)

  async _saveCheck(saveType: KDMienSaveType): Promise<void> {
    if (this.saving || !this.canSave) return
    KDBaseUtil.unFocus()
    const check = kdStyleSaveCheck(this.article, saveType)
    if (check.contents) {
      this.article.contents = check.contents
      this.state.touchList()
    }
    if (check.failed) {
      KDEasyDialog.showToast(check.failed)
      return
    }
    if (await this._fetchGardenMienSave(saveType)) this._saveSuccessHandle(saveType)
  }

  /** Saves the article as it stands; the reply's id names it from then on, so later saves update it. */
  _fetchGardenMienSave = kdOneAtATime(async (saveType: KDMienSaveType): Promise<KDJsonMap | undefined> => {
    if (this.saving) return undefined
    this.saving = true
    try {
      const reply = await KDMienService.postGardenMienSave(saveType, this.article, { scope: this.scope })
      const id = reply ? readInt(reply['id']) : undefined
      if (id !== undefined) this.article.id = id
      return reply
    } finally {
      this.saving = false
    }
  })

  _saveSuccessHandle(saveType: KDMienSaveType): void {
    // An open detail page shows the saved content.
    KDChanges.publish('mien', { action: 'saved', id: this.article.id })
    this.state.setSaveSuccess()
    // Left while the save ran: the pages below learn of it now.
    if (this.isClosed) this._closeHandle()
    else if (saveType === 2) void KDNav.back()
  }

  /** Saves a draft of the article as it stands and shows the server's rendering of it. */
  previewPress = async (): Promise<void> => {
    if (this.saving || !this.canSave) return
    KDBaseUtil.unFocus()
    if (kdStyleTitleMissing(this.article)) {
      KDEasyDialog.showToast('contentTitleMsg')
      return
    }
    const reply = await this._fetchGardenMienSave(1)
    if (!reply) return
    this._saveSuccessHandle(1)
    if (!this.isClosed) void kdShowGardenStylePreview(readStr(reply['url']) ?? '')
  }

  /** After any save the showcase list and the drafts reload (each when open). */
  _closeHandle(): void {
    if (this.state.saveSuccess) KDChanges.publish('mien', { action: 'editorClosed', id: this.article.id })
  }
}
