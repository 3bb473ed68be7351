/*
 * Drives pages, dialogs and the frame's child into failure and checks what stands in their place,
 * how often the code was asked for, and how 重试 and 返回 lead out of it. Two switches stand for the
 * network: `online`, which `navigator.onLine` reads, and `address.up`, whether the app's address
 * answers. They are separate because the `online` event alone must not set off a retry. Load
 * counts are compared after each step, so one request too many shows as a wrong number.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import {
  KDController,
  KDDeps,
  KDNav,
  lazyBinding,
  type KDRouteEntry,
  type KDUncheckedNavigator,
} from '@/core/frame'
import { renderWithNav } from '@/test/nav-render'
import { serveAppAddress, type KDAppAddress } from '@/test/app-address'
import { KDRootBoundary } from './code-load-boundary'
import { useController } from './context'
import { lazyScreen } from './lazy-screen'

/**
 * Until what the last step set off has run and been drawn, a few times over: a page that asked for its code at
 * every draw would have asked again by then.
 */
async function redrawn(): Promise<void> {
  // `setImmediate` lets the promise callbacks already queued run first, and `act` flushes the
  // React work they caused; the further rounds catch what that work set off in turn.
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setImmediate(r)))
}

// The routes are this file's own table's.
const nav = KDNav as KDUncheckedNavigator

/**
 * The screen's text comes from its controller, and `useController` throws for a class that is not
 * registered: 'page drawn' on screen therefore proves that the binding ran as well as that the
 * screen's code came.
 */
class PageController extends KDController {
  readonly text = 'page drawn'
}
const PageScreen = observer(() => <div>{useController(PageController).text}</div>)
const pageModule = { PageScreen, PageController }
type PageModule = typeof pageModule

/**
 * The wording matters: `kdIsCodeLoadError` finds "dynamically imported module" in it, and without
 * that the place would be `page-failed` instead of `page-offline`.
 */
const codeGone = () =>
  new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/p.js')

/**
 * A route as the app's tables make one: its binding and its screen come in one module, asked for with the
 * push; `fault` decides what each load gives.
 */
function pageRoute(fault: { next: () => Error | undefined }) {
  // Undefined until a load succeeds; the getter given to `lazyScreen` reads it when called, not
  // when the route is made.
  let module: PageModule | undefined
  const loads = { count: 0 }
  const load = async (): Promise<PageModule> => {
    // Counted before the fault is looked at, so failed loads count too. Screen and binding share
    // this one function: a count of 1 after a push means they did not each ask for themselves.
    loads.count++
    const error = fault.next()
    if (error) throw error
    return (module = pageModule)
  }
  const route: KDRouteEntry = {
    name: '/p',
    screen: lazyScreen(load, 'PageScreen', () => module?.PageScreen),
    binding: lazyBinding(load, (m) => KDDeps.lazyPut(m.PageController, () => new m.PageController())),
  }
  return { route, loads }
}

/**
 * Tests leave this false and the address down, so both are put back before each test; the address
 * itself is served once for the whole file.
 */
let online = true
let address: KDAppAddress
beforeAll(async () => {
  address = await serveAppAddress()
})
afterAll(() => address.close())
const top = () => document.querySelector<HTMLElement>('.kd-page-top')!
const place = (id: 'page-offline' | 'page-failed') => within(top()).findByTestId(id)

beforeEach(() => {
  online = true
  address.up = true
  // The getter reads `online` at each access, but changing the variable sends no event: a test
  // that wants listeners to hear of it dispatches one itself.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
})
afterEach(() => {
  vi.restoreAllMocks()
})

async function goOnline(): Promise<void> {
  // Set before the event goes out, since listeners such as the one in `useOnline` read
  // `navigator.onLine` when they are called.
  online = true
  await act(async () => {
    window.dispatchEvent(new Event('online'))
    await Promise.resolve()
  })
}

