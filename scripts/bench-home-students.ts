// Prints, for a class of 500 students in Chromium with the CPU slowed four times: the home tab's first
// render of its student list, the student picker's opening (until its first row shows) and its
// select-all. Run after `npx vite build --mode e2e --outDir dist-e2e`. It prints, it does not assert.
import { existsSync, readFileSync } from 'node:fs'
import {
  CLASS_9003,
  E2E_DIST,
  seedPreferences,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
} from '../e2e/support.ts'
import { countFigure, figure, note } from './bench-figures.ts'
import { paintedAt } from './bench-kit.ts'

type KD = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o?: object): Promise<unknown>
  }
}

if (!existsSync(`${E2E_DIST}/index.html`)) {
  console.error(`no ${E2E_DIST}/index.html: build the e2e bundle first`)
  process.exit(1)
}

const j = await startJourney()
try {
  const seed = JSON.parse(readFileSync('e2e/server/seed/school-students.json', 'utf8')) as Record<
    string,
    unknown
  >[]
  const base = seed.find((s) => s['id'] === 5)!
  const students = Array.from({ length: 500 }, (_, i) => ({
    ...base,
    id: 100000 + i,
    username: `学生${String(i + 1).padStart(3, '0')}`,
    groupIds: [9003],
  }))
  await setFixtureState(j, { schoolStudents: [...seed, ...students] })
  await seedPreferences(j.page, { ...TEACHER_PREFS, group: CLASS_9003 })
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const start = Date.now()
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  const listAsked = Date.now()
  const homeShown = await paintedAt(j.page, '[data-tab="home"] [data-testid="stu-item"]')
  const homeRows = await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').count()

  // The picker in class-list mode (as the promotion opens it): all 500 in one reply.
  const pickerPainted = paintedAt(
    j.page,
    '.kd-page-top[data-route="/main/groupStuAdd"] [data-testid="stu-item"]',
  )
  const pickerStart = Date.now()
  // The push settles only when the picker closes: it is not waited for.
  await j.page.evaluate(() => {
    void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed('/main/groupStuAdd', {
      arguments: { isAdd: false, isSingle: false, isPromotion: true },
    })
  })
  const pickerShown = await pickerPainted
  const selectStart = Date.now()
  await j.page.locator('.kd-page-top').getByText('全选', { exact: true }).click()
  // Every row picked: the control turns into "cancel select all".
  await j.page.locator('.kd-page-top').getByText('取消全选', { exact: true }).waitFor({ timeout: 60000 })
  const selected = Date.now()

  note('home tab, 500 students, CPU slowed 4x')
  figure('home tab, app start to first student row', homeShown - start)
  figure("home tab, the frame's routing to first student row", homeShown - listAsked)
  countFigure('home tab, student rows built of 500', homeRows)
  figure('student picker, opening to first row', pickerShown - pickerStart)
  figure('student picker, select all of 500', selected - selectStart)
} finally {
  await j.close()
}
