/*
 * Runs the purchase, stock-in, transfer, receive and stock-taking pages in a browser page and
 * compares the screen with the forms the fixture server received. `open` logs in and pushes the
 * page; the depot sheet is then answered, quantities are entered, and where a request is sent an
 * approver is picked first. Each test has its own journey in `j`, so requests counted in one do
 * not reach another. Faults last for one request and are set before the tap they should hit, so
 * repeating the tap shows the recovery.
 */
import {
  CLASS_9003,
  currentRoute,
  expectQuiet,
  type Journey,
  openMainFrame,
  pullListDown,
  pushRoute,
  requestsTo,
  setFault,
  showTab,
  startJourney,
  tapButton,
  TEACHER_PREFS,
  tapArea,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Matches whichever alert is open. The tests mostly check its text before tapping a button, so
 * that an answer does not go to a different question.
 */
const alert = () => j.page.getByRole('alertdialog')
/**
 * Looked up at each use, so after a navigation it stands for the page that is then on top.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * Makes the server refuse the next request to `route` with `msg`. The promise has to be awaited,
 * or the tap could reach the server before the fault does.
 */
const fault = (route: string, msg: string) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, kind: 'refuse', msg, times: 1 }),
  })

/** Logged in as the teacher of 阳光幼儿园 and on `name`, opened by its route from `from`. */
async function open(from: string, name: string, args?: unknown): Promise<void> {
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: CLASS_9003,
    userProfile: { id: 1001, username: '王老师' },
  })
  await expect.poll(() => currentRoute(j)).toBe('/main')
  // Pushes `from` and then `name`, waiting for each so that the second lands on the first. '/main'
  // is skipped because the frame already shows it: with '/main' and '/main/goodsPurchase' there is
  // one push, with '/main/goodsDepot' and the stock-taking page there are two.
  for (const r of [from, name]) {
    if (r === '/main') continue
    await pushRoute(j, r, r === name && args !== undefined ? { arguments: args } : undefined)
    await expect.poll(() => currentRoute(j)).toBe(r)
  }
}

/** Picks `depot` in the depot choice sheet that opened with the page. */
async function chooseDepot(depot: string): Promise<void> {
  // Serves the pages whose sheet is 'site-sheet'. Transfer and receive have 'transfer-site-sheet'
  // and pick from it in their own tests. The wait at the end keeps the next tap off the closing
  // sheet.
  const sheet = j.page.getByTestId('site-sheet')
  await tapArea(sheet, depot, true).click()
  await sheet.getByRole('button', { name: '确定', exact: true }).click()
  await sheet.waitFor({ state: 'detached' })
}

/** Fills the submit sheet of the default template (the reason, an approver of the open step) and sends it. */
async function submitSheet(): Promise<void> {
  const sheet = j.page.getByTestId('submit-sheet')
  await sheet.getByPlaceholder('请输入申请事由').fill('教学需要')
  // `first` takes the first step that asks for an approver, since more than one button may carry
  // this name.
  await sheet.getByRole('button', { name: '选择审批人' }).first().click()
  const chooser = j.page.getByTestId('approver-chooser')
  await tapArea(chooser, '王老师').click()
  await chooser.getByText('确定').click()
  await chooser.waitFor({ state: 'detached' })
  // Looked up within the sheet, so that a 提交 on the page behind it is not tapped.
  await sheet.getByText('提交', { exact: true }).click()
  // Waits for the result page, so it does not fit the receive test, which returns to the inbox and
  // fills the same sheet by hand.
  await expect.poll(() => currentRoute(j)).toBe('/main/goodsSubmitResult')
}

