import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  currentRoute,
  E2E_DIST,
  requestsTo,
  seedPreferences,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

type Row = Record<string, unknown>
const seed = (name: string) =>
  JSON.parse(readFileSync(new URL(`./server/seed/${name}.json`, import.meta.url), 'utf8')) as Row

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const bar = () => j.page.locator('[data-route="/main"] .kd-main-tabs')
const builtTabs = () =>
  j.page.locator('[data-tab]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')))

/** Logs in through the login page and waits for the tab frame's bar. */
async function logIn(): Promise<void> {
  await seedPreferences(j.page, { isAgreement: true, guide: '1' })
  await j.page.goto(j.appUrl('web'))
  const top = j.page.locator('.kd-page-top')
  await top.getByLabel('请输入手机号').fill('13800000001')
  await top.getByLabel('请输入密码').fill('123456')
  await j.page.getByRole('button', { name: '登录', exact: true }).click()
  await bar().waitFor()
}

describe('the tab frame after a login', () => {
  it('builds only its first tab, and starts every other tab page behind it: each asks for its data, the task count reaches the bar', async () => {
    await logIn()
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await j.page.locator('[data-tab="home"]').getByTestId('home-tools').waitFor()

    // The tab pages not shown still load what they load, the bar's count with them.
    const information = seed('information') as { summary: Array<Row & { count: number }> }
    const missions = seed('missions') as { missions: Array<Row & { operation: number }> }
    const tasks = seed('tasks') as { summary: Array<Row & { count: number }> }
    const count =
      information.summary.reduce((n, r) => n + r.count, 0) +
      missions.missions.filter((m) => m.operation === 0).length +
      tasks.summary.reduce((n, r) => n + r.count, 0)
    const taskBadge = bar().getByRole('tab', { name: '任务' }).getByTestId('tab-badge')
    await expect.poll(() => taskBadge.textContent()).toBe(String(count))
    for (const path of [
      '/information/v3/summary',
      '/mission/total',
      '/ks/task/summary',
      '/garten/admin/v4/rights',
      '/statistics/v5/checkin/summary',
      '/plate/type/list',
      '/plate/teacher/authentication/status/mine',
    ])
      await expect.poll(async () => (await requestsTo(j, path)).length, { message: path }).toBe(1)
    expect(await builtTabs()).toEqual(['home'])
  })

  it("draws the shown tab's header and a loading mark in the frame's first frame, before the tab page's code is in", async () => {
    // What the frame's first commit put on screen: read when the bar is inserted, before any later frame.
    await j.page.addInitScript(() => {
      const w = window as unknown as { __kdFirstFrame?: { text: string; loading: boolean; tall: boolean } }
      const watch = new MutationObserver(() => {
        const frame = document.querySelector('[data-route="/main"]')
        if (w.__kdFirstFrame || !frame?.querySelector('[role="tablist"]')) return
        const home = frame.querySelector('[data-tab="home"]')
        const status = home?.querySelector('[role="status"]')
        w.__kdFirstFrame = {
          text: home?.textContent ?? '',
          loading: status !== null && status !== undefined,
          tall: (home?.getBoundingClientRect().height ?? 0) > 200,
        }
        watch.disconnect()
      })
      watch.observe(document, { childList: true, subtree: true })
    })
    await logIn()
    const first = await j.page.evaluate(
      () => (window as unknown as { __kdFirstFrame?: object }).__kdFirstFrame,
    )
    // The class the user logged in to, as the built page shows it.
    await expect.poll(() => j.page.getByTestId('home-title').textContent()).toBe('小一班')
    expect(first).toEqual({ text: '小一班', loading: true, tall: true })
  })

  it('shows a tab tapped the moment the bar appears', async () => {
    await logIn()
    await bar().getByRole('tab', { name: '工作台' }).click()
    await j.page.locator('[data-tab="workbench"]').getByTestId('workbench-sections').waitFor()
    expect(await bar().getByRole('tab', { name: '工作台' }).getAttribute('aria-selected')).toBe('true')
    await bar().getByRole('tab', { name: '任务' }).click()
    await j.page.locator('[data-tab="task"][data-task-section]').waitFor()
    expect(await builtTabs()).toEqual(expect.arrayContaining(['home', 'workbench', 'task']))
  })
})

