import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAuditTemplateSyncModel } from '@/core/model/audit/audit-template-models'

/** One template as loaded, and the tab shown. */
export class KDApprovalSettingsDetailState {
  /** The tab in effect: 0 the applicant's preview, 1 the rules. */
  _currentIndex = 0
  /** The tab drawn as selected; it takes effect once its animation settled. */
  _shownIndex = 0
  /** Empty (no id) until the template loaded. */
  _detailModel = new KDAuditTemplateSyncModel()
  /** Counts the changes made inside the template. */
  version = 0

  constructor() {
    makeObservable(this, {
      _currentIndex: observable,
      _shownIndex: observable,
      _detailModel: observableRef,
      version: observable,
      setCurrentIndex: action,
      setShownIndex: action,
      setDetailModel: action,
      touch: action,
    })
  }

  get model(): KDAuditTemplateSyncModel {
    void this.version
    return this._detailModel
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index
    this._shownIndex = index
  }

  setShownIndex(index: number): void {
    this._shownIndex = index
  }

  setDetailModel(model: KDAuditTemplateSyncModel): void {
    this._detailModel = model
    this.version++
  }

  touch(): void {
    this.version++
  }
}
