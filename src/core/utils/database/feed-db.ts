import { KDFeedModel } from '@/core/model/feed/feed-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDLocalCacheUtil } from '../base/local-cache-util'
import { KDSpUtil } from '../preferences/sp-util'
import { kdPlainName } from '../media/media-names'
import type {
  KDReadOptions,
  KDRunResult,
  KDSqlDatabase,
  KDSqlValue,
  KDWriteOptions,
} from '@/platform/sqlite/database'
import { md5Hex } from '../base/md5'
import { kdYield } from '../base/idle'
import { KD_FEED_OWNER_KEY, KD_FEED_OWNER_OF_ROW, KDDBProvider, kdTellStoreOnce } from './db-provider'

/** Keys of the stored content that tie a row to the account and garten it was first written for. */
export { KD_FEED_OWNER_KEY }
export const KD_FEED_GARTEN_KEY = 'queueGartenId'

/**
 * The status of a row that cannot be read whole (a column of a type or value no build writes, or columns that
 * no longer match their checksum: spoilt in the file): kept, never listed, read or sent.
 */
export const KD_FEED_SET_ASIDE = 4

/** The statuses a row is written with: pending, sent, failed, set aside. Any other is a spoilt row's. */
const KNOWN_STATUSES: readonly number[] = [1, 2, 3, KD_FEED_SET_ASIDE]

/** What every read of rows leaves out: the rows set aside (a row of any other status is read and judged). */
const NOT_SET_ASIDE = `status IS NOT ${KD_FEED_SET_ASIDE}`

/** Rows read from the store per query: what a read hands the page's thread stays small, whatever the backlog. */
export const KD_FEED_SLICE = 200

/** How long the page's thread checks and decodes rows read before it yields to input and paint. */
const DECODE_SLICE_MS = 8

/**
 * The columns a read of rows takes (`rid` orders the slices, `row_sum` checks every other column, `sum` the
 * content of a row an older build wrote).
 */
const ROW_COLUMNS = 'rowid AS rid,code,group_id,stu_ids,content,status,sum,row_sum'

/** The row's content as text, for the store's own JSON functions (an older row may hold it as bytes). */
const CONTENT_TEXT = 'CAST(content AS TEXT)'

/** The owner's profile id as the row's content names it (the store's index of `feed` holds it). */
const OWNER_OF_ROW = KD_FEED_OWNER_OF_ROW

/** The checksum kept with a row's content (what builds of version 2 check). */
export function kdFeedSumOf(content: string): string {
  return md5Hex(content)
}

/** The columns of a row the app reads, as they are written. */
export interface KDFeedColumns {
  code: string
  groupId: number
  stuIds: string
  status: number
  content: string
}

/** The checksum kept with every column of a row the app reads (`row_sum`). */
export function kdFeedRowSumOf(c: KDFeedColumns): string {
  return md5Hex(JSON.stringify([c.code, c.groupId, c.stuIds, c.status, c.content]))
}

/** One row of `feed` as the queue reads it. */
export interface KDFeedRow {
  code: string
  groupId: number
  status: number
  /** The content exactly as stored (the queue compares it before it marks the row). */
  content: string
  /** The children's ids as stored. */
  stuIds: string
  feed: KDFeedModel
  /** The profile id of the account that wrote the row first; none for a row of an older version. */
  ownerId: number | undefined
  /** The garten the row's media are uploaded into. */
  gartenId: number | undefined
  /** The checksum stored with the content; none for a row of an older version. */
  sum?: string
  /** The checksum stored with every column; none for a row of an older version (or one it rewrote). */
  rowSum?: string
}

/** A row as the store marks it, without its content: what tells a reader whether a row it read has changed. */
export interface KDFeedRowMark {
  code: string
  status: number
  /**
   * Its checksum (of every column, or of a row an older build wrote, of its content); none for a row of an
   * older version (which is always read whole).
   */
  sum: string
}

/** For a row as it is marked now, the row a reader read of it before (none: it is read whole). */
export type KDFeedKnownRow = (mark: KDFeedRowMark) => KDFeedRow | undefined

/** One row of the account's unsent (or sent) rows, as a sweep of the queue takes it: no content. */
export interface KDFeedMark {
  rid: number
  code: string
  status: number
}

type Json = Record<string, unknown>

