// The screens that show money, each drawn from its own reply with the amounts made unreadable ("1e3", "12.555",
// "abc"): nothing stands after a "￥" (no 0.00, no rounded figure), a count shows no number, and nothing that
// depends on such an amount can be done. Drawn from the fixture's reply as it is, the same screens show figures.
import type { Locator } from 'playwright-core'
import {
  CLASS_9003,
  currentRoute,
  expectQuiet,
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
const UNREADABLE = ['1e3', '12.555', 'abc']

type Json = Record<string, unknown>

/** How many changed replies the app was given. */
let rewritten = 0

/** Answers the app's requests to `path` with the fixture's reply, its data changed by `change`. */
async function rewrite(path: string, change: (data: unknown) => unknown): Promise<void> {
  await j.page.route(`**/api${path}**`, async (r) => {
    const reply = (await (await r.fetch()).json()) as { data: unknown }
    reply.data = change(reply.data)
    await r.fulfill({ json: reply })
    rewritten += 1
  })
}

/** Each row of a list with `fields` set to `raw`. */
const rowsWith =
  (raw: string, ...fields: string[]) =>
  (rows: unknown) =>
    (rows as Json[]).map((row) => ({ ...row, ...Object.fromEntries(fields.map((f) => [f, raw])) }))

/** The texts after each "￥" of the area. */
async function afterYen(area: Locator): Promise<string[]> {
  const text = (await area.allInnerTexts()).join('\n')
  return [...text.matchAll(/￥\s*([-\d.,]*)/g)].map((m) => m[1]!)
}

const openLedger = () => openStudentLedger(j)

interface KDMoneyScreen {
  /** The replies the screen's amounts come from, made unreadable. */
  unreadable(raw: string): Promise<void>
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
      unreadable: (raw) =>
        rewrite('/ks/tuition/stu/list', (data) => {
          const page = data as { rows: Json[] }
          return { ...page, rows: rowsWith(raw, 'residual_fund')(page.rows) }
        }),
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

  it.each(UNREADABLE)('the drop-out (%j): no total, 确认退学 not offered', async (raw) => {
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
})
