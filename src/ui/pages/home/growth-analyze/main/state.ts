import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDReportLineModel, KDReportPieModel } from '@/core/model/report/report-chart-models'
import { KDStuAnalysisTotalModel } from '@/core/model/stu/stu-analysis-model'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

const THIRTY_DAYS_MS = 2_592_000_000

/** The period shown first: 30 days back to today, as "yyyy-MM-dd". */
export function kdDefaultAnalyzePeriod(now: Date = new Date()): [string, string] {
  return [KDDateUtil.formatDate(new Date(now.getTime() - THIRTY_DAYS_MS)), KDDateUtil.formatDate(now)]
}

/** One child's progress totals and the pie and line charts of a period. */
export class KDGrowthAnalyzeState {
  _stuId: number | undefined = undefined
  readonly tabs = ['reportChart1', 'reportChart2'] as const
  _currentIndex = 0
  _totalModel = new KDStuAnalysisTotalModel()
  _pieList: KDReportPieModel[] = []
  /** The pies' first reply has come. */
  readonly pieReply = new KDFirstReply()
  _lineList: KDReportLineModel[] = []
  /** The lines' first reply has come. */
  readonly lineReply = new KDFirstReply()
  _periodList: [string, string] = kdDefaultAnalyzePeriod()

  constructor() {
    makeObservable(this, {
      _currentIndex: observable,
      _totalModel: observableRef,
      _pieList: observableRef,
      _lineList: observableRef,
      _periodList: observableRef,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}
