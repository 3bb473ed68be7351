/*
 * Drives the navigator's stack through KDNav, in some tests with nothing rendered and in others
 * with KDNavigatorView drawing it. Each test pushes pages, sheets or dialogs and then reads the
 * stack, the controllers registered in KDDeps, the lifecycle log or the DOM. The stack, the
 * registry, the route table, `log` and `loggedIn` are shared by the whole file, so the first
 * `beforeEach` puts them back and starts again from '/'. A push equal to one still coming in
 * counts as that same push, so a test that wants two equal pages ends the first slide with
 * `cameIn()` between them. Promises of pushes settle when the page leaves, so they are held or
 * voided and not awaited at the push.
 */
import { act, render, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { makeAutoObservable } from 'mobx'
import {
  KD_ENTER_MS,
  KDController,
  KDDeps,
  KDNav,
  lazyBinding,
  type KDRouteEntry,
  type KDUncheckedNavigator,
} from '@/core/frame'
import { useController, useRouteArguments } from './context'
import { KDNavigatorView } from './navigator-view'
import { watchBuilds } from '@/test/first-build'
import { cameIn } from '@/test/nav-render'
import { kdPlainTap } from '@/ui/shared/press-keys'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

/**
 * Lifecycle calls in the order they happened, and what the alert test's callbacks write. The
 * controllers close over this one array, so it is emptied in place and never replaced.
 */
const log: string[] = []

/**
 * Observable, so a screen wrapped in `observer` redraws when a test writes `count` from outside
 * React.
 */
class CounterState {
  count = 0
  constructor() {
    makeAutoObservable(this)
  }
}

/**
 * Each instance owns its own state, so a count of 0 tells a fresh controller from one a test has
 * written to. The log lines carry no instance: two live controllers write the same words.
 */
class AController extends KDController {
  readonly state = new CounterState()
  override onInit() {
    log.push('A.init')
  }
  override onReady() {
    log.push('A.ready')
  }
  override onClose() {
    log.push('A.close')
  }
}
class BController extends KDController {}
class DeptController extends KDController {}

/**
 * Count and argument stand in one string, so a single text query checks both: 'A:0:3' is an
 * untouched controller on a page opened with id 3. Without arguments the last part is '-'.
 */
const AScreen = observer(() => {
  const c = useController(AController)
  const args = useRouteArguments<'/a', { '/a': { id: number } }>('/a')
  return (
    <div>
      A:{c.state.count}:{args?.id ?? '-'}
    </div>
  )
})
const Plain = (label: string) => () => <div>{label}</div>

/**
 * The guard reads this at each redirect and not when the table is built, so a test can flip it
 * between two pushes. Null lets the push through; a name sends it there instead.
 */
let loggedIn = false
const guard = { redirect: () => (loggedIn ? null : '/login') }

/**
 * A child's name is joined to its parent's, so the innermost screen here is '/main/dept/deep'. The
 * guard stands on '/main' alone and holds for what lies beneath it. '/main' puts a ready-made
 * BController, while '/a', '/b' and '/dept' hand over a factory.
 */
const routes: KDRouteEntry[] = [
  { name: '/', screen: Plain('root') },
  { name: '/login', screen: Plain('login'), transition: 'downToUp' },
  { name: '/a', screen: AScreen, binding: () => KDDeps.lazyPut(AController, () => new AController()) },
  { name: '/b', screen: Plain('b'), binding: () => KDDeps.lazyPut(BController, () => new BController()) },
  {
    name: '/main',
    screen: Plain('main'),
    middlewares: [guard],
    bindings: [() => KDDeps.put(BController, new BController())],
    children: [
      {
        name: '/dept',
        screen: Plain('dept'),
        binding: () => KDDeps.lazyPut(DeptController, () => new DeptController()),
        children: [{ name: '/deep', screen: Plain('deep') }],
      },
    ],
  },
]

// The table must be set before the stack is started, because a name that is not in it is ignored.
// '/' has no binding, so starting there writes nothing to the emptied log.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(routes)
  log.length = 0
  loggedIn = true
  void nav.offAllNamed('/')
})

/**
 * Sheets and dialogs are listed by their kind, so a sheet over '/b' reads ['/', '/b', 'sheet'].
 */
const names = () => KDNav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))

