/*
 * Pins down how the depot records turn server JSON into fields, display rows and request bodies.
 * Most cases feed a small JSON object to a model's fromJson or fromLoadJson and compare the
 * fields, the rows or the toJson result with literal values, so the tables also show the wire
 * format. The last group sends the same good and bad amounts through each record that carries
 * money, so that they agree on what counts as an amount. The cases share only the screen width,
 * which has to be set before a cover is measured.
 */
import { KDSizeFit } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import {
  KDDepotGoodsDetailLocationsModel,
  KDDepotGoodsDetailModel,
  KDDepotGoodsModel,
  KDDepotGoodsSearchModel,
  KDDepotGoodsStorageModel,
  KDDepotGoodsTrackModel,
} from './depot-goods-models'
import {
  KDDepotDetailModel,
  KDDepotDetailPropertyModel,
  KDDepotDetailRowsModel,
  KDDepotListModel,
  KDDepotShelfModel,
  KDDepotSwitchModel,
  KDDepotType,
} from './depot-models'

// 400 × 9 / 16 = 225, the height both covers are expected to have further down. Another width here
// changes those numbers.
beforeAll(() => {
  // The cover height is taken once, from a screen 400 logical pixels wide.
  KDSizeFit.screenWidth = 400
})

describe('KDDepotGoodsDetailModel', () => {
  // Columns are the case name, the JSON, then the waiting quantity, the quantity on the shelf and
  // the number of places. Location 0_0_0 counts as waiting, so 5 wait and 7 are on the shelf;
  // without places the whole total of 12 counts as on the shelf.
  it.each([
    ['no places', { total_quantity: 12 }, 0, 12, 0],
    ['no places and no total', {}, 0, 0, 0],
    [
      'a waiting place and a shelf place',
      {
        total_quantity: 12,
        locations: [
          { location: '0_0_0', quantity: 5 },
          { location: '1_2_3', quantity: 7 },
        ],
      },
      5,
      7,
      2,
    ],
  ])('%s', (_, json, wait, onShelf, places) => {
    const m = KDDepotGoodsDetailModel.fromJson(json)!
    expect([m.waitQuantity, m.onShelfQuantity, m.locations.length]).toEqual([wait, onShelf, places])
  })

  it('sizes its covers to a 16:9 box as wide as the screen; a cover without a size is left out', () => {
    // Sizes are width_height pairs matched to the covers by position. At height 225, 800_600
    // becomes 225 × 800 / 600 = 300 wide and 600_800 becomes 168.75; the third cover has no pair
    // and drops out.
    const m = KDDepotGoodsDetailModel.fromJson({ covers: ['a', 'b', 'c'], cover_size: '800_600,600_800' })!
    expect(m.covers.map((c) => [c.url, c.width, c.height])).toEqual([
      ['a', 300, 225],
      ['b', 168.75, 225],
    ])
    expect(KDDepotGoodsDetailModel.fromJson({ covers: ['a'] })!.covers).toEqual([])
  })

  it('builds its display rows in order, the link row last', () => {
    const m = KDDepotGoodsDetailModel.fromJson({
      price: '12.50',
      category_name: '文具',
      attribute: 2,
      source: 1,
      taken: 0,
      depreciation_name: '电子',
      depreciation_duration: 36,
      link_url: 'https://x',
    })!
    // Titles are compared as keys, values as finished text. The stored numbers select the wording:
    // attribute 2 is a fixed asset, source 1 maps to goodsSource2 and taken 0 means not usable.
    expect(m.infoList.map((r) => [r.title, r.value, r.isLink])).toEqual([
      ['goodsPrice', '￥12.50', false],
      ['goodsType', '文具', false],
      ['goodsProperty', t('fixedAssets'), false],
      ['goodsSource', t('goodsSource2'), false],
      ['canUseTitle', t('noCanUse'), false],
      ['depreciationPeriod', '电子-36个月', false],
      ['goodsLinkUrl', 'https://x', true],
    ])
    // Attribute 0 is a real value and must yield a row, while the fields missing from the JSON
    // yield none.
    expect(
      KDDepotGoodsDetailModel.fromJson({ attribute: 0, taken: 1 })!.infoList.map((r) => r.value),
    ).toEqual([t('consumables'), t('canUse')])
  })

  // In the edited row only brand is set to an empty text, yet expiration, purchaseDate, model,
  // supplier and linkUrl are expected empty as well; the two rows without an id leave them out. In
  // the last row coordinates is a JSON string, not an array, and each place loses its position.
  it.each([
    ['a new item', KDDepotGoodsDetailModel.init(), { cover: '', attribute: 0, source: 0, taken: 1 }],
    [
      'an edited fixed asset sends its depreciation and place, and its cleared texts empty',
      Object.assign(KDDepotGoodsDetailModel.init(), {
        id: 4,
        name: '电脑',
        attribute: 2,
        depreciation_name: '电子',
        depreciation_duration: 36,
        place: '办公室',
        brand: '',
      }),
      {
        goodsId: 4,
        cover: '',
        name: '电脑',
        attribute: 2,
        source: 0,
        taken: 1,
        expiration: '',
        purchaseDate: '',
        depreciationName: '电子',
        depreciationDuration: 36,
        place: '办公室',
        brand: '',
        model: '',
        supplier: '',
        linkUrl: '',
      },
    ],
    [
      'a consumable leaves them out; places travel as JSON',
      Object.assign(KDDepotGoodsDetailModel.init(), {
        attribute: 0,
        depreciation_name: '电子',
        place: '办公室',
        locations: [new KDDepotGoodsDetailLocationsModel({ location: '1_1_1', position: 'A', quantity: 2 })],
      }),
      { cover: '', attribute: 0, source: 0, taken: 1, coordinates: '[{"location":"1_1_1","quantity":2}]' },
    ],
  ])('writes %s', (_, m, json) => {
    expect(m.toJson()).toEqual(json)
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(json))
  })
})

