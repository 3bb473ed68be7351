// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDResCategoriesModel, KDResListModel } from '@/core/model/res/res-models'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDResBindings } from './binding'
import { kdToggleCategory, KDResController } from './controller'
import { KDResDetailBindings } from './detail/binding'
import { KDResDetailController } from './detail/controller'

/**
 * Shared by all cases: it records the requests and toasts they assert on and can delay a chosen
 * endpoint.
 */
const h = withFixtureServer()
/**
 * The nesting mirrors the paths the cases open, so "/main/res/resDetail" resolves level by level.
 * The screens are placeholders; the bindings are the real ones, because the cases need the real
 * controllers.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/res',
        screen: kdNoScreen,
        binding: KDResBindings,
        children: [{ name: '/resDetail', screen: kdNoScreen, binding: KDResDetailBindings }],
      },
    ],
  },
]
/**
 * Filters out other traffic such as the area request, so the counts below refer to list requests
 * alone.
 */
const lists = () => h.requests().filter((r) => r.path === '/res/list')
const cat = (id: string) => Object.assign(new KDResCategoriesModel(), { id, title: `c${id}` })

/**
 * Brings the controller to the point where the grid has been shown once. No view is mounted here,
 * so the helper does by hand what the grid would do. The areas are fetched before the first list
 * request, and on return exactly one list request has been made, which is why later counts start
 * at 2.
 */
async function openRes(): Promise<KDResController> {
  const c = await openPage('/main/res', KDResController)
  await c.fetchResAreaListAll()
  // The grid appears with the tabs and loads page 1 when first shown.
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  await c.onRefresh()
  return c
}

/** Waits until the list asked `n` times in all and the latest reply is in. */
async function settled(c: KDResController, n: number): Promise<Record<string, unknown>> {
  // The count comes first: right after a choice the refresh may not have started, and an idle flag
  // checked then would pass too early. Once the nth request is recorded, the flag going false
  // means its reply has been handled.
  await vi.waitFor(() => expect(lists()).toHaveLength(n))
  await vi.waitFor(() => expect(c.refreshController.refreshing).toBe(false))
  return lists().at(-1)!.query
}

withPageStack(ROUTES)

describe('teaching resources', () => {
  // Each row gives the chosen ids before, the id tapped and the ids expected after. Tapping 5 on
  // [5, 6] leaves [6], while tapping 6 on [5] appends it at the end.
  it.each([
    ['a new category is appended', ['5'], '6', ['5', '6']],
    ['a chosen category is removed', ['5', '6'], '5', ['6']],
    ['the only one removed', ['9'], '9', []],
  ])('%s', (_, before, tapped, after) => {
    expect(kdToggleCategory(before.map(cat), cat(tapped)).map((c) => c.id)).toEqual(after)
  })

  // One long walk in which each step builds on the choices left by the one before, so the expected
  // request counts run from 1 to 9 and inserting a step shifts all later ones.
  it('asks for "all" without an area, then for the chosen area, order and categories in the order chosen', async () => {
    const c = await openRes()
    expect(c.state.tabList).toEqual(['全部', '日常生活', '感官'])
    // The first tab stands for all areas and sends no labelId at all, which the exact match
    // checks.
    expect(lists()[0]!.query).toEqual({ tab: '1', page: '1', newApp: '1' })
    expect(c.state.rows).toHaveLength(10)

    c.setNewAreaModel(1)
    expect(await settled(c, 2)).toEqual({ tab: '1', page: '1', newApp: '1', labelId: '41' })
    c.setNewTab(2)
    expect(await settled(c, 3)).toMatchObject({ tab: '2', labelId: '41' })
    // The tab is already 2 here. The count goes from 3 to 5 over these three calls, which leaves
    // one request for each category toggle and none for repeating the tab.
    c.setNewTab(2)
    c._setCategories(cat('6'))
    c._setCategories(cat('5'))
    // Category 6 was tapped before 5, so "6,5" proves that the order of choice is kept and not
    // sorted.
    expect(await settled(c, 5)).toMatchObject({ tab: '2', labelId: '41', categoryId: '6,5' })
    expect(c.state.rows.map((r) => r.title)).toEqual([
      '资源11',
      '资源10',
      '资源8',
      '资源7',
      '资源5',
      '资源4',
      '资源2',
      '资源1',
    ])
    // A second tap removes: [6, 5] becomes [5].
    c._setCategories(cat('6'))
    expect(await settled(c, 6)).toMatchObject({ categoryId: '5' })

    // With nothing chosen the parameter must be absent, not sent as an empty value.
    c._clearCategories()
    expect(await settled(c, 7)).not.toHaveProperty('categoryId')
    c._setCategories(cat('5'))
    await settled(c, 8)
    // Going back to the first tab drops both the area and the category chosen just before, yet
    // keeps order 2, since the order does not belong to an area.
    c.setNewAreaModel(0)
    const all = await settled(c, 9)
    expect(all).toEqual({ tab: '2', page: '1', newApp: '1' })
    expect(c.state.selectedCategories).toEqual([])
  })

  it('shows the grid of the latest choice when an earlier one answers last', async () => {
    const c = await openRes()
    // Set after the page has opened, so the first load is not slowed. Both choices are in flight
    // together before any reply is awaited; the rows must then belong to area 2, whichever reply
    // lands last.
    h.slow('GET /res/list', 300)
    c.setNewAreaModel(1)
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    c.setNewAreaModel(2)
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    await h.settled()
    expect(c.state.rows.map((r) => r.title)).toEqual(['资源12', '资源6', '资源9', '资源3'])
  })

  it('says "暂无数据" for a resource without full-size pictures and saves nothing', async () => {
    const res = Object.assign(new KDResListModel(), { title: '资源1', large: [] })
    void KDNav.toNamed('/main/res/resDetail', { arguments: res })
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDResDetailController)).toBe(true))
    const c = KDDeps.find(KDResDetailController)!
    // Checks identity, not equal content: the page works on the very record the caller passed.
    expect(c.state.resModel).toBe(res)
    await c.downloadRes()
    expect(h.toasts()).toEqual(['暂无数据'])
    expect(h.host.calls.some((call) => call[0] === 'progress')).toBe(false)
  })
})
