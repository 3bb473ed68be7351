import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'

/** The works picked in the shown second level, the zone sheet's marks and whether a stage was saved. */
export class KDGrowthAnalyzeUpdateState {
  _stuId = 0
  _selectList: KDWorkSecondChildrenModel[] = []
  _isEdit = false
  _zoneIndex = 0
  _selectIndex = 0
  /** A stage request runs: the stage buttons send nothing more. */
  _shifting = false

  constructor() {
    makeObservable(this, {
      _selectList: observableRef,
      _zoneIndex: observable,
      _selectIndex: observable,
      _shifting: observable,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}
