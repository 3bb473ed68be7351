/*
 * Checks the models behind approval requests: their totals and summary rows, the people and goods
 * they list, reimbursement sections, the submit template, stock-check places and export rows. Most
 * approval cases hand KDApprovalListModel.fromJson a reply with a list type and a kind code, then
 * compare the title and text pairs in showDetails. The kind code decides which rows appear and
 * whether the totals are worked out again from the goods lines. A separate group feeds the same
 * malformed amounts to several models, to show where a bad amount is left out and where it counts
 * 0.
 */
import { plainText, t } from '@/core/locales/translate'
import { KDApprovalAuditorModel, KDApprovalListModel, KDApprovalShowDetailModel } from './approval-list-model'
import { KDGoodsCheckCoordinatesModel, KDGoodsCheckModel } from './goods-check-model'
import {
  KDDepotSubmitAuditsModel,
  KDDepotSubmitTemplateModel,
  KDDepotSubmitUsersModel,
} from './submit-template-model'
import { KDReimburseModel } from '../reimburse/reimburse-model'
import { KDTaskCheckOrderModel, KDTaskReimburseOrderModel } from '../task/task-order-export-models'

/**
 * Reduces a request to its title and text pairs in display order, so one comparison covers which
 * rows exist, what they say and how they are sorted. A reply that gave no model throws here.
 */
const rows = (m: KDApprovalListModel | undefined) => m!.showDetails.map((r) => [r.title, r.desc])
const pieces = t('pieces')
/**
 * The price is typed unknown so that malformed values can be passed in. The goods id is the same
 * on each line, and such lines are still counted one by one.
 */
const line = (total_quantity: number | undefined, price: unknown) => ({ goods_id: 1, total_quantity, price })

