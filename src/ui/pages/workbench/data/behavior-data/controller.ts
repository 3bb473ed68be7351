/*
 * Loads behaviour statistics for one period and one tab and keeps them for the view. The first
 * load starts in onInit; later a new tab or an accepted period choice writes the state first and
 * then fetches, since the request reads its dates and type from there.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import type { KDStatisticsBehaviorModel } from '@/core/model/statistics/statistics-model'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDStatisticsPeriod } from '@/ui/widgets/statistics/statistics-period'
import { kdChooseStatisticsPeriod } from '@/ui/widgets/statistics/statistics-pickers'

export class KDBehaviorDataState {
  /** 1 by class, 2 by teacher; sent as "type". */
  _tabIndex = 1
  readonly period = new KDStatisticsPeriod()
  _behaviorList: KDStatisticsBehaviorModel[] = []

  constructor() {
    makeAutoObservable(this, { period: false, _behaviorList: observableRef })
  }

  /**
   * makeAutoObservable turns this into an action, so the write after the await also runs inside
   * one.
   */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** The school's behaviour records of a week or month, by class or by teacher; only the latest reply counts. */
export class KDBehaviorDataController extends KDController {
  readonly state = new KDBehaviorDataState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    void this._fetchStatisticsBehaviorList()
  }

  async _fetchStatisticsBehaviorList(): Promise<void> {
    const s = this.state
    const seq = this.loads.next()
    const list = await KDStatisticsService.getStatisticsBehaviorList(
      s.period.beginDate,
      s.period.endDate,
      s._tabIndex,
      { scope: this.scope },
    )
    // If tab 2 is pressed while tab 1 is loading, the older number is no longer current and that
    // reply is dropped.
    if (this.loads.isCurrent(seq) && !this.isClosed) s.set('_behaviorList', list)
  }

  setTabIndex(index: number): void {
    if (index === this.state._tabIndex) return
    this.state.set('_tabIndex', index)
    void this._fetchStatisticsBehaviorList()
  }

  async setStatisticsIndex(index: number): Promise<void> {
    if (await kdChooseStatisticsPeriod(this.state.period, index)) await this._fetchStatisticsBehaviorList()
  }
}
