// @vitest-environment node
import { KDChanges } from '@/core/utils/event/change-registry'
import { reaction } from 'mobx'
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDFeedDB } from '@/core/utils/database/feed-db'
import { KDFeedListController } from './feed-list-controller'

/**
 * The tests read sent requests and shown toasts back through `h`, and make a single route fail
 * with `h.refuse`.
 */
const h = withFixtureServer()

/**
 * Feed codes of two records on the fixture's first page. Tests find their rows by these codes, so
 * they don't depend on the row order.
 */
const PERSONAL = '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9'
const TEAM = 'a7b6c5d4e3f24a1b9c8d7e6f5a4b3c2d'
const Empty = () => null
/**
 * The edit tests need both children: an edit navigates to `/main/feedCreate` or
 * `/main/dailyReportCreate`, which are a parent and a child name joined.
 */
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: Empty },
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/feedCreate', screen: Empty },
      { name: '/dailyReportCreate', screen: Empty },
    ],
  },
]

let c: KDFeedListController
let answers: { confirm: boolean; reply: string | undefined }

/**
 * Each call builds new models from the answer, so a like or delete in one test can't leak into the
 * next through shared rows. The call itself sends a request, so later tests compare request counts
 * instead of expecting none.
 */
async function firstPage(): Promise<KDFeedListModel[]> {
  const page = await KDFeedService.getFeedList('1', undefined, KD_NO_PAGE)
  return page!.rows.map((r) => KDFeedListModel.fromJson(r)!)
}

/** How often each record's card was announced while `run` ran. */
async function announced(models: object[], run: () => Promise<unknown>): Promise<number[]> {
  const counts = models.map(() => 0)
  // A MobX reaction doesn't run its effect for the first value, only for later changes. Each
  // counter therefore starts at 0 and one `update` of that model makes it 1.
  const stops = models.map((m, i) =>
    reaction(
      () => c.revisionOf(m),
      () => counts[i]!++,
    ),
  )
  await run()
  stops.forEach((s) => s())
  return counts
}

/**
 * Status 1 is still waiting in the queue and 3 failed to upload; both count as local in
 * `kdIsLocalStatus`, but only 1 blocks an edit.
 */
const local = (status: 1 | 3) =>
  KDFeedModel.fromSqlite(
    {
      feedCode: status === 1 ? '11111111111111111111111111111111' : '33333333333333333333333333333333',
      publishType: 2,
      workTime: '2024-05-21 09:00',
      stuIds: [{ id: 30001, username: '李小明' }],
      multimedia: [],
    },
    status,
  )!

beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  // Starting on `/main` gives the guard tests a known route to compare with. Routes must be set
  // before this navigation.
  void KDNav.offAllNamed('/main')
  const me = new KDUserProfileModel()
  // The comment test relies on this id: a teacher comment counts as one's own only when its
  // `from_uid` equals it.
  me.id = 1001
  await KDLocalCacheUtil.setUserProfile(me)
  c = new KDFeedListController()
  answers = { confirm: true, reply: '好的，谢谢' }
  c.confirm = async () => answers.confirm
  c.replyInput = async () => answers.reply
})

describe('likes', () => {
  it('toggles the like in place and announces only that card', async () => {
    const rows = await firstPage()
    const [personal, team] = [
      rows.find((r) => r.feedCode === PERSONAL)!,
      rows.find((r) => r.feedCode === TEAM)!,
    ]
    expect(personal.commendable).toBe(false)
    // Type 3 is the like. The controller bumps only the revision of the record it changed, so the
    // second card's count stays 0.
    const counts = await announced([personal, team], () => c.handlePress(personal, 0, 3))
    expect(counts).toEqual([1, 0])
    expect(personal.commendable).toBe(true)
    expect(personal.praises!.map((p) => p.username)).toEqual(['小明妈妈'])
  })

  it('changes nothing when the like request fails', async () => {
    const rows = await firstPage()
    const personal = rows.find((r) => r.feedCode === PERSONAL)!
    const before = personal.praises
    h.refuse('POST /feed/v4/praise/adjust')
    const counts = await announced([personal], () => c.handlePress(personal, 0, 3))
    expect(counts).toEqual([0])
    // `toBe` checks that it is the same array: the handler returns before assigning `praises` when
    // the service answers undefined.
    expect(personal.praises).toBe(before)
    expect(personal.commendable).toBe(false)
  })
})

