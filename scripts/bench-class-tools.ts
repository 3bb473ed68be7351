// Prints how the class album groups and renders 2,000 pictures arriving in 20 pages, and how the record
// search pages through 200 record cards: the time to the first rows, the time per page as the list is
// scrolled to its end, the rows in the document and the peak JavaScript heap, and the frame times of a
// scripted scroll back through the whole album once its pictures load, in Chromium with the CPU slowed four
// times. Run after `npx vite build --mode e2e --outDir dist-e2e` (or give another build's
// folder as the argument). It prints, it does not assert.
import { readFileSync } from 'node:fs'
import type { CDPSession } from 'playwright-core'
import {
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from '../e2e/support.ts'
import { answerPictures, benchDist, figure, flingFrames, note, paintedAt, timeFigures } from './bench-kit.ts'

const dist = benchDist()

const RECORDS = 200
const PICTURES_PER_RECORD = 10
const seed = JSON.parse(readFileSync('e2e/server/seed/feed-records.json', 'utf8')) as Array<
  Record<string, unknown>
>
const base = seed[0]!
// 200 personal records of class 9001 over 50 days, ten pictures (one of them a video) each.
const records = Array.from({ length: RECORDS }, (_, i) => {
  const day = new Date(2024, 4, 20 - Math.floor(i / 4))
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  return {
    ...base,
    feed_code: `bench${String(i).padStart(27, '0')}`,
    work_time: `${date} ${String(8 + (i % 4)).padStart(2, '0')}:00`,
    multimedia: Array.from({ length: PICTURES_PER_RECORD }, (_, k) =>
      k === 0
        ? {
            type: 2,
            screen_url: `https://img.fixture.test/feed/screen/${i}.jpg`,
            video_url: `https://img.fixture.test/feed/video/${i}.mp4`,
          }
        : { type: 1, img_url: `https://img.fixture.test/feed/img/${i}_${k}.jpg` },
    ),
  }
})

async function heap(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>
  }
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
}

/** Opens `route`, waits for its first `rowSelector`, then scrolls its list to the end page by page. */
async function measure(
  j: Journey,
  cdp: CDPSession,
  route: '/main/groupAlbum' | '/main/filterFeed',
  rowSelector: string,
  path: string,
) {
  const before = (await requestsTo(j, path)).length
  let peak = await heap(cdp)
  // Rows of the pushed page only: the page beneath (the frame's record tab) may hold rows of the same kind.
  const rowsOfPage = `.kd-page-top[data-route="${route}"] ${rowSelector}`
  const painted = paintedAt(j.page, rowsOfPage, 180000)
  const start = Date.now()
  await pushRoute(j, route)
  const firstRows = (await painted) - start
  const times: number[] = []
  // From each scroll to the start of the request it asked for.
  const asks: number[] = []
  // The list's scroller, found once from its first row: scrolled down, that row may be gone (rows out of view
  // are not drawn), and the page's first row found later may belong to another list.
  const list = await j.page.evaluateHandle(
    (selector) => document.querySelector(selector)!.closest<HTMLElement>('[data-testid="refresh"]')!,
    rowsOfPage,
  )
  const deadline = Date.now() + 300000
  while (Date.now() < deadline) {
    // (No named helpers inside: the page runs this code as it stands.)
    const step = await j.page.evaluate(
      async ([scroller, path]) => {
        const state = 'data-state'
        const foot = '[data-testid="refresh-footer"]'
        if (scroller.querySelector(foot)?.getAttribute(state) === 'noMore') return { done: true, ms: 0 }
        const height = scroller.scrollHeight
        const before = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length
        const asked = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        while (
          scroller.scrollHeight === height &&
          scroller.querySelector(foot)?.getAttribute(state) !== 'noMore' &&
          performance.now() - asked < 30000
        )
          await new Promise((r) => setTimeout(r, 5))
        const ms = performance.now() - asked
        const request = performance.getEntriesByType('resource').filter((e) => e.name.includes(path))[before]
        return { done: false, ms, ask: request === undefined ? undefined : request.startTime - asked }
      },
      [list, path] as const,
    )
    if (step.done) break
    times.push(step.ms)
    if (step.ask !== undefined) asks.push(step.ask)
    peak = Math.max(peak, await heap(cdp))
  }
  const rows = await j.page.locator(rowsOfPage).count()
  const pages = (await requestsTo(j, path)).length - before
  return { firstRows, times, asks, rows, peak, pages }
}

const j = await startJourney({ staticDir: dist })
try {
  await setFixtureState(j, { feedRecords: records, galleryPageSize: 100, feedPageSize: 10 })
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // (Every picture's request is an entry: the list's requests are not to be crowded out.)
  await j.page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.getByRole('tablist').waitFor({ timeout: 60000 })

  const album = await measure(
    j,
    cdp,
    '/main/groupAlbum',
    '[data-testid="album-grid-row"]',
    '/group/v2/gallery/list',
  )
  note(`class album, ${RECORDS * PICTURES_PER_RECORD} pictures in pages of 100, CPU slowed 4x`)
  figure('class album, first rows after the push', album.firstRows)
  figure('class album, pages loaded', album.pages, 'n')
  timeFigures('class album, per scroll to the end', album.times)
  timeFigures('class album, per scroll to the end, scroll to request', album.asks)
  figure('class album, grid rows in the document at the end', album.rows, 'n')
  figure('class album, peak JS heap', album.peak / 1048576, 'MB')
  // The pictures load from here on (the figures above are of a list whose pictures fail): the rows the scroll
  // draws again ask for theirs, and they load, decode and paint as on a phone.
  await answerPictures(j, 240)
  const albumFrames = await flingFrames(
    j.page,
    '.kd-page-top [data-testid="refresh"]:has([data-testid="album-list"])',
    60,
    'end',
    '.kd-page-top [data-testid="album-grid-row"]',
  )
  timeFigures('class album, scroll frame', albumFrames.times)
  figure('class album, grid rows in the document during the scroll', albumFrames.rows, 'n')

  await j.page.evaluate(() => (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back())
  const search = await measure(j, cdp, '/main/filterFeed', '[data-testid="feed-item"]', '/feed/v4/list')
  note(`record search, ${RECORDS} records in pages of 10, CPU slowed 4x`)
  figure('record search, first cards after the push', search.firstRows)
  figure('record search, pages loaded', search.pages, 'n')
  timeFigures('record search, per scroll to the end', search.times)
  timeFigures('record search, per scroll to the end, scroll to request', search.asks)
  figure('record search, cards in the document at the end', search.rows, 'n')
  figure('record search, peak JS heap', search.peak / 1048576, 'MB')
} finally {
  await j.close()
}
