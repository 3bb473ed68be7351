/*
 * Drives the tuition bill pages in a browser and checks both what they show and which requests the
 * server received. The helpers build on each other: `billsOf张豆豆` goes through `openTuition` to the
 * student's list, and `openBill` continues from there to one bill, where the later tests start.
 * Each test runs on its own journey, held in `j`, which the locator and request helpers read when
 * they are called. Reloads are proved by counting: a test notes the number of requests so far,
 * acts, then polls for exactly one more.
 */
import {
  currentRoute,
  FINANCE_GROUP,
  openMainFrame,
  requestsTo,
  scrollCalendarTo,
  setFault,
  showTab,
  startJourney,
  turnWheelTo,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

/**
 * Assigned before each test, so the helpers below work inside tests and hooks but not while the
 * `describe` bodies are being collected.
 */
let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Expected years follow the clock because the list opens on the current year.
 */
const YEAR = new Date().getFullYear()
const LIST = '/main/tuitionMain/tuitionInventory'
const DETAIL = `${LIST}/tuitionInventoryDetail`

/**
 * Handed uncalled to `expect.poll`, which calls it again until the route matches, so a navigation
 * still under way is waited for.
 */
const route = () => currentRoute(j)
/**
 * Looked up anew at each use, so the same call finds whichever page is on top after a navigation.
 * Sheets, pickers and alerts are searched from `j.page` instead.
 */
const top = () => j.page.locator('.kd-page-top')
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()
const fault = (body: object) => setFault(j, body)
/**
 * `evaluateAll` does not wait: with no card on the page it gives an empty array, which is why
 * callers poll it. The ids come in page order, so comparing with `toEqual` checks the sorting too.
 */
const cards = () =>
  top()
    .getByTestId('inventory-card')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
/**
 * A row's id does not follow from its bill's: the tests find 2111 and 2112 in bill 212, and 2121
 * and 2122 in bill 213.
 */
const row = (tcdId: number) => top().locator(`[data-testid="inventory-row"][data-id="${tcdId}"]`)

/** Logged in at the frame, then the tuition list opened by its workbench tool. */
async function openTuition(): Promise<void> {
  // The spread comes first so that the group and profile given here win over the same keys in
  // `TEACHER_PREFS`.
  await openMainFrame(j, {
    ...TEACHER_PREFS,
    group: FINANCE_GROUP,
    userProfile: { id: 1001, username: '王老师' },
  })
  await showTab(j, '工作台', j.page.getByTestId('workbench-tab'))
  await j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-32').click()
  await expect.poll(route).toBe('/main/tuitionMain')
}

/** The bill list of 张豆豆 for this year. */
async function billsOf张豆豆(): Promise<void> {
  await openTuition()
  await top().getByRole('button', { name: '学时清单' }).click()
  await expect.poll(route).toBe(LIST)
  await top().getByRole('button', { name: '选择学员' }).click()
  // The chooser's route lies under `tuitionPay`, not under the list, yet confirming must lead back
  // to the list it was opened from.
  await expect.poll(route).toBe('/main/tuitionMain/tuitionPay/tuitionStuChoose')
  await top().locator('[data-testid="tuition-stu-choose-row"][data-id="1"]').click()
  await top().getByText('确定', { exact: true }).click()
  await expect.poll(route).toBe(LIST)
  // Newest month first: 211 is March, 212 February and 213 January. Waiting for the cards here
  // lets callers open a bill at once.
  await expect.poll(cards).toEqual([211, 212, 213])
}

/** Opens the bill `tcId` of the list. */
async function openBill(tcId: number): Promise<void> {
  await top().locator(`[data-testid="inventory-card"][data-id="${tcId}"]`).click()
  await expect.poll(route).toBe(DETAIL)
  // The route can change before the bill's rows have arrived. Waiting for one lets callers use
  // reads that do not wait, such as `count()`.
  await top().getByTestId('inventory-row').first().waitFor()
}

/** Turns the open year wheel to the year before this one and confirms. */
async function pickPreviousYear(): Promise<void> {
  const picker = j.page.getByTestId('year-picker')
  await picker.waitFor()
  // The wheel's options carry the suffix, so in 2025 the text sought is `2024年`.
  await turnWheelTo(picker, 0, `${new Date().getFullYear() - 1}年`)
  await picker.getByRole('button', { name: '确定' }).click()
  // Until the picker has left the page it could still cover what the caller taps next.
  await picker.waitFor({ state: 'detached' })
}

describe('the monthly bill list', () => {
  it('waits for a student without asking, lists his bills of this year, and another year reloads', async () => {
    await openTuition()
    await top().getByRole('button', { name: '学时清单' }).click()
    await expect.poll(route).toBe(LIST)
    await top().getByTestId('renewal-empty').waitFor()
    expect(await top().getByTestId('renewal-empty').textContent()).toContain('请选择学员')
    // Read after the empty state is visible, so the page has already settled on showing no list
    // when the log is checked.
    expect(await requestsTo(j, '/ks/tuition/credit/list')).toEqual([])

    await top().getByRole('button', { name: '选择学员' }).click()
    await top().locator('[data-testid="tuition-stu-choose-row"][data-id="1"]').click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe(LIST)
    await expect.poll(cards).toEqual([211, 212, 213])
    expect(await top().getByTestId('inventory-year').textContent()).toBe(String(YEAR))
    // `at(-1)` takes the newest request. Query values are strings, hence `'1'` and `String(YEAR)`,
    // and `toMatchObject` tolerates further parameters.
    expect((await requestsTo(j, '/ks/tuition/credit/list')).at(-1)!.query).toMatchObject({
      stuId: '1',
      year: String(YEAR),
      page: '1',
    })
    const first = top().getByTestId('inventory-card').first()
    expect(await first.textContent()).toContain(`${YEAR}年3月`)
    expect(await first.textContent()).toContain('待发送')

    await top().getByTestId('inventory-year').click()
    await pickPreviousYear()
    // Polled because the old year's cards may stay until the answer for the new year comes in.
    await expect.poll(cards).toEqual([214, 215])
    expect(await top().getByTestId('inventory-year').textContent()).toBe(String(YEAR - 1))
    expect(await top().getByTestId('inventory-card').last().textContent()).toContain('已确认')
  })
})

describe('a monthly bill', () => {
  it('with a pending row shows the grey send button; a renewed row shows its two items', async () => {
    await billsOf张豆豆()
    await openBill(213)
    expect(await j.page.locator('.kd-page-top').getByText(`${YEAR}年1月清单`).count()).toBe(1)
    const send = top().getByTestId('inventory-send')
    expect(await send.getAttribute('data-kind')).toBe('notSendToFam')
    const grey = send.getByRole('button', { name: '项目全部出单后可发送给家长' })
    expect(await grey.getAttribute('aria-disabled')).toBe('true')
    // Playwright would wait for an `aria-disabled` button to become enabled and time out. `force`
    // skips that wait, so the tap really reaches the page and the empty request log below means
    // something.
    await grey.click({ force: true })
    expect(await requestsTo(j, '/ks/tuition/credit/verify')).toEqual([])
    // `textContent` keeps the tabs, so the four between the two counts are part of the exact
    // match. One pending item is enough to keep the send button grey.
    expect(await top().getByTestId('inventory-detail-counts').textContent()).toBe(
      '已出: 1项\t\t\t\t待出: 1项',
    )
    // A per-lesson row without a class offers only its charge item.
    expect(await row(2122).getByRole('button').allTextContents()).toEqual(['计费内容'])

    await row(2121).getByRole('button', { name: '计费内容' }).click()
    const sheet = j.page.getByTestId('inventory-charge-sheet')
    await sheet.getByTestId('charged-detail-info').waitFor()
    await sheet.getByTestId('inventory-charge-tabs').waitFor()
    expect(await sheet.getByTestId('charged-detail-info').textContent()).toContain('保育费')
    await sheet.getByRole('tab', { name: '新计费项目' }).click()
    // The new text contains the old one, so the check above would pass on either tab; the season
    // in brackets is what shows that the content has changed. It is polled because the second tab
    // asks the server first.
    await expect.poll(() => sheet.getByTestId('charged-detail-info').textContent()).toContain('保育费(秋季)')
    const asked = await requestsTo(j, '/ks/tuition/credit/charge/detail')
    // Comparing the whole array also proves that there were just two requests, one for each tab.
    // The first carries 101 as `tcdId`, not the row's own id 2121; the second must have no `tcdId`
    // at all.
    expect(asked.map((r) => r.query)).toEqual([
      expect.objectContaining({ chargeId: '1', tcdId: '101' }),
      expect.not.objectContaining({ tcdId: expect.anything() }),
    ])
    await sheet.getByRole('button', { name: '知道了' }).click()
    await sheet.waitFor({ state: 'detached' })
  })
})

const OTHER = `${DETAIL}/tuitionInventoryOtherCharge`
const DEDUCTION = `${OTHER}/tuitionInventoryDeductionItem`
/**
 * Without `exact`, a text such as `重置` would also match `重置清单`, and Playwright refuses to click
 * when a locator matches several elements.
 */
const tapText = (text: string) => top().getByText(text, { exact: true }).click()
/**
 * Counts every such request since the journey began, so a single value says little: take one
 * before the action and compare with it afterwards.
 */
const creditLists = async () => (await requestsTo(j, '/ks/tuition/credit/list')).length
const billLoads = async () => (await requestsTo(j, '/ks/tuition/credit/detail')).length

/** On the other-charge page: one deduction of `amount` from the item `tuitionId`. */
async function addDeduction(tuitionId: number, amount: string, offered: number[]): Promise<void> {
  await top().getByRole('button', { name: '添加抵扣项目' }).click()
  await expect.poll(route).toBe(DEDUCTION)
  await top().getByRole('button', { name: '抵扣项目' }).click()
  const sheet = j.page.getByTestId('deduction-choose-sheet')
  // The ids below are read without waiting, so the first row has to be there already.
  await sheet.getByTestId('deduction-row').first().waitFor()
  expect(
    await sheet.getByTestId('deduction-row').evaluateAll((els) => els.map((e) => Number(e.dataset['id']))),
  ).toEqual(offered)
  await sheet.locator(`[data-testid="deduction-row"][data-id="${tuitionId}"]`).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await sheet.waitFor({ state: 'detached' })
  await top().getByPlaceholder('输入抵扣金额').fill(amount)
  await tapText('确定')
  await expect.poll(route).toBe(OTHER)
}

describe('an other charge', () => {
  it('paid from two balances is saved and listed; deleted after a question; the list reloads', async () => {
    await billsOf张豆豆()
    await openBill(212)
    await top().getByTestId('inventory-add-other').click()
    await expect.poll(route).toBe(OTHER)
    await top().getByRole('textbox', { name: '计费名称' }).fill('春游费')
    await top().getByRole('textbox', { name: '计费金额' }).fill('100')
    // 60 of the 100 is covered here, which leaves the 40 checked on the next visit to the
    // deduction page.
    await addDeduction(101, '60', [101, 102, 103])
    await top().getByRole('button', { name: '添加抵扣项目' }).click()
    await expect.poll(route).toBe(DEDUCTION)
    // The part left to cover, and the item already listed is no longer offered.
    expect(await top().getByTestId('deduction-remaining').textContent()).toBe('剩余抵扣金额: ￥40.0')
    // Leaves the deduction page without confirming, so nothing is added: the count is 2 after the
    // next deduction, not 3.
    await j.page.goBack()
    await expect.poll(route).toBe(OTHER)
    await addDeduction(102, '40', [102, 103])
    expect(await top().getByTestId('other-deduction').count()).toBe(2)

    // Taken before saving, so that the reload on returning to the bill shows as exactly one more.
    const loads = await billLoads()
    await tapText('保存')
    await expect.poll(route).toBe(DETAIL)
    const [post] = await requestsTo(j, '/ks/tuition/credit/other/add', 'POST')
    expect(post!.form).toMatchObject({ tcId: '212', title: '春游费', totalFund: '100.00' })
    // The deductions travel as one JSON string inside the form field: ids as numbers, amounts as
    // strings with two decimals, in the order they were added.
    expect(JSON.parse(String(post!.form['contracts']))).toEqual([
      { tuition_id: 101, fund: '60.00' },
      { tuition_id: 102, fund: '40.00' },
    ])
    // The newest request for the deduction list dates from adding 102, when 101 was the one item
    // already on the form.
    expect((await requestsTo(j, '/ks/tuition/credit/deduct/list')).at(-1)!.query['exTuitionIds']).toBe('101')
    await expect.poll(billLoads).toBe(loads + 1)
    // This locator means whatever row is last at the moment of use. Until the bill has reloaded
    // that is an older row, so the poll for the new name must come before the delete button is
    // tapped, or another item would be deleted.
    const added = top().getByTestId('inventory-row').last()
    await expect.poll(() => added.textContent()).toContain('春游费')

    await added.getByRole('button', { name: '删除项目' }).click()
    const alert = j.page.getByRole('alertdialog')
    expect(await alert.textContent()).toContain('您确定要删除该计费项目吗？')
    await alert.getByRole('button', { name: '确定' }).click()
    await toast('删除成功')
    await expect.poll(() => top().getByTestId('inventory-row').count()).toBe(4)

    // The bill was changed and changed back, yet going back must still ask for the list once more.
    const lists = await creditLists()
    await j.page.goBack()
    await expect.poll(route).toBe(LIST)
    await expect.poll(creditLists).toBe(lists + 1)
  })

  it('refused by the server leaves the form as it was', async () => {
    await billsOf张豆豆()
    await openBill(212)
    await top().getByTestId('inventory-add-other').click()
    await top().getByRole('textbox', { name: '计费名称' }).fill('春游费')
    await top().getByRole('textbox', { name: '计费金额' }).fill('50')
    await addDeduction(103, '50', [101, 102, 103])
    // Set once the form is complete, so that saving is the step that meets the refusal.
    await fault({ route: 'POST /ks/tuition/credit/other/add', kind: 'refuse', msg: '余额不足' })
    await tapText('保存')
    await toast('余额不足')
    // The toast has appeared by now, so the answer was handled and a plain check will do: the page
    // must not have moved on.
    expect(await route()).toBe(OTHER)
    expect(await top().getByRole('textbox', { name: '计费名称' }).inputValue()).toBe('春游费')
    // The field shows the amount with two decimals, although `50` was typed.
    expect(await top().getByRole('textbox', { name: '计费金额' }).inputValue()).toBe('50.00')
    expect(await top().getByTestId('other-deduction').count()).toBe(1)
  })
})

describe('a row reset', () => {
  it('stops a monthly row on a date and reloads the bill; a row whose reset asks for it returns to the list', async () => {
    await billsOf张豆豆()
    await openBill(212)
    await row(2111).getByRole('button', { name: '重置清单' }).click()
    await expect.poll(route).toBe(`${DETAIL}/tuitionInventoryReset`)
    await top().getByRole('button', { name: '终止计费' }).click()
    // The stop date starts as the row's and can only move earlier.
    expect(await top().getByRole('button', { name: '终止日期' }).textContent()).toContain(`${YEAR}-07-31`)
    await top().getByRole('button', { name: '终止日期' }).click()
    // Brings the earliest month into view; the day picked below is expected to be in February.
    await scrollCalendarTo(j, 'first')
    const days = j.page
      .getByTestId('calendar-picker')
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    // The pattern accepts a cell whose only digits are 15. Several months offer such a day, and
    // `first()` takes the earliest of them, which gives February 15.
    await days
      .filter({ hasText: /^\D*15\D*$/ })
      .first()
      .click()
    await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
    await expect
      .poll(() => top().getByRole('button', { name: '终止日期' }).textContent())
      .toContain(`${YEAR}-02-15`)
    const loads = await billLoads()
    await tapText('重置')
    await expect.poll(route).toBe(DETAIL)
    const [post] = await requestsTo(j, '/ks/tuition/credit/reset', 'POST')
    // `toEqual` allows no extra fields. `stopDate` is sent here because stopping was chosen; the
    // second reset below goes out without it.
    expect(post!.form).toEqual({ tcdId: '2111', tuitionId: '101', stopDate: `${YEAR}-02-15`, oldRule: '2' })
    await expect.poll(billLoads).toBe(loads + 1)
    await expect.poll(() => row(2111).textContent()).toContain(`终止日期:${YEAR}-02-15`)

    const lists = await creditLists()
    await row(2112).getByRole('button', { name: '重置清单' }).click()
    await expect.poll(route).toBe(`${DETAIL}/tuitionInventoryReset`)
    await tapText('重置')
    await expect.poll(route).toBe(LIST)
    // Index 1, because the log still holds the first row's reset from earlier in this test.
    expect((await requestsTo(j, '/ks/tuition/credit/reset', 'POST'))[1]!.form).toEqual({
      tcdId: '2112',
      tuitionId: '106',
      oldRule: '1',
    })
    await expect.poll(creditLists).toBe(lists + 1)
  })
})

/** The first school day (Monday to Friday) of this month. */
function firstWeekdayOfThisMonth(): number {
  const now = new Date()
  // The loop needs no upper bound: a month starting on a Saturday has its first Monday on the 3rd,
  // so it returns by then at the latest.
  for (let d = 1; ; d++) {
    const w = new Date(now.getFullYear(), now.getMonth(), d).getDay()
    if (w !== 0 && w !== 6) return d
  }
}

describe('the attendance of a row', () => {
  it('opens the child’s month of the bill; closing it after a correction reloads the bill', async () => {
    await billsOf张豆豆()
    await openBill(212)
    await row(2111).getByRole('button', { name: '考勤管理' }).click()
    await expect.poll(route).toBe('/main/signInNew/signInNewStatistics')
    await top().getByText('小一班 | 小班').waitFor()
    await top().getByRole('button', { name: '考勤管理' }).click()
    await top().getByTestId('manage-calendar').waitFor()
    await top().getByTestId('manage-calendar').locator(`[data-day="${firstWeekdayOfThisMonth()}"]`).click()
    await top().getByRole('radio', { name: '事假' }).click()
    await top().getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await requestsTo(j, '/ks/tuition/credit/refresh')).length).toBe(1)
    // The correction was made in the current month, but the refresh still names the bill's month
    // and the row's whole period, February 1 to July 31.
    expect((await requestsTo(j, '/ks/tuition/credit/refresh'))[0]!.form).toMatchObject({
      stuId: '1',
      tcdId: '2111',
      type: '1',
      ym: `${YEAR}-02`,
      startDate: `${YEAR}-02-01`,
      stopDate: `${YEAR}-07-31`,
    })
    // Counted after the refresh and before going back, so the one extra load belongs to the return
    // to the bill.
    const loads = await billLoads()
    // Two steps back are needed: from managing attendance to the statistics page, and from there
    // to the bill.
    await j.page.goBack()
    await expect.poll(route).toBe('/main/signInNew/signInNewStatistics')
    await j.page.goBack()
    await expect.poll(route).toBe(DETAIL)
    await expect.poll(billLoads).toBe(loads + 1)
  })
})

