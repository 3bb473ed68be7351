// @vitest-environment node
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDApplyPayModel } from '@/core/model/invoice/apply-pay-model'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDApplyPayController } from './controller'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/** The fixture's payment order 6501, its fee replaced by what a faulty server might send. */
function paymentOrder(fee: unknown): KDApprovalListModel {
  // Sets what the detail route answers, so the faulty fee passes through the real parsing instead
  // of being put into a model by hand.
  h.shapes.set('GET /ks/payment/order/detail', {
    id: 6501,
    name: '教具采购款',
    fee,
    payee: '童乐教具店',
    pay_type: 1,
    payee_account: '6222',
    invoice_imgs: [],
  })
  // Only the id is known at this point; the name and the fee reach the order through the detail
  // request that the test makes with it.
  return KDApprovalListModel.fromJson({ id: 6501 }, 1, 9)!
}

/**
 * A form that passes checkData, so a case that changes one field can blame the message on that
 * field. It uses payType 3, the one method that also asks for a bank.
 */
const filled = (): Partial<KDApplyPayModel> => ({
  name: '教具',
  fee: '100',
  payee: '童乐教具店',
  payType: 3,
  payeeBank: '工商银行',
  payeeAccount: '6222',
})

function formWith(fields: Partial<KDApplyPayModel>) {
  const c = new KDApplyPayController()
  c.onInit()
  // No route arguments are set, so onInit left the fresh model in place: payType 3 and no
  // invoices. Fields not named by the case keep those values.
  Object.assign(c.state._payModel, fields)
  return c
}

