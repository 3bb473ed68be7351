// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDPathModel } from '@/core/model/path/path-model'
import {
  KDDeliveryType,
  KDRouteDetailType,
  type KDBusRouteDetailArguments,
} from '@/core/model/transfer/bus-route-arguments'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBusRouteDetailBinding } from './binding'
import {
  KDBusRouteDetailController,
  kdCancelStuIds,
  kdPathTripRef,
  kdRouteDetailButtons,
  kdSiteChildLabel,
} from './controller'

const h = withFixtureServer()
/**
 * Only the detail page has a binding; the others are there as places to navigate to or return to,
 * so the stack can be checked without their controllers.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/busRouteManage', screen: kdNoScreen },
      { name: '/busRouteDetail', screen: kdNoScreen, binding: KDBusRouteDetailBinding },
      { name: '/busDelivery', screen: kdNoScreen },
      { name: '/contactFam', screen: kdNoScreen },
      { name: '/routeManageEdit', screen: kdNoScreen },
    ],
  },
]
/**
 * A trip whose departDate equals this string counts as today's, which sets isNow and with it
 * decides whether the trip can be started.
 */
const today = KDDateUtil.formatDate(new Date())
const paths = () => h.requests().map((r) => r.path)

async function opened(args?: KDBusRouteDetailArguments): Promise<KDBusRouteDetailController> {
  return openPage('/main/busRouteDetail', KDBusRouteDetailController, args)
}

/**
 * Opening the page only starts the load, so this waits until the model has an id. It suits
 * arguments with a pathId; without one no id ever comes and the wait would time out, which is why
 * the blank case uses opened instead.
 */
async function loaded(args: KDBusRouteDetailArguments): Promise<KDBusRouteDetailController> {
  const c = await opened(args)
  await vi.waitFor(() => expect(c.state.pathModel.id).toBeDefined())
  return c
}

// The route list lies beneath each opened detail, so a page that closes itself is recognised by
// the list being the current route again.
withPageStack(ROUTES, '/main/busRouteManage')

describe('the bottom bar and the trip values', () => {
  // The type decides first, then the day and the status. For a busing trip, status 1 on another
  // day leaves only the family contact, status 0 today adds the start button, and status 4 shows
  // no button even today.
  it.each([
    [KDRouteDetailType.routeManage, true, 1, ['del', 'edit']],
    [KDRouteDetailType.routeRecover, false, undefined, ['recover']],
    [KDRouteDetailType.busingDetail, false, 1, ['contactFam']],
    [KDRouteDetailType.busingDetail, true, 0, ['contactFam', 'busStart']],
    [KDRouteDetailType.busingDetail, true, 4, []],
  ])('type %s, today %s, status %s', (type, isNow, status, buttons) => {
    expect(kdRouteDetailButtons(type, isNow, status)).toEqual(buttons)
  })

  // Both rows carry the same children "1,2", so the differing cancel ids can only come from the
  // way: 1 names nobody, 2 names both. Times are joined by a bare comma, and an empty list gives
  // an empty string.
  it.each([
    [1, [], '', undefined],
    [2, ['07:30', '08:10'], '07:30,08:10', '1,2'],
  ])(
    'way %s: departure times joined, children named on cancel only for a home trip',
    (way, times, joined, ids) => {
      const m = Object.assign(new KDPathModel(), { id: 9, way, departTimes: times, stuIds: '1,2' })
      expect([kdPathTripRef(m).departTimes, kdCancelStuIds(m)]).toEqual([joined, ids])
    },
  )
})

