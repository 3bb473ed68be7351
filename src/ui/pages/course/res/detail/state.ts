import { action, makeObservable, observableRef } from 'mobx'
import { KDResListModel } from '@/core/model/res/res-models'

/** The resource shown: the card's record, nothing asked of the server. */
export class KDResDetailState {
  resModel = new KDResListModel()

  constructor() {
    makeObservable(this, { resModel: observableRef, setResModel: action })
  }

  setResModel(model: KDResListModel): void {
    this.resModel = model
  }
}
