import { when } from 'mobx'
import type { KDSqlDatabase, KDSqlOpener, KDSqlStatement, KDStoreTrouble } from '@/platform/sqlite/database'
import type { KDTextKey } from '@/core/locales/keys'
import { KDPlatform } from '@/platform/device/platform'
import { KDNav } from '@/core/frame'
import { KDAlerts } from '../base/alert-host'
import { KDEasyDialog } from '../base/easy-dialog'
import { kdToldIfFull } from '../base/store-full'

export const KD_DB_FILE = 'Bramble.sqlite'
export const KD_DB_VERSION = 3

export const KD_CREATE_FEED =
  'CREATE TABLE IF NOT EXISTS feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL)'
// `kinds`: the kinds of data the reply holds (a JSON list, see `KDNetCacheDB`); none for a row kept before
// replies kept them.
export const KD_CREATE_NET_CACHE =
  'CREATE TABLE IF NOT EXISTS net_cache (key NVARCHAR(50) PRIMARY KEY NOT NULL,value blob,kinds TEXT)'
/** Version 2: the kinds of data a cached reply holds. */
export const KD_ADD_NET_CACHE_KINDS = 'ALTER TABLE net_cache ADD COLUMN kinds TEXT'

/** The key of a row's content that names the account that wrote it first. */
export const KD_FEED_OWNER_KEY = 'queueOwnerId'

/** The owner's profile id as the row's content names it, read by the store itself; none for another value. */
export const KD_FEED_OWNER_OF_ROW = `(CASE WHEN json_valid(CAST(content AS TEXT)) THEN json_extract(CAST(content AS TEXT), '$.${KD_FEED_OWNER_KEY}') END)`

/**
 * Version 2: the rows of `feed` by their owner, so that the queue's reads of one account's rows (and the
 * search for rows without one) read those rows only, not the whole table.
 */
export const KD_CREATE_FEED_OWNER_INDEX = `CREATE INDEX IF NOT EXISTS feed_owner ON feed (${KD_FEED_OWNER_OF_ROW})`

/** Version 2: each row of `feed` keeps the checksum of its content (none for a row written before). */
export const KD_ADD_FEED_SUM = 'ALTER TABLE feed ADD COLUMN sum TEXT'
/**
 * A write that changes a row's content and leaves its checksum as it was (a build from before the checksum,
 * in another tab of the same store) drops the checksum: the row is then read as one of that build, never
 * taken for spoilt.
 */
export const KD_CREATE_FEED_SUM_TRIGGER =
  'CREATE TRIGGER IF NOT EXISTS feed_sum_outdated AFTER UPDATE OF content ON feed WHEN NEW.sum IS OLD.sum AND NEW.content IS NOT OLD.content BEGIN UPDATE feed SET sum = NULL WHERE rowid = NEW.rowid; END'

/**
 * Version 3: each row of `feed` keeps the checksum of every column the app reads (its code, class, children,
 * status and content; see `kdFeedRowSumOf`), so that a row spoilt in any of them is found; `sum` stays, for
 * the builds of version 2 in other tabs.
 */
export const KD_ADD_FEED_ROW_SUM = 'ALTER TABLE feed ADD COLUMN row_sum TEXT'
/**
 * A write that changes a read column and leaves the row's checksum as it was (a build of version 2 or older,
 * in another tab) drops that checksum: the row is then read as one of that build (by `sum`, or as it is).
 */
export const KD_CREATE_FEED_ROW_SUM_TRIGGER =
  'CREATE TRIGGER IF NOT EXISTS feed_row_sum_outdated AFTER UPDATE ON feed WHEN NEW.row_sum IS OLD.row_sum AND NEW.row_sum IS NOT NULL AND (NEW.code IS NOT OLD.code OR NEW.group_id IS NOT OLD.group_id OR NEW.stu_ids IS NOT OLD.stu_ids OR NEW.status IS NOT OLD.status OR NEW.content IS NOT OLD.content) BEGIN UPDATE feed SET row_sum = NULL WHERE rowid = NEW.rowid; END'

const defaultOpener: KDSqlOpener = async (name) => {
  if (KDPlatform.isNative) {
    const { openCapacitorDatabase } = await import('@/platform/sqlite/capacitor-database')
    return openCapacitorDatabase(name)
  }
  const { openBrowserDatabase } = await import('@/platform/sqlite/sqlite-wasm-browser')
  return openBrowserDatabase(name)
}

const told = new Set<KDTextKey>()

/**
 * Tells the user what the store could not keep, each text once, when the start's first page has given way
 * to the page the user works on.
 */
