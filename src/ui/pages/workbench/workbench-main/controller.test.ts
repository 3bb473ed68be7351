// @vitest-environment node
import { when } from 'mobx'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGartenModel } from '@/core/model/base/garten-model'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDHandlerIconModel, urlMap } from '@/core/model/garten/workbench-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { shown } from '@/test/service-test-harness'
import { KDWorkbenchBinding } from './binding'
import { kdToolRoute } from '@/ui/widgets/workbench/tool-route'
import { kdGartenAttest, kdSwitchGroup, kdTopTiles, KDWorkbenchController } from './controller'

const h = withFixtureServer()
const Empty = () => null
/**
 * The children are the pages of the tools plus three the tab opens by itself. The set drops a page
 * that is named twice.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    binding: KDWorkbenchBinding,
    children: [
      ...new Set([...Object.values(urlMap), '/gartenDetail', '/workbenchSetup', '/groupHeatData']),
    ].map((name) => ({ name, screen: Empty })),
  },
]

/**
 * The highlight defaults to 1, the value with which toHandleDetail opens the page. The title and
 * the text are what its notice would show for another value.
 */
const tool = (code: number, highlight = 1) =>
  KDHandlerIconModel.fromJson({ code, highlight, visible: 1, title: '暂无权限', desc: '请联系园长' })!

/**
 * Waits only for the binding, so the first loads may still be running when the controller is
 * returned.
 */
async function openTab(): Promise<KDWorkbenchController> {
  void KDNav.offAllNamed('/main')
  await KDNav.stack.at(-1)!.whenBound
  return KDDeps.find(KDWorkbenchController)!
}

/** The tab after its first load: the header and the sections with their four summaries. */
async function loadedTab(): Promise<KDWorkbenchController> {
  const c = await openTab()
  // The load that onReady starts cannot be awaited from here. This call takes a newer sequence
  // number, so its reply is the one that counts.
  await c.fetchGartenAdminRights()
  // The header is loaded on its own from onInit, so it needs a wait of its own.
  await vi.waitFor(() => expect(c.state.detailModel.id).toBe(501))
  return c
}

/**
 * The server's live data by school id: what a test assigns here changes the replies that follow.
 */
const rights = () => h.server.fixture.state['workbenchRights'] as Record<string, Array<{ name: string }>>

// The routes are set after the reset, before a test opens the tab.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
})

describe('the rules of the tab', () => {
  // With two tools only their number counts, so [5, 6] still gives both tiles. A single tool is
  // judged by its code, so [5] gives none.
  it.each([
    [[], []],
    [[1], ['coins']],
    [[2], ['wallet']],
    [[5], []],
    [
      [1, 2],
      ['wallet', 'coins'],
    ],
    [
      [1, 1],
      ['wallet', 'coins'],
    ],
    [
      [5, 6],
      ['wallet', 'coins'],
    ],
    [[1, 2, 5], []],
  ])('top tools %j give the tiles %j', (codes, tiles) => {
    expect(kdTopTiles(codes.map((c) => tool(c)))).toEqual(tiles)
  })

  // Text and icon are chosen separately: 4 and undefined share the text of 2 and 3 but keep the
  // default icon.
  it.each([
    [-1, 'notCertified', 'i_garten_attest_def'],
    [0, 'gartenVerifing', 'i_garten_attest_def'],
    [1, 'gartenVerifyFailed', 'i_garten_attest_def'],
    [2, 'verified', 'i_garten_attest'],
    [3, 'verified', 'i_garten_attest'],
    [4, 'verified', 'i_garten_attest_def'],
    [undefined, 'verified', 'i_garten_attest_def'],
  ])('verification %s shows %s with %s', (authentication, text, icon) => {
    expect(kdGartenAttest(authentication)).toEqual({ text, icon })
  })

  it.each([
    [1, '/main/gartenGCoin'],
    [34, '/main/gardenStyleMain'],
    [25, undefined],
    [10, undefined],
  ])('tool %s opens %s', (code, route) => {
    expect(kdToolRoute({ code })).toBe(route)
  })

  it('a switch makes the first class current, the whole school without classes, nothing for a school without its classes', () => {
    const first = Object.assign(new KDGroupModel(), { id: 9001, gartenId: 501 })
    const school = (education: number, groupList?: KDGroupModel[]) =>
      Object.assign(new KDGartenModel(), { id: 600, name: '新园', education, groupList })
    // The same class is passed with both values of education: with 1 it is returned as the very
    // same object, with 0 it is ignored and a group without an id is made from the school.
    expect(kdSwitchGroup(school(1, [first]))).toBe(first)
    expect(kdSwitchGroup(school(0, [first]))).toMatchObject({ id: undefined, gartenId: 600, education: 0 })
    expect(kdSwitchGroup(school(1, []))).toBeUndefined()
    expect(kdSwitchGroup(school(1))).toBeUndefined()
  })
})

