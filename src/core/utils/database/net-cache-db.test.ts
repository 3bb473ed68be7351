// @vitest-environment node
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDDBProvider } from './db-provider'
import { KDNetCacheDB } from './net-cache-db'

// The tests reuse the key 'k' and count on it being absent at the start, so each one needs an
// empty table from its own opener.
beforeEach(() => KDDBProvider.setOpener(() => openNodeTestDatabase()))
afterEach(() => KDDBProvider.setOpener(undefined))

describe('KDNetCacheDB', () => {
  it('stores, replaces and decodes values', async () => {
    expect(await KDNetCacheDB.findByKey('k')).toBeUndefined()
    expect(await KDNetCacheDB.saveData('k', '[1,"a"]')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toEqual([1, 'a'])
    // The second save hits an existing row and must overwrite it. The value 0 is falsy, so a
    // lookup that tested truthiness would wrongly report it as absent.
    expect(await KDNetCacheDB.saveData('k', '0')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toBe(0)
  })

  it('a stored "null" counts as absent and does not block a later save', async () => {
    expect(await KDNetCacheDB.saveData('k', 'null')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toBeUndefined()
    // The row holding "null" is still in the table here, so this save has to replace it even
    // though the lookup just gave undefined.
    expect(await KDNetCacheDB.saveData('k', '{"x":2}')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toEqual({ x: 2 })
  })

  it('insertData refuses an existing key, updateData a missing one', async () => {
    expect(await KDNetCacheDB.insertData('k', '1')).toBe(true)
    expect(await KDNetCacheDB.insertData('k', '2')).toBe(false)
    expect(await KDNetCacheDB.updateData('k', '3')).toBe(true)
    expect(await KDNetCacheDB.updateData('other', '3')).toBe(false)
    expect(await KDNetCacheDB.findByKey('k')).toBe(3)
  })

  it('delAll empties the table and tells whether it deleted anything', async () => {
    await KDNetCacheDB.saveData('a', '1')
    await KDNetCacheDB.saveData('b', '2')
    expect(await KDNetCacheDB.delAll()).toBe(true)
    expect(await KDNetCacheDB.findByKey('a')).toBeUndefined()
    // False means no row was deleted; a database that fails to open gives the same answer, so
    // callers can't tell the two apart.
    expect(await KDNetCacheDB.delAll()).toBe(false)
  })

  it('swallows database failures', async () => {
    const db = await KDDBProvider.db
    // Written straight to the table, so the lookup below meets text that JSON.parse rejects and
    // has to turn that into undefined.
    await db.execute('INSERT INTO net_cache (key, value) VALUES (?, ?)', ['bad', '{not json'])
    expect(await KDNetCacheDB.findByKey('bad')).toBeUndefined()
    // From here on opening the database rejects, and each method must resolve to its "nothing
    // done" value instead of passing the rejection on.
    KDDBProvider.setOpener(() => Promise.reject(new Error('no database')))
    expect(await KDNetCacheDB.findByKey('a')).toBeUndefined()
    expect(await KDNetCacheDB.saveData('a', '1')).toBe(false)
    expect(await KDNetCacheDB.insertData('a', '1')).toBe(false)
    expect(await KDNetCacheDB.updateData('a', '1')).toBe(false)
    expect(await KDNetCacheDB.delAll()).toBe(false)
  })

  it.each([
    ['whole', '{"code":0,"data":{"rows":["记录",2]}}'],
    ['in the parts it came in', ['{"code":0,"da', 'ta":{"rows":["记', '录",2]}', '}']],
    ['without data', ['{"code":0', '}']],
  ])('keeps the data of a reply text given %s, held and stored alike', async (_, reply) => {
    // The parts break inside the name "data" and inside the string "记录", so they only parse once
    // joined.
    const whole = typeof reply === 'string' ? reply : reply.join('')
    const data = (JSON.parse(whole) as { data?: unknown }).data
    KDNetCacheDB.write('r', reply)
    // Read before the flush, this checks the held reply; the same lookup after it must give an
    // equal value.
    expect(await KDNetCacheDB.findByKey('r')).toEqual(data)
    await KDNetCacheDB.flush()
    expect(await KDNetCacheDB.findByKey('r')).toEqual(data)
    const db = await KDDBProvider.db
    const [row] = await db.query('SELECT value FROM net_cache WHERE key = ?', ['r'])
    // JSON.stringify(undefined) gives no text, so a reply without data is stored as 'null', which
    // reads back as undefined.
    expect(row?.value).toBe(data === undefined ? 'null' : JSON.stringify(data))
  })
})
