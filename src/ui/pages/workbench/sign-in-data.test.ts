// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDStatisticsCheckinModel } from '@/core/model/statistics/statistics-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDGroupSignInBinding } from '@/ui/pages/workbench/group-sign-in/binding'
import { KDGroupSignInController } from '@/ui/pages/workbench/group-sign-in/controller'
import { KDSignInDataBinding } from '@/ui/pages/workbench/sign-in-data/binding'
import { KDSignInDataController } from '@/ui/pages/workbench/sign-in-data/controller'

// Vitest lifts this call above the imports, so the controllers get these fakes when they load.
// Each test queues its own answer with mockResolvedValueOnce; a call with none queued gives
// undefined, which the controller treats like a dismissed picker.
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { datePicker: vi.fn(), monthPicker: vi.fn() },
}))

/**
 * Shared by all tests here. They count and index its request log from 0, so it has to be empty
 * when a test starts.
 */
const h = withFixtureServer()
const Empty = () => null
/**
 * Child names are appended to the parent's, as in '/main/signInData/groupSignIn'. Only the two
 * pages under test have a binding; the others exist so that navigation to them can be checked.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/signInData',
        screen: Empty,
        binding: KDSignInDataBinding,
        children: [{ name: '/groupSignIn', screen: Empty, binding: KDGroupSignInBinding }],
      },
      { name: '/signInStatistics', screen: Empty },
      { name: '/signIn', screen: Empty, children: [{ name: '/stuSignIn', screen: Empty }] },
    ],
  },
]

/** Opens the page and makes its controller ready as the shown page does. */
async function open<T>(name: string, cls: new () => T, args?: unknown): Promise<T> {
  // The stack and the registered controllers go first, or a test could find the controller and
  // state of the one before it.
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  // Not awaited: the promise of a navigation carries the opened page's result, so it would not
  // settle while the page stays open.
  void KDNav.toNamed(name as '/main/signInData', { arguments: args } as never)
  const entry = KDNav.stack.at(-1)!
  await entry.whenBound
  // The lookup builds the lazily registered controller, so it comes before readyOwnedBy, which
  // leads to onReady and with it to the first load.
  const c = KDDeps.find(cls)!
  KDDeps.readyOwnedBy(entry.key)
  return c
}

/**
 * The queries of one path in the order sent, so index 1 is the second request. Their values are
 * compared as strings, ids included.
 */
const queries = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query)
const today = () => KDDateUtil.formatDate(new Date())
/**
 * Read again at each call, since every navigation changes the end of the stack.
 */
const top = () => KDNav.stack.at(-1)!

