// @vitest-environment node
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import {
  KDTuitionCreditDetailModel,
  KDTuitionCreditModel,
  KDTuitionCreditOtherDeductionModel,
  KDTuitionCreditTListModel,
} from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionResetModel } from '@/core/model/tuition/tuition-pay-model'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { openTuition, withTuitionPages } from '@/test/tuition-test-kit'
import { KDTuitionInventoryDeductionItemController } from './deduction-item/controller'
import { KDTuitionInventoryDetailController } from './detail/controller'
import {
  kdInventoryAttendanceArgs,
  kdInventoryDetailAllows,
  kdInventoryItemButtons,
  kdInventorySendButton,
} from './detail/inventory-rules'
import { KDTuitionInventoryController } from './main/controller'
import { KDTuitionInventoryOtherChargeController } from './other/controller'
import { KDTuitionInventoryResetController } from './reset/controller'
import { kdResetMissing, kdResetPeriodBounds, kdResetStopDateBounds } from './reset/reset-rules'
import { KDTuitionInventoryDetailSheetController } from '@/ui/widgets/charge/tuition-charge-detail-sheet-controller'
import { plainText } from '@/core/locales/translate'

// The dialogs and pickers draw antd-mobile sheets, which need a page; the server is real.
vi.mock('@/ui/utils/alert/alert-util', () => ({ KDAlertUtil: { showAlert: vi.fn() } }))
// Vitest hoists these mocks above the imports, so the controllers already get the replaced
// functions when they load. Both return a resolved promise, which lets a controller that awaits a
// sheet carry on at once; the tests then call the controller methods that the sheet's taps would
// call.
vi.mock('./detail/widgets/send-sheet', () => ({
  showTuitionInventorySendSheet: vi.fn(() => Promise.resolve()),
  showTuitionInventoryFamSheet: vi.fn(() => Promise.resolve()),
}))
// The pickers are bare mocks that return undefined. A test that needs a picked or dismissed value
// has to set it first, as the year filter and the reset tests do.
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { dateRangePicker: vi.fn(), datePicker: vi.fn(), showOtherDatePicker: vi.fn() },
}))

/**
 * One server handle serves the whole file: tests read its requests and toasts, and bend its
 * replies with `slow`, `refuse` and `shapes`. It must exist before `withTuitionPages`, which takes
 * it as its argument.
 */
const h = withFixtureServer()
withTuitionPages(h)

/**
 * Taken from the clock, so the expectations move with the calendar. The tests that need a fixed
 * year, such as the 2024 picker case, write it out.
 */
const YEAR = new Date().getFullYear()
/**
 * Each path extends the one before it in the order the pages are opened: list, bill, then either
 * other charge and deduction, or reset. The tests compare `KDNav.currentRoute` with these
 * constants to see which page is on top.
 */
const LIST = '/main/tuitionMain/tuitionInventory'
const DETAIL = `${LIST}/tuitionInventoryDetail`
const OTHER = `${DETAIL}/tuitionInventoryOtherCharge`
const DEDUCTION = `${OTHER}/tuitionInventoryDeductionItem`
const RESET = `${DETAIL}/tuitionInventoryReset`
/**
 * Keeps the order in which the requests went out, so `.at(-1)` is the latest and the length counts
 * the calls. It filters by path alone, not by method.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const lastToast = () => h.toasts().at(-1)
/**
 * Builds a new instance on each call, so a controller that changes its student cannot affect
 * another test.
 */
const stu = () => Object.assign(new KDStuModel(), { id: 1, username: '张豆豆' })
const bill = (init: Partial<KDTuitionCreditModel>) => Object.assign(new KDTuitionCreditModel(), init)
const tRow = (json: Record<string, unknown>) => KDTuitionCreditTListModel.fromJson(json)!
/**
 * The fund is a string, as the amounts in these models are. The title is made from the id, so
 * `deduction(101, '60.00')` gives two items with different ids different titles as well.
 */
const deduction = (tuitionId: number, fund: string) =>
  Object.assign(new KDTuitionCreditOtherDeductionModel(), {
    tuition_id: tuitionId,
    fund,
    title: `项目${tuitionId}`,
  })
/** The list of 张豆豆, then the bill `tcId` (of this year) opened and loaded. */
async function openBill(tcId: number, month = 2): Promise<KDTuitionInventoryDetailController> {
  // The list is opened first so that it lies under the bill on the stack; the tests that go back
  // rely on it being there to reload. The bill is then fetched explicitly and awaited, so
  // `detailModel.t_list` is filled before a test looks for a row in it.
  const list = await openTuition(LIST, KDTuitionInventoryController, stu())
  await list.onRefresh()
  const c = await openTuition(DETAIL, KDTuitionInventoryDetailController, {
    stuModel: stu(),
    baseModel: bill({ tc_id: tcId, year: YEAR, month }),
  })
  await c._fetchTuitionCreditDetail()
  return c
}

