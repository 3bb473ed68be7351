/*
 * Holds the item shown by the detail page and who opened it. The controller takes a model without
 * an id to mean that the item has not loaded yet.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import {
  KDChargedDetailFromType,
  type KDChargedDetailFromType as KDFromType,
} from '@/core/model/charged/charge-from-type'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'

export class KDChargedDetailState {
  /**
   * Stays 0 when the route brings no whole-number id.
   */
  _chargeId = 0
  _detailModel = new KDChargeListModel()
  /** The item was saved from the form this page opened. */
  _isEdit = false
  _fromType: KDFromType = KDChargedDetailFromType.chargeType

  constructor() {
    // The id and the edit mark are left out, so changing them redraws nothing.
    makeObservable(this, {
      _detailModel: observableRef,
      _fromType: observable,
      setDetailModel: action,
      setFromType: action,
    })
  }

  setDetailModel(model: KDChargeListModel): void {
    this._detailModel = model
  }

  setFromType(value: KDFromType): void {
    this._fromType = value
  }
}
