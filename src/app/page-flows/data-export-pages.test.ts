// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDReportExportModel } from '@/core/model/report/report-list-models'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTaskManageModel, KDTaskTimeRange } from '@/core/model/task/task-models'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import {
  KDExportTaskListController,
  kdExportChoice,
  kdTodayTaskParams,
} from '@/ui/widgets/data-export/export-task-list-controller'
import { kdChooseExportGroup } from '@/ui/widgets/data-export/data-export-group-sheet'
import { KDDataOutputBinding, KDDataOutputController } from '@/ui/pages/workbench/data-output/controller'
import { seedDay } from '../../../e2e/server/seed-days.ts'
import {
  KDDataExportCheckBinding,
  KDDataExportCheckController,
} from '@/ui/pages/home/data-export/check/controller'
import {
  KDDataExportListBinding,
  KDDataExportListController,
} from '@/ui/pages/home/data-export/main/controller'
import {
  KDDataExportOtherBinding,
  KDDataExportOtherController,
  kdMonthExportParams,
} from '@/ui/pages/home/data-export/other/controller'
import {
  KDDataExportRecordBinding,
  KDDataExportRecordController,
  kdRecordExportParams,
} from '@/ui/pages/home/data-export/record/controller'
import {
  KDDataExportReportBinding,
  KDDataExportReportController,
  kdReportExportParams,
} from '@/ui/pages/home/data-export/report/controller'

// Vitest hoists this call above the imports, so the controllers get these stubs as well. A picker
// answers undefined until a test queues a value for it.
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: {
    dateRangePicker: vi.fn(),
    datePicker: vi.fn(),
    monthPicker: vi.fn(),
    getMonthFirstLastDay: (d: Date) => {
      const f = new Date(d.getFullYear(), d.getMonth(), 1)
      // Day 0 of the next month is the last day of this one: for February 2024 this is new
      // Date(2024, 2, 0), the 29th. In December the month index 12 rolls into the next year, and
      // day 0 brings it back to 31 December.
      const l = new Date(d.getFullYear(), d.getMonth() + 1, 0)
      // Built from the local date parts, since toISOString converts to UTC and can move local
      // midnight to the day before.
      const fmt = (x: Date) =>
        `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`
      return [fmt(f), fmt(l)]
    },
  },
}))
vi.mock('@/ui/widgets/data-export/data-export-group-sheet', () => ({ kdChooseExportGroup: vi.fn() }))

const h = withFixtureServer()
/**
 * A binding is what puts a page's controller into KDDeps. The two routes without one can be
 * navigated to, but open() would find no controller for them.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/dataExportList', screen: kdNoScreen, binding: KDDataExportListBinding },
      { name: '/dataOutput', screen: kdNoScreen, binding: KDDataOutputBinding },
      { name: '/dataExportReport', screen: kdNoScreen, binding: KDDataExportReportBinding },
      { name: '/dataExportRecord', screen: kdNoScreen, binding: KDDataExportRecordBinding },
      { name: '/dataExportOther', screen: kdNoScreen, binding: KDDataExportOtherBinding },
      { name: '/dataExportCheck', screen: kdNoScreen, binding: KDDataExportCheckBinding },
      { name: '/dataExportReimburse', screen: kdNoScreen },
      { name: '/groupStuAdd', screen: kdNoScreen },
    ],
  },
]
/**
 * Reads the request log afresh at each call, so a count taken before a step can be compared with
 * one taken after it.
 */
const created = () => h.requests().filter((r) => r.path === '/task/create')
/**
 * The export parameters travel as one JSON text in the form field. JSON.parse keeps the order of
 * these keys, which lets the tests below compare order as well as values.
 */
const params = (i = 0) => JSON.parse(String(created()[i]!.form['params'])) as Record<string, string>
const kind = (id: number, timeRange: KDTaskTimeRange | undefined, taskName = `kind${id}`) =>
  Object.assign(new KDTaskManageModel(), { id, timeRange, taskName })
const group = (id: number, title: string) => Object.assign(new KDGroupModel(), { id, title })
const stu = (id: number) => Object.assign(new KDStuModel(), { id, username: `s${id}` })

/**
 * The push is not awaited, as that would hold the test until the page closes; the controller's
 * registration is the sign that the page is open. The cast on the name lets one helper open every
 * route of the table.
 */
