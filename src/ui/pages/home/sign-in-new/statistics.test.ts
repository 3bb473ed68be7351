// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { teacherGroup, withFixtureServer, shown } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDAttendanceChange } from '@/core/services/attendance/checkin-service'
import { KDSignInNewBinding } from './binding'
import { KDSignInNewController } from './controller'
import { KDSignInNewStatisticsBinding } from './statistics/binding'
import { KDSignInNewStatisticsController, kdStatisticsCloseTarget } from './statistics/controller'
import { KDSignInManageBinding } from './statistics/manage/binding'
import { KDSignInManageController, kdManageTypes, kdNeedsCreditRefresh } from './statistics/manage/controller'

/**
 * One fixture server serves the whole suite: its request log, toasts, delays and refusals are what
 * the tests below read and set through `h`.
 */
const h = withFixtureServer()

// The node environment has no DOM, so code that reads `document.activeElement` or tests against
// `HTMLElement` would throw a ReferenceError without these globals.
beforeAll(() => {
  vi.stubGlobal('document', { activeElement: null })
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

const Empty = () => null
/**
 * Child names are joined to their parents' when a page is opened, so the deepest one here is
 * reached as `/main/signInNew/signInNewStatistics/signInManage`. The screens render nothing; only
 * the bindings and controllers matter.
 */
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: Empty },
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/signInNew',
        screen: Empty,
        binding: KDSignInNewBinding,
        children: [
          {
            name: '/signInNewStatistics',
            screen: Empty,
            binding: KDSignInNewStatisticsBinding,
            children: [{ name: '/signInManage', screen: Empty, binding: KDSignInManageBinding }],
          },
        ],
      },
    ],
  },
]

// Each test starts from an empty navigator and registry. The routes must be set before the jump to
// `/`, which is looked up in them.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/')
})
// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers())

const requests = (path: string) => h.requests().filter((r) => r.path === path)
const MONTH = '/checkin/v3/attendance/detail'
const DAY = '/checkin/v3/attendance/day/detail'

/**
 * Builds the controller without navigation and runs `onInit` by hand, so each test starts the load
 * itself. `args` is spread last and wins over the defaults: `detail({ stuId: 0 })` replaces the 1.
 */
function detail(args: Record<string, unknown> = {}): KDSignInNewStatisticsController {
  const c = new KDSignInNewStatisticsController()
  c.routeArguments = { stuId: 1, username: '张豆豆', groupModel: teacherGroup(), ...args }
  c.onInit()
  return c
}

