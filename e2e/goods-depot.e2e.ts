/*
 * Drives the depot pages in a browser page and checks both what the screen shows and what the
 * fixture server was asked. Each test gets its own journey in `j`, which the helpers read when
 * they are called, so they work only inside a test. openDepot builds on pushDepot: the main frame
 * comes first, then the depot route, then the seeded goods. Checks after a tap are mostly polled,
 * because routes and lists change some time after it. The request log is read once the screen has
 * shown the outcome, so its last entry belongs to the step just made.
 */
import {
  CLASS_9003,
  currentRoute,
  type Journey,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  tapButton,
  TEACHER_PREFS,
  toastText,
} from './support.ts'
import { readFileSync } from 'node:fs'
import { seedDay } from './server/seed-days.ts'

/**
 * Assigned anew before each test. The helpers below close over the variable and not over its
 * value, so they follow the current journey.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Reads the ids in document order, so comparing them checks the order too. evaluateAll does not
 * wait for a match and gives [] while there are no rows, which is why its callers poll it.
 */
const names = () =>
  j.page.getByTestId('depot-goods-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id')))
/**
 * The locator is resolved at each use, so it can be kept while its sheet closes and opens again,
 * as `filter` and `targets` are in the first test.
 */
const sheet = (id: string) => j.page.getByTestId(id)

/** Logged in as the teacher of 阳光幼儿园, the depot home pushed by its route. */
async function pushDepot(): Promise<void> {
  // The spread comes first, so `group` and `userProfile` win over keys of the same name in
  // TEACHER_PREFS.
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: CLASS_9003,
    userProfile: { id: 1001, username: '王老师' },
  })
  // Pushing before the frame has settled on /main would let the two navigations race.
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/main/goodsDepot')
}

/** On the depot home opened by its route, its goods shown. */
async function openDepot(): Promise<void> {
  await pushDepot()
  await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
  // The route can change before the list has been answered, so the rows are waited for separately.
  // The match is exact: a goods 815 or another order would fail here.
  await expect.poll(names).toEqual(['811', '812', '813', '814', '816'])
}

/** Confirms the alert on the screen. */
async function confirmAlert(): Promise<void> {
  // Waiting until the alert is gone keeps the next tap off it, and keeps a second confirmAlert in
  // the same test from finding the old alert.
  const alert = j.page.getByRole('alertdialog')
  await alert.getByRole('button', { name: '确定' }).click()
  await alert.waitFor({ state: 'detached' })
}

