import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

type KD = { KDNav: { currentRoute: string } }

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  console.log(j.errors.join('\n'))
  await j.close()
})

const route = () => j.page.evaluate('window.__kd.KDNav.currentRoute') as Promise<string>
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.adm-toast-main', { hasText: text }).waitFor()
const calls = async (path: string) => (await requestLog(j)).filter((r) => r.path === path)
const MANAGER = { ...TEACHER_PREFS, group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: 1 } }
const CREATE = '/main/weekRecipe/recipeNewTemplateCreate'
const DAY = `${CREATE}/recipeNewTemplateCreateDay`
const MEAL = `${DAY}/recipeNewTemplateCreateDayMeal`

async function open(name: string): Promise<void> {
  await seedPreferences(j.page, { ...MANAGER, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(
    `void (window.__kd.KDNav.currentRoute === '/' && window.__kd.KDNav.offAllNamed('/main'))`,
  )
  await expect.poll(route).toBe('/main')
  await j.page.evaluate(`void window.__kd.KDNav.toNamed(${JSON.stringify(name)})`)
  await expect.poll(route).toBe(name)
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
    await top().getByLabel('米饭').click()
    const search = top().getByPlaceholder('搜索菜肴')
    await search.fill('番茄')
    await search.press('Enter')
    await expect.poll(() => top().getByTestId('choose-row').count()).toBe(1)
    await top().getByLabel('番茄炒蛋').click()
    await top().getByText('确认').click()
    await expect.poll(route).toBe(MEAL)
    const cards = top().getByTestId('recipe-dish-card')
    await expect.poll(() => cards.count()).toBe(2)

    // The dish editor in template mode: no category, the dosages typed from left to right.
    await cards.nth(1).getByText('番茄 0.1g; 鸡蛋 0.35g').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishCreate')
    await top().getByText('食材设置').waitFor()
    expect(await top().getByText('菜肴分类').count()).toBe(0)
    const boxes = top().getByPlaceholder('输入含量')
    const n = await boxes.count()
    for (let i = 0; i < n; i++) {
      await boxes.nth(i).fill('')
      await boxes.nth(i).pressSequentially('0.5')
    }
    await top()
      .getByText(`总量 (g/人): ${(n * 0.5).toFixed(1)}g`)
      .waitFor()
    await top().getByText('保存').click()
    await expect.poll(route).toBe(MEAL)
    await top()
      .getByText(`${(n * 0.5).toFixed(1)}g`)
      .waitFor()
    await top().getByText('保存').click()
    await expect.poll(route).toBe(DAY)
    await top().getByText('保存').click()
    await expect.poll(route).toBe(CREATE)
    const day = top().getByTestId('recipe-day-card')
    await day.getByText('早餐').waitFor()
    await day.getByText('米饭、番茄炒蛋').waitFor()

    const listed = (await calls('/recipe/v3/template/list')).length
    await top().getByText('完成').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeTemplate')
    const [save] = await calls('/recipe/v2/template/save')
    expect(save!.form).toMatchObject({
      gartenId: '501',
      name: '春季新模板',
      age: '3',
      redundancy: '10',
      day: '1',
    })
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
    expect(dishes.dishes.map((d) => d.name)).toEqual(['米饭', '番茄炒蛋'])
    expect(dishes.dishes[1]!.ingredients.every((i) => i.dosage === '0.5')).toBe(true)
    await expect.poll(async () => (await calls('/recipe/v3/template/list')).length).toBeGreaterThan(listed)
    await top().getByText('春季新模板').waitFor()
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
    await top().getByText('保存').click()
    await toast('请选择菜肴分类')
    await top().getByLabel('菜肴分类').click()
    await j.page.locator('.kd-photo-sheet').getByText('汤').click()
    await top().getByText('汤').waitFor()
    await top().getByText('添加食材').click()
    await expect
      .poll(route)
      .toBe('/main/weekRecipe/recipeDishMain/recipeDishCreate/recipeDishIngredientSelect')
    await top().getByLabel('小米').click()
    await top().getByLabel('大米').click()
    await top().getByText('确认').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishCreate')
    const boxes = top().getByPlaceholder('输入含量')
    await expect.poll(() => boxes.count()).toBe(2)
    await boxes.nth(0).pressSequentially('30')
    await boxes.nth(1).pressSequentially('0.25')
    await top().getByText('总量 (g/人): 30.3g').waitFor()
    await top().getByText('保存').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain')
    const [save] = await calls('/recipe/v2/dish/save')
    expect(save!.form).toMatchObject({
      gartenId: '501',
      sortCode: '4',
      name: '小米粥',
      ingredients: '[{"id":"i3","dosage":"30.0"},{"id":"i1","dosage":"0.3"}]',
    })
    await expect.poll(() => rows.count()).toBe(4)

    await top().getByLabel('小米粥').click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain/recipeDishDetail')
    await top()
      .getByTestId('dish-totals')
      .getByText(/总量 \(克\/人\): 30\.3g/)
      .waitFor()
    await expect.poll(() => top().getByTestId('dish-ingredient').count()).toBe(2)
    await top().getByText('操作').click()
    await j.page.getByText('删除菜肴').click()
    await j.page.getByText('您确定要删除该菜肴吗？').waitFor()
    await j.page.getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain')
    await expect.poll(() => rows.count()).toBe(3)
  })
})
