// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import {
  KDDepotGoodsDetailLocationsModel,
  KDDepotGoodsDetailModel,
  KDDepotGoodsStorageModel,
} from '@/core/model/depot/depot-goods-models'
import { GoodsEditType, type KDGoodsEditArguments } from '@/core/model/depot/goods-route-arguments'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDGoodsChange } from '@/core/services/depot/goods-service'
import { KDGoodsEditBinding } from './binding'
import { KDGoodsEditController, kdGoodsEditCheck } from './controller'

/**
 * Stands in for the server: the tests read the requests and toasts from it, and set refusals and
 * answers on it.
 */
const h = withFixtureServer()
/**
 * No screen is rendered in these tests; the controller is driven directly.
 */
const Empty = () => null

/**
 * The form is a child of the home route, so its full path is /main/goodsEdit, and closing it
 * leaves /main as the current route.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/goodsEdit', screen: Empty, binding: KDGoodsEditBinding },
    ],
  },
]
/**
 * The location code doubles as the displayed position, as these tests compare codes and
 * quantities.
 */
const place = (location: string, quantity?: number) =>
  new KDDepotGoodsDetailLocationsModel({ location, position: location, quantity })
/**
 * Requests of the plain goods save, as opposed to the edit of a goods within a depot, which has a
 * path of its own.
 */
const saves = () => h.requests().filter((r) => r.path === '/ks/goods/save')

/** The form opened over the home page, and what its push settles with when it closes. */
async function opening(args: KDGoodsEditArguments) {
  // Not awaited here: the promise settles when the form closes, so waiting for it would block
  // before the test could act.
  const closed = KDNav.toNamed('/main/goodsEdit', { arguments: args })
  // The route's binding registers the controller in the course of the navigation, so the lookup
  // below has to wait for it.
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsEditController)).toBe(true))
  const c = KDDeps.find(KDGoodsEditController)!
  // Called by hand, since no mounted screen is there to do it.
  c.onReady()
  // Loading ends in one of two ways: the form is ready, or it has closed because the goods could
  // not be loaded. Without the second condition the test of a failed load would time out here.
  await vi.waitFor(() => expect(c.state.ready || KDNav.currentRoute !== '/main/goodsEdit').toBe(true))
  // Wrapped in an object on purpose: a promise returned directly from an async function would be
  // awaited by the caller along with it.
  return { c, closed }
}
const opened = async (args: KDGoodsEditArguments) => (await opening(args)).c

/** Fills what every mode needs but the places and the purchase quantity. */
function fill(c: KDGoodsEditController): void {
  // The spaces are deliberate: the saving tests expect the name back without them, and the price
  // back as the very text "6.80".
  c.textChanged('name', ' 剪刀 ')
  c.textChanged('price', '6.80')
  c.categorySelected(new KDGoodsCategoryModel({ id: 31, name: '文具' }))
}

