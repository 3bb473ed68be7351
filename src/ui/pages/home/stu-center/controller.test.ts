// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDFeedDB } from '@/core/utils/database/feed-db'
import { KDStuCenterBinding } from './binding'
import { KDStuCenterController, kdMergeLocalFeeds } from './controller'

const h = withFixtureServer()
/**
 * Holds the page under test and the pages it can open. The controller navigates to full names such
 * as /main/feedCreate, so these must stay children of /main.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/stuCenter', screen: kdNoScreen, binding: KDStuCenterBinding },
      ...['/stuInfo', '/feedCreate', '/dailyReportCreate', '/parents'].map((name) => ({
        name,
        screen: kdNoScreen,
      })),
    ],
  },
]
/**
 * The two ids differ on purpose of the checks: the list request is expected to carry 9003, and
 * local records are saved under the same number.
 */
const CLASS_9003 = Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903, title: '小二班' })
/**
 * Codes of the fixture server's default list, which returns SERVER_2 before SERVER_1.
 */
const SERVER_1 = '5a000000000000000000000000000001'
const SERVER_2 = '5a000000000000000000000000000002'

const row = (code: string) => KDFeedListModel.fromJson({ feedCode: code })!

function child(id = 40001): KDStuModel {
  return KDStuModel.fromJson({ id, username: '王一诺' })!
}

/**
 * Stores an unsent record for a child of class 9003. The final argument, 1, is the status a test
 * later reads to tell the local form from the server's row.
 */
async function saveLocal(code: string, stuId = 40001): Promise<void> {
  const feed = KDFeedModel.fromSqlite(
    {
      feedCode: code,
      groupId: 9003,
      publishType: 1,
      workTime: '2024-05-23 09:00',
      stuIds: [{ id: stuId, username: '王一诺' }],
      multimedia: [],
    },
    1,
  )!
  // Checked here so that a failed save stops the test at its cause instead of at a missing row
  // later.
  expect(await KDFeedDB.saveData(feed)).toBe(true)
}

/**
 * The child travels as the route argument, which the controller copies into its state in onInit.
 */
async function opened(stu = child()): Promise<KDStuCenterController> {
  return openPage('/main/stuCenter', KDStuCenterController, stu)
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: CLASS_9003 })
  const me = new KDUserProfileModel()
  me.id = 1001
  await KDLocalCacheUtil.setUserProfile(me)
})

