/*
 * Checks the sections the workbench draws, by number and order, against what the set-up page saves
 * and what the server records. Section numbers are read from the test ids in document order, so
 * one array shows both which sections are there and how they are sorted. The tests share the
 * journey in `j`, made anew for each; openWorkbench comes first, and openSetup needs the tab it
 * leaves on screen. The array readers and calls() take a snapshot, so tests poll them or wait for
 * a visible sign before reading.
 */
import {
  currentRoute,
  expectQuiet,
  openWorkbenchTab,
  requestsTo,
  setFixtureState,
  startJourney,
  type Journey,
} from './support.ts'
import { localDay } from './server/fixture-kit.ts'
import { daysBetween, mondayOf } from './server/seed-days.ts'

// The workbench tab, its set-up, the application search and the school switch, logged in as the principal
// of 阳光幼儿园 against the fixture server.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const tab = () => j.page.getByTestId('workbench-tab')
const section = (tag: number) => tab().getByTestId(`workbench-section-${tag}`)
/**
 * Takes the number after the prefix: workbench-section--1 gives -1 and workbench-section-4 gives
 * 4. The prefix is written out in the callback because that runs in the browser, where nothing
 * from this module can be reached.
 */
const sectionTags = () =>
  tab()
    .locator('[data-testid^="workbench-section-"]')
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')!.slice('workbench-section-'.length))),
    )

const calls = (path: string) => requestsTo(j, path)
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const setupTags = () =>
  j.page
    .locator('[data-testid^="setup-section-"]')
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')!.slice('setup-section-'.length))),
    )
const setupSection = (tag: number) => j.page.getByTestId(`setup-section-${tag}`)

/** Opens the set-up from the tab's app bar, once its list is there. */
async function openSetup(): Promise<void> {
  await tab().getByRole('button', { name: '应用设置' }).click()
  await expect.poll(route).toBe('/main/workbenchSetup')
  // The route alone does not say that the list is drawn, and a single read of setupTags() could
  // then give an empty array.
  await setupSection(-1).waitFor()
}

/** Opens the frame logged in as the principal and shows the workbench tab with its sections. */
async function openWorkbench(): Promise<void> {
  await openWorkbenchTab(j)
  // Only this section is sure to be there on return; the tests poll for the others and their
  // figures.
  await section(-1).waitFor()
}

describe('the workbench tab', () => {
  it('shows the school, the tiles, the tool sections and the four dashboards; tools open or explain', async () => {
    // This principal may not manage the classes and does not see the showcase.
    await setFixtureState(j, { workbenchMembers: { '1001': { '501': { locked: [7], hidden: [34] } } } })
    // The state is set before the frame opens, so the tab is drawn from it the first time. Tool 7
    // is tapped below as the locked one, and tool 34 must not be drawn.
    await openWorkbench()
    await expect.poll(() => tab().getByTestId('workbench-header').textContent()).toContain('阳光幼儿园')
    expect(await tab().getByTestId('workbench-attest').textContent()).toBe('已认证')
    expect(await tab().getByTestId('workbench-attest').getAttribute('data-icon')).toBe('i_garten_attest')
    const tiles = tab().getByTestId('workbench-tiles')
    expect(
      await tiles.locator('[data-testid^="top-handle-"]').evaluateAll((e) => e.map((x) => x.dataset.testid)),
    ).toEqual(['top-handle-i_l_wallet', 'top-handle-i_l_bean'])
    // The order is not numeric: -1 holds the common tools and comes first, 4 to 7 are the
    // dashboards, and 1, 3 and 8 are groups of tools.
    await expect.poll(sectionTags).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
    // The dashboards show their figures once their summaries are in.
    await expect.poll(() => section(4).getByTestId('circular-progress').count()).toBe(5)
    expect(await section(4).textContent()).toContain('今日/全园')
    // A bar for each day of this week up to today.
    const weekDays = daysBetween(mondayOf(localDay()), localDay()) + 1
    // On a Wednesday daysBetween gives 2, counted from Monday, and the added 1 takes in today, so
    // three bars are expected; on a Monday it is one.
    await expect.poll(() => section(5).getByTestId('linear-progress').count()).toBe(weekDays)
    await expect.poll(() => section(6).getByTestId('heat-class').count()).toBe(2)
    await expect.poll(() => section(7).getByTestId('linear-progress').count()).toBe(3)
    // Read once, without polling, so it has to stand after the waits for the figures of the four
    // dashboards.
    expect(await tab().getByTestId('dashboard-loading').count()).toBe(0)
    // The hidden tool and the tool without a page are not on the tab.
    expect(await section(1).locator('[data-testid^="workbench-tool-"]').count()).toBe(5)
    await j.page.screenshot({ path: 'test-results/workbench-tab.png', fullPage: true })

    // A tool the role lacks explains why and opens nothing.
    await section(1).getByTestId('workbench-tool-7').click()
    await j.page.getByTestId('no-auth-tip').waitFor()
    expect(await j.page.getByTestId('no-auth-tip').textContent()).toContain('班级管理仅对园长开放')
    await j.page.getByText('知道了').click()
    // The tip must be gone before the next tool is tapped; while it is open it could take the tap.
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
    // The errors are kept on the journey, so checking them last covers all the pages opened above.
    expect(j.errors).toEqual([])
  })
})

