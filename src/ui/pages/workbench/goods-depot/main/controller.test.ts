// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDDepotGoodsModel, KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import {
  KDDepotShelfModel,
  KDDepotSwitchModel,
  KDDepotType,
  KDReposSwitchModel,
} from '@/core/model/depot/depot-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGoodsDepotBinding } from './binding'
import {
  KDGoodsDepotController,
  kdCheckFilterSelect,
  kdFirstTarget,
  kdRowMenu,
  kdShowsNotAvailable,
} from './controller'

/**
 * Tests steer the server through this handle: shapes replaces a reply, slow delays one, and
 * requests lists what was sent. That list has to start empty for each test, as one test compares
 * it whole.
 */
const h = withFixtureServer()
const Empty = () => null
/**
 * The put page is nested under the depot home, while detail and edit are its siblings. The paths
 * expected in the last test depend on this nesting.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/goodsDepot',
        screen: Empty,
        binding: KDGoodsDepotBinding,
        children: [{ name: '/goodsPut', screen: Empty }],
      },
      { name: '/goodsDetail', screen: Empty },
      { name: '/goodsEdit', screen: Empty },
    ],
  },
]

/**
 * Fields are assigned onto a real model instance, so a test names just the ones it needs and the
 * rest keep their defaults.
 */
const target = (id: number, type: KDDepotType, name = `t${id}`) =>
  Object.assign(new KDReposSwitchModel(), { id, type, name })
const switchModel = (init: Partial<KDDepotSwitchModel>) => Object.assign(new KDDepotSwitchModel(), init)
const row = (position: string) => Object.assign(new KDDepotGoodsModel(), { id: 1, position })
const goodsLists = () => h.requests().filter((r) => r.path === '/ks/repo/goods/list')
const ids = (c: KDGoodsDepotController) => c.state.rows.map((r) => r.id)

/**
 * The route's screen renders nothing, so the refresh and load callbacks are attached by hand;
 * later calls such as callLoad need them. Navigation is not awaited, and the helper polls until
 * the binding has registered the controller.
 */
async function opened(): Promise<KDGoodsDepotController> {
  void KDNav.toNamed('/main/goodsDepot')
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsDepotController)).toBe(true))
  const c = KDDeps.find(KDGoodsDepotController)!
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  return c
}

/** Opened and started: the targets, the totals and the first goods page have come. */
async function started(): Promise<KDGoodsDepotController> {
  // The target list is fetched directly, then totals and rows are polled separately, because both
  // must have arrived before a test counts requests or reads rows.
  const c = await opened()
  await c._fetchRepoListMine()
  await vi.waitFor(() => expect(c.state.propertyModel.total_fund).toBeDefined())
  await vi.waitFor(() => expect(c.state.rows.length).toBeGreaterThan(0))
  return c
}

// Clearing the registrations keeps opened() from finding the previous test's controller. The
// routes must be set again before navigating to the main page.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('the first target', () => {
  // The second case holds both a department and a member and expects 2, which fixes the order
  // between them. Lists left out of a case stay at the model's default.
  it.each([
    ['depots first', { repos: [target(1, KDDepotType.kRepos)], groups: [target(2, KDDepotType.kGroups)] }, 1],
    [
      'then departments',
      { repos: [], groups: [target(2, KDDepotType.kGroups)], members: [target(3, KDDepotType.kMembers)] },
      2,
    ],
    ['then members', { members: [target(3, KDDepotType.kMembers)] }, 3],
    ['none at all', { repos: [], groups: [] }, undefined],
  ])('%s', (_, init, id) => {
    expect(kdFirstTarget(switchModel(init))?.id).toBe(id)
  })
})

