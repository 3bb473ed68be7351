/*
 * Drives the weekly recipe pages in a browser and checks both what is drawn and what was sent to
 * the server. A test goes in through open, which starts the app as a manager and pushes one route
 * over the main frame, then acts on the page through locators scoped by top(). Results are awaited
 * by polling routes, counts and texts, and the recorded requests show which ids went out. The
 * helpers share the journey j, which is replaced before each test; within a test the order
 * matters, since a step starts from the page and the server state the one before it left.
 */
import type { Page } from 'playwright-core'
import {
  currentRoute,
  expectQuiet,
  type Journey,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  toastText,
  watchReplies,
} from './support.ts'
import { seedDay } from './server/seed-days.ts'

/**
 * Replaces both hyphens, as the period rows write their days: 2024-01-12 becomes 2024/01/12.
 */
const slashed = (day: string) => day.replaceAll('-', '/')

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The arguments of the top page, as JSON (none: null). */
const args = () =>
  j.page.evaluate('JSON.parse(JSON.stringify(window.__kd.KDNav.arguments ?? null))') as Promise<unknown>
/**
 * The locator is resolved anew at each use, so after a push or a goBack it means the page then on
 * top. Sheets, menus and alerts are looked up from j.page instead.
 */
const top = () => j.page.locator('.kd-page-top')

/** A manager of 小一班 with the garten's second identifier, which the estimation sends. */
const MANAGER = { ...TEACHER_PREFS, group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true } }

/** Opens the app logged in and pushes `name` (the workbench tool grid opens the weekly page this way). */
async function open(name: string): Promise<void> {
  await openMainFrame(j, { ...MANAGER, userProfile: { id: 1001, username: '王老师' } })
  // The main frame has to be in place before the push, because the tests later go back from the
  // pushed page.
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, name)
  await expect.poll(() => currentRoute(j)).toBe(name)
}

/**
 * The sheet's pages moved sideways to the next page, as a swipe leaves them (synthesised touch and wheel
 * input do not scroll a nested scroller in headless Chromium); done once the pager stands on that page.
 */
async function swipeLeft(page: Page): Promise<void> {
  // The target is one page width further on: from 0 with a width of 400 it is 400. It is handed
  // back and passed in again as an argument because the polled function runs in the browser and
  // cannot see variables of the test. The tolerance of under one pixel allows for a fractional
  // scrollLeft.
  const pager = page.getByTestId('figures-pager')
  const next = await pager.evaluate((el) => {
    const left = el.scrollLeft + el.clientWidth
    el.scrollTo({ left })
    return left
  })
  await expect.poll(() => pager.evaluate((el, at) => Math.abs(el.scrollLeft - at), next)).toBeLessThan(1)
}

