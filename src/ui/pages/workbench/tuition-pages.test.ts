// @vitest-environment node
import { KDDeps, KDNav, type KDClass } from '@/core/frame'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDGCoinStuGroupController } from '@/ui/pages/workbench/stu-manage/g-coin-stu-group/controller'
import { KDTuitionMainController } from '@/ui/pages/workbench/tuition/main/controller'
import { KDTuitionFamChooseController } from '@/ui/pages/workbench/tuition/pay/fam-choose/controller'
import { KDTuitionPayController } from '@/ui/pages/workbench/tuition/pay/main/controller'
import { KDTuitionNewProjectController } from '@/ui/pages/workbench/tuition/pay/new-project/controller'
import {
  kdTuitionExcludeIds,
  kdTuitionPayDescList,
  kdTuitionTotalFee,
} from '@/ui/pages/workbench/tuition/shared/pay-kit'
import {
  KDTuitionProjectRenewalController,
  kdRenewalLowerBound,
} from '@/ui/pages/workbench/tuition/pay/project-renewal/controller'
import { KDTuitionSelectChargeItemController } from '@/ui/pages/workbench/tuition/pay/select-charge-item/controller'
import { KDTuitionStuChooseController } from '@/ui/pages/workbench/tuition/pay/stu-choose/controller'
import { openTuition, withTuitionPages } from '@/test/tuition-test-kit'
import { attachListHandle } from '@/test/page-stack'
import { KDTuitionInventoryController } from '@/ui/pages/workbench/tuition/inventory/main/controller'
import { KDTuitionInventoryResetController } from '@/ui/pages/workbench/tuition/inventory/reset/controller'
import { plainText } from '@/core/locales/translate'

// The dialogs and pickers draw antd-mobile sheets, which need a page; the server is real.
vi.mock('@/ui/utils/alert/alert-util', () => ({ KDAlertUtil: { showAlert: vi.fn() } }))
// Vitest lifts this call above the imports, so the controllers get these stubs. An unprogrammed
// stub returns undefined.
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { dateRangePicker: vi.fn(), datePicker: vi.fn() },
}))

const h = withFixtureServer()
// Takes the same harness, so the opened pages and the assertions work with one set of requests and
// toasts.
withTuitionPages(h)

/**
 * Requests are in the order they were made, so `at(-1)` on the result is the latest to that path.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const lastToast = () => h.toasts().at(-1)
const PAY = '/main/tuitionMain/tuitionPay'

const item = (init: Partial<KDChargeListModel>) => new KDChargeListModel(init)
/**
 * Starts from the constructor and not from `init()`, whose pay situation depends on a stored
 * setting, so a line does not vary with what an earlier test saved.
 */
function line(init: Partial<KDTuitionPayItemModel>): KDTuitionPayItemModel {
  return Object.assign(new KDTuitionPayItemModel(), init)
}
const gs = (id: number, title: string) => Object.assign(new KDGroupSetModel(), { id, title })
const stu = (id: number, username: string) => Object.assign(new KDStuModel(), { id, username })
/** The controller of the page a press has just pushed, once its bindings ran. */
async function openedPage<T>(cls: KDClass<T>): Promise<T> {
  // The page must already be on top of the stack when this runs. The lookup uses that page's key,
  // so it finds the controller belonging to this page and not another of the same class.
  await KDNav.stack.at(-1)!.whenBound
  await vi.waitFor(() => expect(KDDeps.isRegistered(cls, KDNav.stack.at(-1)!.key)).toBe(true))
  return attachListHandle(KDDeps.find(cls, KDNav.stack.at(-1)!.key)!)
}
const parent = (id: number, relation: string) => Object.assign(new KDParentsModel(), { id, relation })

