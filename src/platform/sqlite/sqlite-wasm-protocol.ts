import type { KDRunResult, KDSqlRow, KDSqlStatement, KDSqlValue } from './database'

/** How long an open waits for the files of a page that just closed: with the lock, its worker lets them go. */
export const KD_HANDLES_WAIT_MS = 15_000

/**
 * How long the page waits for the worker's answer to a call it was given (an open: beyond its wait for the
 * files): a call not answered by then fails, the worker is ended, and the next call opens the file afresh.
 */
export const KD_STORE_CALL_LIMIT_MS = 20_000
export const KD_STORE_OPEN_LIMIT_MS = KD_HANDLES_WAIT_MS + KD_STORE_CALL_LIMIT_MS

/** Where the build before the worker kept its whole file (sql.js), merged into the worker's file at each start. */
export interface KDLegacyStore {
  dbName: string
  fileName: string
}

/** What the page asks of the database worker. */
export type KDSqlWorkerRequest =
  | {
      op: 'open'
      fileName: string
      legacyStore: KDLegacyStore
      /**
       * How the page found the origin: `alone` when it has no Web Locks (no page is known to own the store,
       * so the pool's files may be another page's: they are waited for only briefly); `noFileSystem` when the
       * page found no origin-private file system.
       */
      alone?: boolean
      noFileSystem?: boolean
      /**
       * How many opens of the file failed in a row just before (`atFile`): after one, a file that fails
       * to open again for any reason is set aside; after two, it is set aside without being tried again.
       */
      failedBefore?: number
    }
  | { op: 'execute'; sql: string; params?: readonly KDSqlValue[] }
  | { op: 'query'; sql: string; params?: readonly KDSqlValue[]; ahead?: boolean }
  | { op: 'run'; sql: string; params?: readonly KDSqlValue[]; ahead?: boolean }
  | { op: 'batch'; statements: readonly KDSqlStatement[]; ahead?: boolean }
  | { op: 'close' }

/**
 * Why the store of a page lives in memory only (its records are kept while the page is open): the pool's
 * files are another page's and no lock tells which (`heldElsewhere`), or the browser gives no origin-private
 * file system (`notKept`).
 */
export type KDSqlMemoryOnly = 'heldElsewhere' | 'notKept'

/**
 * What the worker answers: the request's result once it is in the file, or why it failed. `setAside` names
 * the files that could not be read and were kept under another name (their readable rows were copied over);
 * `memoryOnly` (an open) says why no file could be opened and the store lives in memory; `empty` (an open)
 * that the file holds none of the app's tables.
 */
export type KDSqlWorkerReply =
  | {
      id: number
      ok: true
      rows?: KDSqlRow[]
      result?: KDRunResult
      setAside?: string[]
      memoryOnly?: KDSqlMemoryOnly
      /** Of an open: the file holds no tables of the app (it was not there, or was emptied). */
      empty?: boolean
    }
  /**
   * `lost`: the file was taken from under the open store (it reads as empty now): the worker is done.
   * `atFile` (an open): the file itself could not be opened (or the open was not answered in time).
   */
  | { id: number; ok: false; error: string; lost?: boolean; atFile?: boolean }

/**
 * One call to the worker. `callId` marks a write that may be sent twice (its first owner closed before it
 * answered): the worker applies it once and answers a second send from what it stored then.
 */
export interface KDSqlWorkerCall {
  id: number
  request: KDSqlWorkerRequest
  /** The long texts of its parameters, left empty here: their pieces came before the call (see `long-texts`). */
  long?: KDSqlLongText[]
  callId?: string
}

/** Where a long text of a call's parameters goes: the parameter `at` of its `list`th list, in `pieces` pieces. */
export interface KDSqlLongText {
  list: number
  at: number
  pieces: number
}

/** A piece of a long text of the call `id`, posted before the call, in order. */
export interface KDSqlWorkerPiece {
  id: number
  piece: string
}

/** A message the worker sends without being asked: a file found unreadable while in use, set aside. */
export interface KDSqlWorkerNotice {
  id: 0
  notice: 'setAside'
  names: string[]
}

/** What the pages of one origin say to each other on the database's channel. */
export type KDSqlTabMessage =
  /** A page asks which page owns the database. */
  | { kind: 'who' }
  /** The page `owner` owns the database (it holds the lock); calls go to it. */
  | { kind: 'owner'; owner: string }
  /** A call of page `from` to the owner `to`. */
  | {
      kind: 'call'
      to: string
      from: string
      id: number
      callId: string
      request: KDSqlWorkerRequest
      /** Its long texts, left empty in `request`: their pieces came before it (`piece`). */
      long?: KDSqlLongText[]
    }
  /** A piece of a long text of the call `id` of page `from`, sent before the call, in order. */
  | { kind: 'piece'; to: string; from: string; id: number; piece: string }
  /** The owner's answer to the call `id` of page `to`. */
  | { kind: 'reply'; to: string; id: number; reply: KDSqlWorkerReply }

/** What the checking worker answers of a copy of the file: whether its pages hold together, or why it could not tell. */
export type KDSqlCheckAnswer = { whole: boolean } | { failed: string }
