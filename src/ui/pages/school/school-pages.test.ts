// @vitest-environment node
import { KDDeps, KDNav, type KDClass, type KDController, type KDRouteEntry } from '@/core/frame'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { kdPlatePeriod } from '@/ui/widgets/school/school-buy-sheet'
import { KDStuAskDetailBinding } from './ask-detail/binding'
import { KDStuAskDetailController } from './ask-detail/controller'
import { KDStuAskListBinding } from './ask-list/binding'
import { KDStuAskListController } from './ask-list/controller'
import { KDSchoolCollectionBinding } from './collection/binding'
import { kdDirectoryCount, KDSchoolCollectionController } from './collection/controller'
import { KDSchoolMainBinding } from './school-main/binding'
import { KDSchoolMainController } from './school-main/controller'
import { KDSchoolSearchCourseBinding } from './search-course/binding'
import { KDSchoolSearchCourseController } from './search-course/controller'
import { kdNextSort } from './search-course/state'
import { KDSchoolSpecificBinding } from './specific/binding'
import { kdShowFloatingTab, KDSchoolSpecificController } from './specific/controller'

// Vitest lifts vi.mock above the imports, so the stubs are in place before the controllers load.
// The picker is an empty object: a test that reaches one of its methods would fail on the call.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))
// A factory replaces the whole module, so an export that the code under test starts to use must be
// added here too.
vi.mock('@/ui/widgets/image/network-image', () => ({
  KDNetworkImage: () => null,
  KD_DEFAULT_PLACEHOLDER: '',
}))

/**
 * Shared by the tests below: it records requests and toasts and lets a test slow down or refuse a
 * route.
 */
const h = withFixtureServer()
/**
 * The screens draw nothing, so no widget starts a list or runs a first frame; the tests do both by
 * hand.
 */
const Empty = () => null
/**
 * A nested name is appended to its parent's, so the question list is reached as
 * '/main/schoolSpecific/stuAskList'. The bindings are the real ones, which lets a push register
 * the controller as in the app.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    binding: KDSchoolMainBinding,
    children: [
      { name: '/schoolCollection', screen: Empty, binding: KDSchoolCollectionBinding },
      {
        name: '/schoolSpecific',
        screen: Empty,
        binding: KDSchoolSpecificBinding,
        children: [{ name: '/stuAskList', screen: Empty, binding: KDStuAskListBinding }],
      },
      { name: '/schoolSearchCourse', screen: Empty, binding: KDSchoolSearchCourseBinding },
      { name: '/stuAskDetail', screen: Empty, binding: KDStuAskDetailBinding },
    ],
  },
]
/**
 * Matches the path alone, not the method, and keeps the order in which the requests were recorded.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

/** Pushes a page, makes its controller and runs its first frame. */
async function open<C extends KDController>(name: string, type: KDClass<C>, args?: unknown): Promise<C> {
  // Left unawaited, because the test goes on while the page is open; the registration checked next
  // shows that the push has got far enough. The casts get past the typed route names and
  // arguments.
  void KDNav.toNamed(name as never, { arguments: args } as never)
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  const c = KDDeps.find(type)!
  c.onReady()
  return c
}

// The old pages and registrations are dropped before the routes are set. Opening '/main' then runs
// KDSchoolMainBinding, so the school controller also exists in tests about other pages, though its
// onReady is not called there.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})
// Takes the spies off the input and confirm dialogs, so an answer queued in one test cannot reach
// the next.
afterEach(() => vi.restoreAllMocks())

