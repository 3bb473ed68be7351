/*
 * Exercises the main tab frame on the real navigator: which tabs it shows, its badges, when pages
 * are built and bound, the update prompt and the return to the foreground. `openFrame` fills the
 * preferences, renders the navigator and opens '/main', while the binder cases use a frame that
 * draws nothing. Timing is steered through `KDFirstRows`: a test opens a wait for a tab's rows,
 * shows that other work holds back, then reports the rows drawn. Storage, navigator and container
 * are shared singletons, so they are reset before use.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { KDController, KDDeps, KDNav, type KDStackEntry, type KDUncheckedNavigator } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { KDStorageManager, KDSpUtil } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDPlatform } from '@/platform/device/platform'
import { KDWebPush, setPushSdk } from '@/platform/push/push'
import { KDMainBinding } from '@/ui/pages/main/binding'
import { KDMainController } from '@/ui/pages/main/controller'
import { KDMainScreen } from '@/ui/pages/main/view'
import { KDHomeController } from '@/ui/pages/home/home-main/controller'
import { kdBadgeText } from '@/ui/pages/main/bar-item'
import { presentUpdatePrompt } from '@/ui/utils/alert/update-alert'
import type { KDUpdatePrompt } from '@/core/services/app/update-prompt'
import type { KDTabItem } from '@/ui/pages/main/initialize-items'
import { KDTabBinder } from '@/ui/pages/main/tab-binder'
import { KDFirstRows, kdShownDrawn, kdTabRowsKey } from '@/core/frame/first-rows'
// What the frame loads in the background when it opens, loaded here so it is in before the file ends.
import { KDFeedSaveUtil } from '@/core/utils/feed-save/feed-save-util'
import '@/core/services/app/common-service'
import '@/ui/pages/record/record-main/view'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { plainText } from '@/core/locales/translate'
import { kdAfterPaint, kdOnIdle, kdYield } from '@/core/utils/base/idle'
import { stubQuietIntersections } from '@/test/first-build'

/** Opens the tab frame; `first` runs right after the frame's first render, before any later task. */
async function openFrame(
  prefs: { group?: object; profile?: object } = {},
  first?: (entry: KDStackEntry) => void,
) {
  // Storage is reset and initialised before the preferences are written, and these before '/main'
  // opens, because the frame's tabs depend on them.
  KDStorageManager.resetForTests()
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  if (prefs.group) await KDSpUtil.put('group', prefs.group)
  if (prefs.profile) await KDSpUtil.put('userProfile', prefs.profile)
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    { name: '/main', screen: KDMainScreen, binding: KDMainBinding },
  ])
  render(<KDNavigatorView />)
  if (first) {
    // A synchronous `act` flushes the render without letting a later task in, so `first` sees the
    // frame while its tabs are still loading.
    act(() => void KDNav.offAllNamed('/main'))
    act(() => first(KDNav.stack[KDNav.stack.length - 1]!))
  }
  // Runs even when `first` has already opened the frame: the async `act` lets pending promises and
  // the updates they cause settle before the controller is handed out.
  await act(async () => {
    if (!first) void KDNav.offAllNamed('/main')
  })
  return KDDeps.find(KDMainController)!
}

/** Taps the bar's tab `i`; settles once the frame has switched to it (in the task after the tap). */
/** The frame's bar: a tab page holds tablists of its own (the task tab's switch). */
const bar = () => within(document.querySelector<HTMLElement>('.kd-main-bar')!)

async function tap(i: number): Promise<void> {
  bar().getAllByRole('tab')[i]!.click()
  // The switch happens in the task after the click, so callers wrap the whole tap in an awaited
  // `act` to have its render flushed as well.
  await kdYield()
}

const tabLabels = () =>
  bar()
    .getAllByRole('tab')
    .map((b) => b.textContent)

beforeEach(() => {
  // A GET that fails falls back to the response cache: give it a real database here too.
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  // Without these resets `KDDeps.find` could return a controller left by the previous case.
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDPlatform.setOverride('web')
})
// Also takes back the 'android' or 'ios' a case has set for itself.
afterEach(() => KDPlatform.setOverride(undefined))

