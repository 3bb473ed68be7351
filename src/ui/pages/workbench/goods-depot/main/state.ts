import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import {
  KDDepotDetailPropertyModel,
  KDDepotSwitchModel,
  KDDepotType,
  KDReposLeftModel,
  KDReposSwitchModel,
} from '@/core/model/depot/depot-models'
import { kdDepotOpeningSearch } from './first-requests'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The goods of the chosen depot, department or member, with its totals, keyword and filter. */
export class KDGoodsDepotState extends KDRefreshState<KDDepotGoodsModel> {
  /** The targets the user may switch between. */
  depotSwitchModel = new KDDepotSwitchModel()
  /** The chosen target; an empty record while none is chosen. */
  switchModel = new KDReposSwitchModel()
  readonly leftList: readonly KDReposLeftModel[] = [
    new KDReposLeftModel('depotGoods', KDDepotType.kRepos),
    new KDReposLeftModel('departmentGoods', KDDepotType.kGroups),
    new KDReposLeftModel('memberGoods', KDDepotType.kMembers),
  ]
  /** The kind browsed in the switch sheet. */
  leftSwitchType: KDDepotType = KDDepotType.kRepos
  propertyModel = new KDDepotDetailPropertyModel()
  searchModel = kdDepotOpeningSearch()
  /** The target lists have been asked for (answered or failed). */
  started = false

  constructor() {
    super()
    makeObservable(this, {
      depotSwitchModel: observableRef,
      switchModel: observableRef,
      leftSwitchType: observable,
      propertyModel: observableRef,
      searchModel: observableRef,
      started: observable,
      setDepotSwitchModel: action,
      setSwitchModel: action,
      setLeftSwitchType: action,
      setPropertyModel: action,
      setSearchModel: action,
      setStarted: action,
      removeRow: action,
      clearPosition: action,
    })
  }

  setDepotSwitchModel(m: KDDepotSwitchModel): void {
    this.depotSwitchModel = m
  }

  setSwitchModel(m: KDReposSwitchModel): void {
    this.switchModel = m
  }

  setLeftSwitchType(type: KDDepotType): void {
    this.leftSwitchType = type
  }

  setPropertyModel(m: KDDepotDetailPropertyModel): void {
    this.propertyModel = m
  }

  setSearchModel(m: KDDepotGoodsSearchModel): void {
    this.searchModel = m
  }

  setStarted(): void {
    this.started = true
  }

  removeRow(row: KDDepotGoodsModel): void {
    const i = this.rows.indexOf(row)
    if (i >= 0) this.rows.splice(i, 1)
  }

  /** The row was taken off its shelves: it shows the not-on-shelf state. */
  clearPosition(row: KDDepotGoodsModel): void {
    const i = this.rows.indexOf(row)
    if (i < 0) return
    // A new record (with the same uuid), so that the row's view redraws.
    this.rows.splice(i, 1, Object.assign(new KDDepotGoodsModel(), row, { position: '' }))
  }
}
