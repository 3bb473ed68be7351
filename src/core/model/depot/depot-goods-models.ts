// Goods of a depot: catalogue rows, the full goods record with its places and covers, stock-in entries,
// movement history and the goods search filter.
import { KDSizeFit } from '@/core/extension/px'
import { type KDText, type KDTextKey, plainText, t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import type { KDDepotShelfModel } from './depot-models'
import { isJsonMap, readInt, readList, readMap, readStr, readStrList } from '../reader'

/** The place of the quantity that is in the depot but on no shelf yet. */
export const WAITING_LOCATION = '0_0_0'

const filled = (text: string | undefined): text is string => text !== undefined && text !== ''

let coverHeightValue: number | undefined
/** Display height of every cover read from a reply: a 16:9 box as wide as the screen (computed once). */
export function coverHeight(): number {
  if (coverHeightValue === undefined) {
    const w = KDSizeFit.screenWidth
    coverHeightValue = Number.isFinite(w) && w > 0 ? w * 0.5625 : 0
  }
  return coverHeightValue
}

/** A goods row of a depot's goods list or of the goods catalogue. */
export class KDDepotGoodsModel {
  id?: number
  cover?: string
  name?: string
  /** The unit price, read strictly as an amount: none when the server's text is no amount. */
  price?: string
  category_name?: string
  /** Display place in this depot; cleared by the depot home after taking the item off its shelves. */
  position?: string
  quantity?: number
  expiration_desc?: string
  /** Tells rows apart in lists. */
  uuid: string = KDBaseUtil.getUuid()
  /** Quantity chosen for a transfer or receive request. */
  chooseQuantity?: number

  static fromJson(json: unknown): KDDepotGoodsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotGoodsModel()
    m.id = readInt(json['id'])
    m.cover = readStr(json['cover'])
    m.name = readStr(json['name'])
    m.price = KDMoneyUtil.readUnsigned(json['price'])
    m.category_name = readStr(json['category_name'])
    m.position = readStr(json['position'])
    m.quantity = readInt(json['quantity'])
    m.expiration_desc = readStr(json['expiration_desc'])
    return m
  }
}

/** One place of a goods item: `location` is "shelf_layer_position" ids, `position` its display form. */
export class KDDepotGoodsDetailLocationsModel {
  location?: string
  position?: string
  quantity?: number

  constructor(init: { location?: string; position?: string; quantity?: number } = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDDepotGoodsDetailLocationsModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDDepotGoodsDetailLocationsModel({
      location: readStr(json['location']),
      position: readStr(json['position']),
      quantity: readInt(json['quantity']),
    })
  }

  /** The shape of the goods save and the put-on-shelf request. */
  toPlaceJson(): { location: string | null; quantity: number | null } {
    return { location: this.location ?? null, quantity: this.quantity ?? null }
  }

  /** The shape of a stock-in entry. */
  toStorageJson(): { position: string | null; location: string | null; quantity: number | null } {
    return {
      position: this.position ?? null,
      location: this.location ?? null,
      quantity: this.quantity ?? null,
    }
  }
}

/** One cover picture; covers added by the edit form have only `url`. */
export class KDDepotGoodsCoverModel {
  constructor(
    public url?: string,
    public width?: number,
    public height?: number,
  ) {}
}

/** One display row of a goods item. */
export class KDDepotGoodsInfoModel {
  constructor(
    /** Translation key of the title. */
    readonly title: KDText,
    readonly value: string,
    readonly isLink = false,
  ) {}
}

const SOURCE_KEYS: readonly KDTextKey[] = [
  'goodsSource1',
  'goodsSource2',
  'goodsSource3',
  'goodsSource4',
  'goodsSource5',
]

/** "W_H" as two whole numbers, or none. */
function coverSize(entry: string | undefined): [number, number] | undefined {
  const m = /^\s*(\d+)_(\d+)\s*$/.exec(entry ?? '')
  if (!m) return undefined
  const w = Number(m[1])
  const h = Number(m[2])
  return h > 0 ? [w, h] : undefined
}