/** A painted frame and then several idle moments pass: what a binding waits for before it binds. */
async function paintAndIdleMoments(): Promise<void> {
  await kdAfterPaint()
  // The next idle callback is requested after the previous one ran, so four separate moments pass.
  // An expectation that nothing happened then shows real waiting rather than slowness.
  for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => kdOnIdle(resolve))
}

describe('tab frame', () => {
  // The education flag decides the count: 1 or no flag gives six tabs, 0 and 2 give four. The
  // profile's mobile changes 学堂 into 商城 and leaves the count alone.
  it.each([
    ['education 1', { education: 1 }, undefined, ['首页', '记录', '工作台', '学堂', '任务', '我的']],
    ['education 0', { education: 0 }, undefined, ['工作台', '学堂', '任务', '我的']],
    [
      'no education flag keeps six tabs',
      { id: 1 },
      undefined,
      ['首页', '记录', '工作台', '学堂', '任务', '我的'],
    ],
    [
      'reduced mode, six tabs',
      { education: 1 },
      { mobile: '13650988326' },
      ['首页', '记录', '工作台', '商城', '任务', '我的'],
    ],
    [
      'reduced mode, four tabs',
      { education: 2 },
      { mobile: '13650988326' },
      ['工作台', '商城', '任务', '我的'],
    ],
  ])('%s', async (_n, group, profile, labels) => {
    await openFrame({ group, profile })
    expect(await screen.findAllByRole('tab')).toHaveLength(labels.length)
    expect(tabLabels()).toEqual(labels)
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true')
  })

  it('shows badges on the record and task tabs, none at 0, "···" above 99', async () => {
    const c = await openFrame({ group: { education: 1 } })
    await screen.findAllByRole('tab')
    // With 3 unread messages and 120 tasks the badges read '3' and '···', in tab order.
    act(() => {
      c.setMessageReadCount(3)
      c.setTaskReadCount(120)
    })
    const badges = screen.getAllByTestId('tab-badge').map((b) => b.textContent)
    expect(badges).toEqual(['3', '···'])
    // The badge follows the tab's name.
    expect(screen.getByRole('tab', { name: /^记录\s*3$/ })).toBeInTheDocument()
    act(() => c.setMessageReadCount(0))
    expect(screen.getAllByTestId('tab-badge').map((b) => b.textContent)).toEqual(['···'])
    // 99 is the last count shown as a number.
    expect(kdBadgeText(99)).toBe('99')
    expect(kdBadgeText(undefined)).toBeUndefined()
  })

  it('sets the app icon badge on iOS only', async () => {
    const push = new KDWebPush()
    // The recording push object is installed before the frame opens, so calls made while opening
    // would be seen too.
    setPushSdk(push)
    const c = await openFrame()
    KDPlatform.setOverride('android')
    // Nothing is sent on Android, yet the count is kept. On iOS the badge is the sum of both
    // counts: 2 messages + 1 task = 3, then 2 + 3 = 5.
    c.setTaskReadCount(1)
    expect(push.calls).toEqual([])
    KDPlatform.setOverride('ios')
    c.setMessageReadCount(2)
    c.setTaskReadCount(3)
    expect(push.calls).toEqual(['setBadge:3', 'setBadge:5'])
    setPushSdk(undefined)
  })

  it('selects the task tab by layout, builds each tab page on its first visit and keeps it built', async () => {
    // The tabs' lists watch their end (nothing to see here).
    stubQuietIntersections()
    const c = await openFrame({ group: { education: 1 } })
    await screen.findAllByRole('tab')
    // Lists pages in document order, not in order of visit: after home, task and then record have
    // been opened it reads home, record, task.
    const built = () => [...document.querySelectorAll('[data-tab]')].map((e) => e.getAttribute('data-tab'))
    expect(built()).toEqual(['home'])
    act(() => c.selectTask())
    expect(c.state.currentIndex).toBe(4)
    expect(built()).toEqual(['home', 'task'])
    await act(() => tap(1))
    expect(c.state.currentIndex).toBe(1)
    expect(built()).toEqual(['home', 'record', 'task'])
    // Goes through all six tabs, three of which are built already. Ending at 6 shows that a second
    // visit adds no second page.
    for (let i = 0; i < bar().getAllByRole('tab').length; i++) await act(() => tap(i))
    expect(built()).toHaveLength(6)
  })

  it('sends a tapped tab’s first requests in the tap and switches to the tab in the task after it', async () => {
    stubQuietIntersections()
    // The frame makes its own binder, which the test cannot reach, so the prototype is spied on.
    // The spy still calls the real method, and is removed when the test ends because nothing in
    // this file restores mocks globally.
    const sent = vi.spyOn(KDTabBinder.prototype, 'sendFirst')
    onTestFinished(() => sent.mockRestore())
    const c = await openFrame({ group: { education: 1 } })
    await screen.findAllByRole('tab')
    // Drops the calls recorded while the frame opened, leaving those of the tap.
    sent.mockClear()
    act(() => screen.getAllByRole('tab')[2]!.click())
    expect(sent.mock.calls.map(([tab]) => tab.label)).toEqual(['workbench'])
    // The requests are out while the first tab is still selected. The yield below lets the next
    // task run, which moves the index from 0 to 2.
    expect(c.state.currentIndex).toBe(0)
    await act(() => kdYield())
    expect(c.state.currentIndex).toBe(2)
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true')
  })

  it('waits for a tapped tab’s first rows from the tap on: the other tabs’ work waits from then, not from the switch', async () => {
    stubQuietIntersections()
    // The key contains the stack entry's key, which exists once the frame has been pushed, so it
    // is taken inside the callback.
    let home = ''
    await openFrame({ group: { education: 1 } }, (entry) => {
      home = kdTabRowsKey(entry.key, 'home')
    })
    // Reporting home's list as painted brings `kdShownDrawn` to true. Without that starting point
    // the false after the tap would prove nothing.
    act(() => KDFirstRows.listPainted(home))
    await waitFor(() => expect(kdShownDrawn()).toBe(true))
    act(() => bar().getAllByRole('tab')[1]!.click())
    // Still on 首页 until the next task, and already waiting for 记录's rows.
    expect(KDDeps.find(KDMainController)!.state.currentIndex).toBe(0)
    expect(kdShownDrawn()).toBe(false)
  })

  it('draws the home tab header and tools first and its students in a later build', async () => {
    // What each change of the page left on screen, seen before anything else runs.
    const seen: { tools: boolean; list: boolean }[] = []
    // Observer callbacks run in a microtask after the DOM change, so a short-lived first build is
    // recorded. Polling with `waitFor` could miss it and see the finished page alone.
    const watch = new MutationObserver(() => {
      const home = document.querySelector('[data-tab="home"]')
      // Before the home tab exists, `home?.` yields undefined, and `undefined != null` is false,
      // so such records read as neither part drawn.
      seen.push({
        tools: home?.querySelector('[data-testid="home-tools"]') != null,
        list: home?.querySelector('[data-testid="refresh"]') != null,
      })
    })
    // Observing starts before the frame opens, otherwise the build in question could already be
    // over.
    watch.observe(document.body, { childList: true, subtree: true })
    try {
      await openFrame({ group: { education: 1 } })
      await screen.findByTestId('home-tools')
      await waitFor(() =>
        expect(document.querySelector('[data-tab="home"] [data-testid="refresh"]')).not.toBeNull(),
      )
    } finally {
      watch.disconnect()
    }
    // The earliest record that has the tools must not have the list yet; records before it,
    // without the tools, are skipped.
    const first = seen.find((s) => s.tools)
    expect(first).toEqual({ tools: true, list: false })
  })

  it('checks the record queue only once the tab in sight has drawn its first rows', async () => {
    // Calls pass through to the real `checkFeed`; the spy just counts them.
    const checked = vi.spyOn(KDFeedSaveUtil, 'checkFeed')
    onTestFinished(() => checked.mockRestore())
    let home = ''
    // 首页's rows wait here until they are said to be drawn.
    await openFrame({ group: { education: 1 } }, (entry) => {
      home = kdTabRowsKey(entry.key, 'home')
      // The wait is opened right after the first render, before later tasks get a chance to run
      // the queue check.
      KDFirstRows.partOpened(home)
    })
    await act(() => paintAndIdleMoments())
    // Painting and idle moments have passed by now, so the open part is what holds the check back.
    expect(checked).not.toHaveBeenCalled()
    act(() => KDFirstRows.partDrawn(home))
    await waitFor(() => expect(checked).toHaveBeenCalledTimes(1))
  })

  it('builds a tab left before it was built once the tapped tab has drawn its first rows', async () => {
    // The record list watches its end (nothing to see here).
    stubQuietIntersections()
    // 记录 is tapped in the frame's first frame, while 首页 is still loading; its rows wait here until they
    // are said to be drawn.
    await openFrame({ group: { education: 1 } }, (entry) => {
      // Confirms the premise that home is still loading when the other tab is tapped.
      expect(document.querySelector('[data-tab="home"][data-tab-loading]')).not.toBeNull()
      // Opened before the click, so the record tab cannot count as drawn as soon as it is in
      // sight.
      KDFirstRows.partOpened(kdTabRowsKey(entry.key, 'record'))
      screen.getAllByRole('tab')[1]!.click()
    })
    const record = kdTabRowsKey(KDNav.stack[KDNav.stack.length - 1]!.key, 'record')
    // Waits for home's controller and then loads its view module. With both there, home can be
    // unbuilt further down just because it waits for the record tab's rows, not because its code
    // is still on the way.
    await waitFor(() => expect(KDDeps.find(KDHomeController)).toBeDefined())
    await import('@/ui/pages/home/home-main/view')
    await waitFor(() =>
      expect(document.querySelector('[data-tab="record"]:not([data-tab-loading])')).not.toBeNull(),
    )
    await act(() => paintAndIdleMoments())
    expect(document.querySelector('[data-tab="home"][data-tab-loading]')).not.toBeNull()
    act(() => KDFirstRows.partDrawn(record))
    await waitFor(() =>
      expect(document.querySelector('[data-tab="home"]:not([data-tab-loading])')).not.toBeNull(),
    )
  })
})

