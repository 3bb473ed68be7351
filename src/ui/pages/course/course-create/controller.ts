import { makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDCourseDescSetArguments, KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import {
  KDWorkCreateAreaModel,
  KDWorkCreateModel,
  KDWorkImagesModel,
} from '@/core/model/work/work-create-model'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDFormKey } from '@/ui/widgets/base/form'
import { KDUpdateKeys } from '@/ui/widgets/base/update-keys'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Photos one illustration block holds at most. */
export const KD_BLOCK_PHOTOS = 9

/** The point lists of a work, by the field they edit. */
export type KDWorkPointField =
  'material' | 'procedure' | 'change' | 'extend' | 'cognitionPoint' | 'preparatory'

/** Each point list's title, rebuild key and the question asked before one of its points is deleted. */
export const KD_POINT_LISTS: ReadonlyArray<{
  field: KDWorkPointField
  title: KDText
  key: string
  delMsg: KDText
}> = [
  { field: 'material', title: 'teachingAid', key: 'courseWorkMaterialKey', delMsg: 'materialMsg' },
  { field: 'procedure', title: 'demonstration', key: 'courseWorkProcedureKey', delMsg: 'procedureMsg' },
  { field: 'change', title: 'drill', key: 'courseWorkChangeKey', delMsg: 'changeMsg' },
  { field: 'extend', title: 'game', key: 'courseWorkExtendKey', delMsg: 'extendMsg' },
  {
    field: 'cognitionPoint',
    title: 'consciousPoint',
    key: 'courseWorkCognitionPointKey',
    delMsg: 'cognitionPointMsg',
  },
  {
    field: 'preparatory',
    title: 'preparatoryWork',
    key: 'courseWorkPreparatoryKey',
    delMsg: 'preparatoryMsg',
  },
]

const pointList = (field: KDWorkPointField) => KD_POINT_LISTS.find((l) => l.field === field)!

/** How many more photos a block takes (9 for a block without a photo list). */
export function kdBlockAllowance(block: KDWorkImagesModel | undefined): number {
  return Math.max(0, KD_BLOCK_PHOTOS - (block?.url?.length ?? 0))
}

/** The text of the place row: the three titles joined by blanks, once a zone is chosen. */
export function kdAreaText(area: KDWorkCreateAreaModel | undefined): string | undefined {
  if (!area?.groupType) return undefined
  return [area.groupDesc, area.areaGlobalDesc, area.areaSpecificDesc].map((t) => t ?? '').join(' ')
}

/** Uploaded files (addresses) of a work: its cover and every block's photos. */
function filesOf(work: KDWorkCreateModel | undefined): Set<string> {
  const out = new Set<string>()
  if (!work) return out
  if (work.cover) out.add(work.cover)
  for (const b of work.images ?? []) for (const u of b.url ?? []) out.add(u)
  return out
}

export class KDCourseCreateState {
  _createModel = new KDWorkCreateModel()
  readonly _formKey = new KDFormKey()
  readonly _otherFormKey = new KDFormKey()
  /** A save or a detail load is running. */
  busy = false

  constructor() {
    makeObservable(this, { _createModel: observableRef, busy: observable })
  }

  get createModel(): KDWorkCreateModel {
    return this._createModel
  }

  setCreateModel(m: KDWorkCreateModel): void {
    this._createModel = m
  }
}

/**
 * The work editor: a new work, or the work whose id the page was opened with. Replaced and removed photos
 * stay on the server until the work was saved; leaving without a save deletes only what this visit
 * uploaded.
 */
export class KDCourseCreateController extends KDController {
  readonly state = new KDCourseCreateState()
  readonly updater = new KDUpdateKeys()
  /** Settles when the work asked for has loaded (or failed to). */
  ready: Promise<void> = Promise.resolve()
  /** Files that the saved work no longer names: deleted once the save succeeded. */
  private readonly dropped = new Set<string>()
  /** Files uploaded during this visit. */
  private readonly uploaded = new Set<string>()
  /** Files of the work as stored on the server. */
  private stored = new Set<string>()
  private saved = false
  private picking = false

