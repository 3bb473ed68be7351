// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsCheckCoordinatesModel, KDGoodsCheckModel } from '@/core/model/depot/goods-check-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGoodsCheckBinding } from './binding'
import { kdCheckBottomTitle, kdCheckCount, kdCheckRowResult, KDGoodsCheckController } from './controller'

const h = withFixtureServer()
/**
 * The tests drive the controller directly, so the routes need no real screens.
 */
const Empty = () => null
/**
 * The nested names join to /main/goodsDepot/goodsCheck; only the innermost route carries the
 * binding that registers the controller.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/goodsDepot',
        screen: Empty,
        children: [{ name: '/goodsCheck', screen: Empty, binding: KDGoodsCheckBinding }],
      },
    ],
  },
]

/**
 * The type -1 set here reappears as the "type" of the list query checked further down.
 */
const depot = (id: number) => Object.assign(new KDDepotListModel(), { id, name: `d${id}`, type: -1 })
/**
 * Leaving out the second argument makes an uncounted place, which differs from one counted as 0.
 */
const place = (quantity: number | undefined, checking?: number) =>
  Object.assign(new KDGoodsCheckCoordinatesModel(), { quantity, checking_quantity: checking })
function row(...places: KDGoodsCheckCoordinatesModel[]): KDGoodsCheckModel {
  const r = Object.assign(new KDGoodsCheckModel(), { id: 1, coordinates: places })
  // An absent booked quantity adds 0, so place(undefined, 1) with place(3, 0) books 3 in total.
  r.bookedTotal = places.reduce((s, p) => s + (p.quantity ?? 0), 0)
  return r
}
/**
 * Filters by path alone, so it finds GET requests such as the goods list as well as posts.
 */
const posts = (path: string) => h.requests().filter((r) => r.path === path)

async function opened(): Promise<KDGoodsCheckController> {
  void KDNav.toNamed('/main/goodsDepot/goodsCheck')
  // Waits for the registration itself, since the navigation above is not awaited.
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsCheckController)).toBe(true))
  return KDDeps.find(KDGoodsCheckController)!
}

// Navigation and registrations outlive a test; without both resets, opened() could find the
// previous test's controller. The routes must be set before /main is opened.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('stock-taking rules', () => {
  // Fractions are cut, not rounded, and spaces around the number are ignored. Empty, non-numeric
  // and negative text gives undefined, meaning "not counted", while "0" is a real count.
  it.each([
    ['3.7', 3],
    ['0', 0],
    [' 12 ', 12],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['-', undefined],
    ['-2', undefined],
  ])('reads the count %j as %j', (text, want) => {
    expect(kdCheckCount(text)).toBe(want)
  })

  // The text compares counted with booked totals: 4 + 2 against 3 + 2 gives +1, and 1 + 0 against
  // 0 + 3 gives -2. Uncounted places add 0, so an untouched row booked at 5 reads -5, and a row
  // without places has no text at all.
  it.each([
    ['nothing counted of 5', row(place(5)), '盘亏-5', 0],
    ['nothing counted of 0', row(place(0)), t('goodsCheckWhole'), 0],
    ['every place exactly', row(place(3, 3), place(2, 2)), t('goodsCheckWhole'), 5],
    ['one piece more', row(place(3, 4), place(2, 2)), '盘盈+1', 6],
    ['two pieces missing, a booked quantity absent', row(place(undefined, 1), place(3, 0)), '盘亏-2', 1],
    ['no places', row(), '', 0],
  ])('shows %s as %j (counted %j)', (_, r, text, counted) => {
    expect(kdCheckRowResult(r).text).toBe(text)
    expect(r.checkedTotal).toBe(counted)
  })

  // An unknown number of uncounted goods is treated like 0; only a positive one turns the button
  // into "store for now".
  it.each([
    [0, 'submit'],
    [undefined, 'submit'],
    [1, 'goodsCheckTemporaryStorage'],
  ])('with %j uncounted the button reads %s', (unchecked, title) => {
    expect(kdCheckBottomTitle(unchecked)).toBe(title)
  })
})

