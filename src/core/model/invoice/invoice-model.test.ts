/*
 * Checks how invoice titles, invoiceable orders and the payment request are read from replies and
 * written as request parameters. Key lists are compared as arrays, so both the presence and the
 * order of the parameters are pinned.
 */
import { KDApprovalListModel } from '../depot/approval-list-model'
import { KDApplyPayModel } from './apply-pay-model'
import { KDInvoiceGartenModel, KDInvoiceListModel, KDInvoiceModel } from './invoice-model'

describe('invoice titles', () => {
  it('reads the default flag into only and the fee as a number', () => {
    expect(KDInvoiceModel.fromJson({ id: 1, type: 1, default: 1, fee: 12.5 })).toMatchObject({
      id: 1,
      only: 1,
      fee: 12.5,
    })
    // Fees arrive as numbers or as text and end up as numbers, so "12.50" becomes 12.5; a course
    // order takes its amount from `price`.
    expect(KDInvoiceModel.fromJson({ fee: '12.50' })!.fee).toBe(12.5)
    expect(KDInvoiceModel.fromCourseOrderJson({ price: '99.9' })!.fee).toBe(99.9)
    expect(KDInvoiceModel.fromCourseOrderJson({ price: 'x' })!.fee).toBeUndefined()
    expect(KDInvoiceModel.fromCourseOrderJson({})!.fee).toBeUndefined()
  })

  it.each([
    [1, ['id', 'type', 'title', 'number', 'email', 'mobile', 'only']],
    [2, ['id', 'type', 'title', 'email', 'mobile', 'only']],
  ])('a type %i title saves its keys, never a tax number for a person', (type, keys) => {
    // The number is set for both types, so its absence for type 2 comes from the type check and
    // not from a missing value.
    const m = new KDInvoiceModel({
      id: 3,
      type,
      title: 't',
      number: '91310',
      email: 'e',
      mobile: 'm',
      only: 0,
    })
    expect(Object.keys(m.toJson())).toEqual(keys)
    expect(Object.keys(m.toParams())).toEqual(keys.slice(1))
    // Without an id, toJson writes the same keys as toParams.
    delete m.id
    expect(Object.keys(m.toJson())).toEqual(keys.slice(1))
  })
})

describe('invoiceable orders', () => {
  // State 3 has no entry in the colour table, so its text and both colours stay unset.
  it.each([
    [0, 'requestInvoice', 0xffdddddd, 0xff666666],
    [1, 'applying', 0xff00d8b4, 0xff00d8b4],
    [2, '开票成功，已发送到: a@b.cn', 0xff5674d8, 0xff5674d8],
    [3, undefined, undefined, undefined],
  ])('state %i shows %j', (state, text, line, color) => {
    const m = KDInvoiceListModel.fromJson({ category: 2, invoice_status: state, email: 'a@b.cn' })!
    expect([m.statusText, m.statusLineColor, m.statusTextColor]).toEqual([text, line, color])
    expect(m.iconName).toBe('i_invoice_2')
  })

  it('reads the filter kindergartens and refuses replies of the wrong shape', () => {
    expect(KDInvoiceGartenModel.fromJson({ id: 501, name: '阳光' })).toMatchObject({ id: 501, name: '阳光' })
    // An array is also an object to JavaScript, so it is tried along with the plain values.
    for (const bad of [1, 'x', null, []]) {
      expect(KDInvoiceListModel.fromJson(bad)).toBeUndefined()
      expect(KDInvoiceModel.fromJson(bad)).toBeUndefined()
    }
  })
})

describe('payment request', () => {
  // "1.005" must round up to "1.01"; binary rounding with toFixed(2) would give "1.00". "0x10" is
  // refused although Number() would read it as 16.
  it.each([
    ['12.5', '12.50'],
    [undefined, '0.00'],
    ['1.005', '1.01'],
    ['abc', undefined],
    ['0x10', undefined],
  ])('a fee of %j is sent as %j', (fee, sent) => {
    const p = new KDApplyPayModel({ name: 'n', fee, payee: 'p', payType: 1, payeeAccount: 'a' }).toJson()
    expect(p['fee']).toBe(sent)
    // A refused fee drops its key altogether and leaves the other keys in their order.
    expect(Object.keys(p)).toEqual(
      sent === undefined
        ? ['name', 'payee', 'payType', 'payeeAccount']
        : ['name', 'fee', 'payee', 'payType', 'payeeAccount'],
    )
  })

  it('sends the bank only for a bank transfer and the pictures only when there are some', () => {
    const m = new KDApplyPayModel({
      name: 'n',
      fee: '1',
      payee: 'p',
      payType: 2,
      payeeBank: '工行',
      payeeAccount: 'a',
    })
    // The bank is filled in here, so only the pay type keeps it out until it becomes 3.
    expect(Object.keys(m.toJson())).not.toContain('payeeBank')
    m.payType = 3
    m.invoiceImgs = ['a.jpg', 'b.jpg']
    expect(m.toJson()).toMatchObject({ payeeBank: '工行', invoiceImg: 'a.jpg,b.jpg' })
  })

  it('copies an earlier order, its pictures into a new list', () => {
    const imgs = ['x.jpg']
    const m = KDApplyPayModel.initFromTask({
      name: 'n',
      fee: '3',
      payee: 'p',
      pay_type: 3,
      payee_bank: 'b',
      payee_account: 'a',
      invoice_imgs: imgs,
    })
    expect(m).toMatchObject({ name: 'n', fee: '3', payType: 3, payeeBank: 'b', payeeAccount: 'a' })
    // Adding to the form's pictures must leave the order's own array alone, which holds only while
    // initFromTask spreads it into a new one.
    m.invoiceImgs.push('y.jpg')
    expect(imgs).toEqual(['x.jpg'])
    expect(KDApplyPayModel.initFromTask({}).invoiceImgs).toEqual([])
    expect(KDApplyPayModel.initFromTask(new KDApprovalListModel()).invoiceImgs).toEqual([])
  })
})
