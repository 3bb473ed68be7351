// One student's tuition ledger: payment confirmations with their lines, the transaction flow with details and
// ended items, balances per charge item, the items settled at a drop-out and the form that ends an item.
import { type KDText, type KDTextKey, plainText, t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDChargeDescModel, kdYen } from '../charged/charge-desc-model'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readBool, readInt, readList, readStr, readStrList, type KDJsonMap } from '../reader'
import { KDParentsModel } from '../stu/parents-model'
import { kdCycleText, kdPayConditionText, kdTuitionThreeTypeText, kdTuitionTypeText } from './tuition-codes'
import type { KDTuitionCreditOtherDeductionModel } from './tuition-credit-model'

/** An item of the ledger named by its title and charge type, with the type's text. */
interface KDTypedItem {
  title?: string
  type?: number
  typeText?: string
}

/** Reads the title, the type and, by `typeText`, the type's text of an item of the ledger into `m`. */
function readTypedItem(
  m: KDTypedItem,
  json: KDJsonMap,
  typeText: (type?: number) => string | undefined,
): void {
  m.title = readStr(json['title'])
  m.type = readInt(json['type'])
  m.typeText = typeText(m.type)
}

/** Reads the refundable and the total balance of the student or of one item into `m`. */
function readBalances(m: { total_refund?: string; total_fund?: string }, json: KDJsonMap): void {
  m.total_refund = balance(json['total_refund'])
  m.total_fund = balance(json['total_fund'])
}

const readMoney = KDMoneyUtil.readAmount
const text = (value: string | number | undefined) => (value === undefined ? '' : String(value))
const filled = (s: string | undefined): s is string => s !== undefined && s !== ''

/** One line of a payment confirmation. */
export class KDTuitionStuConfirmListItemModel {
  id?: number
  title?: string
  type?: number
  typeText?: KDText
  gs_title?: string
  begin_date?: string
  end_date?: string
  /** -1 a new item; 1 a renewal extending the item; 0 a renewal onto a new item. */
  renewal?: number
  /** 1 waiting, 2 paid, 3 partly paid. */
  situation?: number
  /** The amount; of a partly paid line the part still due. */
  fund?: string
  paid_fund?: string
  new_title?: string
  new_begin_date?: string
  new_end_date?: string
  cycle?: number
  new_cycle?: number
  descList: KDChargeDescModel[] = []

  static fromJson(json: unknown): KDTuitionStuConfirmListItemModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionStuConfirmListItemModel()
    m.id = readInt(json['id'])
    readTypedItem(m, json, kdTuitionTypeText)
    m.gs_title = readStr(json['gs_title'])
    m.begin_date = readStr(json['begin_date'])
    m.end_date = readStr(json['end_date'])
    m.renewal = readInt(json['renewal'])
    m.situation = readInt(json['situation'])
    m.fund = readMoney(json['fund'])
    m.paid_fund = readMoney(json['paid_fund'])
    m.new_title = readStr(json['new_title'])
    m.new_begin_date = readStr(json['new_begin_date'])
    m.new_end_date = readStr(json['new_end_date'])
    m.cycle = readInt(json['cycle'])
    m.new_cycle = readInt(json['new_cycle'])
    m.descList = m.rows()
    return m
  }

  /**
   * The amount: the line's fund, or for a partly paid line the due and the paid part together (no figure when
   * either part cannot be read).
   */
  private amount(): string | undefined {
    if (this.situation === 1 || this.situation === 2) return kdYen(this.fund)
    if (this.fund === undefined || this.paid_fund === undefined) return kdYen(undefined)
    const total = KDMoneyUtil.sum(this.fund, this.paid_fund)
    return total === undefined ? undefined : kdYen(KDMoneyUtil.format(total))
  }

  private rows(): KDChargeDescModel[] {
    const rows: KDChargeDescModel[] = []
    const add = (title: KDText, desc: string) => rows.push(new KDChargeDescModel(title, desc))
    const addAmount = (title: KDText) => {
      const amount = this.amount()
      if (amount !== undefined) add(title, amount)
    }
    const standard = (cycle: number | undefined) =>
      add(plainText(t('tuitionSettlementStandard')), t(kdCycleText(cycle)))
    if (this.gs_title !== undefined) add('chargedGroupSet', this.gs_title)
    if (this.type === 1) {
      add('tuitionPeriod', `${text(this.begin_date)}~${text(this.end_date)}`)
      standard(this.cycle)
    }
    if (this.renewal !== undefined && this.renewal !== -1)
      add('tuitionRenewalInfo', t(this.renewal === 1 ? 'tuitionRenewalInfoMsg1' : 'tuitionRenewalInfoMsg2'))
    if ((this.type === 2 || this.type === 3) && this.renewal === -1) add('beginDate', text(this.begin_date))
    if (this.type === 1 && this.renewal === 1) add('endDate', text(this.end_date))
    if (this.renewal === 0) {
      add('newBillingItem', text(this.new_title))
      if (this.type === 1) {
        add('tuitionPeriod', `${text(this.new_begin_date)}~${text(this.new_end_date)}`)
        standard(this.new_cycle)
      }
      addAmount('tuitionRenewalFee')
    } else {
      addAmount(this.renewal === -1 ? 'payAmount' : 'tuitionRenewalFee')
    }
    const condition = kdPayConditionText(this.situation ?? 1)
    if (condition !== undefined) add('tuitionPayConditionTitle', t(condition))
    if (this.situation === 3) {
      add('amountPaid', kdYen(this.paid_fund))
      add('surplusPaid', kdYen(this.fund))
    }
    return rows
  }
}

