import type { Page } from 'playwright-core'
import {
  currentRoute,
  expectCalendarOn,
  openMainFrame,
  requestsTo,
  showTab,
  startJourney,
  tapCalendarDate,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'

// The mine tab's "我的发票": the kindergarten tab with its filters, an invoice in progress asked again from
// its detail, and the saved titles kept in the chooser (added, edited, deleted by swipe).

let j: Journey

const kd = <T>(page: Page, run: (k: KDJourneyHooks) => T | Promise<T>) =>
  page
    .evaluateHandle(() => (globalThis as unknown as { __kd: KDJourneyHooks }).__kd)
    .then((h) => h.evaluate(run))

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const rows = () => top().getByTestId('invoice-row')
const lastList = async () => (await requestsTo(j, '/invoice/list')).at(-1)?.query
const gartenSheet = () => j.page.getByTestId('invoice-garten-sheet')

async function openInvoices(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await showTab(j, '我的', top().getByTestId('mine-tab'))
  await top().getByTestId('mine-entry-invoice').click()
  await expect.poll(() => currentRoute(j)).toBe('/main/invoice')
  await expect.poll(() => rows().count()).toBe(2)
}

describe('my invoices', () => {
  it('filters the kindergarten tab by kindergartens and dates; "重置" then × keeps, then "确定" clears', async () => {
    await openInvoices()
    await top().getByRole('tab', { name: '园所' }).click()
    await expect.poll(lastList).toEqual({ tab: '2', page: '1' })

    await top().getByTestId('invoice-garten-filter').click()
    const garten = (name: string) => gartenSheet().getByRole('button', { name, exact: true })
    await garten('阳光幼儿园').click()
    await garten('彩虹托育中心').click()
    await gartenSheet().getByText('确定').click()
    await expect.poll(async () => (await lastList())?.['gartenIds']).toBe('501,502')

    await top().getByTestId('invoice-time-filter').click()
    await expectCalendarOn(j, new Date())
    await tapCalendarDate(j, new Date(2024, 0, 1))
    await tapCalendarDate(j, new Date(2024, 0, 20))
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    await expect
      .poll(lastList)
      .toEqual({ tab: '2', page: '1', beginDate: '2024-01-01', endDate: '2024-01-20', gartenIds: '501,502' })
    await expect.poll(() => top().getByTestId('invoice-time-filter').getAttribute('data-active')).toBe('true')

    // "重置" alone changes nothing until confirmed.
    const asked = (await requestsTo(j, '/invoice/list')).length
    await top().getByTestId('invoice-garten-filter').click()
    await gartenSheet().getByText('重置').click()
    await gartenSheet().getByLabel('关闭').first().click()
    await expect.poll(() => gartenSheet().count()).toBe(0)
    expect((await requestsTo(j, '/invoice/list')).length).toBe(asked)
    await expect
      .poll(() => top().getByTestId('invoice-garten-filter').getAttribute('data-active'))
      .toBe('true')

    await top().getByTestId('invoice-garten-filter').click()
    await expect.poll(() => gartenSheet().locator('[data-chosen="true"]').count()).toBe(2)
    await gartenSheet().getByText('重置').click()
    await gartenSheet().getByText('确定').click()
    await expect
      .poll(lastList)
      .toEqual({ tab: '2', page: '1', beginDate: '2024-01-01', endDate: '2024-01-20' })
  })

  it('asks again from the detail of an invoice in progress; the detail and then the list reload', async () => {
    await openInvoices()
    const inProgress = rows().filter({ hasText: '申请中' })
    await inProgress.getByTestId('invoice-row-status').click()
    expect(await currentRoute(j)).toBe('/main/invoice')
    await inProgress.click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoice/invoiceDetail')
    await top().getByTestId('invoice-applying').waitFor()
    await expect.poll(() => top().getByTestId('invoice-detail-info').textContent()).toContain('张老师')
    const details = (await requestsTo(j, '/invoice/detail')).length

    await top().getByText('重新申请').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoiceApply')
    await expect
      .poll(() => top().getByTestId('invoice-apply-block').textContent())
      .toContain('zhang@sun.test')
    expect(await requestsTo(j, '/invoice/core/default/detail')).toEqual([])
    // Another title from the chooser replaces the given data.
    await top().getByTestId('invoice-apply-block').click()
    await j.page.getByTestId('invoice-title-sheet').getByRole('button', { name: '阳光幼儿园' }).click()
    await expect
      .poll(() => top().getByTestId('invoice-apply-block').textContent())
      .toContain('finance@sun.test')
    await top().getByRole('radio', { name: '企业' }).waitFor()
    await top().getByText('提交', { exact: true }).click()

    await expect.poll(() => currentRoute(j)).toBe('/main/invoice/invoiceDetail')
    await expect.poll(async () => (await requestsTo(j, '/invoice/detail')).length).toBe(details + 1)
    await expect
      .poll(() => top().getByTestId('invoice-detail-info').textContent())
      .toContain('91310000MA1FL0001X')
    const lists = (await requestsTo(j, '/invoice/list')).length
    await kd(j.page, (k) => k.KDNav.back())
    await expect.poll(() => currentRoute(j)).toBe('/main/invoice')
    await expect.poll(async () => (await requestsTo(j, '/invoice/list')).length).toBe(lists + 1)
  })

  it('keeps the saved titles: adds a company, abandons one edit, saves another and deletes by swipe', async () => {
    await openInvoices()
    await rows().filter({ hasText: '申请发票' }).getByTestId('invoice-row-status').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoiceApply')
    await expect.poll(() => top().getByTestId('invoice-apply-block').textContent()).toContain('阳光幼儿园')
    await top().getByTestId('invoice-apply-block').click()
    const sheet = j.page.getByTestId('invoice-title-sheet')
    const titles = () =>
      sheet.getByTestId('invoice-title-card').evaluateAll((els) => els.map((e) => e.textContent ?? ''))
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师'])

    await sheet.getByText('添加新抬头').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoiceTitleCreate')
    const field = (label: string) => top().getByLabel(label, { exact: true })
    await field('发票抬头').fill('星辰科技有限公司')
    await field('邮箱地址').fill('star@sky.test')
    await field('联系电话').fill('13900000000')
    await top().getByText('完成', { exact: true }).click()
    await j.page.locator('.adm-toast-main', { hasText: '请输入税号' }).waitFor()
    await field('税号').fill('91110000XYZ')
    await top().getByText('完成', { exact: true }).click()
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师', '星辰科技有限公司'])

    // An edit left with back changes nothing.
    await sheet.getByTestId('invoice-title-edit').nth(1).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoiceTitleCreate')
    await field('发票抬头').fill('改了不存')
    await top().getByRole('radio', { name: '企业' }).click()
    await kd(j.page, (k) => k.KDNav.back())
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师', '星辰科技有限公司'])
    await sheet.getByTestId('invoice-title-edit').nth(1).click()
    await field('发票抬头').fill('张老师（个人）')
    await top().getByText('完成', { exact: true }).click()
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师（个人）', '星辰科技有限公司'])

    // Swipe the new title and delete it after the confirm.
    const row = sheet.getByTestId('invoice-title-row').nth(2)
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await j.page.context().newCDPSession(j.page)
    const finger = (x: number) => [{ x, y }]
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: finger(box.x + box.width - 20),
    })
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: finger(box.x + box.width - 20 - ((box.width - 60) * i) / 8),
      })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await row.getByText('删除', { exact: true }).click()
    await j.page.getByText('您确定要删除该发票抬头吗？').waitFor()
    await j.page.getByText('确定', { exact: true }).last().click()
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师（个人）'])
    expect((await requestsTo(j, '/invoice/core/del')).map((r) => r.form['id'])).toHaveLength(1)
  })
})
