import { render, screen } from '@testing-library/react'
import { KDBaseDividerList } from './list-rows'

describe('KDBaseDividerList', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 2],
  ])('%i rows give %i rows and %i dividers', (count, rows, dividers) => {
    render(
      <KDBaseDividerList itemCount={count} dividerHeight={12} itemBuilder={(i) => <span>row {i}</span>} />,
    )
    expect(screen.queryAllByText(/^row /)).toHaveLength(rows)
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers)
  })

  it.each([
    [undefined, true, 'true'],
    ['never' as const, true, 'false'],
  ])('physics %s with shrinkWrap %s scrolls: %s', (physics, shrinkWrap, scrolls) => {
    render(
      <KDBaseDividerList
        itemCount={2}
        dividerHeight={1}
        physics={physics}
        shrinkWrap={shrinkWrap}
        itemBuilder={() => 'x'}
      />,
    )
    expect(screen.getByTestId('divider-list').dataset.scrolls).toBe(scrolls)
  })
})