export function kdTellStoreOnce(key: KDTextKey): void {
  if (told.has(key)) return
  told.add(key)
  void when(() => KDNav.currentRoute !== '' && KDNav.currentRoute !== '/').then(() =>
    KDAlerts.show(key, { rightTitle: 'iKnow' }),
  )
}

/** Tests: what was told is told again. */
export function kdResetStoreToldForTests(): void {
  told.clear()
}

/**
 * A file of the store could not be read and was set aside (or came back without its tables). What that says
 * covers the rows of it found spoilt later (copied over as they could be read): they are not told again.
 */
function tellUnreadable(): void {
  kdTellStoreOnce('localDraftsUnreadable')
  told.add('localDraftSetAside')
}

/**
 * The store cannot do all it should: the user is told, each for itself, once. The owner page's silence shows
 * as a toast (the call still finishes when it answers); the others as an alert, once the start's first page
 * has gone.
 */
function tellTrouble(trouble: KDStoreTrouble): void {
  if (trouble === 'ownerBusy') {
    KDEasyDialog.showToast('localDraftsOwnerBusy')
    return
  }
  kdTellStoreOnce(TROUBLE_TEXTS[trouble])
}

const TROUBLE_TEXTS: Record<Exclude<KDStoreTrouble, 'ownerBusy'>, KDTextKey> = {
  heldElsewhere: 'localDraftsHeldElsewhere',
  notKept: 'localDraftsNotKept',
  notAnswering: 'localDraftsNotAnswering',
}

/**
 * The database whose failed writes tell that the device is out of space, each time one is refused: what the
 * user saved was not kept. The kept writes of a cache (lazy ones) fail without a word.
 */
function watched(db: KDSqlDatabase): KDSqlDatabase {
  const told = (e: unknown): never => {
    throw kdToldIfFull(e)
  }
  return {
    execute: (sql, params) => db.execute(sql, params).catch(told),
    query: (sql, params, options) => db.query(sql, params, options),
    run: (sql, params, options) => {
      const done = db.run(sql, params, options)
      return options?.lazy ? done : done.catch(told)
    },
    batch: (statements, options) => {
      const done = db.batch(statements, options)
      return options?.lazy ? done : done.catch(told)
    },
    flush: () => db.flush(),
    close: () => db.close(),
    onUnreadable: db.onUnreadable?.bind(db),
    onTrouble: db.onTrouble?.bind(db),
    onReopen: db.onReopen?.bind(db),
  }
}

const stampVersion = (version: number) => `PRAGMA user_version = ${Math.trunc(version)}`

/** The checksum columns `feed` has already. */
interface KDFeedSums {
  sum: boolean
  rowSum: boolean
}

/**
 * What versions 2 and 3 add to `feed`: its checksum columns (unless there), the triggers that keep them
 * honest and the index of the rows by owner.
 */
function feedSumSteps(has: KDFeedSums): KDSqlStatement[] {
  return [
    ...(has.sum ? [] : [{ sql: KD_ADD_FEED_SUM }]),
    { sql: KD_CREATE_FEED_SUM_TRIGGER },
    { sql: KD_CREATE_FEED_OWNER_INDEX },
    ...(has.rowSum ? [] : [{ sql: KD_ADD_FEED_ROW_SUM }]),
    { sql: KD_CREATE_FEED_ROW_SUM_TRIGGER },
  ]
}

const NONE: KDFeedSums = { sum: false, rowSum: false }

let fallbackOpener: KDSqlOpener = defaultOpener
let opener: KDSqlOpener = fallbackOpener
let opening: Promise<KDSqlDatabase> | undefined

/** Owns the app's one SQLite file: opened at the first use, then kept open for the life of the process. */
export class KDDBProvider {
  /** The open database; the first call opens it (and creates the tables on a fresh install). */
  static get db(): Promise<KDSqlDatabase> {
    opening ??= KDDBProvider._initDB().catch((e: unknown) => {
      opening = undefined
      throw e
    })
    return opening
  }

  static async _initDB(): Promise<KDSqlDatabase> {
    const db = watched(await opener(KD_DB_FILE))
    db.onUnreadable?.(tellUnreadable)
    db.onTrouble?.(tellTrouble)
    try {
      const ready = await KDDBProvider._prepare(db)
      // A file opened again under the open app (or one made anew for a file that was lost) gets its tables
      // before it answers anything.
      db.onReopen?.(async (direct) => void (await KDDBProvider._prepare(direct)))
      return ready
    } catch (e) {
      // A failed start leaves nothing open behind it (in the browser: its worker and the pool's files), so
      // that the next call's start can have them.
      await db.close().catch(() => undefined)
      throw e
    }
  }

