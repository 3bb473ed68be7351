/*
 * Holds the data the workbench tab draws, as MobX observables, with no fetching of its own. Values
 * come in through the set methods, which are actions, and observer components that read the fields
 * are redrawn. Each dashboard has a loading flag and a separate data field, so its spinner and its
 * figures change independently. Models and lists are tracked by reference: put in a new object or
 * array, since an edit inside the old one notifies nobody.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGartenDetailModel } from '@/core/model/garten/garten-detail-model'
import type { KDHandlerIconModel, KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import type { KDStatisticsSummaryHeatModel } from '@/core/model/statistics/statistics-model'
import {
  KDWorkbenchBehaviorModel,
  KDWorkbenchCheckinModel,
  type KDWorkbenchCheckinDataModel,
} from '@/core/model/statistics/workbench-chart-model'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The workbench tab: the school's header, the top tiles, the sections and the four dashboards' data. */
export class KDWorkbenchState {
  /**
   * The header draws nothing while this model's id is undefined.
   */
  detailModel: KDGartenDetailModel = new KDGartenDetailModel()
  /** The sections shown in the list, in server order, without the top section. */
  handleList: KDWorkbenchModel[] = []
  /** The sections' first reply has come. */
  readonly rightsReply = new KDFirstReply()
  /** The highlighted tools of the top section: the tiles. */
  topList: KDHandlerIconModel[] = []
  /**
   * While true, the card draws a spinner in place of its figures, so whoever sets it must also
   * clear it when a request fails. The other three loading flags work the same way.
   */
  checkinLoading = false
  checkinModel: KDWorkbenchCheckinModel = new KDWorkbenchCheckinModel()
  behaviorLoading = false
  behaviorModel: KDWorkbenchBehaviorModel = new KDWorkbenchBehaviorModel()
  heatLoading = false
  heatList: KDStatisticsSummaryHeatModel[] = []
  goodsLoading = false
  /**
   * Spending rows in the check-in row type: name, ratio, colour and amount are the parts the goods
   * card reads.
   */
  goodsList: KDWorkbenchCheckinDataModel[] = []

  constructor() {
    // A new field that the view reads has to be listed here, or its changes redraw nothing.
    // rightsReply is absent because its reference is readonly; the view reads the answered and
    // failed values on the object itself.
    makeObservable(this, {
      detailModel: observableRef,
      handleList: observableRef,
      topList: observableRef,
      checkinLoading: observable,
      checkinModel: observableRef,
      behaviorLoading: observable,
      behaviorModel: observableRef,
      heatLoading: observable,
      heatList: observableRef,
      goodsLoading: observable,
      goodsList: observableRef,
      setDetailModel: action,
      setHandleList: action,
      setTopList: action,
      setCheckinLoading: action,
      setCheckinModel: action,
      setBehaviorLoading: action,
      setBehaviorModel: action,
      setHeatLoading: action,
      setHeatList: action,
      setGoodsLoading: action,
      setGoodsList: action,
    })
  }

  setDetailModel(model: KDGartenDetailModel): void {
    this.detailModel = model
  }

  setHandleList(list: KDWorkbenchModel[]): void {
    this.handleList = list
  }

  setTopList(list: KDHandlerIconModel[]): void {
    this.topList = list
  }

  setCheckinLoading(loading: boolean): void {
    this.checkinLoading = loading
  }

  /** A missing model keeps the figures shown. */
  setCheckinModel(model: KDWorkbenchCheckinModel | undefined): void {
    if (model) this.checkinModel = model
  }

  setBehaviorLoading(loading: boolean): void {
    this.behaviorLoading = loading
  }

  /** A missing model keeps the figures shown. */
  setBehaviorModel(model: KDWorkbenchBehaviorModel | undefined): void {
    if (model) this.behaviorModel = model
  }

  setHeatLoading(loading: boolean): void {
    this.heatLoading = loading
  }

  /**
   * Takes the list as it is: an empty one clears the classes shown, unlike setCheckinModel, which
   * ignores a missing model.
   */
  setHeatList(list: KDStatisticsSummaryHeatModel[]): void {
    this.heatList = list
  }

  setGoodsLoading(loading: boolean): void {
    this.goodsLoading = loading
  }

  setGoodsList(list: KDWorkbenchCheckinDataModel[]): void {
    this.goodsList = list
  }
}
