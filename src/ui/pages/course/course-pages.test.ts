// @vitest-environment node
import { KDDeps, KDNav, type KDClass, type KDRouteEntry } from '@/core/frame'
import { KDWorkAreaModel, KDWorkSecondModel } from '@/core/model/work/work-area-models'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDCourseDetailBinding } from './course-detail/binding'
import { kdCourseDetailActions, KDCourseDetailController } from './course-detail/controller'
import { KDEachCourseBinding } from './each-course/binding'
import { KDEachCourseController } from './each-course/controller'
import { KDCourseMainBinding } from './main/binding'
import { KDCourseMainController } from './main/controller'
import { KDSpecificCourseBinding } from './specific-course/binding'
import { kdShownWorks, kdSpecificCourseTitle, KDSpecificCourseController } from './specific-course/controller'
import { plainText } from '@/core/locales/translate'

const h = withFixtureServer()
/**
 * The routes carry the pages' real bindings but no screens, so opening one by name creates its
 * controller without drawing anything. The two editor routes have no binding, as the tests only
 * look at the route reached and its arguments.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/course', screen: kdNoScreen, binding: KDCourseMainBinding },
      { name: '/specificCourse', screen: kdNoScreen, binding: KDSpecificCourseBinding },
      { name: '/courseDetail', screen: kdNoScreen, binding: KDCourseDetailBinding },
      { name: '/eachCourse', screen: kdNoScreen, binding: KDEachCourseBinding },
      {
        name: '/courseCreate',
        screen: kdNoScreen,
        children: [{ name: '/courseCreateDescSet', screen: kdNoScreen }],
      },
    ],
  },
]
/**
 * Matches path and method exactly, so POST requests have to be asked for by name. The length of
 * the result serves as a request count before and after a step.
 */
const sent = (path: string, method = 'GET') =>
  h.requests().filter((r) => r.path === path && r.method === method)

/**
 * Builds a real model instance, because the detail controller accepts its route argument only
 * after an instanceof check; a plain object would leave its empty default work in place.
 */
const work = (fields: Partial<KDWorkSecondChildrenModel>) =>
  Object.assign(new KDWorkSecondChildrenModel(), fields)
const area = (fields: Partial<KDWorkAreaModel>) => Object.assign(new KDWorkAreaModel(), fields)
/**
 * The id comes back as globalId '203' in the query checked below, and desc and title together make
 * the page title.
 */
const MATH = { id: 203, title: plainText('数学'), code: 1, desc: '蒙氏课程' }

/**
 * Opening a route is not awaited, so this polls until the controller's type is registered. That
 * check is also what the `!` rests on.
 */
async function find<T>(type: KDClass<T>): Promise<T> {
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  return KDDeps.find(type)!
}

/**
 * Awaits a load of its own, so the list is filled before a test takes its request counts.
 */
async function openMain(): Promise<KDCourseMainController> {
  void KDNav.toNamed('/main/course')
  const c = await find(KDCourseMainController)
  await c.fetchWorkListGroupFirst()
  return c
}

/**
 * MATH has no groupId, which makes it an area of the current class; a test that wants another
 * class adds one.
 */
async function openArea(fields: Partial<KDWorkAreaModel> = MATH): Promise<KDSpecificCourseController> {
  void KDNav.toNamed('/main/specificCourse', { arguments: area(fields) })
  const c = await find(KDSpecificCourseController)
  await c._fetchListGroupSecond()
  return c
}

/**
 * There is no load to wait for: the controller takes the work from the route arguments in onInit.
 */
async function openDetail(w: KDWorkSecondChildrenModel): Promise<KDCourseDetailController> {
  void KDNav.toNamed('/main/courseDetail', { arguments: w })
  return find(KDCourseDetailController)
}

/**
 * Waits for the dialog first, because going back too early would close a page instead. The value
 * given to back is the answer: true confirms and false cancels.
 */
async function answerAlert(right: boolean): Promise<void> {
  await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
  void KDNav.back(right)
}

withPageStack(ROUTES)

