// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDInvoiceListModel } from '@/core/model/invoice/invoice-model'
import { KDPlateOrderModel } from '@/core/model/plate/plate-order-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDInvoiceChange } from '@/core/services/tuition/invoice-service'
import { KDCourseOrderBinding } from './binding'
import { KDCourseOrderController } from './controller'
import { KDCourseOrderDetailBinding } from './detail/binding'
import {
  KDCourseOrderDetailController,
  kdCourseOrderInvoiceAction,
  kdCourseOrderRows,
} from './detail/controller'

/**
 * Gives the tests the recorded requests and toasts, and lets one replace an endpoint's reply
 * through shapes.
 */
const h = withFixtureServer()
/**
 * Nested names join into the full path, so the detail is reached as
 * /main/courseOrder/courseOrderDetail. The application has no binding here: the tests only look at
 * the arguments it was opened with.
 */
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: kdNoScreen },
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/courseOrder',
        screen: kdNoScreen,
        binding: KDCourseOrderBinding,
        children: [{ name: '/courseOrderDetail', screen: kdNoScreen, binding: KDCourseOrderDetailBinding }],
      },
      { name: '/invoiceApply', screen: kdNoScreen },
    ],
  },
]

withPageStack(ROUTES)

/**
 * A function, so that each call reads the stack as it stands after the latest navigation.
 */
const top = () => KDNav.stack.at(-1)!
/**
 * The id is 7 unless the given fields override it, which is why the opened application is expected
 * to carry 7.
 */
const order = (json: Record<string, unknown>) => KDPlateOrderModel.fromJson({ id: 7, ...json })!

describe('the course order list', () => {
  it.each<[string, number | undefined, string, number, number]>([
    ['no invoice yet', 0, 'requestInvoice', 0xff999999, 0xff666666],
    ['in progress', 1, 'applying', 0xff00d8b4, 0xff00d8b4],
  ])('an order with %s reads its label in its colours', (_n, status, text, line, color) => {
    const m = order({ invoice_status: status })
    expect([m.invoiceText, m.invoiceLineColor, m.invoiceTextColor]).toEqual([text, line, color])
  })

  // The last column is the expected fee, and undefined means that no page opens. The price "12"
  // arrives as text and must come out as the number 12.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a price opens the application with it', { invoice_status: 0, price: '12' }, 12],
    ['no price is an amount of 0', { invoice_status: 0 }, 0],
    ['an order being invoiced opens nothing', { invoice_status: 1, price: '12' }, undefined],
    ['an issued one neither', { invoice_status: 2, price: '12' }, undefined],
  ])('the invoice button: %s', async (_n, json, fee) => {
    const c = await openPage('/main/courseOrder', KDCourseOrderController)
    // Not awaited, as the checks look at the stack while the application is open. They follow at
    // once, so the page must be pushed before invoiceClick returns.
    void c.invoiceClick(order(json))
    if (fee === undefined) {
      expect(top().name).toBe('/main/courseOrder')
      return
    }
    expect(top().name).toBe('/main/invoiceApply')
    const args = top().arguments as { baseModel: KDInvoiceListModel; pushType: number }
    expect([args.baseModel.category, args.baseModel.id, args.baseModel.fee, args.pushType]).toEqual([
      1,
      7,
      fee,
      2,
    ])
  })

  it('a price that is no number opens nothing and says so', async () => {
    const c = await openPage('/main/courseOrder', KDCourseOrderController)
    // Can be awaited because no page opens, so the promise settles by itself and the toast is
    // there to check.
    await c.invoiceClick(order({ invoice_status: 0, price: '12元' }))
    expect(top().name).toBe('/main/courseOrder')
    expect(h.toasts()).toEqual([shown('unknown')])
  })

  it('reloads from page 1 when its own application was sent, not for another opener', async () => {
    const c = await openPage('/main/courseOrder', KDCourseOrderController)
    // Counts the list requests so far, so one reload can be told from two.
    const asked = () => h.requests().filter((r) => r.path === '/plate/order/list').length
    // No real screen is mounted, so the refresh handler is attached by hand for restartRefresh to
    // reach.
    c.refreshController.attach(c.onRefresh)
    // The foreign target goes first: if the list wrongly reacted to it, the count below would
    // exceed 1.
    KDChanges.publish('invoice', { action: 'applied', target: 'invoiceList' })
    KDChanges.publish('invoice', { action: 'applied', target: 'courseOrderList' })
    await vi.waitFor(() => expect(asked()).toBe(1))
    await vi.waitFor(() => expect(c.state.rows.map((r) => r.id)).toEqual([7002, 7003, 7004, 7001]))
    // Checked again once the rows are in, to catch a second request that started after the first
    // check.
    expect(asked()).toBe(1)
  })
})

