import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDReportLineModel, KDReportPieModel } from '@/core/model/report/report-chart-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import type { KDCall } from '@/core/frame'

/** The chart sheet's default period: the 30 days up to now. */
const DEFAULT_SPAN_MS = 2_592_000 * 1000

export function kdDefaultChartPeriod(now: Date = new Date()): string[] {
  return [KDDateUtil.formatDate(new Date(now.getTime() - DEFAULT_SPAN_MS)), KDDateUtil.formatDate(now)]
}

export class KDGrowthReportChartState {
  readonly tabs = ['reportChart1', 'reportChart2'] as const
  currentIndex = 0
  stuId = 0
  /** Always 0: the charts are the child's, not a report's. */
  readonly reportId = 0
  periodList: string[] = kdDefaultChartPeriod()
  pieList: KDReportPieModel[] = []
  lineList: KDReportLineModel[] = []

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      periodList: observableRef,
      pieList: observableRef,
      lineList: observableRef,
    })
  }
}

/**
 * The chart sheet: the child's pie and line charts of a period. Answers that arrive after the period
 * changed again are dropped, so the tabs never show another period's charts.
 */
export class KDGrowthReportChartController {
  readonly state = new KDGrowthReportChartState()
  private pieSeq = 0
  private lineSeq = 0

  constructor(
    stuId: number,
    periodList: readonly string[],
    private readonly editor: { setChartPeriodList: (list: string[]) => void; select: (url: string) => void },
  ) {
    this.state.stuId = stuId
    if (periodList.length > 0) this.state.periodList = [...periodList]
    makeObservable<KDGrowthReportChartController, 'setPie' | 'setLine'>(this, {
      setCurrentIndex: action,
      setPie: action,
      setLine: action,
      setPeriod: action,
    })
  }

  setCurrentIndex(i: number): void {
    this.state.currentIndex = i
  }

  private setPie(list: KDReportPieModel[]): void {
    this.state.pieList = list
  }

  private setLine(list: KDReportLineModel[]): void {
    this.state.lineList = list
  }

  /** Both kinds of chart, asked for one after the other without waiting. */
  load(call: KDCall): Promise<void> {
    const s = this.state
    const [start, end] = s.periodList
    const pie = ++this.pieSeq
    const line = ++this.lineSeq
    const pies = KDReportService.getReportPieSelect(s.reportId, s.stuId, start, end, call).then((list) => {
      if (pie === this.pieSeq) this.setPie(list)
    })
    const lines = KDReportService.getReportLineSelect(s.reportId, s.stuId, start, end, call).then((list) => {
      if (line === this.lineSeq) this.setLine(list)
    })
    return Promise.all([pies, lines]).then(() => undefined)
  }

  /** A new period: both tabs empty at once, then filled from the new answers. */
  setPeriod(list: readonly string[], call: KDCall): Promise<void> {
    this.state.periodList = [...list]
    this.state.pieList = []
    this.state.lineList = []
    this.editor.setChartPeriodList([...list])
    return this.load(call)
  }

  async periodClick(call: KDCall): Promise<void> {
    const [startDate, endDate] = this.state.periodList
    const picked = await KDPickerUtil.dateRangePicker({ startDate, endDate })
    if (picked.length === 0) return
    await this.setPeriod(picked, call)
  }

  pieSelect(url: string): void {
    this.editor.select(url)
  }

  lineSelect(url: string): void {
    this.editor.select(url)
  }
}