describe('the payment request form', () => {
  it.each([['NaN'], ['1e3'], ['12,50'], [0.30000000000000004], ['12.555']])(
    'a payment order of the server with the fee %j starts a form without a fee, which is not sent',
    async (fee) => {
      const order = (await KDGoodsCheckingService.getCheckingOrderDetail(
        paymentOrder(fee),
        undefined,
        KD_NO_PAGE,
      ))!
      const c = new KDApplyPayController()
      c.routeArguments = order
      c.onInit()
      // The name shows that the order did seed the form; the fee alone was dropped on the way.
      expect([c.state._payModel.name, c.state._payModel.fee]).toEqual(['教具采购款', undefined])
      // The order's own detail rows lack the fee too, so it is not just the form that leaves it
      // out.
      expect(order.showDetails.map((r) => r.title)).not.toContain('applyPayFee')
      // A fee of undefined skips the cents check and fails as an amount. That is why even '12.555'
      // ends in applyPayFeeMsg here, while the same text typed into the form gives amountCentsMsg.
      expect(c.checkData()).toBe('applyPayFeeMsg')
    },
  )

  // The rows follow the order of checkData, where the first failing check wins. Cents are checked
  // before the amount, so '12.555' stops at amountCentsMsg, while '1e3' and '12,50' go on to
  // applyPayFeeMsg.
  it.each([
    ['an empty form', {}, 'applyPayProjectMsg'],
    ['a project of blanks', { name: '  ' }, 'applyPayProjectMsg'],
    ['no fee', { fee: '' }, 'applyPayFeeMsg'],
    ['a fee that is no number', { fee: '12元' }, 'applyPayFeeMsg'],
    ['a fee of 0', { fee: '0.00' }, 'applyPayFeeMsg'],
    ['a negative fee', { fee: '-5' }, 'applyPayFeeMsg'],
    ['a fee in exponent notation', { fee: '1e3' }, 'applyPayFeeMsg'],
    ['a fee with a decimal comma', { fee: '12,50' }, 'applyPayFeeMsg'],
    ['a fee of NaN', { fee: 'NaN' }, 'applyPayFeeMsg'],
    ['a fee past the cent', { fee: '12.555' }, 'amountCentsMsg'],
    ['a float past the cent', { fee: '0.30000000000000004' }, 'amountCentsMsg'],
    ['a fee of two decimals', { fee: '12.55' }, undefined],
    ['a payee of blanks', { payee: ' ' }, 'payeeMsg'],
    ['no method', { payType: 0 }, 'paymentMethodMsg'],
    ['bank transfer without a bank', { payeeBank: ' ' }, 'bankOfDepositMsg'],
    ['Alipay without a bank', { payType: 1, payeeBank: undefined }, undefined],
    ['no account', { payeeAccount: '' }, 'collectionAccountMsg'],
    ['everything', {}, undefined],
  ])('%s → %s', (name, change, expected) => {
    // This row has to bypass filled(): its change is {}, the same as in the row 'everything',
    // which expects no message at all.
    const c = formWith(name === 'an empty form' ? {} : { ...filled(), ...change })
    expect(c.checkData()).toBe(expected)
  })

  it.each([
    [
      'bank transfer',
      { payType: 3 },
      ['gartenId', 'ksGartenId', 'name', 'fee', 'payee', 'payType', 'payeeBank', 'payeeAccount'],
    ],
    [
      'Alipay, a bank typed before',
      { payType: 1 },
      ['gartenId', 'ksGartenId', 'name', 'fee', 'payee', 'payType', 'payeeAccount'],
    ],
    [
      'with invoices',
      { invoiceImgs: ['a', 'b'] },
      [
        'gartenId',
        'ksGartenId',
        'name',
        'fee',
        'payee',
        'payType',
        'payeeBank',
        'payeeAccount',
        'invoiceImg',
      ],
    ],
  ])('the map of %s', (_name, change, keys) => {
    // Keys are compared in order: the garten ids first, then the model's own. The bank from
    // filled() is left out under payType 1, and invoiceImg appears only when there are pictures.
    const map = formWith({ ...filled(), ...change })._getSubmitMap()
    expect(Object.keys(map)).toEqual(keys)
    // The form holds '100'; the map carries the amount with two decimals.
    expect(map['fee']).toBe('100.00')
    expect(map['gartenId']).toBe(501)
    if ('invoiceImg' in map) expect(map['invoiceImg']).toBe('a,b')
  })

  it('starts from a payment order to resubmit, and empties itself after the result page', () => {
    const order = KDApprovalListModel.fromJson(
      {
        id: 6501,
        name: '教具采购款',
        fee: '1280.50',
        payee: '童乐',
        pay_type: 1,
        payee_account: '1',
        invoice_imgs: ['x'],
      },
      4,
      9,
      { fromDetail: true },
    )!
    const c = new KDApplyPayController()
    // Must be set before onInit, which reads the route arguments to choose between the order and a
    // fresh form.
    c.routeArguments = order
    c.onInit()
    expect([c.state._fromTask, c.state._payModel.fee, c.state._payModel.payType]).toEqual([
      true,
      '1280.50',
      1,
    ])
    // The form needs its own invoice array; with a shared one, adding a picture here would also
    // change the order it came from.
    c.state._payModel.invoiceImgs.push('y')
    expect(order.invoice_imgs).toEqual(['x'])
    // Results of other request kinds arrive on the same channel, so this one must leave the form
    // as it is.
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: SubmitResultType.reimburseType })
    expect(c.state._payModel.name).toBe('教具采购款')
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: SubmitResultType.applyPayType })
    // The payType is 3 again, not the order's 1, so the form was replaced by a fresh one and not
    // merely blanked.
    expect([c.state._payModel.name, c.state._payModel.payType, c.state._payModel.invoiceImgs]).toEqual([
      undefined,
      3,
      [],
    ])
    c.markClosed()
  })

  it('keeps at most nine invoices', () => {
    const c = formWith({})
    c.appendInvoices(['1', '2', '3', '4', '5', '6', '7', '8'])
    // Eight are in, which leaves room for 9 - 8 = 1: '9' is kept and '10' is dropped.
    c.appendInvoices(['9', '10'])
    expect(c.state._payModel.invoiceImgs).toHaveLength(9)
  })
})
