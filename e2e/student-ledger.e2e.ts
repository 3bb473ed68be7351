/*
 * Walks through one student's tuition ledger and the pages reached from it: balances, item detail,
 * transfer, ending an item, drop-out, confirmations and transactions. The tests enter through
 * openLedger, which returns only when the four seeded items 101 to 104 are listed, so later steps
 * can address items by id. Checks run on two sides, the text on the page and the log of requests;
 * the log grows during a test, so reloads are measured as a difference from a count taken just
 * before the action. Faults, altered fixture state and reply watchers have to be in place before
 * the step they are meant to affect.
 */
import {
  currentRoute,
  expectQuiet,
  monthsBack,
  openStudentLedger,
  pickMonth,
  requestsTo,
  scrollCalendarTo,
  setFault,
  setFixtureState,
  startJourney,
  tapArea,
  type Journey,
  watchReplies,
} from './support.ts'
import { seedDay } from './server/seed-days.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const LEDGER = '/main/tuitionMain/tuitionStuInsideMain'
const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
/**
 * Reads the ids in page order without waiting; a list not drawn yet gives an empty array, which is
 * why callers poll it.
 */
const items = () =>
  top()
    .getByTestId('ledger-item')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
const item = (id: number) => top().locator(`[data-testid="ledger-item"][data-id="${id}"]`)
/**
 * Counts the ledger's list requests so far. Opening the page and switching tabs add to it, so it
 * is only meaningful compared with an earlier value.
 */
const lists = async () => (await requestsTo(j, '/ks/tuition/stu/contract/list')).length
/**
 * Waits until the dialog has left the page, so that the next tap is not caught by it and a
 * following alertOk cannot find the old one.
 */
