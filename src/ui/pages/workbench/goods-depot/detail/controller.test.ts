// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDDepotType } from '@/core/model/depot/depot-models'
import type { KDGoodsDetailArguments as KDArgs } from '@/core/model/depot/goods-route-arguments'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDGoodsChange } from '@/core/services/depot/goods-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDGoodsDetailBinding } from './binding'
import { KDGoodsDetailController, kdDetailMenu } from './controller'
import { plainText } from '@/core/locales/translate'
import { seedDay } from '../../../../../../e2e/server/seed-days.ts'

const h = withFixtureServer()
const Empty = () => null
/**
 * The pages that the tests open or return to. Just the detail route has a binding, since its
 * controller is the one tested; the screens draw nothing.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/goodsDepot', screen: Empty, children: [{ name: '/goodsPut', screen: Empty }] },
      { name: '/goodsDetail', screen: Empty, binding: KDGoodsDetailBinding },
      { name: '/goodsEdit', screen: Empty },
    ],
  },
]
const tracks = () => h.requests().filter((r) => r.path === '/ks/repo/goods/track')

/**
 * Opens the page through the navigator, so that the binding supplies the controller and the route
 * arguments reach it. With no screen drawn, the refresh handler is attached by hand. The awaited
 * fetch leaves the record loaded on return; one started earlier by onReady has a lower sequence
 * number, so its late reply is dropped.
 */
async function opened(args: KDArgs): Promise<KDGoodsDetailController> {
  void KDNav.toNamed('/main/goodsDetail', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsDetailController)).toBe(true))
  const c = KDDeps.find(KDGoodsDetailController)!
  c.refreshController.attach(() => c.onRefresh())
  await c.fetchGoodsDetail()
  return c
}

// Each test starts on '/main' with the same routes, which gives the detail page something to go
// back to. Restoring the mocks removes the canned answers to the confirmation.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  vi.restoreAllMocks()
})

describe('the operate menu', () => {
  // The menu is shortened when exactly one quantity is zero. W 0 and P 3 leave edit and take off;
  // W 5 and P 0 leave put and delete, the slice being '2' and '3'. With both zero all four stay.
  it.each([
    [0, 3, ['1', '4']],
    [5, 0, ['1', '2', '3', '4'].slice(1, 3)],
    [5, 3, ['1', '2', '3', '4']],
    [0, 0, ['1', '2', '3', '4']],
  ])('W %i and P %i give %j', (w, p, values) => {
    expect(kdDetailMenu(w, p).map((m) => m.value)).toEqual(values)
  })

  it('names the quantities in the titles', () => {
    // Put and delete carry the waiting quantity, 5, and take off carries the placed one, 3.
    expect(kdDetailMenu(5, 3).map((m) => m.title)).toEqual(['edit', '上架(5)', '删除(5)', '下架(3)'])
  })
})

