import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core'
import { REPORT_MARK } from './failure-lines.ts'
import { startFixtureServer, type FixtureServer } from './server/serve.ts'

export const E2E_DIST = 'dist-e2e'
/** The build `npm start` serves (its settings, not the journeys'), for the journeys of the demo backend. */
export const DEMO_DIST = 'dist-demo'

/** Where Debian's chromium-headless-shell puts its browser. */
const HEADLESS_SHELL = '/usr/lib/chromium/chromium-headless-shell'

/**
 * Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. With `headlessShell`, Debian's
 * headless shell of it where installed (chromium-headless-shell: the same engine without the browser around
 * it), which starts and draws a page with a fifth less work: the journeys start hundreds of pages.
 */
export function findChromium(options: { headlessShell?: boolean } = {}): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  // The shell itself, not the script on PATH that starts it: the browser's process is the one launched.
  if (options.headlessShell && existsSync(HEADLESS_SHELL)) return HEADLESS_SHELL
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export interface Journey {
  server: FixtureServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** The app's address with the platform picked by query parameter. */
  appUrl(platform?: 'android' | 'ios' | 'web'): string
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
  /** The page's requests sent and not yet answered or failed. */
  inFlight(): number
  close(): Promise<void>
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Chromium with its own empty profile folders, removed when it closes. */
async function launchChromium(): Promise<{ browser: Browser; close(): Promise<void> }> {
  const home = mkdtempSync(join(tmpdir(), 'kd-chromium-'))
  process.env.XDG_CONFIG_HOME = join(home, 'config')
  process.env.XDG_CACHE_HOME = join(home, 'cache')
  const browser = await chromium.launch({
    executablePath: findChromium({ headlessShell: true }),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  // Every page of every context a journey opens in it is watched, its own second phone's as the journey's
  // (`browser.newPage` opens its context through `newContext` too).
  const newContext = browser.newContext.bind(browser)
  browser.newContext = async (options) => {
    const context = await newContext(options)
    context.on('page', (p) => void watchLive(p))
    return context
  }
  return {
    browser,
    async close() {
      await browser.close().catch(() => {})
      rmSync(home, { recursive: true, force: true })
    },
  }
}

// Inside a journey file one Chromium serves all its journeys, each in a browser context of its own (its own
// storage, cookies and pages), and closes after the file's last journey; a script launches one per journey.
const inJourneyFile = typeof afterAll === 'function'
let fileChromium: ReturnType<typeof launchChromium> | undefined
if (inJourneyFile) {
  afterAll(async () => {
    const running = fileChromium
    fileChromium = undefined
    await (await running?.catch(() => undefined))?.close()
  })
  // A journey that fails on a loaded machine is seldom seen again: what its pages held is told with the failure,
  // before the journey's own hooks close them (a failed case's journey tells it as it closes, see `close`).
  beforeEach((context) => {
    currentCase = context.task
    onTestFailed(async () => reportFailure())
  })
  // Registered before the file's own hooks, this runs after them, once its journeys have closed their pages.
  afterEach((context) => {
    const seen = caseErrors.splice(0)
    const named = expectedErrors.splice(0)
    if (context.task.result?.state === 'fail') return
    const unnamed = seen.filter((e) => !NETWORK_LOG.test(e) && !named.some((p) => p.test(e)))
    if (unnamed.length > 0)
      throw new Error(
        `the case's pages logged errors it does not name (expectErrors, e2e/support.ts):\n${unnamed.join('\n')}`,
      )
  })
}

/**
 * The console errors and uncaught errors of every page opened since the last case ended (in any browser context
 * of the file's Chromium), which the case fails on unless it names them.
 */
const caseErrors: string[] = []
/** What the running case said it expects the page to log. */
const expectedErrors: RegExp[] = []
/**
 * Chromium's own line for a request that failed or was answered with an error status: the network's, which a
 * case reaches on purpose (a fault set on the fixture server, the network turned off) and the app answers in
 * sight; the page's own errors are what a case is held to.
 */
const NETWORK_LOG = /^Failed to load resource: /

/**
 * Names errors the running case expects its pages to log (a failure the app reports on the console on purpose);
 * any other console error or uncaught error of its pages fails it. Said in a `beforeEach`, it holds for each case.
 */
export function expectErrors(...patterns: RegExp[]): void {
  expectedErrors.push(...patterns)
}

/** The case running now, in a journey file. */
let currentCase: { result?: { state?: string } } | undefined
/** Whether the running case's pages were told already. */
let told: object | undefined

/** Tells what the open pages hold, once for the failed case running now. */
async function reportFailure(): Promise<void> {
  if (!currentCase || told === currentCase) return
  const report = await describeLivePages()
  if (report === '') return
  told = currentCase
  console.error(report)
}

/** What a live page logged and asked: its errors, its requests in flight (since when) and the last ones ended. */
interface LivePage {
  errors: string[]
  inFlight: Map<Request, number>
  ended: string[]
}

/** The pages of this file's open journeys (further tabs included). */
const livePages = new Map<Page, LivePage>()

/** A request's method and path, for a report. */
const requestName = (r: Request) => `${r.method()} ${new URL(r.url()).pathname}`

/**
 * Keeps `page` among the live pages while it is open, and gives what it keeps of it; what the page logs as an
 * error counts against the running case too.
 */
function watchLive(page: Page): LivePage {
  const known = livePages.get(page)
  if (known) return known
  const live: LivePage = { errors: [], inFlight: new Map(), ended: [] }
  const logged = (e: string) => {
    live.errors.push(e)
    caseErrors.push(e)
  }
  page.on('console', (m) => {
    if (m.type() === 'error') logged(m.text())
  })
  page.on('pageerror', (e) => logged(String(e)))
  page.on('request', (r) => live.inFlight.set(r, Date.now()))
  const end = (r: Request, how: string) => {
    const from = live.inFlight.get(r)
    live.inFlight.delete(r)
    // (The build's own files are left out: the requests a report tells of are the app's.)
    if (from === undefined || !r.url().startsWith('http') || new URL(r.url()).pathname.startsWith('/assets/'))
      return
    live.ended.push(
      `${requestName(r)} ${how} in ${Date.now() - from} ms, ${new Date().toISOString().slice(11, 23)}`,
    )
    if (live.ended.length > 6) live.ended.shift()
  }
  page.on('requestfinished', (r) => end(r, 'ended'))
  // A reply whose body the page hands to its reply reader (a worker) is told "aborted" by the browser once
  // its headers are in: answered, not failed (unless the body was cut after them).
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '?'
    const answered = error === 'net::ERR_ABORTED' && r.timing().responseStart > 0
    end(r, answered ? 'answered (its body read off the page, or cut)' : `failed (${error})`)
  })
  livePages.set(page, live)
  page.on('close', () => livePages.delete(page))
  return live
}

/**
 * Keeps the page's last pointer events (`window.__kdTaps`) for a failure's report: where each went, what it hit,
 * and where that element and the page on top stood then. A click that reached another control than the one
 * aimed at (a row under a picture that moved) says so there.
 */
function recordTaps(): void {
  const w = window as unknown as { __kdTaps?: string[] }
  w.__kdTaps = []
  const box = (el: Element | null | undefined) => {
    if (!el) return '-'
    const r = el.getBoundingClientRect()
    return `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`
  }
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}` +
    `${typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : ''}`
  for (const type of ['pointerdown', 'pointerup', 'click'])
    window.addEventListener(
      type,
      (e) => {
        const m = e as MouseEvent
        const target = e.target instanceof Element ? e.target : null
        const top = document.querySelector('.kd-page-top')
        w.__kdTaps!.push(
          `${new Date().toISOString().slice(11, 23)} ${type} at ${m.clientX},${m.clientY} on ` +
            `${target ? `${name(target)} (${box(target)}) in ${target.closest('[role="button"], button, a') ? name(target.closest('[role="button"], button, a')!) : '-'}` : '-'}` +
            `; top page ${top?.getAttribute('data-route') ?? '-'} ${box(top)}${top?.className.includes('kd-enter') ? ' entering' : ''}`,
        )
        if (w.__kdTaps!.length > 6) w.__kdTaps!.shift()
      },
      true,
    )
}

/**
 * Each open journey page's address, navigator stack, focus, alerts, inert elements, first text, what its
 * pages' first rows wait for and last pointer events, for a failure's report.
 */
export async function describeLivePages(): Promise<string> {
  const parts: string[] = []
  for (const [page, live] of livePages) {
    const seen = await page
      .evaluate(() => {
        const kd = (
          window as unknown as {
            __kd?: { KDNav: { stack: readonly Record<string, unknown>[] }; firstRows?: () => string[] }
          }
        ).__kd
        const nav = kd?.KDNav
        const stack = (nav?.stack ?? []).map(
          (e) =>
            `${String(e.kind)}:${String(e.name)}${e.bound ? '' : ' (unbound)'}${e.failed ? ' (failed)' : ''}`,
        )
        const focus = document.activeElement
        const texts = (selector: string) =>
          [...document.querySelectorAll(selector)]
            .map((e) => (e.textContent ?? '').slice(0, 80))
            .join(' | ') || '(none)'
        const inert = [...document.querySelectorAll('[inert]')].map(
          (e) => e.className || e.tagName.toLowerCase(),
        )
        return [
          `stack: ${stack.join(' > ') || '(none)'}`,
          `focus: ${!focus || focus === document.body ? '(the page)' : `${focus.tagName.toLowerCase()} ${(focus.textContent ?? '').slice(0, 40)}`}`,
          `alerts: ${texts('[role="alertdialog"]')}`,
          `dialogs: ${texts('[role="dialog"]')}`,
          `status: ${texts('[role="status"]')}`,
          `inert: ${inert.join(', ') || '(none)'}`,
          `text: ${document.body.innerText.replace(/\s+/g, ' ').slice(0, 300)}`,
          // (A build from before the hook, which a bench may run beside this tree, has none.)
          ...(kd?.firstRows?.() ?? []).map((l) => `first rows: ${l}`),
          ...((window as unknown as { __kdTaps?: string[] }).__kdTaps ?? []).map((t) => `tap: ${t}`),
        ].join('\n')
      })
      .catch((e: unknown) => `(not readable: ${String(e).slice(0, 200)})`)
    const now = Date.now()
    const asked = [...live.inFlight].map(([r, from]) => `in flight: ${requestName(r)} for ${now - from} ms`)
    const ended = live.ended.map((e) => `ended: ${e}`)
    const logged = live.errors.slice(-5).map((e) => `error: ${e.slice(0, 200)}`)
    parts.push([`--- page ${page.url()}`, seen, ...asked, ...ended, ...logged].join('\n'))
  }
  // Each line is marked, so that the run's closing summary can repeat the report beside the failure.
  const lines =
    parts.length > 0
      ? [
          `What the journey's pages held when it failed (${new Date().toISOString()}):`,
          ...parts.join('\n').split('\n'),
        ]
      : []
  return lines.map((l) => `${REPORT_MARK}${l}`).join('\n')
}

