// @vitest-environment node
import Decimal from 'decimal.js'
import { KDDepotSubmitTemplateModel } from '@/core/model/depot/submit-template-model'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDReimburseGoodsModel, KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import {
  kdIsCompleteLine,
  kdUnitPrice,
  kdWholeNumber,
  KDReimbursementEditController,
} from './reimbursement-edit/controller'
import { kdReimburseItems, kdReimburseTotal, KDReimbursementController } from './reimbursement/controller'

/**
 * Shared by every test below: shapes replaces the reply of one request path, while toasts() and
 * requests() give back what the code showed and sent. Some tests compare those whole lists, so
 * they hold only if nothing from an earlier test is left in them.
 */
const h = withFixtureServer()

/**
 * The fields go onto a real instance, not a plain object, so the getters of the class keep working
 * on the line.
 */
const line = (fields: Partial<KDReimburseGoodsModel>) => Object.assign(new KDReimburseGoodsModel(), fields)
const section = (fields: Partial<KDReimburseModel>) => {
  const s = Object.assign(KDReimburseModel.init(), fields)
  // A total is worked out from the lines only when the caller gave none, so a test can pass its
  // own, such as 1.005.
  s.total ??= KDReimburseModel.sum(s.goods)
  return s
}

afterEach(() => vi.restoreAllMocks())