describe('tab pages', () => {
  // One log for all cases of this group. They empty it with `length = 0`, since the tab bindings
  // close over this very array and it cannot be exchanged for a new one.
  const started: string[] = []
  const controllers = new Map<string, new () => KDController>()
  const tab = (label: string): KDTabItem => {
    // A class of its own for every tab, because the container registers controllers by class and
    // tabs sharing one would collide.
    class TabController extends KDController {
      override onReady(): void {
        started.push(`${label} ready`)
      }
    }
    // Keyed by label, so calling `tab` again with the same label replaces the earlier class.
    controllers.set(label, TabController)
    return {
      label: plainText(label),
      icon: 'i_home',
      folder: label,
      page: () => null,
      preload: () => undefined,
      // Two steps, like a lazily loaded chunk: the promise delivers the code, and the function it
      // gives does the binding. The log gets the label when that function runs and '… ready' from
      // `onReady`, which shows whether one tab was finished before the next began.
      binding: async () => () => {
        started.push(label)
        KDDeps.put(TabController, new TabController())
      },
    }
  }
  // Pushes a real stack entry whose screen draws nothing, so the binder can be driven without
  // React. The child route serves the case that pushes a page over the frame.
  const frame = () => {
    KDNav.setRoutes([
      { name: '/', screen: () => null },
      { name: '/main', screen: () => null, children: [{ name: '/pushed', screen: () => null }] },
    ])
    void KDNav.offAllNamed('/main')
    const entry = KDNav.stack[KDNav.stack.length - 1]!
    // Its screen (drawing nothing here) is built.
    KDFirstRows.built(entry.key)
    return entry
  }

  it('binds a tab asked for at once, the others one at a time after the frame painted, each once', async () => {
    started.length = 0
    const entry = frame()
    const tabs = ['home', 'record', 'task'].map(tab)
    const binder = new KDTabBinder(entry, tabs)
    // Started before the task tab is asked for, to show that a direct request overtakes the
    // waiting queue.
    const rest = binder.bindRest()
    await binder.bind(tabs[2]!)
    expect(started).toEqual(['task', 'task ready'])
    await rest
    // The rest follows in the order of `tabs`, skipping task, which is bound already.
    expect(started).toEqual(['task', 'task ready', 'home', 'home ready', 'record', 'record ready'])
    expect([...binder.bound]).toEqual(['task', 'home', 'record'])
    await binder.bind(tabs[0]!)
    // Three tabs with two entries each make 6; asking for home again adds none.
    expect(started).toHaveLength(6)
    // The controllers are registered under the frame's entry key, which ties them to this frame
    // rather than to the app as a whole.
    for (const cls of controllers.values()) expect(KDDeps.isRegistered(cls, entry.key)).toBe(true)
  })

  it('binds no other tab until the tab in sight has drawn its first rows, while a tapped tab binds at once', async () => {
    started.length = 0
    const entry = frame()
    const tabs = ['home', 'record', 'task'].map(tab)
    const home = kdTabRowsKey(entry.key, 'home')
    // Puts home in sight and opens a wait for its list. `bindRest` must not get past this until
    // `listPainted` is called with the same key.
    KDFirstRows.showTab(entry.key, 'home')
    KDFirstRows.listOpened(home)
    const binder = new KDTabBinder(entry, tabs)
    await binder.bind(tabs[0]!)
    const rest = binder.bindRest()
    // The paint and idle moments another binding would wait for come and go: nothing else binds while home
    // waits for its rows.
    await paintAndIdleMoments()
    expect(started).toEqual(['home', 'home ready'])
    // A direct request does not wait for home's rows, while record, left to `bindRest`, is still
    // held back.
    await binder.bind(tabs[2]!)
    expect(started).toEqual(['home', 'home ready', 'task', 'task ready'])
    KDFirstRows.listPainted(home)
    await rest
    expect(started).toEqual(['home', 'home ready', 'task', 'task ready', 'record', 'record ready'])
  })

  it('binds the pages that start with the frame after its paint, beside its first tab; after the rows of a tab tapped before then or while their code came', async () => {
    started.length = 0
    const entry = frame()
    const task = { ...tab('task'), withFrame: true }
    // The first tab waits for its rows: the frame's pages do not wait with it.
    KDFirstRows.showTab(entry.key, 'home')
    KDFirstRows.listOpened(kdTabRowsKey(entry.key, 'home'))
    // The callback answers whether the first tab is still the one in sight. With true the binding
    // goes ahead although home's list has not been painted.
    await new KDTabBinder(entry, [task]).bindWithFrame(() => true)
    expect(started).toEqual(['task', 'task ready'])
    // 记录 tapped before the frame painted, or after it while the frame's pages' code came: their controllers
    // wait for its rows.
    let asked = 0
    // Two moments of the tap. The first callback says at once that another tab is in sight. The
    // second says true on its first call, as `asked++` gives 0, and false from then on, like a tap
    // that comes while the code loads.
    for (const firstInSight of [() => false, () => asked++ === 0]) {
      started.length = 0
      // A new frame for each round, so the entry key differs and nothing reported for the previous
      // round's rows applies here.
      const again = frame()
      const record = kdTabRowsKey(again.key, 'record')
      KDFirstRows.showTab(again.key, 'record')
      KDFirstRows.listOpened(record)
      const withFrame = new KDTabBinder(again, [task]).bindWithFrame(firstInSight)
      await paintAndIdleMoments()
      expect(started).toEqual([])
      KDFirstRows.listPainted(record)
      await withFrame
      expect(started).toEqual(['task', 'task ready'])
    }
  })

  it('waits again for a page pushed over the frame before the idle moment, until its screen is built', async () => {
    started.length = 0
    const entry = frame()
    KDFirstRows.showTab(entry.key, 'home')
    const binder = new KDTabBinder(entry, [tab('mine')])
    // Starts while home is not yet built, so the page can be pushed before the binder reaches its
    // idle moment.
    const rest = binder.bindRest()
    KDFirstRows.built(kdTabRowsKey(entry.key, 'home'))
    // The cast gives up the typed route names, since '/main/pushed' exists in this group's route
    // table alone.
    void (KDNav as unknown as KDUncheckedNavigator).toNamed('/main/pushed')
    const pushed = KDNav.stack[KDNav.stack.length - 1]!
    await paintAndIdleMoments()
    // Home has been built, so it is the pushed page, now on top and not yet built, that keeps the
    // tab waiting.
    expect(started).toEqual([])
    KDFirstRows.built(pushed.key)
    await rest
    expect(started).toEqual(['mine', 'mine ready'])
  })

  it('binds nothing for a frame that left, and asks again for a chunk that failed to load', async () => {
    started.length = 0
    const entry = frame()
    let fail = true
    const flaky: KDTabItem = {
      ...tab('mine'),
      binding: async () => {
        // The flag is read at every load: the first attempt throws and `bind` resolves to false
        // instead of rejecting, the second succeeds. A failed load is therefore not remembered.
        if (fail) throw new Error('offline')
        return () => started.push('mine')
      },
    }
    const binder = new KDTabBinder(entry, [flaky])
    await expect(binder.bind(flaky)).resolves.toBe(false)
    fail = false
    await expect(binder.bind(flaky)).resolves.toBe(true)
    expect(started).toEqual(['mine'])
    // This frame is replaced by '/' before anything was bound. Both calls below must still settle,
    // and the log must stay as it was.
    const left = new KDTabBinder(frame(), [tab('home')])
    void KDNav.offAllNamed('/')
    await left.bindRest()
    await expect(left.bind(tab('home'))).resolves.toBe(false)
    expect(started).toEqual(['mine'])
  })
})

