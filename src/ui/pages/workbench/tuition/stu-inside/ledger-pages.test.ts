// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import {
  KDTuitionCreditOtherDeductionModel,
  KDTuitionCreditTListModel,
  KDTuitionStuModel,
} from '@/core/model/tuition/tuition-credit-model'
import {
  KDTuitionDropoutListModel,
  KDTuitionStuConfirmListModel,
  KDTuitionTerminateModel,
} from '@/core/model/tuition/tuition-ledger-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { openTuition, withTuitionPages } from '@/test/tuition-test-kit'
import { kdTransferFee, KDTuitionStuInsideBalanceTransferController } from './balance-transfer/controller'
import { kdConfirmTuitionIds } from './contract-detail/controller'
import { kdDropoutTotal, KDTuitionStuInsideDropOutController } from './drop-out/controller'
import { kdLedgerItemButtons, kdPickLedgerPeriod } from '../shared/ledger-kit'
import { KDTuitionStuInsideMainController } from './main/controller'
import { kdTerminateRefusal, KDTuitionStuInsideTerminateController } from './terminate/controller'
import { TERMINATE_KEYS } from '@/core/model/tuition/tuition-terminate-test-keys'
import { seedDay } from '../../../../../../e2e/server/seed-days.ts'

/** The JSON number 12345678901234567.89 as a reply decodes it (its last digits lost). */
const PAST_CENTS = JSON.parse('12345678901234567.89') as number

/** A seeded ledger's day as the fixture serves it. */
const tuitionDay = (day: string) => seedDay('moneyTuition', day)
/**
 * Builds local midnight from the parts of the text. Date counts months from 0, so '2024-03-20'
 * becomes new Date(2024, 2, 20). Giving the text to Date itself would mean midnight in UTC, which
 * is still the day before in zones west of it.
 */
const dayOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return new Date(y, m - 1, d)
}

// Alert, picker and photo sheet are the points where a page waits for the user, so the tests
// answer in their place. Vitest lifts these calls above the imports, which is why the controllers
// get the mocks as well.
vi.mock('@/ui/utils/alert/alert-util', () => ({ KDAlertUtil: { showAlert: vi.fn() } }))
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { dateRangePicker: vi.fn(), datePicker: vi.fn() },
}))
vi.mock('@/ui/utils/photo/photo-assets-util', () => ({ KDPhotoAssetsUtil: { showCupertinoModal: vi.fn() } }))

const h = withFixtureServer()
withTuitionPages(h)

const LEDGER = '/main/tuitionMain/tuitionStuInsideMain'
/**
 * Filters by path alone, whatever the method. The tests read at(-1) as the newest request or
 * compare counts before and after a step, because opening the ledger has already sent some.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const lastToast = () => h.toasts().at(-1)
const stu = () => Object.assign(new KDTuitionStuModel(), { id: 1, username: '张豆豆' })
const row = (json: Record<string, unknown>) => KDTuitionCreditTListModel.fromJson(json)!
/** Runs the right-hand action of the last alert, as its tap would. */
const confirmAlert = () => vi.mocked(KDAlertUtil.showAlert).mock.calls.at(-1)![1]!.rightPress!()

/**
 * Awaits a refresh before handing the controller over, so a test starts from loaded rows. The
 * tests of the child pages call it first too, which puts the ledger beneath the page they open.
 */
async function openLedger(): Promise<KDTuitionStuInsideMainController> {
  const c = await openTuition(LEDGER, KDTuitionStuInsideMainController, stu())
  await c.onRefresh()
  return c
}