describe('KDNav', () => {
  it('resolves a push with the value given at close', async () => {
    // The promise is the page's answer, not the end of its opening: awaiting it here, before the
    // back, would wait for ever. The push itself takes effect at once, which is why the next line
    // can read the new route without an await.
    const p = nav.toNamed('/b')
    expect(KDNav.currentRoute).toBe('/b')
    await KDNav.back(7)
    await expect(p).resolves.toBe(7)
    expect(KDNav.currentRoute).toBe('/')
  })

  // Each row is how the page goes, the call that makes it go, and the answer its opener must get.
  // A result handed to `back` wins over the leave result; the other two ways fall back on the last
  // one set, period 2.
  const closings: Array<[string, () => unknown, object]> = [
    ['closed by back without a result', () => KDNav.back(), { period: 2 }],
    ['closed with a result', () => KDNav.back({ pictures: 1 }), { pictures: 1 }],
    ['removed under another push', () => void nav.offAllNamed('/'), { period: 2 }],
  ]
  it.each(closings)('answers its leave result when %s, the latest one set', async (_how, close, answer) => {
    const p = nav.toNamed('/b')
    // Leave results are kept per stack entry, so the key is read while '/b' is on top.
    const key = KDNav.stack.at(-1)!.key
    KDNav.setLeaveResult(key, { period: 1 })
    KDNav.setLeaveResult(key, { period: 2 })
    // No entry has this key. The call must neither throw nor touch the answer of '/b', so period 3
    // turns up in no row.
    KDNav.setLeaveResult('none', { period: 3 })
    await close()
    await expect(p).resolves.toEqual(answer)
  })

  it('hands a page on: what awaited it settles with the result of the page that took its place', async () => {
    const opener = nav.toNamed('/a')
    let settled = false
    void opener.then(() => (settled = true))
    // '/b' takes the place of '/a' and also takes over its opener. Both promises then hang on the
    // one page and get the same 7 when it closes.
    const own = nav.handOffNamed('/b')
    expect(names()).toEqual(['/', '/b'])
    expect(KDDeps.isRegistered(AController)).toBe(false)
    // Gives the `then` above its turn. Without it `settled` would still be false here even if the
    // opener had been settled by the hand-off, and the check would prove nothing.
    await Promise.resolve()
    expect(settled).toBe(false)
    await KDNav.back(7)
    await expect(Promise.all([opener, own])).resolves.toEqual([7, 7])
  })

  it('gives a fresh controller each time a route is reopened, and deletes it with its route', async () => {
    void nav.toNamed('/a')
    const first = KDDeps.find(AController)!
    // A mark on the first controller: the reopened page must show 0, which an instance kept alive
    // would not.
    first.state.count = 5
    void nav.toNamed('/b')
    // The lower page's controller stays alive while a page is on top of it.
    expect(KDDeps.find(AController)).toBe(first)
    await KDNav.back()
    expect(KDDeps.find(AController)).toBe(first)
    await KDNav.back()
    expect(KDDeps.isRegistered(AController)).toBe(false)
    expect(first.isClosed).toBe(true)
    void nav.toNamed('/a')
    const second = KDDeps.find(AController)!
    expect(second).not.toBe(first)
    expect(second.state.count).toBe(0)
    // The whole life of two openings: the first controller is closed before the second starts, and
    // the second is still open. Nothing is rendered in this test, and no 'A.ready' appears.
    expect(log).toEqual(['A.init', 'A.close', 'A.init'])
  })

  it('closes a sheet or dialog before the page under it', async () => {
    void nav.toNamed('/b')
    const sheet = KDNav.bottomSheet(() => 'sheet')
    expect(names()).toEqual(['/', '/b', 'sheet'])
    // The current route is that of the nearest page, so an open sheet does not change it.
    expect(KDNav.currentRoute).toBe('/b')
    await KDNav.back('picked')
    await expect(sheet).resolves.toBe('picked')
    expect(names()).toEqual(['/', '/b'])
    expect(KDDeps.isRegistered(BController)).toBe(true)
  })

  it.each([
    ['toNamed', ['/', '/login']],
    ['offAllNamed', ['/login']],
    ['offNamed', ['/login']],
  ] as const)('a guard redirect keeps the kind of navigation (%s) and drops the arguments', (kind, stack) => {
    // With '/' alone on the stack, `toNamed` puts the login page on top of it, while both
    // replacing kinds leave login by itself. The id meant for the guarded page must not reach the
    // login page, and the guarded page's binding must not have run.
    loggedIn = false
    void nav[kind]('/main/dept', { arguments: { id: 1 } })
    expect(names()).toEqual(stack)
    expect(KDNav.arguments).toBeUndefined()
    expect(KDDeps.isRegistered(DeptController)).toBe(false)
  })

  it('guards every descendant and opens deep routes with their bindings when logged in', () => {
    void nav.toNamed('/main/dept/deep', { arguments: { x: 1 } })
    expect(KDNav.currentRoute).toBe('/main/dept/deep')
    expect(KDNav.arguments).toEqual({ x: 1 })
    // The guard list of a nested route is gathered from its ancestors: the one on '/main' shows up
    // two levels down, and '/b', outside that branch, has none.
    expect(KDNav.findRoute('/main/dept/deep')!.guards).toEqual([guard])
    expect(KDNav.findRoute('/b')!.guards).toEqual([])
  })

  it('settles the promises of every removed route with nothing on offAllNamed', async () => {
    const a = nav.toNamed('/a')
    const b = nav.toNamed('/b')
    const d = KDNav.dialog(() => 'd')
    // Not awaited: this promise belongs to the login page, which stays open. The three collected
    // before it are those that must settle, the dialog's included.
    void nav.offAllNamed('/login')
    await expect(Promise.all([a, b, d])).resolves.toEqual([undefined, undefined, undefined])
    expect(names()).toEqual(['/login'])
    expect(KDDeps.isRegistered(AController)).toBe(false)
    expect(KDDeps.isRegistered(BController)).toBe(false)
  })

  it('keeps the page when a hook refuses the back, and closes it once the hook allows', async () => {
    void nav.toNamed('/b')
    let allow = false
    const top = KDNav.stack[KDNav.stack.length - 1]!
    // The hook is asked at every back, so changing `allow` changes its next answer without
    // registering it again. `back` resolves to whether something was popped.
    KDNav.addWillPop(top.key, async () => allow)
    await expect(KDNav.back()).resolves.toBe(false)
    expect(KDNav.currentRoute).toBe('/b')
    allow = true
    await expect(KDNav.back()).resolves.toBe(true)
    expect(KDNav.currentRoute).toBe('/')
  })

  it('never pops the last page', async () => {
    await expect(KDNav.back()).resolves.toBe(false)
    expect(names()).toEqual(['/'])
    expect(KDNav.canPop).toBe(false)
  })

  it('gives the same route pushed twice two controllers; popping the top leaves the first as it was', async () => {
    void nav.toNamed('/main/dept', { arguments: { id: 1 } })
    const first = KDDeps.find(DeptController)!
    // The different id keeps this from being taken for the push just before it, which is still
    // coming in. With equal arguments there would be one page and one controller.
    void nav.toNamed('/main/dept', { arguments: { id: 2 } })
    const second = KDDeps.find(DeptController)!
    expect(second).not.toBe(first)
    expect([first.routeArguments, second.routeArguments]).toEqual([{ id: 1 }, { id: 2 }])
    await KDNav.back()
    expect(second.isClosed).toBe(true)
    expect(first.isClosed).toBe(false)
    expect(KDDeps.find(DeptController)).toBe(first)
    await KDNav.back()
    expect(KDDeps.isRegistered(DeptController)).toBe(false)
    expect(first.isClosed).toBe(true)
  })

  // Only the first index of each order is acted on. Taking out the lower entry (0) closes both
  // controllers, while taking out the upper one (1) closes that one alone and leaves the class
  // registered.
  it.each([
    ['the lower entry closed first', [0, 1]],
    ['the top entry closed first', [1, 0]],
  ] as const)('keeps each entry’s controller until its own entry leaves (%s)', (_, order) => {
    void nav.toNamed('/a')
    // The first has come in: the second push is a page of its own.
    cameIn()
    void nav.toNamed('/a')
    // Leaves out '/', so index 0 is the lower '/a' and index 1 the upper one, as in the orders
    // above.
    const entries = KDNav.stack.slice(1)
    const controllers = entries.map((e) => KDDeps.find(AController, e.key)!)
    expect(new Set(controllers).size).toBe(2)
    KDNav.remove(entries[order[0]]!)
    // Removing an entry removes everything above it too.
    const gone = order[0] === 0 ? [0, 1] : [1]
    controllers.forEach((c, i) => expect(c.isClosed).toBe(gone.includes(i)))
    expect(KDDeps.isRegistered(AController)).toBe(gone.length < 2)
  })

  // The stack ends as '/', lower '/a', upper '/a', '/b'. A search without an owner starts from the
  // top and meets the upper one; with the key at index 1 it answers the lower one; index 3 is
  // '/b', which registers only a BController, so the search falls back to the nearest.
  it('lets a page find the controller of the page under it, the nearest one when a route is twice on the stack', () => {
    void nav.toNamed('/a')
    const lower = KDDeps.find(AController)!
    cameIn()
    void nav.toNamed('/a')
    const upper = KDDeps.find(AController)!
    void nav.toNamed('/b')
    expect(KDDeps.find(AController)).toBe(upper)
    expect(KDDeps.find(AController, KDNav.stack[1]!.key)).toBe(lower)
    // An owner that registered nothing of the class gets the nearest one.
    expect(KDDeps.find(AController, KDNav.stack[3]!.key)).toBe(upper)
  })

  it('keeps a registration its entry already made rather than adding a second one', () => {
    void nav.toNamed('/main')
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    const kept = KDDeps.find(BController)!
    // Plays a binding run a second time for the same entry. `put` answers the instance already
    // there and the new one is dropped, so pages holding the first do not end up with a controller
    // the registry no longer knows.
    const again = KDDeps.withOwner(entry.key, undefined, () => KDDeps.put(BController, new BController()))
    expect(again).toBe(kept)
    KDDeps.withOwner(entry.key, undefined, () => KDDeps.lazyPut(BController, () => new BController()))
    expect(KDDeps.find(BController)).toBe(kept)
    // Not awaited: with no hook on the page the entry and its registration are gone by the time
    // the call returns, which the next line relies on.
    void KDNav.back()
    expect(KDDeps.isRegistered(BController)).toBe(false)
  })
  it('pushes a child beneath its parent with its arguments, through the guards of the parent', () => {
    loggedIn = true
    void nav.toChild('/main', '/dept/deep', { arguments: { id: 4 } })
    expect(names()).toEqual(['/', '/main/dept/deep'])
    expect(KDNav.arguments).toEqual({ id: 4 })
    loggedIn = false
    // The guard is on the parent, yet it also catches a push that names the parent and the child
    // apart: login goes on top in place of '/main/dept'.
    void nav.toChild('/main', '/dept')
    expect(names()).toEqual(['/', '/main/dept/deep', '/login'])
  })

  it('ignores names that are not in the table', async () => {
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined()
    await expect(nav.toChild('/main', '/nowhere')).resolves.toBeUndefined()
    expect(names()).toEqual(['/'])
  })

  it('pops until a route', () => {
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    void KDNav.dialog(() => 'x')
    // The predicate is given route names. The dialog over '/b' goes along with it, and '/a' stays
    // with its controller.
    KDNav.until((r) => r === '/a')
    expect(names()).toEqual(['/', '/a'])
    expect(KDDeps.isRegistered(BController)).toBe(false)
    expect(KDDeps.isRegistered(AController)).toBe(true)
  })

  // From '/', '/a', '/b', '/a', '/b' only the top '/b' goes: the search runs downwards from the
  // top and stops at the first match. No two neighbouring pushes are equal, so none is taken for
  // the one before it.
  it('pops to the highest match when the route is on the stack twice', () => {
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    KDNav.until((r) => r === '/a')
    expect(names()).toEqual(['/', '/a', '/b', '/a'])
  })

  // A predicate that matches nothing must not empty the stack. `offNamedUntil` still pushes its
  // page, so login lands on top of the untouched dialog.
  it.each([
    ['until', (): void => KDNav.until((r) => r === '/nowhere'), ['/', '/a', '/b', 'dialog']],
    [
      'offNamedUntil',
      (): void => void nav.offNamedUntil('/login', (r) => r === '/nowhere'),
      ['/', '/a', '/b', 'dialog', '/login'],
    ],
  ] as const)('pops nothing and warns when no page matches (%s)', (_, run, stack) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    void KDNav.dialog(() => 'x')
    run()
    expect(names()).toEqual(stack)
    expect(KDDeps.isRegistered(AController)).toBe(true)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nothing popped'))
    warn.mockRestore()
  })
})

