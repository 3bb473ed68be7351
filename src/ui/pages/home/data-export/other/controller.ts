import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, type KDBinding } from '@/core/frame'
import { KDListPlanDateModel } from '@/core/model/plan/plan-models'
import { KDTaskTimeRange } from '@/core/model/task/task-models'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { kdChooseExportGroup } from '@/ui/widgets/data-export/data-export-group-sheet'
import { KDExportFormTarget } from '@/ui/widgets/data-export/export-form-target'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'

export class KDDataExportOtherState {
  readonly target = new KDExportFormTarget()
  /** The chosen month: the current one until another is picked. */
  monthTime = new Date()
  planDateList: KDListPlanDateModel[] = []
  /** Blank (no `dateDesc`) until a period is chosen. */
  dateModel = new KDListPlanDateModel()
  /** The chosen day of a day kind: today until another is picked. */
  dayTime = new Date()
  /** The chosen period of a free-period kind: [start, end] as "yyyy-MM-dd", empty until chosen. */
  dateList: string[] = []

  constructor() {
    makeObservable(this, {
      monthTime: observableRef,
      planDateList: observableRef,
      dateModel: observableRef,
      dayTime: observableRef,
      dateList: observableRef,
      set: action,
    })
  }

  set<K extends 'monthTime' | 'planDateList' | 'dateModel' | 'dayTime' | 'dateList'>(
    field: K,
    value: this[K],
  ): void {
    this[field] = value
  }

  get timeRange(): KDTaskTimeRange | undefined {
    return this.target.taskModel.timeRange
  }
}

/** The parameters of a month: its first and last day and "first~last". */
export function kdMonthExportParams(month: Date): Record<string, string> {
  const [first = '', last = ''] = KDPickerUtil.getMonthFirstLastDay(month)
  return { start_date: first, end_date: last, date_desc: `${first}~${last}` }
}

/** The parameters of a period from `start` to `end`, "start~end" its text. */
export function kdPeriodExportParams(start: string, end: string): Record<string, string> {
  return { start_date: start, end_date: end, date_desc: `${start}~${end}` }
}

/**
 * An export of one teaching-plan period (week kinds), one month (month kinds), one day (day kinds) or a
 * period the user picks (free-period kinds).
 */
export class KDDataExportOtherController extends KDController {
  readonly state = new KDDataExportOtherState()
  /** Picks one period text in an action sheet; its index, or undefined. */
  static choosePeriod: (texts: string[]) => Promise<number | undefined> = async (texts) => {
    const { KDPhotoAssetsUtil } = await import('@/ui/utils/photo/photo-assets-util')
    return KDPhotoAssetsUtil.showCupertinoModal(undefined, { tipTitle: 'reportPeriod', handleList: texts })
  }
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    this.state.target.read(this.routeArguments)
  }

  override onReady(): void {
    if (this.state.timeRange === KDTaskTimeRange.week && !this.state.target.fromGarten)
      void this._fetchPlanListPlanDate()
  }

  /** The periods with teaching plans of the chosen class (the current one outside garten-wide mode). */
  async _fetchPlanListPlanDate(): Promise<void> {
    const seq = this.loads.next()
    const list = await KDPlanService.getPlanListPlanDate(this.state.target.group, { scope: this.scope })
    if (this.loads.isCurrent(seq) && !this.isClosed) this.state.set('planDateList', list)
  }

  async selectGroup(): Promise<void> {
    const t = this.state.target
    const group = await kdChooseExportGroup(t.groupList, t.selectGroup)
    if (!group || this.isClosed) return
    t.setSelectGroup(group)
    if (this.state.timeRange === KDTaskTimeRange.week) {
      this.state.set('dateModel', new KDListPlanDateModel())
      this.state.set('planDateList', [])
      void this._fetchPlanListPlanDate()
    }
  }

  async selectExportPeriod(): Promise<void> {
    const s = this.state
    if (s.timeRange === KDTaskTimeRange.month) {
      const month = await KDPickerUtil.monthPicker()
      if (month && !this.isClosed) s.set('monthTime', month)
      return
    }
    if (s.timeRange === KDTaskTimeRange.day) {
      const day = await KDPickerUtil.datePicker({ initDate: s.dayTime })
      if (day && !this.isClosed) s.set('dayTime', day)
      return
    }
    if (s.timeRange === KDTaskTimeRange.customize) {
      const [startDate, endDate] = s.dateList
      const range = await KDPickerUtil.dateRangePicker({ startDate, endDate })
      // A cancelled picker keeps the period chosen before.
      if (range.length > 0 && !this.isClosed) s.set('dateList', range)
      return
    }
    if (s.timeRange !== KDTaskTimeRange.week || !s.target.checkGroup()) return
    const list = s.planDateList
    const index = await KDDataExportOtherController.choosePeriod(list.map((p) => p.dateDesc ?? ''))
    const chosen = index === undefined ? undefined : list[index]
    if (chosen && !this.isClosed) s.set('dateModel', chosen)
  }

  /** The month, the day or the period as the row shows it ("" when none is chosen). */
  get periodText(): string {
    const s = this.state
    if (s.timeRange === KDTaskTimeRange.month) return KDDateUtil.formatDate(s.monthTime, 'yyyy-MM')
    if (s.timeRange === KDTaskTimeRange.day) return KDDateUtil.formatDate(s.dayTime)
    if (s.timeRange === KDTaskTimeRange.customize) return s.dateList.join('~')
    return s.dateModel.dateDesc ?? ''
  }

  async checkConfirm(): Promise<void> {
    const s = this.state
    if (!s.target.checkGroup()) return
    if (s.timeRange === KDTaskTimeRange.month) {
      await this._fetchTaskCreate(kdMonthExportParams(s.monthTime))
      return
    }
    if (s.timeRange === KDTaskTimeRange.day) {
      // One day, as a kind without a range gives today: the day is its own text.
      const day = KDDateUtil.formatDate(s.dayTime)
      await this._fetchTaskCreate({ start_date: day, end_date: day, date_desc: day })
      return
    }
    if (s.timeRange === KDTaskTimeRange.customize) {
      const [start, end] = s.dateList
      if (start === undefined || end === undefined) {
        KDEasyDialog.showToast('reportPeriodMsg')
        return
      }
      await this._fetchTaskCreate(kdPeriodExportParams(start, end))
      return
    }
    if (s.timeRange !== KDTaskTimeRange.week) return
    const p = s.dateModel
    if (p.dateDesc === undefined) {
      KDEasyDialog.showToast('reportPeriodMsg')
      return
    }
    await this._fetchTaskCreate({
      start_date: p.startDate ?? '',
      end_date: p.endDate ?? '',
      date_desc: p.dateDesc,
    })
  }

  _fetchTaskCreate(params: Record<string, string>): Promise<boolean> {
    return this.state.target.create(params, undefined, { scope: this.scope })
  }
}

export const KDDataExportOtherBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportOtherController, () => new KDDataExportOtherController())
