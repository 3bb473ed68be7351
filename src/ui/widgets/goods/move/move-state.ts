import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** A request that moves goods between two sites: the sites, the goods filter, the goods of the out site and those chosen. */
export class KDGoodsMoveState extends KDRefreshState<KDDepotGoodsModel> {
  _outModel = new KDDepotListModel()
  _enterModel = new KDDepotListModel()
  _searchModel = new KDDepotGoodsSearchModel()
  /** The chosen goods (the row objects themselves), by goods id, in the order each first got a quantity. */
  _chosenList: KDDepotGoodsModel[] = []
  /** Filled from an order of the inbox. */
  _fromTask = false
  /** The first page answered or was not asked for (the empty view waits for it). */
  started = false

  constructor() {
    super()
    makeObservable(this, {
      _outModel: observableRef,
      _enterModel: observableRef,
      _searchModel: observableRef,
      _chosenList: observableRef,
      _fromTask: observable,
      started: observable,
      setOut: action,
      setEnter: action,
      setSearch: action,
      setChosen: action,
      setStarted: action,
    })
  }

  setOut(d: KDDepotListModel): void {
    this._outModel = d
  }

  setEnter(d: KDDepotListModel): void {
    this._enterModel = d
  }

  setSearch(s: KDDepotGoodsSearchModel): void {
    this._searchModel = s
  }

  /** A new list: every quantity field and the count redraw. */
  setChosen(list: KDDepotGoodsModel[]): void {
    this._chosenList = list
  }

  setStarted(): void {
    this.started = true
  }
}
