// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGoodsPurchaseBinding } from './binding'
import {
  KDGoodsPurchaseController,
  kdMergePurchase,
  kdPieceQuantity,
  kdPurchaseCount,
  kdPurchaseForm,
  kdPurchaseTotal,
} from './controller'

/**
 * The handle steers the fixture server: toasts() reads the messages shown, refuse() makes one
 * endpoint fail, and shapes replaces the body an endpoint answers with.
 */
const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [{ name: '/goodsPurchase', screen: Empty, binding: KDGoodsPurchaseBinding }],
  },
]

/**
 * Without the second argument the entry has no quantity, the case that counts 0 in the sums but
 * blocks a submit.
 */
function entry(id: number, quantity?: number, price = '1'): KDDepotGoodsStorageModel {
  const e = new KDDepotGoodsStorageModel()
  Object.assign(e, { id, name: `g${id}`, price, quantity })
  return e
}
function depot(id: number): KDDepotListModel {
  return Object.assign(new KDDepotListModel(), { id, name: `d${id}` })
}

/**
 * The navigation promise is not awaited; the helper polls until the route's binding has registered
 * the controller and then looks it up. Passing an order as the argument imitates opening the page
 * from the inbox.
 */
async function opened(args?: KDApprovalListModel): Promise<KDGoodsPurchaseController> {
  void KDNav.toNamed('/main/goodsPurchase', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsPurchaseController)).toBe(true))
  return KDDeps.find(KDGoodsPurchaseController)!
}

// Navigation and registered controllers are shared by all tests here, so both are reset before the
// routes are installed. Starting on /main puts a page beneath the purchase page.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('purchase rules', () => {
  // A fraction is cut, not rounded: "2.9" gives 2. Whatever cannot be read or is below 1 gives
  // undefined, so "0" ends up the same as an empty field.
  it.each([
    ['2.9', 2],
    ['7', 7],
    ['', undefined],
    ['abc', undefined],
    ['-', undefined],
    ['0', undefined],
    ['-2', undefined],
  ])('reads the quantity %j as %j', (text, want) => {
    expect(kdPieceQuantity(text)).toBe(want)
  })

  it('merges goods by id, counts the pieces and sums with two decimals', () => {
    let list = kdMergePurchase([], entry(1, 2, '12.5'))
    list = kdMergePurchase(list, entry(2, 1, '3'))
    // Goods 1 is already listed, so 2 + 3 = 5 pieces go to that entry and no third one is
    // appended.
    list = kdMergePurchase(list, entry(1, 3, '12.5'))
    expect(list.map((e) => [e.id, e.quantity])).toEqual([
      [1, 5],
      [2, 1],
    ])
    list[0]!.quantity = 2
    // The count is 2 + 1 = 3, and the total is 2 × 12.5 + 1 × 3 = 28.00.
    expect([kdPurchaseCount(list), kdPurchaseTotal(list)]).toEqual([3, '28.00'])
    // Goods 4 has no quantity and is skipped before its price is read, which leaves 2 × 4 = 8.00.
    expect(kdPurchaseTotal([entry(3, 2, '4'), entry(4, undefined, '5')])).toBe('8.00')
    // A price that cannot be read leaves the total unread, whatever the rest sums to.
    for (const price of ['x', '1e3', '12.555'])
      expect(kdPurchaseTotal([entry(3, 2, '4'), entry(5, 1, price)])).toBe('')
  })

  it('builds the form with the group, the depot, the items and the goods ids in order', () => {
    const form = kdPurchaseForm(402, [entry(801, 2), entry(802)])
    // The key order needs its own check, because toMatchObject ignores it.
    expect(Object.keys(form)).toEqual(['ksGartenId', 'gartenId', 'repoId', 'items', 'goodsIds'])
    // An entry without a quantity is written as null; JSON.stringify would drop the property if it
    // were undefined.
    expect(form).toMatchObject({
      ksGartenId: 7501,
      gartenId: 501,
      repoId: 402,
      items: '[{"goodsId":801,"quantity":2},{"goodsId":802,"quantity":null}]',
      goodsIds: '801,802',
    })
  })
})

