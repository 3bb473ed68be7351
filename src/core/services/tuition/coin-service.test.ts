// @vitest-environment node
import { KDCoinChargeListModel, KDCoinInvoiceModel } from '../../model/coin/coin-model'
import { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { KDCoinService } from './coin-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks the coin service against a fixture server: balance, student search, recharges, movements
 * and invoices. The contract table fixes the keys each call sends and its answer to a refusal. The
 * later tests follow effects across calls, such as a charge that changes the balance or an invoice
 * request that marks a recharge, so they rely on the server keeping its state within a test.
 */
const h = withFixtureServer()
/**
 * Entry 0 is the first request to the path, so calls from the contract table must be gone by then:
 * their charge had `payType` 3, while the test below expects 2.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('KDCoinService', () => {
  // Builds a new filter for each call. The empty `param` is not among the expected keys, whereas
  // `groupId` and `vip` are.
  const filter = () => new KDCoinSearchStuModel({ groupId: '9001', param: '', vip: 1 })
  describeContracts(h, [
    {
      name: 'getGartenDetail',
      // The garten id is passed in, so this row has no `needsGroup`.
      call: () => KDCoinService.getGartenDetail(501, KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v2/detail',
      keys: ['gartenId', 'other'],
      values: { other: '0' },
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      shapeTold: true,
    },
    {
      name: 'getCoinStuTotal',
      call: () => KDCoinService.getCoinStuTotal(filter(), KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v2/stu/total',
      keys: ['ksGartenId', 'groupId', 'vip'],
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getCoinStuList',
      call: () => KDCoinService.getCoinStuList('1', filter(), KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v2/stu/list',
      keys: ['ksGartenId', 'page', 'groupId', 'vip'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getCoinGroupList',
      call: () => KDCoinService.getCoinGroupList(KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v2/group/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
      needsGroup: true,
    },
    {
      name: 'getCoinChargeList',
      call: () => KDCoinService.getCoinChargeList('1', '2024-01-01', '2024-12-31', KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v2/charge/list',
      keys: ['gartenId', 'page', 'startDate', 'endDate'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getCoinTradeList',
      // Empty dates are still expected as `startDate` and `endDate`, unlike an empty period in the
      // charge service, which sends no dates.
      call: () => KDCoinService.getCoinTradeList('1', '', '', KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v3/trade/list',
      keys: ['gartenId', 'page', 'startDate', 'endDate'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getCoinTradeDetail',
      call: () => KDCoinService.getCoinTradeDetail(9, KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v3/trade/detail',
      keys: ['gartenId', 'id'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getCoinInvoiceDetail',
      call: () => KDCoinService.getCoinInvoiceDetail('C20240101001', KD_NO_PAGE),
      method: 'GET',
      path: '/coin/v2/invoice/detail',
      keys: ['orderId'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'postCoinInvoiceApply',
      // `number` and `mobile` are not set on the model, yet both keys are expected in the request.
      call: () =>
        KDCoinService.postCoinInvoiceApply(
          new KDCoinInvoiceModel({ title: '阳光', email: 'a@b.cn', orderId: 'C20240301001' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/coin/v2/invoice/apply',
      keys: ['gartenId', 'title', 'number', 'email', 'mobile', 'orderId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postCoinCharge',
      // Without a typed amount no `coin` key is expected.
      call: () => KDCoinService.postCoinCharge(3, 3, undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/coin/v2/charge',
      keys: ['gartenId', 'payType', 'coinId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
  ])

  it('recharges a typed amount with "coinId" 1 and "coin", and tells nothing itself', async () => {
    // The arguments are `payType`, `coinId` and the typed amount. The form of the answer depends
    // on `payType`: a string for 2, an object for 1 and the number 1 for 3.
    expect(await KDCoinService.postCoinCharge(2, 1, 300, KD_NO_PAGE)).toMatch(/^app_id=/)
    expect(sent('/coin/v2/charge')[0]!.form).toEqual({
      gartenId: '501',
      payType: '2',
      coinId: '1',
      coin: '300',
    })
    expect(await KDCoinService.postCoinCharge(1, 3, undefined, KD_NO_PAGE)).toMatchObject({
      mch_id: expect.any(String),
      prepay_id: expect.any(String),
    })
    expect(await KDCoinService.postCoinCharge(3, 3, undefined, KD_NO_PAGE)).toBe(1)
    expect(h.toasts()).toEqual([])
    // Read after the three charges; the expected balance is 3230, and the typed 300 has no part in
    // that sum.
    expect((await KDCoinService.getGartenDetail(501, KD_NO_PAGE))?.coin).toBe(2680 + 550)
  })

  it('tells "submitSuccess" after an invoice request and marks the recharge', async () => {
    const invoice = new KDCoinInvoiceModel({ title: '阳光', email: 'a@b.cn', orderId: 'C20240301001' })
    expect(await KDCoinService.postCoinInvoiceApply(invoice, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([shown('submitSuccess')])
    // The list is read again after the request, and its first row must be the recharge named by
    // `orderId` for status 1 to prove the mark.
    const page = await KDCoinService.getCoinChargeList('1', '', '', KD_NO_PAGE)
    expect(KDCoinChargeListModel.fromJson(page!.rows[0])!.status).toBe(1)
  })

  it('reads a coin movement with its rows, and a filter without members sends nothing more', async () => {
    const record = await KDCoinService.getCoinTradeDetail(9, KD_NO_PAGE)
    expect(record?.detailList.map((r) => r.value)).toContain('550星币')
    // An empty filter adds no key of its own, leaving just the one taken from the current class.
    await KDCoinService.getCoinStuTotal(new KDCoinSearchStuModel(), KD_NO_PAGE)
    expect(Object.keys(sent('/coin/v2/stu/total')[0]!.query)).toEqual(['ksGartenId'])
    expect((await KDCoinService.getCoinGroupList(KD_NO_PAGE))[0]?.groups?.[0]).toMatchObject({
      groupId: '9001',
      gsId: 301,
    })
  })
})
