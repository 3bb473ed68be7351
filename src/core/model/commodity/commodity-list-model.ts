// The goods of the teaching-aids mall as lists show them. The mall belongs to no kindergarten.
import { isJsonMap, readInt, readStr, type KDJsonMap } from '../reader'

/** One goods item in a list: its id, name, price text and cover. */
export class KDCommodityListModel {
  /** Sent back as "commodityId" to load the detail. */
  id?: number
  title?: string
  /** The price as the server formats it, shown after "￥" unchanged. */
  price?: string
  homeImg?: string

  constructor(init: Partial<KDCommodityListModel> = {}) {
    Object.assign(this, init)
  }

  protected readListFields(json: KDJsonMap): void {
    this.id = readInt(json['id'])
    this.title = readStr(json['title'])
    this.price = readStr(json['price'])
    this.homeImg = readStr(json['home_img'])
  }

  static fromJson(json: unknown): KDCommodityListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCommodityListModel()
    m.readListFields(json)
    return m
  }
}
