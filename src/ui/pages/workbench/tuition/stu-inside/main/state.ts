import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDTuitionCreditTListModel, KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The five status tabs of the ledger, in order. */
export const KD_TUITION_STU_TABS = [
  'all',
  'tuitionPayCondition1',
  'charging',
  'toBeActivated',
  'closed',
] as const

/** One student's ledger: the total, the tab and filters, and the charge items shown. */
export class KDTuitionStuInsideMainState extends KDRefreshState<KDTuitionCreditTListModel> {
  stuModel = new KDTuitionStuModel()
  currentIndex = 0
  /** [first day, last day]; empty: no period filter. */
  period: string[] = []
  /** 0 all types. */
  type = 0
  groupSetModel = new KDGroupSetModel()
  /** The student's total balance as the reply gave it; empty until it came, and when it failed or cannot be read. */
  totalFee = ''

  constructor() {
    super()
    makeObservable(this, {
      stuModel: observableRef,
      currentIndex: observable,
      period: observableRef,
      type: observable,
      groupSetModel: observableRef,
      totalFee: observable,
      set: action,
    })
  }

  get chargeList(): KDTuitionCreditTListModel[] {
    return this.rows
  }

  set<K extends 'stuModel' | 'currentIndex' | 'period' | 'type' | 'groupSetModel' | 'totalFee'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value
  }
}
