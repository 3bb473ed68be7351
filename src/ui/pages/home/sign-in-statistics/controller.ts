import { makeAutoObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDCheckinDailyModel, type KDDailyModel } from '@/core/model/checkin/checkin-daily-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'

/** One class's day: the five groups with their counts, the selected tab and the day shown. */
export class KDSignInStatisticState {
  _dailyModel = new KDCheckinDailyModel()
  _currentIndex = 0
  _checkinDate = KDDateUtil.formatDate(new Date())
  _tabList: string[] = []
  _groupModel = new KDGroupModel()

  constructor() {
    makeAutoObservable(this, { _dailyModel: observableRef, _groupModel: false })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** The day's attendance of one class as photo grids, one tab per group. Only reads. */
export class KDSignInStatisticController extends KDController {
  readonly state = new KDSignInStatisticState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    const g = this.routeArguments instanceof KDGroupModel ? this.routeArguments : KDLocalCacheUtil.selectGroup
    if (g) this.state._groupModel = g
  }

  override onReady(): void {
    void this.checkinDailyList()
  }

  /** The children of the selected tab; none for a tab the day has no list of. */
  get rows(): KDDailyModel[] {
    return this.rowsOf(this.state._currentIndex)
  }

  /** The children of tab `index` (0 to 4). */
  rowsOf(index: number): KDDailyModel[] {
    const d = this.state._dailyModel
    const lists = [d.attendance, d.onTime, d.cLeave, d.sLeave, d.suspend]
    return lists[index] ?? []
  }

  async checkinDailyList(): Promise<void> {
    const seq = this.loads.next()
    const model = await KDCheckinService.checkinDailyList(this.state._checkinDate, this.state._groupModel, {
      scope: this.scope,
    })
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.set('_dailyModel', model)
    this.state.set(
      '_tabList',
      model.tabs().map((tab) => tab.title),
    )
  }

  setCheckinDate(date: string | null | undefined): void {
    if (!date) return
    this.state.set('_checkinDate', date)
    void this.checkinDailyList()
  }

  setCurrentIndex(index: number): void {
    this.state.set('_currentIndex', index)
  }
}
