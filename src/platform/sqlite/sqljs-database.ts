import initSqlJs, { type Database, type SqlJsConfig } from 'sql.js'
import type {
  KDRunResult,
  KDSqlDatabase,
  KDSqlRow,
  KDSqlStatement,
  KDSqlValue,
  KDWriteOptions,
} from './database'
import type { KDSqlFileStore } from './indexeddb-file-store'

export interface KDSqlJsOptions {
  /** Where sql.js finds its wasm file (node: the path in node_modules; browser: the bundled URL). */
  locateFile?: SqlJsConfig['locateFile']
  /** Keeps the file between runs; without it the database lives in memory only. */
  fileStore?: KDSqlFileStore
}

function bound(params?: readonly KDSqlValue[]): KDSqlValue[] {
  return params ? [...params] : []
}

/** How long lazy writes may stay in memory only before the file is stored. */
export const KD_LAZY_PERSIST_MS = 1000

/**
 * SQLite compiled to WebAssembly. The whole file lives in memory; after a write its bytes are handed to the
 * file store and the call returns only when they are stored. A lazy write (a cache's) only schedules that:
 * lazy writes close together are stored by one export, and the next ordinary write stores them with its own.
 */
class KDSqlJsDatabase implements KDSqlDatabase {
  private saving: Promise<void> = Promise.resolve()
  private readonly db: Database
  private readonly fileStore: KDSqlFileStore | undefined
  private lazyTimer: ReturnType<typeof setTimeout> | undefined

  constructor(db: Database, fileStore: KDSqlFileStore | undefined) {
    this.db = db
    this.fileStore = fileStore
  }

  /** Exports now (the state after this write, lazy writes before it included) and stores in call order. */
  private persist(options?: KDWriteOptions): Promise<void> {
    const store = this.fileStore
    if (!store) return Promise.resolve()
    if (options?.lazy) {
      this.lazyTimer ??= setTimeout(() => {
        this.lazyTimer = undefined
        void this.persist().catch(() => undefined)
      }, KD_LAZY_PERSIST_MS)
      return Promise.resolve()
    }
    if (this.lazyTimer !== undefined) {
      clearTimeout(this.lazyTimer)
      this.lazyTimer = undefined
    }
    const bytes = this.db.export()
    const next = this.saving.then(() => store.save(bytes))
    this.saving = next.catch(() => undefined)
    return next
  }

  flush(): Promise<void> {
    return this.lazyTimer === undefined ? this.saving : this.persist()
  }

  async execute(sql: string, params?: readonly KDSqlValue[]): Promise<void> {
    if (params && params.length > 0) this.db.run(sql, bound(params))
    else this.db.exec(sql)
    await this.persist()
  }

  async query<T extends KDSqlRow = KDSqlRow>(sql: string, params?: readonly KDSqlValue[]): Promise<T[]> {
    const stmt = this.db.prepare(sql)
    try {
      stmt.bind(bound(params))
      const rows: T[] = []
      while (stmt.step()) rows.push(stmt.getAsObject() as T)
      return rows
    } finally {
      stmt.free()
    }
  }

  async run(sql: string, params?: readonly KDSqlValue[], options?: KDWriteOptions): Promise<KDRunResult> {
    this.db.run(sql, bound(params))
    const changes = this.db.getRowsModified()
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]
    await this.persist(options)
    return { changes, lastInsertRowId: typeof id === 'number' ? id : 0 }
  }

  async batch(statements: readonly KDSqlStatement[], options?: KDWriteOptions): Promise<void> {
    this.db.exec('BEGIN')
    try {
      for (const s of statements) this.db.run(s.sql, bound(s.params))
      this.db.exec('COMMIT')
    } catch (e) {
      this.db.exec('ROLLBACK')
      throw e
    }
    await this.persist(options)
  }

  async close(): Promise<void> {
    await this.flush()
    this.db.close()
  }
}

/** Opens a sql.js database, starting from the stored file when the file store holds one. */
export async function openSqlJsDatabase(options: KDSqlJsOptions = {}): Promise<KDSqlDatabase> {
  const SQL = await initSqlJs(options.locateFile ? { locateFile: options.locateFile } : undefined)
  const bytes = await options.fileStore?.load()
  return new KDSqlJsDatabase(new SQL.Database(bytes ?? null), options.fileStore)
}
