import { KDController } from '@/core/frame'
import { KDAttestModel } from '@/core/model/base/attest-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDPhotoAssetsUtil, type KDCaptureController } from '@/ui/utils/photo/photo-assets-util'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { KDMinePosterState } from './state'

/** The personal poster: shared as a picture or saved to the gallery. */
export class KDMinePosterController extends KDController {
  readonly state = new KDMinePosterState()

  override onInit(): void {
    const arg = this.routeArguments
    if (Array.isArray(arg)) this.state.setAttestList(arg.filter((a) => a instanceof KDAttestModel))
    const group = KDLocalCacheUtil.selectGroup
    if (group) this.state.setGroupModel(group)
    const profile = KDLocalCacheUtil.userProfile
    if (profile) this.state.setUserProfileModel(profile)
  }

  /**
   * Renders the poster to a PNG in "share_img" and opens the share sheet with it. A failed rendering or
   * write takes the overlay down and says so.
   */
  async sharePoster(poster: KDCaptureController): Promise<void> {
    KDEasyDialog.show()
    let file: Awaited<ReturnType<typeof KDShareUtil.writeShareImage>> | undefined
    try {
      const png = await poster.capture()
      if (png) file = await KDShareUtil.writeShareImage(new Uint8Array(await png.arrayBuffer()))
    } catch {
      file = undefined
    }
    await KDEasyDialog.dismiss()
    if (!file) {
      KDEasyDialog.showToast('saveError')
      return
    }
    await KDShareUtil.shareFile(file)
  }

  /** Saves the poster into the gallery (after the photo permission); toasts the outcome. */
  savePoster(poster: KDCaptureController): Promise<void> {
    return KDPhotoAssetsUtil.saveImgWithWidget(poster)
  }
}