describe('the payment', () => {
  // An unpaid line counts in full, a partly paid one by its remainder and a paid one not at all:
  // 1000.00 + 300.00 + 0 gives 1300.00. No lines give undefined, which differs from the "0.00" of
  // lines that are all paid. A sum below zero (-20 + 5) gives an empty text, and one unreadable
  // amount does the same even beside a sound 10.00.
  it.each([
    [
      'the 1300.00 example',
      [
        line({ payFund: '1000.00', paySituation: 1 }),
        line({ payFund: '500.00', paidFund: '200.00', lackFund: '300.00', paySituation: 3 }),
        line({ payFund: '80.00', paySituation: 2 }),
      ],
      '1300.00',
    ],
    [
      'two paid lines',
      [line({ payFund: '5', paySituation: 2 }), line({ payFund: '6', paySituation: 2 })],
      '0.00',
    ],
    ['no lines', [], undefined],
    [
      '0.1 + 0.2',
      [line({ payFund: '0.1', paySituation: 1 }), line({ payFund: '0.2', paySituation: 1 })],
      '0.30',
    ],
    [
      'a total below nothing is not asked',
      [line({ payFund: '-20', paySituation: 1 }), line({ payFund: '5', paySituation: 1 })],
      '',
    ],
    ['a sound 9999999.99', [line({ payFund: '9999999.99', paySituation: 1 })], '9999999.99'],
    ...['abc', '1e3', '12.555', '12345678901234567.89'].map(
      (fund): [string, KDTuitionPayItemModel[], string | undefined] => [
        `an unreadable amount (${fund}) leaves the total unread`,
        [line({ payFund: '10.00', paySituation: 1 }), line({ payFund: fund, paySituation: 1 })],
        '',
      ],
    ),
  ])('the total still due: %s', (_, lines, total) => {
    expect(kdTuitionTotalFee(lines)).toBe(total)
  })

  // The renewal with mode 0 occupies both its old item and its new one, here 2 and 5. A line whose
  // item has no id keeps its place as undefined, so whoever builds a request from this list has to
  // drop it.
  it('names the charge ids in use: a moving renewal gives two, a missing id is kept', () => {
    expect(
      kdTuitionExcludeIds([
        line({ chargeModel: item({ id: 1 }) }),
        line({
          renewalMark: 1,
          renewalMode: 0,
          chargeModel: item({ id: 2 }),
          newChargeModel: item({ id: 5 }),
        }),
        line({ chargeModel: item({}) }),
      ]),
    ).toEqual([1, 2, 5, undefined])
    expect(kdTuitionExcludeIds([])).toEqual([])
  })

  it('checks the student, then the parents, then the lines before the sheet opens', async () => {
    const c = await openTuition(PAY, KDTuitionPayController)
    // Each step supplies just what the matching check complained about, so the next round gets one
    // check further.
    const steps: Array<() => void> = [
      () => c.chooseStuSuccess(stu(1, '张豆豆')),
      () => c.chooseFamSuccess([parent(11, '妈妈')]),
      () => c.editItemSuccess(line({ chargeModel: item({ id: 1 }) }), -1),
    ]
    for (const [i, key] of ['chooseStuMsg', 'receivingParentMsg', 'tuitionItemMsg'].entries()) {
      // The result reads the other way round from `checkSave`: true means something is missing and
      // a toast was shown, false means the sheet may open.
      expect(c.checkResult()).toBe(true)
      expect(lastToast()).toBe(shown(plainText(key)))
      steps[i]!()
    }
    expect(c.checkResult()).toBe(false)
  })

  it.each([
    ['only new lines', [undefined, undefined], [1, 2], undefined],
    ['a renewal among them', [undefined, 1, undefined], [1, 3], 'tuitionRenewalDroppedMsg'],
    ['only renewals', [1, 1], [], 'tuitionRenewalDroppedMsg'],
  ])(
    'another student empties the parents and keeps the lines but renewals: %s',
    async (_, marks, kept, toast) => {
      const c = await openTuition(PAY, KDTuitionPayController)
      c.chooseStuSuccess(stu(1, '张豆豆'))
      c.chooseFamSuccess([parent(11, '妈妈'), parent(12, '爸爸')])
      marks.forEach((renewalMark, i) =>
        c.editItemSuccess(line({ renewalMark, chargeModel: item({ id: i + 1 }) }), -1),
      )
      // Choosing the same student again must empty nothing. It is a new object with the same id,
      // so identity cannot be what decides.
      c.chooseStuSuccess(stu(1, '张豆豆'))
      expect(c.state.payModel.contracts).toHaveLength(marks.length)
      expect(c.state.payModel.kinsfolkList).toHaveLength(2)
      // Remembers how many toasts came before, so the comparison below sees those of the student
      // change alone.
      const toasts = h.toasts().length
      c.chooseStuSuccess(stu(2, '李小米'))
      expect(c.state.payModel.stuModel?.id).toBe(2)
      expect(c.state.payModel.kinsfolkList).toEqual([])
      expect(c.state.payModel.contracts.map((l) => l.chargeModel?.id)).toEqual(kept)
      expect(h.toasts().slice(toasts)).toEqual(toast ? [shown(plainText(toast))] : [])
    },
  )

  // Index -1 appends. Any other index here is a zero-based position, so 1 replaces the second line
  // and [1, 2, 3] becomes [1, 9, 3].
  it('appends a new line and replaces an edited one in place', async () => {
    const c = await openTuition(PAY, KDTuitionPayController)
    for (const id of [1, 2, 3]) c.editItemSuccess(line({ chargeModel: item({ id }) }), -1)
    c.editItemSuccess(line({ chargeModel: item({ id: 9 }) }), 1)
    expect(c.state.payModel.contracts.map((l) => l.chargeModel?.id)).toEqual([1, 9, 3])
  })

  it('sends once however often "send" is tapped, then empties the form', async () => {
    const c = await openTuition(PAY, KDTuitionPayController)
    c.chooseStuSuccess(stu(1, '张豆豆'))
    c.chooseFamSuccess([parent(11, '妈妈')])
    c.editItemSuccess(
      line({
        chargeModel: item({ id: 3, type: 3 }),
        groupSetModel: gs(301, '小班'),
        beginDate: '2026-12-02',
        payFund: '300.00',
      }),
      -1,
    )
    // The delay keeps the first save running when the second tap arrives. The second answers false
    // without a request of its own.
    h.slow('POST /ks/tuition/save', 200)
    const [first, second] = await Promise.all([c.submitPress(), c.submitPress()])
    expect([first, second]).toEqual([true, false])
    expect(sent('/ks/tuition/save')).toHaveLength(1)
    expect(h.toasts()).toContain('发送成功')
    expect(c.state.payModel.stuModel).toBeUndefined()
    expect(c.state.payModel.contracts).toEqual([])
  })

  it('keeps everything after a refused send; for a fixed student a send tells the ledger and closes', async () => {
    // A student passed as the route argument is fixed: the page may not choose another, and a
    // successful send closes it instead of leaving an empty form.
    const c = await openTuition(PAY, KDTuitionPayController, stu(1, '张豆豆'))
    expect(c.state._canSelect).toBe(false)
    c.chooseFamSuccess([parent(11, '妈妈')])
    c.editItemSuccess(
      line({
        chargeModel: item({ id: 3, type: 3 }),
        groupSetModel: gs(301, '小班'),
        beginDate: '2026-12-02',
        payFund: '300.00',
      }),
      -1,
    )
    c.remarkOnChange('三月学费')
    h.refuse('POST /ks/tuition/save', '余额不足')
    // After a refusal the remark and the line must survive, because the same form is sent again
    // below without being filled in anew.
    expect(await c.submitPress()).toBe(false)
    expect(c.state.payModel.remark).toBe('三月学费')
    expect(c.state.payModel.contracts).toHaveLength(1)

    // Lifts the refusal so that the second attempt can succeed. The subscription starts after the
    // failed attempt, so `paid` says nothing about that one.
    h.server.fixture.clearFaults()
    const paid: number[] = []
    const leave = KDChanges.subscribe('tuition', (e) => void paid.push(e.stuId))
    expect(await c.submitPress()).toBe(true)
    leave()
    expect(paid).toEqual([1])
    // The payment page has closed by the time the send resolves. The last recorded save is the
    // successful one, since the refused one was recorded too.
    expect(KDNav.currentRoute).toBe('/main')
    expect(sent('/ks/tuition/save').at(-1)!.form).toMatchObject({
      stuId: '1',
      kinsfolkIds: '11',
      remark: '三月学费',
    })
  })
})

