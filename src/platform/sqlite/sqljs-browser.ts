// Browser only: the wasm file's address comes from the bundler.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import type { KDSqlDatabase } from './database'
import { createIndexedDbFileStore } from './indexeddb-file-store'
import { openSqlJsDatabase } from './sqljs-database'

/** The app's database in the browser: sql.js, its file kept in IndexedDB database "Bramble". */
export function openBrowserDatabase(fileName: string): Promise<KDSqlDatabase> {
  return openSqlJsDatabase({
    locateFile: () => wasmUrl,
    fileStore: createIndexedDbFileStore('Bramble', fileName),
  })
}