/** A goods item in full: the goods detail, the goods edit form and the goods of a movement. */
export class KDDepotGoodsDetailModel {
  id?: number
  cover_size?: string
  covers: KDDepotGoodsCoverModel[] = []
  category_id?: number
  category_name?: string
  name?: string
  /** The unit price: read strictly as an amount (none when the server's text is no amount), then as typed. */
  price?: string
  /** 2 a fixed asset, 0 a consumable. */
  attribute?: number
  /** 0 to 4: bought, donated by parents, recycled, transferred, other. */
  source?: number
  /** 1: staff may take it. */
  taken?: number
  expiration?: string
  purchase_date?: string
  depreciation_name?: string
  depreciation_duration?: number
  place?: string
  brand?: string
  model?: string
  supplier?: string
  link_url?: string
  total_quantity?: number
  locations: KDDepotGoodsDetailLocationsModel[] = []
  /** Quantity of the place "0_0_0". */
  waitQuantity?: number
  onShelfQuantity?: number
  infoList: KDDepotGoodsInfoModel[] = []
  /** Quantity of a purchase line, set by the goods edit form. */
  purchaseQuantity?: number

  /**
   * A copy as an accepted take-off leaves it: every piece at the waiting place, none on a shelf (the other
   * members are shared with this one).
   */
  withAllOff(): KDDepotGoodsDetailModel {
    const m = Object.assign(new KDDepotGoodsDetailModel(), this)
    const total = this.total_quantity ?? 0
    const waiting = this.locations.find((l) => l.location === WAITING_LOCATION)
    m.locations = [
      new KDDepotGoodsDetailLocationsModel({
        location: WAITING_LOCATION,
        position: waiting?.position,
        quantity: total,
      }),
    ]
    m.waitQuantity = total
    m.onShelfQuantity = 0
    return m
  }

  /** A new goods item. */
  static init(): KDDepotGoodsDetailModel {
    const m = new KDDepotGoodsDetailModel()
    m.attribute = 0
    m.source = 0
    m.taken = 1
    return m
  }

  static fromJson(json: unknown): KDDepotGoodsDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotGoodsDetailModel()
    m.id = readInt(json['id'])
    m.cover_size = readStr(json['cover_size'])
    m.category_id = readInt(json['category_id'])
    m.category_name = readStr(json['category_name'])
    m.name = readStr(json['name'])
    m.price = KDMoneyUtil.readUnsigned(json['price'])
    m.attribute = readInt(json['attribute'])
    m.source = readInt(json['source'])
    m.taken = readInt(json['taken'])
    m.expiration = readStr(json['expiration'])
    m.purchase_date = readStr(json['purchase_date'])
    m.depreciation_name = readStr(json['depreciation_name'])
    m.depreciation_duration = readInt(json['depreciation_duration'])
    m.place = readStr(json['place'])
    m.brand = readStr(json['brand'])
    m.model = readStr(json['model'])
    m.supplier = readStr(json['supplier'])
    m.link_url = readStr(json['link_url'])

    const covers = readStrList(json['covers']) ?? []
    const sizes = m.cover_size === undefined ? [] : m.cover_size.split(',')
    covers.forEach((url, i) => {
      // A cover without a well-formed size entry is left out.
      const size = coverSize(sizes[i])
      if (!size) return
      const h = coverHeight()
      m.covers.push(new KDDepotGoodsCoverModel(url, (size[0] / size[1]) * h, h))
    })

