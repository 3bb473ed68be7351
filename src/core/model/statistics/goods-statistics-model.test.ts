// @vitest-environment node
import {
  kdGoodsStatisticsList,
  kdGoodsStatisticsTotal,
  kdIsGoodsStatisticsType,
  KDGoodsStatisticsDetailModel,
  KDGoodsStatisticsGoodsDetailModel,
  KDStatisticsOneModel,
  KDStatisticsTwoModel,
} from './goods-statistics-model'

const ratios = (rows: unknown) =>
  (rows as KDStatisticsOneModel[]).map((r) => [r.quantityRatio, r.amountRatio])

describe('reading a goods statistics list', () => {
  it.each([
    [
      'maxima on different rows',
      [
        { quantity: 30, amount: '450.50' },
        { quantity: 12, amount: '980' },
        { quantity: 15, amount: '490' },
      ],
      [
        [1, 450.5 / 980],
        [0.4, 1],
        [0.5, 0.5],
      ],
    ],
    [
      'all quantities 0 or absent',
      [{ quantity: 0, amount: '10' }, { amount: '5' }],
      [
        [0, 1],
        [0, 0.5],
      ],
    ],
    [
      'amounts "0", "0.00" and absent',
      [{ quantity: 2, amount: '0' }, { quantity: 1, amount: '0.00' }, { quantity: 1 }],
      [
        [1, 0],
        [0.5, 0],
        [0.5, 0],
      ],
    ],
    ['one row', [{ quantity: 3, amount: '12.5' }], [[1, 1]]],
    ['no rows', [], []],
  ])('%s', (_, data, expected) => {
    expect(ratios(kdGoodsStatisticsList(data, false))).toEqual(expected)
  })

  it.each([
    ['an amount that is no number', [{ quantity: 1, amount: '1,000' }]],
    ['a quantity of another type', [{ quantity: '1', amount: '1' }]],
    ['an amount sent as a number', [{ quantity: 1, amount: 12.5 }]],
    ['a row that is no object', [1]],
    ['data that is no list', { rows: [] }],
  ])('fails on %s', (_, data) => {
    expect(kdGoodsStatisticsList(data, false)).toBeUndefined()
  })

  it.each([
    [false, 4, true],
    [true, 5, true],
    [true, 4, false],
    [false, 5, false],
    [false, 1, false],
  ])('purchase %s type %i reads goods rows: %s', (isPurchase, type, goods) => {
    expect(kdIsGoodsStatisticsType(isPurchase, type)).toBe(goods)
    const rows = kdGoodsStatisticsList([{ goods_id: 7, name: '纸', price: '2.5', quantity: 3 }], goods)
    expect(rows?.[0]).toBeInstanceOf(goods ? KDStatisticsTwoModel : KDStatisticsOneModel)
  })
})

describe('reading goods statistics records', () => {
  it('totals keep the reply object, and fail on a figure of another type', () => {
    expect(kdGoodsStatisticsTotal({ total_quantity: 3, total_amount: '1.5' })).toEqual({
      total_quantity: 3,
      total_amount: '1.5',
    })
    expect(kdGoodsStatisticsTotal({})).toEqual({})
    expect(kdGoodsStatisticsTotal({ total_amount: 1.5 })).toBeUndefined()
    expect(kdGoodsStatisticsTotal([])).toBeUndefined()
  })

  it("a place's statistics fail on a goods line whose id is no integer, though the id is not kept", () => {
    const ok = KDGoodsStatisticsDetailModel.fromJson({
      total_quantity: 2,
      goods_list: [{ id: 1, name: '纸', quantity: 2 }],
    })
    expect(ok?.goods_list?.map((g) => [g.name, g.quantity])).toEqual([['纸', 2]])
    expect(KDGoodsStatisticsDetailModel.fromJson({ goods_list: [{ id: '1' }] })).toBeUndefined()
    expect(KDGoodsStatisticsDetailModel.fromJson({})?.goods_list).toBeUndefined()
  })

  it("a goods item's rows each draw their own tag", () => {
    const m = KDGoodsStatisticsGoodsDetailModel.fromJson({ rows: [{ tab: 1 }, { tab: 2 }] })!
    expect(m.rows!.map((r) => r.uuid)).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.any(String)])
    expect(m.rows![0]!.uuid).not.toBe(m.rows![1]!.uuid)
    expect(KDGoodsStatisticsGoodsDetailModel.fromJson({ rows: [{ tab: '1' }] })).toBeUndefined()
  })
})