describe('a bill row’s buttons', () => {
  // The left button needs type 1, state 1 or 2, and `free` equal to 0; a missing `free` does not
  // count as 0. The middle one needs type 1 or 2 and a `ks_group_id` that is neither missing nor
  // 0. For types 1 to 3 the right one is `chargeInfo` in every state listed, while type 4 offers
  // `kDelItem` there until state 3. So type 1, state 3, free 0, class 8901 loses the left button
  // but keeps the middle one.
  it.each([
    // type, bill state, free, ks_group_id → left, middle, right
    [1, 1, 0, 8901, 'resetInventory', 'checkinManage', 'chargeInfo'],
    [1, 2, 0, undefined, 'resetInventory', undefined, 'chargeInfo'],
    [1, 3, 0, 8901, undefined, 'checkinManage', 'chargeInfo'],
    [1, undefined, 0, 0, undefined, undefined, 'chargeInfo'],
    [1, 1, 1, 8901, undefined, 'checkinManage', 'chargeInfo'],
    [1, 1, undefined, 8901, undefined, 'checkinManage', 'chargeInfo'],
    [2, 1, 0, 8901, undefined, 'checkinManage', 'chargeInfo'],
    [2, 2, 0, 0, undefined, undefined, 'chargeInfo'],
    [3, 1, 0, 8901, undefined, undefined, 'chargeInfo'],
    [4, 1, 1, undefined, undefined, undefined, 'kDelItem'],
    [4, 2, 1, undefined, undefined, undefined, 'kDelItem'],
    [4, 3, 1, undefined, undefined, undefined, undefined],
  ])('type %s in state %s, free %s, class %s', (type, status, free, ks, left, middle, right) => {
    const row = tRow({ type, free, ks_group_id: ks })
    // `toEqual` treats a key holding undefined and an absent key alike, so the rule may leave out
    // a button it does not offer.
    expect(kdInventoryItemButtons(row, status)).toEqual({ left, middle, right })
  })

  // Here the whole result is undefined, not an object with three empty places. A caller can thus
  // tell a row without a button line from one whose line merely lacks buttons, such as type 4 in
  // state 3.
  it('a row of another type has no button line', () => {
    expect(kdInventoryItemButtons(tRow({ type: 5 }), 1)).toBeUndefined()
    expect(kdInventoryItemButtons(tRow({}), 1)).toBeUndefined()
  })
})

describe('what a bill allows by its state', () => {
  // State 2 closes only the sending, and state 3 closes everything. A state that is missing or
  // unknown, such as 9, falls into one common case: adding and sending stay open, resetting and
  // deleting do not.
  it.each([
    [1, { add: true, reset: true, del: true, send: true }],
    [2, { add: true, reset: true, del: true, send: false }],
    [3, { add: false, reset: false, del: false, send: false }],
    [undefined, { add: true, reset: false, del: false, send: true }],
    [9, { add: true, reset: false, del: false, send: true }],
  ])('state %s', (status, allows) => {
    expect(kdInventoryDetailAllows(status)).toEqual(allows)
  })

  // Rows are numbered from 1 and differ only in `situation`, so the table below varies just the
  // two inputs that decide the button.
  const detail = (status: number | undefined, situations: number[]) =>
    KDTuitionCreditDetailModel.fromJson({
      status,
      t_list: situations.map((situation, i) => ({ tcd_id: i + 1, type: 1, situation })),
    })!
  // The state is decisive first: in states 2 and 3 the button is `none` even though the single row
  // has situation 1. Otherwise each row must have situation 1, and one row with 0 or 2 is enough
  // for `notSendToFam`. An empty bill needs its own case, because "every row is issued" would be
  // true of an empty list.
  it.each([
    ['every row issued', 1, [1, 1], 'sendToFam'],
    ['a pending row', 1, [1, 0], 'notSendToFam'],
    ['a row without a situation', 1, [1, 2], 'notSendToFam'],
    ['no rows', 1, [], 'none'],
    ['being confirmed', 2, [1], 'none'],
    ['confirmed', 3, [1], 'none'],
    ['no state', undefined, [1], 'sendToFam'],
  ])('the send button: %s', (_, status, situations, button) => {
    expect(kdInventorySendButton(detail(status, situations))).toBe(button)
  })
})