/** The journeys' build's script files that hold `text`. */
function scriptsHolding(text: string): string[] {
  const dir = join(E2E_DIST, 'assets')
  return readdirSync(dir).filter(
    (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(text),
  )
}

describe('a cold start', () => {
  // The tab frame's bar and the home tab's tools, each a mark of its page's code; and the routes' first
  // requests, which a push sends before any of its page's code (a push the moment the frame stands finds them
  // in): the address of each list a route asks for at its push.
  const frameCode = () =>
    [
      'kd-main-tabs',
      '"home-tools"',
      '/coin/v2/stu/list',
      '/transfer/verify',
      '/ks/repo/listMine',
      '/commodity/v2/list',
      '/group/v2/gallery/list',
      '/invoice/list',
    ].flatMap(scriptsHolding)

  it.each([
    [
      'with a stored login asks for the tab frame’s and the home tab’s code and the routes’ first requests before any script has arrived',
      true,
    ],
    ['without one asks for none of it', false],
  ] as const)('%s', async (_, loggedIn) => {
    const code = frameCode()
    expect(code.length).toBeGreaterThan(0)
    // Every script is held: what is asked for meanwhile is what the page names itself, not what a module
    // that ran asked for.
    const asked: string[] = []
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    await j.page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      asked.push(new URL(route.request().url()).pathname.split('/').pop()!)
      await released
      await route.continue()
    })
    await seedPreferences(j.page, loggedIn ? TEACHER_PREFS : { isAgreement: true, guide: '1' })
    await j.page.goto(j.appUrl('web'), { waitUntil: 'domcontentloaded' })
    // The entry is asked for last, after the first paint.
    await expect.poll(() => asked.some((f) => /^index-/.test(f))).toBe(true)
    if (loggedIn) await expect.poll(() => code.filter((f) => !asked.includes(f))).toEqual([])
    release()
    if (loggedIn) {
      await j.page.locator('[data-tab="home"]').getByTestId('home-tools').waitFor()
    } else {
      await j.page.locator('.kd-page-top').getByRole('button', { name: '登录', exact: true }).waitFor()
      expect(asked.filter((f) => code.includes(f))).toEqual([])
    }
  })

  it('with a stored login opens the local store while the classes are asked for', async () => {
    // The classes' and the profile's replies are held (a reply kept for offline use would open the store
    // once the page is idle): the store opening meanwhile is not waiting for them nor for the tab frame.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    await j.page.route(/\/api\/user\/(listMyGroup|v2\/garten\/profile)/, async (route) => {
      await released
      await route.continue()
    })
    const store = j.page.waitForRequest(/\/sqlite3\.wasm$/)
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    await store
    release()
    await bar().waitFor()
  })
})

describe('a cold start with a stored login, while the home tab waits for its students', () => {
  it('loads no code of the record tab, and 记录 tapped meanwhile shows its cards', async () => {
    // The record tab's services, each a mark of its code (the frame holds only its first requests' addresses).
    const otherTabs = [...scriptsHolding('/feed/v4/unsync/total'), ...scriptsHolding('/message/v2/list')]
    expect(otherTabs.length).toBeGreaterThan(0)
    const asked = scriptsAsked()
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    await j.page.route('**/api/student/list**', async (route) => {
      await released
      await route.continue()
    })
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    await j.page.locator('[data-tab="home"]').getByTestId('home-tools').waitFor()
    // The frame has started behind it: the task tab (which starts with the frame) has asked for its counts.
    await expect.poll(async () => (await requestsTo(j, '/ks/task/summary')).length).toBeGreaterThan(0)
    expect(asked.filter((f) => otherTabs.includes(f))).toEqual([])
    expect(await requestsTo(j, '/feed/v4/list')).toEqual([])

    await bar().getByRole('tab', { name: '记录' }).click()
    await j.page.locator('[data-tab="record"] [data-testid="feed-item"]').first().waitFor()
    expect(await requestsTo(j, '/feed/v4/list')).toHaveLength(1)
    expect(await requestsTo(j, '/message/v2/getUnreadTotal')).toHaveLength(1)
    // The home tab, out of sight now, builds its students once they come.
    release()
    await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').first().waitFor({ state: 'attached' })
  })
})

/** The names of the built scripts the page asks for from now on, in the order asked. */
function scriptsAsked(): string[] {
  const asked: string[] = []
  j.page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/assets\/[^/]+\.js$/.test(path)) asked.push(path.split('/').pop()!)
  })
  return asked
}

/** The built scripts `file` imports statically (as the browser's module loader follows them), and theirs. */
function staticClosure(files: readonly string[]): Set<string> {
  const dir = join(E2E_DIST, 'assets')
  const into = new Set<string>()
  const queue = [...files]
  while (queue.length) {
    const file = queue.pop()!
    if (into.has(file)) continue
    into.add(file)
    const code = readFileSync(join(dir, file), 'utf8')
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      queue.push(m[1]!)
  }
  return into
}

