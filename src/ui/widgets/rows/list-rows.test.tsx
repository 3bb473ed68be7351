/*
 * Renders the divider list and the slidable row and checks the resulting DOM: the rows and
 * separators drawn, the scroll flag, and whether a click after a sideways press still reaches the
 * row's button.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { KDBaseDividerList, KDBaseSlidable } from './list-rows'

describe('KDBaseDividerList', () => {
  // A divider goes before each row but the first, so 3 rows give 2 and an empty list gives none.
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

  // Only `physics` decides the flag: `shrinkWrap` is true in both cases, yet the first still
  // scrolls.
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

describe('KDBaseSlidable', () => {
  // A press becomes a swipe beyond 10 px either way: 6 stays a tap, -60 does not.
  it.each([
    ['a tap', 0, 1],
    ['a press that wobbles a little', 6, 1],
    ['a swipe', -60, 0],
  ])('%s (%i px sideways) taps the row %i times', (_, dx, taps) => {
    const onTap = vi.fn()
    render(
      <KDBaseSlidable
        id="1"
        child={
          <button type="button" onClick={onTap}>
            row
          </button>
        }
        actions={[<span key="del">删除</span>]}
      />,
    )
    const row = screen.getByRole('button', { name: 'row' })
    fireEvent.pointerDown(row, { clientX: 200, clientY: 20 })
    fireEvent.pointerMove(row, { clientX: 200 + dx, clientY: 20 })
    fireEvent.pointerUp(row, { clientX: 200 + dx, clientY: 20 })
    // Synthetic pointer events produce no click of their own, so it is sent by hand.
    fireEvent.click(row)
    expect(onTap).toHaveBeenCalledTimes(taps)
    // The next press starts afresh.
    fireEvent.pointerDown(row, { clientX: 200, clientY: 20 })
    fireEvent.pointerUp(row, { clientX: 200, clientY: 20 })
    fireEvent.click(row)
    // The mock's count carries over: 1 after a swipe, 2 after a tap.
    expect(onTap).toHaveBeenCalledTimes(taps + 1)
  })
})