describe('loading', () => {
  it('shows the header, the tiles and the sections without the top one, and the four dashboards', async () => {
    const c = await loadedTab()
    const s = c.state
    expect(s.detailModel.name).toBe('阳光幼儿园')
    expect(s.topList.map((t) => t.code)).toEqual([1, 2])
    // The top section is taken out of the list; its highlighted tools are the two checked above.
    expect(s.handleList.map((x) => x.tag)).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
    // Today's figures of the kindergarten as the seed has them: 25 children, 20 in, one on leave, one ill.
    expect(s.checkinModel.rows?.map((r) => r.totalAmount)).toEqual(['25', '20', '1', '1', '0'])
    // The week's records, comments and praises, each against the largest (the week moves with the calendar).
    const shares = s.behaviorModel.ring.map((r) => r.ratio)
    expect(shares).toHaveLength(3)
    // The largest of the three is measured against itself, so its share is exactly 1.
    expect(Math.max(...shares)).toBe(1)
    expect(s.heatList.map((x) => x.title)).toEqual(['小一班', '中一班'])
    expect(s.goodsList.map((x) => x.name)).toEqual(['彩纸', '积木', '胶水'])
    expect([s.checkinLoading, s.behaviorLoading, s.heatLoading, s.goodsLoading]).toEqual([
      false,
      false,
      false,
      false,
    ])
  })

  it('shows every dashboard loading together, then asks for their summaries one after another', async () => {
    const c = await openTab()
    const s = c.state
    const flags = () => [s.checkinLoading, s.behaviorLoading, s.heatLoading, s.goodsLoading]
    // Takes a snapshot of all four flags when the first one turns true. They are set in one
    // action, so the reaction runs after the last of them; set one by one, the later ones would
    // still read false here.
    const together = new Promise<boolean[]>((resolve) =>
      when(
        () => s.checkinLoading,
        () => resolve(flags()),
      ),
    )
    // The order the app sends in: requests on separate connections may reach the server in another.
    const sent = vi.spyOn(KDHttpRequest, 'request')
    try {
      await c.fetchGartenAdminRights()
      expect(await together).toEqual([true, true, true, true])
      expect(flags()).toEqual([false, false, false, false])
      const order = ['checkin', 'behavior', 'heat', 'goods'].map((k) => `/statistics/v5/${k}/summary`)
      // Compares the whole filtered list, so a summary asked for twice would fail as well as a
      // wrong order.
      expect(sent.mock.calls.map(([path]) => path).filter((p) => p.startsWith('/statistics/v5/'))).toEqual(
        order,
      )
      const asked = h.requests().map((r) => r.path)
      // Both sides are sorted, which checks what arrived and leaves the order of arrival open.
      expect(asked.filter((p) => p.startsWith('/statistics/v5/')).sort()).toEqual([...order].sort())
    } finally {
      // Restored even when a check fails, so that the spy does not reach into the next tests.
      sent.mockRestore()
    }
  })

  it('asks only for the summaries of the dashboards present', async () => {
    // Removed before the tab opens, so that its very first load already finds these two dashboards
    // missing.
    rights()['501'] = rights()['501']!.filter((x) => !['今日考勤', '物品支出'].includes(x.name))
    await loadedTab()
    const paths = h.requests().map((r) => r.path)
    expect(paths).toContain('/statistics/v5/behavior/summary')
    expect(paths).toContain('/statistics/v5/heat/summary')
    expect(paths).not.toContain('/statistics/v5/checkin/summary')
    expect(paths).not.toContain('/statistics/v5/goods/summary')
  })

  it('a reply older than the newest one is dropped', async () => {
    const c = await openTab()
    h.slow('GET /garten/admin/v4/rights', 300)
    const older = c.fetchGartenAdminRights()
    await vi.waitFor(() => expect(h.requests().some((r) => r.path === '/garten/admin/v4/rights')).toBe(true))
    // Cut down to one section before the newest load, whose reply is the one that must stay.
    rights()['501'] = rights()['501']!.filter((x) => x.name === '园务')
    await c.fetchGartenAdminRights()
    // The older load has to finish before the check, or its late reply would go untested.
    await older
    expect(c.state.handleList.map((x) => x.name)).toEqual(['园务'])
  })

  it('failed summaries: check-in and behaviour keep their figures, heat and goods empty, none stays loading', async () => {
    const c = await loadedTab()
    // Unreadable replies (a success whose data is not a summary).
    for (const kind of ['checkin', 'behavior', 'heat', 'goods'])
      h.shapes.set(`GET /statistics/v5/${kind}/summary`, '不是统计')
    // A second load over the figures of the first, so that kept and emptied values can be told
    // apart.
    await c.fetchGartenAdminRights()
    const s = c.state
    expect(s.checkinModel.rows?.[0]?.totalAmount).toBe('25')
    expect(s.behaviorModel.ring).toHaveLength(3)
    // A result of undefined is not stored, which is how figures survive. A list turns empty only
    // because its request settles with an empty list, and that is stored like any other.
    expect(s.heatList).toEqual([])
    expect(s.goodsList).toEqual([])
    expect([s.checkinLoading, s.behaviorLoading, s.heatLoading, s.goodsLoading]).toEqual([
      false,
      false,
      false,
      false,
    ])
  })

  it('an empty rights reply keeps the lists; a failed detail keeps the header', async () => {
    const c = await loadedTab()
    h.refuse('GET /garten/admin/v4/rights')
    h.refuse('GET /garten/detail/501')
    // A refused request gives an empty list here, and the controller replaces the sections and the
    // tiles only when the list has entries.
    await c.fetchGartenAdminRights()
    await c.fetchGartenDetail(501)
    expect(c.state.handleList).toHaveLength(8)
    expect(c.state.topList).toHaveLength(2)
    expect(c.state.detailModel.name).toBe('阳光幼儿园')
  })

  it('reloads the sections when the set-up announces a change, and the header when the school was edited', async () => {
    const c = await loadedTab()
    // The data changes before the announcement, so that the reload it sets off has something new
    // to show.
    rights()['501'] = rights()['501']!.filter((x) => x.name !== '园务')
    KDChanges.publish('workbench', { source: 'setup' })
    await vi.waitFor(() => expect(c.state.handleList.map((x) => x.tag)).not.toContain(1))
    const profile = (
      h.server.fixture.state['schoolGartenProfiles'] as Array<{ detail: { name: string } }>
    )[0]!
    profile.detail.name = '阳光幼儿园（新）'
    // The id matches the school shown. Once a header is loaded, the listener ignores the
    // announcement of another school.
    KDChanges.publish('garten', { action: 'profileSaved', gartenId: 501 })
    await vi.waitFor(() => expect(c.state.detailModel.name).toBe('阳光幼儿园（新）'))
  })
})

