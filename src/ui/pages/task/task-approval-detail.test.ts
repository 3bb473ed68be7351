// @vitest-environment node
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { KDApprovalGoodsModel, KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDTaskApprovalChooseReturnGoodsController } from '@/ui/pages/task/task-approval-choose-return-goods/controller'
import { KDTaskReimburseReturnGoodsController } from '@/ui/pages/task/task-reimburse-return-goods/controller'
import {
  kdCanExport,
  kdDetailBar,
  kdPaymentCancelTitle,
  kdResubmitRoute,
  KDTaskApprovalDetailController,
} from '@/ui/pages/task/task-approval-detail/controller'
import { KDPaymentConfirmSheetController } from '@/ui/pages/task/task-approval-detail/payment-confirm-controller'

/**
 * The counts below need a request log that starts empty for each test: two tests each expect
 * exactly one post to `/ks/take/order/pass`.
 */
const h = withFixtureServer()

/** Resolves once a handled order's change has been told: its reply came back, nothing of it is left in flight. */
function handled(orderId: number): Promise<void> {
  // Call this before the press that sends the request, since a change told earlier would be missed
  // and the promise would never resolve. Changes of other orders are passed over.
  return new Promise((resolve) => {
    const stop = KDChanges.subscribe('approval', (e) => {
      if (e.action !== 'handled' || e.orderId !== orderId) return
      stop()
      resolve()
    })
  })
}

/**
 * `code` is the order's kind: 2 transfer, 3 stock check, 5 take, 7 purchase, 9 payment, 10
 * reimbursement.
 */
const order = (json: object, code: number, listType = 1) =>
  KDApprovalListModel.fromJson(json, listType, code, { fromDetail: true })!
/**
 * Reads the log afresh on each call, so it can be polled inside `vi.waitFor`.
 */
const posted = (path: string) => h.requests().filter((r) => r.path === path)

/** Every alert is confirmed at once. */
function confirmAlerts() {
  const asked: string[] = []
  // `rightPress` is started but not awaited, so the mocked alert resolves while the request may
  // still be running. Tests that look at the outcome therefore wait with `vi.waitFor` or
  // `handled`.
  vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation(async (message, o) => {
    asked.push(String(message))
    o?.rightPress?.()
    return undefined
  })
  return asked
}

// Puts the real `showAlert` and `toNamed` back, so a spy of one test doesn't answer in the next.
afterEach(() => vi.restoreAllMocks())

describe('the bottom bar', () => {
  // Joins title and flow, because two buttons can share a flow: `cancellation` and `toChargeback`
  // both start `cancel`.
  const bar = (action: number | undefined, kind: number) =>
    kdDetailBar(action, kind).map((b) => `${b.title}:${b.flow}`)
  it.each([
    [1, ['resubmit:resubmit']],
    [2, ['cancellation:cancel']],
    [3, ['confirmStatement:confirm']],
    [4, ['cancellation:cancel', 'confirmStatement:confirm']],
    [5, ['toChargeback:cancel', 'confirmPass:pass']],
    [6, ['toChargeback:cancel', 'confirmExecution:execute']],
    [0, []],
    [undefined, []],
  ])('action %s of every request kind', (action, expected) => {
    // One expected row serves all four kinds, as the kind matters to the bar only for transfers
    // and stock checks.
    for (const kind of [5, 7, 9, 10]) expect(bar(action, kind)).toEqual(expected)
  })
  it('never for transfers and stock checks', () => {
    // These kinds return before the action is looked at, so even actions that have buttons
    // elsewhere give an empty bar.
    for (const action of [1, 2, 3, 4, 5, 6]) expect([bar(action, 2), bar(action, 3)]).toEqual([[], []])
  })
  it('a payment withdrawal asks by action', () => {
    // Actions 5 and 6 are the ones that offer a chargeback in the bar, hence the reject title; the
    // others ask about a withdrawal.
    expect([2, 4, 5, 6].map(kdPaymentCancelTitle)).toEqual([
      'paymentCancelTitle',
      'paymentCancelTitle',
      'paymentRejectTitle',
      'paymentRejectTitle',
    ])
  })
})

