import { action, makeObservable, observableRef } from 'mobx'
import { KDPlateCommentModel } from '@/core/model/plate/plate-comment-model'

/** One question with its messages; `_isEdit` once the page changed it. */
export class KDStuAskDetailState {
  _commentId = 0
  _commentModel = new KDPlateCommentModel()
  _isEdit = false

  constructor() {
    makeObservable(this, { _commentModel: observableRef, setCommentModel: action })
  }

  setCommentModel(model: KDPlateCommentModel): void {
    this._commentModel = model
  }
}
