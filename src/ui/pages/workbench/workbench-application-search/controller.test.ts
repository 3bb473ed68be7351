// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDHandlerIconModel } from '@/core/model/garten/workbench-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDWorkbenchApplicationSearchBinding } from './binding'
import { KDWorkbenchApplicationSearchController } from './controller'

const h = withFixtureServer()
const Empty = () => null
/**
 * The two tool pages are the ones the row cases below land on. The screens draw nothing, since the
 * tests look only at route names and the controller.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/workbenchApplicationSearch', screen: Empty, binding: KDWorkbenchApplicationSearchBinding },
      { name: '/signInSettings', screen: Empty },
      { name: '/teacherManage', screen: Empty },
    ],
  },
]

/**
 * Resets navigation and dependencies first, so that a test never finds the controller of the one
 * before. The search page goes on top of "/main", and the wait is for that top entry's binding,
 * because the controller can be looked up only once it is registered.
 */
async function openSearch(): Promise<KDWorkbenchApplicationSearchController> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  void KDNav.toNamed('/main/workbenchApplicationSearch')
  await KDNav.stack.at(-1)!.whenBound
  return KDDeps.find(KDWorkbenchApplicationSearchController)!
}

const searches = () => h.requests().filter((r) => r.path === '/garten/admin/workbench/search')
const names = (c: KDWorkbenchApplicationSearchController) => c.state.searchList.map((t) => t.name)

describe('the application search', () => {
  it('lists what the server finds; an empty text clears the list without a request', async () => {
    const c = await openSearch()
    await c.fetchGartenAdminWorkbenchSearch('考勤')
    expect(names(c)).toEqual(['考勤看板', '考勤设置', '考勤统计', '班级考勤'])
    // Two blanks trim to an empty text, so the controller returns before it calls the service and
    // the count stays at the one request of the first search.
    await c.fetchGartenAdminWorkbenchSearch('  ')
    expect(c.state.searchList).toEqual([])
    expect(searches()).toHaveLength(1)
  })

  it('a slow older reply does not overwrite the newest one', async () => {
    const c = await openSearch()
    h.slow('GET /garten/admin/workbench/search', 250)
    const older = c.fetchGartenAdminWorkbenchSearch('考勤')
    // Makes sure the older request is out before the newer search starts.
    await vi.waitFor(() => expect(searches()).toHaveLength(1))
    await c.fetchGartenAdminWorkbenchSearch('教职工')
    // Waits for the late reply too, so that the check below runs after it had its chance to write.
    await older
    expect(names(c)).toEqual(['教职工管理', '教职工通讯录'])
  })

  it('an empty text after a pending search leaves the list empty', async () => {
    const c = await openSearch()
    h.slow('GET /garten/admin/workbench/search', 150)
    const pending = c.fetchGartenAdminWorkbenchSearch('考勤')
    // An empty text also takes a sequence number, which makes the pending reply outdated when it
    // arrives.
    await c.fetchGartenAdminWorkbenchSearch('')
    await pending
    expect(c.state.searchList).toEqual([])
  })

  // Code 6 opens with highlight 2 because toTool does not look at the mark. Where the search page
  // itself is expected, nothing was opened.
  it.each([
    [{ code: 6, highlight: 2 }, '/main/teacherManage'],
    [{ code: 9, highlight: 1 }, '/main/signInSettings'],
    [{ code: 25, highlight: 1 }, '/main/workbenchApplicationSearch'],
    [{ code: 14, highlight: 1 }, '/main/workbenchApplicationSearch'],
  ])(
    'a row %j opens %s (a code without a page, or a page the app lacks, opens nothing)',
    async (json, route) => {
      const c = await openSearch()
      // The keyboard is a browser's: there is none here.
      vi.spyOn(KDBaseUtil, 'unFocus').mockImplementation(() => undefined)
      const opening = c.toTool(KDHandlerIconModel.fromJson(json)!)
      // A row that opens nothing starts no navigation that could land later.
      expect(opening === undefined).toBe(route === '/main/workbenchApplicationSearch')
      await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
    },
  )
})
