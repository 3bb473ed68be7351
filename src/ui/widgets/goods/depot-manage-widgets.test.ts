// @vitest-environment node
import { kdDepotKindDisplay } from '@/core/model/depot/depot-models'
import { kdDepotKindLine, kdMoved, kdParseWholeCount } from './depot-manage-widgets'

describe('depot management helpers', () => {
  // '1e3' is refused by the pattern, although `Number` would read it as 1000; '-3' fails there
  // too, since only a plus sign may lead.
  it.each([
    ['2.9', 2],
    [' 3 ', 3],
    ['0', 0],
    ['x', undefined],
    ['-3', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('a count typed as %j reads %j', (text, count) => {
    expect(kdParseWholeCount(text)).toBe(count)
  })

  // Kinds 2 and 7 end up without a title, which leaves the line starting at the colon.
  it.each([
    [-1, '仓库: 货架数 3'],
    [0, '部门仓库: 货架数 3'],
    [1, '班级仓库: 货架数 3'],
    [2, ': 货架数 3'],
    [7, ': 货架数 3'],
  ])('the row line of kind %i is %j', (type, line) => {
    expect(kdDepotKindLine(kdDepotKindDisplay(type).typeTitle, 3)).toBe(line)
  })

  it('moves the first of three to the end and the last to the top', () => {
    // The target counts after the removal: 'a' goes into ['b', 'c'] at 2, the end.
    expect(kdMoved(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a'])
    expect(kdMoved(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b'])
  })
})
