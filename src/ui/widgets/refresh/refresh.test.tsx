/*
 * Drives the paged list in the DOM with real HTTP requests to a local fixture server, and checks
 * both what was asked and what is drawn. A test puts replies into `pages`, opens a list on a
 * `RowController`, and compares the rows on screen with `asked`, the page numbers the handler
 * received. `gate` holds an answer back to look at a load half way, and `fault` makes a request
 * fail before the handler. The DOM lays nothing out, so `layOut` supplies the sizes and
 * `EndObserver` derives from them whether the end of the list is in view. The server is shared by
 * the tests; `beforeEach` resets the replies, the record and the client's settings.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import axios from 'axios'
import { observer } from 'mobx-react-lite'
import { FixtureRefusal, type FixtureContext } from '../../../../e2e/server/fixture-kit.ts'
import type { FixtureServer, FixtureServerOptions } from '../../../../e2e/server/serve.ts'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KDFirstRows } from '@/core/frame/first-rows'
import { kdCurrentLocale } from '@/core/locales/locales'
import { t } from '@/core/locales/translate'
import { readInt, readStr, isJsonMap } from '@/core/model/reader'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { requestsInFlight } from '@/test/requests-in-flight'
import { KDFirstRowsContext } from '@/ui/frame/first-rows'
import { KDFirstReply } from './first-reply'
import { KDRefreshEmpty } from './refresh-empty'
import { KDRefresh } from './refresh'
import { KDRefreshPageController } from './refresh-page-controller'
import { KDRefreshState } from './refresh-state'
import { KDVirtualList } from './virtual-list'

interface Row {
  id: number
  name: string
}

/** What the test server answers per page: a reply's data, or a refusal. */
type PageReply = Record<string, unknown> | 'refuse'

let server: FixtureServer
/**
 * Replies by page number in text form. A page without an entry is refused just like one set to
 * 'refuse', so deleting an entry turns a working page into a failing one.
 */
let pages: Record<string, PageReply>
/**
 * Page numbers in the order the handler received them. A request ended by `fault` does not get
 * that far and leaves no entry here.
 */
let asked: string[]
/** While set, the server holds its answers until it settles. */
let gate: Promise<void> | undefined
/**
 * Lets a test wait for requests under way to end before it claims that nothing was asked.
 */
const inFlight = requestsInFlight()

/**
 * Rows with consecutive ids: `rowsOf(3, 2)` gives ids 3 and 4, named "row 3" and "row 4". Ids that
 * run on from page to page keep the React keys unique when pages are appended.
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }))

/**
 * The fixture server, loaded in this DOM test. Under the DOM the test runner resolves
 * `new URL(path, import.meta.url)` against the page address (`self.location`), which the server's own
 * files use for their folders; while they load, that address is a file address, and the seed folder is
 * given explicitly.
 */
async function startServer(options: Omit<FixtureServerOptions, 'seedDir'>): Promise<FixtureServer> {
  // The whole descriptor is kept, not just the value, so that a property defined by a getter comes
  // back as one.
  const real = Object.getOwnPropertyDescriptor(globalThis, 'self')
  // Has to be configurable, or the `finally` below could not define the property again.
  Object.defineProperty(globalThis, 'self', { configurable: true, value: { location: 'file:///' } })
  // The type alone is imported here. The module itself is loaded dynamically below, because a
  // static import would run before `self` is replaced.
  let serve: typeof import('../../../../e2e/server/serve.ts')
  try {
    serve = await import('../../../../e2e/server/serve.ts')
  } finally {
    if (real) Object.defineProperty(globalThis, 'self', real)
  }
  return serve.startFixtureServer({ ...options, seedDir: `${process.cwd()}/e2e/server/seed` })
}

beforeAll(async () => {
  // The DOM's XMLHttpRequest would hold these cross-origin requests to its CORS rules; the client goes
  // over Node's HTTP, as it does in the service tests.
  axios.defaults.adapter = 'http'
  inFlight.start()
  // Port 0 has the system pick a free port, so that this server does not collide with another one;
  // requests take the address from `server.url`.
  server = await startServer({
    port: 0,
    staticDir: null,
    warn: () => undefined,
    handlers: {
      'GET /test/page': async (ctx: FixtureContext) => {
        const page = String(ctx.query['page'] ?? '')
        // Recorded before the gate, so a test can wait until the request has arrived and then look
        // at the screen while the answer is still held.
        asked.push(page)
        // With no gate set this waits for nothing.
        await gate
        // Looked up after the gate, so the answer is what `pages` holds when the gate opens, not
        // when the request came in.
        const reply = pages[page]
        if (reply === undefined || reply === 'refuse') throw new FixtureRefusal(500, '加载失败了')
        return reply
      },
    },
  })
})
afterAll(async () => {
  inFlight.stop()
  axios.defaults.adapter = undefined
  await server.close()
})
// The locale, the storage, the database opener and the HTTP client are set on shared objects, so
// each test has to put them back to a known start. This runs before a list is rendered, as an
// opened list soon sends its first request.
beforeEach(async () => {
  pages = {}
  asked = []
  gate = undefined
  kdCurrentLocale.set(0)
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  await KDSpUtil.put('token', 'test-token')
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  // `api` is joined on without a slash, as is the control path in `fault`, so `server.url` has to
  // end in one.
  KDHttpRequest.resetForTests({ baseUrl: `${server.url}api`, connectTimeout: 5000 })
  KDEasyDialog.setHost(createRecordingHost())
})
afterEach(() => {
  KDDBProvider.setOpener(undefined)
})

class RowState extends KDRefreshState<Row> {}

