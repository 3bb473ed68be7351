/** A value bound to a statement parameter or read from a column. */
export type KDSqlValue = string | number | null | Uint8Array

export type KDSqlRow = Record<string, KDSqlValue>

export interface KDSqlStatement {
  sql: string
  params?: readonly KDSqlValue[]
}

export interface KDRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number
  /** Row id of the last inserted row (0 when nothing was ever inserted on this connection). */
  lastInsertRowId: number
}

/** How a write reaches the file. */
export interface KDWriteOptions {
  /**
   * The file may be stored a moment after the call returns (kept writes of a cache): the write is visible
   * to queries at once and is stored with the next write, at the latest after a short delay or when the
   * page is hidden. Without it a write is stored before its call returns.
   */
  lazy?: boolean
  /**
   * The write keeps what the server answered (a record marked sent, an upload's address): it goes ahead of
   * every call still waiting for the store, so that the answer is in the file before the queue reads further
   * and a close right after cannot have it sent again. A save the user waits on goes ahead as well.
   */
  ahead?: boolean
}

/** How a read reaches the file. */
export interface KDReadOptions {
  /**
   * The read is one the user waits on (a save through a form): it goes ahead of every call still waiting for
   * the store, with the writes marked `ahead`, so that a backlog being sent does not make the user wait.
   */
  ahead?: boolean
}

/** One open SQLite database. Parameters are always bound, never spliced into the statement text. */
export interface KDSqlDatabase {
  /** Runs a statement that returns no rows (without parameters the text may hold several statements). */
  execute(sql: string, params?: readonly KDSqlValue[]): Promise<void>
  /** Runs a query and returns its rows as objects keyed by column name. */
  query<T extends KDSqlRow = KDSqlRow>(
    sql: string,
    params?: readonly KDSqlValue[],
    options?: KDReadOptions,
  ): Promise<T[]>
  /** Runs one write statement and reports what it changed. */
  run(sql: string, params?: readonly KDSqlValue[], options?: KDWriteOptions): Promise<KDRunResult>
  /** Runs the statements in one transaction: all of them or none. */
  batch(statements: readonly KDSqlStatement[], options?: KDWriteOptions): Promise<void>
  /** Stores what lazy writes left unstored; settles once it is stored. */
  flush(): Promise<void>
  close(): Promise<void>
  /**
   * Tells `listener` (once per event) that a file of the store could not be read: it was kept under another
   * name, the rows that could be read were copied into a new file, and what else it held may be lost.
   */
  onUnreadable?(listener: (names: readonly string[]) => void): void
  /** Tells `listener` each trouble of the store (what was told before the listener came, at once). */
  onTrouble?(listener: (trouble: KDStoreTrouble) => void): void
  /**
   * How the store is made ready again when its file was opened again under the open app (a store that runs
   * where it can stop: its worker stopped, another tab took it over, a file that could not be read was
   * replaced): `prepare` runs on `direct` (the file just opened) before any other call is answered from it,
   * so that no call is ever answered by a file without its tables.
   */
  onReopen?(prepare: (direct: KDSqlDatabase) => Promise<void>): void
}

/**
 * What a store tells beside its answers: the page that runs the store for every page of the app has not
 * answered for a while (`ownerBusy`; its calls still wait for it); the store lives in this page's memory only,
 * because another page holds the file and no lock says when it lets go (`heldElsewhere`) or because the
 * browser cannot keep files for the app (`notKept`); a call of the store was not answered within its limit
 * and failed (`notAnswering`: the store is opened afresh at the next call).
 */
export type KDStoreTrouble = 'ownerBusy' | 'heldElsewhere' | 'notKept' | 'notAnswering'

/** Opens (creating when missing) the database of the given name. */
export type KDSqlOpener = (name: string) => Promise<KDSqlDatabase>
