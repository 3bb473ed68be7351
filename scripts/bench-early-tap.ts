// Prints how the frame answers taps made the moment its tab bar appears after a login, in Chromium with
// the CPU slowed four times: 工作台 then 学生管理 (time from each tap to the first rows painted), and
// separately 记录 (time to the first record card), each also from the page's start, after a login and on a
// cold start with the login stored (the tab clicked, tapped at once at its place, and tapped at its place as
// the bar is put in and as it is first painted, from the page's own observer); 任务, 工作台, 学堂 and 我的 tapped at
// their place as the bar is put in and painted (time to their first rows); and for each run how long after the tap
// on 登录 the bar appeared, the longest main-thread task from that tap (or the page's start) to the bar and in
// the first three seconds after it, the tasks over 50 ms from the bar to the last tapped page's first rows
// (how many, the longest, and each with its start after the bar), and every link put in from the tap to the
// first rows, by kind (module preloads, those fetching the tab pages' code ahead among them, other preloads and
// prefetches, any other link). A run whose rows never come fails. Each series runs `runs` times (default 5) and ends with
// its medians. Run after `npm run build`, the release build (the journeys' build also starts with the journeys'
// hooks and the code they import), or give other builds' folders as the argument, separated by commas: their
// runs alternate, so that a busy machine weighs on each alike:
// `[build folders] [runs] [series]`, the last a text of the labels of the series to run (all by default).
// It prints, it does not assert. With KD_TRACE=<folder> each run also writes a Chromium trace there (read
// it with scripts/trace-long-tasks.ts).
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { seedPreferences, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  benchDist,
  figure,
  note,
  paintedAt,
  TRACE_CATEGORIES,
  watchLongTasks,
  type KDLongTasks,
} from './bench-kit.ts'

/** The builds measured: the folders given, separated by commas, each holding an index.html. */
const dists = (process.argv[2] ?? 'dist').split(',').map((d) => benchDist(process.argv.length, d))
const runs = Math.max(1, Number(process.argv[3] ?? 5) || 5)
/** Only the series whose label holds this text (all when not given). */
const only = process.argv[4]

type BenchWindow = KDLongTasks & {
  __kdTap: number
  __kdLinks: { href: string; kind: KDLinkKind; at: number }[]
}

/** The kinds of link the bench counts (every link put in is of one). */
const LINK_KINDS = [
  'module preload',
  'module preload fetching ahead',
  'preload or prefetch',
  'other',
] as const
type KDLinkKind = (typeof LINK_KINDS)[number]

/**
 * Resolves once an element of `selector` has a size on screen and the frame that drew it was painted: answers
 * the page's clock (milliseconds since the page's start) at the start of the frame after it.
 */
async function painted(page: Page, selector: string): Promise<number> {
  const at = await paintedAt(page, selector)
  return at - (await page.evaluate(() => performance.timeOrigin))
}

/** The page's clock at the last tap (its pointerdown). */
const lastTap = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__kdTap)

/** The tab frame's bar (the login page has a tab list of its own). */
const tabBar = (page: Page) => page.locator('[data-route="/main"]').getByRole('tablist')

/**
 * Logs in through the login page (or, `stored`, opens with a stored login); answers the time the tab bar
 * appeared (the page's clock) and how long after the tap on 登录 it did (after the page's start when stored).
 */
