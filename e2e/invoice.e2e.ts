/*
 * Drives the invoice pages in a browser against the fixture server and judges them by the requests
 * they send as much as by what they draw. Each test starts its own journey in `j`; some enter
 * through the mine tab, while the paging tests set the server's orders first and push the route
 * directly. Counts of logged requests are taken before an action and compared after it, which
 * shows whether a reload happened and that it happened once. The paging tests also watch the
 * browser itself, because the server's log cannot tell what set a request off.
 */
import type { Page } from 'playwright-core'
import {
  currentRoute,
  expectCalendarOn,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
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

/**
 * Takes a handle on the hooks and runs the function in the page with it as argument. The function
 * is sent without its surroundings, so it cannot use variables of the test.
 */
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
/**
 * Undefined until a first list request is logged, so a poll on it simply goes on. The values are
 * strings, as they stood in the query.
 */
const lastList = async () => (await requestsTo(j, '/invoice/list')).at(-1)?.query
/**
 * Looked for in the whole document, unlike the rows, which are looked for inside the top page.
 */
const gartenSheet = () => j.page.getByTestId('invoice-garten-sheet')

async function openInvoices(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await showTab(j, '我的', top().getByTestId('mine-tab'))
  await top().getByTestId('mine-entry-invoice').click()
  await expect.poll(() => currentRoute(j)).toBe('/main/invoice')
  // Two rows are what the server holds for the first tab before a test changes anything; waiting
  // for them means the first list request has been answered.
  await expect.poll(() => rows().count()).toBe(2)
}

describe('my invoices', () => {
  it('filters the kindergarten tab by kindergartens and dates; "重置" then × keeps, then "确定" clears', async () => {
    await openInvoices()
    await top().getByRole('tab', { name: '园所' }).click()
    // Compares the whole query, so filters that are not set must be missing from it, not sent
    // empty.
    await expect.poll(lastList).toEqual({ tab: '2', page: '1' })

    await top().getByTestId('invoice-garten-filter').click()
    const garten = (name: string) => gartenSheet().getByRole('button', { name, exact: true })
    await garten('阳光幼儿园').click()
    await garten('彩虹托育中心').click()
    await gartenSheet().getByText('确定').click()
    await expect.poll(async () => (await lastList())?.['gartenIds']).toBe('501,502')

    await top().getByTestId('invoice-time-filter').click()
    await expectCalendarOn(j, new Date())
    // Months count from 0 in `Date`, so these two taps are the 1st and the 20th of January 2024,
    // sent below as 2024-01-01 and 2024-01-20.
    await tapCalendarDate(j, new Date(2024, 0, 1))
    await tapCalendarDate(j, new Date(2024, 0, 20))
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    // The kindergartens chosen earlier are still there: the two filters add up, and the list
    // starts again from page 1.
    await expect
      .poll(lastList)
      .toEqual({ tab: '2', page: '1', beginDate: '2024-01-01', endDate: '2024-01-20', gartenIds: '501,502' })
    await expect.poll(() => top().getByTestId('invoice-time-filter').getAttribute('data-active')).toBe('true')

    // "重置" alone changes nothing until confirmed.
    const asked = (await requestsTo(j, '/invoice/list')).length
    await top().getByTestId('invoice-garten-filter').click()
    await gartenSheet().getByText('重置').click()
    await gartenSheet().getByLabel('关闭').first().click()
    // The count of requests is read only once the sheet has gone, so a request sent on closing has
    // had its chance to be logged.
    await expect.poll(() => gartenSheet().count()).toBe(0)
    expect((await requestsTo(j, '/invoice/list')).length).toBe(asked)
    await expect
      .poll(() => top().getByTestId('invoice-garten-filter').getAttribute('data-active'))
      .toBe('true')

    await top().getByTestId('invoice-garten-filter').click()
    // Both kindergartens are marked again on opening: the sheet starts from the filter in force,
    // not from the reset that was dropped.
    await expect.poll(() => gartenSheet().locator('[data-chosen="true"]').count()).toBe(2)
    await gartenSheet().getByText('重置').click()
    await gartenSheet().getByText('确定').click()
    // `gartenIds` is gone from the query while the dates stay, so clearing one filter leaves the
    // other alone.
    await expect
      .poll(lastList)
      .toEqual({ tab: '2', page: '1', beginDate: '2024-01-01', endDate: '2024-01-20' })
  })

  it('asks again from the detail of an invoice in progress; the detail and then the list reload', async () => {
    await openInvoices()
    const inProgress = rows().filter({ hasText: '申请中' })
    // On an invoice in progress the status is not a way in: the route stays, and the tap on the
    // row itself opens the detail. In the last test the status of a 申请发票 row does lead on.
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
    // The address awaited above came from the invoice being asked for again. No request for the
    // default title may have been made, as its answer could overwrite that data.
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
    // Exactly one more than before the new application: the detail reloads on return, and does so
    // once.
    await expect.poll(async () => (await requestsTo(j, '/invoice/detail')).length).toBe(details + 1)
    await expect
      .poll(() => top().getByTestId('invoice-detail-info').textContent())
      .toContain('91310000MA1FL0001X')
    // Counted while the detail is still on top, so the one extra request expected below belongs to
    // the step back to the list.
    const lists = (await requestsTo(j, '/invoice/list')).length
    await kd(j.page, (k) => k.KDNav.back())
    await expect.poll(() => currentRoute(j)).toBe('/main/invoice')
    await expect.poll(async () => (await requestsTo(j, '/invoice/list')).length).toBe(lists + 1)
  })

  it('asks for the next page at the scroll that reaches the end of the rows, not after the next report of where the list ends', async () => {
    // With 20 rows a page, 45 orders make pages of 20, 20 and 5, so the third page is the last.
    // The ids run from 50000 without gaps, which lets a page be recognised by its first row.
    const orders = Array.from({ length: 45 }, (_, i) => ({
      id: 50000 + i,
      accountId: 1001,
      tab: 1,
      category: (i % 3) + 1,
      title: `订单${i + 1}`,
      pay_type: '微信支付',
      fee: 10 + i,
      created_at: '2024-03-01 10:00:00',
      invoice_status: 0,
    }))
    await setFixtureState(j, { moneyInvoices: { orders }, invoicePageSize: 20 })
    // What the page did, in order: each report of a list's end observer (on the mark after its rows), each
    // request sent.
    await j.page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app picks up the wrapped
      // observer and request functions from its start. All of them write to one array, which gives
      // a single order of events.
      const log: string[] = []
      const w = window as unknown as { __pagingLog: string[] }
      w.__pagingLog = log
      const Native = window.IntersectionObserver
      // The report is logged before the list's own callback runs, so a request sent from that
      // callback stands after it in the log. Reversed, a late request would look like a prompt
      // one.
      window.IntersectionObserver = class extends Native {
        constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          super((entries, o) => {
            if (entries.some((e) => e.target.classList.contains('kd-refresh-end'))) log.push('end report')
            cb(entries, o)
          }, options)
        }
      }
      const open = XMLHttpRequest.prototype.open
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { kdUrl?: string }, ...a: unknown[]) {
        // `send` is not told the address, so it is kept on the request when it is opened.
        this.kdUrl = String(a[1])
        return (open as (...b: unknown[]) => void).apply(this, a)
      }
      const send = XMLHttpRequest.prototype.send
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { kdUrl?: string }, body) {
        log.push(`send ${this.kdUrl ?? ''}`)
        return send.call(this, body)
      }
      const fetched = window.fetch
      window.fetch = (input, init) => {
        log.push(`send ${input instanceof Request ? input.url : String(input)}`)
        return fetched(input, init)
      }
    })
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/invoice')
    await expect.poll(() => rows().count()).toBeGreaterThan(0)
    // (The list's own requests and reports only.)
    const pagingLog = async () =>
      (await j.page.evaluate(() => (window as unknown as { __pagingLog: string[] }).__pagingLog)).filter(
        (l) => l === 'end report' || l.includes('/invoice/list'),
      )
    const listAsks = async () =>
      (await pagingLog()).filter((l) => l.startsWith('send') && l.includes('/invoice/list'))
    // Page 1 is in and the observer has told that the end lies out of reach below the rows.
    await expect.poll(async () => (await pagingLog()).at(-1)).toBe('end report')
    // One request so far: the observer's report that the end is out of reach did not bring in page
    // 2.
    expect(await listAsks()).toHaveLength(1)

    for (const page of ['2', '3']) {
      // The log only grows, so its present length marks where this round's entries begin.
      const from = (await pagingLog()).length
      await top()
        .getByTestId('refresh')
        .evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect
        .poll(async () => (await pagingLog()).slice(from).some((l) => l.includes(`page=${page}`)))
        .toBe(true)
      // Cuts the round at the request for the page. With a log of send, then end report, nothing
      // stands before the request and the check passes; with end report, then send, the report is
      // found there and it fails.
      const since = (await pagingLog()).slice(from)
      const asked = since.findIndex((l) => l.includes('/invoice/list') && l.includes(`page=${page}`))
      expect(since.slice(0, asked)).not.toContain('end report')
      // The first row of the page by its id: 50000 + 1 × 20 = 50020 for page 2 and 50040 for page
      // 3.
      await expect
        .poll(() =>
          top()
            .locator(`[data-testid="invoice-row"][data-id="${50000 + (Number(page) - 1) * 20}"]`)
            .count(),
        )
        .toBe(1)
      // Lets the report that follows the new rows arrive before the next round takes its mark;
      // otherwise it would fall into that round and fail it.
      await expect.poll(async () => (await pagingLog()).at(-1)).toBe('end report')
    }
    await expect.poll(() => top().getByTestId('refresh-footer').getAttribute('data-state')).toBe('noMore')
  })

  it('asks nothing at a scroll far from the end of the rows, and goes on asking while a page that came in leaves the end within reach', async () => {
    const orders = Array.from({ length: 45 }, (_, i) => ({
      id: 51000 + i,
      accountId: 1001,
      tab: 1,
      category: (i % 3) + 1,
      title: `订单${i + 1}`,
      pay_type: '微信支付',
      fee: 10 + i,
      created_at: '2024-03-01 10:00:00',
      invoice_status: 0,
    }))
    // A first page of ten rows, then pages of two: less than the distance at which the next page is asked for.
    await setFixtureState(j, { moneyInvoices: { orders }, invoiceFirstPageSize: 10, invoicePageSize: 2 })
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    await pushRoute(j, '/main/invoice')
    await expect.poll(() => rows().count()).toBeGreaterThan(0)
    const list = top().getByTestId('refresh')
    const asked = async () => (await requestsTo(j, '/invoice/list')).length
    // A short scroll from the top, far from the end: the end of the rows is nowhere near, nothing is asked.
    const before = await asked()
    // Gathers requests as the browser issues them, ahead of the server's log, which a request
    // still on its way has not reached.
    const issued: string[] = []
    const onRequest = (r: { url(): string }) =>
      void (r.url().includes('/invoice/list') && issued.push(r.url()))
    j.page.on('request', onRequest)
    // The listener is in place before the position changes, as the scroll event could otherwise be
    // missed. Resolving in the next frame gives the list's own scroll handler time to run.
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
          el.scrollTop = 40
        }),
    )
    // The scroll handled and two frames drawn after it (its own ask, and an end report's, leave by then): the
    // browser issued no request of the list meanwhile (its request events come before this answer).
    await j.page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
    )
    j.page.off('request', onRequest)
    expect(issued).toEqual([])
    expect(await asked()).toBe(before)
    // At the end: page 2 (two rows, 172 px) leaves the end within the distance at which the next page is asked
    // for, so the list asks for page 3 without another scroll; page 3 takes the end out of reach.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // The exact array also rules out a fourth page. The server log is in order of arrival, so page
    // 3 is seen to follow page 2.
    await expect
      .poll(async () => (await requestsTo(j, '/invoice/list')).map((r) => r.query['page']))
      .toEqual(['1', '2', '3'])
    // 10 + 2 + 2 = 14 of the 45 orders are loaded, so there is more to come and the list has
    // stopped by distance, not for want of rows.
    await expect.poll(() => top().getByTestId('refresh-footer').getAttribute('data-state')).toBe('more')
    // The view was at the end after page 1. Two rows of 172 px together leave that much below it
    // after page 2, and 344 px after page 3, which is beyond 250.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
      .toBeGreaterThan(250)
  })

  it('keeps the saved titles: adds a company, abandons one edit, saves another and deletes by swipe', async () => {
    await openInvoices()
    await rows().filter({ hasText: '申请发票' }).getByTestId('invoice-row-status').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/invoiceApply')
    await expect.poll(() => top().getByTestId('invoice-apply-block').textContent()).toContain('阳光幼儿园')
    await top().getByTestId('invoice-apply-block').click()
    const sheet = j.page.getByTestId('invoice-title-sheet')
    // Reads the cards in one go, so the list cannot change between two of them. 默认 is part of the
    // first card's text, which is why it is joined to the title.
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
    // The tax number was left out on purpose: the form must refuse and stay open with its fields,
    // as the next lines fill in that one field and finish.
    await j.page.locator('.kd-toast', { hasText: '请输入税号' }).waitFor()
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
    // The edited title keeps its place in the middle: the save changes the entry and does not add
    // a new one at the end.
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师（个人）', '星辰科技有限公司'])

    // Swipe the new title and delete it after the confirm.
    const row = sheet.getByTestId('invoice-title-row').nth(2)
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    // The swipe is sent as raw touch events through the browser's debugging protocol, which allows
    // a finger to go down, move in steps and lift.
    const cdp = await j.page.context().newCDPSession(j.page)
    const finger = (x: number) => [{ x, y }]
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: finger(box.x + box.width - 20),
    })
    // Eight steps make the movement a drag, not a jump. It starts 20 px inside the right edge and
    // covers the width less 60 px, so it ends 40 px from the left edge: in a row 360 px wide, from
    // 340 to 40 in steps of 37.5.
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: finger(box.x + box.width - 20 - ((box.width - 60) * i) / 8),
      })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await row.getByText('删除', { exact: true }).click()
    await j.page.getByText('您确定要删除该发票抬头吗？').waitFor()
    // 确定 may stand on the page more than once; the last match in the document is taken for the
    // confirm, which was opened after the rest.
    await j.page.getByText('确定', { exact: true }).last().click()
    await expect.poll(titles).toEqual(['阳光幼儿园默认', '张老师（个人）'])
    // One deletion in the log: neither the swipe nor the tap on 删除 may have sent one besides the
    // confirm.
    expect((await requestsTo(j, '/invoice/core/del')).map((r) => r.form['id'])).toHaveLength(1)
  })
})
