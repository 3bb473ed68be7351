// The user's invoice titles, the orders that can be invoiced with their invoice state, and the kindergartens
// of the order filter. Invoices belong to the user, not to a class.
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdParams, type KDParamsBuilder, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readStr, type KDJsonMap } from '../reader'

/** An invoice title (1 a company, 2 a person or public institution), also the invoice of an order. */
export class KDInvoiceModel {
  /** Absent for a new title. */
  id?: number
  type?: number
  title?: string
  /** The tax number; sent for a company only. */
  number?: string
  email?: string
  mobile?: string
  fee?: number
  /** 1 for the user's default title; read under "default", sent under "only". */
  only?: number

  constructor(init: Partial<KDInvoiceModel> = {}) {
    Object.assign(this, init)
  }

  private static read(json: KDJsonMap): KDInvoiceModel {
    const m = new KDInvoiceModel()
    m.id = readInt(json['id'])
    m.type = readInt(json['type'])
    m.title = readStr(json['title'])
    m.number = readStr(json['number'])
    m.email = readStr(json['email'])
    m.mobile = readStr(json['mobile'])
    m.only = readInt(json['default'])
    return m
  }

  static fromJson(json: unknown): KDInvoiceModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = KDInvoiceModel.read(json)
    m.fee = kdUnsignedAmount(json['fee'])
    return m
  }

  /** The invoice data of a course order, whose amount is the text `price`; an unreadable price gives none. */
  static fromCourseOrderJson(json: unknown): KDInvoiceModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = KDInvoiceModel.read(json)
    m.fee = kdUnsignedAmount(json['price'])
    return m
  }

  private fields(p: KDParamsBuilder): KDParamsBuilder {
    p.put('type', this.type).put('title', this.title)
    if (this.type === 1) p.put('number', this.number)
    return p.put('email', this.email).put('mobile', this.mobile).put('only', this.only)
  }

  /** The title as it is saved: `id` only for an existing one. */
  toJson(): KDRequestParams {
    return this.fields(kdParams().put('id', this.id)).build()
  }

  /** The title as an invoice request carries it, never with `id`. */
  toParams(): KDRequestParams {
    return this.fields(kdParams()).build()
  }
}

/** An amount text or number read strictly, never below zero, as a number; none when absent or no such amount. */
function kdUnsignedAmount(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  return KDMoneyUtil.read(KDMoneyUtil.readUnsigned(value))?.toNumber()
}

const INVOICE_STATES: ReadonlyMap<number, [number, number]> = new Map([
  [0, [0xffdddddd, 0xff666666]],
  [1, [0xff00d8b4, 0xff00d8b4]],
  [2, [0xff5674d8, 0xff5674d8]],
])

/** One order that can be invoiced. */
export class KDInvoiceListModel {
  category?: number
  id?: number
  title?: string
  subTitle?: string
  payType?: string
  fee?: number
  createdAt?: string
  /** 0 no invoice asked for, 1 being issued, 2 issued. */
  invoiceStatus?: number
  username?: string
  iconName = ''
  /** A key for states 0 and 1; for state 2 the issued text already translated, with the address. */
  statusText?: KDText
  statusLineColor?: number
  statusTextColor?: number

  /**
   * The order of a course as the invoice application takes it: category 1, the order's id and its price
   * read strictly as an amount (an absent or blank price is 0); none when the price is no amount ("1e3",
   * "12.555", "abc").
   */
  static forCourseOrder(id: number | undefined, price: string | undefined): KDInvoiceListModel | undefined {
    const fee = KDMoneyUtil.readOrZero(price)
    if (fee === undefined || id === undefined) return undefined
    const m = new KDInvoiceListModel()
    m.category = 1
    m.id = id
    m.fee = fee.toNumber()
    return m
  }

  static fromJson(json: unknown): KDInvoiceListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInvoiceListModel()
    m.category = readInt(json['category'])
    m.id = readInt(json['id'])
    m.title = readStr(json['title'])
    m.subTitle = readStr(json['sub_title'])
    m.payType = readStr(json['pay_type'])
    m.fee = kdUnsignedAmount(json['fee'])
    m.createdAt = readStr(json['created_at'])
    m.invoiceStatus = readInt(json['invoice_status'])
    m.username = readStr(json['username'])
    m.iconName = `i_invoice_${m.category ?? ''}`
    const colors = m.invoiceStatus === undefined ? undefined : INVOICE_STATES.get(m.invoiceStatus)
    if (colors) {
      m.statusLineColor = colors[0]
      m.statusTextColor = colors[1]
      m.statusText =
        m.invoiceStatus === 0
          ? 'requestInvoice'
          : m.invoiceStatus === 1
            ? 'applying'
            : plainText(`${t('openInvoiceSuccess')}${readStr(json['email']) ?? ''}`)
    }
    return m
  }
}

/** A kindergarten of the order filter. */
export class KDInvoiceGartenModel {
  id?: number
  name?: string

  static fromJson(json: unknown): KDInvoiceGartenModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInvoiceGartenModel()
    m.id = readInt(json['id'])
    m.name = readStr(json['name'])
    return m
  }
}

/**
 * The toast of the first value an invoice title lacks, in the order they are checked (blanks alone count as
 * missing; the tax number only for a company), or none.
 */
export function kdInvoiceTitleMissing(
  m: Pick<KDInvoiceModel, 'type' | 'title' | 'number' | 'email' | 'mobile'>,
): 'invoiceTitleMsg' | 'invoiceNumberMsg' | 'invoiceEmailMsg' | 'invoiceMobileMsg' | undefined {
  const empty = (v: string | undefined) => (v ?? '').trim() === ''
  if (empty(m.title)) return 'invoiceTitleMsg'
  if (m.type === 1 && empty(m.number)) return 'invoiceNumberMsg'
  if (empty(m.email)) return 'invoiceEmailMsg'
  if (empty(m.mobile)) return 'invoiceMobileMsg'
  return undefined
}
