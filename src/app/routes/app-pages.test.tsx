import { act, render, waitFor } from '@testing-library/react'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import {
  KDController,
  KDDeps,
  KDNav,
  flattenRoutes,
  type KDClass,
  joinRouteName,
  type KDResolvedRoute,
  type KDRouteEntry,
  type KDRouteName,
} from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { KDTokenAuthMiddleware } from '@/core/middleware/token-auth'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDMainController } from '@/ui/pages/main/controller'
import { KDMineMainController } from '@/ui/pages/mine/mine-main/controller'
import { KDHomeController } from '@/ui/pages/home/home-main/controller'
import { KDSchoolMainController } from '@/ui/pages/school/school-main/controller'
import { KDMineMallController } from '@/ui/pages/school/mine-mall/controller'
import { KDFeedListController } from '@/ui/widgets/feed/feed-list-controller'
import { KDRecordMainController } from '@/ui/pages/record/record-main/controller'
import { KDWorkbenchController } from '@/ui/pages/workbench/workbench-main/controller'
import { KDTaskMainController } from '@/ui/pages/task/task-main/controller'
import { KDSignInNewController } from '@/ui/pages/home/sign-in-new/controller'
import { KDBusingController } from '@/ui/pages/workbench/busing/main/controller'
import { KDAppPages } from './app-pages'
import { kdLaunchSteps } from '@/ui/pages/index/controller'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
// The tab frame loads these when it opens; loaded here, they are in before a test file ends.
import '@/core/utils/feed-save/feed-save-util'
import '@/core/services/app/common-service'
import '@/ui/pages/main/binding'
import '@/ui/pages/mine/mine-main/binding'
import '@/ui/pages/home/home-main/binding'
import '@/ui/pages/school/school-main/binding'
import '@/ui/pages/school/mine-mall/binding'
import '@/ui/pages/record/record-main/binding'
import '@/ui/pages/workbench/workbench-main/binding'
import '@/ui/pages/task/task-main/binding'
import '@/ui/pages/main/view'
import '@/ui/pages/record/record-main/view'
import { classNameFor, page, standIn } from './route-helpers'
import { kdRouteArgumentLines } from '@/test/route-argument-lines'

// A test may hold the frame's first paint, to look at what is bound before it; unheld, the paint is as shipped.
const paint = vi.hoisted(() => ({ held: undefined as Promise<void> | undefined }))
vi.mock('@/core/utils/base/idle', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/utils/base/idle')>()
  return { ...real, kdAfterPaint: () => paint.held ?? real.kdAfterPaint() }
})

const DEV_ONLY = '/devKit'
// Pages the app pushes for itself, outside the named table (the see-through permission page).
const INTERNAL = new Set(['/permissionUtil'])
const table: KDResolvedRoute[] = [...flattenRoutes(KDAppPages.routes).values()].filter(
  (r) => !r.fullName.startsWith(DEV_ONLY) && !INTERNAL.has(r.fullName),
)
const byName = new Map(table.map((r) => [r.fullName, r]))
const route = (name: string): KDResolvedRoute => {
  const r = byName.get(name)
  if (!r) throw new Error(`no route ${name}`)
  return r
}

const UNGUARDED: KDRouteName[] = [
  '/',
  '/guide',
  '/login',
  '/login/registerOrForget',
  '/userGartenManager',
  '/userGartenCreate',
  '/webScaffold',
  '/paySuccess',
]

const MAIN_CONTROLLERS: Array<KDClass<unknown>> = [
  KDMainController,
  KDMineMainController,
  KDHomeController,
  KDSchoolMainController,
  KDMineMallController,
  KDFeedListController,
  KDRecordMainController,
  KDWorkbenchController,
  KDTaskMainController,
]

const FIVE_LEVELS =
  '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal/recipeNewTemplateCreateDayDishChoose'

const pageNames = () => KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)
const topScreen = () => document.querySelector('.kd-page-top[data-screen]')

