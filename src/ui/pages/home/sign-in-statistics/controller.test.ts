// @vitest-environment node
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDSignInStatisticController } from './controller'
import { plainText } from '@/core/locales/translate'

const h = withFixtureServer()

/**
 * Runs `onInit` by hand but not `onReady`, so no request goes out until a test loads the day
 * itself. The arguments must be set first, as `onInit` reads them.
 */
function page(group = teacherGroup() as unknown) {
  const c = new KDSignInStatisticController()
  c.routeArguments = group
  c.onInit()
  return c
}

describe('the daily statistics', () => {
  it('builds the five tabs with their counts; a missing group counts 0 and shows no rows', async () => {
    // Three of the five groups are left out on purpose, while `on_time` is present but empty; both
    // kinds must count 0.
    h.shapes.set('GET /checkin/v2/daily/list', {
      attendance: [{ username: 'a', check_type: 4 }],
      on_time: [],
    })
    const c = page()
    await c.checkinDailyList()
    expect(c.state._tabList).toEqual(
      ['sigIn1 1', 'sigIn2 0', 'sigIn3 0', 'sigIn4 0', 'sigIn5 0'].map((s) => {
        const [k, n] = s.split(' ')
        return `${shown(plainText(k)!)} ${n}`
      }),
    )
    expect(c.rows[0]!.typeColor).toBe(0xffffb100)
    // Tab 3 reads `sLeave`, one of the groups absent from this reply.
    c.setCurrentIndex(3)
    expect(c.rows).toEqual([])
  })

  it('a new day keeps the selected tab and reloads; an absent day is ignored', async () => {
    const c = page()
    await c.checkinDailyList()
    c.setCurrentIndex(1)
    c.setCheckinDate('2024-09-02')
    c.setCheckinDate(undefined)
    // `setCheckinDate` does not return its load, so the test polls. Two requests are the awaited
    // first load and the new day; the undefined day adds none.
    await vi.waitFor(() => expect(h.requests()).toHaveLength(2))
    expect(h.requests()[1]!.query['checkDate']).toBe('2024-09-02')
    expect(c.state._currentIndex).toBe(1)
  })

  it('a day reply that comes after another day was chosen is dropped', async () => {
    const c = page()
    // Starts a load that nobody awaits. The explicit call below takes a newer sequence number, so
    // the earlier reply is discarded whenever it lands.
    c.setCheckinDate('2024-09-02')
    h.shapes.set('GET /checkin/v2/daily/list', { attendance: [] })
    await c.checkinDailyList()
    await h.settled()
    expect(c.state._tabList[0]).toBe(`${shown('sigIn1')} 0`)
  })

  it('without a class argument the cached class is used', async () => {
    const c = page(undefined)
    expect(c.state._groupModel.id).toBe(9001)
  })
})
