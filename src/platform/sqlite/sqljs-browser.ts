// Browser only: the wasm file's address comes from the bundler.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import type { KDSqlDatabase } from './database'
import { createIndexedDbFileStore } from './indexeddb-file-store'
import { KD_LEGACY_STORE, openWorkerDatabase } from './sqlite-wasm-browser'
import { openSqlJsDatabase } from './sqljs-database'

/**
 * The fallback where the browser lacks the worker's file system: sql.js, the whole file kept in IndexedDB
 * database "Bramble" and stored after each write.
 */
async function openSqlJsBrowserDatabase(fileName: string): Promise<KDSqlDatabase> {
  const db = await openSqlJsDatabase({
    locateFile: () => wasmUrl,
    fileStore: createIndexedDbFileStore(KD_LEGACY_STORE, fileName),
  })
  // A page that is hidden may be discarded without another event: lazy writes are stored then.
  const store = () => void db.flush().catch(() => undefined)
  window.addEventListener('pagehide', store)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') store()
  })
  return db
}

/**
 * The app's database in the browser: SQLite's own WebAssembly build in a worker, on the origin-private
 * file system; sql.js on the page where the browser cannot run that.
 */
export async function openBrowserDatabase(fileName: string): Promise<KDSqlDatabase> {
  try {
    return await openWorkerDatabase(fileName)
  } catch (e) {
    console.warn('database worker unavailable, keeping the file in IndexedDB:', e)
    return openSqlJsBrowserDatabase(fileName)
  }
}
