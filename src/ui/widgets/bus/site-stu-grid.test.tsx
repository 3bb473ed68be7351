/*
 * Checks the row count of the children's grid at its boundaries, and what a tile shows with and
 * without a trip state, name or picture.
 */
import { render, screen } from '@testing-library/react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDSiteStuModel } from '@/core/model/path/path-model'
import { KDSiteStuGrid, kdSiteStuRows } from './site-stu-grid'

beforeEach(() => kdCurrentLocale.set(0))

describe('the children of a stop', () => {
  it.each([
    [0, 0],
    [1, 1],
    [6, 1],
    [7, 2],
    [12, 2],
    [13, 3],
  ])('%i children take %i rows of six', (count, rows) => {
    // Part rows count as full ones: 7 / 6 rounds up to 2, while 12 fills exactly 2.
    expect(kdSiteStuRows(count)).toBe(rows)
  })

  it('a child read for a trip carries its state; on a stop of the administration none; no name, no avatar', () => {
    const onTrip = KDSiteStuModel.fromJson({ id: 1, username: '张豆豆', tag_enter: 3 }, 1)!
    // Same `tag_enter` as above but no second argument, so that argument alone accounts for the
    // missing label.
    const atStop = KDSiteStuModel.fromJson({ id: 2, username: '李小米', tag_enter: 3 })!
    const bare = KDSiteStuModel.fromJson({ id: 3 })!
    render(<KDSiteStuGrid stus={[onTrip, atStop, bare]} />)
    const tiles = screen.getAllByTestId('site-stu-item')
    expect(tiles.map((t) => t.textContent)).toEqual(['已上车张豆豆', '李小米', ''])
    expect(screen.getAllByTestId('site-stu-tag')).toHaveLength(1)
    expect(tiles[2]!.querySelector('img[data-view="error"]')).not.toBeNull()
    // The state label comes before the name in the tile; an absent list gives an empty grid.
    render(<KDSiteStuGrid />)
    // The first grid is still mounted, so the new one is at index 1.
    expect(screen.getAllByTestId('site-stu-grid')[1]!.childElementCount).toBe(0)
  })
})
