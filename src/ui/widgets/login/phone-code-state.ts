import { action, makeObservable, observable } from 'mobx'
import { kdDefaultArea, type KDArea } from './areas'
import { kdCancelTimer, KD_SMS_IDLE, type KDSmsCountdownHolder } from './sms-countdown'

/**
 * The phone number, the SMS code, the chosen area and the code button's countdown of a form that sends
 * codes (login, registration and password reset). A page's state extends it with its own fields.
 */
export class KDPhoneCodeState implements KDSmsCountdownHolder {
  mobile = ''
  code = ''
  pwd = ''
  hidePwd = true
  confirmArea: KDArea = kdDefaultArea()
  timer: ReturnType<typeof setInterval> | undefined = undefined
  /** 60: no countdown runs; otherwise the seconds before a new code may be asked for. */
  seconds = KD_SMS_IDLE

  constructor() {
    makeObservable(this, {
      mobile: observable,
      code: observable,
      pwd: observable,
      hidePwd: observable,
      confirmArea: observable,
      seconds: observable,
      setMobile: action,
      setCode: action,
      setPwd: action,
      setHidePwd: action,
      setArea: action,
      setSeconds: action,
      setTimer: action,
    })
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
  setHidePwd(hide: boolean): void {
    this.hidePwd = hide
  }
  setArea(area: KDArea): void {
    this.confirmArea = { ...area }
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