// The routes must be set again after the reset and before the navigation to /main, which looks
// them up. Clearing the registry keeps a controller of one test from being found by the next.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('the checks before saving', () => {
  // Starts from the defaults, so a case names just what differs. An explicit undefined is copied
  // too, which is how a case removes a default such as the source.
  const goods = (init: Partial<KDDepotGoodsDetailModel>) =>
    Object.assign(KDDepotGoodsDetailModel.init(), init)
  const full = { name: '剪刀', price: '6.8', category_id: 31, locations: [place('1_1_1', 1)] }
  // The last column is the key of the first failing check, or undefined when the goods may be
  // saved. A price of "6.85" passes, "6.805" is a number but finer than a cent, and "1e3" is not
  // accepted as a number at all. The purchase modes ask for a quantity instead of a place and do
  // without a source. The final case fixes the order: with both missing, the name is reported
  // before the price.
  it.each([
    ['no name', GoodsEditType.goodsDepot, { ...full, name: '' }, 'goodsNameMsg'],
    ['an empty price', GoodsEditType.storageAdd, { ...full, price: '' }, 'goodsPriceMsg'],
    ['a price that is no number', GoodsEditType.goodsDepot, { ...full, price: '12元' }, 'goodsPriceMsg'],
    ['a price in exponent notation', GoodsEditType.goodsDepot, { ...full, price: '1e3' }, 'goodsPriceMsg'],
    ['a price with a decimal comma', GoodsEditType.storageAdd, { ...full, price: '12,50' }, 'goodsPriceMsg'],
    ['a price past the cent', GoodsEditType.goodsDepot, { ...full, price: '6.805' }, 'amountCentsMsg'],
    ['a price of two decimals', GoodsEditType.goodsDepot, { ...full, price: '6.85' }, undefined],
    ['no category', GoodsEditType.storageOld, { ...full, category_id: undefined }, 'goodsTypeMsg'],
    ['no property', GoodsEditType.goodsDepot, { ...full, attribute: undefined }, 'goodsPropertyMsg'],
    ['no source', GoodsEditType.storageEdit, { ...full, source: undefined }, 'goodsSourceMsg'],
    ['no taking', GoodsEditType.goodsDepot, { ...full, taken: undefined }, 'canUseTitle'],
    ['no place', GoodsEditType.storageAdd, { ...full, locations: [] }, 'GoodsShelfAdd'],
    [
      'a purchase without a quantity',
      GoodsEditType.purchaseAdd,
      { ...full, locations: [] },
      'goodsPurchaseEditQuantityMsg',
    ],
    [
      'a purchase with a quantity',
      GoodsEditType.purchaseOld,
      { ...full, locations: [], purchaseQuantity: 2, source: undefined },
      undefined,
    ],
    ['a complete goods', GoodsEditType.goodsDepot, full, undefined],
    ['the name before the price', GoodsEditType.goodsDepot, { ...full, name: '', price: '' }, 'goodsNameMsg'],
  ])('%s', (_, type, init, toast) => {
    expect(kdGoodsEditCheck(goods(init), type)).toBe(toast)
  })

  // The check is not a pure test: in a purchase mode it writes the source on the record it is
  // given, here turning 3 into 0.
  it('a purchase is saved as bought, whatever its source was', () => {
    const g = goods({ name: 'a', price: '1', category_id: 1, source: 3, purchaseQuantity: 1 })
    kdGoodsEditCheck(g, GoodsEditType.purchaseEdit)
    expect(g.source).toBe(0)
  })
})