async function open<T>(name: string, type: abstract new () => T, args?: unknown): Promise<T> {
  void KDNav.toNamed(name as '/main/dataExportList', { arguments: args as undefined })
  await vi.waitFor(() => expect(KDDeps.isRegistered(type as never)).toBe(true))
  return KDDeps.find(type as never) as T
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})
// This does not undo chooseKind and choosePeriod, which tests assign straight onto the controller
// classes. A test that relies on one has to assign it first.
afterEach(() => vi.restoreAllMocks())

describe('export kinds', () => {
  const R = KDTaskTimeRange
  // Id, range and page decide together. Id 9 opens the check form with range none on the garten
  // page, but the general form with a week or day range. Id 10 with range none opens a form on the
  // garten page and is created at once off it. An undefined range is not R.none: it leads nowhere.
  // withGroups follows the page, except for the check and reimburse forms, where it stays false on
  // the garten page too.
  it.each([
    [4, R.none, false, { kind: 'form', route: '/main/dataExportReport', withGroups: false }],
    [4, R.none, true, { kind: 'form', route: '/main/dataExportReport', withGroups: true }],
    [5, R.customize, true, { kind: 'form', route: '/main/dataExportRecord', withGroups: true }],
    [9, R.none, true, { kind: 'form', route: '/main/dataExportCheck', withGroups: false }],
    [10, R.none, true, { kind: 'form', route: '/main/dataExportReimburse', withGroups: false }],
    [9, R.week, false, { kind: 'form', route: '/main/dataExportOther', withGroups: false }],
    [10, R.none, false, { kind: 'create' }],
    [9, R.day, false, { kind: 'form', route: '/main/dataExportOther', withGroups: false }],
    [7, R.month, true, { kind: 'form', route: '/main/dataExportOther', withGroups: true }],
    [8, R.week, false, { kind: 'form', route: '/main/dataExportOther', withGroups: false }],
    [11, R.none, true, { kind: 'create' }],
    [1, R.customize, false, { kind: 'form', route: '/main/dataExportOther', withGroups: false }],
    [1, R.day, true, { kind: 'form', route: '/main/dataExportOther', withGroups: true }],
    [3, undefined, false, { kind: 'none' }],
    [3, undefined, true, { kind: 'none' }],
  ])('kind %i of range %i on the garten page %s leads to %j', (id, range, garten, choice) => {
    expect(kdExportChoice(kind(id, range), garten)).toEqual(choice)
  })

  it('offers no menu before the kinds arrived; a kind without a range is created at once for the current class', async () => {
    const choose = vi.fn().mockResolvedValue(3)
    KDExportTaskListController.chooseKind = choose
    const c = await open('/main/dataOutput', KDDataOutputController)
    // No list is drawn here, so the test itself connects the refresh controller to the
    // controller's loading.
    c.refreshController.attach(() => c.onRefresh())
    // Tapped before the kinds are in: the tap waits for them (one request), then offers them. The push
    // settles only when the form closes.
    expect(c.state.itemList).toEqual([])
    void c.exportClick()
    await vi.waitFor(() => expect(choose).toHaveBeenCalled())
    expect(h.requests().filter((r) => r.path === '/task/listDefinition')).toHaveLength(1)
    // The menu gets names alone, in the order of itemList, so its answer can be read back as an
    // index into that list: 3 is the fourth kind.
    expect(choose).toHaveBeenCalledWith(c.state.itemList.map((k) => k.taskName))
    expect(c.state.itemList[3]!.taskName).toBe('成长报告导出')
    // Kind 4 on the garten page: the classes are fetched, then the report form opens.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/dataExportReport'))
    const form = KDDeps.find(KDDataExportReportController)!
    expect(form.state.target.fromGarten).toBe(true)
    expect(form.state.target.selectGroup.id).toBe(form.state.target.groupList[0]!.id)
    await KDNav.back()
    // Months count from 0 in Date, so 11 is December. A day export carries the same day as start,
    // end and description.
    expect(JSON.parse(kdTodayTaskParams(new Date(2026, 11, 31)))).toEqual({
      start_date: '2026-12-31',
      end_date: '2026-12-31',
      date_desc: '2026-12-31',
    })
    // Goes past the menu with a kind id of its own. The report form above was closed without a
    // confirm, so this is the first task created.
    await c._noDateRange(11)
    expect(created()[0]!.form).toMatchObject({ groupId: '9001', taskId: '11' })
    // The values depend on the day the test runs, so just the keys and their order are compared.
    expect(Object.keys(params())).toEqual(['start_date', 'end_date', 'date_desc'])
  })

  it.each([
    ['class', '/main/dataExportList', KDDataExportListController],
    ['garten-wide', '/main/dataOutput', KDDataOutputController],
  ] as const)(
    'every kind the %s menu offers opens its form or is created; one of unknown range is left out',
    async (_, route, type) => {
      const c: KDExportTaskListController = await open<KDExportTaskListController>(route, type)
      c.refreshController.attach(() => c.onRefresh())
      await c._fetchTaskListDefinition()
      const known = c.state.itemList.map((k) => k.taskName)
      // Added at the end, so the indexes of the known kinds stay as they were.
      c.state.setItemList([
        ...c.state.itemList,
        Object.assign(new KDTaskManageModel(), { id: 3, taskName: '未知' }),
      ])
      const names: string[][] = []
      for (const [i, name] of known.entries()) {
        // Replaced in each round to answer that round's index; the names it was offered are kept
        // for the check after the loop.
        KDExportTaskListController.chooseKind = (list) => {
          names.push(list)
          return Promise.resolve(i)
        }
        // Tasks created in earlier rounds stay in the log, so only growth beyond this count shows
        // that this round created one.
        const before = created().length
        void c.exportClick()
        // The form opens (and is closed again), or the task is created at once.
        await vi.waitFor(() => expect(KDNav.currentRoute !== route || created().length > before).toBe(true))
        if (KDNav.currentRoute !== route) {
          expect(KDNav.currentRoute, name).toMatch(/^\/main\/dataExport/)
          await KDNav.back()
        } else expect(created().at(-1)!.form['taskId']).toBe(String(c.state.itemList[i]!.id))
        // The next round tells an opened form by the route having changed, so it must start from
        // the menu's own route.
        await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
      }
      // Compared with the names taken before the extra kind was added, so that kind showing up in
      // any round fails here.
      expect(names.every((list) => list.join() === known.join())).toBe(true)
    },
  )

  it('deletes only ended tasks, after asking', async () => {
    const c = await open('/main/dataExportList', KDDataExportListController)
    c.refreshController.attach(() => c.onRefresh())
    await c.callRefresh()
    // Takes the first loaded row of a status, so the fixture has to hold a task of each status
    // used here: 0, 1 and 2.
    const byStatus = (s: number) => c.state.rows.find((r) => r.status === s)!
    const ask = vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    await c.delPress(byStatus(0))
    await c.delPress(byStatus(1))
    // Has to stand before the third call, which uses the same spy. Status 0 and 1 are turned away
    // before the question is put; only 2 gets as far as the request.
    expect(ask).not.toHaveBeenCalled()
    await c.delPress(byStatus(2))
    expect(ask).toHaveBeenCalledWith('TaskDel')
    expect(h.requests().filter((r) => r.path.startsWith('/task/delete/'))).toHaveLength(1)
    expect(h.toasts()).toContain(shown('delSuccess'))
  })
})