describe('the goods detail', () => {
  it("shows the operate button only for a loaded goods with stock, not read-only, not a member's", async () => {
    const c = await opened({ id: 811, repoId: 401, type: KDDepotType.kRepos })
    expect([c.state.detailModel.waitQuantity, c.state.detailModel.onShelfQuantity, c.showOperate]).toEqual([
      5,
      3,
      true,
    ])
    // Each condition is tried on its own: the depot type is set back before fromSelect is switched
    // on.
    c.state.repoType = KDDepotType.kMembers
    expect(c.showOperate).toBe(false)
    c.state.repoType = KDDepotType.kRepos
    c.state.fromSelect = true
    expect(c.showOperate).toBe(false)
  })

  it('passes the zero-stock flag and loads movements only on the movements tab, by kind and range', async () => {
    const c = await opened({ id: 815, repoId: 401, isZero: true })
    expect(h.requests().find((r) => r.path === '/ks/repo/goods/detail')!.query['zero']).toBe('1')
    expect(c.showOperate).toBe(false)
    // On the storage tab a refresh ends without a request for movements.
    await c.onRefresh()
    expect(tracks()).toEqual([])
    // The id is changed in place to a goods with movements. Switching to tab 1 starts the refresh
    // by itself, so none is called here.
    c.state.goodsId = 811
    c.setCurrentIndex(1)
    await vi.waitFor(() => expect(c.state.rows.map((r) => r.code)).toEqual([3, 1, 6]))
    // No kind is chosen yet, so the sixth entry is taken; its code is 6, as the query below shows.
    c.state.setTypeFilter(
      c.state.typeFilter.code === undefined
        ? (await import('./controller')).typeList[5]!
        : c.state.typeFilter,
    )
    const [from, to] = [seedDay('depot', '2026-12-01'), seedDay('depot', '2026-12-05')]
    c.state.setDateFilter([from, to])
    // Setting the filters only stores them, and this refresh is what sends them.
    await c.onRefresh()
    expect(c.state.rows.map((r) => r.code)).toEqual([6])
    expect(tracks().at(-1)!.query).toMatchObject({
      code: '6',
      beginDate: from,
      endDate: to,
    })
  })

  it('taking off reloads the record and tells the depot home on close; deleting closes the page', async () => {
    // Collects what the page publishes. The list must stay empty while the page is open, because
    // the controller keeps its change and publishes it from onClose.
    const told: KDGoodsChange[] = []
    const leave = KDChanges.subscribe('goods', (c) => void told.push(c))
    vi.spyOn(KDAlertUtil, 'showAlert').mockResolvedValue(true)
    const c = await opened({ id: 811, repoId: 401 })
    await c.handleMenuPress('4')
    // The 3 placed pieces join the 5 waiting ones, which gives 8 and 0.
    expect([c.state.detailModel.waitQuantity, c.state.detailModel.onShelfQuantity, c.state.isEdit]).toEqual([
      8,
      0,
      true,
    ])
    expect(told).toEqual([])
    await KDNav.back()
    expect(told).toEqual([{ action: 'off', repoId: 401, goodsId: 811 }])

    const d = await opened({ id: 812, repoId: 401 })
    // The delete action goes back by itself, so the page is already closed when the route is
    // checked.
    await d.handleMenuPress('3')
    expect(KDNav.currentRoute).toBe('/main')
    expect(told.at(-1)).toEqual({ action: 'deleted', repoId: 401, goodsId: 812 })
    leave()
  })

  it.each([
    ['is refused', () => h.refuse('GET /ks/repo/goods/detail')],
    [
      'brings the places from before (an older reply, as the cache answers a reload lost on the way)',
      (before: object[]) =>
        h.shapes.set('GET /ks/repo/goods/detail', { id: 811, total_quantity: 8, locations: before }),
    ],
  ])('a take-off whose reload %s still shows every piece off the shelves', async (_n, spoil) => {
    vi.spyOn(KDAlertUtil, 'showAlert').mockResolvedValue(true)
    const c = await opened({ id: 811, repoId: 401 })
    const d = c.state.detailModel
    expect([d.waitQuantity, d.onShelfQuantity]).toEqual([5, 3])
    // The controller compares the location and quantity of the places in order. The prepared reply
    // repeats them exactly, and so it is taken for an older one.
    spoil(d.locations.map((l) => ({ location: l.location, position: l.position, quantity: l.quantity })))
    await c.handleMenuPress('4')
    const shown = c.state.detailModel
    // These figures come from the record changed locally after the accepted take-off: 5 + 3 = 8
    // waiting and none placed, with the name kept.
    expect([shown.waitQuantity, shown.onShelfQuantity, shown.name]).toEqual([8, 0, d.name])
    expect(shown.locations.map((l) => [l.location, l.quantity])).toEqual([['0_0_0', 8]])
  })

  it('a refused take-off leaves the page as it was', async () => {
    vi.spyOn(KDAlertUtil, 'showAlert').mockResolvedValue(true)
    const c = await opened({ id: 811, repoId: 401 })
    h.refuse('POST /ks/repo/goods/off')
    await c.handleMenuPress('4')
    // A refusal returns before the change is noted, so isEdit stays false and closing the page
    // would publish nothing.
    expect([c.state.detailModel.onShelfQuantity, c.state.isEdit]).toEqual([3, false])
    expect(KDNav.currentRoute).toBe('/main/goodsDetail')
  })

  it('puts the waiting quantity from the menu; reloads when the goods changed on another page', async () => {
    const c = await opened({ id: 811, repoId: 401 })
    // The handler itself awaits the page it opens, so the test waits for the route instead.
    void c.handleMenuPress('2')
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/goodsDepot/goodsPut'))
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ repoId: 401, goodsId: 811, waitCount: 5 })
    const before = h.requests().filter((r) => r.path === '/ks/repo/goods/detail').length
    KDChanges.publish('goods', { action: 'put', repoId: 401, goodsId: 811 })
    // This event names another goods and is ignored, while the one before it names the goods
    // shown. That is why exactly one more detail request is expected.
    KDChanges.publish('goods', { action: 'put', repoId: 401, goodsId: 999 })
    await vi.waitFor(() =>
      expect(h.requests().filter((r) => r.path === '/ks/repo/goods/detail')).toHaveLength(before + 1),
    )
  })
})

describe('the display rows', () => {
  // A price is brought to two decimals, 12.5 becoming 12.50, while one with three decimals or with
  // words in it shows as empty. The same number under another title is left as it is.
  it.each([
    ['goodsPrice', '￥12.5', '￥12.50'],
    ['goodsPrice', '￥0.125', ''],
    ['goodsPrice', '￥约10元', ''],
    ['goodsBrand', '12.5', '12.5'],
  ])('%s %s shows %s', async (title, value, shown) => {
    const { kdInfoValue } = await import('./widgets/storage-info')
    const { KDDepotGoodsInfoModel } = await import('@/core/model/depot/depot-goods-models')
    expect(kdInfoValue(new KDDepotGoodsInfoModel(plainText(title), value))).toBe(shown)
  })
})