async function logIn(
  page: Page,
  url: string,
  stored: boolean,
  quiet?: () => Promise<number>,
): Promise<{ bar: number; afterLogin: number }> {
  // Every main-thread task over 50 ms, from the first document on; and when the last tap came.
  await watchLongTasks(page)
  await page.addInitScript(() => {
    const w = window as unknown as BenchWindow
    window.addEventListener('pointerdown', (e) => (w.__kdTap = e.timeStamp), { capture: true })
    // Every link put in, its kind, and when (those fetching the tab pages' code ahead are marked).
    w.__kdLinks = []
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLLinkElement)) continue
          const rel = node.rel.toLowerCase()
          const kind: KDLinkKind =
            rel === 'modulepreload'
              ? node.dataset.kdAhead === undefined
                ? 'module preload'
                : 'module preload fetching ahead'
              : rel === 'preload' || rel === 'prefetch'
                ? 'preload or prefetch'
                : 'other'
          w.__kdLinks.push({ href: node.href, kind, at: performance.now() })
        }
    }).observe(document, { childList: true, subtree: true })
  })
  if (stored) {
    await seedPreferences(page, TEACHER_PREFS)
    await page.goto(url)
    if (quiet) {
      // Nothing of the bench runs in the page until it says its first rows were painted.
      const bar = await quiet()
      return { bar, afterLogin: bar }
    }
    await tabBar(page).waitFor({ timeout: 60000 })
    const bar = await page.evaluate(() => performance.now())
    return { bar, afterLogin: bar }
  }
  await seedPreferences(page, { isAgreement: true, guide: '1' })
  await page.goto(url)
  const top = page.locator('.kd-page-top')
  await top.getByLabel('请输入手机号').fill('13800000001', { timeout: 60000 })
  await top.getByLabel('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await tabBar(page).waitFor({ timeout: 60000 })
  const bar = await page.evaluate(() => performance.now())
  return { bar, afterLogin: bar - (await lastTap(page)) }
}

/** The longest task that started within three seconds after `from` (the page's clock), once they are past. */
async function longestTask(page: Page, from: number): Promise<number> {
  await page.waitForFunction((t) => performance.now() > t + 3000, from, { timeout: 60000 })
  return page.evaluate((t) => {
    const w = window as unknown as BenchWindow
    return Math.max(0, ...w.__kdLong.filter((e) => e.start >= t && e.start < t + 3000).map((e) => e.duration))
  }, from)
}

/**
 * Records the tasks over 50 ms from `from` (the tab bar shown) to `to` (the first rows painted), both the
 * page's clock: how many, the longest, and each with its start after `from`.
 */
async function tasksBefore(
  page: Page,
  from: number,
  to: number,
  what: string,
  record: RecordFigure,
): Promise<void> {
  // (A task's entry is reported after it ended, a moment later.)
  await page.waitForFunction((t) => performance.now() > t + 200, to, { timeout: 60000 })
  const tasks = await page.evaluate(
    ([a, b]) => (window as unknown as BenchWindow).__kdLong.filter((e) => e.start >= a && e.start < b),
    [from, to] as const,
  )
  record(`${what}, tasks over 50 ms from the tab bar to the first rows`, tasks.length, 'n')
  record(
    `${what}, longest task from the tab bar to the first rows`,
    Math.max(0, ...tasks.map((e) => e.duration)),
  )
  if (tasks.length > 0)
    note(
      `${what}, tasks over 50 ms (start after the bar: length): ` +
        tasks.map((e) => `${Math.round(e.start - from)}: ${Math.round(e.duration)}`).join(', '),
    )
}

/**
 * Records how many links were put in from `tap` to `to` (the first rows painted), both the page's clock: all,
 * and of each kind; and names their files.
 */
async function linksAfterTap(
  page: Page,
  tap: number,
  to: number,
  what: string,
  record: RecordFigure,
): Promise<void> {
  const links = await page.evaluate(
    ([a, b]) => (window as unknown as BenchWindow).__kdLinks.filter((l) => l.at >= a && l.at <= b),
    [tap, to] as const,
  )
  record(`${what}, links put in from the tap to the first rows`, links.length, 'n')
  for (const kind of LINK_KINDS)
    record(
      `${what}, links put in from the tap to the first rows: ${kind}`,
      links.filter((l) => l.kind === kind).length,
      'n',
    )
  if (links.length > 0)
    note(
      `${what}, links after the tap: ${links.map((l) => `${l.href.split('/').pop()} (${l.kind})`).join(', ')}`,
    )
}

/** Records a figure of a run: milliseconds, or another `unit`. */
type RecordFigure = (what: string, value: number, unit?: string) => void

