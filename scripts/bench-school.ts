// Prints the frame times of a scripted scroll through a course page whose directory holds 30 chapters of
// 20 videos, all unfolded (the floating-tab check runs on every scroll step), and how long the school tab
// takes to show a catalogue page of 500 courses, in Chromium with the CPU slowed four times. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder as the argument). It
// prints, it does not assert.
import { readFileSync } from 'node:fs'
import { pushRoute, setFixtureState, startJourney, TEACHER_PREFS } from '../e2e/support.ts'
import {
  benchDist,
  countFigure,
  figure,
  flingFrames,
  openSlowedMain,
  paintedAt,
  timeFigures,
} from './bench-kit.ts'

const dist = benchDist()
const j = await startJourney({ staticDir: dist })
try {
  const plate = JSON.parse(readFileSync('e2e/server/seed/plate.json', 'utf8')) as {
    courses: Array<Record<string, unknown>>
  }
  const course = plate.courses.find((c) => c['id'] === 101)!
  let video = 90000
  const contents = Array.from({ length: 30 }, (_, c) => ({
    id: 9000 + c,
    title: `第${c + 1}章 活动设计`,
    videos: Array.from({ length: 20 }, (_, v) => ({
      id: ++video,
      title: `第${v + 1}节 课程视频`,
      watch: v === 0 ? 'trial' : 'locked',
    })),
  }))
  const catalogue = Array.from({ length: 500 }, (_, i) => ({
    ...course,
    id: 100000 + i,
    title: `课程 ${i + 1}：幼儿游戏活动`,
    price: `${(19 + (i % 80)).toFixed(2)}`,
  }))
  await setFixtureState(j, {
    plate: { courses: [{ ...course, contents }, ...catalogue], albums: [], pageSize: 500 },
  })

  const start = Date.now()
  await openSlowedMain(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  const tab = j.page.getByRole('tablist').getByRole('tab', { name: '学堂' })
  const painted = paintedAt(j.page, '[data-testid="school-list"] [data-testid="school-item"]')
  await tab.click()
  const shown = (await painted) - start
  const rendered = await j.page.locator('[data-testid="school-list"] [data-testid="school-item"]').count()
  figure('school tab 500 courses, first rows shown after start', shown)
  countFigure('school tab 500 courses, rows rendered', rendered)

  await pushRoute(j, '/main/schoolSpecific', { arguments: { sId: 101, category: 2 } })
  const page = j.page.locator('.kd-page-top')
  await page.getByTestId('directory-chapter').first().waitFor({ timeout: 60000 })
  // Every chapter unfolded (630 rows, of which the directory draws those in view), top to bottom.
  await j.page.evaluate(async () => {
    const body = document.querySelector<HTMLElement>('.kd-page-top [data-testid="specific-body"]')!
    for (let opened = 0, step = 0; opened < 30 && step < 2000; step++) {
      const closed = body.querySelector<HTMLElement>('[data-testid="directory-chapter"][data-open="false"]')
      if (closed) {
        closed.click()
        opened++
      } else body.scrollTop += 300
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    }
    body.scrollTop = 0
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  })
  const { times: frames } = await flingFrames(j.page, '.kd-page-top [data-testid="specific-body"]', 40, 300)
  timeFigures('course page 30 chapters of 20 videos, scroll frame', frames)
} finally {
  await j.close()
}
