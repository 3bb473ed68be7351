// The kindergarten's coin account: its balance with the recharge packages, the recharges with their invoice
// state, the invoice of one recharge and the counts of the student list's state tabs.
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readList, readStr } from '../reader'

/** A package's count of coins: a whole number, never below zero. */
function readCount(value: unknown): number | undefined {
  const n = readInt(value)
  return n === undefined || n < 0 ? undefined : n
}

/** One recharge package: coins bought, coins given on top and the price. */
export class KDCoinTradeModel {
  id?: number
  /** The coins bought (0: any number); none when the reply's count cannot be read. */
  coin?: number
  /** The coins given on top: 0 when the reply gives none, none when its count cannot be read. */
  extraCoin?: number
  /** The price in CNY, as text; none when it cannot be read. */
  fee?: string

  /** Whether what the package sells and costs can be read, so that it can be paid for. */
  get readable(): boolean {
    return this.coin !== undefined && this.extraCoin !== undefined && this.fee !== undefined
  }

  static fromJson(json: unknown): KDCoinTradeModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCoinTradeModel()
    m.id = readInt(json['id'])
    m.coin = readCount(json['coin'])
    const extra = json['extra_coin']
    m.extraCoin = extra === undefined || extra === null ? 0 : readCount(extra)
    // A package is never sold below nothing: a price of -5 is as unreadable as "abc".
    m.fee = KDMoneyUtil.readUnsigned(json['fee'])
    return m
  }
}

/** The coin account: the balance and, when the reply carries them, the packages on offer. */
export class KDCoinModel {
  coin?: number
  trades?: KDCoinTradeModel[]

  static fromJson(json: unknown): KDCoinModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCoinModel()
    m.coin = readInt(json['coin'])
    m.trades = readList(json['trades'], KDCoinTradeModel.fromJson)
    return m
  }
}

/** One recharge; `status` is its invoice: 0 none asked for, 1 being issued, 2 issued and sent to `email`. */
export class KDCoinChargeListModel {
  orderId?: string
  fee?: string
  remark?: string
  status?: number
  createdAt?: string
  email?: string

  static fromJson(json: unknown): KDCoinChargeListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCoinChargeListModel()
    m.orderId = readStr(json['order_id'])
    m.fee = KDMoneyUtil.readUnsigned(json['fee'])
    m.remark = readStr(json['remark'])
    m.status = readInt(json['status'])
    m.createdAt = readStr(json['created_at'])
    m.email = readStr(json['email'])
    return m
  }
}

/** The invoice of one recharge. */
export class KDCoinInvoiceModel {
  title?: string
  number?: string
  email?: string
  mobile?: string
  orderId?: string
  fee?: string

  constructor(init: Partial<KDCoinInvoiceModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDCoinInvoiceModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCoinInvoiceModel()
    m.title = readStr(json['title'])
    m.number = readStr(json['number'])
    m.email = readStr(json['email'])
    m.mobile = readStr(json['mobile'])
    m.orderId = readStr(json['order_id'])
    m.fee = KDMoneyUtil.readUnsigned(json['fee'])
    return m
  }

  /** All five keys, an unset one as the empty text. */
  toJson(): KDRequestParams {
    return kdParams()
      .textOrEmpty('title', this.title)
      .textOrEmpty('number', this.number)
      .textOrEmpty('email', this.email)
      .textOrEmpty('mobile', this.mobile)
      .textOrEmpty('orderId', this.orderId)
      .build()
  }
}

/** The counts of the student list's three state tabs. */
export class KDCoinStuCountModel {
  all?: number
  opened?: number
  idle?: number

  static fromJson(json: unknown): KDCoinStuCountModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCoinStuCountModel()
    m.all = readInt(json['all'])
    m.opened = readInt(json['opened'])
    m.idle = readInt(json['idle'])
    return m
  }
}