/** A browser context's options for a phone: 375 x 812 at twice the pixels, touch, zh-CN. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
} as const

/** A fixture server of its own with the e2e build, and a phone-sized Chromium page in a fresh context. */
/**
 * Keeps the file chooser intercepted for every page of `context`: Playwright turns the interception on when a
 * page gains its first file-chooser listener and off when it loses its last, each time in a message of its own,
 * so a chooser opened right after a `waitForEvent('filechooser')` could come before the interception did and
 * never be reported. A listener that stays keeps it on.
 */
export function interceptFileChoosers(context: BrowserContext): void {
  const keep = (p: Page) => void p.on('filechooser', () => {})
  for (const p of context.pages()) keep(p)
  context.on('page', keep)
}

/**
 * What a press did, however slow the machine: `check` (run in the page with `arg`) is asked until it answers
 * something other than false, or until the press has plainly done all it will: no request in flight (a sheet's
 * code on its first open), the page idle and a frame drawn since, and 0.4 s gone. A press that does nothing in
 * sight answers false; a time limit alone would take a slow open for none.
 */
export async function afterPress<A extends string | number, R>(
  j: Journey,
  check: (arg: A) => R | false,
  arg: A,
): Promise<R | false> {
  const pressed = Date.now()
  // (A string or a number reaches the page as it is.)
  const ask = () => j.page.evaluate(check as (arg: string | number) => R | false, arg)
  for (;;) {
    const seen = await ask()
    if (seen !== false) return seen
    await j.page.evaluate(async () => {
      await new Promise((r) => requestIdleCallback(r, { timeout: 1000 }))
      await new Promise((r) => requestAnimationFrame(r))
    })
    const after = await ask()
    if (after !== false) return after
    const waited = Date.now() - pressed
    // A request that never ends (none is known) would hold the walk: 20 s is past any sheet's slowest open.
    if ((j.inFlight() === 0 && waited > 400) || waited > 20_000) return false
    await new Promise((r) => setTimeout(r, 50))
  }
}

