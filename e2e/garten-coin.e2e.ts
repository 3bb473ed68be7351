import {
  requestLog,
  seedPreferences,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

type KD = {
  KDNav: { currentRoute: string; offAllNamed(n: string): Promise<unknown>; back(): Promise<boolean> }
  playAlipay(play: { installed?: boolean; pay?: Record<string, string> }): Promise<void>
}
type WechatHook = {
  WebWechat: new () => { deliver(r: unknown): void; calls: string[] }
  set(sdk: unknown): void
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
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.getByText(text, { exact: true })
const balance = () => j.page.getByTestId('g-coin-balance').textContent()
const sheet = () => j.page.getByTestId('g-coin-pay-sheet')

/** Logged in at the frame, the coin page opened by its tool on the workbench tab. */
async function openCoin(setup?: () => void): Promise<void> {
  await seedPreferences(j.page, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.goto(j.appUrl('web'))
  await j.page.waitForFunction(() => (window as unknown as { __kd?: KD }).__kd !== undefined)
  await j.page.evaluate(() => {
    const k = (window as unknown as { __kd: KD }).__kd
    if (k.KDNav.currentRoute === '/') void k.KDNav.offAllNamed('/main')
  })
  if (setup) await j.page.evaluate(setup)
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  const tool = j.page.getByTestId('workbench-tab').getByTestId('top-handle-i_l_bean')
  await expect
    .poll(async () => {
      await item.click()
      return tool.isVisible()
    })
    .toBe(true)
  await tool.click()
  await expect.poll(route).toBe('/main/gartenGCoin')
  await expect.poll(balance).toBe('1,234,567')
}

const amount = () => top().getByTestId('g-coin-amount').locator('input')

describe('the coin account', () => {
  it('checks a typed amount, refuses a wallet that holds too little, and pays a package by Alipay', async () => {
    await setFixtureState(j, {
      moneyTips: { summary: [{ gartenId: 501, cost: '0.00', income: '0.00', tip: '299.99' }], moves: [] },
    })
    await openCoin(
      () =>
        void (window as unknown as { __kd: KD }).__kd.playAlipay({
          installed: true,
          pay: { resultStatus: '9000' },
        }),
    )
    expect(await top().getByTestId('g-coin-trade').allTextContents()).toContain('任意豆')
    expect(await top().getByTestId('g-coin-extra').first().textContent()).toBe('送50豆')
    await amount().fill('99')
    await top().getByRole('button', { name: '立即充值' }).click()
    await expect.poll(() => toast('不低于100豆').count()).toBe(1)

    // 300 coins cost ￥300 and the wallet holds ￥299.99: nothing is charged, the sheet stays.
    await amount().fill('300')
    await top().getByRole('button', { name: '立即充值' }).click()
    await sheet().waitFor()
    expect(await sheet().getByTestId('g-coin-pay-price').textContent()).toBe('￥300')
    await sheet().getByText('园所钱包').click()
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => toast('园所钱包余额不足').count()).toBe(1)
    expect(await calls('POST', '/coin/v2/charge')).toEqual([])
    await j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.back())

    // A package paid by Alipay answering "9000": the pay-success page, then the reloaded account.
    await top().getByTestId('g-coin-trade').first().click()
    await top().getByRole('button', { name: '立即充值' }).click()
    await sheet().getByText('支付宝').click()
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(route).toBe('/paySuccess')
    const loads = (await calls('GET', '/coin/v2/detail')).length
    await j.page.evaluate(() => (window as unknown as { __kd: KD }).__kd.KDNav.back())
    await expect.poll(route).toBe('/main/gartenGCoin')
    await expect.poll(async () => (await calls('GET', '/coin/v2/detail')).length).toBe(loads + 1)
  })

  it('a WeChat payment that fails toasts "支付失败" and reloads nothing', async () => {
    await openCoin(() => {
      const hook = (window as unknown as { __kdWechat: WechatHook }).__kdWechat
      class Installed extends hook.WebWechat {
        async isInstalled() {
          return true
        }
        async pay() {
          setTimeout(() => this.deliver({ type: 'pay', errCode: -2 }), 50)
          return true
        }
      }
      hook.set(new Installed())
    })
    const loads = (await calls('GET', '/coin/v2/detail')).length
    await top().getByTestId('g-coin-trade').first().click()
    await top().getByRole('button', { name: '立即充值' }).click()
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => toast('支付失败').count()).toBe(1)
    expect((await calls('GET', '/coin/v2/detail')).length).toBe(loads)
  })

  it('lists the recharges with their invoice state, first page 1 without dates', async () => {
    await openCoin()
    await top().getByRole('button', { name: '充值记录' }).click()
    await expect.poll(route).toBe('/main/gartenGCoin/gCoinRechargeRecord')
    await expect
      .poll(() => top().getByTestId('g-coin-invoice-button').allTextContents())
      .toEqual(['申请发票', '申请中', '开票成功，已发送到: finance@sun.test'])
    expect(await top().getByTestId('g-coin-recharge-date').textContent()).toBe('开始时间-结束时间')
    expect((await calls('GET', '/coin/v2/charge/list'))[0]!.query).toMatchObject({
      page: '1',
      startDate: '',
      endDate: '',
    })
  })
})
