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
  /** The unit price as the server wrote it (or as the section editor worked it out); handed back unchanged. */
  price?: string
  quantity?: number
  /** The line's money as the server wrote it, or as typed; handed back unchanged. */
  amount?: string
  repo_id?: number
  uuid: string = KDBaseUtil.getUuid()

  /** The unit price as an amount; none when it is no amount. */
  get priceAmount(): string | undefined {
    return KDMoneyUtil.readAmount(this.price)
  }

  /** The line's money as an amount; none when it is absent or no amount. */
  get amountValue(): string | undefined {
    return KDMoneyUtil.readAmount(this.amount)
  }

  /** Whether the line's money can be counted: it is absent or an amount. */
  get amountReadable(): boolean {
    return this.amount === undefined || this.amount.trim() === '' || this.amountValue !== undefined
  }

  static fromJson(json: unknown): KDReimburseGoodsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReimburseGoodsModel()
    m.p_detail_id = readInt(json['p_detail_id'])
    m.goods_id = readInt(json['goods_id'])
    m.cover = readStr(json['cover'])
    m.name = readStr(json['name'])
    m.price = KDMoneyUtil.readText(json['price'])
    m.quantity = readInt(json['quantity'])
    m.amount = KDMoneyUtil.readText(json['amount'])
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
  /**
   * The sum of the goods lines' amounts; unset while the section has no goods, and when a line's money cannot
   * be read (a sum of the rest is no total of the section).
   */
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

  /** An absent amount counts 0; one that is no amount ("1e3", "12,50", "abc") leaves the sum unread. */
  static sum(goods: readonly KDReimburseGoodsModel[]): Decimal | undefined {
    if (goods.length === 0) return undefined
    let total = new Decimal(0)
    for (const g of goods) {
      if (!g.amountReadable) return undefined
      total = total.plus(g.amountValue ?? 0)
    }
    return total
  }

  /** Whether every line's money can be counted, so that the section's total is the sum of its lines. */
  get totalReadable(): boolean {
    return this.goods.every((g) => g.amountReadable)
  }
}