describe('school tab', () => {
  // Brings the tab to its loaded state. Attaching onRefresh does the part of the list widget,
  // which the empty screen never builds; the four tabs mark the end of the type request.
  async function tab(): Promise<KDSchoolMainController> {
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDSchoolMainController)).toBe(true))
    const c = KDDeps.find(KDSchoolMainController)!
    c.refreshController.attach(() => c.onRefresh())
    c.onReady()
    await vi.waitFor(() => expect(c.state._tabList).toHaveLength(4))
    return c
  }

  it('makes "全部" and three type tabs; a type sends its id, "全部" none, the chosen tab nothing', async () => {
    const c = await tab()
    expect(c.state._tabList.map((x) => x.title)).toEqual(['全部', '绘本阅读', '科学探索', '艺术创意'])
    await c.onRefresh()
    c.setCurrentIndex(2)
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(2))
    // Index 2 is already chosen, so setCurrentIndex returns early. The count of three after going
    // back to 0 proves it: a reload here would have made four.
    c.setCurrentIndex(2)
    c.setCurrentIndex(0)
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(3))
    // Index 0 has no type id and sends the page alone; index 2 adds typeId 2. The page is 1 each
    // time, as a change of type starts the list over.
    expect(sent('/plate/list').map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '1', typeId: '2' },
      { page: '1' },
    ])
    expect(sent('/plate/teacher/authentication/status/mine')[0]!.query).toEqual({})
    expect(c.state.statusModel.status).toBe(-1)
  })

  it('keeps a type that is no longer chosen from showing: the late reply is dropped', async () => {
    const c = await tab()
    h.slow('GET /plate/list', 400)
    c.setCurrentIndex(1)
    // The first request must be on its way before the type changes, or there would be no late
    // reply to drop.
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(1))
    c.setCurrentIndex(3)
    await vi.waitFor(() => expect(c.state.rows.map((r) => r.title)).toContain('泥塑与手工'))
    // Checked again after the outstanding replies are in: the rows must still be those of type 3,
    // neither replaced nor extended by type 1.
    await h.settled()
    expect(c.state.rows.map((r) => r.title)).toEqual(['创意美术：色彩游戏', '泥塑与手工'])
  })

  it('without types shows no tabs and lists every course; the lecturer state alone is asked again on a change', async () => {
    h.refuse('GET /plate/type/list')
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDSchoolMainController)).toBe(true))
    // Taken without the tab helper: that one waits for four tabs, which a refused type request
    // never brings, and it would attach the list.
    const c = KDDeps.find(KDSchoolMainController)!
    c.onReady()
    await vi.waitFor(() => expect(sent('/plate/type/list')).toHaveLength(1))
    await vi.waitFor(() => expect(sent('/plate/teacher/authentication/status/mine')).toHaveLength(1))
    // The list is asked only by the list on screen (never in the reduced mode, where the tab is not built).
    expect(sent('/plate/list')).toEqual([])
    // An empty type list makes the controller return before setTabList, so the tabs keep their
    // initial empty array.
    expect(c.state._tabList).toEqual([])
    const { KDChanges } = await import('@/core/utils/event/change-registry')
    // The listener set in onInit answers this action with fetchTeacherStatus alone, hence the
    // second status request.
    KDChanges.publish('plate', { action: 'lectorSubmitted' })
    await vi.waitFor(() => expect(sent('/plate/teacher/authentication/status/mine')).toHaveLength(2))
  })
})

describe('album page', () => {
  // The list is cut at eight until the rest is asked for: 9 courses give 8, or 9 once seeMore is
  // true, and 3 stay 3.
  it.each([
    [8, false, 8],
    [9, false, 8],
    [9, true, 9],
    [3, false, 3],
  ])('%i courses (all asked for: %s) list %i', (total, seeMore, count) => {
    expect(kdDirectoryCount(total, seeMore)).toBe(count)
  })

  it('opens and closes courses and chapters; a reload closes them again', async () => {
    const c = await open('/main/schoolCollection', KDSchoolCollectionController, { cId: 1, category: 1 })
    await vi.waitFor(() => expect(c.state.detailModel.plates).toHaveLength(9))
    // Opens course 0 and its middle chapter. The two presses with index 42 point at nothing and
    // must neither throw nor change what is open.
    c.leaveOnePress(0)
    c.leaveTwoPress(0, 1)
    c.leaveOnePress(42)
    c.leaveTwoPress(0, 42)
    const course = c.state.detailModel.plates![0]!
    expect([course.isOpen, course.contents!.map((x) => x.isOpen)]).toEqual([true, [false, true, false]])
    c.leaveTwoPress(0, 1)
    expect(course.contents![1]!.isOpen).toBe(false)
    // Course 0 closes, while its first chapter is opened, so the reload still has something open
    // to reset.
    c.leaveOnePress(0)
    c.leaveTwoPress(0, 0)
    await c.fetchPlateAlbumDetail()
    expect(c.state.detailModel.plates!.some((p) => p.isOpen || p.contents!.some((x) => x.isOpen))).toBe(false)
  })

  it('chooses the first period at every opening, keeps the payment type, and keeps the sheet on a refused order', async () => {
    const c = await open('/main/schoolCollection', KDSchoolCollectionController, { cId: 1, category: 1 })
    await vi.waitFor(() => expect(c.state.detailModel.id).toBe(1))
    const p = c.purchase
    // Not awaited, since the sheet stays open while the test works in it. The first period, 12
    // months, is already chosen when the call returns.
    void p.pushBuySheet()
    expect(p.selectPriceModel.month).toBe(12)
    // The second price has month -1, the period without end. After closing and reopening, the
    // month is back at 12 while payment type 2 remains.
    p.pricePress(c.state.detailModel.price_array![1]!)
    p.payTypePress(2)
    expect([p.selectPriceModel.month, p.payType]).toEqual([-1, 2])
    await KDNav.back()
    void p.pushBuySheet()
    expect([p.selectPriceModel.month, p.payType]).toEqual([12, 2])
    h.refuse('POST /plate/order/create', '课程已下架')
    await p.confirmPayPress()
    // The refused order leaves the dialog open, so the user can try again; the server's message is
    // shown as a toast.
    expect(KDNav.isDialogOpen).toBe(true)
    expect(sent('/plate/order/create')[0]!.form).toEqual({
      category: '1',
      id: '1',
      month: '12',
      payType: '2',
    })
    expect(h.toasts()).toContain('课程已下架')
  })

  it('names a period by its months, and one without end "永久有效"', () => {
    // A missing month count leaves only the unit, without a number or the word undefined.
    expect([kdPlatePeriod(-1), kdPlatePeriod(12), kdPlatePeriod(undefined)]).toEqual([
      '永久有效',
      '12个月',
      '个月',
    ])
  })
})