describe('the purchase page', () => {
  it('takes the entries of the edit form and empties itself after its result page', async () => {
    const c = await opened()
    c.addSuccess(entry(801, 2))
    // An edit replaces the whole entry at its index, goods included, so 802 stands where 801 was.
    c.editSuccess(0, entry(802, 4))
    expect(c.state._purchaseList.map((e) => e.id)).toEqual([802])
    // The listener registered in onInit empties the list. The expectation follows without waiting,
    // so the change must be delivered synchronously.
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: 'purchaseType' })
    expect(c.state._purchaseList).toEqual([])
  })

  it('refuses a submit without a depot, without goods, or with an entry without a quantity', async () => {
    // Each call gets one check further than the one before, so the three toasts also fix the order
    // of the checks: depot, goods, quantity.
    const c = await opened()
    await c.checkSubmit()
    c.state.setDepot(depot(402))
    await c.checkSubmit()
    c.state.setList([entry(801, 2), entry(802)])
    await c.checkSubmit()
    expect(h.toasts()).toEqual([
      t('goodsPurchaseSiteMsg'),
      t('goodsPurchaseGoodsListMsg'),
      t('goodsPurchaseQuantity'),
    ])
  })

  it('offers the draft of another depot and stores the list when left; a failed store keeps the page once', async () => {
    const c = await opened()
    c.state.setDepot(depot(401))
    c.state.setList([entry(801, 2)])
    // Leaving stores goods 801 as the draft of depot 401, which is what the later switch back to
    // 401 offers.
    expect(await c.purchaseBack()).toBe(true)
    c.state.setList([entry(802, 1)])
    await c.siteSelectSuccess(depot(401)) // the same depot: nothing loaded
    await c.siteSelectSuccess(depot(403)) // no draft there: nothing asked, the list stays
    expect(c.state._purchaseList.map((e) => e.id)).toEqual([802])
    // Not awaited yet: the call stays pending until the dialog is answered, so awaiting it here
    // would block the test.
    const offer = c.siteSelectSuccess(depot(401))
    await vi.waitFor(() => expect(KDNav.stack.at(-1)?.kind).toBe('dialog'))
    await KDNav.back() // "取消": the list stays under the new depot
    await offer
    expect([c.state._depotModel.id, c.state._purchaseList.map((e) => e.id)]).toEqual([401, [802]])
    h.refuse('POST /ks/purchase/temp/store')
    // The refused store sets storeFailed and answers false; the second back sees the flag and
    // answers true without another request.
    expect(await c.purchaseBack()).toBe(false)
    expect(await c.purchaseBack()).toBe(true)
  })

  it.each([['abc'], ['1e3'], ['12,50'], ['1.005'], ['NaN'], ['']])(
    'a draft price of %j shows no price, leaves the total unread (none counts 0) and is stored back as it came',
    async (price) => {
      // Only the price of the first goods varies. The second keeps a readable 6.80, so a total
      // that wrongly summed just the readable lines would show up as 6.80.
      h.shapes.set('GET /ks/purchase/temp/load', [
        { goods: { id: 801, name: '彩色铅笔', cover: '', price }, quantity: 2 },
        { goods: { id: 802, name: '剪刀', cover: '', price: '6.80' }, quantity: 1 },
      ])
      const c = await opened()
      c.state.setDepot(depot(401))
      c.state.setList(await KDGoodsPurchaseService.getPurchaseTempLoad(401, KD_NO_PAGE))
      expect(c.state._purchaseList.map((e) => e.priceAmount)).toEqual([undefined, '6.80'])
      // The count stays 2 + 1 = 3 whatever the price is. An empty price counts 0 and leaves 6.80,
      // while an unreadable one blanks the total.
      expect([c.purchaseCount, c.totalFee]).toEqual(['3', price === '' ? '6.80' : ''])
      // The replaced body has to go before the draft is read again, or the load below would return
      // it instead of what was stored.
      h.shapes.delete('GET /ks/purchase/temp/load')
      expect(await c.purchaseBack()).toBe(true)
      const stored = await KDGoodsPurchaseService.getPurchaseTempLoad(401, KD_NO_PAGE)
      expect(stored.map((e) => [e.id, e.price])).toEqual([
        [801, price],
        [802, '6.80'],
      ])
    },
  )

  it('opened from the inbox takes the order depot and its returned lines', async () => {
    const order = KDApprovalListModel.fromJson(
      {
        id: 9,
        repo_id: 401,
        repo_name: '总仓',
        repo_type: -1,
        discard_goods_list: [{ goods_id: 801, name: '彩色铅笔', price: '1.5', total_quantity: 3 }],
      },
      1,
      8,
    )
    const c = await opened(order)
    expect(c.state._fromTask).toBe(true)
    // The order names no garten, so 501 is taken from the current group.
    expect([c.state._depotModel.id, c.state._depotModel.gartenId]).toEqual([401, 501])
    // The quantity asked for comes from the returned line's total_quantity.
    expect(c.state._purchaseList.map((e) => [e.id, e.quantity])).toEqual([[801, 3]])
  })
})
