// Every place that reads an amount of a reply for showing, summing or sending reads it the same strict way:
// a plain amount of at most two decimals, else the amount is absent.
import { readFileSync } from 'node:fs'
import { KDChargedCreateRefundDetails, KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDCoinTradeModel } from '@/core/model/coin/coin-model'
import { KDApprovalGoodsModel, KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotDetailPropertyModel } from '@/core/model/depot/depot-models'
import { KDInvoiceListModel, KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDPlateAlbumModel } from '@/core/model/plate/plate-album-model'
import { KDPlateDetailModel } from '@/core/model/plate/plate-detail-model'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlateOrderDetailModel } from '@/core/model/plate/plate-order-detail-model'
import { KDPlateOrderModel } from '@/core/model/plate/plate-order-model'
import { KDPlatePriceModel } from '@/core/model/plate/plate-price-model'
import { KDReimburseGoodsModel } from '@/core/model/reimburse/reimburse-model'
import { kdGoodsSummaryRows } from '@/core/model/statistics/workbench-chart-model'
import { KDTaskReimburseOrderModel } from '@/core/model/task/task-order-export-models'
import { KDTipModel } from '@/core/model/tip/tip-model'
import { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { KDDepotGoodsInfoModel } from '@/core/model/depot/depot-goods-models'
import { kdWithdrawArrival } from '@/core/model/tip/tip-model'
import {
  KDTuitionStuConfirmListItemModel,
  KDTuitionStuFundModel,
} from '@/core/model/tuition/tuition-ledger-model'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { kdCourseOrderRows } from '@/ui/pages/school/course-order/detail/controller'
import { kdOrderCourse } from '@/ui/pages/school/course-order/shared/course-order-kit'
import { kdDealTotals } from '@/ui/pages/workbench/tuition/stu-inside/deal-water/main/view'
import { kdLedgerTotal } from '@/ui/pages/workbench/tuition/stu-inside/main/total-text'
import { kdInfoValue } from '@/ui/pages/workbench/goods-depot/detail/widgets/storage-info'
import { kdInvoiceFee } from '@/ui/widgets/invoice/invoice-widgets'
import { kdSourceFiles } from './source-files'

/** What a model kept, with two decimals; a kept text that is no plain amount is returned marked, so it fails. */
const shown = (n: number | string | undefined) => {
  if (n === undefined) return undefined
  if (typeof n === 'string' && !/^-?\d+(\.\d{1,2})?$/.test(n)) return `kept ${n}`
  return KDMoneyUtil.format(n)
}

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
  [
    'an album’s header',
    (raw) => KDMoneyUtil.format(KDPlateAlbumModel.fromJson({ price: raw })?.price ?? NaN),
  ],
  [
    'a course’s header',
    (raw) => KDMoneyUtil.format(KDPlateDetailModel.fromJson({ price: raw })?.price ?? NaN),
  ],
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
      const text = kdLedgerTotal(raw).replace('￥', '').replace(/,/g, '')
      return text === '--' ? undefined : KDMoneyUtil.format(text)
    },
  ],
  ['a charge item’s fee', (raw) => shown(KDChargeListModel.fromJson({ total_fee: raw })?.totalFee)],
  [
    'a refund rule’s price per day',
    (raw) =>
      shown(KDChargedCreateRefundDetails.fromJson({ limit: 1, days: ['3'], value: raw }, '', 2, 1)?.value),
  ],
  [
    'a tuition item’s balance',
    (raw) => shown(KDTuitionCreditTListModel.fromJson({ left_fund: raw })?.left_fund),
  ],
  ['a ledger record’s fee', (raw) => shown(KDTuitionStuConfirmListItemModel.fromJson({ fund: raw })?.fund)],
  [
    'the transaction flow’s totals',
    (raw) => {
      const charged = kdDealTotals({ income: raw }).split('\t')[0]!.split(': ')[1]!
      return charged === '--' ? undefined : KDMoneyUtil.format(charged.replace('￥', ''))
    },
    '0.00',
  ],
  ['the wallet’s balance', (raw) => shown(KDTipModel.fromJson({ tip: raw })?.tip)],
  ['a coin package’s price', (raw) => shown(KDCoinTradeModel.fromJson({ fee: raw })?.fee)],
  ['a depot’s assets', (raw) => shown(KDDepotDetailPropertyModel.fromJson({ total_fund: raw })?.total_fund)],
  [
    'a request’s total',
    (raw) => shown(KDApprovalListModel.fromJson({ total_amount: raw }, 1, 1)?.total_amount),
  ],
  ['a request line’s price', (raw) => shown(KDApprovalGoodsModel.fromJson({ price: raw })?.priceAmount)],
  ['a reimbursed line’s price', (raw) => shown(KDReimburseGoodsModel.fromJson({ price: raw })?.priceAmount)],
  [
    'a stocked-in line’s price',
    (raw) => shown(KDDepotGoodsStorageModel.fromJson({ price: raw }, [])?.priceAmount),
  ],
  [
    'an exported reimbursement',
    (raw) => shown(KDTaskReimburseOrderModel.fromJson({ total_amount: raw })?.total_amount),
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

/**
 * Each place that shows an amount of a reply, from the raw value to the text after its "￥", what it shows of
 * 1234.5, and of a blank value: one that cannot be read shows nothing, never a figure such as 0.00.
 */
const SHOWN: Array<[string, (raw: string) => string, string, string]> = [
  ['the money display', (raw) => KDMoneyUtil.shown(raw), '1234.50', ''],
  [
    'a student’s balance',
    (raw) => KDTuitionStuFundModel.fromJson({ total_fund: raw })!.total_fund ?? 'absent',
    '1,234.50',
    '0.00',
  ],
  [
    'an item’s refund',
    (raw) => KDTuitionStuFundModel.fromJson({ details: [{ total_refund: raw }] })!.details[0]!.total_refund!,
    '1,234.50',
    '0.00',
  ],
  ['an invoice’s fee', (raw) => kdInvoiceFee(raw).replace(/^￥/, ''), '1234.50', ''],
  [
    'a goods price row',
    (raw) => kdInfoValue(new KDDepotGoodsInfoModel('goodsPrice', `￥${raw}`)).replace(/^￥/, ''),
    '1234.50',
    '',
  ],
  ['a withdrawal’s arrival', (raw) => kdWithdrawArrival(raw).value.replace(/^￥/, ''), '1227.09', ''],
]

describe.each(SHOWN)('%s', (_, show, amount, blank) => {
  it.each([
    ['letters', 'abc'],
    ['an exponent', '1e3'],
    ['three decimals', '12.555'],
    ['a decimal comma', '12,50'],
  ])('shows %s (%j) as nothing', (_case, raw) => {
    expect(show(raw)).toBe('')
  })

  it('shows an amount with two decimals, and a blank value as its page counts none', () => {
    expect([show('1234.5'), show(' ')]).toEqual([amount, blank])
  })
})

describe('the transaction totals', () => {
  it.each([
    [{ income: '12.5', vested_income: '3', cost: '0' }, ['￥12.50', '￥3.00', '￥0.00']],
    // Left out by the reply: none counts as 0.00.
    [{}, ['￥0.00', '￥0.00', '￥0.00']],
    // Text a form would take ("12.", "+5") is no amount of a reply: no "￥" without its figure.
    [{ income: '12.', vested_income: '+5', cost: '1e3' }, ['--', '--', '--']],
    // Totals that did not come show none at all.
    [undefined, ['--', '--', '--']],
  ])('%j read as %j', (map, shown) => {
    expect(
      kdDealTotals(map)
        .split('\t\t\t')
        .map((part) => part.split(': ')[1]),
    ).toEqual(shown)
  })
})

/**
 * The amounts shown with no sign (prices, fees, balances, invoices): one below zero is as unreadable as "abc",
 * so that no figure follows its "￥"; a sound one reads as before.
 */
const UNSIGNED: Array<[string, (raw: string) => string | undefined]> = [
  ['the money display', (raw) => KDMoneyUtil.shown(raw) || undefined],
  ['the grouped money display', (raw) => KDMoneyUtil.shown(raw, { grouped: true }) || undefined],
  ['a charge item’s fee', (raw) => shown(KDChargeListModel.fromJson({ total_fee: raw })?.totalFee)],
  ['a charge item’s daily fee', (raw) => shown(KDChargeListModel.fromJson({ daily_fee: raw })?.dailyFee)],
  ['an invoiceable order', (raw) => shown(KDInvoiceListModel.fromJson({ fee: raw })?.fee)],
  ['an invoice title’s fee', (raw) => shown(KDInvoiceModel.fromJson({ fee: raw })?.fee)],
  ['an invoice’s fee', (raw) => kdInvoiceFee(raw).replace(/^￥/, '') || undefined],
  [
    'the workbench goods summary',
    (raw) => shown(kdGoodsSummaryRows([{ name: 'a', total_amount: raw }])[0]!.totalAmount),
  ],
  [
    'a list’s balance as the server wrote it',
    (raw) => shown(KDMoneyUtil.shown(raw, { asSent: true }) || undefined),
  ],
]

describe.each(UNSIGNED)('%s', (_, read) => {
  it.each([
    ['-5', undefined],
    ['-5.00', undefined],
    ['-0.01', undefined],
    ['0', '0.00'],
    ['7080', '7080.00'],
  ])('reads %j as %j', (raw, want) => {
    expect(read(raw)?.replace(/,/g, '')).toBe(want)
  })
})

it('an amount shown with its sign keeps it; one shown as the server wrote it keeps its form', () => {
  expect(KDMoneyUtil.shown('-33.3', { signed: true })).toBe('-33.30')
  expect(['7080', '50.5', '7080.00'].map((v) => KDMoneyUtil.shown(v, { asSent: true }))).toEqual([
    '7080',
    '50.5',
    '7080.00',
  ])
})

/**
 * A walk of the records: a fee or a price of a reply (a key ending in "fee" or "price") never carries a sign,
 * and a record reads one for showing only with the sign check; a reader without it (`readAmount`, or a local
 * alias such as `readMoney`) on such a key fails here.
 */
it('the records read every fee and price of a reply with the sign check', () => {
  const KEY = String.raw`\[\s*['"][a-z_]*(?:fee|price)['"]\s*\]`
  const read = new RegExp(String.raw`(\w+(?:\.\w+)?)\(\s*\w+${KEY}\s*\)`, 'g')
  // The sign check, or the text kept as it came for a form to edit (not shown as an amount).
  const allowed = /Unsigned|readText$/
  const money = /readAmount|readMoney|KDMoneyUtil\.read\b|readOrZero|Amount$/
  const wrong: string[] = []
  for (const file of kdSourceFiles('src/core/model')) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(read))
      if (money.test(m[1]!) && !allowed.test(m[1]!))
        wrong.push(`${file}:${text.slice(0, m.index).split('\n').length} ${m[0]}`)
  }
  expect(wrong).toEqual([])
})

