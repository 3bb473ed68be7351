/*
 * Drives the coin account in a real browser: recharging, paying, asking for invoices and listing
 * movements. Each test gets its own journey, held in a shared variable that the helpers read when
 * called, so they work only between the setup and the teardown hooks. The helpers build on one
 * another: the records are reached through the coin page, and that through the main frame's
 * workbench tab. Most checks come in pairs, what the page shows and which requests reached the
 * fixture server, often as a count taken before an action and compared after it.
 */
import {
  currentRoute,
  expectCalendarOn,
  type Journey,
  type KDWindow,
  navBack,
  openMainFrame,
  requestsTo,
  scrollListToEnd,
  setFault,
  setFixtureState,
  showTab,
  startJourney,
  tapCalendarDate,
  TEACHER_PREFS,
  toastText,
} from './support.ts'
import { seedDay } from './server/seed-days.ts'

/**
 * The part of the page's own test hook used here: it decides whether Alipay counts as installed
 * and what result a payment hands back.
 */
type Hooks = KDWindow<{
  playAlipay(play: { installed?: boolean; pay?: Record<string, string> }): Promise<void>
}>
/**
 * The page's WeChat hook. A test extends the web class, overrides what it needs and installs an
 * instance with `set`; `deliver` is how a payment's outcome gets back to the app.
 */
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

/**
 * Evaluated anew at each use, so after a navigation the same call points at the page now on top.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * Looked up in the whole page, not under `top`, so the balance can still be read while another
 * page covers the coin page.
 */
const balance = () => j.page.getByTestId('g-coin-balance').textContent()
const sheet = () => j.page.getByTestId('g-coin-pay-sheet')

/** Logged in at the frame, the coin page opened by its tool on the workbench tab. */
async function openCoin(setup?: () => void): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  // Runs inside the browser once the frame is up and before the coin page opens, so a fake payment
  // app is in place before anything can use it. The function is sent as source text and can't
  // refer to variables of this module.
  if (setup) await j.page.evaluate(setup)
  const tool = j.page.getByTestId('workbench-tab').getByTestId('top-handle-i_l_bean')
  await showTab(j, '工作台', tool)
  await tool.click()
  await expect.poll(() => currentRoute(j)).toBe('/main/gartenGCoin')
  // Waiting for the figure also waits for the account's first load. Tests that count detail
  // requests afterwards rely on that load being over.
  await expect.poll(balance).toBe('2,680')
}

const amount = () => top().getByTestId('g-coin-amount').locator('input')
/**
 * Returns at once, with an empty array while no row is drawn, so callers poll it until the list
 * has come.
 */
const buttons = () => top().getByTestId('g-coin-invoice-button').allTextContents()

/** The coin page, then its recharge records, both pages (the second once the list is scrolled to its end). */
async function openRecords(): Promise<void> {
  await openCoin()
  await top().getByRole('button', { name: '充值记录' }).click()
  // The first ten rows must stand before the scroll: with nothing drawn yet there would be no end
  // to scroll to. Ten and two more make the twelve seeded recharges.
  await expect.poll(async () => (await buttons()).length).toBe(10)
  await scrollListToEnd(j)
  await expect.poll(async () => (await buttons()).length).toBe(12)
}

/** The month of the seeded movements (March 2024 as the seed writes it), its first and last day as served. */
const seedMonth = [seedDay('moneyCoin', '2024-03-01'), seedDay('moneyCoin', '2024-03-31')] as const
/**
 * The bar writes dates with slashes while requests keep the dashes: 2024-03-01 is shown as
 * 2024/03/01.
 */
const slashed = (day: string) => day.replaceAll('-', '/')
/**
 * Built from its parts to get local midnight. Parsing the string itself would give midnight UTC,
 * which is the day before in zones west of it. Months count from zero, so "03" becomes 2.
 */
const dateOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}

