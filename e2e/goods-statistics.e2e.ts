/*
 * Drives the goods statistics pages in a browser and checks both what they show and which requests
 * they send. Both tests enter through openStatistics and then work on the shared journey j, which
 * beforeEach opens and afterEach closes. The small helpers read the page on top at the moment they
 * are called, so expectations about loading content wrap them in expect.poll. The request log is
 * mostly read after the matching text has appeared, because that text shows the answer has
 * arrived.
 */
import {
  CLASS_9003,
  currentRoute,
  expectQuiet,
  monthsBack,
  openMainFrame,
  pickMonth,
  pushRoute,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
// The tests read the request log by position and by total count, such as exactly three goods
// detail requests, so they rely on a journey of their own with no requests left from another test.
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.getByText(text, { exact: true })
/**
 * Runs of whitespace shrink to one space, so line breaks in the markup do not matter. Text of
 * neighbouring elements is joined with nothing between: 42 and its label come out as 42总领用物品(件).
 */
const texts = (testId: string) =>
  top()
    .getByTestId(testId)
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()))
/** The fill of each bar of the place cards, in percent. */
const bars = () =>
  top()
    .getByTestId('linear-progress-bar')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-progress'))))
/** Every network picture of the top page loaded (none shows the placeholder). */
const picturesLoaded = async () => {
  const states = await top()
    .getByTestId('network-image')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))
  // every() is true for an empty list, so without the length check this would pass before a
  // picture has been rendered.
  return states.length > 0 && states.every((s) => s === 'loaded')
}
/**
 * Uses the local calendar, and getMonth() counts from 0: a date in March 2024 gives 2 + 1, padded
 * to 2024-03.
 */
const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
async function openStatistics(): Promise<void> {
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: CLASS_9003,
    userProfile: { id: 1001, username: '王老师' },
  })
  await expect.poll(route).toBe('/main')
  await pushRoute(j, '/main/goodsStatisticsMain')
  await expect.poll(route).toBe('/main/goodsStatisticsMain')
}

