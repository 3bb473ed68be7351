import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

// The school's statistics: the data dashboard, behaviour by class or teacher and a class's heat, as the
// principal of 阳光幼儿园 against the fixture server.

type KD = {
  KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown>; back(): Promise<boolean> }
}

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const back = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.back())
const calls = async (path: string) => (await requestLog(j)).filter((r) => r.path === path)

async function openTool(name: string): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  const tab = j.page.getByTestId('workbench-tab')
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  await expect
    .poll(async () => {
      await item.click()
      return tab.isVisible()
    })
    .toBe(true)
  await tab.getByText(name).first().click()
}

describe('the school statistics', () => {
  it('the dashboard leads to behaviour by teacher over the same period and to the tapped class heat', async () => {
    await openTool('数据看板')
    await expect.poll(route).toBe('/main/dataAnalyze')
    await expect.poll(() => j.page.getByTestId('data-grade').count()).toBeGreaterThan(0)
    expect(await j.page.getByTestId('data-grade-cell').first().textContent()).toMatch(/^应到: \d+$/)
    await j.page.getByRole('button', { name: '行为数据' }).click()
    await expect.poll(route).toBe('/main/behaviorData')
    await expect.poll(() => j.page.getByTestId('behavior-row').count()).toBe(1)
    expect(await j.page.getByTestId('behavior-row').textContent()).toContain('小一班 | 小班')
    await j.page.getByRole('tab', { name: '教师' }).click()
    await expect.poll(() => j.page.getByTestId('behavior-row').count()).toBe(2)
    const [byClass, byTeacher] = (await calls('/statistics/v4/behavior/list')).map((r) => r.query)
    expect(byClass).toMatchObject({ type: '1' })
    expect(byTeacher).toMatchObject({
      type: '2',
      beginDate: byClass!['beginDate'],
      endDate: byClass!['endDate'],
    })
    const period = await j.page.getByTestId('period-row').getByRole('tab').first().textContent()
    expect(period).toMatch(/^\d{4}\.\d\d\.\d\d~\d{4}\.\d\d\.\d\d$/)
    await back()
    await expect.poll(route).toBe('/main/dataAnalyze')
    await j.page.getByTestId('data-heat-row').first().click()
    await expect.poll(route).toBe('/main/groupHeatData')
    await expect.poll(() => j.page.getByTestId('heat-row').count()).toBe(1)
    expect((await calls('/statistics/v4/heat/list')).map((r) => r.query['groupId'])).toEqual(['9001'])
    expect(await j.page.getByTestId('heat-row').textContent()).toContain('6人')
    expect(j.errors).toEqual([])
  })
})