/** A figure's name, with the build's folder when several are measured. */
const named = (what: string, dist: string) => (dists.length > 1 ? `${what} [${dist}]` : what)

/**
 * Runs `taps` after a login `runs` times on each build, the builds' runs alternating, printing each run's
 * figures and then their medians.
 */
async function series(
  label: string,
  stored: boolean,
  taps: (page: Page, record: RecordFigure, bar: number) => Promise<void>,
  before?: (page: Page, dist: string) => Promise<(() => Promise<number>) | void>,
): Promise<void> {
  if (only !== undefined && !label.includes(only)) return
  const all = new Map<string, number[]>()
  const units = new Map<string, string>()
  for (let i = 0; i < runs; i++)
    for (const dist of dists) {
      note(`${label}, run ${i + 1} of ${runs}, ${dist}`)
      const record: RecordFigure = (what, value, unit = 'ms') => {
        figure(named(what, dist), Math.round(value), unit)
        all.set(named(what, dist), [...(all.get(named(what, dist)) ?? []), value])
        units.set(named(what, dist), unit)
      }
      await once(dist, label, stored, taps, record, before)
    }
  for (const [what, xs] of [...all].sort(([a], [b]) => a.localeCompare(b))) {
    const sorted = [...xs].sort((a, b) => a - b)
    figure(
      `${what}, median of ${xs.length}`,
      Math.round(sorted[Math.floor(sorted.length / 2)]!),
      units.get(what),
    )
  }
}

/** Where each run's trace goes (none without KD_TRACE). */
const traces = process.env.KD_TRACE
let traced = 0

