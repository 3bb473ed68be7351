import { KDPlatform } from '../../../platform/device/platform'
import { kdWhenIdle } from '../base/idle'
import { KDDBProvider } from './db-provider'

function decodeValue(value: unknown): unknown {
  const text = value instanceof Uint8Array ? new TextDecoder().decode(value) : value
  if (typeof text !== 'string') return undefined
  return JSON.parse(text) ?? undefined
}

const SAVE = 'INSERT OR REPLACE INTO net_cache (key, value) VALUES (?, ?)'
const utf8 = new TextEncoder()

// Replies handed to `write` and not yet in the table, by key (a later reply of a key replaces an earlier one),
// and the chain of their writes.
const pending = new Map<string, unknown>()
let pendingFor = KDDBProvider.generation
let scheduled = false
let writing: Promise<void> = Promise.resolve()
let schedule: (run: () => void) => void = (run) => kdWhenIdle(run, 1000)

/** The held replies, emptied when another database was set up since they were held. */
function held(): Map<string, unknown> {
  if (pendingFor !== KDDBProvider.generation) {
    pending.clear()
    pendingFor = KDDBProvider.generation
  }
  return pending
}

/** The table `net_cache`: the last successful `data` of each cached GET, by cache key. */
export class KDNetCacheDB {
  /**
   * Keeps `data` (a reply's decoded `data`) under `key` without holding the caller up: the replies of a
   * moment are turned into JSON and written together once the page is idle, in one transaction that the
   * database stores lazily. Until then `findByKey` answers from memory.
   */
  static write(key: string, data: unknown): void {
    held().delete(key)
    pending.set(key, data)
    if (scheduled) return
    scheduled = true
    schedule(() => void KDNetCacheDB.flush())
  }

  /** Writes what `write` still holds; settles once it is in the table. */
  static flush(): Promise<void> {
    scheduled = false
    if (held().size === 0) return writing
    const entries = [...pending]
    pending.clear()
    const generation = KDDBProvider.generation
    writing = writing.then(async () => {
      if (generation !== KDDBProvider.generation) return
      const statements = []
      for (const [key, data] of entries) {
        try {
          const json = JSON.stringify(data ?? null)
          // In the browser the text goes in as its UTF-8 bytes (the column is a blob; a read decodes
          // both): the encoder is native, while sql.js encodes a bound text in script, slowly for a long
          // list. The phone's plugin takes the text.
          statements.push({ sql: SAVE, params: [key, KDPlatform.isNative ? json : utf8.encode(json)] })
        } catch {
          // a value JSON cannot hold is not cached
        }
      }
      try {
        const db = await KDDBProvider.db
        await db.batch(statements, { lazy: true })
      } catch {
        // the cache is a convenience: a failed write leaves the older value
      }
    })
    return writing
  }

  /** Tests: when the held replies are written (default: when the page is idle). */
  static setWriteSchedule(next: ((run: () => void) => void) | undefined): void {
    schedule = next ?? ((run) => kdWhenIdle(run, 1000))
  }

  /** The decoded cached value, or none (a stored "null" counts as none). */
  static async findByKey(key: string): Promise<unknown> {
    if (held().has(key)) {
      const data = pending.get(key)
      // a copy, as a read from the table gives
      return data === undefined || data === null ? undefined : (JSON.parse(JSON.stringify(data)) as unknown)
    }
    try {
      await writing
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
      held().delete(key)
      await writing
      const db = await KDDBProvider.db
      const r = await db.run(SAVE, [key, value])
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

  /** Empties the table (and drops what `write` still holds); true when at least one row was deleted. */
  static async delAll(): Promise<boolean> {
    const hadHeld = held().size > 0
    pending.clear()
    try {
      await writing
      const db = await KDDBProvider.db
      const r = await db.run('DELETE FROM net_cache')
      return r.changes !== 0 || hadHeld
    } catch {
      return false
    }
  }
}
