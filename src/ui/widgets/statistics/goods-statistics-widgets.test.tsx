/*
 * Renders the amount and the pair of totals and compares their text, covering absent and
 * unreadable amounts and the label of each family.
 */
import { render } from '@testing-library/react'
import { KDGoodsMoney, KDGoodsStatisticsTotals } from './goods-statistics-widgets'

describe('an amount of the goods statistics', () => {
  // An absent or empty amount counts as zero, while a third decimal, an exponent, a comma or a
  // word leaves the sign alone.
  it.each([
    ['120', '￥120.00'],
    ['88.8', '￥88.80'],
    ['300.12', '￥300.12'],
    [undefined, '￥0.00'],
    ['', '￥0.00'],
    ['300.125', '￥'],
    ['1e3', '￥'],
    ['12,50', '￥'],
    ['NaN', '￥'],
    ['abc', '￥'],
  ])('%j shows %s', (amount, shown) => {
    const { container } = render(<KDGoodsMoney amount={amount} />)
    expect(container.textContent).toBe(shown)
  })
})

describe('the two totals of a goods statistics view', () => {
  it.each([
    [true, ['12总申购物品(件)', '￥8.50物品总金额']],
    [false, ['12总领用物品(件)', '￥8.50物品总金额']],
  ])('bought %s: the count labelled as such, then the amount', (isPurchase, shown) => {
    const { getAllByTestId } = render(
      <KDGoodsStatisticsTotals quantity="12" amount="8.5" isPurchase={isPurchase} />,
    )
    // Each tile's text is its value followed directly by its label.
    expect(getAllByTestId('goods-statistics-total').map((e) => e.textContent)).toEqual(shown)
  })
})