export async function startJourney(
  options: { width?: number; height?: number; staticDir?: string } = {},
): Promise<Journey> {
  const server = await startFixtureServer({ port: 0, staticDir: options.staticDir ?? E2E_DIST })
  let own: Awaited<ReturnType<typeof launchChromium>> | undefined
  let browser: Browser
  if (inJourneyFile) {
    fileChromium ??= launchChromium()
    browser = (await fileChromium).browser
  } else {
    own = await launchChromium()
    browser = own.browser
  }
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
  })
  context.setDefaultTimeout(10000)
  interceptFileChoosers(context)
  await context.addInitScript(recordTaps)
  const page = await context.newPage()
  // (The context's own listener watched the page as it opened.)
  const { errors } = watchLive(page)
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  return {
    server,
    browser,
    context,
    page,
    errors,
    inFlight: () => inFlight,
    appUrl: (platform = 'web') => `${server.url}?platform=${platform}`,
    async close() {
      if (currentCase?.result?.state === 'fail') await reportFailure()
      // A route handler still waiting for its reply as the journey ends (a fetch the page no longer needs) ends
      // quietly instead of failing the run with a rejection nothing awaits.
      for (const p of context.pages()) await p.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {})
      await context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {})
      await context.close().catch(() => {})
      await own?.close()
      await server.close().catch(() => {})
    },
  }
}

/** Preferences as the app stores them (JSON values, objects as their JSON text), set before it starts. */
export async function seedPreferences(
  page: Page,
  prefs: Record<string, string | number | boolean | object>,
): Promise<void> {
  const raw: Record<string, string> = {}
  for (const [k, v] of Object.entries(prefs))
    raw[k] = JSON.stringify(typeof v === 'object' ? JSON.stringify(v) : v)
  await page.addInitScript((values: Record<string, string>) => {
    // The app's own document only: a page it frames (or the browser's page for one it may not frame) keeps none.
    if (window !== window.top) return
    if (sessionStorage.getItem('kd-seeded')) return
    sessionStorage.setItem('kd-seeded', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + k, v)
  }, raw)
}