describe('the queue guard', () => {
  // Columns are name, status and action number. Editing with status 3 is missing on purpose, since
  // that is allowed and covered by the next table.
  it.each([
    ['edit of a pending record', 1, 2],
    ['like of a pending record', 1, 3],
    ['share of a pending record', 1, 4],
    ['like of a failed record', 3, 3],
    ['share of a failed record', 3, 4],
  ])('%s is refused', async (_n, status, type) => {
    const m = KDFeedListModel.fromFeedModel(local(status as 1 | 3))
    await c.handlePress(m, 0, type)
    expect(h.toasts()).toEqual([shown('syncHandlerMsg')])
    expect(h.requests()).toEqual([])
    expect(KDNav.currentRoute).toBe('/main')
  })

  it.each([
    [
      'a failed record opens the record form with its status',
      2,
      3,
      '/main/feedCreate',
      { type: 2, status: 3 },
    ],
    [
      'a daily report without children opens the daily-care page',
      6,
      undefined,
      '/main/dailyReportCreate',
      { stuModel: null, recordDate: '2024-05-16' },
    ],
  ])('edit: %s', async (_n, type, status, route, args) => {
    const m = new KDFeedListModel()
    Object.assign(m, { feedCode: 'abc', publishType: type, status, workTime: '2024-05-16 17:00', stus: [] })
    // The edit is started without waiting for its result, so the route and arguments must already
    // be set when `handlePress` resolves. In the second case `2024-05-16 17:00` is cut to
    // `2024-05-16`, and the empty `stus` gives a null `stuModel`.
    await c.handlePress(m, 0, 2)
    expect(KDNav.currentRoute).toBe(route)
    expect(KDNav.arguments).toMatchObject(args)
  })

  it('ignores a share without a share address', async () => {
    const m = new KDFeedListModel()
    m.feedCode = PERSONAL
    // With no `shareUrl` the share branch is skipped whole, so the share isn't counted on the
    // server either.
    await c.handlePress(m, 0, 4)
    expect(h.requests()).toEqual([])
  })
})

describe('deleting', () => {
  it('deletes a server record, toasts and removes its row', async () => {
    const rows = await firstPage()
    const target = rows[1]!
    const seen: string[] = []
    const leave = KDChanges.subscribe('feedCard', () => seen.push('changed'))
    // Index 1 still points at the target, so the row is removed there directly. The controller
    // shows no toast of its own on success; the one expected below comes from the calls beneath
    // it.
    await c.fetchFeedDel(target, rows, 1)
    leave()
    expect(rows.map((r) => r.feedCode)).not.toContain(target.feedCode)
    expect(h.toasts()).toEqual([shown('delSuccess')])
    expect(h.requests().filter((r) => r.path.startsWith('/feed/v4/delete/'))).toHaveLength(1)
    expect(seen).toEqual(['changed'])
  })

  it('deletes a local record from the queue without any request or toast', async () => {
    const feed = local(3)
    // The record must be in the database first: the local delete looks it up by code, and a record
    // it can't find leaves the row in place.
    expect(await KDFeedDB.saveData(feed)).toBe(true)
    const m = KDFeedListModel.fromFeedModel(feed)
    const rows = [m]
    const before = h.requests().length
    await c.fetchFeedDel(m, rows, 0)
    expect(rows).toEqual([])
    expect(await KDFeedDB.findByCode(feed.feedCode)).toBeUndefined()
    expect(h.requests().length).toBe(before)
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['cancelled', false],
    ['refused by the server', true],
  ])('keeps the row when %s', async (_n, confirm) => {
    const rows = await firstPage()
    answers.confirm = confirm
    // Only the second case reaches this refusal; a cancelled confirmation returns before any
    // request. Both must leave the five rows of the first page untouched.
    h.refuse('POST /feed/v4/delete/:code')
    await c.fetchFeedDel(rows[0]!, rows, 0)
    expect(rows).toHaveLength(5)
  })
})

describe('comments', () => {
  it('appends a reply to a parent and deletes only the own teacher comment', async () => {
    const rows = await firstPage()
    const personal = rows.find((r) => r.feedCode === PERSONAL)!
    const comments = personal.comments!
    const bumps: number[] = []
    // The revision is keyed by the array itself, so this sees changes only because the controller
    // edits `comments` in place.
    const stop = reaction(
      () => c.commentRevisionOf(comments),
      (v) => bumps.push(v),
    )
    // The first comment is from a parent, so the tap asks for a reply. The list grows from 2 to 3
    // comments.
    await c.feedCommentHandler(PERSONAL, comments, comments[0], 0)
    expect(comments).toHaveLength(3)
    expect(comments[2]).toMatchObject({ content: '好的，谢谢', to_uid: 2001, to_nickname: '小明妈妈' })
    // Another teacher's comment does nothing.
    const other = Object.assign(Object.create(Object.getPrototypeOf(comments[1])), comments[1], {
      from_uid: 1002,
    })
    await c.feedCommentHandler(PERSONAL, comments, other, 1)
    expect(comments).toHaveLength(3)
    // This comment carries the id set in `beforeEach`, so it is deleted after the confirmation.
    await c.feedCommentHandler(PERSONAL, comments, comments[1], 1)
    stop()
    expect(comments.map((x) => x.content)).toEqual(['谢谢老师的记录！', '好的，谢谢'])
    // One bump for the reply and one for the delete; the ignored tap on the other teacher's
    // comment adds none.
    expect(bumps).toEqual([1, 2])
    expect(h.toasts()).toEqual([shown('delSuccess')])
  })

  it('sends nothing when the reply input is closed empty', async () => {
    const rows = await firstPage()
    const personal = rows.find((r) => r.feedCode === PERSONAL)!
    // An undefined reply is falsy, so the handler stops before calling the service; an empty text
    // would end the same way.
    answers.reply = undefined
    const before = h.requests().length
    await c.feedCommentHandler(PERSONAL, personal.comments, personal.comments![0], 0)
    expect(h.requests().length).toBe(before)
  })
})