describe('attendance statistics', () => {
  it('starts on today, switches to a month and back to a day, each request for its period alone', async () => {
    const c = await open('/main/signInData', KDSignInDataController)
    // Nothing awaits the load that onReady starts, so the test polls until the rows are in.
    await vi.waitFor(() => expect(c.state._checkinList).toHaveLength(3))
    // A day sends `date` alone: the empty begin and end of the state must not appear as keys.
    expect(queries('/statistics/v4/checkin/list')).toEqual([
      { gartenId: '501', ksGartenId: '7501', type: '1', date: today() },
    ])
    // 小一班's day as the seed has it: five children, three of them signed in.
    expect(c.state._checkinList[0]!.desc).toBe(
      `应到:5\t\t\t\t实到:3\t\t\t\t事假:0\t\t\t\t病假:0\t\t\t\t停用:0`,
    )

    // Months count from 0 in Date, so this is 1 February 2024; a leap year, hence the end date
    // 2024-02-29 below.
    vi.mocked(KDPickerUtil.monthPicker).mockResolvedValueOnce(new Date(2024, 1, 1))
    // The call resolves once the period is set, with its load started but not awaited: the state
    // can be checked at once, the request only by polling.
    await c.setStatisticsIndex(2)
    expect(c.state).toMatchObject({ _date: '', _monthStr: '2024-02', _beginDate: '2024-02-01' })
    await vi.waitFor(() => expect(queries('/statistics/v4/checkin/list')).toHaveLength(2))
    // The list already held three rows from the day, so its length proves something only after the
    // month's reply has come.
    await h.settled()
    expect(c.state._checkinList).toHaveLength(3)
    expect(queries('/statistics/v4/checkin/list')[1]).toEqual({
      gartenId: '501',
      ksGartenId: '7501',
      type: '2',
      beginDate: '2024-02-01',
      endDate: '2024-02-29',
    })

    vi.mocked(KDPickerUtil.datePicker).mockResolvedValueOnce(new Date(2024, 4, 15))
    await c.setStatisticsIndex(1)
    expect(c.state).toMatchObject({ _date: '2024-05-15', _monthStr: '', _beginDate: '' })
    await vi.waitFor(() => expect(queries('/statistics/v4/checkin/list')).toHaveLength(3))
    expect(queries('/statistics/v4/checkin/list')[2]).toEqual({
      gartenId: '501',
      ksGartenId: '7501',
      type: '1',
      date: '2024-05-15',
    })
  })

  it('a dismissed picker changes nothing and sends nothing', async () => {
    const c = await open('/main/signInData', KDSignInDataController)
    // The first request must be out before the pickers are used; otherwise it could be mistaken
    // for one that they caused.
    await vi.waitFor(() => expect(queries('/statistics/v4/checkin/list')).toHaveLength(1))
    vi.mocked(KDPickerUtil.monthPicker).mockResolvedValueOnce(null)
    vi.mocked(KDPickerUtil.datePicker).mockResolvedValueOnce(null)
    await c.setStatisticsIndex(2)
    await c.setStatisticsIndex(1)
    // A load either had started would have been answered by now.
    await h.settled()
    expect(c.state).toMatchObject({ _date: today(), _monthStr: '' })
    expect(queries('/statistics/v4/checkin/list')).toHaveLength(1)
  })

  it('keeps only the reply of the latest period: a slow month reply never replaces the day chosen after it', async () => {
    const c = await open('/main/signInData', KDSignInDataController)
    await vi.waitFor(() => expect(c.state._checkinList).toHaveLength(3))
    // Set only after today's list is in, so that the delay falls on the loads of the chosen
    // periods.
    h.slow('GET /statistics/v4/checkin/list', 300)
    vi.mocked(KDPickerUtil.monthPicker).mockResolvedValueOnce(new Date(2024, 1, 1))
    vi.mocked(KDPickerUtil.datePicker).mockResolvedValueOnce(new Date(2024, 4, 15))
    // Neither call waits for its reply, so both loads overlap. The month takes its sequence number
    // first, and the day's later number makes the month's reply fail isCurrent.
    await c.setStatisticsIndex(2)
    await c.setStatisticsIndex(1)
    await h.settled()
    expect(c.state._date).toBe('2024-05-15')
    // The seed's classes on that day: 小一班 5, 中一班 2, 小二班 18.
    expect(c.state._checkinList.map((m) => m.attendance)).toEqual([5, 2, 18])
  })

  it('a failed request empties the list and keeps the period', async () => {
    const c = await open('/main/signInData', KDSignInDataController)
    // Three rows have to be there first, or the empty list expected below would be satisfied by
    // the initial state.
    await vi.waitFor(() => expect(c.state._checkinList).toHaveLength(3))
    h.refuse('GET /statistics/v4/checkin/list')
    vi.mocked(KDPickerUtil.monthPicker).mockResolvedValueOnce(new Date(2024, 1, 1))
    await c.setStatisticsIndex(2)
    await vi.waitFor(() => expect(c.state._checkinList).toEqual([]))
    expect(c.state._monthStr).toBe('2024-02')
  })

  it('a day row opens the class’s daily list, a month row the class’s month child by child', async () => {
    const c = await open('/main/signInData', KDSignInDataController)
    await vi.waitFor(() => expect(c.state._checkinList).toHaveLength(3))
    const m = c.state._checkinList[0]!
    void c.toDayDetail(m)
    expect(top().name).toBe('/main/signInStatistics')
    const g = top().arguments as KDGroupModel
    expect(g).toBeInstanceOf(KDGroupModel)
    // Spreading compares the fields as plain data: the ids, grade and flag that kdSignInDataGroup
    // copies from the row.
    expect({ ...g }).toEqual({ id: 9001, gartenId: 501, gsId: 301, removable: 0, ksGroupId: 8901 })
    // Closes the daily list, so that the month detail is opened from the attendance page itself.
    void KDNav.back()
    void c.toMonthDetail(m)
    expect(top().name).toBe('/main/signInData/groupSignIn')
    expect(top().arguments).toBe(m)
  })
})

