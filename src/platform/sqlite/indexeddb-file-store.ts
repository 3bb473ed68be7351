/** Where the bytes of an in-memory database file are kept between runs. */
export interface KDSqlFileStore {
  load(): Promise<Uint8Array | undefined>
  save(bytes: Uint8Array): Promise<void>
  /** Deletes the kept file (once it has moved elsewhere). */
  remove(): Promise<void>
}

export interface KDIndexedDbFileStore extends KDSqlFileStore {
  /** Keeps the file under another name (one that could not be read is set aside, never deleted). */
  moveTo(name: string): Promise<void>
}

const OBJECT_STORE = 'files'

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function openIdb(factory: IDBFactory, dbName: string): Promise<IDBDatabase> {
  const request = factory.open(dbName, 1)
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(OBJECT_STORE))
      request.result.createObjectStore(OBJECT_STORE)
  }
  return promised(request)
}

/**
 * Keeps one database file as a single record of an IndexedDB database. A save resolves only when its
 * transaction has committed, so a write that awaited it survives a reload.
 */
export function createIndexedDbFileStore(
  dbName: string,
  fileName: string,
  factory: IDBFactory = globalThis.indexedDB,
): KDIndexedDbFileStore {
  let opened: Promise<IDBDatabase> | undefined
  const idb = () => {
    opened ??= openIdb(factory, dbName).catch((e: unknown) => {
      opened = undefined
      throw e
    })
    return opened
  }
  /** Runs `change` in a transaction; resolves once it has committed. */
  const write = async (change: (files: IDBObjectStore) => void) => {
    const db = await idb()
    const tx = db.transaction(OBJECT_STORE, 'readwrite')
    change(tx.objectStore(OBJECT_STORE))
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'))
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'))
    })
  }
  return {
    async load() {
      const db = await idb()
      const value: unknown = await promised(
        db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(fileName),
      )
      if (value instanceof Uint8Array) return value
      if (value instanceof ArrayBuffer) return new Uint8Array(value)
      return undefined
    },
    async save(bytes) {
      await write((files) => files.put(bytes, fileName))
    },
    async remove() {
      await write((files) => files.delete(fileName))
    },
    async moveTo(name) {
      await write((files) => {
        const get = files.get(fileName)
        get.onsuccess = () => {
          if (get.result === undefined) return
          files.put(get.result, name)
          files.delete(fileName)
        }
      })
    },
  }
}
