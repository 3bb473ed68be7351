import { when } from 'mobx'
import type { KDSqlDatabase, KDSqlOpener, KDStoreTrouble } from '@/platform/sqlite/database'
import { KDPlatform } from '@/platform/device/platform'
import { KDNav } from '@/core/frame'
import { KDAlerts } from '../base/alert-host'
import { KDEasyDialog } from '../base/easy-dialog'
import { kdToldIfFull } from '../base/store-full'

export const KD_DB_FILE = 'Bramble.sqlite'
export const KD_DB_VERSION = 2

export const KD_CREATE_FEED =
  'CREATE TABLE IF NOT EXISTS feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL)'
// `kinds`: the kinds of data the reply holds (a JSON list, see `KDNetCacheDB`); none for a row kept before
// replies kept them.
export const KD_CREATE_NET_CACHE =
  'CREATE TABLE IF NOT EXISTS net_cache (key NVARCHAR(50) PRIMARY KEY NOT NULL,value blob,kinds TEXT)'

const defaultOpener: KDSqlOpener = async (name) => {
  if (KDPlatform.isNative) {
    const { openCapacitorDatabase } = await import('@/platform/sqlite/capacitor-database')
    return openCapacitorDatabase(name)
  }
  const { openBrowserDatabase } = await import('@/platform/sqlite/sqlite-wasm-browser')
  return openBrowserDatabase(name)
}

let toldUnreadable = false

/**
 * A file of the store could not be read and was set aside: the user is told once, when the start's first page
 * has given way to the page the user works on.
 */
function tellUnreadable(): void {
  if (toldUnreadable) return
  toldUnreadable = true
  void when(() => KDNav.currentRoute !== '' && KDNav.currentRoute !== '/').then(() =>
    KDAlerts.show('localDraftsUnreadable', { rightTitle: 'iKnow' }),
  )
}

const told = new Set<KDStoreTrouble>()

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
  if (told.has(trouble)) return
  told.add(trouble)
  const key = trouble === 'heldElsewhere' ? 'localDraftsHeldElsewhere' : 'localDraftsNotKept'
  void when(() => KDNav.currentRoute !== '' && KDNav.currentRoute !== '/').then(() =>
    KDAlerts.show(key, { rightTitle: 'iKnow' }),
  )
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
    query: (sql, params) => db.query(sql, params),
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
  }
}

const stampVersion = (version: number) => `PRAGMA user_version = ${Math.trunc(version)}`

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
      return await KDDBProvider._prepare(db)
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
      // The phone's plugin stamps version 1 on a new file itself, so a file without tables is also new.
      db.query<{ n: number }>(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN ('feed', 'net_cache')",
      ),
    ])
    const current = Number(rows[0]?.user_version ?? 0)
    const found = Number(tables[0]?.n ?? 0)
    if (current === 0 || found < 2) {
      // The version is stamped with the tables, in one write.
      await KDDBProvider._onCreate(db, KD_DB_VERSION)
      // Tables an older store's rows were merged into before any version was stamped have that store's
      // columns.
      if (found > 0) await KDDBProvider._onUpgrade(db, 1, KD_DB_VERSION)
      return db
    }
    if (current < KD_DB_VERSION) await KDDBProvider._onUpgrade(db, current, KD_DB_VERSION)
    if (current !== KD_DB_VERSION) await db.execute(stampVersion(KD_DB_VERSION))
    return db
  }

  /** Creates the tables of a new file and stamps its version, in one batch. */
  static async _onCreate(db: KDSqlDatabase, version: number): Promise<void> {
    await db.batch([{ sql: KD_CREATE_FEED }, { sql: KD_CREATE_NET_CACHE }, { sql: stampVersion(version) }])
  }

  /** Brings the tables of an older file up to `newVersion`, keeping their rows. */
  static async _onUpgrade(db: KDSqlDatabase, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion < 2) {
      // Version 2: each cached reply keeps the kinds of data it holds. (A file merged in from elsewhere may
      // have the column already.)
      const columns = await db.query<{ name: string }>('PRAGMA table_info(net_cache)')
      if (!columns.some((c) => c.name === 'kinds'))
        await db.execute('ALTER TABLE net_cache ADD COLUMN kinds TEXT')
    }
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
