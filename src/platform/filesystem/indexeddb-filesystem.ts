/*
 * Keeps files and folders as records of one IndexedDB store, with the normalized path as the key.
 * Folders have records of their own, written together with whatever is created below them, and
 * `list` and `exists` rely on these. The methods share one lazily opened connection, and each call
 * runs its own transaction. Writing methods wait for `done`, reading ones only for their request.
 */
import { kdNormalizePath, kdPathSegments, type KDFileSystem } from './file-paths'

const STORE = 'entries'

/** A file holds its bytes, or a Blob (written as one: the browser keeps its data outside the page). */
type Entry = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array } | { kind: 'file'; blob: Blob }

/**
 * Settles when the request does, which for a write is before its transaction has committed.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

/**
 * Must be called before the transaction finishes, or its events are missed. Abort is listened for
 * separately because a commit can fail, for lack of space for example, without any request
 * failing.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'))
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'))
  })
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && 'kind' in value
}

/**
 * The folders above a path, outermost first: "a/b/c.jpg" gives "a" and "a/b", a single name gives
 * none.
 */
function parents(path: string): string[] {
  const segments = kdPathSegments(path)
  return segments.slice(0, -1).map((_, i) => segments.slice(0, i + 1).join('/'))
}

/**
 * The browser's (and the tests') file system: one IndexedDB record per file or folder, keyed by path.
 * A write resolves only when its transaction has committed.
 */
export function createIndexedDbFileSystem(
  options: { dbName?: string; factory?: IDBFactory; keyRange?: typeof IDBKeyRange } = {},
): KDFileSystem {
  const dbName = options.dbName ?? 'BrambleFiles'
  const factory = options.factory ?? globalThis.indexedDB
  const keyRange = options.keyRange ?? globalThis.IDBKeyRange
  /** Every path strictly below `path` ("a/b" → keys "a/b/…"). */
  const below = (path: string): IDBKeyRange => keyRange.bound(`${path}/`, `${path}/\uffff`)
  // Shared by calls that arrive while the database is still opening, so it is opened once.
  let opened: Promise<IDBDatabase> | undefined
  const idb = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(dbName, 1)
      // Runs only when the browser has no database of this name at version 1 yet; stores can be
      // created at no other time.
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE)
      }
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'))
    }).catch((e: unknown) => {
      // Forgets the failed attempt so that the next call tries again; otherwise the rejected
      // promise would answer from then on.
      opened = undefined
      throw e
    })
    return opened
  }
  const get = async (path: string): Promise<Entry | undefined> => {
    const db = await idb()
    const value: unknown = await promised(db.transaction(STORE, 'readonly').objectStore(STORE).get(path))
    return isEntry(value) ? value : undefined
  }

  return {
    async mkdir(path) {
      const p = kdNormalizePath(path)
      const db = await idb()
      // Opened only after `idb()` has answered: a transaction commits by itself once it has no
      // requests pending, so nothing unrelated may be awaited between here and the last request.
      const tx = db.transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      // `put` rewrites a folder record that is already there, where `add` would fail the
      // transaction.
      for (const dir of [...parents(p), p]) store.put({ kind: 'dir' } satisfies Entry, dir)
      await done(tx)
    },
    async exists(path) {
      return (await get(kdNormalizePath(path))) !== undefined
    },
    async readFile(path) {
      const entry = await get(kdNormalizePath(path))
      if (entry?.kind !== 'file') return undefined
      return 'blob' in entry ? new Uint8Array(await entry.blob.arrayBuffer()) : entry.bytes
    },
    async writeFile(path, data) {
      const p = kdNormalizePath(path)
      const db = await idb()
      const tx = db.transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      // In the same transaction as the file, so the file and its folder records are stored
      // together or not at all.
      for (const dir of parents(p)) store.put({ kind: 'dir' } satisfies Entry, dir)
      // The store copies the value when it is put: the caller may reuse its buffer afterwards.
      store.put(
        (data instanceof Uint8Array
          ? { kind: 'file', bytes: data }
          : { kind: 'file', blob: data }) satisfies Entry,
        p,
      )
      await done(tx)
    },
    async deleteFile(path) {
      const p = kdNormalizePath(path)
      const db = await idb()
      const tx = db.transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      // Awaiting a request of this very transaction keeps it open, so the check and the delete
      // cannot be separated by another write.
      const value: unknown = await promised(store.get(p))
      const isFile = isEntry(value) && value.kind === 'file'
      if (isFile) store.delete(p)
      await done(tx)
      return isFile
    },
    async deleteDir(path) {
      const p = kdNormalizePath(path)
      const db = await idb()
      const tx = db.transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      // The range starts after the "/": for "report_img" it takes "report_img/a.png" but neither
      // "report_img_keep/c.png" nor the folder's own record, which therefore needs the second
      // delete.
      store.delete(below(p))
      store.delete(p)
      await done(tx)
    },
    async list(path) {
      const p = kdNormalizePath(path)
      const db = await idb()
      // Fetches keys alone, so no file contents are loaded.
      const keys = await promised(db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys(below(p)))
      // For "feed_img", the key "feed_img/sub/b.mp4" is cut to "sub/b.mp4" and dropped for its
      // "/", while "feed_img/sub" gives "sub".
      return keys
        .map((k) => String(k).slice(p.length + 1))
        .filter((rest) => rest !== '' && !rest.includes('/'))
    },
  }
}
