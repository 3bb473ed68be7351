// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb'
import { createIndexedDbFileStore } from './indexeddb-file-store'
import { openNodeTestDatabase } from './node-test-database'
import { KD_LAZY_PERSIST_MS } from './sqljs-database'

/**
 * The key is text, so SQLite keeps a separate integer rowid, which is what the tests see as the
 * last insert id. PRIMARY KEY makes a repeated `k` fail with a UNIQUE error.
 */
const CREATE = 'CREATE TABLE t (k TEXT PRIMARY KEY NOT NULL, v TEXT)'

describe('sql.js database', () => {
  it('binds parameters and reports changes and row ids', async () => {
    const db = await openNodeTestDatabase()
    await db.execute(CREATE)
    // Spliced into the SQL, the quote would end the literal and the rest would run as a statement.
    // Bound as a parameter, it must come back unchanged.
    const tricky = "x'); DROP TABLE t; --"
    expect(await db.run('INSERT INTO t (k, v) VALUES (?, ?)', ['a', tricky])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    })
    expect(await db.run('INSERT INTO t (k, v) VALUES (?, ?)', ['b', null])).toEqual({
      changes: 1,
      lastInsertRowId: 2,
    })
    expect(await db.query('SELECT k, v FROM t ORDER BY k')).toEqual([
      { k: 'a', v: tricky },
      { k: 'b', v: null },
    ])
    expect((await db.run('UPDATE t SET v = ? WHERE k = ?', ['z', 'missing'])).changes).toBe(0)
    expect((await db.run('DELETE FROM t')).changes).toBe(2)
  })

  it('runs a batch as one transaction', async () => {
    const db = await openNodeTestDatabase()
    await db.execute(CREATE)
    // The first insert succeeds and the second repeats its key, so an empty table afterwards
    // proves that the rollback undid the first one too.
    const failing = [
      { sql: 'INSERT INTO t (k) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t (k) VALUES (?)', params: ['a'] },
    ]
    await expect(db.batch(failing)).rejects.toThrow(/UNIQUE/)
    expect(await db.query('SELECT k FROM t')).toEqual([])
    // This also shows that the failed batch left no transaction open, since BEGIN inside another
    // one would throw.
    await db.batch(failing.slice(0, 1))
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 'a' }])
  })

  it('keeps every finished write in IndexedDB, without a close', async () => {
    const factory = new IDBFactory()
    // Each call builds a new store over the same factory, so two databases share only what was
    // saved.
    const store = () => createIndexedDbFileStore('Bramble', 'Bramble.sqlite', factory)
    const first = await openNodeTestDatabase(store())
    await first.execute(CREATE)
    await first.run('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1'])
    await first.run('UPDATE t SET v = ? WHERE k = ?', ['2', 'a'])
    // A second process start: a new database opened from the stored file.
    const again = await openNodeTestDatabase(store())
    expect(await again.query('SELECT k, v FROM t')).toEqual([{ k: 'a', v: '2' }])
    // Files are kept apart by name: this one starts empty, without table `t`.
    const other = await openNodeTestDatabase(createIndexedDbFileStore('Bramble', 'Other.sqlite', factory))
    expect(await other.query("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([])
  })

  it('stores lazy writes with the next ordinary write, on a flush, or after a moment', async () => {
    const factory = new IDBFactory()
    const store = () => createIndexedDbFileStore('Bramble', 'Bramble.sqlite', factory)
    // Reads through a new database loaded from the stored bytes, so it shows what was saved and
    // not what `db` holds in memory.
    const reopened = async () => (await openNodeTestDatabase(store())).query('SELECT k FROM t ORDER BY k')
    const db = await openNodeTestDatabase(store())
    await db.execute(CREATE)
    // Visible at once, stored later.
    await db.run('INSERT INTO t (k) VALUES (?)', ['cache1'], { lazy: true })
    // Joins the timer started by the lazy run and does not restart it.
    await db.batch([{ sql: 'INSERT INTO t (k) VALUES (?)', params: ['cache2'] }], { lazy: true })
    expect(await db.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'cache1' }, { k: 'cache2' }])
    // Empty rather than a missing-table error, because `execute` stored the table at once.
    expect(await reopened()).toEqual([])
    // An ordinary write is stored before it returns, with the lazy ones before it.
    await db.run('INSERT INTO t (k) VALUES (?)', ['queue'])
    expect(await reopened()).toEqual([{ k: 'cache1' }, { k: 'cache2' }, { k: 'queue' }])
    await db.run('DELETE FROM t WHERE k = ?', ['cache1'], { lazy: true })
    // With a timer pending, `flush` cancels it and exports immediately.
    await db.flush()
    expect(await reopened()).toEqual([{ k: 'cache2' }, { k: 'queue' }])
    await db.run('DELETE FROM t WHERE k = ?', ['cache2'], { lazy: true })
    // Nothing else triggers a save here, so the timer must: it fires after 1000 ms, and polling
    // allows up to 3000.
    await vi.waitFor(async () => expect(await reopened()).toEqual([{ k: 'queue' }]), {
      timeout: KD_LAZY_PERSIST_MS * 3,
    })
  })
})
