import { makeAutoObservable } from 'mobx'
import { KDFormKey } from '@/ui/widgets/base/form'
import { kdDefaultArea, type KDArea } from '@/ui/widgets/login/areas'
import { kdCancelTimer, KD_SMS_IDLE, type KDSmsCountdownHolder } from '@/ui/widgets/login/sms-countdown'

/** The login tabs: 0 mobile and password, 1 SMS code. */
export const KD_LOGIN_TAB_KEYS = ['mobileLogin', 'codeLogin'] as const

export class KDLoginState implements KDSmsCountdownHolder {
  currentIndex = 0
  /** WeChat is installed: the footer with the WeChat (and on iOS the Apple) login shows. */
  wechatInstalled = false
  hidePwd = true
  confirmArea: KDArea = kdDefaultArea()
  timer: ReturnType<typeof setInterval> | undefined = undefined
  seconds = KD_SMS_IDLE
  /** The inputs as last saved from the forms. */
  mobile = ''
  code = ''
  pwd = ''
  readonly codeFormKey = new KDFormKey()
  readonly mobileFormKey = new KDFormKey()
  /** Translation keys of the tab titles. */
  readonly tabTitles: readonly string[] = KD_LOGIN_TAB_KEYS

  constructor() {
    makeAutoObservable(this, { codeFormKey: false, mobileFormKey: false, tabTitles: false, timer: false })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }
  setWechatInstalled(installed: boolean): void {
    this.wechatInstalled = installed
  }
  setHidePwd(hide: boolean): void {
    this.hidePwd = hide
  }
  setArea(area: KDArea): void {
    this.confirmArea = { ...area }
  }
  setMobile(mobile: string): void {
    this.mobile = mobile
  }
  setCode(code: string): void {
    this.code = code
  }
  setPwd(pwd: string): void {
    this.pwd = pwd
  }
  setSeconds(seconds: number): void {
    this.seconds = seconds
  }
  setTimer(timer: ReturnType<typeof setInterval> | undefined): void {
    this.timer = timer
  }
  timerCancel(): void {
    kdCancelTimer(this)
  }
}