/**
 * Class 9001 (garten 501) as the launch stores it from the user's kindergarten list, with both kindergarten ids:
 * a journey that opens the frame at once must not depend on the launch refreshing it first.
 */
export const FINANCE_GROUP = {
  id: 9001,
  title: '小一班',
  gartenId: 501,
  gsId: 301,
  gsTitle: '小班',
  ksGroupId: 8901,
  ksGartenId: 7501,
  removable: 0,
  education: 1,
}

/** The teacher of class 9001 (garten 501, education 1), logged in and past the first start. */
export const TEACHER_PREFS = {
  token: 'fixture-token-13800000001',
  isAgreement: true,
  guide: '1',
  group: FINANCE_GROUP,
}

/** The same account as a principal of the garten, in 小一班. */
export const PRINCIPAL_PREFS = {
  ...TEACHER_PREFS,
  group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true, roleType: 3 },
}

/** Switches on a fault of the fixture server (see e2e/server/faults.ts). */
export async function setFault(j: Journey, body: object): Promise<void> {
  await fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/** The navigator as the app hands it to the journeys on `window.__kd`. */
export interface KDJourneyHooks {
  KDNav: {
    currentRoute: string
    stack: unknown[]
    toNamed(name: string, args?: unknown): Promise<unknown>
    offAllNamed(name: string): Promise<unknown>
    back(result?: unknown): void
  }
  useFixtureStorage(): Promise<void>
}

/**
 * The window of the e2e build as a journey sees it: the navigator's hooks and the further hooks `T` that
 * journey uses (`(window as unknown as KDWindow<{ playAlipay(…): … }>).__kd.playAlipay(…)`).
 */
export type KDWindow<T extends object = object> = { __kd: KDJourneyHooks & T }

/**
 * Switches the app's language (0 zh_CN, 1 zh_TW) and waits until the switch has settled and held. The switch is
 * started in the page and its outcome read back until it is there: on a busy machine Chromium can drop an
 * evaluation that awaits it ("Resulting promise was garbage collected") while the switch itself goes on.
 */
export async function switchLocale(page: Page, index: number): Promise<void> {
  type Switching = { __kd: { switchLocale(i: number): Promise<boolean> }; __kdLocaleSwitched?: boolean }
  await page.evaluate((i) => {
    const w = window as unknown as Switching
    delete w.__kdLocaleSwitched
    w.__kd.switchLocale(i).then(
      (ok) => (w.__kdLocaleSwitched = ok),
      () => (w.__kdLocaleSwitched = false),
    )
  }, index)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Switching).__kdLocaleSwitched), {
      message: `switch to locale ${index}`,
    })
    .toBe(true)
}

/**
 * Sets the scroll position of `scroller` until it holds: a list may leave too little to scroll until its next
 * page has come in, or move while its pictures come in.
 */
export async function scrollHeldAt(scroller: Locator, top: number): Promise<void> {
  await expect
    .poll(() =>
      scroller.evaluate((el, y) => {
        el.scrollTop = y
        return el.scrollTop
      }, top),
    )
    .toBe(top)
}

/** Scrolls the paged list of the top page to its end, as a swipe would: the list asks for its next page. */
export async function scrollListToEnd(j: Journey): Promise<void> {
  await j.page
    .locator('.kd-page-top [data-testid="refresh"]')
    .first()
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** Pulls the paged list of the top page down past its threshold with a finger and lets it go. */
export async function pullListDown(j: Journey): Promise<void> {
  const top = j.page.locator('.kd-page-top')
  const box = (await top.getByTestId('refresh').boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 40)
  const cdp = await j.context.newCDPSession(j.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] })
  await touch('touchStart', y)
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + i * 15)
  // Pulled past the threshold: the list's head offers the release.
  await top.getByText('释放立即刷新').waitFor()
  await touch('touchEnd', y + 180)
  await cdp.detach()
}

/** The route on top of the navigator's stack. */
export function currentRoute(j: Journey): Promise<string> {
  return j.page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.currentRoute)
}

/**
 * Waits until no page or sheet of the navigator's stack is still sliding in: a tap placed while one moves may
 * land beside its target.
 */
export async function slidIn(j: Journey): Promise<void> {
  await j.page.waitForFunction(() =>
    ((window as unknown as KDWindow).__kd.KDNav.stack as Array<{ entering?: boolean }>).every(
      (e) => !e.entering,
    ),
  )
}

/**
 * Waits until `name` is the route on top and no page is still sliding in: a tap placed while a page moves
 * may press on one place and let go on another, which is no tap at all.
 */
export async function reachedRoute(j: Journey, name: string): Promise<void> {
  await expect.poll(() => currentRoute(j)).toBe(name)
  await slidIn(j)
  await listsDrawn(j.page)
}

/** Closes the top entry of the navigator's stack, as the Android back button does. */
export async function navBack(j: Journey): Promise<void> {
  await j.page.evaluate(() => (window as unknown as KDWindow).__kd.KDNav.back())
}

