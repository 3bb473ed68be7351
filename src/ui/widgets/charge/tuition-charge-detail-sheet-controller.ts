// The controller of the sheet of a bill row's charge item: the row's item and the renewal's.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import type { KDCall } from '@/core/frame'

export class KDTuitionInventoryDetailSheetState {
  _oldModel = new KDChargeListModel()
  _newModel = new KDChargeListModel()
  /** 0 the row's own item, 1 the renewal's. */
  _currentIndex = 0
  _oldChargeId = 0
  _oldTuitionId = 0
  /** 0: the row has no renewal. */
  _renewalChargeId = 0

  constructor() {
    makeObservable(this, {
      _oldModel: observableRef,
      _newModel: observableRef,
      _currentIndex: observable,
      setOldModel: action,
      setNewModel: action,
      setCurrentIndex: action,
    })
  }

  get oldModel(): KDChargeListModel {
    return this._oldModel
  }

  get newModel(): KDChargeListModel {
    return this._newModel
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  setOldModel(m: KDChargeListModel): void {
    this._oldModel = m
  }

  setNewModel(m: KDChargeListModel): void {
    this._newModel = m
  }

  setCurrentIndex(i: number): void {
    this._currentIndex = i
  }
}

/** Made afresh at every opening, so that no id of an earlier row carries over. */
export class KDTuitionInventoryDetailSheetController {
  readonly state = new KDTuitionInventoryDetailSheetState()

  setBaseData(chargeId?: number | null, tuitionId?: number | null, renewalChargeId?: number | null): void {
    const s = this.state
    s._oldChargeId = chargeId ?? 0
    s._oldTuitionId = tuitionId ?? 0
    s._renewalChargeId = renewalChargeId ?? 0
    s.setOldModel(new KDChargeListModel())
    s.setNewModel(new KDChargeListModel())
    s.setCurrentIndex(0)
  }

  /** The row's item (asked with the row's `tuition_id`), then the renewal's (by its id alone). */
  async _fetchDetail(call: KDCall): Promise<void> {
    const s = this.state
    const old = await KDTuitionService.getTuitionCreditChargeDetail(s._oldChargeId, s._oldTuitionId, call)
    if (old) s.setOldModel(old)
    if (s._renewalChargeId !== 0) {
      const renewal = await KDTuitionService.getTuitionCreditChargeDetail(s._renewalChargeId, undefined, call)
      if (renewal) s.setNewModel(renewal)
    }
  }

  setCurrentIndex(index: number): void {
    this.state.setCurrentIndex(index)
  }
}
