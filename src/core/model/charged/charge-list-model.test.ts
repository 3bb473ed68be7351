/*
 * Checks the charge-item records from reply to display text and back to request parameters. The
 * display cases read a map and compare the finished Chinese rows, so they depend on the translated
 * texts as well as on the row logic. The serialising cases change a field and call `toJson` again,
 * because the chosen type, mode or choice decides which keys are sent. Key lists are compared in
 * order where the order is part of the expectation.
 */
import {
  KDChargedCreateModel,
  KDChargedCreateRefundDetails,
  KDChargedCreateRefundModel,
  KDChargedCreateRefundRulesModel,
  KDChargeListModel,
  KDChargeStuModel,
} from './charge-list-model'
import { type KDText, plainText } from '@/core/locales/translate'

/**
 * For maps only: the assertion hides the undefined that `fromJson` returns for anything else.
 */
const item = (json: Record<string, unknown>) => KDChargeListModel.fromJson(json)!
const pairs = (m: { descList: ReadonlyArray<{ title: string; desc: string }> }) =>
  m.descList.map((d) => [d.title, d.desc])
/**
 * Carries every fee field at once, so a fee row absent from the result was left out because of the
 * type and not for want of data.
 */
const full = {
  id: 5,
  title: '保育费',
  founder: '园长',
  stus: 12,
  total_fee: '1000.00',
  cardinality: '22',
  daily_fee: '45.45',
  extra_desc: '赠送3天',
  refund_desc: '按退费规则',
  remark: '备注',
}

describe('charge item rows and tags', () => {
  it.each([
    [
      1,
      [
        ['创建者', '园长'],
        ['使用人数', '12 位学员'],
        ['每月费用', '￥1000.00'],
        ['计费基数', '22天'],
        ['单日费用', '￥45.45'],
      ],
      0xff729afc,
    ],
    [
      2,
      [
        ['创建者', '园长'],
        ['使用人数', '12 位学员'],
        ['单课时费', '￥45.45'],
      ],
      0xff00d8b4,
    ],
    [
      3,
      [
        ['创建者', '园长'],
        ['使用人数', '12 位学员'],
        ['收费金额', '￥1000.00'],
      ],
      0xffff7f53,
    ],
  ])('a type %i item shows its fee rows', (type, rows, color) => {
    const m = item({ ...full, type })
    // The rows up to here vary with the type; the gift, rule and remark rows after them are the
    // same for all three types.
    expect(pairs(m).slice(0, rows.length)).toEqual(rows)
    expect(pairs(m).slice(rows.length)).toEqual([
      ['赠送规则', '赠送3天'],
      ['计费规则', '按退费规则'],
      ['备注说明', '备注'],
    ])
    expect(m.typeColor).toBe(color)
    // The background is the tag colour with its alpha replaced: 0xff729afc masked to 0x729afc,
    // then joined with 0x19000000, gives 0x19729afc. Without the mask the `|` would keep the ff
    // alpha and yield a negative 32-bit number.
    expect(m.typeBgColor).toBe((color & 0xffffff) | 0x19000000)
    expect(m.typeText).toBe(`chargedType${type}`)
  })

  // Trailing zeros go, but a text that is no number is kept and still gets the unit, so the empty
  // text leaves the unit alone.
  it.each([
    ['22', '22天'],
    ['22.00', '22天'],
    ['21.50', '21.5天'],
    [21.5, '21.5天'],
    ['0.00', '0天'],
    ['', '天'],
    ['约22', '约22天'],
  ])('the billing base %j reads %s', (cardinality, shown) => {
    const rows = pairs(item({ type: 1, cardinality }))
    expect(rows).toEqual([['计费基数', shown]])
  })

  // The text falls back to type 1, whereas the colours are looked up only for a type that is
  // really there.
  it('has no row for an empty or absent remark, gift or rule text, and a missing type counts as monthly text only', () => {
    const m = item({ remark: '', extra_desc: '', refund_desc: undefined })
    expect(m.descList).toEqual([])
    expect(m.typeText).toBe('chargedType1')
    expect(m.typeColor).toBeUndefined()
  })

  it('reads the server row groups, the gift rule and the refund rule', () => {
    const m = item({
      type: 1,
      extra: { duration: 3 },
      refund: { type: 1, standard: 1, details: [{ limit: 6, days: ['3', '10'], choice: 1, value: '50' }] },
      refund_arr: [[{ title: 'a', desc: 'b' }], 'x'],
    })
    // The gift rule came without a type and gets 2, and its numeric duration becomes text. The
    // group 'x' in "refund_arr" is no list and is dropped without losing its neighbour.
    expect(m.extra).toMatchObject({ type: 2, duration: '3' })
    expect(m.refund?.details[0]?.desc).toBe('月上课天数介于3-10天 退 50%')
    expect(m.refundArr?.map((g) => g.map((r) => [r.title, r.desc]))).toEqual([[['a', 'b']]])
  })

  // The id comes from "charge_id", not "id". This reader computes the type text but neither
  // colours nor rows.
  it('reads a student entry with fromTuition, without rows', () => {
    const m = KDChargeListModel.fromTuition({
      charge_id: 3,
      tuition_id: 77,
      title: 't',
      type: 2,
      gs_id: 4,
      gs_title: '小班',
      begin_date: 'a',
      end_date: 'b',
    })!
    expect(m).toMatchObject({
      id: 3,
      tuitionId: 77,
      gsId: 4,
      gsTitle: '小班',
      typeText: 'chargedType2',
      descList: [],
    })
    expect(m.typeColor).toBeUndefined()
  })

  it.each([1, 'x', null])('reads %j as no item', (json) => {
    expect(KDChargeListModel.fromJson(json)).toBeUndefined()
  })

  it('keeps a fee sent as a number as its decimal text', () => {
    expect(item({ type: 3, total_fee: 1200.5 }).totalFee).toBe('1200.5')
  })
})

