import { KDSpUtil } from '../utils/preferences/sp-util'
import { kdCurrentLocale } from './current-locale'
import { loadLocaleTables } from './lang'

export { kdCurrentLocale }

export interface KDLocale {
  languageCode: string
  countryCode: string
}

export const KD_LOCALE_INDEX_KEY = 'KDLocaleIndex'

/** The locale holder: reads the stored language index once, when it is constructed. */
export class KDLocales {
  static readonly languageTags = ['zh-CN', 'zh-TW'] as const
  private static fallback: KDLocale | undefined

  static get fallbackLocale(): KDLocale {
    KDLocales.fallback ??= { languageCode: 'zh', countryCode: 'CN' }
    return KDLocales.fallback
  }

  localeIndex: number | undefined

  constructor() {
    this.localeIndex = KDSpUtil.getInt(KD_LOCALE_INDEX_KEY)
  }

  get locale(): KDLocale {
    const i = this.localeIndex ?? 0
    if (i < 1) return KDLocales.fallbackLocale
    const tag = KDLocales.languageTags[i] ?? ''
    const [languageCode, countryCode = ''] = tag.split('-')
    return { languageCode: languageCode ?? '', countryCode }
  }

  /**
   * Stores the index, then switches the running app (every screen re-renders). False, and the running
   * language kept, when the preference could not be written or the texts could not be loaded.
   */
  async switchLocale(index: number): Promise<boolean> {
    this.localeIndex = index
    if (!(await KDSpUtil.put(KD_LOCALE_INDEX_KEY, index))) return false
    try {
      await loadLocaleTables(index)
    } catch {
      return false
    }
    kdCurrentLocale.set(index)
    return true
  }
}

/**
 * Sets the running locale from the stored index; start-up calls this after the preferences are loaded. The
 * first screen's texts are in already; the whole tables come with the first page beyond it (or when idle), the
 * other locale's on a switch.
 */
export async function initLocaleFromPreferences(): Promise<void> {
  const i = (new KDLocales().localeIndex ?? 0) >= 1 ? 1 : 0
  kdCurrentLocale.set(i)
}
