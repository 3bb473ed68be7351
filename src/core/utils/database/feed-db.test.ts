// @vitest-environment node
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { createMemoryStore } from '@/platform/preferences/store'
import { IDBFactory } from 'fake-indexeddb'
import { createIndexedDbFileStore } from '@/platform/sqlite/indexeddb-file-store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDSpUtil, KDStorageManager } from '../preferences/sp-util'
import { createRequire } from 'node:module'
import initSqlJs from 'sql.js'
import type { KDSqlValue } from '@/platform/sqlite/database'
import { KDNav } from '@/core/frame'
import { KDAlerts } from '../base/alert-host'
import { KD_DB_FILE, KDDBProvider, kdResetStoreToldForTests } from './db-provider'
import {
  KD_FEED_GARTEN_KEY,
  KD_FEED_OWNER_KEY,
  KDFeedDB,
  kdFeedRowSumOf,
  kdFeedSumOf,
  type KDFeedRow,
} from './feed-db'
import { KDNetCacheDB } from './net-cache-db'

/**
 * The media entries go into the model unchecked, so what a test finds missing later was dropped by
 * the store's own filter and not here. `overall` starts as 'first' so that a re-save with another
 * text can be told from the first save.
 */
function feedOf(code: string, stuIds: number[], media: Partial<KDFeedMultimediaModel>[] = []): KDFeedModel {
  const f = new KDFeedModel({ feedCode: code, publishType: 1 })
  f.students = stuIds.map((id) => KDStuModel.fromJson({ id })!)
  f.multimedia = media.map((m) => new KDFeedMultimediaModel(m))
  f.overall = 'first'
  return f
}

/**
 * Sets only the profile and the class, an undefined argument removing the key. The token stays as
 * it is, and `claimOwnerless` does nothing while the token reads as the empty text, so the tests
 * of rows without an owner set a token themselves.
 */
async function loginAs(owner: number | undefined, group: { id: number; gartenId: number } | undefined) {
  if (owner === undefined) await KDSpUtil.remove('userProfile')
  else await KDSpUtil.put('userProfile', { id: owner })
  if (group === undefined) await KDSpUtil.remove('group')
  else await KDSpUtil.put('group', group)
}

/**
 * Reads the table past `KDFeedDB`, with no filter on account, class or status, so rows the class
 * would hide still show. `KDDBProvider.db` is asked for at each call and so follows the opener set
 * last.
 */
const rawRows = async () =>
  (await KDDBProvider.db).query<{
    code: string
    group_id: number
    stu_ids: string
    content: string
    status: number
  }>('SELECT * FROM feed ORDER BY code')

beforeEach(async () => {
  // The storage must be set up before `loginAs`, which writes through it. The account 1001 with
  // class 9001 of garten 501 is the login the tests start from and come back to.
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  await loginAs(1001, { id: 9001, gartenId: 501 })
})
afterEach(() => {
  KDDBProvider.setOpener(undefined)
  KDStorageManager.resetForTests()
})