    m.total_quantity = readInt(json['total_quantity']) ?? 0
    m.waitQuantity = 0
    m.locations = readList(json['locations'], KDDepotGoodsDetailLocationsModel.fromJson) ?? []
    for (const place of m.locations)
      if (place.location === WAITING_LOCATION) m.waitQuantity = place.quantity ?? 0
    m.onShelfQuantity = m.total_quantity - m.waitQuantity
    m.infoList = m.buildInfoList()
    return m
  }

  private buildInfoList(): KDDepotGoodsInfoModel[] {
    const rows: KDDepotGoodsInfoModel[] = []
    const add = (title: KDText, value: string | undefined, isLink = false) => {
      if (filled(value)) rows.push(new KDDepotGoodsInfoModel(title, value, isLink))
    }
    add('goodsPrice', filled(this.price) ? `￥${this.price}` : undefined)
    add('goodsType', this.category_name)
    if (this.attribute !== undefined)
      add('goodsProperty', t(this.attribute === 2 ? 'fixedAssets' : 'consumables'))
    if (this.source !== undefined) {
      const key = SOURCE_KEYS[this.source]
      if (key) add('goodsSource', t(key))
    }
    if (this.taken !== undefined) add('canUseTitle', t(this.taken === 1 ? 'canUse' : 'noCanUse'))
    add('goodsExpiration', this.expiration)
    add('goodsPurchaseDate', this.purchase_date)
    if (filled(this.depreciation_name))
      add(
        'depreciationPeriod',
        `${this.depreciation_name}-${this.depreciation_duration ?? ''}${t('monthUnit')}`,
      )
    add('goodsUsePlace', this.place)
    add('goodsBrand', this.brand)
    add('goodsModel', this.model)
    add('goodsSupplier', this.supplier)
    add('goodsLinkUrl', this.link_url, true)
    return rows
  }

  toJson(): Record<string, string | number> {
    const out: Record<string, string | number> = {}
    // An edit sends a cleared text empty, as a key left out keeps the old value on the server; a new goods
    // leaves it out.
    const edit = this.id !== undefined
    const text = (key: string, value: string | undefined) => {
      if (filled(value)) out[key] = value
      else if (edit) out[key] = ''
    }
    if (this.id !== undefined) out['goodsId'] = this.id
    out['cover'] = this.covers.map((c) => c.url ?? '').join(',')
    if (this.name !== undefined) out['name'] = this.name
    if (this.price !== undefined) out['price'] = this.price
    if (this.category_id !== undefined) out['categoryId'] = this.category_id
    out['attribute'] = this.attribute ?? 0
    out['source'] = this.source ?? 0
    out['taken'] = this.taken ?? 0
    text('expiration', this.expiration)
    text('purchaseDate', this.purchase_date)
    if (this.attribute === 2) {
      text('depreciationName', this.depreciation_name)
      if (this.depreciation_duration !== undefined) out['depreciationDuration'] = this.depreciation_duration
      text('place', this.place)
    }
    text('brand', this.brand)
    text('model', this.model)
    text('supplier', this.supplier)
    text('linkUrl', this.link_url)
    if (this.locations.length > 0)
      out['coordinates'] = JSON.stringify(this.locations.map((l) => l.toPlaceJson()))
    return out
  }
}

export interface KDDepotGoodsStorageJson {
  goods: { id: number | null; cover: string | null; name: string | null; price: string | null }
  coordinates?: Array<{ position: string | null; location: string | null; quantity: number | null }>
  quantity?: number
}

/** One goods entry of a stock-in or purchase list, and of a stored stock-in list. */
export class KDDepotGoodsStorageModel {
  id?: number
  cover?: string
  /** The unit price as the server wrote it: the list hands it back unchanged. */
  price?: string
  name?: string
  quantity?: number
  coordinates: KDDepotGoodsDetailLocationsModel[] = []
  uuid: string = KDBaseUtil.getUuid()

  /** The unit price as an amount; none when the server's text is no amount. */
  get priceAmount(): string | undefined {
    return KDMoneyUtil.readAmount(this.price)
  }

  /** From the reply of a goods save: the places are taken as they are, not copied. */
  static fromJson(
    json: unknown,
    coordinates: KDDepotGoodsDetailLocationsModel[],
    quantity?: number,
  ): KDDepotGoodsStorageModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotGoodsStorageModel()
    m.id = readInt(json['id'])
    m.cover = readStr(json['cover'])
    m.price = KDMoneyUtil.readText(json['price'])
    m.name = readStr(json['name'])
    m.coordinates = coordinates
    m.quantity = quantity
    return m
  }

  /** From a row of a stored list. */
  static fromLoadJson(json: unknown): KDDepotGoodsStorageModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotGoodsStorageModel()
    const goods = readMap(json['goods'])
    if (goods) {
      m.id = readInt(goods['id'])
      m.cover = readStr(goods['cover'])
      m.price = KDMoneyUtil.readText(goods['price'])
      m.name = readStr(goods['name'])
    }
    m.quantity = readInt(json['quantity'])
    m.coordinates = readList(json['coordinates'], KDDepotGoodsDetailLocationsModel.fromJson) ?? []
    return m
  }

  toJson(): KDDepotGoodsStorageJson {
    const out: KDDepotGoodsStorageJson = {
      goods: {
        id: this.id ?? null,
        cover: this.cover ?? null,
        name: this.name ?? null,
        price: this.price ?? null,
      },
    }
    if (this.coordinates.length > 0) out.coordinates = this.coordinates.map((c) => c.toStorageJson())
    if (this.quantity !== undefined && this.quantity !== 0) out.quantity = this.quantity
    return out
  }
}

