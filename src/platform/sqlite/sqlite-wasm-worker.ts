// The database worker of the web build: the official SQLite WebAssembly build on the origin-private file
// system ("opfs-sahpool": synchronous access handles, only the changed pages are written). Every write
// is in the file when its answer is posted; nothing of it runs on the page's thread.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { KDRunResult, KDSqlRow, KDSqlValue } from './database'
import { createIndexedDbFileStore } from './indexeddb-file-store'
import type { KDSqlWorkerReply, KDSqlWorkerRequest } from './sqlite-wasm-protocol'

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>
type Db = InstanceType<Pool['OpfsSAHPoolDb']>

let db: Db | undefined

function bind(params?: readonly KDSqlValue[]): KDSqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined
}

/**
 * The pool of access handles. Another page of the app that is still closing (a reload) holds them for a
 * moment: ask again for a few seconds before giving up.
 */
async function installPool(sqlite3: Sqlite3): Promise<Pool> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'kd-sahpool', directory: '.kd-sahpool' })
    } catch (e) {
      if (attempt >= 30) throw e
      await new Promise((r) => setTimeout(r, 100))
    }
  }
}

async function open(
  fileName: string,
  legacy: { dbName: string; fileName: string },
): Promise<{ imported: boolean }> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await installPool(sqlite3)
  const path = `/${fileName}`
  let imported = false
  if (!pool.getFileNames().includes(path)) {
    // The first start after the sql.js file store: its file (queue and cache) moves over as it is.
    const store = createIndexedDbFileStore(legacy.dbName, legacy.fileName, self.indexedDB)
    const bytes = await store.load().catch(() => undefined)
    if (bytes && bytes.byteLength > 0) {
      await pool.importDb(path, bytes)
      imported = true
      await store.remove().catch(() => undefined)
    }
  }
  db = new pool.OpfsSAHPoolDb(path)
  return { imported }
}

function opened(): Db {
  if (!db) throw new Error('database not open')
  return db
}

function runResult(d: Db): KDRunResult {
  const id = d.selectValue('SELECT last_insert_rowid()')
  return { changes: d.changes(), lastInsertRowId: typeof id === 'number' ? id : Number(id ?? 0) }
}

async function answer(
  request: KDSqlWorkerRequest,
): Promise<Omit<KDSqlWorkerReply & { ok: true }, 'id' | 'ok'>> {
  switch (request.op) {
    case 'open':
      return await open(request.fileName, request.legacyStore)
    case 'execute':
      opened().exec({ sql: request.sql, bind: bind(request.params) })
      return {}
    case 'query': {
      const rows = opened().exec({
        sql: request.sql,
        bind: bind(request.params),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as KDSqlRow[]
      return { rows }
    }
    case 'run': {
      const d = opened()
      d.exec({ sql: request.sql, bind: bind(request.params) })
      return { result: runResult(d) }
    }
    case 'batch': {
      const d = opened()
      d.transaction(() => {
        for (const s of request.statements) d.exec({ sql: s.sql, bind: bind(s.params) })
      })
      return {}
    }
    case 'close':
      db?.close()
      db = undefined
      return {}
  }
}

// One request at a time, in the order they came.
let chain: Promise<void> = Promise.resolve()
self.onmessage = (event: MessageEvent<{ id: number; request: KDSqlWorkerRequest }>) => {
  const { id, request } = event.data
  chain = chain.then(async () => {
    let reply: KDSqlWorkerReply
    try {
      reply = { id, ok: true, ...(await answer(request)) }
    } catch (e) {
      reply = { id, ok: false, error: e instanceof Error ? e.message : String(e) }
    }
    self.postMessage(reply)
  })
}
