import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDInvoiceListModel } from '@/core/model/invoice/invoice-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'

/**
 * The invoice application of a course order (category 1, its id and its price as the amount); none, after
 * the toast "unknown", when the price is no number.
 */
export function kdCourseOrderInvoiceBase(order: {
  id?: number
  price?: string
}): KDInvoiceListModel | undefined {
  const base = KDInvoiceListModel.forCourseOrder(order.id, order.price)
  if (!base) KDEasyDialog.showToast('unknown')
  return base
}

/** The course row of an order: its cover, title, the amount paid and the period bought. */
export function kdOrderCourse(order: {
  category?: number
  cover_url?: string
  course_title?: string
  price?: string
  courses?: number
  duration?: string
}): KDPlateListModel {
  return new KDPlateListModel({
    category: order.category,
    cover_url: order.cover_url,
    title: order.course_title,
    price: KDMoneyUtil.readAmount(order.price),
    courses: order.courses,
    duration: order.duration,
  })
}