describe('KDApprovalListModel', () => {
  // Each row holds the kind code, the goods lines and the expected totals. The first gives 2 × 1.5
  // + 3 × 2 = 9.00, the second 3 × 1.01 + 7 × 0.1 = 3.73. A line with a bad price still adds its
  // pieces (2 + 1 = 3), while one without a quantity adds neither pieces nor money.
  it.each([
    ['take, server totals replaced', 5, [line(2, '1.5'), line(3, '2')], 5, '9.00'],
    ['purchase, on the exact value', 7, [line(3, '1.01'), line(7, '0.1')], 10, '3.73'],
    [
      'take, a bad or absent price counts 0',
      5,
      [line(2, 'abc'), line(1, undefined), line(undefined, '4')],
      3,
      '0.00',
    ],
    ['take with an empty goods list', 5, [], 0, '0.00'],
  ])('%s', (_, code, goods, quantity, amount) => {
    // The server totals 99 and '1.00' match none of the expected results, so a total that was not
    // replaced would show up.
    const m = KDApprovalListModel.fromJson(
      { total_quantity: 99, total_amount: '1.00', goods_list: goods },
      1,
      code as number,
    )!
    expect([m.total_quantity, m.total_amount]).toEqual([quantity, amount])
    // The reply has no remark, so the goods row comes last; its text must use the recomputed
    // totals.
    expect(m.showDetails.at(-1)!.desc).toBe(`${quantity}${pieces}(总计￥${amount})`)
  })

  it('keeps the server totals without a goods_list and for other kinds', () => {
    // Without the goods_list key nothing is recomputed, and '12.5' keeps its form instead of
    // becoming '12.50'.
    const take = KDApprovalListModel.fromJson({ total_quantity: 4, total_amount: '12.5' }, 1, 5)!
    expect([take.total_quantity, take.total_amount]).toEqual([4, '12.5'])
    // A transfer keeps the server's 2 and '30.00' even with goods lines present; its one line
    // would have given 9 pieces and 81.00.
    const transfer = KDApprovalListModel.fromJson(
      { total_quantity: 2, total_amount: '30.00', highlight: false, goods_list: [line(9, '9')] },
      2,
      2,
    )!
    expect(rows(transfer)).toEqual([['transferGoods', `2${pieces}(总计￥30.00)`]])
    expect(transfer.highlight).toBe(true)
    expect(transfer.goods_list).toHaveLength(1)
  })

  it('reads the summary rows of each kind, the remark row last', () => {
    // A stock check shows its pieces without an amount, unlike the take and transfer rows.
    expect(
      rows(KDApprovalListModel.fromJson({ repo_name: '总仓', total_quantity: 6, highlight: false }, 1, 3)),
    ).toEqual([
      ['goodsCheckSite', '总仓'],
      ['goodsCheckGoods', `6${pieces}`],
    ])
    // The remark row takes its heading from the reply's own remark_title. With no quantity sent,
    // there is no goods row.
    expect(
      rows(KDApprovalListModel.fromJson({ repo_name: '总仓', remark: '急用', remark_title: '备注' }, 1, 7)),
    ).toEqual([
      ['goodsPurchaseSite', '总仓'],
      ['备注', '急用'],
    ])
    const reimburse = KDApprovalListModel.fromJson(
      { quantity: 2, total_amount: '35.50', downloadable: true, remark: '', details: [{ section: 1 }, 'x'] },
      4,
      10,
    )!
    expect(rows(reimburse)).toEqual([
      ['reimburseQuantity', '2项'],
      ['reimburseAmount', '￥35.50'],
    ])
    expect([reimburse.downloadable, reimburse.details!.map((d) => d.section)]).toEqual([true, [1]])
    // An absent details key stays undefined, whereas a list that is sent loses its non-object
    // elements, as 'x' above.
    expect(KDApprovalListModel.fromJson({ quantity: 2 }, 1, 9)!.details).toBeUndefined()
    expect(
      rows(KDApprovalListModel.fromJson({ total_quantity: 1, remark: 'r', remark_title: 'k' }, 1, 4)),
    ).toEqual([['k', 'r']])
  })

  const payment = { name: '办公用品', fee: '120.00', payee: '文具店', payee_account: '6222', payee_bank: '' }
  // The same payment is read with each pay type: 1 is alipay, 2 wechat, 3 bank transfer. Read from
  // the list it stops at project and fee, although the reply carries the payee. Read from the
  // detail it adds payee, method and account, and a bank transfer puts the bank row before the
  // account.
  it.each([
    [
      'from the list',
      1,
      false,
      [
        ['applyPayProject', '办公用品'],
        ['applyPayFee', '￥120.00'],
      ],
    ],
    [
      'alipay, from the detail',
      1,
      true,
      [
        ['applyPayProject', '办公用品'],
        ['applyPayFee', '￥120.00'],
        ['payee', '文具店'],
        ['paymentMethod', t('alipay')],
        ['collectionAccount', '6222'],
      ],
    ],
    [
      'wechat, from the detail',
      2,
      true,
      [
        ['applyPayProject', '办公用品'],
        ['applyPayFee', '￥120.00'],
        ['payee', '文具店'],
        ['paymentMethod', t('wechat')],
        ['collectionAccount', '6222'],
      ],
    ],
    [
      'bank transfer with an empty bank, from the detail',
      3,
      true,
      [
        ['applyPayProject', '办公用品'],
        ['applyPayFee', '￥120.00'],
        ['payee', '文具店'],
        ['paymentMethod', t('bankTransfer')],
        ['bankOfDeposit', ''],
        ['collectionAccount', '6222'],
      ],
    ],
  ])('a payment %s', (_, pay_type, fromDetail, expected) => {
    const m = KDApprovalListModel.fromJson({ ...payment, pay_type }, 1, 9, { fromDetail })!
    expect(rows(m)).toEqual(expected)
    // The fields follow the same rule as the rows: payee is filled from the detail alone, and
    // payee_bank needs pay type 3 as well.
    expect(m.payee).toBe(fromDetail ? '文具店' : undefined)
    expect(m.payee_bank).toBe(fromDetail && pay_type === 3 ? '' : undefined)
  })

  it('an unknown status has no title or colour and the rest is read', () => {
    const m = KDApprovalListModel.fromJson({ id: 3, status: 7, title: '领用' }, 2, 5)!
    // The last two values, 2 and 5, are the list type and kind code passed to fromJson, not values
    // of the reply.
    expect([m.statusTitle, m.statusColor, m.id, m.title, m.listType, m.code]).toEqual([
      undefined,
      undefined,
      3,
      '领用',
      2,
      5,
    ])
    expect(KDApprovalListModel.fromJson({ status: 3 }, 1, 5)).toMatchObject({
      statusTitle: 'approvalStatus3',
      statusColor: 0xff00d8b4,
    })
  })

  it('reads people and goods, skipping elements that are no objects, and wrong-typed values read unset', () => {
    const m = KDApprovalListModel.fromJson(
      {
        id: '7',
        users: [{ username: '李老师', sent_at: '2026-01-02' }, 3],
        auditors: [{ username: '王园长', status: '3' }],
        goods_list: 'none',
        discard_goods_list: [{ goods_id: 2, locations: [{ location: '1_1_1', quantity: '2' }] }],
        imgs: ['a', 1],
      },
      1,
      2,
    )!
    // The text '7' is not taken as an id, while the approver status below is read from the text
    // '3'.
    expect(m.id).toBeUndefined()
    expect(m.users.map((u) => [u.username, u.sent_at])).toEqual([['李老师', '2026-01-02']])
    expect(m.auditors[0]).toMatchObject({ title: 'approvalAuditorStatus3', color: 0xff999999 })
    // A goods_list that is no list ends up as an empty array, not undefined, so it can be looped
    // over without a check.
    expect(m.goods_list).toEqual([])
    expect(m.discard_goods_list[0]!.locations[0]).toMatchObject({ location: '1_1_1', quantity: '2' })
    expect(m.imgs).toEqual(['a'])
    expect(KDApprovalListModel.fromJson([], 1, 2)).toBeUndefined()
    expect(m.showDetails).toEqual([])
    const row = KDApprovalListModel.fromJson({ remark: 'r' }, 1, 2)!.showDetails[0]
    expect(row).toBeInstanceOf(KDApprovalShowDetailModel)
  })

  // Status 5 uses the title key numbered 6, while status 6 itself has neither title nor colour.
  // The fallback key in the last check covers that case.
  it.each([
    ['5', 'approvalAuditorStatus6', 0xff999999],
    ['6', undefined, undefined],
    ['9', 'approvalAuditorStatus9', 0xffff7f53],
  ])('an approver with status %s', (status, title, color) => {
    expect(KDApprovalAuditorModel.fromJson({ status })).toMatchObject({ title, color })
    expect(t(plainText(title) ?? 'approvalAuditorStatus6')).not.toBe('')
  })
})

