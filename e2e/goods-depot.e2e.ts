import { CLASS_9003, requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

type KD = { KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown>; toNamed(n: string, o?: object): Promise<unknown> } }

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.currentRoute)
const calls = async (path: string) => (await requestLog(j)).filter((r) => r.path === path)
const rows = () => j.page.getByTestId('depot-goods-row')

/** Logged in as the teacher of 阳光幼儿园, on the depot home opened by its route. */
async function openDepot(): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, group: CLASS_9003, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  await expect.poll(route).toBe('/main')
  await j.page.evaluate(() => void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed('/main/goodsDepot'))
  await expect.poll(route).toBe('/main/goodsDepot')
}

describe('goods depot', () => {
  it('shows the totals and goods of the first depot', async () => {
    await openDepot()
    await expect.poll(() => rows().count()).toBe(5)
    await j.page.screenshot({ path: '/tmp/w34/shots/home.png' })
    await rows().first().click()
    await expect.poll(route).toBe('/main/goodsDetail')
    await expect.poll(() => j.page.getByTestId('goods-covers-counter').textContent()).toBe('1/2')
    await j.page.screenshot({ path: '/tmp/w34/shots/detail.png' })
    await j.page.getByRole('button', { name: '操作' }).click()
    await j.page.screenshot({ path: '/tmp/w34/shots/detail-menu.png' })
    await j.page.getByRole('button', { name: '上架(5)' }).click()
    await expect.poll(route).toBe('/main/goodsDepot/goodsPut')
    await j.page.getByRole('button', { name: '添加货架位置' }).click()
    await j.page.getByTestId('goods-shelf-sheet').getByRole('button', { name: '货架位置' }).click()
    await j.page.waitForTimeout(600)
    await j.page.screenshot({ path: '/tmp/w34/shots/shelf-picker.png' })
    expect(j.errors).toEqual([])
    void calls
  })
})
