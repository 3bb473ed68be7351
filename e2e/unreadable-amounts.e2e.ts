// The screens that show money, each drawn from its own reply with the amounts made unreadable ("1e3", "12.555",
// "abc", and amounts past the cents a double holds: the JSON number 12345678901234567.89 and its text): nothing
// stands after a "￥" (no 0.00, no rounded figure), a count shows no number, and nothing that depends on such an
// amount can be done. A price, a refund or a withdrawal below nothing is not paid either. Drawn from the fixture's
// reply as it is, or with a sound 9999999.99, the same screens show figures and their actions are offered.
import type { Locator } from 'playwright-core'
import {
  CLASS_9003,
  currentRoute,
  expectQuiet,
  scrollCalendarTo,
  FINANCE_GROUP,
  type Journey,
  openMainFrame,
  openStudentLedger,
  pushRoute,
  requestsTo,
  showTab,
  startJourney,
  TEACHER_PREFS,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
  rewritten = 0
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const route = () => currentRoute(j)
const LEDGER = '/main/tuitionMain/tuitionStuInsideMain'
const PROFILE = { id: 1001, username: '王老师' }
/** A value the reply carries as a JSON number written as it stands, not as a text ("12345678901234567.89"). */
const json = (literal: string) => `__json:${literal}`
const PAST_CENTS = json('12345678901234567.89')
const UNREADABLE = ['1e3', '12.555', 'abc', PAST_CENTS, '12345678901234567.89']
/** Amounts below nothing, as a number and as a text. */
const NEGATIVE = [json('-5'), '-5.00']
/** A sound amount of many digits: shown and acted on as it is. */
const SOUND = json('9999999.99')

type Json = Record<string, unknown>

/** How many changed replies the app was given. */
let rewritten = 0

/** Answers the app's requests to `path` with the fixture's reply, its data changed by `change`. */
async function rewrite(path: string, change: (data: unknown) => unknown): Promise<void> {
  await j.page.route(`**/api${path}**`, async (r) => {
    const reply = (await (await r.fetch()).json()) as { data: unknown }
    reply.data = change(reply.data)
    // A JSON number is written with all its digits, as a server would send it.
    const body = JSON.stringify(reply).replace(/"__json:([^"]*)"/g, '$1')
    await r.fulfill({ status: 200, contentType: 'application/json', body })
    rewritten += 1
  })
}

/** Each row of a list with `fields` set to `raw`. */
const rowsWith =
  (raw: string, ...fields: string[]) =>
  (rows: unknown) =>
    (rows as Json[]).map((row) => ({ ...row, ...Object.fromEntries(fields.map((f) => [f, raw])) }))

/** The rows of the paged list `path` answers, with `fields` set to `raw`. */
const rewriteRows = (path: string, raw: string, ...fields: string[]) =>
  rewrite(path, (data) => {
    const page = data as { rows: Json[] }
    return { ...page, rows: rowsWith(raw, ...fields)(page.rows) }
  })

/** The texts after each "￥" of the area. */
async function afterYen(area: Locator): Promise<string[]> {
  const text = (await area.allInnerTexts()).join('\n')
  return [...text.matchAll(/￥\s*([-\d.,]*)/g)].map((m) => m[1]!)
}

const openLedger = () => openStudentLedger(j)

interface KDMoneyScreen {
  /** The replies the screen's amounts come from, made unreadable. */
  unreadable(raw: string): Promise<void>
  /** The replies with the amounts set to a sound `raw` (`unreadable` where every amount may take it). */
  sound?(raw: string): Promise<void>
  /** Brings the app to the screen, its amounts drawn. */
  open(): Promise<void>
  /** Where the screen draws them. */
  area(): Locator
}