describe('KDNavigatorView', () => {
  it('runs bindings before the screen is built, readies controllers after the first frame, keeps lower pages mounted', async () => {
    render(<KDNavigatorView />)
    await act(async () => {
      void nav.toNamed('/a', { arguments: { id: 3 } })
    })
    expect(await screen.findByText('A:0:3')).toBeInTheDocument()
    expect(log).toEqual(['A.init', 'A.ready'])
    await act(async () => {
      // Written just before the page is covered: the text 'A:2:3' read later, from the hidden page
      // and again after the back, shows that it was neither unmounted nor given another
      // controller.
      KDDeps.find(AController)!.state.count = 2
      void nav.toNamed('/b')
    })
    expect(await screen.findByText('b')).toBeInTheDocument()
    // The lower page is still mounted (hidden) and keeps its state.
    const lower = document.querySelector('[data-route="/a"]') as HTMLElement
    expect(lower).toHaveTextContent('A:2:3')
    expect(document.querySelector('[data-route="/"]')).toHaveStyle({ display: 'none' })
    await act(async () => {
      await KDNav.back()
    })
    expect(screen.getByText('A:2:3')).toBeVisible()
  })
})

describe('the same route twice in the view', () => {
  it('draws each entry with its own controller, a sheet over one with that one’s', async () => {
    // Asks for the controller from inside a sheet, which registers none itself, so it must get
    // that of the page the sheet was opened over.
    const Counter = observer(() => <span>count:{useController(AController).state.count}</span>)
    render(<KDNavigatorView />)
    await act(async () => {
      void nav.toNamed('/a', { arguments: { id: 1 } })
    })
    await act(async () => {
      // This find runs before the push, so the 4 goes to the lower page's controller. The same
      // find further down, with the second '/a' on the stack, writes its 6 to the upper one.
      KDDeps.find(AController)!.state.count = 4
      void nav.toNamed('/a', { arguments: { id: 2 } })
    })
    expect(await screen.findByText('A:0:2')).toBeInTheDocument()
    await act(async () => {
      void KDNav.bottomSheet(() => <Counter />)
    })
    expect(screen.getByText('count:0')).toBeInTheDocument()
    await act(async () => {
      KDDeps.find(AController)!.state.count = 6
    })
    expect(screen.getByText('count:6')).toBeInTheDocument()
    expect(document.querySelectorAll('[data-route="/a"]')[0]).toHaveTextContent('A:4:1')
    await act(async () => {
      // The first back closes the sheet, the second the upper page.
      await KDNav.back()
      await KDNav.back()
    })
    expect(screen.getByText('A:4:1')).toBeVisible()
  })
})

