// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { stuManageRoutes } from '@/test/stu-manage-test-kit'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDGraduatesBinding, KDGraduatesController } from './graduates/controller'
import {
  kdAllPicked,
  kdToggleStu,
  KDStuGraduatesSetBinding,
  KDStuGraduatesSetController,
} from './graduates-set/controller'

const h = withFixtureServer()
const ROUTES = stuManageRoutes([
  {
    name: '/graduates',
    screen: kdNoScreen,
    binding: KDGraduatesBinding,
    children: [{ name: '/stuGraduatesSet', screen: kdNoScreen, binding: KDStuGraduatesSetBinding }],
  },
])
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * Builds a separate record on each call, so two calls with one id give equal ids but different
 * objects.
 */
const stu = (id: number) => KDStuModel.fromJson({ id, username: `学员${id}` })!
const ids = (list: readonly KDStuModel[]) => list.map((s) => s.id)

/**
 * Opens a route and returns its controller with the first refresh done, so tests can read the
 * loaded rows at once.
 */
async function open<T extends KDGraduatesController | KDStuGraduatesSetController>(
  route: '/main/stuManage/graduates' | '/main/stuManage/graduates/stuGraduatesSet',
  type: abstract new () => T,
): Promise<T> {
  // Not awaited: the next line waits for the controller's registration instead, which is all the
  // helper needs.
  void KDNav.toNamed(route)
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  const c = KDDeps.find(type)!
  // These routes carry no real screen, so the helper attaches the refresh and load callbacks
  // itself. This has to come before callRefresh, which goes through the attached refresh.
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  await c.callRefresh()
  return c
}

withPageStack(ROUTES, '/main', '/main/stuManage')
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})
// Puts spied methods such as showAlert back, so their recorded calls do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('picking', () => {
  // The tapped student is a new object in each row, so a comparison by reference would append it
  // where these cases expect a removal.
  it.each([
    ['adds at the end', [stu(1), stu(2)], stu(3), [1, 2, 3]],
    ['removes the one of the same id', [stu(1), stu(2), stu(3)], stu(2), [1, 3]],
    ['matches by id, not by record', [stu(5)], stu(5), []],
  ])('%s', (_n, list, tapped, after) => {
    expect(ids(kdToggleStu(list, tapped))).toEqual(after)
  })

  // No rows must give false, although `every` on an empty list is true. In the second case the
  // picks are in another order and include 9, which is not a row; neither matters.
  it.each([
    ['no rows', [], [stu(1)], false],
    ['every row picked', [stu(1), stu(2)], [stu(2), stu(9), stu(1)], true],
    ['one row missing', [stu(1), stu(2)], [stu(1)], false],
  ])('all picked with %s', (_n, rows, picked, all) => {
    expect(kdAllPicked(rows, picked)).toBe(all)
  })
})

