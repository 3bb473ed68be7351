import {
  currentRoute,
  FINANCE_GROUP,
  openMainFrame,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  if (process.env.KD_SHOT) await j.page.screenshot({ path: process.env.KD_SHOT })
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')

/** The teacher of 小一班 in 李小明's student centre, which opens one of its tools. */
async function openTool(tool: string, path: string): Promise<void> {
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: FINANCE_GROUP,
    userProfile: { id: 1001, username: '王老师' },
  })
  const home = j.page.locator('[data-tab="home"]')
  await home.locator('[data-testid="stu-item"]').first().waitFor()
  await home.getByRole('button', { name: '李小明' }).first().click()
  await expect.poll(route).toBe('/main/stuCenter')
  await top().getByTestId('stu-center-tools').getByRole('button', { name: tool, exact: true }).click()
  await expect.poll(route).toBe(path)
}

describe('teaching plans', () => {
  it('lists the child plans page by page under the suggested works', async () => {
    await openTool('教学计划', '/main/teachingPlan')
    await top().getByText('教学计划', { exact: true }).waitFor()
    await top().getByTestId('plan-recommend').getByText('推荐课程').waitFor()
    await expect
      .poll(() => top().getByTestId('plan-recommend').getByTestId('teaching-plan-item').count())
      .toBe(3)
    await top().getByTestId('specific-plan-title').first().getByText('2026/12/28-2027/01/03').waitFor()
    await expect.poll(() => top().getByTestId('plan-cover-done').count()).toBeGreaterThan(0)
    const pages = await requestsTo(j, '/plan/v3/list/30001', 'GET')
    expect(pages[0]?.query).toMatchObject({ page: '1', gartenId: '501' })
  })
})