describe('the line cards', () => {
  const monthly = item({ id: 1, type: 1, title: plainText('保育费') })
  // The rows are compared in order as well as in content. Cycle 2 reads as 30 days and cycle 1 as
  // a calendar month, and pay situation 3 adds the paid and remaining amounts. An extended renewal
  // shows an end date when it is monthly, but not when it is per lesson, even if the line has one.
  // Lines given no pay situation read as paid.
  it.each([
    [
      'a new monthly line',
      line({
        chargeModel: monthly,
        groupSetModel: gs(301, '小班'),
        period: ['2026-12-01', '2027-01-31'],
        cycle: 2,
        payFund: '1000.00',
        paySituation: 1,
      }),
      [
        'chargedGroupSet:小班',
        'tuitionPeriod:2026-12-01~2027-01-31',
        'tuitionSettlementStandard:30天',
        'payAmount:￥1000.00',
        'tuitionPayConditionTitle:待缴费',
      ],
    ],
    [
      'a new one-off line, partly paid',
      line({
        chargeModel: item({ id: 3, type: 3 }),
        beginDate: '2026-12-05',
        payFund: '500.00',
        paidFund: '200.00',
        lackFund: '300.00',
        paySituation: 3,
      }),
      [
        'tuitionStartDate:2026-12-05',
        'payAmount:￥500.00',
        'tuitionPayConditionTitle:已部分缴费',
        'amountPaid:￥200.00',
        'surplusPaid:￥300.00',
      ],
    ],
    [
      'an extended monthly renewal',
      line({
        renewalMark: 1,
        renewalMode: 1,
        chargeModel: monthly,
        groupSetModel: gs(301, '小班'),
        endDate: '2027-02-28',
        payFund: '800.00',
        paySituation: 2,
      }),
      [
        'chargedGroupSet:小班',
        'tuitionRenewalInfo:延用原计费项目',
        'endDate:2027-02-28',
        'tuitionRenewalFee:￥800.00',
        'tuitionPayConditionTitle:已缴费',
      ],
    ],
    [
      'a renewal moved to another item',
      line({
        renewalMark: 1,
        renewalMode: 0,
        chargeModel: monthly,
        newChargeModel: item({ id: 4, type: 1, title: plainText('托班保育费') }),
        period: ['2024-09-01', '2024-12-31'],
        cycle: 1,
      }),
      [
        'tuitionRenewalInfo:不延用原计费项目',
        'newBillingItem:托班保育费',
        'tuitionPeriod:2024-09-01~2024-12-31',
        'tuitionSettlementStandard:自然月',
        'tuitionPayConditionTitle:已缴费',
      ],
    ],
    [
      'a per-lesson renewal without a date',
      line({ renewalMark: 1, renewalMode: 1, chargeModel: item({ id: 2, type: 2 }), endDate: '2027-01-01' }),
      ['tuitionRenewalInfo:延用原计费项目', 'tuitionPayConditionTitle:已缴费'],
    ],
  ])('%s', (_, model, rows) => {
    expect(kdTuitionPayDescList(model).map((r) => `${r.title}:${r.desc}`)).toEqual(rows)
  })
})