  get work(): KDWorkCreateModel {
    return this.state.createModel
  }

  override onReady(): void {
    this.ready = this._checkWorkId()
  }

  async _checkWorkId(): Promise<void> {
    const id = this.routeArguments
    if (typeof id === 'string' && id !== '') await this._fetchWorkDetail(id)
  }

  /** Loads the work; one that cannot be loaded cannot be saved, so the editor says so and closes. */
  async _fetchWorkDetail(workId: string): Promise<void> {
    this.state.busy = true
    const work = await KDWorkService.getWorkDetail(workId, { scope: this.scope })
    this.state.busy = false
    if (this.isClosed) return
    if (!work || !work.id) {
      KDEasyDialog.showToast('loadFailedText')
      await KDNav.back()
      return
    }
    this.stored = filesOf(work)
    this.state.setCreateModel(work)
    this.updater.update()
  }

  // ---------------------------------------------------------------------------------------------------
  // Place

  toChooseArea = kdOneAtATime(async (): Promise<void> => {
    const place = await KDNav.toNamed('/main/chooseArea', { arguments: this.work.area })
    if (place instanceof KDWorkCreateAreaModel && !this.isClosed) this.setAreaModel(place)
  })

  setAreaModel(area: KDWorkCreateAreaModel): void {
    this.work.area = area
    this.updater.update(['courseWorkAreaKey'])
  }

  // ---------------------------------------------------------------------------------------------------
  // Photos

  private keepUploaded(urls: readonly string[]): void {
    for (const u of urls) this.uploaded.add(u)
  }

  /** A file the work no longer names: deleted after the save. */
  private drop(url: string | undefined): void {
    if (url) this.dropped.add(url)
  }

  /** Replaces the cover; the old one is deleted only once the work was saved. */
  async addCover(): Promise<void> {
    if (this.picking) return
    this.picking = true
    try {
      const old = this.work.cover
      await KDPhotoSelectUtil.addPhoto(
        'work/cover',
        (urls) => {
          this.keepUploaded(urls)
          if (this.isClosed) return
          this.work.cover = urls[0]
          this.drop(old)
          this.updater.update(['courseWorkCoverKey'])
        },
        { total: 1, oldPhoto: old ? [old] : null },
      )
    } finally {
      this.picking = false
    }
  }

  addIllustrationItem(): void {
    const block = new KDWorkImagesModel()
    block.url = []
    block.desc = ''
    this.work.images = [...(this.work.images ?? []), block]
    this.updater.update(['courseWorkImagesKey'])
  }

  /** Adds photos to a block up to its nine, from the camera or the album alike. */
  async addIllustration(index: number): Promise<void> {
    const block = this.work.images?.[index]
    const allowance = kdBlockAllowance(block)
    if (!block || allowance === 0 || this.picking) return
    this.picking = true
    try {
      await KDPhotoSelectUtil.addPhoto(
        'work/illustration',
        (urls) => {
          this.keepUploaded(urls)
          const room = kdBlockAllowance(block)
          const taken = urls.slice(0, room)
          // Beyond the nine a block holds nothing is kept: such uploads are never named by the work.
          KDPhotoSelectUtil.deleteReplaced(urls.slice(room), { scope: this.scope })
          if (this.isClosed || taken.length === 0) return
          block.url = [...(block.url ?? []), ...taken]
          this.updater.update(['courseWorkImagesKey'])
        },
        { total: allowance },
      )
    } finally {
      this.picking = false
    }
  }

  async delIllustration(index: number, photoIndex: number): Promise<void> {
    if (await KDAlertUtil.confirm('illustrationMsg')) this._determineDelIllustration(index, photoIndex)
  }

  _determineDelIllustration(index: number, photoIndex: number): void {
    const block = this.work.images?.[index]
    const url = block?.url?.[photoIndex]
    if (!block || url === undefined) return
    block.url = block.url!.filter((_, i) => i !== photoIndex)
    this.drop(url)
    this.updater.update(['courseWorkImagesKey'])
  }

  async delIllustrationItem(index: number): Promise<void> {
    if (await KDAlertUtil.confirm('illustrationItemMsg')) this._determineDelIllustrationItem(index)
  }

