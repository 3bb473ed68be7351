// @vitest-environment node
import { KDApprovalGoodsModel, KDApprovalListModel } from '../../model/depot/approval-list-model'
import { KDDepotGoodsSearchModel, KDDepotGoodsStorageModel } from '../../model/depot/depot-goods-models'
import { KDGoodsCheckModel } from '../../model/depot/goods-check-model'
import { KDGoodsCheckingService } from './goods-checking-service'
import { KDGoodsPurchaseService } from './goods-purchase-service'
import { KDGoodsTakeService } from './goods-take-service'
import { KDGoodsTransferService } from './goods-transfer-service'
import { KDPaymentService } from './payment-service'
import { KDReimburseService } from './reimburse-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Runs the goods and expense order services against a fixture server and checks what they send and
 * what they make of the answers. Each service gets a contract table with the method, path, keys
 * and overlay of its calls, followed in these suites by cases that chain calls, where one call
 * changes what a later one reads. The handle `h` is the shared state: it holds the recorded
 * requests and toasts, and the cases compare these logs whole, so each case relies on starting
 * with empty logs. Ids such as 401, 6202 and 6301 name fixture records and recur across suites, so
 * changing a record can affect several cases.
 */
const h = withFixtureServer()

/**
 * Sets only the two fields that `kdGoodsLinesInfo` reads, on a real model instance so that the
 * type fits the services' parameters.
 */
const line = (goods_id: number, total_quantity: number) =>
  Object.assign(new KDApprovalGoodsModel(), { goods_id, total_quantity })
const lines = [line(801, 2), line(802, 3)]
/**
 * Compared as text, so both the order of the lines and the key order matter: `goodsId` comes
 * before `quantity`, as `kdGoodsLinesInfo` builds its objects. `line(801, 2)` becomes
 * {"goodsId":801,"quantity":2}.
 */
const INFO = '[{"goodsId":801,"quantity":2},{"goodsId":802,"quantity":3}]'
/**
 * A function rather than a constant, so each call gets a search model of its own and no case can
 * see another's changes.
 */
const search = () => Object.assign(new KDDepotGoodsSearchModel(), { param: '笔', categoryId: 2 })
/**
 * The smallest order a detail request can be made from: `getCheckingOrderDetail` takes the id from
 * it, the path segment from `code` and the default tab from `listType`. The assertion is needed
 * because `fromJson` may give undefined.
 */
const listed = (id: number, listType: number, code: number) =>
  KDApprovalListModel.fromJson({ id }, listType, code)!
/**
 * Shared by the submit calls of several services, so it must stay unchanged; cases that need more
 * fields spread it into a new object. `auditors` is already JSON text, because the submit calls
 * take a flat form map.
 */
const form = { templateId: 71, remark: '急用', auditors: '[]', userIds: '1003' }
/**
 * Leaving out `quantity` keeps it undefined, which lets the draft cases tell a line without a
 * quantity from one with 0.
 */
const storage = (id: number, quantity?: number) =>
  Object.assign(new KDDepotGoodsStorageModel(), { id, name: `g${id}`, quantity })
