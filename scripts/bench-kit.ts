// What the benchmark scripts share: the build they measure, the app opened at the main frame on a slowed
// CPU, and the summary of a series of times. The scripts print figures and assert nothing about them, but a
// bench that cannot find what it times stops with a non-zero exit instead of printing a figure of nothing.
import { existsSync, mkdirSync } from 'node:fs'
import type { CDPSession, Page } from 'playwright-core'
import { E2E_DIST, seedPreferences, type Journey } from '../e2e/support.ts'
import { benchFails, note } from './bench-figures.ts'

export { benchFails, countFigure, figure, medianOf, note, someValues, timeFigures } from './bench-figures.ts'

/** What `watchLongTasks` keeps in the page: each main-thread task over 50 ms, by the page's clock. */
export type KDLongTasks = { __kdLong: { start: number; duration: number }[] }

/** Keeps every main-thread task over 50 ms of the page's documents from their first script on (`__kdLong`). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as KDLongTasks
    w.__kdLong = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__kdLong.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
}

/** The build folder given as command-line argument `at` (or `fallback`); stops when it holds no index.html. */
export function benchDist(at = 2, fallback = E2E_DIST): string {
  const dist = process.argv[at] ?? fallback
  if (!existsSync(`${dist}/index.html`)) {
    console.error(
      `no ${dist}/index.html: build it first (npx vite build, or npx vite build --mode e2e --outDir ${E2E_DIST} for the journeys' build)`,
    )
    process.exit(1)
  }
  return dist
}

type KD = { KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown> } }

/** The page's JavaScript heap in use (bytes); after a full collection with `collect` (what it holds, not what it left). */
export async function jsHeap(cdp: CDPSession, collect = false): Promise<number> {
  await cdp.send('Performance.enable')
  if (collect) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>
  }
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? benchFails('no JS heap figure')
}

/**
 * Logs in with `prefs`, slows the CPU `rate` times and opens the app until it stands at the main frame;
 * answers the page's DevTools session (for heap figures and the like).
 */
export async function openSlowedMain(
  j: Journey,
  prefs: Parameters<typeof seedPreferences>[1],
  rate = 4,
): Promise<CDPSession> {
  await seedPreferences(j.page, prefs)
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(
    () => (window as unknown as { __kd?: unknown }).__kd !== undefined,
    undefined,
    {
      timeout: 60000,
    },
  )
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  await j.page.waitForFunction(
    () => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute === '/main',
    undefined,
    { timeout: 60000 },
  )
  return cdp
}

/** Waits until the app stands at the main frame; stops the bench when it does not within a minute. */
export async function atMain(j: Journey): Promise<void> {
  await j.page
    .waitForFunction(
      () => (window as unknown as { __kd?: KD }).__kd?.KDNav.currentRoute === '/main',
      undefined,
      {
        timeout: 60000,
      },
    )
    .catch(() => benchFails('the app did not come to the main frame within a minute'))
}

/**
 * Answers the pictures of the object-storage hosts that do not exist here (img.fixture.test,
 * img.example.test) with one photo-like JPEG of `size` pixels square, so they load as on a phone.
 */
export async function answerPictures(j: Journey, size: number): Promise<void> {
  const jpeg = Buffer.from(
    await j.page.evaluate(async (n) => {
      const c = document.createElement('canvas')
      c.width = n
      c.height = n
      const g = c.getContext('2d')!
      const img = g.createImageData(n, n)
      for (let k = 0; k < img.data.length; k++) img.data[k] = k % 4 === 3 ? 255 : (k * 7919) % 256
      g.putImageData(img, 0, 0)
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.8))
      return [...new Uint8Array(await blob.arrayBuffer())]
    }, size),
  )
  await j.context.route(/^https:\/\/img\.(fixture|example)\.test\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg }),
  )
}

/** How many flings were traced in this run (each trace file is named by its number). */
let flingsTraced = 0

/**
 * A steady fling of the first element of `scroller` from its top: `step` logical pixels a frame for
 * `frames` frames (or to its end); answers each frame's time and how many elements of `rows` the document
 * then holds. The fling is a user-timing measure ("kd-fling"); with KD_FLING_TRACE=<folder> it is traced
 * there (`fling-<n>.json`), and `npx tsx scripts/trace-long-tasks.ts <trace> --windows=kd-fling` tells what
 * the main thread ran in it (style, layout, paint, layerize, scripts).
 */
