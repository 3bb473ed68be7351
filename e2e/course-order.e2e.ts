/*
 * Follows course orders from the list into the invoice form and the order detail, comparing what
 * the top page shows with what the server received. Each test runs in a new journey kept in `j`,
 * which is closed afterwards. openOrders has to run first, because `card` looks up orders on the
 * list page that it opens.
 */
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFault,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// The course orders: an order without invoice asks for one with the default title (refused once, then
// sent), its card then reads "申请中"; an issued order's detail lists its invoice and copies the order number.

let j: Journey

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * These are functions because `j` is set only in beforeEach; a locator built while the module
 * loads would find it undefined.
 */
const top = () => j.page.locator('.kd-page-top')
const card = (id: number) => top().locator(`[data-testid="course-order-card"][data-id="${id}"]`)

async function openOrders(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/main/courseOrder')
  await expect.poll(() => top().getByTestId('course-order-card').count()).toBe(4)
}

describe('course orders', () => {
  it('asks for an invoice with the default title; a refused submission keeps the page and the card', async () => {
    await openOrders()
    await expect.poll(() => card(7001).getByTestId('course-order-invoice').textContent()).toBe('申请发票')
    await card(7001).getByTestId('course-order-invoice').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoiceApply')
    const block = top().getByTestId('invoice-apply-block')
    await expect.poll(() => block.textContent()).toContain('阳光幼儿园')
    await expect.poll(() => block.textContent()).toContain('￥99.00')

    // With `times: 1` the refusal is used up by the first tap, so the second tap on the same
    // button can succeed.
    await setFault(j, { route: 'POST /invoice/add', kind: 'refuse', msg: '发票服务繁忙', times: 1 })
    await top().getByText('提交', { exact: true }).click()
    await j.page.locator('.kd-toast', { hasText: '发票服务繁忙' }).waitFor()
    expect(await currentRoute(j)).toBe('/main/invoiceApply')
    // Still the single load from openOrders: the refused submission did not fetch the list again.
    expect((await requestsTo(j, '/plate/order/list')).length).toBe(1)

    await top().getByText('提交', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/courseOrder')
    await expect.poll(() => card(7001).getByTestId('course-order-invoice').textContent()).toBe('申请中')
    // The refused attempt went to the same path, so the last request is the accepted one.
    const sent = (await requestsTo(j, '/invoice/add')).at(-1)!.form
    expect(sent).toMatchObject({ id: '7001', category: '1', title: '阳光幼儿园', only: '1' })
  })

  it("an issued order's detail lists its invoice and copies the order number", async () => {
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openOrders()
    await card(7002).getByText('查看详情').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/courseOrder/courseOrderDetail')
    const invoice = top().getByTestId('course-order-invoice-card')
    await expect.poll(() => invoice.textContent()).toContain('wang@bramble.test')
    await expect.poll(() => invoice.textContent()).toContain('￥39.00')
    // Checked after the invoice has appeared, since a count of zero would also hold on a page that
    // is still loading.
    await expect.poll(() => top().getByTestId('course-order-apply').count()).toBe(0)
    await expect.poll(() => top().getByTestId('course-order-row').count()).toBe(5)
    await top().getByText('复制', { exact: true }).click()
    await j.page.locator('.kd-toast', { hasText: '复制成功' }).waitFor()
    await expect(j.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('PT202611150002')
  })
})
