// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import {
  KDCommodityConditionChildrenModel as Option,
  KDCommodityConditionModel,
  type KDCommoditySelectMap,
} from '@/core/model/commodity/commodity-condition-model'
import { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDMineMallDetailBinding } from '@/ui/pages/school/mine-mall/detail/binding'
import { KDMineMallDetailController } from '@/ui/pages/school/mine-mall/detail/controller'
import { KDMallBindings } from '@/ui/pages/school/mall/binding'
import { KDMallController, kdMallFilterText } from '@/ui/pages/school/mall/controller'
import { KDMallDetailBindings } from '@/ui/pages/school/mall/detail/binding'
import { KDMallDetailController } from '@/ui/widgets/mall/mall-detail-controller'
import { KDMallFilterSheetController } from '@/ui/pages/school/mall/filter-sheet/controller'
import { plainText } from '@/core/locales/translate'

/**
 * The tests below also read the server's request log, to check how often and with which query an
 * endpoint was called.
 */
const h = withFixtureServer()

/**
 * Child names are appended to their parents', so the innermost entry is reached as
 * '/main/mall/mallDetail'. The screens are placeholders: these tests need the bindings and the
 * controllers, not the rendered pages.
 */
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: kdNoScreen },
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/mineMallDetail', screen: kdNoScreen, binding: KDMineMallDetailBinding },
      {
        name: '/mall',
        screen: kdNoScreen,
        binding: KDMallBindings,
        children: [{ name: '/mallDetail', screen: kdNoScreen, binding: KDMallDetailBindings }],
      },
    ],
  },
]

withPageStack(ROUTES)

/**
 * Makes a new option on each call, so options in the tests match by code and not by identity.
 */
const o = (code: string, title = `t${code}`) => new Option({ code, title: plainText(title) })
/**
 * The group sizes matter to the cases below. Beside "-1", 'age' has three options and 'kind' has
 * one, so a group turns into "all" at three chosen entries or at one.
 */
const GROUPS = [
  new KDCommodityConditionModel({ key: 'age', title: '年龄', children: [o('-1'), o('1'), o('2'), o('3')] }),
  new KDCommodityConditionModel({ key: 'kind', title: '种类', children: [o('-1'), o('1')] }),
]
/**
 * Turns a selection into a plain object of code lists. The order within a list is kept, so the
 * comparisons also check the order of choosing.
 */
const codes = (m: KDCommoditySelectMap) =>
  Object.fromEntries([...m].map(([k, v]) => [k, v.map((x) => x.code)]))

describe('the goods filter sheet', () => {
  // Each row holds a name, the selection before, the tapped group and code, and the selection
  // after. The two 'kind' rows differ by one detail: without an entry the option is stored
  // directly and stays "1", while an empty list takes the path that counts, where 1 equals 2 - 1
  // and the group becomes "-1". For 'age', adding "3" to "1" and "2" gives 3, which equals 4 - 1.
  // Group 'x' is not in the list, so its count is never compared.
  it.each<[string, Record<string, string[]>, [string, string], Record<string, string[]>]>([
    ['a first choice stands alone', {}, ['age', '1'], { age: ['1'] }],
    ['the only option besides "all" stays itself', {}, ['kind', '1'], { kind: ['1'] }],
    ['a second choice is appended', { age: ['2'] }, ['age', '1'], { age: ['2', '1'] }],
    ['a chosen tag is unchosen, the entry stays', { age: ['2'] }, ['age', '2'], { age: [] }],
    ['"all" unchosen too', { age: ['-1'] }, ['age', '-1'], { age: [] }],
    ['"all" clears the group', { age: ['1', '2'] }, ['age', '-1'], { age: ['-1'] }],
    ['another option takes "all" out', { age: ['-1'] }, ['age', '3'], { age: ['3'] }],
    ['the last missing option turns into "all"', { age: ['1', '2'] }, ['age', '3'], { age: ['-1'] }],
    ['in an emptied group the one option becomes "all"', { kind: [] }, ['kind', '1'], { kind: ['-1'] }],
    ['an unknown group is never turned into "all"', { x: ['1'] }, ['x', '2'], { x: ['1', '2'] }],
  ])('%s', (_name, before, [key, code], after) => {
    const start: KDCommoditySelectMap = new Map(
      Object.entries(before).map(([k, v]) => [k, v.map((c) => o(c))]),
    )
    const c = new KDMallFilterSheetController({ conditionList: GROUPS, selectMap: start })
    // The option is a fresh object even when its code is already chosen, so unchoosing works only
    // because the controller compares codes.
    c.selectOrCancel(key, o(code))
    expect(codes(c.state._selectMap)).toEqual(after)
    // The page's selection is never touched.
    expect(codes(start)).toEqual(before)
  })

  it('checks options by group key and code; a tag without key does nothing', () => {
    // Starts with only "2" chosen in 'age', which gives one hit, one miss and one call without a
    // key.
    const c = new KDMallFilterSheetController({
      conditionList: GROUPS,
      selectMap: new Map([['age', [o('2')]]]),
    })
    expect([c.checkSelect('age', '2'), c.checkSelect('age', '1'), c.checkSelect(undefined, '2')]).toEqual([
      true,
      false,
      false,
    ])
    c.selectOrCancel(undefined, o('1'))
    expect(codes(c.state._selectMap)).toEqual({ age: ['2'] })
  })

  it('writes the bar text from every chosen title, "all" included, or none', () => {
    expect(kdMallFilterText(new Map())).toBeUndefined()
    // A group emptied by unchoosing keeps its map entry, so a map with one entry can still hold no
    // titles and must give no bar text.
    expect(kdMallFilterText(new Map([['age', []]]))).toBeUndefined()
    expect(
      kdMallFilterText(
        new Map([
          ['age', [o('1', '小班'), o('3', '大班')]],
          ['kind', [o('-1', '全部')]],
        ]),
      ),
    ).toBe('小班,大班,全部')
  })
})

