import { action, makeObservable, observable } from 'mobx'
import type { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionResetModel } from '@/core/model/tuition/tuition-pay-model'

/** The reset of one bill row: the row as it came and the record being edited. */
export class KDTuitionInventoryResetState {
  _baseModel?: KDTuitionCreditTListModel
  _resetModel = new KDTuitionResetModel()
  /** Bumped whenever the record changed. */
  version = 0

  constructor() {
    makeObservable(this, { version: observable, touch: action })
  }

  get resetModel(): KDTuitionResetModel {
    return this._resetModel
  }

  touch(): void {
    this.version += 1
  }
}
