/*
 * Walks through the management of depots, shelves, goods categories and depreciation schemes as a
 * user does, checking the lists on screen and the forms sent to the server. Each test starts from
 * openDepotManage, which also asserts the three depots that the later steps pick by position.
 * Lists are read as whole arrays of row texts, so one comparison covers content, order and number
 * of rows. Refusals are arranged through the fixture server's fault control for a single request,
 * after which the route answers normally again.
 */
import {
  CLASS_9003,
  currentRoute,
  expectQuiet,
  type Journey,
  moveByKeyboard,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFault,
  startJourney,
  tapButton,
  TEACHER_PREFS,
  toastText,
  watchReplies,
  watchToasts,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
/**
 * Reads all rows in one pass inside the browser, so the list cannot change between two rows. The
 * label 更多 is removed, and the other texts of a row run together without separators.
 */
const depots = () =>
  top()
    .getByTestId('depot-manage-row')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/更多/g, '')))
/**
 * Only 更多 is removed here, so the dots of the shelf's menu button stay in the expected texts, as
 * in '货架1···'.
 */
const shelfNames = () =>
  top()
    .getByTestId('depot-create-shelf')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/更多/g, '')))

/**
 * Waits until the dialog is gone, so that a following step neither meets it nor takes it for a new
 * one.
 */
async function confirmAlert(): Promise<void> {
  const alert = j.page.getByRole('alertdialog')
  await alert.getByRole('button', { name: '确定' }).click()
  await alert.waitFor({ state: 'detached' })
}

