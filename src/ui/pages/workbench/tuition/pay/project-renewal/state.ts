/*
 * Adds to the line form's state what choosing a renewable item needs; setters replace whole
 * values, so observing by reference is enough.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDTuitionLineFormState } from '../../shared/line-form-kit'

/** A renewal line, the student's renewable items and the one ticked in the sheet. */
export class KDTuitionProjectRenewalState extends KDTuitionLineFormState {
  _chargeList: KDChargeListModel[] = []
  /**
   * Starts as an empty model, not undefined; its missing id is how `confirmPress` knows nothing
   * was ticked.
   */
  _selectCharge = new KDChargeListModel()
  /**
   * Not observable: it feeds requests and the picker, not the drawing.
   */
  _excludeIds: Array<number | undefined> = []

  constructor() {
    super(KDTuitionPayItemModel.init({ renewal: 1 }))
    makeObservable(this, {
      _chargeList: observableRef,
      _selectCharge: observableRef,
      setChargeList: action,
      setSelectCharge: action,
    })
  }

  get selectCharge(): KDChargeListModel {
    return this._selectCharge
  }

  setChargeList(list: KDChargeListModel[]): void {
    this._chargeList = list
  }

  setSelectCharge(item: KDChargeListModel): void {
    this._selectCharge = item
  }
}