describe('the billing-item form', () => {
  // Returns both controllers, so a test can act on the form and then check what did or did not
  // reach the payment.
  async function form(init: Partial<KDTuitionPayItemModel>) {
    const pay = await openTuition(PAY, KDTuitionPayController)
    pay.chooseStuSuccess(stu(1, '张豆豆'))
    // Opened the way the payment page opens a line, so the line it hands back reaches the page.
    void pay.editItemPress(line(init), -1)
    // The press is not awaited because it settles when the form closes. Waiting for the
    // registration is what tells that the form is ready.
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDTuitionNewProjectController)).toBe(true))
    const c = KDDeps.find(KDTuitionNewProjectController)!
    return { pay, c }
  }
  // The price of each item is the lowest fee its form accepts: 1000 for the one-off item and 150
  // for the per-lesson one.
  const oneOff = item({ id: 3, type: 3, totalFee: '1000' })
  const lesson = item({ id: 2, type: 2, dailyFee: '150' })
  // Fills in what is checked before the fee, so a case that spreads it fails on the fee or on what
  // follows.
  const base = { groupSetModel: gs(301, '小班'), beginDate: '2026-12-02', paySituation: 2 }

  // The rows follow the order of the checks: item, group set, dates, fee, paid amount. The last
  // column is the fee left in the form. It stays undefined when none was entered, and is emptied
  // when the fee itself is refused. It reads "1000.00" when the fee passed and the paid amount was
  // the one missing.
  it.each([
    ['no item', {}, 'chargedItemChoose', undefined],
    ['no group set', { chargeModel: oneOff }, 'chargedGroupSetMsg', undefined],
    [
      'a monthly item without period',
      { chargeModel: item({ id: 1, type: 1 }), groupSetModel: gs(301, '小班') },
      'tuitionPeriodMsg',
      undefined,
    ],
    [
      'a one-off item without start',
      { chargeModel: oneOff, groupSetModel: gs(301, '小班') },
      'tuitionStartDateMsg',
      undefined,
    ],
    ['an empty fee', { chargeModel: oneOff, ...base }, 'payAmountMsg', undefined],
    ['a fee of 0', { chargeModel: oneOff, ...base, payFund: '0' }, 'payAmountMsg', ''],
    ['letters', { chargeModel: oneOff, ...base, payFund: '12a' }, 'payAmountMsg', ''],
    [
      'one-off 999.99 below 1000',
      { chargeModel: oneOff, ...base, payFund: '999.99' },
      'chargeTuitionFeeLessThan',
      '',
    ],
    [
      'per lesson 120 below 150',
      { chargeModel: lesson, ...base, payFund: '120' },
      'chargeTuitionFeeLessThanType2',
      '',
    ],
    [
      'partly paid without paid amount',
      { chargeModel: oneOff, ...base, payFund: '1000', paySituation: 3 },
      'amountPaidMsg',
      '1000.00',
    ],
  ])('refuses %s', async (_, init, toast, fee) => {
    const { pay, c } = await form(init as Partial<KDTuitionPayItemModel>)
    expect(c.checkSave()).toBe(false)
    expect(lastToast()).toBe(shown(plainText(toast)))
    expect(c.state.itemModel.payFund).toBe(fee)
    // A refused save must leave the payment without a line.
    expect(pay.state.payModel.contracts).toEqual([])
  })

  // Paying the whole fee of 1000 is not a part payment. The comparison toast comes while typing,
  // and the save then reports the paid amount as missing.
  it('a paid amount at or above the fee ends the save and empties the field', async () => {
    const { pay, c } = await form({ chargeModel: oneOff, ...base, payFund: '1000', paySituation: 3 })
    c.paidFeeOnChanged('1000')
    expect(lastToast()).toBe(shown('tuitionPayFeeCompareMsg'))
    expect(c.checkSave()).toBe(false)
    expect(lastToast()).toBe(shown('amountPaidMsg'))
    expect(c.state.itemModel.paidFund).toBe('')
    expect(pay.state.payModel.contracts).toEqual([])
  })

  // A fee equal to the price passes, so the lower bound is inclusive. The third item has no price
  // and accepts 12.5.
  it.each([
    ['one-off at its price', oneOff, '1000', '1000.00'],
    ['per lesson at its price', lesson, '150', '150.00'],
    ['12.5', item({ id: 1, type: 1 }), '12.5', '12.50'],
  ])('hands back %s with two decimals', async (_, charge, fee, written) => {
    const { pay, c } = await form({
      chargeModel: charge,
      ...base,
      period: ['2026-12-01', '2026-12-31'],
      payFund: fee,
    })
    expect(c.checkSave()).toBe(true)
    // The save answers at once, but the line reaches the payment after the form has closed, so it
    // has to be waited for.
    await vi.waitFor(() => expect(pay.state.payModel.contracts[0]!.payFund).toBe(written))
  })

  it('partly paid 100 with 30.5 paid leaves 69.50', async () => {
    const { pay, c } = await form({
      chargeModel: item({ id: 1, type: 1 }),
      ...base,
      period: ['2026-12-01', '2026-12-31'],
      paySituation: 3,
    })
    c.feeOnChange('100')
    c.paidFeeOnChanged('30.5')
    // The remainder is worked out while typing, before any save: 100 - 30.5 = 69.5, written as
    // 69.50. After the save the two entered amounts have two decimals as well.
    expect(c.state.itemModel.lackFund).toBe('69.50')
    expect(c.checkSave()).toBe(true)
    await vi.waitFor(() => expect(pay.state.payModel.contracts).toHaveLength(1))
    expect(pay.state.payModel.contracts[0]).toMatchObject({
      payFund: '100.00',
      paidFund: '30.50',
      lackFund: '69.50',
    })
  })

  // Results are rounded to two decimals: 100 - 33.333 = 66.667 gives 66.67, and the tie 10 - 0.005
  // = 9.995 goes up to 10.00. A paid amount equal to or above the fee empties the remainder with a
  // toast. A zero or unreadable fee, or no paid amount, empties it silently.
  it.each([
    ['100 − 33.333', '100', '33.333', '66.67', false],
    ['paid equal to the fee', '100', '100', '', true],
    ['paid above the fee', '100', '120', '', true],
    ['a fee of 0', '0', '10', '', false],
    ['letters', '1x', '10', '', false],
    ['no paid amount', '100', '', '', false],
    ['a tie goes up', '10', '0.005', '10.00', false],
  ])('the remaining due: %s', async (_, fee, paid, lack, toast) => {
    const { c } = await form({ chargeModel: oneOff, paySituation: 3 })
    c.feeOnChange(fee)
    // Counted after the fee is entered, so a toast from that step would not be taken for one about
    // the paid amount.
    const before = h.toasts().length
    c.paidFeeOnChanged(paid)
    expect(c.state.itemModel.lackFund).toBe(lack)
    expect(h.toasts().length > before).toBe(toast)
  })

  it('an edit works on a copy: backing out leaves the payment line as it was', async () => {
    const pay = await openTuition(PAY, KDTuitionPayController)
    const original = line({ chargeModel: oneOff, payFund: '1000.00' })
    pay.editItemSuccess(original, -1)
    // Index 0 names the line being edited, which puts the form in edit mode. The line itself is
    // handed over, so the fee of 5 typed below would show in `original` if the form did not copy
    // it.
    const c = await openTuition(`${PAY}/tuitionNewProject`, KDTuitionNewProjectController, {
      index: 0,
      model: original,
      stuId: 1,
    })
    expect(c.state._isEdit).toBe(true)
    c.feeOnChange('5')
    expect(original.payFund).toBe('1000.00')
  })

  it('a student without group sets toasts "tuitionStuNoGroupSet"', async () => {
    const { c } = await form({ chargeModel: oneOff })
    // Set directly on the form to a student for whom the server has no group sets, in place of the
    // one chosen on the payment page.
    c.state._stuId = 40019
    await c.groupSetPress()
    expect(lastToast()).toBe(shown('tuitionStuNoGroupSet'))
  })

  // `init()` reads the setting on each call, so changing the stored value is enough to change the
  // next new line. Stored 1 gives situation 1, and stored 0 gives 2.
  it('a new line starts waiting with the setting 1, else paid', async () => {
    await KDSpUtil.put('paySituationShown', 1)
    expect(KDTuitionPayItemModel.init().paySituation).toBe(1)
    await KDSpUtil.put('paySituationShown', 0)
    expect(KDTuitionPayItemModel.init().paySituation).toBe(2)
  })
})

