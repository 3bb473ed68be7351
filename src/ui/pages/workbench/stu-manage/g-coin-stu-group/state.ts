/*
 * Holds what the class chooser draws; the controller sets the handed-in choice and opener first,
 * then the group sets once they arrive.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import type { KDGCoinStuGroupOpener } from '@/ui/widgets/chooser/g-coin-stu-group-choice'

export class KDGCoinStuGroupState {
  /**
   * Tracked by reference: assign a new list, since pushing into this one redraws nothing.
   */
  _groupList: KDCoinStuGroupModel[] = []
  /** The class handed in as chosen (empty records: none). */
  _chooseGroup = new KDCoinStuGroupModel()
  _subGroup = new KDCoinGroupModel()
  _opener?: KDGCoinStuGroupOpener

  constructor() {
    makeObservable(this, {
      _groupList: observableRef,
      _chooseGroup: observableRef,
      _subGroup: observableRef,
      _opener: observable,
      setGroupList: action,
    })
  }

  setGroupList(list: KDCoinStuGroupModel[]): void {
    this._groupList = list
  }
}