describe('the ledger', () => {
  // The tab's index is not its tag: tab 1 sends '-1' and tab 3 sends '0'. Tab 0 sends no tag and
  // gets all four rows, which the other tabs share out without overlap.
  it.each([
    [0, undefined, [101, 102, 103, 104]],
    [1, '-1', [103]],
    [2, '1', [101]],
    [3, '0', [102]],
    [4, '2', [104]],
  ])('tab %s sends tag %s', async (index, tag, ids) => {
    const c = await openLedger()
    await c.setCurrentIndex(index)
    expect(sent('/ks/tuition/stu/contract/list').at(-1)!.query['tag']).toBe(tag)
    expect(c.state.rows.map((r) => r.tuition_id)).toEqual(ids)
  })

  it('a type or group set chosen again reloads nothing; cancel clears only a chosen filter', async () => {
    const c = await openLedger()
    const loads = () => sent('/ks/tuition/stu/contract/list').length
    const sheet = vi.mocked(KDPhotoAssetsUtil.showCupertinoModal)
    // The sheet resolves with the index of the tapped entry, not with the type: index 1 stands for
    // type 2.
    sheet.mockResolvedValueOnce(1)
    await c.chargedTypePress()
    expect(c.state.type).toBe(2)
    // Counted after the first choice has loaded, so the same choice made again must leave this
    // number as it is.
    const n = loads()
    sheet.mockResolvedValueOnce(1)
    await c.chargedTypePress()
    expect(loads()).toBe(n)
    // A cancel calls cancelPress and then resolves with undefined, just as a tap outside does; the
    // callback is what tells the two apart.
    sheet.mockImplementationOnce(async (_cb, o) => (o?.cancelPress?.(), undefined))
    await c.chargedTypePress()
    // The first cancel puts the type back to 0 and costs one load. The second finds 0 already
    // there and must cost none.
    expect([c.state.type, loads()]).toEqual([0, n + 1])
    sheet.mockImplementationOnce(async (_cb, o) => (o?.cancelPress?.(), undefined))
    await c.chargedTypePress()
    expect(loads()).toBe(n + 1)
    // A tap outside the sheet keeps the filter.
    await c._setType(3)
    sheet.mockResolvedValueOnce(undefined)
    await c.chargedTypePress()
    expect(c.state.type).toBe(3)

    sheet.mockResolvedValueOnce(0)
    await c.groupSetPress()
    expect(c.state.groupSetModel.id).toBe(301)
    const m = loads()
    // A different object with the same id counts as the same group set, so the comparison has to
    // be by id and not by reference.
    await c._setGroupSet(Object.assign(new KDGroupSetModel(), { id: 301 }))
    expect(loads()).toBe(m)
  })

  it('a failed group-set request shows only its own toast; an empty one "stuNotGroupSet"', async () => {
    const c = await openLedger()
    h.refuse('GET /ks/tuition/stu/gs/list', '服务繁忙')
    await c.groupSetPress()
    // The whole list is compared, not just the last toast, so that a stuNotGroupSet added to the
    // server's own words would fail here.
    expect(h.toasts()).toEqual(['服务繁忙'])
    h.server.fixture.clearFaults()
    h.shapes.set('GET /ks/tuition/stu/gs/list', [])
    await c.groupSetPress()
    expect(lastToast()).toBe(shown('stuNotGroupSet'))
  })

  // A period counts only with both ends. With a single date the sheet opens just as it does for
  // none, with the earliest permitted day and no preset range.
  it.each([
    { period: [], opened: { restraintFirstDate: '2000-01-01' } },
    { period: ['2024-03-01'], opened: { restraintFirstDate: '2000-01-01' } },
    {
      period: ['2024-03-01', '2024-03-31'],
      opened: { startDate: '2024-03-01', endDate: '2024-03-31', restraintFirstDate: '2000-01-01' },
    },
  ])('the period sheet on $period opens with $opened; a dismissal gives []', async ({ period, opened }) => {
    vi.mocked(KDPickerUtil.dateRangePicker).mockResolvedValueOnce(['2024-05-01', '2024-05-02'])
    expect(await kdPickLedgerPeriod(period)).toEqual(['2024-05-01', '2024-05-02'])
    expect(vi.mocked(KDPickerUtil.dateRangePicker).mock.lastCall).toEqual([opened])
    vi.mocked(KDPickerUtil.dateRangePicker).mockResolvedValueOnce([])
    expect(await kdPickLedgerPeriod(period)).toEqual([])
  })

  it('a dismissed period clears it and reloads; a picked one is sent', async () => {
    const c = await openLedger()
    vi.mocked(KDPickerUtil.dateRangePicker).mockResolvedValueOnce(['2024-03-01', '2024-03-31'])
    await c.timePress()
    expect(sent('/ks/tuition/stu/contract/list').at(-1)!.query).toMatchObject({
      beginDate: '2024-03-01',
      endDate: '2024-03-31',
    })
    // A dismissed picker resolves with [], which the page takes as a wish to clear the period.
    // That differs from the type sheet, where a tap outside keeps the filter.
    vi.mocked(KDPickerUtil.dateRangePicker).mockResolvedValueOnce([])
    await c.timePress()
    expect(c.state.period).toEqual([])
    // Without a period the key is left out of the query rather than sent empty.
    expect(sent('/ks/tuition/stu/contract/list').at(-1)!.query).not.toHaveProperty('beginDate')
  })

  it('a reply for an earlier tab that comes late is dropped', async () => {
    const c = await openLedger()
    h.slow('GET /ks/tuition/stu/contract/list', 300)
    const slow = c.setCurrentIndex(1)
    // Tab 2 is chosen only after the request for tab 1 has left; otherwise there might be no late
    // reply to drop and the test would prove nothing.
    await vi.waitFor(() => expect(sent('/ks/tuition/stu/contract/list').at(-1)!.query['tag']).toBe('-1'))
    await Promise.all([slow, c.setCurrentIndex(2)])
    await h.settled()
    // Tab 1 would give 103, so 101 shows that the rows belong to the tab chosen last.
    expect(c.state.rows.map((r) => r.tuition_id)).toEqual([101])
  })

  // Only a flag of 1 gives a button: 0, 2 and a missing flag give none. The order is delete,
  // terminate, transfer.
  it.each([
    [{ del: 1, terminate: 1, transfer: 1 }, ['kDelItem', 'chargeStatus2', 'balanceTransfer']],
    [{ del: 0, terminate: 1, transfer: 0 }, ['chargeStatus2']],
    [{ del: 2, terminate: 0 }, []],
  ])('the buttons of an item %o', (flags, buttons) => {
    expect(kdLedgerItemButtons(row({ tuition_id: 1, ...flags }))).toEqual(buttons)
  })

  it('a deletion posts once and reloads the items and the total once', async () => {
    const c = await openLedger()
    await c._fetchTuitionCreditTotal()
    // Counted after a load of the total made here, so that the one more expected below comes from
    // the deletion.
    const totals = sent('/ks/tuition/stu/fund/total').length
    // Both calls start before either has finished, as a double tap would. The second is turned
    // away with false while the first runs, and one request leaves.
    const both = await Promise.all([c._fetchTuitionStuContractDel(102), c._fetchTuitionStuContractDel(102)])
    expect(both).toEqual([true, false])
    expect(sent('/ks/tuition/stu/contract/del')).toHaveLength(1)
    expect(c.state.rows.map((r) => r.tuition_id)).toEqual([101, 103, 104])
    // The total's request may leave after the delete has resolved, so it is waited for instead of
    // being checked at once.
    await vi.waitFor(() => expect(sent('/ks/tuition/stu/fund/total')).toHaveLength(totals + 1))
    expect(c.state.totalFee).not.toBe('7080.00')
  })
})

