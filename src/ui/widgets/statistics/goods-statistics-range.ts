import { KDDateUtil, KDMonthUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import type { KDGoodsStatisticsMonthRange } from './goods-statistics-tables'

/**
 * Lets the user pick the begin (true) or end month of `range` and keeps the range within its rules, with
 * the rule's toast; false when the picker was dismissed.
 */
export async function kdPickRangeMonth(
  range: KDGoodsStatisticsMonthRange,
  isBegin: boolean,
): Promise<boolean> {
  const month = isBegin ? range.beginMonth : range.endMonth
  const [y, m] = month.split('-').map(Number) as [number, number]
  const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
  const picked = await KDPickerUtil.monthPicker({ initDate: new Date(y, m - 1, 1) })
  if (!picked) return false
  const toast = range.set(isBegin, KDDateUtil.formatDate(picked, 'yyyy-MM'))
  if (toast) KDEasyDialog.showToast(toast)
  return true
}

/** The days a range sends: the first day of its begin month and the last day of its end month. */
export function kdRangeDays(range: KDGoodsStatisticsMonthRange): { beginDate: string; endDate: string } {
  return {
    beginDate: KDMonthUtil.getMonthFirstAndEndDay(range.beginMonth).first,
    endDate: KDMonthUtil.getMonthFirstAndEndDay(range.endMonth).end,
  }
}
