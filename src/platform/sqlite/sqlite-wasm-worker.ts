// The database worker of the web build: the official SQLite WebAssembly build on the origin-private file
// system ("opfs-sahpool": synchronous access handles, only the changed pages are written). Every write
// is in the file when its answer is posted; nothing of it runs on the page's thread. One page of the origin
// runs it (the one holding the owner lock); the other pages send their calls through that page.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { KDRunResult, KDSqlRow, KDSqlValue } from './database'
import { createIndexedDbFileStore } from './indexeddb-file-store'
import { kdJoinLongTexts } from './long-texts'
import { kdOpenBytes, kdStartSqlite } from './sqlite-wasm-start'
import { kdAfterFailedCall, kdCheckAnswer, kdSaysSpoilt } from './spoilt-file'
import { KD_HANDLES_WAIT_MS } from './sqlite-wasm-protocol'
import type {
  KDLegacyStore,
  KDSqlCheckAnswer,
  KDSqlWorkerCall,
  KDSqlWorkerNotice,
  KDSqlWorkerPiece,
  KDSqlWorkerReply,
  KDSqlWorkerRequest,
} from './sqlite-wasm-protocol'

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>
type Db = InstanceType<Sqlite3['oo1']['DB']>

const POOL_NAME = 'kd-sahpool'
const POOL_DIR = '.kd-sahpool'
/** Writes sent twice are recognised for this long. */
const CALL_LOG_KEEP_MS = 24 * 3600 * 1000
const CALL_LOG = 'kd_calls'

let sqlite3: Sqlite3 | undefined
let pool: Pool | undefined
let db: Db | undefined
let path = ''

function bind(params?: readonly KDSqlValue[]): KDSqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The pool's files stay held by another page's worker. */
class HeldElsewhere extends Error {
  constructor() {
    super('the database is held by another page')
  }
}

/** The file itself could not be opened (not the pool, nor a write of the open): the page counts these. */
class FileNotOpened extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause))
  }
}

/** Without locks no page is known to be closing: files still held after this are another open page's. */
const HANDLES_WAIT_ALONE_MS = 1_500

/** Whether this worker can reach the origin-private file system with synchronous access handles. */
async function hasFileSystem(): Promise<boolean> {
  const handle = globalThis.FileSystemFileHandle as { prototype?: object } | undefined
  if (!handle?.prototype || !('createSyncAccessHandle' in handle.prototype)) return false
  try {
    await navigator.storage.getDirectory()
    return true
  } catch {
    return false
  }
}

/** A write of the pool came back short since the request began: the origin's storage is used up. */
let roomRefused = false

/** Whether the pool reports a write the file system took only in part (or refused for its quota). */
function isRoomRefused(args: readonly unknown[]): boolean {
  return args.some(
    (a) =>
      a instanceof Error && (a.name === 'QuotaExceededError' || /Unknown write\(\) failure/.test(a.message)),
  )
}

/**
 * SQLite's build for one start: a write the pool could not complete for want of room is answered as a full
 * store (and told), not logged.
 */
function startSqlite(): ReturnType<typeof sqlite3InitModule> {
  return kdStartSqlite((args) => {
    if (!isRoomRefused(args)) return false
    roomRefused = true
    return true
  })
}

/**
 * Waits until no other worker holds the pool's files: the worker of a page that has just closed (a reload,
 * the former owner) lets them go a moment after its lock. The pool is installed only then, since a pool
 * that fails to install tries to remove its folder.
 */
async function waitForFreeHandles(limitMs: number): Promise<void> {
  let files: FileSystemFileHandle[] = []
  try {
    const root = await navigator.storage.getDirectory()
    const opaque = await (await root.getDirectoryHandle(POOL_DIR)).getDirectoryHandle('.opaque')
    const entries = opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
    for await (const handle of entries.values())
      if (handle.kind === 'file') files.push(handle as FileSystemFileHandle)
  } catch {
    return // no pool yet
  }
  const deadline = Date.now() + limitMs
  while (files.length > 0) {
    const busy: FileSystemFileHandle[] = []
    for (const file of files) {
      try {
        const access = await (
          file as unknown as { createSyncAccessHandle(): Promise<{ close(): void }> }
        ).createSyncAccessHandle()
        access.close()
      } catch (e) {
        if (e instanceof DOMException && e.name === 'NoModificationAllowedError') busy.push(file)
        // Any other failure is the pool's to report.
      }
    }
    files = busy
    if (files.length === 0) return
    if (Date.now() > deadline) throw new HeldElsewhere()
    await pause(50)
  }
}