describe('a row’s attendance', () => {
  const row = tRow({
    tcd_id: 2111,
    type: 1,
    situation: 1,
    group_id: 9001,
    g_title: '小一班',
    gs_id: 301,
    gs_title: '小班',
    removable: 0,
    ks_group_id: 8901,
    start_date: '2024-02-01',
    stop_date: '2024-07-31',
  })
  // The status 2 is set here and not in the list record, which lets the next test show that
  // `chargeStatus` is taken from the loaded bill.
  const loaded = KDTuitionCreditDetailModel.fromJson({ status: 2, t_list: [] })!

  it('opens on the bill’s month in the row’s class, with the kindergarten ids of the cached class', () => {
    // The arguments are put together from several sources. Year 2024 and month 3 of the list
    // record become `2024-03`, with the month padded; the class fields and the dates come from the
    // row; the two kindergarten ids, which the row lacks, come from the cached class.
    const args = kdInventoryAttendanceArgs(stu(), bill({ year: 2024, month: 3 }), loaded, row, teacherGroup())
    expect(args).toMatchObject({
      stuId: 1,
      username: '张豆豆',
      chargeStatus: 2,
      tcdId: 2111,
      chargeType: 1,
      ym: '2024-03',
      situation: 1,
      startDate: '2024-02-01',
      stopDate: '2024-07-31',
    })
    expect(args.groupModel).toBeInstanceOf(KDGroupModel)
    expect({ ...args.groupModel }).toMatchObject({
      id: 9001,
      title: '小一班',
      gsId: 301,
      gsTitle: '小班',
      removable: 0,
      ksGroupId: 8901,
      gartenId: 501,
      ksGartenId: 7501,
    })
  })

  // With neither year nor month in the record the month falls back to a fixed value instead of a
  // broken string. The missing class is tolerated too: the group model is still built from the
  // row, just without the two ids.
  it('a list record without year and month opens 2017-01; without a cached class the ids stay unset', () => {
    const args = kdInventoryAttendanceArgs(stu(), bill({}), loaded, row, undefined)
    expect(args.ym).toBe('2017-01')
    expect(args.groupModel.gartenId).toBeUndefined()
    expect(args.groupModel.ksGartenId).toBeUndefined()
  })

  it('a correction made for one of the bill’s rows reloads the bill and reloads the list on leaving', async () => {
    const c = await openBill(212)
    const { KDChanges } = await import('@/core/utils/event/change-registry')
    const loads = sent('/ks/tuition/credit/detail').length
    // The bill has no row 9999, and the next message names no row at all. Neither may cause a
    // fetch, although both are about the right student: the match is made on the row id.
    KDChanges.publish('attendance', { action: 'corrected', stuId: 1, tcdId: 9999 })
    KDChanges.publish('attendance', { action: 'corrected', stuId: 1 })
    expect(sent('/ks/tuition/credit/detail')).toHaveLength(loads)
    KDChanges.publish('attendance', { action: 'corrected', stuId: 1, tcdId: 2111 })
    await vi.waitFor(() => expect(sent('/ks/tuition/credit/detail')).toHaveLength(loads + 1))
    // The reload also marks the bill as edited. That mark matters on leaving: the count of list
    // requests is taken just before going back, and one more has to follow.
    expect(c.state._isEdit).toBe(true)
    const lists = sent('/ks/tuition/credit/list').length
    await KDNav.back()
    await vi.waitFor(() => expect(sent('/ks/tuition/credit/list')).toHaveLength(lists + 1))
  })
})

describe('the bill list', () => {
  it('asks nothing before a student is chosen; a slow reply for the old year is dropped', async () => {
    const c = await openTuition(LIST, KDTuitionInventoryController)
    await c.onRefresh()
    expect(sent('/ks/tuition/credit/list')).toEqual([])
    // The slow reply forces the race. The first request must be on its way before the year
    // changes, hence the wait for one sent request; only then is the second started. Both are
    // sent, this year first and the year before second.
    h.slow('GET /ks/tuition/credit/list', 300)
    const first = c.chooseStuSuccess(stu())
    await vi.waitFor(() => expect(sent('/ks/tuition/credit/list')).toHaveLength(1))
    c.state.setYear(String(YEAR - 1))
    await Promise.all([first, c.restartRefresh()])
    expect(sent('/ks/tuition/credit/list').map((r) => r.query['year'])).toEqual([
      String(YEAR),
      String(YEAR - 1),
    ])
    // Waits until the slowed reply has had its chance to arrive as well. Checked earlier, the rows
    // could look right simply because the old answer was still out. Bills 214 and 215 belong to
    // the later request.
    await h.settled()
    expect(c.state.rows.map((b) => b.tc_id)).toEqual([214, 215])
  })

  it('opened with a student lists his bills at once, and the student stays', async () => {
    const c = await openTuition(LIST, KDTuitionInventoryController, stu())
    // The list refreshes when it is first shown.
    await c.onRefresh()
    expect(c.state.rows.map((b) => b.tc_id)).toEqual([211, 212, 213])
    // A student given as the page argument locks the choice, so pressing the selector resolves
    // with undefined and changes nothing. Opened without one, as in the test before, the page
    // takes a student through `chooseStuSuccess`.
    expect(c.state._canSelect).toBe(false)
    await expect(c.selectStuPress()).resolves.toBeUndefined()
  })

  it('the year picker offers 2017 to this year and a confirmed year reloads from page "1"', async () => {
    const c = await openTuition(LIST, KDTuitionInventoryController, stu())
    await c.onRefresh()
    // The mock plays the user: it checks the bounds it is given and then calls the callback with a
    // date in 2024. The month argument of `Date` starts at 0, so this is 1 January, and just the
    // year ends up in the query.
    vi.mocked(KDPickerUtil.showOtherDatePicker).mockImplementation(async (onPicked, options) => {
      expect(options?.minDate?.getFullYear()).toBe(2017)
      expect(options?.maxDate?.getFullYear()).toBe(YEAR)
      expect(options?.selectDate?.getFullYear()).toBe(YEAR)
      onPicked(new Date(2024, 0, 1))
    })
    await c.yearFilterPress()
    await vi.waitFor(() => expect(c.state.rows.map((b) => b.tc_id)).toEqual([204, 202, 201, 203]))
    expect(sent('/ks/tuition/credit/list').at(-1)!.query).toMatchObject({ year: '2024', page: '1' })
  })
})