describe('refund conditions and rules', () => {
  const cond = (json: Record<string, unknown>, prefix: KDText, standard: number, type: number) =>
    KDChargedCreateRefundDetails.fromJson(json, prefix, standard, type)!.desc

  // Only limit 6 reads a second day. The amount is added just for refund type 1 with a non-zero
  // standard and choice 1: standard 1 writes "50%", standard 2 writes "￥20/天". A missing choice
  // counts as 1, as in the last row.
  it.each([
    [
      { limit: 6, days: ['3', '10'], choice: 1, value: '50' },
      'refundTypeDesc1',
      1,
      1,
      '月上课天数介于3-10天 退 50%',
    ],
    [
      { limit: 6, days: ['3', '10'], choice: 1, value: '20' },
      'refundTypeDesc1',
      2,
      1,
      '月上课天数介于3-10天 退 ￥20/天',
    ],
    [{ limit: 6, days: ['3', '10'], choice: 1, value: '20' }, '', 1, 2, '介于3-10天 退'],
    [{ limit: 5, days: [15], choice: 2 }, 'refundTypeDesc1', 1, 1, '月上课天数介于15天 不退'],
    [{ limit: 1, days: ['3'] }, '', 0, 1, '介于3天 退'],
  ])('%j reads %s', (json, prefix, standard, type, text) => {
    expect(cond(json, plainText(prefix), standard, type)).toBe(text)
  })

  it('writes a condition with its days and the value only for a refund', () => {
    const d = KDChargedCreateRefundDetails.fromJson(
      { limit: 6, days: ['3', '10'], choice: 1, value: '50' },
      '',
      1,
      1,
    )!
    expect(d.toJson()).toEqual({ limit: 6, days: ['3', '10'], choice: 1, value: '50' })
    // The value stays on the object but is no longer sent, so switching back to a refund would
    // send it again.
    d.choice = 2
    expect(d.toJson()).toEqual({ limit: 6, days: ['3', '10'], choice: 2 })
  })

  it('describes a leave-type rule', () => {
    const r = KDChargedCreateRefundRulesModel.fromJson({ type: 1, mode: 3, rest: 1 }, 2, 1)!
    // Only `rest` was given; `sickness` and `month` default to 2, which reads as not interrupting.
    expect(r.desc).toBe('事假 连续式 校休中断 校病不中断 跨月不中断')
    expect(Object.keys(r.toJson())).toEqual([
      'type',
      'mode',
      'rest',
      'sickness',
      'month',
      'singleInterval',
      'details',
    ])
    // Mode 4 drops the three interruption keys that mode 3 sends, and mode 1 drops the interval
    // and the details too. `toJson` looks at the mode at the time of the call.
    r.mode = 4
    expect(Object.keys(r.toJson())).toEqual(['type', 'mode', 'singleInterval', 'details'])
    r.mode = 1
    expect(r.toJson()).toEqual({ type: 1, mode: 1 })
    // A rule without a type is described as personal leave.
    expect(KDChargedCreateRefundRulesModel.fromJson({ mode: 2 }, 2, 1)!.desc).toBe('事假 不退')
  })

  it('lists the lines of a rule by leave, ending with the empty leave-type line', () => {
    // With no rules the last line is still written, as a label followed by a colon and a space.
    const r = KDChargedCreateRefundModel.fromJson({ type: 2, standard: 2, formula: 1, rules: [] })!
    expect(r.descList).toEqual([
      '退费类型: 月请假天数',
      '结算方式: 顺延',
      '计费公式: 每月费用 - (退费天数x单日费用)',
      '请假类型: ',
    ])
    expect(r.toJson()).toEqual({ type: 2, standard: 2, formula: 1, rules: [] })
  })

  it('joins the conditions of a rule by the days attended', () => {
    // Type and standard both default to 1, which is why the conditions carry the attendance prefix
    // and a percentage.
    const r = KDChargedCreateRefundModel.fromJson({
      details: [
        { limit: 1, days: ['3'], choice: 1, value: '100' },
        { limit: 4, days: ['20'], choice: 2 },
      ],
    })!
    expect(r.descList?.at(-1)).toBe('退费条件: 月上课天数介于3天 退 100%; 月上课天数介于20天 不退')
    // `init` does not build the lines; a caller that wants them has to run `setDescList`.
    expect(KDChargedCreateRefundModel.init().descList).toBeUndefined()
  })
})