describe('finding the controller', () => {
  it('does not draw a screen again when another page is pushed or popped', async () => {
    let draws = 0
    const Counted = observer(() => {
      // Counted in the render body, so any draw shows, even one that leaves the DOM as it was.
      draws++
      return <span>count:{useController(AController).state.count}</span>
    })
    KDNav.setRoutes([
      ...routes,
      {
        name: '/counted',
        screen: Counted,
        binding: () => KDDeps.lazyPut(AController, () => new AController()),
      },
    ])
    render(<KDNavigatorView />)
    await act(async () => {
      void nav.toNamed('/counted')
    })
    await screen.findByText('count:0')
    // Ends the slides before the count is taken, so a draw caused by a page coming in is not
    // mistaken for one caused by the push and pop that follow.
    await act(async () => KDNav.stack.forEach((e) => KDNav.markEntered(e)))
    const before = draws
    await act(async () => {
      void nav.toNamed('/b')
      void KDNav.dialog(() => 'd')
    })
    await act(async () => {
      await KDNav.back()
    })
    expect(draws).toBe(before)
  })
})

describe('lazy bindings', () => {
  /** Adds the route '/slow', whose binding's chunk comes once the answered `release` is called. */
  function slowRoute(): () => void {
    // The promise runs its function at once, so `release` is set before this function returns; the
    // `!` tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    KDNav.setRoutes([
      ...routes,
      {
        name: '/slow',
        screen: AScreen,
        binding: lazyBinding(
          async () => {
            // Stands for the download. Every load of this route waits on the same gate, so a load
            // begun after the release goes straight through.
            await gate
            return { AController }
          },
          (m) => KDDeps.lazyPut(m.AController, () => new m.AController()),
        ),
      },
    ])
    return release
  }

  it('registers a controller from a loaded chunk before the screen is built', async () => {
    KDNav.setRoutes([
      ...routes,
      {
        name: '/lazy',
        screen: AScreen,
        binding: lazyBinding(
          async () => ({ AController }),
          (m) => KDDeps.lazyPut(m.AController, () => new m.AController()),
        ),
      },
    ])
    render(<KDNavigatorView />)
    await act(async () => {
      void nav.toNamed('/lazy', { arguments: { id: 9 } })
    })
    expect(await screen.findByText('A:0:9')).toBeInTheDocument()
    expect(KDDeps.find(AController)!.routeArguments).toEqual({ id: 9 })
    await act(async () => {
      await KDNav.back()
    })
    expect(KDDeps.isRegistered(AController)).toBe(false)
  })

  it('drops the registration when the route left the stack before its chunk came in', async () => {
    const release = slowRoute()
    void nav.toNamed('/slow')
    // Kept now, because after the back the stack no longer holds the entry, and its `whenBound` is
    // what tells that the late chunk has been dealt with. A controller registered then would
    // belong to an entry that has already left, with no later pop to delete it.
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    await KDNav.back()
    release()
    await entry.whenBound
    expect(KDDeps.isRegistered(AController)).toBe(false)
  })
  it('builds a screen whose code came after the push in a render of its own, its controllers started in the task that draws it', async () => {
    const release = slowRoute()
    render(<KDNavigatorView />)
    await act(async () => {
      void nav.toNamed('/slow', { arguments: { id: 4 } })
    })
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    // From here the page renders as in the browser, each build in its own task.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    // Kept so it can be put back when the test ends, passed or failed. With the flag left off, the
    // `act` calls of later tests would no longer run as they expect.
    const acting = env.IS_REACT_ACT_ENVIRONMENT
    env.IS_REACT_ACT_ENVIRONMENT = false
    onTestFinished(() => void (env.IS_REACT_ACT_ENVIRONMENT = acting))
    // Each record holds two facts taken at the same moment: whether the screen's text is in the
    // page, and whether its controller has been readied. The first record with the text must have
    // both, so a controller readied only in a later build fails the test.
    const builds = watchBuilds('[data-route="/slow"]', () => ({
      shown: screen.queryByText('A:0:4') !== null,
      ready: log.includes('A.ready'),
    }))
    onTestFinished(() => builds.stop())
    release()
    await entry.whenBound
    // Its binding ran, and its screen is not built in the same task: the page still shows its loading.
    expect(document.querySelector('[data-route="/slow"] .kd-page-loading')).not.toBeNull()
    expect(screen.queryByText('A:0:4')).toBeNull()
    expect(await screen.findByText('A:0:4')).toBeInTheDocument()
    // When the build that drew it was seen, its controller had been readied (its first requests' answers
    // are taken before that frame is painted).
    expect(builds.seen.find((b) => b.shown)).toEqual({ shown: true, ready: true })
  })

  it('binds later for a built page: the entry owns the controllers, which get ready; nothing once it left', async () => {
    KDNav.setRoutes(routes)
    void nav.toNamed('/b')
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    log.length = 0
    // Puts a finished controller instead of a factory: '/b' has no screen that would ask for one,
    // and the log must still show it started and readied.
    const later = lazyBinding(
      async () => ({ AController }),
      (m) => KDDeps.put(m.AController, new m.AController()),
    )
    await expect(KDNav.bindLater(entry, later)).resolves.toBe(true)
    expect(KDDeps.isRegistered(AController, entry.key)).toBe(true)
    expect(log).toEqual(['A.init', 'A.ready'])
    await KDNav.back()
    expect(log).toEqual(['A.init', 'A.ready', 'A.close'])
    // A frame that left the stack before the chunk came in registers nothing.
    void nav.toNamed('/b')
    const next = KDNav.stack[KDNav.stack.length - 1]!
    // Left pending on purpose, so that the page goes while the call is under way. The false it
    // answers tells the caller that nothing was registered; the call after it, made for an entry
    // already gone, answers the same.
    const pending = KDNav.bindLater(next, later)
    await KDNav.back()
    await expect(pending).resolves.toBe(false)
    await expect(KDNav.bindLater(next, later)).resolves.toBe(false)
    expect(KDDeps.isRegistered(AController)).toBe(false)
  })
})

