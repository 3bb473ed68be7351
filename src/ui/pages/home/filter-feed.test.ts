// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDTagModel } from '@/core/model/feed/tag-model'
import { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDFeedService } from '@/core/services/record/feed-service'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDFeedListController } from '@/ui/widgets/feed/feed-list-controller'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { seedRecordDay } from '@/../e2e/server/seed-days'
import { KDGroupAlbumBinding, KDGroupAlbumController } from '@/ui/pages/home/group-album/controller'
import { KDFilterFeedBinding, KDFilterFeedController } from '@/ui/pages/home/filter-feed/controller'

/**
 * The fixture server shared by the tests below; its request log is how they check what a page
 * sent.
 */
const h = withFixtureServer()
/**
 * Child names are appended to the parent's, giving '/main/filterFeed'. No real screens are drawn;
 * the bindings still register the controllers under test.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/filterFeed', screen: kdNoScreen, binding: KDFilterFeedBinding },
      { name: '/groupAlbum', screen: kdNoScreen, binding: KDGroupAlbumBinding },
    ],
  },
]

const area = (id: number) => Object.assign(new KDWorkAreaModel(), { id })
const tag = (name?: string) => Object.assign(new KDTagModel(), { name })
/**
 * The query of the latest request to a path, or an empty object if there was none. Expecting a
 * property to be absent therefore proves something only once a request is known to have gone out.
 */
const last = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.query ?? {}

/**
 * Opens a page and hands back its controller, ready to be driven without a screen.
 */
