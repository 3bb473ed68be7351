import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import type {
  KDCommodityConditionModel,
  KDCommoditySelectMap,
} from '@/core/model/commodity/commodity-condition-model'
import { KDMallListState } from '@/ui/widgets/mall/mall-list-controller'
import { kdMallOpening } from './first-requests'

/** The mall page: the goods, the search words, the filter in force and the server's filter groups. */
export class KDMallState extends KDMallListState {
  /** Fetched at the first opening of the filter sheet (again after an empty answer). */
  _conditionList: KDCommodityConditionModel[] = []
  _filterMap: KDCommoditySelectMap

  constructor() {
    super()
    const opening = kdMallOpening()
    this._param = opening.param
    this._filterMap = opening.filterMap
    makeObservable(this, {
      _conditionList: observableShallow,
      _filterMap: observableRef,
      setConditionList: action,
      setFilterMap: action,
    })
  }

  setConditionList(list: KDCommodityConditionModel[]): void {
    this._conditionList = list
  }

  setFilterMap(map: KDCommoditySelectMap): void {
    this._filterMap = map
  }
}
