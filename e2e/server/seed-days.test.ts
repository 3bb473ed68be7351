// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDay, type JsonMap } from './fixture-kit.ts'
import { addDays, daysBetween, mondayOf, shiftDays } from './seed-days.ts'
import { startFixtureServer, type FixtureServer } from './serve.ts'

let server: FixtureServer
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, staticDir: null, warn: () => {} })
})
afterAll(() => server.close())

async function api(path: string): Promise<unknown> {
  const reply = await fetch(`${server.url}api${path}`, {
    headers: { authorization: 'fixture-token-13800000001' },
  })
  return ((await reply.json()) as { data: unknown }).data
}

describe('the seeds’ dates of now', () => {
  it.each([
    ['2024-05-22', 0, '2024-05-22'],
    ['2024-05-22', 10, '2024-06-01'],
    ['2024-03-01', 365, '2025-03-01'],
    ['2027-01-01', -1, '2026-12-31'],
  ])('%s moved by %i days is %s', (day, days, moved) => {
    expect(addDays(day, days)).toBe(moved)
    expect(daysBetween(day, moved)).toBe(days)
  })

  it('moves the dates inside texts and leaves other numbers', () => {
    expect(shiftDays({ a: ['2024-05-20 09:30', '记于2024-05-21'], b: 20240520, c: '2024-5-2' }, 2)).toEqual({
      a: ['2024-05-22 09:30', '记于2024-05-23'],
      b: 20240520,
      c: '2024-5-2',
    })
    expect([mondayOf('2027-01-01'), mondayOf('2026-12-28'), mondayOf('2027-01-03')]).toEqual([
      '2026-12-28',
      '2026-12-28',
      '2026-12-28',
    ])
  })

  it("the class's newest record is of the server's start day, and the children's rows name their newest records", async () => {
    const today = localDay()
    const records = server.fixture.state['feedRecords'] as JsonMap[]
    const days = records.map((r) => String(r['work_time']).slice(0, 10)).sort()
    expect(days.at(-1)).toBe(today)
    expect(days.every((d) => d <= today && daysBetween(d, today) < 14)).toBe(true)
    const rows = (await api('/student/list?group_id=9001&ksGroupId=8901&removable=0')) as JsonMap[]
    const times = Object.fromEntries(rows.map((r) => [r['username'], r['lastFeedTime']]))
    // 李小明's newest record is two days before the seed's newest; 张豆豆 has none.
    expect(times['李小明']).toBe(`${addDays(today, -2)} 09:30`)
    expect(times['张豆豆']).toBeNull()
  })

  it("this week's recipe is of this week, on its weekdays", async () => {
    const week = (await api('/recipe/v2/list?gartenId=501')) as { details?: Array<{ date?: string }> }
    const dates = (week.details ?? []).map((d) => d.date)
    expect(dates.length).toBeGreaterThan(0)
    expect(dates.every((d) => d !== undefined && mondayOf(d) === mondayOf(localDay()))).toBe(true)
  })
})
