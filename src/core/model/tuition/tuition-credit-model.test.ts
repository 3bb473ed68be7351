/*
 * Tests the tuition records in both directions: bill rows read from the server become titled
 * description rows chosen by charge type, and the reset, payment and other-charge forms become
 * request keys. The reading tests go through `row`, `titles` and `rowOf`, mostly on variations of
 * the shared `monthly` record. Order is part of what is checked, both for the rows shown and for
 * the keys of most requests. The payment forms read a stored setting, so their block sets up an
 * in-memory store before each test.
 */
import { t } from '@/core/locales/translate'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDChargeListModel } from '../charged/charge-list-model'
import { KDGroupSetModel } from '../group/group-set-model'
import { KDParentsModel } from '../stu/parents-model'
import { KDStuModel } from '../stu/stu-model'
import {
  KDTuitionCreditDetailModel,
  KDTuitionCreditModel,
  KDTuitionCreditOtherDeductionModel,
  KDTuitionCreditTListModel,
  KDTuitionStuModel,
} from './tuition-credit-model'
import {
  KDTuitionCreditOtherModel,
  KDTuitionPayItemModel,
  KDTuitionPayModel,
  KDTuitionResetModel,
} from './tuition-pay-model'

const row = (json: Record<string, unknown>) => KDTuitionCreditTListModel.fromJson(json)!
/**
 * Titles are a mix of text keys and text already translated, which is why some expected titles go
 * through `t` and others are bare keys.
 */
const titles = (r: KDTuitionCreditTListModel) => r.descList.map((d) => d.title)
/**
 * Finds the first row with the title, so it cannot reveal a doubled one. Undefined means that
 * there is no such row, while '' means a row without text.
 */
const rowOf = (r: KDTuitionCreditTListModel, title: string) => r.descList.find((d) => d.title === title)?.desc

/**
 * A row still to be issued (situation 2), billed by single days (rule 1) on the 30-day standard
 * (cycle 2). It has no tag, and the tests that spread it rely on that for the five rows that come
 * before the optional ones.
 */
const monthly = {
  type: 1,
  title: '保育费',
  order_date: '2024-03',
  gs_title: '小班',
  begin_date: '2024-03-01',
  end_date: '2024-03-31',
  rule: 1,
  cycle: 2,
  situation: 2,
  left_fund: '300.00',
}

