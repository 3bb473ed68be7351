// @vitest-environment node
import { withFixtureServer } from '@/test/service-test-harness'
import { KDStuSignInController } from './controller'

const h = withFixtureServer()
// Gives the real clock back even when a test that faked it has failed.
afterEach(() => vi.useRealTimers())

/**
 * Runs `onInit` by hand but not `onReady`, so nothing is requested until a test asks for the month
 * itself.
 */
function page(args: unknown = { stuId: 1, username: '张豆豆', gsId: 301, groupName: '小一班' }) {
  const c = new KDStuSignInController()
  c.routeArguments = args
  c.onInit()
  return c
}
const days = () =>
  h
    .requests()
    .filter((r) => r.path === '/checkin/v2/group/detail')
    .map((r) => r.query)

describe('a child’s month', () => {
  it('opened on the 31st, a month ending on the 30th selects the 30th', async () => {
    // Only `Date` is faked; real timeouts keep running, which the polling of `waitFor` depends on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 31 October 2024. It must be set before `page()`, because the
    // state reads today's day when it is built and so starts on "31".
    vi.setSystemTime(new Date(2024, 9, 31, 9))
    const c = page()
    c.state.set('checkinYM', '2024-09')
    await c.getAttendanceDetail()
    expect(c.state.checkinDay).toBe('30')
    // The day request isn't awaited by the month load, hence the polling. A count of one also
    // shows that moving to the 30th replaces the ordinary day load and doesn't add to it.
    await vi.waitFor(() => expect(days()).toHaveLength(1))
    expect(days()[0]).toMatchObject({ checkDate: '2024-09-30', status: '1' })
  })

  it.each([
    ['a listed day gives its status and its text', '3', '4', '迟到'],
    ['a day the month does not list gives "-1" and leaves the text', '45', '-1', '休息'],
  ])('getStatus: %s', async (_, day, status, text) => {
    const c = page()
    c.state.set('checkinYM', '2024-09')
    // Day 1 can't lie past the end of the month, so the load keeps it whatever today's date is.
    // That load also stores day 1's text, which is the "休息" the unlisted day 45 is expected to
    // leave alone.
    c.state.set('checkinDay', '1')
    await c.getAttendanceDetail()
    c.state.set('checkinDay', day)
    expect(c.getStatus()).toBe(status)
    expect(c.state.noDataText).toBe(text)
  })

  it('a month without cells loads the selected day with "-1"', async () => {
    // With no cells there is no last day to move back to, so the selected day stays and its status
    // falls back to "-1".
    h.shapes.set('GET /checkin/v2/attendance/detail', { attendance: 0, details: [] })
    const c = page()
    await c.getAttendanceDetail()
    await vi.waitFor(() => expect(days()).toHaveLength(1))
    expect(days()[0]!['status']).toBe('-1')
  })

  it('a failed month gives an empty month with the legend counts unset', async () => {
    h.refuse('GET /checkin/v2/attendance/detail')
    const c = page()
    await c.getAttendanceDetail()
    expect(c.state.checkinAttendanceModel.details).toBeUndefined()
    expect(c.state.checkinAttendanceModel.tags.map((t) => t.count)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })

  it('a day reply that comes after another day was chosen is dropped', async () => {
    const c = page()
    c.state.set('checkinYM', '2024-09')
    await c.getAttendanceDetail()
    // The reply for the 2nd is held back; the one for the 3rd, asked after it, comes first and differs.
    h.slow('GET /checkin/v2/group/detail', 1000)
    // The month load has already asked for a day, so the test counts from here and doesn't expect
    // a fixed total.
    const asked = days().length
    c.setCheckDay('2')
    // Makes sure the request for the 2nd has gone out before the answer is changed for the 3rd.
    await vi.waitFor(() => expect(days()).toHaveLength(asked + 1))
    h.shapes.set('GET /checkin/v2/group/detail', [{ title: 'late' }])
    c.setCheckDay('3')
    await vi.waitFor(() => expect(c.state.detailList[0]!.title).toBe('late'))
    // The held reply for the 2nd is made once its delay ended: the fixture's own.
    h.shapes.delete('GET /checkin/v2/group/detail')
    // Waits for the held reply to arrive; without this the last check could pass simply because it
    // ran too early.
    await h.settled()
    expect(days().map((q) => q['checkDate'])).toEqual(expect.arrayContaining(['2024-09-02', '2024-09-03']))
    expect(c.state.detailList[0]!.title).toBe('late')
  })

  it('without a class name the cached class’s title is shown', () => {
    expect(page({ stuId: 1 }).state.groupName).toBe('小一班')
  })
})
