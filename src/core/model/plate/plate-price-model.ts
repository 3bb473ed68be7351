import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDStrictReader } from '../physiology/strict-reader'

/** `month` of a purchase option that never ends. */
export const KD_PLATE_FOREVER_MONTH = -1

/** One purchase option of an album or course. */
export class KDPlatePriceModel {
  /** Months of use bought; -1 use without end. Sent as "month" when ordering. */
  month?: number
  price?: string

  static fromJson(json: unknown): KDPlatePriceModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlatePriceModel()
    m.month = r.int('month')
    m.price = KDMoneyUtil.readAmount(r.str('price'))
    return r.result(m)
  }
}