describe('the course order detail', () => {
  // An undefined action stands for no button; the empty object is the state before the order has
  // loaded.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['not loaded', {}, undefined],
    ['no invoice', { id: 1, invoice_status: 0 }, 'requestInvoice'],
    ['in progress', { id: 1, invoice_status: 1 }, 'againApply'],
    ['issued', { id: 1, invoice_status: 2 }, undefined],
  ])('the app-bar button when %s', (_n, d, action) => {
    expect(kdCourseOrderInvoiceAction(d)).toBe(action)
  })

  it('lists four order rows, five with an end date', () => {
    const d = { order_id: 'PT1', created_at: '2026-01-01', duration: '12个月', price: '99.00' }
    expect(kdCourseOrderRows(d).map((r) => r.label)).toEqual([
      'orderNumber',
      'orderCreateAt',
      'buyCourseOrderTime',
      'orderFee',
    ])
    // The end date is appended last, so the four rows above keep their order with or without it.
    expect(kdCourseOrderRows({ ...d, end_date: '2027-01-01' }).at(-1)).toEqual({
      label: 'courseEndDate',
      value: '2027-01-01',
    })
  })

  // Follows one order through the whole exchange: load it, open the application, come back,
  // receive its change, then leave and tell the list.
  it('opens the application with a copy of the order invoice; reloads after its own; the list when left', async () => {
    const c = await openPage('/main/courseOrder/courseOrderDetail', KDCourseOrderDetailController, 7003)
    // Awaited so that the invoice model exists before toApply reads it.
    await c._fetchOrderDetail()
    const invoice = c.state.detailModel.invoiceModel!
    expect([invoice.title, invoice.fee]).toEqual(['阳光幼儿园', 199])
    void c.toApply()
    const args = top().arguments as { baseModel: KDInvoiceListModel; pushType: number; detailModel: unknown }
    // The detail passes pushType 1 along with the existing invoice, whereas the list passes 2 and
    // only a base model.
    expect([args.baseModel.id, args.baseModel.fee, args.pushType]).toEqual([7003, 199, 1])
    expect(args.detailModel).toEqual(invoice)
    // Equal content in a different object, so edits made in the application cannot alter the order
    // shown here.
    expect(args.detailModel).not.toBe(invoice)
    // Closes the application, so that the later back leaves the detail itself.
    await KDNav.back()

    const told: KDInvoiceChange[] = []
    const leave = KDChanges.subscribe('invoice', (ch) => told.push(ch))
    // The target fits but the order is 7001 while 7003 is open, so the page must stay unedited.
    KDChanges.publish('invoice', { action: 'applied', target: 'courseOrderDetail', orderId: 7001 })
    expect(c.state._isEdit).toBe(false)
    KDChanges.publish('invoice', { action: 'applied', target: 'courseOrderDetail', orderId: 7003 })
    // Polled, since the mark need not be set by the time publish returns.
    await vi.waitFor(() => expect(c.state._isEdit).toBe(true))
    await KDNav.back()
    // Unsubscribes only after leaving, because the message to the list is sent while the page
    // closes.
    leave()
    // Takes the last entry, as the two changes published above were collected too.
    expect(told.at(-1)).toEqual({ action: 'applied', target: 'courseOrderList' })
  })

  // In the detail a missing price leaves the fee undefined, unlike the list's invoice button,
  // where it becomes 0.
  it.each([
    ['no amount', { price: '免费' }],
    ['absent', {}],
    ['empty', { price: '' }],
  ])('an invoiced order whose price is %s opens with the amount absent', async (_, price) => {
    // Replaces the fixture's reply, so the price under test is the only part that varies between
    // the cases.
    h.shapes.set('GET /plate/order/detail', {
      id: 7003,
      order_id: 'PT7003',
      invoice_status: 2,
      title: '阳光幼儿园',
      type: 2,
      created_at: '2026-12-01 10:00:00',
      ...price,
    })
    const c = await openPage('/main/courseOrder/courseOrderDetail', KDCourseOrderDetailController, 7003)
    await c._fetchOrderDetail()
    const d = c.state.detailModel
    expect([d.id, d.order_id, d.invoiceModel?.title, d.invoiceModel?.fee]).toEqual([
      7003,
      'PT7003',
      '阳光幼儿园',
      undefined,
    ])
    // An unreadable price stays silent on opening; the list's button shows a toast for one.
    expect(h.toasts()).toEqual([])
  })

  it('loads nothing for an argument that is no id', async () => {
    // The id is given as text: "7003" looks like a valid order but is not a number, so it must be
    // refused rather than converted.
    const c = await openPage('/main/courseOrder/courseOrderDetail', KDCourseOrderDetailController, '7003')
    await c._fetchOrderDetail()
    // Filtered by path, so requests made for other reasons do not affect the check.
    expect(h.requests().filter((r) => r.path === '/plate/order/detail')).toEqual([])
  })
})
