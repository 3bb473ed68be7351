// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDDeliveryType, KDRouteDetailType } from '@/core/model/transfer/bus-route-arguments'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBusingBinding } from './binding'
import { kdBusingActions, kdCancelBusMessage } from '@/ui/widgets/bus/bus-trip-actions'
import { KDBusingController, kdBusingStatus, kdBusingTabs } from './controller'

/**
 * Requests are answered from a fixture: `h.requests()` is the log of what was sent, and `slow`,
 * `refuse` and `mergeState` change the answers.
 */
const h = withFixtureServer()
/**
 * Only `/busing` has a binding. The other routes exist as destinations, so that a test can check
 * the route and arguments a tap leads to.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/busing', screen: kdNoScreen, binding: KDBusingBinding },
      { name: '/busRouteDetail', screen: kdNoScreen },
      { name: '/busDelivery', screen: kdNoScreen },
      { name: '/contactFam', screen: kdNoScreen },
    ],
  },
]
/**
 * Formatted by the same helper as the state's opening day, so it can be compared with the
 * `departDate` that is sent.
 */
const today = KDDateUtil.formatDate(new Date())
/**
 * Filters the log anew at each call, so it can be polled in `waitFor`, and `at(-1)` is the latest
 * list request.
 */
const lists = () => h.requests().filter((r) => r.path === '/transfer/list')
const ids = (c: KDBusingController) => c.state.rows.map((r) => r.id)

/**
 * Opens the page and connects the pull and load callbacks by hand, as no list widget is mounted to
 * do it. It then waits for a full load, so each test starts with that load's rows and requests in
 * place.
 */
async function opened(): Promise<KDBusingController> {
  const c = await openPage('/main/busing', KDBusingController)
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  await c.callRefresh()
  return c
}

withPageStack(ROUTES)

describe('the tabs and the actions', () => {
  // Today the status is the tab index less one, so five tabs give −1 to 3; another day goes
  // through a lookup that skips 0 and 1.
  it.each([
    [true, [-1, 0, 1, 2, 3]],
    [false, [-1, 2, 3, 4]],
  ])('today %s: the statuses asked for by tab', (isNow, statuses) => {
    // Mapping over the tabs themselves ties the two functions together: a tab added without its
    // status changes the array.
    expect(kdBusingTabs(isNow).map((_, i) => kdBusingStatus(isNow, i))).toEqual(statuses)
  })

  // The order within each array counts too, since the card draws its buttons in it. Today a status
  // of 4 or none gives no button, while the other day still offers the families.
  it.each([
    [true, 0, ['contactFam', 'busStart']],
    [true, 1, ['busCancelStart', 'contactFam', 'confirmDelivery']],
    [true, 2, ['contactFam', 'busAgain']],
    [true, 3, ['contactFam', 'busAgainStart']],
    [true, 4, []],
    [true, undefined, []],
    [false, 1, ['contactFam']],
    [false, 4, ['contactFam']],
  ])('today %s, status %s', (isNow, status, actions) => {
    expect(kdBusingActions(isNow, status)).toEqual(actions)
  })

  it('the cancel question puts the title between the quotation marks, without a space', () => {
    expect(kdCancelBusMessage('东线')).toBe('确定要取消发车线路“东线”')
  })
})