describe('the set-up', () => {
  it('moves a section, hides a dashboard and adds a tool to the common ones; the workbench follows on "完成"', async () => {
    await openWorkbench()
    await openSetup()
    await expect.poll(setupTags).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
    // The common section has no links; the second card cannot move up.
    expect(await setupSection(-1).getByRole('button', { name: '上移' }).count()).toBe(0)
    // Section 4 stands right below the common section, which keeps the first place, so there is
    // nowhere for it to go.
    expect(await setupSection(4).getByRole('button', { name: '上移' }).count()).toBe(0)

    await setupSection(3).getByRole('button', { name: '上移', exact: true }).click()
    await expect.poll(setupTags).toEqual([-1, 4, 5, 6, 7, 3, 1, 8])
    await setupSection(6).getByRole('button', { name: '隐藏', exact: true }).click()
    // A hidden section keeps its card in the set-up; its button changes, and that change shows the
    // step was taken.
    await setupSection(6).getByRole('button', { name: '在工作台显示' }).waitFor()
    await setupSection(8).getByTestId('setup-tool-20').getByRole('button', { name: '添加至常用' }).click()
    await setupSection(-1).getByTestId('setup-tool-20').waitFor()
    // Each step is saved at once with a request of its own, before 完成 is tapped. A move sends the
    // whole new order, while hiding and adding send one code. For a dashboard that code is not the
    // section number: section 6 goes out as 4, whereas tool 20 goes out as 20.
    expect((await calls('/garten/admin/workbench/config')).map((r) => r.form)).toEqual([
      { tags: '-1,4,5,6,7,3,1,8' },
      { hidden: '{"action":"c","code":4}' },
      { common: '{"action":"c","code":20}' },
    ])
    await j.page.screenshot({ path: 'test-results/workbench-setup.png' })

    await j.page.getByText('完成', { exact: true }).click()
    await expect.poll(route).toBe('/main')
    await expect.poll(sectionTags).toEqual([-1, 4, 5, 7, 3, 1, 8])
    await section(-1).getByTestId('workbench-tool-20').waitFor()
  })

  it('a refused save keeps the drawn order, and closing reloads nothing', async () => {
    await openWorkbench()
    await openSetup()
    await expect.poll(setupTags).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /garten/admin/workbench/config', kind: 'refuse', msg: '保存失败' }),
    })
    // Had the move been taken, 8 would stand before 3. Waiting for the toast makes sure the
    // refusal has arrived when the order is read.
    await setupSection(8).getByRole('button', { name: '上移', exact: true }).click()
    await toast('保存失败')
    expect(await setupTags()).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
    // Opening the tab may already have asked for the rights, so the count is taken here as a
    // baseline and not expected to be zero.
    const rights = (await calls('/garten/admin/v4/rights')).length
    await j.page.getByText('完成', { exact: true }).click()
    await expect.poll(route).toBe('/main')
    // The window in which a reload of the sections would leave.
    await expectQuiet(async () => (await calls('/garten/admin/v4/rights')).length, rights, 300)
    expect(await sectionTags()).toEqual([-1, 4, 5, 6, 7, 1, 3, 8])
  })
})