describe('deleting an other charge and sending', () => {
  it('a deletion asks, then posts once however often it is confirmed, and reloads the bill', async () => {
    const c = await openBill(201, 3)
    const other = c.state.detailModel.t_list.find((r) => r.type === 4)!
    // Not awaited, because the mocked alert shows nothing and nobody presses its button. The test
    // looks at the alert's first argument and then calls the deletion directly, as a confirmation
    // would.
    void c.delPress(other)
    expect(vi.mocked(KDAlertUtil.showAlert).mock.calls.at(-1)![0]).toBe('kDelItemMsg')
    // Both calls start before either has an answer, which is what a double tap does. One of them
    // must turn out falsy without a request; the check does not care which.
    const twice = await Promise.all([
      c._fetchTuitionCreditOtherDel(other),
      c._fetchTuitionCreditOtherDel(other),
    ])
    expect(twice.filter(Boolean)).toHaveLength(1)
    expect(sent('/ks/tuition/credit/other/del')).toHaveLength(1)
    expect(lastToast()).toBe(shown('delSuccess'))
    // The row is gone because the bill was fetched again after the deletion, and `_isEdit` records
    // that the list behind it is out of date.
    expect(c.state.detailModel.t_list.some((r) => r.type === 4)).toBe(false)
    expect(c.state._isEdit).toBe(true)
  })

  it('a check answered without data lets the sending go on; the parents go in the order chosen, once', async () => {
    const c = await openBill(212)
    // The check now replies without data, and that must not block the sending. The first
    // confirmation then fails for another reason: no parent has been chosen yet.
    h.shapes.set('GET /ks/tuition/credit/verify', undefined)
    expect(await c.sendToFamPress()).toBe(true)
    expect(await c.confirmSendPress()).toBe(false)
    expect(lastToast()).toBe(shown('receivingParentMsg'))
    expect(await c.addFamPress()).toBe(true)
    const [mum, dad] = c.state._parentList
    // The order of the taps counts. Dad gives 12, mum makes it 12, 11, dad again removes him and
    // leaves 11, and his last tap puts him at the end: 11, 12. Removing position 0 then drops mum,
    // and tapping her adds her behind dad: 12, 11.
    c.famPress(dad!)
    c.famPress(mum!)
    c.famPress(dad!)
    c.famPress(dad!)
    expect(c.state._selectParentList.map((p) => p.id)).toEqual([11, 12])
    c.delFamPress(0)
    c.famPress(mum!)
    expect(c.state._selectParentList.map((p) => p.id)).toEqual([12, 11])
    // Started together like a double tap: the first call posts and the second returns false
    // without a request. The ids travel as one string joined by commas in the order chosen, and
    // the bill is in state 2 afterwards.
    const both = await Promise.all([c.confirmSendPress(), c.confirmSendPress()])
    expect(both).toEqual([true, false])
    const posts = sent('/ks/tuition/credit/submit')
    expect(posts).toHaveLength(1)
    expect(posts[0]!.form).toEqual({ tcId: '212', kinsfolkIds: '12,11' })
    expect(c.state.detailModel.status).toBe(2)
  })

  it('a student without relatives toasts "noParentsMsg" and opens no sheet', async () => {
    // Opened without the list beneath it, since nothing here goes back. The student has id 2, for
    // whom the seeded server has no relatives.
    const c = await openTuition(DETAIL, KDTuitionInventoryDetailController, {
      stuModel: Object.assign(new KDStuModel(), { id: 2 }),
      baseModel: bill({ tc_id: 212 }),
    })
    expect(await c.addFamPress()).toBe(false)
    expect(lastToast()).toBe(shown('noParentsMsg'))
  })
})

