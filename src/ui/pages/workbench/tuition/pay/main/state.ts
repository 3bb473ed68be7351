import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDTuitionPayModel } from '@/core/model/tuition/tuition-pay-model'

/** The payment being built; `version` counts the changes made inside it. */
export class KDTuitionPayState {
  _payModel = KDTuitionPayModel.init()
  _canSelect = true
  /** A send is on its way. */
  _sending = false
  version = 0

  constructor() {
    makeObservable(this, {
      _payModel: observableRef,
      _canSelect: observable,
      _sending: observable,
      version: observable,
      setPayModel: action,
      setCanSelect: action,
      setSending: action,
      touch: action,
    })
  }

  get payModel(): KDTuitionPayModel {
    return this._payModel
  }

  setPayModel(model: KDTuitionPayModel): void {
    this._payModel = model
    this.version++
  }

  setCanSelect(): void {
    this._canSelect = false
  }

  setSending(sending: boolean): void {
    this._sending = sending
  }

  /** Something inside the payment changed. */
  touch(): void {
    this.version++
  }
}
