import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGroupDetailModel } from '@/core/model/group/group-detail-model'
import type { KDGroupManageModel } from '@/core/model/group/group-manage-model'

/** Where the record of an edit stands: not asked for, being loaded, loaded, or its request failed. */
export type KDRecordLoad = 'none' | 'loading' | 'loaded' | 'failed'

export class KDGroupCreateState {
  departmentList: KDGroupManageModel[] = []
  /** An existing class is edited. */
  isEdit = false
  detailModel = new KDGroupDetailModel()
  /** The record of an edit; a save waits until it is here. */
  load: KDRecordLoad = 'none'
  /** Counts the changes of the record: what shows it reads this to follow them. */
  revision = 0

  constructor() {
    makeObservable(this, {
      detailModel: observableRef,
      load: observable,
      revision: observable,
      setDetailModel: action,
      setLoad: action,
      touch: action,
    })
  }

  setDetailModel(model: KDGroupDetailModel): void {
    this.detailModel = model
    this.revision++
  }

  setLoad(load: KDRecordLoad): void {
    this.load = load
  }

  touch(): void {
    this.revision++
  }
}