function columnsOf(d: Db, table: string): string[] {
  const rows = d.exec({
    sql: `PRAGMA table_info("${table.replace(/"/g, '""')}")`,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as { name: string }[]
  return rows.map((r) => r.name)
}

/** What could be read of a database file: each table's statement and as many of its rows as were readable. */
interface KDReadable {
  tables: { name: string; sql: string; rows: KDSqlRow[] }[]
  /** Every page that was asked for was read. */
  whole: boolean
}

const MAGIC = new TextEncoder().encode('SQLite format 3\0')

/**
 * The bytes to read rows from: a damaged header string or page size is put right (the pages behind it may
 * be whole), and a file cut short is filled up to whole pages and its header told how many there are.
 */
function mended(bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength < 100) return bytes
  const raw = (bytes[16]! << 8) | bytes[17]!
  const size = raw === 1 ? 65536 : raw
  const validSize = size >= 512 && size <= 65536 && (size & (size - 1)) === 0
  const pageSize = validSize ? size : 4096
  const out = new Uint8Array(Math.ceil(bytes.byteLength / pageSize) * pageSize)
  out.set(bytes)
  out.set(MAGIC, 0)
  if (!validSize) out.set([0x10, 0x00], 16)
  const pages = out.byteLength / pageSize
  out.set([(pages >>> 24) & 0xff, (pages >>> 16) & 0xff, (pages >>> 8) & 0xff, pages & 0xff], 28)
  return out
}

/** Reads a file's bytes as a database in memory, as far as they can be read. None when nothing could be. */
function readImage(s: Sqlite3, source: Uint8Array): KDReadable | undefined {
  const bytes = mended(source)
  const mem = new s.oo1.DB(':memory:')
  try {
    const rc = kdOpenBytes(s, mem, bytes)
    if (rc !== 0) return undefined
    return readAll(mem)
  } catch {
    return undefined
  } finally {
    mem.close()
  }
}

/** Every table of `d` and its rows, row by row until a row cannot be read. None when the schema cannot. */
function readAll(d: Db): KDReadable | undefined {
  let schema: { name: string; sql: string }[]
  try {
    schema = d.exec({
      sql: "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as { name: string; sql: string }[]
  } catch {
    return undefined
  }
  let whole = true
  const tables = schema
    .filter((t) => t.name !== CALL_LOG)
    .map((t) => {
      const read = readRows(d, t.name)
      if (!read.whole) whole = false
      return { ...t, rows: read.rows }
    })
  return { tables, whole }
}

/** The rowid a read of rows gives with each row (taken out of the row). */
const RID = '__kd_rid'

/**
 * The rows of `table` in rowid order, each read once. A page that cannot be read stops a read at its rows:
 * the read goes on after them (the first rowid from which rows can be read again is looked for, doubling
 * the step and then halving it), so that one spoilt page costs only the rows it held. A table without rowids
 * is read as far as it can be. Rows come in rising rowids only: a read ends at the first that does not rise.
 */
function readRows(d: Db, table: string): { rows: KDSqlRow[]; whole: boolean } {
  const quoted = `"${table.replace(/"/g, '""')}"`
  const rows: KDSqlRow[] = []
  /** Reads from after rowid `after` until the end or a failure; answers whether it came to the end. */
  const readFrom = (after: number, limit?: number): boolean => {
    let stmt: ReturnType<Db['prepare']> | undefined
    try {
      stmt = d.prepare(
        `SELECT rowid AS ${RID}, * FROM ${quoted} WHERE rowid > ? ORDER BY rowid${limit ? ` LIMIT ${limit}` : ''}`,
      )
      stmt.bind([after])
      let prev = after
      while (stmt.step()) {
        const row = stmt.get({}) as KDSqlRow
        const rid = Number(row[RID])
        // A page that gives a rowid out of order (a page cut short and read as zeros gives rowid 0) is no
        // sound page: the read stops there, so that each read goes further than the one before.
        if (!(rid > prev)) return false
        prev = rid
        last = rid
        delete row[RID]
        if (!limit) rows.push(row)
      }
      return true
    } catch {
      return false
    } finally {
      try {
        stmt?.finalize()
      } catch {
        // a statement that failed to step may fail to finish as well
      }
    }
  }
  let last = Number.MIN_SAFE_INTEGER
  try {
    d.exec(`SELECT rowid FROM ${quoted} LIMIT 0`)
  } catch {
    return readWhole(d, quoted)
  }
  let whole = true
  for (;;) {
    if (readFrom(last)) return { rows, whole }
    whole = false
    // The rows after `last` cannot be read: the first rowid after them from which rows can be.
    const failed = last
    let step = 1
    let good: number | undefined
    while (failed + step < Number.MAX_SAFE_INTEGER) {
      const probe = last
      if (readFrom(failed + step, 1)) {
        good = failed + step
        last = probe
        break
      }
      last = probe
      step *= 2
    }
    if (good === undefined) return { rows, whole }
    let low = failed + Math.floor(step / 2)
    let high = good
    while (high - low > 1) {
      const mid = low + Math.floor((high - low) / 2)
      const probe = last
      const ok = readFrom(mid, 1)
      last = probe
      if (ok) high = mid
      else low = mid
    }
    last = high
  }
}

/** A table without rowids: its rows as far as they can be read. */
function readWhole(d: Db, quoted: string): { rows: KDSqlRow[]; whole: boolean } {
  const rows: KDSqlRow[] = []
  let stmt: ReturnType<Db['prepare']> | undefined
  try {
    stmt = d.prepare(`SELECT * FROM ${quoted}`)
    while (stmt.step()) rows.push(stmt.get({}) as KDSqlRow)
    return { rows, whole: true }
  } catch {
    return { rows, whole: false }
  } finally {
    try {
      stmt?.finalize()
    } catch {
      // a statement that failed to step may fail to finish as well
    }
  }
}

/**
 * Copies what was read into the open file: a missing table is made by its own statement, a row whose key is
 * already there keeps the open file's (newer) row.
 */
function merge(d: Db, from: KDReadable): void {
  d.transaction(() => {
    for (const table of from.tables) {
      const quoted = `"${table.name.replace(/"/g, '""')}"`
      if (columnsOf(d, table.name).length === 0) d.exec(table.sql)
      const known = new Set(columnsOf(d, table.name))
      for (const row of table.rows) {
        const cols = Object.keys(row).filter((c) => known.has(c))
        if (cols.length === 0) continue
        d.exec({
          sql: `INSERT OR IGNORE INTO ${quoted} (${cols.map((c) => `"${c.replace(/"/g, '""')}"`).join(',')}) VALUES (${cols.map(() => '?').join(',')})`,
          bind: cols.map((c) => row[c] ?? null),
        })
      }
    }
  })
}

/** Keeps a file that could not be read beside the pool under its own name; gives that name. */
async function keepAside(name: string, bytes: Uint8Array): Promise<string> {
  const root = await navigator.storage.getDirectory()
  const file = await root.getFileHandle(name, { create: true })
  const access = await (
    file as unknown as {
      createSyncAccessHandle(): Promise<{
        write(b: Uint8Array, o: { at: number }): number
        truncate(n: number): void
        flush(): void
        close(): void
      }>
    }
  ).createSyncAccessHandle()
  try {
    access.truncate(0)
    access.write(bytes, { at: 0 })
    access.flush()
  } finally {
    access.close()
  }
  return name
}

function stamp(): string {
  return new Date().toISOString().replace(/[:.]/g, '-')
}

/** The answers of writes that may be sent twice. */
function keepCallLog(d: Db): void {
  d.exec(
    `CREATE TABLE IF NOT EXISTS ${CALL_LOG} (id TEXT PRIMARY KEY NOT NULL, reply TEXT NOT NULL, at INTEGER NOT NULL)`,
  )
}

/**
 * Pages of the file kept in memory, in KiB (SQLite's own default is 2 MiB): a large queue (thousands of
 * records) is read again and again by the queue's reads, and the check of the file's pages reads every page;
 * a read of the origin-private file system costs far more than one from memory.
 */
const CACHE_KIB = 16384

/** Opens the file in the pool and reads its schema: an unreadable file fails here, not at a later call. */
function openChecked(p: Pool): Db {
  const d = new p.OpfsSAHPoolDb(path)
  try {
    d.exec(`PRAGMA cache_size = -${CACHE_KIB}`)
    d.exec('SELECT count(*) FROM sqlite_master')
    return d
  } catch (e) {
    d.close()
    throw e
  }
}

/**
 * The pool's file cannot be read: its bytes are kept aside (never deleted), a new file is made, and the rows
 * that could still be read are copied into it. Gives the name the old file was kept under.
 */
async function replaceUnreadable(s: Sqlite3, p: Pool): Promise<string> {
  db?.close()
  db = undefined
  let bytes: Uint8Array
  try {
    // Typed as a promise, answered at once: either is awaited.
    bytes = await p.exportFile(path)
  } catch {
    bytes = new Uint8Array()
  }
  const name = await keepAside(`${path.slice(1)}.unreadable-${stamp()}`, bytes)
  const readable = bytes.byteLength > 0 ? readImage(s, bytes) : undefined
  p.unlink(path)
  db = openChecked(p)
  keepCallLog(db)
  if (readable) merge(db, readable)
  return name
}

/**
 * Merges the file the build before the worker kept in IndexedDB (and the fallback store of pages that could
 * not reach the pool), then removes it. One that cannot be read whole is kept there under another name.
 */
async function mergeLegacy(s: Sqlite3, d: Db, legacy: KDLegacyStore): Promise<string | undefined> {
  const store = createIndexedDbFileStore(legacy.dbName, legacy.fileName, self.indexedDB)
  const bytes = await store.load().catch(() => undefined)
  if (!bytes) return undefined
  const readable = bytes.byteLength > 0 ? readImage(s, bytes) : undefined
  if (readable) merge(d, readable)
  const intact = bytes.byteLength % 512 === 0 && MAGIC.every((b, i) => bytes[i] === b)
  if ((readable?.whole && intact) || bytes.byteLength === 0) {
    await store.remove()
    return undefined
  }
  const aside = `${legacy.fileName}.unreadable-${stamp()}`
  await store.moveTo(aside)
  return `IndexedDB ${legacy.dbName}/${aside}`
}

/** A store in memory, for a page that cannot have the file: its records are kept while the page is open. */
function openInMemory(s: Sqlite3): void {
  db = new s.oo1.DB(':memory:')
  keepCallLog(db)
}

/**
 * Whether the open file's pages hold together; a file whose pages do not is unreadable in part. It reads every
 * page: at an open it is left to `checkPages`, off the worker's line.
 */
function pagesWhole(d: Db): 'whole' | 'spoilt' | 'unknown' {
  return kdCheckAnswer(() => d.exec({ sql: 'PRAGMA quick_check', returnValue: 'resultRows' }) as unknown[][])
}

// One request at a time, in the order they came.
let chain: Promise<void> = Promise.resolve()

/** Runs `task` in the worker's line, after the calls that came before it. */
function inLine<T>(task: () => T | Promise<T>): Promise<T> {
  const done = chain.then(task)
  chain = done.then(
    () => undefined,
    () => undefined,
  )
  return done
}

/**
 * How long after an open the check of the file's pages waits: what the start asks first (its rows, its first
 * saves) is answered before, and none of it waits for the check.
 */
const CHECK_AFTER_MS = 2000
/** How long a check that could not be made (a read refused) waits before it is made again. */
const CHECK_AGAIN_MS = 60000
/** The open file whose pages are still to be checked; none once checked, replaced or closed. */
let toCheck: Db | undefined
let checkTimer: ReturnType<typeof setTimeout> | undefined

function checkLater(d: Db | undefined, ms: number): void {
  toCheck = d
  clearTimeout(checkTimer)
  if (d) checkTimer = setTimeout(() => void checkPages(d).catch(() => undefined), ms)
}

/**
 * A copy of the open file's bytes as they are between two calls (every write is in the file when its call is
 * answered): one read of the whole file, in the worker's line. None when the file was closed or replaced.
 */
function copyOf(d: Db): Promise<Uint8Array | undefined> {
  return inLine(async () => (db === d && pool ? await pool.exportFile(path) : undefined))
}

/** Checks a copy of the file in a worker of its own: the check reads every page and takes its time. */
function checkedElsewhere(bytes: Uint8Array): Promise<KDSqlCheckAnswer> {
  return new Promise((resolve) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./sqlite-check-worker.ts', import.meta.url), { type: 'module' })
    } catch (e) {
      resolve({ failed: e instanceof Error ? e.message : String(e) })
      return
    }
    const end = (answer: KDSqlCheckAnswer) => {
      worker.terminate()
      resolve(answer)
    }
    worker.onmessage = (event: MessageEvent<KDSqlCheckAnswer>) => end(event.data)
    worker.onerror = (event) => {
      event.preventDefault()
      end({ failed: event.message || 'the checking worker stopped' })
    }
    worker.postMessage(bytes, [bytes.buffer])
  })
}

