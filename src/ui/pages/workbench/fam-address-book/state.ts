import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The kindergarten's students with the class filter, the search text and the one unfolded student. */
export class KDFamAddressBookState extends KDRefreshState<KDStuModel> {
  chooseGroup = new KDCoinStuGroupModel()
  chooseSubGroup = new KDCoinGroupModel()
  readonly searchStuModel = new KDCoinSearchStuModel()
  /** The student whose relatives are shown; 0 for none. Kept across reloads. */
  currentId = 0

  constructor() {
    super()
    makeObservable(this, {
      chooseGroup: observableRef,
      chooseSubGroup: observableRef,
      currentId: observable,
      setChoice: action,
      setCurrentId: action,
    })
  }

  setChoice(group: KDCoinStuGroupModel, subGroup: KDCoinGroupModel): void {
    this.chooseGroup = group
    this.chooseSubGroup = subGroup
  }

  setCurrentId(id: number): void {
    this.currentId = id
  }
}