async function logIn(): Promise<void> {
  await KDSpUtil.put('token', 't')
}

// The launch page's own routing would navigate on its own while these tests drive the stack.
const launchRouting = kdLaunchSteps.routeOn
beforeAll(() => {
  kdLaunchSteps.routeOn = async () => {}
})
afterAll(() => {
  kdLaunchSteps.routeOn = launchRouting
})

beforeEach(async () => {
  // A GET that fails falls back to the response cache: give it a real database.
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(KDAppPages.routes)
  void KDNav.offAllNamed('/')
})

/** Every entry of the tables with its full name and how deep it sits, in table order, twice-listed ones too. */
function entriesOf(list: KDRouteEntry[], parent = '', depth = 0): Array<[string, KDRouteEntry, number]> {
  return list.flatMap((entry) => {
    const fullName = parent === '' ? entry.name : joinRouteName(parent, entry.name)
    const own: [string, KDRouteEntry, number] = [fullName, entry, depth]
    return [own, ...entriesOf(entry.children ?? [], fullName, depth + 1)]
  })
}
const entries = entriesOf(KDAppPages.routes).filter(([n]) => !n.startsWith(DEV_ONLY) && !INTERNAL.has(n))

describe('the route table', () => {
  it('holds every route under its full name, once', () => {
    const names = entries.map(([n]) => n)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    // Each route has its line in the argument map, and the map names no route the tables lack.
    const mapped = [...kdRouteArgumentLines().keys()].filter((n) => !n.startsWith(DEV_ONLY) && !INTERNAL.has(n))
    expect(new Set(names)).toEqual(new Set(mapped))
    expect(new Set(KDNav.routeNames.filter((n) => !n.startsWith(DEV_ONLY) && !INTERNAL.has(n)))).toEqual(
      new Set(mapped),
    )
  })

  it('lists the top-level routes in order, and nests each route one word of its name beneath its parent', () => {
    expect(KDAppPages.routes.map((e) => e.name).filter((n) => n !== DEV_ONLY && !INTERNAL.has(n))).toEqual([
      '/',
      '/guide',
      '/login',
      '/userGartenManager',
      '/userGartenCreate',
      '/main',
      '/webScaffold',
      '/paySuccess',
    ])
    for (const [fullName, entry, depth] of entries) {
      if (fullName === '/') continue
      expect(entry.name, fullName).toMatch(/^\/[A-Za-z]+$/)
      expect(fullName.split('/').length - 2, fullName).toBe(depth)
    }
  })

  it('has every parent of a route as a route of its own', () => {
    for (const { fullName } of table) {
      const parent = fullName.slice(0, fullName.lastIndexOf('/'))
      if (parent !== '') expect(byName.has(parent), fullName).toBe(true)
    }
  })

  it('guards exactly "/main" and its descendants, with the token guard', () => {
    const guarded = table.filter((r) => r.guards.length > 0).map((r) => r.fullName)
    expect(guarded.every((n) => n === '/main' || n.startsWith('/main/'))).toBe(true)
    expect(
      table
        .filter((r) => r.guards.length === 0)
        .map((r) => r.fullName)
        .sort(),
    ).toEqual([...UNGUARDED].sort())
    for (const r of table.filter((r) => r.guards.length > 0)) {
      expect(r.guards).toHaveLength(1)
      expect(r.guards[0]).toBeInstanceOf(KDTokenAuthMiddleware)
    }
  })

  it('builds a different screen class on every route', () => {
    const screens = table.map((r) => r.entry.screenName)
    expect(screens.filter((s) => !s)).toEqual([])
    expect(new Set(screens).size).toBe(table.length)
    const bindings = table.map((r) => r.entry.bindingName).filter((b) => b !== undefined)
    expect(new Set(bindings).size).toBe(bindings.length)
  })

  const TELLING: Array<[string, string, string | null]> = [
    ['/login', 'KDLoginScreen', 'KDLoginBinding'],
    ['/login/registerOrForget', 'KDRegisterOrForgetScreen', 'KDRegisterBinding'],
    ['/userGartenManager', 'KDUserGartenManagerScreen', null],
    ['/main/dataRecover', 'KDDataRecoverScreen', null],
    ['/main/dataRecover/growthRecord', 'KDGrowthRecoverScreen', 'KDGrowthRecoverBinding'],
    ['/main/dataRecover/photoRecord', 'KDRecordPhotoScreen', 'KDPhotoRecoverBinding'],
    ['/main/dataRecover/courseRecord', 'KDCourseRecoverScreen', 'KDCourseRecoverBinding'],
    ['/main/recommendList', 'KDRecommendCourseListScreen', 'KDRecommendListBinding'],
    [
      '/main/growthReport/growthReportCreate/growthReportCreatePic',
      'KDGrowthReportPicScreen',
      'KDGrowthReportPicBinding',
    ],
    ['/main/growthReport/growthReportInfo', 'KDGrowthReportInfoScreen', 'KDGrowthReportInfoBinding'],
    [
      '/main/growthAnalyze/courseProgressDetail/growthAnalyzeUpdate',
      'KDGrowthAnalyzeUpdateScreen',
      'KDGrowthAnalyzeUpdateBindings',
    ],
    ['/main/parents', 'KDParentScreen', 'KDParentBinding'],
    ['/main/course', 'KDCourseScreen', 'KDCourseMainBinding'],
    ['/main/chooseArea', 'KDCourseCreateChooseAreaScreen', 'KDCourseCreateChooseAreaBinding'],
    ['/main/res', 'KDResScreen', 'KDResBindings'],
    ['/main/res/resDetail', 'KDResDetailScreen', 'KDResDetailBindings'],
    ['/main/feedCreate/feedWorkSelect', 'KDFeedWorkSelectScreen', 'KDFeedWorkSelectBindings'],
    ['/main/SearchWork', 'KDSearchWorkScreen', 'KDSearchWorkBindings'],
    ['/main/dailyReportCreate', 'KDReportCreateScreen', 'KDReportCreateBinding'],
    ['/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess', 'KDWithdrawSuccessScreen', null],
    ['/main/groupManage', 'KDGroupSetManageScreen', 'KDGroupSetManageBinding'],
    ['/main/groupManage/groupManage', 'KDGroupManageScreen', 'KDGroupManageBinding'],
    ['/main/gartenDataRecover', 'KDGartenDataRecoverScreen', null],
    [
      '/main/weekRecipe/recipeCreate/recipeSubCreate/recipeSubCreateDishes',
      'KDRecipeDishesCreateScreen',
      'KDRecipeDishesCreateBinding',
    ],
    ['/main/dataAnalyze', 'KDDataScreen', 'KDDataBinding'],
    ['/main/mall', 'KDMallScreen', 'KDMallBindings'],
    ['/main/mall/mallDetail', 'KDMallDetailScreen', 'KDMallDetailBindings'],
    ['/main/helpCenter', 'KDHelpScreen', 'KDHelpBinding'],
    ['/main/shareApp', 'KDShareScreen', null],
    ['/main/contactUs', 'KDContactUsScreen', null],
    ['/main/qrCodeScanner', 'KDQrCodeScannerScreen', null],
    // The in-app web page keeps its page model and loading state in a controller of its own.
    ['/webScaffold', 'KDWebScaffoldScreen', 'KDWebScaffoldBinding'],
    ['/paySuccess', 'KDPaySuccessScreen', null],
  ]

  it.each(TELLING)('%s builds %s with %s', (name, screen, binding) => {
    expect(route(name).entry.screenName).toBe(screen)
    expect(route(name).entry.bindingName ?? null).toBe(binding)
  })

  it('names the screen and binding of every other route after its last word', () => {
    const special = new Set(['/', '/main', ...TELLING.map(([n]) => n)])
    for (const r of table.filter((r) => !special.has(r.fullName))) {
      expect(r.entry.screenName, r.fullName).toBe(classNameFor(r.fullName, 'Screen'))
      expect(r.entry.bindingName, r.fullName).toBe(classNameFor(r.fullName, 'Binding'))
    }
  })

  it.each([
    ['/login', 'downToUp', false],
    ['/userGartenManager', 'downToUp', false],
    ['/main/growthReport/growthReportInfo', 'noTransition', false],
    ['/paySuccess', 'downToUp', true],
    ['/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess', 'downToUp', true],
    ['/main/groupManage/groupManage', 'rightToLeft', false],
  ] as const)('%s opens with %s (full-screen dialog: %s)', (name, transition, fullscreen) => {
    expect(route(name).transition).toBe(transition)
    expect(route(name).fullscreenDialog).toBe(fullscreen)
  })

  it('sets a transition on three entries and the full-screen flag on two', () => {
    expect(table.filter((r) => r.entry.transition !== undefined).map((r) => r.fullName)).toEqual([
      '/login',
      '/userGartenManager',
      '/main/growthReport/growthReportInfo',
    ])
    expect(table.filter((r) => r.entry.fullscreenDialog).map((r) => r.fullName)).toEqual([
      '/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess',
      '/paySuccess',
    ])
  })
})

