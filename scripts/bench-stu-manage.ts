// Prints how student management pages through a kindergarten of 1,000 students in 20 pages of 50: the time
// to the first rows, the time per page as the list is scrolled to its end, and the frame times of a scripted
// scroll back through the whole list, in Chromium with the CPU slowed four times. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder as the argument). It
// prints, it does not assert.
import { readFileSync } from 'node:fs'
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

const STUDENTS = 1000
const PAGE = 50
const j = await startJourney({ staticDir: dist })
try {
  const seed = JSON.parse(readFileSync('e2e/server/seed/school-students.json', 'utf8')) as Array<
    Record<string, unknown>
  >
  const base = seed.find((s) => s['id'] === 1)!
  const students = Array.from({ length: STUDENTS }, (_, i) => ({
    ...base,
    id: 100000 + i,
    username: `学员${String(i + 1).padStart(4, '0')}`,
    head_img: `https://img.fixture.test/avatar/b${i % 60}.png`,
    groupIds: [[9001, 9002, 9003][i % 3]],
  }))
  await setFixtureState(j, { schoolStudents: students, coinStuPageSize: PAGE })
  // The avatars come from a host that does not exist here.
  await answerPictures(j, 96)
  // Room for every request's timing entry (the list's pages are counted from them).
  await j.page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // A principal of the kindergarten.
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: 1, roleType: 3 },
    userProfile: { id: 1001, username: '王园长' },
  })
  await atMain(j)
  const painted = paintedAt(j.page, '[data-testid="stu-manage-list"] [data-testid="stu-item"]')
  const start = Date.now()
  await pushRoute(j, '/main/stuManage')
  const firstRows = (await painted) - start

  // Scroll to the end again and again; each new page is timed from the scroll that asked for it to its first
  // row painted (by the rows' places: the list may ask for a page before its end is in sight).
  const scroller = '[data-testid="refresh"]:has([data-testid="stu-manage-list"])'
  const pages = {
    times: (
      await pagesPainted(j.page, scroller, '[data-testid="stu-item"]', { pageSize: PAGE, total: STUDENTS })
    ).map((p) => p.ms),
  }

  // A steady fling: 60 logical pixels a frame until the end of the list.
  const frames = await flingFrames(
    j.page,
    '[data-testid="refresh"]:has([data-testid="stu-manage-list"])',
    60,
    'end',
    '[data-testid="stu-manage-list"] [data-testid="stu-item"]',
  )
  const loaded = await j.page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/coin/v2/stu/list')).length,
  )
  note(`student management, ${STUDENTS} students in pages of ${PAGE}, CPU slowed 4x`)
  figure('student management, first rows after the push', firstRows)
  countFigure(
    'student management, pages loaded by scrolling to the end',
    pages.times.length + 1,
    STUDENTS / PAGE,
  )
  countFigure('student management, list requests', loaded, STUDENTS / PAGE)
  timeFigures('student management, per page', pages.times)
  timeFigures('student management, scroll frame', frames.times)
  countFigure('student management, rows in the document during the scroll', frames.rows)
} finally {
  await j.close()
}