describe('the route and trip detail', () => {
  it('opened without a route id asks nothing and stays blank', async () => {
    const c = await opened({ type: KDRouteDetailType.routeManage })
    // A load it had started would have been answered by now.
    await h.settled()
    // Both halves matter: no request was sent, and the model still has no id.
    expect([paths(), c.state.pathModel.id]).toEqual([[], undefined])
  })

  // The same route 801 is opened twice, so the differing labels come from the page type and date
  // alone. "(0/1)" reads as none handled out of one child.
  it('a route shows its stops without counts; the same route as a trip counts the handled children', async () => {
    const route = await loaded({ pathId: 801, type: KDRouteDetailType.routeManage })
    expect(route.state.pathModel.sites.map(kdSiteChildLabel)).toEqual(['站点孩子:', '站点孩子:'])
    await KDNav.back()
    const trip = await loaded({ pathId: 801, departDate: today, type: KDRouteDetailType.busingDetail })
    expect(trip.state.isNow).toBe(true)
    expect(trip.state.pathModel.sites.map(kdSiteChildLabel)).toEqual(['站点孩子 (0/1)', '站点孩子 (0/1)'])
  })

  it('a pick-up trip departs here, reloads, and cancels without naming children', async () => {
    const c = await loaded({ pathId: 801, departDate: today, type: KDRouteDetailType.busingDetail })
    // Every confirm in this test is answered with yes, so no dialog holds up the calls that ask.
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    const told: unknown[] = []
    // subscribe returns its own undo, called at the end so that this listener does not go on
    // collecting events from later tests.
    const stop = KDChanges.subscribe('bus', (e) => void told.push(e))
    await c.departPress()
    // The new status comes with a reload that departPress need not have finished when it returns,
    // so the test polls for it before going on to cancel.
    await vi.waitFor(() => expect(c.state.pathModel.status).toBe(1))
    // Form values travel as strings, hence "801" where the model holds the number 801.
    expect(h.requests().find((r) => r.path === '/transfer/depart')!.form).toMatchObject({ pdId: '801' })
    await c.cancelPress()
    const cancel = h.requests().find((r) => r.path === '/transfer/depart/cancel')!
    // The field must be absent, not empty: kdCancelStuIds gives undefined for way 1, and the
    // request then leaves it out.
    expect(cancel.form).not.toHaveProperty('stuIds')
    await vi.waitFor(() => expect(c.state.pathModel.status).toBe(3))
    // Comparing the whole list also proves the order and that each action was announced just once.
    expect(told).toEqual([
      { action: 'departed', pdId: 801 },
      { action: 'cancelled', pdId: 801 },
    ])
    stop()
  })

  it('a home trip opens boarding with its times; delivery and families get the trip', async () => {
    const c = await loaded({ pathId: 802, departDate: today, type: KDRouteDetailType.busingDetail })
    // Not awaited, because the checks look at the stack while the boarding page is still open on
    // top.
    void c.departPress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busDelivery'))
    // A home trip is not departed from the detail itself: the press hands the trip's values to the
    // delivery page. The empty departTimes is what joining an empty list of times gives.
    expect(KDNav.stack.at(-1)!.arguments).toEqual({
      pdId: 802,
      stuIds: '1,2',
      way: 2,
      type: KDDeliveryType.startBus,
      departTimes: '',
    })
    // The stack is read with no wait, so contactFamPress has to push its page before it first
    // yields; otherwise the delivery page's arguments would still be on top.
    void c.contactFamPress()
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ stuIds: '1,2' })
  })

  it('deletes after the confirm and closes; a refused confirm keeps it; edit opens the editor', async () => {
    const c = await loaded({ pathId: 802, type: KDRouteDetailType.routeManage })
    void c.editPress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/routeManageEdit'))
    // The bare number is what the editor expects: it takes only an integer argument as a route to
    // edit, so an object holding the id would open the form for a new route.
    expect(KDNav.stack.at(-1)!.arguments).toBe(802)
    await KDNav.back()
    // The same spy first refuses and later agrees, so one opened page covers both answers. After
    // the refusal the page must still be usable, or the second delPress would send nothing.
    const confirm = vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(false)
    await c.delPress()
    expect(paths()).not.toContain('/path/del')
    confirm.mockResolvedValue(true)
    await c.delPress()
    // toEqual allows no further fields, so the deletion sends the path id and nothing else.
    expect(h.requests().find((r) => r.path === '/path/del')!.form).toEqual({ pathId: '802' })
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busRouteManage'))
  })

  it('a deleted route is restored and the page closes', async () => {
    const c = await loaded({ pathId: 803, type: KDRouteDetailType.routeRecover })
    await c.recoverPress()
    expect(paths()).toContain('/path/recover')
    // The page closes only after the request was answered, and the list beneath becomes the
    // current route.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busRouteManage'))
  })

  it('an edit saved elsewhere reloads the shown route', async () => {
    await loaded({ pathId: 801, type: KDRouteDetailType.routeManage })
    // Counted before the event so that the check is for exactly one more request, whatever the
    // opening itself asked for.
    const before = paths().filter((p) => p === '/path/detail').length
    // The id is that of the shown route, 801, and the event comes from outside the page, as the
    // editor would send it after a save.
    KDChanges.publish('bus', { action: 'routeSaved', pdId: 801 })
    await vi.waitFor(() => expect(paths().filter((p) => p === '/path/detail')).toHaveLength(before + 1))
  })
})