/** Opens the date range of a list from its bar and picks the whole month of the seeded movements, each day by its date. */
async function pickSeedMonth(bar: ReturnType<typeof top>): Promise<void> {
  await bar.click()
  // Without a range yet, the calendar opens on this month.
  await expectCalendarOn(j, new Date())
  // The order of the taps matters: the first day becomes the range's start and the second its end,
  // as the list's next request is expected to carry them.
  await tapCalendarDate(j, dateOf(seedMonth[0]))
  await tapCalendarDate(j, dateOf(seedMonth[1]))
  await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
}

/** Opens the invoice title chooser from the form and picks the saved title `name`. */
async function pickTitle(name: string): Promise<void> {
  // The name matches as a substring, so the row is found both while it is empty and once it reads
  // 发票抬头张老师. That lets a test pick a second title over the first.
  await top().getByRole('button', { name: '发票抬头' }).click()
  const chooser = j.page.getByTestId('invoice-title-sheet')
  // The saved titles, the default one with its badge.
  await expect
    .poll(() => chooser.getByTestId('invoice-title-card').allTextContents())
    .toEqual(['阳光幼儿园默认', '张老师'])
  await chooser.getByRole('button', { name }).click()
  await expect.poll(() => chooser.count()).toBe(0)
  // The row's text is its label and value run together, so picking 张老师 must give 发票抬头张老师.
  await expect
    .poll(() => top().getByTestId('g-coin-invoice-invoiceTitle').textContent())
    .toBe(`发票抬头${name}`)
}

