import {
  requestLog,
  seedPreferences,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

type KD = {
  KDNav: {
    currentRoute: string
    offAllNamed(n: string): Promise<unknown>
    toNamed(n: string, o?: { arguments?: unknown }): Promise<unknown>
  }
}

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const calls = async (method: string, path: string) =>
  (await requestLog(j)).filter((r) => r.path === path && r.method === method)
const titles = () =>
  j.page
    .getByTestId('charged-list')
    .getByTestId('charged-item')
    .evaluateAll((els) => els.map((e) => e.textContent?.replace(/更多$/, '')))
const sheet = () => j.page.getByTestId('photo-sheet')
const field = (label: string) => j.page.getByRole('textbox', { name: label, exact: true })
const tap = (name: string) => j.page.getByRole('button', { name, exact: true }).last().click()

/** The app logged in at the frame, then the catalogue pushed as the workbench tool does. */
async function openCatalogue(): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(async () => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
    await new Promise((r) => setTimeout(r, 50))
    void k.KDNav.toNamed('/main/chargedMain')
  })
  await expect.poll(route).toBe('/main/chargedMain')
  await j.page.getByTestId('charged-item').first().waitFor()
}

describe('charge items', () => {
  it('the type filter and the search narrow the catalogue; cancel restores "全部"', async () => {
    await openCatalogue()
    expect(await j.page.getByTestId('charge-type-filter').textContent()).toBe('全部')
    await j.page.getByTestId('charge-type-filter').click()
    await sheet().getByText('课时计费').click()
    await expect.poll(() => j.page.getByTestId('charge-type-filter').textContent()).toBe('课时计费')
    await expect.poll(titles).toEqual(['美术课课时计费', '舞蹈课课时计费'])
    expect((await calls('GET', '/ks/charge/list')).at(-1)!.query).toMatchObject({ type: '2', page: '1' })

    await j.page.getByPlaceholder('计费项目/创建者').fill('舞蹈')
    await j.page.getByPlaceholder('计费项目/创建者').press('Enter')
    await expect.poll(titles).toEqual(['舞蹈课课时计费'])

    await j.page.getByTestId('charge-type-filter').click()
    await sheet().getByText('取消').click()
    await expect.poll(() => j.page.getByTestId('charge-type-filter').textContent()).toBe('全部')
    expect((await calls('GET', '/ks/charge/list')).at(-1)!.query).toMatchObject({ type: '0', param: '舞蹈' })
  })

  it('a monthly item 300 / 22 with two gift days and a refund rule of two conditions', async () => {
    await openCatalogue()
    await j.page.getByText('新增计费项目').click()
    await j.page.getByRole('menu').getByText('新建项目').click()
    await expect.poll(route).toBe('/main/chargedMain/chargedCreate')
    await j.page.getByRole('heading', { name: '新建计费项目' }).waitFor()

    await field('项目名称').fill('托管费')
    await field('每月费用').fill('300')
    await field('计费基数').fill('22')
    await expect.poll(() => field('单日费用').inputValue()).toBe('13.64')
    await tap('赠送')
    await field('赠送天数').fill('2')
    await j.page.locator('[data-testid="charged-create-rule"][data-rule="2"]').click()
    await j.page.getByRole('button', { name: '退费规则', exact: true }).click()
    await expect.poll(route).toBe('/main/chargedMain/chargedCreate/chargedRefundRulesMain')

    // Two conditions: 1–10 days refund 50 %, 11–20 days no refund.
    for (const [begin, end, value] of [
      ['1', '10', '50'],
      ['11', '20', undefined],
    ] as const) {
      await j.page.getByText('添加退费条件', { exact: true }).click()
      await expect.poll(route).toBe('/main/chargedMain/chargedRefundRulesCondition')
      await j.page.getByRole('textbox', { name: 'beginDay' }).fill(begin)
      await j.page.getByRole('textbox', { name: 'endDay' }).fill(end)
      if (value) await field('退费百分比').fill(value)
      else await tap('不退费')
      await tap('保存')
      await expect.poll(route).toBe('/main/chargedMain/chargedCreate/chargedRefundRulesMain')
    }
    await expect
      .poll(() => j.page.getByTestId('refund-condition').allTextContents())
      .toEqual(['月上课天数介于1-10天 退 50.00%', '月上课天数介于11-20天 不退'])
    await tap('保存')
    await expect.poll(route).toBe('/main/chargedMain/chargedCreate')
    await expect
      .poll(() => j.page.getByTestId('charged-create-refund-lines').innerText())
      .toBe(
        '退费类型: 月上课天数\n退费标准: 月总金百分比\n退费条件: 月上课天数介于1-10天 退 50.00%; 月上课天数介于11-20天 不退',
      )

    await j.page.getByText('完成', { exact: true }).click()
    await expect.poll(route).toBe('/main/chargedMain')
    const saved = (await calls('POST', '/ks/charge/save')).at(-1)!
    expect(saved.form).toEqual({
      gartenId: '501',
      type: '1',
      title: '托管费',
      totalFee: '300.00',
      dailyFee: '13.64',
      bonus: '1',
      extra: '{"duration":"2","type":2}',
      cardinality: '22.00',
      rule: '2',
      refund:
        '{"type":1,"standard":1,"details":[{"limit":6,"days":["1","10"],"choice":1,"value":"50.00"},{"limit":6,"days":["11","20"],"choice":0}]}',
    })
    await expect.poll(async () => (await titles())[0]).toBe('托管费按月计费')
  })
})

// Keeps the helper referenced for the journeys that patch the fixture's state.
void setFixtureState
