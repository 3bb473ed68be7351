import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGartenDetailModel } from '@/core/model/garten/garten-detail-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The creation form: one record that every control reads and writes; `version` tells the rows. */
export class KDUserGartenCreateState {
  /** Verification mode: the current kindergarten's data are sent again. */
  isFromAuth = false
  detailModel = new KDGartenDetailModel()
  version = 0
  /** Name, area and street address. */
  readonly formKey = new KDFormKey()
  /** Company, legal representative and registered address. */
  readonly formOtherKey = new KDFormKey()

  constructor() {
    makeObservable(this, {
      isFromAuth: observable,
      detailModel: observableRef,
      version: observable,
      setIsFromAuth: action,
      setDetailModel: action,
      touch: action,
    })
  }

  setIsFromAuth(value: boolean): void {
    this.isFromAuth = value
  }

  setDetailModel(model: KDGartenDetailModel): void {
    this.detailModel = model
    this.version++
  }

  /** The record changed in place. */
  touch(): void {
    this.version++
  }
}
