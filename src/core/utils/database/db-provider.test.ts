// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb'
import { createIndexedDbFileStore } from '@/platform/sqlite/indexeddb-file-store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KD_CREATE_FEED, KD_CREATE_NET_CACHE, KD_DB_FILE, KD_DB_VERSION, KDDBProvider } from './db-provider'
import { KDNetCacheDB } from './net-cache-db'

afterEach(() => {
  // Going back to the fallback opener also forgets the open database, so the next test's first
  // read of `db` opens a new one instead of sharing tables with this one.
  KDDBProvider.setOpener(undefined)
  vi.restoreAllMocks()
})

describe('KDDBProvider', () => {
  it('creates both tables with their exact statements, feed first, then the checksum columns, at the current version', async () => {
    KDDBProvider.setOpener(() => openNodeTestDatabase())
    const db = await KDDBProvider.db
    // The provider keeps the promise of the first open, so a second read gives the same object and
    // does not call the opener again.
    expect(await KDDBProvider.db).toBe(db)
    // The order of `rowid` in `sqlite_master` is the order of creation, which is what lets the
    // list below check that `feed` comes first.
    const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
    // SQLite keeps the statement's text without its IF NOT EXISTS clause.
    const stored = (sql: string) => sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE')
    expect(tables).toEqual([
      {
        name: 'feed',
        sql: 'CREATE TABLE feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL, sum TEXT, row_sum TEXT)',
      },
      { name: 'net_cache', sql: stored(KD_CREATE_NET_CACHE) },
    ])
    // SQLite appends an added column to the statement it keeps.
    expect(`${stored(KD_CREATE_FEED).slice(0, -1)}, sum TEXT, row_sum TEXT)`).toBe(tables[0]?.sql)
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: KD_DB_VERSION }])
  })

  it('opens a new file in two turns of the store: its two reads asked at once, then its tables and version in one write', async () => {
    // (Each answer of the browser's store waits for a turn of the page's thread, late on a busy start.)
    const log: string[] = []
    KDDBProvider.setOpener(async () => {
      const db = await openNodeTestDatabase()
      // The methods are replaced on the object before the provider wraps it, so the log sees what
      // really reaches the store. `bind` takes the original first; calling `db[op]` inside the
      // replacement would call itself without end.
      for (const op of ['query', 'execute', 'batch', 'run'] as const) {
        const call = db[op].bind(db) as (...a: unknown[]) => Promise<unknown>
        ;(db as unknown as Record<string, unknown>)[op] = async (...a: unknown[]) => {
          log.push(`${op} asked`)
          const answer = await call(...a)
          log.push(`${op} answered`)
          return answer
        }
      }
      return db
    })
    const db = await KDDBProvider.db
    // Two asks in a row before an answer prove that the reads run side by side; one after the
    // other would log asked, answered, asked, answered. No `execute` or `run` appears because the
    // version is stamped as the last statement of the batch.
    expect(log).toEqual([
      'query asked',
      'query asked',
      'query answered',
      'query answered',
      'batch asked',
      'batch answered',
    ])
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: KD_DB_VERSION }])
  })

  it('finds the stored file at the next start: rows survive, nothing is created or upgraded', async () => {
    // Both starts share this factory, which plays the part of the browser's stored data; a factory
    // for each would make the second start find an empty file.
    const factory = new IDBFactory()
    const opener = (name: string) => openNodeTestDatabase(createIndexedDbFileStore('Bramble', name, factory))
    KDDBProvider.setOpener(opener)
    expect(await KDDBProvider.db).toBeDefined()
    expect(await KDNetCacheDB.saveData('k1', '{"a":1}')).toBe(true)

    KDDBProvider.setOpener(opener)
    // The spies are set after the first open, which does create the tables, so they count the
    // second start alone. That one finds version 3 and both tables, and has nothing to do.
    const onCreate = vi.spyOn(KDDBProvider, '_onCreate')
    const onUpgrade = vi.spyOn(KDDBProvider, '_onUpgrade')
    expect(await KDNetCacheDB.findByKey('k1')).toEqual({ a: 1 })
    expect(onCreate).not.toHaveBeenCalled()
    expect(onUpgrade).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a file of version 1', version: 1, hasSum: false },
    { name: 'a file of version 2 stamped 1 by an older build', version: 1, hasSum: true },
    { name: 'a file of version 2', version: 2, hasSum: true },
    { name: 'a file of version 3 stamped 2 by an older build', version: 2, hasSum: true, hasRowSum: true },
    {
      name: 'a file whose rows came in before its version (an older store merged in)',
      version: 0,
      hasSum: false,
    },
  ] as { name: string; version: number; hasSum: boolean; hasRowSum?: boolean }[])(
    'upgrades $name once, keeping its rows',
    async ({ version, hasSum, hasRowSum }) => {
      const factory = new IDBFactory()
      const opener = (name: string) =>
        openNodeTestDatabase(createIndexedDbFileStore('Bramble', name, factory))
      const older = await opener(KD_DB_FILE)
      // SQLite refuses to add a column that exists, so the cases with `sum` or `row_sum` already
      // present check that the upgrade skips it. For version 0 `SELECT 1` stands where `net_cache`
      // would be made: one table of two is found, `_onCreate` adds the other, and `_onUpgrade`
      // then runs from 1 and finds every column there.
      await older.execute(
        `${KD_CREATE_FEED}; ${hasSum ? 'ALTER TABLE feed ADD COLUMN sum TEXT;' : ''} ${hasRowSum ? 'ALTER TABLE feed ADD COLUMN row_sum TEXT;' : ''} ${version > 0 ? KD_CREATE_NET_CACHE : 'SELECT 1'}`,
      )
      await older.run(
        "INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES ('K', 1, '', '{}', 1)",
      )
      await older.execute(`PRAGMA user_version = ${version}`)
      KDDBProvider.setOpener(opener)
      const db = await KDDBProvider.db
      expect(
        await db.query("SELECT name FROM pragma_table_info('feed') WHERE name IN ('sum', 'row_sum')"),
      ).toEqual([{ name: 'sum' }, { name: 'row_sum' }])
      // `sql IS NOT NULL` leaves out the index SQLite makes by itself for the text primary key.
      expect(
        await db.query(
          "SELECT name FROM sqlite_master WHERE type IN ('trigger', 'index') AND sql IS NOT NULL",
        ),
      ).toEqual([{ name: 'feed_sum_outdated' }, { name: 'feed_owner' }, { name: 'feed_row_sum_outdated' }])
      // The upgrade computes no checksum for a row it finds; both new columns stay null.
      expect(await db.query('SELECT code, sum, row_sum FROM feed')).toEqual([
        { code: 'K', sum: null, row_sum: null },
      ])
      expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: KD_DB_VERSION }])
    },
  )

  // Version 1, or no version: the rows of an older store merged into a new file before it was stamped.
  it.each([1, 0])(
    'upgrades a file of version %i: its cached replies and records stay, each reply gains its kinds',
    async (version) => {
      const factory = new IDBFactory()
      const opener = (name: string) =>
        openNodeTestDatabase(createIndexedDbFileStore('Bramble', name, factory))
      const older = await opener('Bramble.sqlite')
      // This `net_cache` has no `kinds`. With version 0, `CREATE TABLE IF NOT EXISTS` leaves it
      // so, and only the `_onUpgrade` that follows `_onCreate` adds the column.
      await older.batch([
        { sql: KD_CREATE_FEED },
        { sql: 'CREATE TABLE IF NOT EXISTS net_cache (key NVARCHAR(50) PRIMARY KEY NOT NULL,value blob)' },
        { sql: "INSERT INTO feed VALUES ('F1', 3, '[]', '{}', 0)" },
        { sql: `INSERT INTO net_cache VALUES ('k1', '{"a":1}')` },
        { sql: `PRAGMA user_version = ${version}` },
      ])
      await older.close()

      KDDBProvider.setOpener(opener)
      expect(await KDNetCacheDB.findByKey('k1')).toEqual({ a: 1 })
      const db = await KDDBProvider.db
      expect(await db.query('SELECT code FROM feed')).toEqual([{ code: 'F1' }])
      expect(await db.query('SELECT key, kinds FROM net_cache')).toEqual([{ key: 'k1', kinds: null }])
      expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: KD_DB_VERSION }])
      // A reply kept now keeps its kinds.
      KDNetCacheDB.write('k2', '{"code":0,"data":[2]}', ['student'])
      // The write above is not awaited, so the flush has to finish before the row is read.
      await KDNetCacheDB.flush()
      expect(await db.query("SELECT kinds FROM net_cache WHERE key = 'k2'")).toEqual([
        { kinds: '["student"]' },
      ])
    },
  )

  it('retries the open after a failed one', async () => {
    let attempts = 0
    KDDBProvider.setOpener(async () => {
      attempts += 1
      if (attempts === 1) throw new Error('no disk')
      return openNodeTestDatabase()
    })
    // The failed open clears the kept promise; if it stayed, every later call would get the same
    // rejection.
    await expect(KDDBProvider.db).rejects.toThrow('no disk')
    expect(await KDNetCacheDB.findByKey('x')).toBeUndefined()
    expect(attempts).toBe(2)
  })

  it('closes a file whose first read fails, and opens afresh at the next call', async () => {
    const opened: { closed: boolean }[] = []
    KDDBProvider.setOpener(async () => {
      const db = await openNodeTestDatabase()
      const mark = { closed: false }
      opened.push(mark)
      const first = opened.length === 1
      const close = db.close.bind(db)
      // Only the first database fails, and on `query`, the first thing the provider asks of an
      // opened file.
      if (first) db.query = () => Promise.reject(new Error('SQLITE_NOTADB: file is not a database'))
      db.close = async () => {
        mark.closed = true
        await close()
      }
      return db
    })
    await expect(KDDBProvider.db).rejects.toThrow('SQLITE_NOTADB')
    // The close is awaited before the error is passed on, so the mark is already set here.
    expect(opened).toEqual([{ closed: true }])
    expect(await KDNetCacheDB.saveData('k1', '{"a":1}')).toBe(true)
    expect(await KDNetCacheDB.findByKey('k1')).toEqual({ a: 1 })
    // Two entries, not three: the save and the read share the second database, which stays open.
    expect(opened).toEqual([{ closed: true }, { closed: false }])
  })
})
