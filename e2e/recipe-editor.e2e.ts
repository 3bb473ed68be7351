/*
 * Drives the recipe editors through a browser: composing a template and a weekly plan, and
 * creating and deleting dishes and ingredients. A test opens its page through `open`, walks down a
 * stack of routes and comes back up, with the inner pages handing their part to the page beneath
 * before the outermost save sends it. `route` and `top` follow that stack, and the route is
 * awaited after a page change because both pages may hold the same texts. What was sent is read
 * back through `calls`, and a reload is proved by counting the list requests before and after a
 * save.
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

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * These helpers are functions because `j` is assigned in `beforeEach`: a locator built while the
 * module loads would read an undefined journey.
 */
const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
/**
 * Matches a part of the toast's text, and only inside a toast, so a button with the same words
 * does not satisfy it.
 */
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const calls = (path: string) => requestsTo(j, path)
/**
 * Sent straight to the journey's own server and not through the page, so the app's requests are
 * untouched until the fault applies.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * The inner spread keeps the teacher's other group fields; replacing `group` outright would drop
 * them.
 */
const MANAGER = { ...TEACHER_PREFS, group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true } }
/**
 * Both a template and a weekly plan are composed on this route, so the route alone does not tell
 * which one is open.
 */
const CREATE = '/main/weekRecipe/recipeNewTemplateCreate'
const DAY = `${CREATE}/recipeNewTemplateCreateDay`
const INGREDIENTS = '/main/weekRecipe/recipeIngredientMain'
const INGREDIENT_CREATE = `${INGREDIENTS}/recipeIngredientCreate`
const CATEGORY = `${INGREDIENTS}/recipeIngredientCategorySelect`
const MEAL = `${DAY}/recipeNewTemplateCreateDayMeal`

