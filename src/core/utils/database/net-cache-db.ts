import { kdWhenIdle } from '../base/idle'
import { KDDBProvider } from './db-provider'

function decodeValue(value: unknown): unknown {
  const text = value instanceof Uint8Array ? new TextDecoder().decode(value) : value
  if (typeof text !== 'string') return undefined
  return JSON.parse(text) ?? undefined
}

const SAVE = 'INSERT OR REPLACE INTO net_cache (key, value) VALUES (?, ?)'
// A reply is kept by its own text: SQLite takes its `data` out (as JSON text) where the database runs, so
// the page neither turns the parsed reply back into JSON nor encodes it.
// A reply without `data` is kept as "null", as no entry.
const SAVE_REPLY = "INSERT OR REPLACE INTO net_cache (key, value) VALUES (?, coalesce(? -> '$.data', 'null'))"

// A write outdates the stored entries of its service and every entry this process does not know the service
// of (kept by an earlier run, or by `saveData`): all but those of the other services (bound as a JSON list).
const OUTDATE = 'DELETE FROM net_cache WHERE key NOT IN (SELECT value FROM json_each(?))'

/**
 * The service a path belongs to: its first segment ("/report/v4/expression/del" → "/report"). A write the
 * server accepted may change whatever that service answers.
 */
export function kdNetService(path: string): string {
  const first =
    path
      .split('?')[0]
      ?.split('/')
      .find((s) => s !== '') ?? ''
  return `/${first}`
}

// Reply texts handed to `write` and not yet in the table, by key (a later reply of a key replaces an
// earlier one), and the chain of their writes.
const pending = new Map<string, string>()
// The service of each entry written in this process, by key.
const services = new Map<string, string>()
// How many accepted writes each service has seen in this process (see `writesTo`).
const writes = new Map<string, number>()
let pendingFor = KDDBProvider.generation
let scheduled = false
let writing: Promise<void> = Promise.resolve()
let schedule: (run: () => void) => void = (run) => kdWhenIdle(run, 1000)

/** The held replies, emptied when another database was set up since they were held. */
function held(): Map<string, string> {
  if (pendingFor !== KDDBProvider.generation) {
    pending.clear()
    services.clear()
    pendingFor = KDDBProvider.generation
  }
  return pending
}

/** The `data` of a held reply text. */
function dataOf(reply: string): unknown {
  try {
    const body: unknown = JSON.parse(reply)
    return typeof body === 'object' && body !== null
      ? ((body as { data?: unknown }).data ?? undefined)
      : undefined
  } catch {
    return undefined
  }
}

/** The table `net_cache`: the last successful `data` of each cached GET, by cache key. */
export class KDNetCacheDB {
  /**
   * Keeps the `data` of a successful reply under `key` without holding the caller up: `reply` is the
   * reply's own text (its envelope). The replies of a moment are written together once the page is idle,
   * in one transaction that the database may store lazily; in the browser the database runs in a worker,
   * so nothing of the write runs on the page's thread. Until then `findByKey` answers from memory. `path` is
   * the path the reply was asked at: a write to its service outdates it (see `outdate`).
   */
  static write(key: string, reply: string, path: string): void {
    held().delete(key)
    pending.set(key, reply)
    services.set(key, kdNetService(path))
    if (scheduled) return
    scheduled = true
    schedule(() => void KDNetCacheDB.flush())
  }

  /** Writes what `write` still holds; settles once it is in the table. */
  static flush(): Promise<void> {
    scheduled = false
    if (held().size === 0) return writing
    const statements = [...pending].map(([key, reply]) => ({ sql: SAVE_REPLY, params: [key, reply] }))
    pending.clear()
    const generation = KDDBProvider.generation
    writing = writing.then(async () => {
      if (generation !== KDDBProvider.generation) return
      try {
        const db = await KDDBProvider.db
        await db.batch(statements, { lazy: true })
      } catch {
        // the cache is a convenience: a failed write leaves the older value
      }
    })
    return writing
  }

  /**
   * A write to the service of `path` was accepted: the entries of that service, held or stored, and the stored
   * ones whose service this process does not know, are dropped, so that a later failure of a GET never answers with what the server held
   * before the write. Settles once they are out of the table.
   */
  static outdate(path: string): Promise<void> {
    const service = kdNetService(path)
    writes.set(service, (writes.get(service) ?? 0) + 1)
    // (what was held for another database is forgotten first)
    held()
    const kept: string[] = []
    for (const [key, of] of services) {
      if (of !== service) kept.push(key)
      else {
        services.delete(key)
        pending.delete(key)
      }
    }
    const generation = KDDBProvider.generation
    writing = writing.then(async () => {
      if (generation !== KDDBProvider.generation) return
      try {
        const db = await KDDBProvider.db
        await db.run(OUTDATE, [JSON.stringify(kept)])
      } catch {
        // the table could not be written: what it holds is no longer known as current, and goes at the next write
      }
    })
    return writing
  }

  /**
   * How many writes to the service of `path` were accepted so far: a GET answered after a write that came
   * after it was sent is not kept (its reply may predate the write).
   */
  static writesTo(path: string): number {
    return writes.get(kdNetService(path)) ?? 0
  }

  /** Tests: when the held replies are written (default: when the page is idle). */
  static setWriteSchedule(next: ((run: () => void) => void) | undefined): void {
    schedule = next ?? ((run) => kdWhenIdle(run, 1000))
  }

  /** The decoded cached value, or none (a stored "null" counts as none). */
  static async findByKey(key: string): Promise<unknown> {
    const reply = held().get(key)
    if (reply !== undefined) return dataOf(reply) ?? undefined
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
      services.delete(key)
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
    services.clear()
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
