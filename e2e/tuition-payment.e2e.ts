/*
 * Drives the tuition pages in a browser and checks three things: the route, the texts drawn and
 * the requests that reached the server. A test opens the student list, goes on to the payment
 * page, adds lines there and sends them to the parents. The helpers build on one another:
 * `payFor张豆豆` runs `openTuition` first, and the line helpers start from the payment page and end
 * on it, so a test calls them in that order. They share the journey `j`, which is replaced before
 * each test, along with the page and server it holds.
 */
import {
  currentRoute,
  expectQuiet,
  FINANCE_GROUP,
  type Journey,
  type KDWindow,
  openMainFrame,
  pickCalendarDay,
  pngFiles,
  navBack,
  requestsTo,
  startJourney,
  TEACHER_PREFS,
} from './support.ts'
import { seedDay } from './server/seed-days.ts'

/**
 * Types the page's `__kd` hooks for code run through `evaluate`. `stuModel` is added here for the
 * test that opens the payment page with a student; `KDNav`, used beside it, comes from `KDWindow`.
 */
type Hooks = KDWindow<{ stuModel(json: Record<string, unknown>): Promise<unknown> }>

/**
 * The helpers read `j` when they are called, not when they are defined, so they work inside a test
 * but not while the file is being loaded.
 */
let j: Journey
// Checks such as "no save was sent" or "exactly two saves" count requests from the start of the
// test, so they rely on a journey of their own.
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * Posts a fault rule to the server's control route. The path is joined straight onto `url`, which
 * must therefore end in a slash. Await it before the tap it is meant for, or the request may go
 * out ahead of the rule. Both callers pass `times: 1`, so that a later send can go through.
 */
