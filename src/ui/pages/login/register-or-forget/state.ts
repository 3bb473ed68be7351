/*
 * Adds to the shared phone and code state what this form needs beyond it: the purpose, the
 * repeated password with its own visibility, and the account to bind. Views observe the fields,
 * and the setters are MobX actions.
 */
import { action, makeObservable, observable } from 'mobx'
import type { KDThirdInfo } from '@/core/services/account/auth-service'
import { KDFormKey } from '@/ui/widgets/base/form'
import { KDPhoneCodeState } from '@/ui/widgets/login/phone-code-state'
import { KDScreenType } from '../shared/screen-type'

export class KDRegisterState extends KDPhoneCodeState {
  type: KDScreenType = KDScreenType.register
  readonly formKey = new KDFormKey()
  confirmPwd = ''
  thirdInfo: KDThirdInfo = {}
  confirmHide = true

  constructor() {
    super()
    makeObservable(this, {
      type: observable,
      confirmPwd: observable,
      thirdInfo: observable,
      confirmHide: observable,
      setType: action,
      setThirdInfo: action,
      setConfirmHide: action,
      setConfirmPwd: action,
    })
  }

  setType(type: KDScreenType): void {
    this.type = type
  }
  setThirdInfo(info: KDThirdInfo): void {
    // Copies the object, so later changes to the route arguments do not reach the state.
    this.thirdInfo = { ...info }
  }
  setConfirmHide(hide: boolean): void {
    this.confirmHide = hide
  }
  setConfirmPwd(v: string): void {
    this.confirmPwd = v
  }
}
