import { KDInvoiceModel } from '../invoice/invoice-model'
import { KDStrictReader } from '../physiology/strict-reader'

/** The detail of one course order. */
export class KDPlateOrderDetailModel {
  /** 1 album, 2 single course. */
  category?: number
  id?: number
  /** The order number shown to the user. */
  order_id?: string
  cover_url?: string
  courses?: number
  price?: string
  created_at?: string
  /** 0 no invoice asked for, 1 being issued, 2 issued. */
  invoice_status?: number
  duration?: string
  course_title?: string
  end_date?: string
  /** The order's invoice, read from the same reply unless "invoice_status" is 0. */
  invoiceModel?: KDInvoiceModel

  static fromJson(json: unknown): KDPlateOrderDetailModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateOrderDetailModel()
    m.category = r.int('category')
    m.id = r.int('id')
    m.order_id = r.str('order_id')
    m.cover_url = r.str('cover_url')
    m.courses = r.int('courses')
    m.price = r.str('price')
    m.created_at = r.str('created_at')
    m.invoice_status = r.int('invoice_status')
    m.duration = r.str('duration')
    m.course_title = r.str('course_title')
    m.end_date = r.str('end_date')
    // The invoice's amount is the order's price; an order whose price cannot be read shows it absent.
    if (m.invoice_status !== 0) m.invoiceModel = KDInvoiceModel.fromCourseOrderJson(json)
    return r.result(m)
  }
}