/**
 * Picks the requests of one exact path, for cases whose other calls would otherwise shift the
 * positions in the log.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('KDGoodsCheckingService', () => {
  // `refused` is the result expected when the server turns the call down, and `malformed` pairs an
  // answer of the wrong shape with its result. `needsGroup` marks calls whose garten ids come from
  // `kdGroupParams`; where that gives undefined, the service returns early without a request.
  describeContracts(h, [
    {
      name: 'getCheckingOrderList with a range and a keyword',
      // Kind 5 selects the take segment, so a method of the stock-check service ends at a take
      // path. The two dates of the range travel as separate keys, `beginDate` and `endDate`.
      call: () =>
        KDGoodsCheckingService.getCheckingOrderList(
          5,
          '1',
          '文具',
          ['2026-12-01', '2026-12-31'],
          1,
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/ks/take/order/list',
      keys: ['ksGartenId', 'gartenId', 'type', 'page', 'beginDate', 'endDate', 'param'],
      values: { type: '1', beginDate: '2026-12-01' },
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getCheckingOrderDetail',
      // Passing undefined for the tab triggers the default parameter, so the `listType` 4 of the
      // order is sent as `type`. The code 9 picks the payment segment and is not sent itself.
      call: () => KDGoodsCheckingService.getCheckingOrderDetail(listed(6501, 4, 9), undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/payment/order/detail',
      keys: ['ksGartenId', 'gartenId', 'type', 'orderId'],
      values: { type: '4', orderId: '6501' },
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'postCheckingOrderRead',
      // The kind only chooses the path and is not among the keys. Kind 3 is not 2, so the
      // stock-check path is used.
      call: () => KDGoodsCheckingService.postCheckingOrderRead(3, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/checking/order/read',
      keys: ['ksGartenId', 'gartenId'],
      overlay: false,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getCheckingSubmissionInit',
      // The garten ids are arguments here, not taken from the current group, so this call has no
      // `needsGroup`.
      call: () => KDGoodsCheckingService.getCheckingSubmissionInit(501, 7501, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/checking/submission/init',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
    },
    {
      name: 'postCheckingSubmit',
      // `kdSubmit` sends the map as it is, so the added `repoId` must show up beside the four keys
      // of `form`.
      call: () => KDGoodsCheckingService.postCheckingSubmit({ ...form, repoId: 401 }, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/checking/submit',
      keys: ['templateId', 'remark', 'auditors', 'userIds', 'repoId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getCheckingGoodsTotal',
      // The undefined second argument leaves `showLoading` at its default of true, hence the
      // overlay. Only `ksGartenId` is taken from the group, so `gartenId` is not among the keys.
      call: () => KDGoodsCheckingService.getCheckingGoodsTotal(401, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/checking/goods/total',
      keys: ['repoId', 'ksGartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [1], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getCheckingGoodsList',
      // `categoryId` and `param` come from the search model, merged in after the fixed keys.
      // Status 0 is a real tab and must be sent, so it may not be dropped as a falsy value.
      call: () => KDGoodsCheckingService.getCheckingGoodsList(6202, '1', 401, search(), 0, -1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/checking/goods/list',
      keys: ['repoId', 'page', 'status', 'type', 'orderId', 'categoryId', 'param'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'postCheckingGoodsCancel',
      call: () => KDGoodsCheckingService.postCheckingGoodsCancel(6202, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/checking/cancel',
      keys: ['orderId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCheckingTempSave',
      // The `quantity` sent is the difference from the stock, not the stock itself: 3 counted
      // minus 5 held gives -2. The text is compared exactly, so the key order of the mapped object
      // counts too.
      call: () =>
        KDGoodsCheckingService.postCheckingTempSave(
          6202,
          [
            KDGoodsCheckModel.fromJson({
              id: 801,
              coordinates: [{ location: '11_1_1', quantity: 5, checking_quantity: 3 }],
            })!,
          ],
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/checking/temp/save',
      keys: ['orderId', 'info'],
      values: { info: '[{"goodsId":801,"location":"11_1_1","checkingQuantity":3,"quantity":-2}]' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getCheckingOrderExportList without a range',
      // An empty period list adds neither `beginDate` nor `endDate`, which leaves the three keys
      // below.
      call: () => KDGoodsCheckingService.getCheckingOrderExportList('1', [], KD_NO_PAGE),
      method: 'GET',
      path: '/ks/checking/order/export/list',
      keys: ['ksGartenId', 'gartenId', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
  ])

  // Kinds 3, 4 and 11 share the stock-check list, while the other kinds in the table have a
  // segment of their own. A new kind with its own path needs a row here.
  it.each([
    [2, '/ks/transfer/order/list'],
    [3, '/ks/checking/order/list'],
    [4, '/ks/checking/order/list'],
    [5, '/ks/take/order/list'],
    [7, '/ks/purchase/order/list'],
    [9, '/ks/payment/order/list'],
    [10, '/ks/reimburse/order/list'],
    [11, '/ks/checking/order/list'],
  ])('lists the orders of kind %i from %s', async (kind, path) => {
    const page = await KDGoodsCheckingService.getCheckingOrderList(kind, '1', '', [], 1, KD_NO_PAGE)
    expect(page).toBeDefined()
    // Comparing the whole log proves that the list takes exactly one request, not merely that the
    // path was among those called.
    expect(h.requests().map((r) => r.path)).toEqual([path])
    expect(Object.keys(h.requests()[0]!.query)).not.toContain('param')
  })

  // Unlike the list, the read mark knows just two paths: kind 2 goes to transfers and any other
  // kind to stock checks, so kind 7 lands there although its list has a purchase path.
  it.each([
    [2, '/ks/transfer/order/read'],
    [3, '/ks/checking/order/read'],
    [7, '/ks/checking/order/read'],
  ])('marks kind %i read at %s', async (kind, path) => {
    expect(await KDGoodsCheckingService.postCheckingOrderRead(kind, KD_NO_PAGE)).toBe(true)
    expect(h.requests().map((r) => r.path)).toEqual([path])
  })

  it('reads the inbox rows and a payment detail with its bank row', async () => {
    const page = (await KDGoodsCheckingService.getCheckingOrderList(9, '1', undefined, [], 1, KD_NO_PAGE))!
    // The rows of a page are still raw JSON. They are converted with the same tab and kind they
    // were listed with, because the detail request below takes both from the row.
    const row = KDApprovalListModel.fromJson(page.rows[0], 1, 9)!
    // The inbox row carries a short set of lines; the payee and bank lines appear only in the
    // detail checked next.
    expect(row.showDetails.map((r) => r.title)).toEqual(['applyPayProject', 'applyPayFee', '备注'])
    const detail = (await KDGoodsCheckingService.getCheckingOrderDetail(row, undefined, KD_NO_PAGE))!
    // The order of the pairs is part of the check: the payee and bank lines stand between the fee
    // and the remark. The payment method is compared through `shown`, since it is displayed as a
    // text and not as its key.
    expect(detail.showDetails.map((r) => [r.title, r.desc])).toEqual([
      ['applyPayProject', '教具采购款'],
      ['applyPayFee', '￥1280.50'],
      ['payee', '童乐教具店'],
      ['paymentMethod', shown('bankTransfer')],
      ['bankOfDeposit', '工商银行南山支行'],
      ['collectionAccount', '6222020200112233445'],
      ['备注', '合同见附件'],
    ])
    // The amount is text with two decimals, '9.00', while the quantity is a number. The second
    // auditor has no title, so undefined is expected in its place.
    const take = (await KDGoodsCheckingService.getCheckingOrderDetail(
      listed(6301, 1, 5),
      undefined,
      KD_NO_PAGE,
    ))!
    expect([take.total_quantity, take.total_amount, take.auditors.map((a) => a.title)]).toEqual([
      5,
      '9.00',
      ['approvalAuditorStatus6', undefined],
    ])
  })

  // The list and the detail are two separate requests, yet a user sees the same order in both, so
  // their totals must agree. The action number is fixed per row: 6 for the take and 5 for the
  // purchase.
  it.each([
    [5, 6301, 6, ['toChargeback', 'confirmExecution']],
    [7, 6401, 5, ['toChargeback', 'confirmPass']],
  ])(
    'an inbox row of kind %i (order %i) counts its lines as its detail does and offers action %i',
    async (kind, id, action) => {
      const page = (await KDGoodsCheckingService.getCheckingOrderList(
        kind,
        '1',
        undefined,
        [],
        1,
        KD_NO_PAGE,
      ))!
      // The page may hold other orders of the kind, so the row is found by id. A missing order
      // would give undefined and fail at the detail call.
      const row = page.rows.map((r) => KDApprovalListModel.fromJson(r, 1, kind)!).find((r) => r.id === id)!
      const detail = (await KDGoodsCheckingService.getCheckingOrderDetail(row, undefined, KD_NO_PAGE))!
      expect([row.total_quantity, row.total_amount, row.action]).toEqual([
        detail.total_quantity,
        detail.total_amount,
        action,
      ])
      // Only the descriptions are compared, in order; a difference in titles would not fail here.
      expect(row.showDetails.map((r) => r.desc)).toEqual(detail.showDetails.map((r) => r.desc))
    },
  )

  it('the take awaiting its execution is executed', async () => {
    // This changes the order on the fixture server, so the detail must be read afterwards. It then
    // reports status 3 and action 0.
    expect(await KDGoodsTakeService.postTakeOrderExecute(lines, 1003, 6301, 401, KD_NO_PAGE)).toBe(true)
    const done = (await KDGoodsCheckingService.getCheckingOrderDetail(
      listed(6301, 2, 5),
      undefined,
      KD_NO_PAGE,
    ))!
    expect([done.status, done.action]).toEqual([3, 0])
  })

  it('saves only counted places and says so; nothing counted sends nothing', async () => {
    const rows = [
      KDGoodsCheckModel.fromJson({
        id: 801,
        coordinates: [
          { location: '11_1_1', quantity: 30 },
          { location: '0_0_0', quantity: 10 },
        ],
      })!,
    ]
    // Two different guards stop these calls. Here there is a row, but neither place has a
    // `checking_quantity`, so the built list is empty; the next call already stops at the empty
    // `rows`.
    expect(await KDGoodsCheckingService.postCheckingTempSave(6202, rows, KD_NO_PAGE)).toBe(false)
    expect(await KDGoodsCheckingService.postCheckingTempSave(6202, [], KD_NO_PAGE)).toBe(false)
    // Checked before the first real save, as the log must still be empty after both calls that
    // stopped early.
    expect(h.requests()).toEqual([])
    // The count equals the stock, so the difference is 10 - 10 = 0, and the place must still be
    // saved: the filter asks whether a count exists, not whether it differs. The other place stays
    // uncounted and is left out.
    rows[0]!.coordinates[1]!.checking_quantity = 10
    expect(await KDGoodsCheckingService.postCheckingTempSave(6202, rows, KD_NO_PAGE)).toBe(true)
    // One toast after three calls: the two that sent nothing returned false without telling the
    // user.
    expect(h.toasts()).toEqual([shown('saveSuccess')])
    // The save names the order and this call names the depot, so the result also shows that the
    // two are linked: depot 401 reports order 6202 as its running check.
    const total = (await KDGoodsCheckingService.getCheckingGoodsTotal(401, undefined, KD_NO_PAGE))!
    expect([total.unchecked, total.orderId]).toEqual([1, 6202])
    // From here on the same save is turned down with this message. The toast log keeps growing, so
    // the last check expects the earlier success followed by the refusal, with no second success
    // toast.
    h.refuse('POST /ks/checking/temp/save', '盘点已结束')
    expect(await KDGoodsCheckingService.postCheckingTempSave(6202, rows, KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual([shown('saveSuccess'), '盘点已结束'])
  })

  it('shows "goodsCheckCancelSuccess" only when the cancel succeeded', async () => {
    expect(await KDGoodsCheckingService.postCheckingGoodsCancel(6202, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([shown('goodsCheckCancelSuccess')])
    // The first cancel removed the order on the fixture server, so repeating it fails. The service
    // adds its own toast only when the request succeeded; here the server's message is shown
    // instead.
    expect(await KDGoodsCheckingService.postCheckingGoodsCancel(6202, KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual([shown('goodsCheckCancelSuccess'), '盘点单不存在'])
  })
})

describe('KDGoodsPurchaseService', () => {
  describeContracts(h, [
    {
      name: 'postPurchaseOrderRead',
      // A refusal gives undefined here, whereas `postCheckingOrderRead` gives false, so this
      // result cannot be used like that boolean.
      call: () => KDGoodsPurchaseService.postPurchaseOrderRead(7, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/purchase/order/read',
      keys: ['gartenId', 'ksGartenId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getPurchaseOrderMessageCount',
      call: () => KDGoodsPurchaseService.getPurchaseOrderMessageCount(10, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/reimburse/order/message/total',
      keys: ['gartenId', 'ksGartenId'],
      overlay: false,
      refused: undefined,
      malformed: { data: 3, value: undefined },
      needsGroup: true,
    },
    {
      name: 'postPurchaseOrderPass for a take order',
      // The kind picks the take path, and the numeric submitter id arrives as the text '1003'.
      call: () => KDGoodsPurchaseService.postPurchaseOrderPass(5, 6301, 1003, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/take/order/pass',
      keys: ['orderId', 'gartenId', 'ksGartenId', 'ksSubmitterId'],
      values: { ksSubmitterId: '1003' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postPurchaseOrderConfirm',
      call: () => KDGoodsPurchaseService.postPurchaseOrderConfirm(lines, 6401, 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/purchase/order/confirm',
      keys: ['orderId', 'repoId', 'info'],
      values: { info: INFO },
      overlay: true,
      refused: false,
    },
    {
      name: 'postPurchaseOrderCancelOrReject with action 6',
      call: () =>
        KDGoodsPurchaseService.postPurchaseOrderCancelOrReject(6, 0, lines.slice(0, 1), 6401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/purchase/order/reject',
      keys: ['orderId', 'all', 'info'],
      values: { all: '0', info: '[{"goodsId":801,"quantity":2}]' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getPurchaseSubmissionInit',
      call: () => KDGoodsPurchaseService.getPurchaseSubmissionInit(501, 7501, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/purchase/submission/init',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'postPurchaseSubmit',
      call: () => KDGoodsPurchaseService.postPurchaseSubmit(form, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/purchase/submit',
      keys: ['templateId', 'remark', 'auditors', 'userIds'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getPurchaseAuditorList falls back to the class’s gartens',
      // Neither garten id is given, so those of the current class are sent, 501 and 7501. A
      // refusal or an answer that is not a list both give an empty list, so callers can loop over
      // the result without a check.
      call: () =>
        KDGoodsPurchaseService.getPurchaseAuditorList(undefined, undefined, '1001,1003', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/purchase/auditor/list',
      keys: ['gartenId', 'ksGartenId', 'userIds'],
      values: { gartenId: '501', ksGartenId: '7501' },
      overlay: true,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
    },
    {
      name: 'getPurchaseRepoList',
      call: () => KDGoodsPurchaseService.getPurchaseRepoList('仓', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/purchase/repo/list',
      keys: ['gartenId', 'ksGartenId', 'param'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postPurchaseTempStore',
      // Of the three goods only 801 is sent: 802 has quantity 0 and 803 has none. The unset cover
      // and price must be written as null, because `JSON.stringify` would leave out undefined
      // fields.
      call: () =>
        KDGoodsPurchaseService.postPurchaseTempStore(
          [storage(801, 2), storage(802, 0), storage(803)],
          401,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/purchase/temp/store',
      keys: ['repoId', 'info'],
      values: { info: '[{"goods":{"id":801,"cover":null,"name":"g801","price":null},"quantity":2}]' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getPurchaseTempLoad',
      // An empty list can mean an empty draft, a refusal or an answer of the wrong shape; the
      // result does not tell them apart.
      call: () => KDGoodsPurchaseService.getPurchaseTempLoad(401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/purchase/temp/load',
      keys: ['repoId'],
      overlay: true,
      refused: [],
      malformed: { data: {}, value: [] },
    },
  ])

  // The three paths do not follow the kind in the same way. Payments (9) and reimbursements (10)
  // have their own read and count paths but pass at the purchase path, while takes (5) have all
  // three. Kinds 2, 3 and 12 fall back to purchase throughout.
  it.each([
    [2, '/ks/purchase/order/read', '/ks/purchase/order/message/total', '/ks/purchase/order/pass'],
    [3, '/ks/purchase/order/read', '/ks/purchase/order/message/total', '/ks/purchase/order/pass'],
    [5, '/ks/take/order/read', '/ks/take/order/message/total', '/ks/take/order/pass'],
    [7, '/ks/purchase/order/read', '/ks/purchase/order/message/total', '/ks/purchase/order/pass'],
    [9, '/ks/payment/order/read', '/ks/payment/order/message/total', '/ks/purchase/order/pass'],
    [10, '/ks/reimburse/order/read', '/ks/reimburse/order/message/total', '/ks/purchase/order/pass'],
    [12, '/ks/purchase/order/read', '/ks/purchase/order/message/total', '/ks/purchase/order/pass'],
  ])('kind %i reads at %s, counts at %s and passes at %s', async (kind, read, count, pass) => {
    // The calls are awaited one after another, because the log is compared in order with read,
    // count and pass.
    await KDGoodsPurchaseService.postPurchaseOrderRead(kind, KD_NO_PAGE)
    await KDGoodsPurchaseService.getPurchaseOrderMessageCount(kind, KD_NO_PAGE)
    await KDGoodsPurchaseService.postPurchaseOrderPass(kind, 6401, 1003, KD_NO_PAGE)
    expect(h.requests().map((r) => r.path)).toEqual([read, count, pass])
  })

  it('a copied-to-me read clears the copy badge; counts read as a record', async () => {
    // `toMatchObject` lets the record carry further counts; only these two matter here. The copy
    // count must start at 1, or the 0 after the read mark would prove nothing.
    expect(await KDGoodsPurchaseService.getPurchaseOrderMessageCount(5, KD_NO_PAGE)).toMatchObject({
      undone: 1,
      copy: 1,
    })
    await KDGoodsPurchaseService.postPurchaseOrderRead(5, KD_NO_PAGE)
    expect((await KDGoodsPurchaseService.getPurchaseOrderMessageCount(5, KD_NO_PAGE))!.copy).toBe(0)
  })

  // The same split as in `kdRejectOrCancel`: 5 and 6 reject, and the neighbours 4 and 7 on either
  // side cancel.
  it.each([
    [4, '/ks/purchase/order/cancel'],
    [5, '/ks/purchase/order/reject'],
    [6, '/ks/purchase/order/reject'],
    [7, '/ks/purchase/order/cancel'],
  ])('action %i returns the order at %s', async (action, path) => {
    expect(
      await KDGoodsPurchaseService.postPurchaseOrderCancelOrReject(action, 1, lines, 6401, KD_NO_PAGE),
    ).toBe(true)
    expect(h.requests().map((r) => r.path)).toEqual([path])
  })

  it('tags the depots with the class’s garten and keeps a draft, also an emptied one', async () => {
    const repos = await KDGoodsPurchaseService.getPurchaseRepoList(undefined, KD_NO_PAGE)
    // Only the first depot is compared. Its garten ids and name are those of the current class,
    // which lets a depot be used later without asking for its garten again.
    expect(repos.map((r) => [r.id, r.gartenId, r.ksGartenId, r.gartenName])[0]).toEqual([
      401,
      501,
      7501,
      '阳光幼儿园',
    ])
    await KDGoodsPurchaseService.postPurchaseTempStore([storage(801, 2)], 401, KD_NO_PAGE)
    expect(
      (await KDGoodsPurchaseService.getPurchaseTempLoad(401, KD_NO_PAGE)).map((e) => [e.id, e.quantity]),
    ).toEqual([[801, 2]])
    // Neither good has a quantity to keep, so the draft becomes empty. It must still be sent as
    // '[]', or the earlier draft with 801 would survive; this differs from `postCheckingTempSave`,
    // which sends nothing when its list is empty.
    await KDGoodsPurchaseService.postPurchaseTempStore([storage(801, 0), storage(802)], 401, KD_NO_PAGE)
    // Two drafts were stored in this case, so the last one is taken.
    expect(sent('/ks/purchase/temp/store').at(-1)!.form['info']).toBe('[]')
    expect(await KDGoodsPurchaseService.getPurchaseTempLoad(401, KD_NO_PAGE)).toEqual([])
  })

  it('reads the approvers as removable people', async () => {
    const people = await KDGoodsPurchaseService.getPurchaseAuditorList(501, 7501, '1003', KD_NO_PAGE)
    expect(people.map((p) => [p.userId, p.username, p.deletable])).toEqual([[1003, '李老师', true]])
  })
})

describe('KDGoodsTakeService', () => {
  describeContracts(h, [
    {
      name: 'postTakeOrderPass',
      // The executor ids are passed as one comma-separated text and sent unchanged.
      call: () => KDGoodsTakeService.postTakeOrderPass('1001,1004', 6301, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/take/order/pass',
      keys: ['orderId', 'gartenId', 'ksGartenId', 'executorIds'],
      values: { executorIds: '1001,1004' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTakeOrderConfirm',
      call: () => KDGoodsTakeService.postTakeOrderConfirm(lines, 403, 6301, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/take/order/confirm',
      keys: ['orderId', 'inRepoId', 'info'],
      values: { info: INFO },
      overlay: true,
      refused: false,
    },
    {
      name: 'postTakeOrderExecute',
      call: () => KDGoodsTakeService.postTakeOrderExecute(lines, 1003, 6301, 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/take/order/execute',
      keys: ['orderId', 'outRepoId', 'ksSubmitterId', 'info'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postTakeOrderCancel with action 4',
      // Even with `all` 1 the goods lines are sent along, together with the giving depot as
      // `outRepoId`.
      call: () => KDGoodsTakeService.postTakeOrderCancel(4, 1, lines, 6301, 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/take/order/cancel',
      keys: ['orderId', 'outRepoId', 'info', 'all'],
      values: { all: '1' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getTakeSubmissionInit',
      call: () => KDGoodsTakeService.getTakeSubmissionInit(501, 7501, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/take/submission/init',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'postTakeSubmit',
      call: () => KDGoodsTakeService.postTakeSubmit(form, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/take/submit',
      keys: ['templateId', 'remark', 'auditors', 'userIds'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTakeRepoList choosing the giving depot',
      // Two gartens are involved: 502 is the one whose depots are listed, and `currentGartenId`
      // 501 is the user's own, taken from the current group. That is why the call needs a group
      // although garten ids are passed in.
      call: () => KDGoodsTakeService.getTakeRepoList(undefined, 502, 7502, '彩虹托育中心', 1, '', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/take/repo/list',
      keys: ['gartenId', 'ksGartenId', 'currentGartenId', 'out'],
      values: { gartenId: '502', currentGartenId: '501', out: '1' },
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getTakeGartenList',
      call: () => KDGoodsTakeService.getTakeGartenList(0, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/take/garten/list',
      keys: ['gartenId', 'ksGartenId', 'out'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getTakeGoodsList',
      call: () => KDGoodsTakeService.getTakeGoodsList('1', 401, search(), KD_NO_PAGE),
      method: 'GET',
      path: '/ks/take/goods/list',
      keys: ['repoId', 'page', 'categoryId', 'param'],
      overlay: false,
      refused: undefined,
    },
  ])

  it('chooses the receiving depot without the giving one; tags depots with the garten given', async () => {
    const repos = await KDGoodsTakeService.getTakeRepoList(
      401,
      501,
      7501,
      '阳光幼儿园',
      0,
      undefined,
      KD_NO_PAGE,
    )
    // Depot 401 was given as the one to leave out, so the list starts at 402. The request carries
    // it as `exRepoId`, checked below along with `out` 0 for the receiving side.
    expect(repos.map((r) => r.id)).toEqual([402, 403, 404])
    expect(repos[2]).toMatchObject({ head_img: expect.any(String), gartenName: '阳光幼儿园', gartenId: 501 })
    expect(sent('/ks/take/repo/list')[0]!.query).toMatchObject({ out: '0', exRepoId: '401' })
  })

  // Takes follow the same rule for actions as purchases, but under their own path.
  it.each([
    [5, '/ks/take/order/reject'],
    [6, '/ks/take/order/reject'],
    [7, '/ks/take/order/cancel'],
  ])('action %i returns the take at %s', async (action, path) => {
    await KDGoodsTakeService.postTakeOrderCancel(action, 0, lines, 6301, 401, KD_NO_PAGE)
    expect(h.requests().map((r) => r.path)).toEqual([path])
  })
})

describe('KDGoodsTransferService', () => {
  describeContracts(h, [
    {
      name: 'getTransferSubmissionInit',
      call: () => KDGoodsTransferService.getTransferSubmissionInit(502, 7502, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/transfer/submission/init',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'postTransferSubmit',
      call: () => KDGoodsTransferService.postTransferSubmit(form, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/transfer/submit',
      keys: ['templateId', 'remark', 'auditors', 'userIds'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTransferRepoList leaving a depot out',
      call: () => KDGoodsTransferService.getTransferRepoList(501, 7501, '仓', { exRepoId: 402 }, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/transfer/repo/list',
      keys: ['gartenId', 'ksGartenId', 'param', 'exRepoId'],
      overlay: true,
      refused: [],
    },
    {
      name: 'getTransferGartenList',
      call: () => KDGoodsTransferService.getTransferGartenList(KD_NO_PAGE),
      method: 'GET',
      path: '/ks/transfer/garten/list',
      keys: ['gartenId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getTransferGoodsList',
      // A fresh search model adds no keys, so only the depot and the page are sent.
      call: () =>
        KDGoodsTransferService.getTransferGoodsList('1', 451, new KDDepotGoodsSearchModel(), KD_NO_PAGE),
      method: 'GET',
      path: '/ks/transfer/goods/list',
      keys: ['repoId', 'page'],
      overlay: false,
      refused: undefined,
    },
  ])

  it('lists the gartens, the own first, and their goods; a submitted transfer appears in my orders', async () => {
    // The order of the names is part of the check, with the user's own garten in first place.
    expect((await KDGoodsTransferService.getTransferGartenList(KD_NO_PAGE)).map((g) => g.name)).toEqual([
      '阳光幼儿园',
      '彩虹托育中心',
      '星辰幼儿园',
      '月亮幼儿园',
    ])
    const page = (await KDGoodsTransferService.getTransferGoodsList(
      '1',
      451,
      new KDDepotGoodsSearchModel(),
      KD_NO_PAGE,
    ))!
    expect(page.rows).toHaveLength(1)
    // The title is added so that the new order can be found by keyword afterwards.
    expect(await KDGoodsTransferService.postTransferSubmit({ ...form, title: '调拨桌椅' }, KD_NO_PAGE)).toBe(
      true,
    )
    // Lists tab 4 of kind 2 through the stock-check service, which serves the lists of the other
    // kinds too. The keyword is just a part of the title submitted above, and exactly one order
    // must match.
    const mine = (await KDGoodsCheckingService.getCheckingOrderList(2, '1', '桌椅', [], 4, KD_NO_PAGE))!
    expect(mine.rows.map((r) => KDApprovalListModel.fromJson(r, 4, 2)!.title)).toEqual(['调拨桌椅'])
  })
})

describe('KDPaymentService', () => {
  describeContracts(h, [
    {
      name: 'postPaymentOrderPass',
      call: () => KDPaymentService.postPaymentOrderPass(6501, 1003, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/payment/order/pass',
      keys: ['orderId', 'gartenId', 'ksGartenId', 'ksSubmitterId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postPaymentOrderConfirm',
      // The image names are joined with commas into one field, so 'a.png' and 'b.png' arrive as
      // 'a.png,b.png'.
      call: () => KDPaymentService.postPaymentOrderConfirm(6501, ['a.png', 'b.png'], KD_NO_PAGE),
      method: 'POST',
      path: '/ks/payment/order/confirm',
      keys: ['orderId', 'invoiceImgs'],
      values: { invoiceImgs: 'a.png,b.png' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postPaymentOrderCancelOrReject with action 5',
      call: () => KDPaymentService.postPaymentOrderCancelOrReject(6501, 5, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/payment/order/reject',
      keys: ['orderId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getPaymentSubmissionInit',
      call: () => KDPaymentService.getPaymentSubmissionInit('1280.50', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/payment/submission/init',
      keys: ['gartenId', 'ksGartenId', 'fee'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postPaymentSubmit',
      call: () => KDPaymentService.postPaymentSubmit(form, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/payment/submit',
      keys: ['templateId', 'remark', 'auditors', 'userIds'],
      overlay: true,
      refused: false,
    },
  ])

  it('reads the template with its steps; cancels for action 4', async () => {
    const template = (await KDPaymentService.getPaymentSubmissionInit('10', KD_NO_PAGE))!
    // The template has two audit steps, the first with one user and the second with none; a step
    // without users must be kept and not filtered out.
    expect([template.template_id, template.audits.map((a) => a.users.length)]).toEqual([71, [1, 0]])
    await KDPaymentService.postPaymentOrderCancelOrReject(6501, 4, KD_NO_PAGE)
    // Takes the last request because the template was loaded earlier in the same case. Action 4 is
    // neither 5 nor 6, so the order is cancelled.
    expect(h.requests().at(-1)!.path).toBe('/ks/payment/order/cancel')
  })
})

describe('KDReimburseService', () => {
  describeContracts(h, [
    {
      name: 'postReimburseOrderPass',
      call: () => KDReimburseService.postReimburseOrderPass(6601, 1003, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/reimburse/order/pass',
      keys: ['orderId', 'gartenId', 'ksGartenId', 'ksSubmitterId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postReimburseOrderConfirm',
      call: () => KDReimburseService.postReimburseOrderConfirm(6601, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/reimburse/order/confirm',
      keys: ['orderId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postReimburseOrderCancelOrReject with action 7',
      // The section numbers are joined into '1,2', and action 7 leads to the cancel path.
      call: () => KDReimburseService.postReimburseOrderCancelOrReject(6601, 7, [1, 2], 0, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/reimburse/order/cancel',
      keys: ['orderId', 'sections', 'all'],
      values: { sections: '1,2', all: '0' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getReimburseSubmissionInit for a section',
      call: () => KDReimburseService.getReimburseSubmissionInit('', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/reimburse/submission/init',
      keys: ['gartenId', 'ksGartenId', 'fee'],
      values: { fee: '' },
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postReimburseSubmit',
      // Unlike the other submits, this one adds both garten ids from the current group, so it
      // needs a group and sends two keys that `form` does not have.
      call: () => KDReimburseService.postReimburseSubmit(form, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/reimburse/submit',
      keys: ['templateId', 'remark', 'auditors', 'userIds', 'gartenId', 'ksGartenId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getReimburseGoodsList',
      // Of the group only `ksGartenId` is sent. The ids passed in name the lines to leave out, not
      // the ones to fetch.
      call: () => KDReimburseService.getReimburseGoodsList('9101', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/reimburse/goods/list',
      keys: ['ksGartenId', 'exPDetailIds'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getReimburseOrderExportList with a range',
      call: () =>
        KDReimburseService.getReimburseOrderExportList('1', ['2026-12-01', '2026-12-31'], KD_NO_PAGE),
      method: 'GET',
      path: '/ks/reimburse/order/export/list',
      keys: ['ksGartenId', 'gartenId', 'page', 'beginDate', 'endDate'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
  ])

  it('adds the garten ids to a copy of the form; the caller’s map is unchanged', async () => {
    // A separate copy, so that a change made by the service would show up against the untouched
    // `form` below.
    const mine = { ...form }
    expect(await KDReimburseService.postReimburseSubmit(mine, KD_NO_PAGE)).toBe(true)
    expect(mine).toEqual(form)
    expect(sent('/ks/reimburse/submit')[0]!.form).toMatchObject({ gartenId: '501', ksGartenId: '7501' })
  })

  it('reads the two sections of a reimbursement with their totals', async () => {
    const detail = (await KDGoodsCheckingService.getCheckingOrderDetail(
      listed(6601, 1, 10),
      undefined,
      KD_NO_PAGE,
    ))!
    // Each section has its own total, formatted here to two decimals so that floating-point sums
    // compare reliably: 9.00 over two goods and 3.03 over one.
    expect(detail.details!.map((d) => [d.section, d.total?.toFixed(2), d.goods.length])).toEqual([
      [1, '9.00', 2],
      [2, '3.03', 1],
    ])
    // With 9101 and 9103 left out, 9102 is the only line that remains.
    expect(
      (await KDReimburseService.getReimburseGoodsList('9101,9103', KD_NO_PAGE)).map((g) => g.p_detail_id),
    ).toEqual([9102])
  })
})
