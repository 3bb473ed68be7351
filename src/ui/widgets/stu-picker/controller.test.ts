// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGroupStuAddBinding, KDGroupStuAddController } from './controller'
import { kdPickedStudents } from './picked'

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/feedCreate', screen: Empty },
      { name: '/groupStuAdd', screen: Empty, binding: KDGroupStuAddBinding },
    ],
  },
]
/**
 * The signed-in class of these tests. Its `id` is what the add test expects back as `groupId:
 * '9003'` in the gather form.
 */
const CLASS_9003 = Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903, title: '小二班' })
/**
 * Built through `fromJson` so that the result is a real `KDStuModel`: both the controller's
 * preselection and `kdPickedStudents` drop whatever fails their `instanceof` check.
 */
const stu = (id: number, username = `学生${id}`) => KDStuModel.fromJson({ id, username })!

/** The picker, pushed as an opener pushes it: `closed` settles with what it closes with. */
let closed: Promise<unknown>
/**
 * The push is kept in `closed` and not awaited, because it settles only once the picker closes;
 * awaiting it here would hang the test. The wait ends when the route's binding has registered the
 * controller, and only then is it looked up.
 */
async function openPicker(args?: object): Promise<KDGroupStuAddController> {
  closed = KDNav.toNamed('/main/groupStuAdd', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGroupStuAddController)).toBe(true))
  return KDDeps.find(KDGroupStuAddController)!
}

// Navigation and registered controllers are shared between tests, so both are reset first. The
// routes have to be set before `/main` is opened, and `/main` is the page the picker later returns
// to.
beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  await h.signIn({ group: CLASS_9003 })
})

describe('the modes: arguments, list source, result', () => {
  // Each row gives the opener's arguments and the path its list must be read from. With
  // `undefined` the state keeps its default `isAdd`, so the first row is the only adding mode; the
  // others pass `isAdd: false`.
  it.each<[string, object | undefined, string]>([
    ['no arguments', undefined, '/student/v3/specific/list'],
    ['the record form', { isAdd: false, isSingle: true }, '/student/list'],
    ['helpmates', { isAdd: false, isHelpmates: true }, '/student/list'],
    ['the daily-care record', { isAdd: false, isSingle: true, type: 6 }, '/student/list'],
    ['promotion', { isAdd: false, isPromotion: true }, '/student/list'],
    ['record export', { isAdd: false, isRecordExport: true }, '/student/list'],
    ['report export', { isAdd: false, isReportExport: true }, '/student/list'],
    ['communication', { isAdd: false, isCommunicate: true }, '/student/list'],
    ['archives export', { isAdd: false, isDocExport: true }, '/coin/v2/stu/list'],
    ['bus stop', { isAdd: false, isBusSite: true, way: 1, siteId: 604 }, '/path/site/stu/list'],
  ])('%s', async (_, args, path) => {
    const c = await openPicker(args)
    await c.onRefresh()
    expect(h.requests().at(-1)!.path).toBe(path)
    expect(c.state.stuList.length).toBeGreaterThan(0)
    c.setSelectedStu(c.state.stuList[0]!)
    await c.confirmSubmit()
    const first = c.state.stuList[0]!.id
    if (args === undefined) {
      // Adding to the class stays on the picker.
      expect(h.requests().at(-1)!.path).toBe('/student/v3/gather')
      expect(KDNav.currentRoute).toBe('/main/groupStuAdd')
      return
    }
    // Every other mode closes with the picked children, for its opener.
    expect(KDNav.currentRoute).toBe('/main')
    expect(kdPickedStudents(await closed)?.map((s) => s.id)).toEqual([first])
  })

  // Pages hold ten rows here: a refresh gives 10, and one load appends page 2 for 20. A search
  // puts its text in the state, so the refresh after it still reads with that text and leaves the
  // single match.
  it('the archives and bus-stop lists are paged like the add mode', async () => {
    const c = await openPicker({ isAdd: false, isDocExport: true })
    await c.onRefresh()
    expect(c.state.stuList).toHaveLength(10)
    await c.onLoad()
    expect(c.state.stuList).toHaveLength(20)
    expect(h.requests().at(-1)!.query).toMatchObject({ page: '2', ksGartenId: '7501' })
    await c.searchStu('王一')
    await c.onRefresh()
    expect(c.state.stuList.map((s) => s.username)).toEqual(['王一诺'])
  })

  // Two refreshes overlap: the first starts before `param` is set, the second after it. The check
  // runs once both have settled, so it sees which of the two replies the controller kept.
  it('a class-list reply for an older search is dropped', async () => {
    const c = await openPicker({ isAdd: false })
    h.slow('GET /student/list', 150)
    const older = c.onRefresh()
    c.state.set('param', '王一诺')
    await Promise.all([older, c.onRefresh()])
    expect(c.state.stuList.map((s) => s.username)).toEqual(['王一诺'])
  })

  // The signed-in class is 9003, while the opener passes class 9001; the ids expected here are
  // those of the class that was passed.
  it('the class of a chosen group is listed in class-list mode', async () => {
    const other = Object.assign(new KDGroupModel(), { id: 9001, ksGroupId: 8901, removable: 0 })
    const c = await openPicker({ isAdd: false, groupModel: other })
    await c.onRefresh()
    expect(c.state.stuList.map((s) => s.id)).toEqual([1, 2, 30001, 30002, 30003])
  })
})