async function open(name: string): Promise<void> {
  await openMainFrame(
    j,
    { ...MANAGER, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  // The main frame must be the current route before the push, so that the tested page lies on top
  // of it and back has somewhere to go.
  await expect.poll(route).toBe('/main')
  await pushRoute(j, name)
  await expect.poll(route).toBe(name)
}

/** Chooses a first and a second level on the ingredient category page and confirms with `confirm`. */
async function chooseCategory(first: string, second: string, confirm: string): Promise<void> {
  await expect.poll(route).toBe(CATEGORY)
  await tapArea(top().getByTestId('category-first'), first, true).click()
  await tapArea(top().getByTestId('category-second'), second, true).click()
  // The button's words depend on who opened the page: 确认 from the ingredient editor, 确定 from the
  // library's filter.
  await top().getByText(confirm, { exact: true }).click()
}

/** Types one value on the value page of the group whose box reads `setup`, and saves it. */
async function setValue(setup: string, title: string, label: string, value: string): Promise<void> {
  await tapArea(top(), setup, true).click()
  await expect.poll(route).toBe(`${INGREDIENT_CREATE}/recipeIngredientCreateNutrient`)
  // The title may stand in more than one place, and a Playwright locator that matches several
  // elements fails a wait; `first()` avoids that.
  await top().getByText(title, { exact: true }).first().waitFor()
  await top().getByTestId('nutrient-row').filter({ hasText: label }).locator('input').fill(value)
  await top().getByText('保存').click()
  // Proves only that the value page closed. Whether the value arrived is for the caller to check
  // on the group's box.
  await expect.poll(route).toBe(INGREDIENT_CREATE)
}

/** Fills the ingredient editor for a new ingredient of 蔬菜类-叶菜 and saves it. */
async function createIngredient(name: string, short: string): Promise<void> {
  // Starts with the editor already open and ends with the last press of 完成. The editor returns to
  // whichever page opened it, the dish's selection page or the library, so the caller awaits that
  // route.
  await expect.poll(route).toBe(INGREDIENT_CREATE)
  await top().getByText('新增食材', { exact: true }).waitFor()
  await top().getByText('完成').click()
  await toast('请输入食材名称')
  await top().getByLabel('食材名称').fill('  ')
  await top().getByText('完成').click()
  await toast('请输入食材名称')
  await top().getByLabel('食材名称').fill(name)
  await top().getByLabel('食材简称').fill(short)
  await tapArea(top(), '食材分类', true).click()
  await expect.poll(route).toBe(CATEGORY)
  // Confirming with nothing chosen is refused and leaves the page open, which `chooseCategory`
  // relies on when it checks the route next.
  await top().getByText('确认', { exact: true }).click()
  await toast('选择分类')
  await chooseCategory('蔬菜类', '叶菜', '确认')
  await expect.poll(route).toBe(INGREDIENT_CREATE)
  await top().getByText('叶菜').waitFor()
  const part = top().getByLabel('可食部分比例')
  // Typed key by key, so that the box handles each step: 1, 15, then 150, which is cut to the
  // upper limit of 100.
  await part.pressSequentially('150')
  await expect.poll(() => part.inputValue()).toBe('100')
  // The value that is kept: 80 is later sent as 80.00 and shown as 80.00% on the detail page.
  await part.fill('80')
  // Name, category and edible part are set by now, so the refusal can only concern the required
  // amounts.
  await top().getByText('完成').click()
  await toast('请输入必填含量')
  // Values typed and left by back are not kept.
  await tapArea(top(), '设置膳食营养素含量', true).click()
  const energy = top().getByTestId('nutrient-row').filter({ hasText: '能量' }).locator('input')
  // A text that is no amount empties the box at once.
  for (const typed of ['-5', 'abc']) {
    await energy.fill(typed)
    await expect.poll(() => energy.inputValue()).toBe('')
  }
  // A key refused after a number typed key by key refuses that key alone.
  await energy.pressSequentially('5-')
  await expect.poll(() => energy.inputValue()).toBe('5')
  // The refused key has not blocked the box: .5 typed after the 5 gives 5.5.
  await energy.pressSequentially('.5')
  await expect.poll(() => energy.inputValue()).toBe('5.5')
  await energy.fill('99')
  // `void` makes the expression undefined, so `evaluate` does not wait for what `back()` returns;
  // the route poll below does the waiting.
  await j.page.evaluate('void window.__kd.KDNav.back()')
  await expect.poll(route).toBe(INGREDIENT_CREATE)
  // The dash shows that the 99 was dropped: a kept value would read 99.00.
  await top().getByText('能量(kcal): -').waitFor()
  await setValue('设置膳食营养素含量', '营养素', '能量', '12')
  await top().getByText('能量(kcal): 12.00').waitFor()
  // Zero is a real amount, not a missing one: it is saved as 0.00 in the vitamin list.
  await setValue('设置维生素含量', '维生素', '维生素A', '0')
  // Amounts are rounded to two decimals, so 3.456 shows as 3.46.
  await setValue('设置矿物质含量', '矿物质', '钙', '3.456')
  await top().getByText('钙(mg): 3.46').waitFor()
  await top().getByText('完成').click()
}

describe('composing a template', () => {
  it('builds a day of a meal of two dishes, sets one dish’s dosages and saves the exact body', async () => {
    await open('/main/weekRecipe/recipeTemplate')
    await top().getByText('添加模板').click()
    await expect.poll(route).toBe(CREATE)
    await top().getByText('新增食谱模板').waitFor()
    await top().getByText('完成').click()
    await toast('请输入食谱模板名称')
    await top().getByLabel('模板名称').fill('春季新模板')
    await top().getByLabel('年龄范围').fill('3')
    await top().getByLabel('容错量').fill('10')

    await top().getByText('添加一天').click()
    await expect.poll(route).toBe(DAY)
    await top().getByText('星期一').waitFor()
    // A day without a meal is refused. The toast has the same words as the button pressed next,
    // which is why it is looked for among the toasts.
    await top().getByText('保存').click()
    await toast('添加餐别')
    await top().getByText('添加餐别').click()
    await j.page.locator('.kd-photo-sheet').getByText('早餐').click()
    await top().getByText('设定菜肴').click()
    await expect.poll(route).toBe(MEAL)

    await top().getByText('添加菜肴').click()
    await expect.poll(route).toBe(`${MEAL}/recipeNewTemplateCreateDayDishChoose`)
    await top().getByText('确认').click()
    await toast('选择菜肴')
    await tapArea(top(), '米饭', true).click()
    const search = top().getByPlaceholder('搜索菜肴')
    await search.fill('番茄')
    await search.press('Enter')
    // One row left means the search has been applied. 米饭 was chosen before it, and the two cards
    // below show that the choice outlived the filtered list.
    await expect.poll(() => top().getByTestId('choose-row').count()).toBe(1)
    await tapArea(top(), '番茄炒蛋', true).click()
    await top().getByText('确认').click()
    await expect.poll(route).toBe(MEAL)
    const cards = top().getByTestId('recipe-dish-card')
    await expect.poll(() => cards.count()).toBe(2)

    // The dish editor in template mode: no category, the dosages typed from left to right.
    await cards.nth(1).getByText('番茄 0.1g; 鸡蛋 0.35g').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishCreate')
    await top().getByText('食材设置').waitFor()
    // `count()` does not wait, so a zero means something only after 食材设置 has appeared and the page
    // is drawn.
    expect(await top().getByText('菜肴分类').count()).toBe(0)
    const boxes = top().getByPlaceholder('输入含量')
    const n = await boxes.count()
    for (let i = 0; i < n; i++) {
      // Dishes from the library bring their dosages along (0.1 and 0.35 here); without clearing,
      // the new digits would join the old ones.
      await boxes.nth(i).fill('')
      await boxes.nth(i).pressSequentially('0.5')
    }
    // The sum follows from the number of boxes: two boxes of 0.5 give 1.0g.
    await top()
      .getByText(`总量 (g/人): ${(n * 0.5).toFixed(1)}g`)
      .waitFor()
    await top().getByText('保存').click()
    await expect.poll(route).toBe(MEAL)
    await top()
      .getByText(`${(n * 0.5).toFixed(1)}g`)
      .waitFor()
    // Each save goes up one level, from meal to day to template; the request checked below carries
    // all of them at once.
    await top().getByText('保存').click()
    await expect.poll(route).toBe(DAY)
    await top().getByText('保存').click()
    await expect.poll(route).toBe(CREATE)
    const day = top().getByTestId('recipe-day-card')
    await day.getByText('早餐').waitFor()
    await day.getByText('米饭、番茄炒蛋').waitFor()

    // Taken before the save, so that a higher count afterwards can only come from the list being
    // loaded again.
    const listed = (await calls('/recipe/v3/template/list')).length
    await top().getByText('完成').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeTemplate')
    // The first save request has to be the complete one: had the press without a name sent
    // anything, it would stand here and fail the match.
    const [save] = await calls('/recipe/v2/template/save')
    expect(save!.form).toMatchObject({
      gartenId: '501',
      name: '春季新模板',
      age: '3',
      redundancy: '10',
      day: '1',
    })
    // The days travel as JSON text inside one form field, so they are parsed before they are
    // compared.
    const days = JSON.parse(String(save!.form['details'])) as Array<Record<string, unknown>>
    expect(days).toHaveLength(1)
    expect(days[0]).toMatchObject({ week: '星期一', feast: 1 })
    const dishes = (
      days[0]!['contents'] as Array<{
        meal: number
        dishes: Array<{ name: string; ingredients: Array<{ dosage: string }> }>
      }>
    )[0]!
    expect(dishes.meal).toBe(1)
    // The dishes keep the order in which they were chosen.
    expect(dishes.dishes.map((d) => d.name)).toEqual(['米饭', '番茄炒蛋'])
    expect(dishes.dishes[1]!.ingredients.every((i) => i.dosage === '0.5')).toBe(true)
    await expect.poll(async () => (await calls('/recipe/v3/template/list')).length).toBeGreaterThan(listed)
    await top().getByText('春季新模板').waitFor()
  })
})

describe('composing a plan', () => {
  it('starts from the weekly page, takes a week and a template, serves no meal on Tuesday and sends the dates', async () => {
    // Set before the page opens, because the weekly page must find no plan when it loads in order
    // to offer 立即添加.
    await setFixtureState(j, { recipes: { weekPlanId: 0, verify: 1 } })
    await open('/main/weekRecipe')
    await top().getByText('立即添加').click()
    await expect.poll(route).toBe(CREATE)
    await top().getByText('完成').click()
    await toast('请选择计划周期')
    await tapArea(top(), '计划周期', true).click()
    // Confirms the week the picker proposes, so the dates are read from the page instead of being
    // fixed in the test.
    await j.page.getByText('确定', { exact: true }).click()
    const cycle = await top()
      .getByText(/^\d{4}\/\d{2}\/\d{2}~/)
      .textContent()
    // The page writes dates with slashes and the request with dashes. A date holds two slashes,
    // hence the global replace.
    const [start, end] = cycle!.split('~').map((d) => d.replace(/\//g, '-'))
    await tapArea(top(), '使用模板', true).click()
    await j.page.locator('.kd-photo-sheet').getByText('春季食谱模板').click()
    await top().getByText('春季食谱模板').waitFor()
    const cards = top().getByTestId('recipe-day-card')
    await expect.poll(() => cards.count()).toBe(1)
    await cards.nth(0).getByText('模板菜1', { exact: false }).waitFor()

    await top().getByText('添加一天').click()
    await expect.poll(route).toBe(DAY)
    // The template already filled the first day, so the added one is Tuesday.
    await top().getByText('星期二').waitFor()
    await top().getByText('不供餐').click()
    await expect.poll(() => top().getByText('添加餐别').count()).toBe(0)
    // Unlike a day that merely lacks a meal, a day marked 不供餐 can be saved empty.
    await top().getByText('保存').click()
    await expect.poll(route).toBe(CREATE)
    await expect.poll(() => cards.count()).toBe(2)
    await cards.nth(1).getByText('今日不供餐').waitFor()

    const weeks = (await calls('/recipe/v2/list')).length
    await top().getByText('完成').click()
    await expect.poll(route).toBe('/main/weekRecipe')
    const [save] = await calls('/recipe/v2/save')
    // Age and tolerance were not typed in this test, so the page has to supply them itself.
    expect(save!.form).toMatchObject({ startDate: start, endDate: end, age: '3', redundancy: '10' })
    expect(save!.form['id']).toBeUndefined()
    const days = JSON.parse(String(save!.form['details'])) as Array<{
      date: string
      feast: number
      contents: unknown[]
    }>
    // Parsed, advanced and printed in UTC. With local midnight, a zone east of UTC would make
    // `toISOString` give the day before. `setUTCDate` also rolls over at the end of a month.
    const next = new Date(`${start}T00:00:00Z`)
    next.setUTCDate(next.getUTCDate() + 1)
    // The dates run on from the start of the week: the template's day takes the first, the day
    // without meals the next with `feast` 0.
    expect(days.map((d) => [d.date, d.feast])).toEqual([
      [start, 1],
      [next.toISOString().slice(0, 10), 0],
    ])
    expect(days[1]!.contents).toEqual([])
    await expect.poll(async () => (await calls('/recipe/v2/list')).length).toBeGreaterThan(weeks)
  })
})

describe('the dish library', () => {
  it('creates a dish with a category and two ingredients, shows its totals, and deletes it', async () => {
    await open('/main/weekRecipe/recipeDishMain')
    const rows = top().getByTestId('dish-row')
    await expect.poll(() => rows.count()).toBe(3)
    await top().getByText('新增菜肴').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishCreate')
    await top().getByText('保存').click()
    await toast('请输入菜肴名称')
    await top().getByLabel('菜肴名称').fill('小米粥')
    // The checks run in order: once the name is there, the missing category is reported.
    await top().getByText('保存').click()
    await toast('请选择菜肴分类')
    await tapArea(top(), '菜肴分类', true).click()
    const sorts = j.page.getByTestId('dish-category-sheet')
    await tapArea(sorts, '汤', true).click()
    await sorts.getByText('确定').click()
    // With the sheet gone, the 汤 found next is the page's own field and not a row of the sheet.
    await sorts.waitFor({ state: 'detached' })
    await top().getByText('汤').waitFor()
    await top().getByTestId('dish-cover').getByRole('button', { name: '添加图片' }).click()
    // Listening starts before the tap that opens the chooser; awaited here, it would block, and
    // started after the tap, it could miss the event.
    const files = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await files).setFiles(await pngFiles(j.page, 1))
    // The address appears once the upload is done. Saving earlier could send the dish without its
    // cover.
    await expect.poll(() => top().getByTestId('dish-cover').getAttribute('data-url')).toMatch(/recipe\/dish/)
    await top().getByText('添加食材').click()
    const select = '/main/weekRecipe/recipeDishMain/recipeDishCreate/recipeDishIngredientSelect'
    await expect.poll(route).toBe(select)
    await tapArea(top(), '小米', true).click()
    // A new ingredient from the selection page: the list reloads and the earlier choice stays.
    await top().getByText('创建新食材').click()
    await createIngredient('菠菜', '菠')
    await expect.poll(route).toBe(select)
    await tapArea(top(), '菠菜', true).click()
    await expect.poll(() => top().locator('[data-selected="true"]').count()).toBe(2)
    await top().getByText('确认').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishCreate')
    const boxes = top().getByPlaceholder('输入含量')
    await expect.poll(() => boxes.count()).toBe(2)
    await boxes.nth(0).pressSequentially('30')
    await boxes.nth(1).pressSequentially('0.25')
    // 30 and 0.25 make 30.25, shown with one decimal as 30.3.
    await top().getByText('总量 (g/人): 30.3g').waitFor()
    await top().getByText('保存').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain')
    const [save] = await calls('/recipe/v2/dish/save')
    expect(save!.form).toMatchObject({
      gartenId: '501',
      sortCode: '4',
      name: '小米粥',
    })
    expect(String(save!.form['cover'])).toMatch(/recipe\/dish/)
    const sent = JSON.parse(String(save!.form['ingredients'])) as Array<{ id: string; dosage: string }>
    // Each dosage is sent with one decimal as well: 30 becomes 30.0 and 0.25 becomes 0.3.
    expect(sent.map((i) => i.dosage)).toEqual(['30.0', '0.3'])
    expect(sent[0]!.id).toBe('i3')
    await expect.poll(() => rows.count()).toBe(4)

    await tapArea(top(), '小米粥', true).click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishDetail')
    // The detail page writes the unit as 克/人 where the editor has g/人. The brackets are escaped,
    // or the pattern would read them as a group.
    await top()
      .getByTestId('dish-totals')
      .getByText(/总量 \(克\/人\): 30\.3g/)
      .waitFor()
    await expect.poll(() => top().getByTestId('dish-ingredient').count()).toBe(2)
    await top().getByText('操作').click()
    await j.page.getByText('删除菜肴').click()
    await j.page.getByText('您确定要删除该菜肴吗？').waitFor()
    // Exact, because the question above the button also contains 确定.
    await j.page.getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain')
    await expect.poll(() => rows.count()).toBe(3)
  })
})

describe('the ingredient library', () => {
  it('filters by two levels and a search, creates an ingredient, shows, edits and deletes it', async () => {
    await open(INGREDIENTS)
    const rows = top().getByTestId('ingredient-row')
    await expect.poll(() => rows.count()).toBe(5)
    await tapArea(top(), '分类', true).click()
    await chooseCategory('谷类', '米类', '确定')
    await expect.poll(route).toBe(INGREDIENTS)
    await top().getByText('谷类-米类').waitFor()
    await expect.poll(() => rows.count()).toBe(1)
    // The latest request is the one that counts, as the page also asked for the list before the
    // filter was set.
    const [last] = (await calls('/recipe/v2/ingredient/list')).slice(-1)
    expect(last!.query).toMatchObject({ firstId: '1', secondId: '11' })
    // Back from the category page leaves the filter as it was.
    await tapArea(top(), '分类', true).click()
    await expect.poll(route).toBe(CATEGORY)
    // The page opens with the current filter marked, one entry on each level.
    await expect.poll(() => top().locator('[data-selected="true"]').count()).toBe(2)
    await tapArea(top().getByTestId('category-first'), '蛋类', true).click()
    await j.page.evaluate('void window.__kd.KDNav.back()')
    await expect.poll(route).toBe(INGREDIENTS)
    await top().getByText('谷类-米类').waitFor()
    await tapArea(top(), '分类', true).click()
    await top().getByText('重置').click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe(INGREDIENTS)
    await top().getByText('全部').waitFor()
    const search = top().getByPlaceholder('搜索食材')
    await search.fill('米')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(2)
    // The search runs on Enter, so emptying the box needs it too. The full list of five is the
    // base for the counts that follow.
    await search.fill('')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(5)

    await top().getByText('新增食材').click()
    await createIngredient('莲藕', '藕')
    await expect.poll(route).toBe(INGREDIENTS)
    // The refused presses in `createIngredient` must have sent nothing, since the first request is
    // expected to be the complete one.
    const [save] = await calls('/recipe/v2/ingredient/save')
    expect(save!.form).toMatchObject({
      name: '莲藕',
      nameShort: '藕',
      sortSecondId: '21',
      ediblePart: '80.00',
    })
    expect(JSON.parse(String(save!.form['vitamin']))).toEqual([
      { key: 'v0', name: '维生素A', unit: '(μg)', value: '0.00' },
    ])
    await expect.poll(() => rows.count()).toBe(6)

    await tapArea(top(), '莲藕', true).click()
    await expect.poll(route).toBe(`${INGREDIENTS}/recipeIngredientDetail`)
    await top().getByText('80.00%').waitFor()
    await expect.poll(() => top().getByTestId('ingredient-group').count()).toBe(3)
    await top().getByText('操作').click()
    await j.page.getByText('编辑食材').click()
    // Editing uses the same route as creating; the heading tells the two apart.
    await expect.poll(route).toBe(INGREDIENT_CREATE)
    await top().getByText('编辑食材').waitFor()
    // The stored category on the page shows that the ingredient has been filled in before its
    // short name is changed.
    await top().getByText('叶菜').waitFor()
    await top().getByLabel('食材简称').fill('莲')
    // A refused save keeps the input.
    await fault({ route: 'POST /recipe/v2/ingredient/save', kind: 'refuse', msg: '保存失败', times: 1 })
    await top().getByText('完成').click()
    await toast('保存失败')
    expect(await top().getByLabel('食材简称').inputValue()).toBe('莲')
    // The fault was set for one request, so the same input goes through now without being typed
    // again.
    await top().getByText('完成').click()
    await expect.poll(route).toBe(`${INGREDIENTS}/recipeIngredientDetail`)
    await top().getByTestId('ingredient-info').filter({ hasText: '莲' }).first().waitFor()
    await top().getByText('操作').click()
    await j.page.getByText('删除食材').click()
    await j.page.getByText('您确定要删除该食材吗？').waitFor()
    await j.page.getByText('确定', { exact: true }).click()
    // Deleting skips the detail page, whose ingredient is gone, and lands on the library with its
    // five rows.
    await expect.poll(route).toBe(INGREDIENTS)
    await expect.poll(() => rows.count()).toBe(5)
  })
})
