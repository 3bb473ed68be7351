/*
 * Keeps the chosen student, the search text and the chooser type beside the inherited paged rows.
 * The search text is not made observable here: searchStu sets it and then restarts the load, which
 * reads it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDTuitionStuChooseType } from '../../shared/pay-receivers'

export class KDTuitionStuChooseState extends KDRefreshState<KDStuModel> {
  /** The chosen student; a record without id: none. */
  _selectStu = new KDStuModel()
  _param = ''
  _type: KDTuitionStuChooseType = KDTuitionStuChooseType.tuitionType

  constructor() {
    super()
    makeObservable(this, { _selectStu: observableRef, _type: observable, setSelectStu: action })
  }

  get selectStu(): KDStuModel {
    return this._selectStu
  }

  setSelectStu(stu: KDStuModel): void {
    this._selectStu = stu
  }
}
