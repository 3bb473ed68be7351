// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDGrowthReportSortBinding, KDGrowthReportSortController, kdSortIndexes } from './controller'

const h = withFixtureServer()
const Empty = () => null
/**
 * The addresses nest as the routes do, and the screens draw nothing. Only the sort route has a
 * binding, so opening it is what registers the controller.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/growthReport',
        screen: Empty,
        children: [
          {
            name: '/growthReportCreate',
            screen: Empty,
            children: [{ name: '/growthReportSort', screen: Empty, binding: KDGrowthReportSortBinding }],
          },
        ],
      },
    ],
  },
]
const sent = (path: string) => h.requests().filter((r) => r.path === path)

/**
 * Gives back the controller with its pages loaded, and the promise of the page's result. That
 * promise travels inside an object because an async function returning it directly would not
 * settle until the page closed.
 */
async function openSort() {
  const result = KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportSort', { arguments: 701 })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportSortController)).toBe(true))
  const c = KDDeps.find(KDGrowthReportSortController)!
  // No screen draws the pages here, so the load is awaited before a test reads the shown list.
  await c.getData()
  return { c, result }
}

// Old routes and controllers go first, then the editor page is opened as the one below, so that
// closing the sort has a page to return to.
beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main/growthReport/growthReportCreate')
  await h.signIn({ group: teacherGroup() })
})
afterEach(() => vi.restoreAllMocks())

describe('the page sort', () => {
  it('sends the stored indexes in the new order and tells the editor on close', async () => {
    const { c, result } = await openSort()
    expect(c.state.shown.map((m) => m.index)).toEqual([0, 1])
    // Swapping pages 0 and 1 must send "1,0": the stored indexes in their new order, not the new
    // positions.
    await c.sortCanvas([c.state.shown[1]!, c.state.shown[0]!])
    expect(sent('/report/v4/canvas/sort')[0]!.form).toMatchObject({ reportId: '701', indexes: '1,0' })
    expect(c.state.edit).toBe(true)
    await c.chooseCanvas(1)
    expect(await result).toEqual({ chosen: 1, edited: true })
  })

  it('a close while the sort is in flight waits for it, and a second back closes nothing more', async () => {
    const { c, result } = await openSort()
    // The delay keeps the sort pending while both closes are asked for. The second close gets the
    // promise of the first, so a single back happens and the editor page stays open.
    h.slow('POST /report/v4/canvas/sort', 300)
    const sorting = c.sortCanvas([c.state.shown[1]!, c.state.shown[0]!])
    const closes = [c.close(), c.close()]
    expect(await Promise.all(closes)).toEqual([true, true])
    await sorting
    expect(await result).toEqual({ chosen: undefined, edited: true })
    expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportCreate')
  })

  it('puts the grid back in the stored order when the sort is refused', async () => {
    const { c, result } = await openSort()
    const stored = c.state.itemList
    // A refusal calls setList once and does not reload, so the key rises by exactly one; showing
    // the dropped order leaves it alone.
    const key = c.state.key
    h.refuse('POST /report/v4/canvas/sort', '排序失败')
    await c.sortCanvas([stored[1]!, stored[0]!])
    expect(c.state.shown).toEqual(stored)
    expect(c.state.key).toBe(key + 1)
    expect(c.state.edit).toBe(false)
    await c.close()
    expect(await result).toEqual({ chosen: undefined, edited: false })
  })

  it('deletes a page after the alert closed and reloads', async () => {
    const { c } = await openSort()
    const alert = vi.spyOn(KDAlertUtil, 'showAlert')
    // Not awaited, since the test itself has to press the alert's right button.
    void c.delClick(1)
    await vi.waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0]![0]).toBe('reportPicDel')
    alert.mock.calls[0]![1]!.rightPress!()
    await vi.waitFor(() => expect(c.state.shown).toHaveLength(1))
    expect(sent('/report/v4/canvas/del')[0]!.form).toMatchObject({ index: '1' })
    // A page without an index counts as 0, hence the second zero.
    expect(kdSortIndexes([{ index: 2 }, { index: 0 }, {}])).toBe('2,0,0')
  })

  it.each([
    {
      change: 'a sort',
      // Reverses a copy, because reverse works in place and would alter the list in the state.
      run: (c: KDGrowthReportSortController) => c.sortCanvas([...c.state.shown].reverse()),
      after: [1, 0],
    },
    {
      change: 'a delete',
      // Confirmed in its alert, which closes first.
      run: (c: KDGrowthReportSortController) => {
        // The delete starts by going back once. This empty dialog takes that step; without it the
        // sort page itself would close.
        void KDNav.dialog(() => null)
        return c.delCanvasDel(1)
      },
      after: [0],
    },
  ])(
    'shows the pages as changed by $change when the reload after it fails in transport',
    async ({ run, after }) => {
      const { c } = await openSort()
      // Set after opening, so the first load succeeds and the reload after the change meets the
      // fault. The expected order then comes from the setList call made before that reload.
      h.server.fixture.setFault({ route: 'GET /report/v4/canvas/images', kind: 'transport' })
      await run(c)
      expect(c.state.edit).toBe(true)
      expect(c.state.shown.map((m) => m.index)).toEqual(after)
      expect(c.state.itemList.map((m) => m.index)).toEqual(after)
    },
  )

  it('a second "determine" of a delete while the first runs deletes once and leaves the page open', async () => {
    const { c } = await openSort()
    // There is one dialog for two calls: a second back would close the sort page, which the route
    // check at the end would show.
    void KDNav.dialog(() => null)
    await Promise.all([c.delCanvasDel(1), c.delCanvasDel(1)])
    expect(sent('/report/v4/canvas/del')).toHaveLength(1)
    expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportCreate/growthReportSort')
  })
})