describe('bill rows by type', () => {
  it('builds the rows of a monthly row without tag, attendance, gifts, termination or deductions', () => {
    const r = row(monthly)
    expect(titles(r)).toEqual([
      'issuePeriod',
      'chargedGroupSet',
      'tuitionPeriod',
      'chargedRules',
      t('tuitionSettlementStandard'),
      'surplusFee',
    ])
    expect(r.descList.map((d) => d.desc)).toEqual([
      '2024-03',
      '小班',
      '2024-03-01~2024-03-31',
      t('chargedSingleDay'),
      t('tuitionSettlementStandard2'),
      '￥300.00',
    ])
    expect(r.typeText).toBe('chargedType1')
    // Situation 1 alone means issued, so the 2 of this record reads as still to be issued.
    expect(r.situationText).toBe('chargeSituation0')
    expect(r.situationColor).toBe(0xffff7f53)
  })

  it('adds the attendance block of an issued row before the surplus', () => {
    const r = row({
      ...monthly,
      situation: 1,
      on_time: 18,
      current_rest: '2',
      total_rest: '5',
      current_refund: '40.00',
      total_refund: '80.00',
    })
    // `slice(5)` skips the rows from the issue period to the settlement standard, so the
    // attendance block has to start right after the standard and end before the surplus.
    expect(titles(r).slice(5)).toEqual([
      'tuitionOnTime',
      'currentRest',
      'totalRest',
      'periodRefund',
      'totalRefund',
      'surplusFee',
    ])
    expect(rowOf(r, 'tuitionOnTime')).toBe('18天')
    expect(rowOf(r, 'periodRefund')).toBe('￥40.00')
    expect(r.situationText).toBe('chargeSituation1')
  })

  it.each([
    [1, ['periodRefund', 'totalRefund', 'monthFee', 'singleDayFee', 'surplusFee']],
    [
      2,
      [
        'chargedRules',
        t('tuitionSettlementStandard'),
        'monthFee',
        'singleDayFee',
        'totalRefund',
        'surplusFee',
      ],
    ],
  ])(
    'gives a tagged monthly item of situation %i one "totalRefund" row and no issue period',
    (situation, tail) => {
      // A tag drops the issue period and adds the month and day fees. An issued item already has
      // its total refund in the attendance block, before the fees; a pending one has no such block
      // and gets the total after them.
      const r = row({
        ...monthly,
        tag: 1,
        situation,
        total_fee: '1000',
        daily_fee: '50',
        total_refund: '80',
      })
      expect(titles(r)).not.toContain('issuePeriod')
      // Guards against the total refund being added by both the attendance block and the fee rows,
      // which `rowOf` alone would not notice.
      expect(titles(r).filter((x) => x === 'totalRefund')).toHaveLength(1)
      expect(titles(r).slice(-tail.length)).toEqual(tail)
      // Amounts in these rows keep the form they came in: '80' is not padded to 80.00.
      expect(rowOf(r, 'totalRefund')).toBe('￥80')
      expect(r.tagModel?.text).toBe('chargeStatus1')
    },
  )

  it('adds the gift period, the termination and the deduction lines in order', () => {
    const r = row({
      ...monthly,
      extra_begin_date: '2024-04-01',
      extra_end_date: '2024-04-07',
      terminated_date: '2024-03-20',
      deductions: [
        { title: '餐费', fund: '20.00', begin_date: '2024-03-01' },
        { title: '书本费', fund: 5, begin_date: '2024-03-01' },
      ],
    })
    expect(titles(r).slice(5, 8)).toEqual(['extraPeriod', 'terminateDate', 'forDeductionItem'])
    // All deductions share one row, one line each, and their begin dates are not printed. The
    // numeric fund 5 reads as ￥5.
    expect(rowOf(r, 'forDeductionItem')).toBe('餐费 ￥20.00\n书本费 ￥5')
  })

  it('leaves out the gift period when one of its dates is missing', () => {
    // Half a period is not shown: with no end date the whole row goes.
    expect(titles(row({ ...monthly, extra_begin_date: '2024-04-01' }))).not.toContain('extraPeriod')
  })

  it('writes lesson counts with their gift lessons', () => {
    // Gift lessons are noted only when there are some: 4 left with 2 as a gift gives the note,
    // while 10 with 0 gives the bare count. A gift total of 0 adds no row either.
    const r = row({
      type: 2,
      gs_title: '小班',
      section: 10,
      tcd_extra_section: 0,
      left_section: 4,
      left_extra_section: 2,
      total_extra_section: 0,
      left_fund: '400',
    })
    expect(rowOf(r, 'classTime')).toBe('10课时')
    expect(rowOf(r, 'surplusTime')).toBe('4课时 (含赠送2课时)')
    expect(titles(r)).not.toContain('totalExtraSection')
    // The issue period keeps its row even though this record has no `order_date`.
    expect(titles(r)).toEqual(['issuePeriod', 'chargedGroupSet', 'classTime', 'surplusTime', 'surplusFee'])
  })

  it('gives a tagged per-lesson item its start and lesson fee, and the gift total of an untagged one', () => {
    // Tag 0 is a real tag (to be activated), so testing the tag for truthiness would treat this
    // item as untagged and bring the issue period back.
    expect(titles(row({ type: 2, tag: 0, begin_date: '2024-03-01', daily_fee: '80' }))).toEqual([
      'chargedGroupSet',
      'beginDate',
      'surplusTime',
      'singleHourFee',
      'surplusFee',
    ])
    expect(rowOf(row({ type: 2, total_extra_section: 3 }), 'totalExtraSection')).toBe('3课时')
  })

  it('ends a one-off row with one deduction row of two lines', () => {
    const r = row({
      type: 3,
      begin_date: '2024-03-05',
      total_fund: '500',
      left_fund: '100',
      deductions: [
        { title: 'A', fund: '1' },
        { title: 'B', fund: '2' },
      ],
    })
    // For a one-off charge the deductions close the list, after the surplus.
    expect(titles(r)).toEqual([
      'chargeTime',
      'chargedGroupSet',
      'chargeFee',
      'surplusFee',
      'forDeductionItem',
    ])
    // Two deductions still make one row, with a line break between 'A' and 'B'.
    expect(rowOf(r, 'forDeductionItem')!.split('\n')).toHaveLength(2)
  })

  it('numbers the balances that paid an other charge, without a deduction-lines row', () => {
    const r = row({
      type: 4,
      total_fund: '120',
      deductions: [
        { title: '保育费', begin_date: '2024-03-01', fund: '100' },
        { title: '餐费', begin_date: '2024-02-01', fund: '20' },
      ],
    })
    // Each balance gets a row of its own, numbered from 1 in the order of the reply: the one that
    // began in March stays ahead of the one from February.
    expect(titles(r)).toEqual(['chargeFee', `${t('beDeductedItem')}1`, `${t('beDeductedItem')}2`])
    expect(titles(r)[1]).toBe('被抵扣项目1')
    // Unlike the deduction lines of the other types, this text includes the begin date, placed
    // between the title and the amount.
    expect(r.descList[1]!.desc).toBe('保育费 (开始时间:2024-03-01) ￥100')
  })

  it('gives a row of an unknown type neither text nor rows, and an unknown tag no label', () => {
    // Type 9 and tag 7 are outside their tables. The record is still read, and the only effect is
    // that texts, rows and label are missing.
    const r = row({ type: 9, tag: 7 })
    expect(r.typeText).toBeUndefined()
    expect(r.descList).toEqual([])
    expect(r.tagModel).toBeUndefined()
  })
})

