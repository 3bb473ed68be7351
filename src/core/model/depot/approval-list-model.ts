// Goods and expense orders as the approval inbox lists them and as their detail shows them: the order with
// its summary rows, approvers, copy-to users, goods lines and reimbursement sections.
import Decimal from 'decimal.js'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { isJsonMap, readBool, readInt, readList, readStr, readStrList, type KDJsonMap } from '../reader'
import { KDReimburseModel } from '../reimburse/reimburse-model'
import { KDApprovalUserModel } from './approval-user-model'

import { KDOrderKind } from './order-kind'

export { KDOrderKind } from './order-kind'

/** A status entry: a translation key and an ARGB colour. */
export interface KDStatusEntry {
  readonly title: KDText
  readonly color: number
}

/** The status of an order. */
export const statusMap: ReadonlyMap<number, KDStatusEntry> = new Map([
  [1, { title: 'approvalStatus1', color: 0xff729afc }],
  [2, { title: 'approvalStatus2', color: 0xffff7f53 }],
  [3, { title: 'approvalStatus3', color: 0xff00d8b4 }],
  [4, { title: 'approvalStatus4', color: 0xff999999 }],
  [5, { title: 'approvalStatus5', color: 0xffff7f53 }],
  [6, { title: 'approvalStatus6', color: 0xff729afc }],
])

/** The state of one approver; there is no entry for "6". */
export const approvalAuditorStatusMap: ReadonlyMap<string, KDStatusEntry> = new Map([
  ['1', { title: 'approvalAuditorStatus1', color: 0xff729afc }],
  ['2', { title: 'approvalAuditorStatus2', color: 0xffff7f53 }],
  ['3', { title: 'approvalAuditorStatus3', color: 0xff999999 }],
  ['4', { title: 'approvalAuditorStatus4', color: 0xff999999 }],
  ['5', { title: 'approvalAuditorStatus6', color: 0xff999999 }],
  ['7', { title: 'approvalAuditorStatus7', color: 0xff729afc }],
  ['8', { title: 'approvalAuditorStatus8', color: 0xff999999 }],
  ['9', { title: 'approvalAuditorStatus9', color: 0xffff7f53 }],
])

/** The payment request page's methods; pay type n names entry n − 1. */
export const payTypeList = ['alipay', 'wechat', 'bankTransfer'] as const

/** The translation key of a pay type (1 Alipay, 2 WeChat, 3 bank transfer), or none. */
export function kdPayTypeKey(payType: number | undefined): KDText | undefined {
  return payType !== undefined && payType >= 1 && payType <= payTypeList.length
    ? payTypeList[payType - 1]
    : undefined
}

/** One summary row under an order's title: a key or a label (shown translated) and its value. */
export class KDApprovalShowDetailModel {
  constructor(
    readonly title: KDText,
    readonly desc: string,
  ) {}
}

/** An approver of an order with its state. */
export class KDApprovalAuditorModel {
  head_img?: string
  /** Badge kind drawn on the avatar: 1 and 2 have badges. */
  icon?: number
  username?: string
  /** A digit, see `approvalAuditorStatusMap`. */
  status?: string
  approved_at?: string
  uuid: string = KDBaseUtil.getUuid()
  title?: string
  color?: number

  static fromJson(json: unknown): KDApprovalAuditorModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDApprovalAuditorModel()
    m.head_img = readStr(json['head_img'])
    m.icon = readInt(json['icon'])
    m.username = readStr(json['username'])
    m.status = readStr(json['status'])
    m.approved_at = readStr(json['approved_at'])
    const entry = m.status === undefined ? undefined : approvalAuditorStatusMap.get(m.status)
    m.title = entry?.title
    m.color = entry?.color
    return m
  }
}

/** Where the goods of a line lie. */
export class KDApprovalGoodsLocationsModel {
  location?: string
  quantity?: string

  static fromJson(json: unknown): KDApprovalGoodsLocationsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDApprovalGoodsLocationsModel()
    m.location = readStr(json['location'])
    m.quantity = readStr(json['quantity'])
    return m
  }
}

/** One goods line of an order. */
export class KDApprovalGoodsModel {
  goods_id?: number
  name?: string
  cover?: string
  /** The unit price as the server wrote it: a request made again from the order hands it back unchanged. */
  price?: string
  /** Pieces of this goods in the order; what the confirm, execute and cancel calls send. */
  total_quantity?: number
  /** Pieces in the depot. */
  repo_quantity?: number
  /** Stock-check orders: the stock after the check. */
  total_stored_quantity?: number
  /** Stock-check orders: the counted difference (above 0 a surplus, below 0 a loss). */
  total_flow_quantity?: number
  category_name?: string
  /** A note shown under the line. */
  text?: string
  locations: KDApprovalGoodsLocationsModel[] = []
  uuid: string = KDBaseUtil.getUuid()

