// @vitest-environment node
import { KDTipListModel, KDTipModel } from '../../model/tip/tip-model'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KDTipService } from './tip-service'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks the kindergarten wallet's operations against a fixture server. The contract table fixes
 * what each request carries and what comes back for a refused or malformed reply; the scenarios
 * then follow amounts from the reply through the models to the text a page shows. Reads and
 * withdrawals share the server behind `h`, so a balance read after a withdrawal reflects it.
 */
const h = withFixtureServer()
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('KDTipService', () => {
  describeContracts(h, [
    {
      name: 'getGartenTipFind',
      // Unlike the other reads, this one gives a model even for data it cannot read, because the
      // service hands `KDTipModel.unreadable` to the money request as its fallback. A refusal
      // still gives undefined, so callers can tell the two apart.
      call: () => KDTipService.getGartenTipFind(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/tip/v2/find',
      keys: ['gartenId'],
      overlay: true,
      refused: undefined,
      // A summary with nothing in it: none of its amounts read, and no withdrawal on it.
      malformed: { data: 1, value: KDTipModel.unreadable() },
      shapeTold: true,
      needsGroup: true,
    },
    {
      name: 'getGartenTipList',
      call: () => KDTipService.getGartenTipList('1', 1, '2024-03-01', '2024-03-31', KD_NO_PAGE),
      method: 'GET',
      path: '/garten/tip/v3/list',
      keys: ['gartenId', 'page', 'type', 'startDate', 'endDate'],
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGartenTipDetail',
      call: () => KDTipService.getGartenTipDetail(5, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/tip/v3/detail',
      keys: ['gartenId', 'id'],
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'postGartenTipFetch',
      // The fee is passed on as the text it was given, '100.00', with no conversion to a number on
      // the way.
      call: () => KDTipService.postGartenTipFetch('100.00', 1, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/tip/v2/fetch',
      keys: ['gartenId', 'fee', 'type'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  it('sends no dates that are absent or empty', async () => {
    await KDTipService.getGartenTipList('1', 2, undefined, undefined, KD_NO_PAGE)
    // An empty text has to behave like an absent date: both calls must send the same three keys,
    // since a blank `startDate` would otherwise reach the server as a filter.
    await KDTipService.getGartenTipList('1', 2, '', '', KD_NO_PAGE)
    for (const r of sent('/garten/tip/v3/list'))
      expect(Object.keys(r.query)).toEqual(['gartenId', 'page', 'type'])
  })

  it('lists the money-in tab with "+", whatever the record says, and shows a withdrawal received', async () => {
    const page = await KDTipService.getGartenTipList('1', 2, undefined, undefined, KD_NO_PAGE)
    // The direction is given twice, once to the request and once to the row's reader; the sign of
    // '+1500.00' follows the reader's `type` 2, so a page must pass the type it asked for.
    expect(page!.rows.map((r) => KDTipListModel.fromJson(r, { type: 2 })!.amountText)).toContain('+1500.00')
    const withdrawal = await KDTipService.getGartenTipDetail(6, KD_NO_PAGE)
    const arrived = withdrawal!.detailList.find((r) => r.titleKey === 'actuallyArrived')!
    // The figures fit a withdrawal of 33.33: 0.6% of it is 0.19998, rounded to a fee of 0.20,
    // which leaves 33.13 received.
    expect([arrived.value, arrived.note]).toEqual(['￥33.13', '  (手续费￥0.20,费率0.6%)'])
  })

  it('withdraws, and refuses more than the balance with the server message', async () => {
    expect(await KDTipService.postGartenTipFetch('40.00', 2, KD_NO_PAGE)).toBe(true)
    // The summary is read after the withdrawal: 40.00 out leaves 1800.00, so 1840.00 was there
    // before. The next request, for 5000, is above that and is refused.
    expect((await KDTipService.getGartenTipFind(KD_NO_PAGE))?.tip).toBe('1800.00')
    expect(await KDTipService.postGartenTipFetch('5000', 1, KD_NO_PAGE)).toBe(false)
    // The refusal's message is the only toast, so the successful withdrawal before it showed none;
    // telling the user of a success is left to the caller.
    expect(h.toasts()).toEqual(['提现金额不能大于可提现余额'])
  })
})

describe('a wallet summary that answered empty', () => {
  // Null, a number and a text all end the same way: `tip` stays undefined and `tipUnreadable` is
  // set. A page can therefore tell an unreadable balance from a real zero, and has to check the
  // flag before it offers a withdrawal.
  it.each([null, 1, 'abc'])('(%j) has no balance to withdraw from, and no "unknown"', async (data) => {
    h.shapes.set('GET /garten/tip/v2/find', data)
    const m = await KDTipService.getGartenTipFind(KD_NO_PAGE)
    expect([m?.tip, m?.tipUnreadable]).toEqual([undefined, true])
    expect(h.toasts()).toEqual([])
  })
})
