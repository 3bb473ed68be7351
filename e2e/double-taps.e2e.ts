import {
  currentRoute,
  type Journey,
  type KDWindow,
  openWorkbenchTab,
  requestsTo,
  startJourney,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/** The CPU slowed four times, as a phone's. */
async function slowCpu(): Promise<void> {
  const cdp = await j.context.newCDPSession(j.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

const pages = () =>
  j.page.evaluate(() =>
    ((window as unknown as KDWindow).__kd.KDNav.stack as { kind: string; name: string }[])
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  )

describe('a double tap on a slowed CPU', () => {
  it('on 登录 sends one login', async () => {
    await slowCpu()
    await j.page.goto(j.appUrl('web'))
    await expect.poll(() => currentRoute(j), { timeout: 30000 }).toBe('/login')
    const top = j.page.locator('.kd-page-top')
    await top.getByLabel('请输入手机号').fill('13800000001')
    await top.getByLabel('请输入密码').fill('123456')
    await top.getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect.poll(() => currentRoute(j), { timeout: 30000 }).toBe('/main')
    expect(await requestsTo(j, '/auth/v2/login', 'POST')).toHaveLength(1)
  })

  it('on a workbench tile opens one page', async () => {
    await openWorkbenchTab(j)
    const tile = j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-5').first()
    await tile.waitFor()
    await slowCpu()
    await tile.dblclick()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuManage')
    expect(await pages()).toEqual(['/main', '/main/stuManage'])
  })
})
