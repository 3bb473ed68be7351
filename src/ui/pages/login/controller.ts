import { KDController, KDNav } from '@/core/frame'
import { kdWithTexts } from '@/core/locales/lang'
import type { KDThirdInfo } from '@/core/services/account/auth-service'
import { kdWhenStartedIdle } from '@/core/utils/base/idle'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDWechatAuthFlow } from '@/ui/utils/wechat/wechat-auth-flow'
import { KDWechatUtil, type KDWechatIdentity } from '@/ui/utils/wechat/wechat-util'
import { appleSignIn, type KDAppleCredential } from '@/platform/apple/apple-sign-in'
import { wechatSdk } from '@/platform/wechat/wechat'
import type { KDArea } from '@/ui/widgets/login/areas'
import { kdStartSmsCountdown } from '@/ui/widgets/login/sms-countdown'
import { KD_REGISTER_ROUTE, KDScreenType, type KDRegisterArguments } from './shared/screen-type'
import { KDLoginState } from './state'
import { type KDTextKey } from '@/core/locales/translate'

export const KD_APPLE_LOGIN_FAILED: KDTextKey = 'appleLoginFailed'

// Their replies' toasts (the network client's errors) are texts beyond the first screen's.
const services = () => kdWithTexts(import('./login-services'))

/** The login page: password, SMS code, WeChat and Sign in with Apple. */
export class KDLoginController extends KDController {
  readonly state = new KDLoginState()
  /** This page's own WeChat request: only its answer logs in here. */
  readonly wechatFlow = new KDWechatAuthFlow()
  private unsubscribe: (() => void) | undefined
  private sending = false
  /** One login at a time: a second tap while a login is being sent does nothing. */
  private readonly oneLogin = kdOneAtATime((login: () => Promise<void>) => login())

  override onInit(): void {
    this.unsubscribe = wechatSdk().onResponse((response) =>
      KDWechatUtil.loginListenResp(this.wechatFlow, response, (info) => void this._weChatAuthSuccess(info), {
        scope: this.scope,
      }),
    )
    void this._setBaseData()
    kdWhenStartedIdle(() => void services().catch(() => undefined))
  }

  override onClose(): void {
    this.state.timerCancel()
    this.unsubscribe?.()
    this.unsubscribe = undefined
    this.wechatFlow.close()
  }

  /** Asks once whether WeChat is installed. */
  async _setBaseData(): Promise<void> {
    let installed = false
    try {
      installed = await wechatSdk().isInstalled()
    } catch {
      installed = false
    }
    if (!this.isClosed) this.state.setWechatInstalled(installed)
  }

  /** Drops the keyboard focus and saves the forms on screen. */
  _fieldUnFocus(): void {
    KDBaseUtil.unFocus()
    this.state.mobileFormKey.save()
    this.state.codeFormKey.save()
  }

  setCurrentIndex(index: number): void {
    this._fieldUnFocus()
    if (index !== this.state.currentIndex) this.state.setCurrentIndex(index)
  }

  setHidePwd(hide: boolean): void {
    this._fieldUnFocus()
    this.state.setHidePwd(hide)
  }

  setArea(area: KDArea): void {
    this.state.setArea(area)
  }

  /** Form save callbacks: numbers and codes without their spaces, the password trimmed. */
  saveMobile = (text: string): void => this.state.setMobile(KDBaseUtil.removeSpaces(text))
  saveCode = (text: string): void => this.state.setCode(KDBaseUtil.removeSpaces(text))
  savePwd = (text: string): void => this.state.setPwd(text.trim())

  /** Password login. */
  mobileLogin(): Promise<void> {
    return this.oneLogin(async () => {
      this._fieldUnFocus()
      const { mobile, pwd } = this.state
      if (KDBaseUtil.checkNull(mobile, 'inputMobile')) return
      if (KDBaseUtil.checkNull(pwd, 'inputPwd')) return
      KDNav.preload('/main')
      const { KDAuthService } = await services()
      if (await KDAuthService.authLogin(mobile, pwd, { scope: this.scope })) await this.routeOn()
    })
  }

