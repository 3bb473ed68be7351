import { makeAutoObservable } from 'mobx'
import type { KDThirdInfo } from '@/core/services/auth-service'
import { KDFormKey } from '@/ui/widgets/base/form'
import { kdDefaultArea, type KDArea } from '@/ui/widgets/login/areas'
import { kdCancelTimer, KD_SMS_IDLE, type KDSmsCountdownHolder } from '@/ui/widgets/login/sms-countdown'
import { KDScreenType } from '../screen-type'

export class KDRegisterState implements KDSmsCountdownHolder {
  timer: ReturnType<typeof setInterval> | undefined = undefined
  seconds = KD_SMS_IDLE
  type: KDScreenType = KDScreenType.register
  readonly formKey = new KDFormKey()
  mobile = ''
  code = ''
  pwd = ''
  confirmPwd = ''
  thirdInfo: KDThirdInfo = {}
  hidePwd = true
  confirmHide = true
  confirmArea: KDArea = kdDefaultArea()

  constructor() {
    makeAutoObservable(this, { formKey: false, timer: false })
  }

  setType(type: KDScreenType): void {
    this.type = type
  }
  setThirdInfo(info: KDThirdInfo): void {
    this.thirdInfo = { ...info }
  }
  setHidePwd(hide: boolean): void {
    this.hidePwd = hide
  }
  setConfirmHide(hide: boolean): void {
    this.confirmHide = hide
  }
  setArea(area: KDArea): void {
    this.confirmArea = { ...area }
  }
  setMobile(v: string): void {
    this.mobile = v
  }
  setCode(v: string): void {
    this.code = v
  }
  setPwd(v: string): void {
    this.pwd = v
  }
  setConfirmPwd(v: string): void {
    this.confirmPwd = v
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
