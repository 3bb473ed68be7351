/*
 * Pins the detail rows that a money movement gets for its `tag_id`, the signed amount texts and
 * the sums of a withdrawal. The rows are built once, inside `fromJson`, so each case only feeds a
 * record and reads `detailList`. The last test covers the wallet summary and replies that are not
 * JSON maps.
 */
import { KDTipListModel, KDTipModel } from './tip-model'

/**
 * A row of people (kind 2) is reduced to its head count, so the cases need not spell out user
 * models.
 */
const rows = (json: Record<string, unknown>, type?: number) =>
  KDTipListModel.fromJson(json, { type })!.detailList.map((r) => [
    r.titleKey,
    r.rowKind === 2 ? r.people.length : r.value,
  ])

describe('wallet movements', () => {
  // The date row is pushed after the switch and so comes last even for tag 12, which matches no
  // case. An empty `users` list adds no row, and the stray 1 beside a valid user is not counted.
  it.each([
    [
      { tag_id: 1, desc: 'd', created_at: 't' },
      [
        ['incomeDesc', 'd'],
        ['creatAt', 't'],
      ],
    ],
    [
      { tag_id: 3, desc: 'd', created_at: 't', users: [] },
      [
        ['incomeDesc', 'd'],
        ['creatAt', 't'],
      ],
    ],
    [
      { tag_id: 3, desc: 'd', created_at: 't', users: [{ username: '王' }] },
      [
        ['incomeDesc', 'd'],
        ['refundTeacher', 1],
        ['creatAt', 't'],
      ],
    ],
    [
      { tag_id: 4, desc: 'd', created_at: 't', users: [{ username: '爸爸' }, 1] },
      [
        ['incomeDesc', 'd'],
        ['payParent', 1],
        ['creatAt', 't'],
      ],
    ],
    [
      { tag_id: 8, desc: 'd', created_at: 't' },
      [
        ['spendingDesc', 'd'],
        ['rechargeGCoin', ''],
        ['creatAt', 't'],
      ],
    ],
    [
      { tag_id: 8, desc: 'd', created_at: 't', remark: '100星币' },
      [
        ['spendingDesc', 'd'],
        ['rechargeGCoin', '100星币'],
        ['creatAt', 't'],
      ],
    ],
    [
      { tag_id: 11, desc: 'd', created_at: 't' },
      [
        ['spendingDesc', 'd'],
        ['creatAt', 't'],
      ],
    ],
    [{ tag_id: 12, desc: 'd', created_at: 't' }, [['creatAt', 't']]],
  ])('%j gives its rows', (json, expected) => {
    expect(rows(json)).toEqual(expected)
  })

  it('lets the named type win over the record own type', () => {
    expect(KDTipListModel.fromJson({ type: 1, fee: '5.00' }, { type: 2 })!.amountText).toBe('+5.00')
    expect(KDTipListModel.fromJson({ type: 1, fee: '5.00' })!.amountText).toBe('-5.00')
    // Type 3 is neither money out nor money in, so there is no sign to put before the fee.
    expect(KDTipListModel.fromJson({ type: 3, fee: '5.00' })!.amountText).toBeUndefined()
  })

  it.each([
    [{ type: 1, fee: '100' }, '-100', '-100.00'],
    [{ type: 1, fee: '33.33' }, '-33.33', '-33.33'],
    [{ type: 2, fee: '12.5' }, '+12.5', '+12.50'],
    [{ type: 1, fee: '-5' }, undefined, undefined],
    [{ type: 3, fee: '5' }, undefined, undefined],
  ])('%j reads %j as written (a count of coins) and %j as the wallet shows money', (json, written, money) => {
    const m = KDTipListModel.fromJson(json)!
    // `moneyText` takes its sign from the first character of `amountText`: "+12.5" becomes
    // "+12.50". A fee of "-5" is refused as signed, which leaves both texts unset.
    expect([m.amountText, m.moneyText]).toEqual([written, money])
  })

  it('gives a withdrawal its way, the amount received and the result', () => {
    const m = KDTipListModel.fromJson({ tag_id: 5, desc: 'd', fee: '100', fetch_way: 1, created_at: 't' })!
    // The charge is 100 × 0.006 = 0.60, and 100 − 0.60 = 99.40 arrives.
    expect(m.detailList.map((r) => [r.titleKey, r.value, r.note])).toEqual([
      ['spendingDesc', 'd', undefined],
      ['withdrawTo', '微信', undefined],
      ['actuallyArrived', '￥99.40', '  (手续费￥0.60,费率0.6%)'],
      ['withdrawalResult', '请到微信查看到账记录', undefined],
      ['creatAt', 't', undefined],
    ])
  })

  // For 33.33 the charge of 0.19998 shows as 0.20 and 33.13 arrives; for 0.01 it rounds to 0.00. A
  // fee that cannot be read keeps its row, with an empty value and no note.
  it.each([
    ['33.33', '￥33.13', '  (手续费￥0.20,费率0.6%)'],
    [100, '￥99.40', '  (手续费￥0.60,费率0.6%)'],
    ['0.01', '￥0.01', '  (手续费￥0.00,费率0.6%)'],
    [undefined, '', undefined],
    ['abc', '', undefined],
    ['NaN', '', undefined],
  ])('a withdrawal of %j arrives as %j', (fee, value, note) => {
    // A `fetch_way` of 0 counts as no destination, so the destination and result rows are both
    // left out.
    const arrived = KDTipListModel.fromJson({ tag_id: 5, fee, fetch_way: 0 })!.detailList
    expect(arrived.map((r) => r.titleKey)).toEqual(['spendingDesc', 'actuallyArrived', 'creatAt'])
    expect([arrived[1]!.value, arrived[1]!.note]).toEqual([value, note])
  })

  it('words a withdrawal to Alipay', () => {
    expect(rows({ tag_id: 5, fee: '1', fetch_way: 2 }).map((r) => r[1])).toContain('请到支付宝查看到账记录')
  })

  it('reads the summary and refuses replies of the wrong shape', () => {
    expect(KDTipModel.fromJson({ cost: 1.5, income: '2', tip: '0.50' })).toMatchObject({
      cost: '1.5',
      income: '2',
      tip: '0.50',
    })
    for (const bad of [1, 'x', null, []]) {
      expect(KDTipModel.fromJson(bad)).toBeUndefined()
      expect(KDTipListModel.fromJson(bad)).toBeUndefined()
    }
  })
})
