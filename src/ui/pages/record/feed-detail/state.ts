import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDFeedModel } from '@/core/model/feed/feed-model'

/** The record shown, whether it changed while the page was open, and whether it came from the recycle bin. */
export class KDFeedDetailState {
  _feedModel = new KDFeedModel()
  _isEdit = false
  _isFromRecover = false
  /** Bumped when the record changed in place (likes, comments). */
  revision = 0

  constructor() {
    makeObservable(this, {
      _feedModel: observableRef,
      _isEdit: observable,
      _isFromRecover: observable,
      revision: observable,
      setFeedModel: action,
      setIsFromRecover: action,
      setIsEdit: action,
      touch: action,
    })
  }

  get feedModel(): KDFeedModel {
    return this._feedModel
  }

  get isEdit(): boolean {
    return this._isEdit
  }

  get isFromRecover(): boolean {
    return this._isFromRecover
  }

  setFeedModel(model: KDFeedModel): void {
    this._feedModel = model
  }

  setIsFromRecover(value: boolean): void {
    this._isFromRecover = value
  }

  /** Only ever set to true. */
  setIsEdit(): void {
    this._isEdit = true
  }

  touch(): void {
    this.revision++
  }
}