export async function flingFrames(
  page: Page,
  scroller: string,
  step: number,
  frames: number | 'end',
  rows = '',
): Promise<{ times: number[]; rows: number }> {
  const traces = process.env.KD_FLING_TRACE
  const browser = page.context().browser()
  if (traces && browser) {
    mkdirSync(traces, { recursive: true })
    flingsTraced += 1
    await browser.startTracing(page, {
      path: `${traces}/fling-${flingsTraced}.json`,
      categories: TRACE_CATEGORIES,
    })
  }
  try {
    return await page.evaluate(
      async ([sel, px, n, rowSel]) => {
        const el = document.querySelector<HTMLElement>(sel)!
        const times: number[] = []
        el.scrollTop = 0
        const start = performance.now()
        let last = start
        const steps = n === 'end' ? Math.ceil(el.scrollHeight / px) : n
        for (let i = 1; i <= steps; i++) {
          el.scrollTop = i * px
          await new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              const now = performance.now()
              times.push(now - last)
              last = now
              resolve()
            }),
          )
        }
        performance.measure('kd-fling', { start, end: performance.now() })
        return { times, rows: rowSel ? document.querySelectorAll(rowSel).length : 0 }
      },
      [scroller, step, frames, rows] as const,
    )
  } finally {
    if (traces && browser) await browser.stopTracing()
  }
}

/** The moment `paintedAt` answers, as every bench that times rows says it once. */
export const PAINTED_MOMENT =
  'a row counts as painted at the start of the animation frame after the first one in which it has a box'
let paintedMomentSaid = false

/** Which rows `paintedAt` waits for, beyond its time limit. */
export interface KDPaintedRows {
  /** How long to wait, in ms (60 s by default); the bench stops when no row is drawn by then. */
  timeout?: number
  /**
   * Only rows of a page added to a list count: rows of `selector` whose top lies at or below `px` from the top
   * of the element of `list` (the end of the rows it held before). Rows of the pages before, drawn again for a
   * scroll, do not.
   */
  below?: { list: string; px: number }
  /**
   * Only rows at or after this place of their list count (the place of the row's item, `data-row-index`, in a
   * list that draws only the items in and near its view), however early the list asked for their page.
   */
  from?: number
  /** Only the element of this place (from 0) among those of `selector` counts: "the 40th row is drawn". */
  nth?: number
  /**
   * Answers `undefined` instead of a time once an element of this selector has been there for a second and no
   * row is drawn (a list whose last reply brought no rows says so in its footer).
   */
  unless?: string
}

/**
 * Waits for the frame that draws a row of `selector` (the first element of it, or with `below` any element
 * below that line): at each animation frame, whether it has a box (its own, or its contents' for an element
 * drawn as its children; the read lays the frame out). That frame is then painted, and the row counts as shown
 * at the start of the next frame (after the paint, with whatever task the paint held up). Answers that moment
 * as a wall-clock time (ms since the epoch, as `Date.now()`; `pageClock` turns it into the page's). A check in
 * a task after the frame would also count whatever task ran first, a page's next render or a reply's handling,
 * as the row's. Every bench run with this kit times rows so, whichever build it measures; the first call prints
 * it as a note (`PAINTED_MOMENT`), so figures measured with another definition are not taken for these. Stops
 * the bench when no row is drawn within the time limit.
 */
export function paintedAt(page: Page, selector: string, timeout?: number): Promise<number>
export function paintedAt(page: Page, selector: string, rows: KDPaintedRows): Promise<number | undefined>
export async function paintedAt(
  page: Page,
  selector: string,
  rows: number | KDPaintedRows = {},
): Promise<number | undefined> {
  if (!paintedMomentSaid) note(PAINTED_MOMENT)
  paintedMomentSaid = true
  const { timeout = 60000, below, from, nth, unless } = typeof rows === 'number' ? { timeout: rows } : rows
  // (No named helpers inside: the page runs this code as it stands.)
  const at = await page.evaluate(
    async ([sel, ms, line, place, end, nthOf]) => {
      const until = performance.now() + ms
      let endedSince: number | undefined
      for (;;) {
        const drawn = await new Promise<number | 'ended' | undefined>((r) =>
          requestAnimationFrame(() => {
            const top = line ? document.querySelector(line.list)?.getBoundingClientRect().top : 0
            const els =
              nthOf !== undefined
                ? [document.querySelectorAll(sel)[nthOf] ?? null]
                : line || place !== undefined
                  ? [...document.querySelectorAll(sel)]
                  : [document.querySelector(sel)]
            const some = els.some((el) => {
              if (el === null || top === undefined) return false
              // A row marked by an element without a box of its own (display: contents) has its children's.
              const own = el.getBoundingClientRect()
              const range = document.createRange()
              range.selectNodeContents(el)
              const box = own.height > 0 ? own : range.getBoundingClientRect()
              const at = Number(el.closest('[data-row-index]')?.getAttribute('data-row-index') ?? -1)
              return (
                box.height > 0 &&
                (!line || box.top - top >= line.px - 1) &&
                (place === undefined || at >= place)
              )
            })
            r(some ? performance.now() : end && document.querySelector(end) ? 'ended' : undefined)
          }),
        )
        // (The footer may say so a few frames before the last page's rows are drawn.)
        endedSince = drawn === 'ended' ? (endedSince ?? performance.now()) : undefined
        if (endedSince !== undefined && performance.now() - endedSince > 1000) return undefined
        if (drawn === 'ended') continue
        if (drawn !== undefined) {
          // The start of the frame after the one that drew it: that one has been painted by then.
          const after = await new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))
          return performance.timeOrigin + after
        }
        if (performance.now() > until) return -1
      }
    },
    [selector, timeout, below, from, unless, nth] as const,
  )
  if (at === -1) benchFails(`no ${selector} drawn within ${timeout} ms`)
  return at
}

