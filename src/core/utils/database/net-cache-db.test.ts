// @vitest-environment node
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDDBProvider } from './db-provider'
import { KDNetCacheDB } from './net-cache-db'

beforeEach(() => KDDBProvider.setOpener(() => openNodeTestDatabase()))
afterEach(() => KDDBProvider.setOpener(undefined))

describe('KDNetCacheDB', () => {
  it('stores, replaces and decodes values', async () => {
    expect(await KDNetCacheDB.findByKey('k')).toBeUndefined()
    expect(await KDNetCacheDB.saveData('k', '[1,"a"]')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toEqual([1, 'a'])
    expect(await KDNetCacheDB.saveData('k', '0')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toBe(0)
  })

  it('a stored "null" counts as absent and does not block a later save', async () => {
    expect(await KDNetCacheDB.saveData('k', 'null')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k')).toBeUndefined()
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
    expect(await KDNetCacheDB.delAll()).toBe(false)
  })

  it('swallows database failures', async () => {
    const db = await KDDBProvider.db
    await db.execute('INSERT INTO net_cache (key, value) VALUES (?, ?)', ['bad', '{not json'])
    expect(await KDNetCacheDB.findByKey('bad')).toBeUndefined()
    KDDBProvider.setOpener(() => Promise.reject(new Error('no database')))
    expect(await KDNetCacheDB.findByKey('a')).toBeUndefined()
    expect(await KDNetCacheDB.saveData('a', '1')).toBe(false)
    expect(await KDNetCacheDB.insertData('a', '1')).toBe(false)
    expect(await KDNetCacheDB.updateData('a', '1')).toBe(false)
    expect(await KDNetCacheDB.delAll()).toBe(false)
  })
})