describe("a cold start without a login, up to the app's own login in place of the drawn one", () => {
  // (In the browser: on the phone the launch's own pages come first, and the login after them.)
  it('has loaded only scripts that index.html names for it (and what they import): none waited for an import reached on the way', async () => {
    await seedPreferences(j.page, { isAgreement: true, guide: '1' })
    await j.page.addInitScript(() => {
      const w = window as unknown as { __kdNamed?: string[]; __kdLoadedAtLogin?: string[] }
      const file = (url: string) => new URL(url, location.href).pathname.split('/').pop()!
      new MutationObserver((_, watching) => {
        // What index.html names: read as its script puts the entry in, with the links it adds beside it (the
        // links a module adds later are its own imports').
        if (!w.__kdNamed && document.querySelector('script[type="module"][src]'))
          w.__kdNamed = [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
            ...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'),
          ].map((e) => file('href' in e ? e.href : e.src))
        if (
          document.getElementById('kd-first') ||
          !document.querySelector('.kd-page-top[data-route="/login"] button')
        )
          return
        w.__kdLoadedAtLogin = performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((url) => /\/assets\/[^/]+\.js$/.test(new URL(url).pathname))
          .map(file)
        watching.disconnect()
      }).observe(document, { subtree: true, childList: true })
    })
    await j.page.goto(j.appUrl('web'))
    await j.page.waitForFunction(
      () => (window as unknown as { __kdLoadedAtLogin?: string[] }).__kdLoadedAtLogin !== undefined,
    )
    const { named, loaded } = await j.page.evaluate(() => {
      const w = window as unknown as { __kdNamed: string[]; __kdLoadedAtLogin: string[] }
      return { named: w.__kdNamed, loaded: w.__kdLoadedAtLogin }
    })
    expect(named.filter((f) => /^index-[^/]+\.js$/.test(f))).toHaveLength(1)
    const allowed = staticClosure(named)
    expect(loaded.filter((f) => !allowed.has(f))).toEqual([])
  })
})

describe('a cold start with a stored login, up to its first request (the launch asking for the classes)', () => {
  // On Android the launch's notification permission page comes first (granted: it closes without asking),
  // then the user agent and the routing; iOS shows none.
  it.each(['web', 'android', 'ios'] as const)(
    'asks only for scripts index.html names (and what they import): none waits for an import reached on the way (%s)',
    async (platform) => {
      if (platform === 'android') await j.context.grantPermissions(['notifications'])
      const workers: string[] = []
      j.page.on('worker', (w) => workers.push(new URL(w.url()).pathname.split('/').pop()!))
      const asked = scriptsAsked()
      let release!: () => void
      const released = new Promise<void>((r) => (release = r))
      let before: string[] | undefined
      await j.page.route(/\/api\/user\/listMyGroup/, async (route) => {
        before ??= [...asked]
        await released
        await route.continue()
      })
      await seedPreferences(j.page, TEACHER_PREFS)
      // What index.html names: read once the page is parsed, before the entry's code runs (the links a module
      // adds later are its own imports').
      await j.page.addInitScript(() =>
        document.addEventListener('readystatechange', () => {
          const w = window as unknown as { __kdNamed?: string[] }
          if (document.readyState !== 'interactive' || w.__kdNamed) return
          w.__kdNamed = [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
            ...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'),
          ].map((e) => new URL('href' in e ? e.href : e.src).pathname.split('/').pop()!)
        }),
      )
      await j.page.goto(j.appUrl(platform))
      await expect.poll(() => before !== undefined, { timeout: 30000 }).toBe(true)
      const named = await j.page.evaluate(() => (window as unknown as { __kdNamed: string[] }).__kdNamed)
      // Only Android shows the permission page: no other start names its code.
      expect(named.some((f) => /^permission-[^/]+\.js$/.test(f))).toBe(platform === 'android')
      const entry = before!.filter((f) => /^index-[^/]+\.js$/.test(f))
      expect(entry).toHaveLength(1)
      const allowed = staticClosure([...named, ...entry])
      // (A worker's script is asked for before the page hears of the worker: a script asked for that is not named
      // is one until its worker has been heard of.)
      await expect.poll(() => before!.filter((f) => !allowed.has(f) && !workers.includes(f))).toEqual([])
      release()
      await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').first().waitFor()
    },
  )
})
