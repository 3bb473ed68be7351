/*
 * Drives the older kind of weekly recipe plan and template through the browser, then checks what
 * the app sent to the test server. Each test gets its own journey, opens one recipe page above the
 * main frame and walks by taps, waiting for the expected route after each move. Edits climb from
 * the dish editor to the day editor to the plan page, and the tests check both that a save sends
 * them and that leaving by back drops them. Request counts taken before a save or delete serve as
 * baselines to prove that the list or detail was read again.
 */
import {
  currentRoute,
  openMainFrame,
  pngFiles,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  tapArea,
} from './support.ts'
import { seedDay } from './server/seed-days.ts'

/**
 * Every dash is replaced, so '2024-02-26' becomes '2024/02/26', the form in which the pages print
 * a cycle.
 */
const slashed = (day: string) => day.replaceAll('-', '/')

/**
 * Replaced before each test, so the helpers below are functions that read it when called; a value
 * computed once here would find no journey yet.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
/**
 * Resolves once a toast containing the text is visible and rejects on timeout, so awaiting it is
 * itself the assertion.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const calls = (path: string) => requestsTo(j, path)
/**
 * Await this before the tap it should affect, so that the server has the fault before the app's
 * request arrives.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * Spreads the group as well, so its other fields stay and the shared TEACHER_PREFS is not changed.
 */
const MANAGER = { ...TEACHER_PREFS, group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true } }
/**
 * The routes nest as the pages open: plan editor, then day editor, then dish editor, each path
 * extending the one before.
 */
const W = '/main/weekRecipe'
const CREATE = `${W}/recipeCreate`
const SUB = `${CREATE}/recipeSubCreate`
const DISHES = `${SUB}/recipeSubCreateDishes`
/**
 * Counts from zero in page order: day(0) is Monday and day(1) Tuesday in the first test.
 */
const day = (i: number) => top().getByTestId('recipe-create-day').nth(i)

