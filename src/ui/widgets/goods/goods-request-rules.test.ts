// @vitest-environment node
import { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotShelfModel } from '@/core/model/depot/depot-models'
import { kdChosenItems, kdChosenOf, kdSetChosen, kdStockQuantity } from './goods-chosen-list'
import {
  KDGoodsFilterForm,
  kdKeywordOnly,
  kdRequestFilterCopy,
  kdRequestFilterSelected,
} from './goods-filter-form'

/**
 * `quantity` is the stock, undefined when left out; what the user picked is the separate
 * `chooseQuantity`.
 */
const row = (id: number, quantity?: number) => Object.assign(new KDDepotGoodsModel(), { id, quantity })
/**
 * The label goes into the shown shelf text, the value into the filter: `node('1', 11)` reads as 1
 * and gives `shelfId` 11.
 */
const node = (label: string, value: number) => Object.assign(new KDDepotShelfModel(), { label, value })

describe('a quantity typed on a goods of the out site', () => {
  // Fractions are cut, not rounded, and a result below 1 becomes undefined. A missing stock counts
  // as 0, so "3" without stock is capped to 0, which clears the quantity and still reports the
  // cap.
  it.each([
    ['2.9', 5, 2, false],
    ['5', 5, 5, false],
    ['', 5, undefined, false],
    ['abc', 5, undefined, false],
    ['-', 5, undefined, false],
    ['0', 5, undefined, false],
    ['-2', 5, undefined, false],
    ['-3', undefined, undefined, false],
    ['8', 5, 5, true],
    ['3', 0, undefined, true],
    ['3', undefined, undefined, true],
  ])('%j with a stock of %j gives %j (capped: %j)', (text, stock, quantity, over) => {
    expect(kdStockQuantity(text, stock)).toEqual({ quantity, over })
  })
})

describe('the chosen goods', () => {
  it('appends by goods id in the order of first choice, copies later quantities, removes cleared ones', () => {
    const a = Object.assign(row(1, 9), { chooseQuantity: 2 })
    const b = Object.assign(row(2, 9), { chooseQuantity: 1 })
    // The inner call runs first, so goods 1 is chosen before goods 2.
    let list = kdSetChosen(kdSetChosen([], a), b)
    // A reload brings a new row object of goods 1: its quantity goes onto the chosen entry.
    const again = Object.assign(row(1, 9), { chooseQuantity: 4 })
    list = kdSetChosen(list, again)
    expect(list.map((e) => [e.id, e.chooseQuantity])).toEqual([
      [1, 4],
      [2, 1],
    ])
    // `toBe` checks identity: the lookup goes by id and returns the first object `a`, which now
    // carries quantity 4, not the reloaded row.
    expect(kdChosenOf(list, row(1))).toBe(a)
    // The second argument adds `floatQuantity` with the same number; without it, as further down,
    // an item has only `goodsId` and `quantity`.
    expect(kdChosenItems(list, true)).toEqual([
      { goodsId: 1, quantity: 4, floatQuantity: 4 },
      { goodsId: 2, quantity: 1, floatQuantity: 1 },
    ])
    const cleared = Object.assign(row(1), { chooseQuantity: undefined })
    // Keeps the old array to show that a removal builds a new one: `before` still has 2 entries
    // afterwards.
    const before = list
    list = kdSetChosen(list, cleared)
    expect([list.map((e) => e.id), before.length]).toEqual([[2], 2])
    expect(kdSetChosen(list, row(3))).toEqual(list) // no quantity, not chosen: nothing
    expect(kdChosenItems(list)).toEqual([{ goodsId: 2, quantity: 1 }])
  })
})

describe('the goods filter of the request pages', () => {
  it('labels the shelf place, clears a chip tapped again and resets all but the keyword', () => {
    const page = Object.assign(new KDDepotGoodsSearchModel(), { param: '笔', attribute: 1, categoryId: 31 })
    const copy = kdRequestFilterCopy(page)
    // `attribute` is set on the page's filter but does not come along into the copy.
    expect(copy.toJson()).toEqual({ categoryId: 31, param: '笔' })
    // The form writes into the model it is given, so the choices below appear in `copy` at once,
    // without a confirm step.
    const form = new KDGoodsFilterForm(copy)
    expect(form.shelfLabel).toBe('全部')
    form.setShelf({ shelf: node('1', 11), layer: node('2', 111), drawer: node('3', 3) })
    expect(form.shelfLabel).toBe('1-第2层-第3位')
    // The copy starts with category 31: the first tap replaces it with 32, the second clears it.
    form.tapCategory(32)
    form.tapCategory(32)
    expect(form.categoryId).toBeUndefined()
    form.tapCategory(31)
    expect(copy.toJson()).toEqual({ categoryId: 31, shelfId: 11, layerId: 111, drawerId: 3, param: '笔' })
    expect(kdRequestFilterSelected(copy)).toBe(true)
    form.reset()
    expect([copy.toJson(), form.shelfLabel, kdRequestFilterSelected(copy)]).toEqual([
      { param: '笔' },
      '全部',
      false,
    ])
    // The page's own filter was never touched; another depot keeps only the keyword.
    expect(page.toJson()).toEqual({ categoryId: 31, attribute: 1, param: '笔' })
    expect(kdKeywordOnly(page).toJson()).toEqual({ param: '笔' })
    // A keyword alone does not count as a selected filter.
    expect(kdRequestFilterSelected(Object.assign(new KDDepotGoodsSearchModel(), { param: 'x' }))).toBe(false)
  })
})