  /** SMS login. */
  codeLogin(): Promise<void> {
    return this.oneLogin(async () => {
      this._fieldUnFocus()
      const { mobile, code } = this.state
      if (KDBaseUtil.checkNull(mobile, 'inputMobile')) return
      if (KDBaseUtil.checkNull(code, 'inputCode')) return
      KDNav.preload('/main')
      const { KDAuthService } = await services()
      if (await KDAuthService.authSMSLogin(code, mobile, this.state.confirmArea.code, { scope: this.scope }))
        await this.routeOn()
    })
  }

  /** The SMS button: sends a code; the countdown starts once it went out, and only while the page lives. */
  startTimer = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    this.state.codeFormKey.save()
    const { mobile } = this.state
    if (KDBaseUtil.checkNull(mobile, 'inputMobile')) return
    if (this.sending) return
    this.sending = true
    try {
      const { KDCommonService } = await services()
      await KDCommonService.sendSms(
        mobile,
        this.state.confirmArea.code,
        () => {
          if (!this.isClosed) kdStartSmsCountdown(this.state)
        },
        { scope: this.scope },
      )
    } finally {
      this.sending = false
    }
  })

  /** The WeChat icon. */
  wechatLogin(): Promise<void> {
    return KDWechatUtil.wechatLogin(this.wechatFlow)
  }

  /** Sign in with Apple (iOS). */
  appleLogin(): Promise<void> {
    return this.oneLogin(async () => {
      let credential: KDAppleCredential
      try {
        credential = await appleSignIn().authorize(['email', 'name'])
      } catch {
        KDEasyDialog.showToast(KD_APPLE_LOGIN_FAILED)
        return
      }
      if (!credential.user || this.isClosed) return
      const info: KDThirdInfo = { platform: 'apple', uid: credential.user }
      const { KDAuthService } = await services()
      await this._thirdAuthHandle(await KDAuthService.authThirdLogin(info, { scope: this.scope }), info)
    })
  }

  /**
   * The WeChat identity of this page's authorisation. The server looks the account up by the bare id;
   * verifying that the id belongs to the caller is the server's part.
   */
  _weChatAuthSuccess = kdOneAtATime(async (identity: KDWechatIdentity): Promise<void> => {
    if (this.isClosed) return
    const info: KDThirdInfo = { platform: 'weixin', uid: identity.uid, wxOpenId: identity.wxOpenId }
    const { KDAuthService } = await services()
    await this._thirdAuthHandle(await KDAuthService.authThirdLogin(info, { scope: this.scope }), info)
  })

  /** Logged in: the routing; no account for the id: the binding page; a failed request: nothing. */
  _thirdAuthHandle = kdOneAtATime(async (result: boolean | undefined, info: KDThirdInfo): Promise<void> => {
    if (this.isClosed || result === undefined) return
    if (result) {
      await this.routeOn()
      return
    }
    const args: KDRegisterArguments = { type: KDScreenType.bindMobile, thirdInfo: info }
    void KDNav.toNamed(KD_REGISTER_ROUTE, { arguments: args })
  })

  /** "register" and "forgotPassword". */
  openRegister = kdOneAtATime(async (type: KDScreenType.register | KDScreenType.forget): Promise<void> => {
    this._fieldUnFocus()
    const args: KDRegisterArguments = { type }
    await KDNav.toNamed(KD_REGISTER_ROUTE, { arguments: args })
  })

  private async routeOn(): Promise<void> {
    // The frame's code comes while the classes are asked for (a WeChat or Apple login: the password and SMS
    // logins asked for it at the tap).
    if (this.isClosed) return
    KDNav.preload('/main')
    const { KDUserService } = await services()
    await KDUserService.getGroupList(() => !this.isClosed, { scope: this.scope })
  }
}
