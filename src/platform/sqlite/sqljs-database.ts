import initSqlJs, { type Database, type SqlJsConfig } from 'sql.js'
import type { KDRunResult, KDSqlDatabase, KDSqlRow, KDSqlStatement, KDSqlValue } from './database'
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

/**
 * SQLite compiled to WebAssembly. The whole file lives in memory; after every write its bytes are handed to
 * the file store and the call returns only when they are stored.
 */
class KDSqlJsDatabase implements KDSqlDatabase {
  private saving: Promise<void> = Promise.resolve()
  private readonly db: Database
  private readonly fileStore: KDSqlFileStore | undefined

  constructor(db: Database, fileStore: KDSqlFileStore | undefined) {
    this.db = db
    this.fileStore = fileStore
  }

  /** Exports now (the state after this write) and stores in call order. */
  private persist(): Promise<void> {
    const store = this.fileStore
    if (!store) return Promise.resolve()
    const bytes = this.db.export()
    const next = this.saving.then(() => store.save(bytes))
    this.saving = next.catch(() => undefined)
    return next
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

  async run(sql: string, params?: readonly KDSqlValue[]): Promise<KDRunResult> {
    this.db.run(sql, bound(params))
    const changes = this.db.getRowsModified()
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]
    await this.persist()
    return { changes, lastInsertRowId: typeof id === 'number' ? id : 0 }
  }

  async batch(statements: readonly KDSqlStatement[]): Promise<void> {
    this.db.exec('BEGIN')
    try {
      for (const s of statements) this.db.run(s.sql, bound(s.params))
      this.db.exec('COMMIT')
    } catch (e) {
      this.db.exec('ROLLBACK')
      throw e
    }
    await this.persist()
  }

  async close(): Promise<void> {
    await this.saving
    this.db.close()
  }
}

/** Opens a sql.js database, starting from the stored file when the file store holds one. */
export async function openSqlJsDatabase(options: KDSqlJsOptions = {}): Promise<KDSqlDatabase> {
  const SQL = await initSqlJs(options.locateFile ? { locateFile: options.locateFile } : undefined)
  const bytes = await options.fileStore?.load()
  return new KDSqlJsDatabase(new SQL.Database(bytes ?? null), options.fileStore)
}