describe('KDFeedDB', () => {
  it('has a queued record in the stored file when its call returns, while cache writes wait', async () => {
    // One factory serves both openings: the second database can only find what the first one had
    // stored in it by then.
    const factory = new IDBFactory()
    const open = () => openNodeTestDatabase(createIndexedDbFileStore('Bramble', KD_DB_FILE, factory))
    KDDBProvider.setOpener(open)
    // A schedule that drops its callback: the cache's own delayed store never runs, so a stored
    // file can only come from the record's save.
    KDNetCacheDB.setWriteSchedule(() => {})
    try {
      KDNetCacheDB.write('reply', '{"code":0,"data":{"rows":[1]}}', ['feed'])
      await KDNetCacheDB.flush()
      // The cache row is in memory and not yet stored; the record is stored before saveData returns.
      expect(await KDFeedDB.saveData(feedOf('Q1', [3]))).toBe(true)
      // `updateContent` never inserts: `readRow` finds no Q2 yet, so it answers false, and the
      // save on the next line is what creates the row.
      expect(await KDFeedDB.updateContent(feedOf('Q2', [4]))).toBe(false)
      expect(await KDFeedDB.saveData(feedOf('Q2', [4]))).toBe(true)
      // The page reloads right away: a new database from the stored file.
      KDDBProvider.setOpener(open)
      expect((await KDFeedDB.findAll()).map((f) => f.feedCode).sort()).toEqual(['Q1', 'Q2'])
      // The cached reply survives the reload as well, although its own schedule never ran. What
      // comes back is the `data` part of the reply that was written.
      expect(await KDNetCacheDB.findByKey('reply')).toEqual({ rows: [1] })
    } finally {
      KDNetCacheDB.setWriteSchedule(undefined)
    }
  })

  it('writes a new record as pending for the class, the account and its garten, and re-saves it as pending', async () => {
    expect(await KDFeedDB.saveData(feedOf('F1', [3, 5]))).toBe(true)
    const [row] = await rawRows()
    expect(row).toMatchObject({ code: 'F1', group_id: 9001, stu_ids: '3,5', status: 1 })
    expect(JSON.parse(row!.content)).toMatchObject({ [KD_FEED_OWNER_KEY]: 1001, [KD_FEED_GARTEN_KEY]: 501 })
    // The row is marked failed first so that the re-save below has a status to reset: 1 becomes 3
    // here, and `saveData` brings it back to 1.
    expect(await KDFeedDB.updateStatus('F1')).toBe(true)
    expect((await KDFeedDB.findByCode('F1'))?.status).toBe(3)

    // Saved again from another class of another garten: content replaced, owner and garten kept.
    await loginAs(1001, { id: 7000, gartenId: 777 })
    const edited = feedOf('F1', [5])
    edited.overall = 'second'
    expect(await KDFeedDB.saveData(edited)).toBe(true)
    const [again] = await rawRows()
    // The re-save runs as an update that does not write `group_id`, so 9001 stays although class
    // 7000 is now chosen. The garten is taken from the stored row before the current class is
    // asked, which keeps 501 over 777.
    expect(again).toMatchObject({ group_id: 9001, stu_ids: '5', status: 1 })
    expect(JSON.parse(again!.content)).toMatchObject({ overall: 'second', [KD_FEED_GARTEN_KEY]: 501 })
  })

  it.each([
    ['no children', feedOf('F1', []), 1001, { id: 9001, gartenId: 501 }],
    ['no class', feedOf('F1', [1]), 1001, undefined],
    ['no profile', feedOf('F1', [1]), undefined, { id: 9001, gartenId: 501 }],
    ['no code', new KDFeedModel({ publishType: 1 }), 1001, { id: 9001, gartenId: 501 }],
  ])('refuses to store a record with %s', async (_, feed, owner, group) => {
    await loginAs(owner, group)
    // The record without a code gets a child here, so that the missing code alone is the reason
    // for the refusal and not the empty list of children.
    if (feed.feedCode === undefined) feed.students = [KDStuModel.fromJson({ id: 1 })!]
    expect(await KDFeedDB.saveData(feed)).toBe(false)
    expect(await rawRows()).toEqual([])
  })

  it('never stores a media entry that lacks its file names', async () => {
    // Of these seven entries three are kept. Type 1 needs a plain `imgUrl`, which the path with
    // "../" is not; type 2 needs both `screenUrl` and `videoUrl`; an entry without a type is
    // dropped; type 11 is kept without a check of its name, so its full address passes.
    const media = [
      { type: 1, imgUrl: '20240105_a.jpg' },
      { type: 1 },
      { type: 1, imgUrl: '../etc/passwd' },
      { type: 2, videoUrl: '20240105_v.mp4' },
      { type: 2, screenUrl: '20240105_s.jpg', videoUrl: '20240105_v.mp4' },
      { videoUrl: '20240105_v.mp4' },
      { type: 11, imgUrl: 'https://img.example.com/a.jpg' },
    ]
    await KDFeedDB.saveData(feedOf('F1', [1], media))
    const stored = (await KDFeedDB.findByCode('F1'))!.multimedia!.map((m) => [
      m.type,
      m.imgUrl ?? m.screenUrl,
    ])
    expect(stored).toEqual([
      [1, '20240105_a.jpg'],
      [2, '20240105_s.jpg'],
      [11, 'https://img.example.com/a.jpg'],
    ])
  })

  it.each([
    [[5], true],
    [[3, 5], true],
    [[5, 7], true],
    [[15], false],
    [[51], false],
  ])('lists the record of children %j for student 5: %s', async (children, listed) => {
    await KDFeedDB.saveData(feedOf('F1', children))
    // The query wraps the stored ids in commas and looks for ",5,". Children 3 and 5 give ",3,5,",
    // which holds it, while 15 gives ",15," and 51 gives ",51,", which do not. Without the commas
    // both would be listed for student 5.
    expect((await KDFeedDB.findByStuIdAndGroupId(5)).length).toBe(listed ? 1 : 0)
  })

  it('lists only pending and failed records of the current class', async () => {
    await KDFeedDB.saveData(feedOf('A', [1]))
    await KDFeedDB.saveData(feedOf('B', [1]))
    await KDFeedDB.saveData(feedOf('C', [1]))
    await KDFeedDB.updateStatus('B')
    // Status 2 goes in through `updateContent`, since `saveData` takes only 1 or 3. That gives one
    // record of each kind: A pending, B failed, C sent, and D pending in another class.
    await KDFeedDB.updateContent(feedOf('C', [1]), 2)
    await loginAs(1001, { id: 9002, gartenId: 501 })
    await KDFeedDB.saveData(feedOf('D', [1]))
    await loginAs(1001, { id: 9001, gartenId: 501 })
    expect((await KDFeedDB.findByGroupIdAndStatus()).map((f) => [f.feedCode, f.status])).toEqual([
      ['A', 1],
      ['B', 3],
    ])
    // `findAll` filters by account alone, so the sent record C and the other class's D are both
    // there, in the order of their insertion.
    expect((await KDFeedDB.findAll()).map((f) => f.feedCode)).toEqual(['A', 'B', 'C', 'D'])
    expect(await KDFeedDB.findByStuIdAndGroupId(undefined)).toEqual([])
    // '1%' is no whole number and is turned away before a query is made. Put into the LIKE pattern
    // as it is, its "%" would match more than the one child.
    expect(await KDFeedDB.findByStuIdAndGroupId('1%')).toEqual([])
  })

  describe("the class's records read ahead of their page", () => {
    const codes = async (read: Promise<KDFeedRow[]> | undefined) => (await read)?.map((r) => r.code)

    it('are taken once, by the next read for the same login, account and class', async () => {
      await KDFeedDB.saveData(feedOf('A', [1]))
      KDFeedDB.readGroupAhead()
      expect(await codes(KDFeedDB.takeGroupAhead())).toEqual(['A'])
      // Taking clears what was read ahead whether or not it was still good, so a second take finds
      // nothing and its caller has to read the store.
      expect(KDFeedDB.takeGroupAhead()).toBeUndefined()
    })

    // The first three changes send a write of the table, which raises `writesSent` above the
    // number noted with the read. The last three change a part of `readerKey`: the class, the
    // account or the token. Either difference alone makes the read ahead stale.
    it.each([
      ['a record saved after the read', () => KDFeedDB.saveData(feedOf('B', [1]))],
      ['a record marked failed while it is read', () => KDFeedDB.updateStatus('A')],
      ['a record deleted', () => KDFeedDB.delByCode('A')],
      ['another class chosen', () => loginAs(1001, { id: 9002, gartenId: 501 })],
      ['another account', () => loginAs(2002, { id: 9001, gartenId: 501 })],
      ['another login', () => KDSpUtil.put('token', 'another')],
    ])('are not taken after %s: the page reads the store', async (_, change) => {
      await KDFeedDB.saveData(feedOf('A', [1]))
      KDFeedDB.readGroupAhead()
      // The change is awaited because a write is counted only when it is sent, after the row has
      // been looked up. Taking the rows before that would still find the two counts equal.
      await change()
      expect(KDFeedDB.takeGroupAhead()).toBeUndefined()
    })
  })

  // `reread` names the rows that must be read whole again, not counting OLD, and `codes` the list
  // expected afterwards. Rows come in the order of `rowid`, which is why a newly saved C stands
  // after OLD.
  it.each([
    { change: 'nothing', apply: async () => {}, reread: [], codes: ['A', 'B', 'OLD'] },
    {
      change: 'a record marked failed',
      apply: () => KDFeedDB.updateStatus('A'),
      reread: ['A'],
      codes: ['A', 'B', 'OLD'],
    },
    {
      change: 'a record edited',
      apply: () => KDFeedDB.updateContent(feedOf('B', [1, 2])),
      reread: ['B'],
      codes: ['A', 'B', 'OLD'],
    },
    { change: 'a record deleted', apply: () => KDFeedDB.delByCode('A'), reread: [], codes: ['B', 'OLD'] },
    {
      change: 'a record saved',
      apply: () => KDFeedDB.saveData(feedOf('C', [1])),
      reread: ['C'],
      codes: ['A', 'B', 'OLD', 'C'],
    },
    {
      change: 'another class chosen',
      apply: () => loginAs(1001, { id: 9002, gartenId: 501 }),
      reread: [],
      codes: [],
    },
  ])(
    "has a reader that keeps its rows read whole again only the class's rows that changed, after $change",
    async ({ apply, reread, codes }) => {
      await KDFeedDB.saveData(feedOf('A', [1]))
      await KDFeedDB.saveData(feedOf('B', [1]))
      // A row of an older version has no checksum: nothing tells whether it changed, so it is read each time.
      await (
        await KDDBProvider.db
      ).run('INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, 9001, ?, ?, 1)', [
        'OLD',
        '1',
        JSON.stringify({ feedCode: 'OLD', publishType: 1, stuIds: [{ id: 1 }], [KD_FEED_OWNER_KEY]: 1001 }),
      ])
      // The first read is made without `known`, so each row here was read whole. The map stands
      // for a page that keeps its rows between two reads.
      const kept = new Map((await KDFeedDB.findGroupRows()).map((r) => [r.code, r]))
      await apply()
      const rows = await KDFeedDB.findGroupRows((mark) => kept.get(mark.code))
      expect(rows.map((r) => r.code)).toEqual(codes)
      // Rows are compared as objects, not by value: `ownRowsKnown` hands back the very object
      // `known` gave when checksum, status and code agree, and a row read whole again is a new
      // object.
      const readAgain = rows.filter((r) => r !== kept.get(r.code)).map((r) => r.code)
      expect(readAgain.sort()).toEqual((codes.includes('OLD') ? [...reread, 'OLD'] : reread).sort())
      // A kept row must also be right, not just reused: codes and statuses are held against a read
      // that knows nothing beforehand.
      expect(rows.map((r) => [r.code, r.status])).toEqual(
        (await KDFeedDB.findGroupRows()).map((r) => [r.code, r.status]),
      )
    },
  )

  it("keeps another account's rows out of sight and out of reach", async () => {
    await KDFeedDB.saveData(feedOf('MINE', [1]))
    await loginAs(2002, { id: 9001, gartenId: 501 })
    await KDFeedDB.saveData(feedOf('THEIRS', [1]))
    expect((await KDFeedDB.findAll()).map((f) => f.feedCode)).toEqual(['THEIRS'])
    // `readRow` selects by code alone, so the row does come out of the database; `readOwn` then
    // drops it because its owner is not 1001's successor in the login, account 2002.
    expect(await KDFeedDB.findByCode('MINE')).toBeUndefined()
    expect(await KDFeedDB.findByGroupIdAndStatus()).toHaveLength(1)
    expect(await KDFeedDB.updateStatus('MINE')).toBe(false)
    expect(await KDFeedDB.delByCode('MINE')).toBe(false)
    // A save under the same code cannot take the other account's row over.
    expect(await KDFeedDB.saveData(feedOf('MINE', [2]))).toBe(false)
    // `countAll` counts the rows of both accounts. Two means that the refused save added no third
    // row and the refused delete removed none.
    expect(await KDFeedDB.countAll()).toBe(2)
    await loginAs(1001, { id: 9001, gartenId: 501 })
    // Status 1 shows that the other account's `updateStatus` left the row alone, and not only
    // answered false.
    expect((await KDFeedDB.findByCode('MINE'))?.status).toBe(1)
  })

  describe('a row of an older version, without owner', () => {
    const factory = () => new IDBFactory()
    /** The app started again on the same file, with `account` logged in (none: logged out). */
    async function startAs(f: IDBFactory, account: number | undefined): Promise<string[]> {
      KDDBProvider.setOpener(() => openNodeTestDatabase(createIndexedDbFileStore('Bramble', KD_DB_FILE, f)))
      if (account === undefined) await KDSpUtil.remove('token')
      else await KDSpUtil.put('token', `token-${account}`)
      await loginAs(account, { id: 9001, gartenId: 501 })
      return (await KDFeedDB.ownRows()).map((r) => r.code)
    }
    // Goes straight to the table, since `insertData` would write an owner and checksums, and this
    // row must have neither. It uses the file of `f`, so the starts that follow find the row
    // there.
    async function olderRow(f: IDBFactory): Promise<void> {
      KDDBProvider.setOpener(() => openNodeTestDatabase(createIndexedDbFileStore('Bramble', KD_DB_FILE, f)))
      const db = await KDDBProvider.db
      await db.run('INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, ?, ?, ?, ?)', [
        'OLD',
        9001,
        '1',
        JSON.stringify({ feedCode: 'OLD', publishType: 1, stuIds: [{ id: 1 }] }),
        1,
      ])
    }

    it.each([
      { name: 'A logged in at the first start', starts: [1001, 2002, 1001], sees: [['OLD'], [], ['OLD']] },
      { name: 'B logged in at the first start', starts: [2002, 1001, 2002], sees: [['OLD'], [], ['OLD']] },
      {
        name: 'nobody logged in at the first start, then B',
        starts: [undefined, 2002, 1001, 2002],
        sees: [[], ['OLD'], [], ['OLD']],
      },
    ])('belongs to the account that found it: $name', async ({ starts, sees }) => {
      const f = factory()
      await olderRow(f)
      const seen: string[][] = []
      // The starts run one after another, as each replaces the opener and the login. In the third
      // case nobody is logged in first, so `ownRows` returns before any claim; 2002 then claims
      // OLD, 1001 sees nothing, and 2002 finds it again.
      for (const account of starts) seen.push(await startAs(f, account))
      expect(seen).toEqual(sees)
      const owner = starts.find((a) => a !== undefined)
      expect(JSON.parse((await rawRows())[0]!.content)).toMatchObject({ [KD_FEED_OWNER_KEY]: owner })
    })

    it('is not taken by an account logged in within the same start after the owner', async () => {
      const f = factory()
      await olderRow(f)
      expect(await startAs(f, 1001)).toEqual(['OLD'])
      // Another account logs in without a new start.
      await KDSpUtil.put('token', 'token-2002')
      await loginAs(2002, { id: 9001, gartenId: 501 })
      // The new account does make a claim of its own, since the one remembered is for 1001. Its
      // statement takes only rows whose owner is null, and OLD already carries 1001 in its
      // content.
      expect(await KDFeedDB.findByCode('OLD')).toBeUndefined()
      expect(await KDFeedDB.readRow('OLD')).toBeUndefined()
    })
  })

  it('marks a row sent or failed only while it holds what was read, and deletes only sent rows', async () => {
    await KDFeedDB.saveData(feedOf('F1', [1]))
    // This copy plays the queue's part: it is read before the edit and used after it, as when the
    // user changes a record while it is being sent.
    const read = (await KDFeedDB.readRow('F1'))!
    expect(await KDFeedDB.delSent('F1')).toBe(false)
    const edited = feedOf('F1', [1])
    edited.overall = 'edited'
    await KDFeedDB.saveData(edited)
    // The update asks for the content as it was read. The edit replaced it, so no row matches, and
    // the new text stays pending to be sent in its turn.
    expect(await KDFeedDB.markSent(read, read.feed)).toBe(false)
    expect(await KDFeedDB.markFailed(read)).toBe(false)
    expect(await KDFeedDB.findByCode('F1')).toMatchObject({ status: 1, overall: 'edited' })
    const fresh = (await KDFeedDB.readRow('F1'))!
    expect(await KDFeedDB.markSent(fresh, fresh.feed)).toBe(true)
    expect(await KDFeedDB.delSent('F1')).toBe(true)
    expect(await rawRows()).toEqual([])
  })

  it('gives false, none or [] when the database cannot be opened', async () => {
    KDDBProvider.setOpener(() => Promise.reject(new Error('no database')))
    expect(await KDFeedDB.saveData(feedOf('F1', [1]))).toBe(false)
    expect(await KDFeedDB.insertData(feedOf('F1', [1]))).toBe(false)
    expect(await KDFeedDB.updateStatus('F1')).toBe(false)
    expect(await KDFeedDB.findByCode('F1')).toBeUndefined()
    expect(await KDFeedDB.findAll()).toEqual([])
    expect(await KDFeedDB.findByGroupIdAndStatus()).toEqual([])
    expect(await KDFeedDB.findByStuIdAndGroupId(1)).toEqual([])
    expect(await KDFeedDB.delByCode('F1')).toBe(false)
    // Undefined and not 0, so that a store that cannot be read is not taken for an empty one.
    // `marksAfter` is absent from this list because it passes the failure on to its caller.
    expect(await KDFeedDB.countAll()).toBeUndefined()
  })

  it('joins the children ids without spaces', () => {
    // The search for a child depends on this form: "3, 5" in commas would be ",3, 5,", which does
    // not hold ",5,".
    expect(KDFeedDB._getSutIds([{ id: 3 }, { id: 5 }])).toBe('3,5')
    expect(KDFeedDB._getSutIds(undefined)).toBe('')
  })
})