/** A wall-clock time (as `paintedAt` answers) on the page's clock (ms since its start). */
export async function pageClock(page: Page, wallClock: number): Promise<number> {
  return wallClock - (await page.evaluate(() => performance.timeOrigin))
}

/**
 * Scrolls the list of `scroller` (a refresh list) to its end to ask for its next page, and answers how long
 * after that scroll the page's first row of `rows` was painted, as `paintedAt` counts it (a row below the end
 * of the rows the list held before, or with `from` a row at or after that place of the list); `undefined` once
 * the list's footer says it has no more and no row came (with `from`, a page the list asked for ahead of the
 * scroll counts as soon as its row is painted). A scroll that started nothing (the list still drawing the page before) is made again each second, timed
 * from the first. Answers the time with the moment of that first scroll on the page's clock. Stops the bench
 * when no row comes within `timeout` ms.
 */
export async function nextPagePainted(
  page: Page,
  scroller: string,
  rows: string,
  { from, timeout = 15000 }: { from?: number; timeout?: number } = {},
): Promise<{ ms: number; asked: number } | undefined> {
  const list = `${scroller} [data-testid="virtual-list"]`
  const ended = `${scroller} [data-testid="refresh-footer"][data-state="noMore"]`
  const [px, over] = await page.evaluate(
    ([l, e]) => [document.querySelector<HTMLElement>(l)?.offsetHeight, document.querySelector(e) !== null],
    [list, ended] as const,
  )
  // (A list that has all its pages may still have rows to draw at the places asked for.)
  if (px === undefined) benchFails(`no ${list}: the rows of its pages cannot be told apart`)
  if (over && from === undefined) return undefined
  const painted = paintedAt(page, `${scroller} ${rows}`, {
    ...(from === undefined ? { below: { list, px } } : { from }),
    ...(over || from !== undefined ? {} : { unless: ended }),
    timeout,
  })
  const settled = painted.then(
    () => true,
    () => true,
  )
  const scroll = (again: boolean) =>
    page.evaluate(
      async ([sel, nudge]) => {
        const el = document.querySelector<HTMLElement>(sel)!
        if (nudge) {
          el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 1)
          await new Promise((r) => requestAnimationFrame(r))
        }
        const at = performance.timeOrigin + performance.now()
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
        return at
      },
      [scroller, again] as const,
    )
  const asked = await scroll(false)
  const aSecond = () => new Promise<false>((r) => setTimeout(() => r(false), 1000))
  while (!(await Promise.race([settled, aSecond()]))) await scroll(true)
  const at = await painted
  return at === undefined ? undefined : { ms: at - asked, asked: await pageClock(page, asked) }
}

/**
 * Pages the list of `scroller` through to its end by scrolling, timing each page as `nextPagePainted` does, and
 * answers the pages' times. With `rows` of `pageSize` items each (the first page shown already) up to `total`,
 * a page counts by its rows' places; without, by rows below the end of the rows before, until the list's
 * footer says it has no more.
 */
export async function pagesPainted(
  page: Page,
  scroller: string,
  rows: string,
  { pageSize, total, timeout }: { pageSize?: number; total?: number; timeout?: number } = {},
): Promise<{ ms: number; asked: number }[]> {
  const pages: { ms: number; asked: number }[] = []
  for (let from = pageSize ?? 0; total === undefined || from < total; from += pageSize ?? 0) {
    const got = await nextPagePainted(page, scroller, rows, {
      ...(pageSize === undefined ? {} : { from }),
      ...(timeout === undefined ? {} : { timeout }),
    })
    if (got === undefined) break
    pages.push(got)
  }
  return pages
}

/** What a trace holds: the main thread's tasks, their scripts and layouts, and the sampled stacks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
]