describe('the goods depot', () => {
  it('shows the first depot; a keyword and a filter narrow it; the switch drops the filter; a member has no menu', async () => {
    await openDepot()
    // Polled, as the totals need not arrive together with the rows. Once this one shows its
    // amount, the next is read without polling.
    await expect.poll(() => j.page.getByTestId('depot-total-totalFund').textContent()).toContain('￥3790.00')
    expect(await j.page.getByTestId('depot-total-consumables').textContent()).toContain('￥590.00')
    expect(await j.page.getByTestId('depot-target').textContent()).toBe('总仓')
    expect(await j.page.getByTestId('depot-goods-tag').count()).toBe(1)

    // The keyword, trimmed.
    const search = j.page.getByPlaceholder('搜索物资关键词')
    // Filled with two spaces before and one after; the `param` sent must be the bare '笔'. It
    // leaves 811, whose name is 彩色铅笔.
    await search.fill('  笔 ')
    await search.press('Enter')
    await expect.poll(names).toEqual(['811'])
    expect((await requestsTo(j, '/ks/repo/goods/list')).at(-1)!.query['param']).toBe('笔')
    // Searching with the empty field brings back the five rows, so that the filter below starts
    // without a keyword and its query has no `param`.
    await search.fill('')
    await search.press('Enter')
    await expect.poll(names).toEqual(['811', '812', '813', '814', '816'])

    // Category, property, price range and a shelf position.
    await tapButton(j, '筛选')
    const filter = sheet('goods-filter-sheet')
    await filter.getByTestId('filter-category').getByRole('button', { name: '文具' }).click()
    await filter.getByTestId('filter-property').getByRole('button', { name: '消耗品' }).click()
    await filter.getByPlaceholder('最底价').fill('10')
    await filter.getByPlaceholder('最高价').fill('50')
    // The picker opens from within the filter sheet. Its wheels are left as they stand, so 确定
    // takes the first shelf, layer and position: A, 1, 1, sent as 11, 111 and 1.
    await filter.getByRole('button', { name: '货架位置' }).click()
    const picker = sheet('depot-shelf-sheet')
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => filter.getByTestId('filter-shelf').textContent()).toBe('A-第1层-第1位')
    await filter.getByRole('button', { name: '确定' }).click()
    await filter.waitFor({ state: 'detached' })
    await expect.poll(names).toEqual(['811'])
    // toEqual and not toMatchObject: a parameter left over from the keyword search would fail. 文具
    // is sent as category 31, 消耗品 as attribute 0, and the two prices are joined to '10,50', a
    // range that holds the 12.50 of 811.
    expect((await requestsTo(j, '/ks/repo/goods/list')).at(-1)!.query).toEqual({
      repoId: '401',
      page: '1',
      categoryId: '31',
      shelfId: '11',
      layerId: '111',
      drawerId: '1',
      attribute: '0',
      priceInterval: '10,50',
    })
    expect(await j.page.getByTestId('depot-filter').getAttribute('data-active')).toBe('true')

    // The department's goods, without the filter.
    await j.page.getByTestId('depot-target').click()
    const targets = sheet('depot-switch-sheet')
    await targets.getByRole('button', { name: '部门物品' }).click()
    await targets.getByRole('button', { name: '保健室' }).click()
    await targets.waitFor({ state: 'detached' })
    await expect.poll(names).toEqual(['821', '822'])
    // Read after the new rows are shown, so the mark is judged on the department's list and not on
    // the one before it.
    expect(await j.page.getByTestId('depot-filter').getAttribute('data-active')).toBe('false')
    await expect.poll(() => j.page.getByTestId('depot-total-totalFund').textContent()).toContain('￥230.00')

    // A member's goods: no tag, no menu, and no "未上架"/"归零物品" filter options.
    await j.page.getByTestId('depot-target').click()
    // `targets` finds the sheet opened a second time, since the locator is looked up again.
    await targets.getByRole('button', { name: '个人物品' }).click()
    await targets.getByRole('button', { name: '李老师' }).click()
    await expect.poll(names).toEqual(['831'])
    // These zeros count only because row 831 is already there: a list still loading would have no
    // menus and no tags either.
    expect(await j.page.getByTestId('depot-goods-menu').count()).toBe(0)
    expect(await j.page.getByTestId('depot-goods-tag').count()).toBe(0)
    await tapButton(j, '筛选')
    // Comparing the whole list of options is what proves the two others absent. It is polled
    // because the categories may come after the sheet has opened.
    await expect
      .poll(() => filter.getByTestId('filter-category').getByRole('button').allTextContents())
      .toEqual(['文具', '清洁用品', '电子设备', '教具'])
    expect(await filter.getByRole('button', { name: '货架位置' }).count()).toBe(0)
    expect(j.errors).toEqual([])
  })

  it('takes a row off its shelves after confirmation and deletes a waiting row', async () => {
    await openDepot()
    // Finds a row by its id and not by its position, so it still points at the same goods when
    // another row is deleted.
    const row = (id: string) => j.page.locator(`[data-goods-id="${id}"]`)
    await row('813').getByTestId('depot-goods-menu').click()
    await j.page.getByRole('menu').getByRole('menuitem', { name: '下架' }).click()
    await confirmAlert()
    // The tag appears on the row where it stands: 813 stays in the list after 下架, while 812 leaves
    // it after 删除 below.
    await expect.poll(() => row('813').getByTestId('depot-goods-tag').count()).toBe(1)
    expect(await row('813').getByTestId('depot-goods-stock').textContent()).toBe('库存:x6（即将过期）')
    // Comparing the whole array of forms proves one request with just these two fields; a doubled
    // tap would show as a second entry.
    expect((await requestsTo(j, '/ks/repo/goods/off')).map((r) => r.form)).toEqual([
      { repoId: '401', goodsId: '813' },
    ])

    await row('812').getByTestId('depot-goods-menu').click()
    await j.page.getByRole('menu').getByRole('menuitem', { name: '删除' }).click()
    await confirmAlert()
    await expect.poll(names).toEqual(['811', '813', '814', '816'])
    // Neither action reloads the list.
    expect(await requestsTo(j, '/ks/repo/goods/list')).toHaveLength(1)
    expect(j.errors).toEqual([])
  })

  it('opens a goods with its covers, rows, places and movements, and puts waiting pieces on shelves', async () => {
    await openDepot()
    await j.page.locator('[data-goods-id="811"]').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDetail')
    await expect.poll(() => j.page.getByTestId('goods-covers-counter').textContent()).toBe('1/2')
    // textContent joins label and value with nothing between them, as in '物品价格' and '￥12.50'. The
    // first four rows and the last are pinned; what lies between them is left open.
    const info = await j.page.getByTestId('goods-info-row').allTextContents()
    expect(info.slice(0, 4)).toEqual(['物品价格￥12.50', '物品类别文具', '物品属性消耗品', '物品来源采购'])
    expect(info.at(-1)).toBe('物品链接https://item.taobao.com/item.htm?id=811')
    // The waiting pieces are listed first, as a place of their own. 5 waiting and 3 on the shelf
    // make the total of 8 checked next.
    expect(await j.page.getByTestId('goods-place').allTextContents()).toEqual(['待上架x5', 'A-1层-1位x3'])
    expect(await j.page.getByTestId('goods-total').textContent()).toBe('总: x8')

    // The movements, by kind and by range.
    await j.page.getByRole('tab', { name: '物品轨迹' }).click()
    await expect.poll(() => j.page.getByTestId('goods-track-entry').count()).toBe(3)
    await j.page.getByRole('button', { name: '筛选' }).click()
    // Without `exact` the name matches as a substring, and a button with a longer name containing
    // 入库 would make the click ambiguous.
    await j.page.getByRole('button', { name: '入库', exact: true }).click()
    await expect.poll(() => j.page.getByTestId('goods-track-entry').count()).toBe(1)
    expect((await requestsTo(j, '/ks/repo/goods/track')).at(-1)!.query['code']).toBe('6')
    await j.page.getByRole('button', { name: '全部时间' }).click()
    const calendar = j.page.getByTestId('calendar-picker')
    // The seed's 10 to 20 December 2026 (its movements follow the server's start day), each day in its month's block.
    const [from, to] = [seedDay('depot', '2026-12-10'), seedDay('depot', '2026-12-20')]
    for (const date of [from, to]) {
      // Number drops leading zeros, so a month '03' becomes 3, which is how the calendar's titles
      // and days are written.
      const [y, m, d] = date.split('-').map(Number)
      // The title's parent is the block of its month. The day is looked up inside it because the
      // same number stands in other months too, and `exact` keeps 2 from matching 12 or 20. The
      // two days may fall in different months once they are shifted.
      await calendar
        .locator('.adm-calendar-picker-view-title', { hasText: `${y}年${m}月` })
        .locator('..')
        .getByText(String(d), { exact: true })
        .click()
    }
    await calendar.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => j.page.getByTestId('goods-track-dates').textContent()).toBe(`${from} ~ ${to}`)
    await expect.poll(() => j.page.getByTestId('goods-track-entry').count()).toBe(0)
    // The kind chosen earlier is kept when the range is added: the query carries both dates and
    // still code 6.
    expect((await requestsTo(j, '/ks/repo/goods/track')).at(-1)!.query).toMatchObject({
      beginDate: from,
      endDate: to,
      code: '6',
    })

    // Put 3 of the 5 waiting pieces on two places; more than waits is refused, and so is a refused put.
    await j.page.getByRole('button', { name: '操作' }).click()
    await j.page.getByRole('menuitem', { name: '上架(5)' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/goodsPut')
    expect(await j.page.getByTestId('goods-put-waiting').textContent()).toBe('待上架数量: x5')
    // Adds one place on shelf A, layer 1. `wheel` is the number of steps down from the first
    // position, so 1 picks 第2位 and 2 picks 第3位. The picker opens from the place sheet and is
    // closed first, as the quantity is typed in the sheet beneath it.
    const addPlace = async (wheel: number, quantity: string) => {
      await j.page.getByRole('button', { name: '添加货架位置' }).click()
      const place = sheet('goods-shelf-sheet')
      await place.getByRole('button', { name: '货架位置' }).click()
      const picker = sheet('depot-shelf-sheet')
      // The position wheel of the first layer, moved down by its keys as fast as they come: each turn at once,
      // none of them lost.
      const position = picker.getByRole('spinbutton', { name: '位' })
      // Key presses go to the focused element, so the wheel takes the focus before it can be
      // turned.
      await position.focus()
      for (let k = 1; k <= wheel; k++) await j.page.keyboard.press('ArrowDown')
      // The wheel's final value is checked once, after the last key; a lost key would leave it
      // short of `wheel + 1`.
      await expect.poll(() => position.getAttribute('aria-valuetext')).toBe(`第${wheel + 1}位`)
      await picker.getByRole('button', { name: '确定' }).click()
      await picker.waitFor({ state: 'detached' })
      await place.getByLabel('物品数量').fill(quantity)
      await place.getByRole('button', { name: '确定' }).click()
      await place.waitFor({ state: 'detached' })
    }
    // 4 and 2 make 6, one more than the 5 waiting, so 确定 is answered with the toast. Lowering the
    // first place to 1 makes 3, which fits.
    await addPlace(1, '4')
    await addPlace(2, '2')
    expect(await j.page.getByTestId('goods-shelf-row').allTextContents()).toEqual([
      'A-1层-2位数量: x4',
      'A-1层-3位数量: x2',
    ])
    await tapButton(j, '确定')
    await expect.poll(() => toastText(j, '请小于或等于待上架数量').count()).toBe(1)
    // Tapping the place in a row opens the same sheet as adding does, now to change that row.
    await j.page.getByTestId('goods-shelf-row').first().getByText('A-1层-2位').click()
    const edit = sheet('goods-shelf-sheet')
    await edit.getByLabel('物品数量').fill('1')
    await edit.getByRole('button', { name: '确定' }).click()
    await edit.waitFor({ state: 'detached' })

    // Counted before the put and compared relatively below: the same number after a refusal, one
    // more after success. Earlier loads therefore do not matter.
    const detailLoads = (await requestsTo(j, '/ks/repo/goods/detail')).length
    // The fault is set before the tap it is meant for. With `times: 1` it refuses the first put,
    // and the same tap made again goes through.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /ks/repo/goods/on', kind: 'refuse', msg: '货架已满', times: 1 }),
    })
    await tapButton(j, '确定')
    await expect.poll(() => toastText(j, '货架已满').count()).toBe(1)
    // After the refusal the page is still open with both rows, so the user can send them again
    // without entering anything anew.
    expect(await currentRoute(j)).toBe('/main/goodsDepot/goodsPut')
    expect(await j.page.getByTestId('goods-shelf-row').count()).toBe(2)
    expect(await requestsTo(j, '/ks/repo/goods/detail')).toHaveLength(detailLoads)
    const homeLoads = (await requestsTo(j, '/ks/repo/goods/list')).length
    await tapButton(j, '确定')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDetail')
    // A location joins the shelf, layer and position: shelf 11, layer 111, position 2 gives
    // '11_111_2'. The last request is taken because the refused one went to the same path.
    expect((await requestsTo(j, '/ks/repo/goods/on')).at(-1)!.form['coordinates']).toBe(
      '[{"location":"11_111_2","quantity":1},{"location":"11_111_3","quantity":2}]',
    )
    // The detail page and the depot home beneath it each read again after the put, so each count
    // is waited for by itself.
    await expect.poll(async () => (await requestsTo(j, '/ks/repo/goods/detail')).length).toBe(detailLoads + 1)
    await expect.poll(async () => (await requestsTo(j, '/ks/repo/goods/list')).length).toBe(homeLoads + 1)
    // The page still stands on 物品轨迹, opened earlier, and the places belong to the other tab.
    await j.page.getByRole('tab', { name: '物品信息' }).click()
    // 3 of the 5 waiting pieces moved, which leaves 2. The sum 2 + 3 + 1 + 2 is still 8.
    await expect
      .poll(() => j.page.getByTestId('goods-place').allTextContents())
      .toEqual(['待上架x2', 'A-1层-1位x3', 'A-1层-2位x1', 'A-1层-3位x2'])
    expect(j.errors).toEqual([])
  })

  it('edits name, category and a place; the detail and the home show the change', async () => {
    await openDepot()
    await j.page.locator('[data-goods-id="811"]').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDetail')
    await j.page.getByRole('button', { name: '操作' }).click()
    await j.page.getByRole('menuitem', { name: '编辑', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsEdit')
    const form = j.page.getByTestId('goods-edit-form')
    // Waits until the goods' own name is in the field, so that typing starts on a filled form.
    await expect.poll(() => form.getByLabel('物品名称').inputValue()).toBe('彩色铅笔')
    // The picture is for looking at; no check compares it.
    await j.page.screenshot({ path: '/tmp/w34/shots/edit.png' })
    // The waiting place is not one of the form's places.
    expect(await form.getByTestId('goods-shelf-row').allTextContents()).toEqual(['A-1层-1位数量: x3'])
    await form.getByLabel('物品名称').fill(' 水彩笔 ')
    await form.getByRole('button', { name: '物品类别' }).click()
    const categories = sheet('goods-category-sheet')
    await categories.getByRole('button', { name: '教具' }).click()
    await categories.getByRole('button', { name: '确定' }).click()
    await categories.waitFor({ state: 'detached' })
    await form.getByTestId('goods-shelf-row').getByText('A-1层-1位').click()
    const place = sheet('goods-shelf-sheet')
    await place.getByRole('button', { name: '货架位置' }).click()
    const picker = sheet('depot-shelf-sheet')
    // One step down turns A to B. The layer and position then stand at the first of shelf B, which
    // is sent as '12_121_1'. The quantity is left alone and stays 3.
    const shelf = picker.getByRole('spinbutton', { name: '货架' })
    await shelf.focus()
    await j.page.keyboard.press('ArrowDown')
    await expect.poll(() => shelf.getAttribute('aria-valuetext')).toBe('B')
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    await place.getByRole('button', { name: '确定' }).click()
    await place.waitFor({ state: 'detached' })
    expect(await form.getByTestId('goods-shelf-row').allTextContents()).toEqual(['B-1层-1位数量: x3'])
    await j.page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDetail')
    // Read after the page has returned to the detail. The name was typed with a space on each side
    // and is sent without them.
    const sent = (await requestsTo(j, '/ks/repo/goods/edit')).at(-1)!.form
    expect(sent).toMatchObject({ repoId: '401', goodsId: '811', name: '水彩笔', categoryId: '34' })
    expect(sent['coordinates']).toBe('[{"location":"12_121_1","quantity":3}]')
    await expect.poll(() => j.page.getByTestId('goods-name').textContent()).toBe('水彩笔')
    // The form sent just the place on the shelf, and the 5 waiting pieces are still there
    // afterwards.
    await expect
      .poll(() => j.page.getByTestId('goods-place').allTextContents())
      .toEqual(['待上架x5', 'B-1层-1位x3'])
    expect((await j.page.getByTestId('goods-info-row').allTextContents())[1]).toBe('物品类别教具')
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    // The home's row must carry the change too. Name and category follow each other without a gap
    // in textContent, so '水彩笔教具' checks both at once.
    await expect.poll(() => j.page.locator('[data-goods-id="811"]').textContent()).toContain('水彩笔教具')
    expect(j.errors).toEqual([])
  })
  it('whose first goods came with the push, asks for the next page once scrolled to their end, and shows it', async () => {
    // The path is relative, so the run must start in the directory that holds e2e. The first
    // seeded goods serves as a template and gives each copy the fields the test does not set.
    const seed = JSON.parse(readFileSync('e2e/server/seed/depot.json', 'utf8')) as {
      goods: Array<Record<string, unknown>>
    }
    const goods = Array.from({ length: 25 }, (_, i) => ({
      ...seed.goods[0]!,
      id: 100000 + i,
      name: `物品${i + 1}`,
    }))
    // Each goods gets a stock entry of 3 pieces in depot 401, the one the home opens on.
    const stock = goods.map((g) => ({
      repoId: 401,
      goodsId: g.id,
      storage_at: '2026-12-01',
      expiration_desc: '',
      locations: [{ location: '11_111_1', quantity: 3 }],
    }))
    // Set before the depot is pushed, so that its first read of the list finds these goods.
    // pushDepot is used because openDepot would wait for the seed's five ids.
    await setFixtureState(j, { depot: { goods, stock } })
    await pushDepot()
    await expect.poll(async () => (await names()).length).toBeGreaterThan(0)
    const asked = async (page: string) =>
      (await requestsTo(j, '/ks/repo/goods/list')).filter((r) => r.query['page'] === page).length
    // Nothing beyond the first page while the list has not been scrolled.
    expect(await asked('2')).toBe(0)
    // `:has` picks the scroller that holds goods rows, as the test id alone could match others.
    // The browser clamps scrollTop, so scrollHeight lands on the very end.
    const toEnd = () =>
      j.page
        .locator('[data-testid="refresh"]:has([data-testid="depot-goods-row"])')
        .evaluate((el) => (el.scrollTop = el.scrollHeight))
    await toEnd()
    await expect.poll(() => asked('2')).toBe(1)
    await expect
      .poll(async () => {
        // Scrolls again on each try, since added rows make the list longer and the former end is
        // then no longer the end. 100019 is the goods with i = 19.
        await toEnd()
        return (await names()).includes('100019')
      })
      .toBe(true)
    expect(j.errors).toEqual([])
  })
})
