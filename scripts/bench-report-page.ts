// Prints, at a phone viewport in Chromium with the CPU slowed four times, the time and the peak JavaScript
// heap of storing a report page that holds ten pictures (the page drawn, uploaded and stored), and the frame
// times of a drag of the top item over a page of twenty items. Run after
// `npx vite build --mode e2e --outDir dist-e2e` (or give another build's folder as the argument). It prints,
// it does not assert.
import { existsSync } from 'node:fs'
import {
  E2E_DIST,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
} from '../e2e/support.ts'
import { benchFails, countFigure, figure, timeFigures } from './bench-figures.ts'

type Editor = {
  state: { board: { _children: unknown[] }; controller: { clear(): void } }
  selectPicSuccess(urls: string[]): void
  _generateReport(status?: string): Promise<void>
}
type KD = { reportEditor(): Promise<Editor | undefined>; KDNav: { currentRoute: string } }

const dist = process.argv[2] ?? E2E_DIST
if (!existsSync(`${dist}/index.html`)) {
  console.error(`no ${dist}/index.html: build the e2e bundle first`)
  process.exit(1)
}

const j = await startJourney({ staticDir: dist, width: 375, height: 812 })
try {
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  await j.page.waitForFunction(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute === '/main')
  await pushRoute(j, '/main/growthReport/growthReportCreate', {
    arguments: { stuId: 30001, reportInfo: { reportName: '测试', reportId: 702 } },
  })
  await j.page.locator('[data-testid="report-canvas"] canvas').first().waitFor({ timeout: 60000 })
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  // Ten pictures of the fixture's storage, spread over the page.
  await j.page.evaluate(async () => {
    const c = (await (window as unknown as { __kd: KD }).__kd.reportEditor())!
    c.selectPicSuccess(
      Array.from({ length: 10 }, (_, i) => `${location.origin}/oss-fixture/seed/feed/bench-${i}.png`),
    )
  })
  await j.page.waitForTimeout(2000)
  let peak = 0
  let sampling = true
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await cdp.send('Performance.getMetrics')
      peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0)
      await new Promise((r) => setTimeout(r, 25))
    }
  })()
  const before = (await requestsTo(j, '/report/v4/canvas/store', 'POST')).length
  const storeMs = await j.page.evaluate(async () => {
    const c = (await (window as unknown as { __kd: KD }).__kd.reportEditor())!
    const t0 = performance.now()
    await c._generateReport('next')
    return performance.now() - t0
  })
  sampling = false
  await sampler
  const stored = (await requestsTo(j, '/report/v4/canvas/store', 'POST')).length - before
  figure('report page, store a page of ten pictures', storeMs)
  countFigure('report page, pages stored', stored)
  if (peak === 0) benchFails('no JS heap figure while storing')
  figure('report page, peak JS heap', peak / 1048576, 'MB')

  // Twenty items; the top one is dragged across the page while every frame is timed.
  await j.page.evaluate(async () => {
    const c = (await (window as unknown as { __kd: KD }).__kd.reportEditor())!
    for (let i = 0; i < 20; i++)
      c.selectPicSuccess([`${location.origin}/oss-fixture/seed/feed/drag-${i % 10}.png`])
  })
  await j.page.waitForTimeout(2000)
  const box = (await j.page.locator('[data-testid="report-canvas"]').boundingBox())!
  // (A text, so that the page runs it as it stands, without the helpers the script's compiler adds.)
  await j.page.evaluate(`(() => {
    window.frames_ = []
    window.framing = true
    let last = performance.now()
    const tick = (now) => {
      window.frames_.push(now - last)
      last = now
      if (window.framing) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  const start = { x: box.x + 16 + 75, y: box.y + 16 + 75 }
  await j.page.mouse.move(start.x, start.y)
  await j.page.mouse.down()
  for (let i = 1; i <= 120; i++)
    await j.page.mouse.move(start.x + (i % 60) * 3, start.y + Math.floor(i / 2) * 3)
  await j.page.mouse.up()
  const frames = (await j.page.evaluate(`(() => {
    window.framing = false
    return window.frames_.slice(1)
  })()`)) as number[]
  timeFigures('report page, drag over twenty items, frame', frames)
} finally {
  await j.close()
}
