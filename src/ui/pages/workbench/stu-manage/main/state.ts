/*
 * Holds what the management page shows besides its rows: the chosen class, the total and the
 * archive check. It starts from the same opening filter that the requests sent ahead use, so both
 * describe the same list. Later choices come in through the actions, and the controller builds its
 * next filter from these fields.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinStuCountModel } from '@/core/model/coin/coin-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdStuManageOpening } from './first-requests'

/** The kindergarten's students with the class filter, the last search text, the total and the archive check. */
export class KDStuManageState extends KDRefreshState<KDStuModel> {
  /**
   * Tracked by reference: replace the record to redraw, as a change inside it goes unnoticed.
   */
  chooseGroup: KDCoinStuGroupModel
  chooseSubGroup: KDCoinGroupModel
  stuCount = new KDCoinStuCountModel()
  /** The count's first reply has come: until then no count is shown. */
  readonly totalReply = new KDFirstReply()
  readonly searchStuModel: KDCoinSearchStuModel
  /**
   * Stays 0 until the check is answered, which keeps the export tool hidden, as that needs 1.
   */
  docCheck = 0

  constructor() {
    super()
    const opening = kdStuManageOpening()
    this.chooseGroup = opening.chooseGroup
    this.chooseSubGroup = opening.chooseSubGroup
    this.searchStuModel = opening.searchStuModel
    makeObservable(this, {
      chooseGroup: observableRef,
      chooseSubGroup: observableRef,
      stuCount: observableRef,
      docCheck: observable,
      setChoice: action,
      setStuCount: action,
      setDocCheck: action,
    })
  }

  /**
   * Both change in one action, so no observer sees a new class beside the old set.
   */
  setChoice(group: KDCoinStuGroupModel, subGroup: KDCoinGroupModel): void {
    this.chooseGroup = group
    this.chooseSubGroup = subGroup
  }

  setStuCount(count: KDCoinStuCountModel): void {
    this.stuCount = count
  }

  setDocCheck(value: number): void {
    this.docCheck = value
  }
}
