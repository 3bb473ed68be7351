import type { KDRunResult, KDSqlRow, KDSqlStatement, KDSqlValue } from './database'

/** What the page asks of the database worker. */
export type KDSqlWorkerRequest =
  | { op: 'open'; fileName: string; legacyStore: { dbName: string; fileName: string } }
  | { op: 'execute'; sql: string; params?: readonly KDSqlValue[] }
  | { op: 'query'; sql: string; params?: readonly KDSqlValue[] }
  | { op: 'run'; sql: string; params?: readonly KDSqlValue[] }
  | { op: 'batch'; statements: readonly KDSqlStatement[] }
  | { op: 'close' }

/** What the worker answers: the request's result once it is in the file, or why it failed. */
export type KDSqlWorkerReply =
  | { id: number; ok: true; rows?: KDSqlRow[]; result?: KDRunResult; imported?: boolean }
  | { id: number; ok: false; error: string }
