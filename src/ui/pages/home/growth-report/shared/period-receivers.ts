import { KDReceivers } from '@/ui/frame/receivers'

/**
 * The photo picker opened from the page editor tells it each change of its date filter (the two days, or
 * none when cleared), so the next opening starts from the same period even when nothing was chosen.
 */
export const kdReportPeriodReceivers = new KDReceivers<'editor', readonly string[]>()