describe('renewals of bill rows', () => {
  it('reads a monthly renewal with its period, rule, standard and surplus', () => {
    // The renewal has a rule and a cycle that differ from those of the row around it (2 against 1,
    // and 1 against 2), so a mix-up of the two would show in the texts.
    const r = row({
      ...monthly,
      continuation: {
        charge_id: 12,
        title: '新保育费',
        type: 1,
        rule: 2,
        begin_date: '2024-04-01',
        end_date: '2024-04-30',
        cycle: 1,
        left_fund: '900.00',
      },
    })
    expect(r.renewalChargeId).toBe(12)
    expect(r.renewalChargeTypeText).toBe('chargedType1')
    expect(r.renewalDescList.map((d) => [d.title, d.desc])).toEqual([
      ['tuitionPeriod', '2024-04-01~2024-04-30'],
      ['chargedRules', t('refundFeeRules')],
      [t('tuitionSettlementStandard'), t('tuitionSettlementStandard1')],
      ['surplusFee', '￥900.00'],
    ])
  })

  it('reads a per-lesson renewal', () => {
    // The continuation names no type here and still gets lesson rows. Without `left_extra_section`
    // its 8 remaining lessons carry no gift note, and the gift total comes after the surplus.
    const r = row({
      type: 2,
      continuation: {
        charge_id: 3,
        section: 10,
        tcd_extra_section: 2,
        left_section: 8,
        left_fund: '640',
        total_extra_section: 2,
      },
    })
    expect(r.renewalDescList.map((d) => [d.title, d.desc])).toEqual([
      ['classTime', '10课时 (含赠送2课时)'],
      ['surplusTime', '8课时'],
      ['surplusFee', '￥640'],
      ['totalExtraSection', '2课时'],
    ])
  })

  // Only monthly and per-lesson rows can be renewed, so a continuation on the other types must
  // leave no trace.
  it.each([3, 4])('ignores the continuation of a type %i row', (type) => {
    const r = row({ type, continuation: { charge_id: 3, title: 'x', type: 1 } })
    expect(r.renewalChargeId).toBeUndefined()
    expect(r.renewalDescList).toEqual([])
  })
})