/**
 * A row without a readable id gives undefined, which makes `loadPage` leave it out; a missing name
 * only becomes "".
 */
const readRow = (raw: unknown): Row | undefined => {
  if (!isJsonMap(raw)) return undefined
  const id = readInt(raw['id'])
  return id === undefined ? undefined : { id, name: readStr(raw['name']) ?? '' }
}

/**
 * The smallest paged page: `getData` hands everything to `loadPage`. Which page is asked for
 * depends on `isRefresh`, set by `onRefresh` and `onLoad`; it starts as true, so calling `getData`
 * on a new controller asks for page "1".
 */
class RowController extends KDRefreshPageController {
  readonly state = new RowState()
  override async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDHttpRequest.request('/test/page', 'get', { page }, false),
      readRow,
    )
  }
}

/** The rows of `c`; with `pageAsks` the list does not refresh on show: the page asks for the first page. */
const RowList = observer(function RowList({
  c,
  withLoad = true,
  pageAsks = false,
}: {
  c: RowController
  withLoad?: boolean
  pageAsks?: boolean
}) {
  // The rows are read inside this observed build, so storing a reply in the state draws them. With
  // `pageAsks` the list is also given `answered`, which tells it that a first reply is still to
  // come although it asks for none itself.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={withLoad ? c.onLoad : undefined}
      refreshOnShow={!pageAsks}
      answered={pageAsks ? c.refreshController.answered : undefined}
      showEmpty={c.state.rows.length === 0}
    >
      {c.state.rows.map((r) => (
        <div key={r.id} data-testid="row">
          {r.name}
        </div>
      ))}
    </KDRefresh>
  )
})

/**
 * The DOM has no intersection observer: this one reports, from the scroller's given layout, whether a target at
 * the end of the scrolled content lies within the root's bottom margin, when observed and whenever the layout
 * is said to have changed (`layoutChanged`), as the browser does after a scroll.
 */
class EndObserver {
  /**
   * Observers not yet disconnected; `layoutChanged` goes through them, so a list that was taken
   * down is no longer told anything.
   */
  static readonly all = new Set<EndObserver>()
  /**
   * What each target was last told. A target that is observed but not yet reported has no entry,
   * and `layoutChanged` passes it over.
   */
  private readonly last = new Map<Element, boolean>()
  private readonly margin: number
  constructor(
    private readonly callback: IntersectionObserverCallback,
    private readonly options: IntersectionObserverInit = {},
  ) {
    // The third length of a root margin is the bottom one: '0px 0px 300px 0px' gives 300. A
    // shorter form has no third length and gives 0.
    this.margin = parseFloat((options.rootMargin ?? '0px').split(' ')[2] ?? '0')
    EndObserver.all.add(this)
  }
  /**
   * Whether the end of the content is within the margin below the view. With 5,000 of content in a
   * view of 600, 4,400 is left at the top and 0 at scrollTop 4,400. A root without height, as in a
   * page not displayed, has nothing in view, though its difference is 0 too. The target plays no
   * part, so this holds for a marker at the very end; a root has to be given.
   */
  private inView(): boolean {
    const root = this.options.root as HTMLElement
    return root.clientHeight > 0 && root.scrollHeight - root.scrollTop - root.clientHeight <= this.margin
  }
  private report(target: Element, always: boolean) {
    const now = this.inView()
    // After the first report only a change is told, as in a browser. Scrolling about within the
    // margin therefore calls nobody.
    if (!always && this.last.get(target) === now) return
    this.last.set(target, now)
    this.callback([{ target, isIntersecting: now } as IntersectionObserverEntry], this as never)
  }
  /** While true, a target observed is not reported (the browser has not come to its next frame yet). */
  static held = false
  observe(target: Element) {
    // The timer runs after the `delete` below, so a target observed again is reported afresh, and
    // two calls in one task give one report. `held` is read at the call: a target observed while
    // it is set gets no late report once it is cleared.
    if (!EndObserver.held) setTimeout(() => this.last.has(target) || this.report(target, true))
    this.last.delete(target)
  }
  unobserve(target: Element) {
    this.last.delete(target)
  }
  disconnect() {
    this.last.clear()
    EndObserver.all.delete(this)
  }
  static layoutChanged() {
    // The keys are copied first because a callback may observe or unobserve targets, which changes
    // the map during the walk.
    for (const o of EndObserver.all) for (const t of [...o.last.keys()]) o.report(t, false)
  }
}
// Set while the file loads, before a list is built, and kept for all its tests.
vi.stubGlobal('IntersectionObserver', EndObserver)

/** Gives the scrolling element of the list a layout: 600 high, content 5,000 high, scrolled to the top. */
function layOut(el: HTMLElement, geometry = { clientHeight: 600, scrollHeight: 5000, scrollTop: 0 }) {
  // The three values are read from `geometry` at each access, and a write to the element goes back
  // into it. The sizes can thus be changed later from the test, and a scroll position set by the
  // list shows up there.
  for (const key of ['clientHeight', 'scrollHeight', 'scrollTop'] as const) {
    Object.defineProperty(el, key, {
      configurable: true,
      get: () => geometry[key],
      set: (v: number) => {
        geometry[key] = v
      },
    })
  }
  // The live object, not a copy: `geometry.scrollTop = 0` moves the element. It fires no event, so
  // the list learns of it only through a scroll or an observer.
  return geometry
}

/**
 * The scroller exists only after the render, so its layout comes second. That is early enough: the
 * list starts its first refresh in a later task, so the sizes are there before the rows.
 */
function openList(withLoad = true) {
  const c = new RowController()
  render(<RowList c={c} withLoad={withLoad} />)
  const geometry = layOut(screen.getByTestId('refresh'))
  return { c, geometry }
}