describe('the other charge', () => {
  async function openOther(): Promise<KDTuitionInventoryOtherChargeController> {
    // Puts the list and the bill on the stack before the other charge, so that a successful save
    // has a page to return to.
    await openBill(212)
    return openTuition(OTHER, KDTuitionInventoryOtherChargeController, { stuId: 1, tcId: 212 })
  }

  // The cases follow the order of the checks: name, fee present, fee a number above 0, at least
  // one deduction, sum equal to the fee. The last column is the fee after the attempt and shows
  // how far it got. Without a name `100` stays as typed; once the fee passes its own check it is
  // rewritten with two decimals, so `80.5` becomes `80.50`.
  it.each([
    ['no name', { totalFund: '100' }, [], 'chargeNameMsg', '100'],
    ['no fee', { title: '春游' }, [], 'chargeFeeMsg', undefined],
    ['a fee of 0', { title: '春游', totalFund: '0.00' }, [], 'chargeFeeErrorMsg', '0.00'],
    ['a fee that is no number', { title: '春游', totalFund: '1e' }, [], 'chargeFeeErrorMsg', '1e'],
    ['no deduction', { title: '春游', totalFund: '80.5' }, [], 'addDeductionItem', '80.50'],
    [
      'deductions short of the fee',
      { title: '春游', totalFund: '100' },
      [deduction(101, '60.00'), deduction(102, '30.00')],
      'chargeFeeDeductibleFeeDifferent',
      '100.00',
    ],
  ])('a save with %s toasts and posts nothing', async (_, fields, deductions, toast, fee) => {
    const c = await openOther()
    Object.assign(c.state.baseModel, fields)
    for (const d of deductions) c.addDeductionItemSuccess(d)
    expect(await c.savePress()).toBe(false)
    expect(lastToast()).toBe(shown(plainText(toast)))
    expect(c.state.baseModel.totalFund).toBe(fee)
    expect(sent('/ks/tuition/credit/other/add')).toEqual([])
  })

  // The sum must not be compared as raw floating point numbers: 0.1 + 0.2 gives
  // 0.30000000000000004, which is not equal to 0.3. Rounded to two decimals both sides are 0.30.
  it.each([
    ['33.33 + 33.33 + 33.34', '100', ['33.33', '33.33', '33.34'], '100.00'],
    ['0.1 + 0.2', '0.3', ['0.10', '0.20'], '0.30'],
  ])('deductions of %s equal the fee and are posted once', async (_, fee, funds, total) => {
    const c = await openOther()
    Object.assign(c.state.baseModel, { title: '春游', totalFund: fee })
    funds.forEach((f, i) => c.addDeductionItemSuccess(deduction(101 + i, f)))
    const back = vi.spyOn(KDNav, 'back')
    expect(await Promise.all([c.savePress(), c.savePress()])).toEqual([true, false])
    const posts = sent('/ks/tuition/credit/other/add')
    expect(posts).toHaveLength(1)
    expect(posts[0]!.form['totalFund']).toBe(total)
    // The result `true` goes to the page below and tells it that something was saved. Both saves
    // were started at once, yet just one request went out.
    expect(back).toHaveBeenCalledWith(true)
  })

  it('a refused save keeps the page and its content', async () => {
    const c = await openOther()
    Object.assign(c.state.baseModel, { title: '春游', totalFund: '50' })
    c.addDeductionItemSuccess(deduction(103, '50.00'))
    // The refusal comes from the server after the local checks have passed, since 50.00 covers the
    // fee of 50. The page must stay open with its deduction, so the user can try again without
    // typing it anew.
    h.refuse('POST /ks/tuition/credit/other/add', '余额不足')
    expect(await c.savePress()).toBe(false)
    expect(KDNav.currentRoute).toBe(OTHER)
    expect(c.state.baseModel.contracts).toHaveLength(1)
  })

  it('adding a deduction opens the page for what is left, without the items listed, until the fee is covered', async () => {
    const c = await openOther()
    Object.assign(c.state.baseModel, { title: '春游', totalFund: '100' })
    c.addDeductionItemSuccess(deduction(101, '33.333'))
    // Kept as a promise, because it resolves only after the opened page is left. The amount handed
    // over is 100 - 33.333 = 66.667, rounded to the number 66.67, and the item already listed is
    // named so that it is not offered twice.
    const first = c.addItemPress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(DEDUCTION))
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ stuId: 1, totalFund: 66.67, exTuitionIds: '101' })
    await KDNav.back()
    await first
    // Now 33.333 + 66.67 = 100.003 covers the fee of 100, so the page is not opened. Setting the
    // fee to 0 afterwards shows that the fee itself is checked before the cover: the same
    // deductions exceed 0 too, yet the toast is about the fee.
    c.addDeductionItemSuccess(deduction(102, '66.67'))
    await c.addItemPress()
    expect(lastToast()).toBe(shown('addDeductionItemEnough'))
    expect(KDNav.currentRoute).toBe(OTHER)
    Object.assign(c.state.baseModel, { totalFund: '0' })
    await c.addItemPress()
    expect(lastToast()).toBe(shown('chargeFeeError'))
  })
})

