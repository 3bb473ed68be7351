/*
 * Feeds small hand-made replies to the ledger models and checks the label-and-value rows, signs,
 * texts and amounts they derive. Most cases go through a model's fromJson and compare whole row
 * lists, so a row added, lost or moved makes them fail. Expected words are the Chinese ones, which
 * means the tests depend on that language being active. The cases on ending an item go the other
 * way: they fill a form and check the keys of the request body it produces. No state is shared
 * between cases.
 */
import { t } from '@/core/locales/translate'
import { KDParentsModel } from '../stu/parents-model'
import { KDTuitionCreditOtherDeductionModel } from './tuition-credit-model'
import {
  KDTuitionDealDetailModel,
  KDTuitionDealInnerDetailModel,
  KDTuitionDealListModel,
  KDTuitionDropoutListModel,
  KDTuitionStuConfirmListItemModel,
  KDTuitionStuConfirmListModel,
  KDTuitionStuFundModel,
  KDTuitionTerminateModel,
} from './tuition-ledger-model'
import { TERMINATE_KEYS } from './tuition-terminate-test-keys'

/**
 * The non-null assertion fits because each caller passes an object; a refused value would fail at
 * the first member read.
 */
const line = (json: Record<string, unknown>) => KDTuitionStuConfirmListItemModel.fromJson(json)!
/**
 * Reduces rows to title and text, so these comparisons say nothing about a row's `kind`.
 */
const pairs = (rows: ReadonlyArray<{ title: string; desc: string }>) => rows.map((r) => [r.title, r.desc])

