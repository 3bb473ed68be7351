import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsCheckModel, KDGoodsCheckTotalModel } from '@/core/model/depot/goods-check-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** Counts of a depot without a check: nothing uncounted, nothing counted, no order. */
export function kdEmptyCheckTotal(): KDGoodsCheckTotalModel {
  return Object.assign(new KDGoodsCheckTotalModel(), { unchecked: 0, intact: 0, changes: 0 })
}

/** The stock-taking of one depot: its counts and open order, the tab, the filter and the goods rows. */
export class KDGoodsCheckState extends KDRefreshState<KDGoodsCheckModel> {
  _depotModel = new KDDepotListModel()
  _searchModel = new KDDepotGoodsSearchModel()
  /** The tab shown, and the "status" asked: 0 uncounted, 1 with a difference, 2 whole. */
  _currentIndex = 0
  _totalModel = kdEmptyCheckTotal()
  /** Per row index, bumped when a count of that row changes: only that row redraws. */
  readonly rowVersions = observable.map<number, number>()

  constructor() {
    super()
    makeObservable(this, {
      _depotModel: observableRef,
      _searchModel: observableRef,
      _currentIndex: observable,
      _totalModel: observableRef,
      setDepotModel: action,
      setSearchModel: action,
      setCurrentIndex: action,
      setTotalModel: action,
      bumpRow: action,
    })
  }

  setDepotModel(d: KDDepotListModel): void {
    this._depotModel = d
  }

  setSearchModel(s: KDDepotGoodsSearchModel | undefined): void {
    if (s) this._searchModel = s
  }

  setCurrentIndex(i: number): void {
    this._currentIndex = i
  }

  setTotalModel(total: KDGoodsCheckTotalModel): void {
    this._totalModel = total
  }

  bumpRow(index: number): void {
    this.rowVersions.set(index, (this.rowVersions.get(index) ?? 0) + 1)
  }

  override setRows(rows: KDGoodsCheckModel[]): void {
    super.setRows(rows)
    this.rowVersions.clear()
  }
}
