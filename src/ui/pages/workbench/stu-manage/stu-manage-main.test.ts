// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav } from '@/core/frame'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { stuManageRoutes } from '@/test/stu-manage-test-kit'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGCoinStuGroupBinding } from './g-coin-stu-group/binding'
import { KDGCoinStuGroupController } from './g-coin-stu-group/controller'
import { KDStuManageBinding } from './main/binding'
import { KDStuManageController, kdStuManageTools } from './main/controller'

const h = withFixtureServer()
/**
 * The pages have no real screens: the tests drive controllers and navigation only.
 */
const ROUTES = stuManageRoutes(
  [
    { name: '/gCoinStuGroup', screen: kdNoScreen, binding: KDGCoinStuGroupBinding },
    { name: '/stuManageDetail', screen: kdNoScreen },
  ],
  { binding: KDStuManageBinding, besides: [{ name: '/stuCreate', screen: kdNoScreen }] },
)

const set = (gsId: number, removable: number) => Object.assign(new KDCoinStuGroupModel(), { gsId, removable })
const cls = (groupId: string, ksGroupId: string, title: string, gsId: number) =>
  Object.assign(new KDCoinGroupModel(), { groupId, ksGroupId, title, gsId })

/**
 * Takes the place of the drawn list: it attaches the refresh callback that the view would supply,
 * then calls onReady by hand. onReady does not wait for its three requests, so a test must wait
 * for the state or for the server to settle before it compares anything.
 */
async function openList(): Promise<KDStuManageController> {
  const c = await openPage('/main/stuManage', KDStuManageController)
  c.refreshController.attach(() => c.onRefresh())
  c.onReady()
  return c
}

