import {
  expectQuiet,
  requestLog,
  seedPreferences,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** Opens the app logged in and waits for the tab frame. */
async function openMain(platform: 'android' | 'web', group: object = TEACHER_PREFS.group) {
  await seedPreferences(j.page, { ...TEACHER_PREFS, group })
  // The Android launch asks for the notification permission first.
  await j.context.grantPermissions(['notifications'])
  await j.page.goto(j.appUrl(platform))
  // The launch page routes a logged-in user with a kindergarten to the frame.
  await j.page.getByRole('tablist').waitFor()
}

const tabs = () => j.page.getByRole('tablist').locator('.kd-bar-label').allInnerTexts()

describe('tab frame', () => {
  it('shows six tabs for a class with education 1 and four, starting with the workbench, for 0', async () => {
    await openMain('web')
    await expect(tabs()).resolves.toEqual(['首页', '记录', '工作台', '学堂', '任务', '我的'])
    await j.page.screenshot({ path: 'test-results/main-frame-zh-cn.png' })
    const page2 = await j.context.newPage()
    await seedPreferences(page2, { ...TEACHER_PREFS, group: { id: 502, gartenId: 502, education: 0 } })
    j.page = page2
    await openMain('web', { id: 502, gartenId: 502, education: 0 })
    await expect(tabs()).resolves.toEqual(['工作台', '学堂', '任务', '我的'])
  })

  it('shows a forced update that back does not close, and asks again on every return to the foreground', async () => {
    await setFixtureState(j, { init: { force_update: 2 } })
    await openMain('android')
    const alert = j.page.getByRole('alertdialog')
    await alert.waitFor()
    await expect.poll(() => alert.innerText()).toContain('更新')
    await j.page.goBack()
    // The app has taken the back (its history trap is laid again); the prompt stays through the window in
    // which it would close.
    await j.page.waitForFunction(
      () => (history.state as { kdBackTrap?: boolean } | null)?.kdBackTrap === true,
    )
    await expectQuiet(() => alert.count(), 1, 300)
    const inits = async () => (await requestLog(j)).filter((r) => r.path === '/common/init').length
    const before = await inits()
    const shown = await alert.elementHandle()
    await j.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect.poll(inits).toBe(before + 1)
    // The new prompt replaced the old one: the old one has gone and one alert shows.
    await shown!.waitForElementState('hidden')
    await alert.waitFor()
    await expect(inits()).resolves.toBe(before + 1)
    await expect.poll(() => j.page.getByRole('alertdialog').count()).toBe(1)
    const init = (await requestLog(j)).find((r) => r.path === '/common/init')!
    expect(init.query).toMatchObject({ platform: 'android', newApp: '1' })
  })
})