describe('the guard of "/main"', () => {
  it('sends a logged-out push of a page beneath "/main" to the login page, without its arguments', async () => {
    void KDNav.toNamed('/main/feedCreate', { arguments: { type: 1, feedCode: 'f1', status: 1 } })
    expect(pageNames()).toEqual(['/', '/login'])
    expect(KDNav.arguments).toBeUndefined()
  })

  it('leaves the login page alone on the stack when a logged-out user is sent to the tab frame', () => {
    void KDNav.toNamed('/guide')
    void KDJumpPageUtil.toMain()
    expect(pageNames()).toEqual(['/login'])
    expect(MAIN_CONTROLLERS.some((c) => KDDeps.isRegistered(c))).toBe(false)
  })

  it('counts an empty stored token as logged out', async () => {
    await KDSpUtil.put('token', '')
    void KDJumpPageUtil.toMain()
    expect(pageNames()).toEqual(['/login'])
  })

  it('lets a logged-in user through, with the arguments', async () => {
    await logIn()
    const args = { feedCode: 'f1' }
    void KDNav.toNamed('/main/feedCreate', { arguments: args })
    expect(KDNav.currentRoute).toBe('/main/feedCreate')
    expect(KDNav.arguments).toBe(args)
  })

  it.each(UNGUARDED)('opens %s without a token', async (name) => {
    render(<KDNavigatorView />)
    act(() => void KDNav.toNamed(name))
    expect(KDNav.currentRoute).toBe(name)
    if (name === '/') return
    await waitFor(() => expect(topScreen()?.getAttribute('data-screen')).toBe(route(name).entry.screenName))
    expect(topScreen()?.getAttribute('data-route')).toBe(name)
  })
})

