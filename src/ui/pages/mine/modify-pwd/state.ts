import { makeAutoObservable } from 'mobx'
import { KDFormKey } from '@/ui/widgets/base/form'

/** Which of the three password fields hide their text, and the texts as last saved. */
export class KDModifyPwdState {
  readonly formKey = new KDFormKey()
  isOldHide = true
  isNewHide = true
  isConfirmHide = true
  oldPwd = ''
  newPwd = ''
  confirmPwd = ''

  constructor() {
    makeAutoObservable(this, { formKey: false })
  }

  setIsOldHide(v: boolean): void {
    this.isOldHide = v
  }
  setIsNewHide(v: boolean): void {
    this.isNewHide = v
  }
  setIsConfirmHide(v: boolean): void {
    this.isConfirmHide = v
  }
  setOldPwd(v: string): void {
    this.oldPwd = v
  }
  setNewPwd(v: string): void {
    this.newPwd = v
  }
  setConfirmPwd(v: string): void {
    this.confirmPwd = v
  }
}