describe('a page whose code did not come', () => {
  it('says so, asks again once per 重试 and once when the network is back, then opens with its controllers', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let failing = true
    const { route, loads } = pageRoute({ next: () => (failing ? codeGone() : undefined) })
    renderWithNav([route])
    online = false
    await act(async () => {
      void nav.toNamed('/p')
    })
    await place('page-offline')
    expect(loads.count).toBe(1)
    // Offline, 重试 asks once more and says so again.
    fireEvent.click(within(top()).getByRole('button', { name: '重试' }))
    await vi.waitFor(() => expect(loads.count).toBe(2))
    await place('page-offline')
    // Nothing asks again by itself while the network is gone.
    await redrawn()
    expect(loads.count).toBe(2)
    // Back online, but in its first moment requests do not get through yet: nothing asked until the app's
    // address answers; then asked once (the code can be had now), and the page opens with its controller.
    address.up = false
    // The wait below ends only after at least two more questions (from 0, at 2): one has then gone
    // unanswered and the waiting goes on, still without a load.
    const looked = address.asked
    await goOnline()
    await vi.waitFor(() => expect(address.asked).toBeGreaterThan(looked + 1))
    expect(loads.count).toBe(2)
    // Cleared before the address answers: the retry follows that answer by itself and would
    // otherwise fail once more.
    failing = false
    address.up = true
    expect(await screen.findByText('page drawn')).toBeInTheDocument()
    expect(loads.count).toBe(3)
    await goOnline()
    expect(loads.count).toBe(3)
    expect(KDNav.stack.at(-1)!.bound).toBe(true)
    // Each failure told once.
    expect(error.mock.calls.filter(([e]) => String(e).includes('dynamically imported'))).toHaveLength(2)
  })

  it('whose retry was in flight as the network came back, failing in that moment: opens once the network carries requests', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Each load waits for its turn (as a page's code waits for its styles), then fails or comes.
    const turns: Array<(fail: boolean) => void> = []
    let loads = 0
    let module: PageModule | undefined
    // Each call leaves its promise open and queues the function that settles it. A test takes the
    // oldest with `shift()` and passes true to fail it or false to let it come.
    const load = () => {
      loads++
      return new Promise<PageModule>((resolve, reject) =>
        turns.push((fail) => (fail ? reject(codeGone()) : resolve((module = pageModule)))),
      )
    }
    const route: KDRouteEntry = {
      name: '/p',
      screen: lazyScreen(load, 'PageScreen', () => module?.PageScreen),
      binding: lazyBinding(load, (m) => KDDeps.lazyPut(m.PageController, () => new m.PageController())),
    }
    renderWithNav([route])
    online = false
    await act(async () => {
      window.dispatchEvent(new Event('offline'))
      void nav.toNamed('/p')
    })
    // The load is still open in `turns` here: a place whose loading began without a network says
    // so before anything has failed.
    await place('page-offline')
    // The network comes back while the load is out, and the load fails in that moment, as if offline.
    address.up = false
    const looked = address.asked
    // The order is the point: `navigator.onLine` is already true when the load is rejected, yet
    // the failure must be tried again in place, not by loading the app afresh.
    await goOnline()
    await act(async () => turns.shift()!(true))
    await place('page-offline')
    await vi.waitFor(() => expect(address.asked).toBeGreaterThan(looked + 1))
    expect(loads).toBe(1)
    // Once requests get through, it asks once and opens.
    address.up = true
    await vi.waitFor(() => expect(loads).toBe(2))
    // The first load's turn was taken above, so this settles the retry.
    await act(async () => turns.shift()!(false))
    expect(await screen.findByText('page drawn')).toBeInTheDocument()
    await goOnline()
    await redrawn()
    expect(loads).toBe(2)
  })

  it.each([
    ['its code did not come', codeGone(), 'page-offline'],
    ['its binding failed', new Error('binding broke'), 'page-failed'],
  ] as const)(
    'is never marked bound when %s: it says so, its screen never drawn',
    async (_, fault, shown) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { route } = pageRoute({ next: () => fault })
      renderWithNav([route])
      online = false
      await act(async () => {
        void nav.toNamed('/p')
      })
      await place(shown)
      const entry = KDNav.stack.at(-1)!
      // The table makes each fault once, so the entry and the console are both checked against the
      // very error that was thrown.
      expect(entry).toMatchObject({ bound: false, failed: fault })
      // Online again the place stays (nothing asks for a controller that was never registered).
      online = true
      await act(async () => {
        window.dispatchEvent(new Event('online'))
      })
      expect(document.getElementById('root') ?? document.body).not.toBeEmptyDOMElement()
      expect(error).toHaveBeenCalledWith(fault)
    },
  )

  it('leaves a page loading later with the network blank as it loads, not said to be offline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { route } = pageRoute({ next: codeGone })
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const slow: KDRouteEntry = {
      name: '/slow',
      screen: () => <div>slow drawn</div>,
      binding: lazyBinding(
        () => gate,
        () => undefined,
      ),
    }
    renderWithNav([route, slow])
    online = false
    await act(async () => {
      void nav.toNamed('/p')
    })
    await place('page-offline')
    // No event is sent: the new page's place reads `navigator.onLine` as it is first drawn,
    // whatever the page before it showed.
    online = true
    await act(async () => {
      void nav.offAllNamed('/slow')
    })
    expect(top().querySelector('.kd-page-loading')).not.toBeNull()
    expect(within(top()).queryByTestId('page-offline')).toBeNull()
    release()
    expect(await screen.findByText('slow drawn')).toBeInTheDocument()
  })

  it('asks for a screen whose code failed once per page drawn, never in a loop', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let loads = 0
    // No binding here, so each load counted is asked for by the screen alone.
    const Lazy = lazyScreen(async () => {
      loads++
      throw codeGone()
    }, 'PageScreen')
    renderWithNav([{ name: '/s', screen: Lazy }])
    online = false
    await act(async () => {
      void nav.toNamed('/s')
    })
    await place('page-offline')
    await redrawn()
    expect(loads).toBe(1)
    fireEvent.click(within(top()).getByRole('button', { name: '重试' }))
    await vi.waitFor(() => expect(loads).toBe(2))
    await place('page-offline')
    await redrawn()
    expect(loads).toBe(2)
  })
})

