// Prints how the day's bus trips and a trip's detail draw for a school of 60 trips with 40 children each
// (pages of 10): the time to the first trip cards, the time per page as the list is scrolled to its end, the
// frame times of a scripted scroll back through all trips, and the time to a trip detail's 40 children on
// its 4 stops, in Chromium with the CPU slowed four times. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder as the argument). It
// prints, it does not assert.
import { readFileSync } from 'node:fs'
import { localDay } from '../e2e/server/fixture-kit.ts'
import { openMainFrame, pushRoute, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  answerPictures,
  atMain,
  benchDist,
  countFigure,
  figure,
  flingFrames,
  note,
  pagesPainted,
  paintedAt,
  timeFigures,
} from './bench-kit.ts'

const dist = benchDist()

const TRIPS = 60
const CHILDREN = 40
const STOPS = 4
const j = await startJourney({ staticDir: dist })
try {
  const seed = JSON.parse(readFileSync('e2e/server/seed/school-students.json', 'utf8')) as Array<
    Record<string, unknown>
  >
  const base = seed.find((s) => s['id'] === 1)!
  const students = Array.from({ length: TRIPS * CHILDREN }, (_, i) => ({
    ...base,
    id: 200000 + i,
    username: `学员${String(i + 1).padStart(4, '0')}`,
    head_img: `https://img.fixture.test/avatar/b${i % 60}.png`,
  }))
  const perStop = CHILDREN / STOPS
  const sites = Array.from({ length: TRIPS * STOPS }, (_, k) => ({
    id: 70000 + k,
    gartenId: 501,
    name: `站点${k + 1}`,
    type: Math.floor(k / STOPS) % 2 === 0 ? 1 : 2,
    stuIds: Array.from({ length: perStop }, (_, c) => 200000 + k * perStop + c),
  }))
  const paths = Array.from({ length: TRIPS }, (_, t) => ({
    id: 90000 + t,
    gartenId: 501,
    title: `线路${t + 1}`,
    way: t % 2 === 0 ? 1 : 2,
    number: `京A${10000 + t}`,
    departure_time: '07:30',
    teacherIds: [1003],
    siteIds: Array.from({ length: STOPS }, (_, s) => 70000 + t * STOPS + s),
    deleted: 0,
  }))
  // Every child state of the trips' tables, a third of the trips under way.
  const runs = Object.fromEntries(
    paths.map((p, t) => [
      `${localDay()}:${p.id}`,
      {
        status: t % 3 === 0 ? 1 : 0,
        depart_times: t % 3 === 0 ? ['07:31'] : [],
        tags: Object.fromEntries(
          Array.from({ length: CHILDREN }, (_, c) => [
            String(200000 + t * CHILDREN + c),
            { tag_enter: c % 6, tag_quit: c % 2 === 0 ? 10 : c % 12 },
          ]),
        ),
      },
    ]),
  )
  await setFixtureState(j, {
    schoolStudents: students,
    busSites: sites,
    busPaths: paths,
    busTrips: { closedDates: [], runs },
  })
  // The avatars come from a host that does not exist here.
  await answerPictures(j, 96)
  await j.page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await atMain(j)

  const painted = paintedAt(j.page, '.kd-page-top [data-testid="bus-trip"]')
  const start = Date.now()
  await pushRoute(j, '/main/busing')
  const firstCards = (await painted) - start

  // Each new page timed from the scroll that asked for it to its first card painted (a card below those loaded
  // before), until the list's footer says there are no more.
  const pages = {
    times: (
      await pagesPainted(
        j.page,
        '.kd-page-top [data-testid="refresh"]:has([data-testid="bus-trip"])',
        '[data-testid="bus-trip"]',
      )
    ).map((p) => p.ms),
  }

  const frames = await flingFrames(
    j.page,
    '.kd-page-top [data-testid="refresh"]:has([data-testid="bus-trip"])',
    60,
    'end',
    '.kd-page-top [data-testid="bus-trip"]',
  )

  // The detail is shown once its last child has been painted, as `paintedAt` counts it.
  const detailPainted = paintedAt(j.page, '.kd-page-top [data-testid="site-stu-item"]', { nth: CHILDREN - 1 })
  const detailStart = Date.now()
  await pushRoute(j, '/main/busRouteDetail', {
    arguments: { pathId: 90001, departDate: localDay(), type: 'busingDetail' },
  })
  const detail = (await detailPainted)! - detailStart
  const { times: detailFrames } = await flingFrames(
    j.page,
    '.kd-page-top :has(> [data-testid="route-detail-header"])',
    60,
    'end',
  )

  // How long the fixture server took for each page, from the browser's timing of the requests.
  const replies = await j.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/transfer/list'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime),
  )
  note(`school bus, ${TRIPS} trips of ${CHILDREN} children on ${STOPS} stops, CPU slowed 4x`)
  figure('trips, first trip cards after the push', firstCards)
  countFigure('trips, pages timed by scrolling to the end', pages.times.length)
  countFigure('trips, list requests', replies.length, 2)
  timeFigures('trips, per page scrolled to', pages.times)
  timeFigures('trips, list request', replies)
  timeFigures('trips, scroll frame', frames.times)
  countFigure('trips, cards in the document during the scroll', frames.rows)
  figure(`trip detail, ${CHILDREN} children shown after the push`, detail)
  timeFigures('trip detail, scroll frame', detailFrames)
} finally {
  await j.close()
}
