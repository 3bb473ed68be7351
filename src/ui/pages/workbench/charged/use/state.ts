import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDChargeStuModel } from '@/core/model/charged/charge-list-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import type { KDText } from '@/core/locales/translate'

/** The status filter's entries; entry i stands for the billing status i − 1. */
export const statusList = ['tuitionPayCondition1', 'toBeActivated', 'charging', 'closed'] as const

/** The status code that filters nothing. */
export const KD_ALL_STATUS = -2

/** The chip text of a billing status (-1 … 2); none for any other code. */
export function kdChargeStuTagText(tag: number | undefined): KDText | undefined {
  return statusList[(tag ?? 0) + 1]
}

export class KDChargedDetailUseState extends KDRefreshState<KDChargeStuModel> {
  /** [begin, end] as "yyyy-MM-dd", or none. */
  _period: string[] = []
  _param = ''
  _status = 0
  _chargeId = 0
  /** No id: every group set. */
  _selectGroupSet = new KDGroupSetModel()

  constructor() {
    super()
    makeObservable(this, {
      _period: observableRef,
      _status: observable,
      _selectGroupSet: observableRef,
      setPeriod: action,
      setStatus: action,
      setGroupSet: action,
    })
  }

  setPeriod(period: string[]): void {
    this._period = period
  }

  setStatus(status: number): void {
    this._status = status
  }

  setGroupSet(set: KDGroupSetModel): void {
    this._selectGroupSet = set
  }
}