describe('the coin account', () => {
  it('draws its tiles as the coins they hold (1000星币), and opens the agreement the sheet names', async () => {
    await openCoin()
    expect(await top().getByTestId('g-coin-trade').allTextContents()).toEqual([
      '100星币',
      '500星币',
      '1000星币',
      '任意星币',
    ])
    // Two of the four tiles carry a bonus, so the list of bonuses is shorter than the list of
    // tiles and their positions don't correspond.
    expect(await top().getByTestId('g-coin-extra').allTextContents()).toEqual(['送50星币', '送150星币'])
    await top().getByTestId('g-coin-trade').first().click()
    await top().getByRole('button', { name: '立即充值' }).click()
    await sheet().getByText('《星芽园务增值服务协议》').click()
    await expect.poll(() => currentRoute(j)).toBe('/webScaffold')
    // The agreement is a web page inside an iframe, so its heading has to be read through the
    // frame, not from the app's own document.
    await expect
      .poll(() => j.page.frameLocator('.kd-page-top iframe').locator('h1').textContent())
      .toBe('星芽园务增值服务协议（演示）')
  })

  it('checks a typed amount, refuses a wallet that holds too little, and pays a package by Alipay', async () => {
    // Set before the coin page opens, so its first load already sees this wallet. The sum is one
    // cent below the ￥300 charged later: a comparison that rounded to whole yuan would let the
    // payment through.
    await setFixtureState(j, {
      moneyTips: { summary: [{ gartenId: 501, cost: '0.00', income: '0.00', tip: '299.99' }], moves: [] },
    })
    // `void` drops the promise, as the setup function returns nothing; the browser call doesn't
    // wait for it.
    await openCoin(
      () =>
        void (window as unknown as Hooks).__kd.playAlipay({
          installed: true,
          pay: { resultStatus: '9000' },
        }),
    )
    expect(await top().getByTestId('g-coin-trade').allTextContents()).toContain('任意星币')
    expect(await top().getByTestId('g-coin-extra').first().textContent()).toBe('送50星币')
    // One below the minimum of 100, so the amount is refused by a toast.
    await amount().fill('99')
    await top().getByRole('button', { name: '立即充值' }).click()
    await expect.poll(() => toastText(j, '不低于100星币').count()).toBe(1)

    // 300 coins cost ￥300 and the wallet holds ￥299.99: nothing is charged, the sheet stays.
    await amount().fill('300')
    await top().getByRole('button', { name: '立即充值' }).click()
    await sheet().waitFor()
    expect(await sheet().getByTestId('g-coin-pay-price').textContent()).toBe('￥300')
    await sheet().getByText('园所钱包').click()
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => toastText(j, '园所钱包余额不足').count()).toBe(1)
    // Read after the toast, when the refusal has already been decided: the short wallet is caught
    // in the app, without a charge request.
    expect(await requestsTo(j, '/coin/v2/charge', 'POST')).toEqual([])
    // Going back closes the sheet the refusal left open, so that a tile can be tapped again.
    await navBack(j)

    // A package paid by Alipay answering "9000": the pay-success page, then the reloaded account.
    await top().getByTestId('g-coin-trade').first().click()
    await top().getByRole('button', { name: '立即充值' }).click()
    await sheet().getByText('支付宝').click()
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/paySuccess')
    // The coin page still stands under the success page and keeps its old figure: a successful
    // payment alone doesn't change the balance.
    expect(await balance()).toBe('2,680')
    // Alipay tells the server, which credits the 100 coins; the account shows them once reloaded.
    await fetch(`${j.server.url}api/coin/v2/pay/notify`, { method: 'POST' })
    // Counted before going back, so that the reload on return is the one request above it.
    const loads = (await requestsTo(j, '/coin/v2/detail', 'GET')).length
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenGCoin')
    await expect.poll(async () => (await requestsTo(j, '/coin/v2/detail', 'GET')).length).toBe(loads + 1)
    // 2,680 and the 100 coins just credited.
    await expect.poll(balance).toBe('2,780')
  })

  it('a WeChat payment that fails toasts "支付失败" and reloads nothing', async () => {
    await openCoin(() => {
      // The class is declared in here because only this function's source reaches the browser; the
      // base class comes from the page's hook.
      const hook = (window as unknown as { __kdWechat: WechatHook }).__kdWechat
      class Installed extends hook.WebWechat {
        async isInstalled() {
          return true
        }
        async pay() {
          // The call itself reports success at once, and the failure arrives 50 ms later as a
          // separate message. The app has to wait for that message and not take the return value
          // as the payment's outcome.
          setTimeout(() => this.deliver({ type: 'pay', errCode: -2 }), 50)
          return true
        }
      }
      hook.set(new Installed())
    })
    const loads = (await requestsTo(j, '/coin/v2/detail', 'GET')).length
    await top().getByTestId('g-coin-trade').first().click()
    await top().getByRole('button', { name: '立即充值' }).click()
    // No payment method is tapped first, so this goes through the one the sheet starts with,
    // WeChat.
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => toastText(j, '支付失败').count()).toBe(1)
    expect((await requestsTo(j, '/coin/v2/detail', 'GET')).length).toBe(loads)
  })

  it('lists the recharges with their invoice state, first page 1 without dates, by range', async () => {
    await openCoin()
    await top().getByRole('button', { name: '充值记录' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenGCoin/gCoinRechargeRecord')
    await expect
      .poll(async () => (await buttons()).slice(0, 3))
      .toEqual(['申请发票', '申请中', '开票成功，已发送到: finance@sun.test'])
    // Twelve recharges over two pages: the second comes once the list is scrolled to its end.
    await expect.poll(async () => (await buttons()).length).toBe(10)
    // Still one request with ten rows drawn: the second page isn't fetched ahead of the scroll.
    expect((await requestsTo(j, '/coin/v2/charge/list', 'GET')).map((r) => r.query['page'])).toEqual(['1'])
    await scrollListToEnd(j)
    await expect.poll(async () => (await buttons()).length).toBe(12)
    expect((await requestsTo(j, '/coin/v2/charge/list', 'GET')).map((r) => r.query['page'])).toEqual([
      '1',
      '2',
    ])
    expect(await top().getByTestId('g-coin-recharge-date').textContent()).toBe('开始时间-结束时间')
    // Without a range the dates are sent as empty strings, not left out of the query.
    expect((await requestsTo(j, '/coin/v2/charge/list', 'GET'))[0]!.query).toMatchObject({
      page: '1',
      startDate: '',
      endDate: '',
    })

    // The seeded month: the bar shows the range and the list reloads from page 1 with it.
    await pickSeedMonth(top().getByTestId('g-coin-recharge-date'))
    await expect
      .poll(() => top().getByTestId('g-coin-recharge-date').textContent())
      .toBe(`${slashed(seedMonth[0])}~${slashed(seedMonth[1])}`)
    await expect
      .poll(async () => (await requestsTo(j, '/coin/v2/charge/list', 'GET')).at(-1)!.query)
      .toMatchObject({ page: '1', startDate: seedMonth[0], endDate: seedMonth[1] })
    // One seeded recharge falls in that month, so the rows of the unfiltered list must be gone,
    // not added to.
    await expect.poll(buttons).toEqual(['申请发票'])
    // Dismissing the picker clears the range.
    await top().getByTestId('g-coin-recharge-date').click()
    await j.page.getByTestId('calendar-picker').getByText('取消').click()
    await expect.poll(() => top().getByTestId('g-coin-recharge-date').textContent()).toBe('开始时间-结束时间')
    await expect.poll(async () => (await buttons()).length).toBe(10)
    await scrollListToEnd(j)
    await expect.poll(async () => (await buttons()).length).toBe(12)
    // The last request is the one the scroll caused, so this shows that the cleared range also
    // holds for the later page.
    expect((await requestsTo(j, '/coin/v2/charge/list', 'GET')).at(-1)!.query).toMatchObject({
      startDate: '',
    })
  })

  it('asks for an invoice from a saved title: each missing value first, then the order and four values', async () => {
    await openRecords()
    await top().getByRole('button', { name: '申请发票' }).first().click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice')
    expect(await top().getByTestId('g-coin-invoice-invoiceFe').textContent()).toBe('发票金额￥50.00')
    expect(await top().getByTestId('g-coin-invoice-invoiceTitle').textContent()).toBe(
      '发票抬头请选择发票抬头',
    )
    // Submitted with nothing picked: the title is the first value asked for.
    await top().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(j, '请输入发票抬头').count()).toBe(1)
    // The chooser closed without a pick changes nothing.
    await top().getByRole('button', { name: '发票抬头' }).click()
    await j.page.getByTestId('invoice-title-sheet').getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => j.page.getByTestId('invoice-title-sheet').count()).toBe(0)
    expect(await top().getByTestId('g-coin-invoice-invoiceTitle').textContent()).toBe(
      '发票抬头请选择发票抬头',
    )

    // A personal title without a tax number, then the company's with all four values.
    await pickTitle('张老师')
    expect(await top().getByTestId('g-coin-invoice-invoiceEmail').textContent()).toBe(
      '邮箱地址zhang@sun.test',
    )
    // The title and its email are filled in now, so the check moves on to the tax number, which
    // this title lacks.
    await top().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(j, '请输入税号').count()).toBe(1)
    expect(await requestsTo(j, '/coin/v2/invoice/apply', 'POST')).toEqual([])

    // Refused: the server's message, the form keeps its values.
    await pickTitle('阳光幼儿园')
    // The fault is used up by one request, so the same form submitted again below goes through.
    await setFault(j, { route: 'POST /coin/v2/invoice/apply', kind: 'refuse', msg: '发票服务繁忙', times: 1 })
    await top().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(j, '发票服务繁忙').count()).toBe(1)
    expect(await currentRoute(j)).toBe('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice')
    expect(await top().getByTestId('g-coin-invoice-invoiceTitle').textContent()).toBe('发票抬头阳光幼儿园')

    await top().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(j, '提交成功').count()).toBe(1)
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenGCoin/gCoinRechargeRecord')
    // The last request is taken because the refused attempt went to the same address. The
    // comparison is exact: a field too many would fail it as well.
    expect((await requestsTo(j, '/coin/v2/invoice/apply', 'POST')).at(-1)!.form).toEqual({
      gartenId: '501',
      title: '阳光幼儿园',
      number: '91310000MA1FL0001X',
      email: 'finance@sun.test',
      mobile: '13800000001',
      orderId: 'C20240301001',
    })
    // The first record read 申请发票 before; its new state shows that the list under the form was
    // brought up to date.
    await expect.poll(async () => (await buttons()).slice(0, 2)).toEqual(['申请中', '申请中'])
  })

  it('shows an invoice being issued; asking again reloads the detail under the form and the records', async () => {
    await openRecords()
    // The first record in this state is the second of the list, order C20240215001, which the new
    // application below must name again.
    await top().getByRole('button', { name: '申请中' }).first().click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoiceDetail')
    await expect
      .poll(() => top().getByTestId('g-coin-invoice-detail-invoiceFe').textContent())
      .toBe('发票金额￥100.00')
    expect(await top().getByText('将需1-3个工作日，请耐心等候').count()).toBe(1)
    await top().getByRole('button', { name: '重新申请' }).click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoice')
    expect(await top().getByTestId('g-coin-invoice-invoiceTitle').textContent()).toBe('发票抬头阳光幼儿园')
    // Both counts are taken before submitting, so the reloads that follow can be told from the
    // loads that opened these pages.
    const details = (await requestsTo(j, '/coin/v2/invoice/detail', 'GET')).length
    const lists = (await requestsTo(j, '/coin/v2/charge/list', 'GET')).length
    await top().getByRole('button', { name: '提交' }).click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/gartenGCoin/gCoinRechargeRecord/gCoinRechargeInvoiceDetail')
    expect((await requestsTo(j, '/coin/v2/invoice/apply', 'POST')).at(-1)!.form).toMatchObject({
      orderId: 'C20240215001',
      title: '阳光幼儿园',
    })
    await expect
      .poll(async () => (await requestsTo(j, '/coin/v2/invoice/detail', 'GET')).length)
      .toBe(details + 1)
    // Only that the records are asked for again is checked, not how many requests that takes,
    // since the list had two pages loaded.
    await expect
      .poll(async () => (await requestsTo(j, '/coin/v2/charge/list', 'GET')).length)
      .toBeGreaterThan(lists)
  })

  it('lists the coin movements signed by their type; a detail shows the plain number and its rows', async () => {
    await openCoin()
    await top().getByRole('button', { name: '使用明细' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenGCoin/gCoinUseDesc')
    // A movement can also stand without an amount: the third row's text is empty, with neither
    // sign nor number.
    await expect
      .poll(() => top().getByTestId('g-coin-use-fee').allTextContents())
      .toEqual(['-20', '+20', '', '+550'])
    await top().getByTestId('g-coin-use-row').filter({ hasText: '星币调整' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenGCoin/gCoinUseDesc/gCoinUseDescDetail')
    await expect.poll(() => top().getByTestId('g-coin-use-detail-fee').textContent()).toBe('20')
    await navBack(j)
    await top().getByTestId('g-coin-use-row').filter({ hasText: '开通学员星币服务' }).click()
    await expect.poll(() => top().getByTestId('g-coin-use-detail-fee').textContent()).toBe('20')
    const rows = await top().getByTestId('wallet-detail-row').allTextContents()
    expect(rows[0]).toBe('支出说明开通学员星币服务')
    // The expected time goes through the same seed conversion as the month's dates, so it isn't
    // compared with the literal date written here.
    expect(rows.at(-1)).toBe(`创建时间${seedDay('moneyCoin', '2024-03-12 10:00:00')}`)

    await navBack(j)
    await pickSeedMonth(top().getByTestId('g-coin-use-date'))
    await expect
      .poll(async () => (await requestsTo(j, '/coin/v3/trade/list', 'GET')).at(-1)!.query)
      .toMatchObject({ page: '1', startDate: seedMonth[0], endDate: seedMonth[1] })
  })

  it("a refused typed recharge keeps the amount and shows the server's message", async () => {
    await openCoin()
    await amount().fill('300')
    await top().getByRole('button', { name: '立即充值' }).click()
    // Set once the sheet is open and for a single charge. No fake payment app is needed, since the
    // refusal answers the charge request itself.
    await setFault(j, { route: 'POST /coin/v2/charge', kind: 'refuse', msg: '充值服务繁忙', times: 1 })
    await sheet().getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => toastText(j, '充值服务繁忙').count()).toBe(1)
    // A refusal by the server closes the sheet, unlike a wallet that holds too little, which
    // leaves it open.
    await expect.poll(() => sheet().count()).toBe(0)
    expect(await amount().inputValue()).toBe('300')
  })
})