  _determineDelIllustrationItem(index: number): void {
    const images = this.work.images
    const block = images?.[index]
    if (!images || !block) return
    for (const u of block.url ?? []) this.drop(u)
    this.work.images = images.filter((_, i) => i !== index)
    this.updater.update(['courseWorkImagesKey'])
  }

  onChangeDesc(index: number, text: string): void {
    const block = this.work.images?.[index]
    if (block) block.desc = text
  }

  // ---------------------------------------------------------------------------------------------------
  // Point lists

  /** Appends a point; a text of blanks adds nothing. */
  addPoint(field: KDWorkPointField, text: string | null | undefined): void {
    const v = text?.trim()
    if (!v) return
    this.work[field] = [...(this.work[field] ?? []), v]
    this.updater.update([pointList(field).key])
  }

  /** Replaces the point at `index` in place; a text of blanks leaves it as it was. */
  editPoint(field: KDWorkPointField, text: string | null | undefined, index: number): void {
    const v = text?.trim()
    const list = this.work[field]
    if (!v || !list || index < 0 || index >= list.length) return
    this.work[field] = list.map((p, i) => (i === index ? v : p))
    this.updater.update([pointList(field).key])
  }

  /** Deletes a point after the list's question. */
  async delPoint(field: KDWorkPointField, index: number): Promise<void> {
    if (await KDAlertUtil.confirm(pointList(field).delMsg)) this._determineDelPoint(field, index)
  }

  _determineDelPoint(field: KDWorkPointField, index: number): void {
    const list = this.work[field]
    if (list) this.work[field] = list.filter((_, i) => i !== index)
    this.updater.update([pointList(field).key])
  }

  // ---------------------------------------------------------------------------------------------------
  // Record questions

  /** Opens the record questions page with the work's questions; what it saves comes back here. */
  toDescSet = kdOneAtATime(async (): Promise<void> => {
    const args: KDCourseDescSetArguments = { setList: this.work.records ?? [] }
    const list = await KDNav.toNamed('/main/courseCreate/courseCreateDescSet', { arguments: args })
    if (Array.isArray(list) && !this.isClosed) this.setOptionsSuccess(list as KDCourseDescSetModel[])
  })

  setOptionsSuccess(list: readonly KDCourseDescSetModel[]): void {
    this.work.records = [...list]
    this.updater.update(['courseCreateDescSetListKey'])
  }

  // ---------------------------------------------------------------------------------------------------
  // Saving

  /** Checks the place and the name (blanks count as none) and sends the work once. */
  async submitCreate(): Promise<boolean> {
    if (this.state.busy) return false
    const work = this.work
    if (!work.area?.groupType) {
      KDEasyDialog.showToast('workAreaMsg')
      return false
    }
    KDBaseUtil.unFocus()
    this.state._formKey.save()
    work.title = work.title?.trim()
    if (!work.title) {
      KDEasyDialog.showToast('workNameMsg')
      return false
    }
    this.state._otherFormKey.save()
    return this.fetchWorkCreate()
  }

  fetchWorkCreate = kdOneAtATime(false, async (): Promise<boolean> => {
    const work = this.work
    this.state.busy = true
    let ok: boolean
    try {
      ok = await KDWorkService.postWorkCreate(work, { scope: this.scope })
    } finally {
      this.state.busy = false
    }
    if (!ok) return false
    this.saved = true
    const kept = filesOf(work)
    KDPhotoSelectUtil.deleteReplaced(
      [...this.dropped].filter((u) => !kept.has(u)),
      { scope: this.scope },
    )
    KDChanges.publish('work', { action: 'saved', workId: work.id })
    if (!this.isClosed) await KDNav.back()
    return true
  })

  /** Leaving without a save deletes what this visit uploaded and the stored work does not name. */
  override onClose(): void {
    if (this.saved) return
    KDPhotoSelectUtil.deleteReplaced(
      [...this.uploaded].filter((u) => !this.stored.has(u)),
      { scope: this.scope },
    )
  }
}

export const KDCourseCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseCreateController, () => new KDCourseCreateController())