/** Replaces the file found unreadable while open and tells the page which file was kept aside. */
async function setAsideNow(s: Sqlite3, p: Pool): Promise<void> {
  const name = await replaceUnreadable(s, p)
  const notice: KDSqlWorkerNotice = { id: 0, notice: 'setAside', names: [name] }
  self.postMessage(notice)
}

/**
 * The check of an opened file's pages (a page spoilt in the middle of the file opens; only a check of every
 * page finds it), made off the line of calls: a copy of the file, read between two calls, is checked in a
 * worker of its own. Only when the copy's pages do not hold together (or it could not be checked there)
 * is the file itself checked, in the line, and set aside when it fails; so a store that is whole is never set
 * aside for a copy.
 */
async function checkPages(d: Db): Promise<void> {
  if (toCheck !== d || db !== d) return
  const bytes = await copyOf(d)
  if (!bytes || toCheck !== d || db !== d) return
  const answer = await checkedElsewhere(bytes)
  if (toCheck !== d) return
  toCheck = undefined
  if ('whole' in answer && answer.whole) return
  await inLine(async () => {
    if (db !== d || !sqlite3 || !pool) return
    const found = pagesWhole(d)
    if (found === 'spoilt') await setAsideNow(sqlite3, pool)
    // The check could not be made (a read refused): the file stays, and is checked again later.
    else if (found === 'unknown') checkLater(d, CHECK_AGAIN_MS)
  })
}