describe('the goods edit form', () => {
  it('a new goods: the defaults, the property switch and the purchase quantity', async () => {
    // Empty arguments select the goodsDepot mode.
    const c = await opened({})
    const m = c.record
    expect([c.state.type, m.attribute, m.source, m.taken, m.covers, m.locations]).toEqual([
      GoodsEditType.goodsDepot,
      0,
      0,
      1,
      [],
      [],
    ])
    // The depreciation fields and the place go with the property chosen here, so switching back to
    // 0 must clear all three, or stale values would stay on the record.
    c.attributePress(2)
    m.depreciation_name = '电子设备'
    m.depreciation_duration = 36
    c.textChanged('place', ' 办公室')
    // While typing, the record keeps the leading space.
    expect(m.place).toBe(' 办公室')
    c.attributePress(0)
    expect([m.depreciation_name, m.depreciation_duration, m.place]).toEqual([undefined, undefined, undefined])
    // Fractions are cut off, so 2.7 becomes 2.
    c.textChanged('purchaseQuantity', '2.7')
    expect(m.purchaseQuantity).toBe(2)
    // Zero, an empty text and a text that is no number all clear the quantity, so the check before
    // saving reports it as missing.
    for (const text of ['0', '', 'x']) {
      c.textChanged('purchaseQuantity', text)
      expect(m.purchaseQuantity).toBeUndefined()
    }
  })

  it('adds a place of a listed location to it; an edit replaces exactly the place tapped', async () => {
    const c = await opened({})
    // The third addition finds 1_1_1 already listed and adds to it, 2 + 3 = 5, leaving two places.
    // The edit then replaces index 1, formerly 1_1_2, with 1_1_1 and 4. It does not merge, so the
    // same location is listed twice.
    c.shelfAdded(place('1_1_1', 2))
    c.shelfAdded(place('1_1_2', 1))
    c.shelfAdded(place('1_1_1', 3))
    c.shelfEdited(1, place('1_1_1', 4))
    expect(c.record.locations.map((p) => [p.location, p.quantity])).toEqual([
      ['1_1_1', 5],
      ['1_1_1', 4],
    ])
  })

  it('edits a depot goods without its waiting place, saves it to the depot and tells the other pages', async () => {
    const told: KDGoodsChange[] = []
    // Subscribing returns the function that ends the subscription, called at the end of the test.
    const leave = KDChanges.subscribe('goods', (c) => void told.push(c))
    const c = await opened({ repoId: 401, goodsId: 811 })
    // The waiting place is dropped on loading, leaving the one real shelf place.
    expect(c.record.locations.map((p) => p.location)).toEqual(['11_111_1'])
    expect(c.state.texts.name).toBe('彩色铅笔')
    c.textChanged('name', '水彩笔 ')
    expect(await c.checkSubmit()).toBe(true)
    // Form fields arrive as text, so the ids and the price are compared as strings. The space
    // typed after the name is gone.
    const sent = h.requests().find((r) => r.path === '/ks/repo/goods/edit')!.form
    expect(sent).toMatchObject({
      ksGartenId: '7501',
      repoId: '401',
      goodsId: '811',
      name: '水彩笔',
      price: '12.5',
    })
    // Comparing the whole list also proves that the change is announced exactly once.
    expect(told).toEqual([{ action: 'edited', repoId: 401, goodsId: 811 }])
    expect(KDNav.currentRoute).toBe('/main')
    leave()
  })

  it('a goods that cannot be loaded is not offered for saving: the form closes', async () => {
    // Set before opening, because the form loads the goods as it opens.
    h.refuse('GET /ks/repo/goods/detail', '物品不存在')
    await opened({ repoId: 401, goodsId: 811 })
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main'))
    expect(h.requests().filter((r) => r.path === '/ks/repo/goods/edit')).toEqual([])
    expect(h.toasts()).toContain('物品不存在')
  })

  // The last value is a number, not a text: it is what 0.1 + 0.2 gives in floating point, and has
  // far more than two decimals. The %j in the title prints it without quotes, which tells it from
  // the text cases.
  it.each([['1e3'], ['12,50'], ['NaN'], ['12.505'], [0.30000000000000004]])(
    'a goods priced %j by the server opens without a price and is saved only with one typed',
    async (price) => {
      h.shapes.set('GET /ks/repo/goods/detail', {
        id: 811,
        name: '水彩笔',
        price,
        category_id: 31,
        category_name: '文具',
        attribute: 0,
        source: 0,
        taken: 1,
        total_quantity: 2,
        locations: [{ location: '11_111_2', position: 'A-1层-1位', quantity: 2 }],
      })
      const c = await opened({ repoId: 401, goodsId: 811 })
      // The unusable price is dropped from the record and from the input text alike, so the user
      // sees an empty field instead of a value that cannot be saved.
      expect([c.record.price, c.state.texts.price]).toEqual([undefined, ''])
      expect(c.record.infoList.map((r) => r.title)).not.toContain('goodsPrice')
      // The first attempt stops at the check, before any request is made.
      expect(await c.checkSubmit()).toBe(false)
      expect(h.toasts()).toContain('请输入物品价格')
      expect(h.requests().filter((r) => r.path === '/ks/repo/goods/edit')).toEqual([])
      c.textChanged('price', '12.50')
      expect(await c.checkSubmit()).toBe(true)
      // The price travels as the text typed, with its trailing zero.
      expect(h.requests().filter((r) => r.path === '/ks/repo/goods/edit')[0]!.form['price']).toBe('12.50')
    },
  )

  it('a refused save keeps the form with what was typed', async () => {
    const c = await opened({ repoId: 401, goodsId: 811 })
    c.textChanged('name', '水彩笔')
    // Refused after opening, so loading succeeds and just the save fails.
    h.refuse('POST /ks/repo/goods/edit', '名称重复')
    expect(await c.checkSubmit()).toBe(false)
    expect([KDNav.currentRoute, c.record.name]).toEqual(['/main/goodsEdit', '水彩笔'])
  })

  it('stock-in: the form closes with the new goods and its places; an edit gives its places back only on save', async () => {
    const { c, closed } = await opening({ repoId: 401, type: GoodsEditType.storageAdd })
    fill(c)
    c.shelfAdded(place('11_111_2', 3))
    expect(await c.checkSubmit()).toBe(true)
    const added = await closed
    expect(added).toBeInstanceOf(KDDepotGoodsStorageModel)
    const a = added as KDDepotGoodsStorageModel
    expect([a.name, a.price, a.coordinates.map((p) => p.location)]).toEqual(['剪刀', '6.80', ['11_111_2']])
    // A new goods has no id yet, so the field must be absent, not empty.
    expect(saves()[0]!.form).not.toHaveProperty('goodsId')

    // Editing the entry: a place changed and the form left unsaved leaves the entry's places as they were.
    const places = [place('11_111_2', 3)]
    // The same array is passed to both openings, so a form that changed it in place would be
    // caught by the checks below.
    const edit = { repoId: 401, goodsId: 812, locations: places, type: GoodsEditType.storageEdit }
    const e = await opening(edit)
    e.c.shelfEdited(0, place('12_121_1', 1))
    await KDNav.back()
    // Going back without saving settles the push with undefined, which tells the caller that
    // nothing changed.
    expect(await e.closed).toBeUndefined()
    expect(places.map((p) => [p.location, p.quantity])).toEqual([['11_111_2', 3]])
    const f = await opening(edit)
    f.c.shelfEdited(0, place('12_121_1', 1))
    expect(await f.c.checkSubmit()).toBe(true)
    const edited = (await f.closed) as KDDepotGoodsStorageModel
    expect([edited.id, edited.coordinates.map((p) => p.location)]).toEqual([812, ['12_121_1']])
    // Even after a save the caller's own places are untouched; the new ones are on the returned
    // entry.
    expect(places[0]!.location).toBe('11_111_2')
  })

  it('purchase: the form closes with the entry and its quantity, a new one and an edited one', async () => {
    const { c, closed } = await opening({ repoId: 401, type: GoodsEditType.purchaseAdd })
    fill(c)
    c.textChanged('purchaseQuantity', '4')
    expect(await c.checkSubmit()).toBe(true)
    const added = (await closed) as KDDepotGoodsStorageModel
    expect([added.name, added.quantity]).toEqual(['剪刀', 4])
    expect(saves()[0]!.form['source']).toBe('0')

    // In this mode the quantity comes from the arguments and lands on the loaded record, so the
    // form can be saved without typing anything.
    const e = await opening({ repoId: 401, goodsId: 811, purchaseQuantity: 6, type: GoodsEditType.purchaseEdit })
    expect(e.c.record.purchaseQuantity).toBe(6)
    expect(await e.c.checkSubmit()).toBe(true)
    const edited = (await e.closed) as KDDepotGoodsStorageModel
    expect([edited.id, edited.quantity]).toEqual([811, 6])
    expect(KDNav.currentRoute).toBe('/main')
    expect(h.toasts()).not.toContain(t('unknown'))
  })
})