describe('export forms', () => {
  // The month column counts from 0: 2024 with 1 is February of a leap year and ends on the 29th,
  // in 2023 on the 28th.
  it.each([
    [2024, 0, '2024-01-31'],
    [2024, 3, '2024-04-30'],
    [2024, 1, '2024-02-29'],
    [2023, 1, '2023-02-28'],
  ])('a month kind of %i-%i ends on %s', (y, m, last) => {
    const first = `${y}-${String(m + 1).padStart(2, '0')}-01`
    // The day within the month does not matter: 15 April 2024 gives 2024-04-01 to 2024-04-30.
    expect(kdMonthExportParams(new Date(y, m, 15))).toEqual({
      start_date: first,
      end_date: last,
      date_desc: `${first}~${last}`,
    })
  })

  it('the records form asks for the class, then children, then the period, and sends them in order', async () => {
    const c = await open('/main/dataExportRecord', KDDataExportRecordController, {
      taskId: 5,
      fromGarten: true,
      groupList: [group(9003, '小二班'), group(9001, '小一班')],
    })
    await c.checkConfirm()
    // Children belong to a class, so asking for them before one is chosen gives the class message
    // again, the second of the four toasts below.
    expect(await c.selectExportStu()).toBeUndefined()
    vi.mocked(kdChooseExportGroup).mockResolvedValue(group(9003, '小二班'))
    await c.selectGroup()
    await c.checkConfirm()
    c.setSelectStu([stu(30011), stu(30012)])
    await c.checkConfirm()
    // One toast for each refused step, in order: confirm without a class, children without a
    // class, confirm without children, confirm without a period.
    expect(h.toasts()).toEqual([
      shown('selectGroupMsg'),
      shown('selectGroupMsg'),
      shown('childExportMsg'),
      shown('reportPeriodMsg'),
    ])
    // The empty second answer stands for a cancelled picker, which must leave the first range in
    // place.
    vi.mocked(KDPickerUtil.dateRangePicker)
      .mockResolvedValueOnce(['2026-12-01', '2026-12-31'])
      .mockResolvedValueOnce([])
    await c.selectPeriod()
    await c.selectPeriod()
    expect(c.state.dateList).toEqual(['2026-12-01', '2026-12-31'])
    // Choosing a class again empties the children.
    await c.selectGroup()
    // The sheet answers class 9003 both times, so choosing the same class clears the children too.
    // The period stays, as the confirm below goes through without picking it again.
    expect(c.state.selectedStuList).toEqual([])
    // The second child has no id and is sent as 0, which makes the studentId text "30011,0".
    c.setSelectStu([stu(30011), Object.assign(new KDStuModel(), { username: 'x' })])
    // Collects the garten flag of each exportTask change, by which an open list can learn of the
    // new task.
    const lists: boolean[] = []
    const leave = KDChanges.subscribe('exportTask', (ch) => void lists.push(ch.garten))
    await c.checkConfirm()
    leave()
    expect(created()[0]!.form).toMatchObject({ groupId: '9003', taskId: '5' })
    // Entries are compared as an array because toEqual on an object would not notice a different
    // key order.
    expect(Object.entries(params())).toEqual([
      ['start_date', '2026-12-01'],
      ['end_date', '2026-12-31'],
      ['date_desc', '2026-12-01~2026-12-31'],
      ['studentId', '30011,0'],
    ])
    expect(lists).toEqual([true])
    // With no children the field is an empty text, not left out.
    expect(kdRecordExportParams([], []).studentId).toBe('')
  })

  it('a day kind exports today or the picked day', async () => {
    const c = await open('/main/dataExportOther', KDDataExportOtherController, {
      taskModel: kind(13, KDTaskTimeRange.day, '日报导出'),
    })
    const today = kdTodayTaskParams()
    // Before anything is picked, the period already stands on today, so the first confirm goes
    // through.
    expect(c.periodText).toBe(JSON.parse(today).start_date)
    await c.checkConfirm()
    expect(params(0)).toEqual(JSON.parse(today))
    // Null is the cancelled picker here: the second call keeps 3 December.
    vi.mocked(KDPickerUtil.datePicker)
      .mockResolvedValueOnce(new Date(2026, 11, 3))
      .mockResolvedValueOnce(null)
    await c.selectExportPeriod()
    await c.selectExportPeriod()
    await c.checkConfirm()
    expect(params(1)).toEqual({ start_date: '2026-12-03', end_date: '2026-12-03', date_desc: '2026-12-03' })
    // The same controller confirms twice, and each confirm creates a task of its own.
    expect(created().map((r) => r.form['taskId'])).toEqual(['13', '13'])
  })

  it('a free-period kind needs its period; a cancelled picker keeps it; the class is asked first in garten-wide mode', async () => {
    const c = await open('/main/dataExportOther', KDDataExportOtherController, {
      taskModel: kind(1, KDTaskTimeRange.customize, '班级记录导出'),
      fromGarten: true,
      groupList: [group(9003, '小二班')],
    })
    // Even with a single class in the list none is chosen in advance, so the class message comes
    // before the period one.
    await c.checkConfirm()
    vi.mocked(kdChooseExportGroup).mockResolvedValue(group(9003, '小二班'))
    await c.selectGroup()
    await c.checkConfirm()
    expect(h.toasts()).toEqual([shown('selectGroupMsg'), shown('reportPeriodMsg')])
    vi.mocked(KDPickerUtil.dateRangePicker)
      .mockResolvedValueOnce(['2026-11-01', '2026-11-20'])
      .mockResolvedValueOnce([])
    await c.selectExportPeriod()
    await c.selectExportPeriod()
    expect(c.periodText).toBe('2026-11-01~2026-11-20')
    await c.checkConfirm()
    expect(created()[0]!.form).toMatchObject({ groupId: '9003', taskId: '1' })
    expect(Object.entries(params())).toEqual([
      ['start_date', '2026-11-01'],
      ['end_date', '2026-11-20'],
      ['date_desc', '2026-11-01~2026-11-20'],
    ])
  })

  it('a week kind needs a plan period; its class fetches the periods again', async () => {
    const c = await open('/main/dataExportOther', KDDataExportOtherController, {
      taskModel: kind(8, KDTaskTimeRange.week, '教学计划导出'),
    })
    // Called by hand, as no screen is there to do it; it starts the fetch of the plan periods.
    c.onReady()
    await vi.waitFor(() => expect(c.state.planDateList).toHaveLength(4))
    await c.checkConfirm()
    expect(h.toasts()).toEqual([shown('reportPeriodMsg')])
    // The answer is an index into the fetched periods: 1 takes the second.
    KDDataExportOtherController.choosePeriod = vi.fn().mockResolvedValue(1)
    await c.selectExportPeriod()
    await c.checkConfirm()
    // The description comes from the chosen period's own dateDesc and is not joined from the two
    // days.
    expect(params()).toEqual({
      start_date: seedDay('teachingPlans', '2026-12-07'),
      end_date: seedDay('teachingPlans', '2026-12-13'),
      date_desc: c.state.dateModel.dateDesc,
    })
    // The form was opened without classes, so the task goes to the signed-in class.
    expect(created()[0]!.form['groupId']).toBe('9001')
  })

  it('the report form starts on the first class, clears ticks with another class and covers 2017 to today', async () => {
    const c = await open('/main/dataExportReport', KDDataExportReportController, {
      taskId: 4,
      fromGarten: true,
      groupList: [group(9001, '小一班'), group(9003, '小二班')],
    })
    expect(c.state.target.selectGroup.id).toBe(9001)
    await c.checkConfirm()
    expect(h.toasts()).toEqual([shown('exportReportMsg')])
    // Makes a new object at each call, so a tick can be found again only by its id. The four
    // presses give 12, then 12 and 15, then 15 alone, then 15 and 12: a report ticked again goes
    // to the end.
    const report = (id?: number) => Object.assign(new KDReportExportModel(), { id })
    c.selectItem(report(12))
    c.selectItem(report(15))
    c.selectItem(report(12))
    c.selectItem(report(12))
    expect(c.state.selectList.map((r) => r.id)).toEqual([15, 12])
    vi.mocked(kdChooseExportGroup).mockResolvedValue(group(9001, '小一班'))
    // The sheet answers 9001, the class already selected, and the ticks are cleared all the same.
    await c.selectGroup()
    expect(c.state.selectList).toEqual([])
    // The start is fixed and the end is the day passed in; a report without an id is sent as 0.
    expect(kdReportExportParams([report(15), report()], new Date(2026, 11, 31))).toEqual({
      start_date: '2017-01-01',
      end_date: '2026-12-31',
      date_desc: '2017-01-01~2026-12-31',
      reportIds: '15,0',
    })
  })

  it('the stock-check form ticks at most ten and exports their ids with groupId 0; the garten list reloads', async () => {
    // Opened first so that it lies under the form, where its reload can be counted after the
    // submit.
    const list = await open('/main/dataOutput', KDDataOutputController)
    list.refreshController.attach(() => list.onRefresh())
    await list.callRefresh()
    const c = await open('/main/dataExportCheck', KDDataExportCheckController, { taskId: 9 })
    c.refreshController.attach(() => c.onRefresh())
    await c.callRefresh()
    // Loads page after page, since the limit shows only with at least eleven rows.
    while (c.state.nextPage) await c.onLoad()
    expect(c.state.rows.length).toBeGreaterThan(10)
    // The first ten presses tick their rows; the eleventh is refused with the toast.
    for (const order of c.state.rows.slice(0, 11)) c.itemPress(order)
    expect(c.state.selectList).toHaveLength(10)
    expect(h.toasts()).toEqual(['一次最多可选10项盘点清单'])
    // Pressing a ticked row unticks it, which frees the place that the eleventh row takes next.
    // The ids sent are then those of rows 1 to 10, counted from 0.
    c.itemPress(c.state.rows[0]!)
    c.itemPress(c.state.rows[10]!)
    const ids = c.state.selectList.map((o) => o.id).join(',')
    // Counted right before the submit, so the list's own first load does not pass for the reload.
    const before = h.requests().filter((r) => r.path === '/task/v3/list').length
    await c.checkSubmit()
    expect(created()[0]!.form).toMatchObject({ groupId: '0', taskId: '9' })
    // This export sends the ids alone, without the date keys of the other forms.
    expect(params()).toEqual({ coIds: ids })
    expect(KDNav.currentRoute).toBe('/main/dataOutput')
    // The reload may still be under way when the submit returns, so the count is polled; it has to
    // be exactly one more.
    await vi.waitFor(() =>
      expect(h.requests().filter((r) => r.path === '/task/v3/list').length).toBe(before + 1),
    )
  })
})