/** SQLite's build, loaded as the worker starts: a page starts its worker ahead of its first call. */
let loading: ReturnType<typeof sqlite3InitModule> | undefined = startSqlite()
loading.catch(() => undefined)

async function open(request: KDSqlWorkerRequest & { op: 'open' }): Promise<Answer> {
  if (!sqlite3) {
    try {
      sqlite3 = await (loading ?? startSqlite())
    } finally {
      // One that failed is loaded afresh by the next open.
      loading = undefined
    }
  }
  const s = sqlite3
  if (request.noFileSystem || !(await hasFileSystem())) {
    openInMemory(s)
    return { memoryOnly: 'notKept' }
  }
  try {
    await waitForFreeHandles(request.alone ? HANDLES_WAIT_ALONE_MS : KD_HANDLES_WAIT_MS)
    // An install that failed before (the handles were held) is tried afresh.
    const options = { name: POOL_NAME, directory: POOL_DIR, forceReinitIfPreviouslyFailed: true }
    pool = await s.installOpfsSAHPoolVfs(options)
  } catch (e) {
    // Without locks, files another page holds are that page's store: this page keeps its records in memory.
    if (!request.alone) throw e
    pool = undefined
    openInMemory(s)
    return { memoryOnly: 'heldElsewhere' }
  }
  // The file, its journal and room to spare.
  await pool.reserveMinimumCapacity(6)
  path = `/${request.fileName}`
  const setAside: string[] = []
  let asIs = true
  const failedBefore = request.failedBefore ?? 0
  try {
    // Two opens in a row failed: the file is not tried a third time.
    if (failedBefore >= 2) throw new FileNotOpened('the file could not be opened twice in a row')
    db = openChecked(pool)
  } catch (e) {
    // A file SQLite finds spoilt is set aside at once. Any other failure (a read refused) fails this open,
    // and the page's next call opens it afresh; a file that fails so twice in a row is set aside then.
    if (!kdSaysSpoilt(e) && failedBefore === 0) throw new FileNotOpened(e)
    setAside.push(await replaceUnreadable(s, pool))
    asIs = false
  }
  const d = db as Db
  keepCallLog(d)
  d.exec({ sql: `DELETE FROM ${CALL_LOG} WHERE at < ?`, bind: [Date.now() - CALL_LOG_KEEP_MS] })
  const legacyAside = await mergeLegacy(s, d, request.legacyStore)
  if (legacyAside) setAside.push(legacyAside)
  // A file made anew here holds only rows read from another; the one opened as it was has its pages checked.
  checkLater(asIs ? d : undefined, CHECK_AFTER_MS)
  return { ...(setAside.length > 0 ? { setAside } : {}), ...(holdsTables(d) ? {} : { empty: true }) }
}