describe('charge item form', () => {
  // The gift's own type is sent for a monthly item only, so the type 2 row expects just the
  // duration. The empty remark is missing from all three key lists because a form without
  // `chargeId` leaves it out.
  it.each([
    [2, ['type', 'title', 'dailyFee', 'bonus', 'extra', 'refund'], { extra: '{"duration":"5"}', refund: '' }],
    [3, ['type', 'title', 'totalFee', 'refund'], { refund: '' }],
    [
      1,
      ['type', 'title', 'totalFee', 'dailyFee', 'bonus', 'extra', 'cardinality', 'rule', 'refund'],
      { extra: '{"duration":"5","type":2}', refund: '' },
    ],
  ])('a type %i form sends its keys', (type, keys, values) => {
    const f = new KDChargedCreateModel({
      type,
      title: 't',
      totalFee: '1',
      dailyFee: '2',
      cardinality: '22',
      rule: 1,
      bonus: 1,
      remark: '',
    })
    // An item without a gift rule yields a fresh one with type 2, and only its duration is filled
    // in here.
    f.extra = Object.assign(KDChargedCreateModel.initForDetail(new KDChargeListModel()).extra!, {
      duration: '5',
    })
    const p = f.toJson()
    expect(Object.keys(p)).toEqual(keys)
    expect(p).toMatchObject(values)
  })

  it('sends the refund rule as JSON only when it has a type, and no extra without a gift', () => {
    const f = new KDChargedCreateModel({
      chargeId: 9,
      type: 1,
      title: 't',
      bonus: 0,
      remark: 'r',
      refund: new KDChargedCreateRefundModel(),
    })
    // With a `chargeId` the remark is sent even when empty, so that an edit can clear it. A refund
    // rule without a type is sent as the empty text.
    expect(f.toJson()).toMatchObject({ chargeId: 9, bonus: 0, remark: 'r', refund: '' })
    expect(Object.keys(f.toJson())).not.toContain('extra')
    f.refund = KDChargedCreateRefundModel.init()
    // `init` also sets a formula, but it is written for type 2 only.
    expect(f.toJson()['refund']).toBe('{"type":1,"standard":1,"details":[]}')
  })

  it('loads an item without copying its rules', () => {
    const m = item({ id: 4, type: 1, refund: { type: 1 }, extra: { type: 1, duration: '2' } })
    const f = KDChargedCreateModel.initForDetail(m)
    expect([f.chargeId, f.rule, f.bonus]).toEqual([4, 1, 0])
    // Identity is checked on purpose: the form shares both rule objects with the item, so a change
    // made through the form shows on the item at once.
    expect(f.refund).toBe(m.refund)
    expect(f.extra).toBe(m.extra)
  })
})

describe('students on an item', () => {
  it('shows the start date without a period when the end is missing, and parses a fresh uuid each time', () => {
    const json = { gs_title: '小班', begin_date: '2024-03-01', total_fund: 100, tag: 2 }
    const a = KDChargeStuModel.fromJson(json)!
    const b = KDChargeStuModel.fromJson(json)!
    expect(pairs(a)).toEqual([
      ['计费班组', '小班'],
      ['开始时间', '2024-03-01'],
      ['当前余额', '￥100'],
    ])
    expect(a.tagColor).toBe(0xffcccccc)
    // The uuid is made at each reading, so two readings of the same student never share a list
    // key.
    expect(a.uuid).not.toBe(b.uuid)
    // With both dates the period row replaces the start row instead of joining it.
    expect(pairs(KDChargeStuModel.fromJson({ begin_date: 'a', end_date: 'b' })!)).toEqual([
      ['计费周期', 'a~b'],
    ])
  })
})
