// @vitest-environment node
// The demo told on any day: started on today, on the first of a month and on a leap day, the fixture shows no
// date older than 400 days, no past event after its start day (nor after its midnight on that day), no attendance of a day to come, and a birthday
// mark only on a child's birthday.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFixtureApp, type FixtureApp } from './app.ts'
import { localDay, type Json, type JsonMap } from './fixture-kit.ts'
import { addDays, addMonths, daysBetween, idCheck } from './seed-days.ts'
import { ageDesc, daysToBirthday } from './routes/student.ts'

const token = 'fixture-token-13800000001'
const today = localDay()
const firstOfNextMonth = addMonths(`${today.slice(0, 7)}-01`, 1)
const startDays = [today, firstOfNextMonth, '2028-02-29']

async function api(app: FixtureApp, path: string): Promise<Json> {
  const reply = await app.request(`/api${path}`, { headers: { authorization: token } })
  const body = (await reply.json()) as { code: number; msg: string; data: Json }
  if (body.code !== 0) throw new Error(`${path}: ${body.msg}`)
  return body.data
}

/** Keys whose dates are of things that happened: never after the start day. */
const pastKeys =
  /(_at|At|^work_time|^work_date|^record_date|^order_date|^purchase_date|^terminated_date|^lastFeedTime)$/
/** Dates of a child's life that are old by nature: the birthday and the school year the child started in. */
const lifeKeys = new Set(['birthday', 'attend_school_time', 'attendSchoolTime'])
const datePattern = /\b(\d{4})[-/](\d{2})[-/](\d{2})\b/g

/** Every "key date" of the value that breaks the rules on `start`, with the path to it. */
function wrongDates(value: Json, start: string, path = '', key = ''): string[] {
  if (typeof value === 'string') {
    // A child's record is as old as the child's first school day.
    if (lifeKeys.has(key) || (/^created_?[aA]t$/.test(key) && /^(schoolStudents|students)\[/.test(path)))
      return []
    // A past event of the start day has no hour after its midnight: it lies ahead of no clock, whatever the
    // hour the demo starts at.
    const ahead =
      pastKeys.test(key) && value.startsWith(start) && /^\S+[ T](?!00:00(:00)?\b)\d\d:\d\d/.test(value)
    return [
      ...[...value.matchAll(datePattern)].flatMap((m) => {
        const day = `${m[1]}-${m[2]}-${m[3]}`
        const age = daysBetween(day, start)
        return age > 400 || (age < 0 && pastKeys.test(key)) ? [`${path} ${day}`] : []
      }),
      ...(ahead ? [`${path} ${value}`] : []),
    ]
  }
  if (Array.isArray(value)) return value.flatMap((v, i) => wrongDates(v, start, `${path}[${i}]`, key))
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => wrongDates(v, start, path ? `${path}.${k}` : k, k))
  return []
}