describe('the filter button and the rows', () => {
  const search = (init: Partial<KDDepotGoodsSearchModel>) =>
    Object.assign(new KDDepotGoodsSearchModel(), init)
  // A keyword or a layer alone doesn't mark the filter as active. Property 0, source 0 and
  // category -3 do, so a plain truthiness test in kdCheckFilterSelect would fail the zero cases.
  it.each([
    ['nothing', {}, false],
    ['only the keyword', { param: '笔' }, false],
    ['only a layer', { layer: new KDDepotShelfModel() }, false],
    ['an empty range and empty prices', { storageInterval: [], minPrice: '', maxPrice: '' }, false],
    ['a category', { categoryId: -3 }, true],
    ['a shelf', { shelf: new KDDepotShelfModel() }, true],
    ['a property', { attribute: 0 }, true],
    ['a source', { source: 0 }, true],
    ['a range', { storageInterval: ['2026-01-01', '2026-01-31'] }, true],
    ['a lowest price', { minPrice: '1' }, true],
    ['a highest price', { maxPrice: '9' }, true],
  ])('%s: active %s', (_, init, active) => {
    expect(kdCheckFilterSelect(search(init))).toBe(active)
  })

  // The last two columns are the menu values and whether the tag shows. As later tests use them, 1
  // opens the put page, 2 deletes, 3 edits and 4 takes goods off the shelf. Category -3 removes
  // the menu but keeps the tag; a member's goods have neither.
  it.each([
    ['not on a shelf', '', KDDepotType.kRepos, undefined, ['1', '2'], true],
    ['on a shelf', 'A-1层-1位', KDDepotType.kRepos, undefined, ['3', '4'], false],
    ['not on a shelf under "notAvailable"', '', KDDepotType.kGroups, -1, ['1', '2'], true],
    ['under "zeroGoods"', '', KDDepotType.kRepos, -3, undefined, true],
    ["a member's goods", '', KDDepotType.kMembers, undefined, undefined, false],
  ])('a row %s', (_, position, kind, category, menu, tag) => {
    // Optional chaining keeps a missing menu as undefined, so it is told apart from an empty one.
    expect(kdRowMenu(row(position), kind, category)?.map((m) => m.value)).toEqual(menu)
    expect(kdShowsNotAvailable(row(position), kind)).toBe(tag)
  })
})

