import { render } from '@testing-library/react'
import { KDGoodsMoney } from './goods-statistics-widgets'

describe('an amount of the goods statistics', () => {
  it.each([
    ['120', '￥120.00'],
    ['88.8', '￥88.80'],
    ['300.12', '￥300.12'],
    [undefined, '￥0.00'],
    ['', '￥0.00'],
    ['300.125', '￥0.00'],
    ['1e3', '￥0.00'],
    ['12,50', '￥0.00'],
    ['NaN', '￥0.00'],
    ['abc', '￥0.00'],
  ])('%j shows %s', (amount, shown) => {
    const { container } = render(<KDGoodsMoney amount={amount} />)
    expect(container.textContent).toBe(shown)
  })
})
