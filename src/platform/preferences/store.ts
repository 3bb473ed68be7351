/*
 * Puts platform preferences, the phone's secure storage and an in-memory map behind one
 * asynchronous text-to-text interface, so callers can swap them. The stores do not check the
 * platform themselves; usesSecureStore tells the caller whether the secure one applies.
 */
import { Preferences } from '@capacitor/preferences'
import { KDPlatform } from '../device/platform'

/** A persistent text-to-text store. */
export interface KDKeyValueStore {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The platform preference store (localStorage in the browser, SharedPreferences / UserDefaults on the phone). */
export const capacitorPreferencesStore: KDKeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys
  },
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}

/** Keystore / Keychain backed store for credentials; only on the phone. */
export async function createSecureStore(): Promise<KDKeyValueStore> {
  // Imported at the call, so code that never opens the secure store does not load the plugin.
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  return {
    async keys() {
      return SecureStorage.keys()
    },
    async get(key) {
      // The false turns off date conversion: a stored text in ISO date form would otherwise come
      // back as a Date and be answered as null below.
      const v = await SecureStorage.get(key, false)
      return typeof v === 'string' ? v : null
    },
    async set(key, value) {
      await SecureStorage.set(key, value, false)
    },
    async remove(key) {
      await SecureStorage.remove(key)
    },
  }
}

/** In-memory store, for tests. */
export function createMemoryStore(
  initial: Record<string, string> = {},
): KDKeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    async keys() {
      return [...data.keys()]
    },
    async get(key) {
      // A missing key becomes null, while a stored empty text stays as it is.
      return data.get(key) ?? null
    },
    async set(key, value) {
      data.set(key, value)
    },
    async remove(key) {
      data.delete(key)
    },
  }
}

export function usesSecureStore(): boolean {
  return KDPlatform.isNative
}
