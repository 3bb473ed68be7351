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
import {
  answerPictures,
  benchDist,
  countFigure,
  figure,
  flingFrames,
  jsHeap,
  nextPagePainted,
  note,
  paintedAt,
  timeFigures,
} from './bench-kit.ts'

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

/** Opens `route`, waits for its first `rowSelector`, then scrolls its list to the end page by page. */
async function measure(
  j: Journey,
  cdp: CDPSession,
  route: '/main/groupAlbum' | '/main/filterFeed',
  rowSelector: string,
  path: string,
) {
  const before = (await requestsTo(j, path)).length
  let peak = await jsHeap(cdp)
  // Rows of the pushed page only: the page beneath (the frame's record tab) may hold rows of the same kind.
  const rowsOfPage = `.kd-page-top[data-route="${route}"] ${rowSelector}`
  const painted = paintedAt(j.page, rowsOfPage, 180000)
  const start = Date.now()
  await pushRoute(j, route)
  const firstRows = (await painted) - start
  // Each page from the scroll that asked for it to its first row painted (a row below the rows before), and
  // from that scroll to the start of the request it asked for; the heap read after each page.
  const scroller = `.kd-page-top[data-route="${route}"] [data-testid="refresh"]`
  const times: number[] = []
  const asks: number[] = []
  for (;;) {
    const got = await nextPagePainted(j.page, scroller, rowSelector, { timeout: 30000 })
    if (got === undefined) break
    times.push(got.ms)
    const ask = await j.page.evaluate(
      ([p, at]) =>
        performance.getEntriesByType('resource').find((e) => e.name.includes(p) && e.startTime >= at)
          ?.startTime,
      [path, got.asked] as const,
    )
    if (ask !== undefined) asks.push(ask - got.asked)
    peak = Math.max(peak, await jsHeap(cdp))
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
  countFigure('class album, pages loaded', album.pages, (RECORDS * PICTURES_PER_RECORD) / 100)
  timeFigures('class album, per scroll to the end', album.times)
  timeFigures('class album, per scroll to the end, scroll to request', album.asks)
  countFigure('class album, grid rows in the document at the end', album.rows)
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
  countFigure('class album, grid rows in the document during the scroll', albumFrames.rows)

  await j.page.evaluate(() => (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back())
  const search = await measure(j, cdp, '/main/filterFeed', '[data-testid="feed-item"]', '/feed/v4/list')
  note(`record search, ${RECORDS} records in pages of 10, CPU slowed 4x`)
  figure('record search, first cards after the push', search.firstRows)
  countFigure('record search, pages loaded', search.pages, RECORDS / 10)
  timeFigures('record search, per scroll to the end', search.times)
  timeFigures('record search, per scroll to the end, scroll to request', search.asks)
  countFigure('record search, cards in the document at the end', search.rows)
  figure('record search, peak JS heap', search.peak / 1048576, 'MB')
} finally {
  await j.close()
}
