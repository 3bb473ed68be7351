// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav } from '@/core/frame'
import { KDPlanDetailModel, KDTeachingPlanModel, kdPlanPaths } from '@/core/model/plan/plan-models'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAddPlanController } from '@/ui/pages/home/recommend-list/controller'
import { kdTogglePlan } from '@/ui/pages/home/recommend-list/state'
import { KDPlanCreateController } from '@/ui/pages/home/plan-create/controller'
import { seedDay } from '../../../../e2e/server/seed-days.ts'
import {
  kdCheckAllSelect,
  kdPlanCycleOf,
  kdSelectAllOrCancel,
  kdToggleCourse,
} from '@/ui/pages/home/plan-create/state'

vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
// Controllers and navigation are kept globally, so without this reset an editor opened in one test
// could be met by the next.
afterEach(() => {
  KDDeps.resetForTests()
  KDNav.resetForTests()
})

/**
 * Builds a work with just the fields selection and paths use. Each call returns a new object, so
 * works with equal ids are equal only by id, not by reference.
 */
const w = (id: string, topId = 3, used = 0) =>
  Object.assign(new KDWorkSecondChildrenModel(), { id, topId, is_used: used })
/** A week as the week chooser hands it over. */
const weekChoice = (w: { start: string; end: string; desc: string }) => ({
  ...w,
  dateDesc: `${w.start.slice(0, 4)}年(${w.desc})`,
})
const ids = (list: readonly KDWorkSecondChildrenModel[]) => list.map((x) => x.id)

/**
 * Opens the editor with args as its route arguments. onInit has run by the time this returns, so
 * the tests read the state straight away.
 */
function openEditor(args: unknown): KDPlanCreateController {
  return KDDeps.withOwner('editor', args, () =>
    KDDeps.put(KDPlanCreateController, new KDPlanCreateController()),
  )
}

describe('the plan editor selection', () => {
  // The list goes [a1], [a1, b2], [b2]: the third call passes a different object with the id a1,
  // so it removes the entry instead of adding a second.
  it('holds one entry per id across second levels', () => {
    let list = kdToggleCourse([], w('a1'))
    list = kdToggleCourse(list, w('b2'))
    list = kdToggleCourse(list, w('a1'))
    expect(ids(list)).toEqual(['b2'])
  })

  // a2 is already chosen and keeps its place, so only a1 is appended. Cancelling then drops a1 and
  // a2 but leaves x9, which belongs to another level.
  it('select-all adds only the missing works and "取消" removes only that level', () => {
    const level = [w('a1'), w('a2')]
    const list = kdSelectAllOrCancel([w('x9'), w('a2')], level, true)
    expect(ids(list)).toEqual(['x9', 'a2', 'a1'])
    expect(kdCheckAllSelect(list, level)).toBe(true)
    expect(ids(kdSelectAllOrCancel(list, level, false))).toEqual(['x9'])
  })

  // An absent list counts as not all selected, while an empty one counts as all selected because
  // no work in it is missing.
  it.each([
    ['no works list', undefined, false],
    ['an empty works list', [], true],
    ['a work missing', [w('a1'), w('zz')], false],
  ])('with %s the level shows as all selected: %s', (_, works, all) =>
    expect(kdCheckAllSelect([w('a1')], works)).toBe(all),
  )

  // Each path is the top id, the work id and the used flag joined by hyphens, so b2 with used 1
  // becomes 3-b2-1.
  it('writes the paths of two works with top id 3', () =>
    expect(kdPlanPaths([w('a1', 3, 0), w('b2', 3, 1)])).toBe('[3-a1-0, 3-b2-1]'))

  // The chosen week crosses New Year: dateDesc takes 2026 from the start day, although the week
  // ends in 2027. An edited plan has a single description, which fills both desc and dateDesc.
  it('takes the cycle from a chosen week and from an edited plan', () => {
    const c = openEditor({ stuId: 30001 })
    c.setPlanCycle(weekChoice({ start: '2026-12-28', end: '2027-01-03', desc: '12/28-2027/1/3' }))
    expect(c.state._planCycle).toEqual({
      start: '2026-12-28',
      end: '2027-01-03',
      desc: '12/28-2027/1/3',
      dateDesc: '2026年(12/28-2027/1/3)',
    })
    const plan = KDPlanDetailModel.fromJson({
      id: 9,
      start_date: '2026-12-21',
      end_date: '2026-12-27',
      date_desc: 'D',
    })!
    expect(kdPlanCycleOf(plan)).toEqual({ start: '2026-12-21', end: '2026-12-27', desc: 'D', dateDesc: 'D' })
  })
})

