/*
 * Drives the wallet page in a browser against a fixture server, from the month's figures and the
 * record list through to a withdrawal to Alipay. A test first puts the server state it needs in
 * place, then opens the wallet through the workbench, because the page reads its summary on
 * opening. The checks compare the text on screen with the seed data and with the requests the
 * server logged. The journey `j` is shared by the helpers and replaced before each test, so they
 * look it up when called.
 */
import type { Locator } from 'playwright-core'
import { readFileSync } from 'node:fs'
import {
  currentRoute,
  type Journey,
  type KDWindow,
  navBack,
  openMainFrame,
  requestsTo,
  setFault,
  setFixtureState,
  showTab,
  startJourney,
  TEACHER_PREFS,
} from './support.ts'
import { localDay } from './server/fixture-kit.ts'
import { seedDay } from './server/seed-days.ts'
import { loadSeed } from './server/state.ts'

/**
 * The shape the page's hooks are cast to inside `evaluate`; it is a type only, and the call itself
 * runs in the browser.
 */
type Hooks = KDWindow<{
  playAlipay(play: { installed?: boolean; auth?: Record<string, string> }): Promise<void>
}>

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * A function, because `j` changes with each test. The locator is resolved again at each use, so
 * the same `top()` means the wallet, the detail or the withdrawal page, whichever is on top at
 * that moment.
 */
const top = () => j.page.locator('.kd-page-top')
/** A seeded movement's day as the fixture serves it (the seed writes them in March 2024). */
const tipDay = (day: string) => seedDay('moneyTips', day)
const slashed = (day: string) => day.replaceAll('-', '/')

/** The seeded movements' sum of `type` (1 out, 2 in) in this month, as the summary shows it. */
function thisMonth(type: number): string {
  // The expected figure is worked out from the seed itself, so it follows the calendar: movements
  // count by the day the fixture serves, not by their written date in March 2024. With no movement
  // in the month the result is ￥0.00.
  const { moves } = loadSeed()['moneyTips'] as {
    moves: Array<{ type: number; fee: string; created_at: string }>
  }
  const month = localDay().slice(0, 7)
  // Adds whole cents, so float errors cannot build up: fees of 100 and 33.33 become 10000 + 3333 =
  // 13333, shown as ￥133.33.
  const cents = moves
    .filter((m) => m.type === type && tipDay(m.created_at).startsWith(month))
    .reduce((t, m) => t + Math.round(Number(m.fee) * 100), 0)
  return `￥${(cents / 100).toFixed(2)}`
}
/**
 * Reads the rows as they are now, without waiting, and gives an empty list when there are none.
 * Callers therefore poll it after a change of tab or range.
 */
const fees = () => top().getByTestId('wallet-row-fee').allTextContents()

/** Logged in at the frame, the wallet opened by its tile on the workbench tab. */
async function openWallet(profile: object = { id: 1001, username: '王老师' }): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: profile })
  const tile = j.page.getByTestId('workbench-tab').getByTestId('top-handle-i_l_wallet')
  await showTab(j, '工作台', tile)
  await tile.click()
  await expect.poll(() => currentRoute(j)).toBe('/main/gartenWallet')
}