/** Taps the button named exactly `name`, inside `within` (the whole page when not given). */
export async function tapButton(j: Journey, name: string, within?: Locator): Promise<void> {
  await (within ?? j.page).getByRole('button', { name, exact: true }).click()
}

/**
 * A tap area found by its name: a button, a ticking row (a checkbox), or the group a row becomes when it holds controls of its own (a
 * picture that opens, a button), which its label names. `exact`: the name is `name`, or begins
 * with it and goes on with what the area shows.
 */
export function tapArea(within: Locator | Page, name: string | RegExp, exact = false): Locator {
  const n =
    exact && typeof name === 'string'
      ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`)
      : name
  return within
    .getByRole('button', { name: n })
    .or(within.getByRole('checkbox', { name: n }))
    .or(within.getByRole('group', { name: n }))
}

/** The toast (the box drawn in the toasts' live region) whose text is exactly `text`. */
export function toastText(j: Journey, text: string): Locator {
  return j.page.locator('.kd-toast').getByText(text, { exact: true })
}

/** Pushes a route as the app's own tap would, without waiting for the page to close. */
export async function pushRoute(j: Journey, name: string, args?: unknown): Promise<void> {
  await j.page.evaluate(
    ([n, a]) => void (window as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.toNamed(n, a),
    [name, args] as const,
  )
}

/**
 * Starts the app with these stored preferences (a logged-in user) and brings it to the main frame once its
 * hooks are there; with `fixtureStorage` uploads go to the fixture server's object storage.
 */
export async function openMainFrame(
  j: Journey,
  prefs: Record<string, string | number | boolean | object>,
  options: { fixtureStorage?: boolean; platform?: 'android' | 'ios' | 'web' } = {},
): Promise<void> {
  await seedPreferences(j.page, prefs)
  await j.page.goto(j.appUrl(options.platform ?? 'web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KDJourneyHooks }).__kd !== undefined)
  await j.page.evaluate(async (storage) => {
    const k = (window as unknown as { __kd: KDJourneyHooks }).__kd
    if (storage) await k.useFixtureStorage()
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  }, options.fixtureStorage ?? false)
}

/** The tab of the frame's bar named `name` (a tab page holds tablists of its own: the task tab's switch). */
export function frameTab(page: Page, name: string): Locator {
  return page.locator('.kd-main-bar').getByRole('tab', { name })
}

/** Taps a tab of the frame until it is the chosen one (a tap that lands while the frame is built is lost). */
export async function chooseTab(j: Journey, name: string): Promise<void> {
  const tab = frameTab(j.page, name)
  await expect
    .poll(async () => {
      await tab.click()
      return tab.getAttribute('aria-selected')
    })
    .toBe('true')
}

/** Taps a tab of the frame until its content shows (a tap that lands while the frame is built is lost). */
export async function showTab(j: Journey, name: string, shown: Locator): Promise<void> {
  const tab = frameTab(j.page, name)
  await expect
    .poll(
      async () => {
        if (!(await shown.isVisible())) await tab.click()
        return shown.isVisible()
      },
      { interval: 100 },
    )
    .toBe(true)
  await listsDrawn(j.page)
}

/**
 * Until no list shows its first rows alone: a list's first build draws the rows of the top of its view, the
 * rest of the view follows once they have painted. What a journey reads of a list at once is then all it shows.
 */
export async function listsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="virtual-list"][data-first-rows]') === null,
  )
}

/** Opens the frame logged in as the principal (王老师) and shows the workbench tab. */
export async function openWorkbenchTab(j: Journey): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await showTab(j, '工作台', j.page.getByTestId('workbench-tab'))
}

/**
 * Opens the frame logged in as the teacher of class 9001 (object storage on the fixture server) and shows
 * the task tab.
 */
export async function openTaskTab(j: Journey): Promise<void> {
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  await showTab(j, '任务', j.page.locator('[data-tab="task"][data-task-section]'))
}

/** Small PNG files of different colours, drawn by the browser itself, for a file chooser. */
export async function pngFiles(page: Page, n: number) {
  const urls = await page.evaluate((count) => {
    const out: string[] = []
    for (let i = 0; i < count; i++) {
      const c = document.createElement('canvas')
      c.width = 16
      c.height = 16
      const g = c.getContext('2d')!
      g.fillStyle = `rgb(${(i * 40) % 255}, ${(i * 90) % 255}, 120)`
      g.fillRect(0, 0, 16, 16)
      out.push(c.toDataURL('image/png'))
    }
    return out
  }, n)
  return urls.map((u, i) => ({
    name: `p${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(u.split(',')[1]!, 'base64'),
  }))
}

/**
 * Answers the WeChat OAuth web API for the page: any code gives the open id "wx-open-e2e" and the union id
 * "wx-union-e2e".
 */
export async function answerWechatApi(page: Page): Promise<void> {
  await page.route('https://api.weixin.qq.com/sns/**', (r) => {
    const url = new URL(r.request().url())
    const body =
      url.pathname === '/sns/oauth2/access_token'
        ? { access_token: 'at', openid: 'wx-open-e2e' }
        : { openid: 'wx-open-e2e', unionid: 'wx-union-e2e' }
    return r.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } })
  })
}

