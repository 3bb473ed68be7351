import { KD_NO_PAGE, KDController, KDNav } from '@/core/frame'
import { kdSetArea } from '@/core/model/garten/garten-area'
import { KDGartenDetailModel } from '@/core/model/garten/garten-detail-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDUserGartenCreateState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Most licence photos a kindergarten sends. */
export const KD_MAX_LICENSE = 9

const empty = (v: string | undefined | null) => v === undefined || v === null || v.trim() === ''

/**
 * The first missing entry's toast key, in the form's order; none when the record may be sent. A text of
 * spaces only counts as missing.
 */
export function kdGartenCreateCheck(d: KDGartenDetailModel): KDText | undefined {
  if (empty(d.logo)) return 'gartenLogoMsg'
  if (empty(d.name)) return 'gartenNameMsg'
  if (empty(d.province)) return 'fromAreaMsg'
  if (empty(d.detailAddress)) return 'gartenAddressMsg'
  if (!d.licenseImg || d.licenseImg.length === 0) return 'gartenLicenseTipMsg'
  if (empty(d.company)) return 'companyNameMsg'
  if (empty(d.boss)) return 'legalMsg'
  if (empty(d.registerAddress)) return 'registryAreaMsg'
  return undefined
}

/** Creating a kindergarten, or (verification mode) sending the current one's data again. */
export class KDUserGartenCreateController extends KDController {
  readonly state = new KDUserGartenCreateState()
  private submitting = false

  override onInit(): void {
    this._setBaseData()
    void this._fetchGartenDetail()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (
      a !== null &&
      typeof a === 'object' &&
      typeof (a as Record<string, unknown>)['isFromAuth'] === 'boolean'
    )
      this.state.setIsFromAuth((a as Record<string, boolean>)['isFromAuth']!)
  }

  async _fetchGartenDetail(): Promise<void> {
    if (!this.state.isFromAuth) {
      this.state.setDetailModel(KDGartenDetailModel.init())
      return
    }
    const gartenId = KDLocalCacheUtil.selectGroup?.gartenId
    if (gartenId === undefined) return
    const detail = await KDGartenService.getGartenDetail(gartenId, undefined, { scope: this.scope })
    if (detail && !this.isClosed) this.state.setDetailModel(detail)
  }

  logoPress = (): Promise<void> =>
    KDPhotoSelectUtil.addPhoto(
      'garten/logo',
      (urls) => {
        const first = urls[0]
        if (first === undefined) return
        this.state.detailModel.logo = first
        this.state.touch()
      },
      { total: 1 },
    )

  /** The area row's tap (a stable callback, so the row keeps its place in the form). */
  chooseArea = (): Promise<void> => this.toChooseArea()

  toChooseArea = (): Promise<void> =>
    KDPickerUtil.showAreaPicker((province, city, district) => {
      kdSetArea(this.state.detailModel, province, city, district)
      this.state.touch()
    }, this.state.detailModel)

  /** Adds photos up to nine in all, from the album or the camera; with nine there is nothing to add. */
  addLicense = async (): Promise<void> => {
    const room = KD_MAX_LICENSE - (this.state.detailModel.licenseImg?.length ?? 0)
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto(
      'garten/license',
      (urls) => {
        const d = this.state.detailModel
        const list = (d.licenseImg ??= [])
        list.push(...urls.slice(0, Math.max(0, KD_MAX_LICENSE - list.length)))
        this.state.touch()
      },
      { total: room },
    )
  }

  delLicense = (position: number): Promise<unknown> =>
    KDAlertUtil.showAlert('delPhoto', {
      title: 'tips',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelLicense(position),
    })

  _determineDelLicense(position: number): void {
    this.state.detailModel.licenseImg?.splice(position, 1)
    this.state.touch()
    void KDNav.back()
  }

  saveName = (text: string): void => void (this.state.detailModel.name = text.trim())
  saveAddress = (text: string): void => void (this.state.detailModel.detailAddress = text.trim())
  saveCompany = (text: string): void => void (this.state.detailModel.company = text.trim())
  saveBoss = (text: string): void => void (this.state.detailModel.boss = text.trim())
  saveRegisterAddress = (text: string): void => void (this.state.detailModel.registerAddress = text.trim())

  /** Saves both forms, checks in order and sends; a tap while the request runs does nothing. */
  checkSubmit = async (): Promise<void> => {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    this.state.formOtherKey.save()
    this.state.touch()
    const failed = kdGartenCreateCheck(this.state.detailModel)
    if (failed) {
      KDEasyDialog.showToast(failed)
      return
    }
    await this._fetchSubmit()
  }

  _fetchSubmit = kdOneAtATime(async (): Promise<void> => {
    if (this.submitting) return
    this.submitting = true
    const ok = await KDGartenService.postGartenUpdateOrCreate(this.state.detailModel, { scope: this.scope })
    // After a success the page is on its way out: further taps send nothing.
    if (!ok) {
      this.submitting = false
      return
    }
    // Closing the page must not reload the groups a second time.
    this.state.setIsFromAuth(false)
    void KDUserService.getGroupList(undefined, { scope: this.scope })
  })

  /** A verification page left without a successful submit reloads the current class. */
  override onClose(): void {
    // eslint-disable-next-line kd/no-page-in-pages -- the page has left: the routing outlives it (a read named by its scope is not sent)
    if (this.state.isFromAuth) void KDUserService.getGroupList(undefined, KD_NO_PAGE)
  }
}