describe('the renewal', () => {
  // The end date matters below: a renewal of this item may start on 2024-09-01 at the earliest.
  // The group set given here is the one a renewal takes over.
  const current = (type: number) =>
    item({
      id: 1,
      tuitionId: 101,
      type,
      title: plainText('保育费'),
      gsId: 301,
      gsTitle: plainText('小班'),
      endDate: '2024-08-31',
    })
  // Starts from an extended, paid renewal. The given fields are spread last, so a case can switch
  // to a move with `renewalMode: 0`.
  async function renewal(init: Partial<KDTuitionPayItemModel>) {
    const pay = await openTuition(PAY, KDTuitionPayController)
    pay.chooseStuSuccess(stu(1, '张豆豆'))
    void pay.editItemPress(line({ renewalMark: 1, renewalMode: 1, paySituation: 2, ...init }), -1)
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDTuitionProjectRenewalController)).toBe(true))
    const c = KDDeps.find(KDTuitionProjectRenewalController)!
    return { pay, c }
  }
  // Spread into the cases that should get past the group-set check.
  const g = { groupSetModel: gs(301, '小班') }

  // The checks run from the current item to the group set, then to what the mode needs, then to
  // the fee. An extension needs an end date, while a move needs a new item and then a period. Type
  // 2, billed per lesson, skips both dates, so its cases arrive at the fee. A fee of -5 gets the
  // same toast as a missing one.
  it.each([
    ['nothing chosen', {}, 'renewalProjectMsg'],
    ['no group set', { chargeModel: current(1) }, 'chargedGroupSetMsg'],
    ['an extended monthly item without end date', { chargeModel: current(1), ...g }, 'endDateMsg'],
    [
      'an extended per-lesson item goes straight to the fee',
      { chargeModel: current(2), ...g },
      'tuitionRenewalFeeMsg',
    ],
    ['a move without new item', { chargeModel: current(1), ...g, renewalMode: 0 }, 'chargedItemChoose'],
    [
      'a monthly move without period',
      { chargeModel: current(1), ...g, renewalMode: 0, newChargeModel: item({ id: 4 }) },
      'tuitionPeriodMsg',
    ],
    [
      'a per-lesson move needs no period',
      { chargeModel: current(2), ...g, renewalMode: 0, newChargeModel: item({ id: 8 }) },
      'tuitionRenewalFeeMsg',
    ],
    ['a negative fee', { chargeModel: current(2), ...g, payFund: '-5' }, 'tuitionRenewalFeeMsg'],
  ])('refuses %s', async (_, init, toast) => {
    const { pay, c } = await renewal(init as Partial<KDTuitionPayItemModel>)
    expect(c.checkSave()).toBe(false)
    expect(lastToast()).toBe(shown(plainText(toast)))
    expect(pay.state.payModel.contracts).toEqual([])
  })

  // Shows the extended monthly case in full: with an end date in place, 12.5 is accepted and
  // written as 12.50.
  it('hands back a complete renewal with the fee written with two decimals', async () => {
    const { pay, c } = await renewal({
      chargeModel: current(1),
      ...g,
      endDate: '2024-12-31',
      payFund: '12.5',
    })
    expect(c.checkSave()).toBe(true)
    await vi.waitFor(() => expect(pay.state.payModel.contracts).toHaveLength(1))
    expect(pay.state.payModel.contracts[0]).toMatchObject({
      renewalMark: 1,
      payFund: '12.50',
      endDate: '2024-12-31',
    })
  })

  it('dates start the day after the current end, or today without one', () => {
    // Months count from zero in `Date`, so (2024, 8, 1) is 1 September. The last day of December
    // rolls over into the next year.
    expect(kdRenewalLowerBound('2024-08-31')).toEqual(new Date(2024, 8, 1))
    expect(kdRenewalLowerBound('2024-12-31')).toEqual(new Date(2025, 0, 1))
    // The second argument stands in for the current time. Its hour, 15, is cut off, so the bound
    // is midnight and today itself can still be picked.
    expect(kdRenewalLowerBound(undefined, new Date(2026, 11, 31, 15))).toEqual(new Date(2026, 11, 31))
  })

  it('replacing the current item clears a date before its bound; a student without items toasts', async () => {
    const { c } = await renewal({
      chargeModel: current(1),
      ...g,
      endDate: '2024-09-15',
      period: ['2024-09-01', '2024-10-31'],
    })
    // Switches to a student without renewable items: the press ends in a toast, and the test goes
    // on with the current item set by hand.
    c.state._stuId = 3
    await c.renewalProjectPress()
    expect(lastToast()).toBe(shown('tuitionRenewalItemsIsEmpty'))

    c.state.setSelectCharge(
      item({ id: 4, tuitionId: 105, type: 1, gsId: 301, gsTitle: plainText('小班'), endDate: '2024-09-30' }),
    )
    // Confirming applies the new item. It ends on 2024-09-30, so the bound moves to 2024-10-01.
    // The end date 2024-09-15 and the period starting 2024-09-01 both lie before it and are
    // cleared. The group set is built from the item's `gsId` and `gsTitle`.
    expect(c.confirmPress()).toBe(true)
    expect(c.state.itemModel.endDate).toBeUndefined()
    expect(c.state.itemModel.period).toEqual([])
    expect(c.state.itemModel.groupSetModel).toMatchObject({ id: 301, title: '小班' })
  })
})

