// @vitest-environment node
import { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { KDCoinService } from '../tuition/coin-service'
import { KDFeedService } from '../record/feed-service'
import { KDTransferService } from '../bus/transfer-service'
import {
  KD_AHEAD_KEEP_MS,
  kdFetchAhead,
  kdIsFetchedAhead,
  kdResetFetchAhead,
  kdWaitingAhead,
  type KDAheadOwner,
} from './first-requests'
import {
  KD_NO_PAGE,
  KDController,
  KDDeps,
  KDNav,
  lazyBinding,
  type KDCall,
  type KDStackEntry,
  type KDUncheckedNavigator,
} from '@/core/frame'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { shown, TEACHER_TOKEN, withFixtureServer } from '@/test/service-test-harness'

const h = withFixtureServer()
/**
 * Matches on the path alone, so requests that differ in page, filter or login all count. The
 * server's record is read anew at each call, which lets `waitFor` poll it.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const LIST = '/coin/v2/stu/list'
const TRIPS = '/transfer/list'
/**
 * Builds a new model at each call. A request is matched by the JSON text of its parameters, so two
 * equal filters meet although they are different objects.
 */
const filter = () => new KDCoinSearchStuModel({ groupId: '9001', param: '' })
/** The list as the page pushed last asks for it (or as `call` names another page). */
const list = (page = '1', call: KDCall = lastPage) => KDCoinService.getCoinStuList(page, filter(), call)
const nav = KDNav as unknown as KDUncheckedNavigator
const OTHER_TOKEN = 'fixture-token-13800000002'
/** Long enough that only an abort ends the request within a test. */
const HELD_MS = 30_000
/** Holds the replies of `route` for `HELD_MS`, with a client that waits longer than that for a reply. */
function hold(route: string): void {
  // The client's time-out is 60,000 ms against a hold of 30,000 ms. With a shorter one the client
  // could give up by itself, and a test could pass without any abort.
  KDHttpRequest.resetForTests({ baseUrl: h.base, connectTimeout: 2 * HELD_MS })
  h.slow(route, HELD_MS)
}

/** A pushed page's controller: its calls name the page by its scope. */
class KDPageController extends KDController {}
/** The call of the page pushed last. */
let lastPage: KDCall = KD_NO_PAGE

/** The page pushed now: the top entry, with its page's controller, whose calls `list` makes by default. */
function push(name = '/list'): KDStackEntry {
  // Not awaited: the next line already reads the new entry from the top of the stack, so the push
  // has to place it there synchronously.
  void nav.toNamed(name)
  const entry = KDNav.stack[KDNav.stack.length - 1]!
  // Putting the controller under the entry's key is what ties a call to its page: `askingEntry`
  // goes from the scope's controller to that key, and from the key to the entry on the stack.
  const page = KDDeps.withOwner(entry.key, undefined, () => KDDeps.put(KDPageController, new KDPageController()))
  // The default argument of `list` is evaluated at each call, so a plain `list()` after another
  // push asks as the newer page.
  lastPage = { scope: page.scope }
  return entry
}

/** An entry of its own, not on the stack, for requests no page takes. */
function owner(): KDAheadOwner & { leave(): void } {
  const left = new AbortController()
  return { key: `x${Math.random()}`, left: left.signal, leave: () => left.abort() }
}

beforeEach(() => {
  // The maps of requests sent ahead live in the module and outlast a test. Without this, a reply
  // kept by one case could answer, or hold back, a request of the next.
  kdResetFetchAhead()
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    { name: '/list', screen: () => null },
    { name: '/other', screen: () => null },
  ])
  // A root page under the pushed ones, so that `KDNav.back()` in a test has a page to return to.
  void nav.toNamed('/')
})
// Gives back the real `performance.now` after the stale case, which freezes it.
afterEach(() => vi.restoreAllMocks())

