import { makeAutoObservable } from 'mobx'
import { KDDateUtil, KDWeekUtil } from '@/core/utils/base/date-util'
import { type KDText, plainText } from '@/core/locales/translate'

/** A chosen period: its first and last day ("yyyy-MM-dd") and its label. */
export interface KDStatisticsPeriodValue {
  beginDate: string
  endDate: string
  desc: KDText
}

/** A week ("start" and "end") labelled "yyyy.MM.dd~yyyy.MM.dd". */
export function kdWeekPeriod(week: { start?: string; end?: string }): KDStatisticsPeriodValue {
  const beginDate = week.start ?? ''
  const endDate = week.end ?? ''
  const fmt = (d: string) => (d ? KDDateUtil.formatDateStr(d, 'yyyy.MM.dd') : '')
  return { beginDate, endDate, desc: plainText(`${fmt(beginDate)}~${fmt(endDate)}`) }
}

/** The Monday-to-Sunday week that holds `now` (also in the first days of January and the last of December). */
export function kdCurrentWeek(now: Date = new Date()): KDStatisticsPeriodValue {
  const iso = KDWeekUtil.getIsoWeek(now)
  return kdWeekPeriod(KDWeekUtil.weekToDayFormat(iso.year, iso.week))
}

/** The calendar month of `month`, labelled "yyyy-MM". */
export function kdMonthPeriod(month: Date): KDStatisticsPeriodValue {
  const first = new Date(month.getFullYear(), month.getMonth(), 1)
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0)
  return {
    beginDate: KDDateUtil.formatDate(first),
    endDate: KDDateUtil.formatDate(last),
    desc: plainText(KDDateUtil.formatDate(first, 'yyyy-MM')),
  }
}

/** "2024-05" as its year and month texts ("2024", "05"); none for another text. */
export function kdSplitMonth(month: string): { year: string; month: string } | undefined {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? { year: m[1]!, month: m[2]! } : undefined
}

/** The week or month a statistics page shows: 1 a week, 2 a month; the current week at start. */
export class KDStatisticsPeriod {
  currentIndex = 1
  beginDate = ''
  endDate = ''
  desc: KDText = ''

  constructor(now: Date = new Date()) {
    makeAutoObservable(this)
    this.set(1, kdCurrentWeek(now))
  }

  set(index: number, p: KDStatisticsPeriodValue): void {
    this.currentIndex = index
    this.beginDate = p.beginDate
    this.endDate = p.endDate
    this.desc = p.desc
  }

  /** The label of the week (1) or month (2) cell: the period when chosen, else the cell's own name. */
  label(index: 1 | 2): KDText {
    if (this.currentIndex === index) return this.desc
    return index === 1 ? 'weekStatistics' : 'monthStatistics'
  }
}