describe('the tools', () => {
  // The notice of a tool the role lacks is a dialog of the widget kit: the journeys see it.
  it('a tool the role has opens its page, a tile its account page', async () => {
    const c = await openTab()
    // The highlight of 1 passes the role check. The promise is not awaited; the current route
    // tells when the page is there.
    void c.toHandleDetail(tool(9))
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/signInSettings'))
    // The tile is turned into its tool code, 1, and from there into the route.
    void c.toTile('coins')
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/gartenGCoin'))
  })
})

describe('the school switch', () => {
  // Takes the school from the list the server gives the user, as the switch sheet does. No page
  // owns this request, hence the scope without one.
  const listed = async (name: string) =>
    (await import('@/core/services/account/user-service')).KDUserService.gartenUserListMyGroup(
      KD_NO_PAGE,
    ).then((list) => list.find((g) => g.name === name)!)

  // The first school has education 0, so the group stands for the whole school and has no id; the
  // second gets the id of its first class.
  it.each([
    ['彩虹托育中心', { id: undefined, gartenId: 502, education: 0 }],
    ['星辰幼儿园', { id: 9004, gartenId: 503 }],
  ])('to %s stores its group, reloads the profile and rebuilds the frame', async (name, group) => {
    const c = await openTab()
    expect(await c.switchGarten(await listed(name))).toBe(true)
    expect(KDLocalCacheUtil.selectGroup).toMatchObject(group)
    expect(h.requests().some((r) => r.path === '/user/v2/garten/profile')).toBe(true)
    // The switch starts the rebuild without waiting for it, so the new controller may come later.
    // Another instance shows that the frame was built anew.
    await vi.waitFor(() => expect(KDDeps.find(KDWorkbenchController)).not.toBe(c))
  })

  it('to a school without classes says "切换失败" and keeps the current group', async () => {
    const c = await openTab()
    // No group can be made, so the switch throws before it stores anything, and its catch turns
    // that into the toast and false.
    expect(await c.switchGarten(await listed('月亮幼儿园'))).toBe(false)
    expect(h.toasts()).toContain(shown('switchError'))
    expect(KDLocalCacheUtil.selectGroup?.id).toBe(9001)
    // The same instance is still registered, because the jump to the main page was not reached.
    expect(KDDeps.find(KDWorkbenchController)).toBe(c)
  })
})