/** Logged in as the manager of 阳光幼儿园, on the depot list opened from the depot home's "物资管理". */
async function openDepotManage(): Promise<void> {
  // The group and the profile come after the spread and so replace any values of the same name in
  // the preferences.
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: CLASS_9003,
    userProfile: { id: 1001, username: '王老师' },
  })
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/main/goodsDepot')
  await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
  await j.page.getByRole('button', { name: '物资管理' }).click()
  await j.page.getByTestId('goods-workbench').getByRole('button', { name: '仓库管理' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage')
  // Later steps rely on this order: row 0 is the depot with two shelves, and row 1 is the one
  // without shelves that gets deleted.
  await expect
    .poll(depots)
    .toEqual(['总仓可跨园领用仓库: 货架数 2', '教具仓仓库: 货架数 0', '保健室部门仓库: 货架数 1'])
}

describe('depot management', () => {
  it('creates a depot with shelves, layers, a renamed shelf and a new order; the home offers it', async () => {
    await openDepotManage()
    await tapButton(j, '新增仓库', top())
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotCreate')
    await tapButton(j, '添加货架', top())
    await expect.poll(() => toastText(j, '请输入仓库名称').count()).toBe(1)
    // The missing name is caught on the page: the toast appears and no create request goes out.
    expect(await requestsTo(j, '/ks/repo/admin/create')).toHaveLength(0)

    await top().getByPlaceholder('请输入仓库名称').fill('器材仓')
    await tapButton(j, '添加货架', top())
    // With a name filled in, the first tap on 添加货架 stores the depot itself and adds no shelf. Only
    // the two taps after it add 货架1 and 货架2.
    await expect.poll(async () => (await requestsTo(j, '/ks/repo/admin/create')).length).toBe(1)
    expect(await top().getByTestId('depot-create-shelf').count()).toBe(0)
    await tapButton(j, '添加货架', top())
    await tapButton(j, '添加货架', top())
    await expect.poll(shelfNames).toEqual(['货架1···', '货架2···'])

    // Two layers on the first shelf with their position counts; a bad count is refused.
    await top().getByTestId('depot-create-shelf').first().getByRole('button', { name: '货架层' }).click()
    const sheet = j.page.getByTestId('depot-shelf-sheet')
    await sheet.getByRole('button', { name: '添加' }).click()
    await sheet.getByRole('button', { name: '添加' }).click()
    await expect.poll(() => sheet.getByTestId('depot-shelf-layer').count()).toBe(2)
    const counts = sheet.getByPlaceholder('请输入货架位数')
    // The negative count brings up the toast. That it was not sent shows further down, where the
    // list of sent counts holds only the two good ones.
    await counts.nth(0).fill('-3')
    await counts.nth(0).press('Enter')
    await expect.poll(() => toastText(j, '请输入货架位数').count()).toBe(1)
    await counts.nth(0).fill('3')
    const drawnBefore = await counts.nth(1).elementHandle()
    await counts.nth(0).press('Enter')
    // The sheet draws its layers anew once the first count is stored; the second is typed into the new field.
    await expect.poll(async () => (await requestsTo(j, '/ks/repo/shelf/editDrawer')).length).toBe(1)
    // The handle still points at the field drawn before the count was stored, so its leaving the
    // document marks the redraw. A locator would find the old and the new field alike, and text
    // typed too early would go into the field about to be replaced.
    await j.page.waitForFunction((field) => !field?.isConnected, drawnBefore)
    await expect.poll(() => counts.nth(0).inputValue()).toBe('3')
    await counts.nth(1).fill('2.9')
    await counts.nth(1).press('Enter')
    // The fraction is cut off, not rounded: '2.9' is sent as '2', where rounding would give 3.
    await expect
      .poll(async () => (await requestsTo(j, '/ks/repo/shelf/editDrawer')).map((r) => r.form['drawer']))
      .toEqual(['3', '2'])
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    // The stored layers now show up in the shelf's own row, while the second shelf, which has
    // none, keeps its short text.
    await expect.poll(shelfNames).toEqual(['货架1···第1层: 3位第2层: 2位', '货架2···'])

    // Rename the second shelf and move it to the top.
    const operate = async (index: number, entry: string) => {
      await top().getByTestId('depot-create-shelf').nth(index).getByRole('button', { name: '操作' }).click()
      await j.page.getByTestId('photo-sheet').getByRole('button', { name: entry }).click()
    }
    await operate(1, '修改名称')
    await j.page.getByPlaceholder('请输入内容').fill('器材架')
    await j.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(shelfNames).toEqual(['货架1···第1层: 3位第2层: 2位', '器材架···'])
    await operate(0, '调整排序')
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotCreate/depotShelfSort')
    const item = top().getByTestId('depot-sort-item').first()
    // Picked up, moved and put down from the keyboard; a long press does the same by touch.
    await expect.poll(async () => (await item.boundingBox())?.x).toBeLessThan(20)
    // Moving item 0 to position 1 swaps the two shelves. The new order is checked on this page
    // first and, after saving, on the depot page, where the layers must have moved along with
    // their shelf.
    await moveByKeyboard(top().getByTestId('depot-sort-item'), 0, 1)
    await expect.poll(() => top().getByTestId('depot-sort-item').first().textContent()).toBe('器材架')
    await tapButton(j, '保存', top())
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotCreate')
    await expect.poll(shelfNames).toEqual(['器材架···', '货架1···第1层: 3位第2层: 2位'])

    // A refused shelf keeps the page and what was typed.
    await fetch(`${j.server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        route: 'POST /ks/repo/shelf/create',
        kind: 'refuse',
        msg: '货架已满',
        times: 1,
      }),
    })
    // This tap uses up the one refusal set above. The server's own message is shown as the toast.
    await tapButton(j, '添加货架', top())
    await expect.poll(() => toastText(j, '货架已满').count()).toBe(1)
    expect(await currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotCreate')
    expect(await top().getByPlaceholder('请输入仓库名称').inputValue()).toBe('器材仓')

    await tapButton(j, '完成', top())
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage')
    // Two shelves, not three: the refused one was not counted. toContain compares whole row texts,
    // so the depot's name and kind must match too.
    await expect.poll(depots).toContain('器材仓可跨园领用仓库: 货架数 2')
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    await j.page.getByTestId('depot-target').click()
    await expect
      .poll(() => j.page.getByTestId('depot-switch-sheet').getByRole('button', { name: '器材仓' }).count())
      .toBe(1)
  })

  it("a depot's detail shows its shelves; deleting it removes it from the list", async () => {
    await openDepotManage()
    await top().getByTestId('depot-manage-row').first().click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotDetail')
    // Agrees with the '货架数 2' that the list shows for this depot.
    await expect.poll(() => top().getByTestId('depot-detail-shelf').count()).toBe(2)
    expect(await top().getByText('仓库负责人').count()).toBe(1)
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage')

    // The second row is the depot without shelves. After the deletion the app must return to the
    // list by itself, and the list must have lost exactly this row.
    await top().getByTestId('depot-manage-row').nth(1).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotDetail')
    await tapButton(j, '操作', top())
    await j.page.getByText('删除仓库', { exact: true }).click()
    await confirmAlert()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage')
    await expect.poll(depots).toEqual(['总仓可跨园领用仓库: 货架数 2', '保健室部门仓库: 货架数 1'])
  })

  it('the home beneath lists again after its chosen depot was deleted and tells nothing of a refusal over 仓库管理', async () => {
    await openDepotManage()
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    await j.page.getByTestId('depot-target').click()
    // Makes the depot that is deleted below the home's current target, so the home loses its
    // choice while it lies under the management page.
    await j.page.getByTestId('depot-switch-sheet').getByRole('button', { name: '教具仓' }).click()
    await j.page.getByTestId('depot-switch-sheet').waitFor({ state: 'detached' })
    await j.page.getByRole('button', { name: '物资管理' }).click()
    await j.page.getByTestId('goods-workbench').getByRole('button', { name: '仓库管理' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage')
    // Recording starts before the refusal, since a toast that comes and goes between two looks
    // would otherwise be missed.
    const toasts = await watchToasts(j)

    // The home first asks for its targets, then (its depot gone) for the first target's goods: refused.
    const listed = watchReplies(j, '/ks/repo/goods/list')
    // The fault is good for one request, so it hits the home's reload in the background and no
    // longer affects the home when the test returns to it.
    await setFault(j, { route: 'GET /ks/repo/goods/list', kind: 'refuse', msg: '列表加载失败', times: 1 })
    await top().getByTestId('depot-manage-row').nth(1).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage/depotDetail')
    await tapButton(j, '操作', top())
    await j.page.getByText('删除仓库', { exact: true }).click()
    await confirmAlert()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depotManage')
    await expect.poll(depots).toEqual(['总仓可跨园领用仓库: 货架数 2', '保健室部门仓库: 货架数 1'])
    // The refused reply must have arrived before the silence is checked; otherwise the check could
    // pass simply because nothing had happened yet.
    await expect.poll(listed).toBe(1)
    await expectQuiet(async () => (await toasts()).includes('列表加载失败'), false)

    // The home took the first depot as its target.
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    await expect.poll(() => j.page.getByTestId('depot-target').textContent()).toContain('总仓')
  })

  it('keeps the goods categories and the depreciation schemes', async () => {
    await openDepotManage()
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    // Like the depot list, but with the dots of the menu button removed, and usable for both kinds
    // of rows through the test id.
    const rows = (testId: string) =>
      top()
        .getByTestId(testId)
        .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/···/g, '')))
    // hasText matches part of a row's text, so the name must occur in one row only. '玩具' would
    // also find '益智玩具', which is why the steps below use the current name of a single row.
    const operate = async (testId: string, name: string, entry: string) => {
      await top().getByTestId(testId).filter({ hasText: name }).getByRole('button', { name: '操作' }).click()
      await j.page.getByTestId('photo-sheet').getByRole('button', { name: entry }).click()
    }

    await j.page.getByRole('button', { name: '物资管理' }).click()
    await j.page.getByTestId('goods-workbench').getByRole('button', { name: '物品分类' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/goodsCategory')
    await expect.poll(() => rows('goods-category-row')).toEqual(['文具', '清洁用品', '电子设备', '教具'])
    await top().getByRole('button', { name: '添加分类' }).click()
    // Typed with a space on either side; the list below must show the name without them, as
    // toContain compares whole entries.
    await j.page.getByPlaceholder('请输入内容').fill(' 玩具 ')
    await j.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => rows('goods-category-row')).toContain('玩具')
    await operate('goods-category-row', '玩具', '修改名称')
    await j.page.getByPlaceholder('请输入内容').fill('益智玩具')
    await j.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => rows('goods-category-row')).toContain('益智玩具')
    await operate('goods-category-row', '益智玩具', '删除')
    await expect.poll(() => j.page.getByText('您确定要删除该物品分类吗？').count()).toBe(1)
    await confirmAlert()
    await expect.poll(() => rows('goods-category-row')).toEqual(['文具', '清洁用品', '电子设备', '教具'])
    // One delete request for the whole test; the list is already back to its four categories at
    // this point.
    expect((await requestsTo(j, '/ks/category/del')).map((r) => r.form['id'])).toHaveLength(1)

    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot')
    await j.page.getByRole('button', { name: '物资管理' }).click()
    await j.page.getByTestId('goods-workbench').getByRole('button', { name: '折旧设置' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/goodsDepot/depreciationSetup')
    await expect
      .poll(() => rows('depreciation-row'))
      .toEqual(['电子设备折旧期: 36个月', '家具折旧期: 60个月'])
    const sheet = j.page.getByTestId('depreciation-add-sheet')
    await top().getByRole('button', { name: '添加折旧类目' }).click()
    await sheet.getByPlaceholder('请输入折旧类目名称').fill('电脑')
    // A period that is not a number is refused with a toast. The sheet stays open and keeps the
    // name, so only the period is filled in again.
    await sheet.getByPlaceholder('请输入折旧期').fill('abc')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(j, '请输入折旧期').count()).toBe(1)
    await sheet.getByPlaceholder('请输入折旧期').fill('36')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => rows('depreciation-row')).toContain('电脑折旧期: 36个月')
    // Compared as a whole array, so a second entry would fail it: the refused attempt with 'abc'
    // sent nothing.
    expect((await requestsTo(j, '/ks/goods/depreciation/add')).map((r) => r.form)).toMatchObject([
      { name: '电脑', duration: '36' },
    ])

    // Edited in the sheet and cancelled: the list keeps the scheme as it was and nothing is sent.
    await operate('depreciation-row', '电脑', '编辑')
    // Waits until the sheet holds the stored name, so that the new text is not filled in before
    // the form has its values.
    await expect.poll(() => sheet.getByPlaceholder('请输入折旧类目名称').inputValue()).toBe('电脑')
    await sheet.getByPlaceholder('请输入折旧类目名称').fill('笔记本电脑')
    await sheet.getByPlaceholder('请输入折旧期').fill('24')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await rows('depreciation-row')).toContain('电脑折旧期: 36个月')
    // This must come before the next edit, which does send a request to the same path.
    expect(await requestsTo(j, '/ks/goods/depreciation/edit')).toHaveLength(0)

    await operate('depreciation-row', '电脑', '编辑')
    // Only the period is changed here. As with the shelf positions, the fraction is dropped:
    // '48.5' is sent as '48' and listed as 48 months.
    await sheet.getByPlaceholder('请输入折旧期').fill('48.5')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => rows('depreciation-row')).toContain('电脑折旧期: 48个月')
    // A single entry also shows that the cancelled edit with 24 months was never sent later on.
    expect((await requestsTo(j, '/ks/goods/depreciation/edit')).map((r) => r.form['duration'])).toEqual([
      '48',
    ])

    // Removes the scheme this test added, and the list must then equal the one it started from.
    await operate('depreciation-row', '电脑', '删除')
    await confirmAlert()
    await expect
      .poll(() => rows('depreciation-row'))
      .toEqual(['电子设备折旧期: 36个月', '家具折旧期: 60个月'])
  })
})
