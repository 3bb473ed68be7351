import { t } from '@/core/locales/translate'
import { KDStrictReader } from '../physiology/strict-reader'

/** The invoice control of an order by its "invoice_status": frame colour and text colour. */
const INVOICE_LOOKS: ReadonlyMap<number, { line: number; text: number }> = new Map([
  [0, { line: 0xff999999, text: 0xff666666 }],
  [1, { line: 0xff00d8b4, text: 0xff00d8b4 }],
  [2, { line: 0xff5674d8, text: 0xff5674d8 }],
])

/** One course order as the order list shows it. */
export class KDPlateOrderModel {
  /** Opens the order's detail. */
  id?: number
  cover_url?: string
  course_title?: string
  /** For an album: the number of its courses. */
  courses?: number
  price?: string
  created_at?: string
  /** 0 no invoice asked for, 1 being issued, 2 issued. */
  invoice_status?: number
  duration?: string
  /** 1 album, 2 single course. */
  category?: number
  /** A key for states 0 and 1; for state 2 the issued text already translated, with the address. */
  invoiceText?: string
  /** ARGB. */
  invoiceLineColor?: number
  /** ARGB. */
  invoiceTextColor?: number

  static fromJson(json: unknown): KDPlateOrderModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateOrderModel()
    m.id = r.int('id')
    r.str('order_id')
    m.cover_url = r.str('cover_url')
    m.course_title = r.str('course_title')
    m.courses = r.int('courses')
    m.price = r.str('price')
    m.created_at = r.str('created_at')
    m.invoice_status = r.int('invoice_status')
    m.duration = r.str('duration')
    m.category = r.int('category')
    const look = m.invoice_status === undefined ? undefined : INVOICE_LOOKS.get(m.invoice_status)
    if (look) {
      m.invoiceLineColor = look.line
      m.invoiceTextColor = look.text
      m.invoiceText =
        m.invoice_status === 0
          ? 'requestInvoice'
          : m.invoice_status === 1
            ? 'applying'
            : `${t('openInvoiceSuccess')}${r.str('email') ?? ''}`
    }
    return r.result(m)
  }
}