/** One payment confirmation sent to parents, from the list or, with `isDetail`, from its detail. */
export class KDTuitionStuConfirmListModel {
  id?: number
  remark?: string
  /** 0 waiting for payment; anything else paid. */
  status?: number
  statusText: KDText = 'tuitionPayCondition2'
  statusColor = 0xff999999
  created_at?: string
  descList: KDChargeDescModel[] = []
  k_list: KDParentsModel[] = []
  imgs: string[] = []
  contract_quantity?: number
  total_fund?: string
  del?: boolean
  head_img?: string
  username?: string
  contracts?: KDTuitionStuConfirmListItemModel[]

  static fromJson(json: unknown, isDetail = false): KDTuitionStuConfirmListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionStuConfirmListModel()
    m.id = readInt(json['id'])
    m.remark = readStr(json['remark'])
    m.status = readInt(json['status'])
    if (m.status === 0) {
      m.statusText = 'tuitionPayCondition1'
      m.statusColor = 0xff00d8b4
    }
    m.created_at = readStr(json['created_at'])
    m.k_list = readList(json['k_list'], KDParentsModel.fromJson) ?? []
    m.imgs = readStrList(json['imgs']) ?? []
    m.contract_quantity = readInt(json['contract_quantity'])
    m.total_fund = readMoney(json['total_fund'])
    if (isDetail) {
      m.del = readBool(json['del'])
      m.head_img = readStr(json['head_img'])
      m.username = readStr(json['username'])
      m.contracts = readList(json['contracts'], KDTuitionStuConfirmListItemModel.fromJson) ?? []
    }
    if (m.contract_quantity !== undefined)
      m.descList.push(new KDChargeDescModel('payItem', `${m.contract_quantity}${t('item')}`))
    if (m.total_fund !== undefined) m.descList.push(new KDChargeDescModel('payTotalFee', kdYen(m.total_fund)))
    if (filled(m.remark)) m.descList.push(new KDChargeDescModel('contractDesc', m.remark))
    return m
  }
}

/** One row of the student's transaction flow. */
export class KDTuitionDealListModel {
  id?: number
  /** 1 transfer, 2 payment, 3 deduction, 4 refund, 5 termination, 6 drop-out. */
  type?: number
  icon = ''
  title?: string
  created_at?: string
  fund?: string
  /** 1 money in, 2 money out. */
  symbol?: number
  signedFund = ''

  static fromJson(json: unknown): KDTuitionDealListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionDealListModel()
    m.id = readInt(json['id'])
    m.type = readInt(json['type'])
    m.icon = `i_deal_${text(m.type)}`
    m.title = readStr(json['title'])
    m.created_at = readStr(json['created_at'])
    m.fund = readMoney(json['fund'])
    m.symbol = readInt(json['symbol'])
    const sign = m.symbol === 1 ? '+ ' : m.symbol === 2 ? '- ' : ''
    m.signedFund = `${sign}${text(m.fund)}`
    return m
  }
}

