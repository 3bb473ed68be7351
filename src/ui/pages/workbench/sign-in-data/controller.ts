import { makeAutoObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDStatisticsCheckinModel } from '@/core/model/statistics/statistics-model'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdMonthPeriod, type KDStatisticsPeriodValue } from '@/ui/widgets/statistics/statistics-period'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDSignInDataState {
  /** The chosen day ("yyyy-MM-dd"); empty while a month is chosen. */
  _date = ''
  _beginDate = ''
  _endDate = ''
  /** The chosen month ("yyyy-MM"); empty while a day is chosen. */
  _monthStr = ''
  _checkinList: KDStatisticsCheckinModel[] = []

  constructor() {
    makeAutoObservable(this, { _checkinList: observableRef })
  }

  setDay(date: string): void {
    this._date = date
    this._beginDate = ''
    this._endDate = ''
    this._monthStr = ''
  }

  setMonth(month: KDStatisticsPeriodValue): void {
    this._beginDate = month.beginDate
    this._endDate = month.endDate
    this._monthStr = month.desc
    this._date = ''
  }

  setList(list: KDStatisticsCheckinModel[]): void {
    this._checkinList = list
  }
}

/** The record a class's daily sign-in list opens with: its ids, grade, kind flag and school. */
export function kdSignInDataGroup(m: KDStatisticsCheckinModel): KDGroupModel {
  const g = new KDGroupModel()
  g.id = m.groupId
  g.gartenId = m.gartenId
  g.gsId = m.gsId
  g.removable = m.removable
  g.ksGroupId = m.ksGroupId
  return g
}

/** The attendance of every class of the school, of one day or one month; only the latest reply counts. */
export class KDSignInDataController extends KDController {
  readonly state = new KDSignInDataState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    this.state.setDay(KDDateUtil.formatDate(new Date()))
  }

  override onReady(): void {
    void this._fetchStatisticsCheckinList()
  }

  async _fetchStatisticsCheckinList(): Promise<void> {
    const s = this.state
    const seq = this.loads.next()
    const list = await KDStatisticsService.getStatisticsCheckinList(s._beginDate, s._date, s._endDate, {
      scope: this.scope,
    })
    if (this.loads.isCurrent(seq) && !this.isClosed) s.setList(list)
  }

  /** 1 the day tab (a date picker), any other the month tab (a month picker); a dismissed picker changes nothing. */
  async setStatisticsIndex(index: number): Promise<void> {
    if (index === 1) {
      const day = await KDPickerUtil.datePicker()
      if (!day || this.isClosed) return
      this.state.setDay(KDDateUtil.formatDate(day))
    } else {
      const month = await KDPickerUtil.monthPicker()
      if (!month || this.isClosed) return
      this.state.setMonth(kdMonthPeriod(month))
    }
    void this._fetchStatisticsCheckinList()
  }

  toDayDetail = kdOneAtATime((m: KDStatisticsCheckinModel): Promise<unknown> => {
    return KDNav.toNamed('/main/signInStatistics', { arguments: kdSignInDataGroup(m) })
  })

  toMonthDetail = kdOneAtATime((m: KDStatisticsCheckinModel): Promise<unknown> => {
    return KDNav.toChild('/main/signInData', '/groupSignIn', { arguments: m })
  })
}
