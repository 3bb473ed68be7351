import { KDFeedCreateValue } from '@/core/model/feed/feed-create-model'

/** The day types a manager sets, with the numbers the server takes. */
export const kdDayTypeOptions = (): KDFeedCreateValue[] => [
  new KDFeedCreateValue('attendClass', 1),
  new KDFeedCreateValue('schoolBreak', 2),
  new KDFeedCreateValue('schoolSick', 3),
  new KDFeedCreateValue('summerVacation', 12),
  new KDFeedCreateValue('winterVacation', 11),
]

/** An integer argument, or none for anything else. */
export function kdIntArg(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined
}

/** A text argument, or none for anything else. */
export function kdTextArg(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}
