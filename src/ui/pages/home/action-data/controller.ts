import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupStatisticsModel } from '@/core/model/group/group-statistics-model'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDDateUtil, KDMonthUtil } from '@/core/utils/base/date-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { showYearWeekSheet } from '@/ui/widgets/picker/year-week-sheet'
import { kdCurrentWeek } from '@/ui/widgets/statistics/statistics-period'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDActionDataState {
  /** The chosen week: its Monday ("start") and Sunday ("end"), "yyyy-MM-dd". */
  weekMap: { start: string; end: string } = { start: '', end: '' }
  /** The chosen month, "yyyy-MM". */
  month = ''
  detailModel = new KDGroupStatisticsModel()
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      weekMap: observableRef,
      month: observable,
      detailModel: observableRef,
      set: action,
    })
  }

  set<K extends 'weekMap' | 'month' | 'detailModel'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The class's activity counts of one week and one month; every request carries both periods. */
export class KDActionDataController extends KDController {
  readonly state = new KDActionDataState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    this._setBaseData()
  }

  /** The week that holds today (Monday to Sunday, also across the new year) and today's month. */
  _setBaseData(now: Date = new Date()): void {
    const week = kdCurrentWeek(now)
    this.state.set('weekMap', { start: week.beginDate, end: week.endDate })
    this.state.set('month', KDDateUtil.formatDate(now, 'yyyy-MM'))
    void this._fetchGroupStatisticsList()
  }

  async _fetchGroupStatisticsList(): Promise<void> {
    const { start, end } = this.state.weekMap
    const { first, end: last } = KDMonthUtil.getMonthFirstAndEndDay(this.state.month)
    const seq = this.loads.next()
    const model = await this.state.reply.track(
      KDGroupService.getGroupStatisticsList(start, end, first, last, { scope: this.scope }),
    )
    // A reply for a period chosen before the last one is dropped.
    if (!model || !this.loads.isCurrent(seq) || this.isClosed) return
    this.state.set('detailModel', model)
  }

  async toWeek(): Promise<void> {
    const week = await showYearWeekSheet()
    if (!week || this.isClosed) return
    this.state.set('weekMap', { start: week.start, end: week.end })
    await this._fetchGroupStatisticsList()
  }

  async toMonth(): Promise<void> {
    const month = await KDPickerUtil.monthPicker()
    if (!month || this.isClosed) return
    this.state.set('month', KDDateUtil.formatDate(month, 'yyyy-MM'))
    await this._fetchGroupStatisticsList()
  }
}

export const KDActionDataBinding: KDBinding = () =>
  KDDeps.lazyPut(KDActionDataController, () => new KDActionDataController())
