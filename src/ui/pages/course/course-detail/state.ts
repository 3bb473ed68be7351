import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'

/** The work shown and the key of its web view: a new key loads the content page afresh. */
export class KDCourseDetailState {
  _workModel = new KDWorkSecondChildrenModel()
  _webKey = KDBaseUtil.getUuid()
  /** The work was edited or deleted from this page. */
  _isEdit = false

  constructor() {
    makeObservable(this, {
      _workModel: observableRef,
      _webKey: observable,
      setWorkModel: action,
      setWebKey: action,
    })
  }

  setWorkModel(work: KDWorkSecondChildrenModel): void {
    this._workModel = work
  }

  setWebKey(key: string): void {
    this._webKey = key
  }
}
