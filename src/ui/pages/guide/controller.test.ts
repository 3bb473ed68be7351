/*
 * Runs the guide's real binding, controller and navigation with empty screens and an in-memory
 * store. Each test starts on "/guide" and reads the controller that the route's binding
 * registered. The route table carries the token guard on "/main", so where "useNow" ends depends
 * on whether a token is stored.
 */
import { KDDeps, KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDTokenAuthMiddleware } from '@/core/middleware/token-auth'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDGuideBinding } from './binding'
import { KDGuideController } from './controller'

const Empty = () => null

beforeEach(async () => {
  // A new store for each test keeps a guide flag or token from leaking into the next one.
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([
    { name: '/guide', screen: Empty, binding: KDGuideBinding },
    { name: '/main', screen: Empty, middlewares: [new KDTokenAuthMiddleware()] },
    { name: '/login', screen: Empty },
  ])
  void KDNav.offAllNamed('/guide')
})

const guide = () => KDDeps.find(KDGuideController)!

describe('the guide', () => {
  it('has three pages, and "useNow" only on the last', () => {
    const s = guide().state
    expect(s.guideList.map((g) => t(g.title))).toEqual(['观察记录', '智能课程推荐', '教学资源'])
    expect(s.isLast).toBe(false)
    s.setCurrentIndex(1)
    expect(s.isLast).toBe(false)
    expect(t(s.currentEntry.desc)).toBe('根据记录的数据，智能算法针对性地推荐孩子适宜的课程')
    s.setCurrentIndex(2)
    expect(s.isLast).toBe(true)
    s.setCurrentIndex(1)
    expect(s.isLast).toBe(false)
  })

  it('"useNow" stores the guide flag before "/main" opens (its guard shows the login page)', async () => {
    // Not awaited yet: the route is checked while the flag is still being written.
    const done = guide().goToMain()
    expect(KDNav.currentRoute).toBe('/guide')
    await done
    expect(KDSpUtil.getString('guide')).toBe('1')
    expect(KDNav.stack.map((e) => e.name)).toEqual(['/login'])
    // Leaving "/guide" for good also drops its controller.
    expect(KDDeps.isRegistered(KDGuideController)).toBe(false)
  })

  it('logged in, "useNow" opens the tab frame', async () => {
    await KDSpUtil.put('token', 't')
    await guide().goToMain()
    expect(KDNav.stack.map((e) => e.name)).toEqual(['/main'])
  })
})