describe('the reimbursement request', () => {
  // A function, so that each test gets fresh objects it may change. The first section comes to
  // 10.00 + 3.00 = 13.00 and the second to 25.00.
  const worked = () => [
    section({
      remark: '美术课',
      imgs: ['a.png', 'b.png'],
      goods: [
        line({ p_detail_id: 12, goods_id: 34, name: '彩笔', price: '2.50', quantity: 4, amount: '10.00' }),
        line({ p_detail_id: 0, goods_id: 0, name: '胶水', price: '3.00', quantity: 1, amount: '3.00' }),
      ],
    }),
    section({
      goods: [
        line({ p_detail_id: 0, goods_id: 0, name: '剪刀', price: '25.00', quantity: 1, amount: '25.00' }),
      ],
    }),
  ]

  it('sends one item per line with its section number, and the fee', () => {
    const sections = worked()
    expect(kdReimburseTotal(sections)).toBe('38.00')
    const items = JSON.parse(kdReimburseItems(sections)) as Array<Record<string, unknown>>
    expect(items.map((i) => i['section'])).toEqual([1, 1, 2])
    // Comparing arrays checks the order as well, so moving a property in kdReimburseItems fails
    // here even though the JSON would mean the same.
    expect(Object.keys(items[0]!)).toEqual([
      'section',
      'pDetailId',
      'goodsId',
      'goodsName',
      'goodsPrice',
      'goodsQuantity',
      'goodsAmount',
      'remark',
      'imgs',
    ])
    // Both photos of a section are joined by a comma and its remark is repeated on each of its
    // lines; a section with neither sends empty strings, not null or a left-out key.
    expect([items[0]!['imgs'], items[1]!['remark'], items[2]!['remark'], items[2]!['imgs']]).toEqual([
      'a.png,b.png',
      '美术课',
      '',
      '',
    ])
  })

  it('counts a section without a total as 0 and totals nothing as 0.00', () => {
    // Decimal takes 1.005 from text and holds it exactly, so half a cent rounds up to 1.01; as a
    // binary float the same value lies just under the half and could come out as 1.00.
    expect(kdReimburseTotal([section({ goods: [] }), section({ total: new Decimal('1.005') })])).toBe('1.01')
    expect(kdReimburseTotal([])).toBe('0.00')
  })

  it('replaces an edited section in place, appends a new one, and renumbers after a delete', () => {
    const c = new KDReimbursementController()
    c.onInit()
    const [a, b] = worked()
    // Index -1 appends, so a lands at 0 and b at 1; the later call with index 0 replaces a and
    // leaves b where it was.
    c.editSuccess(a!, -1)
    c.editSuccess(b!, -1)
    const changed = section({ goods: [line({ name: 'x', amount: '1.00', quantity: 1, price: '1.00' })] })
    c.editSuccess(changed, 0)
    expect(c.state._reimburseList).toEqual([changed, b])
    // _determineDel calls KDNav.back before it drops the section, so the navigation is stubbed.
    vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    c._determineDel(0)
    // b moved from second to first place; its number comes from its position and is not stored, so
    // it is now sent as section 1.
    expect(JSON.parse(c._submitMap()['items'] as string)[0].section).toBe(1)
    // The one line of b has p_detail_id 0, which claims no purchase line. Section a holds 12 and
    // 0, so adding it again gives just 12.
    expect(c.nowPDetailIds).toEqual([])
    c.editSuccess(a!, -1)
    expect(c.nowPDetailIds).toEqual([12])
    c.markClosed()
  })

  /** The sections of the fixture's reimbursement 6601, its second line's money as a faulty server might send it. */
  async function resubmitted(amount: unknown): Promise<KDReimbursementController> {
    // Replaces the reply for this one path. The first section stays good at 3.00, so whatever goes
    // wrong with the total comes from the amount passed in.
    h.shapes.set('GET /ks/reimburse/order/detail', {
      id: 6601,
      quantity: 2,
      total_amount: '12.02',
      details: [
        {
          section: 1,
          goods: [{ p_detail_id: 9101, name: '彩色铅笔', price: '1.5', quantity: 2, amount: '3.00' }],
        },
        { section: 2, goods: [{ p_detail_id: 9103, name: '消毒液', price: '1.01', quantity: 3, amount }] },
      ],
    })
    // The order is loaded through the service, so the sections are built by the same parsing a
    // real reply goes through.
    const order = await KDGoodsCheckingService.getCheckingOrderDetail(
      KDApprovalListModel.fromJson({ id: 6601 }, 1, 10)!,
      undefined,
      KD_NO_PAGE,
    )
    const c = new KDReimbursementController()
    // Must be set before onInit, which reads the arguments once to fill the list.
    c.routeArguments = order!.details
    c.onInit()
    return c
  }

  // None of these is an amount of at most two decimals: plain words, an exponent, a decimal comma,
  // a third decimal, and a float with the rounding noise of 0.1 + 0.2.
  it.each([['abc'], ['NaN'], ['1e3'], ['12,50'], ['3.015'], [0.30000000000000004]])(
    'a resubmitted line of %j leaves the total unreadable and the request unsent',
    async (amount) => {
      const c = await resubmitted(amount)
      // One unreadable section is enough to leave the whole request without a total; the readable
      // 3.00 is not offered as a part sum.
      expect(c.state._reimburseList.map((s) => s.totalReadable)).toEqual([true, false])
      expect(c.totalAmount).toBeUndefined()
      await c.checkSubmit()
      expect(h.toasts()).toEqual(['请输入正确的金额'])
      // The only request is the one that loaded the order, which shows that checkSubmit stopped
      // before it opened the sheet.
      expect(h.requests().map((r) => r.path)).toEqual(['/ks/reimburse/order/detail'])
      c.markClosed()
    },
  )

  // Text and number read alike: 3.00 + 3.02 = 6.02. An empty amount counts as 0 instead of as
  // unreadable, which leaves 3.00.
  it.each([
    ['3.02', '6.02'],
    [3.02, '6.02'],
    ['', '3.00'],
  ])('a resubmitted line of %j totals %s with the other', async (amount, total) => {
    const c = await resubmitted(amount)
    expect(c.totalAmount).toBe(total)
    expect(JSON.parse(c._submitMap()['items'] as string)[1].goodsPrice).toBe('1.01')
    c.markClosed()
  })

  it('refuses an empty request; resubmitted sections come from the inbox; the result page empties it', async () => {
    const c = new KDReimbursementController()
    c.routeArguments = worked()
    c.onInit()
    expect(c.state._fromTask).toBe(true)
    // Stands for the result page: the listener set up in onInit hears this change and empties the
    // list, so the checkSubmit that follows finds nothing to send.
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: SubmitResultType.reimburseType })
    expect(c.state._reimburseList).toEqual([])
    await c.checkSubmit()
    expect(h.toasts()).toContain('添加报销项')
    c.markClosed()
  })
})

