// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGoodsStatisticsMainController } from './controller'

const h = withFixtureServer()
/**
 * Reads the recorded requests afresh at each call, so `.at(-1)` is the latest list request at that
 * moment.
 */
const lists = () => h.requests().filter((r) => r.path.endsWith('/list'))

// Both registries are global and outlive a single test, so they are reset before each one.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
})

describe('the goods statistics main page', () => {
  it('drops a slow list reply once another tab is chosen', async () => {
    const c = new KDGoodsStatisticsMainController()
    h.slow('GET /statistics/take/list', 400)
    // Left unawaited so that the tab changes while this request is still open.
    const slow = c.fetchStatisticsTakeList()
    c.setCurrentIndex(1)
    await vi.waitFor(() => expect(c.state.oneList.map((r) => r.name)).toEqual(['小一班', '大一班']))
    // Waits until the late reply has been handled; without this the last check could run before
    // the stale rows had a chance to overwrite the new ones.
    await slow
    expect(c.state.oneList.map((r) => r.name)).toEqual(['小一班', '大一班'])
  })

  it('sends the keyword and the category on the goods tab only; entering it clears the keyword', async () => {
    const c = new KDGoodsStatisticsMainController()
    // Written straight into the model, so no request goes out until the fetch below.
    c.state.searchModel.categoryId = 31
    c.state.searchModel.param = '纸'
    await c.fetchStatisticsTakeList()
    expect(lists().at(-1)!.query).not.toHaveProperty('categoryId')
    // Index 3 is the goods tab in take mode, and the request carries index + 1, hence type '4'.
    c.setCurrentIndex(3)
    await vi.waitFor(() => expect(c.state.twoList.map((r) => r.name)).toEqual(['A4打印纸']))
    expect(lists().at(-1)!.query).toMatchObject({ type: '4', categoryId: '31' })
    expect(lists().at(-1)!.query).not.toHaveProperty('param')
    await c.searchParam('  纸  ')
    expect(lists().at(-1)!.query).toMatchObject({ param: '纸' })
    // Blanks trim to an empty keyword, which is then absent from the query.
    await c.searchParam('   ')
    expect(lists().at(-1)!.query).not.toHaveProperty('param')
  })

  it('a new mode starts on its first tab with its own totals; the same mode again sends nothing', async () => {
    const c = new KDGoodsStatisticsMainController()
    c.setCurrentIndex(2)
    c.setTitleCurrentIndex(2)
    expect(c.state.currentIndex).toBe(0)
    await vi.waitFor(() =>
      expect(c.state.purchaseTotalMap).toEqual({ total_quantity: 65, total_amount: '5980.4' }),
    )
    await vi.waitFor(() => expect(c.state.oneList.map((r) => r.name)).toEqual(['总仓', '教具仓']))
    expect(c.state.takeTotalMap).toEqual({})
    // Counted after both replies have arrived, so an equal count afterwards shows that choosing
    // the same mode sent nothing.
    const sent = h.requests().length
    c.setTitleCurrentIndex(2)
    expect(h.requests()).toHaveLength(sent)
  })
})