/** One row of a transaction detail; every kind but 0 is a row the page offers to open. */
export class KDTuitionDealDetailItemModel {
  constructor(
    readonly title: KDText,
    readonly desc: string,
    /** 0 nothing, 1 out item, 2 in item, 3 confirmation lines, 4 item, 5 month's attendance, 6 ended items. */
    readonly kind: number = 0,
  ) {}
}

const REFUND_WAYS: readonly KDTextKey[] = ['alipay', 'wechat', 'bankCard']

/** The detail of one transaction, read by the transaction's type. */
export class KDTuitionDealDetailModel {
  charge_id?: number
  out_charge_id?: number
  in_charge_id?: number
  confirm_id?: number
  ym?: string
  group_title?: KDText
  gs_id?: number
  removable?: number
  gs_title?: string
  t_ids?: string
  td_id?: number
  descList: KDTuitionDealDetailItemModel[] = []

  static fromJson(json: unknown, type: number | undefined): KDTuitionDealDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionDealDetailModel()
    const rows = m.descList
    const add = (title: KDText, desc: unknown, kind = 0) =>
      rows.push(new KDTuitionDealDetailItemModel(title, text(readStr(desc) ?? readMoney(desc)), kind))
    const count = (value: unknown) => `${text(readInt(value))}${t('item')}`
    add('dealDesc', json['info'])
    switch (type) {
      case 1:
        m.out_charge_id = readInt(json['out_charge_id'])
        m.in_charge_id = readInt(json['in_charge_id'])
        add('rolloutItem', json['out_title'], 1)
        add('transferItemTitle', json['in_title'], 2)
        add('operator', json['username'])
        break
      case 2:
        m.confirm_id = readInt(json['confirm_id'])
        if (readStr(json['relatives']) !== undefined) add('receivingParent', json['relatives'])
        if (readStr(json['kinsfolk']) !== undefined) add('payingParent', json['kinsfolk'])
        rows.push(new KDTuitionDealDetailItemModel('payItem', count(json['quantity']), 3))
        add('initiator', json['username'])
        break
      case 3:
        m.charge_id = readInt(json['charge_id'])
        add('deductionItemTitle', json['title'], 4)
        break
      case 4:
        m.charge_id = readInt(json['charge_id'])
        m.ym = readStr(json['ym'])
        m.group_title = plainText(readStr(json['group_title']))
        m.gs_id = readInt(json['gs_id'])
        m.removable = readInt(json['removable'])
        m.gs_title = readStr(json['gs_title'])
        add('refundItem', json['title'], 4)
        add('attendanceDesc', json['attendance'], 5)
        break
      case 5:
      case 6: {
        m.t_ids = readStr(json['t_ids'])
        m.td_id = readInt(json['td_id'])
        if (type === 5) {
          add('terminateItem', json['title'], 6)
          add('terminateDate', json['terminated_date'])
        } else {
          rows.push(new KDTuitionDealDetailItemModel('terminateItem', count(json['quantity']), 6))
        }
        add('balanceReturn', json['kinsfolk'])
        const way = REFUND_WAYS[(readInt(json['refund_type']) ?? 1) - 1]
        rows.push(new KDTuitionDealDetailItemModel('returnType', way === undefined ? '' : t(way)))
        if (filled(readStr(json['refund_remark']))) add('remarkExplain', json['refund_remark'])
        add('initiator', json['username'])
        break
      }
      default:
        break
    }
    add('dealTime', json['created_at'])
    return m
  }
}

/** One item ended by a termination or a drop-out. */
export class KDTuitionDealInnerDetailModel {
  title?: string
  type?: number
  typeText?: KDText
  gs_title?: string
  begin_date?: string
  end_date?: string
  cycle?: number
  terminated_date?: string
  left_fund?: string
  descList: KDChargeDescModel[] = []

