import { KDDBProvider } from './db-provider'

function decodeValue(value: unknown): unknown {
  const text = value instanceof Uint8Array ? new TextDecoder().decode(value) : value
  if (typeof text !== 'string') return undefined
  return JSON.parse(text) ?? undefined
}

/** The table `net_cache`: the last successful `data` of each cached GET, by cache key. */
export class KDNetCacheDB {
  /** The decoded cached value, or none (a stored "null" counts as none). */
  static async findByKey(key: string): Promise<unknown> {
    try {
      const db = await KDDBProvider.db
      const rows = await db.query('SELECT value FROM net_cache WHERE key = ?', [key])
      return rows.length === 1 ? decodeValue(rows[0]?.value) : undefined
    } catch {
      return undefined
    }
  }

  /** Stores `value` (JSON text) under `key`, replacing what was there. */
  static async saveData(key: string, value: string): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const r = await db.run('INSERT OR REPLACE INTO net_cache (key, value) VALUES (?, ?)', [key, value])
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /** Inserts a new row; false when the key already exists. */
  static async insertData(key: string, value: string): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const r = await db.run('INSERT INTO net_cache (key, value) VALUES (?, ?)', [key, value])
      return r.lastInsertRowId !== 0
    } catch {
      return false
    }
  }

  static async updateData(key: string, value: string): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const r = await db.run('UPDATE net_cache SET value = ? WHERE key = ?', [value, key])
      return r.changes !== 0
    } catch {
      return false
    }
  }

  /** Empties the table; true when at least one row was deleted. */
  static async delAll(): Promise<boolean> {
    try {
      const db = await KDDBProvider.db
      const r = await db.run('DELETE FROM net_cache')
      return r.changes !== 0
    } catch {
      return false
    }
  }
}