describe('choosing', () => {
  // The pick starts as [99] and the list is [5, 6], so 5 is not picked and `isAll` is false.
  // `selectAll` then replaces the pick with the list, which drops 99, and a second call clears it.
  it('isAll and selectAll over pre-picked students outside the list', async () => {
    const c = await openPicker({ isAdd: false, selectStu: [stu(99)] })
    c.state.set('stuList', [stu(5), stu(6)])
    expect(c.isAll).toBe(false)
    c.selectAll()
    expect(c.state.selectedStuList.map((s) => s.id)).toEqual([5, 6])
    expect(c.isAll).toBe(true)
    c.selectAll()
    expect(c.state.selectedStuList).toEqual([])
    expect(c.isAll).toBe(false)
  })

  // `every` is true on an empty list, so one student picked beforehand is enough for `isAll`, and
  // `selectAll` takes its clearing branch.
  it('with pre-picked students and an empty list everything counts as picked', async () => {
    const c = await openPicker({ isAdd: false, selectStu: [stu(99)] })
    c.state.set('stuList', [])
    expect(c.isAll).toBe(true)
    c.selectAll()
    expect(c.state.selectedStuList).toEqual([])
  })

  it('single choice replaces the pick and un-picks on a second tap', async () => {
    const c = await openPicker({ isAdd: false, isSingle: true })
    c.setSelectedStu(stu(5))
    c.setSelectedStu(stu(6))
    expect(c.state.selectedStuList.map((s) => s.id)).toEqual([6])
    c.setSelectedStu(stu(6))
    expect(c.state.selectedStuList).toEqual([])
  })

  // A plain `back()` carries no array, which `kdPickedStudents` reads as `undefined`. An opener
  // can thereby tell leaving from a confirmed pick.
  it('left without confirming, it closes with nothing for its opener', async () => {
    const c = await openPicker({ isAdd: false, isPromotion: true })
    c.setSelectedStu(stu(1))
    await KDNav.back()
    expect(kdPickedStudents(await closed)).toBeUndefined()
  })

  it('cancelStu removes that entry and closes the review sheet when none is left', async () => {
    const c = await openPicker({ isAdd: false })
    // The same object is picked and cancelled, since `cancelStu` matches by reference and not by
    // id.
    const a = stu(5)
    c.setSelectedStu(a)
    void KDNav.bottomSheet(() => null)
    expect(KDNav.isDialogOpen).toBe(true)
    c.cancelStu(a)
    expect(c.state.selectedStuList).toEqual([])
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(false))
    expect(KDNav.currentRoute).toBe('/main/groupStuAdd')
  })

  it('nothing picked toasts "chooseStuMsg"; adding stays open, empties the pick and tells the class lists on leave', async () => {
    const told: unknown[] = []
    // Subscribed before the picker opens, so that a change published too early would show up in
    // `told`.
    const off = KDChanges.subscribe('classStudents', (change) => void told.push(change))
    const c = await openPicker()
    await c.confirmSubmit()
    expect(h.toasts()).toEqual(['请选择学员'])
    await c.onRefresh()
    c.setSelectedStu(c.state.stuList[0]!)
    c.setSelectedStu(c.state.stuList[1]!)
    await c.confirmSubmit()
    // Looked up by path and not as the last request, because a successful add starts a list
    // refresh that may already have followed it.
    expect(h.requests().find((r) => r.path === '/student/v3/gather')!.form).toMatchObject({ groupId: '9003' })
    expect(c.state.selectedStuList).toEqual([])
    expect(c.state.status).toBe(true)
    // The add only marks `status`; the change is published from `onClose`. Hence nothing is told
    // yet, and leaving tells it once although two students were added.
    expect(told).toEqual([])
    await KDNav.back()
    expect(told).toEqual([{ action: 'added' }])
    off()
  })
})
