import { kdWhenScrollQuiet } from '../base/idle'
import { KDDBProvider } from './db-provider'

function decodeValue(value: unknown): unknown {
  const text = value instanceof Uint8Array ? new TextDecoder().decode(value) : value
  if (typeof text !== 'string') return undefined
  return JSON.parse(text) ?? undefined
}

const SAVE = 'INSERT OR REPLACE INTO net_cache (key, value, kinds) VALUES (?, ?, NULL)'
// A reply is kept by its own text: SQLite takes its `data` out (as JSON text) where the database runs, so
// the page neither turns the parsed reply back into JSON nor encodes it. A long text is bound in the parts
// it came in and joined there: the page never copies it into one string.
// A reply without `data` is kept as "null", as no entry.
function saveReply(parts: number): string {
  const text = parts === 1 ? '?' : `(${Array.from({ length: parts }, () => '?').join(' || ')})`
  return `INSERT OR REPLACE INTO net_cache (key, value, kinds) VALUES (?, coalesce(${text} -> '$.data', 'null'), ?)`
}

// A write outdates the stored entries that hold any of the kinds it changed (bound as a JSON list), by the
// rule of `kdKindsMeet`; an entry without kinds (kept before entries kept them, or by `saveData`) holds
// anything.
const OUTDATE = `DELETE FROM net_cache WHERE kinds IS NULL OR EXISTS (
  SELECT 1 FROM json_each(net_cache.kinds) AS e, json_each(?) AS w
  WHERE e.value = '*' OR w.value = '*' OR e.value = w.value
    OR (instr(w.value, ':') = 0 AND substr(e.value, 1, length(w.value) + 1) = w.value || ':')
    OR (instr(e.value, ':') = 0 AND substr(w.value, 1, length(e.value) + 1) = e.value || ':'))`

/**
 * A kind of data, as a reply holds it or a write changes it: "student" (the kind as a whole: a list, a
 * total), "feed:F12" (one item of the kind: its detail, or the item a write changed), "*" (anything: what
 * is not known).
 */
export type KDCacheTag = string

/** The kind of a tag and the item it names (none for the kind as a whole). */
function partsOf(tag: KDCacheTag): [kind: string, item: string | undefined] {
  const at = tag.indexOf(':')
  return at < 0 ? [tag, undefined] : [tag.slice(0, at), tag.slice(at + 1)]
}

/**
 * Whether a write that changed `changed` outdates a reply that holds `held`: the same kind, unless both name
 * an item and not the same one. A change of one record outdates the lists (which show it) and its own detail,
 * never another record's detail; a change of the kind as a whole outdates every reply of the kind.
 */
export function kdKindsMeet(changed: KDCacheTag, held: KDCacheTag): boolean {
  if (changed === '*' || held === '*' || changed === held) return true
  const [changedKind, changedItem] = partsOf(changed)
  const [heldKind, heldItem] = partsOf(held)
  return changedKind === heldKind && (changedItem === undefined || heldItem === undefined)
}

function anyMeet(changed: readonly KDCacheTag[], held: readonly KDCacheTag[]): boolean {
  return changed.some((c) => held.some((h) => kdKindsMeet(c, h)))
}

/** Anything: the kinds of a reply or write no service declared. */
const ANYTHING: readonly KDCacheTag[] = ['*']

/** A reply's text, whole or in the parts it came in. */
export type KDReplyText = string | readonly string[]

// Reply texts handed to `write` and not yet in the table, by key (a later reply of a key replaces an
// earlier one), and the chain of their writes.
const pending = new Map<string, { reply: readonly string[]; kinds: readonly KDCacheTag[] }>()
// The accepted writes of this process, in order: each one's number and what it changed. (The oldest are
// let go; a read sent before the first one still known counts as crossed by a write.)
const changes: { at: number; kinds: readonly KDCacheTag[] }[] = []
const KEPT_CHANGES = 500
let changeCount = 0
let pendingFor = KDDBProvider.generation
let scheduled = false
let writing: Promise<void> = Promise.resolve()
// (Idle and no scroll: a reply of the record list is megabytes posted to the database and written there, which
// in the middle of a fling takes the frames' time.)
const whenQuiet = (run: () => void) => kdWhenScrollQuiet(run, 1000)
let schedule: (run: () => void) => void = whenQuiet

