/*
 * Works out which platform the app counts as, afresh at each read of `name`. A value given to
 * `setOverride` wins; then, where the settings allow it, the page's `platform` query parameter,
 * then the build's VITE_PLATFORM; Capacitor answers last. `isAndroid`, `isIOS` and `isMobile`
 * follow that name.
 */
import { Capacitor } from '@capacitor/core'
import { platformSettings } from '../platform-settings'

export type KDPlatformName = 'android' | 'ios' | 'web'

let override: KDPlatformName | undefined

function readOverride(): KDPlatformName | undefined {
  if (!platformSettings().allowPlatformOverride) return undefined
  try {
    const q = new URLSearchParams(globalThis.location?.search ?? '').get('platform')
    if (q === 'android' || q === 'ios' || q === 'web') return q
  } catch {
    // no location (node)
  }
  const e = (import.meta.env ?? {}) as Record<string, string | undefined>
  const v = e.VITE_PLATFORM
  return v === 'android' || v === 'ios' || v === 'web' ? v : undefined
}

/** Where the app runs: from Capacitor, with an override for development and tests. */
export const KDPlatform = {
  get name(): KDPlatformName {
    if (override) return override
    const o = readOverride()
    if (o) return o
    const p = Capacitor.getPlatform()
    return p === 'android' || p === 'ios' ? p : 'web'
  },
  get isAndroid(): boolean {
    return this.name === 'android'
  },
  get isIOS(): boolean {
    return this.name === 'ios'
  },
  get isMobile(): boolean {
    return this.name !== 'web'
  },
  // Asks Capacitor itself, past any override: with 'ios' set in a browser, `isIOS` is true while
  // this stays false.
  get isNative(): boolean {
    return Capacitor.isNativePlatform()
  },
  /** Tests only. */
  setOverride(name: KDPlatformName | undefined): void {
    override = name
  },
}
