import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGroupDetailModel } from '@/core/model/group/group-detail-model'

/** Where the record of an edit stands: not asked for, being loaded, loaded, or its request failed. */
export type KDDepartmentRecordLoad = 'none' | 'loading' | 'loaded' | 'failed'

/** A new record: a department without a parent, leader or members. */
export function kdNewDepartmentRecord(): KDGroupDetailModel {
  const d = new KDGroupDetailModel()
  d.type = 0
  return d
}

export class KDDepartmentCreateState {
  detailModel = kdNewDepartmentRecord()
  load: KDDepartmentRecordLoad = 'none'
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

  setLoad(load: KDDepartmentRecordLoad): void {
    this.load = load
  }

  touch(): void {
    this.revision++
  }
}
