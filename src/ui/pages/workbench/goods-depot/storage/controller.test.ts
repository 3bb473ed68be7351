// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { tOrText } from '@/core/locales/translate'
import {
  KDDepotGoodsDetailLocationsModel,
  KDDepotGoodsStorageModel,
} from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDGoodsChange } from '@/core/services/depot/goods-service'
import { KDGoodsStorageBinding } from './binding'
import { KDGoodsStorageController, kdMergeStorage } from './controller'

const h = withFixtureServer()
const Empty = () => null
/**
 * The edit form and the goods picker lie directly under '/main', beside the depot home. Empty
 * screens are enough, since the tests close them with a result of their own.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/goodsDepot',
        screen: Empty,
        children: [{ name: '/goodsStorage', screen: Empty, binding: KDGoodsStorageBinding }],
      },
      { name: '/goodsEdit', screen: Empty },
      { name: '/goodsSelect', screen: Empty },
    ],
  },
]
const place = (location: string, quantity: number) =>
  new KDDepotGoodsDetailLocationsModel({ location, position: location, quantity })
function entry(id: number, places: KDDepotGoodsDetailLocationsModel[]): KDDepotGoodsStorageModel {
  // The id decides whether two entries are the same goods; name and price only fill the model.
  const e = new KDDepotGoodsStorageModel()
  Object.assign(e, { id, name: `g${id}`, price: '1', coordinates: places })
  return e
}
/**
 * The fault applies once, so a second call to the same route in the same test goes through.
 */
const refuseOnce = (route: string) =>
  h.server.fixture.setFault({ route, kind: 'refuse', msg: '操作失败', times: 1 })
const depot = (id: number) => Object.assign(new KDDepotListModel(), { id, name: `d${id}` })

async function opened(): Promise<KDGoodsStorageController> {
  void KDNav.toNamed('/main/goodsDepot/goodsStorage')
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsStorageController)).toBe(true))
  return KDDeps.find(KDGoodsStorageController)!
}
/**
 * Reduces the list to location and quantity pairs, one inner list per goods, so that order and
 * places can be compared at once.
 */
const placesOf = (c: KDGoodsStorageController) =>
  c.state._storageList.map((e) => e.coordinates.map((p) => [p.location, p.quantity]))

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('the stock-in', () => {
  it('merges the places of a listed goods by location and keeps its position', () => {
    // Goods 811 is added twice with 812 in between. The shared location adds up to 2 + 3 = 5, the
    // new one is appended with 1, and 811 stays in front of 812.
    let list = kdMergeStorage([], entry(811, [place('11_111_1', 2)]))
    list = kdMergeStorage(list, entry(812, []))
    list = kdMergeStorage(list, entry(811, [place('11_111_1', 3), place('11_111_2', 1)]))
    expect(list.map((e) => e.id)).toEqual([811, 812])
    expect(list[0]!.coordinates.map((p) => [p.location, p.quantity])).toEqual([
      ['11_111_1', 5],
      ['11_111_2', 1],
    ])
  })

  it('takes the entry its edit form or goods picker closes with, in place of the one edited', async () => {
    const c = await opened()
    c.state.setDepot(depot(401))
    // The step is passed in already running and finishes only after its page has closed with a
    // result. Awaiting it before going back would therefore hang.
    const closing = async (step: Promise<void>, route: string, result: unknown) => {
      await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
      await KDNav.back(result)
      await step
    }
    await closing(c.addNewGoods(), '/main/goodsEdit', entry(811, [place('11_111_1', 2)]))
    await closing(c.oldGoods(), '/main/goodsSelect', entry(812, [place('11_111_2', 1)]))
    // Closing the form without a result adds nothing.
    await closing(c.addNewGoods(), '/main/goodsEdit', undefined)
    // Editing replaces the entry and does not merge it: the 2 at 11_111_1 are gone and only the 4
    // at 11_111_3 remain.
    await closing(c.editPress(0, c.state._storageList[0]!), '/main/goodsEdit', entry(811, [place('11_111_3', 4)]))
    expect(c.state._storageList.map((e) => e.id)).toEqual([811, 812])
    expect(placesOf(c)).toEqual([[['11_111_3', 4]], [['11_111_2', 1]]])
  })

  it('keeps the places when the temporary list fails to load, strips them when it is empty', async () => {
    const c = await opened()
    c.addSuccess(entry(811, [place('11_111_1', 2)]))
    refuseOnce('GET /ks/goods/temp/load')
    // The depot changes to 401 even though its temporary list was refused, and the places stay.
    await c.siteSelectSuccess(depot(401))
    expect([c.state._depotModel.id, placesOf(c)]).toEqual([401, [[['11_111_1', 2]]]])
    // This depot's temporary list loads but is empty. The goods itself stays listed without
    // places, hence [[]] and not [].
    await c.siteSelectSuccess(depot(405))
    expect(placesOf(c)).toEqual([[]])
  })

  it('checks before booking, keeps the list when refused, and empties it and reloads the depot home after', async () => {
    const c = await opened()
    // Each submit gets one check further: no depot, then no goods, then a goods without a place.
    // The toasts are compared in that order.
    await c.checkSubmit()
    c.state.setDepot(depot(401))
    await c.checkSubmit()
    c.state.setList([entry(811, [])])
    await c.checkSubmit()
    expect(h.toasts()).toEqual(
      ['goodsStorageSiteMsg', 'goodsStorageGoodsSubmitMsg', 'goodsStorageGoodsSubmitMsg2'].map((k) =>
        tOrText(k),
      ),
    )
    c.state.setList([entry(812, [place('11_111_3', 4)]), entry(811, [])])
    refuseOnce('POST /ks/goods/store')
    // Called directly with just the first goods. The refusal returns false and both entries stay
    // listed.
    expect(await c._fetchGoodsStore(c.state._storageList.slice(0, 1))).toBe(false)
    expect(c.state._storageList).toHaveLength(2)
    // The fault is used up, so the same call now succeeds. The whole list is emptied, including
    // the goods that was not sent.
    expect(await c._fetchGoodsStore(c.state._storageList.slice(0, 1))).toBe(true)
    expect(c.state._storageList).toEqual([])
    const seen: KDGoodsChange[] = []
    // Subscribing only after the booking shows that the notice is published when the page is left,
    // not at the booking itself.
    const leave = KDChanges.subscribe('goods', (g) => seen.push(g))
    // Leaving the page produces a single notice, carrying the depot chosen above.
    await KDNav.back()
    leave()
    expect(seen).toEqual([{ action: 'stored', repoId: 401 }])
  })
})
