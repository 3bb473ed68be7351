// Rows of the stock-check and reimbursement export lists, each with its label-and-value rows.
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { isJsonMap, readInt, readStr } from '../reader'
import { type KDText, t } from '@/core/locales/translate'

/** A label key and its value. */
export interface KDInfoRow {
  title: KDText
  desc: string
}

/** A finished stock check that can be exported. */
export class KDTaskCheckOrderModel {
  id?: number
  repo_name?: string
  /** Goods checked. */
  quantity?: number
  created_at?: string
  infoRows: KDInfoRow[] = []

  static fromJson(json: unknown): KDTaskCheckOrderModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskCheckOrderModel()
    m.id = readInt(json['id'])
    m.repo_name = readStr(json['repo_name'])
    m.quantity = readInt(json['quantity'])
    m.created_at = readStr(json['created_at'])
    if (m.created_at !== undefined) m.infoRows.push({ title: 'checkDate', desc: m.created_at })
    if (m.quantity !== undefined)
      m.infoRows.push({ title: 'goodsCheckGoods', desc: `${m.quantity}${t('pieces')}` })
    return m
  }
}

/** A reimbursement that can be exported. */
export class KDTaskReimburseOrderModel {
  id?: number
  /** Read strictly as an amount: none when the server's text is no amount. */
  total_amount?: string
  /** Number of sections. */
  quantity?: number
  created_at?: string
  infoRows: KDInfoRow[] = []

  static fromJson(json: unknown): KDTaskReimburseOrderModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskReimburseOrderModel()
    m.id = readInt(json['id'])
    m.total_amount = KDMoneyUtil.readAmount(json['total_amount'])
    m.quantity = readInt(json['quantity'])
    m.created_at = readStr(json['created_at'])
    if (m.created_at !== undefined) m.infoRows.push({ title: 'applyTime', desc: m.created_at })
    if (m.quantity !== undefined)
      m.infoRows.push({ title: 'reimburseQuantity', desc: `${m.quantity}${t('item')}` })
    return m
  }
}
