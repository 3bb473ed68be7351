import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import type { KDRunResult, KDSqlDatabase, KDSqlRow, KDSqlStatement, KDSqlValue } from './database'

class KDCapacitorDatabase implements KDSqlDatabase {
  private readonly conn: SQLiteDBConnection
  private readonly sqlite: SQLiteConnection
  private readonly name: string

  constructor(conn: SQLiteDBConnection, sqlite: SQLiteConnection, name: string) {
    this.conn = conn
    this.sqlite = sqlite
    this.name = name
  }

  async execute(sql: string, params?: readonly KDSqlValue[]): Promise<void> {
    if (params && params.length > 0) await this.conn.run(sql, [...params], false)
    else await this.conn.execute(sql, false)
  }

  async query<T extends KDSqlRow = KDSqlRow>(sql: string, params?: readonly KDSqlValue[]): Promise<T[]> {
    const res = await this.conn.query(sql, params ? [...params] : [])
    return (res.values ?? []) as T[]
  }

  async run(sql: string, params?: readonly KDSqlValue[]): Promise<KDRunResult> {
    const res = await this.conn.run(sql, params ? [...params] : [], false)
    return { changes: res.changes?.changes ?? 0, lastInsertRowId: res.changes?.lastId ?? 0 }
  }

  async batch(statements: readonly KDSqlStatement[]): Promise<void> {
    await this.conn.executeSet(
      statements.map((s) => ({ statement: s.sql, values: s.params ? [...s.params] : [] })),
      true,
    )
  }

  /** The plugin's writes are in the file when they return: nothing is left to store. */
  async flush(): Promise<void> {}

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false)
  }
}

/**
 * The app's database on the phone, through the SQLite plugin. The plugin keeps the file in its own
 * databases folder and names it after the connection (name + "SQLite.db").
 */
export async function openCapacitorDatabase(name: string): Promise<KDSqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  const base = name.replace(/\.(sqlite|db)$/i, '')
  const existing = (await sqlite.isConnection(base, false)).result
  const conn = existing
    ? await sqlite.retrieveConnection(base, false)
    : await sqlite.createConnection(base, false, 'no-encryption', 1, false)
  if (!(await conn.isDBOpen()).result) await conn.open()
  return new KDCapacitorDatabase(conn, sqlite, base)
}
