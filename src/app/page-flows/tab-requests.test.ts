// @vitest-environment node
import { KDDeps, KDNav, type KDClass, type KDController, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDHomeController } from '@/ui/pages/home/home-main/controller'
import { KDMineMainController } from '@/ui/pages/mine/mine-main/controller'
import { KDRecordMainController } from '@/ui/pages/record/record-main/controller'
import { KDSchoolMainController } from '@/ui/pages/school/school-main/controller'
import { KDTaskMainController } from '@/ui/pages/task/task-main/controller'
import { KDWorkbenchController } from '@/ui/pages/workbench/workbench-main/controller'
import { KDMainController } from '@/ui/pages/main/controller'
import { KD_TAB_LAYOUTS, type KDTabLabel } from '@/ui/pages/main/state'

// The tabs' loads, counts and refreshes against the fixture server: a failure is told while its tab is in
// sight, and never from a tab in the background, beneath another page or of a frame that was left.

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  { name: '/main', screen: Empty, children: [{ name: '/helpCenter', screen: Empty }] },
]

/** The frame's controller without its start-up work (update prompts, the lifecycle observer). */
class KDTestFrame extends KDMainController {
  override onInit(): void {
    this._getEducation()
  }
}

interface KDTabCase<C extends KDController> {
  tab: KDTabLabel
  type: KDClass<C>
  make: () => C
  /** What the tab asks for with the frame, on a pull or on a change made elsewhere. */
  load: (c: C) => Promise<unknown>
  /** The requests `load` makes, each refused by the server. */
  refused: string[]
}
const tabCase = <C extends KDController>(c: KDTabCase<C>) => c as unknown as KDTabCase<KDController>

const tabs = [
  tabCase({
    tab: 'task',
    type: KDTaskMainController,
    make: () => new KDTaskMainController(),
    load: (c) =>
      Promise.all([
        c.fetchInformationSummary(),
        c.fetchApprovalSummary(),
        c._fetchMissionTotal(),
        c.onRefresh(),
      ]),
    refused: [
      'GET /information/v3/summary',
      'GET /ks/task/summary',
      'GET /mission/total',
      'GET /mission/list',
    ],
  }),
  tabCase({
    tab: 'record',
    type: KDRecordMainController,
    make: () => new KDRecordMainController(),
    load: (c) => c.onRefresh(),
    refused: ['GET /feed/v4/list', 'GET /message/v2/getUnreadTotal'],
  }),
  tabCase({
    tab: 'home',
    type: KDHomeController,
    make: () => new KDHomeController(),
    load: (c) => c.stuListRefresh(),
    refused: ['GET /student/list'],
  }),
  tabCase({
    tab: 'workbench',
    type: KDWorkbenchController,
    make: () => new KDWorkbenchController(),
    load: (c) => Promise.all([c.fetchGartenDetail(501), c.fetchGartenAdminRights()]),
    refused: ['GET /garten/detail/501', 'GET /garten/admin/v4/rights'],
  }),
  tabCase({
    tab: 'school',
    type: KDSchoolMainController,
    make: () => new KDSchoolMainController(),
    load: (c) => Promise.all([c._fetchPlateTypeList(), c.fetchTeacherStatus(), c.onRefresh()]),
    refused: ['GET /plate/type/list', 'GET /plate/teacher/authentication/status/mine', 'GET /plate/list'],
  }),
  tabCase({
    tab: 'mine',
    type: KDMineMainController,
    make: () => new KDMineMainController(),
    load: (c) => c.fetchUserProfile(),
    refused: ['GET /user/v2/garten/profile'],
  }),
]

/**
 * Where the user is while the tab's requests fail, whether their failures are told, and whether they are sent
 * at all (a tab that has left with its frame reads nothing more).
 */
const places: Array<[string, (tab: KDTabLabel, c: KDController) => Promise<void> | void, boolean, boolean]> =
  [
    ['its tab shown', (tab) => showTab(tab), true, true],
    ['another tab shown', (tab) => showTab(tab === 'mine' ? 'home' : 'mine'), false, true],
    [
      'a page above the frame',
      async (tab) => {
        showTab(tab)
        void KDNav.toNamed('/main/helpCenter')
        await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/helpCenter'))
      },
      false,
      true,
    ],
    [
      'the tab left with its frame',
      (tab, c) => {
        showTab(tab)
        KDDeps.delete(c.constructor as KDClass<KDController>)
      },
      false,
      false,
    ],
  ]

function showTab(tab: KDTabLabel): void {
  KDDeps.find(KDMainController)!.state.currentIndex = KD_TAB_LAYOUTS.full.indexOf(tab as never)
}

/** The text a refusal of `route` carries, told apart per request. */
const refusal = (route: string) => `${route}被拒绝`

beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main'))
  KDDeps.put(KDMainController, new KDTestFrame())
})

describe.each(tabs)('the $tab tab', ({ tab, type, make, load, refused }) => {
  it.each(places)('with %s: its failures are told only while it is in sight', async (_p, go, told, sends) => {
    const c = KDDeps.put(type, make())
    for (const route of refused) h.refuse(route, refusal(route))
    await go(tab, c)
    await load(c)
    // Every request went out, and was refused (none, from a tab that has left).
    const sent = h.requests().map((r) => `${r.method} ${r.path}`)
    for (const route of refused) {
      if (sends) expect(sent).toContain(route)
      else expect(sent).not.toContain(route)
    }
    // (A request the tab makes twice, from its start and from the load, tells twice.)
    expect([...new Set(h.toasts())].sort()).toEqual(told ? refused.map(refusal).sort() : [])
    expect(h.showedLoading()).toBe(false)
  })
})

describe('a kindergarten without classes', () => {
  it('the task tab asks for no class count nor class summary, and tells nothing while shown', async () => {
    const garten = new KDGroupModel()
    Object.assign(garten, { gartenId: 502, ksGartenId: 7502, education: 0, gartenTitle: '彩虹托育中心' })
    await h.signIn({ group: garten })
    const frame = KDDeps.find(KDMainController)!
    frame._getEducation()
    frame.state.currentIndex = KD_TAB_LAYOUTS.short.indexOf('task')
    expect(frame.isTabShown('task')).toBe(true)
    const c = KDDeps.put(KDTaskMainController, new KDTaskMainController())
    await Promise.all([c.fetchInformationSummary(), c.fetchApprovalSummary(), c._fetchMissionTotal()])
    expect(h.requests().map((r) => r.path)).toEqual(['/ks/task/summary'])
    expect(h.toasts()).toEqual([])
    expect(c.state.taskCount).toBe(0)
  })
})