describe('the work detail', () => {
  // The last two columns are the expected descSetup and delAndEdit. Each row expecting false twice
  // fails a condition: viewGroupId is set, join is 1, join is not given, type is not given, or the
  // id is not given. The row without join shows that a missing value does not pass for 0.
  it.each([
    ['a system work with an id', work({ id: 'w1', type: 1, join: 0 }), true, false],
    ['an own work of the class', work({ id: 'w2', type: 2, join: 0 }), false, true],
    [
      'an own work reached through another class',
      work({ id: 'w2', type: 2, join: 0, viewGroupId: 9002 }),
      false,
      false,
    ],
    ['an own work the class can add', work({ id: 'w2', type: 2, join: 1 }), false, false],
    ['an own work without join', work({ id: 'w2', type: 2 }), false, false],
    ['a work of the recycle bin', work({ id: 'rw1', title: 'x', detail_url: 'https://h5/x' }), false, false],
    ['a system work without an id', work({ type: 1 }), false, false],
  ])('%s', (_, w, descSetup, delAndEdit) => {
    expect(kdCourseDetailActions(w)).toEqual({ descSetup, delAndEdit })
  })

  it('opens the record questions with what the server gave, also when it gave nothing', async () => {
    const c = await openDetail(work({ id: 'w1101', type: 1 }))
    await c.descSetupPress()
    expect(sent('/feed/record/detail')[0]!.query).toMatchObject({ workId: 'w1101' })
    expect(h.showedLoading()).toBe(true)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/courseCreate/courseCreateDescSet'))
    const args = KDNav.stack.at(-1)!.arguments as { workId: string; setList: unknown[] }
    expect([args.workId, args.setList.length]).toEqual(['w1101', 1])

    void KDNav.back()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/courseDetail'))
    // From here on the request is refused: the questions page must still open, with an empty list,
    // and the user sees a toast.
    h.refuse('GET /feed/record/detail')
    // Changes the work on the same controller, so the second press has to read the id at that
    // moment and not the one the page was opened with.
    c.state.setWorkModel(work({ id: 'w1006', type: 1 }))
    await c.descSetupPress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/courseCreate/courseCreateDescSet'))
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ workId: 'w1006', setList: [] })
    expect(h.toasts()).toContain('操作失败')
  })

  it('deletes once after "确定", sends nothing after "取消", and reloads the pages below on the way back', async () => {
    // Stacks the main page, the area page and the detail, so that the reload of each lower page
    // can be counted separately.
    const main = await openMain()
    const areas = await openArea()
    const c = await openDetail(work({ id: 'w1102', type: 2, join: 0 }))
    // Not awaited, since delWork does not finish until its dialog is answered, which is the next
    // step.
    void c.delWork()
    await answerAlert(false)
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(false))
    expect(sent('/work/v6/delete/w1102', 'POST')).toHaveLength(0)

    // Both counts are taken after the pages have loaded, so what is added later comes from the
    // delete and the way back.
    const firstLoads = sent('/work/v6/listGroupFirst').length
    const secondLoads = sent('/work/v6/listGroupSecond').length
    void c.delWork()
    await answerAlert(true)
    // A second confirmation while the first delete runs sends nothing more.
    await Promise.all([c._determineDelWork(), c._determineDelWork()])
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/specificCourse'))
    // The confirmed dialog and the two direct calls together make one request, and the cancelled
    // round before them made none.
    expect(sent('/work/v6/delete/w1102', 'POST')).toHaveLength(1)
    // The accepted delete set the detail's _isEdit, so closing it published the change, and the
    // area page answers with exactly one more load.
    await vi.waitFor(() => expect(sent('/work/v6/listGroupSecond')).toHaveLength(secondLoads + 1))
    await vi.waitFor(() =>
      expect(areas.state._secondList.flatMap((s) => s.children ?? []).map((w) => w.id)).not.toContain(
        'w1102',
      ),
    )
    // The main page has not loaded again yet; its count goes up by one only after the area page
    // above it is left.
    expect(sent('/work/v6/listGroupFirst')).toHaveLength(firstLoads)

    void KDNav.back()
    await vi.waitFor(() => expect(sent('/work/v6/listGroupFirst')).toHaveLength(firstLoads + 1))
    expect(main.state._workList.length).toBe(2)
  })

  it('keeps the page open after a refused delete, and closing it then reloads nothing', async () => {
    const areas = await openArea()
    const c = await openDetail(work({ id: 'w1102', type: 2, join: 0 }))
    // A refused delete returns before _isEdit is set and before going back, so the page stays open
    // and its onClose publishes nothing.
    h.refuse('POST /work/v6/delete/w1102')
    void c.delWork()
    await answerAlert(true)
    await vi.waitFor(() => expect(h.toasts()).toContain('操作失败'))
    expect(KDNav.currentRoute).toBe('/main/courseDetail')
    // Counted after the refusal, so the comparison below covers just the closing of the page.
    const loads = sent('/work/v6/listGroupSecond').length
    void KDNav.back()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/specificCourse'))
    expect(sent('/work/v6/listGroupSecond')).toHaveLength(loads)
    expect(areas.state._isEdit).toBe(false)
  })

  it('loads its content again when the editor saved its work, and only then', async () => {
    const c = await openDetail(work({ id: 'w1102', type: 2, join: 0 }))
    const key = c.state._webKey
    const { KDChanges } = await import('@/core/utils/event/change-registry')
    // The open work is w1102, so a save of w1101 must leave the web view's key alone.
    KDChanges.publish('work', { action: 'saved', workId: 'w1101' })
    expect(c.state._webKey).toBe(key)
    KDChanges.publish('work', { action: 'saved', workId: 'w1102' })
    expect(c.state._webKey).not.toBe(key)
    // The reload also marks the page as edited, so closing it will tell the pages below.
    expect(c.state._isEdit).toBe(true)
  })
})

