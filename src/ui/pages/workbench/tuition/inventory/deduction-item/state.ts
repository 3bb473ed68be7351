import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDTuitionCreditOtherDeductionModel } from '@/core/model/tuition/tuition-credit-model'

/** A copy of an item offered for a deduction, without an amount. */
export function kdDeductionCopy(row: KDTuitionCreditOtherDeductionModel): KDTuitionCreditOtherDeductionModel {
  const m = new KDTuitionCreditOtherDeductionModel()
  m.tuition_id = row.tuition_id
  m.title = row.title
  m.type = row.type
  m.typeText = row.typeText
  m.begin_date = row.begin_date
  m.gs_title = row.gs_title
  m.left_fund = row.left_fund
  return m
}

/** One deduction being chosen: the paying item and the amount, within the item's balance and the rest due. */
export class KDTuitionInventoryDeductionItemState {
  _stuId = 0
  /** The part of the other charge not yet covered. */
  _totalFund = 0
  _exTuitionIds = ''
  _deductList: KDTuitionCreditOtherDeductionModel[] = []
  /** The row marked in the open sheet. */
  _selectModel = new KDTuitionCreditOtherDeductionModel()
  /** The confirmed item. */
  _selectedModel = new KDTuitionCreditOtherDeductionModel()
  /** The amount as typed or clamped. */
  _fee = ''
  /** Bumped when the amount was rewritten, so the field shows it even when the text came back the same. */
  feeVersion = 0

  constructor() {
    makeObservable(this, {
      _deductList: observableShallow,
      _selectModel: observableRef,
      _selectedModel: observableRef,
      _fee: observable,
      feeVersion: observable,
      setDeductList: action,
      setSelectModel: action,
      setSelectedModel: action,
      setFee: action,
    })
  }

  setDeductList(list: KDTuitionCreditOtherDeductionModel[]): void {
    this._deductList = list
  }

  setSelectModel(m: KDTuitionCreditOtherDeductionModel): void {
    this._selectModel = m
  }

  setSelectedModel(m: KDTuitionCreditOtherDeductionModel): void {
    this._selectedModel = m
  }

  /** `rewrite`: the page changed the amount (cleared or clamped), the field shows the new text. */
  setFee(text: string, rewrite = false): void {
    this._fee = text
    if (rewrite) this.feeVersion += 1
  }
}