/** The wallet holding `tip` yuan, then its withdrawal page; answers the amount field. */
async function openWithdrawal(tip: string, profile?: object): Promise<Locator> {
  // Must run before the wallet is opened, since the summary is fetched on opening. The empty
  // `moves` keep the seeded records out of the list.
  await setFixtureState(j, {
    moneyTips: { summary: [{ gartenId: 501, cost: '0.00', income: tip, tip }], moves: [] },
  })
  await openWallet(profile)
  // The withdrawal button is disabled while the summary holds no valid amount, so the balance has
  // to be on screen before the tap.
  await expect.poll(() => top().getByTestId('wallet-balance').textContent()).toBe(`￥${tip}`)
  await top().getByRole('button', { name: '提现' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/gartenWallet/gartenWalletWithdraw')
  return top().getByTestId('withdraw-amount').locator('input')
}

describe('the wallet', () => {
  it('shows the month figures, keeps the tab apart, and opens a withdrawal and an income record', async () => {
    await openWallet()
    await expect.poll(() => top().getByTestId('wallet-balance').textContent()).toBe('￥1840.00')
    // Spending and income belong to the same summary as the balance, so after the poll above they
    // can be read once without waiting.
    expect(await top().getByTestId('wallet-cost').textContent()).toBe(thisMonth(1))
    expect(await top().getByTestId('wallet-income').textContent()).toBe(thisMonth(2))
    await expect.poll(fees).toContain('+1500.00')
    // The poll before this line has already found a row; on an empty list `every` would be true
    // and prove nothing.
    expect((await fees()).every((f) => f.startsWith('+'))).toBe(true)
    await top().getByRole('tab', { name: '支出明细' }).click()
    // Every amount of the list in one form: its sign and two decimals (the seed's 100 beside 33.33).
    await expect.poll(async () => (await fees()).every((f) => /^-\d+\.\d{2}$/.test(f))).toBe(true)
    expect(await fees()).toContain('-100.00')
    // The newest list request is the one the tab change caused. Its type is 1, the outgoing
    // movements, and paging starts again at 1.
    expect((await requestsTo(j, '/garten/tip/v3/list', 'GET')).at(-1)!.query).toMatchObject({
      type: '1',
      page: '1',
    })

    // The withdrawal record of ￥100 to Alipay.
    await top()
      .getByTestId('wallet-row')
      .filter({ hasText: tipDay('2024-03-06') })
      .click()
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenWallet/gartenWalletDetail')
    await expect.poll(() => top().getByTestId('wallet-detail-fee').textContent()).toBe('-100.00')
    const rows = await top().getByTestId('wallet-detail-row').allTextContents()
    expect(rows).toContain('提现到支付宝')
    // The charge is 0.6% of 100, which is 0.60, leaving 99.40. Both amounts have to stand in the
    // same row.
    expect(rows.some((r) => r.includes('￥99.40') && r.includes('手续费￥0.60'))).toBe(true)
    expect(rows.at(-1)).toMatch(/^创建时间/)
    await navBack(j)

    // An income record paid by two parents for one student.
    await top().getByRole('tab', { name: '收入明细' }).click()
    await expect.poll(fees).toContain('+1500.00')
    await top().getByTestId('wallet-row').filter({ hasText: '在线缴费' }).click()
    await expect.poll(() => top().getByTestId('wallet-detail-people').count()).toBe(2)
    // The 2 above counts the blocks of people on the page; this 2 counts the persons inside the
    // first block, the two parents.
    expect(
      await top().getByTestId('wallet-detail-people').first().getByTestId('message-user-item').count(),
    ).toBe(2)
  })

  it('asks once for the summary and once for the first page of records on opening', async () => {
    await openWallet()
    await expect.poll(() => top().getByTestId('wallet-balance').textContent()).toBe('￥1840.00')
    await expect.poll(fees).toContain('+1500.00')
    // Waits until the opening load has settled. Counting earlier could miss a second request still
    // to come, and the checks for exactly one would pass too soon.
    await top().getByTestId('refresh-indicator').waitFor({ state: 'detached' })
    const pages = (await requestsTo(j, '/garten/tip/v3/list', 'GET')).map((r) => r.query.page)
    expect(pages).toEqual(['1'])
    await expect(requestsTo(j, '/garten/tip/v2/find', 'GET')).resolves.toHaveLength(1)
  })

  it('keeps a date range across the tabs: each tab asks for its own type in that range', async () => {
    await openWallet()
    await expect.poll(fees).toContain('+1500.00')
    await top().getByTestId('wallet-date').click()
    // The days of the seed's 5 and 6 March 2024, each in its own month's block.
    const [from, to] = [tipDay('2024-03-05'), tipDay('2024-03-06')]
    for (const day of [from, to]) {
      // `Number` drops the leading zeros, as the picker's markup needs: "2024-03-05" becomes 2024,
      // 3 and 5, matching the block "2024-3" and the cell "5".
      const [y, m, d] = day.split('-').map(Number)
      const month = j.page.getByTestId('calendar-picker').locator(`[data-year-month="${y}-${m}"]`)
      await month
        .locator('.adm-calendar-picker-view-cell')
        .filter({ hasText: new RegExp(`^${d}$`) })
        .first()
        .click()
    }
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    await expect
      .poll(() => top().getByTestId('wallet-date').textContent())
      .toBe(`${slashed(from)}-${slashed(to)}`)
    // An exact list: the range leaves a single income record, and any row from outside it would
    // fail here.
    await expect.poll(fees).toEqual(['+1500.00'])
    await top().getByRole('tab', { name: '支出明细' }).click()
    await expect.poll(fees).toEqual(['-100.00'])
    // The range travels with dashes, as `from` and `to` are written, while the button shows the
    // same days with slashes.
    expect((await requestsTo(j, '/garten/tip/v3/list', 'GET')).at(-1)!.query).toMatchObject({
      type: '1',
      page: '1',
      startDate: from,
      endDate: to,
    })
    expect(await top().getByTestId('wallet-date').textContent()).toBe(`${slashed(from)}-${slashed(to)}`)
  })

  it('the amount field shows the whole yuan the withdrawal keeps, after every change', async () => {
    const amount = await openWithdrawal('2000.30')
    const fee = () => top().getByTestId('withdraw-fee').textContent()
    // Typed key by key: the 9 after 2000 would pass the balance, which the field keeps instead.
    await amount.pressSequentially('20009')
    await expect.poll(() => amount.inputValue()).toBe('2000')
    // 2000 at 0.6% is 12.00. The fee follows the kept amount, not the rejected 20009.
    expect(await fee()).toBe('手续费率0.6% (￥12.00)')
    // Decimals are cut, not rounded: 12.9 becomes 12, and the fee of 0.072 shows as 0.07. The
    // second value leaves the kept amount at 12, so the field has to be corrected even when that
    // amount does not change.
    for (const typed of ['12.9', '12.555']) {
      await amount.fill(typed)
      await expect.poll(() => amount.inputValue()).toBe('12')
      expect(await fee()).toBe('手续费率0.6% (￥0.07)')
    }
    // A negative amount empties the field, and without an amount the label shows the rate alone.
    await amount.fill('-3')
    await expect.poll(() => amount.inputValue()).toBe('')
    expect(await fee()).toBe('手续费率0.6%')
  })

  it("a refused withdrawal keeps the amount and shows the server's message", async () => {
    // The user has Alipay bound on the server, so the profile the app loads carries it.
    const profiles = JSON.parse(readFileSync('e2e/server/seed/profiles.json', 'utf8')) as Array<{
      id: number
      ali_uid: string | null
    }>
    for (const p of profiles) if (p.id === 1001) p.ali_uid = '2088000000009999'
    await setFixtureState(j, { profiles })
    const amount = await openWithdrawal('100.30', {
      id: 1001,
      username: '王老师',
      ali_uid: '2088000000009999',
    })
    await amount.fill('50')
    // Refuses a single request. The account is already bound, so the tap below goes straight to
    // the withdrawal and meets this refusal.
    await setFault(j, { route: 'POST /garten/tip/v2/fetch', kind: 'refuse', msg: '提现服务繁忙', times: 1 })
    await top().getByRole('button', { name: '确认提现' }).click()
    await j.page.getByText('提现服务繁忙', { exact: true }).waitFor()
    expect(await currentRoute(j)).toBe('/main/gartenWallet/gartenWalletWithdraw')
    expect(await amount.inputValue()).toBe('50')
  })

  it('binds Alipay on the first tap, then withdraws the whole balance and returns to the reloaded wallet', async () => {
    const amount = await openWithdrawal('100.30')
    expect(await amount.getAttribute('placeholder')).toBe('账号余额￥100.30')
    await amount.fill('500')
    await expect.poll(() => amount.inputValue()).toBe('100')
    expect(await top().getByTestId('withdraw-fee').textContent()).toBe('手续费率0.6% (￥0.60)')

    // The Alipay answer has to be in place before the tap, because confirming the prompt starts
    // the binding.
    await j.page.evaluate(() =>
      (window as unknown as Hooks).__kd.playAlipay({
        installed: true,
        auth: { resultStatus: '9000', result: 'success=true&user_id=2088000000009999' },
      }),
    )
    await top().getByRole('button', { name: '确认提现' }).click()
    await j.page.getByText('请先绑定支付宝后再进行支付宝提现').waitFor()
    expect(await requestsTo(j, '/garten/tip/v2/fetch', 'POST')).toEqual([])
    await j.page.getByRole('button', { name: '确定' }).click()
    // The second tap relies on the bound account, so the binding and a profile request are awaited
    // first.
    await expect.poll(async () => (await requestsTo(j, '/user/bindThirdPlat', 'POST')).length).toBe(1)
    await expect
      .poll(async () => (await requestsTo(j, '/user/v2/garten/profile', 'GET')).length)
      .toBeGreaterThan(0)
    await top().getByRole('button', { name: '确认提现' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/gartenWallet/gartenWalletWithdraw/withdrawSuccess')
    // The form's `fee` is the amount withdrawn, 100, with the 0.60 charge not taken off.
    expect((await requestsTo(j, '/garten/tip/v2/fetch', 'POST'))[0]!.form).toMatchObject({
      fee: '100',
      type: '2',
    })
    await top().getByText('提现成功').waitFor()
    // Back (as the title bar's and the system's) leads to the wallet, past the withdrawal form.
    await expect
      .poll(async () => {
        // Goes back only while the success page is showing. The poll may run this several times,
        // and an unconditional step could leave the wallet again.
        if ((await currentRoute(j)).endsWith('/withdrawSuccess')) await navBack(j)
        return currentRoute(j)
      })
      .toBe('/main/gartenWallet')
    // 100.30 less the 100 withdrawn; the cents stay because only whole yuan can be taken out.
    await expect.poll(() => top().getByTestId('wallet-balance').textContent()).toBe('￥0.30')
  })

  // Each row gives the title's words, the summary, the first record's fee and the expected income.
  // JavaScript's `Number` would accept several of these, such as "1e3" as 1000, yet the page must
  // not show them as amounts. Only the second row has a well-formed income, so only there is a
  // figure expected.
  it.each([
    // What the summary holds, a record's fee, and the month's income as shown.
    ['words and overflows', { cost: 'NaN', income: '1e400', tip: 'abc' }, '12,50', '--'],
    ['an exponent', { cost: '1e3', income: '0.00', tip: '1e3' }, '1e3', '￥0.00'],
    [
      'a float past the cent',
      { cost: 0.30000000000000004, income: '5.555', tip: '12.345' },
      0.30000000000000004,
      '--',
    ],
  ])('a summary of %s shows no amount and offers no withdrawal', async (_, summary, fee, income) => {
    await setFixtureState(j, {
      moneyTips: {
        summary: [{ gartenId: 501, ...summary }],
        moves: [
          {
            id: 1,
            gartenId: 501,
            tag_id: 1,
            type: 2,
            desc: '家长缴费',
            fee,
            created_at: '2024-03-02 10:00:00',
          },
          {
            id: 2,
            gartenId: 501,
            tag_id: 1,
            type: 2,
            desc: '家长缴费',
            fee: '12.5',
            created_at: '2024-03-01 10:00:00',
          },
        ],
      },
    })
    await openWallet()
    // The unreadable fee leaves its own row blank without disturbing the next one, where "12.5" is
    // filled up to two decimals.
    await expect.poll(fees).toEqual(['', '+12.50'])
    // None of them a figure (and no "￥" without one): 0.00 only where the server wrote it.
    expect(await top().getByTestId('wallet-balance').textContent()).toBe('--')
    expect(await top().getByTestId('wallet-cost').textContent()).toBe('--')
    expect(await top().getByTestId('wallet-income').textContent()).toBe(income)
    expect(await top().getByRole('button', { name: '提现' }).getAttribute('aria-disabled')).toBe('true')
  })
})