describe('a deduction', () => {
  async function openDeduction(totalFund = 300): Promise<KDTuitionInventoryDeductionItemController> {
    return openTuition(DEDUCTION, KDTuitionInventoryDeductionItemController, {
      stuId: 1,
      totalFund,
      exTuitionIds: '',
    })
  }
  const item = (leftFund?: string) =>
    Object.assign(new KDTuitionCreditOtherDeductionModel(), {
      tuition_id: 101,
      title: '保育费',
      left_fund: leftFund,
    })

  it('without an item toasts "deductionItemMsg" and empties the amount', async () => {
    const c = await openDeduction()
    c.feeOnChange('10')
    expect(lastToast()).toBe(shown('deductionItemMsg'))
    expect(c.state._fee).toBe('')
    expect(await c.savePress()).toBe(false)
    expect(lastToast()).toBe(shown('deductionItemMsg'))
  })

  // The balance is compared first, then the remaining amount, and a single input gets a single
  // correction. So 600 becomes 500.00 although only 300 remains, while 400 passes the balance and
  // becomes 300.00. A value equal to a limit is kept as typed, without added decimals, and text
  // that is no number stays in the field with a toast.
  it.each([
    ['above the remaining amount', '400', '300.00', 'deductibleOtherFeeMsg'],
    ['above the balance', '600', '500.00', 'deductibleBalanceMsg'],
    ['equal to the balance limit… of the remaining amount', '300', '300', undefined],
    ['that is no number', '1..2', '1..2', 'inputDeductibleFeeError'],
  ])('an amount %s (balance 500.00, remaining 300)', async (_, typed, shownFee, toast) => {
    const c = await openDeduction()
    c.state.setSelectedModel(item('500.00'))
    c.feeOnChange(typed)
    expect(c.state._fee).toBe(shownFee)
    expect(h.toasts().at(-1)).toBe(toast === undefined ? undefined : shown(plainText(toast)))
  })

  it('an amount above both limits is clamped to the balance, then to the remaining amount', async () => {
    const c = await openDeduction()
    c.state.setSelectedModel(item('500.00'))
    c.feeOnChange('600')
    expect(c.state._fee).toBe('500.00')
    // Saving runs the limits again. The 500.00 left by the first correction passes the balance but
    // exceeds the remaining 300, so it is cut once more, and the save is refused so that the user
    // sees the new amount before confirming it.
    expect(await c.savePress()).toBe(false)
    expect(c.state._fee).toBe('300.00')
    expect(lastToast()).toBe(shown('deductibleOtherFeeMsg'))
  })

  it('an amount equal to the balance passes; an item without a balance clamps to 0.00', async () => {
    // The remaining amount is raised to 800 so that just the balance can limit the input. A
    // missing balance counts as 0, hence 1 is cut to 0.00.
    const c = await openDeduction(800)
    c.state.setSelectedModel(item('500.00'))
    c.feeOnChange('500')
    expect(c.state._fee).toBe('500')
    c.state.setSelectedModel(item(undefined))
    c.feeOnChange('1')
    expect(c.state._fee).toBe('0.00')
  })

  it.each([
    ['', 'empty'],
    ['0', 'zero'],
  ])('an %s amount is refused with "inputDeductibleFeeError"', async (fee) => {
    const c = await openDeduction()
    c.state.setSelectedModel(item('500.00'))
    // Writes the state directly and so skips the checks made while typing; the refusal has to come
    // from `savePress` itself.
    c.state.setFee(fee)
    expect(await c.savePress()).toBe(false)
    expect(lastToast()).toBe(shown('inputDeductibleFeeError'))
  })

  it('is handed back written with two decimals', async () => {
    const c = await openDeduction()
    c.state.setSelectedModel(item('500.00'))
    c.feeOnChange('33.333')
    const back = vi.spyOn(KDNav, 'back')
    expect(await c.savePress()).toBe(true)
    // The page's result is the argument of the first `back` call. It is the chosen item with its
    // `fund` filled in, so 33.333 arrives as 33.33 and the id is still that of the item.
    const handed = back.mock.calls[0]![0] as KDTuitionCreditOtherDeductionModel
    expect(handed).toBeInstanceOf(KDTuitionCreditOtherDeductionModel)
    expect(handed.fund).toBe('33.33')
    expect(handed.tuition_id).toBe(101)
  })

  it('marking another item clears the amount; the sheet offers no item already listed', async () => {
    const c = await openTuition(DEDUCTION, KDTuitionInventoryDeductionItemController, {
      stuId: 1,
      totalFund: 300,
      exTuitionIds: '101',
    })
    expect(await c.deductionItemSelectPress()).toBe(true)
    // Item 101 is excluded by the query, which leaves 102 and 103. Confirming before one is marked
    // is refused.
    expect(c.state._deductList.map((d) => d.tuition_id)).toEqual([102, 103])
    expect(sent('/ks/tuition/credit/deduct/list').at(-1)!.query['exTuitionIds']).toBe('101')
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('deductionItemMsg'))
    c.itemPress(c.state._deductList[0]!)
    expect(c.confirmPress()).toBe(true)
    c.feeOnChange('100')
    // The amount of 100 was checked against the balance of the first item, so it cannot be carried
    // over to another one.
    c.itemPress(c.state._deductList[1]!)
    expect(c.state._fee).toBe('')
  })
})

