import { action, makeObservable, observable } from 'mobx'
import { KDFormKey } from '@/ui/widgets/base/form'
import { KDPhoneCodeState } from '@/ui/widgets/login/phone-code-state'
import type { KDText } from '@/core/locales/translate'

/** The login tabs: 0 mobile and password, 1 SMS code. */
export const KD_LOGIN_TAB_KEYS = ['mobileLogin', 'codeLogin'] as const

/** The inputs as last saved from the forms (mobile, code, password), the area and the countdown, and the tabs. */
export class KDLoginState extends KDPhoneCodeState {
  currentIndex = 0
  /** WeChat is installed: the footer with the WeChat (and on iOS the Apple) login shows. */
  wechatInstalled = false
  readonly codeFormKey = new KDFormKey()
  readonly mobileFormKey = new KDFormKey()
  /** Translation keys of the tab titles. */
  readonly tabTitles: readonly KDText[] = KD_LOGIN_TAB_KEYS

  constructor() {
    super()
    makeObservable(this, {
      currentIndex: observable,
      wechatInstalled: observable,
      setCurrentIndex: action,
      setWechatInstalled: action,
    })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }
  setWechatInstalled(installed: boolean): void {
    this.wechatInstalled = installed
  }
}