describe('this week’s recipe', () => {
  it('shows five days with their pictures, opens a day, and shows the nutrition and material sheets', async () => {
    await open('/main/weekRecipe')
    await top().getByText('一周食谱').waitFor()
    const days = top().getByTestId('recipe-day')
    await expect.poll(() => days.count()).toBe(5)
    await expect.poll(() => days.nth(1).getByTestId('recipe-picture-more').textContent()).toBe('+7')
    await expect.poll(() => days.nth(1).locator('[data-testid="recipe-pictures"] > div').count()).toBe(5)
    // Counted without polling: the polls above have already waited for the days to be drawn.
    expect(await days.nth(0).getByTestId('recipe-picture').count()).toBe(3)

    // A day without meals opens nothing.
    await days.nth(2).getByText('今日不供餐').waitFor()
    // Positions count from 0, so this is Wednesday, the same day the nutrition sheet shows without
    // meals further down.
    await days.nth(2).click()
    // The window in which the tap would open the day.
    await expectQuiet(() => currentRoute(j), '/main/weekRecipe', 300)

    await days.nth(1).getByText('午菜1、午菜2、午菜3、午菜4、午菜5').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeDayDetail')
    // The index also counts from 0: 1 stands for Tuesday, which the heading 星期二 confirms. The page
    // gets the numbers 1 and 7101, while the recorded query below holds them as strings.
    expect(await args()).toEqual({ index: 1, id: 7101, type: 'planType' })
    await top().getByText('星期二').waitFor()
    await expect.poll(() => top().getByTestId('day-meal').count()).toBe(3)
    await top().getByText('青菜30g').first().waitFor()
    expect((await requestsTo(j, '/recipe/v2/week/detail'))[0]!.query).toEqual({ id: '7101', index: '1' })
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe')

    await top().getByText('营养分析').click()
    const analysis = j.page.getByTestId('analysis-sheet')
    const tabs = analysis.getByRole('tablist', { name: '日期' }).getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['周一', '周二', '周三', '周四', '周五'])
    await analysis.getByText('餐别比例: 100% (按全天摄入标准)').first().waitFor()
    // The pager and the tabs have to follow each other both ways. Here the pager moves from page 0
    // to page 1 and the tab must change to 周二; the click after it goes the other way.
    await swipeLeft(j.page)
    await expect.poll(() => analysis.getByRole('tab', { selected: true }).textContent()).toBe('周二')
    await tabs.nth(2).click()
    // Offset divided by width gives the page: 800 / 400 is 2. The exact match also waits for a
    // scroll still under way to finish.
    await expect
      .poll(() =>
        analysis.locator('[data-testid="figures-pager"]').evaluate((el) => el.scrollLeft / el.clientWidth),
      )
      .toBe(2)
    await expect
      .poll(() => analysis.getByTestId('figures-page').nth(2).getByText('今日不供餐').isVisible())
      .toBe(true)
    expect((await requestsTo(j, '/recipe/v2/nutrition/detail'))[0]!.query).toEqual({ id: '7101' })
    await analysis.getByText('知道了').click()
    // The sheet must be gone before the next button on the page beneath it is pressed.
    await analysis.waitFor({ state: 'detached' })

    await top().getByText('用料预估').click()
    const dosage = j.page.getByTestId('dosage-sheet')
    // The weekly total comes first here, so the days stand one place later than in the nutrition
    // sheet.
    await expect
      .poll(() => dosage.getByRole('tab').allTextContents())
      .toEqual(['一周合计', '周一', '周二', '周三', '周四', '周五'])
    await dosage.getByText('按在园人数120人、容错量10%估算').waitFor()
    // The second identifier comes from MANAGER; the nutrition request above carries the plan id
    // alone.
    expect((await requestsTo(j, '/recipe/v2/dosage/detail'))[0]!.query).toEqual({
      id: '7101',
      ksGartenId: '7501',
    })
  })

  it('an older week opens its detail; an empty week adds a plan as the server says', async () => {
    // Set before the page opens, so that its first load already gets plan 7102.
    await setFixtureState(j, { recipes: { weekPlanId: 7102 } })
    await open('/main/weekRecipe')
    await top().getByText('查看详情').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/weekRecipeDetail')
    expect(await args()).toEqual({ id: 7102 })
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe')

    // No plan this week: verify 0 does nothing, 1 opens the new-style editor, 2 offers a choice.
    await setFixtureState(j, { recipes: { weekPlanId: 0, verify: 0 } })
    // The page is left and pushed again so that it loads with the changed state. Waiting until the
    // route has changed keeps the push from overlapping with the page that is still closing.
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).not.toBe('/main/weekRecipe')
    await pushRoute(j, '/main/weekRecipe')
    const add = top().getByText('立即添加')
    await add.waitFor()
    await top().getByText('还没有菜呢~').waitFor()
    // Watching starts before the tap, so a quick reply is not missed. The request alone would
    // prove too little: the quiet window below only means something once the reply has come.
    const verifyReplies = watchReplies(j, '/recipe/v2/verify')
    await add.click()
    await expect.poll(async () => (await requestsTo(j, '/recipe/v2/verify')).length).toBe(1)
    await expect.poll(verifyReplies).toBe(1)
    // The answer has arrived: the window in which it would open an editor.
    await expectQuiet(() => currentRoute(j), '/main/weekRecipe', 300)

    // The page stays open while the answer changes from 0 to 1, so the tap has to act on a fresh
    // answer and not on the one it got before.
    await setFixtureState(j, { recipes: { verify: 1 } })
    await add.click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeNewTemplateCreate')
    expect(await args()).toEqual({ type: 'planType' })
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe')

    await setFixtureState(j, { recipes: { verify: 2 } })
    await add.click()
    await j.page.getByText('添加旧版食谱计划').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeCreate')
    // This editor is opened without arguments, which args() reports as null; the new-style one
    // above got a type.
    expect(await args()).toBeNull()
  })
})