describe('the section editor', () => {
  function editor(template: object = {}, model?: KDReimburseModel) {
    const c = new KDReimbursementEditController()
    c.routeArguments = {
      initModel: KDDepotSubmitTemplateModel.fromJson(template),
      index: model ? 1 : -1,
      model,
      nowPDetailId: [9101],
    }
    c.onInit()
    vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    return c
  }

  // The price is rounded half up to the cent: 10 / 3 gives 3.33, 10.01 / 3 gives 3.34 and 1 / 8 =
  // 0.125 gives 0.13. A missing or zero quantity, or an empty amount, gives 0.00, while an amount
  // that can't be read gives an empty price.
  it.each([
    [3, '10', '3.33'],
    [3, '10.01', '3.34'],
    [undefined, '10', '0.00'],
    [0, '10', '0.00'],
    [2, '', '0.00'],
    [2, 'x', ''],
    [1, '0.001', ''],
    [8, '1', '0.13'],
    [2, '1e3', ''],
    [2, '12,50', ''],
    [2, '10.005', ''],
    [2, 'NaN', ''],
  ])('%s pieces for %s cost %s each', (quantity, amount, price) => {
    expect(kdUnitPrice(quantity, amount)).toBe(price)
  })

  it.each([
    ['3', 3],
    ['1.5', undefined],
    ['', undefined],
    ['x', undefined],
  ])('the quantity %j reads %s', (text, value) => {
    expect(kdWholeNumber(text)).toBe(value)
  })

  it('saves the complete lines with two-decimal amounts and their sum; 1.5 pieces are dropped', () => {
    const c = editor()
    c.addNewItem()
    c.addNewItem()
    c.addNewItem()
    // The third line stays untouched, so it is dropped on saving just like b, whose 1.5 pieces are
    // no whole number.
    const [a, b] = c.section.goods
    c.nameOnChange(a!, '彩笔')
    c.quantityOnChange(a!, '3')
    c.amountOnChange(a!, '10')
    expect(a!.price).toBe('3.33')
    c.nameOnChange(b!, '胶水')
    c.quantityOnChange(b!, '1.5')
    c.amountOnChange(b!, '4')
    const saved = c.checkSubmit()!
    expect(saved.section.goods).toEqual([a])
    // The typed 10 is stored as 10.00 on the line, while the sum is a Decimal and prints without
    // trailing zeros. Index -1 tells the request page to append the section.
    expect([a!.amount, saved.section.total!.toString(), saved.index]).toEqual(['10.00', '10', -1])
  })

  it('refuses a section whose lines are all incomplete, and keeps them', () => {
    const c = editor()
    c.addNewItem()
    c.quantityOnChange(c.section.goods[0]!, '2')
    expect(c.checkSubmit()).toBeUndefined()
    expect(h.toasts()).toContain('请确定填写的报销条目完整性')
    expect(c.section.goods).toHaveLength(1)
  })

  // The first two cases have no lines either, yet the toast of the template's rule must appear, so
  // the check for missing lines may not hide it.
  it.each([
    [
      'a required remark of blanks',
      { tip: { title: '事由', mandatory: 1, desc: '请输入报销事由' } },
      '  ',
      [],
      '请输入报销事由',
    ],
    [
      'required photos',
      { attachment: { title: '凭证', mandatory: 1, desc: '请上传凭证' } },
      '',
      [],
      '请上传凭证',
    ],
    ['no lines', {}, '', [], '添加报销项'],
  ])('refuses %s', (_name, template, remark, imgs: string[], toast) => {
    const c = editor(template)
    c.remarkOnChange(remark)
    c.appendPhotos(imgs)
    expect(c.checkSubmit()).toBeUndefined()
    expect(h.toasts()).toContain(toast)
  })

  it('edits a copy; picked lines go on top; the picker leaves out what the request and section claim', () => {
    const original = section({
      remark: 'r',
      imgs: ['a'],
      goods: [line({ p_detail_id: 9102, name: '纸', quantity: 1, amount: '2', price: '2' })],
    })
    const c = editor({}, original)
    c.section.goods[0]!.name = '改'
    c.appendPhotos(['b'])
    // Neither the changed name nor the added photo reaches the original, so leaving the editor
    // without saving must not alter the request.
    expect([original.goods[0]!.name, original.imgs]).toEqual(['纸', ['a']])
    // 9101 comes from the request and 9102 from the section's own line; the picker is to leave out
    // both.
    expect(c.pDetailIds).toEqual([9101, 9102])
    c.selectGoodsSuccess([line({ p_detail_id: 9103, name: '液' })])
    expect(c.section.goods.map((g) => g.p_detail_id)).toEqual([9103, 9102])
    expect(kdIsCompleteLine(line({ name: ' ', quantity: 1, amount: '1', price: '1' }))).toBe(false)
  })

  // Money from the server is held to the same form as typed money: an exponent, a decimal comma or
  // a third decimal makes the line incomplete, in the unit price as well as in the amount.
  it.each([
    ['the server amount 1e3', { amount: '1e3', price: '1.00' }, false],
    ['the server unit price 12,50', { amount: '12.50', price: '12,50' }, false],
    ['a unit price past the cent', { amount: '3.02', price: '1.005' }, false],
    ['an amount and unit price of two decimals', { amount: '3.02', price: '1.01' }, true],
  ])('a picked line with %s is complete: %s', (_, money, complete) => {
    expect(kdIsCompleteLine(line({ name: '液', quantity: 3, ...money }))).toBe(complete)
  })

  it('holds nine photos at most', () => {
    const c = editor()
    c.appendPhotos(['1', '2', '3', '4', '5', '6', '7', '8'])
    // Eight and two make ten, so one photo of this second batch is left out and the rest is kept.
    c.appendPhotos(['9', '10'])
    expect(c.section.imgs).toHaveLength(9)
  })
})