describe('payment confirmations', () => {
  // Only 0 is shown as awaiting payment. The undefined case fixes that a missing status falls on
  // the paid side.
  it.each([
    [0, '待缴费', 0xff00d8b4],
    [1, '已缴费', 0xff999999],
    [2, '已缴费', 0xff999999],
    [undefined, '已缴费', 0xff999999],
  ])('status %j shows %s', (status, text, color) => {
    const c = KDTuitionStuConfirmListModel.fromJson({ id: 1, status })!
    expect(t(c.statusText)).toBe(text)
    expect(c.statusColor).toBe(color)
  })

  it('builds its rows, without a remark row for a missing or empty remark', () => {
    const c = KDTuitionStuConfirmListModel.fromJson({
      contract_quantity: 3,
      total_fund: '1200.00',
      remark: '',
    })!
    expect(pairs(c.descList)).toEqual([
      ['payItem', '3项'],
      ['payTotalFee', '￥1200.00'],
    ])
    // With nothing but a remark given, exactly one row is left, so the item count and total rows
    // are also dropped when their values are missing.
    expect(KDTuitionStuConfirmListModel.fromJson({ remark: '三月' })!.descList).toHaveLength(1)
  })

  // The second argument of fromJson is the detail switch. `imgs` is a string here, which shows
  // that a value that is no list also ends up as an empty list.
  it('reads the detail members only with isDetail, and an absent picture list as empty', () => {
    const json = {
      del: true,
      username: '王老师',
      contracts: [{ type: 3, renewal: -1, situation: 2, fund: '5' }],
      imgs: 'x',
    }
    expect(KDTuitionStuConfirmListModel.fromJson(json)!.contracts).toBeUndefined()
    const d = KDTuitionStuConfirmListModel.fromJson(json, true)!
    expect([d.del, d.username, d.contracts?.length, d.imgs]).toEqual([true, '王老师', 1, []])
  })

  // A renewal of -1 stands for a new line, 1 for extending the same item and 0 for moving to a new
  // one; this case and the next two cover one each.
  it('gives a new per-lesson line its start, amount and pay condition', () => {
    expect(
      pairs(
        line({
          type: 2,
          renewal: -1,
          situation: 2,
          fund: '800.00',
          gs_title: '小班',
          begin_date: '2024-03-01',
        }).descList,
      ),
    ).toEqual([
      ['chargedGroupSet', '小班'],
      ['beginDate', '2024-03-01'],
      ['payAmount', '￥800.00'],
      ['tuitionPayConditionTitle', '已缴费'],
    ])
  })

  it('gives an extending monthly renewal its period, standard, renewal, end and fee', () => {
    const l = line({
      type: 1,
      renewal: 1,
      situation: 1,
      cycle: 1,
      gs_title: '小班',
      begin_date: 'a',
      end_date: 'b',
      fund: '9',
    })
    // The standard's title is compared with its translated text, since the model stores it
    // translated, while the others are bare keys.
    expect(l.descList.map((d) => d.title)).toEqual([
      'chargedGroupSet',
      'tuitionPeriod',
      t('tuitionSettlementStandard'),
      'tuitionRenewalInfo',
      'endDate',
      'tuitionRenewalFee',
      'tuitionPayConditionTitle',
    ])
    expect(l.descList[3]!.desc).toBe('延用原计费项目')
  })

  it('gives a renewal onto a new item the new item with its own period and standard', () => {
    const l = line({
      type: 1,
      renewal: 0,
      situation: 2,
      cycle: 1,
      new_cycle: 2,
      new_title: '新',
      new_begin_date: 'c',
      new_end_date: 'd',
      fund: '1',
    })
    // The first three rows describe the old item (group, period, standard) and are skipped. The
    // new item's cycle of 2 must give 30天, which proves that new_cycle is used and not the old
    // cycle of 1.
    expect(pairs(l.descList).slice(3)).toEqual([
      ['newBillingItem', '新'],
      ['tuitionPeriod', 'c~d'],
      [t('tuitionSettlementStandard'), '30天'],
      ['tuitionRenewalFee', '￥1'],
      ['tuitionPayConditionTitle', '已缴费'],
    ])
  })

  // Here `fund` is the part still owed and `paid_fund` the part already paid: 69.5 + 30.5 gives
  // 100.00. The sum has two decimals, but the parts keep the form they were sent in.
  it('sums a partly paid line in decimal arithmetic and shows both parts as sent', () => {
    const l = line({ type: 3, renewal: -1, situation: 3, fund: '69.5', paid_fund: '30.5' })
    expect(pairs(l.descList).slice(1)).toEqual([
      ['payAmount', '￥100.00'],
      ['tuitionPayConditionTitle', '已部分缴费'],
      ['amountPaid', '￥30.5'],
      ['surplusPaid', '￥69.5'],
    ])
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so plain number addition could
    // not be printed as it stands.
    expect(line({ type: 3, renewal: -1, situation: 3, fund: 0.1, paid_fund: 0.2 }).descList[1]!.desc).toBe(
      '￥0.30',
    )
  })

  // One unreadable part blanks both itself and the sum, while the readable paid part of 1 stays. A
  // sum over the good part alone would pass for the full price.
  it.each([['abc'], ['1e3'], ['1.005'], ['12,50'], [0.30000000000000004], ['NaN']])(
    'shows no figure for the amount %j, nor for a sum with it',
    (fund) => {
      const l = line({ type: 3, renewal: -1, situation: 3, fund, paid_fund: '1' })
      expect(pairs(l.descList).slice(1)).toEqual([
        ['payAmount', '￥'],
        ['tuitionPayConditionTitle', '已部分缴费'],
        ['amountPaid', '￥1'],
        ['surplusPaid', '￥'],
      ])
    },
  )
})