const SCREENS: Array<[string, KDMoneyScreen]> = [
  [
    'the depot totals',
    {
      unreadable: (raw) =>
        rewrite('/ks/repo/detailForProperty', () => ({ total_fund: raw, vulnerable: raw, fixed: raw })),
      open: async () => {
        await openMainFrame(j, { ...TEACHER_PREFS, group: CLASS_9003, userProfile: PROFILE })
        await expect.poll(route).toBe('/main')
        await pushRoute(j, '/main/goodsDepot')
        await expect.poll(route).toBe('/main/goodsDepot')
        await expect.poll(() => requestsTo(j, '/ks/repo/detailForProperty').then((r) => r.length)).toBe(1)
      },
      area: () => top().locator('[data-testid^="depot-total-"]'),
    },
  ],
  [
    'the tuition student list',
    {
      unreadable: (raw) => rewriteRows('/ks/tuition/stu/list', raw, 'residual_fund'),
      open: async () => {
        await openMainFrame(j, { ...TEACHER_PREFS, group: FINANCE_GROUP, userProfile: PROFILE })
        await expect.poll(route).toBe('/main')
        await pushRoute(j, '/main/tuitionMain')
        await top().getByTestId('tuition-stu-item').first().waitFor({ state: 'attached' })
      },
      area: () => top().getByTestId('tuition-stu-list'),
    },
  ],
  [
    'the wallet',
    {
      unreadable: (raw) =>
        rewrite('/garten/tip/v2/find', (data) => ({ ...(data as Json), tip: raw, cost: raw, income: raw })),
      open: async () => {
        await openMainFrame(j, { ...TEACHER_PREFS, userProfile: PROFILE })
        await expect.poll(route).toBe('/main')
        await pushRoute(j, '/main/gartenWallet')
        await expect.poll(() => requestsTo(j, '/garten/tip/v2/find').then((r) => r.length)).toBe(1)
      },
      area: () =>
        top().locator(
          '[data-testid="wallet-balance"], [data-testid="wallet-cost"], [data-testid="wallet-income"]',
        ),
    },
  ],
  [
    'the ledger header',
    {
      unreadable: (raw) => rewrite('/ks/tuition/stu/fund/total', () => raw),
      open: async () => {
        await openLedger()
        await expect.poll(() => requestsTo(j, '/ks/tuition/stu/fund/total').then((r) => r.length)).toBe(1)
      },
      area: () => top().getByTestId('ledger-total'),
    },
  ],
  [
    'the transaction totals',
    {
      unreadable: (raw) =>
        rewrite('/ks/tuition/deal/total', (data) => ({
          ...(data as Json),
          income: raw,
          vested_income: raw,
          cost: raw,
        })),
      open: async () => {
        await openLedger()
        await top().getByRole('button', { name: '交易流水' }).click()
        await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDealWater`)
        await expect.poll(() => requestsTo(j, '/ks/tuition/deal/total').then((r) => r.length)).toBe(1)
      },
      area: () => top().getByTestId('deal-totals'),
    },
  ],
  [
    'the drop-out',
    {
      unreadable: (raw) => rewrite('/ks/tuition/deal/dropout/list', rowsWith(raw, 'total_fund')),
      open: async () => {
        // The seeded student still owes an item: the drop-out is let through all the same.
        await rewrite('/ks/tuition/deal/dropout/verify', () => ({}))
        await openLedger()
        await top().getByRole('button', { name: '退学' }).click()
        await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDropOut`)
        await top().getByTestId('dropout-item').first().waitFor()
      },
      area: () => top(),
    },
  ],
  [
    'the coin account',
    {
      unreadable: (raw) =>
        rewrite('/coin/v2/detail', (data) => ({
          coin: raw,
          trades: rowsWith(raw, 'coin', 'extra_coin', 'fee')((data as { trades: Json[] }).trades),
        })),
      // Coins are whole numbers: a sound amount is a price.
      sound: (raw) =>
        rewrite('/coin/v2/detail', (data) => ({
          ...(data as Json),
          trades: rowsWith(raw, 'fee')((data as { trades: Json[] }).trades),
        })),
      open: async () => {
        await openMainFrame(j, { ...TEACHER_PREFS, userProfile: PROFILE })
        const tool = j.page.getByTestId('workbench-tab').getByTestId('top-handle-i_l_bean')
        await showTab(j, '工作台', tool)
        await tool.click()
        await expect.poll(route).toBe('/main/gartenGCoin')
        await top().getByTestId('g-coin-trade').first().waitFor()
      },
      area: () => top(),
    },
  ],
]

