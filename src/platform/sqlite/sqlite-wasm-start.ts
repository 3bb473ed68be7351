import sqlite3InitModule from '@sqlite.org/sqlite-wasm'

/**
 * Loads SQLite's build in a worker. It also tries its other OPFS file system, which needs cross-origin
 * isolation this app does not ask for, and warns that it cannot at every start (it has no setting that skips
 * that file system: its check for SharedArrayBuffer comes before its own switch); the store uses the pool, so
 * that warning is left out. `error` sees the library's errors first and answers whether it took one (else
 * it is logged). The library reads these settings once per start and then removes them, so a start after
 * one that failed is given them again.
 */
export function kdStartSqlite(
  error: (args: readonly unknown[]) => boolean = () => false,
): ReturnType<typeof sqlite3InitModule> {
  ;(globalThis as unknown as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('Ignoring inability to install OPFS')) return
      console.warn(...args)
    },
    error: (...args: unknown[]) => {
      if (!error(args)) console.error(...args)
    },
  }
  return sqlite3InitModule()
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>

/**
 * Opens the bytes of a database file, read-only, in the database `mem` (one opened on ":memory:"); they are
 * freed with it. Answers SQLite's result code (0 when opened).
 */
export function kdOpenBytes(s: Sqlite3, mem: InstanceType<Sqlite3['oo1']['DB']>, bytes: Uint8Array): number {
  const p = s.wasm.allocFromTypedArray(bytes)
  return s.capi.sqlite3_deserialize(
    mem,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_READONLY,
  )
}
