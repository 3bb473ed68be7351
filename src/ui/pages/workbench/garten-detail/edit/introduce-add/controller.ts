import { KDController, KDNav } from '@/core/frame'
import { KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { KDGartenAdminIntroductionModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDGartenDetailIntroduceAddState } from './state'
import type { KDText } from '@/core/locales/translate'

/** Most photos of one introduction item. */
export const KD_MAX_INTRODUCTION_PHOTOS = 9

/** The arguments of the item editor: the position, and the item when one is edited. */
export interface KDGartenDetailIntroduceAddArguments {
  index: number | null
  baseModel?: KDGartenAdminIntroductionModel
}

/** The first missing entry's toast key; none when the item may be handed back. */
export function kdIntroduceCheck(item: KDGartenAdminIntroductionModel): KDText | undefined {
  if ((item.title ?? '').trim() === '') return 'introduceTitleMsg'
  if ((item.content ?? '').trim() === '') return 'introduceContentMsg'
  return undefined
}

/**
 * One introduction item: title, text and up to nine photos. It works on a copy, handed back to the
 * profile editor only on confirm, so leaving by back changes nothing there.
 */
export class KDGartenDetailIntroduceAddController extends KDController {
  readonly state = new KDGartenDetailIntroduceAddState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (a === null || typeof a !== 'object') return
    const args = a as Partial<KDGartenDetailIntroduceAddArguments>
    if (typeof args.index === 'number') this.state.setIndex(args.index)
    else if (args.index === null) this.state.setIndex(null)
    if (args.baseModel instanceof KDGartenAdminIntroductionModel)
      this.state.setIntroductionModel(args.baseModel.copy())
  }

  private get item(): KDGartenAdminIntroductionModel {
    return this.state.introductionModel
  }

  /** Photos up to nine in all (the camera's one photo too); with nine there is nothing to add. */
  addPhoto = async (): Promise<void> => {
    const room = KD_MAX_INTRODUCTION_PHOTOS - (this.item.multimedia?.length ?? 0)
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto(
      'garten/introduction',
      (urls) => {
        const list = (this.item.multimedia ??= [])
        const fits = urls.slice(0, Math.max(0, KD_MAX_INTRODUCTION_PHOTOS - list.length))
        list.push(...fits.map((url) => KDFeedMultimediaModel.uploadedImage(url)))
        this.state.touch()
      },
      { total: room },
    )
  }

  delPhoto = (position: number): Promise<unknown> =>
    KDAlertUtil.showAlert('delPhoto', {
      title: 'tips',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDel(position),
    })

  _determineDel(position: number): void {
    void KDNav.back()
    this.item.multimedia?.splice(position, 1)
    this.state.touch()
  }

  saveTitle = (text: string): void => void (this.item.title = text.trim())
  saveContent = (text: string): void => void (this.item.content = text.trim())

  checkSubmit = async (): Promise<void> => {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    const failed = kdIntroduceCheck(this.item)
    if (failed) {
      KDEasyDialog.showToast(failed)
      return
    }
    await KDNav.back(this.item)
  }
}