describe('saving a plan', () => {
  // The first two tries fail on the week, with and without a work, which shows that the week is
  // checked first.
  it('asks for the week before the works, then saves once and tells the plan pages', async () => {
    const c = openEditor({ stuId: 30001 })
    expect(await c.confirmPlan()).toBe(false)
    c.selectCourse(w('w1001', 100))
    expect(await c.confirmPlan()).toBe(false)
    expect(h.toasts()).toEqual([shown('planCycleMsg'), shown('planCycleMsg')])
    // Selecting w1001 a second time unticks it, so with the week now set the next try fails on the
    // missing works.
    c.selectCourse(w('w1001', 100))
    c.setPlanCycle(weekChoice({ start: '2027-01-04', end: '2027-01-10', desc: '1/4-1/10' }))
    expect(await c.confirmPlan()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('planCourseMsg'))
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])

    c.selectCourse(w('w1001', 100))
    c.selectCourse(w('w2003', 101))
    const told = vi.fn()
    const stop = KDChanges.subscribe('teachingPlan', told)
    // Both calls start before either is awaited; the second settles with false and only one POST
    // goes out.
    const [first, second] = [c.confirmPlan(), c.confirmPlan()]
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    stop()
    const posts = h.requests().filter((r) => r.path === '/plan/v3/add')
    expect(posts.map((r) => r.form['paths'])).toEqual(['[100-w1001-0, 101-w2003-0]'])
    // A new plan has no id to announce, so planId is undefined.
    expect(told).toHaveBeenCalledWith({ action: 'saved', stuId: 30001, planId: undefined })
  })

  it('edits a plan with its works ticked and posts to its edit path', async () => {
    const plan = await KDPlanService.getPlanDetail(703, KD_NO_PAGE)
    const c = openEditor({ stuId: 30001, editModel: plan })
    // The works come from the loaded plan, and the save goes out without any further choice: week
    // and works were both filled from editModel.
    expect(ids(c.state._courseList)).toEqual(['w1003', 'w1004', 'w1005', 'w1006'])
    expect(c.checkSelect(w('w1004'))).toBe(true)
    expect(await c.confirmPlan()).toBe(true)
    const sent = h.requests().filter((r) => r.path === '/plan/v3/edit/703')
    expect(sent.map((r) => [r.form['startDate'], r.form['dateDesc']])).toEqual([
      [seedDay('teachingPlans', '2026-12-14'), plan?.date_desc],
    ])
  })

  // A refusal settles with false instead of throwing, and the server's own words reach the user as
  // a toast.
  it('keeps the editor and its selection when the server refuses the save', async () => {
    h.refuse('POST /plan/v3/add', '计划已满')
    const c = openEditor({ stuId: 30001 })
    c.setPlanCycle(weekChoice({ start: '2027-01-04', end: '2027-01-10', desc: '1/4-1/10' }))
    c.selectCourse(w('w1001', 100))
    expect(await c.confirmPlan()).toBe(false)
    expect(ids(c.state._courseList)).toEqual(['w1001'])
    expect(h.toasts()).toContain('计划已满')
  })
})

describe('adding a recommended work to plans', () => {
  // Ticking 7, 5, 3 and then 5 again leaves [7, 3]. The request keeps tick order too: 707 before
  // 703, not sorted by number.
  it('keeps the ticks in tick order and sends them so', async () => {
    const p = (id: number) => Object.assign(new KDTeachingPlanModel(), { id })
    let list = kdTogglePlan([], p(7))
    list = kdTogglePlan(list, p(5))
    list = kdTogglePlan(list, p(3))
    list = kdTogglePlan(list, p(5))
    expect(list.map((x) => x.id)).toEqual([7, 3])
    const c = new KDAddPlanController()
    // This controller is created directly, without route arguments, so the child and the work are
    // set by hand.
    c.setBaseData(30001, 'w2001')
    expect(await c.confirmAddPlan()).toBe(false)
    expect(h.toasts()).toContain(shown('addPlanMsg'))
    c.setSelect(p(707))
    c.setSelect(p(703))
    expect(await c.confirmAddPlan()).toBe(true)
    const sent = h.requests().filter((r) => r.path === '/plan/v3/recommended/add')
    expect(sent.map((r) => r.form['planIds'])).toEqual(['707,703'])
  })
})
