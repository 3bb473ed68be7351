// @vitest-environment node
import { KDTaskListModel, KDTaskStatus } from '../../model/task/task-models'
import { KDTaskService } from './task-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()
/**
 * Passed as a ready JSON string. The create row below expects the identical string in the form, so
 * the service must not parse or re-encode it.
 */
const RANGE = '{"start_date":"2026-12-01","end_date":"2026-12-31","date_desc":"2026-12-01至2026-12-31"}'

describe('KDTaskService', () => {
  // Rows without `needsGroup` work with no cached class: the definitions take a group number and
  // the app version, while delete and run-again carry the id in the path.
  describeContracts(h, [
    {
      name: 'getTaskSummary',
      // The inner `getTaskSummaryOrNone` gives undefined on failure; this method turns that into
      // an empty list.
      call: () => KDTaskService.getTaskSummary(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/task/summary',
      keys: ['gartenId', 'ksGartenId'],
      overlay: false,
      refused: [],
      malformed: { data: 'x', value: [] },
      needsGroup: true,
    },
    {
      name: 'getTaskListDefinition of the class',
      // No options are given, so `group` falls back to 1, the class's exports.
      call: () => KDTaskService.getTaskListDefinition(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/task/listDefinition',
      keys: ['group', 'version'],
      values: { group: '1' },
      overlay: true,
      refused: [],
    },
    {
      name: 'getTaskList',
      call: () => KDTaskService.getTaskList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/task/v2/list',
      keys: ['groupId', 'page'],
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTaskV3List',
      call: () => KDTaskService.getTaskV3List('1', KD_NO_PAGE),
      method: 'GET',
      path: '/task/v3/list',
      keys: ['gartenId', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postTaskCreate for the class',
      // With no `groupId` option the cached class's id is sent, here 9001. Without a cached class
      // the method returns false before any request.
      call: () => KDTaskService.postTaskCreate(RANGE, 1, undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/task/create',
      keys: ['groupId', 'gartenId', 'taskId', 'params'],
      values: { groupId: '9001', params: RANGE },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTaskDel',
      // The id is part of the path and the body is null, hence no keys.
      call: () => KDTaskService.postTaskDel(9505, KD_NO_PAGE),
      method: 'POST',
      path: '/task/delete/9505',
      keys: [],
      overlay: true,
      refused: false,
    },
    {
      name: 'postTaskReExecute',
      call: () => KDTaskService.postTaskReExecute(9504, KD_NO_PAGE),
      method: 'POST',
      path: '/task/reExecute/9504',
      keys: [],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTaskGroupList',
      call: () => KDTaskService.getTaskGroupList(KD_NO_PAGE),
      method: 'GET',
      path: '/task/group/list',
      keys: ['gartenId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
  ])

  it('lists the tasks in each status with their key and colour', async () => {
    const page = (await KDTaskService.getTaskV3List('1', KD_NO_PAGE))!
    const rows = page.rows.map((r) => KDTaskListModel.fromJson(r)!)
    // Pending, running and none share one colour; only success and failure have their own. Success
    // appears twice, so the status does not identify a row.
    expect(rows.map((r) => [r.status, r.statusKey, r.statusColor])).toEqual([
      [KDTaskStatus.pending, 'taskStatus0', 0xff333333],
      [KDTaskStatus.execute, 'taskStatus1', 0xff333333],
      [KDTaskStatus.success, 'taskStatus2', 0xff00d8b4],
      [KDTaskStatus.fail, 'taskStatus3', 0xffff905d],
      [KDTaskStatus.none, 'taskStatus4', 0xff333333],
      [KDTaskStatus.success, 'taskStatus2', 0xff00d8b4],
    ])
    expect(rows[2]!.fileUrl).toMatch(/9503\.zip$/)
  })

  // The default is applied with `??`, so undefined becomes the class id 9001 while 0 is kept and
  // sent as '0'; with `||` a garten-wide export would land in the class. The row counts include
  // the new task: the garten list holds six in the test above and seven here.
  it.each([
    [undefined, '9001', 'getTaskList', 5],
    [0, '0', 'getTaskV3List', 7],
  ])('a task created with groupId %s is sent as %s and listed', async (groupId, sentId, list, rows) => {
    expect(
      await KDTaskService.postTaskCreate(RANGE, 10, groupId === undefined ? {} : { groupId }, KD_NO_PAGE),
    ).toBe(true)
    // Read before the list is fetched, when the create is the first request recorded.
    expect(h.requests()[0]!.form['groupId']).toBe(sentId)
    const page =
      list === 'getTaskList'
        ? await KDTaskService.getTaskList('1', KD_NO_PAGE)
        : await KDTaskService.getTaskV3List('1', KD_NO_PAGE)
    expect(page!.rows).toHaveLength(rows)
  })

  it.each([
    [1, ['班级记录导出', '成长报告导出', '观察记录导出', '月度出勤导出', '教学计划导出', '今日签到导出']],
    [0, ['周食谱导出', '盘点单导出', '报销单导出', '成长报告导出', '观察记录导出', '园所月度考勤导出']],
  ])('asks the definitions with group %i', async (group, names) => {
    // Group 0 must survive the default: a destructuring default replaces only undefined, so 0 goes
    // out as '0' and brings the garten's exports.
    const defs = await KDTaskService.getTaskListDefinition({ group }, KD_NO_PAGE)
    expect(defs.map((d) => d.taskName)).toEqual(names)
    expect(h.requests()[0]!.query['group']).toBe(String(group))
  })

  it('toasts "delSuccess" only when the delete succeeded', async () => {
    expect(await KDTaskService.postTaskDel(9505, KD_NO_PAGE)).toBe(true)
    // The first call has removed the task, so the same id now fails, and the refusal's message is
    // toasted instead of a second "delSuccess".
    expect(await KDTaskService.postTaskDel(9505, KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual([shown('delSuccess'), '任务不存在'])
  })

  // `taskIdSegment` accepts only safe integers of type number. The string '9504' is cast past the
  // compiler to show that digits alone are not enough, although the number 9504 is used above.
  it.each([Number.NaN, 1.5, -0.5, Infinity, '9504' as unknown as number])(
    'an id %s sends nothing',
    async (id) => {
      expect(await KDTaskService.postTaskDel(id, KD_NO_PAGE)).toBe(false)
      expect(await KDTaskService.postTaskReExecute(id, KD_NO_PAGE)).toBe(false)
      // The id is checked before a path is built, so nothing like `/task/delete/NaN` is requested.
      expect(h.requests()).toEqual([])
    },
  )

  it('reads the classes of the garten for the exports', async () => {
    const groups = await KDTaskService.getTaskGroupList(KD_NO_PAGE)
    // For the second class only the presence of a `gsTitle` string is checked, not its wording.
    expect(groups.map((g) => [g.id, g.title, g.gsTitle, g.ksGroupId])).toEqual([
      [9001, '小一班', '小班', 8901],
      [9002, '中一班', expect.any(String), 8902],
      [9003, '小二班', '小班', 8903],
    ])
  })
})
