// The bounds of the reset's pickers and the checks of the reset before it is posted.
import type { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import type { KDTuitionResetModel } from '@/core/model/tuition/tuition-pay-model'
import { KDDateUtil } from '@/core/utils/base/date-util'
import type { KDText } from '@/core/locales/translate'

/** The latest day a reset period may end. */
export const KD_RESET_LAST_DAY = '2099-01-01'

const date = (text: string | null | undefined) => KDDateUtil.tryGetDateTime(text)

/**
 * The stop-date picker: from the row's `start_date` to its `stop_date`, opening on the `stop_date`. A date
 * that is missing or no date leaves that bound open (and the picker opens on today or the nearer bound).
 */
export function kdResetStopDateBounds(row: KDTuitionCreditTListModel | undefined): {
  firstDate?: Date
  lastDate: Date
  initDate: Date
} {
  const first = date(row?.start_date)
  const last = date(row?.stop_date)
  let init = last ?? new Date()
  if (first && init < first) init = first
  return { firstDate: first, lastDate: last ?? KDDateUtil.getDateTime(KD_RESET_LAST_DAY), initDate: init }
}

/**
 * The period picker: from the first day of the month of the item's begin date (a renewal: from the
 * renewal's current begin date) to 2099-01-01, opening on the current period when it holds two dates.
 * A begin date that is missing or no date leaves the lower bound open.
 */
export function kdResetPeriodBounds(reset: KDTuitionResetModel): {
  restraintFirstDate?: string
  restraintLastDate: string
  startDate?: string
  endDate?: string
} {
  let first: string | undefined
  if (reset.isRenew) {
    const begin = date(reset.period[0])
    first = begin ? KDDateUtil.formatDate(begin) : undefined
  } else {
    const begin = date(reset.oldItem?.beginDate)
    first = begin ? KDDateUtil.formatDate(new Date(begin.getFullYear(), begin.getMonth(), 1)) : undefined
  }
  const dates = kdPeriodDates(reset.period)
  const range = dates && date(dates[0]) && date(dates[1]) ? { startDate: dates[0], endDate: dates[1] } : {}
  return { restraintFirstDate: first, restraintLastDate: KD_RESET_LAST_DAY, ...range }
}

/**
 * The text key of what the reset still lacks, or none when it may be posted: a renewal needs a new item and
 * a period, a stop a stop date, a first-month row that keeps charging a period.
 */
export function kdResetMissing(reset: KDTuitionResetModel): KDText | undefined {
  const period = kdPeriodDates(reset.period)
  if (reset.isRenew) {
    if (reset.newItem?.id === undefined) return 'newBillingItemMsg'
    if (!period) return 'tuitionPeriodMsg'
    return undefined
  }
  if (reset.status !== 1) return reset.stopDate ? undefined : 'terminateDateMsg'
  if (reset.firstMonth && !period) return 'tuitionPeriodMsg'
  return undefined
}