describe('transactions', () => {
  // Symbol 1 is money in, 2 money out, and 0 leaves the amount without a sign.
  it.each([
    [1, '+ 50.00'],
    [2, '- 50.00'],
    [0, '50.00'],
  ])('symbol %i signs the fund as %s', (symbol, signed) => {
    expect(KDTuitionDealListModel.fromJson({ type: 4, symbol, fund: '50.00' })!.signedFund).toBe(signed)
  })

  it('names the row picture by type', () => {
    expect(KDTuitionDealListModel.fromJson({ type: 4 })!.icon).toBe('i_deal_4')
  })

  // Each entry pairs a row's title with its `kind`. Type 9 is not a known type and shows the
  // fallback: the description and time rows that every type listed here has.
  it.each([
    [
      1,
      [
        ['dealDesc', 0],
        ['rolloutItem', 1],
        ['transferItemTitle', 2],
        ['operator', 0],
        ['dealTime', 0],
      ],
    ],
    [
      2,
      [
        ['dealDesc', 0],
        ['receivingParent', 0],
        ['payItem', 3],
        ['initiator', 0],
        ['dealTime', 0],
      ],
    ],
    [
      3,
      [
        ['dealDesc', 0],
        ['deductionItemTitle', 4],
        ['dealTime', 0],
      ],
    ],
    [
      4,
      [
        ['dealDesc', 0],
        ['refundItem', 4],
        ['attendanceDesc', 5],
        ['dealTime', 0],
      ],
    ],
    [
      5,
      [
        ['dealDesc', 0],
        ['terminateItem', 6],
        ['terminateDate', 0],
        ['balanceReturn', 0],
        ['returnType', 0],
        ['initiator', 0],
        ['dealTime', 0],
      ],
    ],
    [
      9,
      [
        ['dealDesc', 0],
        ['dealTime', 0],
      ],
    ],
  ])('a type %i detail has its rows and kinds', (type, rows) => {
    // One reply serves all types, so the differences between the row lists come from the type
    // argument alone.
    const d = KDTuitionDealDetailModel.fromJson(
      {
        info: 'x',
        relatives: '爸爸',
        quantity: 2,
        kinsfolk: undefined,
        title: 't',
        created_at: 'now',
        t_ids: '1,2',
        td_id: 4,
        ym: '2024-03',
      },
      type,
    )!
    expect(d.descList.map((r) => [r.title, r.kind])).toEqual(rows)
  })

  // The type decides which ids are read, even when the reply holds more. Type 4 takes charge_id,
  // ym and gs_id; type 6 takes t_ids and td_id and leaves charge_id undefined.
  it('reads the keys of its type only', () => {
    const json = { charge_id: 3, ym: '2024-03', gs_id: 2, confirm_id: 9, t_ids: '1', td_id: 5 }
    const refund = KDTuitionDealDetailModel.fromJson(json, 4)!
    expect([refund.charge_id, refund.ym, refund.gs_id, refund.confirm_id, refund.t_ids]).toEqual([
      3,
      '2024-03',
      2,
      undefined,
      undefined,
    ])
    const ended = KDTuitionDealDetailModel.fromJson(json, 6)!
    expect([ended.t_ids, ended.td_id, ended.charge_id]).toEqual(['1', 5, undefined])
  })

  // An empty refund remark gives no row, just as an empty remark does on a confirmation. The last
  // check uses type 5 with refund type 3 to show that a given refund type replaces the Alipay
  // default.
  it('shows a drop-out without refund type as returned to Alipay, with no termination date', () => {
    const d = KDTuitionDealDetailModel.fromJson({ quantity: 3, refund_remark: '' }, 6)!
    expect(d.descList.find((r) => r.title === 'returnType')!.desc).toBe('支付宝')
    expect(d.descList.find((r) => r.title === 'terminateItem')!.desc).toBe('3项')
    expect(d.descList.map((r) => r.title)).not.toContain('terminateDate')
    expect(d.descList.map((r) => r.title)).not.toContain('remarkExplain')
    expect(
      KDTuitionDealDetailModel.fromJson({ refund_type: 3 }, 5)!.descList.find(
        (r) => r.title === 'returnType',
      )!.desc,
    ).toBe('银行卡')
  })

  it('gives an ended item its five rows', () => {
    const i = KDTuitionDealInnerDetailModel.fromJson({
      type: 2,
      gs_title: '小班',
      begin_date: 'a',
      end_date: 'b',
      cycle: 1,
      terminated_date: 'c',
      left_fund: '10',
    })!
    expect(i.typeText).toBe('chargedType2')
    // Here the standard's title is the bare key, unlike on a confirmation line, where it is
    // already translated.
    expect(pairs(i.descList)).toEqual([
      ['chargedGroupSet', '小班'],
      ['tuitionPeriod', 'a~b'],
      ['tuitionSettlementStandard', '自然月'],
      ['terminateDate', 'c'],
      ['amount', '￥10'],
    ])
  })
})