describe('overlay hooks', () => {
  it('keeps a dialog that refuses back until it closes itself', async () => {
    const p = KDNav.dialog(() => 'forced', { willPop: () => false })
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    await expect(KDNav.back()).resolves.toBe(false)
    expect(KDNav.isDialogOpen).toBe(true)
    // `remove` does not ask the `willPop` hook, so a dialog that refuses every back can still be
    // closed by its own code, with its result.
    expect(KDNav.remove(entry, 'done')).toBe(true)
    await expect(p).resolves.toBe('done')
    expect(KDNav.isDialogOpen).toBe(false)
  })
})

describe('see-through pages', () => {
  it('keeps the page under a see-through page visible', async () => {
    KDNav.setRoutes([...routes, { name: '/veil', screen: Plain('veil'), opaque: false }])
    render(<KDNavigatorView />)
    await act(async () => {
      void nav.toNamed('/b')
      void nav.toNamed('/veil')
    })
    await act(async () => {
      // With the slides over, '/b' is visible because the page above it is not opaque, and not
      // because something is still coming in. '/' lies under the opaque '/b' and stays hidden.
      KDNav.stack.forEach((e) => KDNav.markEntered(e))
    })
    expect(document.querySelector('[data-route="/b"]')).toBeVisible()
    expect(document.querySelector('[data-route="/"]')).toHaveStyle({ display: 'none' })
  })
})

describe('stacking', () => {
  it('draws every entry above the ones under it, a page pushed over a dialog included', async () => {
    render(<KDNavigatorView />)
    await act(async () => {
      void KDNav.dialog(() => 'agreement')
      void nav.toNamed('/b')
    })
    const dialog = document.querySelector('[data-entry="dialog"]') as HTMLElement
    const page = document.querySelector('[data-route="/b"]') as HTMLElement
    // Style values are strings, hence the conversion: as text '10' would sort below '9'.
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex))
  })
})

describe('closing a sheet or dialog', () => {
  it.each(['sheet', 'dialog'] as const)(
    'a %s that closes leaves a shield over the page for a moment, which takes the next tap',
    async (kind) => {
      // Set before the first render, so the timer that takes the shield away is a fake one too and
      // the 400 ms below pass at once.
      vi.useFakeTimers()
      try {
        const below = vi.fn()
        render(<KDNavigatorView />)
        const open = () =>
          kind === 'sheet'
            ? KDNav.bottomSheet(() => <button onClick={kdPlainTap(() => KDNav.back(1))}>确定</button>)
            : KDNav.dialog(() => <button onClick={kdPlainTap(() => KDNav.back(1))}>确定</button>)
        await act(async () => void open())
        expect(screen.queryByTestId('tap-shield')).toBeNull()
        await act(async () => screen.getByText('确定').click())
        const shield = screen.getByTestId('tap-shield')
        const page = document.querySelector('[data-route="/"]') as HTMLElement
        page.addEventListener('click', below)
        expect(Number(shield.style.zIndex)).toBeGreaterThan(Number(page.style.zIndex))
        // A click made by code goes straight to its element, whatever is drawn on top. The z-index
        // check therefore covers the stacking, and this one shows that a tap on the shield does
        // not bubble into the page.
        shield.click()
        expect(below).not.toHaveBeenCalled()
        await act(async () => void vi.advanceTimersByTime(400))
        expect(screen.queryByTestId('tap-shield')).toBeNull()
      } finally {
        vi.useRealTimers()
      }
    },
  )
})

