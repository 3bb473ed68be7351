/*
 * Plays the mall against a journey that is started before each test and closed after it, so no
 * search, choice or recorded link carries over. Steps go through the page as a user's would, while
 * the `kd` helper reads the app's navigation stack and recorded links from inside the browser. The
 * helpers look up `j` when called, because it is reassigned for each test. Most checks poll, since
 * the list, the filter bar and the routes change some time after the tap that causes them.
 */
import type { Page } from 'playwright-core'
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'

// The teaching-aids mall: search, the filter sheet, the detail with its sections and similar goods, and
// "立即购买" handing the shop app's link to the system; in the reduced mode the mall is a tab of the frame.
// Addresses handed to the system are recorded by a test hook instead of being opened.

let j: Journey

interface KDHooks extends KDJourneyHooks {
  recordLaunches(shopAppOpens: boolean): Promise<void>
  readonly launchedUrls: string[]
}
/**
 * Runs `run` inside the browser with the page's `__kd` as its argument. Playwright sends the
 * function over as source text, so it cannot use variables of the test around it, and its result
 * has to be serializable; a promise it returns is awaited.
 */
const kd = <T>(page: Page, run: (k: KDHooks) => T | Promise<T>) =>
  page.evaluateHandle(() => (globalThis as unknown as { __kd: KDHooks }).__kd).then((h) => h.evaluate(run))

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const cards = () => top().getByTestId('mall-item')
/**
 * A card's text is its title and price run together, as in `磁力积木￥54`. `evaluateAll` does not wait
 * for elements and gives an empty list when there are none, so callers poll it.
 */
const cardTitles = () => cards().evaluateAll((els) => els.map((e) => e.textContent ?? ''))
/**
 * The names of the stacked pages, bottom first; entries of another kind are left out.
 */
const pages = () =>
  kd(j.page, (k) =>
    (k.KDNav.stack as Array<{ kind: string; name: string }>)
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  )

/**
 * `fill` replaces what the field held, so an empty string clears the previous search; Enter sends
 * it.
 */
async function search(words: string): Promise<void> {
  const field = top().getByTestId('mall-search').locator('input')
  await field.fill(words)
  await field.press('Enter')
}