describe('ending an item', () => {
  // A function and not a constant, because the tests write into the model and each needs its own.
  const monthly = () =>
    row({
      tuition_id: 101,
      tcd_id: 1001,
      charge_id: 1,
      type: 1,
      rule: 2,
      gs_id: 301,
      start_date: '2024-03-01',
      stop_date: '2024-08-31',
      left_fund: '6000.00',
    })
  async function open(item: KDTuitionCreditTListModel) {
    await openLedger()
    return openTuition(`${LEDGER}/tuitionStuInsideTerminate`, KDTuitionStuInsideTerminateController, {
      stuModel: stu(),
      tuitionModel: item,
    })
  }

  it('opens by type: a monthly item with its rule and no rest yet, another with handling 2 and its balance', async () => {
    const m = await open(monthly())
    // The rest of a monthly item comes with its end date: until then none, never 0.00.
    expect([m.state.terminateModel.rule, m.state.terminateModel.balanceHandle, m.state.leftFund]).toEqual([
      2,
      1,
      undefined,
    ])
    // The page is closed before the next opens, since all three items use the same route.
    await KDNav.back()
    const o = await open(row({ tuition_id: 102, type: 2, left_fund: '800.00' }))
    expect([o.state.terminateModel.balanceHandle, o.state.leftFund]).toEqual([2, '800.00'])
    // A balance that cannot be read is shown as none, not as 0.00.
    await KDNav.back()
    // JavaScript reads '1e3' as 1000, but here it is no readable amount, so the field gets '' and
    // not 1000.00.
    const u = await open(row({ tuition_id: 102, type: 2, left_fund: '1e3' }))
    expect(u.state.leftFund).toBe('')
  })

  // The two long amounts lie above 2^53, about 9.0e15, where a double cannot hold even every whole
  // number, so their cents are lost. The text form is refused like the number, although its digits
  // are all there.
  it.each(['1e3', 'abc', PAST_CENTS, '12345678901234567.89'])(
    'a rest of %j: 确认终止 is not offered, with its words, and a press says nothing else',
    async (left) => {
      const c = await open(row({ tuition_id: 102, type: 2, left_fund: left }))
      expect(c.terminateBlock).toBe('balanceUnreadableMsg')
      expect(await c.confirmTerminatePress()).toBe(false)
      expect(h.toasts()).toEqual([])
      await KDNav.back()
      // The counterpart: 9999999.99 arrives as a plain number, keeps its cents and is offered, so
      // it is not numbers as such that are refused.
      const sound = await open(row({ tuition_id: 102, type: 2, left_fund: 9999999.99 }))
      expect([sound.terminateBlock, sound.state.leftFund]).toEqual([undefined, '9999999.99'])
    },
  )

  it.each([PAST_CENTS, null])(
    'a monthly rest that comes as %j: 确认终止 is not offered, with its words, no 未知错误',
    async (rest) => {
      const c = await open(monthly())
      // A rest that has not been asked for does not block the button. The block begins with an
      // answer that cannot be read.
      expect(c.terminateBlock).toBeUndefined()
      // Written straight into the model, past the picker, so it is the rule set below that sends
      // the request.
      c.state.terminateModel.stopDate = tuitionDay('2024-03-20')
      h.shapes.set('GET /ks/tuition/deal/fund/refresh', rest)
      expect(await c._setRuleConfirm(1)).toBe(true)
      expect([c.state.leftFund, c.terminateBlock]).toEqual(['', 'balanceUnreadableMsg'])
      expect(await c.confirmTerminatePress()).toBe(false)
      expect(h.toasts()).toEqual([])
      // The press above must not ask again: an unreadable answer still counts as the answer for
      // this date and rule.
      expect(sent('/ks/tuition/deal/fund/refresh')).toHaveLength(1)
    },
  )

  it('asks for the rest only with a date and a rule', async () => {
    // This row has no rule, unlike the one from monthly(), so choosing the end date leaves the
    // question incomplete and nothing is sent.
    const c = await open(
      row({
        tuition_id: 101,
        tcd_id: 1001,
        type: 1,
        start_date: tuitionDay('2024-03-01'),
        stop_date: tuitionDay('2024-08-31'),
      }),
    )
    vi.mocked(KDPickerUtil.datePicker).mockResolvedValueOnce(dayOf(tuitionDay('2024-03-20')))
    await c.endDatePress()
    expect(sent('/ks/tuition/deal/fund/refresh')).toEqual([])
    expect(await c._setRuleConfirm(1)).toBe(true)
    // Query values travel as text, so rule 1 is expected as '1'.
    expect(sent('/ks/tuition/deal/fund/refresh')[0]!.query).toMatchObject({
      stopDate: tuitionDay('2024-03-20'),
      rule: '1',
    })
    // Rule 1 gives 5960.00 for this end date. The confirm test further down keeps rule 2 for the
    // same date and gets 6000.00.
    expect(c.state.leftFund).toBe('5960.00')
  })

  // init is spread last, and a key holding undefined is copied too, so stopDate: undefined takes
  // the default date away instead of leaving it in place.
  const form = (init: Partial<KDTuitionTerminateModel>) =>
    new KDTuitionTerminateModel({
      type: 1,
      stopDate: tuitionDay('2024-03-20'),
      rule: 1,
      balanceHandle: 1,
      refundType: 1,
      ...init,
    })
  const payee = Object.assign(new KDParentsModel(), { id: 11 })
  // The order of the checks shows in the cases: with neither date nor rest the missing date is
  // named, while with a date the missing rest is. After date and rule comes what the handling
  // needs: 2 wants an item to transfer to, 3 wants a payee and then a remark that is more than
  // blanks. A type other than 1 passes without date and rule.
  it.each([
    ['a negative rest', form({}), '-0.01', 'negativeBalanceMsg'],
    ['a rest that is no number', form({}), 'abc', 'balanceUnreadableMsg'],
    ['a rest of three decimals', form({}), '12.555', 'balanceUnreadableMsg'],
    ['a blank rest', form({}), '', 'balanceUnreadableMsg'],
    ['a rest that has not come', form({}), undefined, 'balanceUnreadableMsg'],
    ['no end date before the rest came', form({ stopDate: undefined }), undefined, 'terminateDateMsg'],
    ['no end date', form({ stopDate: undefined }), '0.00', 'terminateDateMsg'],
    ['no rule', form({ rule: undefined }), '0.00', 'chargedRulesMsg'],
    ['no transfer item', form({ balanceHandle: 2 }), '0.00', 'transferItemMsg'],
    ['no payee', form({ balanceHandle: 3 }), '0.00', 'payeeParentMsg'],
    [
      'a blank remark',
      form({ balanceHandle: 3, payeeParent: payee, refundRemark: '  ' }),
      '0.00',
      'remarkExplainMsg',
    ],
    [
      'nothing missing',
      form({ balanceHandle: 3, payeeParent: payee, refundRemark: '退' }),
      '0.00',
      undefined,
    ],
    [
      'another type without date or rule',
      form({
        type: 2,
        stopDate: undefined,
        rule: undefined,
        balanceHandle: 2,
        transferItem: Object.assign(new KDTuitionCreditOtherDeductionModel(), { tuition_id: 102 }),
      }),
      '5',
      undefined,
    ],
  ])('%s', (_, f, left, key) => {
    expect(kdTerminateRefusal(f, left)).toBe(key)
  })

  // The handling picks the path: 1 goes to terminate, 2 to transfer and 3 to fetch.
  it.each([
    [1, 'terminate', TERMINATE_KEYS.monthlyStop],
    [2, 'transfer', TERMINATE_KEYS.monthlyTransfer],
    [3, 'fetch', TERMINATE_KEYS.monthlyFetch],
  ])('handling %s sends only its own request, once', async (handle, path, keys) => {
    const c = await open(monthly())
    // The fields of all three handlings are filled at once, so a request to a wrong path would not
    // be held back by a missing value and would show up in the counts below.
    Object.assign(c.state.terminateModel, {
      stopDate: tuitionDay('2024-03-20'),
      balanceHandle: handle,
      transferItem: Object.assign(new KDTuitionCreditOtherDeductionModel(), { tuition_id: 102 }),
      payeeParent: payee,
      refundRemark: '退',
    })
    // true means that the alert has been shown, not that anything was sent. The request leaves
    // when confirmAlert runs the alert's right-hand action.
    expect(await c.confirmTerminatePress()).toBe(true)
    confirmAlert()
    await vi.waitFor(() => expect(sent(`/ks/tuition/deal/fund/${path}`)).toHaveLength(1))
    // Checks that the keys are present and lets further ones pass; stuId is not asked for.
    expect(Object.keys(sent(`/ks/tuition/deal/fund/${path}`)[0]!.form)).toEqual(
      expect.arrayContaining(keys.filter((k) => k !== 'stuId')),
    )
    const others = ['terminate', 'transfer', 'fetch'].filter((p) => p !== path)
    for (const p of others) expect(sent(`/ks/tuition/deal/fund/${p}`)).toEqual([])
  })

  it('a confirm with a rest not yet answered for the chosen date and rule asks first, and stops when that fails', async () => {
    const c = await open(monthly())
    // Forgets the alerts counted so far, because the check below expects none at all.
    vi.mocked(KDAlertUtil.showAlert).mockClear()
    c.state.terminateModel.stopDate = tuitionDay('2024-03-20')
    h.refuse('GET /ks/tuition/deal/fund/refresh', '计算失败')
    expect(await c.confirmTerminatePress()).toBe(false)
    expect(vi.mocked(KDAlertUtil.showAlert)).not.toHaveBeenCalled()
    h.server.fixture.clearFaults()
    // A failed request does not count as an answer, so the second press asks again and gets the
    // rest before the alert is shown.
    expect(await c.confirmTerminatePress()).toBe(true)
    expect(c.state.leftFund).toBe('6000.00')
  })
})