describe('the stock-taking page', () => {
  it('counts places, saves them on the tab change and follows the counts the server gives back', async () => {
    const c = await opened()
    c.state._searchModel.param = '笔'
    c.state._searchModel.categoryId = 31
    await c.siteSelectSuccess(depot(401))
    // Choosing a depot drops the category filter and keeps the keyword.
    expect(c.state._searchModel.toJson()).toEqual({ param: '笔' })
    // The keyword is cleared before the refresh so that it does not narrow the rows expected
    // below.
    c.state._searchModel.param = ''
    await c.onRefresh()
    expect(c.state._totalModel).toMatchObject({ unchecked: 1, intact: 1, changes: 1, orderId: 6202 })
    // The first tab lists just the one uncounted item, 801.
    expect(c.state.rows.map((r) => r.id)).toEqual([801])
    const pencil = c.state.rows[0]!
    // The last two arguments are the row's index and the place's index within the row. This place
    // is booked at 30, so the difference sent later is 0.
    c.checkQuantityOnChanged(pencil, '30', 0, 0)
    c.checkQuantityOnChanged(pencil, '-4', 0, 1) // a negative count leaves the place uncounted
    expect(pencil.coordinates[1]!.checking_quantity).toBeUndefined()
    // Cut to 11; against the 10 booked here the difference is 1.
    c.checkQuantityOnChanged(pencil, '11.6', 0, 1)
    // All three entries raised the row's version, including the negative one that stored no count.
    expect(c.state.rowVersions.get(0)).toBe(3)
    await c.setCurrentIndex(1)
    const [save] = posts('/ks/checking/temp/save')
    // "quantity" carries counted minus booked, not the booked amount. info is compared as a
    // string, so the order of its keys matters too.
    expect(save!.form).toEqual({
      orderId: '6202',
      info: JSON.stringify([
        { goodsId: 801, location: '11_1_1', checkingQuantity: 30, quantity: 0 },
        { goodsId: 801, location: '0_0_0', checkingQuantity: 11, quantity: 1 },
      ]),
    })
    // Item 801 has moved from uncounted to changed, so it now stands beside 803 on the second tab.
    expect(c.state._totalModel).toMatchObject({ unchecked: 0, changes: 2 })
    expect(c.state.rows.map((r) => r.id)).toEqual([801, 803])
    // Earlier loads asked for lists as well, so only the last request is examined; its status is
    // the index of the new tab.
    expect(
      h
        .requests()
        .filter((r) => r.path === '/ks/checking/goods/list')
        .at(-1)!.query,
    ).toMatchObject({
      status: '1',
      orderId: '6202',
      type: '-1',
    })
  })

  it('keeps the typed counts, the rows and the tab when the save fails', async () => {
    const c = await opened()
    await c.siteSelectSuccess(depot(401))
    await c.onRefresh()
    // A tab change without a counted place sends no save but still reloads.
    const before = posts('/ks/checking/goods/total').length
    await c.setCurrentIndex(2)
    // The second figure shows the reload: exactly one more request for totals.
    expect([posts('/ks/checking/temp/save').length, posts('/ks/checking/goods/total').length]).toEqual([
      0,
      before + 1,
    ])
    // Item 801 is still uncounted, so the first tab is where a count can be typed on it.
    await c.setCurrentIndex(0)
    const pencil = c.state.rows[0]!
    c.checkQuantityOnChanged(pencil, '29', 0, 0)
    h.refuse('POST /ks/checking/temp/save')
    // Taken after the earlier reloads, so any further request for totals would come from the
    // failed attempts.
    const totals = posts('/ks/checking/goods/total').length
    await c.setCurrentIndex(1)
    // The tab index must not move ahead of the save: it is still 0, and the typed 29 is still on
    // its place.
    expect([c.state._currentIndex, c.state.rows[0], pencil.coordinates[0]!.checking_quantity]).toEqual([
      0,
      pencil,
      29,
    ])
    expect(posts('/ks/checking/goods/total').length).toBe(totals)
    await c.confirmPress() // "暂存盘点数据" fails the same way: nothing reloads
    expect(posts('/ks/checking/goods/total').length).toBe(totals)
  })

  it.each([
    ['a saved correction opens the sheet', false, true],
    ['a refused save opens nothing', true, false],
  ])('saves a count corrected on the 盈亏 tab before submitting: %s', async (_, refuse, opens) => {
    const c = await opened()
    await c.siteSelectSuccess(depot(401))
    await c.onRefresh()
    const pencil = c.state.rows[0]!
    c.checkQuantityOnChanged(pencil, '30', 0, 0)
    // Both places are counted, so the tab change saves them and brings the uncounted number to 0,
    // the state in which the button submits.
    c.checkQuantityOnChanged(pencil, '11', 0, 1)
    await c.setCurrentIndex(1)
    expect(c.state._totalModel.unchecked).toBe(0)
    // The tab change reloaded the rows, so the item is looked up again by id instead of reusing
    // pencil.
    const corrected = c.state.rows.find((r) => r.id === 801)!
    c.checkQuantityOnChanged(corrected, '29', c.state.rows.indexOf(corrected), 0)
    // Refused only now, because the save made by the tab change above had to succeed.
    if (refuse) h.refuse('POST /ks/checking/temp/save')
    await c.confirmPress()
    // 29 counted against 30 booked gives -1. Only this place is matched, whatever else the save
    // holds.
    expect(posts('/ks/checking/temp/save').at(-1)!.form['info']).toContain(
      '{"goodsId":801,"location":"11_1_1","checkingQuantity":29,"quantity":-1}',
    )
    expect(KDNav.isDialogOpen).toBe(opens)
    if (!opens) return
    // With nothing corrected since, the submit opens the sheet again without another save.
    const saves = posts('/ks/checking/temp/save').length
    await KDNav.back()
    // The press is repeated until the sheet is open again; the unchanged number of saves below
    // covers all of these presses.
    await vi.waitFor(async () => {
      await c.confirmPress()
      expect(KDNav.isDialogOpen).toBe(true)
    })
    expect(posts('/ks/checking/temp/save').length).toBe(saves)
  })

  // Each of these replaces the rows, which would lose a typed count that had not been saved first.
  it.each([
    ['a keyword search', (c: KDGoodsCheckController) => c.searchParam('消毒')],
    ['a pull of the list', (c: KDGoodsCheckController) => c.onPull()],
    ['another depot', (c: KDGoodsCheckController) => c.siteSelectSuccess(depot(402))],
  ])('saves a count corrected on 盈亏 before %s reloads the rows, and only once', async (_, reload) => {
    const c = await opened()
    await c.siteSelectSuccess(depot(401))
    await c.setCurrentIndex(1)
    const lotion = c.state.rows.find((r) => r.id === 803)!
    c.checkQuantityOnChanged(lotion, '11', c.state.rows.indexOf(lotion), 0)
    await reload(c)
    const saves = posts('/ks/checking/temp/save')
    // Item 803 is booked at 12, so 11 gives -1. The comparison covers the whole list of saves, so
    // a second one would fail it too.
    expect(saves.map((r) => JSON.parse(String(r.form['info'])))).toEqual([
      [{ goodsId: 803, location: '0_0_0', checkingQuantity: 11, quantity: -1 }],
    ])
    // The server's counts came back with the reload: nothing is left to save.
    await c.onPull()
    await c.searchParam('')
    expect(posts('/ks/checking/temp/save')).toHaveLength(1)
  })

  it.each([
    ['a keyword search', (c: KDGoodsCheckController) => c.searchParam('消毒')],
    ['another tab', (c: KDGoodsCheckController) => c.setCurrentIndex(2)],
  ])('waits for a save under way before %s, and saves the count typed meanwhile', async (_, next) => {
    const c = await opened()
    await c.siteSelectSuccess(depot(401))
    await c.setCurrentIndex(1)
    const lotion = c.state.rows.find((r) => r.id === 803)!
    c.checkQuantityOnChanged(lotion, '11', c.state.rows.indexOf(lotion), 0)
    // Slowing the save leaves time to type another count before its answer comes.
    h.slow('POST /ks/checking/temp/save', 300, 1)
    const first = c.onPull()
    // Once the request is out, its content is fixed: the 9 typed next cannot slip into it.
    await vi.waitFor(() => expect(posts('/ks/checking/temp/save')).toHaveLength(1))
    // Typed while the first save is under way, then the next reload is asked for at once.
    c.checkQuantityOnChanged(lotion, '9', c.state.rows.indexOf(lotion), 0)
    const second = next(c)
    await Promise.all([first, second])
    // Two saves in typing order: 11 - 12 = -1, then 9 - 12 = -3. The answer to the first must not
    // mark the later count as saved.
    expect(posts('/ks/checking/temp/save').map((r) => JSON.parse(String(r.form['info'])))).toEqual([
      [{ goodsId: 803, location: '0_0_0', checkingQuantity: 11, quantity: -1 }],
      [{ goodsId: 803, location: '0_0_0', checkingQuantity: 9, quantity: -3 }],
    ])
  })

  it('keeps a count typed while the rows reload, on the reloaded row or, filtered out, in the next save', async () => {
    const c = await opened()
    await c.siteSelectSuccess(depot(401))
    await c.setCurrentIndex(1)
    // A function rather than a constant, because a reload replaces the row objects and an old one
    // would no longer be on screen.
    const lotion = () => c.state.rows.find((r) => r.id === 803)!
    const lists = () => posts('/ks/checking/goods/list').length
    let asked = lists()
    h.slow('GET /ks/checking/goods/list', 300, 1)
    const reload = c.onPull()
    // The list request is already on its way, so the count typed next lands on a row about to be
    // replaced.
    await vi.waitFor(() => expect(lists()).toBe(asked + 1))
    const before = lotion()
    c.checkQuantityOnChanged(before, '9', c.state.rows.indexOf(before), 0)
    await reload
    // Proves that the row really was replaced; otherwise finding the 9 on it would show nothing.
    expect(lotion()).not.toBe(before)
    expect(lotion().coordinates[0]!.checking_quantity).toBe(9)
    // A keyword that leaves the row out: the count typed on it is still saved.
    c.checkQuantityOnChanged(lotion(), '8', c.state.rows.indexOf(lotion()), 0)
    asked = lists()
    h.slow('GET /ks/checking/goods/list', 300, 1)
    const search = c.searchParam('不在此处')
    await vi.waitFor(() => expect(lists()).toBe(asked + 1))
    // The 8 was saved before the search asked for its list; this 7 is typed while that list is
    // awaited.
    c.checkQuantityOnChanged(lotion(), '7', c.state.rows.indexOf(lotion()), 0)
    await search
    expect(c.state.rows.find((r) => r.id === 803)).toBeUndefined()
    // The row is no longer on screen, yet the tab change still has to send the count typed on it.
    await c.setCurrentIndex(2)
    const sent = posts('/ks/checking/temp/save').map((r) => JSON.parse(String(r.form['info'])))
    // The 9 is never sent, since 8 replaced it before the next save. Against 12 booked, 8 gives -4
    // and 7 gives -5.
    expect(sent).toEqual([
      [{ goodsId: 803, location: '0_0_0', checkingQuantity: 8, quantity: -4 }],
      [{ goodsId: 803, location: '0_0_0', checkingQuantity: 7, quantity: -5 }],
    ])
  })

  it('keeps a corrected count, the rows and the keyword when its save before a search fails', async () => {
    const c = await opened()
    await c.siteSelectSuccess(depot(401))
    await c.setCurrentIndex(1)
    const rows = c.state.rows
    const lotion = rows.find((r) => r.id === 803)!
    c.checkQuantityOnChanged(lotion, '11', rows.indexOf(lotion), 0)
    h.refuse('POST /ks/checking/temp/save')
    // Counted after the tab's own load, so an equal number below means neither attempt reached the
    // list.
    const lists = posts('/ks/checking/goods/list').length
    await c.searchParam('笔')
    await c.onPull()
    // The keyword is still undefined: it is taken over only once the save has succeeded, so the
    // filter keeps matching the rows shown.
    expect([c.state.rows, c.state._searchModel.param, lotion.coordinates[0]!.checking_quantity]).toEqual([
      rows,
      undefined,
      11,
    ])
    expect(posts('/ks/checking/goods/list')).toHaveLength(lists)
  })

  it('asks for a depot, cancels the open order and empties itself after the result page', async () => {
    const c = await opened()
    await c.confirmPress()
    void c.filterPress()
    // Without a depot, both the button and the filter answer with the same request to choose one.
    expect(h.toasts()).toEqual([t('goodsCheckSiteMsg'), t('goodsCheckSiteMsg')])
    await c.siteSelectSuccess(depot(402)) // no open order there: no rows asked, the button does nothing
    await c.onRefresh()
    expect([c.orderId, posts('/ks/checking/goods/list').length, c.checkCancel()]).toEqual([
      undefined,
      0,
      undefined,
    ])
    await c.siteSelectSuccess(depot(401))
    // Called directly, which passes over checkCancel and sends the cancellation at once.
    await c._fetchCheckingGoodsCancel()
    expect([posts('/ks/checking/cancel')[0]!.form, c.orderId]).toEqual([{ orderId: '6202' }, undefined])
    c.state._searchModel.param = '纸'
    // Nothing is awaited before the checks, so the controller has to empty itself within the
    // publish call. The keyword is the one thing here that stays.
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: 'checkType' })
    expect([
      c.state._depotModel.id,
      c.state.rows,
      c.state._searchModel.param,
      c.state._totalModel.unchecked,
    ]).toEqual([undefined, [], '纸', 0])
  })
})
