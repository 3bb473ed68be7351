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

const datePattern = /\b(\d{4})([-/])(\d{2})\2(\d{2})\b/g
const monthPattern = /\b(\d{4})-(\d{2})\b(?![-/]\d)/g

/** The value with every text rewritten by `move`. */
function mapTexts<T extends Json>(value: T, move: (text: string) => string): T {
  if (typeof value === 'string') return move(value) as T
  if (Array.isArray(value)) return value.map((v) => mapTexts(v, move)) as T
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, move)])) as T
  return value
}

/** The value with every "yyyy-MM-dd" (or "yyyy/MM/dd") in its texts (also inside "yyyy-MM-dd HH:mm") moved by `days`. */
export function shiftDays<T extends Json>(value: T, days: number): T {
  if (days === 0) return value
  return mapTexts(value, (text) =>
    text.replace(datePattern, (_: string, y: string, sep: string, m: string, d: string) =>
      addDays(`${y}-${m}-${d}`, days).replaceAll('-', sep),
    ),
  )
}

const lastOfMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate()

/** "yyyy-MM-dd" `months` after `day`; the last day of a month stays the last, a day past the month's end becomes it. */
export function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const index = y * 12 + (m - 1) + months
  const [ny, nm] = [Math.floor(index / 12), (index % 12) + 1]
  const last = lastOfMonth(ny, nm)
  const nd = d === lastOfMonth(y, m) ? last : Math.min(d, last)
  return `${ny}-${String(nm).padStart(2, '0')}-${String(nd).padStart(2, '0')}`
}

/** The value with every date and every month ("yyyy-MM") in its texts moved by whole `months`. */
export function shiftMonths<T extends Json>(value: T, months: number): T {
  if (months === 0) return value
  return mapTexts(value, (text) =>
    text
      .replace(datePattern, (_: string, y: string, sep: string, m: string, d: string) =>
        addMonths(`${y}-${m}-${d}`, months).replaceAll('-', sep),
      )
      .replace(monthPattern, (_: string, y: string, m: string) =>
        addMonths(`${y}-${m}-01`, months).slice(0, 7),
      ),
  )
}

/** How a seed follows the start day: by days, whole weeks (keeping weekdays), months or years (keeping days of the month). */
type SeedUnit = 'day' | 'week' | 'month' | 'year'

/**
 * The day each seed was written on, as its "today", and how it follows the start day. Each moves by the most
 * units that keep that day no later than the start day, so its past stays past and its newest entries are of the
 * last days (by days), this week, the last month or the last school year.
 */
export const seedDays: Record<string, { day: string; unit: SeedUnit }> = {
  // The class's records and what was written around them: the newest record is of today.
  feedRecords: { day: SEED_RECORDS_DAY, unit: 'day' },
  feedCommunications: { day: SEED_RECORDS_DAY, unit: 'day' },
  feedMessages: { day: SEED_RECORDS_DAY, unit: 'day' },
  dailyRecords: { day: SEED_RECORDS_DAY, unit: 'day' },
  reportGallery: { day: SEED_RECORDS_DAY, unit: 'day' },
  reportWorkRecords: { day: SEED_RECORDS_DAY, unit: 'day' },
  resList: { day: SEED_RECORDS_DAY, unit: 'day' },
  schoolDocTasks: { day: SEED_RECORDS_DAY, unit: 'day' },
  // The showcase's articles are of spring: by whole years, so they keep their season; the newest publication
  // (10 o'clock) is of the day before the seed's day.
  schoolMien: { day: '2024-04-02', unit: 'year' },
  moneyTips: { day: '2024-03-14', unit: 'day' },
  // The approvals, the depot, the notices and the course school were written at the end of 2026.
  goodsOrders: { day: '2026-12-31', unit: 'day' },
  depot: { day: '2026-12-31', unit: 'day' },
  information: { day: '2026-12-31', unit: 'day' },
  plate: { day: '2026-12-31', unit: 'day' },
  teachingPlans: { day: '2026-12-28', unit: 'week' },
  // This week's recipe plan (the older plans with it), in this week on its weekdays.
  recipes: { day: '2024-03-04', unit: 'week' },
  // Monthly bills, invoices, periods and coin: by whole months, so periods keep their first and last days.
  tasks: { day: '2026-12-31', unit: 'month' },
  moneyInvoices: { day: '2024-03-01', unit: 'month' },
  moneyCoin: { day: '2024-03-12', unit: 'month' },
  moneyTuition: { day: '2024-08-20', unit: 'month' },
  moneyCharges: { day: '2024-06-30', unit: 'month' },
  reportReports: { day: SEED_RECORDS_DAY, unit: 'month' },
  // The bus's closed day, National Day, of the last year.
  busTrips: { day: '2024-10-01', unit: 'year' },
  // The children keep their birthdays and their school years' first days.
  schoolStudents: { day: '2025-09-01', unit: 'year' },
}