/** One login on the build `dist`, then `taps`. */
async function once(
  dist: string,
  label: string,
  stored: boolean,
  taps: (page: Page, record: RecordFigure, bar: number) => Promise<void>,
  record: RecordFigure,
  before?: (page: Page, dist: string) => Promise<(() => Promise<number>) | void>,
): Promise<void> {
  const j = await startJourney({ staticDir: dist })
  try {
    const cdp = await j.context.newCDPSession(j.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const trace =
      traces && `${traces}/${String(++traced).padStart(2, '0')}-${label.replace(/[\s/]+/g, '_')}.json`
    if (trace) {
      mkdirSync(traces!, { recursive: true })
      await j.browser.startTracing(j.page, { path: trace, categories: TRACE_CATEGORIES })
    }
    const quiet = (await before?.(j.page, dist)) ?? undefined
    const { bar, afterLogin } = await logIn(j.page, j.appUrl('web'), stored, quiet)
    record(
      `early tap ${label}, tab bar shown after ${stored ? 'the page’s start' : 'the tap on 登录'}`,
      afterLogin,
    )
    // What the way in ran: the tasks from the tap on 登录 (the page's start) until the bar showed.
    const tasksIn = await j.page.evaluate(
      ([a, b]) => (window as unknown as BenchWindow).__kdLong.filter((e) => e.start >= a && e.start < b),
      [bar - afterLogin, bar] as const,
    )
    record(
      `early tap ${label}, longest task from ${stored ? 'the page’s start' : 'the tap on 登录'} to the tab bar`,
      Math.max(0, ...tasksIn.map((e) => e.duration)),
    )
    await taps(j.page, record, bar)
    record(
      `early tap ${label}, longest main-thread task in the first 3 s after the tab bar appeared`,
      await longestTask(j.page, bar),
    )
    if (trace) {
      await j.browser.stopTracing()
      note(`trace: ${trace}`)
    }
  } finally {
    await j.close()
  }
}

note(`taps the moment the tab bar appears after a login, CPU slowed 4x, ${runs} runs each`)
await series('工作台 then 学生管理', false, async (page, record, bar) => {
  await tabBar(page).getByRole('tab', { name: '工作台' }).click()
  let tap = await lastTap(page)
  const entry = page.locator('[data-tab="workbench"]').getByText('学生管理', { exact: true }).first()
  let at = await painted(page, '[data-tab="workbench"] [data-testid="workbench-sections"] > *')
  record('early tap 工作台, first rows painted after the tap', at - tap)
  await linksAfterTap(page, tap, at, 'early tap 工作台', record)
  await entry.waitFor({ timeout: 60000 })
  await entry.click()
  tap = await lastTap(page)
  at = await painted(page, '[data-testid="stu-manage-list"] [data-testid="stu-item"]')
  record('early tap 学生管理, first rows painted after the tap', at - tap)
  record('early tap 学生管理, first rows painted after the page’s start', at)
  await tasksBefore(page, bar, at, 'early tap 学生管理', record)
})
/**
 * Taps 记录 and records when its first card was painted, after the tap and after the page's start. `atOnce`: the
 * tap goes to the tab's place the moment the bar is there, as a finger would; Playwright's `click` first waits
 * for the tab to hold still over two frames and to be hit, each step a task of the page, which a busy page
 * holds up.
 */
const recordTab =
  (label: string, atOnce = false) =>
  async (page: Page, record: RecordFigure, bar: number) => {
    const tab = tabBar(page).getByRole('tab', { name: '记录' })
    if (atOnce) {
      const box = await tab.boundingBox()
      if (!box) throw new Error('the 记录 tab has no box')
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    } else await tab.click()
    const tap = await lastTap(page)
    const at = await painted(page, '[data-tab="record"] [data-testid="feed-item"]')
    record(`early tap ${label}, first card painted after the tap`, at - tap)
    record(`early tap ${label}, first card painted after the page’s start`, at)
    await tasksBefore(page, bar, at, `early tap ${label}`, record)
    await linksAfterTap(page, tap, at, `early tap ${label}`, record)
  }
await series('记录', false, recordTab('记录'))
// A cold start with the login stored: the app opens on the tab frame, 记录 is tapped the moment its bar shows.
await series('记录 on a cold logged-in start', true, recordTab('记录 on a cold logged-in start'))
await series(
  '记录 tapped at once on a cold logged-in start',
  true,
  recordTab('记录 tapped at once on a cold logged-in start', true),
)

/** Where each tab is in each build's bar once the frame has settled (the bar does not move), by build and name. */
const tabPlace = new Map<string, { x: number; y: number }>()

/** The middle of the tab `name` on a settled cold start of the build `dist`, learnt once. */
async function tabPoint(dist: string, name: string): Promise<{ x: number; y: number }> {
  const known = tabPlace.get(`${dist} ${name}`)
  if (known) return known
  const j = await startJourney({ staticDir: dist })
  try {
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    const tab = tabBar(j.page).getByRole('tab', { name })
    await tab.waitFor({ timeout: 60000 })
    await j.page.waitForLoadState('networkidle')
    const box = await tab.boundingBox()
    if (!box) throw new Error(`the ${name} tab has no box`)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    tabPlace.set(`${dist} ${name}`, point)
    return point
  } finally {
    await j.close()
  }
}

type BarWindow = {
  __kdBarIn?: number
  __kdBarPainted?: number
  __kdBarShown?: () => Promise<void>
  __kdRowsPainted?: number
  __kdRowsShown?: () => Promise<void>
}

/** The tabs tapped at the bar: the name on the bar, and what of the tab page counts as its first rows. */
const AT_BAR = [
  { name: '记录', rows: '[data-tab="record"] [data-testid="feed-item"]', what: 'first card' },
  { name: '任务', rows: '[data-tab="task"] [data-testid="task-summary-row"]', what: 'first rows' },
  {
    name: '工作台',
    rows: '[data-tab="workbench"] [data-testid="workbench-sections"] > *',
    what: 'first rows',
  },
  { name: '学堂', rows: '[data-testid="school-tab"] [data-testid="school-item"]', what: 'first rows' },
  { name: '我的', rows: '[data-tab="mine"] [data-testid^="mine-entry-"]', what: 'first rows' },
] as const

/**
 * Taps the tab's place (learnt on a settled start of the same build) the moment the tab frame's bar is put into
 * the page (`painted`: once the frame that drew it was painted, the first moment a finger could see it), as a
 * finger on the bar would: the page tells the bench from its own observer, and the tap goes to the browser's
 * input at once, without a question to the page before it (the other series' clicks wait for answers of a page
 * that is busy). Also notes when the frame that drew the bar was painted. (A tap on a bar not painted yet
 * makes the browser lay the new frame out in the input's own task, to find what was tapped.)
 */
const tapAtBar =
  (tab: (typeof AT_BAR)[number], painted: boolean) =>
  async (page: Page, dist: string): Promise<() => Promise<number>> => {
    const point = await tabPoint(dist, tab.name)
    let tapped = false
    await page.exposeBinding('__kdBarShown', async () => {
      if (tapped) return
      tapped = true
      await page.mouse.click(point.x, point.y)
    })
    let rowsShown!: () => void
    const rows = new Promise<void>((resolve) => (rowsShown = resolve))
    await page.exposeBinding('__kdRowsShown', () => rowsShown())
    await page.addInitScript(
      ([afterPaint, selector]) => {
        // (No named helpers inside: the page runs this code as it stands.)
        const w = window as unknown as BarWindow
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-route="/main"] [role="tablist"]') === null) return
          watch.disconnect()
          w.__kdBarIn = performance.now()
          if (!afterPaint) void w.__kdBarShown?.()
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              w.__kdBarPainted = performance.now()
              if (afterPaint) void w.__kdBarShown?.()
            }),
          )
        })
        watch.observe(document, { childList: true, subtree: true })
        // The first rows as `paintedAt` times them (a box in a frame; painted at the start of the next one),
        // told by the page, so that no call of the bench runs in it meanwhile.
        let looking = false
        const found = new MutationObserver(() => {
          if (looking || document.querySelector(selector) === null) return
          looking = true
          requestAnimationFrame(() => {
            looking = false
            const el = document.querySelector(selector)
            const range = el === null ? null : document.createRange()
            range?.selectNodeContents(el!)
            const h =
              el === null ? 0 : el.getBoundingClientRect().height || range!.getBoundingClientRect().height
            if (h === 0 || w.__kdRowsPainted !== undefined) return
            found.disconnect()
            requestAnimationFrame(() => {
              w.__kdRowsPainted = performance.now()
              void w.__kdRowsShown?.()
            })
          })
        })
        found.observe(document, { childList: true, subtree: true, attributes: true })
      },
      [painted, tab.rows] as const,
    )
    // The bar as the page put it in.
    return async () => {
      let late: ReturnType<typeof setTimeout> | undefined
      await Promise.race([
        rows,
        new Promise((_, reject) => {
          late = setTimeout(
            () =>
              reject(new Error(`the ${tab.name} tab's ${tab.what} (${tab.rows}) were not painted in 60 s`)),
            60000,
          )
        }),
      ]).finally(() => clearTimeout(late))
      return page.evaluate(() => (window as unknown as BarWindow).__kdBarIn!)
    }
  }

for (const tab of AT_BAR)
  for (const painted of [false, true]) {
    const label = `${tab.name} tapped as its bar is ${painted ? 'painted' : 'put in'}`
    const name = `early tap ${label}`
    await series(
      `${label} on a cold logged-in start`,
      true,
      async (page, record, bar) => {
        // (The rows are painted by now: the page said so.)
        const barPainted = await page.evaluate(() => (window as unknown as BarWindow).__kdBarPainted!)
        record(`${name}, bar painted after the page’s start`, barPainted)
        const tap = await lastTap(page)
        record(`${name}, tap after the page’s start`, tap)
        const at = await page.evaluate(() => (window as unknown as BarWindow).__kdRowsPainted!)
        record(`${name}, ${tab.what} painted after the tap`, at - tap)
        record(`${name}, ${tab.what} painted after the page’s start`, at)
        await tasksBefore(page, bar, at, name, record)
        await linksAfterTap(page, tap, at, name, record)
      },
      tapAtBar(tab, painted),
    )
  }
