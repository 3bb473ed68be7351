// @vitest-environment node
import { KDController, KDDeps, KDNav, type KDCall } from '@/core/frame'
import { KDUserService } from '@/core/services/account/user-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdIsFetchedAhead, kdResetFetchAhead } from '@/core/services/kit/first-requests'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDMessageService } from '@/core/services/record/message-service'
import {
  KD_FEED_FIRST_SCREENFUL,
  kdFeedListSpec,
  kdUnreadTotalSpec,
} from '@/core/services/record/record-requests'
import { KDPlatform } from '@/platform/device/platform'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { kdTabFirstRequests } from '@/ui/pages/main/tab-first-requests'
import { KDAppPages } from './app-pages'

// What a logged-in start sends before its pages' code: the launch page's routing requests, the tab frame's tab.

const h = withFixtureServer()
/**
 * In the order sent, repeats included, so a request sent twice shows up twice.
 */
const paths = () => h.requests().map((r) => r.path)
class KDPageController extends KDController {}
/** The call of the page on top (the launch page, the tab frame), by a controller of its entry. */
const onTop = (): KDCall => {
  // Needs an entry on the stack, so call it only after a push: on an empty stack, reading `key`
  // throws.
  const key = KDNav.stack.at(-1)!.key
  return {
    scope: KDDeps.withOwner(key, undefined, () => KDDeps.put(KDPageController, new KDPageController())).scope,
  }
}

// Requests sent ahead and the stack are shared by the whole module, so what one test left over
// could be taken by the next.
beforeEach(() => {
  kdResetFetchAhead()
  KDNav.resetForTests()
  KDNav.setRoutes(KDAppPages.routes)
})

describe('the launch page’s first requests', () => {
  it('in the browser: the kindergartens and the cached class’s profile leave at its push, and its routing takes them; on the phone none (its routing waits for the permission page and the User-Agent)', async () => {
    for (const platform of ['android', 'ios'] as const) {
      KDPlatform.setOverride(platform)
      void KDNav.offAllNamed('/')
    }
    // Gives anything the two phone pushes might have sent time to arrive, so that the empty list
    // below means none left.
    await h.settled()
    expect(paths()).toEqual([])
    KDPlatform.setOverride('web')
    // The list's reply is held until `releaseList`, so both requests are seen sent before any
    // routing code has asked for them.
    const releaseList = h.hold('GET /user/listMyGroup')
    void KDNav.offAllNamed('/')
    await vi.waitFor(() => expect(paths().sort()).toEqual(['/user/listMyGroup', '/user/v2/garten/profile']))
    releaseList()
    await KDUserService.getGroupList(undefined, onTop())
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main'))
    // Still one of each: had the routing sent its own, a path would stand here twice. Other paths
    // are left out because the tab frame, now on the stack, may send requests too.
    expect(
      paths()
        .filter((p) => p.startsWith('/user/'))
        .sort(),
    ).toEqual(['/user/listMyGroup', '/user/v2/garten/profile'])
    expect(KDLocalCacheUtil.userProfile?.username).toBe('王老师')
  })

  it('still on their way when its routing runs: the routing shows the loading overlay until they are answered', async () => {
    const release = h.hold('GET /user/listMyGroup')
    void KDNav.offAllNamed('/')
    await vi.waitFor(() => expect(paths()).toHaveLength(2))
    // Not awaited yet: it cannot end before the held list is released further down.
    const routing = KDUserService.getGroupList(undefined, onTop())
    await vi.waitFor(() => expect(h.host.calls).toContainEqual(['loading', undefined]))
    // The overlay is up and the page has not changed, so the routing really waits for the list and
    // does not go on without it.
    expect(KDNav.currentRoute).toBe('/')
    release()
    await routing
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main'))
    expect(h.host.calls.at(-1)).toEqual(['clear'])
    // One request in all: the routing waited for the one already on its way.
    expect(paths().filter((p) => p === '/user/listMyGroup')).toHaveLength(1)
  })

  it('answered before its routing runs: the routing takes them without the loading overlay (there is nothing to wait for)', async () => {
    void KDNav.offAllNamed('/')
    await vi.waitFor(() => expect(paths()).toHaveLength(2))
    // Unlike the test above, every reply is in before the routing starts; this alone decides that
    // no overlay is shown.
    await h.settled()
    await KDUserService.getGroupList(undefined, onTop())
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main'))
    expect(paths().filter((p) => p.startsWith('/user/'))).toHaveLength(2)
    expect(h.showedLoading()).toBe(false)
  })
})

describe('the tab frame’s first requests', () => {
  it.each([
    { name: 'a class with education: the home tab’s students', education: 1, path: '/student/list' },
    { name: 'a class without: the workbench’s rights', education: 0, path: '/garten/admin/v4/rights' },
  ])('leave ahead of the push once it is prepared, for the entry it makes ($name)', async (c) => {
    // `education` picks the case: 1 leads to the students' list, 0 to the workbench's rights.
    await h.signIn({ group: Object.assign(teacherGroup(), { education: c.education }) })
    const push = KDNav.prepare('/main')
    await vi.waitFor(() => expect(h.requests().map((r) => r.path)).toContain(c.path))
    // The request was seen while the stack is still empty, so it left at `prepare` and not at the
    // push.
    expect(KDNav.stack).toEqual([])
    void KDNav.offAllPrepared(push)
    // The entry carries the key that was prepared, so what was sent ahead for that key belongs to
    // the page now on the stack.
    expect(KDNav.stack.map((e) => [e.name, e.key])).toEqual([['/main', push.key]])
  })
})

describe('the record tab’s first requests', () => {
  it('leave in the tap’s own task, with no code to load first, and the record services’ own calls take them', async () => {
    await h.signIn({ group: teacherGroup() })
    const push = KDNav.prepare('/main')
    void KDNav.offAllPrepared(push)
    // Readable without waiting: the entry is on the stack when `offAllPrepared` returns.
    const frame = KDNav.stack[0]!
    void kdTabFirstRequests.record(frame)
    const [list, unread] = [kdFeedListSpec('1')!, kdUnreadTotalSpec()!]
    // There is no await since the tap's call, so both requests must be registered by now. They are
    // looked up by path, method and parameters, so a spec that differs in any of these would not
    // be found.
    for (const spec of [list, unread])
      expect(kdIsFetchedAhead(spec.path, spec.method, spec.params)).toBe(true)
    // The page's own calls, as the record tab makes them (a page of the frame's entry).
    const tab = onTop()
    const [page, count] = await Promise.all([
      KDFeedService.getFeedList('1', { watch: { want: KD_FEED_FIRST_SCREENFUL, rows: () => {} } }, tab),
      KDMessageService.getMessageGetUnreadTotal(undefined, tab),
    ])
    expect(page?.rows.length).toBeGreaterThan(0)
    // The seeded class has two unread interactions: the count is the reply's, not a default.
    expect(count).toBe(2)
    // Narrowed to the two paths under test, as the frame may have sent others.
    const asked = paths().filter((p) => p === list.path || p === unread.path)
    // Exactly two entries: a service that sent its own request would add a third.
    expect(asked.sort()).toEqual([list.path, unread.path].sort())
  })
})