  /** The unit price as an amount; none when the server's text is no amount. */
  get priceAmount(): string | undefined {
    return KDMoneyUtil.readAmount(this.price)
  }

  static fromJson(json: unknown): KDApprovalGoodsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDApprovalGoodsModel()
    m.goods_id = readInt(json['goods_id'])
    m.name = readStr(json['name'])
    m.cover = readStr(json['cover'])
    m.price = KDMoneyUtil.readText(json['price'])
    m.total_quantity = readInt(json['total_quantity'])
    m.repo_quantity = readInt(json['repo_quantity'])
    m.total_stored_quantity = readInt(json['total_stored_quantity'])
    m.total_flow_quantity = readInt(json['total_flow_quantity'])
    m.category_name = readStr(json['category_name'])
    m.text = readStr(json['text'])
    m.locations = readList(json['locations'], KDApprovalGoodsLocationsModel.fromJson) ?? []
    return m
  }
}

/** Unread counts of one order kind for the inbox tab badges. */
export class KDApprovalMessageCount {
  /** Orders waiting for the user. */
  undone?: number
  /** The user's own orders. */
  mine?: number
  /** Orders copied to the user. */
  copy?: number

  static fromJson(json: unknown): KDApprovalMessageCount | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDApprovalMessageCount()
    m.undone = readInt(json['undone'])
    m.mine = readInt(json['mine'])
    m.copy = readInt(json['copy'])
    return m
  }
}

/** One order of the approval inbox, from a list row or from the detail reply. */
export class KDApprovalListModel {
  /** The inbox tab (1-based) and the order kind it was read with. */
  listType?: number
  code?: number

  id?: number
  title?: string
  repo_id?: number
  repo_name?: string
  repo_type?: number
  /** The submitter. */
  user_id?: number
  remark?: string
  remark_title?: string
  imgs: string[] = []
  imgs_title?: string
  invoice_imgs: string[] = []
  created_at?: string
  total_quantity?: number
  total_amount?: string
  status?: number
  statusTitle?: KDText
  statusColor?: number
  out_repo_id?: number
  out_repo_name?: string
  out_name?: string
  out_garten_id?: number
  out_ks_garten_id?: number
  in_repo_id?: number
  in_repo_name?: string
  in_name?: string
  in_garten_id?: number
  in_ks_garten_id?: number
  in_repo_type?: number
  /** The action the server offers the current user; 5 and 6 make a cancel a rejection. */
  action?: number
  highlight?: boolean
  /** Executors of a take order. */
  executor_ids?: string
  /** Copy-to users. */
  users: KDApprovalUserModel[] = []
  auditors: KDApprovalAuditorModel[] = []
  goods_list: KDApprovalGoodsModel[] = []
  /** Goods returned from the order. */
  discard_goods_list: KDApprovalGoodsModel[] = []
  /** Payment orders: the payment project and amount; from the detail also payee, method and account. */
  name?: string
  fee?: string
  payee?: string
  pay_type?: number
  payee_account?: string
  /** Payment orders by bank transfer: the bank of deposit. */
  payee_bank?: string
  /** Reimbursements: the number of sections, whether the detail offers an export, the sections. */
  quantity?: number
  downloadable?: boolean
  details?: KDReimburseModel[]
  showDetails: KDApprovalShowDetailModel[] = []
  uuid: string = KDBaseUtil.getUuid()

  static fromJson(
    json: unknown,
    listType: number | undefined,
    code: number | undefined,
    { fromDetail = false }: { fromDetail?: boolean } = {},
  ): KDApprovalListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDApprovalListModel()
    m.listType = listType
    m.code = code
    m.readPlain(json)

    const status = statusMap.get(m.status ?? Number.NaN)
    m.statusTitle = status?.title
    m.statusColor = status?.color

    m.users = readList(json['users'], KDApprovalUserModel.fromJson) ?? []
    m.auditors = readList(json['auditors'], KDApprovalAuditorModel.fromJson) ?? []

    const goods = readList(json['goods_list'], KDApprovalGoodsModel.fromJson)
    m.goods_list = goods ?? []
    if (goods && (code === KDOrderKind.take || code === KDOrderKind.purchase)) m.recomputeTotals()
    m.discard_goods_list = readList(json['discard_goods_list'], KDApprovalGoodsModel.fromJson) ?? []