describe('export and resubmission', () => {
  it.each([
    [3, { status: 4 }, true],
    [3, { status: 1 }, false],
    [10, { downloadable: true }, true],
    [10, {}, false],
    [7, { status: 4 }, false],
  ])('kind %i %j exports: %s', (kind, json, expected) => {
    // Status 4 counts for stock checks alone, which is why kind 7 with status 4 is false. Kind 10
    // depends on the `downloadable` flag.
    expect(kdCanExport(order({ id: 1, ...json }, kind))).toBe(expected)
  })

  it.each([
    [5, '/main/goodsReceive'],
    [7, '/main/goodsPurchase'],
    [9, '/main/applyPay'],
    [10, '/main/reimbursement'],
  ])('kind %i is made again at %s', (kind, route) => {
    const o = order({ id: 1, details: [{ section: 1, goods: [] }] }, kind)
    const target = kdResubmitRoute(o)!
    expect(target.route).toBe(route)
    // `toBe` checks identity: a reimbursement page is given the order's own `details` array, the
    // other pages the order itself.
    expect(target.args).toBe(kind === 10 ? o.details : o)
    expect(kdResubmitRoute(order({ id: 1 }, 2))).toBeUndefined()
  })

  it('exports a stock check as task 9 and opens the export list', async () => {
    const c = new KDTaskApprovalDetailController()
    // The detail is set directly, so the export runs without a route argument or a fetch.
    c.setDetail(order({ id: 6201, status: 4 }, 3))
    const to = vi.spyOn(KDNav, 'toNamed').mockResolvedValue(undefined)
    await c.exportPress()
    const form = posted('/task/create')[0]!.form
    // The form carries strings, and `params` is itself JSON text in which the id is a string too.
    expect([form['taskId'], form['groupId'], form['params']]).toEqual(['9', '0', '{"coIds":"6201"}'])
    expect(to).toHaveBeenCalledWith('/main/dataOutput')
  })
})

