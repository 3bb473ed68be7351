/*
 * Pins that null, undefined and length zero count as empty, whatever the elements hold.
 */
import { KDObjectUtil } from './object-util'

describe('KDObjectUtil.isEmptyList', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[undefined], false],
    [[0], false],
  ])('%j → %s', (list, empty) => {
    expect(KDObjectUtil.isEmptyList(list)).toBe(empty)
  })
})
