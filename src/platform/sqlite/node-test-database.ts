/// <reference types="node" />
// Tests only: sql.js under node, its wasm read from node_modules.
import { createRequire } from 'node:module'
import type { KDSqlDatabase } from './database'
import type { KDSqlFileStore } from './indexeddb-file-store'
import { openSqlJsDatabase } from './sqljs-database'

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')

export function openNodeTestDatabase(fileStore?: KDSqlFileStore): Promise<KDSqlDatabase> {
  return openSqlJsDatabase({ locateFile: () => wasmPath, fileStore })
}