describe('a row spoilt in place', () => {
  /** The teacher's 600 records of class 9001, each of a long text: the file holds them on many pages. */
  const ROWS = 600
  const codeOf = (i: number) => `R${String(i).padStart(31, '0')}`
  const MIDDLE = codeOf(ROWS / 2)

  /** What the store tells from now on (the start's first page gone, nothing told yet). */
  function toldAlerts(): unknown[] {
    KDNav.resetForTests()
    KDNav.setRoutes([{ name: '/main', screen: () => null }])
    void KDNav.offAllNamed('/main')
    // The store tells each message once per run, so without this reset an earlier test's message
    // would keep this one's from being told. The array returned is filled later, as messages come
    // in.
    kdResetStoreToldForTests()
    const told: unknown[] = []
    KDAlerts.setPresenter(async (message) => void told.push(message))
    return told
  }

  async function fullStore() {
    const factory = new IDBFactory()
    const store = createIndexedDbFileStore('Bramble', KD_DB_FILE, factory)
    KDDBProvider.setOpener(() => openNodeTestDatabase(store))
    const db = await KDDBProvider.db
    const rows: { sql: string; params: KDSqlValue[] }[] = []
    for (let i = 0; i < ROWS; i++) {
      const f = feedOf(codeOf(i), [3, 5])
      f.overall = `twenty minutes at the pink tower ${'.'.repeat(900)} ${i}`
      // The rows are written in one batch instead of by `saveData`, so the content must carry the
      // owner and garten keys, and both checksums must be made just as `insertData` makes them.
      const content = JSON.stringify({ ...f.toJson(), [KD_FEED_OWNER_KEY]: 1001, [KD_FEED_GARTEN_KEY]: 501 })
      const columns = { code: codeOf(i), groupId: 9001, stuIds: '3,5', status: 1, content }
      rows.push({
        sql: 'INSERT INTO feed (code, group_id, stu_ids, content, status, sum, row_sum) VALUES (?, ?, ?, ?, ?, ?, ?)',
        params: [columns.code, 9001, '3,5', content, 1, kdFeedSumOf(content), kdFeedRowSumOf(columns)],
      })
    }
    await db.batch(rows)
    // Every row must pass its checks before one is spoilt; otherwise a mistake in the rows built
    // here would look like the damage under test.
    expect(await KDFeedDB.findByGroupIdAndStatus()).toHaveLength(ROWS)
    return store
  }

  /**
   * Overwrites the file's page that holds the row `code` with that page as it is once `change` was made to
   * the row behind SQLite's back (no trigger, no checksum written): one page of the file overwritten in
   * place, its structure whole. Answers how many pages differed (the row's own page only).
   */
  async function spoilPage(store: ReturnType<typeof createIndexedDbFileStore>, change: string) {
    const bytes = (await store.load())!
    const SQL = await initSqlJs({
      locateFile: () => createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'),
    })
    const copy = new SQL.Database(bytes)
    copy.exec('DROP TRIGGER feed_sum_outdated; DROP TRIGGER feed_row_sum_outdated')
    copy.run(`UPDATE feed SET ${change} WHERE code = ?`, [MIDDLE])
    const changed = copy.export()
    copy.close()
    // SQLite keeps the page size in bytes 16 and 17 of the file, high byte first: 0x10 and 0x00
    // give 4096.
    const size = (bytes[16]! << 8) | bytes[17]!
    let pages = 0
    // Page 1 (the header and schema, where the triggers were dropped) stays as it was.
    for (let at = size; at < bytes.length; at += size) {
      const page = changed.subarray(at, at + size)
      if (page.every((b, i) => b === bytes[at + i])) continue
      bytes.set(page, at)
      pages++
    }
    await store.save(bytes)
    return pages
  }

  it.each([
    { column: 'a status no build writes', change: 'status = 28' },
    { column: 'another status', change: 'status = 3' },
    { column: 'a status of another kind (bytes)', change: "status = x'0102030405060708'" },
    { column: 'a status of another kind (text)', change: "status = 'one'" },
    { column: 'the children', change: "stu_ids = '3,6'" },
    { column: 'the class', change: 'group_id = 9002' },
    { column: 'the content', change: "content = replace(content, 'pink tower', 'pink t0wer')" },
  ])(
    'one page of a 600-record store overwritten in place ($column): told once and set aside, nothing else lost, a save answers',
    async ({ change }) => {
      const told = toldAlerts()
      try {
        const store = await fullStore()
        expect(await spoilPage(store, change)).toBe(1)
        // The next start finds the file's structure whole: only the row's values say it was spoilt.
        KDDBProvider.setOpener(() => openNodeTestDatabase(store))
        const db = await KDDBProvider.db
        expect(await db.query('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }])

        // The queue's sweep and the lists read the store: the row is set aside once, every other is there.
        const marks = await KDFeedDB.marksAfter(0, true, ROWS * 2)
        // For some changes this is the read that finds the damage. A status of 3 or a class of
        // 9002 looks valid by itself and comes back as an ordinary mark; only the checksum of all
        // columns betrays it. The list of class 9001 would not even select the row moved to 9002.
        for (const m of marks) await KDFeedDB.readRow(m.code)
        const listed = (await KDFeedDB.findByGroupIdAndStatus()).map((f) => f.feedCode)
        expect(listed).toHaveLength(ROWS - 1)
        expect(listed).not.toContain(MIDDLE)
        await vi.waitFor(() => expect(told).toEqual(['localDraftSetAside']))
        const [kept] = await db.query('SELECT status FROM feed WHERE code = ?', [MIDDLE])
        expect(kept).toEqual({ status: 4 })
        expect(await KDFeedDB.findByCode(MIDDLE)).toBeUndefined()
        expect(await KDFeedDB.readRow(MIDDLE)).toBeUndefined()

        // Told once: the next reads find it set aside and say nothing more; a save still answers.
        expect(await KDFeedDB.saveData(feedOf('NEW', [3]))).toBe(true)
        // 599 whole rows and the new one make 600 again; the row set aside is still in the table
        // but not counted.
        expect(await KDFeedDB.findByGroupIdAndStatus()).toHaveLength(ROWS)
        expect(await KDFeedDB.ownRows()).toHaveLength(ROWS)
        expect(told).toEqual(['localDraftSetAside'])
      } finally {
        KDAlerts.setPresenter(undefined)
      }
    },
  )

  it.each([
    { column: 'a status no build writes', change: 'status = 28' },
    { column: 'the content', change: "content = replace(content, 'pink tower', 'pink t0wer')" },
  ])(
    'one row spoilt in place ($column) while the device is full: told at once, never listed, set aside once there is room',
    async ({ change }) => {
      const told = toldAlerts()
      try {
        const store = await fullStore()
        expect(await spoilPage(store, change)).toBe(1)
        // Every write is refused for room until `full` is cleared.
        let full = true
        KDDBProvider.setOpener(async () => {
          const db = await openNodeTestDatabase(store)
          const refused = () => Promise.reject(new Error('SQLITE_FULL: database or disk is full'))
          return {
            ...db,
            query: db.query.bind(db),
            // `full` is looked at when a call is made, not when the database is opened, so
            // clearing it later lets writes through on the same database. Reads pass throughout.
            run: (sql, params, options) => (full ? refused() : db.run(sql, params, options)),
            batch: (statements, options) => (full ? refused() : db.batch(statements, options)),
            execute: (sql, params) =>
              full && /^\s*(UPDATE|INSERT|DELETE)/i.test(sql) ? refused() : db.execute(sql, params),
          }
        })
        const db = await KDDBProvider.db
        const status = async () => (await db.query('SELECT status FROM feed WHERE code = ?', [MIDDLE]))[0]
        for (const m of await KDFeedDB.marksAfter(0, true, ROWS * 2)) await KDFeedDB.readRow(m.code)
        const listed = (await KDFeedDB.findByGroupIdAndStatus()).map((f) => f.feedCode)
        expect(listed).toHaveLength(ROWS - 1)
        expect(listed).not.toContain(MIDDLE)
        // The message comes although the write was refused, because `setAside` tells before it
        // writes and swallows the refusal.
        await vi.waitFor(() => expect(told).toEqual(['localDraftSetAside']))
        expect(await status()).not.toEqual({ status: 4 })
        // Room is made: the next read sets it aside, and says nothing more.
        full = false
        expect(await KDFeedDB.findByGroupIdAndStatus()).toHaveLength(ROWS - 1)
        expect(await status()).toEqual({ status: 4 })
        expect(await KDFeedDB.saveData(feedOf('NEW', [3]))).toBe(true)
        expect(await KDFeedDB.findByGroupIdAndStatus()).toHaveLength(ROWS)
        expect(told).toEqual(['localDraftSetAside'])
      } finally {
        KDAlerts.setPresenter(undefined)
      }
    },
  )

  it('a row an older build wrote or rewrote (no checksum of every column) is read as before, and its unknown status still set aside', async () => {
    kdResetStoreToldForTests()
    const db = await KDDBProvider.db
    const older = JSON.stringify({ feedCode: 'OLD', publishType: 1, stuIds: [{ id: 3 }], queueOwnerId: 1001 })
    await db.run(
      'INSERT INTO feed (code, group_id, stu_ids, content, status, sum) VALUES (?, 9001, ?, ?, 1, ?)',
      ['OLD', '3', older, kdFeedSumOf(older)],
    )
    expect(await KDFeedDB.saveData(feedOf('NEWER', [3]))).toBe(true)
    // A build of version 2 marks the newer row failed without its checksum of every column: the trigger drops it.
    await db.run("UPDATE feed SET status = 3 WHERE code = 'NEWER'")
    expect(await db.query("SELECT row_sum FROM feed WHERE code = 'NEWER'")).toEqual([{ row_sum: null }])
    // NEWER is still read although its `row_sum` is gone: its content did not change, so the
    // checksum of the content alone still matches.
    expect((await KDFeedDB.findByGroupIdAndStatus()).map((f) => [f.feedCode, f.status])).toEqual([
      ['OLD', 1],
      ['NEWER', 3],
    ])
    // Marked by this build again, the checksum is back.
    expect(await KDFeedDB.updateStatus('NEWER')).toBe(true)
    expect((await db.query("SELECT row_sum FROM feed WHERE code = 'NEWER'"))[0]?.['row_sum']).toMatch(
      /^[0-9a-f]{32}$/,
    )
    // An older row whose status no build writes is not skipped unseen.
    await db.run("UPDATE feed SET status = 28 WHERE code = 'OLD'")
    expect((await KDFeedDB.findByGroupIdAndStatus()).map((f) => f.feedCode)).toEqual(['NEWER'])
    expect(await db.query("SELECT status FROM feed WHERE code = 'OLD'")).toEqual([{ status: 4 }])
  })
})