describe('the money of an order read strictly', () => {
  // What a server may send where an amount belongs; none of it is an amount.
  const malformed: unknown[] = ['abc', 'NaN', '1e3', '12,50', 0.30000000000000004, '1.005', '']

  // Each value is wrapped in a one-element row, which it.each passes as the single argument. %j
  // prints it as JSON, so texts appear quoted and differ visibly from numbers.
  it.each(malformed.map((v) => [v]))('a line priced %j shows no price and counts 0', (price) => {
    const m = KDApprovalListModel.fromJson({ goods_list: [line(2, '1.50'), line(3, price)] }, 1, 5)!
    // The bad line still adds its 3 pieces to the 2 of the sound one, but the money is just 2 ×
    // 1.50 = 3.00.
    expect([m.total_quantity, m.total_amount]).toEqual([5, '3.00'])
    expect(m.goods_list[1]!.priceAmount).toBeUndefined()
    // A request made again from the order hands the price back as the server wrote it.
    if (typeof price === 'string') expect(m.goods_list[1]!.price).toBe(price)
  })

  it.each(malformed.map((v) => [v]))('an order total or fee of %j is absent', (sent) => {
    expect(KDTaskReimburseOrderModel.fromJson({ total_amount: sent })!.total_amount).toBeUndefined()
    // A transfer keeps its goods row when the amount is unreadable, with nothing after the ￥. The
    // payment and reimbursement below drop the amount row altogether.
    const transfer = KDApprovalListModel.fromJson({ total_quantity: 2, total_amount: sent }, 2, 2)!
    expect([transfer.total_amount, rows(transfer)]).toEqual([
      undefined,
      [['transferGoods', `2${pieces}(总计￥)`]],
    ])
    const payment = KDApprovalListModel.fromJson({ name: '教具', fee: sent }, 1, 9)!
    expect([payment.fee, rows(payment)]).toEqual([undefined, [['applyPayProject', '教具']]])
    const reimburse = KDApprovalListModel.fromJson({ quantity: 2, total_amount: sent }, 1, 10)!
    expect(rows(reimburse)).toEqual([['reimburseQuantity', '2项']])
  })

  // A fee is shown as sent, without padding to two decimals: '12' stays ￥12, unlike a recomputed
  // total.
  it.each([
    ['12', '￥12'],
    ['1280.50', '￥1280.50'],
    [12.5, '￥12.5'],
  ])('a fee of %j reads %s', (fee, shown) => {
    expect(rows(KDApprovalListModel.fromJson({ fee }, 1, 9))).toEqual([['applyPayFee', shown]])
  })

  it.each(malformed.map((v) => [v]))(
    'a reimbursed line of %j leaves its section total unread, never the sum of the rest',
    (amount) => {
      // The first line has a sound amount and a bad price, the second a bad amount. The bad price
      // does not disturb the total; the bad amount removes it, because 3.00 alone would pass for
      // the full sum. An empty amount counts as none given, so the total stays 3.00 and readable.
      const m = KDReimburseModel.fromJson({ goods: [{ amount: '3.00', price: amount }, { amount }] })!
      expect([m.total?.toFixed(2), m.totalReadable]).toEqual(
        amount === '' ? ['3.00', true] : [undefined, false],
      )
      expect([m.goods[0]!.priceAmount, m.goods[1]!.amountValue]).toEqual([undefined, undefined])
    },
  )
})