describe('a sheet or dialog is a modal dialog', () => {
  const open = (kind: 'sheet' | 'dialog', content: () => React.ReactNode, label?: 'cancel') =>
    kind === 'sheet' ? KDNav.bottomSheet(content, { label }) : KDNav.dialog(content, { label })
  // The marked element gives the dialog its name. The two buttons are the first and last stops of
  // the Tab key, so one step past either end must come round to the other.
  const Content = () => (
    <div>
      <div data-overlay-title>选择照片</div>
      <button>拍照</button>
      <button>相册</button>
    </div>
  )
  // A key event made by code moves no focus in jsdom, so any move seen after Tab is the
  // navigator's own doing. The event starts at the focused element and bubbles, as a real key
  // would.
  const press = (key: string, shiftKey = false) =>
    act(async () => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }))
    })

  it.each(['sheet', 'dialog'] as const)(
    'a %s: named by its title, focus inside, Tab kept inside, Escape closes, focus back on the opener',
    async (kind) => {
      render(<KDNavigatorView />)
      // Added to the page by hand, since the plain screen has nothing that can take the focus. It
      // has to hold the focus before the overlay opens to be the place the focus goes back to.
      const opener = document.createElement('button')
      document.querySelector('[data-route="/"]')!.appendChild(opener)
      opener.focus()
      let closed: Promise<unknown> | undefined
      // The promise is stored and not returned: `act` would otherwise wait for the overlay to be
      // closed.
      await act(async () => void (closed = open(kind, Content)))
      const dialog = screen.getByRole('dialog')
      const beneath = document.querySelector('[data-route="/"]')!
      // The page beneath is out of reach while the entry is open.
      expect(beneath.hasAttribute('inert')).toBe(true)
      expect(dialog.getAttribute('aria-modal')).toBe('true')
      expect(dialog.getAttribute('aria-labelledby')).toBe(screen.getByText('选择照片').id)
      expect(document.activeElement).toBe(screen.getByText('拍照'))
      // Shift+Tab on the first button wraps to the last, and the plain Tab after it wraps back to
      // the first.
      await press('Tab', true)
      expect(document.activeElement).toBe(screen.getByText('相册'))
      await press('Tab')
      expect(document.activeElement).toBe(screen.getByText('拍照'))
      // Focus that lands on the page beneath comes back.
      await act(async () => opener.focus())
      expect(dialog.contains(document.activeElement)).toBe(true)
      await press('Escape')
      // Escape answers the opener with nothing, as a back without a result does.
      await expect(closed).resolves.toBeUndefined()
      expect(screen.queryByRole('dialog')).toBeNull()
      expect(beneath.hasAttribute('inert')).toBe(false)
      expect(document.activeElement).toBe(opener)
    },
  )

  it('names an entry without a title by its label; one that refuses back stays open on Escape', async () => {
    render(<KDNavigatorView />)
    await act(
      async () => void KDNav.dialog(() => <button>好</button>, { label: 'cancel', willPop: () => false }),
    )
    // The label is a key and not the text itself: 'cancel' is read out as 取消.
    const dialog = screen.getByRole('dialog', { name: '取消' })
    expect(document.activeElement).toBe(screen.getByText('好'))
    await press('Escape')
    expect(dialog.isConnected).toBe(true)
  })

  it('focuses the entry itself, not a text field first in it (no keyboard raised unasked)', async () => {
    render(<KDNavigatorView />)
    await act(async () => void KDNav.bottomSheet(() => <input aria-label="备注" />, { label: 'cancel' }))
    expect(document.activeElement).toBe(screen.getByRole('dialog'))
  })

  it('leaves an alert dialog its own role and keeps Escape to the top entry', async () => {
    render(<KDNavigatorView />)
    await act(async () => void KDNav.bottomSheet(Content))
    await act(
      async () =>
        void KDNav.dialog(() => (
          <div role="alertdialog" aria-modal="true" aria-label="提示">
            <button>确定</button>
          </div>
        )),
    )
    // Counts hidden elements too, so the sheet beneath is found although it is out of reach. The
    // one match is that sheet: the frame must not wrap an alert dialog in a second dialog role.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1)
    expect(document.activeElement).toBe(screen.getByText('确定'))
    await press('Escape')
    expect(screen.queryByRole('alertdialog')).toBeNull()
    expect(screen.getByRole('dialog')).toBeTruthy()
    // The alert took the focus from the sheet's first button, and closing it gives the focus back
    // there and not to the page.
    expect(document.activeElement).toBe(screen.getByText('拍照'))
  })
})

describe('focus follows the page', () => {
  /** A page named by its title, with a button that opens another page and one that is removed when tapped. */
  const Titled = (title: string) =>
    function TitledScreen() {
      return (
        <div>
          <h1 className="kd-page-title" tabIndex={-1}>
            {title}
          </h1>
          <button onClick={kdPlainTap(() => nav.toNamed('/b'))}>open {title}</button>
        </div>
      )
    }
  // `rows` is declared further down, which works because it is read only when the component draws.
  const Rows = observer(function Rows() {
    return (
      <ul>
        {rows.items.map((r) => (
          <li key={r}>
            <button onClick={() => rows.remove(r)}>del {r}</button>
          </li>
        ))}
      </ul>
    )
  })
  const rows = makeAutoObservable({
    items: ['x', 'y', 'z'],
    // The list is replaced by a filtered copy. Rows are keyed by their text, so the buttons that
    // stay keep their elements and only the removed one leaves the DOM.
    remove(r: string) {
      this.items = this.items.filter((i) => i !== r)
    },
  })

  // Runs after the file's first `beforeEach`, which has already started the stack on the shared
  // table; the stack is started over so that '/' is drawn by this table's screen.
  beforeEach(() => {
    rows.items = ['x', 'y', 'z']
    KDNav.setRoutes([
      { name: '/', screen: Titled('首页') },
      { name: '/b', screen: Titled('学员管理') },
      { name: '/rows', screen: Rows },
    ])
    void nav.offAllNamed('/')
  })

  it('a pushed page gives the focus to its title; back gives it to the control that opened the page', async () => {
    render(<KDNavigatorView />)
    const opener = screen.getByText('open 首页')
    // `click()` called from code does not move the focus as a real tap may, so the opener is
    // focused by hand.
    opener.focus()
    await act(async () => opener.click())
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '学员管理' }))
    await act(async () => void KDNav.back())
    expect(document.activeElement).toBe(opener)
  })

  // Each row gives the wording, the row deleted, and the button that must have the focus
  // afterwards: from x, y, z, deleting y leads to z, and deleting z, with nothing after it, leads
  // back to y.
  it.each([
    ['the next row', 'y', 'del z'],
    ['the row before, when the last one goes', 'z', 'del y'],
  ])('a removed control hands the focus to %s', async (_, removed, next) => {
    render(<KDNavigatorView />)
    await act(async () => void nav.toNamed('/rows'))
    const del = screen.getByText(`del ${removed}`)
    del.focus()
    await act(async () => del.click())
    expect(del.isConnected).toBe(false)
    expect(document.activeElement).toBe(screen.getByText(next))
  })
})