describe('bills', () => {
  it('counts issued and pending rows and reads the state', () => {
    const bill = KDTuitionCreditDetailModel.fromJson({
      tc_id: 5,
      status: 2,
      t_list: [{ type: 1, situation: 1 }, { type: 1, situation: 2 }, { type: 3 }, 1, 'x'],
      kinsfolk_list: [{ id: 7, relation: '爸爸', text: '已确认' }],
    })!
    // The row without a situation counts as pending, which gives 1 issued and 2 pending. The
    // entries 1 and 'x' are dropped, so the two counts add up to the 3 rows kept.
    expect([bill.doneCount, bill.rawCount, bill.t_list.length]).toEqual([1, 2, 3])
    expect(bill.statusText).toBe('tuitionCreditStatus2')
    expect(bill.statusColor).toBe(0xff729afc)
    expect(bill.kinsfolk_list[0]!.text).toBe('已确认')
  })

  it.each([
    [1, 'tuitionCreditStatus1', 0xff00d8b4],
    [3, 'tuitionCreditStatus3', 0xff999999],
    [4, undefined, undefined],
  ])('gives the bill state %i its text and colour', (status, text, color) => {
    // State 4 is not in the table of bill states, so text and colour are both unset while the
    // record itself is still read.
    const m = KDTuitionCreditModel.fromJson({ tc_id: 1, year: 2024, month: 3, status, done: 2, raw: 1 })!
    expect([m.statusText, m.statusColor]).toEqual([text, color])
  })

  it('reads the student row and the deductible items, an absent type counting as monthly', () => {
    expect(KDTuitionStuModel.fromJson({ id: 3, residual_fund: 12.5 })!.residual_fund).toBe('12.5')
    const d = KDTuitionCreditOtherDeductionModel.fromJson({ tuition_id: 4, left_fund: '30' })!
    // The missing type is taken as 1, which picks the first of the three type texts.
    expect(d.typeText).toBe('chargedType1')
    expect(KDTuitionCreditOtherDeductionModel.fromJson({ type: 3 })!.typeText).toBe('chargedType3')
  })
})

describe('malformed replies', () => {
  // An array is also an object in JavaScript, so `[]` checks that being an object is not enough to
  // be read as a record.
  it.each([1, 'row', null, [], true])('reads %j as no row', (json) => {
    expect(KDTuitionCreditTListModel.fromJson(json)).toBeUndefined()
    expect(KDTuitionCreditDetailModel.fromJson(json)).toBeUndefined()
    expect(KDTuitionCreditModel.fromJson(json)).toBeUndefined()
  })

  it('leaves fields of the wrong type empty and keeps numeric amounts as their decimal text', () => {
    // Values are not converted between types, except that a numeric amount becomes text. The
    // string '1' is not situation 1, so the row stays to be issued, and `first_month` of 1 is not
    // taken as true. The numeric group title is dropped, but its row stays with empty text.
    const r = row({
      type: 1,
      gs_title: 12,
      left_fund: 300,
      deductions: 1,
      continuation: 'x',
      situation: '1',
      first_month: 1,
    })
    expect(r.gs_title).toBeUndefined()
    expect(r.left_fund).toBe('300')
    expect(r.deductions).toEqual([])
    expect(r.renewalChargeId).toBeUndefined()
    expect(r.situationText).toBe('chargeSituation0')
    expect(r.first_month).toBeUndefined()
    expect(rowOf(r, 'chargedGroupSet')).toBe('')
  })
})

