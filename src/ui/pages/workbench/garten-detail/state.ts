import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGartenAdminDetailModel } from '@/core/model/garten/garten-admin-detail-model'

/** The profile as the server last gave it, and whether it was saved during this visit. */
export class KDGartenDetailState {
  detailModel = new KDGartenAdminDetailModel()
  /** Set by a successful save in the editor; never set back. */
  isEdit = false

  constructor() {
    makeObservable(this, {
      detailModel: observableRef,
      isEdit: observable,
      setDetailModel: action,
      setIsEdit: action,
    })
  }

  setDetailModel(model: KDGartenAdminDetailModel): void {
    this.detailModel = model
  }

  setIsEdit(): void {
    this.isEdit = true
  }
}