/**
 * A walk of the services: a reply whose data is itself an amount is read by the kit's `kdRequestAmount` (an empty
 * one is an amount that cannot be read, never "unknown"); a record read with the money reader fails here.
 */
/** The text of each call of `name` in `text` (its arguments, to its closing parenthesis) and its line. */
function callsOf(text: string, name: string): Array<{ args: string; line: number }> {
  const calls: Array<{ args: string; line: number }> = []
  for (let at = text.indexOf(`${name}(`); at >= 0; at = text.indexOf(`${name}(`, at + 1)) {
    let depth = 0
    let end = at + name.length
    for (; end < text.length; end++) {
      if (text[end] === '(') depth++
      else if (text[end] === ')' && --depth === 0) break
    }
    calls.push({ args: text.slice(at + name.length + 1, end), line: text.slice(0, at).split('\n').length })
  }
  return calls
}

it('the services read a reply that is an amount through the kit’s amount reader', () => {
  const wrong: string[] = []
  for (const file of kdSourceFiles('src/core/services'))
    for (const name of ['kdRequestRecord', 'kdRequestSpec'])
      for (const call of callsOf(readFileSync(file, 'utf8'), name))
        if (/KDMoneyUtil\.\w+/.test(call.args)) wrong.push(`${file}:${call.line}`)
  expect(wrong).toEqual([])
})