describe('KDReimburseModel', () => {
  // An absent amount is skipped, but one that is no number voids the total. 0.1 + 0.2 must print
  // as 0.3, where plain floating point would print 0.30000000000000004. No goods means no total,
  // not 0.
  it.each([
    ['10 and absent', [{ amount: '10' }, {}], '10'],
    ['10, absent and no number', [{ amount: '10' }, {}, { amount: '十元' }], undefined],
    ['exact decimals', [{ amount: '0.1' }, { amount: '0.2' }], '0.3'],
    ['no goods', [], undefined],
  ])('a section total over %s', (_, goods, total) => {
    const m = KDReimburseModel.fromJson({ section: 1, goods })!
    expect(m.total?.toString()).toBe(total)
  })

  it('a new section starts with empty lists', () => {
    expect(KDReimburseModel.init()).toMatchObject({ imgs: [], goods: [], total: undefined })
  })
})

describe('the submit template', () => {
  it('reads the rules, the copy-to users and the steps with their preset approver', () => {
    const m = KDDepotSubmitTemplateModel.fromJson({
      template_id: 12,
      attachment: { title: '附件', mandatory: 1 },
      tip: { title: '备注', desc: '请填写' },
      users: [{ id: 5, ks_user_id: 55, username: '抄送人' }],
      audits: [
        { title: '自选', type: 4, member_ids: '1,2', user_id: 8, ks_user_id: 88, username: '甲' },
        { title: '指定', type: 3, user_id: 9, username: '乙' },
        { title: '空', type: 4 },
      ],
    })!
    expect(m.template_id).toBe(12)
    // Neither part of the reply carries pictures, yet the attachment starts with an empty list and
    // the tip with none.
    expect([m.attachment!.imgs, m.tip!.imgs, m.tip!.desc]).toEqual([[], undefined, '请填写'])
    expect(m.users.map((u) => [u.userId, u.ks_user_id, u.deletable])).toEqual([[5, 55, undefined]])
    // The preset approver can be removed from the type 4 step but not from the type 3 step. A step
    // that names no user gets an empty list.
    expect(m.audits.map((a) => a.users.map((u) => [u.userId, u.deletable]))).toEqual([
      [[8, true]],
      [[9, false]],
      [],
    ])
  })

  // The readers are passed as functions, so each one runs inside its own test and a throw fails
  // that case alone. Undefined and false are told apart: a copy-to user has no deletable flag at
  // all.
  it.each([
    ['a copy-to user', undefined, () => KDDepotSubmitUsersModel.fromJson({ id: 1 })],
    ['a person of the approver list', true, () => KDDepotSubmitUsersModel.fromApproverJson({ user_id: 1 })],
    [
      'the preset user of a type-4 step',
      true,
      () => KDDepotSubmitAuditsModel.fromJson({ type: 4, user_id: 1 })!.users[0],
    ],
    [
      'the preset user of a type-2 step',
      false,
      () => KDDepotSubmitAuditsModel.fromJson({ type: 2, user_id: 1 })!.users[0],
    ],
  ])('%s: deletable %s', (_, deletable, read) => {
    const person = read()
    expect(person!.userId).toBe(1)
    expect(person!.deletable).toBe(deletable)
  })
})

describe('stock-check rows', () => {
  // Without a position, whether empty or absent, the label drops the brackets as well as the name.
  it.each([
    ['A-1', 5, `A-1 (${t('stock')}:x5)`],
    ['', 3, `${t('stock')}:x3`],
    [undefined, 3, `${t('stock')}:x3`],
  ])('a place at %s with %i booked is labelled %s', (position, quantity, label) => {
    expect(KDGoodsCheckCoordinatesModel.fromJson({ position, quantity })!.label).toBe(label)
  })

  it('counts the booked pieces of the places that have a quantity', () => {
    const m = KDGoodsCheckModel.fromJson({ id: 1, coordinates: [{ quantity: 5 }, { quantity: 2 }, {}] })!
    // The place without a quantity adds nothing, so 5 + 2 gives 7. With nothing checked yet the
    // checked total is 0, but the difference is undefined, not -7.
    expect([m.bookedTotal, m.checkedTotal, m.difference]).toEqual([7, 0, undefined])
  })
})

describe('export rows', () => {
  it('give their info rows only for the values present', () => {
    expect(KDTaskCheckOrderModel.fromJson({ created_at: '2026-01-01', quantity: 4 })!.infoRows).toEqual([
      { title: 'checkDate', desc: '2026-01-01' },
      { title: 'goodsCheckGoods', desc: '4件' },
    ])
    // Without a date its row is left out entirely, not shown blank, so one row remains.
    expect(KDTaskCheckOrderModel.fromJson({ quantity: 4 })!.infoRows).toHaveLength(1)
    expect(KDTaskReimburseOrderModel.fromJson({ created_at: 'x', quantity: 2 })!.infoRows).toEqual([
      { title: 'applyTime', desc: 'x' },
      { title: 'reimburseQuantity', desc: '2项' },
    ])
  })
})
