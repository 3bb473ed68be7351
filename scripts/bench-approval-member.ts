// Prints, for a garten of 800 staff members in Chromium with the CPU slowed four times: the approval member
// picker's opening (until its first row shows) and its select-all, then the unselect of all. Run after
// `npx vite build --mode e2e --outDir dist-e2e`. It prints, it does not assert.
import { existsSync, readFileSync } from 'node:fs'
import {
  E2E_DIST,
  openMainFrame,
  pushRoute,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
} from '../e2e/support.ts'
import { atMain, countFigure, figure, note, paintedAt } from './bench-kit.ts'

if (!existsSync(`${E2E_DIST}/index.html`)) {
  console.error(`no ${E2E_DIST}/index.html: build the e2e bundle first`)
  process.exit(1)
}

const j = await startJourney()
try {
  const seed = JSON.parse(readFileSync('e2e/server/seed/school-members.json', 'utf8')) as Record<
    string,
    unknown
  >[]
  const base = seed[1]!
  const members = Array.from({ length: 800 - seed.length }, (_, i) => ({
    ...base,
    id: 300000 + i,
    user_id: 200000 + i,
    username: `成员${String(i + 1).padStart(3, '0')}`,
    mobile: `139${String(i).padStart(8, '0')}`,
  }))
  await setFixtureState(j, { schoolMembers: [...seed, ...members] })
  const group = { ...TEACHER_PREFS.group, ksGartenId: 7501 }
  await openMainFrame(j, { ...TEACHER_PREFS, group, userProfile: { id: 1001, username: '王老师' } })
  await atMain(j)
  // The frame's first tabs finish loading before the clock starts.
  await j.page.waitForTimeout(2000)
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const top = j.page.locator('.kd-page-top')
  const painted = paintedAt(j.page, '.kd-page-top [data-testid="member-item"]')
  const start = Date.now()
  await pushRoute(j, '/main/approvalSettings/approvalMember', {})
  const shown = await painted
  const rows = await top.getByTestId('member-item').count()
  const selectStart = Date.now()
  await top.getByText('全选', { exact: true }).click()
  await top.getByText('取消全选', { exact: true }).waitFor({ timeout: 60000 })
  const selected = Date.now()
  await top.getByText('取消全选', { exact: true }).click()
  await top.getByText('全选', { exact: true }).waitFor({ timeout: 60000 })
  const cleared = Date.now()

  note('approval member picker, 800 staff members, CPU slowed 4x')
  figure('approval member, opening to first row', shown - start)
  countFigure('approval member, rows built of 800', rows)
  figure('approval member, select all of 800', selected - selectStart)
  figure('approval member, unselect all', cleared - selected)
} finally {
  await j.close()
}
