import { when } from 'mobx'
import type { KDSqlDatabase, KDSqlOpener } from '@/platform/sqlite/database'
import { KDPlatform } from '@/platform/device/platform'
import { KDNav } from '@/core/frame'
import { KDAlerts } from '../base/alert-host'

export const KD_DB_FILE = 'Bramble.sqlite'
export const KD_DB_VERSION = 1

export const KD_CREATE_FEED =
  'CREATE TABLE IF NOT EXISTS feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL)'
export const KD_CREATE_NET_CACHE =
  'CREATE TABLE IF NOT EXISTS net_cache (key NVARCHAR(50) PRIMARY KEY NOT NULL,value blob)'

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
    const db = await opener(KD_DB_FILE)
    db.onUnreadable?.(tellUnreadable)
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
    const rows = await db.query<{ user_version: number }>('PRAGMA user_version')
    const current = Number(rows[0]?.user_version ?? 0)
    // The phone's plugin stamps version 1 on a new file itself, so a file without tables is also new.
    const tables = await db.query<{ n: number }>(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN ('feed', 'net_cache')",
    )
    if (current === 0 || Number(tables[0]?.n ?? 0) < 2) {
      await KDDBProvider._onCreate(db, KD_DB_VERSION)
    } else if (current < KD_DB_VERSION) {
      await KDDBProvider._onUpgrade(db, current, KD_DB_VERSION)
    }
    if (current !== KD_DB_VERSION) await db.execute(`PRAGMA user_version = ${Math.trunc(KD_DB_VERSION)}`)
    return db
  }

  static async _onCreate(db: KDSqlDatabase, _version: number): Promise<void> {
    await db.batch([{ sql: KD_CREATE_FEED }, { sql: KD_CREATE_NET_CACHE }])
  }

  static async _onUpgrade(_db: KDSqlDatabase, _oldVersion: number, _newVersion: number): Promise<void> {}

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