// First case traced: the locals L1 and S1 are taken out of S1, S2, L1, which leaves S2, and then
// go on top to give L1, S1, S2.
describe('merging the unsent local records', () => {
  it.each([
    [
      'a local record also on the page is listed once, on top',
      ['L1', 'S1'],
      ['S1', 'S2', 'L1'],
      ['L1', 'S1', 'S2'],
    ],
    ['none local gives the page', [], ['S1', 'S2'], ['S1', 'S2']],
    ['locals keep their order on top', ['L1', 'L2'], ['S1'], ['L1', 'L2', 'S1']],
  ])('%s', (_, local, server, expected) => {
    const locals = local.map(row)
    const merged = kdMergeLocalFeeds(server.map(row), locals)
    expect(merged.map((r) => r.feedCode)).toEqual(expected)
    // toContain compares by identity, so this proves the local object itself was kept and not the
    // server row with the same code.
    for (const l of locals) expect(merged).toContain(l)
  })

  it('page 1 holds the local form of a record the server also lists; page 2 skips it', async () => {
    await saveLocal(SERVER_2)
    const c = await opened()
    await c.onRefresh()
    expect(c.state.rows.map((r) => r.feedCode)).toEqual([SERVER_2, SERVER_1])
    // The server lists SERVER_2 first anyway, so the order alone proves nothing; the status shows
    // that the local form won.
    expect(c.state.rows[0]!.status).toBe(1)
    // The next page repeats SERVER_2. Its code was remembered during the refresh, so the row is
    // filtered out and x3 alone is appended.
    h.shapes.set('GET /feed/v4/list', {
      rows: [{ feedCode: SERVER_2 }, { feedCode: 'x3' }],
    })
    await c.onLoad()
    expect(c.state.rows.map((r) => r.feedCode)).toEqual([SERVER_2, SERVER_1, 'x3'])
  })

  it('without local records the rows are exactly the first page, asked with the child', async () => {
    // Belongs to another child, so it must not appear in the list of child 40001.
    await saveLocal('another-child', 40002)
    const c = await opened()
    await c.onRefresh()
    expect(c.state.rows.map((r) => r.feedCode)).toEqual([SERVER_2, SERVER_1])
    expect(h.requests().at(-1)!.query).toMatchObject({ stuId: '40001', page: '1', groupId: '9003' })
  })

  it('a failed page keeps the rows and still merges the local records on refresh', async () => {
    await saveLocal('local-only')
    const c = await opened()
    // A refused request gives no reply, and on a refresh the controller then merges the local
    // records into the rows it already has.
    h.refuse('GET /feed/v4/list')
    await c.onRefresh()
    expect(c.state.rows.map((r) => r.feedCode)).toEqual(['local-only'])
  })

  it('reloads while open when records changed, and no longer once closed', async () => {
    const { KDChanges } = await import('@/core/utils/event/change-registry')
    const c = await opened()
    // Replaces the reload itself, so the test counts calls without loading the list.
    const reload = vi.spyOn(c.refreshController, 'callRefresh').mockResolvedValue()
    KDChanges.publish('feed', { action: 'sent' })
    expect(reload).toHaveBeenCalledOnce()
    await KDNav.back()
    // The count stays at one because leaving the page ended its subscription.
    KDChanges.publish('feed', { action: 'sent' })
    expect(reload).toHaveBeenCalledOnce()
  })

  it('a reply that arrives after a newer refresh is dropped', async () => {
    const c = await opened()
    h.slow('GET /feed/v4/list', 150)
    // Left unawaited so that the second refresh takes a newer sequence number while this one is
    // pending, which makes the older reply stale.
    const older = c.onRefresh()
    h.shapes.set('GET /feed/v4/list', { rows: [{ feedCode: 'newer' }] })
    await Promise.all([older, c.onRefresh()])
    expect(c.state.rows.map((r) => r.feedCode)).toEqual(['newer'])
  })
})

describe('the bar over the header', () => {
  it('shows its collapsed look while the list refreshes, and once scrolled past the header', async () => {
    const c = await opened()
    await c.onRefresh()
    expect(c.barDark).toBe(false)
    h.slow('GET /feed/v4/list', 150)
    // Not awaited yet, because the bar is dark only while the refresh is running.
    const refresh = c.refreshController.callRefresh()
    expect(c.barDark).toBe(true)
    await refresh
    expect(c.barDark).toBe(false)
    // With a status bar of 30 or more the threshold comes to 56 + px(140) - px(30), which 10000 is
    // meant to exceed by far.
    c.setShowBlack(10000)
    expect(c.barDark).toBe(true)
  })
})

describe('the page', () => {
  // Entries 0 to 3 index the type list 1, 2, 4, 5. Entry 4 lies past its end, so it opens the
  // daily report without a type.
  it.each([
    [0, '/main/feedCreate', 1],
    [1, '/main/feedCreate', 2],
    [2, '/main/feedCreate', 4],
    [3, '/main/feedCreate', 5],
    [4, '/main/dailyReportCreate', undefined],
  ])('add-record entry %i opens %s (type %s) with the child', async (index, route, type) => {
    const c = await opened()
    void c._addFeed(index)
    expect(KDNav.currentRoute).toBe(route)
    const args = KDNav.arguments as { type?: number; stuModel: KDStuModel }
    expect(args.type).toBe(type)
    expect(args.stuModel.id).toBe(40001)
  })

  it('a tool opens its page with the child id', async () => {
    const c = await opened()
    // The short route is resolved under /main before navigating.
    void c.handleToScreen('/parents')
    expect(KDNav.currentRoute).toBe('/main/parents')
    expect(KDNav.arguments).toEqual({ stuId: 40001 })
  })

  it('a child without id opens no profile', async () => {
    // A new model has no id, so toStuInfo returns before it navigates and the current route stays
    // the same.
    const none = await opened(new KDStuModel())
    await expect(none.toStuInfo()).resolves.toBeUndefined()
    expect(KDNav.currentRoute).toBe('/main/stuCenter')
  })
})
