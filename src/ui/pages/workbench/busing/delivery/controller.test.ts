// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDSiteStuModel } from '@/core/model/path/path-model'
import { KDDeliveryType, type KDBusDeliveryArguments } from '@/core/model/transfer/bus-route-arguments'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDBusDeliveryBinding } from './binding'
import { KDBusDeliveryController, kdIsPreTicked, kdIsTickable } from './controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/busing', screen: kdNoScreen },
      { name: '/busDelivery', screen: kdNoScreen, binding: KDBusDeliveryBinding },
    ],
  },
]
/**
 * Runs are keyed by date and route, so the seeded key has to carry the current day.
 */
const today = KDDateUtil.formatDate(new Date())
const stu = (init: Partial<KDSiteStuModel>) => Object.assign(new KDSiteStuModel(), init)
const ids = (list: KDSiteStuModel[]) => list.map((s) => s.id)

/** Today's run of a route with these children's states. */
function run(pathId: number, status: number, tags: Record<number, [number, number]>) {
  // Each pair is [tagEnter, tagQuit], so { 1: [0, 10] } gives child 1 tagEnter 0 and tagQuit 10.
  // Only a run with status 1 gets a departure time.
  h.server.fixture.mergeState({
    busTrips: {
      runs: {
        [`${today}:${pathId}`]: {
          status,
          depart_times: status === 1 ? ['16:30'] : [],
          tags: Object.fromEntries(
            Object.entries(tags).map(([id, [e, q]]) => [id, { tag_enter: e, tag_quit: q }]),
          ),
        },
      },
    },
  })
}

async function opened(args: KDBusDeliveryArguments): Promise<KDBusDeliveryController> {
  const c = await openPage('/main/busDelivery', KDBusDeliveryController, args)
  // The screen is not built here: the load that its first frame starts runs by hand.
  c.onReady()
  // Either outcome ends the wait, which lets the same helper serve the failing load; a trip that
  // loads without children would time out here.
  await vi.waitFor(() => expect(c.state.stuList.length > 0 || c.state.loadFailed).toBe(true))
  return c
}

withPageStack(ROUTES, '/main/busing')

describe('which children may be ticked', () => {
  const { startBus, delivery } = KDDeliveryType
  // Way 1 looks only at `tagEnter` and ignores the mode; way 2 looks only at `tagQuit`, where the
  // mode decides which value counts. A missing tag matches nothing. With way 3 no child is
  // tickable, yet tagQuit 10 in delivery mode is still ticked at the start, because kdIsPreTicked
  // singles out way 1 alone.
  it.each([
    [1, delivery, { tagEnter: 0 }, true, false],
    [1, delivery, { tagEnter: 3 }, true, true],
    [1, delivery, { tagEnter: 1 }, false, false],
    [1, delivery, {}, false, false],
    [2, startBus, { tagQuit: 0 }, true, false],
    [2, startBus, { tagQuit: 10 }, false, false],
    [2, delivery, { tagQuit: 10 }, true, true],
    [2, delivery, { tagQuit: 7 }, false, false],
    [2, delivery, {}, false, false],
    [3, delivery, { tagQuit: 10 }, false, true],
    [3, startBus, { tagQuit: 0 }, false, false],
  ])('way %s, mode %s, %o: tickable %s, ticked at start %s', (way, type, tags, tickable, pre) => {
    expect([kdIsTickable(stu(tags), way, type), kdIsPreTicked(stu(tags), way, type)]).toEqual([tickable, pre])
  })
})