describe('requests sent ahead of their page', () => {
  it('leaves at once, and the page takes its reply without asking again', async () => {
    void kdFetchAhead(push(), (call) => list('1', call))
    // Waits for the request to reach the server before the page asks, so the one request counted
    // here is the one sent ahead.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    const direct = await list()
    expect(direct?.rows.length).toBeGreaterThan(0)
    expect(sent(LIST)).toHaveLength(1)
    // Taken once: the next call (a pull) asks the server.
    await list()
    expect(sent(LIST)).toHaveLength(2)
    expect(h.showedLoading()).toBe(false)
  })

  // The two cases reach both halves of the check in `sendAhead`: a waiting request that is not yet
  // `done`, and one that is `done` with `ok` true. Either way the second naming gets the first
  // one's promise.
  it.each([
    { name: 'while it is on its way', between: () => Promise.resolve() },
    { name: 'after its reply came (a push prepared, then made)', between: () => h.settled() },
  ])('is named twice (the frame and its tab) and still leaves once: $name', async ({ between }) => {
    const entry = push()
    void kdFetchAhead(entry, (call) => list('1', call))
    await between()
    void kdFetchAhead(entry, (call) => list('1', call))
    await list()
    await h.settled()
    expect(sent(LIST)).toHaveLength(1)
  })

  it('is taken while it is still on its way', async () => {
    // The delay of 300 ms keeps the reply out while the page asks, so the page awaits a request
    // that is not yet `done`.
    h.slow(`GET ${LIST}`, 300)
    void kdFetchAhead(push(), (call) => list('1', call))
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    const direct = await list()
    expect(direct?.rows.length).toBeGreaterThan(0)
    expect(sent(LIST)).toHaveLength(1)
  })

  // The first two cases change the JSON of the parameters and so the key. The third keeps the key
  // but has no scope, hence no entry whose requests it could take.
  it.each([
    { name: 'another page number', call: () => list('2') },
    {
      name: 'another filter',
      call: () => KDCoinService.getCoinStuList('1', new KDCoinSearchStuModel({}), lastPage),
    },
    { name: 'a call of no page', call: () => list('1', KD_NO_PAGE) },
  ])('is not taken by a request with $name', async ({ call }) => {
    void kdFetchAhead(push(), (call) => list('1', call))
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    await call()
    expect(sent(LIST)).toHaveLength(2)
  })

  it.each([
    { name: 'refused', fault: { kind: 'refuse', msg: '服务器拒绝了' }, told: '服务器拒绝了' },
    { name: 'broken off', fault: { kind: 'transport' }, told: shown('unknown') },
    {
      name: 'silent after a part of its text',
      fault: { kind: 'stall', fraction: 0.3 },
      told: shown('error2'),
    },
  ] as const)(
    "failed quietly ($name): the failure is the page's answer, told once as the page tells one, and asked again only by the next call (a pull)",
    async ({ fault, told }) => {
      // A client time-out of one second lets the stalled reply fail within the test.
      KDHttpRequest.resetForTests({ baseUrl: h.base, connectTimeout: 1000 })
      h.server.fixture.setFault({ route: `GET ${LIST}`, ...fault })
      void kdFetchAhead(push(), (call) => list('1', call))
      await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
      expect(await list()).toBeUndefined()
      expect(sent(LIST)).toHaveLength(1)
      // The request left with `kdQuiet`, so this one toast comes from the page's call as it takes
      // the failure.
      expect(h.toasts()).toEqual([told])
      h.server.fixture.clearFaults()
      // Taking the failure removed it from the map, so this call finds nothing waiting and goes to
      // the server.
      expect((await list())?.rows.length).toBeGreaterThan(0)
      expect(sent(LIST)).toHaveLength(2)
      expect(h.toasts()).toEqual([told])
    },
  )

  it('grown stale: the page asks again', async () => {
    // Read before the spy is set. With the clock frozen at this value, `startedAt` equals `start`
    // exactly.
    const start = performance.now()
    const clock = vi.spyOn(performance, 'now').mockReturnValue(start)
    void kdFetchAhead(push(), (call) => list('1', call))
    await h.settled()
    // The age becomes 20,001 ms, one more than `KD_AHEAD_KEEP_MS`. At exactly 20,000 the reply
    // would still be taken, since the check is `<=`. The timer that drops old requests runs on
    // real time, so it is the age check that decides here.
    clock.mockReturnValue(start + KD_AHEAD_KEEP_MS + 1)
    await list()
    expect(sent(LIST)).toHaveLength(2)
  })

  it('without a class sends nothing, and the page answers as without a class', async () => {
    await h.signIn({ group: null })
    void kdFetchAhead(push(), (call) => list('1', call))
    expect(await list()).toBeUndefined()
    await h.settled()
    expect(sent(LIST)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  it('is taken by a page that watches the reply come in', async () => {
    h.slow('GET /feed/v4/list', 200)
    // The request sent ahead needs a watch of its own: `sendAhead` passes first rows on to the
    // page's watch only if it was given one at the start.
    void kdFetchAhead(push(), (call) =>
      KDFeedService.getFeedList('1', { watch: { want: 5, rows: () => {} } }, call),
    )
    const reply = await KDFeedService.getFeedList('1', { watch: { want: 5, rows: () => {} } }, lastPage)
    expect(sent('/feed/v4/list')).toHaveLength(1)
    expect(reply?.rows.length).toBeGreaterThan(0)
  })

  it('made after the start’s first wait: not sent ahead, and the page asks itself', async () => {
    // The `ahead` getter answers `undefined` once the synchronous part of the start is over. After
    // the `await` the call has neither an owner nor a scope, so its request goes straight to the
    // client and is not kept for the page.
    void kdFetchAhead(push(), async (call) => {
      await Promise.resolve()
      return list('1', call)
    })
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    await h.settled()
    expect(kdWaitingAhead()).toEqual([])
    await list()
    expect(sent(LIST)).toHaveLength(2)
  })

  it('named when the page has already asked: leave once', async () => {
    h.slow(`GET ${LIST}`, 200)
    const entry = push()
    // Left unawaited on purpose: the page's request is recorded in `askedByPage` while on its way,
    // and the naming on the next line gets that same promise.
    const asked = list()
    void kdFetchAhead(entry, (call) => list('1', call))
    await asked
    await h.settled()
    expect(sent(LIST)).toHaveLength(1)
  })
})

describe('whose a request sent ahead is', () => {
  // Each case sends the list ahead for a pushed page, changes what the case names, and lets a page ask.
  it.each([
    {
      name: 'a later push of the same route, after the first one was left with its reply in',
      // With the reply already in, leaving the page no longer drops the request, which stays in
      // the map under the old entry's key. The second push has another key and does not find it.
      change: async () => {
        await h.settled()
        await KDNav.back()
        push()
      },
    },
    {
      name: 'another page pushed over it',
      change: async () => {
        await h.settled()
        push('/other')
      },
    },
    {
      name: 'the page of another login (an account switch)',
      // The new token clears what was sent ahead. A new page is pushed because a read by the first
      // one, opened under the old login, would not be sent.
      change: async () => {
        await h.settled()
        await KDSpUtil.put('token', OTHER_TOKEN)
        // The first page has come in (its slide ended): the push is a page of its own.
        KDNav.stack.forEach((e) => KDNav.markEntered(e))
        push()
      },
    },
    {
      name: 'the page after a logout and the same login again',
      // The token ends up with the same text, so the key would match again. What keeps the old
      // reply from the page is that each change of the stored token empties the map.
      change: async () => {
        await h.settled()
        await KDSpUtil.remove('token')
        await KDSpUtil.put('token', TEACHER_TOKEN)
      },
    },
  ])('is not taken by $name: that page asks anew, with the login stored now', async ({ change }) => {
    void kdFetchAhead(push(), (call) => list('1', call))
    await change()
    // Asks as whichever page was pushed last: the one `change` pushed, or the first page in the
    // logout case.
    await list()
    const lists = sent(LIST)
    expect(lists).toHaveLength(2)
    expect(lists[1]!.headers.authorization).toBe(KDSpUtil.getString('token'))
  })

  it.each([
    { name: 'its page is left', end: async () => void (await KDNav.back()) },
    { name: 'the login changes', end: () => KDSpUtil.put('token', OTHER_TOKEN) },
    { name: 'the user logs out', end: () => KDSpUtil.remove('token') },
  ])('is aborted on its way when $name, and answers nothing', async ({ end }) => {
    hold(`GET ${LIST}`)
    const entry = push()
    // The promise is kept so that its end can be seen: leaving fires the entry's `left` signal, a
    // token change runs `kdDropFetchedAhead`, and both abort the request, whose answer then
    // becomes `NO_REPLY`.
    const ahead = kdFetchAhead(entry, (call) => list('1', call))
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    await end()
    // Held for longer than the test may run: only the abort settles it.
    expect(await ahead).toBeUndefined()
    expect(kdIsFetchedAhead(LIST, 'get', null)).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('of a chain stops where its page was left: the trips list is not asked for', async () => {
    h.slow('GET /transfer/verify', 300)
    const trips = owner()
    // The second step runs even after an abort, because the promise of `kdFetchAhead` does not
    // reject. It is the check of `owner.left` at the start of the second call that stops the trips
    // list.
    const chain = kdFetchAhead(trips, (call) =>
      KDTransferService.getTransferVerify('2026-09-01', undefined, call),
    ).then(
      () =>
        void kdFetchAhead(trips, (call) =>
          KDTransferService.getTransferList('2026-09-01', '1', -1, undefined, call),
        ),
    )
    await vi.waitFor(() => expect(sent('/transfer/verify')).toHaveLength(1))
    trips.leave()
    await chain
    await h.settled()
    expect(sent('/transfer/list')).toHaveLength(0)
  })
})

describe('a page’s own reads', () => {
  class KDListController extends KDController {
    /** A next page, asked after a wait (its request names its page by the page's scope). */
    nextPage(): Promise<unknown> {
      return KDTransferService.getTransferList('2026-09-01', '2', -1, {}, { scope: this.scope })
    }
  }
  function pushController(): KDListController {
    const entry = push()
    // A second controller under the same entry as the one `push` made, so calls with either scope
    // belong to the same page.
    return KDDeps.withOwner(entry.key, undefined, () => KDDeps.put(KDListController, new KDListController()))
  }

  it('under way when the page is left: aborted, nothing answered or told', async () => {
    hold(`GET ${TRIPS}`)
    const c = pushController()
    const next = c.nextPage()
    await vi.waitFor(() => expect(sent(TRIPS)).toHaveLength(1))
    // Leaving aborts the entry's `left` signal, which a page's own GET is handed to the client
    // with.
    await KDNav.back()
    expect(await next).toBeUndefined()
    expect(h.toasts()).toEqual([])
  })

  // Asking the server and taking a waiting reply both mark the address in `askedOnce`; the cases
  // cover one way each.
  it.each([
    { name: 'asked for it itself', before: () => undefined },
    {
      name: 'took the reply sent ahead for it',
      before: (entry: KDStackEntry) => kdFetchAhead(entry, (call) => list('1', call)),
    },
  ])('named ahead only after the page $name: not sent, and the page’s reload asks the server', async (c0) => {
    const c = pushController()
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    await c0.before(entry)
    await list('1', { scope: c.scope })
    expect(sent(LIST)).toHaveLength(1)
    // The route's code came in late: a reply it fetched now would be older than the page's next call.
    await kdFetchAhead(entry, (call) => list('1', call))
    expect(sent(LIST)).toHaveLength(1)
    await list('1', { scope: c.scope })
    expect(sent(LIST)).toHaveLength(2)
  })

  it.each([
    { name: 'the page was left', after: async () => void (await KDNav.back()) },
    { name: 'the login it was opened under logged out', after: () => KDSpUtil.remove('token') },
    { name: 'another login came', after: () => KDSpUtil.put('token', OTHER_TOKEN) },
  ])('asked after $name: not sent', async ({ after }) => {
    const c = pushController()
    // This first read reaches the server and also records the login the entry was seen under,
    // which the later read is compared with.
    await c.nextPage()
    await after()
    expect(await c.nextPage()).toBeUndefined()
    await h.settled()
    expect(sent(TRIPS)).toHaveLength(1)
  })

  it('of a page opened logged out (the login page): sent on after the login', async () => {
    // Done before the push, so the page's first request records an empty login. `kdSendRequest`
    // exempts that value from its comparison, and the page can read on under the new token.
    await KDSpUtil.remove('token')
    const c = pushController()
    await c.nextPage()
    await h.signIn()
    await c.nextPage()
    await h.settled()
    expect(sent(TRIPS).map((r) => r.headers.authorization || 'none')).toEqual(['none', TEACHER_TOKEN])
  })
})

describe('a route’s first requests', () => {
  class KDListController extends KDController {
    rows: number | undefined
    override onReady(): void {
      void list('1', { scope: this.scope }).then((reply) => (this.rows = reply?.rows.length))
    }
  }

  it('leave at the push while the page’s code loads, and its controller takes their replies', async () => {
    // The test holds the resolver of the page's code, so it can look at the requests while the
    // binding is still unfinished.
    let chunkIn!: () => void
    const chunk = new Promise<void>((resolve) => (chunkIn = resolve))
    KDNav.setRoutes([
      { name: '/', screen: () => null },
      {
        name: '/list',
        screen: () => null,
        firstRequests: (_args, owner) => kdFetchAhead(owner, (call) => list('1', call)),
        binding: lazyBinding(
          () => chunk,
          () => KDDeps.put(KDListController, new KDListController()),
        ),
      },
    ])
    const entry = push()
    // The list reached the server although `chunkIn` has not been called, so it can only come from
    // `firstRequests`.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    expect(entry.bound).toBe(false)
    chunkIn()
    await entry.whenBound
    // Runs `onReady` by hand, where the controller asks for the list. It has to follow
    // `whenBound`, since the controller does not exist before its code is in.
    KDDeps.readyOwnedBy(entry.key)
    const c = KDDeps.find(KDListController)!
    await vi.waitFor(() => expect(c.rows).toBeGreaterThan(0))
    await entry.firstAnswered
    // Still one request: the controller's rows came from the reply sent ahead at the push.
    expect(sent(LIST)).toHaveLength(1)
  })
})
