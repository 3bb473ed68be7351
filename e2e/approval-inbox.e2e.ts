/*
 * Walks through the approval inbox, its detail pages and the forms reached from them, checking the
 * screen against the requests the fixture server logged. `openInbox` logs in and opens one kind of
 * approval; each test then acts on cards found by their title. Because the log keeps growing, a
 * test notes a count just before an action and compares it afterwards to see which reloads that
 * action caused. Orders with unusual money values are prepared by `reimbursementWith`, which has
 * to run before the inbox is opened.
 */
import { readFileSync } from 'node:fs'
import {
  currentRoute,
  dayText,
  expectCalendarOn,
  expectQuiet,
  type Journey,
  navBack,
  openMainFrame,
  requestsTo,
  setFixtureState,
  frameTab,
  startJourney,
  tapCalendarDate,
  TEACHER_PREFS,
  toastText,
  watchReplies,
  tapArea,
  setFault,
  watchToasts,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const GROUP = { ...TEACHER_PREFS.group, ksGartenId: 7501, gartenTitle: '阳光幼儿园', ksGroupId: 8901 }
const top = () => j.page.locator('.kd-page-top')
/**
 * Counts the requests to the path logged so far, not those since the last call.
 */
const count = async (path: string) => (await requestsTo(j, path)).length
/**
 * The pattern is tied to the start of the name only, so a badge number after it, as in 待处理1, does
 * not spoil the match. The name goes into the pattern as it is and must hold no special
 * characters.
 */
const tab = (name: string) => top().getByRole('tab', { name: new RegExp(`^${name}`) })
const card = (title: string) => top().getByTestId('approval-card').filter({ hasText: title })
const dialogConfirm = () => j.page.getByRole('button', { name: '确认', exact: true }).click()

/**
 * Draws a small picture in the page and turns the base64 part of its data URL into bytes, in the
 * form a file chooser accepts.
 */
async function pngFile() {
  const url = await j.page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 16
    c.height = 16
    c.getContext('2d')!.fillRect(0, 0, 16, 16)
    return c.toDataURL('image/png')
  })
  return { name: 'invoice.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/** Opens the task tab's approvals, then the inbox of the row named `row`. */
async function openInbox(row: string): Promise<void> {
  await openMainFrame(
    j,
    {
      ...TEACHER_PREFS,
      group: GROUP,
      userProfile: { id: 1001, username: '王老师' },
    },
    { fixtureStorage: true },
  )
  const taskTab = frameTab(j.page, '任务')
  const shown = j.page.locator('[data-tab="task"][data-task-section]')
  await expect
    .poll(async () => {
      // The tap is repeated on each poll until the task section is visible, so a tap that comes
      // before the tab bar responds does no harm.
      await taskTab.click()
      return shown.isVisible()
    })
    .toBe(true)
  await j.page.locator('[data-testid="task-section-3"]').click()
  await j.page.getByText(row, { exact: true }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList')
}

describe('the approval inbox', () => {
  it('shows the tabs and badges of purchases, marks the copied tab read, and reloads for a search and a period', async () => {
    await openInbox('申购审批')
    await expect.poll(() => top().getByRole('tab').count()).toBe(4)
    await expect.poll(() => tab('待处理').getByTestId('tab-badge').textContent()).toBe('1')
    expect(await tab('我的申购').getByTestId('tab-badge').textContent()).toBe('2')
    // A missing badge is checked by count, as reading its text would wait for an element that is
    // not there.
    expect(await tab('已处理').getByTestId('tab-badge').count()).toBe(0)
    await card('申购彩笔').waitFor()

    await tab('抄送我').click()
    await expect.poll(() => count('/ks/purchase/order/read')).toBe(1)
    // The copied tab's list, read once more when the read mark was accepted while its first read was under way
    // (the mark changes what the list shows, and a reply read before it is never drawn).
    await expect
      .poll(async () =>
        (await requestsTo(j, '/ks/purchase/order/list'))
          .map((r) => r.query['type'])
          .filter((type, i, all) => type !== all[i - 1]),
      )
      .toEqual(['1', '3'])
    // The filter above folds neighbouring repeats, so types 1, 3, 3 pass as 1, 3. This bound is
    // what catches a third read of the copied tab.
    expect(
      (await requestsTo(j, '/ks/purchase/order/list')).filter((r) => r.query['type'] === '3').length,
    ).toBeLessThanOrEqual(2)

    await tab('我的申购').click()
    await card('申购绘画纸').waitFor()
    const search = top().getByPlaceholder('搜索人名/内容')
    // The spaces around the word are there to be trimmed; the request is expected to carry the
    // bare word.
    await search.fill(' 绘画 ')
    await search.press('Enter')
    await expect
      .poll(async () => (await requestsTo(j, '/ks/purchase/order/list')).at(-1)?.query['param'])
      .toBe('绘画')
    await expect.poll(() => card('申购清洁用品').count()).toBe(0)

    // The calendar opens on this month; the range runs from five days ago to today.
    await top().getByTestId('time-filter').click()
    const today = new Date()
    // `Date` carries a day below 1 into the month before: on 3 May the day becomes -2, which gives
    // 28 April.
    const fiveAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5)
    await expectCalendarOn(j, today)
    await tapCalendarDate(j, fiveAgo)
    await tapCalendarDate(j, today)
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    await expect
      .poll(async () => {
        const q = (await requestsTo(j, '/ks/purchase/order/list')).at(-1)?.query
        return [q?.['beginDate'], q?.['endDate']]
      })
      .toEqual([dayText(fiveAgo), dayText(today)])
    await expect.poll(() => top().getByTestId('time-filter').textContent()).toContain('~')
  })

  it('a passed purchase no longer reads 审批中 nor offers 确认通过 when the reload after it fails in transport', async () => {
    await openInbox('申购审批')
    await card('申购彩笔').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList/taskApprovalDetail')
    await top().getByText('库存: x8 单价: ￥30.00').waitFor()
    await top().getByTestId('status-chip').filter({ hasText: '审批中' }).waitFor()
    // Toasts are recorded from before the action, so one that is gone by the time of the check is
    // still found.
    const toasts = await watchToasts(j)
    // Set after the detail has loaded once, so the failure falls on the reload that follows the
    // approval and not on the first read.
    await setFault(j, { route: 'GET /ks/purchase/order/detail', kind: 'transport' })
    await top().getByText('确认通过').click()
    await dialogConfirm()
    await expect.poll(toasts).toContain('网络开小差，请稍后重试~')
    // Read without polling: once the failure message has appeared, no later reload is expected to
    // correct the screen.
    expect(await top().getByTestId('status-chip').filter({ hasText: '审批中' }).count()).toBe(0)
    expect(await top().getByText('确认通过').count()).toBe(0)
  })

  it('passes a purchase and refreshes the list once on the way back; withdraws two lines of a take', async () => {
    await openInbox('申购审批')
    await card('申购彩笔').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList/taskApprovalDetail')
    await top().getByText('库存: x8 单价: ￥30.00').waitFor()
    await top().getByText('确认通过').click()
    await dialogConfirm()
    await top().getByTestId('status-chip').filter({ hasText: '待确认' }).waitFor()
    // Once passed, the order leaves the user nothing to do, so the whole action bar is gone and
    // not just its button.
    expect(await top().getByTestId('approval-detail-bar').count()).toBe(0)
    // The count is noted and the reply watcher started before going back, so the reload on return
    // cannot slip past either of them.
    const lists = await count('/ks/purchase/order/list')
    const replies = watchReplies(j, '/ks/purchase/order/list')
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList')
    await expect.poll(() => count('/ks/purchase/order/list')).toBe(lists + 1)
    // The request being logged does not mean the page has its reply; waiting for it lets any
    // follow-up reload show itself in the quiet check.
    await expect.poll(replies).toBe(1)
    // Once: the window in which a second reload on the same way back would leave.
    await expectQuiet(() => count('/ks/purchase/order/list'), lists + 1)

    // Leaves the inbox for the task tab, where the takes are opened from their own row.
    await navBack(j)
    await j.page.getByText('领用审批', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList')
    await tab('我的领用').click()
    await card('领用绘画用品').click()
    await top().getByText('去撤单').click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/taskApprovalList/taskApprovalDetail/taskApprovalChooseReturnGoods')
    await top().getByRole('button', { name: '消毒液' }).click()
    await top().getByRole('button', { name: '彩色铅笔' }).click()
    await top().getByText('撤单2个物品').click()
    await dialogConfirm()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList/taskApprovalDetail')
    const [cancel] = await requestsTo(j, '/ks/take/order/cancel')
    // The whole form is compared, so an extra field would fail too. `info` is JSON kept as text,
    // which makes the order of its lines and keys count.
    expect(cancel!.form).toEqual({
      orderId: '6302',
      outRepoId: '401',
      info: '[{"goodsId":803,"quantity":1},{"goodsId":801,"quantity":2}]',
      all: '0',
    })
    await top().getByTestId('status-chip').filter({ hasText: '已撤单' }).waitFor()
  })

  it('confirms a payment with its invoices; makes a returned payment again and comes back to the inbox', async () => {
    await openInbox('付款审批')
    await tab('我的申付').click()
    await card('支付绘本款').click()
    await top().getByText('确认结单').click()
    const sheet = j.page.getByTestId('payment-confirm-sheet')
    await expect.poll(() => sheet.getByTestId('img-edit').count()).toBe(2)
    // Both existing pictures are removed through the first delete button, as the second picture
    // moves up after the first is gone.
    await sheet.getByRole('button', { name: '删除' }).first().click()
    await sheet.getByRole('button', { name: '删除' }).first().click()
    await sheet.getByText('提交', { exact: true }).click()
    await toastText(j, '请添加发票凭证').waitFor()
    // The missing invoice is refused on the sheet, before anything is sent.
    expect(await count('/ks/payment/order/confirm')).toBe(0)
    // Waiting for the chooser begins before the taps that open it, so that its event is not
    // missed.
    const files = j.page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '添加图片' }).click()
    await j.page.getByText('从相册选择').click()
    await (await files).setFiles(await pngFile())
    // The picture must be on the sheet before submitting; otherwise the sheet could still count as
    // having no invoice.
    await sheet.getByTestId('img-edit').waitFor()
    const details = await count('/ks/payment/order/detail')
    await sheet.getByText('提交', { exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    // Exactly one reload of the detail follows the confirmation, and it brings the settled status
    // checked below.
    await expect.poll(() => count('/ks/payment/order/detail')).toBe(details + 1)
    expect(String((await requestsTo(j, '/ks/payment/order/confirm'))[0]!.form['invoiceImgs'])).toMatch(
      /pay\/img/,
    )
    await top().getByTestId('status-chip').filter({ hasText: '已结单' }).waitFor()

    await navBack(j)
    await card('支付维修费').click()
    await top().getByText('重新提交').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/applyPay')
    // The form opens with the data of the returned payment. The test does not type the bank or the
    // name, so finding them here and in the sent form shows they were carried over.
    expect(await top().getByPlaceholder('请输入开户行').inputValue()).toBe('建设银行科技园支行')
    await top().getByText('提交', { exact: true }).click()
    const submitSheet = j.page.getByTestId('submit-sheet')
    await submitSheet.getByRole('button', { name: '选择审批人' }).click()
    await tapArea(j.page.getByTestId('approver-chooser'), '李老师').click()
    await j.page.getByTestId('approver-chooser').getByText('确定').click()
    await submitSheet.getByPlaceholder('请输入申请事由').fill('重新报价')
    const lists = await count('/ks/payment/order/list')
    await submitSheet.getByText('提交', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/taskApprovalList')
    // At least one reload is required here, not exactly one.
    await expect.poll(() => count('/ks/payment/order/list')).toBeGreaterThan(lists)
    expect((await requestsTo(j, '/ks/payment/submit'))[0]!.form['name']).toBe('空调维修')
  })

  /**
   * The reimbursement 6601 with the order total and the first line of section `section` (0: the one still
   * open, 1: the one already returned) as `raw`; returned to its applicant when `returned`.
   */
  async function reimbursementWith(raw: string, returned: boolean, section: number): Promise<void> {
    type Order = { id: number; tabs: number[]; json: Record<string, unknown> }
    // Read from disk on each call, so the changes below touch a private copy and do not leak into
    // the next case. The path is relative, so the tests must run from the folder that holds `e2e`.
    const seed = JSON.parse(readFileSync('e2e/server/seed/goods-orders.json', 'utf8')) as {
      orders: Order[]
    }
    for (const o of seed.orders) {
      // Other orders go back unchanged, as the complete list is what gets sent.
      if (o.id !== 6601) continue
      if (returned) {
        o.tabs = [1]
        o.json['action'] = 1
      }
      // The same text goes into the order total and one line. The remaining lines keep their
      // readable amounts, so a sum that merely skipped the bad line would show up as a wrong
      // figure.
      o.json['total_amount'] = raw
      const details = o.json['details'] as Array<{ goods: Array<Record<string, unknown>> }>
      details[section]!.goods[0]!['amount'] = raw
    }
    await setFixtureState(j, { goodsOrders: { orders: seed.orders } })
  }

  // Three ways for an amount to be unusable: `1e3` is one that JavaScript's `Number` would read as
  // 1000, `12.555` has more than two decimals, and `abc` is no number at all.
  it.each(['1e3', '12.555', 'abc'])(
    'a reimbursement whose line reads %j shows no total for its section, on the detail and the return chooser',
    async (raw) => {
      await reimbursementWith(raw, false, 0)
      await openInbox('报销审批')
      await card('报销文具').click()
      const sections = top().getByTestId('reimburse-section')
      await expect.poll(() => sections.count()).toBe(2)
      // The open section, whose first line cannot be read, totals nothing (not the sum of its other line).
      await sections.nth(0).getByText('(合计: ￥)', { exact: true }).waitFor()
      // The other section has no unreadable line and keeps its total: one bad amount must not
      // blank the sums it is no part of.
      await sections.nth(1).getByText('(合计: ￥3.03)', { exact: true }).waitFor()
      // The order total was set to the same text, so it too stands without a figure.
      expect(await top().getByText('总价: ￥', { exact: true }).count()).toBe(1)
      // The unreadable text itself must not be shown as money either.
      expect(await top().getByText(`￥${raw}`).count()).toBe(0)

      await top().getByText('去撤单').click()
      await expect
        .poll(() => currentRoute(j))
        .toBe('/main/taskApprovalList/taskApprovalDetail/taskReimburseReturnGoods')
      // Only the open section is offered, with no total.
      await expect
        .poll(() =>
          top()
            .getByText(/^\(合计￥[\d.]*\)$/)
            .allTextContents(),
        )
        .toEqual(['(合计￥)'])
    },
  )

  it.each(['1e3', '12.555', 'abc'])(
    'a returned reimbursement whose money reads %j shows none and is not sent until it is typed again to the cent',
    async (raw) => {
      await reimbursementWith(raw, true, 1)
      // Section 1 carries the bad amount this time, the one whose line is typed again further
      // down.
      await openInbox('报销审批')
      await card('报销文具').click()
      await top().getByText('(合计: ￥)', { exact: true }).waitFor()
      expect(await top().getByText('总价: ￥', { exact: true }).count()).toBe(1)
      expect(await top().getByText(`￥${raw}`).count()).toBe(0)

      await top().getByText('重新提交').click()
      await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement')
      await expect.poll(() => top().getByTestId('reimburse-total').textContent()).toBe('总计(2项):￥')
      await expect.poll(() => top().getByText('(合计: ￥)', { exact: true }).count()).toBe(1)
      await top().getByText('金额有误，不可以提交').waitFor()
      const submit = top().getByRole('button', { name: '提交', exact: true })
      expect(await submit.getAttribute('aria-disabled')).toBe('true')
      // `force` skips Playwright's wait for the button to be enabled, so the tap is really
      // delivered and the request count shows that it has no effect.
      await submit.click({ force: true })
      expect(await count('/ks/reimburse/submit')).toBe(0)
      // The form still asks for its submission data once, with an empty fee in place of a made-up
      // or partial total.
      expect((await requestsTo(j, '/ks/reimburse/submission/init')).map((r) => r.query['fee'])).toEqual([''])

      // The line is typed again: a third decimal is refused as it is typed, with a message.
      await top().getByRole('button', { name: '编辑' }).nth(1).click()
      await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement/reimbursementEdit')
      const amount = top().getByPlaceholder('输入金额')
      await amount.clear()
      // Typed key by key, because the check works on each keystroke: after 3.02 the last 5 is
      // refused and the field keeps what it had.
      await amount.pressSequentially('3.025')
      await toastText(j, '金额最多保留两位小数').waitFor()
      expect(await amount.inputValue()).toBe('3.02')
      await top().getByText('保存', { exact: true }).click()
      await expect.poll(() => currentRoute(j)).toBe('/main/reimbursement')
      // The retyped line gives 3.02 and the other item 9.00, together 12.02.
      await expect.poll(() => top().getByTestId('reimburse-total').textContent()).toBe('总计(2项):￥12.02')
      // An enabled button has no `aria-disabled` attribute at all, so null is expected and not the
      // text false.
      expect(await submit.getAttribute('aria-disabled')).toBeNull()
      await submit.click()
      await j.page.getByTestId('submit-sheet').waitFor()
      // The last request is the one that counts, since the first was made with the empty fee.
      expect((await requestsTo(j, '/ks/reimburse/submission/init')).at(-1)!.query['fee']).toBe('12.02')
    },
  )
})