describe('the charge-item picker', () => {
  const PICKER = `${PAY}/tuitionNewProject/tuitionSelectChargeItem`
  // Both ways of leaving the sheet resolve to undefined. What sets cancel apart is that it runs
  // the `cancelPress` callback first, and the controller depends on that difference.
  function answerSheet(answer: 'cancel' | 'outside' | number) {
    vi.spyOn(KDPhotoAssetsUtil, 'showCupertinoModal').mockImplementation((_cb, options) => {
      if (answer === 'cancel') options?.cancelPress?.()
      return Promise.resolve(typeof answer === 'number' ? answer : undefined)
    })
  }

  // A chosen row gives its index plus one, so 0 gives type 1 and 2 gives type 3. Cancel resets the
  // filter to 0, while a tap outside leaves type 2 as it was.
  it.each([
    [0, 0, 1],
    [2, 0, 3],
    ['cancel', 2, 0],
    ['outside', 2, 2],
  ] as const)('the type sheet answering %s from type %i gives type %i', async (answer, from, to) => {
    const c = await openTuition(PICKER, KDTuitionSelectChargeItemController)
    c.state.setType(from)
    answerSheet(answer)
    await c.typeFilterPress()
    expect(c.state.type).toBe(to)
  })

  // The missing id is left out of the query, so [1, undefined, 3] is sent as "1,3". The type comes
  // from the argument, which is why the filter is not offered.
  it('a renewal lists the handed-in type without the ids in use and shows no type filter', async () => {
    const c = await openTuition(PICKER, KDTuitionSelectChargeItemController, {
      selectType: 'renewalType',
      excludeIds: [1, undefined, 3],
      itemType: 1,
    })
    await c.onRefresh()
    expect(c.showTypeFilter).toBe(false)
    expect(sent('/ks/tuition/new/charge/list').at(-1)!.query).toMatchObject({
      type: '1',
      page: '1',
      exChargeIds: '1,3',
    })
    expect(c.state.rows.every((r) => r.type === 1 && r.id !== 1)).toBe(true)
  })

  it('confirms the handed-in item at once, and reloads for an item made from its create row', async () => {
    // The form is opened on top of a payment page, and the wrapper lets its controller be a
    // constant.
    const { c: form } = await (async () => {
      await openTuition(PAY, KDTuitionPayController)
      return { c: await openTuition(`${PAY}/tuitionNewProject`, KDTuitionNewProjectController) }
    })()
    // Chosen before the picker opens, so the picker receives it and can confirm it without a tap.
    form.itemSelectSuccess(item({ id: 7, title: plainText('延时服务费') }))
    const opened = form.chargeItemPress()
    const c = await openedPage(KDTuitionSelectChargeItemController)
    expect(KDNav.currentRoute).toBe(PICKER)
    await c.onRefresh()
    // The picker has loaded once by now. Of the two events below, only the one with `tuitionType`
    // may cause another load, so the count rises by exactly one.
    const loads = sent('/ks/charge/list').length
    KDChanges.publish('chargeItem', { action: 'created', fromType: 'chargeType' })
    KDChanges.publish('chargeItem', { action: 'created', fromType: 'tuitionType' })
    await vi.waitFor(() => expect(sent('/ks/charge/list')).toHaveLength(loads + 1))
    expect(c.checkDetermine()).toBe(true)
    // Settles when the picker closes, and the form holds the item from then on.
    await opened
    expect(form.state.itemModel.chargeModel?.id).toBe(7)
  })

  it('asks for a choice before confirming', async () => {
    const c = await openTuition(PICKER, KDTuitionSelectChargeItemController)
    expect(c.checkDetermine()).toBe(false)
    expect(lastToast()).toBe(shown('chargedItemChoose'))
  })
})