describe('balances', () => {
  // The stray 1 in `details` is dropped rather than kept as an empty entry, so one detail remains.
  // Formatting adds thousands separators and two decimals: 1234.5 becomes 1,234.50.
  it('formats the balances, a missing one as 0.00', () => {
    const f = KDTuitionStuFundModel.fromJson({
      total_refund: '1234.5',
      details: [{ type: 4, total_fund: 0.5 }, 1],
    })!
    expect([f.total_fund, f.total_refund]).toEqual(['0.00', '1,234.50'])
    expect(f.details).toHaveLength(1)
    expect([f.details[0]!.typeText, f.details[0]!.total_fund, f.details[0]!.total_refund]).toEqual([
      'chargedType4',
      '0.50',
      '0.00',
    ])
  })

  // An unreadable balance gives an empty string while a missing one gives 0.00, so bad data does
  // not look like a zero balance. An amount that already has a thousands separator is refused too.
  it.each([['abc'], ['1e400'], [0.125], ['6,800.00']])('shows the balance %j as none', (total_fund) => {
    expect(KDTuitionStuFundModel.fromJson({ total_fund })!.total_fund).toBe('')
  })

  // With no type in the reply, the text falls back to the first type. The amount is turned into a
  // string but not padded, so 80 stays "80".
  it('reads a drop-out item with the three-type text', () => {
    expect(KDTuitionDropoutListModel.fromJson({ total_fund: 80 })!).toMatchObject({
      typeText: 'chargedType1',
      total_fund: '80',
    })
  })
})

describe('ending an item', () => {
  // Every field is filled, whatever the type, so a key missing from a body was left out by the
  // builder and not for lack of a value.
  const form = (type: number) =>
    new KDTuitionTerminateModel({
      stuId: 1,
      tuitionId: 2,
      type,
      tcdId: 3,
      gsId: 4,
      startDate: '2024-03-01',
      stopDate: '2024-03-15',
      rule: 1,
      transferItem: Object.assign(new KDTuitionCreditOtherDeductionModel(), { tuition_id: 9 }),
      payeeParent: Object.assign(new KDParentsModel(), { id: 7 }),
      refundType: 2,
      refundRemark: '退回',
    })

  // The number in toJsonFromType1, 2 and 3 is the way of ending (stop, move the balance, return
  // it), whereas the argument of `form` is the item's type, 1 monthly and 2 per-lesson.
  it.each([
    ['a per-lesson item, only stopping', () => form(2).toJsonFromType1(), TERMINATE_KEYS.perLessonStop],
    ['a monthly item, only stopping', () => form(1).toJsonFromType1(), TERMINATE_KEYS.monthlyStop],
    [
      'a per-lesson item, moving the balance',
      () => form(2).toJsonFromType2(),
      TERMINATE_KEYS.perLessonTransfer,
    ],
    ['a monthly item, returning the balance', () => form(1).toJsonFromType3(), TERMINATE_KEYS.monthlyFetch],
  ])('%s sends its keys', (_name, build, keys) => {
    // Comparing the key arrays checks their order as well as their names; the values are not
    // looked at.
    expect(Object.keys(build())).toEqual(keys)
  })
})

describe('malformed replies', () => {
  // The empty array matters because typeof reports "object" for it and for null, so a bare typeof
  // test would let both through.
  it.each([1, 'x', null, []])('reads %j as no record', (json) => {
    expect(KDTuitionStuConfirmListModel.fromJson(json)).toBeUndefined()
    expect(KDTuitionDealDetailModel.fromJson(json, 1)).toBeUndefined()
    expect(KDTuitionStuFundModel.fromJson(json)).toBeUndefined()
  })
})
