// @vitest-environment node
import { KDCoinSearchStuModel } from '../model/coin/coin-search-stu-model'
import { KDCoinService } from './coin-service'
import { KDFeedService } from './feed-service'
import { KD_AHEAD_KEEP_MS, kdFetchAhead, kdResetFetchAhead } from './first-requests'
import { withFixtureServer } from '@/test/service-test-harness'

const h = withFixtureServer()
/**
 * Counts by path alone, so requests for another page or filter are included.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const LIST = '/coin/v2/stu/list'
/**
 * Builds a new model for each call, so a reply can be matched to its request by content but not by
 * object identity.
 */
const filter = () => new KDCoinSearchStuModel({ groupId: '9001', param: '' })
const list = (page = '1') => KDCoinService.getCoinStuList(page, filter())

describe('requests sent ahead of their page', () => {
  // Replies fetched ahead outlive a test; one left over would be taken by the next test and spoil
  // its count.
  beforeEach(() => kdResetFetchAhead())
  afterEach(() => vi.restoreAllMocks())

  it('leaves at once, and the page takes its reply without asking again', async () => {
    kdFetchAhead(() => list())
    // Waiting for the request to arrive proves that it left before the page asked for anything.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    const direct = await list()
    expect(direct?.rows.length).toBeGreaterThan(0)
    expect(sent(LIST)).toHaveLength(1)
    // Taken once: the next call (a pull) asks the server.
    await list()
    expect(sent(LIST)).toHaveLength(2)
    expect(h.showedLoading()).toBe(false)
  })

  it('is named twice (the frame and its tab) and still leaves once', async () => {
    kdFetchAhead(() => list())
    kdFetchAhead(() => list())
    await list()
    // Lets a late duplicate reach the server before the count is taken.
    await h.settled()
    expect(sent(LIST)).toHaveLength(1)
  })

  it('is taken while it is still on its way', async () => {
    // The reply is held back for 300 ms, so the page asks while it is still pending and has to
    // join that request, not start a second.
    h.slow(`GET ${LIST}`, 300)
    kdFetchAhead(() => list())
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    const direct = await list()
    expect(direct?.rows.length).toBeGreaterThan(0)
    expect(sent(LIST)).toHaveLength(1)
  })

  it.each([
    { name: 'another page number', call: () => list('2') },
    { name: 'another filter', call: () => KDCoinService.getCoinStuList('1', new KDCoinSearchStuModel({})) },
  ])('is not taken by a request with $name', async ({ call }) => {
    kdFetchAhead(() => list())
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    await call()
    // One request was sent ahead and one by the call itself; a count of 1 would mean the page got
    // rows for the wrong page or filter.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('failed quietly: the page asks again and tells its own failure', async () => {
    // The refusal applies to both requests. The first must leave no toast, since no page has asked
    // yet; the second belongs to the page and shows exactly one.
    h.refuse(`GET ${LIST}`, '服务器拒绝了')
    kdFetchAhead(() => list())
    await h.settled()
    expect(h.toasts()).toEqual([])
    expect(await list()).toBeUndefined()
    expect(sent(LIST)).toHaveLength(2)
    expect(h.toasts()).toEqual(['服务器拒绝了'])
  })

  it('grown stale: the page asks again', async () => {
    const start = performance.now()
    // Freezing the clock makes the age of the reply exact: it is stored at `start` and asked for
    // one millisecond past the keeping time, without a real wait.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(start)
    kdFetchAhead(() => list())
    await h.settled()
    clock.mockReturnValue(start + KD_AHEAD_KEEP_MS + 1)
    await list()
    expect(sent(LIST)).toHaveLength(2)
  })

  it('without a class sends nothing, and the page answers as without a class', async () => {
    // Without a group the list call gives up before sending, so there is nothing to keep and
    // nothing to report.
    await h.signIn({ group: null })
    kdFetchAhead(() => list())
    expect(await list()).toBeUndefined()
    await h.settled()
    expect(sent(LIST)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  it('is taken by a page that watches the reply come in', async () => {
    h.slow('GET /feed/v4/list', 200)
    kdFetchAhead(() => KDFeedService.getFeedList('1', { watch: () => true }))
    // The two watch callbacks are separate functions, so a differing callback must not stop the
    // page from taking the reply.
    const reply = await KDFeedService.getFeedList('1', { watch: () => true })
    expect(sent('/feed/v4/list')).toHaveLength(1)
    expect(reply?.rows.length).toBeGreaterThan(0)
  })
})