describe('reset of a bill row', () => {
  // Shared by the tests below, which change only the reset made from it. It has a stop date, a
  // full period and `first_month` set, so every key left out of a request is left out by the
  // form's rules and not for lack of data.
  const base = row({ ...monthly, charge_id: 8, rule: 2, first_month: true, stop_date: '2024-03-15' })

  it('sends the stop date and rule when charging stops', () => {
    const reset = KDTuitionResetModel.fromTuitionDetail(base)
    expect(reset.oldItem?.id).toBe(8)
    // Status 2 stops the charging. The period is then not sent, although it is complete and this
    // is the first month.
    reset.status = 2
    expect(reset.toJson()).toEqual({ stopDate: '2024-03-15', oldRule: 2 })
  })

  it.each([
    [true, { beginDate: '2024-03-01', endDate: '2024-03-31', oldRule: 2 }],
    [false, { oldRule: 2 }],
  ])('with charging going on and first month %s sends %j', (first, keys) => {
    const reset = KDTuitionResetModel.fromTuitionDetail(base)
    // The status is left as it was made, so charging goes on and the stop date is not sent. The
    // period can be changed in the first month only; otherwise the rule goes alone.
    reset.firstMonth = first
    expect(Object.entries(reset.toJson())).toEqual(Object.entries(keys))
  })

  it('sends the renewal period and item', () => {
    // This row has no `first_month`, so its own period stays out and the only dates sent are those
    // of the renewal.
    const renewed = row({
      ...monthly,
      rule: 1,
      continuation: { charge_id: 12, title: 'n', type: 1, begin_date: '2024-04-01', end_date: '2024-04-30' },
    })
    const reset = KDTuitionResetModel.fromTuitionDetail(renewed)
    expect(reset.isRenew).toBe(true)
    // `chargeId` is the id of the renewal item, 12, and comes last.
    expect(Object.entries(reset.toJson())).toEqual([
      ['oldRule', 1],
      ['newBeginDate', '2024-04-01'],
      ['newEndDate', '2024-04-30'],
      ['chargeId', 12],
    ])
  })

  it('sends neither date of a period that lacks one', () => {
    // The undefined `end_date` overrides the one spread from `monthly`. It becomes '' in the
    // period, and an empty date counts as missing, so the begin date is held back as well.
    const reset = KDTuitionResetModel.fromTuitionDetail(
      row({ ...monthly, rule: 2, first_month: true, end_date: undefined }),
    )
    expect(reset.period).toEqual(['2024-03-01', ''])
    expect(reset.toJson()).toEqual({ oldRule: 2 })
    // A period with a single element has no second date at all; that must be handled like an empty
    // one and not throw.
    reset.period = ['2024-03-01']
    expect(() => reset.toJson()).not.toThrow()
  })
})

