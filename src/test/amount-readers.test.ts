// Every place that reads an amount of a reply for showing, summing or sending reads it the same strict way:
// a plain amount of at most two decimals, else the amount is absent.
import { KDInvoiceListModel, KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDPlateAlbumModel } from '@/core/model/plate/plate-album-model'
import { KDPlateDetailModel } from '@/core/model/plate/plate-detail-model'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlateOrderDetailModel } from '@/core/model/plate/plate-order-detail-model'
import { KDPlateOrderModel } from '@/core/model/plate/plate-order-model'
import { KDPlatePriceModel } from '@/core/model/plate/plate-price-model'
import { kdGoodsSummaryRows } from '@/core/model/statistics/workbench-chart-model'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdCourseOrderRows } from '@/ui/pages/school/course-order/detail/controller'
import { kdOrderCourse } from '@/ui/pages/school/course-order/view'
import { kdLedgerTotal } from '@/ui/pages/workbench/tuition/stu-inside/main/total-text'

const shown = (n: number | undefined) => (n === undefined ? undefined : KDMoneyUtil.format(n))

/**
 * Each reader from the raw value to what it keeps of it, as an amount with two decimals or absent, and what
 * it makes of a blank value (absent unless its page counts none as 0).
 */
const READERS: Array<[string, (raw: string) => string | undefined, string?]> = [
  ['the money reader', (raw) => KDMoneyUtil.format(KDMoneyUtil.read(raw) ?? NaN)],
  ['an invoice title’s fee', (raw) => shown(KDInvoiceModel.fromJson({ fee: raw })?.fee)],
  ['the invoice of a course order', (raw) => shown(KDInvoiceModel.fromCourseOrderJson({ price: raw })?.fee)],
  ['an invoiceable order', (raw) => shown(KDInvoiceListModel.fromJson({ fee: raw })?.fee)],
  ['a course order’s application', (raw) => shown(KDInvoiceListModel.forCourseOrder(7, raw)?.fee), '0.00'],
  [
    'the order card',
    (raw) => KDMoneyUtil.format(kdOrderCourse(KDPlateOrderModel.fromJson({ price: raw })!).price ?? NaN),
  ],
  [
    'the order detail',
    (raw) => {
      const d = KDPlateOrderDetailModel.fromJson({ price: raw, invoice_status: 0 })!
      const fee = kdCourseOrderRows(d).find((r) => r.label === 'orderFee')!.value
      return fee === '' ? undefined : KDMoneyUtil.format(fee.replace('￥', ''))
    },
  ],
  ['a course row', (raw) => KDMoneyUtil.format(KDPlateListModel.fromJson({ price: raw })?.price ?? NaN)],
  ['an album’s header', (raw) => KDMoneyUtil.format(KDPlateAlbumModel.fromJson({ price: raw })?.price ?? NaN)],
  ['a course’s header', (raw) => KDMoneyUtil.format(KDPlateDetailModel.fromJson({ price: raw })?.price ?? NaN)],
  ['a period’s price', (raw) => KDMoneyUtil.format(KDPlatePriceModel.fromJson({ price: raw })?.price ?? NaN)],
  [
    'the workbench goods summary',
    (raw) => {
      const [row] = kdGoodsSummaryRows([{ name: 'a', total_amount: raw }])
      return row!.totalAmount === undefined ? undefined : KDMoneyUtil.format(row!.totalAmount)
    },
  ],
  [
    'the ledger’s total',
    (raw) => {
      const text = kdLedgerTotal(raw)
      return text === '' ? undefined : KDMoneyUtil.format(text.replace('￥', '').replace(/,/g, ''))
    },
  ],
]

describe.each(READERS)('%s', (_, read, blank) => {
  it.each([
    ['letters', 'abc', undefined],
    ['an exponent', '1e3', undefined],
    ['three decimals', '12.555', undefined],
    ['a decimal comma', '12,50', undefined],
    ['an amount', '12.5', '12.50'],
  ])('reads %s (%j) as %j', (_case, raw, want) => {
    expect(read(raw)).toBe(want)
  })

  it('reads a blank value as its page counts none', () => {
    expect(read(' ')).toBe(blank)
  })
})
