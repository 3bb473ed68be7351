import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'

/** The article shown and the key of its web view: a new key loads the page afresh. */
export class KDGardenStyleDetailState {
  baseModel = new KDGardenStyleModel()
  webKey = KDBaseUtil.getUuid()

  constructor() {
    makeObservable(this, {
      baseModel: observableRef,
      webKey: observable,
      setBaseModel: action,
      setWebKey: action,
    })
  }

  setBaseModel(model: KDGardenStyleModel): void {
    this.baseModel = model
  }

  setWebKey(key: string): void {
    this.webKey = key
  }
}
