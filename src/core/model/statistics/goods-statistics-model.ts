// The goods statistics: what was taken from the depots or requested for purchase, by month, place and goods.
// A reply with a value of the wrong type, or an amount that cannot be read where a ratio is computed, reads as
// nothing at all, so that a page never shows half a list.
import Decimal from 'decimal.js'
import { KDBaseUtil } from '../../utils/base/base-util'
import { KDMoneyUtil } from '../../utils/base/money-util'
import { KDStrictReader, kdReadEvery } from '../physiology/strict-reader'
import { isJsonMap, type KDJsonMap } from '../reader'

/** Whether the list of dimension `type` holds goods rather than places (take 4, purchase 5). */
export function kdIsGoodsStatisticsType(isPurchase: boolean, type: number): boolean {
  return isPurchase ? type === 5 : type === 4
}

/** `part` / `whole` as a real number; 0 when either is 0. */
function ratio(part: Decimal, whole: Decimal): number {
  if (whole.isZero() || part.isZero()) return 0
  return part.dividedBy(whole).toNumber()
}

/** One place of a list (a depot, department, class, member or garten) with its bars against the list's maxima. */
export class KDStatisticsOneModel {
  location_id?: number
  name?: string
  title?: string
  logo?: string
  role_name?: string
  head_img?: string
  quantity?: number
  amount?: string
  quantityRatio = 0
  amountRatio = 0

  /** Reads a row; with both maxima its two ratios too (undefined when its amount cannot be read). */
  static fromJson(
    json: unknown,
    max?: { maxQuantity: number; maxAmount: Decimal },
  ): KDStatisticsOneModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDStatisticsOneModel()
    m.location_id = r.int('location_id')
    m.name = r.str('name')
    m.title = r.str('title')
    m.logo = r.str('logo')
    m.role_name = r.str('role_name')
    m.head_img = r.str('head_img')
    m.quantity = r.int('quantity')
    m.amount = r.str('amount')
    if (!r.ok) return undefined
    if (max) {
      const amount = KDMoneyUtil.readOrZero(m.amount)
      if (amount === undefined) return undefined
      m.quantityRatio = ratio(new Decimal(m.quantity ?? 0), new Decimal(max.maxQuantity))
      m.amountRatio = ratio(amount, max.maxAmount)
    }
    return m
  }
}

/** One goods item of a list; also the goods handed to the goods statistics page. */
export class KDStatisticsTwoModel {
  goods_id?: number
  cover?: string
  name?: string
  price?: string
  quantity?: number

  static fromJson(json: unknown): KDStatisticsTwoModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDStatisticsTwoModel()
    m.goods_id = r.int('goods_id')
    m.cover = r.str('cover')
    m.name = r.str('name')
    m.price = r.str('price')
    m.quantity = r.int('quantity')
    return r.result(m)
  }
}

/**
 * The rows of a list reply: goods rows for the goods dimension, else place rows with ratios against the
 * largest quantity and the largest amount of the list. Undefined when the data is no list or a row is unreadable.
 */
export function kdGoodsStatisticsList(
  data: unknown,
  isGoods: boolean,
): KDStatisticsOneModel[] | KDStatisticsTwoModel[] | undefined {
  if (!Array.isArray(data)) return undefined
  if (isGoods) return kdReadEvery(data, KDStatisticsTwoModel.fromJson)
  const plain = kdReadEvery(data, (e) => KDStatisticsOneModel.fromJson(e))
  if (!plain) return undefined
  let maxQuantity = 0
  let maxAmount = new Decimal(0)
  for (const row of plain) {
    const amount = KDMoneyUtil.readOrZero(row.amount)
    if (amount === undefined) return undefined
    if ((row.quantity ?? 0) > maxQuantity) maxQuantity = row.quantity ?? 0
    if (amount.greaterThan(maxAmount)) maxAmount = amount
  }
  return kdReadEvery(data, (e) => KDStatisticsOneModel.fromJson(e, { maxQuantity, maxAmount }))
}

/** The totals of a month: the reply's object, when its two figures have their types. */
export function kdGoodsStatisticsTotal(data: unknown): KDJsonMap | undefined {
  if (!isJsonMap(data)) return undefined
  const r = new KDStrictReader(data)
  r.int('total_quantity')
  r.str('total_amount')
  return r.result(data)
}

/** One goods line of a place's statistics. */
export class KDGoodsStatisticsDetailGoodsListModel {
  cover?: string
  name?: string
  price?: string
  quantity?: number

  static fromJson(json: unknown): KDGoodsStatisticsDetailGoodsListModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDGoodsStatisticsDetailGoodsListModel()
    r.int('id')
    m.cover = r.str('cover')
    m.name = r.str('name')
    m.price = r.str('price')
    m.quantity = r.int('quantity')
    return r.result(m)
  }
}

/** One place's statistics over a period: the chart page, the totals and the goods. */
export class KDGoodsStatisticsDetailModel {
  goods_list?: KDGoodsStatisticsDetailGoodsListModel[]
  chart_url?: string
  total_amount?: string
  total_quantity?: number

  static fromJson(json: unknown): KDGoodsStatisticsDetailModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDGoodsStatisticsDetailModel()
    m.goods_list = r.list('goods_list', KDGoodsStatisticsDetailGoodsListModel.fromJson)
    m.chart_url = r.str('chart_url')
    m.total_amount = r.str('total_amount')
    m.total_quantity = r.int('total_quantity')
    return r.result(m)
  }
}

/** One row of a goods item's statistics: who took or bought how many. */
export class KDGoodsStatisticsGoodsDetailRowsModel {
  tab?: number
  quantity?: number
  head_img?: string
  username?: string
  role_name?: string
  title?: string
  gs_title?: string
  logo?: string
  /** Tells the row's picture apart; never sent. */
  uuid = KDBaseUtil.getUuid()

  static fromJson(json: unknown): KDGoodsStatisticsGoodsDetailRowsModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDGoodsStatisticsGoodsDetailRowsModel()
    m.tab = r.int('tab')
    m.quantity = r.int('quantity')
    m.head_img = r.str('head_img')
    m.username = r.str('username')
    m.role_name = r.str('role_name')
    m.title = r.str('title')
    m.gs_title = r.str('gs_title')
    m.logo = r.str('logo')
    return r.result(m)
  }
}

/** One goods item's statistics over a period. */
export class KDGoodsStatisticsGoodsDetailModel {
  total_amount?: string
  total_quantity?: number
  rows?: KDGoodsStatisticsGoodsDetailRowsModel[]

  static fromJson(json: unknown): KDGoodsStatisticsGoodsDetailModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDGoodsStatisticsGoodsDetailModel()
    m.total_amount = r.str('total_amount')
    m.total_quantity = r.int('total_quantity')
    m.rows = r.list('rows', KDGoodsStatisticsGoodsDetailRowsModel.fromJson)
    return r.result(m)
  }
}

/** What a place row hands to the statistics of that place. */
export interface KDGoodsStatisticsDetailArguments {
  isPurchase?: boolean
  /** The main page's tab index of the row. */
  currentIndex?: number
  baseModel?: KDStatisticsOneModel
}

/** What a goods row hands to the statistics of that goods item. */
export interface KDGoodsStatisticsGoodsDetailArguments {
  isPurchase?: boolean
  goodsModel?: KDStatisticsTwoModel
}