describe('the school switch', () => {
  const sheetRow = (name: string) =>
    j.page.getByTestId('workbench-switch-row').filter({ hasText: name }).getByRole('button', { name: '切换' })

  it('to the school without education rebuilds the frame with its header and tabs', async () => {
    await openWorkbench()
    await tab().getByRole('button', { name: '切换园所' }).click()
    await j.page.getByTestId('workbench-switch-sheet').waitFor()
    expect(await j.page.getByTestId('workbench-switch-row').count()).toBe(4)
    await j.page.screenshot({ path: 'test-results/workbench-switch.png' })
    await sheetRow('彩虹托育中心').click()
    // The frame is rebuilt for the new school, so the labels are polled until the new set of tabs
    // is there.
    await expect
      .poll(() => j.page.getByRole('tablist').locator('.kd-bar-label').allInnerTexts())
      .toEqual(['工作台', '学堂', '任务', '我的'])
    await expect.poll(() => tab().getByTestId('workbench-header').textContent()).toContain('彩虹托育中心')
    expect(await tab().getByTestId('workbench-attest').textContent()).toBe('审核中')
    await expect.poll(sectionTags).toEqual([-1, 1])
    expect(await j.page.getByTestId('workbench-switch-sheet').count()).toBe(0)
  })

  it('to a school without its classes says "切换失败" and keeps the current school', async () => {
    await openWorkbench()
    await tab().getByRole('button', { name: '切换园所' }).click()
    await sheetRow('月亮幼儿园').click()
    await toast('切换失败')
    // The failed switch leaves the sheet open, so another school can still be picked.
    expect(await j.page.getByTestId('workbench-switch-sheet').count()).toBe(1)
    // Escape closes the sheet as back does.
    await j.page.keyboard.press('Escape')
    await expect.poll(() => j.page.getByTestId('workbench-switch-sheet').count()).toBe(0)
    expect(await tab().getByTestId('workbench-header').textContent()).toContain('阳光幼儿园')
    // Capacitor's Preferences keeps its values on the web in localStorage under the
    // CapacitorStorage prefix. The value is JSON within JSON: the first parse gives a string, the
    // second the object. gartenId 501 is still the school from before the switch.
    const group = await j.page.evaluate(() => localStorage.getItem('CapacitorStorage.group'))
    expect(JSON.parse(JSON.parse(group!) as string)).toMatchObject({ id: 9001, gartenId: 501 })
  })
})

describe('the application search', () => {
  it('opens on "暂无数据" without a search, lists the tools found by "考勤" and opens one; an empty search shows "暂无数据"', async () => {
    await openWorkbench()
    await tab().getByRole('button', { name: '搜索' }).click()
    await expect.poll(route).toBe('/main/workbenchApplicationSearch')
    const field = j.page.locator('input[type="search"]')
    await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true)
    // The list is empty from the start: its empty view shows at once, and typing alone searches nothing.
    await j.page.getByText('暂无数据').waitFor()
    await field.fill('考勤')
    await j.page.getByText('暂无数据').waitFor()
    expect(await calls('/garten/admin/workbench/search')).toHaveLength(0)
    await field.press('Enter')
    await j.page.getByTestId('application-search-list').waitFor()
    await j.page.screenshot({ path: 'test-results/workbench-search.png' })
    expect(await j.page.locator('[data-testid^="application-item-"]').allInnerTexts()).toEqual([
      '考勤看板',
      '考勤设置',
      '考勤统计',
      '班级考勤',
    ])
    // A found tool without a page opens nothing.
    await j.page.getByTestId('application-item-25').click()
    expect(await route()).toBe('/main/workbenchApplicationSearch')
    await j.page.getByTestId('application-item-27').click()
    await expect.poll(route).toBe('/main/groupCheckin')
    await j.page.goBack()
    await expect.poll(route).toBe('/main/workbenchApplicationSearch')
    expect(await j.page.locator('[data-testid^="application-item-"]').count()).toBe(4)
    // The count before the empty search; it must not grow, since Enter on an empty field clears
    // the list without asking the server.
    const searched = (await calls('/garten/admin/workbench/search')).length
    await field.fill('')
    await field.press('Enter')
    await j.page.getByText('暂无数据').waitFor()
    expect((await calls('/garten/admin/workbench/search')).length).toBe(searched)
    expect(j.errors).toEqual([])
  })
})