/** The class teacher of 小二班 (garten 501, education 1), who may create students. */
export const CLASS_9003 = {
  id: 9003,
  title: '小二班',
  groupType: 1,
  gartenId: 501,
  gsId: 301,
  gsTitle: '小班',
  removable: 0,
  ksGroupId: 8903,
  ksGartenId: 7501,
  gartenTitle: '阳光幼儿园',
  privilege: true,
  stuPrivilege: true,
  roleType: 0,
  authentication: 3,
  education: 1,
}

/**
 * How many requests to `path` the app has sent since it started, and how many of them it has answered: their
 * reply handled (the data taken, a failure told or kept quiet, a dropped request ended). The fixture's log
 * sees a request arrive; this sees the app done with its reply.
 */
export function appRequestsTo(j: Journey, path: string): Promise<{ sent: number; answered: number }> {
  return j.page.evaluate(
    (p) =>
      (
        window as unknown as KDWindow<{ requestsTo(p: string): { sent: number; answered: number } }>
      ).__kd.requestsTo(p),
    path,
  )
}

/**
 * Waits until the app has sent more than `sent` requests to `path` and has answered every one it sent: what
 * its replies make the app show or tell has happened.
 */
export async function repliesHandled(j: Journey, path: string, sent = 0): Promise<void> {
  await expect
    .poll(
      async () => {
        const r = await appRequestsTo(j, path)
        return r.sent > sent && r.answered === r.sent
      },
      { message: `the replies to ${path} handled` },
    )
    .toBe(true)
}

/** Requests the fixture server received, oldest first. */
export async function requestLog(
  j: Journey,
): Promise<
  Array<{ method: string; path: string; query: Record<string, unknown>; form: Record<string, unknown> }>
> {
  const r = await fetch(`${j.server.url}__control/log`)
  return (await r.json()) as Array<{
    method: string
    path: string
    query: Record<string, unknown>
    form: Record<string, unknown>
  }>
}

/** The requests the fixture server received at one path (with one method, if given), oldest first. */
export async function requestsTo(j: Journey, path: string, method?: string) {
  return (await requestLog(j)).filter((r) => r.path === path && (method === undefined || r.method === method))
}