describe('goods statistics', () => {
  it('take and purchase lists by tab, the goods filter, and an empty month', async () => {
    await openStatistics()
    const thisMonth = ym(new Date())
    await expect.poll(() => top().getByTestId('goods-statistics-month').textContent()).toBe(thisMonth)
    expect(await top().getByRole('tab', { name: '领用', selected: true }).count()).toBe(1)
    expect(await top().getByRole('tab', { name: '部门', selected: true }).count()).toBe(1)
    await expect
      .poll(() => texts('goods-statistics-total'))
      .toEqual(['42总领用物品(件)', '￥1430.50物品总金额'])
    await expect
      .poll(() => texts('goods-statistics-place'))
      .toEqual([
        '后勤部更多领用物品(件)30物品总金额￥450.50',
        '教学部更多领用物品(件)12物品总金额￥980.00',
        '保健室更多领用物品(件)0物品总金额￥0.00',
      ])
    // The largest quantity and the largest amount are on different rows: each fills one bar.
    const fills = await bars()
    // Two bars per card, quantity then amount, flattened in card order. Quantities 30, 12, 0 make
    // bar 0 full and bar 4 empty; amounts 450.50, 980.00, 0.00 make bar 3, the second card's
    // amount, full.
    expect([fills[0], fills[3], fills[4]]).toEqual([100, 100, 0])
    const [first] = await requestsTo(j, '/statistics/take/list')
    expect(first!.query).toMatchObject({ type: '1', beginDate: `${thisMonth}-01` })

    await top().getByRole('tab', { name: '申购' }).click()
    await expect
      .poll(() => top().getByRole('tablist').last().getByRole('tab').allTextContents())
      .toEqual(['仓库', '部门', '班级', '成员', '物品'])
    await expect
      .poll(() => texts('goods-statistics-total'))
      .toEqual(['65总申购物品(件)', '￥5980.40物品总金额'])
    await expect
      .poll(() => texts('goods-statistics-place'))
      .toEqual(['总仓更多申购物品(件)50物品总金额￥5200.00', '教具仓更多申购物品(件)15物品总金额￥780.40'])

    // The goods tab: a keyword, then a category from the filter sheet.
    await top().getByRole('tab', { name: '物品' }).click()
    await expect.poll(async () => (await texts('goods-statistics-goods')).length).toBe(2)
    const search = top().getByPlaceholder('搜索物资关键词')
    // The keyword is typed with spaces around it, yet must still find A4打印纸, whose name has none.
    await search.fill(' 纸 ')
    await search.press('Enter')
    await expect
      .poll(() => texts('goods-statistics-goods'))
      .toEqual(['A4打印纸详情单价: ￥25.50申购数量: x40'])
    // Clearing the keyword brings both goods back, and the later check for a missing param shows
    // that an empty keyword is left out of the query.
    await search.fill('')
    await search.press('Enter')
    await expect.poll(async () => (await texts('goods-statistics-goods')).length).toBe(2)
    await top().getByRole('button', { name: '筛选' }).click()
    const sheet = j.page.getByTestId('goods-statistics-filter')
    await sheet.getByRole('button', { name: '电子设备' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect
      .poll(() => texts('goods-statistics-goods'))
      .toEqual(['投影仪详情单价: ￥2999.00申购数量: x2'])
    const lists = await requestsTo(j, '/statistics/purchase/list')
    expect(lists.at(-1)!.query).toMatchObject({ type: '5', categoryId: '33' })
    expect(lists.at(-1)!.query).not.toHaveProperty('param')
    expect(await top().locator('[data-selected="true"]', { hasText: '筛选' }).count()).toBe(1)
    // Another tab sends neither filter.
    await top().getByRole('tab', { name: '成员' }).click()
    await expect
      .poll(() => texts('goods-statistics-place'))
      .toEqual(['王老师园长更多申购物品(件)35物品总金额￥4180.40'])
    // The rows of 成员 are already shown, so the last logged request is the one this tab sent.
    expect((await requestsTo(j, '/statistics/purchase/list')).at(-1)!.query).not.toHaveProperty('categoryId')
    await expect.poll(picturesLoaded).toBe(true)

    // A month without figures.
    await top().getByRole('button', { name: thisMonth }).click()
    await pickMonth(j, monthsBack(3))
    await expect.poll(() => top().getByTestId('goods-statistics-month').textContent()).toBe(ym(monthsBack(3)))
    await expect.poll(() => top().getByText('暂无数据').count()).toBe(1)
    await expect.poll(() => texts('goods-statistics-total')).toEqual(['0总申购物品(件)', '￥0.00物品总金额'])
  })

  it("a department's months with the chart and its goods, the range rules, and a goods item by tab", async () => {
    await openStatistics()
    await top().getByTestId('goods-statistics-place').first().getByRole('button', { name: '后勤部' }).click()
    await expect.poll(route).toBe('/main/goodsStatisticsMain/goodsStatisticsDetail')
    await expect.poll(() => top().getByText('部门领用统计').count()).toBe(1)
    await expect
      .poll(() => texts('goods-statistics-detail-goods'))
      .toEqual(['A4打印纸x12单价: ￥25.50', '洗手液x10单价: ￥12.80'])
    const chart = top().getByTestId('web-frame')
    expect(await chart.getAttribute('src')).toContain('/static/page/goods-chart.html?kind=take')
    // Six months with a comma plus one without make seven: from six months back to the current
    // month, both ends counted.
    await expect
      .poll(() => chart.contentFrame().locator('body').getAttribute('data-months'))
      .toMatch(/^(\d{4}-\d{2},){6}\d{4}-\d{2}$/)
    const [detail] = await requestsTo(j, '/statistics/take/detail')
    expect(detail!.query).toMatchObject({
      locationId: '11',
      type: '1',
      beginDate: `${ym(monthsBack(6))}-01`,
    })
    expect(detail!.query).not.toHaveProperty('gartenId')

    // The end month moves back, then a begin month after it is refused and set to the end month.
    await top().getByRole('button', { name: '选择结束月份' }).click()
    await pickMonth(j, monthsBack(1))
    await top().getByRole('button', { name: '选择开始月份' }).click()
    // With the end at one month back, the current month is too late as a beginning. The page then
    // shows the same month twice, which texts() returns joined without a separator.
    await pickMonth(j, new Date())
    await expect.poll(() => toast('开始月份不可大于结束月份').count()).toBe(1)
    await expect
      .poll(() => texts('goods-statistics-months'))
      .toEqual([`${ym(monthsBack(1))}${ym(monthsBack(1))}`])
    // The corrected month also has to reach the server, so the last request is polled until it
    // starts at the end month's first day.
    await expect
      .poll(async () => (await requestsTo(j, '/statistics/take/detail')).at(-1)!.query['beginDate'])
      .toBe(`${ym(monthsBack(1))}-01`)

    // A goods item and its breakdown by tab.
    await j.page.goBack()
    await expect.poll(route).toBe('/main/goodsStatisticsMain')
    await top().getByRole('tab', { name: '物品' }).click()
    await top()
      .getByTestId('goods-statistics-goods')
      .first()
      // The row, not its picture (查看图片 A4打印纸) beside it.
      .getByRole('button', { name: /^A4打印纸/ })
      .click()
    await expect.poll(route).toBe('/main/goodsStatisticsMain/goodsStatisticsGoodsDetail')
    await expect.poll(() => top().getByText('物品领用统计').count()).toBe(1)
    await expect
      .poll(() => top().getByRole('tablist').getByRole('tab').allTextContents())
      .toEqual(['全部', '部门', '班级', '成员', '跨园'])
    await expect
      .poll(() => texts('goods-statistics-breakdown'))
      .toEqual(['后勤部x12', '小一班小班x5', '王老师园长x3', '阳光幼儿园x20'])
    await top().getByRole('tab', { name: '成员' }).click()
    await expect.poll(() => texts('goods-statistics-breakdown')).toEqual(['王老师园长x3'])
    await expect.poll(picturesLoaded).toBe(true)
    await top().getByRole('tab', { name: '跨园' }).click()
    await expect.poll(() => texts('goods-statistics-breakdown')).toEqual(['阳光幼儿园x20'])
    // The numbers are the tabs' positions counted from 0 in the row above: 全部 0, 成员 3, 跨园 4. 部门
    // and 班级 were not opened, so 1 and 2 are absent.
    expect((await requestsTo(j, '/statistics/take/goods/detail')).map((r) => r.query['tab'])).toEqual([
      '0',
      '3',
      '4',
    ])
    // The same tab again sends nothing.
    await top().getByRole('tab', { name: '跨园' }).click()
    // The window in which the tap's request would leave.
    await expectQuiet(async () => (await requestsTo(j, '/statistics/take/goods/detail')).length, 3, 300)
  })
})
