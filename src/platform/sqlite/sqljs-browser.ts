// Browser only: the wasm file's address comes from the bundler.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import type { KDSqlDatabase } from './database'
import { createIndexedDbFileStore } from './indexeddb-file-store'
import { openSqlJsDatabase } from './sqljs-database'

/** The app's database in the browser: sql.js, its file kept in IndexedDB database "Bramble". */
export async function openBrowserDatabase(fileName: string): Promise<KDSqlDatabase> {
  const db = await openSqlJsDatabase({
    locateFile: () => wasmUrl,
    fileStore: createIndexedDbFileStore('Bramble', fileName),
  })
  // A page that is hidden may be discarded without another event: lazy writes are stored then.
  const store = () => void db.flush().catch(() => undefined)
  window.addEventListener('pagehide', store)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') store()
  })
  return db
}
