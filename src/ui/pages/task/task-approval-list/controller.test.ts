// @vitest-environment node
import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdInboxTabs, KDTaskApprovalListController, kdTabBadge } from './controller'

const h = withFixtureServer()

/**
 * Builds the controller in the order it needs: route arguments first, because onInit reads the
 * kind from them, and the refresh handler attached before any reload. onReady is left out, so
 * opening requests go out only in the test that calls it.
 */
function inbox(code: number) {
  const c = new KDTaskApprovalListController()
  c.routeArguments = Object.assign(new KDInformationSummaryModel(), { code })
  c.refreshController.attach(() => c.onRefresh())
  c.onInit()
  return c
}
const sent = () => h.requests().map((r) => `${r.method} ${r.path}`)
const settle = () => vi.waitFor(() => expect(h.requests().length).toBeGreaterThan(0))

describe('the inbox of each kind', () => {
  // Kinds 2 and 3 have two tabs without badges. Kind 99 is in no list, so it falls through to four
  // tabs, takes the purchase title for the last one and gets no badges.
  it.each([
    [2, ['taskApprovalCcMe', 'taskApprovalMyTransfer'], [undefined, undefined]],
    [3, ['taskApprovalCcMe', 'taskApprovalMyCheck'], [undefined, undefined]],
    [
      5,
      ['waitingProcessed', 'processed', 'taskApprovalCcMe', 'taskApprovalMyReceive'],
      ['undone', undefined, 'copy', 'mine'],
    ],
    [
      7,
      ['waitingProcessed', 'processed', 'taskApprovalCcMe', 'taskApprovalMyPurchase'],
      ['undone', undefined, 'copy', 'mine'],
    ],
    [
      9,
      ['waitingProcessed', 'processed', 'taskApprovalCcMe', 'taskApprovalMyApply'],
      ['undone', undefined, 'copy', 'mine'],
    ],
    [
      10,
      ['waitingProcessed', 'processed', 'taskApprovalCcMe', 'taskApprovalMyReimburse'],
      ['undone', undefined, 'copy', 'mine'],
    ],
    [
      99,
      ['waitingProcessed', 'processed', 'taskApprovalCcMe', 'taskApprovalMyPurchase'],
      [undefined, undefined, undefined, undefined],
    ],
  ])('kind %i: tabs %j with badges %j', (kind, titles, badges) => {
    const tabs = kdInboxTabs(kind)
    expect(tabs.map((t) => t.title)).toEqual(titles)
    expect(tabs.map((t) => t.badge)).toEqual(badges)
  })

  it('badges show counts of 1 or more only', () => {
    // Kind 7 has the badges undone, none, copy and mine, so 3 and 12 come through, the tab without
    // a badge gives undefined, and copy is dropped because 0 is below 1.
    const counts = { undone: 3, copy: 0, mine: 12 }
    expect(kdInboxTabs(7).map((t) => kdTabBadge(counts, t.badge))).toEqual([3, undefined, undefined, 12])
  })

  it.each([
    [2, ['POST /ks/transfer/order/read']],
    [3, ['POST /ks/checking/order/read']],
    [7, ['GET /ks/purchase/order/message/total']],
    [10, ['GET /ks/reimburse/order/message/total']],
  ])('kind %i on opening asks %j', async (kind, expected) => {
    // Both opening calls run for every kind, but one of them returns early: kinds 2 and 3 post a
    // read mark, kinds 7 and 10 ask for counts.
    inbox(kind).onReady()
    await settle()
    await vi.waitFor(() => expect(sent()).toEqual(expected))
  })

  it('loads a tab with its type; the third tab of a take inbox posts its read mark, then the counts', async () => {
    const c = inbox(5)
    await c.reload()
    c.setCurrentIndex(2)
    await vi.waitFor(() => expect(sent()).toContain('GET /ks/take/order/message/total'))
    await vi.waitFor(() => expect(c.state.rows.length).toBeGreaterThan(0))
    // Choosing the tab already selected returns early, so the list stays at two requests, type 1
    // for index 0 and type 3 for index 2, and the read mark at one.
    c.setCurrentIndex(2)
    const lists = h.requests().filter((r) => r.path === '/ks/take/order/list')
    expect(lists.map((r) => r.query['type'])).toEqual(['1', '3'])
    expect(sent().filter((s) => s === 'POST /ks/take/order/read')).toHaveLength(1)
    expect(c.state.rows.every((r) => r.listType === 3 && r.code === 5)).toBe(true)
  })

  it('a search of blanks sends no param; a trimmed search and a period do', async () => {
    const c = inbox(7)
    // Three blanks trim to an empty text, and the query then has no param key.
    c.searchParam('   ')
    await vi.waitFor(() => expect(h.requests()).toHaveLength(1))
    c.searchParam(' 彩笔 ')
    await vi.waitFor(() => expect(h.requests()).toHaveLength(2))
    const [first, second] = h.requests()
    expect(Object.keys(first!.query)).toEqual(['ksGartenId', 'gartenId', 'type', 'page'])
    expect(second!.query['param']).toBe('彩笔')
  })

  it('drops the reply of a tab left while it loaded', async () => {
    const c = inbox(7)
    // The slow reply keeps the first tab's request open while index 3 is chosen. Its filter key no
    // longer matches when it arrives, so its rows are dropped and what remains has listType 4,
    // index 3 plus 1.
    h.slow('GET /ks/purchase/order/list', 300)
    const first = c.reload()
    await vi.waitFor(() => expect(h.requests()).toHaveLength(1))
    c.setCurrentIndex(3)
    await first
    await vi.waitFor(() =>
      expect(h.requests().filter((r) => r.path === '/ks/purchase/order/list')).toHaveLength(2),
    )
    await vi.waitFor(() => expect(c.state.rows.length).toBeGreaterThan(0))
    expect(c.state.rows.every((r) => r.listType === 4)).toBe(true)
  })

  it('an action elsewhere reloads the counts and the list', async () => {
    const c = inbox(9)
    KDChanges.publish('approval', { action: 'detailClosed' })
    // The counts and the list are requested without waiting for one another, so the check accepts
    // either order.
    await vi.waitFor(() =>
      expect(sent()).toEqual(
        expect.arrayContaining(['GET /ks/payment/order/message/total', 'GET /ks/payment/order/list']),
      ),
    )
    c.markClosed()
  })
})
