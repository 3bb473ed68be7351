/*
 * Keeps the filter that the controller's getData reads for each page request. The class records
 * are swapped whole through actions, so the screen follows them; the search text is a plain field.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import type { KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The garten's students for tuition, with the class filter and the search text last submitted. */
export class KDTuitionMainState extends KDRefreshState<KDTuitionStuModel> {
  /**
   * Not observable: a change takes effect only when the list is requested again, as setSearchParam
   * does.
   */
  _param = ''
  _chooseGroup = new KDCoinStuGroupModel()
  _chooseSubGroup = new KDCoinGroupModel()

  constructor() {
    super()
    // observableRef tracks the reference alone, so changing a field inside a record redraws
    // nothing; pass a new record to the setter.
    makeObservable(this, {
      _chooseGroup: observableRef,
      _chooseSubGroup: observableRef,
      setChooseGroup: action,
      setChooseSubGroup: action,
    })
  }

  get chooseGroup(): KDCoinStuGroupModel {
    return this._chooseGroup
  }

  get chooseSubGroup(): KDCoinGroupModel {
    return this._chooseSubGroup
  }

  setChooseGroup(group: KDCoinStuGroupModel): void {
    this._chooseGroup = group
  }

  setChooseSubGroup(group: KDCoinGroupModel): void {
    this._chooseSubGroup = group
  }
}