describe('monthly attendance of a class', () => {
  // A new record at each call, built from the server's field names, so no test shares an instance
  // with another.
  const klass = () =>
    KDStatisticsCheckinModel.fromJson({ title: '小一班', gs_id: 301, ks_group_id: 8901, group_id: 9001 })!

  it('starts at the current month, steps back across a year and sends the month with its leading zero', async () => {
    const c = await open('/main/signInData/groupSignIn', KDGroupSignInController, klass())
    await vi.waitFor(() => expect(c.state._stuList.length).toBeGreaterThan(0))
    // '2024-05' cut at these positions gives year '2024' and month '05'; the zero stays because
    // the month is never turned into a number.
    const now = KDDateUtil.formatDate(new Date(), 'yyyy-MM')
    expect(c.state._monthStr).toBe(now)
    expect(queries('/statistics/v4/checkin/monthly/list')[0]).toEqual({
      ksGartenId: '7501',
      year: now.slice(0, 4),
      month: now.slice(5),
      ksGroupId: '8901',
      gsId: '301',
    })
    c.setMonth('2024-05')
    // Shows only that the request went out. The children of the former month may still be listed,
    // which is why the summary below is polled as well.
    await vi.waitFor(() => expect(queries('/statistics/v4/checkin/monthly/list')).toHaveLength(2))
    expect(queries('/statistics/v4/checkin/monthly/list')[1]).toMatchObject({ year: '2024', month: '05' })
    // May 2024 as the seed keeps a child's month: 23 school days, late on the 3rd, on leave on the 8th and the
    // 9th, suspended on the 10th (the 11th, without a record, is a Saturday), on time on the other 19.
    await vi.waitFor(() =>
      expect(c.state._stuList[0]?.statisticsDesc).toBe('应到:23\t准时:19\t迟到:1\t缺课:2\t停用:1'),
    )
  })

  it('a child opens its monthly attendance with the class’s grade and name', async () => {
    const c = await open('/main/signInData/groupSignIn', KDGroupSignInController, klass())
    await vi.waitFor(() => expect(c.state._stuList.length).toBeGreaterThan(0))
    const stu = c.state._stuList[0]!
    void c.toStuSignIn(stu)
    expect(top().name).toBe('/main/signIn/stuSignIn')
    // The grade and class name come from the record the page was opened with, the id and username
    // from the child.
    expect(top().arguments).toEqual({ stuId: stu.id, username: stu.username, gsId: 301, groupName: '小一班' })
  })

  it('takes no other argument for the class; a failed request shows no children', async () => {
    // Set before opening, because the first load already starts inside `open`.
    h.refuse('GET /statistics/v4/checkin/monthly/list')
    // A plain object is no KDStatisticsCheckinModel, so its title must not reach the state, though
    // the request is still sent.
    const c = await open('/main/signInData/groupSignIn', KDGroupSignInController, { title: 'not a record' })
    await vi.waitFor(() => expect(queries('/statistics/v4/checkin/monthly/list')).toHaveLength(1))
    expect(c.state._groupModel.title).toBeUndefined()
    expect(c.state._stuList).toEqual([])
  })
})
