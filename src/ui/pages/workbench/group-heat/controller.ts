/*
 * Loads the activity heat of one class for a chosen period and holds it for the screen. The class
 * comes from the route argument in onInit, which has to run before onReady starts the first load.
 * Choosing another period repeats the same load.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import {
  KDStatisticsSummaryHeatModel,
  type KDStatisticsHeatModel,
} from '@/core/model/statistics/statistics-model'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDStatisticsPeriod } from '@/ui/widgets/statistics/statistics-period'
import { kdChooseStatisticsPeriod } from '@/ui/widgets/statistics/statistics-pickers'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDGroupHeatDataState {
  /** The list's last reply: a failed one shows the failure place, not an empty list. */
  readonly reply = new KDFirstReply()
  readonly period = new KDStatisticsPeriod()
  /**
   * An empty model until onInit finds one in the route arguments; its groupId decides whether
   * anything is loaded.
   */
  _groupModel = new KDStatisticsSummaryHeatModel()
  _heatList: KDStatisticsHeatModel[] = []

  /**
   * The model and the list are tracked by reference, so a change shows only when the whole value
   * is replaced.
   */
  constructor() {
    makeAutoObservable(this, { period: false, _groupModel: observableRef, _heatList: observableRef })
  }

  /**
   * makeAutoObservable turns this into an action, which lets the controller write after an await.
   */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** One class's activity heat over a week or month; only the latest reply counts. */
export class KDGroupHeatDataController extends KDController {
  readonly state = new KDGroupHeatDataState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    if (this.routeArguments instanceof KDStatisticsSummaryHeatModel)
      this.state._groupModel = this.routeArguments
  }

  override onReady(): void {
    void this._fetchStatisticsHeatList()
  }

  async _fetchStatisticsHeatList(): Promise<void> {
    const s = this.state
    const groupId = s._groupModel.groupId
    // Without a class there is nothing to ask for, so no request is counted or tracked.
    if (groupId === undefined) return
    // Taken before the request goes out. If a week is asked for and then a month, a late reply for
    // the week is no longer current and is dropped.
    const seq = this.loads.next()
    const list = await s.reply.track(
      KDStatisticsService.getStatisticsHeatList(s.period.beginDate, s.period.endDate, groupId, {
        scope: this.scope,
      }),
    )
    if (this.loads.isCurrent(seq) && !this.isClosed) s.set('_heatList', list)
  }

  async setStatisticsIndex(index: number): Promise<void> {
    // Loads again only when the chooser reports a change.
    if (await kdChooseStatisticsPeriod(this.state.period, index)) await this._fetchStatisticsHeatList()
  }
}