async function scrollToEnd(geometry: { clientHeight: number; scrollHeight: number; scrollTop: number }) {
  // The largest scroll position: 5,000 - 600 = 4,400 with the usual layout.
  geometry.scrollTop = geometry.scrollHeight - geometry.clientHeight
  // A browser tells of a scroll in both ways, by the event and by the observer. When the end was
  // already reported in view, `layoutChanged` has no change to tell and the event is the only
  // signal; that is the case when a test scrolls to the same end twice.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('refresh'))
    EndObserver.layoutChanged()
  })
}

/** Watches what the lists tell their page of their first rows (for this test). */
function spyFirstRows() {
  const opened = vi.spyOn(KDFirstRows, 'listOpened')
  const painted = vi.spyOn(KDFirstRows, 'listPainted')
  // The spies call through to the real methods. They are removed when the test ends, also when it
  // fails, so calls do not add up across tests.
  onTestFinished(() => {
    opened.mockRestore()
    painted.mockRestore()
  })
  return { opened, painted }
}

/**
 * The texts in document order, and an empty array when no row is drawn.
 */
const names = () => screen.queryAllByTestId('row').map((r) => r.textContent)
/**
 * Throws when there is no footer, so a test that expects none has to query for it instead.
 */
const footer = () => screen.getByTestId('refresh-footer')
/** Switches on a fault of the fixture server. */
const fault = (body: object) =>
  fetch(`${server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Waits until neither a refresh nor a load runs. It passes at once when none has begun, so on its
 * own it does not show that a load took place; tests wait for a row or an entry in `asked` as
 * well.
 */
const settle = (c: RowController) =>
  waitFor(() => expect(c.refreshController.refreshing || c.refreshController.loading).toBe(false))

describe('paged list against the server', () => {
  it('asks for page "1" when opened and shows its rows', async () => {
    pages['1'] = { rows: rowsOf(1, 3), next_page: 2 }
    const { c } = openList()
    await waitFor(() => expect(names()).toEqual(['row 1', 'row 2', 'row 3']))
    // `loadPage` stores the rows before it tells the list of the next page, so rows can be on
    // screen while the refresh still runs. The footer is read after its end.
    await settle(c)
    expect(asked).toEqual(['1'])
    // The reply's number 2 is held as text, the form in which it is asked for.
    expect(c.state.nextPage).toBe('2')
    expect(footer().dataset.state).toBe('more')
  })

  it('asks for page "1" again on a pull and replaces three loaded pages by it', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    pages['2'] = { rows: rowsOf(3, 2), next_page: 3 }
    pages['3'] = { rows: rowsOf(5, 2) }
    const { c, geometry } = openList()
    await waitFor(() => expect(names()).toHaveLength(2))
    await settle(c)
    await scrollToEnd(geometry)
    await waitFor(() => expect(names()).toHaveLength(4))
    await settle(c)
    await scrollToEnd(geometry)
    await waitFor(() => expect(names()).toHaveLength(6))
    await settle(c)
    // Back at the top the end is out of reach. Left at 4,400, the refreshed list could ask for
    // page 2 by itself and `asked` would get a fifth entry.
    geometry.scrollTop = 0
    // A row not seen before shows that the six old rows were replaced: had the reply been
    // appended, seven would be drawn.
    pages['1'] = { rows: [{ id: 99, name: 'fresh' }], next_page: 2 }
    // A pull runs the list's refresh handler through the controller; the touch gesture itself is
    // covered by the journeys in a real browser.
    await act(() => c.refreshController.callRefresh())
    await waitFor(() => expect(names()).toEqual(['fresh']))
    expect(asked).toEqual(['1', '2', '3', '1'])
    // Page 3 named no next page and had set this to ""; the refresh starts the paging over, so the
    // next load would ask for "2".
    expect(c.state.nextPage).toBe('2')
  })

  it('loads next_page at the end of the list, 0 included, until a reply names none', async () => {
    // 0 is a page like any other, though falsy: a check by truthiness would end the list here.
    // `loadPage` uses `??`, so just a missing or null next page becomes "".
    pages['1'] = { rows: rowsOf(1, 2), next_page: 0 }
    pages['0'] = { rows: rowsOf(3, 2) }
    const { c, geometry } = openList()
    await waitFor(() => expect(names()).toHaveLength(2))
    await settle(c)
    await scrollToEnd(geometry)
    await waitFor(() => expect(names()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']))
    await settle(c)
    expect(c.state.nextPage).toBe('')
    expect(footer()).toHaveTextContent(t('noMoreText'))
    // The end is reached once more with the next page empty; `asked` staying at two entries shows
    // that "" stops the loading.
    await scrollToEnd(geometry)
    await settle(c)
    expect(asked).toEqual(['1', '0'])
  })

  it('loads the next page when its first page came before the list was built', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    pages['2'] = { rows: rowsOf(3, 2) }
    const c = new RowController()
    // The first page is complete, with its next page "2", before there is a list to tell. The list
    // built afterwards has to take from the controller that more can be loaded.
    await c.getData()
    // With `pageAsks` the list does not refresh on show; otherwise page "1" would be asked for
    // twice.
    render(<RowList c={c} pageAsks />)
    const geometry = layOut(screen.getByTestId('refresh'))
    await waitFor(() => expect(names()).toHaveLength(2))
    await scrollToEnd(geometry)
    await waitFor(() => expect(names()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']))
    expect(asked).toEqual(['1', '2'])
  })

  it('never loads more without a load handler, whatever next_page says', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    const { c, geometry } = openList(false)
    await waitFor(() => expect(names()).toHaveLength(2))
    await settle(c)
    await scrollToEnd(geometry)
    await settle(c)
    // The state's next page is "2" and the end is in view, the two things that otherwise start a
    // load. Without `onLoad` nothing is asked, and there is no footer either.
    expect(asked).toEqual(['1'])
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })

  // This table is built when the tests are collected, before a test sets its locale. Its text is
  // therefore not compared; the test calls `t` again once the locale is set.
  it.each([
    [0, '暂无数据'],
    [1, t('noData')],
  ])('shows the picture and "noData" for a page without rows (locale %i)', async (locale, _text) => {
    pages['1'] = { next_page: null }
    kdCurrentLocale.set(locale)
    const { c } = openList()
    await settle(c)
    await waitFor(() => expect(asked).toEqual(['1']))
    const empty = await screen.findByTestId('refresh-empty')
    expect(empty.querySelector('[data-asset="i_no_data"]')).not.toBeNull()
    expect(within(empty).getByText(t('noData'))).toBeInTheDocument()
    if (locale === 0) expect(within(empty).getByText('暂无数据')).toBeInTheDocument()
    expect(names()).toEqual([])
  })

  it('keeps the rows and the next page when a page fails, and asks for it again at the next scroll', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    pages['2'] = 'refuse'
    const { c, geometry } = openList()
    await waitFor(() => expect(names()).toHaveLength(2))
    await settle(c)
    await scrollToEnd(geometry)
    await settle(c)
    expect(asked).toEqual(['1', '2'])
    expect(names()).toHaveLength(2)
    // Without a readable reply `loadPage` returns before it touches the state. The next page stays
    // "2", so the later scroll asks for page 2 again and no page is skipped.
    expect(c.state.nextPage).toBe('2')
    expect(footer().dataset.state).toBe('failed')
    pages['2'] = { rows: rowsOf(3, 1) }
    await scrollToEnd(geometry)
    await waitFor(() => expect(names()).toHaveLength(3))
    expect(asked).toEqual(['1', '2', '2'])
    expect(footer().dataset.state).toBe('noMore')
  })

  it('asks for the next page at a scroll to its end that comes before the observer told where the end lies', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    pages['2'] = { rows: rowsOf(3, 2) }
    // Set before the list is built, because the observer reads it at the moment a target is
    // observed.
    EndObserver.held = true
    try {
      const { c, geometry } = openList()
      await waitFor(() => expect(names()).toHaveLength(2))
      await settle(c)
      // A scroll that leaves the end out of reach asks nothing; one to the end asks for page 2 at once.
      geometry.scrollTop = 1000
      // At 1,000 there are still 5,000 - 1,000 - 600 = 3,400 below the view.
      act(() => void fireEvent.scroll(screen.getByTestId('refresh')))
      expect(asked).toEqual(['1'])
      geometry.scrollTop = geometry.scrollHeight - geometry.clientHeight
      // Just the event is fired, without `layoutChanged`, so the list has to work out from the
      // scroller's sizes that the end is reached.
      act(() => void fireEvent.scroll(screen.getByTestId('refresh')))
      await waitFor(() => expect(names()).toHaveLength(4))
      expect(asked).toEqual(['1', '2'])
    } finally {
      // The flag is static: left on, it would keep the observers of later tests silent.
      EndObserver.held = false
    }
  })

  it('refreshes from code as after a pull: the indicator shows until page "1" came', async () => {
    pages['1'] = { rows: rowsOf(1, 1) }
    const { c } = openList()
    await waitFor(() => expect(names()).toHaveLength(1))
    await settle(c)
    pages['1'] = { rows: rowsOf(7, 2) }
    let done!: Promise<void>
    // The refresh is started in a synchronous `act`, which returns while it still runs, so that
    // the indicator can be seen. Awaiting it here would return after the indicator is gone.
    act(() => {
      done = c.callRefresh()
    })
    expect(screen.getByTestId('refresh-indicator')).toHaveTextContent(t('refreshingText'))
    await act(() => done)
    expect(screen.queryByTestId('refresh-indicator')).toBeNull()
    expect(names()).toEqual(['row 7', 'row 8'])
    expect(asked).toEqual(['1', '1'])
  })

  it('starts its first refresh in a task after the build that drew it', async () => {
    // A first page in hand draws its rows at once: in the build's own task they would make one long task.
    const onRefresh = vi.fn(() => Promise.resolve())
    act(() => void render(<KDRefresh onRefresh={onRefresh} />))
    expect(screen.getByTestId('refresh')).toBeInTheDocument()
    // `act` has run the effects of the build, but a task queued from them has not had its turn. A
    // refresh started directly in an effect would already be counted here.
    expect(onRefresh).not.toHaveBeenCalled()
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1))
  })

  it('shows what the state holds and asks nothing with refreshOnShow off', async () => {
    const c = new RowController()
    // The rows are put in directly, as by a page that kept its state. Nothing changes afterwards,
    // so the list below can be built without `observer`.
    c.state.setRows(rowsOf(1, 2))
    render(
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        refreshOnShow={false}
      >
        {c.state.rows.map((r) => (
          <div key={r.id} data-testid="row">
            {r.name}
          </div>
        ))}
      </KDRefresh>,
    )
    // A refresh started on show would have been answered by now.
    await inFlight.settled()
    expect(names()).toEqual(['row 1', 'row 2'])
    expect(asked).toEqual([])
  })
})

describe('loading, empty and the next page', () => {
  it.each([
    ['no rows', { next_page: null }, 'refresh-empty'],
    ['rows', { rows: rowsOf(1, 2) }, 'row'],
    ['a refusal', 'refuse' as const, 'refresh-failed'],
  ])('shows its loading state, never its empty view, until the first reply (%s)', async (_, reply, after) => {
    let open!: () => void
    // The promise runs its function at once, so `open` is set as soon as this line is done. The
    // answer is held until it is called.
    gate = new Promise((r) => (open = r))
    pages['1'] = reply
    const { c } = openList()
    // The request has now reached the server and is held there, so the checks below see the list
    // in the middle of its first load.
    await waitFor(() => expect(asked).toEqual(['1']))
    expect(screen.getByTestId('refresh-loading')).toBeInTheDocument()
    expect(screen.queryByTestId('refresh-empty')).toBeNull()
    expect(screen.queryByText(t('noData'))).toBeNull()
    open()
    await settle(c)
    await screen.findAllByTestId(after)
    expect(screen.queryByTestId('refresh-loading')).toBeNull()
  })

  it('whose first page got no reply says that it needs the network; its retry loads the page', async () => {
    // `times: 1` drops a single request; the retry goes through and is answered from `pages`.
    await fault({ route: 'GET /test/page', kind: 'transport', times: 1 })
    const { c } = openList()
    await screen.findByTestId('refresh-offline')
    expect(screen.queryByText(t('noData'))).toBeNull()
    pages['1'] = { rows: rowsOf(1, 2), next_page: '2' }
    fireEvent.click(screen.getByRole('button', { name: t('retry') }))
    await screen.findAllByTestId('row')
    await settle(c)
    // (The first ask was dropped before the page's handler saw it.)
    expect(asked).toEqual(['1'])
    expect(screen.queryByTestId('refresh-offline')).toBeNull()
  })

  it('whose first page got no reply still says so once another request was answered', async () => {
    await fault({ route: 'GET /test/page', kind: 'transport', times: 1 })
    const { c } = openList()
    await screen.findByTestId('refresh-offline')
    await settle(c)
    // Another page's request answered meanwhile: the server is there, but this list still has nothing.
    await KDHttpRequest.request('/test/page', 'get', { page: 9 }, false)
    // `pages` has no entry for page 9, so that request was refused, which is still an answer from
    // the server. What this list shows depends on its own first page, not on the latest request.
    expect(screen.getByTestId('refresh-offline')).toBeInTheDocument()
    expect(screen.queryByText(t('noData'))).toBeNull()
  })

  it.each([
    ['refused in its envelope', { kind: 'refuse', msg: '该班级暂不可查看' }, '该班级暂不可查看'],
    ['answered HTTP 500', { kind: 'http', status: 500 }, t('error9')],
  ])(
    'whose first page was %s shows its failure place with the reason, never its empty view; its retry loads the page',
    async (_, kind, reason) => {
      await fault({ route: 'GET /test/page', times: 1, ...kind })
      const { c } = openList()
      const place = await screen.findByTestId('refresh-failed')
      expect(place).toHaveTextContent(t('loadFailedText'))
      expect(place).toHaveTextContent(reason)
      // `failed` stands for a first page that did not come. A list that already has rows keeps it
      // false when a refresh fails.
      expect(c.refreshController.failed).toBe(true)
      expect(screen.queryByTestId('refresh-empty')).toBeNull()
      expect(screen.queryByText(t('noData'))).toBeNull()
      // (No footer below it that would ask for a next page the list never had.)
      expect(screen.queryByText(t('loadFailedText'), { selector: '.kd-refresh-footer *' })).toBeNull()
      pages['1'] = { rows: rowsOf(1, 2), next_page: null }
      // The search for the button is limited to the failure place, which proves that the retry
      // belongs to it.
      fireEvent.click(within(place).getByRole('button', { name: t('retry') }))
      await screen.findAllByTestId('row')
      await settle(c)
      expect(asked).toEqual(['1'])
      expect(screen.queryByTestId('refresh-failed')).toBeNull()
    },
  )

  it.each([
    ['draws none', false],
    ['draws its own from the list', true],
  ])(
    'whose page draws a header above the rows (no empty view) and %s shows one failure place whose retry asks for page 1',
    async (_, own) => {
      await fault({ route: 'GET /test/page', times: 1, kind: 'refuse', msg: '不行' })
      const c = new RowController()
      // Defined once, outside any build: a component created anew in each build would be a
      // different type to React, which would then discard the list and its state.
      const Page = observer(() => (
        <KDRefresh controller={c.refreshController} onRefresh={c.onRefresh} onLoad={c.onLoad}>
          <div>header 全部</div>
          {c.state.rows.map((r) => (
            <div key={r.id} data-testid="row">
              {r.name}
            </div>
          ))}
          {own && c.state.rows.length === 0 ? <KDRefreshEmpty reply={c.refreshController} /> : null}
        </KDRefresh>
      ))
      render(<Page />)
      layOut(screen.getByTestId('refresh'))
      await screen.findByTestId('refresh-failed')
      await settle(c)
      // With `own`, the page draws the failure place inside the list from the same controller. A
      // count of one in both cases shows that the list and its page do not both draw it.
      expect(screen.getAllByTestId('refresh-failed')).toHaveLength(1)
      expect(screen.queryByText(t('noData'))).toBeNull()
      // The footer exists, as the list has `onLoad`, but carries no text. Its own failure text
      // would be a second notice beside the failure place.
      expect(footer()).toHaveTextContent('')
      pages['1'] = { rows: rowsOf(1, 2), next_page: null }
      // This lookup throws on two matches, so it also shows that there is one retry button.
      fireEvent.click(screen.getByRole('button', { name: t('retry') }))
      await screen.findAllByTestId('row')
      await settle(c)
      // (The refused ask was answered before the page's handler saw it.)
      expect(asked).toEqual(['1'])
      expect(screen.queryByTestId('refresh-failed')).toBeNull()
    },
  )

  it('whose retry brings its first rows before it ends shows them without the failure place', async () => {
    await fault({ route: 'GET /test/page', times: 1, kind: 'refuse', msg: '不行' })
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // second `getData` waits.
    let release: () => void = () => undefined
    class Streamed extends RowController {
      override async getData(): Promise<void> {
        const reply = await KDHttpRequest.request('/test/page', 'get', { page: '1' }, false)
        // The first request is refused and ends here, which gives the failure place whose retry
        // the test presses.
        if (!reply) return this.refreshController.setLoadFailed()
        // The reply's first rows are drawn while the rest of it still comes.
        this.state.setRows(rowsOf(1, 2))
        // The load stays open with two rows already in the state; the list is told of its page
        // after `release`.
        await new Promise<void>((r) => (release = r))
        this.setNoMore('')
      }
    }
    const c = new Streamed()
    const Page = observer(() => (
      <KDRefresh controller={c.refreshController} onRefresh={c.onRefresh}>
        <div>header 全部</div>
        {c.state.rows.map((r) => (
          <div key={r.id} data-testid="row">
            {r.name}
          </div>
        ))}
      </KDRefresh>
    ))
    render(<Page />)
    const place = await screen.findByTestId('refresh-failed')
    pages['1'] = { rows: rowsOf(1, 2), next_page: null }
    fireEvent.click(within(place).getByRole('button', { name: t('retry') }))
    await screen.findAllByTestId('row')
    // The retry is still running, so this cannot come from the end of the load: the rows on screen
    // are enough to take the failure place away.
    expect(screen.queryByTestId('refresh-failed')).toBeNull()
    release()
    await settle(c)
    expect(screen.queryByTestId('refresh-failed')).toBeNull()
  })

  it('whose page returned without telling the list (its reply did not come) shows its failure place', async () => {
    // Only the presence of this reply counts, for the retry: `Quiet` does not read its rows but
    // stores two of its own.
    pages['1'] = { rows: [] }
    await fault({ route: 'GET /test/page', times: 1, kind: 'refuse', msg: '不行' })
    class Quiet extends RowController {
      /**
       * Has to be a method. The base constructor wraps the `getData` it finds on the prototype,
       * and that wrapper marks a silent first load as failed. A class field would be assigned
       * after that constructor and replace the wrapper.
       */
      override async getData(): Promise<void> {
        const reply = await KDHttpRequest.request('/test/page', 'get', { page: '1' }, false)
        // Returns normally and tells the list nothing, so neither `catch` in the controller nor
        // the list itself sees an error; the wrapper notices that nothing was told and that no
        // page ever came.
        if (!reply) return
        this.state.setRows(rowsOf(1, 2))
        this.setNoMore('')
      }
    }
    const c = new Quiet()
    render(<RowList c={c} />)
    const place = await screen.findByTestId('refresh-failed')
    expect(place).toHaveTextContent('不行')
    expect(screen.queryByText(t('noData'))).toBeNull()
    fireEvent.click(within(place).getByRole('button', { name: t('retry') }))
    await screen.findAllByTestId('row')
    expect(screen.queryByTestId('refresh-failed')).toBeNull()
  })

  it.each([
    ['failed', { kind: 'http', status: 500 }, 'refresh-failed'],
    ['came empty', undefined, 'refresh-empty'],
  ])(
    'whose handler loads it whole and tells nothing, after a first load that %s, shows %s',
    async (_, kind, shown) => {
      pages['1'] = { rows: [] }
      if (kind) await fault({ route: 'GET /test/page', times: 1, ...kind })
      // There is no page controller here, and so no wrapper round the handler. Its promise
      // resolves alike in both cases, yet the list has to tell a failed request from an empty
      // page.
      const Whole = () => (
        <KDRefresh
          onRefresh={async () => {
            await KDHttpRequest.request('/test/page', 'get', { page: '1' }, false)
          }}
          showEmpty
        />
      )
      render(<Whole />)
      await screen.findByTestId(shown)
      // The other of the two views must be absent, so an empty page is not taken for a failure nor
      // a failure for an empty page.
      expect(screen.queryByTestId(shown === 'refresh-empty' ? 'refresh-failed' : 'refresh-empty')).toBeNull()
    },
  )

  it('that had a page never says it needs the network: a refresh that fails keeps its rows', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: null }
    const { c } = openList()
    await screen.findAllByTestId('row')
    // Without its entry page "1" is refused from now on, so the refresh below fails while two rows
    // are on screen.
    delete pages['1']
    // The promise resolves although the page was refused: `loadPage` reports the failure to the
    // list and returns false.
    await act(() => c.callRefresh())
    expect(screen.getAllByTestId('row')).toHaveLength(2)
    expect(c.refreshController.failed).toBe(false)
  })

  it('shows its empty view at once when it loads nothing by itself', () => {
    const c = new RowController()
    // With neither a refresh on show nor `answered` there is no first reply to wait for, so the
    // empty view is there in the first build and can be read without waiting.
    render(<KDRefresh controller={c.refreshController} refreshOnShow={false} showEmpty />)
    expect(screen.getByTestId('refresh-empty')).toBeInTheDocument()
  })

  it('fills the visible part with its empty view from the size the browser reports, read in no build', () => {
    // The browser lays out when the test says; until then a read of a height would force a layout.
    let report: (() => void) | undefined
    const original = globalThis.ResizeObserver
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {}
        observe() {
          // Observing just stores the callback. The size counts as reported when the test calls
          // it, and when several elements are observed the last one is called.
          report = () => this.cb()
        }
        disconnect() {}
      },
    )
    onTestFinished(() => void vi.stubGlobal('ResizeObserver', original))
    const c = new RowController()
    render(<KDRefresh controller={c.refreshController} refreshOnShow={false} showEmpty />)
    // Looked up again at each call, in case a later build has replaced the element.
    const content = () => screen.getByTestId('refresh-empty').closest<HTMLElement>('.kd-refresh-content')!
    // Built (and built again once its scroller is known) without a height: none was read.
    expect(content().style.minHeight).toBe('')
    act(() => report!())
    // Checked for being set, not for a value: this list was given no layout, so there is no
    // meaningful height to compare.
    expect(content().style.minHeight).not.toBe('')
  })

  it.each([
    ['rows', { rows: rowsOf(1, 2) }, 'row'],
    ['no rows', { next_page: null }, 'refresh-empty'],
    ['a refusal', 'refuse' as const, 'refresh-failed'],
  ])(
    'loads while its page asks for the first page itself, until the reply (%s), and its page waits for it',
    async (_, reply, after) => {
      let open!: () => void
      gate = new Promise((r) => (open = r))
      pages['1'] = reply
      const c = new RowController()
      // The page counts as drawn once this list has drawn its reply, not before (other pages' work waits).
      const { opened, painted } = spyFirstRows()
      render(
        <KDFirstRowsContext.Provider value="page">
          <RowList c={c} pageAsks />
        </KDFirstRowsContext.Provider>,
      )
      expect(opened).toHaveBeenCalledWith('page')
      // Nobody has asked for a page yet. `answered` alone keeps the list in its loading state,
      // where the empty view would otherwise show.
      expect(screen.getByTestId('refresh-loading')).toBeInTheDocument()
      // Not awaited: the answer is held by the gate, so waiting here would never end.
      void c.onRefresh()
      await waitFor(() => expect(asked).toEqual(['1']))
      expect(screen.getByTestId('refresh-loading')).toBeInTheDocument()
      expect(screen.queryByTestId('refresh-empty')).toBeNull()
      expect(painted).not.toHaveBeenCalled()
      open()
      await screen.findAllByTestId(after)
      expect(screen.queryByTestId('refresh-loading')).toBeNull()
      // The call may come later than the rows appear in the document, so it is waited for.
      await waitFor(() => expect(painted).toHaveBeenCalledWith('page'))
    },
  )

  it.each([
    ['got no reply', { kind: 'transport' }, true],
    ['was refused', { kind: 'refuse', msg: '不行' }, true],
    ['was answered', undefined, false],
  ])(
    'a first reply whose service answers an empty list for a failure is failed when its request %s',
    async (_, kind, failed) => {
      pages['1'] = { rows: [] }
      if (kind) await fault({ route: 'GET /test/page', times: 1, ...kind })
      const reply = new KDFirstReply()
      // The `then` turns whatever the request gave into an empty list, as such a service does. The
      // rows no longer show a failure, so `track` has to learn of it from the request made
      // meanwhile.
      const rows = await reply.track(
        KDHttpRequest.request('/test/page', 'get', { page: 1 }, false).then(() => [] as Row[]),
      )
      expect(rows).toEqual([])
      // The rows are [] in all three cases; this flag is the one difference between a failure and
      // a page that is really empty.
      expect(reply.failed).toBe(failed)
    },
  )

  it('waits, with its page, for a first reply its page tells of itself', async () => {
    const reply = new KDFirstReply()
    const Page = observer(() => <KDRefresh refreshOnShow={false} answered={reply.answered} showEmpty />)
    const { opened, painted } = spyFirstRows()
    render(
      <KDFirstRowsContext.Provider value="page">
        <Page />
      </KDFirstRowsContext.Provider>,
    )
    expect(opened).toHaveBeenCalledWith('page')
    expect(painted).not.toHaveBeenCalled()
    // No request is made in this test: being told so by the page is enough to end the wait of the
    // list and of its page.
    act(() => reply.markAnswered())
    await waitFor(() => expect(painted).toHaveBeenCalledWith('page'))
  })

  // What is left below the view, as scrollHeight - scrollTop - clientHeight: 4,400 in the first
  // case, so page 2 waits for a scroll. In the third it is 400 - 600 = -200, the end is in view
  // and page 2 follows unasked. The second gives 0, but a list without height shows nothing and
  // must not load page after page.
  it.each([
    ['fills the screen', { clientHeight: 600, scrollHeight: 5000, scrollTop: 0 }, ['1']],
    ['is not displayed', { clientHeight: 0, scrollHeight: 0, scrollTop: 0 }, ['1']],
    ['leaves room below its rows', { clientHeight: 600, scrollHeight: 400, scrollTop: 0 }, ['1', '2']],
  ])('asks for page 2 only near its end: not while page 1 %s', async (_, geometry, expected) => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    pages['2'] = { rows: rowsOf(3, 2) }
    const c = new RowController()
    render(<RowList c={c} />)
    layOut(screen.getByTestId('refresh'), geometry)
    await waitFor(() => expect(names()).toHaveLength(2))
    await settle(c)
    // Two frames after the page came in, the list has decided whether it needs another page.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
    // If the list decided on page 2, that load is now running. It is waited for, and two more
    // frames follow, so that a further ask would be noticed.
    await settle(c)
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
    expect(asked).toEqual(expected)
    if (expected.length === 1) {
      // For the list not displayed this sets scrollTop to 0 - 0 = 0 and still fires the event,
      // which must not start a load either.
      await scrollToEnd(geometry)
      await settle(c)
      expect(asked).toEqual(geometry.clientHeight > 0 ? ['1', '2'] : ['1'])
    }
  })
})

describe('rows that come out shorter than guessed', () => {
  /** The size watcher of the list's rows, called by hand as the browser would once they were laid out anew. */
  const resized: Array<() => void> = []
  class RowsObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      // Added at each `observe`, so a callback can be in here more than once; the test calls them
      // all without needing to know which one watches the rows.
      resized.push(this.callback)
    }
    disconnect() {}
  }
  // Read while the tests are collected, before `beforeEach` puts the replacement in.
  const original = globalThis.ResizeObserver
  beforeEach(() => vi.stubGlobal('ResizeObserver', RowsObserver))
  afterEach(() => vi.stubGlobal('ResizeObserver', original))

  it('ask for page 2 once they leave no room to scroll, though the end was in view all along', async () => {
    pages['1'] = { rows: rowsOf(1, 2), next_page: 2 }
    pages['2'] = { rows: rowsOf(3, 2) }
    const c = new RowController()
    render(<RowList c={c} />)
    // Taller than the screen as first guessed, by less than the load distance: the end is in view.
    const geometry = layOut(screen.getByTestId('refresh'), {
      clientHeight: 600,
      scrollHeight: 700,
      scrollTop: 0,
    })
    await waitFor(() => expect(names()).toHaveLength(2))
    await settle(c)
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
    await settle(c)
    // 700 - 600 = 100 is left to scroll. The end is in view, yet page 2 has not been asked for.
    expect(asked).toEqual(['1'])
    // Measured, the rows fit the screen; the end never left the view, so only their size says so.
    geometry.scrollHeight = 500
    // 500 of content in a view of 600 leaves nothing to scroll, so no scroll event could ask for
    // page 2. `layoutChanged` would not help: with 100 left and with -100 the end counts as in
    // view, which is no change to report.
    act(() => resized.forEach((f) => f()))
    await settle(c)
    await waitFor(() => expect(asked).toEqual(['1', '2']))
  })
})

describe('a long list', () => {
  it('renders only a window of 2,000 rows and follows the scroll position', async () => {
    // Ids start at 0 here, so a row's name is also its index in the list.
    const rows = rowsOf(0, 2000)
    render(
      <KDRefresh refreshOnShow={false}>
        <KDVirtualList
          itemCount={rows.length}
          itemHeight={50}
          overscan={5}
          renderItem={(i) => <div data-testid="row">{rows[i]!.name}</div>}
        />
      </KDRefresh>,
    )
    const geometry = layOut(screen.getByTestId('refresh'), {
      clientHeight: 600,
      scrollHeight: 100000,
      scrollTop: 0,
    })
    // The list starts at the top of the scrolled content, so it moves up as far as the content scrolls.
    screen.getByTestId('virtual-list').getBoundingClientRect = () =>
      new DOMRect(0, -geometry.scrollTop, 375, 100000)
    // The first build ran before the sizes were given. This event, still at the top, has the list
    // read them.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh'))
    })
    // The full height of 2,000 rows of 50, although few are drawn, so that the scrollbar fits the
    // whole list.
    expect(screen.getByTestId('virtual-list').style.height).toBe('100000px')
    // The rows in view first, the five ahead in a later build.
    await waitFor(() => expect(names()).toHaveLength(12 + 5))
    // 600 / 50 = 12 rows fill the view, and five follow below it; at the top there are none above
    // to add.
    expect(names()[0]).toBe('row 0')
    geometry.scrollTop = 1000 * 50
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh'))
    })
    const shown = names()
    // 12 rows in view and five on either side make 22; the limit leaves some room for a row cut at
    // an edge.
    expect(shown.length).toBeLessThan(30)
    expect(shown).toContain('row 1000')
    expect(shown).not.toContain('row 0')
  })

  it('sizes rows not drawn yet by their own estimate, and draws tall rows about a screen ahead, not six rows', async () => {
    const rows = rowsOf(0, 40)
    // Rows alternately 750 and 250 high, as a list of cards of different sizes.
    const estimate = (i: number) => (i % 2 === 0 ? 750 : 250)
    render(
      <KDRefresh refreshOnShow={false}>
        <KDVirtualList
          itemCount={rows.length}
          estimatedItemHeight={estimate}
          renderItem={(i) => <div data-testid="row">{rows[i]!.name}</div>}
        />
      </KDRefresh>,
    )
    const geometry = layOut(screen.getByTestId('refresh'), {
      clientHeight: 600,
      scrollHeight: 20000,
      scrollTop: 0,
    })
    screen.getByTestId('virtual-list').getBoundingClientRect = () =>
      new DOMRect(0, -geometry.scrollTop, 375, 20000)
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh'))
    })
    // Nothing has been measured, so the height is the sum of the estimates: 15,000 + 5,000 =
    // 20,000. One common guess for all rows would put row 10 elsewhere.
    expect(screen.getByTestId('virtual-list').style.height).toBe(`${20 * 750 + 20 * 250}px`)
    // Row 10 (5,000 to 5,750) fills the view from 5,100; rows of 500 on average: two more on either side.
    geometry.scrollTop = 5100
    // The view now reaches from 5,100 to 5,700 and lies wholly within row 10.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh'))
    })
    // Six rows ahead would draw row 4 to row 16, about 3,000 on either side for a view of 600. The
    // wait is needed because the rows ahead can come in a later build than the one in view.
    await waitFor(() => expect(names()).toEqual(['row 8', 'row 9', 'row 10', 'row 11', 'row 12']))
  })
})