/** Merges JSON into the fixture server's state. */
export async function setFixtureState(j: Journey, patch: object): Promise<void> {
  await fetch(`${j.server.url}__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  })
}

/** A WebM of changing colours (about `ms` long), recorded from a canvas by the browser itself. */
export async function recordWebm(page: Page, ms = 1200): Promise<Buffer> {
  const base64 = await page.evaluate(async (length) => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 120
    const ctx = canvas.getContext('2d')!
    let frame = 0
    const paint = () => {
      ctx.fillStyle = `hsl(${(frame * 12) % 360}, 80%, 50%)`
      ctx.fillRect(0, 0, 160, 120)
      frame++
    }
    paint()
    const timer = setInterval(paint, 40)
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((r) => (recorder.onstop = r))
    recorder.start(100)
    await new Promise((r) => setTimeout(r, length))
    recorder.stop()
    await stopped
    clearInterval(timer)
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, ms)
  return Buffer.from(base64, 'base64')
}

/**
 * Turns wheel `i` of the open picker `picker` to the entry labelled `label`, as a finger taps the rows of a
 * wheel: each tap is on a row at most two from the chosen one (always inside the wheel's window), and the next
 * waits until the wheel has taken the row.
 */
export async function turnWheelTo(picker: Locator, i: number, label: string): Promise<void> {
  const items = picker.locator('.adm-picker-view-column').nth(i).locator('.adm-picker-view-column-item')
  const chosen = () =>
    items.evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-selected') === 'true'))
  for (;;) {
    const labels = (await items.allTextContents()).map((l) => l.trim())
    const target = labels.indexOf(label)
    if (target < 0) throw new Error(`wheel ${i} has no entry "${label}": ${labels.join(' ')}`)
    const current = await chosen()
    if (current === target) return
    const next = current < 0 ? target : current + Math.max(-2, Math.min(2, target - current))
    await items.nth(next).tap()
    await expect.poll(chosen).toBe(next)
  }
}

/** Turns the open month picker to `month` (its year and month wheels) and confirms. */
export async function pickMonth(j: Journey, month: Date): Promise<void> {
  const picker = j.page.getByTestId('month-picker')
  await picker.waitFor()
  await turnWheelTo(picker, 0, String(month.getFullYear()))
  await turnWheelTo(picker, 1, String(month.getMonth() + 1))
  await picker.getByRole('button', { name: '确定' }).click()
  await picker.waitFor({ state: 'detached' })
}

/** A day as the app sends it ("yyyy-MM-dd", local time). */
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** A calendar month's key ("yyyy-M", as the calendar names its month blocks). */
export const calendarMonth = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}`

/**
 * Scrolls the open calendar's list as a user does until the month of `d` is drawn (the calendar draws a few
 * months around the one in view), or with `'first'` up to the first month it offers.
 */
export async function scrollCalendarTo(j: Journey, d: Date | 'first'): Promise<void> {
  const list = j.page.getByTestId('calendar-picker').locator('.adm-calendar-picker-view-body')
  const drawn = () =>
    list
      .locator('[data-year-month]')
      .evaluateAll((ms) => ms.map((m) => m.getAttribute('data-year-month') ?? ''))
  const index = (ym: string) => {
    const [y, m] = ym.split('-').map(Number)
    return y! * 12 + m!
  }
  await list.locator('[data-year-month]').first().waitFor()
  for (let i = 0; i < 400; i++) {
    const months = await drawn()
    const earlier = d === 'first' || index(calendarMonth(d)) < index(months[0]!)
    if (d !== 'first' && months.includes(calendarMonth(d))) return
    if ((await list.getAttribute(earlier ? 'data-more-before' : 'data-more-after')) !== 'true') {
      if (d === 'first') return
      throw new Error(`the calendar offers no ${calendarMonth(d)}`)
    }
    await list.evaluate((l, up) => (l.scrollTop = up ? 0 : l.scrollHeight), earlier)
    await expect.poll(drawn).not.toEqual(months)
  }
}

/** Taps the day `d` in the open calendar (its month found by the month's own block). */
export async function tapCalendarDate(j: Journey, d: Date): Promise<void> {
  await scrollCalendarTo(j, d)
  await j.page
    .getByTestId('calendar-picker')
    .locator(`[data-year-month="${calendarMonth(d)}"] .adm-calendar-picker-view-cell-date`)
    .getByText(String(d.getDate()), { exact: true })
    .click()
}

/** Taps the day `offset` days from today in the open calendar. */
export async function tapCalendarDay(j: Journey, offset: number): Promise<void> {
  await tapCalendarDate(j, new Date(Date.now() + offset * 86_400_000))
}

/**
 * The months ("yyyy-M") of the open calendar that show in its list as it is, scrolled by nobody but the
 * calendar itself, from the top of the list down.
 */
export async function calendarMonthsInView(j: Journey): Promise<string[]> {
  return j.page.getByTestId('calendar-picker').evaluate((sheet) => {
    const list = sheet.querySelector('.adm-calendar-picker-view-body')
    if (!list) return []
    const box = list.getBoundingClientRect()
    const seen = { top: Math.max(box.top, 0), bottom: Math.min(box.bottom, window.innerHeight) }
    return [...list.querySelectorAll('[data-year-month]')]
      .filter((m) => {
        const r = m.getBoundingClientRect()
        return r.bottom > seen.top + 1 && r.top < seen.bottom - 1
      })
      .map((m) => m.getAttribute('data-year-month') ?? '')
  })
}

/** Waits until the open calendar shows the month of `d` first in its list. */
export async function expectCalendarOn(j: Journey, d: Date): Promise<void> {
  await j.page.getByTestId('calendar-picker').waitFor()
  await expect.poll(async () => (await calendarMonthsInView(j))[0]).toBe(calendarMonth(d))
}

/**
 * Chooses day `day` of the first month the open calendar offers. A day already chosen (the calendar opens on
 * today) is left as it is: a second tap on it would clear it.
 */
export async function pickCalendarDay(j: Journey, day: number): Promise<void> {
  await j.page.getByTestId('calendar-picker').waitFor()
  await scrollCalendarTo(j, 'first')
  const cell = j.page
    .getByTestId('calendar-picker')
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    .filter({ hasText: new RegExp(`^\\D*${day}\\D*$`) })
    .first()
  const selected = () => cell.evaluate((e) => e.classList.contains('adm-calendar-picker-view-cell-selected'))
  if (!(await selected())) await cell.click()
  await expect.poll(selected).toBe(true)
}

/** The first day of the month `n` months before this one. */
export function monthsBack(n: number): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - n, 1)
}

/**
 * Waits until the shield that a closing dialog or sheet leaves for a moment is gone: a finger placed by
 * coordinates (a drag, a long press) would land on it.
 */
export async function afterOverlayClosed(j: Journey): Promise<void> {
  await j.page.getByTestId('tap-shield').waitFor({ state: 'detached' })
}

/** The sortable item (a `KDSortableItem`) that holds `inner`, or `inner` itself. */
const sortableOf = (inner: Locator) => inner.locator('xpath=ancestor-or-self::*[@data-sortable][1]')

/**
 * Presses the mouse at `at` (a page point on `item`) and holds it there until the long press has picked the
 * item up: a finger that moves before then scrolls instead.
 */
export async function pickUp(j: Journey, item: Locator, at: { x: number; y: number }): Promise<void> {
  await afterOverlayClosed(j)
  await j.page.mouse.move(at.x, at.y)
  await j.page.mouse.down()
  await expect.poll(() => sortableOf(item).first().getAttribute('data-dragging')).toBe('true')
}

/** Lets go of a dragged item once its drop would land on `onto`'s place. */
export async function dropOnto(j: Journey, onto: Locator): Promise<void> {
  await expect.poll(() => sortableOf(onto).first().getAttribute('data-drag-over')).toBe('true')
  await j.page.mouse.up()
}