/** Whether the file holds tables of the app (the worker's own log of calls is not one). */
function holdsTables(d: Db): boolean {
  try {
    const n = d.selectValue(
      `SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name <> '${CALL_LOG}' AND name NOT LIKE 'sqlite_%'`,
    )
    return Number(n) > 0
  } catch {
    return false
  }
}

/**
 * The file was taken from under the open store: the browser cleared the origin's storage while the app
 * was open (the handles stay open, the file reads as empty, every table is gone). A call that fails for a
 * missing table, or for the file's reads, asks; once lost, every call says so, and the page starts a worker
 * anew.
 */
let lost = false

function storeLost(e: unknown): boolean {
  if (lost) return true
  const text = e instanceof Error ? e.message : String(e)
  if (!db || !/no such table|SQLITE_IOERR/.test(text)) return false
  lost = !holdsTables(db)
  return lost
}

function opened(): Db {
  if (!db) throw new Error('database not open')
  return db
}

function runResult(d: Db): KDRunResult {
  const id = d.selectValue('SELECT last_insert_rowid()')
  return { changes: d.changes(), lastInsertRowId: typeof id === 'number' ? id : Number(id ?? 0) }
}

type Answer = Omit<KDSqlWorkerReply & { ok: true }, 'id' | 'ok'>