  static fromJson(json: unknown): KDTuitionDealInnerDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionDealInnerDetailModel()
    readTypedItem(m, json, kdTuitionThreeTypeText)
    m.gs_title = readStr(json['gs_title'])
    m.begin_date = readStr(json['begin_date'])
    m.end_date = readStr(json['end_date'])
    m.cycle = readInt(json['cycle'])
    m.terminated_date = readStr(json['terminated_date'])
    m.left_fund = readMoney(json['left_fund'])
    m.descList = [
      new KDChargeDescModel('chargedGroupSet', text(m.gs_title)),
      new KDChargeDescModel('tuitionPeriod', `${text(m.begin_date)}~${text(m.end_date)}`),
      new KDChargeDescModel('tuitionSettlementStandard', t(kdCycleText(m.cycle))),
      new KDChargeDescModel('terminateDate', text(m.terminated_date)),
      new KDChargeDescModel('amount', kdYen(m.left_fund)),
    ]
    return m
  }
}

/**
 * A balance as the ledger shows it: "0.00" for none or zero, else grouped with two decimals. A text that is no
 * amount is left empty rather than shown as a wrong figure.
 */
function balance(value: unknown): string {
  return KDMoneyUtil.shown(value, { grouped: true, none: '0.00' })
}

/** The balance of one charge item of the student. */
export class KDTuitionStuFundDetailModel {
  title?: string
  type?: number
  typeText?: KDText
  total_refund?: string
  total_fund?: string

  static fromJson(json: unknown): KDTuitionStuFundDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionStuFundDetailModel()
    readTypedItem(m, json, kdTuitionTypeText)
    readBalances(m, json)
    return m
  }
}

/** The student's balances over all items and per item. */
export class KDTuitionStuFundModel {
  total_refund?: string
  total_fund?: string
  details: KDTuitionStuFundDetailModel[] = []

  static fromJson(json: unknown): KDTuitionStuFundModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionStuFundModel()
    readBalances(m, json)
    m.details = readList(json['details'], KDTuitionStuFundDetailModel.fromJson) ?? []
    return m
  }
}

/** One item settled when the student drops out. */
export class KDTuitionDropoutListModel {
  title?: string
  type?: number
  typeText?: KDText
  gs_title?: string
  /** The item's balance as the reply wrote it (read it strictly to show or sum it); none when it has none. */
  total_fund?: string

  static fromJson(json: unknown): KDTuitionDropoutListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTuitionDropoutListModel()
    readTypedItem(m, json, kdTuitionThreeTypeText)
    m.gs_title = readStr(json['gs_title'])
    m.total_fund = KDMoneyUtil.readText(json['total_fund'])
    return m
  }
}

/** The form that ends the charging of one item; `balanceHandle` chooses the request. */
export class KDTuitionTerminateModel {
  stuId?: number
  tuitionId?: number
  type?: number
  tcdId?: number
  gsId?: number
  startDate?: string
  stopDate?: string
  rule?: number
  /** 1 only stop charging, 2 move the balance to another item, 3 return it to a parent. */
  balanceHandle?: number
  transferItem?: KDTuitionCreditOtherDeductionModel
  payeeParent?: KDParentsModel
  /** 1 Alipay, 2 WeChat, 3 bank card. */
  refundType?: number
  refundRemark?: string

  constructor(init: Partial<KDTuitionTerminateModel> = {}) {
    Object.assign(this, init)
  }

  private head(withContract: boolean) {
    const p = kdParams().put('stuId', this.stuId).put('gsId', this.gsId).put('tcdId', this.tcdId)
    if (withContract) p.put('tuitionId', this.tuitionId).put('type', this.type)
    if (this.type === 1)
      p.put('startDate', this.startDate).put('stopDate', this.stopDate).put('rule', this.rule)
    return p
  }

  /** Only stop charging. */
  toJsonFromType1(): KDRequestParams {
    return this.head(false).build()
  }

  /** Move the balance to `transferItem`. */
  toJsonFromType2(): KDRequestParams {
    return this.head(true).put('inTuitionId', this.transferItem?.tuition_id).build()
  }

  /** Return the balance to `payeeParent`. */
  toJsonFromType3(): KDRequestParams {
    return this.head(true)
      .put('refundKinsfolkId', this.payeeParent?.id)
      .put('refundType', this.refundType)
      .put('refundRemark', this.refundRemark)
      .build()
  }
}