describe('sending a bill', () => {
  it('a refused check shows its message; a bill sent to two parents in order is being confirmed', async () => {
    await billsOf张豆豆()
    await openBill(211)
    await top().getByRole('button', { name: '发送至家长' }).click()
    const alert = j.page.getByRole('alertdialog')
    // Polled because the message depends on the server's answer to the check.
    await expect.poll(() => alert.textContent()).toContain('请核对考勤后再发送账单')
    await alert.getByRole('button', { name: '知道了' }).click()
    await alert.waitFor({ state: 'detached' })
    // The check comes before the sheet: when it is refused, there must be no sheet left behind the
    // alert.
    expect(await j.page.getByTestId('inventory-send-sheet').count()).toBe(0)
    await j.page.goBack()
    await expect.poll(route).toBe(LIST)

    await openBill(212)
    await top().getByRole('button', { name: '发送至家长' }).click()
    const sheet = j.page.getByTestId('inventory-send-sheet')
    await sheet.getByPlaceholder('请输入清单说明').fill('二月账单，请核对')
    // Adds one parent for each opening of the family sheet, and waits for that sheet to go so that
    // the next call finds the button free.
    const choose = async (id: number) => {
      await sheet.getByRole('button', { name: '选择接收家长' }).click()
      const fam = j.page.getByTestId('inventory-fam-sheet')
      await fam.locator(`[data-testid="inventory-fam-row"][data-id="${id}"]`).click()
      await fam.getByRole('button', { name: '确定' }).click()
      await fam.waitFor({ state: 'detached' })
    }
    // 12 is chosen before 11 on purpose of the check: sorting by id would give 11, 12 and fail
    // both the grid and the `12,11` sent at the end.
    await choose(12)
    await choose(11)
    const grid = () =>
      sheet.getByTestId('inventory-send-parent').evaluateAll((els) => els.map((e) => Number(e.dataset['id'])))
    expect(await grid()).toEqual([12, 11])

    // A refused sending keeps the sheet with its note and parents.
    await fault({ route: 'POST /ks/tuition/credit/submit', kind: 'refuse', msg: '服务繁忙', times: 1 })
    await sheet.getByRole('button', { name: '发送' }).click()
    await toast('服务繁忙')
    expect(await sheet.getByPlaceholder('请输入清单说明').inputValue()).toBe('二月账单，请核对')
    expect(await grid()).toEqual([12, 11])

    // Nothing is filled in again. This second sending has to work from what the sheet kept, and
    // the fault was set for one request, so it goes through.
    await sheet.getByRole('button', { name: '发送' }).click()
    await sheet.waitFor({ state: 'detached' })
    const posts = await requestsTo(j, '/ks/tuition/credit/submit', 'POST')
    // The newest post is the one that succeeded; the parents' ids are joined with commas in the
    // order of choice.
    expect(posts.at(-1)!.form).toEqual({ tcId: '212', remark: '二月账单，请核对', kinsfolkIds: '12,11' })
    await expect.poll(() => top().getByTestId('inventory-info').textContent()).toContain('确认中')
    // Once the bill is being confirmed the send area is gone altogether, not greyed as it is for a
    // bill with pending items.
    expect(await top().getByTestId('inventory-send').count()).toBe(0)
    expect(await top().getByTestId('inventory-parent').count()).toBe(2)
  })
})