describe('"/main" and its pages', () => {
  beforeEach(logIn)
  afterEach(() => {
    paint.held = undefined
  })

  it('registers the frame controller before its screen is built, the tab controllers once it painted, and drops them when it leaves', async () => {
    let painted!: () => void
    paint.held = new Promise<void>((resolve) => (painted = resolve))
    render(<KDNavigatorView />)
    act(() => void KDJumpPageUtil.toMain())
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    // The screen is built only once the frame's binding has run (it comes with the frame's chunk).
    expect(entry.bound).toBe(false)
    await act(() => entry.whenBound)
    expect(KDDeps.isRegistered(KDMainController)).toBe(true)
    await waitFor(() => expect(topScreen()?.getAttribute('data-screen')).toBe('KDMainScreen'))
    // Until the frame has painted, only the shown tab's page is bound.
    const bound = () => MAIN_CONTROLLERS.filter((c) => KDDeps.isRegistered(c) && c !== KDMainController)
    await waitFor(() => expect(bound()).toEqual([KDHomeController]))
    // ...and stays so past the idle wait after which the others would be bound (it cannot change while held).
    for (const until = Date.now() + 700; Date.now() < until; await new Promise((r) => setTimeout(r, 50)))
      expect(bound()).toEqual([KDHomeController])
    await act(async () => {
      paint.held = undefined
      painted()
    })
    await waitFor(() => {
      for (const c of MAIN_CONTROLLERS) expect(KDDeps.isRegistered(c), c.name).toBe(true)
    })
    const frame = KDDeps.find(KDMainController)
    act(() => void KDNav.offAllNamed('/login'))
    for (const c of MAIN_CONTROLLERS) expect(KDDeps.isRegistered(c), c.name).toBe(false)
    expect(frame?.isClosed).toBe(true)
    act(() => void KDJumpPageUtil.toMain())
    await waitFor(() => expect(KDDeps.isRegistered(KDTaskMainController)).toBe(true))
    expect(KDDeps.find(KDMainController)).not.toBe(frame)
  })

  it('builds the tab frame and a page five levels beneath it', async () => {
    render(<KDNavigatorView />)
    act(() => void KDJumpPageUtil.toMain())
    await waitFor(() => expect(topScreen()?.getAttribute('data-screen')).toBe('KDMainScreen'))
    act(() => void KDNav.toNamed(FIVE_LEVELS))
    await waitFor(() =>
      expect(topScreen()?.getAttribute('data-screen')).toBe('KDRecipeNewTemplateCreateDayDishChooseScreen'),
    )
    expect(topScreen()?.getAttribute('data-route')).toBe(FIVE_LEVELS)
    expect(route(FIVE_LEVELS).bindings).toHaveLength(1)
  })

  it('opens the classes of a set from the list of class sets by appending "/groupManage"', async () => {
    render(<KDNavigatorView />)
    act(() => {
      void KDJumpPageUtil.toMain()
      void KDNav.toNamed('/main/groupManage')
    })
    await waitFor(() => expect(topScreen()?.getAttribute('data-screen')).toBe('KDGroupSetManageScreen'))
    act(() => void KDNav.toNamed('/main/groupManage/groupManage', { arguments: new KDGroupSetModel() }))
    expect(KDNav.currentRoute).toBe('/main/groupManage/groupManage')
    await waitFor(() => expect(topScreen()?.getAttribute('data-screen')).toBe('KDGroupManageScreen'))
  })

  it('closes a stand-in page with its back button', async () => {
    // A route of its own, so the check outlives the table's last stand-in.
    KDNav.setRoutes([...KDAppPages.routes, page('/standInProbe', standIn)])
    render(<KDNavigatorView />)
    act(() => {
      void KDJumpPageUtil.toMain()
      void KDNav.toNamed('/standInProbe' as KDRouteName)
    })
    await waitFor(() => expect(topScreen()?.getAttribute('data-screen')).toBe('KDStandInProbeScreen'))
    await waitFor(() => expect(document.querySelector('.kd-page-top .adm-nav-bar-back')).not.toBeNull())
    const back = document.querySelector<HTMLElement>('.kd-page-top .adm-nav-bar-back')
    act(() => back!.click())
    expect(KDNav.currentRoute).toBe('/main')
  })

  it.each<[KDRouteName, KDClass<KDController>]>([
    ['/main/signInNew', KDSignInNewController],
    ['/main/busing', KDBusingController],
  ])('%s registers its controller while it is open, a fresh one at each visit', async (name, cls) => {
    void KDJumpPageUtil.toMain()
    void KDNav.toNamed(name)
    await KDNav.stack.at(-1)!.whenBound
    const first = KDDeps.find(cls)
    expect(first).toBeInstanceOf(cls)
    await KDNav.back()
    expect(KDDeps.isRegistered(cls)).toBe(false)
    void KDNav.toNamed(name)
    await KDNav.stack.at(-1)!.whenBound
    expect(KDDeps.find(cls)).not.toBe(first)
  })
})
