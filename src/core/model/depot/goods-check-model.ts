// Stock checks: the goods rows with their places, the counts of a depot's check, and the gartens that a
// take or transfer can reach.
import { t } from '@/core/locales/translate'
import { isJsonMap, readInt, readList, readStr } from '../reader'

/** One place of a goods row in a stock check. */
export class KDGoodsCheckCoordinatesModel {
  /** The booked stock there. */
  quantity?: number
  /** The counted quantity; unset while not counted. */
  checking_quantity?: number
  location?: string
  /** The place's readable name. */
  position?: string
  /** "A-1 (库存:x5)", or "库存:x5" without a position. */
  label?: string

  static fromJson(json: unknown): KDGoodsCheckCoordinatesModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGoodsCheckCoordinatesModel()
    m.quantity = readInt(json['quantity'])
    m.checking_quantity = readInt(json['checking_quantity'])
    m.location = readStr(json['location'])
    m.position = readStr(json['position'])
    const stock = `${t('stock')}:x${m.quantity ?? ''}`
    m.label = m.position ? `${m.position} (${stock})` : stock
    return m
  }
}

/** One goods row of a stock check. */
export class KDGoodsCheckModel {
  /** The goods id. */
  id?: number
  cover?: string
  name?: string
  category_name?: string
  coordinates: KDGoodsCheckCoordinatesModel[] = []
  /** The booked pieces over all places. */
  bookedTotal = 0
  /** Set by the stock-check page: the sum of the counted quantities. */
  checkedTotal = 0
  /** Set by the stock-check page: counted minus booked. */
  difference?: number

  static fromJson(json: unknown): KDGoodsCheckModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGoodsCheckModel()
    m.id = readInt(json['id'])
    m.cover = readStr(json['cover'])
    m.name = readStr(json['name'])
    m.category_name = readStr(json['category_name'])
    m.coordinates = readList(json['coordinates'], KDGoodsCheckCoordinatesModel.fromJson) ?? []
    m.bookedTotal = m.coordinates.reduce((sum, c) => sum + (c.quantity ?? 0), 0)
    return m
  }
}

/** The counts of a depot's stock check. */
export class KDGoodsCheckTotalModel {
  unchecked?: number
  intact?: number
  changes?: number
  /** The open stock-check order; unset when none is open. */
  orderId?: number

  static fromJson(json: unknown): KDGoodsCheckTotalModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGoodsCheckTotalModel()
    m.unchecked = readInt(json['unchecked'])
    m.intact = readInt(json['intact'])
    m.changes = readInt(json['changes'])
    m.orderId = readInt(json['orderId'])
    return m
  }
}

/** A garten that a take or transfer can reach. */
export class KDGoodsTransferGartenModel {
  garten_id?: number
  ks_garten_id?: number
  name?: string

  static fromJson(json: unknown): KDGoodsTransferGartenModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGoodsTransferGartenModel()
    m.garten_id = readInt(json['garten_id'])
    m.ks_garten_id = readInt(json['ks_garten_id'])
    m.name = readStr(json['name'])
    return m
  }
}
