import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGartenAdminDetailModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The editor's own copy of the profile; its parts change in place and `version` tells the blocks. */
export class KDGartenDetailEditState {
  readonly formKey = new KDFormKey()
  detailModel = new KDGartenAdminDetailModel()
  version = 0

  constructor() {
    makeObservable(this, {
      detailModel: observableRef,
      version: observable,
      setDetailModel: action,
      touch: action,
    })
  }

  setDetailModel(model: KDGartenAdminDetailModel): void {
    this.detailModel = model
    this.version++
  }

  touch(): void {
    this.version++
  }
}