describe('course page', () => {
  // The floating bar shows once the inline one has reached the top of the body: 300 against 100 is
  // false, 100 against 100 already true, 20 true. An unmeasured NaN counts as not reached, and
  // without a box the answer is undefined, which is neither shown nor hidden.
  it.each([
    [{ top: 300, height: 44 }, 100, false],
    [{ top: 100, height: 44 }, 100, true],
    [{ top: 20, height: 44 }, 100, true],
    [{ top: Number.NaN, height: 44 }, 100, false],
    [undefined, 100, undefined],
  ])('the inline bar at %j under a body at %i shows the floating one: %s', (box, bodyTop, shown) => {
    expect(kdShowFloatingTab(box, bodyTop)).toBe(shown)
  })

  it.each([
    ['no prices', []],
    ['no price list', undefined],
    ['a price without months', [{ price: '9.90' }]],
  ])('a course with %s opens no buy sheet, says why, and sends no order', async (_n, prices) => {
    // The fixture's own course record is changed before the page opens, so its first detail reply
    // already carries these prices. The third case does have a price entry, but without a month it
    // cannot be bought either.
    const courses = (h.server.fixture.state['plate'] as { courses: Array<Record<string, unknown>> }).courses
    courses.find((x) => x['id'] === 101)!['price_array'] = prices
    const c = await open('/main/schoolSpecific', KDSchoolSpecificController, { sId: 101, category: 2 })
    await vi.waitFor(() => expect(c.state.detailModel.id).toBe(101))
    await c.pushBuySheet()
    expect(h.toasts()).toEqual([shown('notForSale')])
    expect(KDNav.isDialogOpen).toBe(false)
    // Even if a sheet were open, no period is chosen, so nothing is ordered.
    expect(c.purchase.selectPriceModel.month).toBeUndefined()
    // Called directly, past the sheet that never opened: the missing month alone must stop the
    // order, with a toast of its own.
    await c.purchase.confirmPayPress()
    expect(h.toasts()).toEqual([shown('notForSale'), shown('chooseCourseTime')])
    expect(sent('/plate/order/create')).toEqual([])
  })

  it('plays the video tapped last, whatever order the addresses come back in', async () => {
    const c = await open('/main/schoolSpecific', KDSchoolSpecificController, { sId: 101, category: 2 })
    await vi.waitFor(() => expect(c.state.detailModel.id).toBe(101))
    h.slow('GET /plate/video/find', 400)
    // Kept as a promise instead of awaited, so the second video can be asked for while the first
    // reply is still delayed.
    const first = c._fetchVideoFind(3001)
    await vi.waitFor(() => expect(sent('/plate/video/find')).toHaveLength(1))
    await c._fetchVideoFind(3002)
    expect(c.state.videoUrl).toBe('/static/plate/video-3002.mp4')
    // Only after the slow reply has come in does the second check mean something: the address of
    // 3001 must not replace that of 3002.
    await first
    expect(c.state.videoUrl).toBe('/static/plate/video-3002.mp4')
  })

  it('asks with "ptId" only, switches to the questions tab and shows at most three; a blank input sends nothing', async () => {
    const c = await open('/main/schoolSpecific', KDSchoolSpecificController, { sId: 101, category: 2 })
    await vi.waitFor(() => expect(c.state.detailModel.id).toBe(101))
    // The dialog's answers are queued one at a time: undefined first, for which no request may go
    // out, then a real question.
    const input = vi.spyOn(KDInputDialog, 'show').mockResolvedValueOnce(undefined)
    await c.commentPress()
    expect(sent('/plate/comment/add')).toEqual([])
    input.mockResolvedValueOnce('怎么讲绘本？')
    await c.commentPress()
    expect(sent('/plate/comment/add')[0]!.form).toEqual({ ptId: '101', desc: '怎么讲绘本？' })
    // Index 2 is the questions tab. The total counts five questions while the page holds three of
    // them, so the two numbers must not be taken for each other.
    expect(c.state.currentIndex).toBe(2)
    await vi.waitFor(() => expect(c.state.detailModel.total).toBe(5))
    await vi.waitFor(() => expect(c.state.detailModel.comments).toHaveLength(3))
  })
})