describe('KDDepotGoodsStorageModel', () => {
  it('a stored row reads its goods, quantity and places; an entry with quantity 0 writes only its goods', () => {
    const m = KDDepotGoodsStorageModel.fromLoadJson({
      goods: { id: 3, cover: 'c', name: '笔', price: '2' },
      quantity: 4,
      coordinates: [{ position: 'A', location: '1_1_1', quantity: 4 }],
    })!
    expect(m.toJson()).toEqual({
      goods: { id: 3, cover: 'c', name: '笔', price: '2' },
      coordinates: [{ position: 'A', location: '1_1_1', quantity: 4 }],
      quantity: 4,
    })
    // With quantity 0 both quantity and coordinates disappear, but the goods fields that were
    // never sent are written as null instead of being dropped.
    const empty = KDDepotGoodsStorageModel.fromLoadJson({ goods: { id: 3 }, quantity: 0 })!
    expect(empty.toJson()).toEqual({ goods: { id: 3, cover: null, name: null, price: null } })
  })

  it('from a goods save keeps the places it is given', () => {
    const places = [new KDDepotGoodsDetailLocationsModel({ location: '0_0_0', quantity: 1 })]
    const m = KDDepotGoodsStorageModel.fromJson({ id: 8, name: '纸' }, places, 6)!
    // The identity check means the entry holds the caller's own array, not a copy, so a later
    // change to either is seen by both.
    expect([m.id, m.name, m.quantity, m.coordinates === places]).toEqual([8, '纸', 6, true])
  })
})

describe('KDDepotGoodsSearchModel', () => {
  const search = (init: Partial<KDDepotGoodsSearchModel>) =>
    Object.assign(new KDDepotGoodsSearchModel(), init)
  // A chosen shelf, layer or drawer carrying nothing but its value; without a value it adds no id
  // to the query.
  const node = (value?: number) => Object.assign(new KDDepotShelfModel(), { value })
  // A lone lowest price is sent without a comma, whereas a lone highest price keeps a space in the
  // first position, giving " ,50". A categoryId of -1 is still sent, but an empty keyword is not.
  it.each([
    ['nothing set', {}, {}],
    ['only the lowest price', { minPrice: '10' }, { priceInterval: '10' }],
    ['both prices', { minPrice: '10', maxPrice: '50' }, { priceInterval: '10,50' }],
    ['only the highest price', { maxPrice: '50', minPrice: '' }, { priceInterval: ' ,50' }],
    [
      'places, dates and the keyword',
      {
        categoryId: -1,
        shelf: node(1),
        layer: node(undefined),
        drawer: node(3),
        storageInterval: ['2026-01-01', '2026-01-31'],
        param: '',
      },
      { categoryId: -1, shelfId: 1, drawerId: 3, storageInterval: '2026-01-01,2026-01-31' },
    ],
  ])('%s', (_, init, json) => {
    expect(search(init).toJson()).toEqual(json)
  })
})

describe('depots', () => {
  it('a member depot has its picture and mobile and no kind title; a class depot has no picture', () => {
    const member = KDDepotListModel.fromJson({ type: 2, head_img: 'h', mobile: '138' }, { gartenId: 501 })!
    expect([member.head_img, member.mobile, member.typeTitle, member.gartenId]).toEqual([
      'h',
      '138',
      undefined,
      501,
    ])
    // The picture is dropped for type 1 even though the JSON carries one.
    const group = KDDepotListModel.fromJson({ type: 1, head_img: 'h' })!
    expect([group.head_img, group.typeTitle, group.icon]).toEqual([undefined, 'groupDepot', 'i_group'])
  })

  it('a switch reply without members and groups leaves them unset', () => {
    const m = KDDepotSwitchModel.fromJson({ repos: [{ id: 1, name: '总仓' }] })!
    // The JSON row has no type; it comes from the list the row was read from. Absent lists stay
    // undefined rather than becoming empty.
    expect(m.repos!.map((r) => [r.id, r.type])).toEqual([[1, KDDepotType.kRepos]])
    expect([m.members, m.groups]).toEqual([undefined, undefined])
  })

  it('a movement reads its tag colours and the goods it recorded', () => {
    const m = KDDepotGoodsTrackModel.fromJson({
      code: 1,
      tone_font: '#FF0000',
      goods: { name: '笔', price: '2' },
    })!
    // A #RRGGBB colour gains a full alpha byte in front, so #FF0000 reads as 0xffff0000.
    expect([m.tone_font, m.tone_bg, m.goods!.infoList[0]!.value]).toEqual([0xffff0000, undefined, '￥2'])
  })
})

