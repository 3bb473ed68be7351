// The fixture accounts README lists, each logged in through the login page as a newcomer would, and what
// README says of it: the tools it sees and can open, and a page it may not open.
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  seedPreferences,
  showTab,
  slidIn,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  watchReplies,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const route = () => currentRoute(j)
const workbench = () => j.page.getByTestId('workbench-tab')
const tool = (code: number) => workbench().getByTestId(`workbench-tool-${code}`)

/** Logs in with the mobile and the fixture's password on the login page. */
async function logIn(mobile: string): Promise<void> {
  await seedPreferences(j.page, { isAgreement: true, guide: '1' })
  await j.page.goto(j.appUrl('web'))
  await top().getByLabel('请输入手机号').fill(mobile)
  await top().getByLabel('请输入密码').fill('123456')
  await j.page.getByRole('button', { name: '登录', exact: true }).click()
}

/** The codes of the workbench tab's tools that are open (`1`) or locked (`0`). */
const toolsOf = (highlight: 0 | 1) =>
  workbench()
    .locator(`[data-testid^="workbench-tool-"][data-highlight="${highlight}"]`)
    .evaluateAll((els) =>
      [...new Set(els.map((e) => Number(e.dataset.testid!.split('-').at(-1))))].sort((a, b) => a - b),
    )

/** Taps a tool and waits for its page; back returns to the tab. */
async function opens(code: number, page: string): Promise<void> {
  await tool(code).first().click()
  await expect.poll(route).toBe(page)
  await j.page.goBack()
  await expect.poll(route).toBe('/main')
  await workbench().waitFor()
}

/** Taps a tool the account may not open: the dialog says why and nothing opens. */
async function refused(code: number, why: string): Promise<void> {
  await tool(code).first().click()
  const tip = j.page.getByTestId('no-auth-tip')
  await tip.waitFor()
  expect(await tip.textContent()).toContain(why)
  await j.page.getByText('知道了').click()
  await tip.waitFor({ state: 'detached' })
  expect(await route()).toBe('/main')
}

/** The tools README gives a teacher of 小一班 without administration rights. */
const TEACHER_LOCKED = [2, 6, 7, 9, 11, 12, 13, 17, 18, 19, 20, 28, 31, 32, 34]

describe('the fixture accounts of README', () => {
  it('13800000001, the principal of 阳光幼儿园, opens the whole workbench', async () => {
    await logIn('13800000001')
    await showTab(j, '工作台', workbench())
    await tool(5).first().waitFor()
    await expect.poll(() => toolsOf(0)).toEqual([])
    expect(await toolsOf(1)).toEqual(expect.arrayContaining([5, 6, 7, 8, 16, 18, 20, 31, 32, 34]))
    await expect
      .poll(() =>
        workbench()
          .locator('[data-testid^="top-handle-"]')
          .evaluateAll((els) => els.map((e) => e.dataset.testid)),
      )
      .toEqual(['top-handle-i_l_wallet', 'top-handle-i_l_bean'])
    await opens(6, '/main/teacherManage')
    await opens(7, '/main/groupManage')
    await opens(34, '/main/gardenStyleMain')
    await opens(32, '/main/tuitionMain')
  })

  it('13800000002, without a kindergarten, is led to joining or creating one', async () => {
    await logIn('13800000002')
    await expect.poll(route).toBe('/userGartenManager')
    await top().getByRole('button', { name: '创建园所' }).waitFor()
  })

  it('13800000003, a teacher of 小一班, opens the class tools and not the administration', async () => {
    await logIn('13800000003')
    await showTab(j, '工作台', workbench())
    await tool(5).first().waitFor()
    await expect.poll(() => toolsOf(0)).toEqual(TEACHER_LOCKED.filter((c) => c !== 2))
    expect(await toolsOf(1)).toEqual(expect.arrayContaining([5, 8, 14, 15, 16, 21, 22, 29, 30]))
    // Neither the wallet nor the coins are tiles of a teacher.
    expect(await workbench().locator('[data-testid^="top-handle-"]').count()).toBe(0)
    await opens(5, '/main/stuManage')
    await refused(32, '请联系园长开通')
    await refused(7, '班级管理仅对园长开放')
  })

  it('13650988326 is the same teacher in the reduced mode: the mall takes the school tab’s place', async () => {
    await logIn('13650988326')
    const tabs = j.page.getByRole('tablist')
    await tabs.getByRole('tab', { name: '商城' }).waitFor()
    expect(await tabs.getByRole('tab', { name: '学堂' }).count()).toBe(0)
    await showTab(j, '工作台', workbench())
    await tool(5).first().waitFor()
    await expect.poll(() => toolsOf(0)).toEqual(TEACHER_LOCKED.filter((c) => c !== 2))
    await refused(31, '请联系园长开通')
  })

  it('13800000005, whose verification failed, is held by the resubmit dialog on every tab', async () => {
    await logIn('13800000005')
    const dialog = j.page.getByTestId('garten-attest-dialog')
    await dialog.getByRole('button', { name: '重新提交' }).waitFor()
    // The dialog has no close button, and every tab of the bar lies under it.
    const covered = await j.page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const r = tab.getBoundingClientRect()
        return !tab.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      }),
    )
    expect(covered.length).toBeGreaterThan(0)
    expect(covered.every(Boolean)).toBe(true)
    await dialog.getByRole('button', { name: '重新提交' }).click()
    await expect.poll(route).toBe('/userGartenCreate')
    await top().getByRole('heading', { name: '园所认证' }).waitFor()
  })
})

describe('the demo’s settings', () => {
  it("a child's parents page copies the families' app download page, which the fixture server serves", async () => {
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    const listed = watchReplies(j, '/student/v2/kinsfolk/list')
    await pushRoute(j, '/main/parents', { stuId: 1 })
    await expect.poll(route).toBe('/main/parents')
    // The relatives' list loads under the loading overlay, which holds taps back: a tap placed just as the
    // overlay comes up is taken by it, and nothing is copied.
    await expect.poll(listed).toBe(1)
    await slidIn(j)
    await j.page.locator('.kd-loading-overlay').waitFor({ state: 'detached' })
    await top().getByText('复制下载链接').click()
    await j.page.locator('.kd-toast', { hasText: '复制成功' }).waitFor()
    const copied = await j.page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toBe(`${j.server.url}static/page/fam-download.html`)
    expect((await fetch(copied)).status).toBe(200)
  })
})