describe('the openers of the student chooser and the charge-item picker', () => {
  const INVENTORY = '/main/tuitionMain/tuitionInventory'
  // The two ways to finish a chooser, under the names used in the table below. Each takes the page
  // on top of the stack, so the opener's press must come first.
  const choose = {
    student: async (id: number) => {
      const c = await openedPage(KDTuitionStuChooseController)
      c.setSelectedStu(stu(id, '李小米'))
      return c.determinePress()
    },
    item: async (id: number) => {
      const c = await openedPage(KDTuitionSelectChargeItemController)
      c.selectPress(item({ id, title: plainText('延时服务费') }))
      return c.checkDetermine()
    },
  }
  // Each row names an opener, its route and controller, the chooser it uses, and an adapter giving
  // the same two functions: `press` opens the chooser and `taken` reads the id the opener holds.
  // `taken` reads the state anew on each call, so it can be asked before and after the second
  // visit.
  it.each([
    [
      'the payment',
      PAY,
      KDTuitionPayController,
      'student',
      (c: KDTuitionPayController) => ({
        press: () => c.stuPress(),
        taken: () => c.state.payModel.stuModel?.id,
      }),
    ],
    [
      'the monthly bills',
      INVENTORY,
      KDTuitionInventoryController,
      'student',
      (c: KDTuitionInventoryController) => ({
        press: () => c.selectStuPress(),
        taken: () => c.state.stuModel.id,
      }),
    ],
    [
      'the billing-item form',
      `${PAY}/tuitionNewProject`,
      KDTuitionNewProjectController,
      'item',
      (c: KDTuitionNewProjectController) => ({
        press: () => c.chargeItemPress(),
        taken: () => c.state.itemModel.chargeModel?.id,
      }),
    ],
    [
      'the renewal',
      `${PAY}/tuitionProjectRenewal`,
      KDTuitionProjectRenewalController,
      'item',
      (c: KDTuitionProjectRenewalController) => ({
        press: () => c.chargeItemPress(),
        taken: () => c.state.itemModel.newChargeModel?.id,
      }),
    ],
    [
      'the bill reset',
      `${INVENTORY}/tuitionInventoryDetail/tuitionInventoryReset`,
      KDTuitionInventoryResetController,
      'item',
      (c: KDTuitionInventoryResetController) => ({
        press: () => c.newItemPress(),
        taken: () => c.state.resetModel.newItem?.id,
      }),
    ],
  ] as const)(
    '%s takes what its chooser closes with; a chooser left changes nothing',
    async (_name, route, cls, kind, of) => {
      // The casts are needed because the rows mix several controller types, which the compiler
      // cannot pair with the adapter of the same row.
      const opener = of((await openTuition(route as never, cls as never)) as never)
      // Kept as a promise and awaited after the choice, because the press settles when the chooser
      // closes. Awaiting it here would block the test.
      let opened = opener.press()
      expect(await choose[kind](2)).toBe(true)
      await opened
      expect(opener.taken()).toBe(2)
      opened = opener.press()
      // The chooser has to be on the stack before going back, or the step back could close the
      // opener instead.
      if (kind === 'student') await openedPage(KDTuitionStuChooseController)
      else await openedPage(KDTuitionSelectChargeItemController)
      await KDNav.back()
      await opened
      // The id from the first visit is still there, and the opener is again the current page.
      expect([opener.taken(), KDNav.currentRoute]).toEqual([2, route])
    },
  )
})