describe('course search', () => {
  // The sort runs in a circle of three, 0 to 1 to 2 and back to 0, so a third press returns to the
  // start.
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ] as const)('a sort at %i steps to %i', (from, to) => {
    expect(kdNextSort(from)).toBe(to)
  })

  it('keeps one sort active and sends both; the chosen type again reloads nothing', async () => {
    const c = await open('/main/schoolSearchCourse', KDSchoolSearchCourseController)
    c.refreshController.attach(() => c.onRefresh())
    await vi.waitFor(() => expect(c.state._typeList).toHaveLength(4))
    // Each press that reloads is followed by a wait for its request, which keeps the four recorded
    // queries in the order of the presses.
    c.pricePress()
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(1))
    c.salePress()
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(2))
    // Choosing the sale sort puts the price sort back to 0, so the two are never active together
    // here.
    expect([c.state.priceSort, c.state.saleSort]).toEqual([0, 1])
    // The first type is the one already chosen and sends nothing; the third request comes from the
    // type with id 2. The search after it keeps both the type and the sort.
    c._typePress(c.state._typeList[0]!)
    c._typePress(c.state._typeList[2]!)
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(3))
    c.searchParam('')
    await vi.waitFor(() => expect(sent('/plate/list')).toHaveLength(4))
    expect(sent('/plate/list').map((r) => r.query)).toEqual([
      { page: '1', priceSort: '1', saleSort: '0' },
      { page: '1', priceSort: '0', saleSort: '1' },
      { page: '1', typeId: '2', priceSort: '0', saleSort: '1' },
      { page: '1', typeId: '2', priceSort: '0', saleSort: '1' },
    ])
  })
})

describe('questions', () => {
  it('asks from the list with "ptId" and from the detail with "commentId"; blank input sends nothing', async () => {
    const spec = await open('/main/schoolSpecific', KDSchoolSpecificController, { sId: 101, category: 2 })
    await vi.waitFor(() => expect(spec.state.detailModel.id).toBe(101))
    const list = await open('/main/schoolSpecific/stuAskList', KDStuAskListController, {
      ptId: 101,
      canComment: true,
    })
    // No list widget is built, so the refresh callback is attached by hand; a refresh of the list
    // needs it.
    list.refreshController.attach(() => list.onRefresh())
    const input = vi.spyOn(KDInputDialog, 'show').mockResolvedValueOnce(undefined)
    await list.commentPress()
    expect(sent('/plate/comment/add')).toEqual([])
    input.mockResolvedValueOnce('有配套教案吗')
    await list.commentPress()
    // The detail opens on top of the question list, which stays alive beneath it and can react
    // when the detail closes. Its argument is the bare question id.
    const detail = await open('/main/stuAskDetail', KDStuAskDetailController, 501)
    await vi.waitFor(() => expect(detail.state._commentModel.id).toBe(501))
    input.mockResolvedValueOnce('谢谢老师')
    await detail.commentPress()
    expect(sent('/plate/comment/add').map((r) => r.form)).toEqual([
      { ptId: '101', desc: '有配套教案吗' },
      { commentId: '501', desc: '谢谢老师' },
    ])
    expect(detail.state._commentModel.messages).toHaveLength(3)
    // Leaving the changed detail reloads the list and the course page's preview and count.
    const counts = sent('/plate/comment/total').length
    // The count of total requests was taken just before, so the single extra one comes from
    // leaving the page, not from the two comments sent earlier.
    await KDNav.back()
    await vi.waitFor(() => expect(sent('/plate/comment/total').length).toBe(counts + 1))
    expect(list.state._isEdit).toBe(true)
  })

  it('a deleted message stays off the question when the reload after the delete fails in transport', async () => {
    const detail = await open('/main/stuAskDetail', KDStuAskDetailController, 501)
    await vi.waitFor(() => expect(detail.state._commentModel.id).toBe(501))
    const messages = detail.state._commentModel.messages ?? []
    // The user's own message, which the user may delete.
    const gone = messages.find((m) => m.del === 1)?.id
    // Guards the rest of the test: without a deletable message, kept would hold the full list and
    // the last check would prove nothing.
    expect(gone).toBeDefined()
    const kept = messages.map((m) => m.id).filter((id) => id !== gone)
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValueOnce(true)
    // The fault hits only the detail request that follows the delete. With no fresh question to
    // take over, the message has to be removed from the loaded one.
    h.server.fixture.setFault({ route: 'GET /plate/comment/detail', kind: 'transport' })
    await detail.delMessage(gone)
    expect(sent('/plate/comment/message/del')).toHaveLength(1)
    // Compares the ids in order, so the remaining messages must keep their places too.
    expect(detail.state._commentModel.messages?.map((m) => m.id)).toEqual(kept)
  })
})
