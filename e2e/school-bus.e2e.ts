import { localDay } from './server/fixture-kit.ts'
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  type Journey,
  TEACHER_PREFS,
  type KDJourneyHooks,
} from './support.ts'

// The school bus run by the principal of 阳光幼儿园 against the fixture server: the day's trips and boarding.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const trip = (id: number) => j.page.locator(`[data-testid="bus-trip"][data-trip-id="${id}"]`)
const tabs = () => j.page.getByRole('tablist').last().getByRole('tab')
const statusesAsked = async () => (await requestsTo(j, '/transfer/list')).map((r) => r.query['status'])

/** Opens the trips as on the phone, where the push SDK delivers messages once notifications are allowed. */
async function openBusing(): Promise<void> {
  await j.context.grantPermissions(['notifications'])
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { platform: 'android' },
  )
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/main/busing')
  await expect.poll(() => currentRoute(j)).toBe('/main/busing')
}

describe("the day's trips", () => {
  it("today's trips by tab; a pick-up trip departs after the confirm; a push refreshes the open list", async () => {
    await openBusing()
    await trip(801).waitFor()
    await trip(802).waitFor()
    expect(await tabs().allTextContents()).toEqual(['全部', '待发车', '行进中', '已送达', '已取消'])
    expect(await trip(801).getByTestId('bus-trip-count').textContent()).toBe('线路孩子 (0/2)')
    expect(await trip(801).getByTestId('site-stu-item').count()).toBe(2)

    await trip(801).getByTestId('bus-action-busStart').click()
    const alert = j.page.getByRole('alertdialog')
    expect(await alert.textContent()).toContain('请确定是否发车？')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => trip(801).getAttribute('data-status')).toBe('1')
    expect(await trip(801).getByTestId('bus-depart-times').textContent()).toMatch(/^实际发车 \d{2}:\d{2}/)
    expect(await trip(801).getByTestId('bus-trip-count').textContent()).toBe('线路孩子 (2/2)')

    // A home trip opens the choice of the children who board instead of a question.
    await trip(802).getByTestId('bus-action-busStart').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busDelivery')
    await j.page.getByRole('heading', { name: '选择上车的孩子' }).waitFor()
    await j.page.getByRole('button', { name: '确认发车' }).click()
    await j.page.locator('.adm-toast-main', { hasText: '选择本趟线路上车的学员' }).waitFor()
    const child = (id: number) => j.page.locator(`[data-testid="delivery-stu"][data-stu-id="${id}"]`)
    await child(2).click()
    await child(1).click()
    await j.page.getByRole('button', { name: '确认发车' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/busing')
    const depart = (await requestsTo(j, '/transfer/depart')).at(-1)!
    expect(JSON.parse(String(depart.form['stus'])).map((s: { id: number }) => s.id)).toEqual([2, 1])
    await expect.poll(() => trip(802).getAttribute('data-status')).toBe('1')

    await tabs().filter({ hasText: '已取消' }).click()
    await expect.poll(statusesAsked).toContain('3')
    await expect.poll(() => trip(801).count()).toBe(0)

    const push = JSON.stringify({ result: { extrasMap: { type: '5' } } })
    const deliver = () =>
      j.page.evaluate(
        (e) => (globalThis as unknown as { __kd: { deliverPush(e: string): void } }).__kd.deliverPush(e),
        push,
      )
    const before = (await statusesAsked()).length
    await deliver()
    await expect.poll(async () => (await statusesAsked()).length).toBe(before + 1)
    await j.page.evaluate(() => (globalThis as unknown as { __kd: KDJourneyHooks }).__kd.KDNav.back())
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await deliver()
    await j.page.waitForTimeout(400)
    expect(await statusesAsked()).toHaveLength(before + 1)
  })

  it('a rest day shows its picture and no trips', async () => {
    await setFixtureState(j, { busTrips: { verifyTypes: { [localDay()]: 1 } } })
    await openBusing()
    await j.page.getByText('今天校休哦~').waitFor()
    expect(await j.page.getByTestId('busing-empty').locator('[data-asset]').getAttribute('data-asset')).toBe(
      'i_school_rest',
    )
    expect(await trip(801).count()).toBe(0)
  })
})