describe('a row reset', () => {
  // Two pairs of dates play different parts: `begin_date` and `end_date` fill the charge period,
  // `start_date` and `stop_date` give the span within which the row can be stopped. They differ on
  // purpose, so a mix-up shows in the results.
  const monthly = {
    tcd_id: 2111,
    tuition_id: 101,
    charge_id: 1,
    type: 1,
    title: '保育费',
    rule: 2,
    begin_date: '2024-03-15',
    end_date: '2024-03-31',
    start_date: '2024-03-01',
    stop_date: '2024-08-31',
  }
  // The added `continuation` alone turns the row into a renewal, whose period and charge id 5 then
  // come from it instead of from the row.
  const renewed = {
    ...monthly,
    continuation: {
      charge_id: 5,
      title: '保育费(秋季)',
      type: 1,
      begin_date: '2024-09-01',
      end_date: '2024-12-31',
    },
  }
  // Goes through the real conversion from a row and applies the edit afterwards, so a case starts
  // from the defaults the page would have.
  const model = (json: Record<string, unknown>, edit?: (r: KDTuitionResetModel) => void) => {
    const r = KDTuitionResetModel.fromTuitionDetail(tRow(json))
    edit?.(r)
    return r
  }

  // What is sent depends on the kind of reset, and fields of the other kinds must stay out. The
  // last case switches to stop and back: the stop date is still in the model, yet only `oldRule`
  // is sent.
  it.each([
    [
      'a renewal',
      model(renewed),
      { oldRule: 2, newBeginDate: '2024-09-01', newEndDate: '2024-12-31', chargeId: 5 },
    ],
    ['a stop', model(monthly, (r) => (r.status = 2)), { stopDate: '2024-08-31', oldRule: 2 }],
    [
      'a first month that keeps charging',
      model({ ...monthly, first_month: true }),
      { beginDate: '2024-03-15', endDate: '2024-03-31', oldRule: 2 },
    ],
    ['a later month that keeps charging', model(monthly), { oldRule: 2 }],
    ['a stop back to charging', model(monthly, (r) => ((r.status = 2), (r.status = 1))), { oldRule: 2 }],
  ])('%s sends its own fields', (_, reset, fields) => {
    expect(reset.toJson()).toEqual(fields)
    expect(kdResetMissing(reset)).toBeUndefined()
  })

  // The answer is the key of the message to show, or undefined if the form is complete. A period
  // counts as missing as soon as one of its two ends is.
  it.each([
    ['a renewal without a new item', model(renewed, (r) => (r.newItem = undefined)), 'newBillingItemMsg'],
    [
      'a renewal without a period',
      model(renewed, (r) => (r.period = ['2024-09-01', ''])),
      'tuitionPeriodMsg',
    ],
    [
      'a stop without a date',
      model({ ...monthly, stop_date: undefined }, (r) => (r.status = 2)),
      'terminateDateMsg',
    ],
    [
      'a first month without a period',
      model({ ...monthly, first_month: true, end_date: undefined }),
      'tuitionPeriodMsg',
    ],
  ])('%s is refused', (_, reset, key) => {
    expect(kdResetMissing(reset)).toBe(key)
  })

  it('the pickers’ bounds: the month of the begin date, a renewal from its begin date, the row’s span', () => {
    // The first selectable day is the start of the month of `begin_date`: 2024-03-15 gives
    // 2024-03-01. The preset range still begins on the 15th.
    expect(kdResetPeriodBounds(model(monthly))).toEqual({
      restraintFirstDate: '2024-03-01',
      restraintLastDate: '2099-01-01',
      startDate: '2024-03-15',
      endDate: '2024-03-31',
    })
    expect(kdResetPeriodBounds(model(renewed)).restraintFirstDate).toBe('2024-09-01')
    const stop = kdResetStopDateBounds(tRow(monthly))
    // Comparing by `toDateString` looks at the local calendar day and ignores the time. Months
    // count from 0, so 2 is March and 7 is August; the picker starts on the row's last day.
    expect([stop.firstDate, stop.lastDate, stop.initDate].map((d) => d?.toDateString())).toEqual([
      new Date(2024, 2, 1).toDateString(),
      new Date(2024, 7, 31).toDateString(),
      new Date(2024, 7, 31).toDateString(),
    ])
  })

  // An unreadable date is treated like a missing one and does not reach the picker as an invalid
  // `Date`. The lower bound becomes undefined, whereas the upper one falls back to 2099.
  it('a row date that is missing or no date leaves that bound open', () => {
    const bounds = kdResetPeriodBounds(model({ ...monthly, begin_date: 'soon', end_date: undefined }))
    expect(bounds).toEqual({ restraintFirstDate: undefined, restraintLastDate: '2099-01-01' })
    const stop = kdResetStopDateBounds(tRow({ ...monthly, start_date: undefined, stop_date: 'x' }))
    expect(stop.firstDate).toBeUndefined()
    expect(stop.lastDate.getFullYear()).toBe(2099)
  })

  it('posts once, and the answer decides whether the bill page closes too', async () => {
    const detail = await openBill(212)
    void detail.resetPress(detail.state.detailModel.t_list.find((r) => r.tcd_id === 2112)!)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(RESET))
    // The open reset page created this controller, so the test must fetch that very instance; a
    // new one would have no row and no page to close.
    const c = (await import('@/core/frame')).KDDeps.find(KDTuitionInventoryResetController)!
    expect(await Promise.all([c.confirmPress(), c.confirmPress()])).toEqual([true, false])
    expect(sent('/ks/tuition/credit/reset')).toHaveLength(1)
    // The seeded row answers `jump`: both pages close and the list is on top.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(LIST))
  })

  it('a reply that is no object reloads the bill; a refused post keeps the page', async () => {
    const detail = await openBill(212)
    const row = detail.state.detailModel.t_list.find((r) => r.tcd_id === 2111)!
    void detail.resetPress(row)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(RESET))
    const { KDDeps } = await import('@/core/frame')
    const c = KDDeps.find(KDTuitionInventoryResetController)!
    h.refuse('POST /ks/tuition/credit/reset', '账单已确认')
    expect(await c.confirmPress()).toBe(false)
    expect(KDNav.currentRoute).toBe(RESET)
    // The refusal has to be lifted before the second attempt. The reply is then an array, which
    // carries no `jump`, so the post counts as successful but only the reset page closes, and the
    // bill below is loaded once more.
    h.server.fixture.clearFaults()
    h.shapes.set('POST /ks/tuition/credit/reset', [1])
    const loads = sent('/ks/tuition/credit/detail').length
    expect(await c.confirmPress()).toBe(true)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(DETAIL))
    await vi.waitFor(() => expect(sent('/ks/tuition/credit/detail')).toHaveLength(loads + 1))
  })

  it('a dismissed picker keeps the dates; a picked day or range is taken', async () => {
    await openBill(212)
    const c = await openTuition(RESET, KDTuitionInventoryResetController, tRow(monthly))
    // A dismissed day picker yields null and a dismissed range picker an empty array; both must
    // leave the dates alone. The picked day has month 4, which is May, and is stored as the text
    // `2024-05-20`.
    vi.mocked(KDPickerUtil.datePicker).mockResolvedValueOnce(null)
    await c.endDatePress()
    expect(c.state.resetModel.stopDate).toBe('2024-08-31')
    vi.mocked(KDPickerUtil.datePicker).mockResolvedValueOnce(new Date(2024, 4, 20))
    await c.endDatePress()
    expect(c.state.resetModel.stopDate).toBe('2024-05-20')
    vi.mocked(KDPickerUtil.dateRangePicker).mockResolvedValueOnce([])
    await c.chargePeriodPress()
    expect(c.state.resetModel.period).toEqual(['2024-03-15', '2024-03-31'])
    vi.mocked(KDPickerUtil.dateRangePicker).mockResolvedValueOnce(['2024-03-01', '2024-03-31'])
    await c.chargePeriodPress()
    expect(c.state.resetModel.period).toEqual(['2024-03-01', '2024-03-31'])
  })
})

