// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { openCharged, resetChargedNav } from '@/test/charged-test-kit'
import { KDChargedCopyController } from './copy/controller'
import { KDChargedCreateController } from './create/controller'
import { KDChargedDetailController } from './detail/controller'
import { KDChargedMainController } from './main/controller'
import { KDChargedDetailUseController } from './use/controller'
import { kdChargeStuTagText } from './use/state'

/**
 * The tests use `h` to slow or refuse routes of the fixture server and to read back the logged
 * requests and the toasts.
 */
const h = withFixtureServer()
// Leaves only "/main" on the stack and clears the registered controllers, so a controller found
// later was registered by the test that is running.
beforeEach(() => resetChargedNav())

/**
 * Keeps the order of the log, which the checks by position further down (`q[0]`, `q[1]` and so on)
 * depend on.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const titles = (c: { state: { rows: KDChargeListModel[] } }) => c.state.rows.map((r) => r.title)

describe('the catalogue', () => {
  // Two requests overlap here: the first goes out with type 0 and is held back, the second with
  // type 3. The rows must end up as those of type 3, whichever reply comes last.
  it('drops a slow reply for a filter that changed meanwhile', async () => {
    const c = await openCharged('/main/chargedMain', KDChargedMainController)
    h.slow('GET /ks/charge/list', 300)
    const old = c.callRefresh()
    // The first request has to be logged before the type changes; otherwise it might not carry
    // type 0 and there would be no outdated reply to drop.
    await vi.waitFor(() => expect(sent('/ks/charge/list')).toHaveLength(1))
    await c._setType(3)
    // The held-back refresh must settle before the rows are read, or a late reply that overwrites
    // them would go unnoticed.
    await old
    expect(c.state.rows.every((r) => r.type === 3)).toBe(true)
    expect(titles(c)).toEqual(['校服费'])
    expect(sent('/ks/charge/list').map((r) => r.query['type'])).toEqual(['0', '3'])
  })

  it('reloads for every submitted search, the same text and the empty one too; the same type does not', async () => {
    const c = await openCharged('/main/chargedMain', KDChargedMainController)
    await c.searchParam('保育')
    await c.searchParam('保育')
    expect(titles(c)).toEqual(['保育费', '托班保育费', '保育费(秋季)'])
    await c.searchParam('')
    // The type is 0 already, so this call adds no request and the log below ends with the empty
    // search. `?? ''` lets a query without `param` count as an empty one.
    await c._setType(0)
    expect(sent('/ks/charge/list').map((r) => r.query['param'] ?? '')).toEqual(['保育', '保育', ''])
  })

  it('reloads when an item is created here, edited or deleted, not for one made for the tuition picker', async () => {
    const c = await openCharged('/main/chargedMain', KDChargedMainController)
    // Of these three notices, the item created for "chargeType" and the deletion account for the
    // two requests awaited below; the "tuitionType" one adds none.
    KDChanges.publish('chargeItem', { action: 'created', fromType: 'tuitionType' })
    KDChanges.publish('chargeItem', { action: 'created', fromType: 'chargeType' })
    KDChanges.publish('chargeItem', { action: 'deleted', chargeId: 4 })
    await vi.waitFor(() => expect(sent('/ks/charge/list')).toHaveLength(2))
    // The request is logged before its reply is shown.
    await vi.waitFor(() => expect(c.state.rows.length).toBeGreaterThan(0))
  })
})

describe('copying an item', () => {
  it('opens the form in its place with the item less its id', async () => {
    await openCharged('/main/chargedMain', KDChargedMainController)
    const c = await openCharged('/main/chargedMain/chargedCopy', KDChargedCopyController)
    await c.onRefresh()
    const item = c.state.rows.find((r) => r.id === 1)!
    // Calls `_copy` directly, which skips the question that `copyItemPress` asks first.
    expect(await c._copy(item)).toBe(true)
    // `_copy` starts the navigation without waiting for it, so the form's controller can be looked
    // up only once the new top entry is bound.
    await KDNav.stack.at(-1)!.whenBound
    // The copy page is gone from the stack: the form took its place, so going back from the form
    // leads to the catalogue.
    expect(KDNav.stack.map((e) => e.name)).toEqual([
      '/main',
      '/main/chargedMain',
      '/main/chargedMain/chargedCreate',
    ])
    const form = KDDeps.find(KDChargedCreateController)!
    // `_copy` cleared the id of the loaded detail, so the form treats the values as a new item and
    // not as an edit.
    expect(form.state.isEdit).toBe(false)
    expect(form.state.createModel).toMatchObject({ title: '保育费', type: 1, rule: 2, bonus: 1 })
    expect(form.state.createModel.refund?.details).toHaveLength(3)
  })

  it('stays on the copy page when the detail does not come', async () => {
    const c = await openCharged('/main/chargedMain/chargedCopy', KDChargedCopyController)
    h.refuse('GET /ks/charge/detail', '网络异常')
    // An id is enough here, because `_copy` reads nothing else from the row; title, type and rule
    // come from the detail request.
    expect(await c._copy(new KDChargeListModel({ id: 1 }))).toBe(false)
    expect(KDNav.currentRoute).toBe('/main/chargedMain/chargedCopy')
    expect(h.toasts()).toEqual(['网络异常'])
  })
})

describe('the item detail', () => {
  it('loads the item, reloads after its edit was saved, and deletes it once', async () => {
    await openCharged('/main/chargedMain', KDChargedMainController)
    const c = await openCharged('/main/chargedMain/chargedDetail', KDChargedDetailController, { id: 4 })
    await c._fetchChargeDetail()
    expect(c.state._detailModel.title).toBe('托班保育费')
    expect(c.state._fromType).toBe('chargeType')
    // Stands in for a saved form: the notice alone must make the open detail page send its second
    // request.
    KDChanges.publish('chargeItem', { action: 'edited', chargeId: 4 })
    await vi.waitFor(() => expect(sent('/ks/charge/detail')).toHaveLength(2))
    expect(c.state._isEdit).toBe(true)
    // Both deletions start before either is awaited. The second answers false while the first is
    // running, so one request goes out, and the first then returns to the catalogue.
    const [a, b] = [c._fetchChargeDel(), c._fetchChargeDel()]
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    expect(sent('/ks/charge/del')).toHaveLength(1)
    expect(KDNav.currentRoute).toBe('/main/chargedMain')
  })

  it('asks for the item again when edit or delete is tapped before it came', async () => {
    const c = await openCharged('/main/chargedMain/chargedDetail', KDChargedDetailController, { id: 2 })
    // The fault covers one request (`times: 1`), so the first load fails and the one set off by
    // `editPress` succeeds.
    h.server.fixture.setFault({ route: 'GET /ks/charge/detail', kind: 'refuse', msg: '网络异常', times: 1 })
    await c._fetchChargeDetail()
    expect(c.state._detailModel.id).toBeUndefined()
    // With no item loaded, the tap fetches it and stays on the detail page instead of opening the
    // form.
    await c.editPress()
    expect(KDNav.currentRoute).toBe('/main/chargedMain/chargedDetail')
    expect(c.state._detailModel.title).toBe('美术课')
  })

  it('opened by the tuition billing it only shows; a refused delete keeps it open', async () => {
    const c = await openCharged('/main/chargedMain/chargedDetail', KDChargedDetailController, {
      id: 1,
      fromType: 'tuitionType',
    })
    expect(c.state._fromType).toBe('tuitionType')
    await c._fetchChargeDetail()
    expect(await c._fetchChargeDel()).toBe(false)
    expect(KDNav.currentRoute).toBe('/main/chargedMain/chargedDetail')
  })
})

describe('the students of an item', () => {
  it('asks for every status first, then by status and period; a cleared period sends no dates', async () => {
    // The route argument is the bare number 7, which comes back as `chargeId: '7'` in the first
    // query.
    const c = await openCharged(
      '/main/chargedMain/chargedDetail/chargedDetailUse',
      KDChargedDetailUseController,
      7,
    )
    await c.onRefresh()
    expect(c.state.rows).toHaveLength(20)
    await c.onLoad()
    // The second page is appended to the first: 20 rows plus 5 make 25.
    expect(c.state.rows).toHaveLength(25)
    await c._setStatus(-1)
    expect(c.state.rows.every((s) => s.tag === -1)).toBe(true)
    // Setting the period sends nothing by itself; the `restartRefresh` that follows makes the
    // request with the dates.
    c.state.setPeriod(['2024-01-01', '2024-03-31'])
    await c.restartRefresh()
    c.state.setPeriod([])
    await c.searchParam('')
    // The positions follow the calls above: 0 is the refresh, 1 the next page, 2 the status, 3 the
    // period and 4 the search after the period was cleared.
    const q = sent('/ks/charge/gs/stu/list').map((r) => r.query)
    expect(q[0]).toEqual({ gartenId: '501', chargeId: '7', page: '1', tag: '-2' })
    expect(q[1]).toMatchObject({ page: '2', tag: '-2' })
    expect(q[2]).toMatchObject({ tag: '-1' })
    expect(q[3]).toMatchObject({ beginDate: '2024-01-01', endDate: '2024-03-31' })
    // Compares the complete key list, because `toMatchObject` would not notice leftover date keys.
    expect(Object.keys(q[4]!)).toEqual(['gartenId', 'chargeId', 'page', 'tag'])
  })

  // A missing tag reads like 0. The value -2, which the list sends to ask for every status, has no
  // text of its own, and neither has 3.
  it.each([
    [-1, 'tuitionPayCondition1'],
    [0, 'toBeActivated'],
    [undefined, 'toBeActivated'],
    [2, 'closed'],
    [3, undefined],
    [-2, undefined],
  ])('tag %j reads %j', (tag, text) => {
    expect(kdChargeStuTagText(tag)).toBe(text)
  })
})