describe('a balance transfer', () => {
  // An amount over the balance is cut down to it: 80 against 50.00 becomes 50.00, and 5 against 0
  // becomes 0.00. Without a known balance nothing is cut. Text that is no plain amount empties the
  // field. A third decimal brings back what the field held before, and that check precedes the
  // cut: 80.001 gives 12.55 and not 50.00.
  it.each([
    ['80', '50.00', '50.00', true],
    ['50', '50.00', '50', false],
    ['.', '50.00', '', false],
    ['1..2', '50.00', '', false],
    ['0x10', '50.00', '', false],
    ['12abc', '50.00', '', false],
    ['Infinity', '50.00', '', false],
    ['5', '0', '0.00', true],
    ['5', undefined, '5', false],
    ['12.555', '50.00', '12.55', false],
    ['12.5551', '50.00', '12.55', false],
    ['80.001', '50.00', '12.55', false],
    ['12.55', '50.00', '12.55', false],
  ])('typing %s with a balance of %s keeps %s', (typed, left, fee, capped) => {
    // The last argument is the field's text before this keystroke, which is why 12.55 turns up in
    // the cases with too many decimals.
    expect(kdTransferFee(typed, left, '12.55')).toEqual({ fee, capped })
  })

  it('checks in order and sends the amount with two decimals, once', async () => {
    await openLedger()
    const c = await openTuition(
      `${LEDGER}/tuitionStuInsideBalanceTransfer`,
      KDTuitionStuInsideBalanceTransferController,
      {
        stuModel: stu(),
        tuitionModel: row({ tuition_id: 101, left_fund: '6000.00', type: 1 }),
      },
    )
    // The presses go through the refusals in turn, each step supplying what the one before lacked:
    // the target item, then an amount, then an amount above zero.
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('teacherTransferChooseTransfer'))
    c.itemChooseSuccess(Object.assign(new KDTuitionCreditOtherDeductionModel(), { tuition_id: 102 }))
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('singleHourFeeMsg'))
    c.feeOnChanged('0')
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('errorFeeMsg'))
    c.feeOnChanged('12.55')
    c.feeOnChanged('12.555') // a third decimal is refused: the field keeps what it had
    expect(c.state.inputFee).toBe('12.55')
    // '05.' is taken as an amount of 5 and leaves as '5.00', so the text is brought into shape for
    // sending and need not be tidy while typed.
    c.feeOnChanged('05.')
    expect(c.confirmPress()).toBe(true)
    const both = await Promise.all([c._fetchTuitionDealTransfer(), c._fetchTuitionDealTransfer()])
    expect(both).toEqual([true, false])
    expect(sent('/ks/tuition/deal/transfer').map((r) => r.form['fund'])).toEqual(['5.00'])
  })

  // Negative balances and null stand beside the malformed ones because transferBlock gives the
  // same words for them all.
  it.each(['1e3', '12.555', 'abc', PAST_CENTS, '12345678901234567.89', '-5', '-0.01', null])(
    'a balance of %j is not offered for a transfer, nor sent; an amount typed is not called too large',
    async (left) => {
      await openLedger()
      const c = await openTuition(
        `${LEDGER}/tuitionStuInsideBalanceTransfer`,
        KDTuitionStuInsideBalanceTransferController,
        { stuModel: stu(), tuitionModel: row({ tuition_id: 101, left_fund: left, type: 1 }) },
      )
      expect(c.transferBlock).toBe('amountUnreadableSubmitMsg')
      c.itemChooseSuccess(Object.assign(new KDTuitionCreditOtherDeductionModel(), { tuition_id: 102 }))
      c.feeOnChanged('5')
      // No limit is applied when the balance is unusable: the 5 stays in the field even against
      // -5, and no toast appears.
      expect([c.state.inputFee, h.toasts()]).toEqual(['5', []])
      // The sending method is also called directly, to show that it refuses by itself and does not
      // rely on the confirm step before it.
      expect([c.confirmPress(), await c._fetchTuitionDealTransfer()]).toEqual([false, false])
      expect(sent('/ks/tuition/deal/transfer')).toEqual([])
    },
  )
})

