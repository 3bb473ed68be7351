import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDStuModel } from '@/core/model/stu/stu-model'
import type { KDTuitionCreditModel } from '@/core/model/tuition/tuition-credit-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** One student's monthly bills of one year. */
export class KDTuitionInventoryState extends KDRefreshState<KDTuitionCreditModel> {
  /** The year listed, four digits; this year at every visit. */
  _year = String(new Date().getFullYear())
  /** The student listed; a record without id: none chosen yet. */
  _stuModel = new KDStuModel()
  /** Whether the user may change the student (not when the page was opened with one). */
  _canSelect = true

  constructor() {
    super()
    makeObservable(this, {
      _year: observable,
      _stuModel: observableRef,
      _canSelect: observable,
      setYear: action,
      setStuModel: action,
      setCanSelect: action,
    })
  }

  get year(): string {
    return this._year
  }

  get stuModel(): KDStuModel {
    return this._stuModel
  }

  setYear(year: string): void {
    this._year = year
  }

  setStuModel(stu: KDStuModel): void {
    this._stuModel = stu
  }

  setCanSelect(value: boolean): void {
    this._canSelect = value
  }
}