describe.each(SCREENS)('%s', (_, screen) => {
  it('draws the figures of a readable reply', async () => {
    await screen.open()
    await expect
      .poll(async () => (await afterYen(screen.area())).filter((t) => /\d/.test(t)).length)
      .toBeGreaterThan(0)
  })

  it('draws a sound 9999999.99 as it is, never rounded', async () => {
    await (screen.sound ?? screen.unreadable)(SOUND)
    await screen.open()
    await expect.poll(() => rewritten).toBeGreaterThan(0)
    await expect
      .poll(async () => (await afterYen(screen.area())).filter((t) => /^[\d,]*9\.9[79]$/.test(t)).length)
      .toBeGreaterThan(0)
    const text = (await screen.area().allInnerTexts()).join('\n')
    expect(text).not.toMatch(/10,?000,?000|1\.0+e/)
  })

  it.each(UNREADABLE)('draws no figure for %j, never 0.00', async (raw) => {
    await screen.unreadable(raw)
    await screen.open()
    await expect.poll(() => rewritten).toBeGreaterThan(0)
    // Drawn without a figure: "--" where the screen says there is none, or a "￥" with nothing after it.
    await expect
      .poll(async () => {
        const text = (await screen.area().allInnerTexts()).join('\n')
        return (await afterYen(screen.area())).length + [...text.matchAll(/--/g)].length
      })
      .toBeGreaterThan(0)
    // Every "￥" of the area is drawn with nothing after it, and stays so once the replies are in.
    const figures = async () => {
      const text = (await screen.area().allInnerTexts()).join('\n')
      return { figures: (await afterYen(screen.area())).filter((t) => t !== ''), zero: text.includes('0.00') }
    }
    await expectQuiet(figures, { figures: [], zero: false })
  })
})