const fault = (body: object) =>
  fetch(`${j.server.url}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * A locator is resolved anew at each use, so after a navigation the same call finds whichever page
 * then carries the class. Sheets, calendars and dialogs are looked up from `j.page` instead.
 */
const top = () => j.page.locator('.kd-page-top')
/**
 * `evaluateAll` does not wait for rows: with none drawn it gives an empty array. That is why the
 * tests poll `ids` rather than read it once.
 */
const ids = () =>
  top()
    .getByTestId('tuition-stu-item')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))

/** Logged in at the frame, then the tuition list opened by its workbench tool. */
async function openTuition(): Promise<void> {
  // As the start-up settings of a school whose tuition forms offer the pay condition store it: new lines
  // start waiting for payment.
  await openMainFrame(
    j,
    {
      ...TEACHER_PREFS,
      paySituationShown: 1,
      group: FINANCE_GROUP,
      userProfile: { id: 1001, username: '王老师' },
    },
    { fixtureStorage: true },
  )
  const item = j.page.getByRole('tablist').getByRole('tab', { name: '工作台' })
  const tool = j.page.getByTestId('workbench-tab').getByTestId('workbench-tool-32')
  await expect
    .poll(async () => {
      // The tab is clicked again on each try, because `isVisible` answers at once instead of
      // waiting. A click that came too early is thus made good by the next one.
      await item.click()
      return tool.isVisible()
    })
    .toBe(true)
  await tool.click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain')
  // The route changes before the rows need be there; waiting for the first one lets callers start
  // from a drawn list.
  await top().getByTestId('tuition-stu-item').first().waitFor()
}

describe('the tuition student list', () => {
  it('lists the students; a class filter and a submitted search reload it; the empty search lists all', async () => {
    await openTuition()
    // The first request carries no `page` key at all, which is why the poll below expects
    // `undefined` as its first entry.
    expect((await requestsTo(j, '/ks/tuition/stu/list', 'GET'))[0]!.query).not.toHaveProperty('page')
    // Loading more asks for the stored next pages.
    await expect.poll(async () => (await ids()).slice(0, 4)).toEqual([1, 2, 3, 30001])
    // Requests are compared in the order they were made. The slice to three leaves room for
    // further pages that may be asked for meanwhile.
    await expect
      .poll(async () =>
        (await requestsTo(j, '/ks/tuition/stu/list', 'GET')).map((r) => r.query['page']).slice(0, 3),
      )
      .toEqual([undefined, '2', '3'])
    await expect.poll(() => top().getByTestId('tuition-stu-text').first().textContent()).toBe('有待缴费项目')

    await top().getByTestId('tuition-group-filter').click()
    await expect.poll(() => currentRoute(j)).toBe('/main/stuManage/gCoinStuGroup')
    await j.page.locator('.kd-page-top').getByRole('button', { name: '中一班', exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain')
    await expect.poll(() => top().getByTestId('tuition-group-filter').textContent()).toBe('中一班')
    await expect.poll(ids).toEqual([3, 30101])
    // `at(-1)` is the latest list request, the one made for the class filter; earlier ones have no
    // `groupId` to match.
    expect((await requestsTo(j, '/ks/tuition/stu/list', 'GET')).at(-1)!.query).toMatchObject({
      groupId: '9002',
    })

    const search = top().getByPlaceholder('搜索学员名称')
    await search.fill('果果')
    // With the text filled in but not submitted, the class's two rows are still listed. Enter then
    // narrows them to 30101.
    await expect.poll(ids).toEqual([3, 30101])
    await search.press('Enter')
    await expect.poll(ids).toEqual([30101])

    // The same class again clears the filter.
    await top().getByTestId('tuition-group-filter').click()
    await j.page.locator('.kd-page-top').getByRole('button', { name: '中一班', exact: true }).click()
    // The button reads its own label again in place of the class name, which shows the filter is
    // gone before the search is emptied.
    await expect.poll(() => top().getByTestId('tuition-group-filter').textContent()).toBe('班级筛选')
    await search.fill('')
    await search.press('Enter')
    // Just the first two rows are compared, since later pages may already have lengthened the
    // list.
    await expect.poll(async () => (await ids()).slice(0, 2)).toEqual([1, 2])
    const last = (await requestsTo(j, '/ks/tuition/stu/list', 'GET')).at(-1)!.query
    // A cleared filter and an empty search must leave their keys out of the query, not send them
    // with empty values.
    expect(last).not.toHaveProperty('groupId')
    expect(last).not.toHaveProperty('param')
  })
})

/**
 * The match is on the whole text, and Playwright refuses to click when several elements match, so
 * the text must be unique on the top page.
 */
const tapText = (text: string) => top().getByText(text, { exact: true }).click()
/**
 * Built from the local date parts, with the zero-based month raised by one: `new Date(2024, 2, 1)`
 * gives 2024-03-01. `toISOString` would go through UTC and, east of it, turn local midnight into
 * the day before.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The last day of the month after the seeded item's end, as served. */
const renewalEnd = seedDay('moneyTuition', '2024-09-30')

/** Picks day `from` and day `to` of the first month the open range calendar offers. */
async function pickRange(from: number, to: number): Promise<void> {
  // Disabled cells are left out, so a pick counts from the first day that can be chosen, even when
  // the calendar draws earlier ones.
  const days = j.page
    .getByTestId('calendar-picker')
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
  // The pattern allows no other digit in the cell: 1 matches "1" but not 10, 21 or 31, which a
  // plain text filter would also take.
  await days
    .filter({ hasText: new RegExp(`^\\D*${from}\\D*$`) })
    .first()
    .click()
  // `first()` takes the earliest enabled cell with that number. `to` must therefore exist in the
  // month of `from`: asking for 31 in a month of 30 days could land in a later one.
  await days
    .filter({ hasText: new RegExp(`^\\D*${to}\\D*$`) })
    .first()
    .click()
  await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
}

/** The payment page with 张豆豆 and both of his parents chosen. */
async function payFor张豆豆(): Promise<void> {
  await openTuition()
  await top().getByRole('button', { name: '交学费' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
  await top().getByRole('button', { name: '合同对象' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionStuChoose')
  // Rows are found by `data-id`, the student's id, which the save later sends as `stuId`.
  await top().locator('[data-testid="tuition-stu-choose-row"][data-id="1"]').click()
  await top().getByText('确定', { exact: true }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
  await top().getByRole('button', { name: '接收家长' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionFamChoose')
  // Ids 11 and 12 are the parents that the save is expected to carry as `kinsfolkIds` "11,12".
  await top().locator('[data-testid="tuition-fam-row"][data-id="11"]').click()
  await top().locator('[data-testid="tuition-fam-row"][data-id="12"]').click()
  await top().getByText('确定', { exact: true }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
  // Being back on the route does not prove the choice has arrived, so the button's text is awaited
  // before the helper returns.
  await expect
    .poll(() => top().getByRole('button', { name: '接收家长' }).textContent())
    .toContain('妈妈,爸爸')
}

/** A new monthly line of 延时服务费 in 小班 over this month, fee 1000, waiting. */
async function addMonthlyLine(): Promise<{ begin: string; end: string }> {
  await top().getByRole('button', { name: '新计费项目' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionNewProject')
  await top().getByTestId('tuition-project-item').click()
  await expect
    .poll(() => currentRoute(j))
    .toBe('/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem')
  // The cards have a button of the same name, so the click is narrowed to one card by its
  // `data-id`, the `chargeId` sent later.
  await top()
    .locator('[data-testid="select-charge-item"][data-id="7"]')
    .getByRole('button', { name: '请选择计费项目' })
    .click()
  await top().getByText('确定', { exact: true }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionNewProject')
  await top().getByRole('button', { name: '计费班组' }).click()
  await j.page.getByTestId('photo-sheet').getByText('小班', { exact: true }).click()
  await top().getByRole('button', { name: '计费周期' }).click()
  const now = new Date()
  const begin = new Date(now.getFullYear(), now.getMonth(), 1)
  // Day 0 of the next month is the last day of this one. It holds in December too: month 12, day 0
  // of 2024 is 2024-12-31.
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  await pickRange(1, end.getDate())
  await top().getByRole('textbox', { name: '缴费金额' }).fill('1000')
  await tapText('保存')
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
  // The dates depend on the day of the run, so they are handed back for comparison with the saved
  // line.
  return { begin: ymd(begin), end: ymd(end) }
}

describe('taking a payment', () => {
  it('a new monthly line and a moved renewal, sent with a note and two pictures', async () => {
    await payFor张豆豆()
    const first = await addMonthlyLine()

    await top().getByRole('button', { name: '项目续费' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionProjectRenewal')
    await top().getByRole('button', { name: '续费项目' }).click()
    const card = j.page.locator('[data-testid="renewal-charge-item"][data-tuition-id="101"]')
    await card.getByRole('button', { name: '保育费', exact: true }).first().click()
    await j.page.getByTestId('renewal-select-sheet').getByText('确定', { exact: true }).click()
    await expect.poll(() => top().getByRole('button', { name: '续费项目' }).textContent()).toContain('保育费')
    // With this choice the renewal moves to another charge item: the save then has `renewal` 0,
    // the old item as `chargeId` 1 and the one picked next as `newChargeId` 4.
    await tapText('不延用')
    await top().getByTestId('tuition-project-item').click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem')
    // The excluded ids are 7, from the monthly line already on the payment, and 1, the item being
    // renewed.
    await expect
      .poll(async () => (await requestsTo(j, '/ks/tuition/new/charge/list', 'GET')).at(-1)?.query)
      .toMatchObject({ type: '1', exChargeIds: '7,1' })
    // Without the type filter the first card still starts below the search field.
    const firstCard = top().getByTestId('select-charge-item').first()
    // `boundingBox` gives null for an element that is not visible, so the card must be drawn
    // before it is measured.
    await firstCard.waitFor()
    const field = (await top().getByPlaceholder('计费项目/创建者').boundingBox())!
    // `y` grows downwards: the card's top edge may touch the field's bottom edge but not lie above
    // it.
    expect((await firstCard.boundingBox())!.y).toBeGreaterThanOrEqual(field.y + field.height)
    await top()
      .locator('[data-testid="select-charge-item"][data-id="4"]')
      .getByRole('button', { name: '请选择计费项目' })
      .click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionProjectRenewal')
    await top().getByRole('button', { name: '计费周期' }).click()
    // The current item ends on the seed's 2024-08-31: the first day offered is the next; the whole month is picked.
    await pickRange(1, Number(renewalEnd.slice(8)))
    await top().getByRole('textbox', { name: '续费金额' }).fill('500')
    await tapText('已部分缴费')
    await top().getByRole('textbox', { name: '已缴金额' }).fill('200')
    // What is still owed is the fee less the part already paid: 500 - 200 = 300.
    await expect.poll(() => top().getByTestId('tuition-surplus-paid').textContent()).toContain('300.00')
    await tapText('保存')
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')

    // The total adds what is owed, not the fees: 1000 for the waiting line and 300 for the partly
    // paid one, so 1300 and not 1500.
    await expect
      .poll(() => top().getByTestId('tuition-pay-total').textContent())
      .toBe('合计(2项) 待缴金额: ￥1300.00')
    await top().getByRole('button', { name: '发送至家长' }).click()
    const confirm = j.page.getByTestId('tuition-pay-confirm')
    await confirm.getByRole('textbox').fill('三月学费')
    for (let i = 0; i < 2; i++) {
      await confirm.getByRole('button', { name: '添加图片' }).click()
      // The wait is set up before the tap that opens the chooser and awaited after it; set up
      // later, it could miss the event.
      const chooser = j.page.waitForEvent('filechooser')
      await j.page.getByText('从相册选择').click()
      await (await chooser).setFiles(await pngFiles(j.page, 1))
      // The next round starts once this picture is in the sheet, so the two uploads do not
      // overlap.
      await expect.poll(() => confirm.getByTestId('img-edit').count()).toBe(i + 1)
    }
    await confirm.getByText('发送', { exact: true }).click()
    await j.page.getByText('发送成功').waitFor()
    const save = (await requestsTo(j, '/ks/tuition/save', 'POST')).at(-1)!
    const imgs = String(save.form['imgs']).split(',')
    expect(imgs).toHaveLength(2)
    // Comparing the key list fixes both the set of fields and their order; an added field would
    // fail here, while `toMatchObject` below would let it pass.
    expect(Object.keys(save.form)).toEqual([
      'gartenId',
      'stuId',
      'kinsfolkIds',
      'remark',
      'imgs',
      'contracts',
    ])
    expect(save.form).toMatchObject({ gartenId: '501', stuId: '1', kinsfolkIds: '11,12', remark: '三月学费' })
    // `contracts` is JSON text inside the form. A new line has `tuitionId` 0, the renewal has the
    // id of the item it continues. `payFund` stays the full fee, and `lackFund` appears on the
    // partly paid line alone, with the 300.00 still owed.
    expect(JSON.parse(String(save.form['contracts']))).toEqual([
      {
        chargeId: 7,
        gsId: 301,
        cycle: 1,
        beginDate: first.begin,
        endDate: first.end,
        tuitionId: 0,
        payFund: '1000.00',
        paySituation: 1,
      },
      {
        chargeId: 1,
        gsId: 301,
        tuitionId: 101,
        renewal: 0,
        newChargeId: 4,
        beginDate: seedDay('moneyTuition', '2024-09-01'),
        endDate: renewalEnd,
        cycle: 1,
        payFund: '500.00',
        paySituation: 3,
        lackFund: '300.00',
      },
    ])
    // The form is empty for the next payment.
    await expect.poll(() => top().getByTestId('tuition-pay-total').textContent()).toBe('合计(0项)')
    await expect
      .poll(() => top().getByRole('button', { name: '合同对象' }).textContent())
      .toContain('选择学员')
  })
})

/** A one-off line of 校服费 (its price 300) starting on day 1 of this month, fee `fee`. */
async function addOneOffLine(fee: string): Promise<void> {
  await top().getByRole('button', { name: '新计费项目' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionNewProject')
  await top().getByTestId('tuition-project-item').click()
  await top()
    .locator('[data-testid="select-charge-item"][data-id="3"]')
    .getByRole('button', { name: '请选择计费项目' })
    .click()
  await top().getByText('确定', { exact: true }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionNewProject')
  await top().getByRole('button', { name: '计费班组' }).click()
  await j.page.getByTestId('photo-sheet').getByText('小班', { exact: true }).click()
  await top().getByRole('button', { name: '开始时间' }).click()
  await pickCalendarDay(j, 1)
  await j.page.getByTestId('calendar-picker').getByText('确定', { exact: true }).click()
  // The fee is typed even where it equals the item's price, so the line owes what the caller
  // passed.
  await top().getByRole('textbox', { name: '缴费金额' }).fill(fee)
  await tapText('保存')
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
}

/**
 * Does not wait, and gives an empty array when there are no lines; poll it after a step that
 * changes them.
 */
const lineTitles = () => top().getByTestId('tuition-pay-item-title').allTextContents()

/** Chooses another student on the payment page, found by a submitted search. */
async function chooseStudent(name: string): Promise<void> {
  await top().getByRole('button', { name: '合同对象' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay/tuitionStuChoose')
  const search = top().getByPlaceholder('搜索学员名称')
  await search.fill(name)
  await search.press('Enter')
  // The click below needs a single row, so `name` must match one student, and the unfiltered list
  // must be gone first.
  await expect.poll(() => top().getByTestId('tuition-stu-choose-row').count()).toBe(1)
  await top().getByTestId('tuition-stu-choose-row').click()
  await top().getByText('确定', { exact: true }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
}

describe('the lines of a payment', () => {
  it.each(['1e3', '12.555', 'abc'])(
    'a fee typed as %j is not taken: the total due stays what the lines owe and nothing is sent',
    async (raw) => {
      await payFor张豆豆()
      await addOneOffLine('300')
      const total = () => top().getByTestId('tuition-pay-total').textContent()
      expect(await total()).toBe('合计(1项) 待缴金额: ￥300.00')
      await top().getByTestId('tuition-pay-item').first().getByRole('button').last().click()
      // Editing uses the same route as adding a line, so the heading is what tells that the edit
      // form is open.
      await top().getByRole('heading', { name: '编辑新计费项目' }).waitFor()
      const fee = top().getByRole('textbox', { name: '缴费金额' })
      await fee.fill('')
      // Typed key by key, so that the field handles each character as it would from a user; `fill`
      // would set the whole text at once.
      await fee.pressSequentially(raw)
      await tapText('保存')
      // The form keeps the line as it was, or refuses it: it never owes a figure it cannot read.
      await expectQuiet(() => currentRoute(j), '/main/tuitionMain/tuitionPay/tuitionNewProject')
      // Leaves the form without saving, to read the total from the payment page, where the line
      // must still owe 300.00.
      await navBack(j)
      await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
      expect(await total()).toBe('合计(1项) 待缴金额: ￥300.00')
      expect(await requestsTo(j, '/ks/tuition/save', 'POST')).toEqual([])
    },
  )

  it('edits a line in place and deletes after asking; another student empties the parents and keeps new lines', async () => {
    await payFor张豆豆()
    await addMonthlyLine()
    await addOneOffLine('300')
    expect(await lineTitles()).toEqual(['延时服务费', '校服费'])

    await top().getByTestId('tuition-pay-item').nth(1).getByRole('button').last().click()
    await top().getByRole('heading', { name: '编辑新计费项目' }).waitFor()
    await top().getByRole('textbox', { name: '缴费金额' }).fill('350')
    await tapText('保存')
    // The same titles in the same order show that the edited line kept its place and was not added
    // a second time.
    await expect.poll(lineTitles).toEqual(['延时服务费', '校服费'])
    expect(await top().getByTestId('tuition-pay-item').nth(1).textContent()).toContain('缴费金额:￥350.00')

    await top().getByTestId('tuition-pay-item').first().getByRole('button', { name: '删除' }).click()
    await j.page.getByText('您确定要删除该计费项目吗？').waitFor()
    await j.page.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave both lines; the delete is then asked for again and confirmed.
    expect(await lineTitles()).toEqual(['延时服务费', '校服费'])
    await top().getByTestId('tuition-pay-item').first().getByRole('button', { name: '删除' }).click()
    await j.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(lineTitles).toEqual(['校服费'])
    // The 1000 of the deleted line has left the total, and the other line counts with its edited
    // fee of 350, not the earlier 300.
    expect(await top().getByTestId('tuition-pay-total').textContent()).toBe('合计(1项) 待缴金额: ￥350.00')

    await chooseStudent('陈乐乐')
    await expect
      .poll(() => top().getByRole('button', { name: '接收家长' }).textContent())
      .toContain('请选择接收家长')
    // The line added for the first student stays with its fee, while the parents chosen for him
    // are dropped.
    expect(await lineTitles()).toEqual(['校服费'])
    expect(await top().getByTestId('tuition-pay-total').textContent()).toBe('合计(1项) 待缴金额: ￥350.00')

    // 陈乐乐 has nothing to renew.
    await top().getByRole('button', { name: '项目续费' }).click()
    await top().getByRole('button', { name: '续费项目' }).click()
    await j.page.getByText('暂无可续费项目').waitFor()
    await j.page.goBack()
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')

    // 罗皓轩 is in no class.
    await chooseStudent('罗皓轩')
    await top().getByRole('button', { name: '新计费项目' }).click()
    await top().getByTestId('tuition-project-item').click()
    await top()
      .locator('[data-testid="select-charge-item"][data-id="3"]')
      .getByRole('button', { name: '请选择计费项目' })
      .click()
    await top().getByText('确定', { exact: true }).click()
    await top().getByRole('button', { name: '计费班组' }).click()
    await j.page.getByText('学员暂无所在班组，请为学员关联班组后再添加计费项目').waitFor()
  })

  it('an item created from the picker is listed there', async () => {
    await payFor张豆豆()
    await top().getByRole('button', { name: '新计费项目' }).click()
    await top().getByTestId('tuition-project-item').click()
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem')
    await top().getByRole('button', { name: '创建全新计费项目' }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/chargedMain/chargedCreate')
    await top().getByRole('textbox', { name: '项目名称', exact: true }).fill('托管费')
    await top().getByRole('textbox', { name: '每月费用', exact: true }).fill('300')
    await top().getByRole('textbox', { name: '计费基数', exact: true }).fill('22')
    await top().getByText('完成', { exact: true }).click()
    // The create page lies under another route, yet finishing it must lead back to the picker it
    // was opened from.
    await expect
      .poll(() => currentRoute(j))
      .toBe('/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem')
    const search = top().getByPlaceholder('计费项目/创建者')
    await search.fill('托管')
    await search.press('Enter')
    await expect
      .poll(() => top().getByTestId('select-charge-item-title').allTextContents())
      .toEqual(['托管费'])
  })
})

describe('sending', () => {
  it('a refused send keeps the sheet with its note and pictures; a second tap while sending sends nothing more', async () => {
    await payFor张豆豆()
    await addOneOffLine('300')
    await top().getByRole('button', { name: '发送至家长' }).click()
    const confirm = j.page.getByTestId('tuition-pay-confirm')
    await confirm.getByRole('textbox').fill('校服')
    await confirm.getByRole('button', { name: '添加图片' }).click()
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await pngFiles(j.page, 1))
    await expect.poll(() => confirm.getByTestId('img-edit').count()).toBe(1)

    // The refusal is in place before the tap and carries the message the page is expected to show.
    await fault({ route: 'POST /ks/tuition/save', kind: 'refuse', msg: '家长未绑定', times: 1 })
    await confirm.getByText('发送', { exact: true }).click()
    await j.page.getByText('家长未绑定').waitFor()
    // The sheet must still be open after a refusal, so that the user can send again without
    // retyping the note or adding the picture anew.
    expect(await confirm.getByRole('textbox').inputValue()).toBe('校服')
    expect(await confirm.getByTestId('img-edit').count()).toBe(1)

    // The note area reopens with the note that will be sent.
    await confirm.getByText('取消', { exact: true }).click()
    await top().getByRole('button', { name: '发送至家长' }).click()
    await expect
      .poll(() => j.page.getByTestId('tuition-pay-confirm').getByRole('textbox').inputValue())
      .toBe('校服')

    // The delay holds the reply back for 1.5 seconds, which leaves time for a second tap while the
    // first send is under way.
    await fault({ route: 'POST /ks/tuition/save', kind: 'slow', delayMs: 1500, times: 1 })
    const send = j.page.getByTestId('tuition-pay-confirm').getByText('发送', { exact: true })
    await send.click()
    // `force` skips Playwright's check that the button can be clicked. Whether this tap lands or
    // times out does not matter, so its error is dropped; the request count below decides.
    await send.click({ force: true, timeout: 1000 }).catch(() => undefined)
    await j.page.getByText('发送成功').waitFor()
    // The refused send counts as one and the slow one as the second; a tap that got through would
    // make three.
    expect(await requestsTo(j, '/ks/tuition/save', 'POST')).toHaveLength(2)
    expect((await requestsTo(j, '/ks/tuition/save', 'POST')).at(-1)!.form).toMatchObject({ remark: '校服' })
  })

  it('opened for a student, the student is fixed and a send closes the page', async () => {
    await openTuition()
    // Runs inside the page, because the student must be built by the app's own `stuModel` and
    // handed to its navigator there. The navigation is not awaited; the route poll below tells
    // when the page is open.
    await j.page.evaluate(async () => {
      const k = (window as unknown as Hooks).__kd
      const stu = await k.stuModel({ id: 1, username: '张豆豆', head_img: '' })
      void k.KDNav.toNamed('/main/tuitionMain/tuitionPay', { arguments: stu })
    })
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
    // The student row shows the name without an arrow, and a tap opens nothing.
    await top().getByText('张豆豆', { exact: true }).click()
    expect(await currentRoute(j)).toBe('/main/tuitionMain/tuitionPay')
    // With the student fixed there is no button to choose one, so `chooseStudent` cannot be used
    // in this mode.
    expect(await top().getByRole('button', { name: '合同对象' }).count()).toBe(0)
    await top().getByRole('button', { name: '接收家长' }).click()
    await top().locator('[data-testid="tuition-fam-row"][data-id="11"]').click()
    await top().getByText('确定', { exact: true }).click()
    await addOneOffLine('300')
    await top().getByRole('button', { name: '发送至家长' }).click()
    await j.page.getByTestId('tuition-pay-confirm').getByText('发送', { exact: true }).click()
    // Unlike the payment opened from the list's own button, which stays open with an emptied form,
    // this one returns to the list after sending.
    await expect.poll(() => currentRoute(j)).toBe('/main/tuitionMain')
    expect((await requestsTo(j, '/ks/tuition/save', 'POST')).at(-1)!.form).toMatchObject({
      stuId: '1',
      kinsfolkIds: '11',
    })
  })
})
