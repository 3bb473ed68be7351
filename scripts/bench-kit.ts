// What the benchmark scripts share: the build they measure, the app opened at the main frame on a slowed
// CPU, and the summary of a series of times. The scripts print; they assert nothing.
import { existsSync } from 'node:fs'
import type { CDPSession, Page } from 'playwright-core'
import { E2E_DIST, seedPreferences, type Journey } from '../e2e/support.ts'
import { note } from './bench-figures.ts'

export { figure, note, timeFigures } from './bench-figures.ts'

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
    console.error(`no ${dist}/index.html: build it first (npx vite build --mode e2e --outDir ${E2E_DIST})`)
    process.exit(1)
  }
  return dist
}

type KD = { KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown> } }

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

/**
 * A steady fling of the first element of `scroller` from its top: `step` logical pixels a frame for
 * `frames` frames (or to its end); answers each frame's time and how many elements of `rows` the document
 * then holds.
 */
export function flingFrames(
  page: Page,
  scroller: string,
  step: number,
  frames: number | 'end',
  rows = '',
): Promise<{ times: number[]; rows: number }> {
  return page.evaluate(
    async ([sel, px, n, rowSel]) => {
      const el = document.querySelector<HTMLElement>(sel)!
      const times: number[] = []
      el.scrollTop = 0
      let last = performance.now()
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
      return { times, rows: rowSel ? document.querySelectorAll(rowSel).length : 0 }
    },
    [scroller, step, frames, rows] as const,
  )
}

/** The moment `paintedAt` answers, as every bench that times rows says it once. */
export const PAINTED_MOMENT =
  'a row counts as painted at the start of the animation frame after the first one in which it has a box'
let paintedMomentSaid = false

/**
 * Waits for the frame that draws the first element of `selector`: at each animation frame, whether one has a box
 * (its own, or its contents' for an element drawn as its children; the read lays the frame out). That frame is
 * then painted, and the row counts as shown at the start of the next frame (after the paint, with whatever task
 * the paint held up). Answers that moment as a wall-clock time (ms since the epoch, as `Date.now()`). A check in
 * a task after the frame would also count whatever task ran first, a page's next render or a reply's handling,
 * as the row's. Every bench run with this kit times rows so, whichever build it measures; the first call prints
 * it as a note (`PAINTED_MOMENT`), so figures measured with another definition are not taken for these.
 */
export function paintedAt(page: Page, selector: string, timeout = 60000): Promise<number> {
  if (!paintedMomentSaid) note(PAINTED_MOMENT)
  paintedMomentSaid = true
  // (No named helpers inside: the page runs this code as it stands.)
  return page.evaluate(
    async ([sel, ms]) => {
      const until = performance.now() + ms
      for (;;) {
        const at = await new Promise<number | undefined>((r) =>
          requestAnimationFrame(() => {
            const el = document.querySelector(sel)
            // A row marked by an element without a box of its own (display: contents) has its children's.
            const range = el === null ? null : document.createRange()
            range?.selectNodeContents(el!)
            const h =
              el === null ? 0 : el.getBoundingClientRect().height || range!.getBoundingClientRect().height
            r(h > 0 ? performance.now() : undefined)
          }),
        )
        if (at !== undefined) {
          // The start of the frame after the one that drew it: that one has been painted by then.
          const after = await new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))
          return performance.timeOrigin + after
        }
        if (performance.now() > until) throw new Error(`no ${sel} drawn within ${ms} ms`)
      }
    },
    [selector, timeout] as const,
  )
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
