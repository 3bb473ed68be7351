/*
 * Checks when a record gets its local id: lazily for one read from the server, never by itself for
 * one made here.
 */
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDReadUuidRecord } from './read-uuid'

class Row extends KDReadUuidRecord {
  /**
   * Stands in for a model's fromJson; the flag is protected, so only a subclass can set it.
   */
  static read(): Row {
    const r = new Row()
    r._uuidOnRead = true
    return r
  }
}

describe('KDReadUuidRecord', () => {
  afterEach(() => vi.restoreAllMocks())

  it('makes the id of a reading once, when first asked for, and keeps it', () => {
    const made = vi.spyOn(KDBaseUtil, 'getUuid')
    const r = Row.read()
    expect(made).not.toHaveBeenCalled()
    const id = r.uuid
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(r.uuid).toBe(id)
    expect(made).toHaveBeenCalledTimes(1)
    expect(Row.read().uuid).not.toBe(id)
  })

  it('gives a record made here no id until one is set; a set id wins over a reading', () => {
    const r = new Row()
    expect(r.uuid).toBeUndefined()
    r.uuid = 'mine'
    expect(r.uuid).toBe('mine')
    const read = Row.read()
    read.uuid = 'given'
    expect(read.uuid).toBe('given')
    // Clearing the id leaves the reading flag set, so the next get makes a new one.
    read.uuid = undefined
    expect(read.uuid).toMatch(/^[0-9a-f]{32}$/)
  })
})
