// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDPathSiteModel } from '@/core/model/path/path-model'
import type { KDRouteChooseSiteArguments } from '@/core/model/transfer/bus-route-arguments'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDRouteChooseSiteBinding } from './binding'
import { KDRouteChooseSiteController } from './controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/routeManageEdit',
        screen: kdNoScreen,
        children: [{ name: '/routeChooseSite', screen: kdNoScreen, binding: KDRouteChooseSiteBinding }],
      },
    ],
  },
]
const site = (id: number) => Object.assign(new KDPathSiteModel(), { id })
const ids = (list: readonly KDPathSiteModel[]) => list.map((s) => s.id)
/**
 * Copies the query of the latest list request, so a test sees the search or reload it has just
 * made. It throws if no such request was sent.
 */
const lastQuery = () => ({
  ...h
    .requests()
    .filter((r) => r.path === '/path/site/free/list')
    .at(-1)!.query,
})

/**
 * The promise of the opened page. It sits outside opened(), which returns the controller, so that
 * the confirm test can await the value the page closes with.
 */
let result: Promise<unknown>

/**
 * The navigation promise isn't awaited, because it settles when the page closes and waiting would
 * block the test. With no real screen mounted, the refresh handler is attached by hand before the
 * first page is loaded.
 */
async function opened(args?: KDRouteChooseSiteArguments): Promise<KDRouteChooseSiteController> {
  result = KDNav.toNamed('/main/routeManageEdit/routeChooseSite', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDRouteChooseSiteController)).toBe(true))
  const c = KDDeps.find(KDRouteChooseSiteController)!
  c.refreshController.attach(() => c.onRefresh())
  await c.onRefresh()
  return c
}

withPageStack(ROUTES, '/main/routeManageEdit')

describe('KDRouteChooseSiteController', () => {
  // Both resets come before the second opening; otherwise the lookup could find the first
  // controller, still holding no routeId. With route 802 the reply also contains stop 603.
  it('a new route asks by direction without "pathId"; an existing one names itself', async () => {
    const c = await opened({ way: 2, selectSites: [] })
    expect(lastQuery()).toMatchObject({ type: '2', page: '1' })
    expect(lastQuery()).not.toHaveProperty('pathId')
    expect(ids(c.state.rows)).toEqual([605, 606])
    KDNav.resetForTests()
    KDDeps.resetForTests()
    void KDNav.offAllNamed('/main/routeManageEdit')
    const d = await opened({ way: 2, selectSites: [], routeId: 802 })
    expect(lastQuery()).toMatchObject({ type: '2', pathId: '802' })
    expect(ids(d.state.rows)).toEqual([603, 605, 606])
  })

  // Stop 999 is not among the loaded rows 605 and 606. All counts as chosen once 605 joins 606,
  // whatever else is in the choice. The removal passes a fresh object with id 606, which shows
  // that the match goes by id, and the caller's array still ends as 999, 606.
  it('the stops handed in stay chosen, loaded or not; toggles append at the end and remove by id', async () => {
    const handed = [site(999), site(606)]
    const c = await opened({ way: 2, selectSites: handed })
    expect(c.state.selectList).not.toBe(handed)
    expect(c.checkIsSelect(c.state.rows[1]!)).toBe(true)
    expect(c.checkIsAll()).toBe(false)
    c.siteChoosePress(c.state.rows[0])
    c.siteChoosePress(undefined)
    expect(ids(c.state.selectList)).toEqual([999, 606, 605])
    expect(c.checkIsAll()).toBe(true)
    c.siteChoosePress(site(606))
    expect(ids(c.state.selectList)).toEqual([999, 605])
    expect(ids(handed)).toEqual([999, 606])
  })

  // The search leaves 606 as the one row, so select-all replaces the earlier choice and 999 is
  // dropped, not merged.
  it('select-all takes exactly the stops found by the search, and a second tap empties the choice', async () => {
    const c = await opened({ way: 2, selectSites: [site(999)] })
    await c.setParam('  花园 ')
    expect(lastQuery()).toMatchObject({ param: '花园' })
    expect(ids(c.state.rows)).toEqual([606])
    c.allPress()
    expect(ids(c.state.selectList)).toEqual([606])
    c.allPress()
    expect(c.state.selectList).toEqual([])
  })

  // Stops are tapped as 606 then 605, the reverse of the list order, so the result proves that the
  // order of choosing is what comes back.
  it('confirming nothing says "请选择站点"; a choice closes the page with it in order', async () => {
    const c = await opened({ way: 2 })
    c.checkConfirm()
    expect(h.toasts()).toContain('请选择站点')
    expect(KDNav.currentRoute).toBe('/main/routeManageEdit/routeChooseSite')
    c.siteChoosePress(site(606))
    c.siteChoosePress(site(605))
    c.checkConfirm()
    expect(ids((await result) as KDPathSiteModel[])).toEqual([606, 605])
  })
})
