// Prints how long the record tab takes to show its first card with 2,000 and with 10,000 records (or the
// counts given, comma-separated, as the second argument), timed from the tap's own event (its pointerdown, on
// the page's clock: not from the runner's click, which first waits for the tab to be ready), with where that
// time went (the tap to the list request's start and to the reply's first byte, that byte to the first card),
// and the frame times of a scripted scroll through the list and the heap the tab holds after it, in Chromium with the CPU slowed four times. Run after `npx vite build --mode e2e --outDir
// dist-e2e` (or give another build's folder as the first argument). It prints, it does not assert. With
// KD_TRACE=<folder> it writes a Chromium trace of each count there, from the tap to the first card (read it
// with scripts/trace-long-tasks.ts).
import { mkdirSync, readFileSync } from 'node:fs'
import { seedPreferences, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  answerPictures,
  benchDist,
  benchFails,
  countFigure,
  figure,
  flingFrames,
  jsHeap,
  note,
  paintedAt,
  timeFigures,
  TRACE_CATEGORIES,
} from './bench-kit.ts'

const dist = benchDist()
/** Where each count's trace goes, from the tap to the first card (none without KD_TRACE). */
const traces = process.env.KD_TRACE
const counts = (process.argv[3] ?? '2000,10000').split(',').map(Number)
const seed = JSON.parse(readFileSync('e2e/server/seed/feed-records.json', 'utf8')) as Record<
  string,
  unknown
>[]

async function measure(count: number): Promise<void> {
  const j = await startJourney({ staticDir: dist })
  try {
    const base = seed[0]!
    const records = Array.from({ length: count }, (_, i) => ({
      ...base,
      feed_code: i.toString(16).padStart(32, '0'),
      work_time: `2024-05-${String(20 - (Math.floor(i / 1440) % 19)).padStart(2, '0')} ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    }))
    await setFixtureState(j, { feedRecords: records, feedPageSize: count })
    // The records' pictures come from an object storage host that does not exist here.
    await answerPictures(j, 240)
    await seedPreferences(j.page, TEACHER_PREFS)
    // The runner names the functions handed to the page with a helper of its own, which the page lacks.
    await j.page.addInitScript('globalThis.__name = (f) => f')
    // Long tasks and the moment the first card is drawn, on the page's own clock.
    await j.page.addInitScript(() => {
      const w = window as unknown as { __bench: { tasks: [number, number][]; tap?: number } }
      w.__bench = { tasks: [] }
      // The tap's own moment: its first event, on the page's clock.
      window.addEventListener('pointerdown', (e) => (w.__bench.tap ??= e.timeStamp), { capture: true })
      performance.setResourceTimingBufferSize(100000)
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
    })
    const cdp = await j.context.newCDPSession(j.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await j.page.goto(j.appUrl('web'))
    // The launch routes the logged-in teacher to the frame; the tap comes the moment its bar appears.
    const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
    await tab.waitFor({ timeout: 60000 })
    // A card is shown once the frame that draws it inside the visible tab has been painted.
    const painted = paintedAt(j.page, '[data-tab="record"] [data-testid="feed-item"]')
    const trace = traces && `${traces}/record-${count}.json`
    if (trace) {
      mkdirSync(traces!, { recursive: true })
      await j.browser.startTracing(j.page, { path: trace, categories: TRACE_CATEGORIES })
    }
    await tab.click()
    const cardAt = await painted
    if (trace) await j.browser.stopTracing()
    // The whole list has come in once the record tab's footer says there is no more.
    await j.page
      .locator('[data-tab="record"] [data-testid="refresh-footer"][data-state="noMore"]')
      .waitFor({ timeout: 120000 })

    // The reply's last byte, the first card's frame and the long tasks from the tap until the whole list is in.
    const timing = await j.page.evaluate(() => {
      const w = window as unknown as { __bench: { tasks: [number, number][]; tap?: number } }
      const tap = w.__bench.tap
      // The list's first request after the tap (the first page).
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/feed/v4/list') && (tap === undefined || e.startTime >= tap))
        .at(0) as PerformanceResourceTiming | undefined
      return {
        tasks: w.__bench.tasks,
        tap,
        reply: reply && { start: reply.startTime, first: reply.responseStart, end: reply.responseEnd },
        origin: performance.timeOrigin,
      }
    })
    if (timing.tap === undefined) benchFails('the tap on the record tab left no pointerdown')
    const tapped = timing.tap!
    // The first card's frame on the page's clock.
    const card = cardAt - timing.origin
    const firstCard = card - tapped
    const during = timing.tasks.filter(([at, d]) => at + d >= tapped)
    // A steady fling: 40 logical pixels a frame for 300 frames.
    const frames = await flingFrames(
      j.page,
      '[data-tab="record"] [data-testid="refresh"]',
      40,
      300,
      '[data-tab="record"] [data-testid="feed-item"]',
    )
    note(`record tab, ${count} records, CPU slowed 4x`)
    figure(`record tab ${count}, tap (its pointerdown) to the first card painted`, firstCard)
    if (timing.reply === undefined) benchFails(`no timing of the record list's reply`)
    const { start: asked, first: firstByte, end: lastByte } = timing.reply!
    figure(`record tab ${count}, tap to the list request's start`, asked - tapped)
    figure(`record tab ${count}, tap to the list reply's first byte`, firstByte - tapped)
    figure(`record tab ${count}, the list reply's first byte to the first card painted`, card - firstByte)
    figure(`record tab ${count}, the list reply's first to last byte`, lastByte - firstByte)
    figure(
      `record tab ${count}, longest task from the tap until the whole list is in`,
      Math.max(0, ...during.map(([, d]) => d)),
    )
    figure(
      `record tab ${count}, tasks over 50 ms from the tap until the whole list is in`,
      during.length,
      'n',
    )
    if ((await tab.getAttribute('aria-selected')) !== 'true')
      note('the record tab lost its selection after the tap')
    timeFigures(`record tab ${count}, scroll frame`, frames.times)
    countFigure(`record tab ${count}, cards in the document after the scroll`, frames.rows)
    figure(
      `record tab ${count}, JS heap after the scroll and a full collection`,
      (await jsHeap(cdp, true)) / 1048576,
      'MB',
    )
  } finally {
    await j.close()
  }
}

for (const count of counts) await measure(count)
