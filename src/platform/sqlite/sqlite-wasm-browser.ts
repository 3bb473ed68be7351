// Browser only: the page's side of the database worker.
import type { KDRunResult, KDSqlDatabase, KDSqlRow, KDSqlStatement, KDSqlValue } from './database'
import type { KDSqlWorkerReply, KDSqlWorkerRequest } from './sqlite-wasm-protocol'

/** Where the sql.js build of the app kept its file (moved into the worker's store on the first start). */
export const KD_LEGACY_STORE = 'Bramble'

/**
 * The database in its worker. Every call is answered once the worker has run it, a write once it is in the
 * file; lazy writes need no delay of their own, since the page's thread does nothing for them.
 */
class KDWorkerDatabase implements KDSqlDatabase {
  private readonly worker: Worker
  private next = 1
  private readonly waiting = new Map<number, (reply: KDSqlWorkerReply) => void>()

  constructor(worker: Worker) {
    this.worker = worker
    worker.onmessage = (event: MessageEvent<KDSqlWorkerReply>) => {
      const settle = this.waiting.get(event.data.id)
      this.waiting.delete(event.data.id)
      settle?.(event.data)
    }
    worker.onerror = (event) => {
      event.preventDefault()
      const failed = { ok: false as const, error: event.message || 'database worker failed' }
      for (const [id, settle] of this.waiting) settle({ id, ...failed })
      this.waiting.clear()
    }
  }

  ask(request: KDSqlWorkerRequest): Promise<KDSqlWorkerReply & { ok: true }> {
    const id = this.next++
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => (reply.ok ? resolve(reply) : reject(new Error(reply.error))))
      this.worker.postMessage({ id, request })
    })
  }

  async execute(sql: string, params?: readonly KDSqlValue[]): Promise<void> {
    await this.ask({ op: 'execute', sql, params })
  }

  async query<T extends KDSqlRow = KDSqlRow>(sql: string, params?: readonly KDSqlValue[]): Promise<T[]> {
    return ((await this.ask({ op: 'query', sql, params })).rows ?? []) as T[]
  }

  async run(sql: string, params?: readonly KDSqlValue[]): Promise<KDRunResult> {
    return (await this.ask({ op: 'run', sql, params })).result ?? { changes: 0, lastInsertRowId: 0 }
  }

  async batch(statements: readonly KDSqlStatement[]): Promise<void> {
    await this.ask({ op: 'batch', statements })
  }

  /** Every answered write is already in the file. */
  async flush(): Promise<void> {}

  async close(): Promise<void> {
    await this.ask({ op: 'close' })
    this.worker.terminate()
  }
}

/**
 * Opens the app's database in the worker (moving the sql.js file over on the first start); fails where
 * the browser offers no worker with synchronous access handles of the origin-private file system.
 */
export async function openWorkerDatabase(fileName: string): Promise<KDSqlDatabase> {
  const worker = new Worker(new URL('./sqlite-wasm-worker.ts', import.meta.url), { type: 'module' })
  const db = new KDWorkerDatabase(worker)
  try {
    await db.ask({ op: 'open', fileName, legacyStore: { dbName: KD_LEGACY_STORE, fileName } })
  } catch (e) {
    worker.terminate()
    throw e
  }
  return db
}