/** One stock movement of a goods item. */
export class KDDepotGoodsTrackModel {
  /** Movement kind, one of the codes of `KDGoodsTypeModel`. */
  code?: number
  text?: string
  /** Tag colours as ARGB. */
  tone_font?: number
  tone_bg?: number
  created_at?: string
  amount?: number
  amount_desc?: string
  left_amount?: number
  left_amount_desc?: string
  front_text?: string
  garten_name?: string
  username?: string
  role?: string
  goods?: KDDepotGoodsDetailModel

  static fromJson(json: unknown): KDDepotGoodsTrackModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotGoodsTrackModel()
    m.code = readInt(json['code'])
    m.text = readStr(json['text'])
    m.tone_font = KDBaseUtil.getColorFromStr(readStr(json['tone_font']))
    m.tone_bg = KDBaseUtil.getColorFromStr(readStr(json['tone_bg']))
    m.created_at = readStr(json['created_at'])
    m.amount = readInt(json['amount'])
    m.amount_desc = readStr(json['amount_desc'])
    m.left_amount = readInt(json['left_amount'])
    m.left_amount_desc = readStr(json['left_amount_desc'])
    m.front_text = readStr(json['front_text'])
    m.garten_name = readStr(json['garten_name'])
    m.username = readStr(json['username'])
    m.role = readStr(json['role'])
    m.goods = KDDepotGoodsDetailModel.fromJson(json['goods'])
    return m
  }
}

/** A movement kind of the history filter; an entry without a code stands for all kinds. */
export class KDGoodsTypeModel {
  constructor(
    readonly title: KDText,
    readonly code?: number,
  ) {}

  /** The eight kinds, 1 taken out to 8 requested for purchase. */
  static all(): KDGoodsTypeModel[] {
    return [1, 2, 3, 4, 5, 6, 7, 8].map(
      (code) => new KDGoodsTypeModel(plainText(`goodsDetailType${code}`), code),
    )
  }
}

/** The goods search filter of the depot home, the goods statistics and the goods request pages. */
export class KDDepotGoodsSearchModel {
  categoryId?: number
  shelf?: KDDepotShelfModel
  layer?: KDDepotShelfModel
  drawer?: KDDepotShelfModel
  attribute?: number
  source?: number
  /** From and to dates. */
  storageInterval?: string[]
  minPrice?: string
  maxPrice?: string
  /** The keyword. */
  param?: string

  toJson(): Record<string, string | number> {
    const out: Record<string, string | number> = {}
    if (this.categoryId !== undefined) out['categoryId'] = this.categoryId
    if (this.shelf?.value !== undefined) out['shelfId'] = this.shelf.value
    if (this.layer?.value !== undefined) out['layerId'] = this.layer.value
    if (this.drawer?.value !== undefined) out['drawerId'] = this.drawer.value
    if (this.attribute !== undefined) out['attribute'] = this.attribute
    if (this.source !== undefined) out['source'] = this.source
    if (this.storageInterval && this.storageInterval.length > 0)
      out['storageInterval'] = this.storageInterval.join(',')
    const min = filled(this.minPrice) ? this.minPrice : undefined
    const max = filled(this.maxPrice) ? this.maxPrice : undefined
    if (min !== undefined || max !== undefined)
      out['priceInterval'] = max === undefined ? min! : `${min ?? ' '},${max}`
    if (filled(this.param)) out['param'] = this.param
    return out
  }
}
