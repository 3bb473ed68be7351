// The seeds' dates of "now" follow the day the server starts: the class's records are of the last days, and
// this week's recipe is of this week. The seed files hold them as written on the day the seed was made.
import type { FixtureState, Json, JsonMap } from './fixture-kit.ts'
import { localDay } from './fixture-kit.ts'

const DAY_MS = 86_400_000

/** The seed's newest record day: it becomes the server's start day. */
export const SEED_RECORDS_DAY = '2024-05-22'

/** Days from "yyyy-MM-dd" `from` to `to` (calendar days, whatever the clock's zone). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number]
    return Date.UTC(y, m - 1, d)
  }
  return Math.round((utc(to) - utc(from)) / DAY_MS)
}

/** "yyyy-MM-dd" `days` after `day`. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10)
}

/** The Monday of the week of "yyyy-MM-dd" `day`. */
export function mondayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const week = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
  return addDays(day, -((week + 6) % 7))
}

const datePattern = /\b(\d{4})-(\d{2})-(\d{2})\b/g

/** The value with every "yyyy-MM-dd" in its texts (also inside "yyyy-MM-dd HH:mm") moved by `days`. */
export function shiftDays<T extends Json>(value: T, days: number): T {
  if (days === 0) return value
  if (typeof value === 'string') return value.replace(datePattern, (date: string) => addDays(date, days)) as T
  if (Array.isArray(value)) return value.map((v) => shiftDays(v, days)) as T
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftDays(v, days)])) as T
  return value
}

/** The day a seed record written on "yyyy-MM-dd" `day` has on a server started on `today`. */
export function seedRecordDay(day: string, today: string = localDay()): string {
  return addDays(day, daysBetween(SEED_RECORDS_DAY, today))
}

/**
 * Moves the seed's dates of "now" to `today` ("yyyy-MM-dd", the server's start day): the records by the days
 * from the seed's newest record day, so the newest is of today; this week's recipe plan by whole weeks, so it
 * keeps its weekdays in this week.
 */
export function followStartDay(seed: FixtureState, today: string = localDay()): void {
  const records = seed['feedRecords']
  if (Array.isArray(records))
    seed['feedRecords'] = shiftDays(records as Json[], daysBetween(SEED_RECORDS_DAY, today))
  const recipes = seed['recipes'] as { weekPlanId?: number; plans?: JsonMap[] } | undefined
  const plan = recipes?.plans?.find((p) => p['id'] === recipes.weekPlanId)
  if (plan && typeof plan['start_date'] === 'string') {
    const weeks = daysBetween(mondayOf(plan['start_date']), mondayOf(today))
    Object.assign(plan, shiftDays(plan, weeks))
  }
}