function decode(value: unknown): Json | undefined {
  try {
    const text = value instanceof Uint8Array ? new TextDecoder().decode(value) : value
    if (typeof text !== 'string') return undefined
    const map: unknown = JSON.parse(text)
    return map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Json) : undefined
  } catch {
    return undefined
  }
}

function textOf(value: unknown): string {
  return value instanceof Uint8Array ? new TextDecoder().decode(value) : String(value ?? '')
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

/** The logged-in account's profile id, or none (then no row is listed, written or sent). */
function currentOwner(): number | undefined {
  return KDLocalCacheUtil.userProfile?.id
}

/** Only the rows of the logged-in account are listed, written or sent. */
function ownedByCurrent(ownerId: number | undefined): boolean {
  const owner = currentOwner()
  return owner !== undefined && ownerId === owner
}

/** The claim made in this process: for which database and account. */
let claim: { generation: number; owner: number; done: Promise<void> } | undefined

/**
 * Rows of an older version carry no owner: the account logged in when such a row is first found takes it,
 * and it stays that account's (written into the row), whoever logs in later. The store finds them by its index
 * of the owners and writes them itself, in one statement; such a row has no checksum (none was kept then).
 */
function claimOwnerless(): Promise<void> {
  const owner = currentOwner()
  if (owner === undefined || KDSpUtil.getString('token') === '') return Promise.resolve()
  const generation = KDDBProvider.generation
  if (claim && claim.generation === generation && claim.owner === owner) return claim.done
  const done = (async () => {
    const db = await KDDBProvider.db
    // (Every read of the account's rows waits for its claim: a claim leaves no read ahead stale.)
    await db.run(
      `UPDATE feed SET content = json_set(${CONTENT_TEXT}, '$.${KD_FEED_OWNER_KEY}', ?), sum = NULL, row_sum = NULL WHERE ${OWNER_OF_ROW} IS NULL AND json_valid(${CONTENT_TEXT}) AND json_type(${CONTENT_TEXT}) = 'object'`,
      [owner],
    )
    // What is left without an owner is no record any build wrote (its content is no JSON object): no account
    // would ever read it, so it is set aside and told here.
    const r = await db.run(
      `UPDATE feed SET status = ${KD_FEED_SET_ASIDE} WHERE ${OWNER_OF_ROW} IS NULL AND ${NOT_SET_ASIDE}`,
    )
    if (r.changes > 0) kdTellStoreOnce('localDraftSetAside')
  })().catch(() => {
    // Tried again at the next read; until then the rows stay unlisted.
    claim = undefined
  })
  claim = { generation, owner, done }
  return done
}

/** Local media entries must carry their file names: an entry that cannot be uploaded is not stored. */
function isStorableMedia(entry: unknown): boolean {
  if (entry === null || typeof entry !== 'object') return false
  const m = entry as Json
  if (m['type'] === 1) return kdPlainName(m['imgUrl']) !== undefined
  if (m['type'] === 2)
    return kdPlainName(m['screenUrl']) !== undefined && kdPlainName(m['videoUrl']) !== undefined
  return m['type'] === 11 || m['type'] === 22
}

function storableMedia(list: unknown): unknown {
  return Array.isArray(list) ? list.filter(isStorableMedia) : list
}

/** The content to store: the record's JSON with its media checked and the owner's keys set. */
function contentOf(feed: KDFeedModel, ownerId: number | undefined, gartenId: number | undefined): string {
  const json: Json = { ...feed.toJson() }
  json['multimedia'] = storableMedia(json['multimedia'])
  if (Array.isArray(json['activities'])) {
    json['activities'] = json['activities'].map((a: unknown) =>
      a !== null && typeof a === 'object'
        ? { ...a, multimedia: storableMedia((a as Json)['multimedia']) }
        : a,
    )
  }
  json[KD_FEED_OWNER_KEY] = ownerId ?? null
  json[KD_FEED_GARTEN_KEY] = gartenId ?? null
  return JSON.stringify(json)
}

/** A row read from the store: the queue's row, a row set aside now for its spoilt content, or unreadable. */
type KDReadRow = KDFeedRow | 'spoilt' | undefined

/**
 * A row read from the store, judged whole or spoilt. Every column must hold a value of the type and range the
 * app writes (a page overwritten in place turns a column into another type, or its status into one no build
 * writes), and match the checksums kept with it: a row that fails either is spoilt, never skipped unseen.
 */
function rowOf(raw: Record<string, unknown>, isDetail?: boolean): KDReadRow {
  const status = intOf(raw['status'])
  if (status === KD_FEED_SET_ASIDE) return undefined
  const code = raw['code']
  const groupId = intOf(raw['group_id'])
  const stuIds = raw['stu_ids']
  const contentRaw = raw['content']
  const sum = raw['sum']
  const rowSum = raw['row_sum']
  if (
    status === undefined ||
    !KNOWN_STATUSES.includes(status) ||
    typeof code !== 'string' ||
    code === '' ||
    groupId === undefined ||
    typeof stuIds !== 'string' ||
    !(typeof contentRaw === 'string' || contentRaw instanceof Uint8Array) ||
    (sum !== null && sum !== undefined && typeof sum !== 'string') ||
    (rowSum !== null && rowSum !== undefined && typeof rowSum !== 'string')
  )
    return 'spoilt'
  const content = textOf(contentRaw)
  // A row written with checksums is read only while its columns still match them.
  if (typeof rowSum === 'string' && rowSum !== kdFeedRowSumOf({ code, groupId, stuIds, status, content }))
    return 'spoilt'
  if (typeof sum === 'string' && sum !== kdFeedSumOf(content)) return 'spoilt'
  const json = decode(contentRaw)
  if (!json) return 'spoilt'
  const feed = KDFeedModel.fromSqlite(json, status, { isDetail })
  if (!feed) return undefined
  return {
    code,
    groupId,
    stuIds,
    status,
    content,
    feed,
    ownerId: intOf(json[KD_FEED_OWNER_KEY]),
    gartenId: intOf(json[KD_FEED_GARTEN_KEY]),
    sum: typeof sum === 'string' ? sum : undefined,
    rowSum: typeof rowSum === 'string' ? rowSum : undefined,
  }
}

/** A column's value as read, to be bound again (a value of no bindable kind: none). */
const asRead = (value: unknown): KDSqlValue =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array ? value : null

/**
 * Sets a row that cannot be read whole aside (kept, never sent), only while the row is as it was read. The
 * user is told at once, before the write is made: a write refused (the device full) leaves the row as it is,
 * and every later read finds it spoilt again and makes the write again, until it is made once there is room.
 * The write is lazy: nothing the user saved hangs on it, so a refusal is not told as a save refused.
 */
async function setAside(db: KDSqlDatabase, raw: Record<string, unknown>): Promise<void> {
  kdTellStoreOnce('localDraftSetAside')
  await write(
    db,
    `UPDATE feed SET status = ${KD_FEED_SET_ASIDE} WHERE rowid = ? AND sum IS ? AND row_sum IS ? AND status IS ? AND status IS NOT ${KD_FEED_SET_ASIDE}`,
    [Number(raw['rid']), asRead(raw['sum']), asRead(raw['row_sum']), asRead(raw['status'])],
    { lazy: true },
  ).catch(() => undefined)
}

/** Reads the row `rid` whole and sets it aside when it is spoilt (as every read of rows does). */
async function setAsideSpoilt(db: KDSqlDatabase, rid: number): Promise<void> {
  const [raw] = await db.query(`SELECT ${ROW_COLUMNS} FROM feed WHERE rowid = ?`, [rid])
  if (raw && rowOf(raw) === 'spoilt') await setAside(db, raw)
}

/**
 * The rows of the account that the query's rows give, of the statuses `statuses` (any: every status); spoilt
 * ones are set aside.
 */
async function readOwn(
  db: KDSqlDatabase,
  raws: readonly Record<string, unknown>[],
  isDetail?: boolean,
  statuses?: readonly number[],
) {
  const out: KDFeedRow[] = []
  let started = performance.now()
  for (const raw of raws) {
    // Checking and decoding a slice of long records takes a while: input and paint go in between.
    if (performance.now() - started > DECODE_SLICE_MS) {
      await kdYield()
      started = performance.now()
    }
    const row = rowOf(raw, isDetail)
    if (row === 'spoilt') await setAside(db, raw)
    else if (row && ownedByCurrent(row.ownerId) && (!statuses || statuses.includes(row.status))) out.push(row)
  }
  return out
}

/**
 * The account's rows that `where` selects, in the store's order, read in slices: the store picks the
 * account's rows itself, and no answer hands the page's thread more than a slice of them.
 */
async function ownRows(
  where: string,
  params: (string | number)[] = [],
  statuses?: readonly number[],
): Promise<KDFeedRow[]> {
  const owner = currentOwner()
  if (owner === undefined) return []
  await claimOwnerless()
  const db = await KDDBProvider.db
  const out: KDFeedRow[] = []
  let after = 0
  for (;;) {
    const raws = await db.query(
      `SELECT ${ROW_COLUMNS} FROM feed WHERE ${where ? `${where} AND ` : ''}${NOT_SET_ASIDE} AND ${OWNER_OF_ROW} = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
      [...params, owner, after, KD_FEED_SLICE],
    )
    out.push(...(await readOwn(db, raws, undefined, statuses)))
    if (raws.length < KD_FEED_SLICE) return out
    after = Number(raws[raws.length - 1]?.['rid'])
  }
}

/**
 * Row marks read from the store per query: no more rows than a read of whole rows takes, since the store
 * reads each row's page all the same (its status and checksum are kept behind its content), and a query
 * that goes through a large table for long keeps the calls behind it waiting.
 */
const MARK_SLICE = KD_FEED_SLICE

/** A row's mark: its checksum of every column, or (a row an older build wrote) of its content. */
const markOf = (row: KDFeedRow): string | undefined => row.rowSum ?? row.sum

/**
 * `ownRows` for a reader that keeps what it read: the rows' marks are read first (no content), and only the
 * rows `known` does not hold as they are now (a new or changed checksum or status, or no checksum) are read
 * whole; the others are the rows it gave. A row of a status the reader does not list is left out, unless no
 * build writes its status: that one is read whole, and set aside.
 */
async function ownRowsKnown(
  where: string,
  params: (string | number)[],
  known: KDFeedKnownRow,
  statuses: readonly number[],
) {
  const owner = currentOwner()
  if (owner === undefined) return []
  await claimOwnerless()
  const db = await KDDBProvider.db
  const order: (KDFeedRow | string)[] = []
  const unknown: number[] = []
  let after = 0
  for (;;) {
    const marks = await db.query(
      `SELECT rowid AS rid, code, status, coalesce(row_sum, sum) AS sum FROM feed WHERE ${where} AND ${NOT_SET_ASIDE} AND ${OWNER_OF_ROW} = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
      [...params, owner, after, MARK_SLICE],
    )
    for (const m of marks) {
      const sum = m['sum']
      const status = intOf(m['status'])
      // A sent row is not listed (its checksum is checked when the queue deletes it).
      if (status !== undefined && KNOWN_STATUSES.includes(status) && !statuses.includes(status)) continue
      const mark = { code: textOf(m['code']), status: Number(m['status']), sum: String(sum) }
      const row = typeof sum === 'string' ? known(mark) : undefined
      if (row && markOf(row) === mark.sum && row.status === mark.status && row.code === mark.code)
        order.push(row)
      else {
        order.push(mark.code)
        unknown.push(Number(m['rid']))
      }
    }
    if (marks.length < MARK_SLICE) break
    after = Number(marks[marks.length - 1]?.['rid'])
  }
  const read = new Map<string, KDFeedRow>()
  for (let i = 0; i < unknown.length; i += KD_FEED_SLICE) {
    const rids = unknown.slice(i, i + KD_FEED_SLICE)
    const raws = await db.query(
      `SELECT ${ROW_COLUMNS} FROM feed WHERE rowid IN (${rids.map(() => '?').join(',')}) AND ${where} AND ${NOT_SET_ASIDE} AND ${OWNER_OF_ROW} = ? ORDER BY rowid`,
      [...rids, ...params, owner],
    )
    for (const row of await readOwn(db, raws, undefined, statuses)) read.set(row.code, row)
  }
  return order.flatMap((r) => {
    if (typeof r !== 'string') return [r]
    const row = read.get(r)
    return row ? [row] : []
  })
}

/** The statuses of the rows the lists show: pending and failed. */
const LISTED: readonly number[] = [1, 3]

/** The checksum of every column of `row` once `changed` is written into it. */
function rowSumAs(row: KDFeedRow, changed: Partial<KDFeedColumns>): string {
  const { code, groupId, stuIds, status, content } = row
  return kdFeedRowSumOf({ code, groupId, stuIds, status, content, ...changed })
}

/** Writes of the table this page has sent: a read made ahead of its page is stale once one was sent after it. */
let writesSent = 0

/** Sends a write of the table (counted, see `KDFeedDB.readGroupAhead`). */
function write(
  db: KDSqlDatabase,
  sql: string,
  params: KDSqlValue[],
  options?: KDWriteOptions,
): Promise<KDRunResult> {
  writesSent += 1
  return db.run(sql, params, options)
}

/** Who a read of the current class's records is for: the store, the login, its account and the class. */
function readerKey(): string | undefined {
  const owner = currentOwner()
  const groupId = KDLocalCacheUtil.selectGroup?.id
  if (owner === undefined || groupId === undefined) return undefined
  return JSON.stringify([KDDBProvider.generation, KDSpUtil.getString('token'), owner, groupId])
}

/**
 * The calls of a save the user waits on (the record form's): they go ahead of the calls waiting for the store,
 * which may be a backlog's being sent, as a write of what the server answered does.
 */
const USER_WAITS = { ahead: true } as const

/** The current class's records read ahead of the page that lists them, until that page takes them. */
let groupAhead: { key: string; writes: number; rows: Promise<KDFeedRow[]> } | undefined

/**
 * The table `feed`: the offline queue of class records. Every row belongs to the account that wrote it
 * first; reads and writes see only the logged-in account's rows. Failures give false, none or [].
 */
export class KDFeedDB {
  /**
   * Inserts a new record or replaces the content of a stored one (status back to 1 unless told). What the user
   * saves is a save the user waits on: its calls go ahead of the queue's (`USER_WAITS`).
   */
  static async saveData(feed: KDFeedModel, status: 1 | 3 = 1): Promise<boolean> {
    const found = await KDFeedDB.readRow(feed.feedCode, false, USER_WAITS)
    return found ? KDFeedDB.updateContent(feed, status) : KDFeedDB.insertData(feed, status)
  }

  /** Inserts the record for the current class, the logged-in account and its garten (status 1 unless told). */
  static async insertData(feed: KDFeedModel, status: 1 | 3 = 1): Promise<boolean> {
    try {
      const group = KDLocalCacheUtil.selectGroup
      const owner = currentOwner()
      if (!feed.feedCode || group?.id === undefined || owner === undefined || !feed.hasStudents) return false
      const db = await KDDBProvider.db
      const content = contentOf(feed, owner, group.gartenId)
      const columns = {
        code: feed.feedCode,
        groupId: group.id,
        stuIds: KDFeedDB._getSutIds(feed.students),
        status,
        content,
      }
      const r = await write(
        db,
        'INSERT INTO feed (code, group_id, stu_ids, content, status, sum, row_sum) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          columns.code,
          columns.groupId,
          columns.stuIds,
          content,
          columns.status,
          kdFeedSumOf(content),
          kdFeedRowSumOf(columns),
        ],
        USER_WAITS,
      )
      return r.lastInsertRowId !== 0 && r.changes > 0
    } catch {
      return false
    }
  }

  /** Replaces content, children and status of the account's stored record; owner and garten stay. */
  static async updateContent(feed: KDFeedModel, status = 1): Promise<boolean> {
    try {
      if (!feed.hasStudents) return false
      const row = await KDFeedDB.readRow(feed.feedCode, false, USER_WAITS)
      if (!row) return false
      const db = await KDDBProvider.db
      const content = contentOf(
        feed,
        row.ownerId ?? currentOwner(),
        row.gartenId ?? KDLocalCacheUtil.selectGroup?.gartenId,
      )
      const stuIds = KDFeedDB._getSutIds(feed.students)
      const r = await write(
        db,
        'UPDATE feed SET content = ?, stu_ids = ?, status = ?, sum = ?, row_sum = ? WHERE code = ?',
        [content, stuIds, status, kdFeedSumOf(content), rowSumAs(row, { stuIds, status, content }), row.code],
        USER_WAITS,
      )
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /** Marks the account's record failed (status 3). */
  static async updateStatus(code: string | undefined): Promise<boolean> {
    try {
      const row = await KDFeedDB.readRow(code)
      if (!row) return false
      const db = await KDDBProvider.db
      const r = await write(db, 'UPDATE feed SET status = 3, row_sum = ? WHERE code = ?', [
        rowSumAs(row, { status: 3 }),
        row.code,
      ])
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /** The account's record of that code, or none. */
  static async findByCode(code: string | undefined, isDetail?: boolean): Promise<KDFeedModel | undefined> {
    return (await KDFeedDB.readRow(code, isDetail))?.feed
  }

  /** Every record of the account, in the database's order. */
  static async findAll(): Promise<KDFeedModel[]> {
    return (await KDFeedDB.ownRows()).map((r) => r.feed)
  }

  /** The account's pending and failed records of the current class. */
  static async findByGroupIdAndStatus(): Promise<KDFeedModel[]> {
    return (await KDFeedDB.findGroupRows()).map((r) => r.feed)
  }

  /**
   * The account's pending and failed rows of the current class, with their stored content (a list that keeps
   * what it made of a row knows by it whether the row changed). With `known` only the rows it does not hold
   * as they are now are read whole.
   */
  static async findGroupRows(known?: KDFeedKnownRow): Promise<KDFeedRow[]> {
    try {
      const groupId = KDLocalCacheUtil.selectGroup?.id
      if (groupId === undefined) return []
      const where = 'group_id = ?'
      return await (known ? ownRowsKnown(where, [groupId], known, LISTED) : ownRows(where, [groupId], LISTED))
    } catch {
      return []
    }
  }

  /**
   * Reads the account's pending and failed records of the current class ahead of the page that lists them
   * (`takeGroupAhead`): a tap on the record tab asks for them with its first page, so that the page does
   * not wait for the store when the page's reply is in.
   */
  static readGroupAhead(): void {
    const key = readerKey()
    groupAhead = key === undefined ? undefined : { key, writes: writesSent, rows: KDFeedDB.findGroupRows() }
  }

  /**
   * The records read ahead, taken once: none when nothing was read ahead, or when the login, the account or
   * the class changed since, or a write of the table was sent after the read (the read may not show it).
   */
  static takeGroupAhead(): Promise<KDFeedRow[]> | undefined {
    const ahead = groupAhead
    groupAhead = undefined
    return ahead && ahead.key === readerKey() && ahead.writes === writesSent ? ahead.rows : undefined
  }

  /** The account's pending and failed records of the current class that name the child. */
  static async findByStuIdAndGroupId(stuId: number | string | undefined): Promise<KDFeedModel[]> {
    return (await KDFeedDB.findStuRows(stuId)).map((r) => r.feed)
  }

  /** `findByStuIdAndGroupId`'s rows, with their stored content; `known` as `findGroupRows` takes it. */
  static async findStuRows(stuId: number | string | undefined, known?: KDFeedKnownRow): Promise<KDFeedRow[]> {
    try {
      const groupId = KDLocalCacheUtil.selectGroup?.id
      const id = typeof stuId === 'number' ? stuId : Number(stuId)
      if (groupId === undefined || stuId === undefined || stuId === '' || !Number.isInteger(id)) return []
      const where = "group_id = ? AND (',' || stu_ids || ',') LIKE ?"
      const params = [groupId, `%,${id},%`]
      return await (known ? ownRowsKnown(where, params, known, LISTED) : ownRows(where, params, LISTED))
    } catch {
      return []
    }
  }

  /** Deletes the account's record of that code. */
  static async delByCode(code: string | undefined): Promise<boolean> {
    try {
      const row = await KDFeedDB.readRow(code)
      if (!row) return false
      const db = await KDDBProvider.db
      const r = await write(db, 'DELETE FROM feed WHERE code = ?', [row.code])
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /** The children's ids joined by ","; the empty text for none. */
  static _getSutIds(children: readonly Pick<KDStuModel, 'id'>[] | null | undefined): string {
    return (children ?? [])
      .flatMap((s) => (s.id === undefined || s.id === null ? [] : [String(s.id)]))
      .join(',')
  }

  // ----------------------------------------------------------------------------------------------------------
  // What the queue needs

  /** The account's row of that code, or none. */
  static async readRow(
    code: string | undefined,
    isDetail?: boolean,
    options?: KDReadOptions,
  ): Promise<KDFeedRow | undefined> {
    try {
      if (!code || currentOwner() === undefined) return undefined
      await claimOwnerless()
      const db = await KDDBProvider.db
      const rows = await db.query(`SELECT ${ROW_COLUMNS} FROM feed WHERE code = ?`, [code], options)
      return rows.length === 1 ? (await readOwn(db, rows, isDetail))[0] : undefined
    } catch {
      return undefined
    }
  }

  /** Every row of the account. */
  static async ownRows(): Promise<KDFeedRow[]> {
    try {
      return await ownRows('')
    } catch {
      return []
    }
  }

  /**
   * The next slice of the account's rows to send (pending and failed; with `withSent` also the sent ones), in
   * the store's order after the row `after` (0: from the first). The store picks them from their content
   * itself: only their codes and states come to the page. Fails when the store cannot be read.
   */
  static async marksAfter(after: number, withSent: boolean, limit = KD_FEED_SLICE): Promise<KDFeedMark[]> {
    const owner = currentOwner()
    if (owner === undefined) return []
    await claimOwnerless()
    const db = await KDDBProvider.db
    const wanted = withSent ? [1, 2, 3] : LISTED
    const out: KDFeedMark[] = []
    for (let from = after; ;) {
      const asked = limit - out.length
      const rows = await db.query(
        `SELECT rowid AS rid, code, status FROM feed WHERE ${NOT_SET_ASIDE} AND ${OWNER_OF_ROW} = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
        [owner, from, asked],
      )
      for (const r of rows) {
        const status = intOf(r['status'])
        const mark = { rid: Number(r['rid']), code: textOf(r['code']), status: Number(r['status']) }
        if (status !== undefined && wanted.includes(status)) out.push(mark)
        // A status no build writes (or a code of another kind): the row is read whole, and so set aside.
        else if (status === undefined || !KNOWN_STATUSES.includes(status) || typeof r['code'] !== 'string')
          await setAsideSpoilt(db, mark.rid)
      }
      // A slice as long as asked says that more may follow: the rows left out are made up for.
      if (rows.length < asked || out.length >= limit) return out
      from = Number(rows[rows.length - 1]?.['rid'])
    }
  }

  /** How many rows the table holds, of every account; none when the database cannot be read. */
  static async countAll(): Promise<number | undefined> {
    try {
      const db = await KDDBProvider.db
      const rows = await db.query<{ n: number }>('SELECT count(*) AS n FROM feed')
      return Number(rows[0]?.n ?? 0)
    } catch {
      return undefined
    }
  }

  /**
   * Marks the row sent with the record's content (its uploaded addresses), only while the row still holds
   * `expected`; false when it was changed (or deleted) meanwhile. The mark goes ahead of the reads waiting for
   * the store: once the server has answered, a close no longer has the record sent again.
   */
  static async markSent(row: KDFeedRow, feed: KDFeedModel): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const content = contentOf(feed, row.ownerId ?? currentOwner(), row.gartenId)
      const r = await write(
        db,
        'UPDATE feed SET content = ?, status = 2, sum = ?, row_sum = ? WHERE code = ? AND content = ?',
        [content, kdFeedSumOf(content), rowSumAs(row, { status: 2, content }), row.code, row.content],
        { ahead: true },
      )
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /**
   * Stores the addresses uploaded so far into the row (status unchanged), only while it still holds what the
   * attempt read; the row as now stored, or none when it was changed (or deleted) meanwhile.
   */
  static async keepUploaded(row: KDFeedRow, feed: KDFeedModel): Promise<KDFeedRow | undefined> {
    try {
      const content = contentOf(feed, row.ownerId ?? currentOwner(), row.gartenId)
      if (content === row.content) return row
      const db = await KDDBProvider.db
      // The uploads' addresses are the server's answers: kept before the queue reads further.
      const r = await write(
        db,
        'UPDATE feed SET content = ?, sum = ?, row_sum = ? WHERE code = ? AND content = ?',
        [content, kdFeedSumOf(content), rowSumAs(row, { content }), row.code, row.content],
        { ahead: true },
      )
      return r.changes !== 0 ? { ...row, content } : undefined
    } catch {
      return undefined
    }
  }

  /** Marks the row failed, only while it still holds what the attempt read. */
  static async markFailed(row: KDFeedRow): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const r = await write(db, 'UPDATE feed SET status = 3, row_sum = ? WHERE code = ? AND content = ?', [
        rowSumAs(row, { status: 3 }),
        row.code,
        row.content,
      ])
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /** Deletes the row only while it is marked sent. */
  static async delSent(code: string): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const r = await write(db, 'DELETE FROM feed WHERE code = ? AND status = 2', [code])
      return r.changes !== 0
    } catch {
      return false
    }
  }
}
