import { KDController, KDNav } from '@/core/frame'
import { KDAttestModel } from '@/core/model/base/attest-model'
import { KDCertificateService } from '@/core/services/account/certificate-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDMineAttestState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Object-storage folder of certificate photos (below the kindergarten's folder). */
export const KD_CERTIFICATE_FOLDER = 'user/certificate'

/** Submitting one certificate for verification: the holder's name and a photo. */
export class KDMineAttestController extends KDController {
  readonly state = new KDMineAttestState()
  private sending = false

  override onInit(): void {
    const arg = this.routeArguments
    if (!(arg instanceof KDAttestModel)) return
    this.state.setBaseModel(arg)
    if (arg.name) this.state.setName(arg.name)
    if (arg.img) this.state.setPhotoUrl(arg.img)
  }

  saveName = (text: string): void => this.state.setName(text)

  /** Picks one photo (camera or album) and uploads it; cancelling changes nothing. */
  addPhoto(): Promise<void> {
    return KDPhotoSelectUtil.addPhoto(
      KD_CERTIFICATE_FOLDER,
      (urls) => {
        const first = urls[0]
        if (first) this.state.setPhotoUrl(first)
      },
      { total: 1 },
    )
  }

  /**
   * Checks the name (without surrounding blanks: a name of blanks only is no name) and the photo, then
   * submits; on success the detail page reloads its list and this page closes.
   */
  confirmSubmit = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    const s = this.state
    if (KDBaseUtil.checkNull(s.name.trim(), 'teacherNameMsg')) return
    if (KDBaseUtil.checkNull(s.photoUrl, 'certificateMsg')) return
    if (this.sending) return
    this.sending = true
    let ok: boolean
    try {
      ok = await KDCertificateService.postCertificateAuthenticate(
        s.baseModel.id ?? 0,
        s.photoUrl,
        s.name,
        s.baseModel.orderId,
        { scope: this.scope },
      )
    } finally {
      this.sending = false
    }
    if (!ok) return
    // The detail page reloads its list on the submission's change event.
    if (!this.isClosed) await KDNav.back()
  })
}
