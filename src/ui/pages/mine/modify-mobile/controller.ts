import { KDController } from '@/core/frame'
import { KDCommonService } from '@/core/services/app/common-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import type { KDArea } from '@/ui/widgets/login/areas'
import { kdStartSmsCountdown } from '@/ui/widgets/login/sms-countdown'
import { KDModifyMobileState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Changing the mobile number: the server checks the number, an SMS code confirms it. */
export class KDModifyMobileController extends KDController {
  readonly state = new KDModifyMobileState()
  private sending = false

  override onClose(): void {
    this.state.timerCancel()
  }

  setArea(area: KDArea): void {
    this.state.setArea(area)
  }

  setSeconds(seconds: number): void {
    this.state.setSeconds(seconds)
  }

  saveMobile = (text: string): void => this.state.setMobile(KDBaseUtil.removeSpaces(text))
  saveCode = (text: string): void => this.state.setCode(KDBaseUtil.removeSpaces(text))

  private _saveForm(): void {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
  }

  /** The code button: the number checked by the server, the code sent, then the countdown. */
  startTimer = kdOneAtATime(async (): Promise<void> => {
    this._saveForm()
    if (KDBaseUtil.checkNull(this.state.mobile, 'inputMobile')) return
    if (this.sending) return
    this.sending = true
    try {
      if (!(await KDUserService.postUserVerifyMobile(this.state.mobile, { scope: this.scope }))) return
      await this._fetchSendSms()
    } finally {
      this.sending = false
    }
  })

  /** Sends the code; the countdown starts once it went out, and only while the page lives. */
  _fetchSendSms = kdOneAtATime(async (): Promise<void> => {
    await KDCommonService.sendSms(
      this.state.mobile,
      this.state.confirmArea.code,
      () => {
        if (!this.isClosed) kdStartSmsCountdown(this.state)
      },
      { scope: this.scope },
    )
  })

  /** The confirm button: whatever the fields hold is sent; a success ends the login. */
  checkModify = kdOneAtATime(async (): Promise<void> => {
    this._saveForm()
    const s = this.state
    if (KDBaseUtil.checkNull(s.mobile, 'inputMobile')) return
    if (KDBaseUtil.checkNull(s.code, 'inputCode')) return
    await KDUserService.postUserModifyMobile(s.code, s.mobile, s.confirmArea.code, { scope: this.scope })
  })
}
