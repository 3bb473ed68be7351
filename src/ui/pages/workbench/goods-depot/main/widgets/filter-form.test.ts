// @vitest-environment node
import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotShelfModel } from '@/core/model/depot/depot-models'
import { KDGoodsFilterForm } from './filter-form'

const node = (value: number) => Object.assign(new KDDepotShelfModel(), { value, label: String(value) })

describe('the goods filter sheet', () => {
  // The category goes from 31 to 32 because the ids differ, then from 32 to undefined because the
  // second tap equals the stored value.
  it('a second tap on a selected option clears it; another option replaces it', () => {
    const form = new KDGoodsFilterForm(new KDDepotGoodsSearchModel())
    form.tapCategory(31)
    form.tapCategory(32)
    expect(form.search.categoryId).toBe(32)
    form.tapCategory(32)
    // 0 is a real choice here: the toggle compares with ===, so 0 differs from the initial
    // undefined and is stored, not taken as "none".
    form.tapAttribute(0)
    form.tapSource(4)
    form.tapSource(4)
    expect([form.search.categoryId, form.search.attribute, form.search.source]).toEqual([
      undefined,
      0,
      undefined,
    ])
  })

  it('keeps prices trimmed and as typed, and a dismissed range picker clears the range', () => {
    const form = new KDGoodsFilterForm(new KDDepotGoodsSearchModel())
    form.setMinPrice(' 10 ')
    form.setMaxPrice('abc')
    form.setStorageInterval(['2026-12-01', '2026-12-31'])
    // The empty list replaces the stored dates, and the JSON then has no range key at all.
    form.setStorageInterval([])
    expect(form.search.toJson()).toEqual({ priceInterval: '10,abc' })
  })

  it('"reset" clears every filter value and keeps the keyword', () => {
    const search = Object.assign(new KDDepotGoodsSearchModel(), { param: '笔' })
    const form = new KDGoodsFilterForm(search)
    form.setShelf({ shelf: node(11), layer: node(111), drawer: node(1) })
    form.tapCategory(-1)
    form.setMinPrice('1')
    form.setStorageInterval(['2026-12-01', '2026-12-31'])
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(search.toJson())).toEqual([
      'categoryId',
      'shelfId',
      'layerId',
      'drawerId',
      'storageInterval',
      'priceInterval',
      'param',
    ])
    form.reset()
    expect([search.toJson(), form.resets]).toEqual([{ param: '笔' }, 1])
  })
})
