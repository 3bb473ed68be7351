import { action, makeObservable, observable } from 'mobx'
import { KDTuitionCreditOtherModel } from '@/core/model/tuition/tuition-pay-model'

/** An other charge being put together: its name, its fee and the balances that pay it. */
export class KDTuitionInventoryOtherChargeState {
  _stuId = 0
  _tcId = 0
  _baseModel = new KDTuitionCreditOtherModel()
  /** Bumped whenever the record changed in a way the screen shows (the fee rewrite, the deductions). */
  version = 0

  constructor() {
    makeObservable(this, { version: observable, touch: action })
  }

  get baseModel(): KDTuitionCreditOtherModel {
    return this._baseModel
  }

  touch(): void {
    this.version += 1
  }
}