describe('payment and other charge forms', () => {
  // A new store for each test keeps the setting written by the first one from changing the lines
  // that later tests start with.
  beforeEach(async () => {
    await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  })

  // The id is derived from the type, so a one-off item (type 3) shows up as `chargeId` 33 in the
  // request text further down.
  const item = (type: number, extra: Partial<KDChargeListModel> = {}) =>
    new KDChargeListModel({ id: 30 + type, type, ...extra })
  const gs = Object.assign(new KDGroupSetModel(), { id: 301 })

  it('starts a line waiting when the pay-condition setting is 1, else paid', async () => {
    // Nothing is stored yet, so the line starts as paid (2).
    expect(KDTuitionPayItemModel.init().paySituation).toBe(2)
    await KDSpUtil.put('paySituationShown', 1)
    // With the setting at 1 the line starts as waiting. Asking for a renewal also sets the mark
    // and mode 1, which extends the present item.
    const line = KDTuitionPayItemModel.init({ renewal: 1 })
    expect([line.paySituation, line.renewalMark, line.renewalMode, line.cycle, line.period]).toEqual([
      1,
      1,
      1,
      1,
      [],
    ])
  })

  it.each([
    {
      name: 'a new monthly line',
      // For a monthly item the two dates come from `period`.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init(), {
          chargeModel: item(1),
          period: ['2024-03-01', '2024-03-31'],
          cycle: 2,
        }),
      keys: ['chargeId', 'gsId', 'cycle', 'beginDate', 'endDate', 'tuitionId', 'payFund', 'paySituation'],
    },
    {
      name: 'a new one-off line',
      // A one-off item has a single date, taken from `beginDate`, and sends no end date.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init(), { chargeModel: item(3), beginDate: '2024-03-05' }),
      keys: ['chargeId', 'gsId', 'cycle', 'beginDate', 'tuitionId', 'payFund', 'paySituation'],
    },
    {
      name: 'a monthly line whose period lacks a date',
      // With one date missing neither is sent, but the rest of the line still goes out.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init(), { chargeModel: item(1), period: ['2024-03-01'] }),
      keys: ['chargeId', 'gsId', 'cycle', 'tuitionId', 'payFund', 'paySituation'],
    },
    {
      name: 'an extended per-lesson renewal',
      // `init` leaves the renewal in mode 1, so no new item, cycle or date is sent, only which
      // balance is extended.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init({ renewal: 1 }), {
          chargeModel: item(2, { tuitionId: 77 }),
        }),
      keys: ['chargeId', 'gsId', 'tuitionId', 'renewal', 'payFund', 'paySituation'],
    },
    {
      name: 'an extended monthly renewal',
      // Extending a monthly item additionally needs the new end date, which comes from `endDate`
      // and not from `period`.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init({ renewal: 1 }), {
          chargeModel: item(1),
          endDate: '2024-06-30',
        }),
      keys: ['chargeId', 'gsId', 'tuitionId', 'renewal', 'endDate', 'payFund', 'paySituation'],
    },
    {
      name: 'a monthly renewal onto a new item',
      // Mode 0 moves the balance to `newChargeModel`. Period and cycle go along although the new
      // item is of type 2.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init({ renewal: 1 }), {
          chargeModel: item(1),
          renewalMode: 0,
          newChargeModel: item(2),
          period: ['2024-04-01', '2024-04-30'],
        }),
      keys: [
        'chargeId',
        'gsId',
        'tuitionId',
        'renewal',
        'newChargeId',
        'beginDate',
        'endDate',
        'cycle',
        'payFund',
        'paySituation',
      ],
    },
    {
      name: 'a partly paid line',
      // `lackFund` belongs to situation 3, partly paid, and is appended after the situation.
      make: () =>
        Object.assign(KDTuitionPayItemModel.init(), {
          chargeModel: item(2),
          paySituation: 3,
          lackFund: '20.00',
        }),
      keys: ['chargeId', 'gsId', 'cycle', 'beginDate', 'tuitionId', 'payFund', 'paySituation', 'lackFund'],
    },
  ])('$name sends its keys in order', ({ make, keys }) => {
    const line = make()
    // Group and amount are set here for every case, which is why `gsId` and `payFund` are in all
    // the key lists.
    line.groupSetModel = gs
    line.payFund = '100.00'
    expect(Object.keys(line.toJson())).toEqual(keys)
  })

  it('sends a payment with its student, parents, pictures and lines', () => {
    const pay = KDTuitionPayModel.init()
    // An empty payment still sends `kinsfolkIds`, as empty text, while the other unset fields are
    // left out.
    expect(pay.toJson()).toEqual({ kinsfolkIds: '' })
    pay.stuModel = Object.assign(new KDStuModel(), { id: 9 })
    pay.kinsfolkList = [
      Object.assign(new KDParentsModel(), { id: 1 }),
      Object.assign(new KDParentsModel(), { id: 2 }),
    ]
    pay.remark = '三月'
    pay.imgs = ['a.jpg', 'b.jpg']
    // Built with the constructor instead of `init`, so the stored setting plays no part and the
    // situation is 2. Cycle and tuition id are sent as 0.
    const line = Object.assign(new KDTuitionPayItemModel(), {
      chargeModel: item(3),
      groupSetModel: gs,
      beginDate: '2024-03-05',
      payFund: '50.00',
    })
    pay.contracts = [line]
    const p = pay.toJson()
    expect(Object.keys(p)).toEqual(['stuId', 'kinsfolkIds', 'remark', 'imgs', 'contracts'])
    expect(p['kinsfolkIds']).toBe('1,2')
    expect(p['imgs']).toBe('a.jpg,b.jpg')
    // The lines travel as JSON text inside one parameter, so a changed key order changes this
    // string and fails the test.
    expect(p['contracts']).toBe(
      '[{"chargeId":33,"gsId":301,"cycle":0,"beginDate":"2024-03-05","tuitionId":0,"payFund":"50.00","paySituation":2}]',
    )
  })

  it('sends an other charge with its deductions, "[]" without any', () => {
    const other = new KDTuitionCreditOtherModel({ title: '校服', totalFund: '120' })
    // Without deductions the parameter is still sent, as the text "[]".
    expect(other.toJson()).toEqual({ title: '校服', totalFund: '120', contracts: '[]' })
    const d = KDTuitionCreditOtherDeductionModel.fromJson({ tuition_id: 4, left_fund: '300' })!
    // `fund` is the part taken from the balance, here 120 of 300. Only it and the balance's id are
    // sent; `left_fund` stays behind.
    d.fund = '120.00'
    other.contracts = [d]
    expect(other.toJson()['contracts']).toBe('[{"tuition_id":4,"fund":"120.00"}]')
  })
})
