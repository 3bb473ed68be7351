import { KDController, KDNav } from '@/core/frame'
import { KDUserService } from '@/core/services/account/user-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDMineEditState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Object-storage folder of profile pictures (below the kindergarten's folder). */
export const KD_AVATAR_FOLDER = 'stu/avatar'

/** Editing the picture, nickname and introduction. */
export class KDMineEditController extends KDController {
  readonly state = new KDMineEditState()
  private saving = false

  override onInit(): void {
    const profile = KDLocalCacheUtil.userProfile
    if (profile) this.state.setUserProfileModel(profile)
  }

  /** The uploaded picture shows at once; it reaches the server with the save. */
  setAvatar = (urls: readonly string[] | null | undefined): void => {
    const first = urls?.[0]
    if (first) this.state.setHeadImg(first)
  }

  saveUsername = (text: string): void => this.state.setUsername(text)
  saveIntroduction = (text: string): void => this.state.setIntroduction(text)

  /** Saves; on success the detail page re-reads the profile and this page closes. */
  confirmSubmit = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    if (this.saving) return
    this.saving = true
    try {
      if (!(await KDUserService.postUserEdit(this.state.userProfileModel, { scope: this.scope }))) return
    } finally {
      this.saving = false
    }
    // The save reloaded the profile, which the detail page has re-read.
    if (!this.isClosed) await KDNav.back()
  })
}