/** A write's own work; `inTransaction`: a batch then runs inside the caller's transaction. */
function write(d: Db, request: KDSqlWorkerRequest, inTransaction: boolean): Answer {
  switch (request.op) {
    case 'execute':
      d.exec({ sql: request.sql, bind: bind(request.params) })
      return {}
    case 'run':
      d.exec({ sql: request.sql, bind: bind(request.params) })
      return { result: runResult(d) }
    case 'batch': {
      const all = () => {
        for (const s of request.statements) d.exec({ sql: s.sql, bind: bind(s.params) })
      }
      if (inTransaction) all()
      else d.transaction(all)
      return {}
    }
    default:
      throw new Error(`not a write: ${request.op}`)
  }
}

/** A write that may come twice: applied once, with its answer stored in the same transaction. */
function writeOnce(d: Db, request: KDSqlWorkerRequest, callId: string): Answer {
  const prior = d.selectValue(`SELECT reply FROM ${CALL_LOG} WHERE id = ?`, [callId])
  if (typeof prior === 'string') return JSON.parse(prior) as Answer
  let out: Answer = {}
  d.transaction(() => {
    out = write(d, request, true)
    d.exec({
      sql: `INSERT INTO ${CALL_LOG} (id, reply, at) VALUES (?, ?, ?)`,
      bind: [callId, JSON.stringify(out), Date.now()],
    })
  })
  return out
}

