// @vitest-environment node
import { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotShelfModel } from '@/core/model/depot/depot-models'
import { KDGoodsDepreciationModel } from '@/core/model/depreciation/goods-depreciation-model'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { t, tOrText } from '@/core/locales/translate'
import { KDDepotShelfPicker, kdShelfChoiceText, kdShelfPlace } from './depot-shelf-picker'
import {
  kdAddPlace,
  KDDepreciationChoice,
  KDGoodsEditShelfForm,
  kdMergedPlaces,
  kdWholeQuantity,
} from './goods-edit-forms'

const node = (label: string, value: number, children: KDDepotShelfModel[] = []) =>
  Object.assign(new KDDepotShelfModel(), { label, value, children })
/**
 * Three levels: shelf, layer, position. Position values repeat between layers, so a place is told
 * apart only by all three values together. Shelf C has no layers and serves the case of an
 * incomplete place.
 */
const TREE = [
  node('A', 11, [node('1', 111, [node('1', 1), node('2', 2), node('3', 3)]), node('2', 112, [node('1', 1)])]),
  node('B', 12, [node('1', 121, [node('1', 1), node('2', 2)])]),
  node('C', 13),
]
/**
 * `position` falls back to the location text, as most tests here compare only locations;
 * `place(undefined)` leaves both unset.
 */
const place = (location: string | undefined, quantity?: number, position = location) =>
  new KDDepotGoodsDetailLocationsModel({ location, position, quantity })

let host: ReturnType<typeof createRecordingHost>
// A new host for each test, so `toasts()` holds only the messages of the test that is running.
beforeEach(() => {
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
})
/**
 * A recorded call is an array with its kind first; for a toast the next element is the message.
 */
const toasts = () => host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])

describe('the shelf-position picker', () => {
  it('starts on the first shelf, layer and position; the wheels follow the shelf and the layer', () => {
    const p = new KDDepotShelfPicker(TREE)
    expect(p.layerList.map((n) => n.value)).toEqual([111, 112])
    expect(p.drawerList.map((n) => n.value)).toEqual([1, 2, 3])
    // The select methods take indexes, not values: layer index 1 is the node with value 112, which
    // has a single position.
    p.selectLayer(1)
    p.selectDrawer(0)
    expect(p.drawerList.map((n) => n.value)).toEqual([1])
    p.selectDrawer(0)
    p.selectShelf(1)
    // A new shelf brings its first layer's positions and puts the other wheels back to their first items.
    expect([p.layerIndex, p.drawerIndex, p.drawerList.map((n) => n.value)]).toEqual([0, 0, [1, 2]])
    // Index 1 is the position with value 2. The stored location joins the values (12, 121, 2),
    // while both texts join the labels (B, 1, 2).
    p.selectDrawer(1)
    expect(kdShelfPlace(p.choice)).toEqual({ location: '12_121_2', position: 'B-1层-2位' })
    expect(kdShelfChoiceText(p.choice)).toBe('B-第1层-第2位')
  })

  it('a shelf without layers gives no complete place', () => {
    const p = new KDDepotShelfPicker(TREE)
    p.selectShelf(2)
    // The lists are empty rather than undefined, and `kdShelfPlace` gives undefined instead of a
    // place with only a shelf.
    expect([p.layerList, p.drawerList, p.choice.layer, kdShelfPlace(p.choice)]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ])
  })
})

describe('the shelf-place sheet', () => {
  // Blanks around the number are ignored and fractions are cut. "1e400" overflows to Infinity and
  // counts as unreadable. 0 is read as a number here; only `confirm` refuses it.
  it.each([
    ['3.9', 3],
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['x', undefined],
    ['1e400', undefined],
  ])('reads the quantity %j as %j', (text, n) => {
    expect(kdWholeQuantity(text)).toBe(n)
  })

  // Each case breaks one rule and expects exactly one toast; the first has a usable quantity, so
  // its toast can only be about the position.
  it.each([
    ['no position', undefined, '3', 'shelfPositionMsg'],
    ['a quantity of 0', '11_111_1', '0', 'goodsTotalCountMsg'],
    ['an empty quantity', '11_111_1', '', 'goodsTotalCountMsg'],
    ['a quantity that is no number', '11_111_1', 'x', 'goodsTotalCountMsg'],
  ])('refuses %s', (_, location, text, toast) => {
    const form = new KDGoodsEditShelfForm(place(location))
    form.setQuantityText(text)
    expect(form.confirm()).toBe(false)
    expect(toasts()).toEqual([tOrText(toast)])
  })

  it('keeps the quantity when the position changes; a reset unsets the position', () => {
    const p = place(undefined)
    const form = new KDGoodsEditShelfForm(p)
    form.setQuantityText('3.9')
    // The form writes into `p` itself: the ids 11, 111 and 2 become its location, and the quantity
    // 3, cut from 3.9, stays.
    form.setChoice({ shelf: TREE[0], layer: TREE[0]!.children[0], drawer: TREE[0]!.children[0]!.children[1] })
    expect([p.location, p.position, p.quantity, form.confirm()]).toEqual(['11_111_2', 'A-1层-2位', 3, true])
    form.setChoice({})
    expect([p.location, p.position, form.confirm()]).toEqual([undefined, undefined, false])
    // A single toast: the first `confirm` passed silently, and only the one after the reset
    // complained.
    expect(toasts()).toEqual([t('shelfPositionMsg')])
  })
})

describe('the depreciation sheet', () => {
  it('a second tap on the chosen scheme clears the choice, and "determine" then refuses', () => {
    const scheme = Object.assign(new KDGoodsDepreciationModel(), { name: '电子设备', duration: 36 })
    // Starts with neither a name nor a duration, so the first tap has nothing to toggle off.
    const c = new KDDepreciationChoice(undefined, undefined)
    c.tap(scheme)
    expect([c.name, c.duration, c.confirm()]).toEqual(['电子设备', 36, true])
    c.tap(scheme)
    expect([c.name, c.confirm()]).toEqual([undefined, false])
    expect(toasts()).toEqual([t('depreciationPeriodSelectMsg')])
  })
})

describe('places', () => {
  it('a place of a listed location adds its quantity; others are appended', () => {
    // The second place has no quantity, which counts as 0 when 4 is added to it below.
    const list = [place('1_1_1', 2), place('1_1_2')]
    // `kdAddPlace` changes the list it is given: here 2 + 3 makes 5 on the existing entry.
    kdAddPlace(list, place('1_1_1', 3))
    kdAddPlace(list, place('1_1_2', 4))
    kdAddPlace(list, place('2_1_1', 1))
    expect(list.map((p) => [p.location, p.quantity])).toEqual([
      ['1_1_1', 5],
      ['1_1_2', 4],
      ['2_1_1', 1],
    ])
  })

  it('merging gives each location once and leaves the list it was given alone', () => {
    // Location 1_1_1 comes twice; its quantities 2 and 3 add up to 5 at the place of the first
    // one.
    const list = [place('1_1_1', 2), place('2_1_1', 1), place('1_1_1', 3)]
    expect(kdMergedPlaces(list).map((p) => [p.location, p.quantity])).toEqual([
      ['1_1_1', 5],
      ['2_1_1', 1],
    ])
    // Summing has to work on copies: adding onto the original entry would turn its 2 into 5, and a
    // second merge would then count too much.
    expect(list.map((p) => p.quantity)).toEqual([2, 1, 3])
  })
})