describe('the attendance detail', () => {
  it('opened on the 31st, a month whose cells end on the 30th selects and loads the 30th', async () => {
    // Only `Date` is faked; real timers keep running, so waits and delayed replies still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 9 is October: today is the 31st while the page is opened for
    // September, which has 30 days.
    vi.setSystemTime(new Date(2024, 9, 31, 9))
    const c = detail({ ym: '2024-09' })
    expect(c.state.selectDay).toBe('31')
    await c._fetchCheckInAttendanceDetail()
    expect(c.state.selectDay).toBe('30')
    expect(requests(DAY).map((r) => r.query['checkDate'])).toEqual(['2024-09-30'])
    expect(c.checkNowDay('31')).toBe(false)
  })

  it('reads the class line and the tuition context; a value of the wrong type keeps the default', () => {
    // `chargeStatus` comes as the string '1' and is ignored, leaving 0; the other arguments have
    // the expected types and are taken over.
    const c = detail({ chargeStatus: '1', tcdId: 55, situation: 1, ym: '2024-09', isDeal: true })
    expect(c.state.title).toBe('小一班 | 小班')
    expect(c.state.chargeStatus).toBe(0)
    expect([c.state.tcdId, c.state.situation, c.state.month, c.state.isDeal]).toEqual([
      55,
      1,
      '2024-09',
      true,
    ])
  })

  it('the cells carry their colours by status, and the selected day’s status goes with the day', async () => {
    const c = detail({ ym: '2024-09' })
    // The day is chosen before the load, so the day request that follows the month's asks for the
    // 3rd whatever today's date is.
    c.state.set('selectDay', '3')
    await c._fetchCheckInAttendanceDetail()
    const byDay = (d: string) => c.state.detailModel.details.find((x) => x.day === d)!
    expect([byDay('3').status, byDay('3').textColor, byDay('3').dotColor]).toEqual([
      '-4',
      0xffff7f53,
      0xffff7f53,
    ])
    expect([byDay('9').status, byDay('9').dotColor]).toEqual(['-5', 0xff729afc])
    expect([byDay('10').status, byDay('10').textColor, byDay('10').dotColor]).toEqual([
      '-6',
      0xffcccccc,
      undefined,
    ])
    // The day goes out as the cell holds it, without a leading zero: `2024-09-3`. The status is
    // that of the cell, '-4'.
    expect(requests(DAY)[0]!.query).toMatchObject({ checkDate: '2024-09-3', status: '-4' })
  })

  it('pressing the selected day sends nothing; another day loads with its status', async () => {
    const c = detail({ ym: '2024-09' })
    c.state.set('selectDay', '2')
    await c._fetchCheckInAttendanceDetail()
    c.dayPress('2')
    c.dayPress('9')
    // Two requests are the first load's for the 2nd and the one for the 9th. Had pressing the
    // selected day sent anything, the second entry would be for the 2nd and the next check would
    // fail.
    await vi.waitFor(() => expect(requests(DAY)).toHaveLength(2))
    expect(requests(DAY)[1]!.query).toMatchObject({ checkDate: '2024-09-9', status: '-5' })
  })

  it('a day reply that comes after another day was chosen is dropped', async () => {
    const c = detail({ ym: '2024-09' })
    c.state.set('selectDay', '2')
    await c._fetchCheckInAttendanceDetail()
    // Lets the first load's replies finish, so the delay set next falls on the weekend's request.
    await h.settled()
    // The weekend's reply comes after the reply for the day chosen next.
    h.slow(`GET ${DAY}`, 300)
    c.dayPress('7') // a weekend: no events
    c.dayPress('9')
    await vi.waitFor(() => expect(requests(DAY)).toHaveLength(3))
    // The wait above only proves that the requests were sent. The slow reply must also arrive
    // before the check, or the test could pass without a late reply having had its chance to
    // overwrite the day.
    await h.settled()
    expect(c.state.dayDetailModel.textAbove).toBe('请假')
  })

  it('a child id of 0 loads nothing', async () => {
    const c = detail({ stuId: 0 })
    await c._fetchCheckInAttendanceDetail()
    expect(requests(MONTH)).toEqual([])
  })

  // The tuition side is chosen only when the charge state is 1 or 2 and the situation is 1; either
  // one alone leads to the sign-in page.
  it.each([
    [1, 1, 'tuition'],
    [2, 1, 'tuition'],
    [0, 1, 'signIn'],
    [3, 1, 'signIn'],
    [1, -1, 'signIn'],
    [2, 0, 'signIn'],
  ] as const)(
    'closing after an edit with charge state %i and situation %i refreshes %s',
    (charge, situation, target) => {
      expect(kdStatisticsCloseTarget(charge, situation)).toBe(target)
    },
  )

  it('leaving after an edit reloads the sign-in page when it is open, and nothing without an edit', async () => {
    // Not awaited, because the promise of `toNamed` settles when the opened page closes; awaiting
    // it here would block the test.
    void KDNav.toNamed('/main/signInNew', { arguments: teacherGroup() })
    const signIn = KDDeps.find(KDSignInNewController)!
    // The page's 'attendance' listener looks up `fetchDataList` at each call, so the spy counts
    // the reloads and keeps them from sending requests.
    const reload = vi.spyOn(signIn, 'fetchDataList').mockResolvedValue()
    void KDNav.toNamed('/main/signInNew/signInNewStatistics', {
      arguments: { stuId: 1, groupModel: teacherGroup() },
    })
    await KDNav.back()
    expect(reload).not.toHaveBeenCalled()
    void KDNav.toNamed('/main/signInNew/signInNewStatistics', {
      arguments: { stuId: 1, groupModel: teacherGroup() },
    })
    // Marks the detail as edited, as the correction page does when it closes after a save.
    KDDeps.find(KDSignInNewStatisticsController)!.manageEditSuccess()
    await KDNav.back()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('leaving after an edit of a charged bill tells the tuition pages and leaves the sign-in page', async () => {
    void KDNav.toNamed('/main/signInNew', { arguments: teacherGroup() })
    const reload = vi.spyOn(KDDeps.find(KDSignInNewController)!, 'fetchDataList').mockResolvedValue()
    const told: KDAttendanceChange[] = []
    const off = KDChanges.subscribe('attendance', (c) => told.push(c))
    void KDNav.toNamed('/main/signInNew/signInNewStatistics', {
      arguments: { stuId: 1, groupModel: teacherGroup(), chargeStatus: 2, situation: 1, tcdId: 55 },
    })
    KDDeps.find(KDSignInNewStatisticsController)!.manageEditSuccess()
    await KDNav.back()
    // The change carries `tcdId` 55, and the sign-in page's listener reloads only for a change
    // without one, hence no reload below.
    expect(told).toEqual([{ action: 'corrected', stuId: 1, tcdId: 55 }])
    expect(reload).not.toHaveBeenCalled()
    // Ends the subscription so that changes told in later tests don't reach this one's list.
    off()
  })
})

describe('the correction', () => {
  function manage(args: Record<string, unknown> = {}): KDSignInManageController {
    const c = new KDSignInManageController()
    c.routeArguments = { stuId: 1, groupModel: teacherGroup(), ...args }
    c.onInit()
    // A fixed month, set after `onInit`, keeps the cells independent of the day the tests run.
    c.state.set('month', '2024-09')
    return c
  }
  // Searches the current list at each call, so a check after a save sees the reloaded cell and not
  // the one pressed earlier.
  const cell = (c: KDSignInManageController, day: string) => c.state.list.find((d) => d.day === day)!
  const edits = () => requests('/checkin/v3/attendance/admin/edit')
  const refreshes = () => requests('/ks/tuition/credit/refresh')

  it.each([
    [0, ['signInTitle', 'cLeave', 'sLeave'], [1, 3, 5]],
    [1, ['attendanceTitle', 'noAttendanceTitle'], [1, -1]],
    [2, ['attendanceTitle', 'noAttendanceTitle'], [1, -1]],
  ] as const)('a class of kind %i offers %j', (removable, keys, values) => {
    expect(kdManageTypes(removable).map((t) => t.key)).toEqual(keys)
    expect(kdManageTypes(removable).map((t) => t.value)).toEqual(values)
  })

  it.each([
    [1, 1, true],
    [2, 1, true],
    [0, 1, false],
    [1, -1, false],
    [2, 0, false],
  ])('charge state %i, situation %i: credit refresh %s', (charge, situation, refresh) => {
    expect(kdNeedsCreditRefresh(charge, situation)).toBe(refresh)
  })

  it('sends the days in the order chosen, the type, no blank remark and no photos; resets the type', async () => {
    const c = manage()
    await c.fetchMonth()
    c.itemPress(cell(c, '12'))
    c.itemPress(cell(c, '4'))
    c.itemPress(cell(c, '5'))
    // A second press takes the day out again, which leaves 12 and 4 in the order pressed, not
    // sorted.
    c.itemPress(cell(c, '5'))
    c.typePress(3)
    c.setDesc('   ')
    await c.checkConfirm()
    const form = edits()[0]!.form
    expect(form['checkDates']).toBe('2024-09-12,2024-09-4')
    expect(form['checkType']).toBe('3')
    expect('remark' in form || 'imgs' in form).toBe(false)
    expect(c.state.type).toBe(1)
    expect(c.state.selectList).toEqual([])
    expect(cell(c, '12').text).toBe('请假')
    expect(refreshes()).toEqual([])
    expect(h.toasts()).toContain(shown('modifySuccess'))
  })

  it('a remark and photos are sent; a charged bill line has its credit refreshed', async () => {
    const c = manage({
      chargeStatus: 1,
      situation: 1,
      tcdId: 55,
      chargeType: 2,
      ym: '2024-09',
      startDate: '2024-09-01',
      stopDate: '2024-09-30',
    })
    await c.fetchMonth()
    c.itemPress(cell(c, '4'))
    c.setDesc('补签')
    c.state.set('imgList', ['a.png', 'b.png'])
    await c.checkConfirm()
    expect(edits()[0]!.form).toMatchObject({ remark: '补签', imgs: 'a.png,b.png' })
    // The refresh may still be on its way when `checkConfirm` resolves, so its arrival is polled
    // for.
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1))
    expect(refreshes()[0]!.form).toMatchObject({
      stuId: '1',
      gsId: '301',
      tcdId: '55',
      type: '2',
      ym: '2024-09',
    })
  })

  it('without chosen days it toasts and sends nothing; a second tap while saving sends once', async () => {
    const c = manage()
    await c.fetchMonth()
    await c.checkConfirm()
    expect(h.toasts()).toContain(shown('setUpDayMsg'))
    c.itemPress(cell(c, '4'))
    // Both calls start before either reply. The count of one also covers the earlier try without
    // days, since the log would otherwise hold two edits.
    await Promise.all([c.checkConfirm(), c.checkConfirm()])
    expect(edits()).toHaveLength(1)
  })

  it('a failed save keeps every choice', async () => {
    const c = manage()
    await c.fetchMonth()
    c.itemPress(cell(c, '4'))
    c.typePress(5)
    h.refuse('POST /checkin/v3/attendance/admin/edit')
    await c.checkConfirm()
    // The type stays 5 instead of going back to 1, and `isEdit` stays false, so closing the page
    // afterwards would not report an edit.
    expect([c.state.selectList.length, c.state.type, c.state.isEdit]).toEqual([1, 5, false])
  })

  it('a month reply that comes after another month was chosen is dropped', async () => {
    const c = manage()
    // Left pending on purpose, so that the month changes while September's load is under way.
    const first = c.fetchMonth()
    c.state.set('month', '2024-02')
    await Promise.all([first, c.fetchMonth()])
    // February 2024 has 29 days and September 30, so the count shows whose reply was kept. Cells
    // without a day are not counted.
    expect(c.state.list.filter((d) => d.day !== undefined)).toHaveLength(29)
  })

  it('closing after a save tells the detail below; closing without one does not', async () => {
    void KDNav.toNamed('/main/signInNew/signInNewStatistics', {
      arguments: { stuId: 1, groupModel: teacherGroup() },
    })
    const d = KDDeps.find(KDSignInNewStatisticsController)!
    const told = vi.spyOn(d, 'manageEditSuccess')
    void KDNav.toNamed('/main/signInNew/signInNewStatistics/signInManage', {
      arguments: { stuId: 1, groupModel: teacherGroup() },
    })
    await KDNav.back()
    expect(told).not.toHaveBeenCalled()
    void KDNav.toNamed('/main/signInNew/signInNewStatistics/signInManage', {
      arguments: { stuId: 1, groupModel: teacherGroup() },
    })
    // Stands in for a successful save; only this flag decides whether closing tells the detail
    // page, which stays open beneath and is the same `d` both times.
    KDDeps.find(KDSignInManageController)!.state.set('isEdit', true)
    await KDNav.back()
    expect(told).toHaveBeenCalledTimes(1)
  })
})
