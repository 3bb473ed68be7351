/*
 * Checks the wording and money rules of the approval goods cards. Tables of input and expected
 * output run through the helpers for the price line, the count result and the section total; a
 * last case renders the submitted-goods card and looks for the same texts on screen. The expected
 * strings are Chinese, so the cases depend on the translations resolving to that language.
 */
import { render, screen } from '@testing-library/react'
import { KDApprovalGoodsModel } from '@/core/model/depot/approval-list-model'
import { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import {
  kdCheckResult,
  kdGoodsPriceText,
  kdSectionTotal,
  KDTaskApprovalSubmitGoods,
} from './approval-goods-lists'

describe('the goods lines of an order', () => {
  it.each([
    [{ price: '30.00', repo_quantity: 8 }, '库存: x8 单价: ￥30.00'],
    [{ price: '30.00' }, '单价: ￥30.00'],
    [{ price: '1e3', repo_quantity: 8 }, '库存: x8 单价: ￥'],
    [{ price: '30.005' }, '单价: ￥'],
    [{ price: 'NaN' }, '单价: ￥'],
  ])('%j reads %s', (line, text) => {
    expect(kdGoodsPriceText(line)).toBe(text)
  })

  it.each([
    [3, '盘盈+3', 0xff00d8b4],
    [-2, '盘亏-2', 0xffff7f53],
    [0, '完整', 0xff666666],
    [undefined, '完整', 0xff666666],
  ])('a count difference of %s reads %s', (flow, text, color) => {
    expect(kdCheckResult(flow)).toEqual({ text, color })
  })

  // A line without an amount adds nothing, so 10 and a blank give 10.00, while a single unreadable
  // amount empties the whole total instead of leaving a partial sum.
  it.each([
    [[{ amount: '3.00' }, { amount: '6.05' }], '9.05'],
    [[{ amount: '10' }, {}], '10.00'],
    [[{ amount: '10' }, { amount: 'x' }], ''],
    [[{ amount: '10' }, { amount: '6.005' }, { amount: '1e3' }, { amount: '12,50' }], ''],
    [[{ amount: '1e3' }], ''],
    [[], '0.00'],
  ])('a section of %j totals %s', (goods, total) => {
    const s = KDReimburseModel.fromJson({ section: 1, goods })!
    expect(kdSectionTotal(s)).toBe(total)
  })

  it('the submitted goods show their totals under the kind’s title; a kind outside the map has none', () => {
    const line = Object.assign(new KDApprovalGoodsModel(), {
      name: '彩笔',
      price: '30.00',
      total_quantity: 12,
      repo_quantity: 8,
    })
    const { rerender } = render(
      <KDTaskApprovalSubmitGoods goods={[line]} totalQuantity={12} totalAmount="360.00" kind={7} />,
    )
    screen.getByText('申购物品')
    screen.getByText('12件 (总计￥360.00)')
    screen.getByText('库存: x8 单价: ￥30.00')
    // The same goods with kind 99 keep their card; only the title goes.
    rerender(<KDTaskApprovalSubmitGoods goods={[line]} totalQuantity={12} totalAmount="360.00" kind={99} />)
    expect(screen.queryByText('申购物品')).toBeNull()
  })
})
