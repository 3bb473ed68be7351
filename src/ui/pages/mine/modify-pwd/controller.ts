import { KDController } from '@/core/frame'
import { KDUserService } from '@/core/services/account/user-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDModifyPwdState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_MIN_PASSWORD_LENGTH = 6

/**
 * The first failed check of a password change, as its toast key, or none when all pass: each field
 * filled, in order; then the repetition equal as typed; then at least six characters.
 */
export function kdPasswordCheck(oldPwd: string, newPwd: string, confirmPwd: string): KDText | undefined {
  if (oldPwd === '') return 'oldPwd'
  if (newPwd === '') return 'newPwd'
  if (confirmPwd === '') return 'confirmPwd'
  if (newPwd !== confirmPwd) return 'pwdDiff'
  if (newPwd.length < KD_MIN_PASSWORD_LENGTH) return 'pwdLengthMsg'
  return undefined
}

/** Changing the password; a success ends the login. */
export class KDModifyPwdController extends KDController {
  readonly state = new KDModifyPwdState()
  private sending = false

  setOldHide(): void {
    this.state.formKey.save()
    this.state.setIsOldHide(!this.state.isOldHide)
  }
  setNewHide(): void {
    this.state.formKey.save()
    this.state.setIsNewHide(!this.state.isNewHide)
  }
  setConfirmHide(): void {
    this.state.formKey.save()
    this.state.setIsConfirmHide(!this.state.isConfirmHide)
  }

  saveOld = (text: string): void => this.state.setOldPwd(text)
  saveNew = (text: string): void => this.state.setNewPwd(text)
  saveConfirm = (text: string): void => this.state.setConfirmPwd(text)

  /** The button: saves the form (texts as typed), checks them, then sends the change. */
  async confirm(): Promise<void> {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
    await this.submitModifyPassword(this.state.oldPwd, this.state.newPwd, this.state.confirmPwd)
  }

  submitModifyPassword = kdOneAtATime(
    async (oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> => {
      const failed = kdPasswordCheck(oldPwd, newPwd, confirmPwd)
      if (failed) {
        KDEasyDialog.showToast(failed)
        return
      }
      if (this.sending) return
      this.sending = true
      try {
        await KDUserService.postUserModifyPwd(oldPwd, newPwd, { scope: this.scope })
      } finally {
        this.sending = false
      }
    },
  )
}