describe('nothing is paid or refunded on an amount that cannot be read', () => {
  it.each(UNREADABLE)(
    'the coin page (%j): no balance, no coins, no price, 确认充值 not offered',
    async (raw) => {
      await SCREENS[6]![1].unreadable(raw)
      await rewrite('/garten/tip/v2/find', (data) => ({ ...(data as Json), tip: raw }))
      await SCREENS[6]![1].open()
      expect(await j.page.getByTestId('g-coin-balance').textContent()).toBe('')
      for (const tile of await top().getByTestId('g-coin-trade').allTextContents())
        expect(tile).not.toMatch(/\d|任意/)
      await top().getByTestId('g-coin-trade').first().click()
      await top().getByRole('button', { name: '立即充值' }).click()
      const sheet = j.page.getByTestId('g-coin-pay-sheet')
      await sheet.waitFor()
      expect(await sheet.getByTestId('g-coin-pay-price').textContent()).toBe('￥')
      await sheet.getByText('(余额￥)').waitFor()
      const confirm = sheet.getByRole('button', { name: '确认充值' })
      expect(await confirm.getAttribute('aria-disabled')).toBe('true')
      await sheet.getByText('金额有误，不可以支付').waitFor()
      await confirm.click({ force: true })
      expect(await requestsTo(j, '/coin/v2/charge', 'POST')).toEqual([])
    },
  )

  it.each([...UNREADABLE, ...NEGATIVE])(
    'the coin page, a package priced %j: no price, 确认充值 not offered',
    async (raw) => {
      await SCREENS[6]![1].sound!(raw)
      await SCREENS[6]![1].open()
      // The tile keeps its coins, as the tile draws them (ungrouped), and shows no price.
      await expect.poll(() => top().getByTestId('g-coin-trade').nth(2).textContent()).toBe('1000星币')
      const tile = top().getByTestId('g-coin-trade').first().locator('xpath=..')
      expect(await afterYen(tile)).toEqual([''])
      await tile.click()
      await top().getByRole('button', { name: '立即充值' }).click()
      const sheet = j.page.getByTestId('g-coin-pay-sheet')
      await sheet.waitFor()
      expect(await sheet.getByTestId('g-coin-pay-price').textContent()).toBe('￥')
      const confirm = sheet.getByRole('button', { name: '确认充值' })
      expect(await confirm.getAttribute('aria-disabled')).toBe('true')
      await sheet.getByText('金额有误，不可以支付').waitFor()
      await confirm.click({ force: true })
      expect(await requestsTo(j, '/coin/v2/charge', 'POST')).toEqual([])
    },
  )

  it('the coin page, a package priced 9999999.99: shown as it is and paid', async () => {
    await SCREENS[6]![1].sound!(SOUND)
    await SCREENS[6]![1].open()
    const tile = top().getByTestId('g-coin-trade').first().locator('xpath=..')
    await expect.poll(() => afterYen(tile)).toEqual(['9999999.99'])
    await tile.click()
    await top().getByRole('button', { name: '立即充值' }).click()
    const sheet = j.page.getByTestId('g-coin-pay-sheet')
    expect(await sheet.getByTestId('g-coin-pay-price').textContent()).toBe('￥9999999.99')
    const confirm = sheet.getByRole('button', { name: '确认充值' })
    expect(await confirm.getAttribute('aria-disabled')).toBeNull()
    await sheet.getByText('支付宝').click()
    await confirm.click()
    await expect.poll(() => requestsTo(j, '/coin/v2/charge', 'POST').then((r) => r.length)).toBe(1)
  })

  it.each([...UNREADABLE, ...NEGATIVE])('the drop-out (%j): no total, 确认退学 not offered', async (raw) => {
    await SCREENS[5]![1].unreadable(raw)
    await SCREENS[5]![1].open()
    await expect
      .poll(() => top().getByTestId('dropout-total').innerText())
      .toMatch(/^总计\(\d项\): ￥\s*金额有误，不可以提交$/)
    const confirm = top().getByRole('button', { name: '确认退学' })
    expect(await confirm.getAttribute('aria-disabled')).toBe('true')
    await confirm.click({ force: true })
    expect(await j.page.getByRole('alertdialog').count()).toBe(0)
    expect(await requestsTo(j, '/ks/tuition/deal/dropout', 'POST')).toEqual([])
  })

  it('the drop-out of 9999999.99 an item: the total as it is, 确认退学 offered', async () => {
    await SCREENS[5]![1].unreadable(SOUND)
    await SCREENS[5]![1].open()
    await expect
      .poll(() => top().getByTestId('dropout-total').innerText())
      .toMatch(/^总计\((\d)项\): ￥\s*\d{7,8}\.9\d$/)
    const confirm = top().getByRole('button', { name: '确认退学' })
    expect(await confirm.getAttribute('aria-disabled')).toBeNull()
    await confirm.click()
    // On to its checks: the payee comes first.
    await j.page.locator('.kd-toast', { hasText: '请选择接收家长' }).waitFor()
  })

  /** The ledger's charge item 101 (monthly), its end of charging opened and a day chosen: the rest is asked. */
  async function openTerminate(): Promise<void> {
    await openLedger()
    await top()
      .locator('[data-testid="ledger-item"][data-id="101"]')
      .getByRole('button', { name: '终止计费' })
      .click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideTerminate`)
    await top().getByRole('button', { name: '终止日期' }).click()
    await scrollCalendarTo(j, 'first')
    await j.page
      .getByTestId('calendar-picker')
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ hasText: /^\D*20\D*$/ })
      .first()
      .click()
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    await expect.poll(() => requestsTo(j, '/ks/tuition/deal/fund/refresh').then((r) => r.length)).toBe(1)
  }
  const rest = () => top().getByTestId('settle-left-fund')
  const toasts = () => j.page.locator('.kd-toast').allInnerTexts()

  // (A reply that answered with no data at all is such a rest too, never 未知错误.)
  it.each([...UNREADABLE, null])(
    'the end of charging, a rest of %j: 确认终止 not offered, with its words',
    async (raw) => {
      await rewrite('/ks/tuition/deal/fund/refresh', () => raw)
      await openTerminate()
      // No figure, and no "￥" without one.
      await expect.poll(() => rest().textContent()).toBe('--')
      await top().getByText('剩余金额有误，不可以终止计费').waitFor()
      const confirm = top().getByRole('button', { name: '确认终止' })
      expect(await confirm.getAttribute('aria-disabled')).toBe('true')
      await confirm.click({ force: true })
      expect(await j.page.getByRole('alertdialog').count()).toBe(0)
      expect(await toasts()).not.toContain('未知错误')
      for (const path of ['terminate', 'transfer', 'fetch'])
        expect(await requestsTo(j, `/ks/tuition/deal/fund/${path}`, 'POST')).toEqual([])
    },
  )

  it.each([
    [json('-5'), '￥-5', '剩余金额为负值不可以终止计费'],
    [SOUND, '￥9999999.99', undefined],
  ])('the end of charging, a rest of %j: shown as %s and checked as it is', async (raw, shown, refusal) => {
    await rewrite('/ks/tuition/deal/fund/refresh', () => raw)
    await openTerminate()
    await expect.poll(() => rest().textContent()).toBe(shown)
    const confirm = top().getByRole('button', { name: '确认终止' })
    expect(await confirm.getAttribute('aria-disabled')).toBeNull()
    await confirm.click()
    if (refusal) await j.page.locator('.kd-toast', { hasText: refusal }).waitFor()
    else await j.page.getByRole('alertdialog').getByText('您确定要终止该计费项目吗？').waitFor()
  })

  /** The wallet with its balance `raw`. */
  async function openWallet(raw: string): Promise<void> {
    await rewrite('/garten/tip/v2/find', (data) => ({ ...(data as Json), tip: raw }))
    await SCREENS[2]![1].open()
  }
  const withdraw = () => top().getByRole('button', { name: '提现', exact: true })

  it.each([...UNREADABLE, ...NEGATIVE])('the wallet, a balance of %j: 提现 not offered', async (raw) => {
    await openWallet(raw)
    await top().getByText('金额有误，不可以提交').waitFor()
    const figure = (await afterYen(top().getByTestId('wallet-balance')))[0] ?? ''
    // A balance below nothing is shown as it came; one that cannot be read, not at all (no "￥" either).
    expect(figure).toBe(raw.includes('-5') ? (raw === '-5.00' ? '-5.00' : '-5') : '')
    expect(await withdraw().getAttribute('aria-disabled')).toBe('true')
    await withdraw().click({ force: true })
    expect(await route()).toBe('/main/gartenWallet')
  })

  it('the wallet, a summary that answered with no data: no figure, 提现 not offered, no 未知错误', async () => {
    await rewrite('/garten/tip/v2/find', () => null)
    await SCREENS[2]![1].open()
    await top().getByText('金额有误，不可以提交').waitFor()
    expect(await top().getByTestId('wallet-balance').textContent()).toBe('--')
    expect(await withdraw().getAttribute('aria-disabled')).toBe('true')
    expect(await j.page.locator('.kd-toast', { hasText: '未知错误' }).count()).toBe(0)
  })

  it('the wallet, a balance of 9999999.99: shown, withdrawn from in full', async () => {
    await openWallet(SOUND)
    await expect.poll(() => top().getByTestId('wallet-balance').textContent()).toBe('￥9999999.99')
    await withdraw().click()
    await expect.poll(route).toBe('/main/gartenWallet/gartenWalletWithdraw')
    await top().getByText('全部提现').click()
    await expect
      .poll(() => top().getByTestId('withdraw-amount').locator('input').inputValue())
      .toBe('9999999')
    const confirm = top().getByRole('button', { name: '确认提现' })
    expect(await confirm.getAttribute('aria-disabled')).toBeNull()
    // On to the bound Alipay account, which this teacher has none of.
    await confirm.click()
    await j.page.getByRole('alertdialog').getByText('请先绑定支付宝后再进行支付宝提现').waitFor()
  })

  /** The ledger's items with the balance `raw`, the transfer of item 101 opened and item 102 chosen to take it. */
  async function openTransfer(raw: string): Promise<void> {
    await rewrite('/ks/tuition/stu/contract/list', rowsWith(raw, 'left_fund'))
    await openLedger()
    await top()
      .locator('[data-testid="ledger-item"][data-id="101"]')
      .getByRole('button', { name: '余额移交' })
      .click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideBalanceTransfer`)
    await top().getByRole('button', { name: '移交对象' }).click()
    const pick = j.page.getByTestId('transfer-item-sheet')
    await pick.locator('[data-testid="deduction-row"][data-id="102"]').click()
    await pick.getByRole('button', { name: '确认' }).click()
    await pick.waitFor({ state: 'detached' })
  }
  const transferFee = () => top().getByRole('textbox', { name: '移交金额' })

  it.each(UNREADABLE)('the transfer out of a balance of %j: 确认移交 not offered', async (raw) => {
    await openTransfer(raw)
    // No figure, and no "￥" without one.
    expect(await rest().textContent()).toBe('--')
    await top().getByText('金额有误，不可以提交').waitFor()
    await transferFee().fill('30')
    await expect.poll(() => transferFee().inputValue()).toBe('30')
    expect(await j.page.locator('.kd-toast', { hasText: '移交金额不可超过剩余金额' }).count()).toBe(0)
    const confirm = top().getByRole('button', { name: '确认移交' })
    expect(await confirm.getAttribute('aria-disabled')).toBe('true')
    await confirm.click({ force: true })
    expect(await j.page.getByRole('alertdialog').count()).toBe(0)
    expect(await requestsTo(j, '/ks/tuition/deal/transfer', 'POST')).toEqual([])
  })

  it('the transfer out of a balance below nothing: shown as it came, told as an amount that cannot be moved, nothing moved', async () => {
    await openTransfer(json('-5'))
    expect(await rest().textContent()).toBe('￥-5')
    await top().getByText('金额有误，不可以提交').waitFor()
    await transferFee().fill('30')
    // The amount typed is kept: it is not the user's amount that is wrong.
    await expect.poll(() => transferFee().inputValue()).toBe('30')
    const confirm = top().getByRole('button', { name: '确认移交' })
    expect(await confirm.getAttribute('aria-disabled')).toBe('true')
    await confirm.click({ force: true })
    expect(await j.page.getByRole('alertdialog').count()).toBe(0)
    expect(await j.page.locator('.kd-toast', { hasText: '移交金额不可超过剩余金额' }).count()).toBe(0)
    expect(await requestsTo(j, '/ks/tuition/deal/transfer', 'POST')).toEqual([])
  })

  it('the transfer of 9999999.99 out of as much: shown and sent as it is', async () => {
    await openTransfer(SOUND)
    expect(await rest().textContent()).toBe('￥9999999.99')
    await transferFee().fill('9999999.99')
    await top().getByRole('button', { name: '确认移交' }).click()
    const alert = j.page.getByRole('alertdialog')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await requestsTo(j, '/ks/tuition/deal/transfer', 'POST'))[0]?.form['fund'])
      .toBe('9999999.99')
  })
})

