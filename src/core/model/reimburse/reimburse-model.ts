// The sections of a reimbursement and the purchased goods lines they reimburse.
import Decimal from 'decimal.js'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'

/** A purchased goods line that is or can be reimbursed. */
export class KDReimburseGoodsModel {
  /** The purchase-detail line it comes from. */
  p_detail_id?: number
  goods_id?: number
  cover?: string
  name?: string
  price?: string
  quantity?: number
  /** Money, as the server writes it. */
  amount?: string
  repo_id?: number
  uuid: string = KDBaseUtil.getUuid()

  static fromJson(json: unknown): KDReimburseGoodsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReimburseGoodsModel()
    m.p_detail_id = readInt(json['p_detail_id'])
    m.goods_id = readInt(json['goods_id'])
    m.cover = readStr(json['cover'])
    m.name = readStr(json['name'])
    m.price = readStr(json['price'])
    m.quantity = readInt(json['quantity'])
    m.amount = readStr(json['amount'])
    m.repo_id = readInt(json['repo_id'])
    return m
  }
}

/** One section of a reimbursement. */
export class KDReimburseModel {
  /** The section's number. */
  section?: number
  remark?: string
  imgs: string[] = []
  /** A short note beside the section heading. */
  text?: string
  goods: KDReimburseGoodsModel[] = []
  /** The sum of the goods lines' amounts; unset while the section has no goods. */
  total?: Decimal

  /** A section made new by a request page. */
  static init(): KDReimburseModel {
    return new KDReimburseModel()
  }

  static fromJson(json: unknown): KDReimburseModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReimburseModel()
    m.section = readInt(json['section'])
    m.remark = readStr(json['remark'])
    m.imgs = readStrList(json['imgs']) ?? []
    m.text = readStr(json['text'])
    m.goods = readList(json['goods'], KDReimburseGoodsModel.fromJson) ?? []
    m.total = KDReimburseModel.sum(m.goods)
    return m
  }

  /** An absent amount counts 0; an amount that is no number is skipped. */
  static sum(goods: readonly KDReimburseGoodsModel[]): Decimal | undefined {
    if (goods.length === 0) return undefined
    let total = new Decimal(0)
    for (const g of goods) {
      const d = KDMoneyUtil.parse(g.amount)
      if (d) total = total.plus(d)
    }
    return total
  }
}
