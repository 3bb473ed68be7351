// @vitest-environment node
import { KDWorkSecondChildrenModel } from '../../model/work/work-second-children-model'
import { KDTeachingPlanModel, kdPlanPaths } from '../../model/plan/plan-models'
import { KDPlanService } from './plan-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KDWorkService } from './work-service'
import { KD_NO_PAGE } from '@/core/frame'
import { seedDay, weekDesc } from '../../../../e2e/server/seed-days.ts'

const h = withFixtureServer()

// A row's `call` is a function, so the request goes out when the harness runs the row and not
// while the table is built. `refused` holds the fallback that the service method gives on a
// failure, and its kind follows the return type: undefined for a record, false for a write, an
// empty list for a list.
describeContracts(h, [
  {
    name: 'planned and recent works',
    // The student id and the day come from the argument and not from the current class, so this
    // row has no `needsGroup`.
    call: () => KDPlanService.getPlanGetPlanByDate({ studentId: 1, workTime: '2024-01-02' }, KD_NO_PAGE),
    method: 'GET',
    path: '/plan/v3/getPlanByDate',
    keys: ['studentId', 'workTime'],
    overlay: true,
    refused: undefined,
  },
  {
    name: 'the class area type',
    // The call passes just the type 1, yet three keys are expected: the class and kindergarten ids
    // have to come from the current class.
    call: () => KDWorkService.postWorkAreaSelected(1, KD_NO_PAGE),
    method: 'POST',
    path: '/work/v6/area/selected',
    keys: ['groupId', 'gartenId', 'groupType'],
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'work search',
    // One argument is empty, yet both `page` and `keyword` are expected, so an empty text must not
    // drop its key here.
    call: () => KDWorkService.getWorkSearch('', '1', KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/search',
    keys: ['groupId', 'page', 'keyword'],
    overlay: false,
    refused: undefined,
    needsGroup: true,
  },
  {
    name: 'second-level areas of the current class',
    // `topId` is passed but is not among the keys: it stays on the client, where it is stamped on
    // the works that come back.
    call: () => KDWorkService.getListGroupSecond(201, 9001, 1, { topId: 100 }, KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/listGroupSecond',
    keys: ['groupId', 'ksGartenId', 'gartenId', 'groupType', 'globalId'],
    overlay: true,
    refused: [],
    needsGroup: true,
  },
  {
    name: 'cognition points',
    call: () => KDWorkService.getWorkCognitionDetail('w1001', KD_NO_PAGE),
    method: 'GET',
    path: '/work/v6/cognition/detail/w1001',
    keys: [],
    overlay: false,
    refused: [],
  },
])

describe('plans', () => {
  // Child 1 has one planned and one recent work. Child 2 has neither and gets an empty object,
  // which callers can tell from the undefined of a failed request.
  it('gives only the lists that hold works, read as record works', async () => {
    const r = await KDPlanService.getPlanGetPlanByDate({ studentId: 1, workTime: '2024-01-02' }, KD_NO_PAGE)
    expect(r?.planWork?.map((w) => [w.id, w.areaGlobalDesc])).toEqual([['w1002', '日常生活']])
    expect(r?.recentWork?.map((w) => w.id)).toEqual(['w1001'])
    expect(
      await KDPlanService.getPlanGetPlanByDate({ studentId: 2, workTime: '2024-01-02' }, KD_NO_PAGE),
    ).toEqual({})
  })

  it('writes the paths of chosen works', () => {
    // `topId` may be undefined here so that the second expectation can cover a work without a top
    // id.
    const w = (topId: number | undefined, id: string, used: number) =>
      Object.assign(new KDWorkSecondChildrenModel(), { topId, id, is_used: used })
    // A path is top id, work id and used flag joined by hyphens, so top 1, work 11, used 1 gives
    // 1-11-1. The list is one string in square brackets, with a comma and a space between paths.
    expect(kdPlanPaths([w(1, '10', 0), w(1, '11', 1)])).toBe('[1-10-0, 1-11-1]')
    // A missing top id is written as the word null, which keeps the path at three parts.
    expect(kdPlanPaths([w(undefined, '41', 0)])).toBe('[null-41-0]')
  })

  it('passes the top id down to the works of a second level, and sends another class as homeGroupId', async () => {
    const list = await KDWorkService.getListGroupSecond(201, 9001, 1, { topId: 100 }, KD_NO_PAGE)
    expect(list[0]?.children?.[0]?.topId).toBe(100)
    // Class 9002 is not the current one, so the request has to name the current class 9001 as
    // well. `at(-1)` picks this request because the call above has already recorded one.
    await KDWorkService.getListGroupSecond(201, 9002, 1, undefined, KD_NO_PAGE)
    expect(h.requests().at(-1)?.query['homeGroupId']).toBe('9001')
  })
})

const planWork = (topId: number, id: string, used: number) =>
  Object.assign(new KDWorkSecondChildrenModel(), { topId, id, is_used: used })
// The seed's plans are of the week of 2026-12-28 and before, moved to this week: a new plan is of the next.
const planDay = (day: string) => seedDay('teachingPlans', day)
/**
 * This is the week right after the newest seeded one (2026-12-28 to 2027-01-03 before the shift),
 * so a plan saved for it comes first in the newest-first list. The saving test relies on that to
 * find its plan.
 */
const week = {
  start: planDay('2027-01-04'),
  end: planDay('2027-01-10'),
  dateDesc: weekDesc(planDay('2027-01-04'), planDay('2027-01-10')),
}
/**
 * The id is enough, since adding a work to plans reads nothing else from them.
 */
const planOf = (id: number) => Object.assign(new KDTeachingPlanModel(), { id })

describe('a child plans', () => {
  describeContracts(h, [
    {
      name: 'plan list',
      // The empty page has to arrive as page 1, and a refusal gives an empty object because
      // `getPlanList` replaces a missing reply with one.
      call: () => KDPlanService.getPlanList(30001, '', KD_NO_PAGE),
      method: 'GET',
      path: '/plan/v3/list/30001',
      keys: ['page', 'gartenId'],
      values: { page: '1', gartenId: '501' },
      overlay: false,
      refused: {},
      needsGroup: true,
    },
    {
      name: 'plan detail',
      call: () => KDPlanService.getPlanDetail(701, KD_NO_PAGE),
      method: 'GET',
      path: '/plan/v3/detail/701',
      keys: ['gartenId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'new plan',
      // Plan id 0 means a new plan, which selects the add path. Top id 100, work w1001 and used
      // flag 0 become the single path in `paths`.
      call: () => KDPlanService.postPlanAddAndEdit(30001, week, [planWork(100, 'w1001', 0)], 0, KD_NO_PAGE),
      method: 'POST',
      path: '/plan/v3/add',
      keys: ['groupId', 'startDate', 'endDate', 'dateDesc', 'studentId', 'paths'],
      values: { groupId: '9001', studentId: '30001', paths: '[100-w1001-0]', dateDesc: week.dateDesc },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'edited plan',
      // A plan id other than 0 goes into the edit path. The form has the same keys as for a new
      // plan, so an edit sends the whole period and list of works again.
      call: () => KDPlanService.postPlanAddAndEdit(30001, week, [planWork(101, 'w2001', 1)], 702, KD_NO_PAGE),
      method: 'POST',
      path: '/plan/v3/edit/702',
      keys: ['groupId', 'startDate', 'endDate', 'dateDesc', 'studentId', 'paths'],
      values: { startDate: week.start, endDate: week.end, paths: '[101-w2001-1]' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'plan deletion',
      call: () => KDPlanService.postPlanDel(703, KD_NO_PAGE),
      method: 'POST',
      path: '/plan/v3/delete/703',
      keys: [],
      overlay: true,
      refused: false,
    },
    {
      name: 'plans a work can join',
      // The reply here is a plain string where a page is expected, and the result has to be
      // undefined, not a page without rows.
      call: () => KDPlanService.getPlanRecommendedList('', 30001, 'w1001', KD_NO_PAGE),
      method: 'GET',
      path: '/plan/v3/recommended/list',
      keys: ['page', 'stuId', 'workId'],
      values: { page: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: 'rows', value: undefined },
    },
    {
      name: 'recommended works',
      call: () => KDPlanService.getPlanRecommendedDetail('2', KD_NO_PAGE),
      method: 'GET',
      path: '/plan/v3/recommended/detail',
      keys: ['page', 'gartenId', 'ksGartenId'],
      values: { page: '2', gartenId: '501', ksGartenId: '7501' },
      overlay: false,
      refused: undefined,
      needsGroup: true,
      malformed: { data: [1, 2], value: undefined },
    },
    {
      name: 'a work added to plans',
      // The ids are joined in the order in which the plans were ticked, with no sorting: 707 stays
      // before 703.
      call: () => KDPlanService.postPlanRecommendedAdd([planOf(707), planOf(703)], 'w1001', KD_NO_PAGE),
      method: 'POST',
      path: '/plan/v3/recommended/add',
      keys: ['workId', 'planIds'],
      values: { workId: 'w1001', planIds: '707,703' },
      overlay: true,
      refused: false,
    },
  ])

  // The same wrong reply gives two failure values: the list falls back to an empty object, the
  // detail to undefined. The key names the route with its placeholders, not the concrete path.
  it.each([
    ['GET /plan/v3/list/:stuId', () => KDPlanService.getPlanList(30001, '1', KD_NO_PAGE), {}],
    ['GET /plan/v3/detail/:id', () => KDPlanService.getPlanDetail(701, KD_NO_PAGE), undefined],
  ] as const)('%s of the wrong shape gives the failure value', async (key, call, value) => {
    h.shapes.set(key, 'not a page')
    expect(await call()).toEqual(value)
    expect(h.toasts()).toContain(shown('unknown'))
  })

  it('lists the plans newest first with the suggestions, and the detail by zone and area', async () => {
    const list = await KDPlanService.getPlanList(30001, '', KD_NO_PAGE)
    expect(list.data?.nextPage).toBe('2')
    expect(list.data?.rows).toHaveLength(10)
    expect(list.suggestions?.map((w) => w.id)).toEqual(['w1005', 'w2001', 'w1003'])
    // The page keeps its rows as raw JSON, so the reader of a row turns it into a model.
    const first = KDTeachingPlanModel.fromJson(list.data?.rows[0])
    // The hyphens inside the dates become slashes before the two dates are joined, so the one
    // hyphen left separates start and end: unshifted, 2026/12/28-2027/01/03.
    expect([first?.id, first?.dateRange, first?.quantity]).toEqual([
      701,
      [planDay('2026-12-28'), planDay('2027-01-03')].map((d) => d.replaceAll('-', '/')).join('-'),
      2,
    ])
    const detail = await KDPlanService.getPlanDetail(703, KD_NO_PAGE)
    expect(detail?.areas?.map((a) => [a.top_id, a.group_desc, a.area_global_desc])).toEqual([
      [100, '蒙氏课程', '日常生活'],
      [100, '蒙氏课程', '感官'],
      [100, '蒙氏课程', '数学'],
    ])
    expect(detail?.areas?.[0]?.children?.every((w) => w.topId === 100)).toBe(true)
  })

  // The steps build on one another: the plan saved first is the one that is read, extended and
  // deleted afterwards.
  it('saves, edits and deletes a plan, and adds a recommended work to the ticked plans', async () => {
    expect(
      await KDPlanService.postPlanAddAndEdit(30001, week, [planWork(101, 'w2003', 0)], 0, KD_NO_PAGE),
    ).toBe(true)
    // Saving answers with a boolean and no id, so the new plan is fetched as the first row of page
    // 1.
    const top = KDTeachingPlanModel.fromJson(
      (await KDPlanService.getPlanList(30001, '1', KD_NO_PAGE)).data?.rows[0],
    )
    expect([top?.start_date, top?.children?.map((w) => w.id)]).toEqual([week.start, ['w2003']])
    expect(await KDPlanService.postPlanRecommendedAdd([top!], 'w1001', KD_NO_PAGE)).toBe(true)
    // The plan began with w2003 alone, so the second area shows that w1001 was really stored.
    expect(
      (await KDPlanService.getPlanDetail(top!.id!, KD_NO_PAGE))?.areas?.map((a) => a.area_global_desc),
    ).toEqual(['艺术', '感官'])
    expect(await KDPlanService.postPlanDel(top!.id!, KD_NO_PAGE)).toBe(true)
    const rows = (await KDPlanService.getPlanList(30001, '1', KD_NO_PAGE)).data?.rows ?? []
    expect(rows.map((r) => KDTeachingPlanModel.fromJson(r)?.id)).not.toContain(top!.id)
  })
})