/** The lists whose amounts carry no sign, each drawn from its reply with every amount set to `raw`. */
const UNSIGNED_LISTS: Array<
  [string, { change(raw: string): Promise<void>; open(): Promise<void>; area(): Locator }]
> = [
  [
    'the charge items',
    {
      change: (raw) => rewriteRows('/ks/charge/list', raw, 'total_fee', 'daily_fee'),
      open: async () => {
        await openMainFrame(j, { ...TEACHER_PREFS, userProfile: PROFILE })
        await expect.poll(route).toBe('/main')
        await pushRoute(j, '/main/chargedMain')
        await top().getByTestId('charged-item').first().waitFor()
      },
      area: () => top().getByTestId('charged-list'),
    },
  ],
  [
    'the invoices',
    {
      change: (raw) => rewriteRows('/invoice/list', raw, 'fee'),
      open: async () => {
        await openMainFrame(j, { ...TEACHER_PREFS, userProfile: PROFILE })
        await expect.poll(route).toBe('/main')
        await pushRoute(j, '/main/invoice')
        await top().getByTestId('invoice-row').first().waitFor()
      },
      area: () => top().getByTestId('invoice-row'),
    },
  ],
]

describe.each(UNSIGNED_LISTS)('%s', (_, list) => {
  it.each([json('-5'), '-5.00'])('draws no figure after "￥" for %j', async (raw) => {
    await list.change(raw)
    await list.open()
    await expect.poll(() => rewritten).toBeGreaterThan(0)
    const figures = async () => (await afterYen(list.area())).filter((t) => t !== '')
    await expectQuiet(figures, [])
  })

  it('draws a sound 7080 as its figure', async () => {
    await list.change('7080')
    await list.open()
    await expect
      .poll(async () => (await afterYen(list.area())).some((t) => /^7,?080(\.00)?$/.test(t)))
      .toBe(true)
  })
})
