import { KDSettings } from '@/core/config/settings'
import { KDController } from '@/core/frame'
import { isJsonMap, readStr } from '@/core/model/reader'
import {
  KDTrainLectorApplyModel,
  KDTrainLectorApplyStatusModel,
} from '@/core/model/video/train-lector-apply-model'
import { KDFileService } from '@/core/services/files/file-service'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDApplyLectorState } from './state'
import { type KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The identity-card photos: 1 held in hand, 2 the portrait face, 3 the emblem face. */
export type KDLectorCardType = 1 | 2 | 3

/** The object-storage folder of the user's application pictures ("id_card" or "certificate"). */
export function kdLectorFolder(userId: number, kind: 'id_card' | 'certificate'): string {
  return `train/app/user_${userId}/plate/teacher/${kind}`
}

/** The card face the server reads: 1 for the portrait face, 2 for any other photo. */
export const kdLectorCardSide = (type: KDLectorCardType): 1 | 2 => (type === 2 ? 1 : 2)

/** The toast of the first part the application lacks, in the order they are checked, or none. */
export function kdLectorMissing(m: KDTrainLectorApplyModel): KDText | undefined {
  const empty = (v: string | undefined) => v === undefined || v.length === 0
  if (empty(m.idCardHand)) return 'idCardHandHeldMsg'
  if (empty(m.idCardFront)) return 'uploadIdCard'
  if (empty(m.idCardBack)) return 'uploadIdCard'
  if (empty(m.realName)) return 'applyLectorNameMsg'
  if (empty(m.idCardNumber)) return 'identityNumberMsg'
  if ((m.credentials ?? []).length === 0) return 'getCertificateMsgTip'
  return undefined
}

/**
 * The lecturer application: the form while none was sent (or after "重新提交"), else the review state.
 * Typed names and numbers are kept as they are typed; only what the server read from the card replaces them.
 */
export class KDApplyLectorController extends KDController {
  readonly state = new KDApplyLectorState()
  private busy = false

  override onReady(): void {
    void this._fetchTeacherStatus()
  }

  async _fetchTeacherStatus(): Promise<void> {
    const status = await KDPlateService.getPlateTeacherStatus(undefined, { scope: this.scope })
    if (status && !this.isClosed) this.state.setStatusModel(status)
  }

  private update(change: Partial<KDTrainLectorApplyModel>): void {
    this.state.setApplyModel(new KDTrainLectorApplyModel({ ...this.state._applyModel, ...change }))
  }

  /** The two inputs write into the application as they are typed. */
  setRealName(text: string): void {
    this.update({ realName: text })
  }

  setIdCardNumber(text: string): void {
    this.update({ idCardNumber: text })
  }

  private folder(kind: 'id_card' | 'certificate'): string | undefined {
    const userId = this.state._statusModel.userId
    return userId === undefined ? undefined : kdLectorFolder(userId, kind)
  }

  /** Takes one identity-card photo: the hand-held one uploads as a picture, a face goes to the card reader. */
  async idCardUpload(type: KDLectorCardType): Promise<void> {
    const dir = this.folder('id_card')
    if (dir === undefined) return
    if (type === 1) {
      await KDPhotoSelectUtil.addPhoto(dir, (urls) => urls[0] && this.update({ idCardHand: urls[0] }), {
        total: 1,
        noPrefix: true,
      })
      return
    }
    const index = await KDPhotoAssetsUtil.showCupertinoModal()
    if (index === undefined) return
    const picked =
      index === 0
        ? await KDPhotoAssetsUtil.showCameraPicker()
        : ((await KDPhotoAssetsUtil.showPickAssets({ maxAssets: 1 })) ?? [])[0]
    if (picked) await this._uploadIDCardImg(picked.blob, type)
  }

  /** Sends a face of the card; the portrait face's reply also fills the name and number it read. */
  _uploadIDCardImg = kdOneAtATime(async (picture: Blob, type: KDLectorCardType): Promise<void> => {
    const dir = this.folder('id_card')
    if (dir === undefined) return
    const reply = await KDFileService.uploadIDCardFile(picture, `${dir}/`, kdLectorCardSide(type))
    if (!isJsonMap(reply) || this.isClosed) return
    const url = readStr(reply['url'])
    if (type !== 2) {
      if (url !== undefined) this.update({ idCardBack: url })
      return
    }
    const change: Partial<KDTrainLectorApplyModel> = {}
    if (url !== undefined) change.idCardFront = url
    const name = readStr(reply['name'])
    if (name) change.realName = name
    const number = readStr(reply['id_card_number'])
    if (number) change.idCardNumber = number
    this.update(change)
  })

  async certificateUpload(): Promise<void> {
    const dir = this.folder('certificate')
    if (dir === undefined) return
    await KDPhotoSelectUtil.addPhoto(
      dir,
      (urls) => this.update({ credentials: [...(this.state._applyModel.credentials ?? []), ...urls] }),
      { total: 9, noPrefix: true },
    )
  }

  certificateDel(index: number): void {
    const list = [...(this.state._applyModel.credentials ?? [])]
    list.splice(index, 1)
    this.update({ credentials: list })
  }

  /** Checks the six parts in order, then sends; on success the review state and the school tab reload. */
  confirmCheck = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    const missing = kdLectorMissing(this.state._applyModel)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return
    }
    if (this.busy) return
    this.busy = true
    try {
      if (
        !(await KDPlateService.postPlateTeacherSubmit(this.state._applyModel, { scope: this.scope })) ||
        this.isClosed
      )
        return
      await this._fetchTeacherStatus()
      KDChanges.publish('plate', { action: 'lectorSubmitted' })
    } finally {
      this.busy = false
    }
  })

  /** "重新提交": the stored application in the form (with its id, so it goes to the resubmit path). */
  async reSubmitPress(): Promise<void> {
    const stored = await KDPlateService.getPlateTeacherAuthenticationDetail({ scope: this.scope })
    if (!stored || this.isClosed) return
    this.state.setApplyModel(
      new KDTrainLectorApplyModel({ ...stored, credentials: [...(stored.credentials ?? [])] }),
    )
    const status = new KDTrainLectorApplyStatusModel()
    Object.assign(status, this.state._statusModel, { status: -1 })
    this.state.setStatusModel(status)
  }

  /** Copies the lecturers' site address. */
  copyLink(): Promise<boolean> {
    return KDBaseUtil.copyText(KDSettings.lectorSiteUrl, 'lectorLinkCopied')
  }
}