describe('a row’s charge item', () => {
  it('is asked with the row’s tuition_id as tcdId, the renewal by its chargeId alone', async () => {
    const c = new KDTuitionInventoryDetailSheetController()
    // The values are the row's charge id, its `tuition_id` and the charge id of the renewal. The
    // two requests go out in this order, and the second must not carry `tcdId`, because the id 101
    // belongs to the old item.
    c.setBaseData(1, 101, 5)
    await c._fetchDetail(KD_NO_PAGE)
    const asked = sent('/ks/tuition/credit/charge/detail').map((r) => r.query)
    expect(asked[0]).toMatchObject({ chargeId: '1', tcdId: '101' })
    expect(asked[1]).toMatchObject({ chargeId: '5' })
    expect(asked[1]).not.toHaveProperty('tcdId')
    expect([c.state.oldModel.id, c.state.newModel.id]).toEqual([1, 5])
  })

  it('a row without tuition_id or renewal asks once by chargeId; a fresh opening forgets the last row', async () => {
    const c = new KDTuitionInventoryDetailSheetController()
    // A `tuition_id` of 0 is left out of the query rather than sent as 0. Comparing with an array
    // of one entry also proves that no second request was made; the missing renewal is held as 0.
    c.setBaseData(2, 0, undefined)
    await c._fetchDetail(KD_NO_PAGE)
    expect(sent('/ks/tuition/credit/charge/detail').map((r) => r.query)).toEqual([
      expect.not.objectContaining({ tcdId: expect.anything() }),
    ])
    expect(c.state._renewalChargeId).toBe(0)
  })
})
