import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import type {
  KDCommodityConditionModel,
  KDCommoditySelectMap,
} from '@/core/model/commodity/commodity-condition-model'

/** The filter sheet's groups and its own working selection (the page's filter is untouched until confirmed). */
export class KDMallState {
  _conditionList: KDCommodityConditionModel[] = []
  _selectMap: KDCommoditySelectMap = new Map()

  constructor() {
    makeObservable(this, {
      _conditionList: observableShallow,
      _selectMap: observableRef,
      setConditionList: action,
      setSelectMap: action,
    })
  }

  setConditionList(list: KDCommodityConditionModel[]): void {
    this._conditionList = list
  }

  setSelectMap(map: KDCommoditySelectMap): void {
    this._selectMap = map
  }
}