describe('update prompt', () => {
  // A forced prompt has no left title and so no cancel button. `onRight` resolves to whether the
  // prompt may close.
  const prompt = (forced: boolean, onRight = async () => true): KDUpdatePrompt => ({
    title: 'updateRemind',
    message: forced ? 'updateRemindForceMessage' : 'updateRemindMessage',
    leftTitle: forced ? undefined : 'cancel',
    rightTitle: 'update',
    onRight,
  })

  it('a forced prompt ignores back and closes after the store page opened', async () => {
    await openFrame()
    // Read when the button is pressed: the first press gets false and leaves the prompt open, the
    // second gets true and closes it.
    let answer = false
    act(() => presentUpdatePrompt(prompt(true, async () => answer)))
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument()
    expect(screen.queryByText('取消')).toBeNull()
    await act(async () => {
      await KDNav.back()
    })
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
    await act(async () => screen.getByText('更新').click())
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
    answer = true
    await act(async () => screen.getByText('更新').click())
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('shows at most one prompt at a time; an optional one closes by cancel or back', async () => {
    await openFrame()
    act(() => presentUpdatePrompt(prompt(true)))
    act(() => presentUpdatePrompt(prompt(true)))
    expect(await screen.findAllByRole('alertdialog')).toHaveLength(1)
    // The optional prompt takes the place of the forced one: there is still one dialog, and the
    // back below closes it, which a forced prompt would ignore.
    act(() => presentUpdatePrompt(prompt(false)))
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1)
    await act(async () => {
      await KDNav.back()
    })
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })
})

describe('foreground', () => {
  it('asks for the initial settings on each return to the foreground while the frame lives', async () => {
    const c = await openFrame()
    let asked = 0
    // Replaced on the instance after the frame has opened, so the frame's own first request is not
    // counted.
    c._fetchCommonInit = async () => void asked++
    const fire = () => document.dispatchEvent(new Event('visibilitychange'))
    fire()
    expect(asked).toBe(1)
    // Leaving the frame must end its listening; the second event then keeps the count at 1.
    await act(async () => {
      void KDNav.offAllNamed('/')
    })
    fire()
    expect(asked).toBe(1)
  })
})