describe.each(startDays)('the demo started on %s', (start) => {
  const app = createFixtureApp({ today: start, warn: () => {} })

  it('shows no date older than 400 days, and no past event after its start day', async () => {
    // The transactions seeded by month get their dates when first asked for.
    await api(app, '/ks/tuition/deal/list?gartenId=501&stuId=1&page=1')
    const replies = {
      students: await api(app, '/student/list?group_id=9001&ksGroupId=8901&removable=0'),
      planWeeks: await api(app, '/plan/listPlanDate?groupId=9001'),
      wallet: await api(app, '/garten/tip/v3/list?gartenId=501&type=2&page=1'),
    }
    // The monthly bills of a year the seed names (the year picker's tests pick that year) stay of that year:
    // every date of such a bill is of the bill's year.
    const bills = (app.fixture.state['moneyTuition'] as { bills: JsonMap[] }).bills
    const named = bills.filter((b) => b['yearsAgo'] === undefined)
    expect(named.length).toBeGreaterThan(0)
    for (const b of named)
      expect(new Set([...JSON.stringify(b).matchAll(datePattern)].map((m) => m[1]))).toEqual(
        new Set([String(b['year'])]),
      )
    const ofNamedYear = (wrong: string) => {
      const i = /^moneyTuition\.bills\[(\d+)\]/.exec(wrong)?.[1]
      return i !== undefined && named.includes(bills[Number(i)]!)
    }
    expect(wrongDates(app.fixture.state as unknown as Json, start).filter((w) => !ofNamedYear(w))).toEqual([])
    expect(wrongDates(replies as unknown as Json, start)).toEqual([])
  })

  it("the wallet's sums of this month are of this month's movements", async () => {
    const moves = (app.fixture.state['moneyTips'] as { moves: JsonMap[] }).moves
    const sum = (type: number) =>
      moves
        .filter((m) => m['gartenId'] === 501 && m['type'] === type)
        .filter((m) => String(m['created_at']).startsWith(start.slice(0, 7)))
        .reduce((t, m) => t + Math.round(Number(m['fee']) * 100), 0)
    const find = (await api(app, '/garten/tip/v2/find?gartenId=501')) as JsonMap
    expect([find['income'], find['cost']]).toEqual([(sum(2) / 100).toFixed(2), (sum(1) / 100).toFixed(2)])
  })

  it('lists the wallet newest first, and gives each child an ID number of the birthday it shows', async () => {
    for (const type of [1, 2]) {
      const page = (await api(app, `/garten/tip/v3/list?gartenId=501&type=${type}&page=1`)) as {
        rows: JsonMap[]
      }
      const stamps = page.rows.map((r) => String(r['created_at']))
      expect(stamps.length).toBeGreaterThan(1)
      expect(stamps).toEqual([...stamps].sort().reverse())
    }
    const students = app.fixture.state['schoolStudents'] as JsonMap[]
    const numbered = students.filter((s) => /^\d{17}[\dX]$/.test(String(s['credential_number'])))
    expect(numbered.length).toBeGreaterThan(0)
    for (const s of numbered) {
      const id = String(s['credential_number'])
      expect(id.slice(6, 14), String(s['username'])).toBe(String(s['birthday']).replaceAll('-', ''))
      expect(id.at(-1)).toBe(idCheck(id.slice(0, 17)))
    }
  })

  it("the attendance month of every flow draws the days up to the start day, none after; the correction's days to come have no attendance", async () => {
    const ym = start.slice(0, 7)
    const q = `gartenId=501&ksGartenId=7501&stuId=1&gsId=301&removable=0&ym=${ym}`
    const older = (await api(app, `/checkin/v2/attendance/detail?${q}`)) as { details: JsonMap[] }
    const newer = (await api(app, `/checkin/v3/attendance/detail?${q}`)) as { details: JsonMap[] }
    const admin = (await api(app, `/checkin/v3/attendance/admin/detail?${q}`)) as JsonMap[]
    const lastDay = (cells: JsonMap[]) => cells.filter((c) => c['day'] !== undefined).at(-1)?.['day']
    const day = String(Number(start.slice(8)))
    expect([lastDay(older.details), lastDay(newer.details)]).toEqual([day, day])
    // The correction calendar holds the whole month, for a leave entered ahead; a day to come is no school day
    // attended, only a rest day or nothing yet.
    const month = (cells: JsonMap[]) => cells.filter((c) => c['day'] !== undefined)
    expect(month(admin).length).toBe(new Date(Number(ym.slice(0, 4)), Number(ym.slice(5)), 0).getDate())
    expect(
      month(admin)
        .filter((c) => Number(c['day']) > Number(day))
        .filter((c) => !['', '休息'].includes(String(c['text']))),
    ).toEqual([])
    // The attendance statistics count the same school days: every day of the month up to the start day but the
    // weekends, for each child and each class.
    const schoolDays = Array.from(
      { length: Number(day) },
      (_, i) => new Date(Date.UTC(+ym.slice(0, 4), +ym.slice(5) - 1, i + 1)),
    ).filter((d) => d.getUTCDay() !== 0 && d.getUTCDay() !== 6).length
    const [y, m] = ym.split('-')
    const children = (await api(
      app,
      `/statistics/v4/checkin/monthly/list?ksGartenId=7501&year=${y}&month=${m}&ksGroupId=8901&gsId=301`,
    )) as JsonMap[]
    const end = addMonths(`${ym}-01`, 1)
    const classes = (await api(
      app,
      `/statistics/v4/checkin/list?gartenId=501&ksGartenId=7501&type=2&beginDate=${ym}-01&endDate=${addDays(end, -1)}`,
    )) as JsonMap[]
    expect(children.length).toBeGreaterThan(0)
    expect(
      new Set(
        [...children, ...classes].filter((r) => r['attendance'] !== undefined).map((r) => r['attendance']),
      ),
    ).toEqual(new Set([schoolDays]))
    for (const c of children)
      expect(
        Number(c['on_time']) + Number(c['be_late']) + Number(c['absent']) + Number(c['suspend']),
      ).toBeLessThanOrEqual(schoolDays)
    // A month to come has no day yet.
    const next = addMonths(`${ym}-01`, 1).slice(0, 7)
    const later = (await api(app, `/checkin/v3/attendance/detail?${q.replace(ym, next)}`)) as {
      details: JsonMap[]
      attendance: number
    }
    expect([lastDay(later.details), later.attendance]).toEqual([undefined, 0])
  })

  it('marks 今天生日 on the children born on this day, and counts the days to the others', async () => {
    // One child born on this day some years ago, another the day after.
    const born = `${Number(start.slice(0, 4)) - 4}${start.slice(4)}`
    const students = app.fixture.state['schoolStudents'] as JsonMap[]
    const [a, b] = students.filter((s) => s['gartenId'] === 501)
    a!['birthday'] = born
    b!['birthday'] = addDays(born, 1)
    const rows = (await api(app, '/student/list?group_id=9001&ksGroupId=8901&removable=0')) as JsonMap[]
    expect(rows.length).toBeGreaterThan(2)
    for (const r of rows) {
      const birthday = String(r['birthday'] ?? '')
      const onTheDay = birthday.slice(5) === start.slice(5)
      expect([r['username'], r['dayDesc'], r['day'], r['ageDesc']]).toEqual([
        r['username'],
        onTheDay ? '今天生日' : '',
        daysToBirthday(birthday, start),
        ageDesc(birthday, start),
      ])
    }
    expect(rows.filter((r) => r['dayDesc'] === '今天生日').length).toBeGreaterThan(0)
  })
})