describe('the actions', () => {
  // Follows the page's opening by hand: `onInit` takes the route argument as the base order, then
  // the fetch that `onReady` would start is awaited, so the detail is loaded on return.
  async function detailOf(id: number, code: number, listType = 1) {
    const c = new KDTaskApprovalDetailController()
    c.routeArguments = order({ id }, code, listType)
    c.onInit()
    await c._fetchDetail()
    return c
  }

  it('passes a purchase with its submitter, reloads, and tells the inbox once it closes', async () => {
    const asked = confirmAlerts()
    const c = await detailOf(6403, 7)
    expect(c._detailModel.action).toBe(5)
    await c.checkOrderPass()
    // The status becomes 3 only through the reload after the accepted pass, so this waits for both
    // the post and the second read.
    await vi.waitFor(() => expect(c._detailModel.status).toBe(3))
    expect(asked).toEqual(['taskOrderPassMsg'])
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(posted('/ks/purchase/order/pass')[0]!.form)).toEqual([
      'orderId',
      'gartenId',
      'ksGartenId',
      'ksSubmitterId',
    ])
    const seen: string[] = []
    // Subscribed only now, so that what is seen comes from closing the page. `onClose` tells the
    // inbox because the pass set `_isEdit`.
    const stop = KDChanges.subscribe('approval', (e) => void seen.push(e.action))
    c.onClose()
    c.markClosed()
    stop()
    expect(seen).toEqual(['detailClosed'])
  })

  // Each row gives flow, order id, kind, list type, path and form keys. Confirming a payment isn't
  // among them, as that flow opens the invoice sheet instead of posting.
  it.each([
    ['pass', 6301, 5, 1, '/ks/take/order/pass', ['orderId', 'gartenId', 'ksGartenId', 'executorIds']],
    ['pass', 6501, 9, 1, '/ks/payment/order/pass', ['orderId', 'gartenId', 'ksGartenId', 'ksSubmitterId']],
    ['pass', 6601, 10, 1, '/ks/reimburse/order/pass', ['orderId', 'gartenId', 'ksGartenId', 'ksSubmitterId']],
    ['confirm', 6301, 5, 1, '/ks/take/order/confirm', ['orderId', 'inRepoId', 'info']],
    ['confirm', 6401, 7, 1, '/ks/purchase/order/confirm', ['orderId', 'repoId', 'info']],
    ['confirm', 6601, 10, 1, '/ks/reimburse/order/confirm', ['orderId']],
    ['execute', 6301, 5, 1, '/ks/take/order/execute', ['orderId', 'outRepoId', 'ksSubmitterId', 'info']],
    ['cancel', 6501, 9, 1, '/ks/payment/order/reject', ['orderId']],
  ] as const)('%s of order %i (kind %i) posts %s with %j', async (flow, id, kind, listType, path, keys) => {
    confirmAlerts()
    const c = await detailOf(id, kind, listType)
    // (Left running: its post and its end are waited for below.)
    void c.runFlow(flow)
    await vi.waitFor(() => expect(posted(path)).toHaveLength(1))
    expect(Object.keys(posted(path)[0]!.form)).toEqual(keys)
    // `_isEdit` is set only after the service reports success, so this covers the reply and not
    // just the post.
    await vi.waitFor(() => expect(c._isEdit).toBe(true))
  })

  it('a kind outside the tables sends nothing', async () => {
    confirmAlerts()
    const c = new KDTaskApprovalDetailController()
    // Kind 2 has neither a pass nor a confirm request. The alert is still asked, but the fallback
    // behind it resolves to false, so there is no post and no reload.
    c.setDetail(order({ id: 6101, action: 5 }, 2))
    await c.checkOrderPass()
    await c.checkOrderConfirm()
    expect(h.requests()).toHaveLength(0)
  })

  it('passes a take with the order’s executors unchanged', async () => {
    confirmAlerts()
    const c = await detailOf(6301, 5)
    await c.checkOrderPass()
    await vi.waitFor(() => expect(posted('/ks/take/order/pass')).toHaveLength(1))
    // The ids come from the fetched order and are sent joined by a comma.
    expect(posted('/ks/take/order/pass')[0]!.form['executorIds']).toBe('1001,1004')
  })

  it('withdraws a payment by the cancel path; a page closed without an action tells nobody', async () => {
    confirmAlerts()
    const c = await detailOf(6502, 9, 4)
    await c.toCancel()
    await vi.waitFor(() => expect(posted('/ks/payment/order/cancel')).toHaveLength(1))
    // Nothing is done on this second page, so its `_isEdit` stays false and `onClose` publishes
    // nothing.
    const fresh = await detailOf(6501, 9)
    const seen: string[] = []
    const stop = KDChanges.subscribe('approval', (e) => void seen.push(e.action))
    fresh.onClose()
    stop()
    expect(seen).toEqual([])
  })

  it('offers a reimbursement’s open sections only', async () => {
    // A reimbursement isn't cancelled from this page: `toCancel` opens the section chooser, so the
    // navigation call is what gets checked.
    const to = vi.spyOn(KDNav, 'toNamed').mockResolvedValue(undefined)
    const c = await detailOf(6601, 10)
    await c.toCancel()
    const args = to.mock.calls[0]![1] as { arguments: { items: KDReimburseModel[]; action: number } }
    // Sections that already carry a `text` are filtered out before the chooser opens, which leaves
    // section 1.
    expect(args.arguments.items.map((s) => s.section)).toEqual([1])
    expect(args.arguments.action).toBe(4)
  })
})