async function answer(request: KDSqlWorkerRequest, callId: string | undefined): Promise<Answer> {
  switch (request.op) {
    case 'open':
      return await open(request)
    case 'query': {
      const rows = opened().exec({
        sql: request.sql,
        bind: bind(request.params),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as KDSqlRow[]
      return { rows }
    }
    case 'execute':
    case 'run':
    case 'batch':
      return callId ? writeOnce(opened(), request, callId) : write(opened(), request, false)
    case 'close':
      checkLater(undefined, 0)
      db?.close()
      db = undefined
      // The handles go with the file, so that the next owner finds them free at once.
      pool?.pauseVfs()
      return {}
  }
}

/**
 * Whether a failed write failed for want of room: SQLite says so itself, or the pool's write failed (an I/O
 * error) as the file system took it only in part, or while the origin's storage is (nearly) used up.
 */
async function outOfRoom(e: unknown): Promise<boolean> {
  const text = e instanceof Error ? e.message : String(e)
  const full =
    /SQLITE_FULL/.test(text) || (/SQLITE_IOERR/.test(text) && (roomRefused || (await nearlyFull())))
  if (full) roomShortAt = Date.now()
  return full
}

/** Whether the origin's storage is (nearly) used up. */
async function nearlyFull(): Promise<boolean> {
  try {
    const { usage = 0, quota = 0 } = await navigator.storage.estimate()
    return quota > 0 && quota - usage < 4 * 1024 * 1024
  } catch {
    return false
  }
}

/** When a write was last refused for want of room (its call answered as a full store). */
let roomShortAt = Number.NEGATIVE_INFINITY
/** How long after a write refused for room the store still counts as short of it. */
const ROOM_SHORT_MS = 60000

/**
 * Whether the origin is short of room: a write of this call came back short, one was refused for room a
 * moment ago, or the origin's storage is (nearly) used up.
 */
async function roomShort(): Promise<boolean> {
  return roomRefused || Date.now() - roomShortAt < ROOM_SHORT_MS || nearlyFull()
}

// The pieces of the long texts of the call being posted, by its id (they come before it, in order).
const pieces = new Map<number, string[]>()

self.onmessage = (event: MessageEvent<KDSqlWorkerCall | KDSqlWorkerPiece>) => {
  if ('piece' in event.data) {
    const { id, piece } = event.data
    const held = pieces.get(id)
    if (held) held.push(piece)
    else pieces.set(id, [piece])
    return
  }
  const whole = kdJoinLongTexts(event.data, pieces.get(event.data.id) ?? [])
  pieces.delete(event.data.id)
  const { id, request, callId } = whole
  void inLine(async () => {
    roomRefused = false
    let reply: KDSqlWorkerReply
    try {
      if (lost) throw new Error('the store was lost')
      reply = { id, ok: true, ...(await answer(request, callId)) }
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e)
      if (storeLost(e)) {
        self.postMessage({ id, ok: false, error, lost: true } satisfies KDSqlWorkerReply)
        return
      }
      const full = await outOfRoom(e)
      reply = {
        id,
        ok: false,
        error: full ? `SQLITE_FULL: ${error}` : error,
        ...(e instanceof FileNotOpened && !full ? { atFile: true } : {}),
      }
      // (A file read back as spoilt while the origin is short of room may be the half of a write refused for it.)
      const then = kdAfterFailedCall(e, full || (kdSaysSpoilt(e) && (await roomShort())))
      if (db && sqlite3 && pool && then === 'setAside') {
        try {
          await setAsideNow(sqlite3, pool)
        } catch {
          // the next call reports what is wrong
        }
      } else if (db && then === 'checkLater') checkLater(db, CHECK_AFTER_MS)
    }
    self.postMessage(reply)
  })
}
