// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t, tOrText } from '@/core/locales/translate'
import { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'
import type { KDGoodsPutArguments as KDArgs } from '@/core/model/depot/goods-route-arguments'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDGoodsChange } from '@/core/services/depot/goods-service'
import { KDGoodsPutBinding } from './binding'
import { KDGoodsPutController } from './controller'

/**
 * Supplies the recorded requests and toasts that the tests read, and lets a test refuse a route.
 */
const h = withFixtureServer()
/**
 * The tests drive the controller directly, so the screens draw nothing.
 */
const Empty = () => null
/**
 * The binding hangs on the innermost route, so navigating there is what registers the controller.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/goodsDepot',
        screen: Empty,
        children: [{ name: '/goodsPut', screen: Empty, binding: KDGoodsPutBinding }],
      },
    ],
  },
]
/**
 * The location text doubles as the position, so one string describes a place.
 */
const place = (location: string, quantity: number) =>
  new KDDepotGoodsDetailLocationsModel({ location, position: location, quantity })

async function opened(args: KDArgs): Promise<KDGoodsPutController> {
  // The navigation is not awaited; the poll on the next line waits for what the test needs, the
  // registered controller.
  void KDNav.toNamed('/main/goodsDepot/goodsPut', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsPutController)).toBe(true))
  return KDDeps.find(KDGoodsPutController)!
}

beforeEach(() => {
  // Navigation and registry are cleared before the routes are set, so no controller of an earlier
  // test is found. '/main' then lies beneath the page under test.
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('the goods put', () => {
  // The second case adds up to 3 + 3 = 6 against 5 waiting.
  it.each([
    ['no place', [], 'goodsPutMsg'],
    ['more than waits', [place('11_111_2', 3), place('12_121_2', 3)], 'goodsPutQuantityMsg'],
  ])('refuses %s and sends nothing', async (_, places, toast) => {
    const c = await opened({ repoId: 401, goodsId: 811, waitCount: 5 })
    c.state.setLocations(places)
    expect(await c.checkSubmit()).toBe(false)
    expect(h.toasts()).toEqual([tOrText(toast)])
    // Both checks return before the service call, so no put request may appear.
    expect(h.requests().filter((r) => r.path === '/ks/repo/goods/on')).toEqual([])
  })

  // A missing waitCount is read as 0, so even a single piece exceeds it: 1 > 0.
  it('opened without a waiting count refuses any place', async () => {
    const c = await opened({ repoId: 401, goodsId: 811 })
    c.state.setLocations([place('11_111_2', 1)])
    expect(await c.checkSubmit()).toBe(false)
    expect(h.toasts()).toEqual([t('goodsPutQuantityMsg')])
  })

  it('sends each place once, tells the other pages and closes', async () => {
    const told: KDGoodsChange[] = []
    const leave = KDChanges.subscribe('goods', (c) => void told.push(c))
    const c = await opened({ repoId: 401, goodsId: 811, waitCount: 5 })
    // The sum is 2 + 1 + 2 = 5, exactly what waits, and passes because only a larger sum is
    // refused. The repeated location is merged into one place of 4.
    c.state.setLocations([place('11_111_2', 2), place('12_121_2', 1), place('11_111_2', 2)])
    expect(await c.checkSubmit()).toBe(true)
    const sent = h.requests().find((r) => r.path === '/ks/repo/goods/on')!
    // The form carries the numbers as text and the places as one JSON string, without their
    // position.
    expect(sent.form).toEqual({
      repoId: '401',
      goodsId: '811',
      coordinates: '[{"location":"11_111_2","quantity":4},{"location":"12_121_2","quantity":1}]',
    })
    expect(told).toEqual([{ action: 'put', repoId: 401, goodsId: 811 }])
    expect(KDNav.currentRoute).toBe('/main')
    leave()
  })

  it('a refused put keeps the page and its places', async () => {
    const c = await opened({ repoId: 401, goodsId: 811, waitCount: 5 })
    c.state.setLocations([place('11_111_2', 2)])
    // The 2 pieces pass the local checks, so this refusal comes from the server. The controller
    // returns before it publishes or goes back, which leaves page and list untouched.
    h.refuse('POST /ks/repo/goods/on', '货架已满')
    expect(await c.checkSubmit()).toBe(false)
    expect([KDNav.currentRoute, c.state.locations.length, h.toasts()]).toEqual([
      '/main/goodsDepot/goodsPut',
      1,
      ['货架已满'],
    ])
  })
})