describe('the class areas page', () => {
  // The last column says whether the query has a homeGroupId. For the current class it is left
  // out; for class 9002 that class is the groupId and 9001 is sent along as the home class.
  it.each([
    ['the current class', {}, { groupId: '9001' }, false],
    ['another class', { groupId: 9002 }, { groupId: '9002', homeGroupId: '9001' }, true],
  ])('asks for the second-level areas of %s', async (_, extra, values, home) => {
    await openArea({ ...MATH, ...extra })
    const r = sent('/work/v6/listGroupSecond')[0]!
    expect(r.query).toMatchObject({ ...values, globalId: '203', groupType: '1', gartenId: '501' })
    // Checked separately because toMatchObject ignores extra keys and would not notice an unwanted
    // homeGroupId.
    expect('homeGroupId' in r.query).toBe(home)
  })

  it('folds a section to two works, one or none, and leaves a section without works alone', async () => {
    const c = await openArea()
    const [two, five, none] = c.state._secondList
    expect([two, five, none].map((s) => s!.children?.length)).toEqual([2, 5, 0])
    expect([two, five, none].every((s) => s!.open)).toBe(true)
    expect(kdShownWorks(five!)).toHaveLength(5)

    // The first call folds the section from five works to two and the second opens it to five
    // again. Both checks read the section from the state by position, not from `five`.
    c.setOpen(five!)
    expect(kdShownWorks(c.state._secondList[1]!).map((w) => w.id)).toEqual(['w1007', 'w1101'])
    c.setOpen(five!)
    expect(kdShownWorks(c.state._secondList[1]!)).toHaveLength(5)

    // Kept to compare identity: for a section without works setOpen must leave the very same array
    // in the state, not an equal copy.
    const before = c.state._secondList
    c.setOpen(none!)
    expect(c.state._secondList).toBe(before)
    expect(none!.open).toBe(true)

    // These folded sections are built by hand to show that two is an upper limit: one work gives 1
    // and no works give 0.
    const one = Object.assign(new KDWorkSecondModel(), {
      code: 1,
      children: [work({ id: 'a' })],
      open: false,
    })
    const folded = Object.assign(new KDWorkSecondModel(), { code: 2, children: [], open: false })
    expect([kdShownWorks(one).length, kdShownWorks(folded).length]).toEqual([1, 0])
  })

  it('adds a work to the class and reloads with every section open again, without marking a change', async () => {
    const c = await openArea()
    const five = c.state._secondList[1]!
    // Folded beforehand, so that finding it open at the end proves the reload opened it.
    c.setOpen(five)
    // A work with join 1 can still be added to the class; after the reload the same work has join
    // 0.
    const joinable = five.children!.find((w) => w.join === 1)!
    expect(joinable.id).toBe('w1103')
    await c.fetchJoinMyGroup(joinable)
    expect(sent('/work/v6/group/add', 'POST')[0]!.form).toEqual({ groupId: '9001', workId: 'w1103' })
    expect(c.state._secondList[1]!.open).toBe(true)
    expect(c.state._secondList[1]!.children!.find((w) => w.id === 'w1103')!.join).toBe(0)
    expect(c.state._isEdit).toBe(false)
  })

  it('hands a work listed for another class to the detail with that class', async () => {
    const c = await openArea({ ...MATH, groupId: 9002 })
    const own = c.state._secondList[1]!.children!.find((w) => w.id === 'w1102')!
    void c.toCourseDetail(own)
    const detail = await find(KDCourseDetailController)
    // The area's groupId arrives as the work's viewGroupId, and having one is enough to turn
    // delete and edit off.
    expect(detail.state._workModel.viewGroupId).toBe(9002)
    expect(detail.actions.delAndEdit).toBe(false)
  })

  // Without a desc the result is empty, not the bare title of the area.
  it.each([
    [{ desc: '蒙氏课程', title: plainText('数学') }, '蒙氏课程-数学'],
    [{ title: plainText('数学') }, ''],
  ])('is titled by the area %o as "%s"', (fields, title) => {
    expect(kdSpecificCourseTitle(area(fields))).toBe(title)
  })

  it('shows the classes of the latest search when an earlier search answers last', async () => {
    void KDNav.toNamed('/main/eachCourse')
    const c = await find(KDEachCourseController)
    h.slow('GET /work/v6/group/list', 300)
    const narrow = c.searchCourse('中一')
    // Makes sure the narrow search has been sent before the next one starts; otherwise the order
    // of the two requests would not be certain.
    await vi.waitFor(() => expect(sent('/work/v6/group/list')).toHaveLength(1))
    await Promise.all([narrow, c.searchCourse('')])
    // Both searches have ended by now, and the list holds all three classes: the late answer for
    // 中一 did not replace it.
    expect(c.state._courseList.map((e) => e.title)).toEqual(['小一班', '中一班', '小二班'])
    expect(c.state._param).toBe('')
    // Shows that both requests went out, and that an empty search leaves `param` out of the query,
    // hence undefined.
    expect(sent('/work/v6/group/list').map((r) => r.query['param'])).toEqual(['中一', undefined])
  })
})