/** Installs, once per document, the record of every toast text shown (each once per appearance). */
function recordToasts(): void {
  const w = window as unknown as { __kdToasts?: string[] }
  if (w.__kdToasts) return
  const seen: string[] = []
  const last = new WeakMap<Element, string>()
  w.__kdToasts = seen
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.kd-toast')) {
      const text = (el.textContent ?? '').trim()
      if (text !== '' && last.get(el) !== text) seen.push(text)
      last.set(el, text)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

/**
 * Records every toast the page shows from now on, and in every document it opens later (each text once per
 * appearance), for a journey that checks which toasts were shown at all, or one that may be gone by the time
 * a busy machine looks. Answers the reader of the record.
 */
export async function watchToasts(j: { page: Page }): Promise<() => Promise<string[]>> {
  await j.page.addInitScript(recordToasts)
  await j.page.evaluate(recordToasts)
  return () =>
    j.page.evaluate(() => (window as unknown as { __kdToasts?: string[] }).__kdToasts?.slice() ?? [])
}

/**
 * Taps `target` until `reached` holds, for a tap right after a drop: for a moment after a drag ends, the
 * drag swallows clicks, so that tap may need giving again.
 */
export async function tapAfterDrop(target: Locator, reached: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (!(await reached())) await target.click()
      return reached()
    })
    .toBe(true)
}

/**
 * Checks that `read` answers `expected` now and keeps answering it for `ms`, reading it throughout, for a
 * journey that checks that something does NOT happen (no second request, no toast, no navigation). Call it
 * once a state of the app's own has shown that it handled the input; the window is only the time in which
 * a wrong reaction would still show.
 */
export async function expectQuiet<T>(read: () => Promise<T>, expected: T, ms = 400): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    expect(await read()).toEqual(expected)
    if (Date.now() >= end) return
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Counts from now on the replies whose head has come in for requests at a path ending in `path` (with these
 * query values, if given), for a journey that must know a reply has arrived (a slow one the page is to drop).
 * A reply counts once its head is in: the page may read its body in a worker, or stop reading a reply it gave
 * up, and the browser then may not report the body's end. Answers the reader of the count.
 */
export function watchReplies(j: Journey, path: string, query: Record<string, string> = {}): () => number {
  let count = 0
  j.page.on('response', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(path)) return
    if (Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v)) count++
  })
  return () => count
}

/**
 * Waits until the virtual list inside `scroller` has drawn the rows of the part in view: its rows follow a
 * scroll a frame or more later.
 */
export async function rowsDrawn(scroller: Locator): Promise<void> {
  const el = await scroller.elementHandle()
  await scroller.page().waitForFunction(
    (box) => {
      const list = box?.querySelector('[data-testid="virtual-list"]')
      if (!box || !list) return false
      const view = box.getBoundingClientRect()
      const all = list.getBoundingClientRect()
      const top = Math.max(view.top, all.top)
      const bottom = Math.min(view.bottom, all.bottom)
      if (bottom <= top) return true
      const rows = [...list.querySelectorAll('.kd-virtual-row')].map((r) => r.getBoundingClientRect())
      return (
        rows.length > 0 &&
        rows.some((r) => r.top <= top + 1 && r.bottom > top) &&
        rows.some((r) => r.bottom >= bottom - 1 && r.top < bottom)
      )
    },
    el,
    { polling: 'raf' },
  )
}

/**
 * Moves the sortable item `items.nth(from)` down by `steps` places from the keyboard, as a screen reader's user
 * does: space picks it up, each arrow moves it one place, space puts it down; each key once the list has taken
 * the one before.
 */
export async function moveByKeyboard(items: Locator, from: number, steps: number): Promise<void> {
  const page = items.page()
  const state = (i: number, name: string) => sortableOf(items.nth(i)).first().getAttribute(name)
  await items.nth(from).focus()
  await page.keyboard.press('Space')
  await expect.poll(() => state(from, 'data-dragging')).toBe('true')
  // The drag measures where the rows lie in the frames after it starts; an arrow before that finds no row.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  for (let k = 1; k <= steps; k++) {
    await page.keyboard.press('ArrowDown')
    await expect.poll(() => state(from + k, 'data-drag-over')).toBe('true')
  }
  await page.keyboard.press('Space')
  await expect.poll(() => page.locator('[data-sortable][data-dragging]').count()).toBe(0)
}

/** The ledger of 张豆豆 (student 1) for the finance account, opened from his row of the tuition student list. */
export async function openStudentLedger(j: Journey): Promise<void> {
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: FINANCE_GROUP,
    userProfile: { id: 1001, username: '王老师' },
  })
  await showTab(j, '工作台', j.page.getByTestId('workbench-tab'))
  await j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-32').click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain')
  // The name, not the avatar (which only enlarges the photo).
  await j.page
    .locator('.kd-page-top')
    .locator('[data-testid="tuition-stu-item"][data-id="1"]')
    .getByText('张豆豆', { exact: true })
    .click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionStuInsideMain')
}
