import { makeAutoObservable } from 'mobx'
import { KDFormKey } from '@/ui/widgets/base/form'
import { kdDefaultArea, type KDArea } from '@/ui/widgets/login/areas'
import { kdCancelTimer, KD_SMS_IDLE, type KDSmsCountdownHolder } from '@/ui/widgets/login/sms-countdown'

/** The new number, the code, the chosen area and the code button's countdown. */
export class KDModifyMobileState implements KDSmsCountdownHolder {
  readonly formKey = new KDFormKey()
  mobile = ''
  code = ''
  confirmArea: KDArea = kdDefaultArea()
  timer: ReturnType<typeof setInterval> | undefined = undefined
  /** 60: no countdown runs; otherwise the seconds before a new code may be asked for. */
  seconds = KD_SMS_IDLE

  constructor() {
    makeAutoObservable(this, { formKey: false, timer: false })
  }

  setMobile(v: string): void {
    this.mobile = v
  }
  setCode(v: string): void {
    this.code = v
  }
  setConfirmArea(area: KDArea): void {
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