describe('the drop-out', () => {
  const item = (fund?: string) => Object.assign(new KDTuitionDropoutListModel(), { total_fund: fund })
  // A missing fund adds nothing, so 100.5 and 20 make 120.50, but one unreadable fund leaves no
  // total at all. The sign is judged on the sum, not on an item: -5 and 5 give 0.00, while -20 and
  // 5 give none. Adding 0.1 and 0.2 as doubles yields 0.30000000000000004, yet the result must
  // read 0.30.
  it.each([
    [['100.5', '20', undefined], '120.50'],
    [['0.1', '0.2'], '0.30'],
    [['abc', '1'], undefined],
    [[], '0.00'],
    // A refund below nothing is no refund to pay out.
    [['-20', '5'], undefined],
    [['-5', '5'], '0.00'],
    [['9999999.99'], '9999999.99'],
  ])('the total of %o is %s', (funds, total) => {
    expect(kdDropoutTotal(funds.map(item))).toBe(total)
  })

  it('checks the items, the payee and a remark that is not only blanks, in that order', async () => {
    await openLedger()
    const c = await openTuition(
      `${LEDGER}/tuitionStuInsideDropOut`,
      KDTuitionStuInsideDropOutController,
      Object.assign(new KDStuModel(), { id: 1 }),
    )
    // Pressed before the list is fetched, which brings up the refusal for an empty list without
    // changing the fixture.
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('dropoutListMsg'))
    await c._fetchTuitionDealDropoutList()
    expect(c.state.totalFund).toBe('7080.00')
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('receivingParentMsg'))
    c.chooseFamSuccess([Object.assign(new KDParentsModel(), { id: 11 })])
    // Blanks alone must count as no remark, or the refusal expected next would not come.
    c.remarkOnChange('   ')
    expect(c.confirmPress()).toBe(false)
    expect(lastToast()).toBe(shown('remarkExplainMsg'))
    c.remarkOnChange('搬家')
    expect(c.confirmPress()).toBe(true)
  })
})