describe('a page or widget that throws', () => {
  it('shows the page’s failure place with 重试 and 返回, told once; the rest of the app stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Kept as one object so that the console calls can be picked out by identity, not by their
    // text.
    const fault = new Error('widget broke')
    let broken = true
    const Widget = () => {
      if (broken) throw fault
      return <span>widget drawn</span>
    }
    renderWithNav([{ name: '/w', screen: () => <Widget /> }])
    await act(async () => {
      void nav.toNamed('/w')
    })
    await place('page-failed')
    expect(error.mock.calls.filter((c) => c.includes(fault))).toHaveLength(1)
    // The page beneath is still there.
    expect(document.querySelector('[data-route="/"]')).toHaveTextContent('root')
    // Mended before the tap, as 重试 draws the widget again and it would throw again.
    broken = false
    fireEvent.click(within(top()).getByRole('button', { name: '重试' }))
    expect(await screen.findByText('widget drawn')).toBeInTheDocument()
    broken = true
    await act(async () => {
      KDNav.reload(KDNav.stack.at(-1)!)
    })
    fireEvent.click(within(await place('page-failed')).getByRole('button', { name: '返回' }))
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/'))
    expect(screen.getByText('root')).toBeVisible()
  })

  it('in a dialog: the dialog says so and 返回 closes it, its page stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    renderWithNav([])
    await act(async () => {
      void KDNav.dialog(() => {
        throw new Error('sheet broke')
      })
    })
    // The dialog itself outlives its failed content, so the failure place and its 返回 are looked
    // for inside it.
    const dialog = await screen.findByRole('dialog')
    fireEvent.click(
      within(await within(dialog).findByTestId('page-failed')).getByRole('button', { name: '返回' }),
    )
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(false))
    expect(screen.getByText('root')).toBeVisible()
  })
})

describe('the last stop', () => {
  it('shows the failure place for an error no page caught; 返回 closes the top entry and draws the app again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let broken = true
    const App = () => {
      if (broken) throw new Error('the frame broke')
      return <div>app drawn</div>
    }
    // `KDRootBoundary` clears its error only once this promise resolves, so `broken` is already
    // false when `App` is drawn again.
    const back = vi.fn(async () => {
      broken = false
      return true
    })
    render(
      <KDRootBoundary onBack={back}>
        <App />
      </KDRootBoundary>,
    )
    const failed = await screen.findByTestId('page-failed')
    // Only looked at, not tapped: here 重试 would go on to load the whole app afresh.
    expect(within(failed).getByRole('button', { name: '重试' })).toBeVisible()
    fireEvent.click(within(failed).getByRole('button', { name: '返回' }))
    expect(await screen.findByText('app drawn')).toBeInTheDocument()
    expect(back).toHaveBeenCalledTimes(1)
  })
})
