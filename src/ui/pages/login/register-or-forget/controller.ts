/*
 * Runs one form for three purposes: the route arguments fix the purpose at init, and the titles,
 * the request and the account data sent follow from it. Inputs reach the state only through the
 * save callbacks, so each action first saves the form and then reads the state. A submit goes
 * through local checks, one auth request and the class list, which leads on to the next page.
 * Since the page can close during a wait, isClosed is asked again before anything is started for
 * it.
 */
import { KDController, KDNav } from '@/core/frame'
import { KDAuthService, type KDThirdInfo } from '@/core/services/account/auth-service'
import { KDCommonService } from '@/core/services/app/common-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import type { KDArea } from '@/ui/widgets/login/areas'
import { kdStartSmsCountdown } from '@/ui/widgets/login/sms-countdown'
import { KDScreenType, type KDRegisterArguments } from '../shared/screen-type'
import { KDRegisterState } from './state'
import type { KDText, KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * Counted after trimming: ' ab12 ' has a length of 4.
 */
export const KD_MIN_PASSWORD_LENGTH = 6

/**
 * For a check at run time, since the route arguments get their type from a cast alone.
 */
const TYPES = new Set<string>(Object.values(KDScreenType))

/**
 * One value that is not a string, undefined included, refuses the whole object, and the state then
 * keeps its empty default.
 */
function isThirdInfo(v: unknown): v is KDThirdInfo {
  return v !== null && typeof v === 'object' && Object.values(v as object).every((x) => typeof x === 'string')
}

/** Registration, password recovery and binding a mobile number to a WeChat or Apple account. */
export class KDRegisterController extends KDController {
  readonly state = new KDRegisterState()
  /**
   * True from just before the SMS request until it has settled, whether it succeeded or failed.
   */
  private sending = false

  override onInit(): void {
    this._setBaseData()
  }

  override onClose(): void {
    // Without this a running countdown would keep writing to the state of a closed page.
    this.state.timerCancel()
  }

  /** Type and account from the route arguments, fixed for the page's life. */
  _setBaseData(): void {
    // A page opened without arguments gets an empty object, and an unknown type is ignored; both
    // leave the state at register.
    const args = (this.routeArguments ?? {}) as KDRegisterArguments
    if (typeof args.type === 'string' && TYPES.has(args.type)) this.state.setType(args.type)
    if (isThirdInfo(args.thirdInfo)) this.state.setThirdInfo(args.thirdInfo)
  }

  /** The app bar's title. */
  get titleKey(): KDTextKey {
    if (this.state.type === KDScreenType.forget) return 'findPwd'
    if (this.state.type === KDScreenType.bindMobile) return 'bindMobile'
    return 'accountRegister'
  }

  /** The submit button's title. */
  get submitKey(): KDText {
    if (this.state.type === KDScreenType.bindMobile) return 'nowBind'
    if (this.state.type === KDScreenType.forget) return 'changePwd'
    return 'register'
  }

  /**
   * Saving the form is what copies the typed text into the state, so callers must do this before
   * they read it.
   */
  _fieldUnFocus(): void {
    KDBaseUtil.unFocus()
    this.state.formKey.save()
  }

  /**
   * Saves before switching, so the text typed so far is in the state when the field renders again.
   */
  setHidePwd(hide: boolean): void {
    this._fieldUnFocus()
    this.state.setHidePwd(hide)
  }

  setConfirmHide(hide: boolean): void {
    this._fieldUnFocus()
    this.state.setConfirmHide(hide)
  }

  setArea(area: KDArea): void {
    this.state.setArea(area)
  }

  setSeconds(seconds: number): void {
    this.state.setSeconds(seconds)
  }

  /**
   * '139 0000 0009' is stored as '13900000009'. The passwords below lose only their outer spaces;
   * inner ones count as characters.
   */
  saveMobile = (text: string): void => this.state.setMobile(KDBaseUtil.removeSpaces(text))
  saveCode = (text: string): void => this.state.setCode(KDBaseUtil.removeSpaces(text))
  savePwd = (text: string): void => this.state.setPwd(text.trim())
  saveConfirmPwd = (text: string): void => this.state.setConfirmPwd(text.trim())

  /** The SMS button; the countdown starts once the code went out, and only while the page lives. */
  startTimer = kdOneAtATime(async (): Promise<void> => {
    this._fieldUnFocus()
    if (KDBaseUtil.checkNull(this.state.mobile, 'inputMobile')) return
    if (this.sending) return
    this.sending = true
    try {
      await KDCommonService.sendSms(
        this.state.mobile,
        this.state.confirmArea.code,
        () => {
          // A reply can arrive after onClose, and a countdown started then would have nothing left
          // to cancel it.
          if (!this.isClosed) kdStartSmsCountdown(this.state)
        },
        { scope: this.scope },
      )
    } finally {
      this.sending = false
    }
  })

  /** Checks the form, then registers, resets the password or binds; a success logs the user in. */
  async registerSubmit(): Promise<void> {
    this._fieldUnFocus()
    const s = this.state
    // checkNull shows the toast for an empty value and returns true, so the first empty input ends
    // the submit.
    if (KDBaseUtil.checkNull(s.mobile, 'inputMobile')) return
    if (KDBaseUtil.checkNull(s.code, 'inputCode')) return
    if (KDBaseUtil.checkNull(s.pwd, 'inputPwd')) return
    if (KDBaseUtil.checkNull(s.confirmPwd, 'confirmPwd')) return
    // Comes before the length check, so two different passwords report the difference even when
    // one is also too short.
    if (s.pwd !== s.confirmPwd) {
      KDEasyDialog.showToast('pwdDiff')
      return
    }
    if (s.pwd.length < KD_MIN_PASSWORD_LENGTH) {
      KDEasyDialog.showToast('pwdLengthMsg')
      return
    }
    // Account data goes along for a binding only, even if the route arguments carried some for
    // another type.
    const third = s.type === KDScreenType.bindMobile ? s.thirdInfo : undefined
    // The forget flag selects the password reset; otherwise the presence of the account data tells
    // a binding from a registration.
    const ok = await KDAuthService.authRegister(
      s.code,
      s.type === KDScreenType.forget,
      s.mobile,
      s.pwd,
      third,
      s.confirmArea.code,
      { scope: this.scope },
    )
    // A refusal leaves the page and its inputs as they are, so the user can correct them and
    // submit again.
    if (!ok || this.isClosed) return
    // The frame's code comes while the classes are asked for.
    KDNav.preload('/main')
    // Passed as a function so that it is evaluated during the call, when the page may have closed
    // meanwhile.
    await KDUserService.getGroupList(() => !this.isClosed, { scope: this.scope })
  }

  /** "haveAccount nowLogin": back to the login page. */
  toLogin(): void {
    void KDNav.back()
  }
}
