import {
  capacitorPreferencesStore,
  createSecureStore,
  usesSecureStore,
  type KDKeyValueStore,
} from '@/platform/preferences/store'

/** Keys that hold credentials: kept in the platform's secure storage on the phone. */
const SECURE_KEYS = new Set(['token'])

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }

let plainStore: KDKeyValueStore = capacitorPreferencesStore
let secureStore: KDKeyValueStore | undefined
let ready = false
// Raw stored values (JSON encoded) mirrored in memory so that reads are synchronous.
const mirror = new Map<string, string>()
/** Who is told when a key's stored value changes (see `KDSpUtil.watch`). */
const watchers = new Map<string, Set<() => void>>()

/** Sets (or with none removes) a key's mirrored value; tells its watchers when that changed it. */
function setMirror(key: string, raw: string | undefined): void {
  const before = mirror.get(key)
  if (raw === undefined) mirror.delete(key)
  else mirror.set(key, raw)
  if (before === raw) return
  for (const watcher of [...(watchers.get(key) ?? [])]) watcher()
}

function storeFor(key: string): KDKeyValueStore {
  return SECURE_KEYS.has(key) && secureStore ? secureStore : plainStore
}

function decode(key: string): unknown {
  const raw = mirror.get(key)
  if (raw === undefined) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

/** Typed access to the preference store; reads come from the memory mirror. */
export const KDSpUtil = {
  getString(key: string): string {
    const v = decode(key)
    return typeof v === 'string' ? v : ''
  },
  getInt(key: string): number {
    const v = decode(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : 0
  },
  getDouble(key: string): number {
    const v = decode(key)
    return typeof v === 'number' ? v : 0
  },
  getBool(key: string): boolean {
    const v = decode(key)
    return typeof v === 'boolean' ? v : false
  },
  /** An object stored as its JSON text, read back as a map; none when absent or empty. */
  getObject(key: string): Record<string, unknown> | undefined {
    const v = decode(key)
    if (typeof v !== 'string' || v === '') return undefined
    try {
      const m = JSON.parse(v) as unknown
      return m !== null && typeof m === 'object' && !Array.isArray(m)
        ? (m as Record<string, unknown>)
        : undefined
    } catch {
      return undefined
    }
  },
  has(key: string): boolean {
    return mirror.has(key)
  },
  /**
   * Calls `listener` whenever `key`'s value is changed or removed (at once, before the store has it);
   * answers the removal of the listener.
   */
  watch(key: string, listener: () => void): () => void {
    let set = watchers.get(key)
    if (!set) watchers.set(key, (set = new Set()))
    set.add(listener)
    return () => void set.delete(listener)
  },
  /** Stores text, numbers and truth values directly and an object as its JSON text. */
  async put(key: string, value: string | number | boolean | object): Promise<boolean> {
    if (!ready) return false
    const stored: Json = typeof value === 'object' ? JSON.stringify(value) : value
    const raw = JSON.stringify(stored)
    setMirror(key, raw)
    try {
      await storeFor(key).set(key, raw)
      return true
    } catch {
      return false
    }
  },
  /**
   * Reads keys again from the store, which another page of the app (a tab of the same origin) may have changed
   * since the start: the mirror takes what the store holds now, and their watchers are told of a change.
   */
  async reread(keys: readonly string[]): Promise<void> {
    if (!ready) return
    for (const key of keys) {
      try {
        setMirror(key, (await storeFor(key).get(key)) ?? undefined)
      } catch {
        // The store cannot be read: the mirror keeps what it had.
      }
    }
  },
  async remove(key: string): Promise<boolean> {
    if (!ready) return false
    setMirror(key, undefined)
    try {
      await storeFor(key).remove(key)
      return true
    } catch {
      return false
    }
  },
}

export const KDStorageManager = {
  /** Loads the preference store into memory; start-up awaits this before anything reads a preference. */
  async init(options: { store?: KDKeyValueStore; secure?: KDKeyValueStore | null } = {}): Promise<void> {
    plainStore = options.store ?? capacitorPreferencesStore
    secureStore =
      options.secure === null
        ? undefined
        : (options.secure ?? (usesSecureStore() ? await createSecureStore() : undefined))
    mirror.clear()
    const load = async (store: KDKeyValueStore, only?: (k: string) => boolean) => {
      for (const key of await store.keys()) {
        if (only && !only(key)) continue
        const v = await store.get(key)
        if (v !== null) mirror.set(key, v)
      }
    }
    await load(plainStore, secureStore ? (k) => !SECURE_KEYS.has(k) : undefined)
    if (secureStore) {
      await load(secureStore, (k) => SECURE_KEYS.has(k))
      // A token written by an earlier build into the plain store moves into secure storage.
      for (const key of SECURE_KEYS) {
        const legacy = await plainStore.get(key)
        if (legacy !== null) {
          if (!mirror.has(key)) {
            mirror.set(key, legacy)
            await secureStore.set(key, legacy)
          }
          await plainStore.remove(key)
        }
      }
    }
    ready = true
  },
  get isReady(): boolean {
    return ready
  },
  /** Tests only: forget everything, as before start-up. */
  resetForTests(): void {
    ready = false
    mirror.clear()
  },
}