describe('a push asked again while the push before is under way', () => {
  /** A record of the kind a row hands its page: equal by its fields, not by being the same object. */
  class Row {
    constructor(
      readonly id: number,
      readonly tags: string[],
    ) {}
  }
  const pages = () => KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)

  it.each([
    ['the same arguments', { id: 1 }, { id: 1 }],
    [
      'equal arguments, built afresh',
      { row: new Row(1, ['a']), at: new Date(5) },
      { row: new Row(1, ['a']), at: new Date(5) },
    ],
    ['no arguments', undefined, undefined],
  ])(
    'while the page slides in, with %s, is that push: one page, both callers get its answer',
    async (_, a, b) => {
      // In the second case `a` and `b` share no object: the rows, their tag lists and the dates
      // are all built twice. The pushes are one only if arguments are compared by what they hold.
      const first = nav.toNamed('/b', { arguments: a })
      const second = nav.toNamed('/b', { arguments: b })
      const third = nav.toChild('', '/b', { arguments: b })
      expect(pages()).toEqual(['/', '/b'])
      await KDNav.back(7)
      await expect(Promise.all([first, second, third])).resolves.toEqual([7, 7, 7])
    },
  )

  it.each([
    ['other arguments', '/b', { id: 2 }],
    ['a field more', '/b', { id: 1, more: true }],
    ['a record of other fields', '/b', { row: new Row(1, ['b']) }],
    ['another route', '/a', { id: 1 }],
  ])('with %s goes on top, after it', async (_, name, args) => {
    // The first push is made to differ from the second in one respect. If the second carries a
    // row, this one carries a row with the tag 'a' against 'b'; otherwise it has id 1. For '/a'
    // the arguments are the same, so the route alone sets them apart.
    void nav.toNamed('/b', {
      arguments: name === '/b' && 'row' in args ? { row: new Row(1, ['a']) } : { id: 1 },
    })
    void nav.toNamed(name, { arguments: args })
    expect(pages()).toEqual(['/', '/b', name])
  })

  it('once the page has come in, the same push opens a page of its own', () => {
    void nav.toNamed('/b', { arguments: { id: 1 } })
    cameIn()
    void nav.toNamed('/b', { arguments: { id: 1 } })
    expect(pages()).toEqual(['/', '/b', '/b'])
  })

  it('a page comes in by itself at the latest after its slide’s time', () => {
    vi.useFakeTimers()
    try {
      void nav.toNamed('/b')
      // One millisecond short of the full time, the push below still counts as the first. It does
      // not start the time anew either: a single millisecond more and the next push opens a page
      // of its own.
      vi.advanceTimersByTime(KD_ENTER_MS - 1)
      void nav.toNamed('/b')
      expect(pages()).toEqual(['/', '/b'])
      vi.advanceTimersByTime(1)
      void nav.toNamed('/b')
      expect(pages()).toEqual(['/', '/b', '/b'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('while its page’s code still loads (after the slide) is that push; once the code failed, a push tries again', async () => {
    // Set when the binding's loader is called, which the push itself does; only after that can the
    // test make the load fail.
    let fail!: (e: Error) => void
    KDNav.setRoutes([
      ...routes,
      {
        name: '/slow',
        screen: Plain('slow'),
        binding: lazyBinding(
          () => new Promise<{ AController: typeof AController }>((_, reject) => (fail = reject)),
          (m) => KDDeps.lazyPut(m.AController, () => new m.AController()),
        ),
      },
    ])
    const first = nav.toNamed('/slow')
    cameIn()
    // The slide is over, so the pending code alone makes these one push. The caller gets the very
    // same promise, not another that settles alike.
    expect(nav.toNamed('/slow')).toBe(first)
    expect(pages()).toEqual(['/', '/slow'])
    fail(new Error('Failed to fetch dynamically imported module'))
    // Settles although the load was rejected, so awaiting it does not throw. The failed page stays
    // on the stack and the new attempt goes on top of it.
    await KDNav.stack.at(-1)!.whenBound
    void nav.toNamed('/slow')
    expect(pages()).toEqual(['/', '/slow', '/slow'])
  })

  it('replacing the top page with the page just put there replaces nothing', async () => {
    void nav.toNamed('/a')
    cameIn()
    const first = nav.offNamed('/b', { arguments: { id: 3 } })
    // Keys and not names: a '/b' replaced by another '/b' would read the same by name, while a new
    // entry has a key of its own.
    const keys = KDNav.stack.map((e) => e.key)
    const second = nav.offNamed('/b', { arguments: { id: 3 } })
    const handed = nav.handOffNamed('/b', { arguments: { id: 3 } })
    expect(KDNav.stack.map((e) => e.key)).toEqual(keys)
    await KDNav.back(1)
    await expect(Promise.all([first, second, handed])).resolves.toEqual([1, 1, 1])
  })

  // The loader never settles, so the page is still loading at the second call. An unchanged key
  // shows that the entry was kept and not built again.
  it('a whole new stack asked twice while its page’s code loads is built once', () => {
    KDNav.setRoutes([
      ...routes,
      {
        name: '/slow',
        screen: Plain('slow'),
        binding: lazyBinding(
          () => new Promise<never>(() => {}),
          () => {},
        ),
      },
    ])
    void nav.offAllNamed('/slow', { arguments: { id: 1 } })
    const key = KDNav.stack[0]!.key
    void nav.offAllNamed('/slow', { arguments: { id: 1 } })
    expect(KDNav.stack.map((e) => e.key)).toEqual([key])
  })

  describe('a dialog or sheet', () => {
    const Viewer = ({ list, index }: { list: string[]; index: number }) => <div>{list[index]}</div>
    // Every call makes a new closure, element and list, so two calls can match only by what they
    // draw and by their options.
    const show = (list: string[], index: number, kind: 'dialog' | 'sheet' = 'dialog') =>
      KDNav[kind === 'dialog' ? 'dialog' : 'bottomSheet'](() => <Viewer list={list} index={index} />, {
        className: 'viewer',
      })
    const overlays = () => KDNav.stack.filter((e) => e.kind !== 'page').length

    it.each(['dialog', 'sheet'] as const)(
      'a %s that draws the same, asked while it opens, is that one',
      async (kind) => {
        const first = show(['p1', 'p2'], 1, kind)
        const second = show(['p1', 'p2'], 1, kind)
        expect(overlays()).toBe(1)
        await KDNav.back('seen')
        await expect(Promise.all([first, second])).resolves.toEqual(['seen', 'seen'])
      },
    )

    it.each([
      ['another picture', () => show(['p1', 'p2'], 0)],
      ['other options', () => KDNav.dialog(() => <Viewer list={['p1', 'p2']} index={1} />)],
      [
        'content that draws only inside the frame',
        () =>
          KDNav.dialog(() => {
            // What this draws cannot be learned by calling it beforehand. Such a dialog counts as
            // a different one and opens, and the error must not reach the caller.
            throw new Error('drawn outside')
          }),
      ],
    ])('one of %s opens above it', (_, other) => {
      void show(['p1', 'p2'], 1)
      void other()
      expect(overlays()).toBe(2)
    })

    it('an alert whose callbacks are made afresh by the same code, asked twice, is one alert', () => {
      const Ask = ({ onYes }: { onYes: () => void }) => <button onClick={onYes}>确定</button>
      // Both calls with 801 make a new callback from the same source text, so they count as one
      // alert. The dialog after them has a callback that reads differently and opens as a second.
      const ask = (trip: { id: number }) =>
        KDNav.dialog(() => <Ask onYes={() => log.push(`go ${trip.id}`)} />)
      void ask({ id: 801 })
      void ask({ id: 801 })
      expect(overlays()).toBe(1)
      void KDNav.dialog(() => <Ask onYes={() => log.push('another')} />)
      expect(overlays()).toBe(2)
    })

    it('once it has opened, the same opens again', () => {
      void show(['p1'], 0)
      cameIn()
      void show(['p1'], 0)
      expect(overlays()).toBe(2)
    })
  })
})

describe('the moment a page slides in', () => {
  const tapped: string[] = []
  // The labels carry the page's name because both pages are mounted during a slide. The two fields
  // differ only in being editable or read-only, which the Escape cases below turn on.
  const Page = (name: string) =>
    function Screen() {
      return (
        <div>
          <h1 className="kd-page-title" tabIndex={-1}>
            {name}
          </h1>
          <button onClick={() => tapped.push(name)}>tap {name}</button>
          <input aria-label={`field ${name}`} defaultValue="typed" />
          <input aria-label={`shown ${name}`} readOnly defaultValue="picked" />
        </div>
      )
    }
  // Cancelable, so a handler can stop the key's default action. With nothing focused the key goes
  // to the body, as it does in a browser.
  const key = (key: string) =>
    act(async () => {
      const at = document.activeElement ?? document.body
      at.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    })
  const shield = () => screen.queryByTestId('tap-shield')

  beforeEach(() => {
    tapped.length = 0
    KDNav.setRoutes([
      { name: '/', screen: Page('首页') },
      { name: '/form', screen: Page('表单') },
      { name: '/still', screen: Page('静'), transition: 'noTransition' },
    ])
    void nav.offAllNamed('/')
  })

  it('covers both pages with the shield until it has come in, and holds the keys of the page it covers', async () => {
    render(<KDNavigatorView />)
    await act(async () => void nav.toNamed('/form'))
    expect(shield()).not.toBeNull()
    // The control of the page beneath that opened it, still focused: its keys do nothing.
    screen.getByText('tap 首页').focus()
    // The focus is on the covered page, so this key must not close the one sliding in over it.
    await key('Escape')
    expect(KDNav.currentRoute).toBe('/form')
    await act(async () => cameIn())
    expect(shield()).toBeNull()
  })

  it('lets the page coming in take its keys at once: nothing typed or pressed there is lost', async () => {
    render(<KDNavigatorView />)
    await act(async () => void nav.toNamed('/form'))
    // Makes sure the slide is still running; otherwise the Escape below would only show how a
    // settled page behaves.
    expect(KDNav.stack.at(-1)!.entering).toBe(true)
    screen.getByRole('heading', { name: '表单' }).focus()
    await key('Escape')
    expect(KDNav.currentRoute).toBe('/')
  })

  it('ends the slide at the page’s own animation, not at one of a part inside it', async () => {
    render(<KDNavigatorView />)
    await act(async () => void nav.toNamed('/form'))
    const host = document.querySelector<HTMLElement>('[data-route="/form"]')!
    // (React hears the animation's end by the name jsdom's lack of AnimationEvent leads it to.)
    const ended = (el: Element) =>
      act(async () => void el.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })))
    // The event bubbles from the button up to the page's host, as the end of a spinner's or a
    // button's own animation would. The host must go by where the event began, or any such part
    // would end the slide early.
    await ended(screen.getByText('tap 表单'))
    expect(KDNav.stack.at(-1)!.entering).toBe(true)
    await ended(host)
    expect(KDNav.stack.at(-1)!.entering).toBe(false)
    expect(shield()).toBeNull()
  })

  it('a page that comes in without a slide takes its taps at once', async () => {
    render(<KDNavigatorView />)
    await act(async () => void nav.toNamed('/still'))
    expect(shield()).toBeNull()
  })

  it.each([
    ['in a text field stays on the page, the text kept', 'field 表单', '/form'],
    ['in a read-only field (a picker’s value) goes back', 'shown 表单', '/'],
    ['on a button goes back', 'tap 表单', '/'],
  ])('Escape %s', async (_, name, stays) => {
    render(<KDNavigatorView />)
    await act(async () => void nav.toNamed('/form'))
    // The slide is ended first, so what Escape does here depends on the focused control alone and
    // not on the shield.
    await act(async () => cameIn())
    ;(screen.queryByLabelText(name) ?? screen.getByText(name)).focus()
    await key('Escape')
    expect(KDNav.currentRoute).toBe(stays)
    // Checked only in the case where the page is still there: staying is not enough, the typed
    // text has to be kept too.
    if (stays === '/form') expect(screen.getByLabelText(name)).toHaveValue('typed')
  })
})
