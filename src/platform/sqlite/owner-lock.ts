/** The lock whose holder owns the origin's store of `fileName`: its page runs the store's worker. */
export const kdOwnerLockName = (fileName: string) => `kd-db-owner:${fileName}`

/** The owner lock asked for ahead of the store's code; the store takes it over. */
export interface KDEarlyOwnerLock {
  /** Settles once this page holds the lock (rejects when it was given up before its turn). */
  readonly granted: Promise<void>
  /** Lets the lock go (or the page's place in its line). */
  release(): void
  /** The store's worker, started once the lock was granted, for the store to take (once). */
  takeWorker(): Worker | undefined
}

const early = new Map<string, KDEarlyOwnerLock>()

/**
 * Asks for the store's owner lock now, ahead of the store's code (a start with a login, whose store opens
 * soon): the lock's answer is a task of the page, and later in a busy start it waits behind the building
 * of the first screen, and the store with it. The store takes it over (`kdTakeOwnerLock`).
 */
export function kdAskOwnerLockEarly(fileName: string): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks || early.has(fileName)) return
  const quit = new AbortController()
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  let grant!: () => void
  const granted = new Promise<void>((resolve) => (grant = resolve))
  let worker: Worker | undefined
  const asked = locks.request(kdOwnerLockName(fileName), { signal: quit.signal }, () => {
    // The owner's worker loads SQLite's build while the first screen is built; the store opens the file.
    if (typeof Worker !== 'undefined') {
      const started = new Worker(new URL('./sqlite-wasm-worker.ts', import.meta.url), { type: 'module' })
      worker = started
      // One that could not start (its code did not come) is not handed on: the store starts its own.
      started.onerror = (event) => {
        event.preventDefault()
        started.terminate()
        if (worker === started) worker = undefined
      }
    }
    grant()
    return held
  })
  early.set(fileName, {
    granted: Promise.race([granted, asked.then(() => Promise.reject(new Error('owner lock given up')))]),
    release: () => {
      release()
      quit.abort()
      worker?.terminate()
      worker = undefined
    },
    takeWorker: () => {
      const taken = worker
      worker = undefined
      return taken
    },
  })
  // Given up before its turn (or let go): nothing to tell.
  asked.catch(() => undefined)
}

/** The owner lock asked for early for `fileName`, taken once (none when it was not asked for). */
export function kdTakeOwnerLock(fileName: string): KDEarlyOwnerLock | undefined {
  const lock = early.get(fileName)
  early.delete(fileName)
  return lock
}