    m.showDetails = []
    m.addKindRows(json, fromDetail)
    if (m.remark !== undefined && m.remark !== '') m.row(plainText(m.remark_title) ?? '', m.remark)
    return m
  }

  private readPlain(json: KDJsonMap): void {
    this.id = readInt(json['id'])
    this.title = readStr(json['title'])
    this.repo_id = readInt(json['repo_id'])
    this.repo_name = readStr(json['repo_name'])
    this.repo_type = readInt(json['repo_type'])
    this.user_id = readInt(json['user_id'])
    this.remark = readStr(json['remark'])
    this.remark_title = readStr(json['remark_title'])
    this.imgs = readStrList(json['imgs']) ?? []
    this.imgs_title = readStr(json['imgs_title'])
    this.invoice_imgs = readStrList(json['invoice_imgs']) ?? []
    this.created_at = readStr(json['created_at'])
    this.total_quantity = readInt(json['total_quantity'])
    this.total_amount = KDMoneyUtil.readAmount(json['total_amount'])
    this.status = readInt(json['status'])
    this.out_repo_id = readInt(json['out_repo_id'])
    this.out_repo_name = readStr(json['out_repo_name'])
    this.out_name = readStr(json['out_name'])
    this.out_garten_id = readInt(json['out_garten_id'])
    this.out_ks_garten_id = readInt(json['out_ks_garten_id'])
    this.in_repo_id = readInt(json['in_repo_id'])
    this.in_repo_name = readStr(json['in_repo_name'])
    this.in_name = readStr(json['in_name'])
    this.in_garten_id = readInt(json['in_garten_id'])
    this.in_ks_garten_id = readInt(json['in_ks_garten_id'])
    this.in_repo_type = readInt(json['in_repo_type'])
    this.action = readInt(json['action'])
    this.highlight = readBool(json['highlight'])
    this.executor_ids = readStr(json['executor_ids'])
  }

  /** Takes and purchases count their pieces and money from their goods lines (a price that is no amount counts 0). */
  private recomputeTotals(): void {
    let pieces = 0
    let money = new Decimal(0)
    for (const line of this.goods_list) {
      const quantity = line.total_quantity ?? 0
      pieces += quantity
      money = money.plus(new Decimal(quantity).times(line.priceAmount ?? 0))
    }
    this.total_quantity = pieces
    this.total_amount = KDMoneyUtil.format(money)
  }

  private row(title: KDText, desc: string): void {
    this.showDetails.push(new KDApprovalShowDetailModel(title, desc))
  }

  /** "5件(总计￥9.00)" */
  private piecesWithTotal(): string {
    return `${this.total_quantity}${t('pieces')}(${t('grandTotal')}￥${this.total_amount ?? ''})`
  }

  private addKindRows(json: KDJsonMap, fromDetail: boolean): void {
    switch (this.code) {
      case KDOrderKind.transfer:
        if (this.total_quantity !== undefined) this.row('transferGoods', this.piecesWithTotal())
        this.highlight = true
        break
      case KDOrderKind.checking:
        if (this.repo_name !== undefined) this.row('goodsCheckSite', this.repo_name)
        if (this.total_quantity !== undefined)
          this.row('goodsCheckGoods', `${this.total_quantity}${t('pieces')}`)
        this.highlight = true
        break
      case KDOrderKind.take:
        if (this.total_quantity !== undefined) this.row('goodsTake', this.piecesWithTotal())
        break
      case KDOrderKind.purchase:
        if (this.repo_name !== undefined) this.row('goodsPurchaseSite', this.repo_name)
        if (this.total_quantity !== undefined) this.row('purchaseGoodsTitle', this.piecesWithTotal())
        break
      case KDOrderKind.payment:
        this.readPayment(json, fromDetail)
        break
      case KDOrderKind.reimburse:
        this.quantity = readInt(json['quantity'])
        this.downloadable = readBool(json['downloadable'])
        if (this.quantity !== undefined) this.row('reimburseQuantity', `${this.quantity}${t('item')}`)
        if (this.total_amount !== undefined) this.row('reimburseAmount', `￥${this.total_amount}`)
        this.details = readList(json['details'], KDReimburseModel.fromJson) ?? []
        break
      default:
        break
    }
  }

  private readPayment(json: KDJsonMap, fromDetail: boolean): void {
    this.name = readStr(json['name'])
    this.fee = KDMoneyUtil.readUnsigned(json['fee'])
    if (this.name !== undefined) this.row('applyPayProject', this.name)
    if (this.fee !== undefined) this.row('applyPayFee', `￥${this.fee}`)
    if (!fromDetail) return
    this.payee = readStr(json['payee'])
    this.pay_type = readInt(json['pay_type'])
    this.payee_account = readStr(json['payee_account'])
    if (this.payee !== undefined) this.row('payee', this.payee)
    const method = kdPayTypeKey(this.pay_type)
    if (method) this.row('paymentMethod', t(method))
    if (this.pay_type === 3) {
      // The bank row stands even when the server left the bank empty.
      this.payee_bank = readStr(json['payee_bank'])
      this.row('bankOfDeposit', this.payee_bank ?? '')
    }
    if (this.payee_account !== undefined) this.row('collectionAccount', this.payee_account)
  }
}
