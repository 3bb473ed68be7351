// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDCoinChargeListModel, KDCoinInvoiceModel } from '@/core/model/coin/coin-model'
import { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDCoinInvoiceChange } from '@/core/services/tuition/coin-service'
import { kdInvoiceButton } from './recharge-record/controller'
import { KDGCoinRechargeInvoiceController, kdInvoiceMissing } from './invoice/controller'

const h = withFixtureServer()
/**
 * Keeps only the apply requests, so other calls to the fixture server don't affect the counts.
 */
const applies = () => h.requests().filter((r) => r.path === '/coin/v2/invoice/apply')
const title = (init: Partial<KDInvoiceModel>) => new KDInvoiceModel(init)
/**
 * Complete and already trimmed, so a case can spoil one value and a sent form can be compared with
 * it directly.
 */
const FULL = { title: '阳光幼儿园', number: '9131', email: 'a@b.cn', mobile: '138' }

/** The form as a recharge row opens it. */
function formFor(row: Partial<KDCoinChargeListModel>): KDGCoinRechargeInvoiceController {
  // No page is mounted here, so the test does the set-up itself. routeArguments must be set before
  // onInit, which reads them once.
  const c = new KDGCoinRechargeInvoiceController()
  c.routeArguments = { baseModel: Object.assign(new KDCoinChargeListModel(), row) }
  c.onInit()
  return c
}

// Navigation is shared by the tests: without the reset, the stack left by one would change what
// the next one sees.
beforeEach(() => {
  KDNav.resetForTests()
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    { name: '/paySuccess', screen: () => null },
  ])
  void KDNav.offAllNamed('/')
  // The form is open above a first page; closing it goes back there.
  void KDNav.toNamed('/paySuccess')
})

describe('the recharge invoice form', () => {
  // Each row spoils one or more values and names the toast expected. In the fourth, number and
  // email are both missing and number wins, because it is checked first. Blanks and a tab count as
  // missing too.
  it.each([
    [{}, 'invoiceTitleMsg'],
    [{ ...FULL, title: '  ' }, 'invoiceTitleMsg'],
    [{ ...FULL, number: '' }, 'invoiceNumberMsg'],
    [{ ...FULL, number: undefined, email: '' }, 'invoiceNumberMsg'],
    [{ ...FULL, email: ' \t' }, 'invoiceEmailMsg'],
    [{ ...FULL, mobile: undefined }, 'invoiceMobileMsg'],
    [FULL, undefined],
  ])('checks %j in order: %s', (values, missing) => {
    expect(kdInvoiceMissing(new KDCoinInvoiceModel(values))).toBe(missing)
  })

  it('takes the amount of the recharge, and all four values of each picked title', () => {
    const c = formFor({ orderId: 'C1', fee: '100.00' })
    expect(c.state.invoiceModel.fee).toBe('100.00')
    // The second title has no number or mobile. Both must become '' rather than keep '9131' and
    // '138' from the first, or the invoice would mix two titles.
    c.setInvoice(title(FULL))
    c.setInvoice(title({ title: '张老师', email: 'z@b.cn' }))
    expect(c.state.invoiceModel).toMatchObject({
      title: '张老师',
      number: '',
      email: 'z@b.cn',
      mobile: '',
      fee: '100.00',
    })
  })

  it('sends nothing while a value is missing, and shows the first missing one', async () => {
    // The first submit has no values at all and stops at the title; the second lacks only the
    // email. Each gives one toast and no request.
    const c = formFor({ orderId: 'C20240301001', fee: '50.00' })
    await c.checkSubmit()
    c.setInvoice(title({ ...FULL, email: '' }))
    await c.checkSubmit()
    expect(h.toasts()).toEqual([shown('invoiceTitleMsg'), shown('invoiceEmailMsg')])
    expect(applies()).toEqual([])
  })

  it('sends the order with the four values and no amount, tells the records, and closes', async () => {
    const told: KDCoinInvoiceChange[] = []
    const leave = KDChanges.subscribe('coinInvoice', (e) => told.push(e))
    const c = formFor({ orderId: 'C20240301001', fee: '50.00' })
    c.setInvoice(title({ ...FULL, title: ' 阳光幼儿园 ' }))
    // Two submits start together, yet the expectations below allow one request, one toast and one
    // event.
    await Promise.all([c.checkSubmit(), c.checkSubmit()])
    leave()
    // The padded title arrives trimmed. The fee of '50.00' is held by the form but is not part of
    // the expected request.
    expect(applies().map((r) => r.form)).toEqual([{ gartenId: '501', ...FULL, orderId: 'C20240301001' }])
    expect(h.toasts()).toEqual([shown('submitSuccess')])
    // fromDetail is false because the form was opened with baseModel; the detail page's listener
    // ignores such an event.
    expect(told).toEqual([{ action: 'applied', orderId: 'C20240301001', fromDetail: false }])
    // The stack is polled until only the first page is left, rather than read once.
    await vi.waitFor(() => expect(KDNav.stack.map((e) => e.name)).toEqual(['/']))
  })

  it('asked again from the detail, it keeps the invoice order and tells the detail', async () => {
    const told: KDCoinInvoiceChange[] = []
    const leave = KDChanges.subscribe('coinInvoice', (e) => told.push(e))
    const c = new KDGCoinRechargeInvoiceController()
    // No recharge is passed, so the order can only come from the invoice itself. checkSubmit
    // prefers that one and turns to baseModel when it is empty.
    c.routeArguments = { detailModel: new KDCoinInvoiceModel({ ...FULL, orderId: 'C20240215001' }) }
    c.onInit()
    expect(c.state.isDetail).toBe(true)
    await c.checkSubmit()
    leave()
    expect(applies()[0]!.form).toMatchObject({ orderId: 'C20240215001', title: FULL.title })
    expect(told).toEqual([{ action: 'applied', orderId: 'C20240215001', fromDetail: true }])
  })

  it('a refused request keeps the form open with its values and tells nobody', async () => {
    // The refusal text is what the toast must show. The form stays on the stack because
    // checkSubmit's request ends before the publish and back steps.
    h.refuse('POST /coin/v2/invoice/apply', '发票服务繁忙')
    const c = formFor({ orderId: 'C20240301001', fee: '50.00' })
    c.setInvoice(title(FULL))
    await c.checkSubmit()
    expect(h.toasts()).toEqual(['发票服务繁忙'])
    expect(c.state.invoiceModel.title).toBe(FULL.title)
    expect(KDNav.stack.map((e) => e.name)).toEqual(['/', '/paySuccess'])
  })
})

describe('the invoice button of a recharge row', () => {
  // Only 0 and 1 have buttons of their own in this table; 2 and a missing status share the third.
  it.each([
    [0, 'requestInvoice'],
    [1, 'applying'],
    [2, 'openInvoiceSuccess'],
    [undefined, 'openInvoiceSuccess'],
  ])('status %j: %s', (status, kind) => {
    expect(kdInvoiceButton(status)).toBe(kind)
  })
})