async function open<T extends KDRefreshPageController>(
  name: '/main/filterFeed' | '/main/groupAlbum',
  type: new () => T,
  args?: number,
): Promise<T> {
  // The navigation isn't awaited; the controller's registration is the sign that the page is open,
  // and it makes the lookup after it certain to succeed.
  void KDNav.toNamed(name, { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  const c = KDDeps.find(type)!
  // With no screen there is no refresh widget to attach, so the test links the refresh controller
  // to `onRefresh` itself.
  c.refreshController.attach(() => c.onRefresh())
  return c
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('record search', () => {
  // tab, publishType, tagNames, areas — with the tags 专注 and a nameless one, and the areas 201 and 202 chosen
  it.each([
    [0, undefined, undefined, undefined],
    [1, '1', '专注', '201,202'],
    [2, '2', '专注', '201,202'],
    [3, '4', '专注', undefined],
    [4, '5', '专注', undefined],
    [5, '6', undefined, undefined],
  ])('tab %s sends publishType %s, tags %s and areas %s', async (index, type, tags, areas) => {
    // The choices are set before the tab changes, so the request read afterwards is one that could
    // carry them.
    const c = await open('/main/filterFeed', KDFilterFeedController)
    c.state.set('selectTagList', [tag('专注'), tag(undefined)])
    // The area without an id sits in the middle on purpose: it must vanish from the text, giving
    // '201,202' with no gap between the commas.
    c.state.set('selectWorkList', [area(201), new KDWorkAreaModel(), area(202)])
    await c.setIndex(index)
    const q = last('/feed/v4/list')
    expect([q.publishType, q.tagNames, q.areas]).toEqual([type, tags, areas])
  })

  it('sends the child of the opening centre, the keyword and the range with every page; a cancelled range clears it', async () => {
    // The child's id is passed as a number and comes back as text in the query.
    const c = await open('/main/filterFeed', KDFilterFeedController, 30001)
    await c.setSearchParam('粉红塔')
    // The records' days follow the server's start day: a range of a month around the record's.
    const [from, to] = [seedRecordDay('2024-05-01'), seedRecordDay('2024-05-31')]
    await c.setDate([from, to])
    // The keyword was set before the range, so finding both in one request shows that the later
    // filter keeps the earlier one.
    expect(last('/feed/v4/list')).toMatchObject({
      stuId: '30001',
      keyword: '粉红塔',
      startDate: from,
      endDate: to,
    })
    // The dashes inside each date turn into slashes, leaving a single dash between the two:
    // '2024-05-01' reads '2024/05/01'.
    expect(c.state.timeText).toBe(`${from.replace(/-/g, '/')}-${to.replace(/-/g, '/')}`)
    expect(c.state.rows.map((r) => r.feedCode)).toContain('6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9')
    // An empty array is how a cancelled range arrives; both dates must leave the request, not go
    // out empty.
    await c.setDate([])
    expect(last('/feed/v4/list')).not.toHaveProperty('startDate')
    expect(last('/feed/v4/list')).not.toHaveProperty('endDate')
    expect(c.state.timeText).toBe('')
  })

  it('reloads the record lists on leaving only after a card changed a record', async () => {
    const seen: string[] = []
    // Collects the action of each 'feed' change; the returned function ends the subscription and
    // is called at the end of the test.
    const leave = KDChanges.subscribe('feed', (ch) => void seen.push(ch.action))
    KDDeps.put(KDFeedListController, new KDFeedListController())
    await open('/main/filterFeed', KDFilterFeedController)
    // First visit: nothing was edited, so leaving must announce nothing.
    await KDNav.back()
    expect(seen).toEqual([])
    const c = await open('/main/filterFeed', KDFilterFeedController)
    // Second visit: the card controller marks the open search page as edited, and leaving then
    // announces exactly one change.
    KDDeps.find(KDFeedListController)!._noticeFilterFeedUpdate()
    expect(c.state.isEdit).toBe(true)
    await KDNav.back()
    expect(seen).toEqual(['edited'])
    leave()
  })

  it('a like still in flight when the page closes reloads the record lists once it is answered', async () => {
    const seen: string[] = []
    const leave = KDChanges.subscribe('feed', (ch) => void seen.push(ch.action))
    const cards = new KDFeedListController()
    KDDeps.put(KDFeedListController, cards)
    await open('/main/filterFeed', KDFilterFeedController)
    // Fetched directly, outside the page, to have a real record to like.
    const page = await KDFeedService.getFeedList('1', undefined, KD_NO_PAGE)
    const record = KDFeedListModel.fromJson(page!.rows[0])!
    // The slowed answer leaves time to close the page while the like is still under way.
    h.slow('POST /feed/v4/praise/adjust', 300)
    const like = cards.handlePress(record, 0, 3)
    // Waits until the server has received the like; going back sooner could close the page before
    // anything was in flight.
    await vi.waitFor(() => expect(h.requests().some((r) => r.path === '/feed/v4/praise/adjust')).toBe(true))
    await KDNav.back()
    // Closing alone announces nothing, since the like has no answer yet.
    expect(seen).toEqual([])
    await like
    await vi.waitFor(() => expect(seen).toEqual(['edited']))
    leave()
  })
})

describe('class album', () => {
  // As in the search, but the kind travels as `feedType`. Areas go out for tab 1 and not for 3 or
  // 4, and tab 0 sends no filter at all.
  it.each([
    [0, undefined, undefined, undefined],
    [1, '1', '专注', '201'],
    [3, '4', '专注', undefined],
    [4, '5', '专注', undefined],
  ])('tab %s sends feedType %s, tags %s and areas %s', async (index, type, tags, areas) => {
    const c = await open('/main/groupAlbum', KDGroupAlbumController)
    c.state.set('selectTagList', [tag('专注')])
    c.state.set('selectWorkList', [area(201)])
    await c.setIndex(index)
    const q = last('/group/v2/gallery/list')
    expect([q.feedType, q.tagNames, q.areas]).toEqual([type, tags, areas])
  })

  it('groups the pictures of three pages by day, a later page joining the day already shown', async () => {
    // Two pictures a page spread the five over three pages: two of the 20th, then one more of the
    // 20th with one of the 19th, then one of the 17th. The second page must raise the first group
    // to 3, not open another group for the same day.
    h.server.fixture.mergeState({ galleryPageSize: 2 })
    const c = await open('/main/groupAlbum', KDGroupAlbumController)
    const days = () => c.state.rows.map((g) => [g.dayLabel, g.items.length])
    // The records' days follow the server's start day.
    const label = (seedDay: string) => {
      // Converting to numbers drops leading zeros, so month '05' is shown as 5.
      const [, m, d] = seedRecordDay(seedDay).split('-').map(Number)
      return `${m}月${d}日`
    }
    await c.onRefresh()
    expect(days()).toEqual([[label('2024-05-20'), 2]])
    await c.onLoad()
    expect(days()).toEqual([
      [label('2024-05-20'), 3],
      [label('2024-05-19'), 1],
    ])
    await c.onLoad()
    expect(days()).toEqual([
      [label('2024-05-20'), 3],
      [label('2024-05-19'), 1],
      [label('2024-05-17'), 1],
    ])
    // An empty next page marks the end of the list after the third page.
    expect(c.state.nextPage).toBe('')
    // The day's video is left out of its gallery.
    expect(c.state.rows[0]!.gallery).toHaveLength(2)
  })

  it('a cleared range sends neither date and shows "timeFilter" again', async () => {
    const c = await open('/main/groupAlbum', KDGroupAlbumController)
    await c.setDate(['2024-05-01', '2024-05-31'])
    expect(c.state.filterModel.periodText).toBe('2024/05/01-2024/05/31')
    expect(last('/group/v2/gallery/list')).toMatchObject({ startDate: '2024-05-01', endDate: '2024-05-31' })
    await c.setDate([])
    // Undefined, not an empty text, is what stands for no range here.
    expect(c.state.filterModel.periodText).toBeUndefined()
    expect(last('/group/v2/gallery/list')).not.toHaveProperty('startDate')
  })
})