describe('the teaching-aids mall', () => {
  it('searches, filters by two options and "全部", opens a detail and buys through the shop app', async () => {
    // The Android launch asks for the notification permission first.
    await j.context.grantPermissions(['notifications'])
    await openMainFrame(
      j,
      { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
      { platform: 'android' },
    )
    await j.page.getByRole('tablist').waitFor()
    // The hook has to be in place before 立即购买 is tapped, or the link would not be among
    // `launchedUrls`.
    await kd(j.page, (k) => k.recordLaunches(true))
    await pushRoute(j, '/main/mall')
    await expect.poll(() => cards().count()).toBeGreaterThan(0)
    await expect.poll(() => top().getByTestId('mall-filter-bar').textContent()).toBe('筛选')

    await search('积木')
    await expect.poll(cardTitles).toEqual(['磁力积木￥54'])
    await search('')
    // The search before left exactly one card, so more than one can only come from the list loaded
    // for the empty search.
    await expect.poll(() => cards().count()).toBeGreaterThan(1)

    await top().getByTestId('mall-filter-bar').click()
    const sheet = j.page.getByTestId('mall-filter-sheet')
    // Finds a tag by the zero-based position of its group and then by its text, since a title
    // alone would match in whichever groups have it.
    const tag = (group: number, title: string) =>
      sheet
        .getByTestId('mall-filter-group')
        .nth(group)
        .getByTestId('mall-filter-tag')
        .filter({ hasText: title })
    await tag(0, '绘本').click()
    await tag(0, '益智玩具').click()
    await tag(1, '全部').click()
    await expect.poll(() => tag(0, '绘本').getAttribute('data-chosen')).toBe('true')
    await sheet.getByText('确定').click()
    await expect.poll(() => top().getByTestId('mall-filter-bar').textContent()).toBe('绘本,益智玩具,全部')
    // Earlier searches asked for the same path, so only the latest request counts. Three titles
    // are chosen but `category` holds two numbers: 全部 shows in the bar and adds nothing to the
    // query. The whole query is compared, so a leftover search word would fail here.
    await expect
      .poll(async () => (await requestsTo(j, '/commodity/v2/list')).at(-1)?.query)
      .toEqual({ page: '1', category: '2,1' })

    await cards().filter({ hasText: '七巧板' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/mall/mallDetail')
    for (const name of ['i_goods_reason', 'i_goods_info', 'i_goods_photo', 'i_goods_similar'])
      await top().getByTestId(`mall-section-${name}`).waitFor()
    await top().getByText('立即购买').click()
    await expect
      .poll(() => kd(j.page, (k) => k.launchedUrls))
      .toEqual(['taobao://item.taobao.com/item.htm?id=1001&from=https://mall.fixture.test/share'])

    // A similar item replaces the page: one detail above the list.
    await top().getByTestId('mall-section-i_goods_similar').getByTestId('mall-item').first().click()
    // Had the similar item been pushed instead, the stack would hold a fourth entry, a second
    // `/main/mall/mallDetail`.
    await expect.poll(pages).toEqual(['/main', '/main/mall', '/main/mall/mallDetail'])
    await expect.poll(() => top().getByText('磁力积木').count()).toBeGreaterThan(0)
    // The title comes with the tapped item; the sections once its detail has come in.
    await expect.poll(() => top().getByTestId('mall-section-i_goods_info').count()).toBe(1)
    // A count of zero means something only now that the info section is there; before the detail
    // arrives it would hold for every item.
    await expect.poll(() => top().getByTestId('mall-section-i_goods_similar').count()).toBe(0)
  })

  it("stands in the school tab's place for the reduced-mode account", async () => {
    // The later keys win over the teacher's, so this token and profile log in another account.
    await openMainFrame(j, {
      ...TEACHER_PREFS,
      token: 'fixture-token-13650988326',
      userProfile: { id: 1004, username: '体验老师', mobile: '13650988326' },
    })
    const tabs = j.page.getByRole('tablist')
    await tabs.getByRole('tab', { name: '商城' }).waitFor()
    // Checked after 商城 has shown, when the tabs are drawn; on an empty frame the missing 学堂 would
    // prove nothing.
    await expect.poll(() => tabs.getByRole('tab', { name: '学堂' }).count()).toBe(0)
    await tabs.getByRole('tab', { name: '商城' }).click()
    await expect.poll(() => cards().count()).toBeGreaterThan(0)
    await cards().first().click()
    // From the tab the detail opens under its own route, not the `/main/mall/mallDetail` of the
    // pushed mall page.
    await expect.poll(() => currentRoute(j)).toBe('/main/mineMallDetail')
  })

  it('an item without a price shows none, on its card and its detail, never ￥0', async () => {
    // Installed before the app opens, so the first list is already changed. The server's real
    // reply is fetched and passed on with one row's price set to null; the other rows stay as they
    // were.
    await j.page.route('**/api/commodity/v2/list**', async (r) => {
      const reply = (await (await r.fetch()).json()) as { data: { rows: Array<Record<string, unknown>> } }
      reply.data.rows = reply.data.rows.map((row) =>
        row['title'] === '磁力积木' ? { ...row, price: null } : row,
      )
      await r.fulfill({ json: reply })
    })
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await j.page.getByRole('tablist').waitFor()
    await pushRoute(j, '/main/mall')
    await search('积木')
    // The same search gives `磁力积木￥54` when the price is there; without it the card's text is the
    // title alone, with no currency sign.
    await expect.poll(cardTitles).toEqual(['磁力积木'])
    await cards().first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/mall/mallDetail')
    expect(await top().getByTestId('mall-detail-price').textContent()).toBe('')
  })
})