describe('a confirmation', () => {
  it('is deleted with the ids of its items in order', () => {
    const d = KDTuitionStuConfirmListModel.fromJson(
      { id: 1, contracts: [{ id: 12 }, { id: 13 }, { id: 14 }] },
      true,
    )!
    // The ids are those of the contracts, joined by commas without spaces, and not the
    // confirmation's own id 1. Without contracts the result is undefined, not an empty text.
    expect(kdConfirmTuitionIds(d)).toBe('12,13,14')
    expect(kdConfirmTuitionIds(KDTuitionStuConfirmListModel.fromJson({ id: 1 })!)).toBeUndefined()
  })
})

describe('the ledger total', () => {
  // A trailing point makes '12.' unreadable here, although the transfer field accepts '05.' as
  // typed: a total comes from a reply, not from someone still typing. A readable total gets two
  // decimals and a comma between thousands, so 1234.5 shows as 1,234.50.
  it.each([
    ['0', '￥0.00'],
    ['1234.5', '￥1,234.50'],
    // None yet, a failed load and one that cannot be read: no amount, and no "￥" without one.
    ['', '--'],
    ['1e3', '--'],
    ['12.555', '--'],
    ['12.', '--'],
  ])('%j shows as %s', async (total, text) => {
    const { kdLedgerTotal } = await import('./main/total-text')
    expect(kdLedgerTotal(total)).toBe(text)
  })
})