  /** Creates or upgrades the tables of a file just opened. */
  private static async _prepare(db: KDSqlDatabase): Promise<KDSqlDatabase> {
    // Both asked at once: each answer of the store is a turn of the page's thread, late on a busy start.
    const [rows, tables] = await Promise.all([
      db.query<{ user_version: number }>('PRAGMA user_version'),
      // The phone's plugin stamps version 1 on a new file itself, so a file without tables is also new. A
      // file's rows may have come in before its version was stamped (an older store merged in).
      db.query<{ n: number; sum: number; row_sum: number }>(
        "SELECT (SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name IN ('feed', 'net_cache')) AS n, (SELECT count(*) FROM pragma_table_info('feed') WHERE name = 'sum') AS sum, (SELECT count(*) FROM pragma_table_info('feed') WHERE name = 'row_sum') AS row_sum",
      ),
    ])
    const current = Number(rows[0]?.user_version ?? 0)
    const has = { sum: Number(tables[0]?.sum ?? 0) > 0, rowSum: Number(tables[0]?.row_sum ?? 0) > 0 }
    const found = Number(tables[0]?.n ?? 0)
    if (current === 0 || found < 2) {
      // The version is stamped with the tables, in one write.
      await KDDBProvider._onCreate(db, KD_DB_VERSION, has)
      // Tables an older store's rows were merged into before any version was stamped have that store's
      // columns.
      if (found > 0) await KDDBProvider._onUpgrade(db, 1, KD_DB_VERSION)
      return db
    }
    // An older build (another tab) stamps its own version over this one: the upgrade is made again, and
    // finds what it added.
    if (current < KD_DB_VERSION) await KDDBProvider._onUpgrade(db, current, KD_DB_VERSION)
    if (current !== KD_DB_VERSION) await db.execute(stampVersion(KD_DB_VERSION))
    return db
  }

  /**
   * Creates the tables of a new file (`feed` by the statement every version made it with, then what later
   * versions added) and stamps its version, in one batch. `feedHas`: the checksum columns a `feed` table
   * already there has.
   */
  static async _onCreate(db: KDSqlDatabase, version: number, feedHas: KDFeedSums = NONE): Promise<void> {
    await db.batch([
      { sql: KD_CREATE_FEED },
      { sql: KD_CREATE_NET_CACHE },
      ...feedSumSteps(feedHas),
      { sql: stampVersion(version) },
    ])
  }

  /**
   * Version 1 or 2 to 3, keeping the rows: the checksum columns of `feed`, their triggers and the owner index,
   * and the kinds of data each cached reply holds, each unless the file has it already (a file merged in, or
   * upgraded before, may). The rows kept so far have no checksum of every column and are read as before.
   */
  static async _onUpgrade(db: KDSqlDatabase, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion >= 3) return
    const [columns, kinds] = await Promise.all([
      db.query<{ sum: number; row_sum: number }>(
        "SELECT (SELECT count(*) FROM pragma_table_info('feed') WHERE name = 'sum') AS sum, (SELECT count(*) FROM pragma_table_info('feed') WHERE name = 'row_sum') AS row_sum",
      ),
      db.query<{ n: number }>(
        "SELECT count(*) AS n FROM pragma_table_info('net_cache') WHERE name = 'kinds'",
      ),
    ])
    await db.batch([
      ...feedSumSteps({
        sum: Number(columns[0]?.sum ?? 0) > 0,
        rowSum: Number(columns[0]?.row_sum ?? 0) > 0,
      }),
      ...(Number(kinds[0]?.n ?? 0) > 0 ? [] : [{ sql: KD_ADD_NET_CACHE_KINDS }]),
    ])
  }

  /** Start-up or tests: how the file is opened. Forgets an already opened database (without closing it). */
  static setOpener(next: KDSqlOpener | undefined): void {
    opener = next ?? fallbackOpener
    opening = undefined
    KDDBProvider.generation += 1
  }

  /**
   * Unit tests: what `setOpener(undefined)` returns to, so that a write still under way after a test's end
   * opens a test database, never the browser's.
   */
  static setDefaultOpener(next: KDSqlOpener | undefined): void {
    fallbackOpener = next ?? defaultOpener
    KDDBProvider.setOpener(undefined)
  }

  /** Counts the databases set up by `setOpener`: what was meant for an earlier one is dropped. */
  static generation = 0
}