describe('the depot home', () => {
  it('starts on the first depot with its totals and goods', async () => {
    const c = await started()
    expect([c.state.switchModel.id, c.state.switchModel.name, c.state.leftSwitchType]).toEqual([
      401,
      '总仓',
      KDDepotType.kRepos,
    ])
    expect(c.state.propertyModel.total_fund).toBe('3790')
    expect(ids(c)).toEqual([811, 812, 813, 814, 816])
    // Comparing the whole query also proves that no filter field is sent when none is set.
    expect(goodsLists().at(-1)!.query).toEqual({ repoId: '401', page: '1' })
  })

  it('pages in a depot of many goods', async () => {
    // Twelve records share six goods ids, for instance indexes 0 and 6 both give 811. The rows
    // must therefore count stock records, not distinct goods.
    const stock = Array.from({ length: 12 }, (_, i) => ({
      repoId: 401,
      goodsId: 811 + (i % 6),
      storage_at: '2026-12-01',
      locations: [{ location: '0_0_0', quantity: i + 1 }],
    }))
    // Merged before opening, so that the first page is already cut from this stock.
    h.server.fixture.mergeState({ depot: { stock } })
    const c = await started()
    // The first page takes 10 of the 12 records and leaves page 2 to fetch. The second brings the
    // last 2, and an empty nextPage marks the end.
    expect([c.state.rows.length, c.state.nextPage, c.refreshController.loadState]).toEqual([10, '2', 'more'])
    await c.refreshController.callLoad()
    expect([c.state.rows.length, c.state.nextPage, c.refreshController.loadState]).toEqual([12, '', 'noMore'])
  })

  it('without any target requests no goods and shows the empty list', async () => {
    h.shapes.set('GET /ks/repo/listMine', { repos: [], groups: [], members: [] })
    // Uses opened() because started() would wait for totals and rows that never come here.
    const c = await opened()
    await c._fetchRepoListMine()
    await c.onRefresh()
    expect([c.state.started, c.state.rows, c.state.switchModel.id]).toEqual([true, [], undefined])
    // The explicit refresh above adds no request of its own: with no target chosen there is
    // nothing to ask for.
    expect(h.requests().map((r) => r.path)).toEqual(['/ks/repo/listMine'])
  })

  it("a keyword is trimmed and sent; the filter's first page keeps the totals", async () => {
    const c = await started()
    c.searchSubmit('  铅笔 ')
    await vi.waitFor(() => expect(ids(c)).toEqual([811]))
    expect(goodsLists().at(-1)!.query['param']).toBe('铅笔')
    // Counted after the search, so that the comparison below covers the filter request alone.
    const totals = h.requests().filter((r) => r.path === '/ks/repo/detailForProperty').length
    c.applyFilter(Object.assign(new KDDepotGoodsSearchModel(), { param: '铅笔', categoryId: 33 }))
    await vi.waitFor(() => expect(ids(c)).toEqual([]))
    expect(h.requests().filter((r) => r.path === '/ks/repo/detailForProperty')).toHaveLength(totals)
    expect(c.isFilterSelected).toBe(true)
  })

  it('a list reply that comes after a newer request for another target is dropped', async () => {
    const c = await started()
    // Both replies are delayed so that those for depot 401 are still on their way when the target
    // changes.
    h.slow('GET /ks/repo/goods/list', 200)
    h.slow('GET /ks/repo/detailForProperty', 200)
    c.searchSubmit('铅笔')
    await vi.waitFor(() => expect(goodsLists().at(-1)?.query['param']).toBe('铅笔'))
    c.rightPress(c.state.depotSwitchModel.groups![0])
    await vi.waitFor(() => expect(ids(c)).toEqual([]))
    // Waits for the delayed replies as well; checking sooner would pass even if a late one
    // overwrote the new target's data.
    await h.settled()
    // 保健室 has no goods named 铅笔; the slow replies for 总仓 do not come back over it.
    expect([ids(c), c.state.switchModel.id, c.state.propertyModel.total_fund]).toEqual([[], 402, '230'])
  })

  it('switching targets drops the filter and keeps the keyword; the chosen target is marked by kind and id', async () => {
    const c = await started()
    // Set straight on the state, which leaves rightPress to send the first request with this
    // keyword.
    c.state.setSearchModel(Object.assign(new KDDepotGoodsSearchModel(), { param: '口', categoryId: 32 }))
    c.rightPress(c.state.depotSwitchModel.groups![0])
    await vi.waitFor(() => expect(ids(c)).toEqual([822]))
    expect([c.state.searchModel.param, c.state.searchModel.categoryId]).toEqual(['口', undefined])
    // Same id, different kind: matching on the id alone would mark both targets.
    expect(c.isChosenTarget(target(402, KDDepotType.kGroups))).toBe(true)
    expect(c.isChosenTarget(target(402, KDDepotType.kRepos))).toBe(false)
  })

  it('takes a row off its shelves and deletes a waiting row without reloading', async () => {
    const c = await started()
    const before = goodsLists().length
    const off = c.state.rows.find((r) => r.id === 813)!
    // Stands in for the user's answer to the confirmation: true goes ahead, false declines.
    const alert = vi
      .spyOn((await import('@/ui/utils/alert/alert-util')).KDAlertUtil, 'showAlert')
      .mockResolvedValue(true)
    await c.menuSelected('4', off)
    expect(c.state.rows.find((r) => r.id === 813)!.position).toBe('')
    await c.menuSelected(
      '2',
      c.state.rows.find((r) => r.id === 812)!,
    )
    // 813 is still listed, now without a position, while 812 is gone. Declining the next prompt
    // must leave 813 in place.
    expect(ids(c)).toEqual([811, 813, 814, 816])
    alert.mockResolvedValue(false)
    await c.menuSelected(
      '2',
      c.state.rows.find((r) => r.id === 813)!,
    )
    expect(ids(c)).toContain(813)
    // An unchanged request count shows that both actions edited the rows in place.
    expect(goodsLists()).toHaveLength(before)
  })

  it('reloads when goods change elsewhere, and follows depot changes', async () => {
    const c = await started()
    const before = goodsLists().length
    KDChanges.publish('goods', { action: 'edited', repoId: 401, goodsId: 811 })
    await vi.waitFor(() => expect(goodsLists()).toHaveLength(before + 1))

    // The chosen depot renamed: the new name shows.
    const renamed = {
      repos: [
        { id: 401, name: '总仓库' },
        { id: 405, name: '教具仓' },
      ],
      groups: [{ id: 402, name: '保健室' }],
    }
    h.shapes.set('GET /ks/repo/listMine', renamed)
    await c.depotCreateEditSuccess()
    // The id stays 401, so the choice is kept and only its name is refreshed.
    expect([c.state.switchModel.id, c.state.switchModel.name]).toEqual([401, '总仓库'])

    // The chosen depot deleted: the first target is chosen again and loaded.
    h.shapes.set('GET /ks/repo/listMine', { repos: [{ id: 405, name: '教具仓' }], groups: [] })
    await c.depotCreateEditSuccess()
    // 401 is no longer listed, so the choice falls to the first depot, 405, and its goods are
    // requested.
    expect(c.state.switchModel.id).toBe(405)
    await vi.waitFor(() => expect(goodsLists().at(-1)!.query['repoId']).toBe('405'))
  })

  it('opens the detail, the put page and the edit form with their arguments', async () => {
    const c = await started()
    const r = c.state.rows[0]!
    void c.toDetail(r)
    // Read without waiting, so toDetail has to navigate before its first await.
    expect(KDNav.stack.at(-1)!.arguments).toEqual({
      id: 811,
      repoId: 401,
      type: KDDepotType.kRepos,
      isZero: false,
    })
    // The promise is kept, not awaited, because it settles only after the put page closes. The
    // second row is goods 812.
    const put = c.menuSelected('1', c.state.rows[1]!)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/goodsDepot/goodsPut'))
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ repoId: 401, goodsId: 812, waitCount: 20 })
    // The menu is reached again once the put page it opened has closed.
    await KDNav.back()
    await put
    void c.menuSelected('3', r)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/goodsEdit'))
    // No type is passed, so the edit form stays in its default mode, goodsDepot.
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ repoId: 401, goodsId: 811 })
  })
})
