/*
 * Holds the two models the page draws from, both observed by reference. A change therefore shows
 * only when a setter puts in a new object; writing into a field of the held model would redraw
 * nothing.
 */
import { action, makeObservable, observableRef } from 'mobx'
import {
  KDTrainLectorApplyModel,
  KDTrainLectorApplyStatusModel,
} from '@/core/model/video/train-lector-apply-model'

/** The application being written and the user's review state (absent until the server answered). */
export class KDApplyLectorState {
  _applyModel = new KDTrainLectorApplyModel({ credentials: [] })
  _statusModel = new KDTrainLectorApplyStatusModel()

  constructor() {
    makeObservable(this, {
      _applyModel: observableRef,
      _statusModel: observableRef,
      setApplyModel: action,
      setStatusModel: action,
    })
  }

  setApplyModel(m: KDTrainLectorApplyModel): void {
    this._applyModel = m
  }

  setStatusModel(m: KDTrainLectorApplyStatusModel): void {
    this._statusModel = m
  }
}
