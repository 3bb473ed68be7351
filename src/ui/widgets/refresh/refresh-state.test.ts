/*
 * Checks that the search text is observed apart from the rows: replacing the rows or setting an
 * equal text does not run its observer again, and its setter is a MobX action.
 */
import { autorun, isAction } from 'mobx'
import { KDSearchRefreshState } from './refresh-state'

describe('KDSearchRefreshState', () => {
  it('starts with no search text and tells observers of a new one, rows apart', () => {
    const s = new KDSearchRefreshState<number>()
    const seen: string[] = []
    const stop = autorun(() => void seen.push(s.param))
    s.setParam('豆豆')
    s.setRows([1, 2])
    s.setParam('豆豆')
    stop()
    expect(seen).toEqual(['', '豆豆'])
    expect([s._param, s.rows]).toEqual(['豆豆', [1, 2]])
    expect(isAction(s.setParam)).toBe(true)
  })
})
