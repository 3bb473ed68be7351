/*
 * Holds the student's loaded relatives apart from the chosen ones, so a reload leaves the choice
 * alone. Both lists are replaced whole, never changed in place, because just their references are
 * observed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDTuitionFamChooseType } from '../../shared/pay-receivers'

export class KDTuitionFamChooseState {
  _stuId = 0
  _parentList: KDParentsModel[] = []
  /** In the order of choice. */
  _selectParentList: KDParentsModel[] = []
  _type: KDTuitionFamChooseType = KDTuitionFamChooseType.pay

  constructor() {
    makeObservable(this, {
      _stuId: observable,
      _parentList: observableRef,
      _selectParentList: observableRef,
      _type: observable,
      setParentList: action,
      setSelectParentList: action,
    })
  }

  setParentList(list: KDParentsModel[]): void {
    this._parentList = list
  }

  setSelectParentList(list: readonly KDParentsModel[]): void {
    // Copied, so later changes to the caller's array cannot alter the choice.
    this._selectParentList = [...list]
  }
}