/**
 * Matches on the path alone and keeps the order of sending, so at(-1) is the latest request.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('KDStuManageController', () => {
  it.each([
    ['saved', true, 1],
    ['left', undefined, 0],
  ] as const)('the student form %s: the list reloads on its result alone', async (_, result, reloads) => {
    const c = await openList()
    await h.settled()
    // Counted after the opening requests have settled, so the total asked for by onReady is not
    // taken for a reload.
    const before = sent('/coin/v2/stu/total').length
    // Not awaited yet: this promise resolves only after the form has closed, which happens at
    // KDNav.back below.
    const opened = c.toSpecificScreen('/stuCreate')
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/stuCreate'))
    await KDNav.back(result)
    await opened
    await h.settled()
    // fetchStuData asks for the total once, so the difference is the number of reloads: 1 for the
    // result true, 0 for undefined.
    expect(sent('/coin/v2/stu/total').length - before).toBe(reloads)
  })

  // Each row gives the choice, the search text and the exact keys expected. The class row also
  // pins that a removable of 0 is sent as '0' and not dropped as a falsy value.
  it.each([
    ['the empty choice', undefined, undefined, {}],
    [
      'a class',
      [set(302, 0), cls('9003', '8903', '中一班', 302)],
      undefined,
      { removable: '0', groupId: '9003', ksGroupId: '8903' },
    ],
    ['a search text', undefined, '豆', { param: '豆' }],
    ['an empty search', undefined, '', {}],
  ] as const)('sends the filter keys for %s to the list and the total', async (_n, choice, text, keys) => {
    const c = await openList()
    if (choice) await c.setGroupSuccess(choice[0], choice[1])
    else if (text !== undefined) await c.searchStu(text)
    else await c.fetchStuData()
    await vi.waitFor(() => expect(sent('/coin/v2/stu/total').length).toBeGreaterThan(0))
    for (const path of ['/coin/v2/stu/list', '/coin/v2/stu/total']) {
      // The latest request is the one under test, as opening the page has already sent one without
      // a filter. The query is copied so that the deletes leave the recorded request intact.
      const q = { ...sent(path).at(-1)!.query }
      delete q['ksGartenId']
      delete q['page']
      expect(q).toEqual(keys)
    }
  })

  it('drops a total and a page that answer an older filter', async () => {
    const c = await openList()
    await vi.waitFor(() => expect(c.state.stuCount.all).toBeGreaterThan(0))
    const all = c.state.stuCount.all!
    // Slow replies keep the older requests under way while the filter changes.
    h.slow('GET /coin/v2/stu/total', 300)
    h.slow('GET /coin/v2/stu/list', 300)
    // Each total request takes the next sequence number. If the opening one had 1, this call takes
    // 2, the reload below 3 and the one after the class is chosen 4; only the reply that still
    // matches 4 is stored.
    const total = c.fetchCoinStuTotal()
    const page = c.fetchStuData()
    // Set on the state directly, which sends nothing, so the reload on the next line is the first
    // to use the class.
    c.state.setChoice(set(301, 0), cls('9001', '8901', '小一班', 301))
    await c.fetchStuData()
    await Promise.all([total, page])
    await h.settled()
    expect(c.state.stuCount.all).toBeLessThan(all)
    // Holds only if the rows and the total both belong to the class; a late page of all students
    // would make them differ.
    expect(c.state.rows.length).toBe(c.state.stuCount.all)
  })

  it('a total that fails for another filter shows none, not the one before nor 0', async () => {
    const c = await openList()
    // A real total must be there first, or the test could not tell a cleared total from one that
    // never came.
    await vi.waitFor(() => expect(c.state.stuCount.all).toBeGreaterThan(0))
    h.refuse('GET /coin/v2/stu/total')
    c.state.setChoice(set(301, 0), cls('9001', '8901', '小一班', 301))
    await c.fetchCoinStuTotal()
    // The failed reply is replaced by an empty count record, whose all is undefined, and the view
    // then shows the label without a number.
    expect(c.state.stuCount.all).toBeUndefined()
  })

  it('the archive export tool shows only while the check is 1', () => {
    expect(kdStuManageTools(0).map((t) => t.name)).toEqual(['createStu', 'GraduationStu', 'archivesSetUp'])
    // A check of 2 hides the export as 0 does: the comparison is with exactly 1, not with any
    // value that is set.
    expect(kdStuManageTools(2)).toHaveLength(3)
    expect(kdStuManageTools(1).at(-1)!.name).toBe('archivesExport')
  })

  it.each([
    ['deleted', (id: number) => KDStuService.postStudentAdminDel(id, KD_NO_PAGE), 'detailClosed'],
    [
      'graduated',
      (id: number) => KDStuService.postStudentAdminGraduate(String(id), KD_NO_PAGE),
      'detailClosed',
    ],
    [
      'graduated',
      (id: number) => KDStuService.postStudentAdminGraduate(String(id), KD_NO_PAGE),
      'graduatesClosed',
    ],
  ] as const)(
    'a student %s before the %s change shows page 1 and the total again',
    async (_, act, action) => {
      const c = await openList()
      await vi.waitFor(() => expect(c.state.rows.length).toBeGreaterThan(0))
      await vi.waitFor(() => expect(c.state.stuCount.all).toBeGreaterThan(0))
      const before = c.state.stuCount.all!
      // Taken once the rows have come, so the opening request is already counted.
      const lists = sent('/coin/v2/stu/list').length
      // Sent straight through the service, so the page learns nothing of it until the change is
      // published below.
      expect(await act(c.state.rows[0]!.id!)).toBe(true)
      KDChanges.publish('student', { action })
      await vi.waitFor(() => expect(sent('/coin/v2/stu/list').length).toBe(lists + 1))
      await vi.waitFor(() => expect(c.state.stuCount.all).toBe(before - 1))
    },
  )
})

describe('KDGCoinStuGroupController', () => {
  const openChooser = (args: Record<string, unknown>) =>
    openPage('/main/stuManage/gCoinStuGroup', KDGCoinStuGroupController, args)

  // The columns are the current set and class, the tapped set and class, and the groupId expected
  // afterwards. Class 9001 appears twice: tapped under set 302 while 301 is current it is a new
  // choice, tapped under 301 again it clears the choice to undefined.
  it.each([
    [
      'another class chooses it',
      set(301, 0),
      cls('9001', '8901', '小一班', 301),
      set(302, 0),
      cls('9003', '8903', '中一班', 302),
      '9003',
    ],
    [
      'the same class under another set chooses it',
      set(301, 0),
      cls('9001', '8901', '小一班', 301),
      set(302, 0),
      cls('9001', '8901', '小一班', 302),
      '9001',
    ],
    [
      'the current class clears the choice',
      set(301, 0),
      cls('9001', '8901', '小一班', 301),
      set(301, 0),
      cls('9001', '8901', '小一班', 301),
      undefined,
    ],
    [
      'a first tap on the empty choice chooses',
      new KDCoinStuGroupModel(),
      new KDCoinGroupModel(),
      set(301, 0),
      cls('9002', '8902', '小二班', 301),
      '9002',
    ],
  ] as const)('%s', async (_n, curSet, curCls, tapSet, tapCls, chosen) => {
    const list = await openList()
    list.state.setChoice(curSet, curCls)
    // Held, not awaited: toStuGroup finishes only after the chooser has closed and the list has
    // reloaded.
    const opened = list.toStuGroup()
    // The chooser's controller can be found only once the page on top of the stack is bound.
    await KDNav.stack.at(-1)!.whenBound
    const c = KDDeps.find(KDGCoinStuGroupController)!
    expect([c.state._chooseGroup, c.state._subGroup]).toEqual([curSet, curCls])
    await c.chooseGroup(tapSet, tapCls)
    // The choice reaches the list in the rest of toStuGroup, so the state is read after this.
    await opened
    expect(list.state.chooseSubGroup.groupId).toBe(chosen)
    expect(KDNav.currentRoute).toBe('/main/stuManage')
  })

  it('the earlier flag wins, and the page beneath that did not open it takes nothing', async () => {
    const list = await openList()
    const c = await openChooser({ isGraduates: true, isTuition: true })
    expect(c.state._opener).toBe('isGraduates')
    await c.chooseGroup(set(301, 0), cls('9001', '8901', '小一班', 301))
    expect(KDNav.currentRoute).toBe('/main/stuManage')
    // The chooser was opened by its route and not through toStuGroup, so no call in the list is
    // waiting for the answer and its class stays unset.
    expect(list.state.chooseSubGroup.groupId).toBeUndefined()
  })
})
