/*
 * Checks that repeated taps have one effect: one login, one pushed page, one save. The first group
 * double-clicks on a throttled CPU, then counts the requests sent or the pages on the navigator's
 * stack. The second holds the save's request at the network, so that the busy state lasts long
 * enough to be read on both buttons, then lets it go and waits for them to be idle. The helpers
 * read the shared `j`, so they work only once `beforeEach` has set it.
 */
import {
  currentRoute,
  expectQuiet,
  type Journey,
  type KDWindow,
  openMainFrame,
  openWorkbenchTab,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The CPU slowed four times, as a phone's. */
async function slowCpu(): Promise<void> {
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/**
 * Page routes from the bottom of the stack up. Dialogs and sheets are filtered out, so one of them
 * on top does not change the result.
 */
const pages = () =>
  j.page.evaluate(() =>
    ((window as unknown as KDWindow).__kd.KDNav.stack as { kind: string; name: string }[])
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  )

describe('a double tap on a slowed CPU', () => {
  it('on 登录 sends one login', async () => {
    await slowCpu()
    await j.page.goto(j.appUrl('web'))
    await expect.poll(() => currentRoute(j), { timeout: 30000 }).toBe('/login')
    const top = j.page.locator('.kd-page-top')
    await top.getByLabel('请输入手机号').fill('13800000001')
    await top.getByLabel('请输入密码').fill('123456')
    await top.getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect.poll(() => currentRoute(j), { timeout: 30000 }).toBe('/main')
    // Read only after `/main` is reached, when the first login has done its work; no login at all
    // would fail here too.
    expect(await requestsTo(j, '/auth/v2/login', 'POST')).toHaveLength(1)
  })

  it('on a workbench tile opens one page', async () => {
    await openWorkbenchTab(j)
    const tile = j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-5').first()
    await tile.waitFor()
    // Slowed only once the tile is drawn, so that opening the workbench runs at full speed and the
    // throttle bears on the taps and the push.
    await slowCpu()
    await tile.dblclick()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuManage')
    // The whole stack is compared because the top route alone would look the same if the page had
    // been pushed twice.
    expect(await pages()).toEqual(['/main', '/main/stuManage'])
  })
})

describe('two controls of one action', () => {
  it('send it once while it runs, and both show themselves busy until it is done', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/feedSet/feedChangeSet')
    const top = j.page.locator('.kd-page-top')
    const rows = top.getByRole('checkbox')
    await rows.first().click()
    await expect.poll(() => top.getByRole('checkbox', { checked: true }).count()).toBe(1)
    const descriptive = top.getByRole('button', { name: '设为描述型' })
    const professional = top.getByRole('button', { name: '设为专业型' })
    // The save is held until both controls have shown themselves busy.
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before any request can wait on
    // `released`.
    const released = new Promise<void>((r) => (release = r))
    // Set before the taps: a save sent earlier would pass unheld, and the busy state could end
    // before it is polled.
    await j.page.route('**/feed/record/save**', async (route) => {
      await released
      await route.continue()
    })
    // Both tapped in one go, before the save's loading overlay covers the page.
    const both = [await descriptive.elementHandle(), await professional.elementHandle()]
    // Both clicks run inside one call in the page, so no reply can come between them. The element
    // handles are fetched beforehand for that reason.
    await j.page.evaluate((buttons) => buttons.forEach((b) => (b as HTMLElement).click()), both)
    await expect.poll(() => descriptive.getAttribute('aria-busy')).toBe('true')
    // The second control waits with the first: the same action is under way.
    await expect.poll(() => professional.getAttribute('aria-busy')).toBe('true')
    release()
    // The cleared selection shows that the save's reply was handled; the busy marks are looked at
    // only after it.
    await expect.poll(() => top.getByRole('checkbox', { checked: true }).count()).toBe(0)
    await expect.poll(() => descriptive.getAttribute('aria-busy')).toBe(null)
    expect(await professional.getAttribute('aria-busy')).toBe(null)
    // The full list is compared, so a second save of either type would fail, as would a single
    // save of the wrong one.
    await expectQuiet(
      async () => (await requestsTo(j, '/feed/record/save')).map((r) => r.form['type']),
      ['2'],
    )
  })

  it('show themselves busy, both, from a tap on one, until it is done', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/feedSet/feedChangeSet')
    const top = j.page.locator('.kd-page-top')
    await top.getByRole('checkbox').first().click()
    await expect.poll(() => top.getByRole('checkbox', { checked: true }).count()).toBe(1)
    const descriptive = top.getByRole('button', { name: '设为描述型' })
    const professional = top.getByRole('button', { name: '设为专业型' })
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    await j.page.route('**/feed/record/save**', async (route) => {
      await released
      await route.continue()
    })
    await j.page.evaluate((b) => (b as HTMLElement).click(), await descriptive.elementHandle())
    await expect.poll(() => descriptive.getAttribute('aria-busy')).toBe('true')
    // The other control of the save, never tapped, shows the save under way.
    expect(await professional.getAttribute('aria-busy')).toBe('true')
    release()
    await expect.poll(() => top.getByRole('checkbox', { checked: true }).count()).toBe(0)
    // Here the button that was never tapped is polled first; the tapped one must be idle by then,
    // with no further wait.
    await expect.poll(() => professional.getAttribute('aria-busy')).toBe(null)
    expect(await descriptive.getAttribute('aria-busy')).toBe(null)
  })
})
