/*
 * Holds the chosen item and the arguments that decide which list the picker loads. The controller
 * fills them in onInit; getData then reads the type, the excluded ids and the item type.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDChargedListState } from '@/ui/widgets/charge/charge-list-kit'
import { KDTuitionChargeSelectType } from '../../shared/pay-receivers'

/** The catalogue's rows with the type filter and the search, and the item chosen. */
export class KDTuitionSelectChargeItemState extends KDChargedListState {
  /**
   * A model without id means nothing is chosen; checkDetermine tests that id.
   */
  _selectModel = new KDChargeListModel()
  _selectType: KDTuitionChargeSelectType = KDTuitionChargeSelectType.newProjectType
  _excludeIds: Array<number | undefined> = []
  _itemType = 0

  constructor() {
    super()
    // observableRef tracks replacement of the model, not edits inside it.
    makeObservable(this, { _selectModel: observableRef, _selectType: observable, setSelectModel: action })
  }

  get selectModel(): KDChargeListModel {
    return this._selectModel
  }

  setSelectModel(item: KDChargeListModel): void {
    this._selectModel = item
  }
}