const alertOk = async () => {
  const alert = j.page.getByRole('alertdialog')
  await alert.getByRole('button', { name: '确定' }).click()
  await alert.waitFor({ state: 'detached' })
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, hence the 1 added: a date in March gives 2, then 3, padded to 03.
 */
const ym = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
/**
 * Built from local date parts; a UTC date could be a day off around midnight.
 */
const today = () => {
  const d = new Date()
  return `${ym(d)}-${pad(d.getDate())}`
}

/** Moves one seeded payment confirmation to today. */
async function moveConfirmationToToday(id: number): Promise<void> {
  // The present state is read first, so that the other confirmations go back unchanged.
  const state = (await (await fetch(`${j.server.url}__control/state`)).json()) as {
    moneyTuition: { confirms: Array<{ id: number; created_at: string }> }
  }
  // Only the matching entry gets a new creation time; an id that matches nothing leaves the list
  // as it was, without an error.
  const confirms = state.moneyTuition.confirms.map((c) =>
    c.id === id ? { ...c, created_at: `${today()} 09:00:00` } : c,
  )
  await setFixtureState(j, { moneyTuition: { confirms } })
}

/** Picks day `day` as the end date of the item being ended. */
async function pickDay(day: number): Promise<void> {
  await top().getByRole('button', { name: '终止日期' }).click()
  // Day numbers repeat from month to month, so the calendar is scrolled to a known place before
  // the first match is taken. Disabled cells are left out, as a tap on them would choose nothing.
  await scrollCalendarTo(j, 'first')
  const days = j.page
    .getByTestId('calendar-picker')
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
  // The pattern allows other text around the number but no further digit: for day 1 it accepts a
  // cell reading 1 and refuses 10, 11 and 21. The backslashes are doubled because the pattern is
  // built from a string.
  await days
    .filter({ hasText: new RegExp(`^\\D*${day}\\D*$`) })
    .first()
    .click()
  await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
}

/** Chooses the parent `id` on the family chooser the current form opened. */
async function chooseParent(id: number): Promise<void> {
  // Waiting for the chooser first keeps the row lookup from running against the form that is still
  // on top. The caller checks the return to its own form.
  await expect.poll(route).toBe('/main/tuitionMain/tuitionPay/tuitionFamChoose')
  await top().locator(`[data-testid="tuition-fam-row"][data-id="${id}"]`).click()
  await top().getByText('确定', { exact: true }).click()
}

/** The ledger of 张豆豆, opened from his row of the tuition student list. */
async function openLedger(): Promise<void> {
  await openStudentLedger(j)
  await expect.poll(items).toEqual([101, 102, 103, 104])
}

describe('the student ledger', () => {
  it('its balances show no figure for an amount that cannot be read', async () => {
    // The route handler reads this variable when a reply passes through, so setting it in the loop
    // below changes the next reply without registering the handler again.
    let raw = ''
    // The ledger's own reply, with each amount of its balances made unreadable.
    await j.page.route('**/api/ks/tuition/stu/fund/list**', async (r) => {
      // The request still goes to the server; only the amounts in its reply are replaced, in the
      // totals and in each detail row, so the rest of the page has real data.
      const reply = (await (await r.fetch()).json()) as { data: Record<string, unknown> & { details: object[] } }
      const data = reply.data
      data['total_fund'] = raw
      data['total_refund'] = raw
      data.details = data.details.map((d) => ({ ...d, total_fund: raw, total_refund: raw }))
      return r.fulfill({ json: reply })
    })
    await openLedger()
    const balances = top().getByTestId('ledger-balance')
    // Number() would accept the first two, as 1000 and 12.555, so a plain conversion would show a
    // figure for them; the last is no number at all.
    for (const unreadable of ['1e3', '12.555', 'abc']) {
      raw = unreadable
      await tapArea(top(), '余额明细').click()
      await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideBalanceDetail`)
      await expect.poll(() => balances.getByTestId('ledger-balance-item').count()).toBeGreaterThan(0)
      const shown = await balances.innerText()
      // Both labels must be there with their currency sign, otherwise the check for missing
      // figures below would also pass on an empty page.
      expect(shown).toContain('合计余额: ￥')
      expect(shown).toContain('项目余额: ￥')
      // No digit, comma or point may follow the sign, even across a line break, which \s covers.
      expect(shown).not.toMatch(/￥\s*[\d,.]/)
      // Leaves the page so that the next round opens it anew under the next unreadable text.
      await j.page.goBack()
      await expect.poll(route).toBe(LEDGER)
    }
  })

  it('shows the total and the items; a tab and a type narrow them; a card deleted after asking leaves the total', async () => {
    await openLedger()
    await expect.poll(() => top().getByTestId('ledger-total').textContent()).toBe('￥7,080.00')
    await top().getByRole('tab', { name: '计费中' }).click()
    await expect.poll(items).toEqual([101])
    // The last list request is the one the tab caused; the earlier ones belong to opening the
    // ledger.
    expect((await requestsTo(j, '/ks/tuition/stu/contract/list')).at(-1)!.query).toMatchObject({
      tag: '1',
      type: '0',
    })
    await top().getByRole('tab', { name: '全部' }).click()
    await expect.poll(items).toEqual([101, 102, 103, 104])
    await top().getByTestId('ledger-type').click()
    await j.page.getByTestId('photo-sheet').getByText('课时计费', { exact: true }).click()
    await expect.poll(items).toEqual([102, 104])
    expect(await top().getByTestId('ledger-type').textContent()).toBe('课时计费')

    // Taken after the tab and type changes, so that the only reload counted is the one that
    // follows the deletion.
    const before = await lists()
    await item(102).getByRole('button', { name: '删除项目' }).click()
    expect(await j.page.getByRole('alertdialog').textContent()).toContain('您确定要删除该计费项目吗？')
    await alertOk()
    await expect.poll(items).toEqual([104])
    expect(await lists()).toBe(before + 1)
    expect(await requestsTo(j, '/ks/tuition/stu/contract/del', 'POST')).toHaveLength(1)
    // The header reads the total again: the deleted item's ￥800.00 has left it.
    await expect.poll(() => top().getByTestId('ledger-total').textContent()).toBe('￥6,280.00')
  })

  it('the transfer item sheet whose read of the items failed says so, and 重试 lists them', async () => {
    await openLedger()
    await item(101).getByText('保育费', { exact: true }).first().click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideItemDetail`)
    await top().getByRole('button', { name: '余额移交' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideBalanceTransfer`)
    // Set when the transfer page is already open and the sheet is not, so that it hits the sheet's
    // own read. It applies once, which lets the retry succeed.
    await setFault(j, { route: 'GET /ks/tuition/deal/transferable/list', kind: 'transport', times: 1 })
    await top().getByRole('button', { name: '移交对象' }).click()
    const pick = j.page.getByTestId('transfer-item-sheet')
    await pick.getByTestId('refresh-offline').waitFor()
    // A failed read must not look like a list without items, so the empty state has to be absent
    // while the offline one shows.
    expect(await pick.getByTestId('refresh-empty').count()).toBe(0)
    await pick.getByRole('button', { name: '重试', exact: true }).click()
    await pick.locator('[data-testid="deduction-row"][data-id="102"]').waitFor()
    expect(await pick.getByTestId('refresh-offline').count()).toBe(0)
  })

  it('an item page shows its terms; a transfer from it is capped, returns reloaded, and the ledger reloads once on leaving', async () => {
    await openLedger()
    await item(101).getByText('保育费', { exact: true }).first().click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideItemDetail`)
    await top().getByTestId('ledger-item-detail').waitFor()
    await top().getByRole('button', { name: '计费内容' }).click()
    const sheet = j.page.getByTestId('inventory-charge-sheet')
    await sheet.getByTestId('charged-detail-info').waitFor()
    await sheet.getByRole('button', { name: '知道了' }).click()
    // The sheet has to be gone before the page under it is tapped.
    await sheet.waitFor({ state: 'detached' })

    await top().getByRole('button', { name: '余额移交' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideBalanceTransfer`)
    await top().getByRole('button', { name: '移交对象' }).click()
    const pick = j.page.getByTestId('transfer-item-sheet')
    await pick.locator('[data-testid="deduction-row"][data-id="102"]').click()
    await pick.getByRole('button', { name: '确认' }).click()
    await pick.waitFor({ state: 'detached' })
    const fee = top().getByRole('textbox', { name: '移交金额' })
    // More than the 6000 left on the item: the toast appears and the field is set back to the
    // highest allowed amount, 6000.00.
    await fee.fill('7000')
    await toast('移交金额不可超过剩余金额')
    await expect.poll(() => fee.inputValue()).toBe('6000.00')
    // Typed as 30, sent as 30.00. The item then shows 6000 - 30 = 5970.
    await fee.fill('30')
    // Both counts are taken before confirming, so the checks below measure only what the transfer
    // itself sets off.
    const loads = (await requestsTo(j, '/ks/tuition/stu/contract/detail')).length
    const ledgerLists = await lists()
    await top().getByRole('button', { name: '确认移交' }).click()
    await alertOk()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideItemDetail`)
    expect((await requestsTo(j, '/ks/tuition/deal/transfer', 'POST'))[0]!.form).toMatchObject({
      outTuitionId: '101',
      inTuitionId: '102',
      fund: '30.00',
    })
    await expect
      .poll(async () => (await requestsTo(j, '/ks/tuition/stu/contract/detail')).length)
      .toBe(loads + 1)
    await expect.poll(() => top().getByTestId('ledger-item-detail').textContent()).toContain('￥5970.00')
    // The ledger under the item page must not reload yet; its one reload belongs to the way back.
    expect(await lists()).toBe(ledgerLists)
    // Started before going back, so that the reply cannot arrive unnoticed.
    const listReplies = watchReplies(j, '/ks/tuition/stu/contract/list')
    await j.page.goBack()
    await expect.poll(route).toBe(LEDGER)
    await expect.poll(lists).toBe(ledgerLists + 1)
    // The quiet window may only start when the first reload has been answered; a second request
    // would then still be seen.
    await expect.poll(listReplies).toBe(1)
    // Once: the window in which a second reload on the same way back would leave.
    await expectQuiet(lists, ledgerLists + 1, 500)
  })

  it('ends a monthly item with a refund to a parent by WeChat; a negative rest blocks', async () => {
    await openLedger()
    await item(101).getByRole('button', { name: '终止计费' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideTerminate`)
    // The rest comes with the end date: until then none, not 0.00 (and no "￥" without its figure).
    expect(await top().getByTestId('settle-left-fund').textContent()).toBe('--')
    await pickDay(10)
    // The item's own rule (refund rules) is set: the rest is asked for at once.
    await expect.poll(() => top().getByTestId('settle-left-fund').textContent()).toBe('￥-50.00')
    // With the end date on day 10 the rest is -50.00. Confirming shows the toast and stays on the
    // form.
    await top().getByRole('button', { name: '确认终止' }).click()
    await toast('剩余金额为负值不可以终止计费')

    // The date can be picked again on the same form, and the rest follows it from -50.00 to
    // 6000.00.
    await pickDay(20)
    await expect.poll(() => top().getByTestId('settle-left-fund').textContent()).toBe('￥6000.00')
    await top().getByRole('button', { name: '计费规则' }).click()
    const rules = j.page.getByTestId('reset-rule-sheet')
    // Changing the rule also changes the rest, here by 40, from 6000.00 to 5960.00, with the date
    // kept.
    await rules.locator('[data-testid="reset-rule-card"][data-rule="1"]').click()
    await rules.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top().getByTestId('settle-left-fund').textContent()).toBe('￥5960.00')

    await top().getByRole('button', { name: '退回至家长' }).click()
    await top().getByRole('button', { name: '收款家长' }).click()
    await expect.poll(route).toBe('/main/tuitionMain/tuitionPay/tuitionFamChoose')
    await top().locator('[data-testid="tuition-fam-row"][data-id="12"]').click()
    await top().getByText('确定', { exact: true }).click()
    // The way through the family chooser must not reset the form: the end date and the rule chosen
    // before it are checked in the request below.
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideTerminate`)
    await top().getByRole('button', { name: '微信' }).click()
    await top().getByPlaceholder('请输入备注内容').fill('转园退费')
    const before = await lists()
    await top().getByRole('button', { name: '确认终止' }).click()
    await alertOk()
    await expect.poll(route).toBe(LEDGER)
    // The first POST is the accepted one, with day 20 as its stop date, which also shows that the
    // blocked attempt on day 10 sent nothing.
    const [post] = await requestsTo(j, '/ks/tuition/deal/fund/fetch', 'POST')
    expect(post!.form).toMatchObject({
      stuId: '1',
      tuitionId: '101',
      tcdId: '1001',
      type: '1',
      rule: '1',
      refundKinsfolkId: '12',
      refundType: '2',
      refundRemark: '转园退费',
    })
    // Day 20 was picked by its number on the calendar; the expected value comes from seedDay, the
    // same helper that places the seed's dates.
    expect(String(post!.form['stopDate'])).toBe(seedDay('moneyTuition', '2024-03-20'))
    await expect.poll(lists).toBe(before + 1)
    await expect.poll(() => item(101).getByTestId('ledger-tag').textContent()).toBe('已完结')
  })

  it('the drop-out waits for the waiting item, then settles every item once', async () => {
    await openLedger()
    await top().getByRole('button', { name: '退学' }).click()
    const alert = j.page.getByRole('alertdialog')
    await expect.poll(() => alert.textContent()).toContain('请先处理后再办理退学')
    await alert.getByRole('button', { name: '知道了' }).click()
    // While item 103 is waiting, the drop-out page does not open at all; deleting that item is
    // what clears the way.
    expect(await route()).toBe(LEDGER)
    await item(103).getByRole('button', { name: '删除项目' }).click()
    await alertOk()
    await expect.poll(items).toEqual([101, 102, 104])

    await top().getByRole('button', { name: '退学' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDropOut`)
    // Three items are still on the ledger, but two are settled here, and the count in the total,
    // 2项, has to agree with the rows.
    await expect.poll(() => top().getByTestId('dropout-item').count()).toBe(2)
    expect(await top().getByTestId('dropout-total').textContent()).toBe('总计(2项): ￥6800.00')
    // The form is checked in order: first the missing parent, then the remark. Each refusal shows
    // its own toast.
    await top().getByRole('button', { name: '确认退学' }).click()
    await toast('请选择接收家长')
    await top().getByRole('button', { name: '接收家长' }).click()
    await top().locator('[data-testid="tuition-fam-row"][data-id="11"]').click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDropOut`)
    // Spaces alone count as no remark.
    await top().getByPlaceholder('请输入备注内容').fill('   ')
    await top().getByRole('button', { name: '确认退学' }).click()
    await toast('请输入备注内容')
    await top().getByPlaceholder('请输入备注内容').fill('搬家')
    await top().getByRole('button', { name: '确认退学' }).click()
    await alertOk()
    await expect.poll(route).toBe(LEDGER)
    // The whole list is compared, so this also proves that the two refused attempts sent no
    // request and that the confirmed one was sent once.
    expect((await requestsTo(j, '/ks/tuition/deal/dropout', 'POST')).map((r) => r.form)).toEqual([
      expect.objectContaining({ stuId: '1', refundKinsfolkId: '11', refundType: '1', refundRemark: '搬家' }),
    ])
    await expect.poll(() => top().getByTestId('ledger-total').textContent()).toBe('￥0.00')
  })
  it("with the fixture refusing, every form keeps its input and shows the server's message", async () => {
    await openLedger()
    // The balance transfer.
    await item(101).getByText('保育费', { exact: true }).first().click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideItemDetail`)
    await top().getByTestId('ledger-item-detail').waitFor()
    await top().getByRole('button', { name: '余额移交' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideBalanceTransfer`)
    await top().getByRole('button', { name: '移交对象' }).click()
    const pick = j.page.getByTestId('transfer-item-sheet')
    await pick.locator('[data-testid="deduction-row"][data-id="102"]').click()
    await pick.getByRole('button', { name: '确认' }).click()
    await pick.waitFor({ state: 'detached' })
    const fee = top().getByRole('textbox', { name: '移交金额' })
    await fee.fill('30')
    // Only the next transfer is refused, with this text as the server's message; the second
    // attempt reaches the normal reply.
    await setFault(j, { route: 'POST /ks/tuition/deal/transfer', kind: 'refuse', msg: '移交失败', times: 1 })
    await top().getByRole('button', { name: '确认移交' }).click()
    await alertOk()
    await toast('移交失败')
    expect(await route()).toBe(`${LEDGER}/tuitionStuInsideBalanceTransfer`)
    // The field may hold the amount as typed or already formatted with two decimals.
    expect(await fee.inputValue()).toMatch(/^30(\.00)?$/)
    // Sent again as it stands, it goes through with the same choice.
    await top().getByRole('button', { name: '确认移交' }).click()
    await alertOk()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideItemDetail`)
    // The refused request and the one that went through carry the same form.
    const transfers = (await requestsTo(j, '/ks/tuition/deal/transfer', 'POST')).map((r) => r.form)
    // The request log keeps refused requests too, hence two entries for one completed transfer.
    expect(transfers).toHaveLength(2)
    expect(transfers[1]).toEqual(transfers[0])
    expect(transfers[1]).toMatchObject({ outTuitionId: '101', inTuitionId: '102', fund: '30.00' })
    await j.page.goBack()
    await expect.poll(route).toBe(LEDGER)

    // The end of charging, refunded to a parent.
    await item(101).getByRole('button', { name: '终止计费' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideTerminate`)
    await pickDay(20)
    await expect.poll(() => top().getByTestId('settle-left-fund').textContent()).not.toBe('￥0.00')
    await top().getByRole('button', { name: '退回至家长' }).click()
    await top().getByRole('button', { name: '收款家长' }).click()
    await chooseParent(12)
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideTerminate`)
    await top().getByRole('button', { name: '微信' }).click()
    const remark = top().getByPlaceholder('请输入备注内容')
    await remark.fill('转园退费')
    // Set only when the form is complete, so the refusal meets a request with the date, parent,
    // payment way and remark filled in.
    await setFault(j, {
      route: 'POST /ks/tuition/deal/fund/fetch',
      kind: 'refuse',
      msg: '终止失败',
      times: 1,
    })
    await top().getByRole('button', { name: '确认终止' }).click()
    await alertOk()
    await toast('终止失败')
    expect(await route()).toBe(`${LEDGER}/tuitionStuInsideTerminate`)
    expect(await remark.inputValue()).toBe('转园退费')
    await top().getByRole('button', { name: '确认终止' }).click()
    await alertOk()
    await expect.poll(route).toBe(LEDGER)
    const ends = (await requestsTo(j, '/ks/tuition/deal/fund/fetch', 'POST')).map((r) => r.form)
    expect(ends).toHaveLength(2)
    // Comparing the whole forms covers fields the check below does not name, such as the stop
    // date.
    expect(ends[1]).toEqual(ends[0])
    expect(ends[1]).toMatchObject({
      tuitionId: '101',
      refundKinsfolkId: '12',
      refundType: '2',
      refundRemark: '转园退费',
    })

    // The drop-out, once the waiting item is gone.
    await item(103).getByRole('button', { name: '删除项目' }).click()
    await alertOk()
    // The drop-out is blocked as long as item 103 is listed, so its removal is awaited before the
    // button is tapped.
    await expect.poll(items).not.toContain(103)
    await top().getByRole('button', { name: '退学' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDropOut`)
    await top().getByRole('button', { name: '接收家长' }).click()
    await chooseParent(11)
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDropOut`)
    const why = top().getByPlaceholder('请输入备注内容')
    await why.fill('搬家')
    await setFault(j, { route: 'POST /ks/tuition/deal/dropout', kind: 'refuse', msg: '退学失败', times: 1 })
    await top().getByRole('button', { name: '确认退学' }).click()
    await alertOk()
    await toast('退学失败')
    // After the refusal the page, the remark and the list of items must all still be there. Unlike
    // the two forms above, this one is not sent a second time here.
    expect(await route()).toBe(`${LEDGER}/tuitionStuInsideDropOut`)
    expect(await why.inputValue()).toBe('搬家')
    expect(await top().getByTestId('dropout-item').count()).toBeGreaterThan(0)
  })
})

describe('confirmations and transactions', () => {
  it('the confirmations narrow by status and period; a deleted one leaves the list', async () => {
    // Must happen before the ledger is opened, so that the pages read the moved date.
    await moveConfirmationToToday(302)
    await openLedger()
    await top().getByRole('button', { name: '计费合同' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideContract`)
    const cards = () =>
      top()
        .getByTestId('confirm-card')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
    await expect.poll(cards).toEqual([301, 302, 303])
    // The first request is the one made on opening, with the tab on 全部; status -1 goes with it,
    // and 已缴费 sends 1 further down.
    expect((await requestsTo(j, '/ks/tuition/stu/confirm/list'))[0]!.query).toMatchObject({
      page: '1',
      status: '-1',
    })
    await top().getByRole('tab', { name: '已缴费' }).click()
    await expect.poll(cards).toEqual([302, 303])
    // A period of today alone keeps only the confirmation made today (302, moved to today for this).
    await top().getByTestId('confirm-period').click()
    const cal = j.page.getByTestId('calendar-picker')
    // A single tap on today followed by the confirmation makes a period of one day: the request
    // below has the same begin and end date.
    await cal.locator('.adm-calendar-picker-view-cell-today').click()
    await cal.getByText('确定', { exact: true }).click()
    await cal.waitFor({ state: 'detached' })
    // 303 has the status too but was made on another day, so the period removes it while the tab
    // keeps 301 out.
    await expect.poll(cards).toEqual([302])
    expect((await requestsTo(j, '/ks/tuition/stu/confirm/list')).at(-1)!.query).toMatchObject({
      status: '1',
      beginDate: today(),
      endDate: today(),
    })
    await expect.poll(() => top().getByTestId('confirm-period').textContent()).toBe(`${today()}~${today()}`)
    // Dismissing the picker clears the period and reloads with the tab kept.
    await top().getByTestId('confirm-period').click()
    await cal.getByText('确定', { exact: true }).waitFor()
    // With the picker open, going back closes the picker and stays on the page.
    await j.page.goBack()
    await cal.waitFor({ state: 'detached' })
    // 303 is back because the period is gone, and 301 is still missing because the status is kept.
    await expect.poll(cards).toEqual([302, 303])
    await top().getByRole('tab', { name: '全部' }).click()
    await expect.poll(cards).toEqual([301, 302, 303])

    await top().locator('[data-testid="confirm-card"][data-id="301"]').click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideContract/tuitionStuInsideContractDetail`)
    await top().getByTestId('confirm-item').first().waitFor()
    await top().getByRole('button', { name: '删除' }).click()
    await alertOk()
    // Deleting returns to the list by itself; the poll on the cards then waits for 301 to
    // disappear from it.
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideContract`)
    expect((await requestsTo(j, '/ks/tuition/stu/confirm/del', 'POST'))[0]!.form['confirmId']).toBe('301')
    await expect.poll(cards).toEqual([302, 303])
  })

  it('transactions by month; a payment, a drop-out and a refund row lead to their sheets and the month', async () => {
    await openLedger()
    await top().getByRole('button', { name: '交易流水' }).click()
    await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDealWater`)
    const rows = () =>
      top()
        .getByTestId('deal-row')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
    await expect.poll(rows).toEqual([501, 502, 503])
    // The comparison is exact, including the tabs between the three totals, which textContent
    // keeps.
    await expect
      .poll(() => top().getByTestId('deal-totals').textContent())
      .toBe('收费: ￥1500.00\t\t\t确权收入: ￥0.00\t\t\t支出: ￥240.00')
    // Last month holds one deduction; back on this month the rows and totals return.
    await top().getByRole('button', { name: '切换月份' }).click()
    // The month shown, the rows and the totals have to change together: last month has only row
    // 504, with 54.55 as confirmed income and nothing in the other two totals.
    await pickMonth(j, monthsBack(1))
    await expect.poll(rows).toEqual([504])
    await expect
      .poll(() => top().getByTestId('deal-totals').textContent())
      .toBe('收费: ￥0.00\t\t\t确权收入: ￥54.55\t\t\t支出: ￥0.00')
    expect(await top().getByTestId('deal-month').textContent()).toBe(ym(monthsBack(1)))
    await top().getByRole('button', { name: '切换月份' }).click()
    await pickMonth(j, new Date())
    await expect.poll(rows).toEqual([501, 502, 503])
    await expect
      .poll(() => top().getByTestId('deal-totals').textContent())
      .toBe('收费: ￥1500.00\t\t\t确权收入: ￥0.00\t\t\t支出: ￥240.00')

    // Opens one transaction and waits for its second detail row, so that the rows have been drawn
    // before one of them is tapped by kind.
    const open = async (id: number) => {
      await top().locator(`[data-testid="deal-row"][data-id="${id}"]`).click()
      await expect.poll(route).toBe(`${LEDGER}/tuitionStuInsideDealWater/tuitionStuInsideDealWaterDetail`)
      await top().getByTestId('deal-detail-row').nth(1).waitFor()
    }
    const tapRow = (kind: number) =>
      top().locator(`[data-testid="deal-detail-row"][data-kind="${kind}"]`).click()

    await open(501)
    await tapRow(3)
    const pay = j.page.getByTestId('deal-pay-sheet')
    await expect.poll(() => pay.getByTestId('confirm-item').count()).toBe(2)
    await pay.getByRole('button', { name: '知道了' }).click()
    // Back with the sheet still open could be used up by closing it, as with the calendar picker
    // in the test before; the sheet is therefore gone first.
    await pay.waitFor({ state: 'detached' })
    await j.page.goBack()

    await open(503)
    await tapRow(6)
    const inner = j.page.getByTestId('deal-inner-sheet')
    await expect.poll(() => inner.getByTestId('deal-inner-item').count()).toBe(1)
    // Looked up on the page under the sheet, not in the sheet, and must appear exactly once.
    expect(await top().getByText('微信', { exact: true }).count()).toBe(1)
    await inner.getByRole('button', { name: '知道了' }).click()
    await inner.waitFor({ state: 'detached' })
    await j.page.goBack()

    // Comes last because its row leaves the ledger for the attendance statistics, and the test
    // does not return from there.
    await open(502)
    await tapRow(5)
    await expect.poll(route).toBe('/main/signInNew/signInNewStatistics')
    await top().getByText('小一班 | 小班').waitFor()
    // Checked after the class title is visible, so the missing button is not just a page that has
    // yet to load.
    expect(await top().getByRole('button', { name: '考勤管理' }).count()).toBe(0)
  })
})
