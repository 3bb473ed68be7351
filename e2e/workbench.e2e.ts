import { seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

// The workbench tab, its set-up, the application search and the school switch, logged in as the principal
// of 阳光幼儿园 against the fixture server.

type KD = { KDNav: { currentRoute: string; stack: unknown[]; offAllNamed(n: string): Promise<unknown> } }

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const tab = () => j.page.getByTestId('workbench-tab')
const section = (tag: number) => tab().getByTestId(`workbench-section-${tag}`)
const sectionTags = () =>
  tab()
    .locator('[data-testid^="workbench-section-"]')
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')!.slice('workbench-section-'.length))),
    )

/** Opens the frame logged in as the principal and shows the workbench tab with its sections. */
async function openWorkbench(): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  // A tap that lands while the frame is still being built is tapped again.
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  await expect
    .poll(async () => {
      await item.click()
      return tab().isVisible()
    })
    .toBe(true)
  await section(-1).waitFor()
}

describe('the workbench tab', () => {
  it('shows the school, the tiles, the tool sections and the four dashboards; tools open or explain', async () => {
    await openWorkbench()
    await expect.poll(() => tab().getByTestId('workbench-header').textContent()).toContain('阳光幼儿园')
    expect(await tab().getByTestId('workbench-attest').textContent()).toBe('已认证')
    expect(await tab().getByTestId('workbench-attest').getAttribute('data-icon')).toBe('i_garten_attest')
    const tiles = tab().getByTestId('workbench-tiles')
    expect(
      await tiles.locator('[data-testid^="top-handle-"]').evaluateAll((e) => e.map((x) => x.dataset.testid)),
    ).toEqual(['top-handle-i_l_wallet', 'top-handle-i_l_bean'])
    await expect.poll(sectionTags).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
    // The dashboards show their figures once their summaries are in.
    await expect.poll(() => section(4).getByTestId('circular-progress').count()).toBe(5)
    expect(await section(4).textContent()).toContain('今日/全园')
    await expect.poll(() => section(5).getByTestId('linear-progress').count()).toBe(2)
    await expect.poll(() => section(6).getByTestId('heat-class').count()).toBe(2)
    await expect.poll(() => section(7).getByTestId('linear-progress').count()).toBe(3)
    expect(await tab().getByTestId('dashboard-loading').count()).toBe(0)
    // The hidden tool and the tool without a page are not on the tab.
    expect(await section(1).locator('[data-testid^="workbench-tool-"]').count()).toBe(5)
    await j.page.screenshot({ path: 'test-results/workbench-tab.png', fullPage: true })

    // A tool the role lacks explains why and opens nothing.
    await section(1).getByTestId('workbench-tool-7').click()
    await j.page.getByTestId('no-auth-tip').waitFor()
    expect(await j.page.getByTestId('no-auth-tip').textContent()).toContain('班级管理仅对园长开放')
    await j.page.getByText('知道了').click()
    await j.page.getByTestId('no-auth-tip').waitFor({ state: 'detached' })
    expect(await route()).toBe('/main')

    // A tool the role has opens its page; back returns to the tab.
    await section(3).getByTestId('workbench-tool-13').click()
    await expect.poll(route).toBe('/main/dataAnalyze')
    await j.page.goBack()
    await expect.poll(route).toBe('/main')
    await tab().waitFor()
  })

  it('the header opens the school profile, the coin tile the coin account, a card its statistics', async () => {
    await openWorkbench()
    await tab().getByTestId('workbench-header').click()
    await expect.poll(route).toBe('/main/gartenDetail')
    await j.page.goBack()
    await expect.poll(route).toBe('/main')
    await tab().getByTestId('top-handle-i_l_bean').click()
    await expect.poll(route).toBe('/main/gartenGCoin')
    await j.page.goBack()
    await expect.poll(route).toBe('/main')
    await section(6).getByTestId('heat-class-row').first().click()
    await expect.poll(route).toBe('/main/groupHeatData')
    expect(j.errors).toEqual([])
  })
})