/** The held replies, emptied when another database was set up since they were held. */
function held(): Map<string, { reply: readonly string[]; kinds: readonly KDCacheTag[] }> {
  if (pendingFor !== KDDBProvider.generation) {
    pending.clear()
    pendingFor = KDDBProvider.generation
  }
  return pending
}

/** The `data` of a held reply text. */
function dataOf(reply: readonly string[]): unknown {
  try {
    const body: unknown = JSON.parse(reply.join(''))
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
   * reply's own text (its envelope), whole or in the parts it came in. The replies of a moment are written together once the page is idle
   * and nothing scrolls (and at once when the page is hidden or left, so none is lost), in one transaction that the database may store lazily; in the browser the database runs in a worker,
   * so nothing of the write runs on the page's thread. Until then `findByKey` answers from memory. `kinds`
   * are the kinds of data the reply holds, kept with it: a write that changes one of them outdates it (see
   * `outdate`), in this run or a later one.
   */
  static write(key: string, reply: KDReplyText, kinds: readonly KDCacheTag[] = ANYTHING): void {
    held().delete(key)
    pending.set(key, { reply: typeof reply === 'string' ? [reply] : reply, kinds })
    if (scheduled) return
    scheduled = true
    schedule(() => void KDNetCacheDB.flush())
  }

  /** Writes what `write` still holds; settles once it is in the table. */
  static flush(): Promise<void> {
    scheduled = false
    if (held().size === 0) return writing
    const statements = [...pending].map(([key, { reply, kinds }]) => {
      const parts = reply.length > 0 ? reply : ['']
      return { sql: saveReply(parts.length), params: [key, ...parts, JSON.stringify(kinds)] }
    })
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
   * A write that changed `kinds` was accepted: the entries that hold any of them, held or stored (whichever
   * run kept them), are dropped, so that a later failure of a GET never answers with what the server held
   * before the write. Entries of other kinds stay. Settles once they are out of the table.
   */
  static outdate(kinds: readonly KDCacheTag[] = ANYTHING): Promise<void> {
    changeCount += 1
    changes.push({ at: changeCount, kinds })
    if (changes.length > KEPT_CHANGES) changes.splice(0, changes.length - KEPT_CHANGES)
    for (const [key, entry] of held()) if (anyMeet(kinds, entry.kinds)) pending.delete(key)
    const generation = KDDBProvider.generation
    writing = writing.then(async () => {
      if (generation !== KDDBProvider.generation) return
      try {
        const db = await KDDBProvider.db
        await db.run(OUTDATE, [JSON.stringify(kinds)])
      } catch {
        // the table could not be written: its entries of these kinds may outlive the write
      }
    })
    return writing
  }

  /** How many writes were accepted so far: what a read notes when it is sent (see `changedSince`). */
  static get changeCount(): number {
    return changeCount
  }

  /**
   * Whether a write accepted after the `count`th changed any of `kinds`: a GET answered after such a write
   * is not kept (its reply may predate the write).
   */
  static changedSince(count: number, kinds: readonly KDCacheTag[] = ANYTHING): boolean {
    if (count >= changeCount) return false
    const first = changes[0]
    if (first === undefined || first.at > count + 1) return true
    return changes.some((c) => c.at > count && anyMeet(c.kinds, kinds))
  }

  /** Tests: when the held replies are written (default: when the page is idle and nothing scrolls). */
  static setWriteSchedule(next: ((run: () => void) => void) | undefined): void {
    schedule = next ?? whenQuiet
  }

  /** The decoded cached value, or none (a stored "null" counts as none). */
  static async findByKey(key: string): Promise<unknown> {
    const entry = held().get(key)
    if (entry !== undefined) return dataOf(entry.reply) ?? undefined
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

// What is still held is written when the page is hidden or left: a page that is closed, or frozen in the
// background, never comes to the quiet moment its writes wait for.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void KDNetCacheDB.flush()
  })
  window.addEventListener('pagehide', () => void KDNetCacheDB.flush())
}
