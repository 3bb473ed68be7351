import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDYearWeekView, type KDYearWeekChoice } from '@/ui/widgets/picker/year-week-sheet'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { kdMonthPeriod, kdWeekPeriod, type KDStatisticsPeriod } from './statistics-period'

/**
 * Lets the user choose a week (1) or a month (2) for `period`; true when a period was chosen (a dismissed
 * picker changes nothing).
 */
export async function kdChooseStatisticsPeriod(period: KDStatisticsPeriod, index: number): Promise<boolean> {
  if (index === 1) {
    let chosen: KDYearWeekChoice | undefined
    await KDBaseGetSheet.showSheet(() => <KDYearWeekView onChoose={(w) => (chosen = w)} />, {
      isScrollControlled: true,
    })
    if (!chosen) return false
    period.set(1, kdWeekPeriod(chosen))
    return true
  }
  if (index === 2) {
    const month = await KDPickerUtil.monthPicker()
    if (!month) return false
    period.set(2, kdMonthPeriod(month))
    return true
  }
  return false
}
