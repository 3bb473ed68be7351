import { action, makeObservable, observableRef } from 'mobx'
import {
  KDChargedCreateFromType,
  type KDChargedCreateFromType as KDFromType,
} from '@/core/model/charged/charge-from-type'
import { KDChargedCreateExtraModel, KDChargedCreateModel } from '@/core/model/charged/charge-list-model'

/** A new item: monthly, billed by single days, without gift (a gift would be of kind 2). */
export function kdNewChargeForm(): KDChargedCreateModel {
  return new KDChargedCreateModel({ type: 1, rule: 1, bonus: 0, extra: new KDChargedCreateExtraModel() })
}

export class KDChargedCreateState {
  _createModel: KDChargedCreateModel = kdNewChargeForm()
  _fromType: KDFromType = KDChargedCreateFromType.chargeType

  constructor() {
    makeObservable(this, { _createModel: observableRef, setCreateModel: action })
  }

  get createModel(): KDChargedCreateModel {
    return this._createModel
  }

  setCreateModel(model: KDChargedCreateModel): void {
    this._createModel = model
  }

  /** The form edits an existing item (it has an id) rather than creating one. */
  get isEdit(): boolean {
    return this._createModel.chargeId !== undefined
  }
}