/** The units a seed written on `day` moves by on a server started on `today`. */
function unitsTo(day: string, today: string, unit: SeedUnit): number {
  if (unit === 'day') return daysBetween(day, today)
  if (unit === 'week') return daysBetween(mondayOf(day), mondayOf(today)) / 7
  const per = unit === 'year' ? 12 : 1
  const [y, m] = day.split('-').map(Number) as [number, number]
  const [ty, tm] = today.split('-').map(Number) as [number, number]
  let n = Math.floor(((ty - y) * 12 + (tm - m)) / per)
  while (addMonths(day, n * per) > today) n--
  return n * per
}

/** `value` of the seed collection `name` as it is on a server started on `today`. */
function follow<T extends Json>(name: string, value: T, today: string): T {
  const rule = seedDays[name]
  if (!rule) return value
  const n = unitsTo(rule.day, today, rule.unit)
  if (rule.unit === 'day') return shiftDays(value, n)
  if (rule.unit === 'week') return shiftDays(value, n * 7)
  return shiftMonths(value, n)
}

/** The date ("yyyy-MM-dd…") a seed of collection `name` written as `day` has on a server started on `today`. */
export function seedDay(name: string, day: string, today: string = localDay()): string {
  return notAhead(follow(name, day, today), today, 'created_at')
}

/** The day a seed record written on "yyyy-MM-dd" `day` has on a server started on `today`. */
export function seedRecordDay(day: string, today: string = localDay()): string {
  return seedDay('feedRecords', day, today)
}

/** "2026年(12/28-2027/1/3)": a week's text, with the year again when the week ends in the next. */
export function weekDesc(start: string, end: string): string {
  const [sy, sm, sd] = start.split('-').map(Number) as [number, number, number]
  const [ey, em, ed] = end.split('-').map(Number) as [number, number, number]
  return `${sy}年(${sm}/${sd}-${ey === sy ? '' : `${ey}/`}${em}/${ed})`
}

/** The check character of the first 17 digits of a resident ID number (GB 11643). */
export function idCheck(digits: string): string {
  const sum = [...digits].reduce((n, d, i) => n + Number(d) * (2 ** (17 - i) % 11), 0)
  return '10X98765432'[sum % 11]!
}

/** A child's 18-character ID number names the birthday the child has (both follow the start day). */
function bornOnBirthday(child: JsonMap): void {
  const id = child['credential_number']
  const birthday = child['birthday']
  if (typeof id !== 'string' || !/^\d{17}[\dX]$/.test(id) || typeof birthday !== 'string') return
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return
  const first = `${id.slice(0, 6)}${birthday.replaceAll('-', '')}${id.slice(14, 17)}`
  child['credential_number'] = `${first}${idCheck(first)}`
}

/** Keys of the moments things happened (made, sent, recorded). */
const happenedKeys = /(_at|At|^work_time)$/
const stampPattern = /^(\d{4}-\d{2}-\d{2})([ T])(\d{2}):(\d{2})(:\d{2})?/

/**
 * The value with every moment of `today` that happened (a key of `happenedKeys`) set to its midnight: the seeds
 * were written late on their day, and a moment later in the day than the clock would lie ahead of it.
 */
export function notAhead<T extends Json>(value: T, today: string, key = ''): T {
  if (typeof value === 'string') {
    const m = stampPattern.exec(value)
    if (!m || m[1] !== today || !happenedKeys.test(key)) return value
    return `${today}${m[2]}00:00${m[5] === undefined ? '' : ':00'}${value.slice(m[0].length)}` as T
  }
  if (Array.isArray(value)) return value.map((v) => notAhead(v, today, key)) as T
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, notAhead(v, today, k)])) as T
  return value
}

/**
 * Moves the seeds' dates to `today` ("yyyy-MM-dd", the server's start day), each seed by its rule above; the
 * meals recorded with the records are of the records' days.
 */
export function followStartDay(seed: FixtureState, today: string = localDay()): void {
  const recipes = seed['recipes'] as JsonMap | undefined
  const recorded = recipes?.['recordRecipes']
  const bills = (seed['moneyTuition'] as JsonMap | undefined)?.['bills']
  for (const name of Object.keys(seedDays))
    if (seed[name] !== undefined) seed[name] = follow(name, seed[name] as Json, today)
  // The monthly bills of a year the seed names stay of that year, rows and all: the year picker's tests pick
  // them by that year. The other bills are of this year and the one before (the tuition route dates them).
  if (Array.isArray(bills))
    (seed['moneyTuition'] as JsonMap)['bills'] = (
      (seed['moneyTuition'] as JsonMap)['bills'] as JsonMap[]
    ).map((b, i) => (typeof (bills[i] as JsonMap)['year'] === 'number' ? (bills[i] as JsonMap) : b))
  if (recorded !== undefined)
    (seed['recipes'] as JsonMap)['recordRecipes'] = shiftDays(recorded, daysBetween(SEED_RECORDS_DAY, today))
  for (const name of Object.keys(seedDays))
    if (seed[name] !== undefined) seed[name] = notAhead(seed[name] as Json, today)
  const students = seed['schoolStudents']
  if (Array.isArray(students)) for (const child of students as JsonMap[]) bornOnBirthday(child)
  const plans = seed['teachingPlans']
  if (Array.isArray(plans))
    for (const p of plans as JsonMap[])
      if (typeof p['start_date'] === 'string' && typeof p['end_date'] === 'string')
        p['date_desc'] = weekDesc(p['start_date'], p['end_date'])
}