describe('the goods requests', () => {
  // The two pages differ in the sheet's test id and in the words of the toast, so each case brings
  // its own.
  it.each([
    ['/main/goodsPurchase', 'site-sheet', '请选择申购场地'],
    ['/main/goodsReceive', 'transfer-site-sheet', '请选择领用场地'],
  ])(
    '%s: its depot sheet asks for the depot when 确定 is tapped with none chosen',
    async (route, id, ask) => {
      await open('/main', route)
      const sheet = j.page.getByTestId(id)
      await sheet.waitFor()
      await sheet.getByRole('button', { name: '确定', exact: true }).click()
      await j.page.locator('.kd-toast', { hasText: ask }).waitFor()
      // The toast alone would not show that the tap was refused; the sheet must also still be
      // open.
      expect(await sheet.isVisible()).toBe(true)
    },
  )

  // A case gives the page, words for the title, the read to fail, the sheet and the row that 重试
  // must bring. Receive stands here twice because its sheet reads two lists, the gartens and a
  // garten's depots, and either may fail.
  it.each([
    ['/main/goodsReceive', 'the gartens', 'GET /ks/take/garten/list', 'transfer-site-sheet', 'site-depot'],
    [
      '/main/goodsReceive',
      'a garten’s depots',
      'GET /ks/take/repo/list',
      'transfer-site-sheet',
      'site-depot',
    ],
    ['/main/goodsPurchase', 'the depots', 'GET /ks/purchase/repo/list', 'site-sheet', 'site-row'],
  ])(
    '%s: its depot sheet whose read of %s failed says so, and 重试 lists them',
    async (page, _, route, id, row) => {
      // Set before the page opens, as the sheet reads its list on opening. One failure is enough,
      // so 重试 succeeds.
      await setFault(j, { route, kind: 'transport', times: 1 })
      await open('/main', page)
      const sheet = j.page.getByTestId(id)
      await sheet.getByTestId('refresh-offline').waitFor()
      // Never the empty view: the server did not say there is nothing.
      expect(await sheet.getByTestId('refresh-empty').count()).toBe(0)
      await sheet.getByRole('button', { name: '重试', exact: true }).click()
      await expect.poll(() => sheet.getByTestId(row).count()).toBeGreaterThan(0)
      // This sheet shows gartens next to depots. Whichever of the two reads failed, both must be
      // there after 重试.
      if (id === 'transfer-site-sheet')
        expect(await sheet.getByTestId('site-garten').count()).toBeGreaterThan(0)
      expect(await sheet.getByTestId('refresh-offline').count()).toBe(0)
    },
  )

  it('transfer: the filter sheet whose read of the categories failed says so, and 重试 lists them', async () => {
    await open('/main/goodsDepot', '/main/goodsDepot/goodsTransfer')
    const sites = j.page.getByTestId('transfer-site-sheet')
    // The site sheet opens with the page and has to be answered before the page's own 筛选 can be
    // used.
    await tapArea(sites, '总仓', true).click()
    await sites.getByRole('button', { name: '确定', exact: true }).click()
    await sites.waitFor({ state: 'detached' })
    // Set just before 筛选 is tapped, so that the failure meets the read made for the filter sheet.
    await setFault(j, { route: 'GET /ks/category/list', kind: 'transport', times: 1 })
    await top().getByRole('button', { name: '筛选', exact: true }).click()
    const filter = j.page.getByTestId('goods-filter-sheet')
    await filter.getByTestId('refresh-offline').waitFor()
    expect(await filter.getByTestId('refresh-empty').count()).toBe(0)
    await filter.getByRole('button', { name: '重试', exact: true }).click()
    await expect.poll(() => filter.getByTestId('goods-filter-chip').count()).toBeGreaterThan(0)
    expect(await filter.getByTestId('refresh-offline').count()).toBe(0)
  })

  it('purchase: the draft is taken, an existing goods is added, the sheet sends it, leaving stores the draft', async () => {
    await open('/main', '/main/goodsPurchase')
    await chooseDepot('保健室仓库')
    // The alert comes after this depot is chosen, and continuing fills the list with the stored
    // draft.
    await expect.poll(() => alert().textContent()).toContain('是否继续上次未完成的申购？')
    await alert().getByRole('button', { name: '继续申购' }).click()
    const item = j.page.getByTestId('purchase-item')
    await expect.poll(() => item.count()).toBe(1)
    const total = () => j.page.getByTestId('purchase-total').textContent()
    await expect.poll(total).toBe('合计(2件):￥25.00')
    const field = item.first().getByPlaceholder('输入数量')
    // A fraction is cut off and not rounded: 2.9 stays 2 pieces at 12.50, which is 25.00. Rounded
    // up it would have been 37.50.
    await field.fill('2.9')
    await expect.poll(total).toBe('合计(2件):￥25.00')
    await field.fill('0')
    await tapButton(j, '确认')
    // getByText looks at text and not at placeholders, so the field's own placeholder of the same
    // words does not satisfy this.
    await expect.poll(() => j.page.getByText('输入数量', { exact: true }).count()).toBeGreaterThan(0)
    await field.fill('3')
    await expect.poll(total).toBe('合计(3件):￥37.50')

    // An existing goods: the picker, then the edit form in its purchase mode.
    await tapButton(j, '申购已有物品')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsSelect')
    await top().getByTestId('goods-select-row').first().waitFor()
    await top().getByRole('button', { name: '绘画纸', exact: true }).click()
    await top().getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsEdit')
    await top().getByPlaceholder('请输入申购数量').fill('2')
    await top().getByRole('button', { name: '完成', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsPurchase')
    await expect.poll(() => item.count()).toBe(2)
    // The two added pieces cost 16.00 together, so 37.50 becomes 53.50, and 3 pieces become 5.
    await expect.poll(total).toBe('合计(5件):￥53.50')

    await tapButton(j, '确认')
    await j.page.getByTestId('submit-sheet').waitFor()
    await submitSheet()
    const [sent] = await requestsTo(j, '/ks/purchase/submit')
    // `items` is sent as JSON text, so its order and spacing are compared too. `goodsIds` repeats
    // the same ids in the same order.
    expect(sent!.form).toMatchObject({
      repoId: '402',
      items: '[{"goodsId":801,"quantity":3},{"goodsId":812,"quantity":2}]',
      goodsIds: '801,812',
    })
    // Back from the result page: the list is empty, the depot stays.
    await tapButton(j, '返回')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsPurchase')
    await expect.poll(() => item.count()).toBe(0)
    // The depot is still chosen after the list was emptied, so the next purchase can start without
    // the sheet.
    expect(await top().getByTestId('goods-site-name').textContent()).toBe('保健室仓库')

    // Leaving stores the draft and then closes the page; a refused store keeps it once.
    await fault('POST /ks/purchase/temp/store', '保存失败')
    // Leaving stores the draft even though the list is empty now. The first 返回 meets the refusal
    // and the page stays open; the fault is then used up, and the second one closes it.
    await tapButton(j, '返回')
    await expect.poll(() => j.page.getByText('保存失败').count()).toBeGreaterThan(0)
    expect(await currentRoute(j)).toBe('/main/goodsPurchase')
    await tapButton(j, '返回')
    await expect.poll(() => currentRoute(j)).toBe('/main')
    // A second visit with another depot: here goods are really in the list when the page is left.
    await pushRoute(j, '/main/goodsPurchase')
    await chooseDepot('总仓')
    await tapButton(j, '申购已有物品')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsSelect')
    await top().getByRole('button', { name: '彩色铅笔', exact: true }).click()
    await top().getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsEdit')
    await top().getByPlaceholder('请输入申购数量').fill('4')
    await top().getByRole('button', { name: '完成', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsPurchase')
    await tapButton(j, '返回')
    await expect.poll(() => currentRoute(j)).toBe('/main')
    const stored = await requestsTo(j, '/ks/purchase/temp/store')
    // The last store is the one of this visit, after those for the other depot. `info` is JSON
    // text, of which just the quantity typed above is looked for.
    expect(stored.at(-1)!.form).toMatchObject({
      repoId: '401',
      info: expect.stringContaining('"quantity":4'),
    })
  })

  it('stock-in: the temporary list is taken, the booking empties the list, leaving reloads the depot home', async () => {
    await open('/main/goodsDepot', '/main/goodsDepot/goodsStorage')
    await chooseDepot('保健室')
    // Takes over the list stored earlier for this depot, whose two places are the starting point
    // for the booking.
    await alert().getByRole('button', { name: '继续入库' }).click()
    await expect.poll(() => j.page.getByTestId('storage-place').count()).toBe(2)
    // A refused booking keeps the list.
    await fault('POST /ks/goods/store', '入库失败')
    // The same three steps run twice. The first booking is refused and keeps both places; the
    // second must ask for confirmation again and then empties the list.
    await tapButton(j, '提交')
    await expect.poll(() => alert().textContent()).toContain('您确认要提交入库单吗？')
    await alert().getByRole('button', { name: '确认' }).click()
    await expect.poll(() => j.page.getByText('入库失败').count()).toBeGreaterThan(0)
    expect(await j.page.getByTestId('storage-place').count()).toBe(2)
    await tapButton(j, '提交')
    await expect.poll(() => alert().textContent()).toContain('您确认要提交入库单吗？')
    await alert().getByRole('button', { name: '确认' }).click()
    await expect.poll(() => j.page.getByText('入库成功').count()).toBeGreaterThan(0)
    await expect.poll(() => j.page.getByTestId('storage-item').count()).toBe(0)
    const booked = await requestsTo(j, '/ks/goods/store')
    // The refused booking is in the log too, so two are expected and the accepted one is the
    // second.
    expect(booked).toHaveLength(2)
    // Pins the names of the form's fields and their order; the values are left open.
    expect(Object.keys(booked[1]!.form)).toEqual(['repoId', 'ksGartenId', 'info'])
    // Counted just before leaving, so that a greater number afterwards can come only from a read
    // made since then.
    const lists = (await requestsTo(j, '/ks/repo/goods/list')).length
    await tapButton(j, '返回')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    await expect.poll(async () => (await requestsTo(j, '/ks/repo/goods/list')).length).toBeGreaterThan(lists)
  })

  it('transfer: out site here, in site in another garten, a shelf filter and a keyword, quantities capped at the stock', async () => {
    await open('/main/goodsDepot', '/main/goodsDepot/goodsTransfer')
    const sites = j.page.getByTestId('transfer-site-sheet')
    await tapArea(sites, '总仓', true).click()
    await sites.getByRole('button', { name: '确定', exact: true }).click()
    await sites.waitFor({ state: 'detached' })
    const rows = top().getByTestId('move-goods-row')
    await expect.poll(() => rows.count()).toBe(3)

    // The shelf A of the depot, then the keyword.
    await top().getByRole('button', { name: '筛选', exact: true }).click()
    const filter = j.page.getByTestId('goods-filter-sheet')
    await filter.getByRole('button', { name: '货架位置' }).click()
    const picker = j.page.getByTestId('depot-shelf-sheet')
    // Confirmed with the wheels untouched, which picks the first shelf, layer and position.
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => filter.getByTestId('goods-filter-shelf').textContent()).toBe('A-第1层-第1位')
    await filter.getByRole('button', { name: '确定', exact: true }).click()
    await filter.waitFor({ state: 'detached' })
    // The shelf takes the list from 3 rows to 2, and the keyword adds to it and leaves 1.
    await expect.poll(() => rows.count()).toBe(2)
    expect(await top().getByTestId('goods-filter').getAttribute('data-active')).toBe('true')
    const search = top().getByPlaceholder('搜索物资关键词')
    await search.fill('铅笔')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(1)
    // Bound to the goods' name and not to a position, so it finds the field again when the rows
    // are reloaded.
    const pencil = rows.filter({ hasText: '彩色铅笔' }).getByPlaceholder('输入数量')
    // 50 is more than the 40 in stock: the toast says so, and the field is set back to 40 and not
    // emptied.
    await pencil.fill('50')
    await expect.poll(() => j.page.getByText('超出库存数量').count()).toBeGreaterThan(0)
    await expect.poll(() => pencil.inputValue()).toBe('40')
    await search.fill('')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(2)
    // The typed quantity outlives the reload: after the keyword is cleared the row still holds 40.
    await expect
      .poll(() => rows.filter({ hasText: '彩色铅笔' }).getByPlaceholder('输入数量').inputValue())
      .toBe('40')
    await rows.filter({ hasText: '绘画纸' }).getByPlaceholder('输入数量').fill('3')
    // The last read comes after the keyword was cleared, so it shows that clearing it leaves the
    // shelf filter in place.
    const shelfQuery = (await requestsTo(j, '/ks/transfer/goods/list')).at(-1)!.query
    expect(shelfQuery).toMatchObject({ repoId: '401', shelfId: '11', layerId: '111', drawerId: '1' })

    // The in site: the out depot is not offered; a depot of the other garten.
    await tapButton(j, '确认')
    // More than one is asked for, so a single occurrence of these words on the page is not taken
    // for the answer to the tap.
    await expect.poll(() => j.page.getByText('选择调入场地').count()).toBeGreaterThan(1)
    await top().getByRole('button', { name: '调入场地' }).click()
    // Waits for a depot that is offered before looking for the one that is not; an empty list
    // would pass the next check for the wrong reason.
    await tapArea(sites, '保健室仓库', true).waitFor()
    expect(await tapArea(sites, '总仓', true).count()).toBe(0)
    expect((await requestsTo(j, '/ks/transfer/repo/list')).at(-1)!.query['exRepoId']).toBe('401')
    // Choosing the garten changes which depots are listed. The one picked next is sent as depot
    // 451 of garten 7502, while the out side stays 401 of 7501.
    await sites.getByRole('button', { name: '彩虹托育中心' }).click()
    await tapArea(sites, '彩虹总仓', true).click()
    await sites.getByRole('button', { name: '确定', exact: true }).click()
    await sites.waitFor({ state: 'detached' })

    // The chosen goods, then the request.
    await top().getByText('查看').click()
    const chosen = j.page.getByTestId('chosen-goods-sheet')
    await expect.poll(() => chosen.getByTestId('move-goods-row').count()).toBe(2)
    // Going back closes the sheet and leaves the transfer page open, with its goods and sites kept
    // for the request.
    await j.page.goBack()
    await chosen.waitFor({ state: 'detached' })
    await tapButton(j, '确认')
    await j.page.getByTestId('submit-sheet').waitFor()
    await submitSheet()
    const [sent] = await requestsTo(j, '/ks/transfer/submit')
    // The quantity sent is the capped 40 and not the 50 typed. Both goods are sent although the
    // last one was entered after the keyword was cleared.
    expect(sent!.form).toMatchObject({
      outKsGartenId: '7501',
      outRepoId: '401',
      inKsGartenId: '7502',
      inRepoId: '451',
      items:
        '[{"goodsId":801,"quantity":40,"floatQuantity":40},{"goodsId":802,"quantity":3,"floatQuantity":3}]',
      goodsIds: '801,802',
    })
  })

  it('receive: a returned take order of the inbox is made again with its goods and goes back to the inbox', async () => {
    // Does not use `open`, because the page is reached through the inbox and not by pushing its
    // route.
    await openMainFrame(j, {
      ...TEACHER_PREFS,
      group: CLASS_9003,
      userProfile: { id: 1001, username: '王老师' },
    })
    await showTab(j, '任务', j.page.locator('[data-tab="task"][data-task-section]'))
    await j.page.locator('[data-testid="task-section-3"]').click()
    await j.page.getByText('领用审批', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList')
    await top()
      .getByRole('tab', { name: /^我的领用/ })
      .click()
    await top().getByTestId('approval-card').filter({ hasText: '领用彩笔' }).click()
    await top().getByText('重新提交').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsReceive')
    const sites = j.page.getByTestId('transfer-site-sheet')
    // `and` asks for both on one element: the depot row itself must be the selected one. It is
    // chosen from the returned order, so 确定 works without a pick.
    await expect
      .poll(() => sites.getByTestId('site-depot').and(sites.locator('[data-selected="true"]')).count())
      .toBe(1)
    await sites.getByRole('button', { name: '确定', exact: true }).click()
    await sites.waitFor({ state: 'detached' })
    await expect.poll(() => top().getByText('重新领用', { exact: true }).count()).toBe(1)
    // The count is of goods and not of pieces: 3 of one and 1 of the other still read 2件.
    await expect.poll(() => top().getByTestId('count-row').textContent()).toBe('已选2件')
    await expect
      .poll(() =>
        top()
          .getByTestId('move-goods-row')
          .filter({ hasText: '彩色铅笔' })
          .getByPlaceholder('输入数量')
          .inputValue(),
      )
      .toBe('3')
    await tapButton(j, '确认')
    // Counted before the sheet is sent, so that the inbox reading its list again can be told from
    // its first read.
    const lists = (await requestsTo(j, '/ks/take/order/list')).length
    const sheet = j.page.getByTestId('submit-sheet')
    // Filled here and not by submitSheet, since this request ends on the inbox and not on the
    // result page.
    await sheet.getByPlaceholder('请输入申请事由').fill('重新领用')
    await sheet.getByRole('button', { name: '选择审批人' }).first().click()
    const chooser = j.page.getByTestId('approver-chooser')
    await tapArea(chooser, '王老师').click()
    await chooser.getByText('确定').click()
    await sheet.getByText('提交', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList')
    await expect.poll(async () => (await requestsTo(j, '/ks/take/order/list')).length).toBeGreaterThan(lists)
    const [sent] = await requestsTo(j, '/ks/take/submit')
    // No quantity was touched in this test, so the 3 and the 1 sent are those of the returned
    // order.
    expect(sent!.form).toMatchObject({
      outGartenId: '501',
      outKsGartenId: '7501',
      outRepoId: '401',
      inRepoId: '403',
      items: '[{"goodsId":801,"quantity":3},{"goodsId":802,"quantity":1}]',
    })
  })

  it('stock-taking: counts on 待盘 are saved by the tab change, the row moves, 提交 opens the sheet, 取消盘点 cancels', async () => {
    await open('/main/goodsDepot', '/main/goodsDepot/goodsCheck')
    // Here the depot sheet is opened by this button before chooseDepot can answer it.
    await top().getByRole('button', { name: '盘点场地' }).click()
    await chooseDepot('总仓')
    const tabs = top().getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['待盘(1)', '盈亏(1)', '完整(1)'])
    const rows = top().getByTestId('check-row')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await top().getByText('暂存盘点数据').count()).toBe(1)
    const fields = rows.first().getByPlaceholder('输入数量')
    // One goods has a field for each of its places, so the two counts belong to the same row.
    await fields.nth(0).fill('30')
    await fields.nth(1).fill('11')
    // Nothing is tapped to save: changing the tab does it, and the row is then sorted anew. One
    // goods leaves 待盘 and joins 盈亏, which goes from 1 to 2.
    await tabs.nth(1).click()
    await expect.poll(() => j.page.getByText('保存成功').count()).toBeGreaterThan(0)
    await expect.poll(() => tabs.allTextContents()).toEqual(['待盘(0)', '盈亏(2)', '完整(1)'])
    const [save] = await requestsTo(j, '/ks/checking/temp/save')
    // `quantity` is the difference between the count and the booked stock: 30 counted gives 0, 11
    // counted gives +1. One save carries both places of the goods.
    expect(JSON.parse(String(save!.form['info']))).toEqual([
      { goodsId: 801, location: '11_1_1', checkingQuantity: 30, quantity: 0 },
      { goodsId: 801, location: '0_0_0', checkingQuantity: 11, quantity: 1 },
    ])
    // The +1 is the goods just counted. The -2 was there before: it is 803, with 10 counted
    // against 12.
    await expect.poll(() => top().getByTestId('check-result').allTextContents()).toEqual(['盘盈+1', '盘亏-2'])
    await top().getByText('提交', { exact: true }).click()
    const sheet = j.page.getByTestId('submit-sheet')
    await sheet.waitFor()
    // Going back closes the sheet without sending it, so the stock-taking is still open and can be
    // cancelled below.
    await j.page.goBack()
    await sheet.waitFor({ state: 'detached' })

    await tapButton(j, '取消盘点')
    await expect.poll(() => alert().textContent()).toContain('您确定要取消该场地的物资盘点吗？')
    await alert().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => j.page.getByText('取消盘点成功').count()).toBeGreaterThan(0)
    expect((await requestsTo(j, '/ks/checking/cancel'))[0]!.form).toEqual({ orderId: '6202' })
    // 提交 disappearing is the sign that the page no longer has an open stock-taking.
    await expect.poll(() => top().getByText('提交', { exact: true }).count()).toBe(0)
  })

  it('stock-taking: a count corrected on 盈亏 is saved before a search, the filter and a pull reload the rows', async () => {
    await open('/main/goodsDepot', '/main/goodsDepot/goodsCheck')
    await top().getByRole('button', { name: '盘点场地' }).click()
    await chooseDepot('总仓')
    const tabs = top().getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['待盘(1)', '盈亏(1)', '完整(1)'])
    await tabs.nth(1).click()
    const rows = top().getByTestId('check-row')
    // Waits until the row of this tab is shown, so that the count is not typed into the row of the
    // tab before.
    await expect.poll(() => rows.getAttribute('data-goods-id')).toBe('803')
    const field = rows.first().getByPlaceholder('输入数量')
    await expect.poll(() => field.inputValue()).toBe('10')
    // Gives the saves made so far, oldest first. Comparing the whole list shows that each step
    // below added exactly one.
    const saved = async () =>
      (await requestsTo(j, '/ks/checking/temp/save')).map((r) => JSON.parse(String(r.form['info'])))
    // The booked stock of 803 is 12, so a count of 11 is saved with -1, 9 with -3 and 12 with 0.
    const sent = (n: number) => [{ goodsId: 803, location: '0_0_0', checkingQuantity: n, quantity: n - 12 }]

    // The keyword search.
    await field.fill('11')
    const search = top().getByPlaceholder('搜索物资关键词')
    await search.fill('消毒')
    // The search reloads the rows, which would replace a count that had not been saved. The field
    // must therefore still read 11 afterwards.
    await search.press('Enter')
    await expect.poll(saved).toEqual([sent(11)])
    await expect.poll(() => field.inputValue()).toBe('11')

    // The filter sheet's 确定.
    await field.fill('9')
    await top().getByRole('button', { name: '筛选', exact: true }).click()
    const filter = j.page.getByTestId('goods-filter-sheet')
    // Confirmed with no choice made; that is enough to reload the rows, so 9 has to be saved
    // first.
    await filter.getByRole('button', { name: '确定', exact: true }).click()
    await filter.waitFor({ state: 'detached' })
    await expect.poll(saved).toEqual([sent(11), sent(9)])
    await expect.poll(() => field.inputValue()).toBe('9')

    // A pull: the count that makes the goods whole moves it to 完整.
    await field.fill('12')
    // The shield the closed sheet leaves for a moment has gone, as it has when a thumb pulls.
    await j.page.getByTestId('tap-shield').waitFor({ state: 'detached' })
    await pullListDown(j)
    await expect.poll(saved).toEqual([sent(11), sent(9), sent(12)])
    await expect.poll(() => tabs.allTextContents()).toEqual(['待盘(1)', '盈亏(0)', '完整(2)'])
    await expect.poll(() => rows.count()).toBe(0)

    // The server's counts are shown again: another search saves nothing.
    await search.fill('')
    await search.press('Enter')
    await tabs.nth(2).click()
    await expect.poll(() => rows.count()).toBe(2)
    // Watches the count stay at 3 and does not just read it once, since a save that should not
    // happen could come a moment later.
    await expectQuiet(async () => (await saved()).length, 3)
  })
})