describe('the mall page', () => {
  // A function and not a value, so each call reads the log as it stands then, in the order the
  // requests were made.
  const listQueries = () =>
    h
      .requests()
      .filter((r) => r.path === '/commodity/v2/list')
      .map((r) => r.query)

  it('pages with the search words and the filter in force, and drops a reply for old words', async () => {
    const c = await openPage('/main/mall', KDMallController)
    await c.onRefresh()
    expect(c.state.rows).toHaveLength(10)
    await c.onLoad()
    expect(c.state.rows).toHaveLength(20)
    c.state.setFilterMap(
      new Map([
        ['category', [o('2'), o('1')]],
        ['age', [o('-1')]],
      ]),
    )
    c.state.setParam(' ')
    await c.onRefresh()
    // Two pages were loaded before the filter was set, and the refresh after it starts again at
    // page 1.
    expect(listQueries().map((q) => q['page'])).toEqual(['1', '2', '1'])
    // The codes are joined in the order they were chosen, "2" before "1". The group 'age' holds
    // only "-1" and is left out of the query, while the single space is sent as it is.
    expect(listQueries()[2]).toEqual({ page: '1', param: ' ', category: '2,1' })

    // Words submitted while an earlier search is in flight: only the later reply shows.
    c.state.setParam('积木')
    // Not awaited, so that the next refresh starts while this one is still open. Awaiting it here
    // would end the overlap that the test is about.
    const old = c.onRefresh()
    c.state.setParam('')
    c.state.setFilterMap(new Map())
    await Promise.all([old, c.onRefresh()])
    expect(c.state.rows).toHaveLength(10)
    expect(c.state.nextPage).toBe('2')
  })

  it('fetches the groups once while they come, then lets the sheet apply or keep the filter', async () => {
    const c = await openPage('/main/mall', KDMallController)
    const opened = c.toFilterSheet()
    // `toFilterSheet` waits for the groups and for the sheet's module before it opens anything, so
    // the test polls until the top of the stack is no longer a page.
    await vi.waitFor(() => expect(KDNav.stack.at(-1)!.kind).not.toBe('page'))
    expect(c.state._conditionList.map((g) => g.key)).toEqual(['category', 'age', 'more'])
    await KDNav.back()
    await opened
    // Going back without a result settles the sheet with nothing, and the filter stays as it was.
    expect(c.state._filterMap.size).toBe(0)

    // The groups are held by now, so this opening sends no request. The count of one at the end of
    // the test depends on that.
    const again = c.toFilterSheet()
    await vi.waitFor(() => expect(KDNav.stack.at(-1)!.kind).not.toBe('page'))
    // A separate controller can stand in for the sheet's own, because `confirmClick` uses only the
    // map it is given and closes the top entry through KDNav.
    await new KDMallFilterSheetController({ conditionList: [], selectMap: new Map() }).confirmClick(
      new Map([['age', [o('1', '小班')]]]),
    )
    await again
    // The filter is set before the reload starts, so the bar text is ready although the reload
    // itself is not awaited.
    expect(c.getFilterStr()).toBe('小班')
    expect(h.requests().filter((r) => r.path === '/commodity/v2/condition/list')).toHaveLength(1)
  })

  it('opens the detail, whose similar goods replace it with the mall page detail', async () => {
    const item = new KDCommodityListModel({ id: 1, title: '七巧板' })
    const c = await openPage('/main/mineMallDetail', KDMineMallDetailController, item)
    // The page keeps the very object passed as route argument, not a copy.
    expect(c.state.commodityModel).toBe(item)
    await c._fetchCommodityDetail()
    const similar = c.state.detailModel.similarList!
    expect(similar.map((g) => g.id)).toEqual([4, 7])
    void c.toDetail(similar[0])
    // The new page's controller can be looked up only after its binding has run, so the test waits
    // for that before it goes on.
    await KDNav.stack.at(-1)!.whenBound
    // Two pages and not three: the similar item's detail took the place of the page it was opened
    // from, whose controller is closed as a result.
    expect(KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([
      '/main',
      '/main/mall/mallDetail',
    ])
    const next = KDDeps.find(KDMallDetailController)!
    expect(next.state.commodityModel.id).toBe(4)
    expect(c.isClosed).toBe(true)
    await c.toDetail(similar[1])
    expect(KDNav.stack).toHaveLength(2)
  })
})