describe('the day of trips', () => {
  it("lists today's trips; a tab asks with its status; another day shows four tabs", async () => {
    const c = await opened()
    expect(ids(c)).toEqual([801, 802])
    expect(lists().at(-1)!.query).toMatchObject({ departDate: today, page: '1', status: '-1' })
    c.setCurrentIndex(4)
    // Tab 4 of today asks for status 3 (4 − 1).
    await vi.waitFor(() => expect(lists().at(-1)!.query['status']).toBe('3'))
    // A second wait, because a request is logged before its reply has reached the rows.
    await vi.waitFor(() => expect(ids(c)).toEqual([]))
    // Months count from 0, so this is 2025-01-06. The tab stood at 4, an index the four tabs of
    // another day do not have, and `pickDay` takes it back to 0.
    c.pickDay(new Date(2025, 0, 6))
    await vi.waitFor(() => expect(lists().at(-1)!.query['departDate']).toBe('2025-01-06'))
    expect([c.state.isNow, c.state.currentIndex, lists().at(-1)!.query['status']]).toEqual([false, 0, '-1'])
    // The same index means different statuses: 3 asks for 4 here, but would ask for 2 today.
    c.setCurrentIndex(3)
    await vi.waitFor(() => expect(lists().at(-1)!.query['status']).toBe('4'))
  })

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('a day checked as type %s lists nothing', async (type) => {
    // Set before the page opens, because the first load already asks for the verification. A type
    // other than 0 ends the load there, which is why no list request is expected.
    h.server.fixture.mergeState({ busTrips: { verifyTypes: { [today]: type } } })
    const c = await opened()
    expect([c.state.verifyType, c.state.rows, lists()]).toEqual([type, [], []])
  })

  it('an older day’s reply arriving after the new day was asked for is dropped', async () => {
    const c = await opened()
    // Only the list is slowed, so the older load gets through its verification and hangs at its
    // second request.
    h.slow('GET /transfer/list', 300)
    const older = c.restartRefresh()
    // The first list request came from `opened`; a second one proves that the older load is past
    // its verification, so it is the check after the list reply that is tested.
    await vi.waitFor(() => expect(lists().length).toBeGreaterThan(1))
    // With type 3 the new day finishes without a list request and so overtakes the slow one.
    h.server.fixture.mergeState({ busTrips: { verifyTypes: { '2025-01-06': 3 } } })
    c.pickDay(new Date(2025, 0, 6))
    await vi.waitFor(() => expect(c.state.verifyType).toBe(3))
    // The older day's slow reply has come and been handled: it changed nothing.
    await older
    expect([c.state.departDate, c.state.verifyType, ids(c)]).toEqual(['2025-01-06', 3, []])
  })

  it('a pick-up trip departs after the confirm; a cancel names the children; both refresh the list', async () => {
    const c = await opened()
    // Answers the question at once with yes; further down it is switched to no.
    const confirm = vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    await c.departPress(c.state.rows[0]!)
    expect(h.requests().find((r) => r.path === '/transfer/depart')!.form).toMatchObject({ pdId: '801' })
    // The new status comes with the reloaded list, not with the departure's own reply, hence the
    // wait.
    await vi.waitFor(() => expect(c.state.rows[0]!.status).toBe(1))
    // The row is read again from the state, as the reload has put new models in place of the old
    // ones.
    await c.cancelPress(c.state.rows[0]!)
    expect(confirm).toHaveBeenLastCalledWith('确定要取消发车线路“东线”')
    const cancel = h.requests().find((r) => r.path === '/transfer/depart/cancel')!
    expect(cancel.form).toMatchObject({ pdId: '801', stuIds: '1,2' })
    await vi.waitFor(() => expect(c.state.rows[0]!.status).toBe(3))
    confirm.mockResolvedValue(false)
    // After a refusal not even a reload may follow, so the whole log is counted and not just the
    // departures.
    const before = h.requests().length
    await c.departPress(c.state.rows[0]!)
    expect(h.requests()).toHaveLength(before)
  })

  it('a home trip opens boarding; the cards open the detail, delivery and the families', async () => {
    const c = await opened()
    // The cast to `never` lets both rows be passed on without a check for undefined.
    const [pick, home] = c.state.rows as [never, never]
    void c.departPress(home)
    // `departPress` is given time to arrive, whereas the three calls below are checked right after
    // they are made and so have to push their page synchronously.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busDelivery'))
    // Boarding carries `departTimes`, empty for a trip without one; the delivery arguments further
    // down do not have it.
    expect(KDNav.stack.at(-1)!.arguments).toEqual({
      pdId: 802,
      stuIds: '1,2',
      way: 2,
      type: KDDeliveryType.startBus,
      departTimes: '',
    })
    void c.toDetail(pick)
    expect(KDNav.stack.at(-1)!.arguments).toEqual({
      pathId: 801,
      departDate: today,
      type: KDRouteDetailType.busingDetail,
    })
    void c.toDelivery(pick)
    expect(KDNav.stack.at(-1)!.arguments).toEqual({
      pdId: 801,
      stuIds: '1,2',
      way: 1,
      type: KDDeliveryType.delivery,
    })
    void c.toContactFam(pick)
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ stuIds: '1,2' })
  })

  it('reloads on a bus change while open, and is not told once closed', async () => {
    await opened()
    const before = lists().length
    // Published from outside the page, so the reload can only come from the subscription made in
    // `onInit`.
    KDChanges.publish('bus', { action: 'delivered', pdId: 801 })
    await vi.waitFor(() => expect(lists()).toHaveLength(before + 1))
    await KDNav.back()
    // Counting subscribers shows that closing the page released the subscription, which a mere
    // absence of requests would not prove.
    expect(KDChanges.subscriberCount('bus')).toBe(0)
  })
})

describe('a reload after a change or a push message', () => {
  // Both reload the list as a pull does (`callRefresh`), wherever the user is.
  it.each([
    ['on top: the refusal told', false, ['行程加载失败']],
    ['beneath another page: nothing told', true, []],
  ])('%s', async (_, beneath, told) => {
    const c = await opened()
    if (beneath) {
      void KDNav.toNamed('/main/contactFam')
      // Waits until the covering page is bound, so that the list really lies beneath it when the
      // reload runs.
      await KDNav.stack.at(-1)!.whenBound
    }
    // Refused only now, so that the load in `opened` still succeeds and shows no message of its
    // own.
    h.refuse('GET /transfer/list', '行程加载失败')
    const before = lists().length
    await c.callRefresh()
    // The request goes out in both cases; being covered silences the message, not the reload.
    expect(lists()).toHaveLength(before + 1)
    expect(h.toasts()).toEqual(told)
  })
})
