/*
 * Holds a template's process for the pages that edit it. The model is observed by reference only,
 * so whoever changes it in place must call touch afterwards, or observers keep showing the old
 * content.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAuditTemplateProcessDetailModel } from '@/core/model/audit/audit-template-models'

/** The process of one template (steps or branches, and copy-to) as loaded and edited. */
export class KDApprovalProcessDetailState {
  _tId = 0
  _detailModel = KDAuditTemplateProcessDetailModel.init()
  version = 0

  constructor() {
    makeObservable(this, {
      _detailModel: observableRef,
      version: observable,
      setDetailModel: action,
      touch: action,
    })
  }

  get detailModel(): KDAuditTemplateProcessDetailModel {
    // Makes each reader depend on version as well.
    void this.version
    return this._detailModel
  }

  setDetailModel(model: KDAuditTemplateProcessDetailModel | undefined): void {
    if (!model) return
    this._detailModel = model
    this.version++
  }

  touch(): void {
    this.version++
  }
}
