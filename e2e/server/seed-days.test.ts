// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDay, type JsonMap } from './fixture-kit.ts'
import { addDays, addMonths, daysBetween, mondayOf, seedDay, shiftDays, shiftMonths } from './seed-days.ts'
import { startFixtureServer, type FixtureServer } from './serve.ts'

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not in the `describe`
 * body, which runs earlier, while tests are collected.
 */
let server: FixtureServer
beforeAll(async () => {
  // Port 0 takes a free port, and a null `staticDir` serves the API without needing a built app.
  server = await startFixtureServer({ port: 0, staticDir: null, warn: () => {} })
})
// Returning the promise makes the runner wait for the shutdown; `close` also drops the idle
// keep-alive connections that `fetch` may leave open.
afterAll(() => server.close())

async function api(path: string): Promise<unknown> {
  // `server.url` ends with a slash, so `path` must begin with one to follow "api".
  const reply = await fetch(`${server.url}api${path}`, {
    headers: { authorization: 'fixture-token-13800000001' },
  })
  return ((await reply.json()) as { data: unknown }).data
}

describe('the seeds’ dates of now', () => {
  // Day overflow is left to `Date.UTC`: 22 + 10 gives May 32, which is June 1.
  it.each([
    ['2024-05-22', 0, '2024-05-22'],
    ['2024-05-22', 10, '2024-06-01'],
    ['2024-03-01', 365, '2025-03-01'],
    ['2027-01-01', -1, '2026-12-31'],
  ])('%s moved by %i days is %s', (day, days, moved) => {
    expect(addDays(day, days)).toBe(moved)
    // The inverse must give back the same signed count, -1 included.
    expect(daysBetween(day, moved)).toBe(days)
  })

  // Months are counted from year 0, so borrowing across years needs no special case: 2025-01 less
  // 13 is 24300 - 13 = 24287, which is year 2023, remainder 11, December.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2025-02-28', 36, '2028-02-29'],
    ['2024-03-30', -1, '2024-02-29'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-04-30', 1, '2024-05-31'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2025-01-15', -13, '2023-12-15'],
  ])(
    '%s moved by %i months is %s: a month end stays the end, a day past the end becomes it',
    (day, n, moved) => {
      expect(addMonths(day, n)).toBe(moved)
    },
  )

  it('moves the months and dates inside texts by whole months', () => {
    // Full dates move first, and the month pattern then skips any month followed by a day, or
    // dates would move twice. The number `d` stays because only strings are rewritten.
    expect(
      shiftMonths({ a: '2024-02-01~2024-02-29', b: '2024-02', c: '2024-02-10 09:00', d: 202402 }, 12),
    ).toEqual({
      a: '2025-02-01~2025-02-28',
      b: '2025-02',
      c: '2025-02-10 09:00',
      d: 202402,
    })
  })

  // The shift comes from the collection's own day in `seedDays`, not from the row's day. For
  // `moneyCharges` (2024-06-30) started 2028-02-28, 44 months would reach 2028-02-29, after the
  // start, so 43 are used: 2028-01-31.
  it.each([
    // By days: the newest record is of the start day, whatever the month's or year's length.
    ['feedRecords', '2024-05-22', '2028-02-29', '2028-02-29'],
    ['feedRecords', '2024-05-21', '2028-03-01', '2028-02-29'],
    ['feedRecords', '2024-05-22', '2027-01-01', '2027-01-01'],
    // By weeks: this week's days keep their weekdays (2024-03-08 and 2027-01-01 are Fridays).
    ['recipes', '2024-03-08', '2027-01-01', '2027-01-01'],
    ['recipes', '2024-03-04', '2027-01-03', '2026-12-28'],
    ['recipes', '2024-03-04', '2028-02-29', '2028-02-28'],
    // By months, to the last month whose day is not after the start day; a month end stays the end.
    ['moneyCharges', '2024-06-30', '2027-01-01', '2026-12-31'],
    ['moneyCharges', '2024-06-30', '2028-02-29', '2028-02-29'],
    ['moneyCharges', '2024-06-30', '2028-02-28', '2028-01-31'],
    ['moneyCharges', '2024-06-01', '2028-03-01', '2028-02-01'],
    ['moneyCoin', '2024-03-12', '2027-01-11', '2026-12-12'],
    ['moneyCoin', '2024-03-12', '2027-01-12', '2027-01-12'],
    // By years, from the last first school day: a birthday keeps its day, a leap day is the 28th in other years.
    ['schoolStudents', '2025-09-01', '2027-01-01', '2026-09-01'],
    ['schoolStudents', '2025-09-01', '2026-08-31', '2025-09-01'],
    ['schoolStudents', '2020-02-29', '2027-01-01', '2021-02-28'],
    ['schoolStudents', '2020-02-29', '2028-02-29', '2022-02-28'],
    ['schoolStudents', '2020-03-05', '2028-09-01', '2023-03-05'],
  ])('the %s seed of %s, on a server started %s, is of %s', (name, day, start, moved) => {
    expect(seedDay(name, day, start)).toBe(moved)
  })

  it('moves the dates inside texts and leaves other numbers', () => {
    // A Chinese character is no word character, so the date right after it still matches;
    // "2024-5-2" lacks the two-digit parts.
    expect(shiftDays({ a: ['2024-05-20 09:30', '记于2024-05-21'], b: 20240520, c: '2024-5-2' }, 2)).toEqual({
      a: ['2024-05-22 09:30', '记于2024-05-23'],
      b: 20240520,
      c: '2024-5-2',
    })
    // Sunday closes the week: its day number 0 gives (0 + 6) % 7 = 6 days back, while a Monday
    // gives 0.
    expect([mondayOf('2027-01-01'), mondayOf('2026-12-28'), mondayOf('2027-01-03')]).toEqual([
      '2026-12-28',
      '2026-12-28',
      '2026-12-28',
    ])
  })

  it("the class's newest record is of the server's start day, and the children's rows name their newest records", async () => {
    const today = localDay()
    const records = server.fixture.state['feedRecords'] as JsonMap[]
    // Text order of "yyyy-MM-dd" is date order, so the last one is the newest.
    const days = records.map((r) => String(r['work_time']).slice(0, 10)).sort()
    expect(days.at(-1)).toBe(today)
    expect(days.every((d) => d <= today && daysBetween(d, today) < 14)).toBe(true)
    const rows = (await api('/student/list?group_id=9001&ksGroupId=8901&removable=0')) as JsonMap[]
    const times = Object.fromEntries(rows.map((r) => [r['username'], r['lastFeedTime']]))
    // 李小明's newest record is two days before the seed's newest; 张豆豆 has none.
    expect(times['李小明']).toBe(`${addDays(today, -2)} 09:30`)
    // A child without a row would give undefined and fail here, so the row must exist with a null
    // time.
    expect(times['张豆豆']).toBeNull()
  })

  it("this week's recipe is of this week, on its weekdays", async () => {
    const week = (await api('/recipe/v2/list?gartenId=501')) as { details?: Array<{ date?: string }> }
    const dates = (week.details ?? []).map((d) => d.date)
    // `every` holds for an empty list, so the next check proves nothing without this one.
    expect(dates.length).toBeGreaterThan(0)
    expect(dates.every((d) => d !== undefined && mondayOf(d) === mondayOf(localDay()))).toBe(true)
  })
})
