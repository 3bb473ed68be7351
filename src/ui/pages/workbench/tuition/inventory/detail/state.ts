import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTuitionCreditDetailModel, KDTuitionCreditModel } from '@/core/model/tuition/tuition-credit-model'

/** One monthly bill of one student, and what its sending collects (the note and the parents). */
export class KDTuitionInventoryDetailState {
  _stuModel = new KDStuModel()
  /** The student's relatives as last loaded for the parents sheet. */
  _parentList: KDParentsModel[] = []
  /** The receiving parents, in the order chosen. */
  _selectParentList: KDParentsModel[] = []
  /** The bill as the list showed it. */
  _baseModel = new KDTuitionCreditModel()
  /** The bill as loaded; without rows until it loaded. */
  _detailModel = new KDTuitionCreditDetailModel()
  /** Something of the bill changed on this page; never goes back. */
  _isEdit = false
  /** The note typed for the sending. */
  _remark = ''

  constructor() {
    makeObservable(this, {
      _parentList: observableShallow,
      _selectParentList: observableShallow,
      _baseModel: observableRef,
      _detailModel: observableRef,
      _remark: observable,
      setBaseModel: action,
      setDetailModel: action,
      setParentList: action,
      setSelectParentList: action,
      setRemark: action,
    })
  }

  get baseModel(): KDTuitionCreditModel {
    return this._baseModel
  }

  get detailModel(): KDTuitionCreditDetailModel {
    return this._detailModel
  }

  get remark(): string {
    return this._remark
  }

  setBaseModel(model: KDTuitionCreditModel): void {
    this._baseModel = model
  }

  setDetailModel(model: KDTuitionCreditDetailModel): void {
    this._detailModel = model
  }

  setParentList(list: KDParentsModel[]): void {
    this._parentList = list
  }

  setSelectParentList(list: KDParentsModel[]): void {
    this._selectParentList = list
  }

  /** An absent text is ignored. */
  setRemark(text: string | null | undefined): void {
    if (text !== null && text !== undefined) this._remark = text
  }

  setIsEdit(): void {
    this._isEdit = true
  }
}
