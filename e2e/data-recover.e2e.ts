/*
 * Drives the recycle bin pages in a browser and checks each restore twice: in the list on screen
 * and in the request that reached the server. A journey is started before each test and closed
 * after it, and the small helpers read that shared variable whenever they are called. Every test
 * enters through open, which puts a bin page over the main page, so back can later return from a
 * sub-bin to its menu. Page content is sought inside the top page, while toasts and alert dialogs
 * are sought in the whole document.
 */
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  PRINCIPAL_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Passed to expect.poll uncalled, so each try reads the route anew until the navigation has
 * finished.
 */
const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
// The newest: the same text shown just before may still be leaving.
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).last().waitFor()
/**
 * Without exact, getByText also matches longer texts that contain the name, and a click fails when
 * its locator finds several elements.
 */
const tap = (name: string) => top().getByText(name, { exact: true }).click()
const alertOk = () => j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click()
const count = () => top().getByTestId('recover-count').textContent()
const tiles = () => top().getByTestId('recover-tile').count()
/**
 * Goes back through the app's own navigation object on window. The next tap needs no extra wait,
 * because its locator is resolved only when it acts.
 */
const back = () =>
  j.page.evaluate(() => (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back())

const PRINCIPAL = PRINCIPAL_PREFS

async function open(name: string): Promise<void> {
  await openMainFrame(j, { ...PRINCIPAL, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(route).toBe('/main')
  // Pushed only after the main page is reached, so that the bin has that page beneath it.
  await pushRoute(j, name)
  await expect.poll(route).toBe(name)
}

describe('recycle bins', () => {
  it('the class bin restores an activity record, growth reports and courses', async () => {
    await open('/main/dataRecover')
    // textContent joins the seven entry labels without separators, so this one string fixes both
    // their set and their order.
    await expect
      .poll(() => top().getByTestId('divider-list').textContent())
      .toBe('个人工作团队工作精彩活动每日报告每日饮食成长报告班级课程')
    await tap('精彩活动')
    await expect.poll(route).toBe('/main/dataRecover/workRecover')
    const list = top().getByTestId('work-recover-list')
    await expect.poll(() => list.getByRole('button', { name: '恢复' }).count()).toBe(1)
    await list.getByRole('button', { name: '恢复' }).click()
    await alertOk()
    await toast('恢复成功')
    await expect.poll(() => list.getByRole('button', { name: '恢复' }).count()).toBe(0)
    const restored = (await requestsTo(j, '/feed/v4/recover/a4c1b2d3e4f54a6b7c8d9e0f1a2b3c4d')).length
    // The record's id is part of the path, so a count of 1 shows that the right record was
    // restored and that it was sent once.
    expect(restored).toBe(1)

    await back()
    await tap('成长报告')
    await expect.poll(route).toBe('/main/dataRecover/growthRecord')
    await expect.poll(tiles).toBe(1)
    await expect.poll(count).toBe('')
    await tap('管理')
    await expect.poll(count).toBe('已选 0 项')
    await tap('全选')
    await expect.poll(count).toBe('已选 1 项')
    await tap('恢复')
    await expect.poll(tiles).toBe(0)
    // This page stays in selection mode after a restore and counts 0; the course page below leaves
    // the mode, and its count becomes empty.
    await expect.poll(count).toBe('已选 0 项')
    expect((await requestsTo(j, '/report/v5/recovery', 'POST')).at(-1)!.form['reportIds']).toBe('703')

    await back()
    await tap('班级课程')
    await expect.poll(route).toBe('/main/dataRecover/courseRecord')
    await expect.poll(tiles).toBeGreaterThan(0)
    await tap('管理')
    await tap('全选')
    // The number of courses is not fixed here, so it is read once after selecting all. With 20
    // tiles the label must say 20 and the request must carry 20 ids joined by commas.
    const loaded = await tiles()
    await expect.poll(count).toBe(`已选 ${loaded} 项`)
    await tap('恢复')
    await toast('恢复成功')
    await expect.poll(count).toBe('')
    const sent = (await requestsTo(j, '/work/v6/recover', 'POST')).at(-1)!
    expect(String(sent.form['workIds']).split(',')).toHaveLength(loaded)
    await expect.poll(() => top().getByText('已删课程1', { exact: true }).count()).toBe(0)
  })

  it('the school bin restores a searched student after a confirmation and a route on one tap', async () => {
    await open('/main/gartenDataRecover')
    await expect.poll(() => top().getByTestId('divider-list').textContent()).toBe('学员校车线路')
    await tap('学员')
    await expect.poll(route).toBe('/main/gartenDataRecover/gartenDataRecoverStu')
    const list = top().getByTestId('recover-stu-list')
    await expect.poll(() => list.getByRole('button', { name: '恢复' }).count()).toBe(2)
    const search = top().getByPlaceholder('搜索学员昵称')
    await search.fill('周')
    await search.press('Enter')
    await expect.poll(() => list.getByRole('button', { name: '恢复' }).count()).toBe(1)
    await list.getByRole('button', { name: '恢复' }).click()
    await alertOk()
    await expect.poll(() => list.getByRole('button', { name: '恢复' }).count()).toBe(0)
    expect((await requestsTo(j, '/student/v2/recover', 'POST')).at(-1)!.form).toMatchObject({
      stuId: '40101',
      action: '1',
    })
    // The reload after the restore keeps the search text.
    expect((await requestsTo(j, '/student/v2/recovery/list')).at(-1)!.query['param']).toBe('周')

    await back()
    await tap('校车线路')
    await expect.poll(route).toBe('/main/gartenDataRecover/busRouteRecover')
    const card = top().getByTestId('recover-route')
    await expect.poll(() => card.count()).toBe(1)
    await expect.poll(() => card.textContent()).toContain('接孩子入园')
    // A route is restored straight from the tap; no alert is confirmed here, unlike for a student.
    await card.getByRole('button', { name: '恢复' }).click()
    await expect.poll(() => card.count()).toBe(0)
    expect((await requestsTo(j, '/path/recover', 'POST')).at(-1)!.form['pathId']).toBe('803')
  })

  it('the school bin restores two students tapped one after another while the first restore is sent', async () => {
    await open('/main/gartenDataRecover')
    await tap('学员')
    await expect.poll(route).toBe('/main/gartenDataRecover/gartenDataRecoverStu')
    const list = top().getByTestId('recover-stu-list')
    const buttons = list.getByRole('button', { name: '恢复' })
    await expect.poll(() => buttons.count()).toBe(2)
    // The promise runs its callback at once, so release is set before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    let held = 0
    // Holds the first restore until release is called and lets later ones through. held counts the
    // requests that got this far, which proves the first is under way before the second tap.
    await j.page.route('**/student/v2/recover', async (r) => {
      held += 1
      if (held === 1) await released
      await r.continue()
    })
    // A handle stays bound to this very button, whereas nth(1) would be looked up again at the
    // time of the click. The DOM click used on it also skips the checks for elements lying over
    // the button.
    const second = await buttons.nth(1).elementHandle()
    await buttons.first().press('Enter')
    const confirm = j.page.getByRole('alertdialog').getByRole('button', { name: '确定' })
    await confirm.press('Enter')
    await expect.poll(() => held).toBe(1)
    // The second student's tap lands while the first one's restore is under way.
    await j.page.evaluate((b) => (b as HTMLElement).click(), second)
    release()
    // The first student leaves the list; the second restore asks in its turn, and is sent.
    await expect.poll(() => buttons.count()).toBe(1)
    await confirm.press('Enter')
    await expect.poll(() => buttons.count()).toBe(0)
    const sent = (await requestsTo(j, '/student/v2/recover', 'POST')).map((r) => r.form['stuId'])
    expect(sent).toHaveLength(2)
    // Two requests for the same student would still have length 2, but the set would then hold
    // only one id.
    expect(new Set(sent).size).toBe(2)
  })
})