describe('money of the depot read strictly', () => {
  // What a server may send where an amount belongs; none of it is an amount.
  const malformed: unknown[] = [
    'abc',
    'NaN',
    '1e3',
    '12,50',
    0.30000000000000004,
    '1.005',
    '',
    '  ',
    Number.NaN,
    true,
  ]
  // Surrounding spaces are trimmed and numbers become text, but decimals are neither padded nor
  // cut: 12.5 stays 12.5 and 30.00 keeps its zeros.
  const amounts: Array<[unknown, string]> = [
    ['12', '12'],
    ['12.5', '12.5'],
    [' 30.00 ', '30.00'],
    [12.5, '12.5'],
  ]

  // Prices and totals follow different sign rules, so one reader cannot serve both.
  it('"-3.05" is no price (a price carries no sign) and the amount -3.05 in the totals', () => {
    expect(KDDepotGoodsModel.fromJson({ price: '-3.05' })!.price).toBeUndefined()
    expect(KDDepotGoodsDetailModel.fromJson({ price: '-3.05' })!.infoList).toEqual([])
    expect(KDDepotDetailRowsModel.fromJson({ total_money: '-3.05' })!.total_money).toBe('-3.05')
    expect(KDDepotDetailModel.fromJson({ total_fund: '-3.05' })!.total_fund).toBe('-3.05')
  })

  it.each(amounts)('%j is the amount %s in every record', (sent, amount) => {
    expect(KDDepotGoodsModel.fromJson({ price: sent })!.price).toBe(amount)
    const detail = KDDepotGoodsDetailModel.fromJson({ price: sent })!
    expect([detail.price, detail.infoList[0]?.value]).toEqual([amount, `￥${amount}`])
    expect(KDDepotGoodsStorageModel.fromLoadJson({ goods: { price: sent } })!.priceAmount).toBe(amount)
    expect(KDDepotDetailRowsModel.fromJson({ total_money: sent })!.total_money).toBe(amount)
    expect(KDDepotDetailModel.fromJson({ total_fund: sent })!.total_fund).toBe(amount)
    const p = KDDepotDetailPropertyModel.fromJson({ vulnerable: sent, fixed: sent, total_fund: sent })!
    expect([p.vulnerable, p.fixed, p.total_fund]).toEqual([amount, amount, amount])
  })

  it.each(malformed.map((v) => [v]))('%j is no amount: absent wherever it is shown', (sent) => {
    expect(KDDepotGoodsModel.fromJson({ price: sent })!.price).toBeUndefined()
    // The category is there so that one row must survive, which shows that a bad price removes its
    // own row and not the whole list.
    const detail = KDDepotGoodsDetailModel.fromJson({ price: sent, category_name: '文具' })!
    expect(detail.price).toBeUndefined()
    // The price row is left out, as for a goods without a price.
    expect(detail.infoList.map((r) => r.title)).toEqual(['goodsType'])
    // Here the key itself must be missing, not merely undefined.
    expect(detail.toJson()).not.toHaveProperty('price')
    expect(KDDepotDetailRowsModel.fromJson({ total_money: sent })!.total_money).toBeUndefined()
    expect(KDDepotDetailModel.fromJson({ total_fund: sent })!.total_fund).toBeUndefined()
    const p = KDDepotDetailPropertyModel.fromJson({ vulnerable: sent, fixed: sent, total_fund: sent })!
    expect([p.vulnerable, p.fixed, p.total_fund]).toEqual([undefined, undefined, undefined])
  })

  // Restricted to strings because the entry must return exactly the text it received, down to a
  // price of two spaces.
  it.each(malformed.filter((v) => typeof v === 'string').map((v) => [v]))(
    'a stock-in entry priced %j shows no price and hands the text back as it came',
    (sent) => {
      const stored = KDDepotGoodsStorageModel.fromLoadJson({ goods: { id: 801, price: sent }, quantity: 2 })!
      const saved = KDDepotGoodsStorageModel.fromJson({ id: 801, price: sent }, [], 2)!
      // Both ways of building an entry are held to this: from a stored row with nested goods and
      // from the flat goods record.
      for (const e of [stored, saved]) {
        expect(e.priceAmount).toBeUndefined()
        expect(e.toJson().goods.price).toBe(sent)
      }
    },
  )
})