describe('boarding and delivery', () => {
  it('boarding starts with none ticked, refuses an empty confirm, and departs with the ticks in order', async () => {
    const c = await opened({
      pdId: 802,
      stuIds: '1,2',
      way: 2,
      type: KDDeliveryType.startBus,
      departTimes: '',
    })
    expect([ids(c.state.stuList), ids(c.state.selectStu), c.checkAll()]).toEqual([[1, 2], [], false])
    // With no ticks, boarding stops at the toast, before any request is sent.
    await c.confirmPress()
    expect(h.toasts()).toContain('选择本趟线路上车的学员')
    expect(h.requests().map((r) => r.path)).not.toContain('/transfer/depart')
    // The button passes the present checkAll(): false ticks both children, and the same call once
    // all are ticked clears them.
    c.allPress(c.checkAll())
    expect(c.checkAll()).toBe(true)
    c.allPress(c.checkAll())
    expect(c.state.selectStu).toEqual([])
    const [a, b] = c.state.stuList as [KDSiteStuModel, KDSiteStuModel]
    c.setSelectedStu(b)
    c.setSelectedStu(a)
    // Ticks are matched by id, not by object: the copy of `a` removes it, leaving [b], and the
    // next call appends it again. The order is thus b, a, which the request must keep.
    c.setSelectedStu(stu({ ...a }))
    c.setSelectedStu(a)
    const told: unknown[] = []
    // Subscribed before confirming, because the change is published inside confirmPress, ahead of
    // the return to the previous page.
    const stop = KDChanges.subscribe('bus', (e) => void told.push(e))
    await c.confirmPress()
    const depart = h.requests().find((r) => r.path === '/transfer/depart')!
    expect(JSON.parse(String(depart.form['stus']))).toEqual([
      { id: 2, tag: 0, groupId: 9001, ksGroupId: b.ksGroupId ?? null },
      { id: 1, tag: 0, groupId: 9001, ksGroupId: a.ksGroupId ?? null },
    ])
    expect(told).toEqual([{ action: 'departed', pdId: 802 }])
    // confirmPress does not await KDNav.back, so the route may change only after it has resolved.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busing'))
    stop()
  })

  it('delivery pre-ticks the children on board; select-all never clears while an untickable child is listed', async () => {
    // Child 1 has tagQuit 10, which is ticked at the start and may be changed; child 2 has 7,
    // which is neither.
    run(802, 1, { 1: [0, 10], 2: [0, 7] })
    // No `type` is passed, so the state's initial mode applies, and it is not the boarding one.
    const c = await opened({ pdId: 802, stuIds: '1,2', way: 2 })
    expect([c.isStartBus, ids(c.state.selectStu), c.checkAll()]).toEqual([false, [1], false])
    c.setSelectedStu(c.state.stuList[1]!)
    expect(ids(c.state.selectStu)).toEqual([1])
    c.setSelectedStu(c.state.stuList[0]!)
    // Child 1 has just been unticked. Select-all ticks it again but skips child 2, so checkAll()
    // stays false and another press would tick rather than clear.
    c.allPress(c.checkAll())
    expect([ids(c.state.selectStu), c.checkAll()]).toEqual([[1], false])
    c.setSelectedStu(c.state.stuList[0]!)
    await c.confirmPress()
    const arrive = h.requests().find((r) => r.path === '/transfer/arrive')!
    // Only boarding refuses an empty choice; a delivery confirmed without ticks is sent as an
    // empty list.
    expect([arrive.form['stus'], arrive.form['way']]).toEqual(['[]', '2'])
  })

  it('a failed children request disables confirm until a reload answers', async () => {
    run(801, 1, { 1: [3, 0], 2: [3, 0] })
    // The fault applies once, so the first load fails and the reload below gets an answer.
    h.server.fixture.setFault({ route: 'GET /transfer/stu/list', kind: 'http', status: 500, times: 1 })
    const c = await opened({ pdId: 801, stuIds: '1,2', way: 1 })
    expect([c.state.loadFailed, c.canConfirm]).toEqual([true, false])
    // Called directly, as a disabled button would not stop it: confirmPress checks canConfirm
    // itself and returns before any request.
    await c.confirmPress()
    expect(h.requests().map((r) => r.path)).not.toContain('/transfer/arrive')
    await c._fetchTransferStuList()
    // Both children have tagEnter 3, so the reload clears the failure and ticks them in one go,
    // and confirming works again.
    expect([c.state.loadFailed, ids(c.state.selectStu)]).toEqual([false, [1, 2]])
    await c.confirmPress()
    expect(h.requests().map((r) => r.path)).toContain('/transfer/arrive')
  })
})
