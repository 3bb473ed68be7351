// @vitest-environment node
import { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { KDCoinService } from '../tuition/coin-service'
import { KDFeedService } from '../record/feed-service'
import { KD_AHEAD_KEEP_MS, kdFetchAhead, kdResetFetchAhead } from './first-requests'
import { KDController, KDDeps, KDNav, lazyBinding, type KDUncheckedNavigator } from '@/core/frame'
import { withFixtureServer } from '@/test/service-test-harness'

const h = withFixtureServer()
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const LIST = '/coin/v2/stu/list'
const filter = () => new KDCoinSearchStuModel({ groupId: '9001', param: '' })
const list = (page = '1') => KDCoinService.getCoinStuList(page, filter())

describe('requests sent ahead of their page', () => {
  beforeEach(() => kdResetFetchAhead())
  afterEach(() => vi.restoreAllMocks())

  it('leaves at once, and the page takes its reply without asking again', async () => {
    kdFetchAhead(() => list())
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
    await h.settled()
    expect(sent(LIST)).toHaveLength(1)
  })

  it('is taken while it is still on its way', async () => {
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
    expect(sent(LIST)).toHaveLength(2)
  })

  it('failed quietly: the page asks again and tells its own failure', async () => {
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
    const clock = vi.spyOn(performance, 'now').mockReturnValue(start)
    kdFetchAhead(() => list())
    await h.settled()
    clock.mockReturnValue(start + KD_AHEAD_KEEP_MS + 1)
    await list()
    expect(sent(LIST)).toHaveLength(2)
  })

  it('without a class sends nothing, and the page answers as without a class', async () => {
    await h.signIn({ group: null })
    kdFetchAhead(() => list())
    expect(await list()).toBeUndefined()
    await h.settled()
    expect(sent(LIST)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  it('is taken by a page that watches the reply come in', async () => {
    h.slow('GET /feed/v4/list', 200)
    kdFetchAhead(() => KDFeedService.getFeedList('1', { watch: { want: 5, rows: () => {} } }))
    const reply = await KDFeedService.getFeedList('1', { watch: { want: 5, rows: () => {} } })
    expect(sent('/feed/v4/list')).toHaveLength(1)
    expect(reply?.rows.length).toBeGreaterThan(0)
  })
})

describe('a route’s first requests', () => {
  const nav = KDNav as unknown as KDUncheckedNavigator
  class KDListController extends KDController {
    rows: number | undefined
    override onReady(): void {
      void list().then((reply) => (this.rows = reply?.rows.length))
    }
  }
  beforeEach(() => {
    kdResetFetchAhead()
    KDNav.resetForTests()
    KDDeps.resetForTests()
  })

  it('leave at the push while the page’s code loads, and its controller takes their replies', async () => {
    let chunkIn!: () => void
    const chunk = new Promise<void>((resolve) => (chunkIn = resolve))
    KDNav.setRoutes([
      { name: '/', screen: () => null },
      {
        name: '/list',
        screen: () => null,
        firstRequests: () => kdFetchAhead(() => list()),
        binding: lazyBinding(
          () => chunk,
          () => KDDeps.put(KDListController, new KDListController()),
        ),
      },
    ])
    void nav.toNamed('/')
    void nav.toNamed('/list')
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    expect(entry.bound).toBe(false)
    chunkIn()
    await entry.whenBound
    KDDeps.readyOwnedBy(entry.key)
    const c = KDDeps.find(KDListController)!
    await vi.waitFor(() => expect(c.rows).toBeGreaterThan(0))
    await entry.firstAnswered
    expect(sent(LIST)).toHaveLength(1)
  })

  it('named when the page has already asked: leave once', async () => {
    h.slow(`GET ${LIST}`, 200)
    const asked = list()
    kdFetchAhead(() => list())
    await asked
    await h.settled()
    expect(sent(LIST)).toHaveLength(1)
  })
})