describe('the choosers', () => {
  it('a handed-in student confirmed without a tap gives id and username only; a second tap un-chooses', async () => {
    const pay = await openTuition(PAY, KDTuitionPayController)
    const full = Object.assign(stu(1, '张豆豆'), { headImg: 'x.png', nickname: '豆豆' })
    // Written straight into the payment, so the chooser receives a record with more fields than it
    // hands back.
    pay.state.payModel.stuModel = full
    const opened = pay.stuPress()
    const c = await openedPage(KDTuitionStuChooseController)
    expect(c.determinePress()).toBe(true)
    const chosen = (await opened) as KDStuModel
    // The result is a new record: id and username are carried over, while the picture and the
    // nickname are undefined.
    expect(chosen).not.toBe(full)
    expect([chosen.id, chosen.username, chosen.headImg, chosen.nickname]).toEqual([
      1,
      '张豆豆',
      undefined,
      undefined,
    ])

    const again = await openTuition(`${PAY}/tuitionStuChoose`, KDTuitionStuChooseController, {
      stuModel: chosen,
    })
    // The tapped record is a separate object for the student already chosen. It still counts as
    // the second tap, and with the choice gone the confirmation is refused.
    again.setSelectedStu(stu(1, '张豆豆'))
    expect(again.determinePress()).toBe(false)
    expect(lastToast()).toBe(shown('chooseStuMsg'))
  })

  it('the payment takes the student its chooser closes with; a chooser left changes nothing', async () => {
    const pay = await openTuition(PAY, KDTuitionPayController)
    let opened = pay.stuPress()
    let c = await openedPage(KDTuitionStuChooseController)
    c.setSelectedStu(stu(2, '李小米'))
    c.determinePress()
    await opened
    expect(pay.state.payModel.stuModel?.id).toBe(2)
    opened = pay.stuPress()
    c = await openedPage(KDTuitionStuChooseController)
    // A tap alone passes nothing on. Without the confirmation, going back drops student 3 and the
    // payment keeps student 2.
    c.setSelectedStu(stu(3, '王小明'))
    await KDNav.back()
    await opened
    expect(pay.state.payModel.stuModel?.id).toBe(2)
  })

  it('the parents of a payment toggle in the order of choice', async () => {
    const pay = await openTuition(PAY, KDTuitionPayController, Object.assign(new KDStuModel(), { id: 1 }))
    pay.state.payModel.kinsfolkList = [parent(11, '妈妈'), parent(12, '爸爸')]
    const opened = pay.parentPress()
    await KDNav.stack.at(-1)!.whenBound
    const c = KDDeps.find(KDTuitionFamChooseController)!
    await c._fetchStuKinsfolkList()
    expect(c.state._parentList.map((p) => p.id)).toEqual([11, 12])
    c.parentPress(c.state._parentList[0]!)
    // The first tap takes 11 out, leaving [12], and the second appends it, giving [12, 11]. That
    // order is handed to the payment as it stands.
    c.parentPress(c.state._parentList[0]!)
    expect(c.state._selectParentList.map((p) => p.id)).toEqual([12, 11])
    expect(c.determinePress()).toBe(true)
    await opened
    expect(pay.state.payModel.kinsfolkList.map((p) => p.id)).toEqual([12, 11])
  })

  it('lists the relatives again once the add page it opened closes', async () => {
    const c = await openTuition(`${PAY}/tuitionFamChoose`, KDTuitionFamChooseController, {
      stuId: 1,
      list: [],
    })
    await c._fetchStuKinsfolkList()
    const lists = () => h.requests().filter((r) => r.path === '/student/v2/kinsfolk/list').length
    const before = lists()
    const opened = c.toAddRelative()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/parentsAdd'))
    // Opening the add page must not reload the list. The one extra request comes after that page
    // has closed.
    expect(lists()).toBe(before)
    await KDNav.back()
    await opened
    expect(lists()).toBe(before + 1)
  })

  it('a drop-out keeps one parent; nothing chosen asks for one', async () => {
    // Opened as the drop-out opens it: its push settles with the choice.
    const closed = KDNav.toNamed(`${PAY}/tuitionFamChoose`, {
      arguments: { stuId: 1, type: 'dropOut', list: [] },
    })
    await KDNav.stack.at(-1)!.whenBound
    const c = KDDeps.find(KDTuitionFamChooseController)!
    expect(c.determinePress()).toBe(false)
    expect(lastToast()).toBe(shown('tuitionChooseFam'))
    c.parentPress(parent(11, '妈妈'))
    c.parentPress(parent(12, '爸爸'))
    // Choosing 12 replaces 11, and tapping 12 again keeps it, whereas the payment's chooser would
    // take it out. The result is still a list, with one entry.
    c.parentPress(parent(12, '爸爸'))
    expect(c.determinePress()).toBe(true)
    expect(((await closed) as KDParentsModel[]).map((p) => p.id)).toEqual([12])
  })
})

describe('the student list', () => {
  it('takes a class from the chooser, and clears it when the same class is tapped again', async () => {
    const list = await openTuition('/main/tuitionMain', KDTuitionMainController)
    await list.onRefresh()
    // Opens the class chooser afresh and loads its groups. The press is not awaited because it
    // settles when the chooser closes.
    const chooser = async () => {
      void list.groupFilterPress()
      await KDNav.stack.at(-1)!.whenBound
      const c = KDDeps.find(KDGCoinStuGroupController)!
      await c.fetchGroupList()
      return c
    }
    let c = await chooser()
    const set = c.state._groupList.find((s) => s.gsId === 302)!
    await c.chooseGroup(set, set.groups![0]!)
    await vi.waitFor(() => expect(list.state.rows.map((r) => r.id)).toEqual([3, 30101]))
    expect(list.state.chooseSubGroup.title).toBe('中一班')

    c = await chooser()
    // The second chooser has loaded its own list, so the class is looked up again. It must show as
    // chosen although the filter was set from the first chooser.
    const again = c.state._groupList.find((s) => s.gsId === 302)!
    expect(c.isChosen(again, again.groups![0]!)).toBe(true)
    await c.chooseGroup(again, again.groups![0]!)
    // Tapping the chosen class clears the filter, and the full list comes back. The request then
    // leaves `groupId` out altogether instead of sending it empty.
    await vi.waitFor(() => expect(list.state.chooseSubGroup.title).toBeUndefined())
    await vi.waitFor(() => expect(list.state.rows.map((r) => r.id).slice(0, 2)).toEqual([1, 2]))
    expect(sent('/ks/tuition/stu/list').at(-1)!.query).not.toHaveProperty('groupId')
  })
})
