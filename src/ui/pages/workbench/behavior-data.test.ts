// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDStatisticsSummaryHeatModel } from '@/core/model/statistics/statistics-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGroupHeatDataBinding } from '@/ui/pages/workbench/group-heat/binding'
import { KDGroupHeatDataController } from '@/ui/pages/workbench/group-heat/controller'
import { KDBehaviorDataBinding } from '@/ui/pages/workbench/data/behavior-data/binding'
import { KDBehaviorDataController } from '@/ui/pages/workbench/data/behavior-data/controller'

// vi.mock is hoisted above the imports, so modules that load the period picker get this stub and
// no picker opens.
vi.mock('@/ui/widgets/statistics/statistics-pickers', () => ({ kdChooseStatisticsPeriod: vi.fn() }))

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/behaviorData', screen: Empty, binding: KDBehaviorDataBinding },
      { name: '/groupHeatData', screen: Empty, binding: KDGroupHeatDataBinding },
    ],
  },
]

/**
 * Clears the page stack and the registered controllers first, so a test cannot find a controller
 * left by an earlier one. Waiting for `whenBound` matters because KDDeps.find is called straight
 * afterwards and needs the binding to have run.
 */
async function open(name: '/main/behaviorData' | '/main/groupHeatData', args?: unknown): Promise<void> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  void KDNav.toNamed(name, { arguments: args } as never)
  await KDNav.stack.at(-1)!.whenBound
}

const queries = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query)

describe('behaviour statistics', () => {
  it('asks once for this week by class, again by teacher for the same week, and keeps only the latest reply', async () => {
    // The delay keeps the first request unanswered while the tab changes, so two replies compete
    // for the same list.
    h.slow('GET /statistics/v4/behavior/list', 300)
    await open('/main/behaviorData')
    const c = KDDeps.find(KDBehaviorDataController)!
    c.setTabIndex(2)
    // Choosing the tab that is already open must not ask again; the count of two requests below
    // proves it.
    c.setTabIndex(2)
    await vi.waitFor(() => expect(c.state._behaviorList.length).toBe(2))
    // Waits for the outstanding requests before reading the titles, since a late reply by class
    // could otherwise overwrite the teachers after the check had passed.
    await h.settled()
    expect(c.state._behaviorList.map((b) => b.title)).toEqual(['王老师', '李老师'])
    const [first, second] = queries('/statistics/v4/behavior/list')
    expect(queries('/statistics/v4/behavior/list')).toHaveLength(2)
    expect(first).toMatchObject({ type: '1', beginDate: c.state.period.beginDate })
    // The dates are compared with the first request's own, so the test holds in whatever week it
    // runs.
    expect(second).toMatchObject({ type: '2', beginDate: first!['beginDate'], endDate: first!['endDate'] })
  })
})

describe('class heat statistics', () => {
  it('asks nothing without a class', async () => {
    await open('/main/groupHeatData')
    const c = KDDeps.find(KDGroupHeatDataController)!
    // Calls the load directly, so the empty request list shows that the load itself declines to
    // ask without a class.
    await c._fetchStatisticsHeatList()
    expect(queries('/statistics/v4/heat/list')).toEqual([])
  })

  it('asks for the class handed over', async () => {
    const m = KDStatisticsSummaryHeatModel.fromJson({ group_id: 9001, title: '小一班' })
    await open('/main/groupHeatData', m)
    const c = KDDeps.find(KDGroupHeatDataController)!
    await c._fetchStatisticsHeatList()
    // The numeric id 9001 from the model appears as text in the recorded query.
    expect(queries('/statistics/v4/heat/list')[0]).toMatchObject({ groupId: '9001' })
    expect(c.state._heatList[0]?.title).toBe('小一班')
  })
})