async function open(name: string, args?: unknown): Promise<void> {
  await openMainFrame(
    j,
    { ...MANAGER, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  // The frame must be the current route before the push, so that the page opens on top of it and
  // back has somewhere to lead.
  await expect.poll(route).toBe('/main')
  await pushRoute(j, name, args === undefined ? undefined : { arguments: args })
  await expect.poll(route).toBe(name)
}

/** Adds an element in the element sheet of the dish editor. */
async function addElement(name: string, dosage: string, unit: string): Promise<void> {
  await top().getByRole('button', { name: '菜品成分', exact: true }).click()
  const sheet = j.page.getByTestId('element-sheet')
  await sheet.getByLabel('成分名称').fill(name)
  await sheet.getByPlaceholder('请输入成分含量').fill(dosage)
  await sheet.getByRole('radio', { name: unit }).click()
  await sheet.getByText('确定', { exact: true }).click()
  // Waiting for the sheet to go keeps a second call from filling in the one that is still closing.
  await sheet.waitFor({ state: 'detached' })
}

describe('an older plan', () => {
  it('is filled from a template, gets a meal with a typed dish and photos and a day without meals, and saves', async () => {
    await setFixtureState(j, { recipes: { verify: 2 } })
    await open(`${W}/recipePlan`)
    // Baseline for the last check of this test, which needs a list request made after this point.
    const plans = (await calls('/recipe/v2/plan/list')).length
    await top().getByText('添加计划').click()
    await j.page.getByText('添加旧版食谱计划').click()
    await expect.poll(route).toBe(CREATE)
    await top().getByText('一周食谱').waitFor()
    await top().getByText('保存').click()
    await toast('请选择食谱开始周期')
    await tapArea(top(), '开始周期', true).click()
    await j.page.getByText('确定', { exact: true }).click()
    const cycle = await top()
      .getByText(/^\d{4}\/\d{2}\/\d{2}~/)
      .textContent()
    // The first ten characters are the start day: '2024/02/26~2024/03/01' gives '2024/02/26', then
    // '2024-02-26', the form the save sends.
    const monday = cycle!.slice(0, 10).replace(/\//g, '-')

    await tapArea(top(), '使用模板', true).click()
    await expect.poll(route).toBe(`${CREATE}/recipeChooseTemplate`)
    await top().getByText('确认').click()
    await toast('请选择模板')
    await top().getByText('天数: 1天').first().waitFor()
    await tapArea(top(), '旧版食谱模板', true).click()
    await expect.poll(route).toBe(`${W}/recipeTemplateDetail`)
    await top().getByText('番茄炒蛋: 番茄50克').waitFor()
    // count() does not wait, so zero means something only because the template's dish was awaited
    // just above.
    expect(await top().getByText('删除').count()).toBe(0)
    expect(await top().getByText('编辑').count()).toBe(0)
    // `void` makes the expression undefined, so evaluate does not wait for what back() returns;
    // the route poll that follows does the waiting.
    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(route).toBe(`${CREATE}/recipeChooseTemplate`)
    await top().getByLabel('select 旧版食谱模板').click()
    await top().getByText('确认').click()
    await expect.poll(route).toBe(CREATE)
    await top().getByText('旧版食谱模板').waitFor()
    await expect.poll(() => top().getByTestId('recipe-create-day').count()).toBe(1)
    await day(0).getByText('番茄炒蛋: 番茄50克').waitFor()

    // Monday: a second meal with a dish of two elements in two units and two photos.
    await day(0).getByLabel('编辑').click()
    await expect.poll(route).toBe(SUB)
    await top().getByText('星期一').waitFor()
    await top().getByText('再加一餐').click()
    // The template already filled the first meal, so the added one is at index 1, here and in the
    // saved contents.
    const second = top().getByTestId('recipe-sub-meal').nth(1)
    await tapArea(second, '进食餐次', true).click()
    const meals = j.page.getByTestId('meal-sheet')
    const breakfastRow = tapArea(meals, '早餐', true)
    // The sheet must be drawn before 午餐 is counted, or an empty sheet would pass as one that does
    // not offer it.
    await breakfastRow.waitFor()
    expect(await tapArea(meals, '午餐', true).count()).toBe(0)
    await breakfastRow.click()
    await second.getByText('早餐').waitFor()
    // An exact name is needed because a plain one also matches longer names that contain it, such
    // as 菜品成分.
    await second.getByRole('button', { name: '菜品', exact: true }).click()
    await expect.poll(route).toBe(DISHES)
    await top().getByText('确定').click()
    await toast('请输入菜品名称')
    await top().getByLabel('菜品名称').fill('小米粥')
    await addElement('小米', '30', '克')
    await addElement('红枣', '2', '个')
    await top().getByText('确定').click()
    await expect.poll(route).toBe(SUB)
    await second.getByText('小米30克, 红枣2个').waitFor()
    // Listening starts before the taps that open the chooser, since an event fired earlier would
    // be missed. It is not awaited here, as that would block those taps.
    const files = j.page.waitForEvent('filechooser')
    await second.getByRole('button', { name: '添加图片' }).click()
    await j.page.getByText('从相册选择').click()
    await (await files).setFiles(await pngFiles(j.page, 2))
    await expect.poll(() => second.getByTestId('media-tile').count()).toBe(2)
    await top().getByText('确定').click()
    await expect.poll(route).toBe(CREATE)
    await day(0).getByText('小米粥: 小米30克, 红枣2个').waitFor()

    // Tuesday serves no meal.
    await top().getByText('再加一天').click()
    await expect.poll(route).toBe(SUB)
    await top().getByText('星期二').waitFor()
    // Turning the switch leaves the day in the plan without meals: it shows 今日不供餐 and is saved
    // with empty contents.
    await top().getByRole('switch').click()
    await top().getByText('确定').click()
    await expect.poll(route).toBe(CREATE)
    await day(1).getByText('今日不供餐').waitFor()

    // A refused save keeps everything entered.
    await fault({ route: 'POST /recipe/sync', kind: 'refuse', msg: '保存失败', times: 1 })
    await top().getByText('保存').click()
    await toast('保存失败')
    expect(await route()).toBe(CREATE)
    await expect.poll(() => top().getByTestId('recipe-create-day').count()).toBe(2)
    await top().getByText('保存').click()
    await expect.poll(route).toBe(`${W}/recipePlan`)
    // Takes the last call, so the accepted save is read even when the refused one was recorded
    // before it.
    const [save] = (await calls('/recipe/sync')).slice(-1)
    expect(save!.form).toMatchObject({ gartenId: '501', startDate: monday, template: '0' })
    // The days travel as JSON text inside one form field; the type names just the parts checked
    // below.
    const days = JSON.parse(String(save!.form['details'])) as Array<{
      week: string
      date: string
      contents: Array<{
        meal: number
        recipes: Array<{ name: string; components: unknown[] }>
        multimedia: Array<{ img_url: string }>
      }>
    }>
    expect(days.map((d) => d.week)).toEqual(['星期一', '星期二'])
    expect(days[0]!.date).toBe(monday)
    expect(days[1]!.contents).toEqual([])
    const breakfast = days[0]!.contents[1]!
    expect(breakfast.meal).toBe(1)
    // The dosage stays text as typed, while the chosen unit becomes a number: 克 is sent as 1 and 个
    // as 2.
    expect(breakfast.recipes[0]!.components).toEqual([
      { name: '小米', dosage: '30', unit: 1 },
      { name: '红枣', dosage: '2', unit: 2 },
    ])
    expect(breakfast.multimedia).toHaveLength(2)
    // Both photos must carry an address under recipe/img in the saved plan.
    expect(breakfast.multimedia.every((m) => /recipe\/img/.test(m.img_url))).toBe(true)
    await expect.poll(async () => (await calls('/recipe/v2/plan/list')).length).toBeGreaterThan(plans)
  })

  it('shows its detail with the cycle; an edit left by back changes nothing; delete closes it', async () => {
    await open(`${W}/recipePlan`)
    // An older plan of the seed's, whose weeks follow the server's start day.
    const cycle = `${slashed(seedDay('recipes', '2024-02-26'))}~${slashed(seedDay('recipes', '2024-03-01'))}`
    // The same cycle may be printed more than once, and a click on several matches would throw
    // without first().
    await top().getByText(cycle).first().click()
    await expect.poll(route).toBe(`${W}/weekRecipeDetail`)
    await top().getByText('详情').waitFor()
    await top().getByTestId('recipe-cycle').getByText(cycle).waitFor()
    await top().getByText('今日不供餐').waitFor()
    await expect.poll(() => top().getByTestId('recipe-day-photos').locator('img').count()).toBe(2)
    await top().getByText('编辑').click()
    await expect.poll(route).toBe(CREATE)
    await day(0).getByLabel('编辑').click()
    await expect.poll(route).toBe(SUB)
    await top().getByLabel('番茄炒蛋').click()
    await expect.poll(route).toBe(DISHES)
    await top().getByLabel('菜品名称').fill('西红柿炒蛋')
    await top().getByText('确定').click()
    await expect.poll(route).toBe(SUB)
    await top().getByText('西红柿炒蛋').waitFor()
    // Confirming here hands the renamed dish to the plan page only; nothing has been sent to the
    // server yet.
    await top().getByText('确定').click()
    await expect.poll(route).toBe(CREATE)
    await day(0).getByText('西红柿炒蛋: 番茄50克').waitFor()
    // Leaving the plan page without 保存 drops the draft, so the detail shows the old dish name and
    // no sync request exists.
    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(route).toBe(`${W}/weekRecipeDetail`)
    await top().getByText('番茄炒蛋: 番茄50克').waitFor()
    expect(await top().getByText('西红柿炒蛋').count()).toBe(0)
    expect(await calls('/recipe/sync')).toHaveLength(0)

    // Counted afresh after the abandoned edit, so that only a read following the delete can raise
    // it.
    const plans = (await calls('/recipe/v2/plan/list')).length
    await top().getByText('删除').click()
    await j.page.getByText('您确定要删除该食谱吗？').waitFor()
    await j.page.getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe(`${W}/recipePlan`)
    // Form values arrive as text, hence '7102' and not a number.
    expect((await calls('/recipe/del'))[0]!.form['id']).toBe('7102')
    await expect.poll(async () => (await calls('/recipe/v2/plan/list')).length).toBeGreaterThan(plans)
  })
})

describe('older templates', () => {
  it('opens from the template list, edits as a template without the week, and reloads after the save', async () => {
    await open(`${W}/recipeTemplate`)
    await top().getByText('旧版食谱模板').click()
    await expect.poll(route).toBe(`${W}/recipeTemplateDetail`)
    await top().getByText('番茄炒蛋: 番茄50克').waitFor()
    await top().getByText('编辑').click()
    await expect.poll(route).toBe(CREATE)
    await top().getByText('编辑').waitFor()
    // A template has no week, so the plan editor, reused here, must offer neither a start cycle
    // nor saving as a template.
    expect(await top().getByText('开始周期').count()).toBe(0)
    expect(await top().getByText('添加为模板').count()).toBe(0)
    expect(await top().getByLabel('模板名称').inputValue()).toBe('旧版食谱模板')
    // Taken after the detail was first shown, so a higher count proves that it was read again once
    // the save returned.
    const reads = (await calls('/recipe/template/detail')).length
    await top().getByText('保存').click()
    await expect.poll(route).toBe(`${W}/recipeTemplateDetail`)
    const [save] = await calls('/recipe/template/sync')
    expect(save!.form).toMatchObject({ name: '旧版食谱模板', templateId: '7204' })
    await expect.poll(async () => (await calls('/recipe/template/detail')).length).toBeGreaterThan(reads)
  })

  it('shows a deleted template read-only from the recycle bin', async () => {
    // Opened directly with its arguments instead of through a list; `isRecover` is what sets this
    // case apart from the editable detail above.
    await open(`${W}/recipeTemplateDetail`, {
      baseModel: { id: 7206, name: '已删旧版模板' },
      isRecover: true,
    })
    await top().getByText('小米粥: 小米30克').waitFor()
    await top().getByText('已删旧版模板').waitFor()
    // Both texts of the template are awaited first, so the missing buttons are not just a page
    // still loading.
    expect(await top().getByText('删除').count()).toBe(0)
    expect(await top().getByText('编辑').count()).toBe(0)
  })
})