describe('days to a birthday', () => {
  it.each([
    ['2020-03-05', '2027-03-05', 0],
    ['2020-03-06', '2027-03-05', 1],
    ['2020-03-04', '2027-03-05', 365],
    ['2020-02-29', '2027-02-28', 0],
    ['2020-02-29', '2028-02-28', 1],
    ['2020-02-29', '2028-02-29', 0],
    ['', '2028-02-29', -1],
  ])('born %s, on %s: %i', (birthday, on, days) => {
    expect(daysToBirthday(birthday, on)).toBe(days)
  })
})

describe('the age', () => {
  it.each([
    ['2020-03-05', '2027-03-04', '6岁'],
    ['2020-03-05', '2027-03-05', '7岁'],
    ['2020-03-05', '2027-12-31', '7岁'],
    ['2020-02-29', '2027-02-27', '6岁'],
    ['2020-02-29', '2027-02-28', '7岁'],
    ['2020-02-29', '2028-02-28', '7岁'],
    ['2020-02-29', '2028-02-29', '8岁'],
    ['2026-06-01', '2027-01-01', '0岁'],
    ['', '2027-01-01', ''],
  ])('born %s, on %s: %s', (birthday, on, age) => {
    expect(ageDesc(birthday, on)).toBe(age)
  })
})

describe("a child's day of today", () => {
  const app = createFixtureApp({ warn: () => {} })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['07:30', 2],
    ['12:00', 4],
    ['23:59', 7],
  ])('at %s lists only the events gone by (%i)', async (time, count) => {
    const day = localDay()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${day}T${time}:00`))
    const q = `gartenId=501&ksGartenId=7501&stuId=1&gsId=301&removable=0&status=-3&checkDate=${day}`
    const detail = (await api(app, `/checkin/v3/attendance/day/detail?${q}`)) as { details: JsonMap[] }
    const times = detail.details.map((e) => e['sub_title']).filter((t) => typeof t === 'string')
    expect(times.every((t) => String(t) <= time)).toBe(true)
    expect(detail.details.length).toBe(count)
  })
})