describe('KDStuGraduatesSetController', () => {
  it('select all takes the loaded rows; a further page is not picked; the press picks exactly what is loaded', async () => {
    const c = await open('/main/stuManage/graduates/stuGraduatesSet', KDStuGraduatesSetController)
    // A pick made beforehand, to show that select all replaces the picks and does not add to them.
    c.stuPress(stu(4))
    c.allSelectPress()
    expect(ids(c.state.selectSutList)).toEqual(ids(c.state.rows))
    expect(c.checkIsAll()).toBe(true)
    // The picks are a copy of the rows, so the rows this load appends are unpicked and the
    // all-picked check turns false.
    await c.onLoad()
    expect(c.state.rows.length).toBeGreaterThan(10)
    expect(c.checkIsAll()).toBe(false)
    // With only some rows picked the press picks every loaded one; the next press finds them all
    // picked and clears the list.
    c.allSelectPress()
    expect(ids(c.state.selectSutList)).toEqual(ids(c.state.rows))
    c.allSelectPress()
    expect(c.state.selectSutList).toEqual([])
  })

  it('keeps picks across a class change and graduates them in one request, in picked order', async () => {
    const c = await open('/main/stuManage/graduates/stuGraduatesSet', KDStuGraduatesSetController)
    // With nothing picked the press ends in a toast and false, before any request.
    expect(await c.confirmPress()).toBe(false)
    expect(h.toasts()).toEqual([shown('chooseStuMsg')])
    expect(sent('/student/v2/admin/graduate')).toHaveLength(0)
    const set = Object.assign(new KDCoinStuGroupModel(), { gsId: 302, removable: 0 })
    await c.setGroupSuccess(
      set,
      Object.assign(new KDCoinGroupModel(), { groupId: '9002', ksGroupId: '8902' }),
    )
    c.stuPress(c.state.rows.find((s) => s.id === 3)!)
    // Awaited, because the change of class reloads the list and the rows looked up next belong to
    // the new class. The pick of 3 survives, as the picks are kept apart from the rows.
    await c.setGroupSuccess(
      set,
      Object.assign(new KDCoinGroupModel(), { groupId: '9003', ksGroupId: '8903' }),
    )
    // Picked with the higher id first, so the expected '3,40002,40001' can only come from the
    // order of picking, not from sorting.
    c.stuPress(c.state.rows.find((s) => s.id === 40002)!)
    c.stuPress(c.state.rows.find((s) => s.id === 40001)!)
    // Left running on purpose: the second press arrives while the first is under way, gets false
    // at once and sends nothing, which leaves a single request.
    const first = c.confirmPress()
    expect(await c.confirmPress()).toBe(false)
    expect(await first).toBe(true)
    expect(sent('/student/v2/admin/graduate').map((r) => r.form['stuIds'])).toEqual(['3,40002,40001'])
    // Success clears the picks and reloads under the class filter still set, so the graduated
    // student is gone from the rows.
    expect(c.state.selectSutList).toEqual([])
    expect(c.state.rows.some((s) => s.id === 40001)).toBe(false)
  })

  it('closing after a graduation reloads the graduates, whose close reloads the management list', async () => {
    const g = await open('/main/stuManage/graduates', KDGraduatesController)
    const before = g.state.rows.length
    const c = await open('/main/stuManage/graduates/stuGraduatesSet', KDStuGraduatesSetController)
    // The student need not be among the loaded rows: a press takes the record it is given, and the
    // request carries only ids.
    c.stuPress(stu(30001))
    await c.confirmPress()
    const told: string[] = []
    // Subscribed after the graduation, so the list holds only what closing the two pages
    // publishes: first the batch page's event, then that of the graduates page.
    const off = KDChanges.subscribe('student', (e) => void told.push(e.action))
    await KDNav.back()
    await vi.waitFor(() => expect(g.state.rows.length).toBe(before + 1))
    await KDNav.back()
    expect(told).toEqual(['batchGraduated', 'graduatesClosed'])
    off()
  })

  it('left before the graduation answers, the graduates still reload once it has', async () => {
    const g = await open('/main/stuManage/graduates', KDGraduatesController)
    const before = g.state.rows.length
    const c = await open('/main/stuManage/graduates/stuGraduatesSet', KDStuGraduatesSetController)
    c.stuPress(stu(30001))
    // The answer is slowed so that the page is closed while the request is still under way.
    h.slow('POST /student/v2/admin/graduate', 300, Infinity)
    const told: string[] = []
    const off = KDChanges.subscribe('student', (e) => void told.push(e.action))
    const pressed = c.confirmPress()
    // Closing publishes nothing yet, because the edit flag is set only after a successful answer
    // on an open page. When the answer comes, confirmPress finds the page closed, publishes the
    // event itself and returns false, so exactly one event is heard.
    await KDNav.back()
    expect(await pressed).toBe(false)
    expect(told).toEqual(['batchGraduated'])
    // The reload follows the event on its own, so the extra row has to be waited for.
    await vi.waitFor(() => expect(g.state.rows.length).toBe(before + 1))
    off()
  })
})

describe('KDGraduatesController', () => {
  it('brings a graduate back after the confirmation, once for two taps', async () => {
    const c = await open('/main/stuManage/graduates', KDGraduatesController)
    expect(ids(c.state.rows)).toEqual([4])
    const alert = vi.spyOn(KDAlertUtil, 'showAlert')
    // Not awaited, since the test itself has to press the alert's button before the request can go
    // out.
    void c.toHomeComing(4)
    await vi.waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0]![0]).toBe('homecomingMsg')
    // Both presses come in the same turn, before any answer could arrive; the single recover
    // request expected below shows that the second is ignored.
    alert.mock.calls[0]![1]!.rightPress?.()
    alert.mock.calls[0]![1]!.rightPress?.()
    await vi.waitFor(() => expect(c.state.rows).toEqual([]))
    expect(sent('/student/v2/recover').map((r) => r.form)).toEqual([{ stuId: '4', action: '2' }])
    expect(c.state.isEdit).toBe(true)
  })

  it('sends the search text, also an empty one', async () => {
    const c = await open('/main/stuManage/graduates', KDGraduatesController)
    await c.searchStu('赵')
    await c.searchStu('')
    // The first empty text comes from the refresh in the helper, the last from clearing the
    // search: an empty text is sent as a parameter, not left out.
    expect(sent('/student/v2/recovery/list').map((r) => r.query['param'])).toEqual(['', '赵', ''])
  })
})