describe('the choosers', () => {
  // Builds real model instances, since the chooser drops goods that fail its `instanceof` check.
  const line = (goods_id: number, total_quantity: number) =>
    Object.assign(new KDApprovalGoodsModel(), { goods_id, total_quantity })

  // The arguments must be in place before `onInit`, which is where they are read.
  function goodsChooser(args: object) {
    const c = new KDTaskApprovalChooseReturnGoodsController()
    c.routeArguments = args
    c.onInit()
    return c
  }

  it.each([
    ['two of three, in tap order', [3, 1], 0, '[{"goodsId":803,"quantity":1},{"goodsId":801,"quantity":2}]'],
    [
      'every line by hand',
      [1, 2, 3],
      1,
      '[{"goodsId":801,"quantity":2},{"goodsId":802,"quantity":3},{"goodsId":803,"quantity":1}]',
    ],
  ])('a take withdrawal of %s', async (_name, taps, all, info) => {
    confirmAlerts()
    const goods = [line(801, 2), line(802, 3), line(803, 1)]
    const c = goodsChooser({ action: 2, goods, orderId: 6302, code: 5, outRepoId: 401 })
    // Taps count from 1: taps 3 and 1 pick goods 803 and then 801, and `info` keeps that order.
    // Tapping all three by hand sends `all` as 1, the same as choosing everything at once.
    for (const i of taps) c.goodsSelectPress(goods[i - 1]!)
    const told = handled(6302)
    await c.confirmPress()
    await told
    expect(posted('/ks/take/order/cancel')).toHaveLength(1)
    const form = posted('/ks/take/order/cancel')[0]!.form
    expect(form).toEqual({ orderId: '6302', outRepoId: '401', info, all: String(all) })
  })

  it('select all, then one unticked, sends all 0; a purchase return goes without outRepoId', async () => {
    confirmAlerts()
    const goods = [line(803, 3), line(801, 2)]
    // `outRepoId` is in the route, but the purchase request doesn't pass it on, so the form below
    // has no such field. Action 6 makes it a return, posted to `/reject`.
    const c = goodsChooser({ action: 6, goods, orderId: 6401, code: 7, outRepoId: 401 })
    c.selectAll()
    expect(c.getSelectAll()).toBe(true)
    // Unticks goods 801, which leaves 803 with its whole quantity of 3 and turns `all` back to 0.
    c.goodsSelectPress(goods[1]!)
    expect(c.getSelectAll()).toBe(false)
    const told = handled(6401)
    await c.confirmPress()
    await told
    expect(posted('/ks/purchase/order/reject')).toHaveLength(1)
    expect(posted('/ks/purchase/order/reject')[0]!.form).toEqual({
      orderId: '6401',
      all: '0',
      info: '[{"goodsId":803,"quantity":3}]',
    })
  })

  it('lines of one goods tick together; without a kind nothing is sent', async () => {
    confirmAlerts()
    const goods = [line(801, 2), line(801, 5)]
    // Without `code` the kind stays 0, so `request` returns undefined and confirming posts
    // nothing.
    const c = goodsChooser({ action: 2, goods, orderId: 1 })
    c.goodsSelectPress(goods[0]!)
    expect(goods.map((g) => c.state.selection.isPicked(g))).toEqual([true, true])
    await c.confirmPress()
    expect(h.requests()).toHaveLength(0)
  })

  // `all` compares the taps with what was offered: sections 3 and 1 are a part of 1, 2, 3 but the
  // whole of 1, 3. Action 5 goes to `reject`, action 4 to `cancel`.
  it.each([
    [[3, 1], [1, 2, 3], '3,1', '0', 'reject', 5],
    [[3, 1], [1, 3], '3,1', '1', 'cancel', 4],
  ])('sections tapped %j of %j send %s and all %s', async (taps, offered, sections, all, verb, action) => {
    confirmAlerts()
    const items = offered.map((section) => Object.assign(new KDReimburseModel(), { section }))
    const c = new KDTaskReimburseReturnGoodsController()
    c.routeArguments = { action, items, orderId: 6601 }
    c.onInit()
    for (const n of taps) c.goodsSelectPress(items.find((s) => s.section === n)!)
    const told = handled(6601)
    await c.confirmPress()
    await told
    expect(posted(`/ks/reimburse/order/${verb}`)).toHaveLength(1)
    expect(posted(`/ks/reimburse/order/${verb}`)[0]!.form).toEqual({ orderId: '6601', sections, all })
  })
})

describe('the payment confirm sheet', () => {
  it('refuses an empty list; sends the order’s and the added invoices in grid order', async () => {
    const c = new KDPaymentConfirmSheetController()
    c.setBaseData(['a', 'b'], 6502)
    // Index 0 is deleted twice because `b` moves up once `a` is gone; the list is then empty.
    c.imgDelPress(0)
    c.imgDelPress(0)
    await c.checkSubmit(KD_NO_PAGE)
    expect(h.toasts()).toContain('请添加发票凭证')
    expect(h.requests()).toHaveLength(0)
    c.appendImages(['c', 'd'])
    const seen: Array<number | undefined> = []
    const stop = KDChanges.subscribe('approval', (e) => void seen.push(e.orderId))
    await c.checkSubmit(KD_NO_PAGE)
    stop()
    // Only `c` and `d` are sent, since the order's own two images were deleted before.
    expect(posted('/ks/payment/order/confirm')[0]!.form).toEqual({ orderId: '6502', invoiceImgs: 'c,d' })
    expect(seen).toEqual([6502])
  })

  it('holds nine at most', () => {
    const c = new KDPaymentConfirmSheetController()
    c.setBaseData(['1', '2', '3', '4', '5', '6', '7', '8'], 1)
    // Eight images plus two would make ten; the list stops at nine.
    c.appendImages(['9', '10'])
    expect(c.state._imgList).toHaveLength(9)
  })
})
