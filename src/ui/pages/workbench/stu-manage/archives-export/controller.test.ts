// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTaskListModel, KDTaskStatus } from '@/core/model/task/task-models'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { stuManageRoutes } from '@/test/stu-manage-test-kit'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import {
  KDArchivesExportBinding,
  KDArchiveExportController,
  kdDocExportParams,
  kdDocTaskOffer,
} from './controller'

const h = withFixtureServer()
/**
 * The picker's route has no binding, as the tests play its part themselves by passing children to
 * KDNav.back.
 */
const ROUTES = stuManageRoutes(
  [{ name: '/archivesExport', screen: kdNoScreen, binding: KDArchivesExportBinding }],
  {
    besides: [{ name: '/groupStuAdd', screen: kdNoScreen }],
  },
)
const sent = (path: string) => h.requests().filter((r) => r.path === path)

async function openExport(): Promise<KDArchiveExportController> {
  const c = await openPage('/main/stuManage/archivesExport', KDArchiveExportController)
  // The route's screen is a stub, so the test connects the refresh controller to onRefresh itself
  // before it calls for a refresh.
  c.refreshController.attach(() => c.onRefresh())
  await c.callRefresh()
  return c
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})
// Undoes the spy on showAlert, so that it does not reach into a later test.
afterEach(() => vi.restoreAllMocks())

describe('export tasks', () => {
  // Statuses 2 and 3 offer an action and can be deleted, 4 can be deleted without offering one,
  // and 0, 1, the unknown 9 and a missing status offer neither.
  it.each([
    [0, 'taskStatus0', 0xff333333, undefined, false],
    [1, 'taskStatus1', 0xff333333, undefined, false],
    [2, 'taskStatus2', 0xff00d8b4, 'copyDownloadUrl', true],
    [3, 'taskStatus3', 0xffff905d, 'reExport', true],
    [4, 'taskStatus4', 0xff333333, undefined, true],
    [9, undefined, undefined, undefined, false],
    [undefined, undefined, undefined, undefined, false],
  ])(
    'a row of status %s: text %s, colour %s, action %s, deletable %s',
    (status, key, colour, action, del) => {
      const row = KDTaskListModel.fromDocJson({ id: 1, status })!
      expect(row.statusKey).toBe(key)
      expect(row.statusColor).toBe(colour)
      expect(kdDocTaskOffer(row.status)).toEqual(action ? { action, deletable: del } : { deletable: del })
    },
  )

  it('joins the picked ids by "," and the names by "、" in picked order', () => {
    // The ids 3, 1, 40002 are in neither rising nor falling order, so any sorting on the way would
    // show.
    const stus = [3, 1, 40002].map((id) => KDStuModel.fromJson({ id, username: `名${id}` })!)
    expect(kdDocExportParams(stus)).toEqual({ stuIds: '3,1,40002', stuDesc: '名3、名1、名40002' })
  })

  it('an export of the children the picker closes with reloads the list; a second one while it runs is ignored', async () => {
    const c = await openExport()
    const before = c.state.rows.length
    // Kept as a promise, since it settles after the picker has closed and the export has run; the
    // picker is already the current route at this point.
    const opened = c.exportArchivesPress()
    expect(KDNav.currentRoute).toBe('/main/groupStuAdd')
    const stus = [1, 2, 3].map((id) => KDStuModel.fromJson({ id, username: `名${id}` })!)
    await KDNav.back(stus)
    // Closing the picker has started the export with these children, so this direct call meets it
    // running and answers false; the single create request below confirms it.
    expect(await c.setSelectStu(stus)).toBe(false)
    expect(await opened).toBe(true)
    expect(KDNav.currentRoute).toBe('/main/stuManage/archivesExport')
    expect(sent('/stu/document/create').map((r) => [r.form['stuIds'], r.form['stuDesc']])).toEqual([
      ['1,2,3', '名1、名2、名3'],
    ])
    // Read without a wait, because the reload is over by the time `opened` resolves.
    expect(c.state.rows.length).toBe(before + 1)
  })

  it('an export that could not start picks its children again when the picker opens next', async () => {
    const c = await openExport()
    h.refuse('POST /stu/document/create')
    const stus = [1, 2].map((id) => KDStuModel.fromJson({ id, username: `名${id}` })!)
    const opened = c.exportArchivesPress()
    await KDNav.back(stus)
    expect(await opened).toBe(false)
    // Opened a second time and left open, so that the arguments on top of the stack can be read:
    // they carry children 1 and 2 of the refused export.
    void c.exportArchivesPress()
    expect(KDNav.currentRoute).toBe('/main/groupStuAdd')
    const args = KDNav.stack.at(-1)!.arguments as { selectStu: KDStuModel[] }
    expect(args.selectStu.map((s) => s.id)).toEqual([1, 2])
  })

  it('deletes a finished task after the confirmation, never a running one', async () => {
    const c = await openExport()
    const running = c.state.rows.find((r) => r.status === KDTaskStatus.execute)!
    // An undefined result means the row was turned away at once; a row with no status is treated
    // like a running one.
    expect(c.delPress(running)).toBeUndefined()
    const unknown = c.state.rows.find((r) => r.status === undefined)!
    expect(c.delPress(unknown)).toBeUndefined()
    const none = c.state.rows.find((r) => r.status === KDTaskStatus.none)!
    const alert = vi.spyOn(KDAlertUtil, 'showAlert')
    // Not awaited, because the test has to answer the confirmation itself.
    void c.delPress(none)
    await vi.waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0]![0]).toBe('TaskDel')
    alert.mock.calls[0]![1]!.rightPress?.()
    // Pressed a second time on purpose, like a double tap; the list of requests below must still
    // hold one deletion.
    alert.mock.calls[0]![1]!.rightPress?.()
    // The row's disappearance is awaited first, so the requests are counted after the deletion has
    // gone through.
    await vi.waitFor(() => expect(c.state.rows.some((r) => r.id === none.id)).toBe(false))
    expect(sent('/stu/document/del').map((r) => r.form['taskId'])).toEqual([String(none.id)])
  })
})