describe('plans, templates and the export', () => {
  it('pages the plans, exports one, runs a failed task again and copies a finished one’s link', async () => {
    // Reading the clipboard at the end of this test needs the permission.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open('/main/weekRecipe/recipePlan')
    const cards = top().getByTestId('recipe-card')
    await expect.poll(() => cards.count()).toBe(10)
    // Scrolling the list to its end brings in the second page: 10 cards, then 3 more.
    await top()
      .getByTestId('refresh')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards.count()).toBe(13)
    expect((await requestsTo(j, '/recipe/v2/plan/list')).map((r) => r.query['page'])).toContain('2')

    await top().getByText('导出食谱').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipePlan/recipeDataExport')
    const tasks = top().getByTestId('export-task')
    await expect.poll(() => tasks.count()).toBe(6)

    // The exact match is needed because 导出 is also part of 重新导出, the button of a failed task.
    await top().getByText('导出', { exact: true }).click()
    const sheet = j.page.getByTestId('period-sheet')
    await expect.poll(() => sheet.getByTestId('period-row').count()).toBeGreaterThan(0)
    // Confirming with no period chosen must show the hint and send nothing, so the request list is
    // still empty here.
    await sheet.getByText('确认').click()
    await toastText(j, '选择导出周期').waitFor()
    expect(await requestsTo(j, '/recipe/v2/task/export')).toEqual([])
    const period = slashed(seedDay('recipes', '2024-01-12'))
    // A row reads start~end; this plan starts and ends on the same day, so the day appears twice.
    await sheet.getByText(`${period}~${period}`).click()
    await expect.poll(() => sheet.locator('[data-selected="true"]').count()).toBe(1)
    await sheet.getByText('确认').click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => tasks.count()).toBe(7)
    // Comparing the whole list also proves that one export was sent in all, none of them from the
    // early confirm.
    expect((await requestsTo(j, '/recipe/v2/task/export')).map((r) => r.form)).toEqual([
      { gartenId: '501', recipeId: '7110' },
    ])

    // Counted before the tap, so that exactly one further load of the list can be told apart from
    // the earlier ones.
    const listed = (await requestsTo(j, '/recipe/v2/task/list')).length
    await top().getByText('重新导出', { exact: true }).click()
    await expect.poll(async () => (await requestsTo(j, '/recipe/v2/task/list')).length).toBe(listed + 1)
    expect((await requestsTo(j, '/recipe/v2/task/reexport'))[0]!.form).toEqual({
      gartenId: '501',
      recipeId: '7102',
      taskId: '7302',
    })
    await expect.poll(() => top().getByText('重新导出', { exact: true }).count()).toBe(0)

    await top().getByText('复制下载链接').first().click()
    await toastText(j, '复制成功').waitFor()
    // Only the end of the link is compared, since the part before it depends on where the test
    // server runs.
    await expect
      .poll(() => j.page.evaluate(() => navigator.clipboard.readText()))
      .toContain('/recipe/7301.xlsx')
  })

  it('deletes a new-style template after the alert, keeps a refused one, and hides "操作" where not allowed', async () => {
    await open('/main/weekRecipe/recipeTemplate')
    const cards = top().getByTestId('recipe-card')
    await expect.poll(() => cards.count()).toBe(5)
    await expect.poll(() => cards.nth(0).getByTestId('recipe-picture').count()).toBe(5)
    await expect.poll(() => cards.nth(1).getByTestId('recipe-picture-more').textContent()).toBe('+2')
    expect(await cards.nth(2).getByTestId('recipe-pictures').count()).toBe(0)

    // Not allowed to operate on the second template.
    await cards.nth(1).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeNewTemplateDetail')
    await top().getByText('夏季食谱模板').waitFor()
    // The title has been awaited, so the detail is drawn and a count of 0 means the button is
    // absent, not late.
    expect(await top().getByText('操作').count()).toBe(0)
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeTemplate')

    await cards.nth(0).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeNewTemplateDetail')
    expect(await args()).toEqual({ id: 7201 })
    await top().getByText('春季食谱模板').waitFor()
    await top().getByText('模板名称').waitFor()

    // The server refuses: the detail stays as it was.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /recipe/v2/template/del', kind: 'refuse', msg: '模板正在使用' }),
    })
    await top().getByText('操作').click()
    await j.page.getByText('删除模板').click()
    await j.page.getByText('您确定要删除该食谱模板吗？').waitFor()
    await j.page.getByText('确定', { exact: true }).click()
    await toastText(j, '模板正在使用').waitFor()
    // The toast shows that the refusal has been handled, so the route can be read at once: a page
    // that closed on failure would show here.
    expect(await currentRoute(j)).toBe('/main/weekRecipe/recipeNewTemplateDetail')
    await top().getByText('春季食谱模板').waitFor()

    // The fault has to be lifted first, or the second attempt could be refused like the first.
    await fetch(`${j.server.url}__control/fault`, { method: 'DELETE' })
    const listed = (await requestsTo(j, '/recipe/v3/template/list')).length
    await top().getByText('操作').click()
    await j.page.getByText('删除模板').click()
    await j.page.getByText('确定', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/weekRecipe/recipeTemplate')
    // Going back alone is not enough: the list must be asked for once more, after which 4 of the 5
    // templates remain.
    await expect.poll(async () => (await requestsTo(j, '/recipe/v3/template/list')).length).toBe(listed + 1)
    await expect.poll(() => cards.count()).toBe(4)
    expect(await top().getByText('春季食谱模板').count()).toBe(0)
  })
})
