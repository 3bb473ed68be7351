/*
 * Checks how the stored language index becomes the running locale: read at start-up, written by a
 * switch, and left alone when the write fails. The running locale is shared by the whole module
 * graph, so it is put back to index 0 before each test, along with an empty in-memory store. The
 * last cases check that a text which is no key comes back as it is.
 */
import { KDStorageManager, KDSpUtil } from '../utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDLocales, kdCurrentLocale, initLocaleFromPreferences } from './locales'
import { KDLang } from './lang'
import { tOrText } from './translate'

beforeEach(async () => {
  KDStorageManager.resetForTests()
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  kdCurrentLocale.set(0)
})

describe('KDLocales', () => {
  it('starts in zh_CN on a fresh install and in zh_TW with a stored 1', async () => {
    await initLocaleFromPreferences()
    expect(new KDLocales().locale).toBe(KDLocales.fallbackLocale)
    expect(kdCurrentLocale.name).toBe('zh_CN')
    await KDSpUtil.put('KDLocaleIndex', 1)
    await initLocaleFromPreferences()
    expect(new KDLocales().locale).toEqual({ languageCode: 'zh', countryCode: 'TW' })
    expect(kdCurrentLocale.name).toBe('zh_TW')
  })

  it('switches: stores the index, then the running locale; later holders see it; maps stay the same objects', async () => {
    const before = KDLang.keys
    const holder = new KDLocales()
    const p = holder.switchLocale(1)
    // `switchLocale` is still awaiting its write here; the running locale is set only after that
    // and the table load.
    expect(kdCurrentLocale.index).toBe(0)
    await p
    expect(kdCurrentLocale.index).toBe(1)
    expect(new KDLocales().localeIndex).toBe(1)
    const after = KDLang.keys
    // `keys` builds a new outer map on each read; the inner maps are refilled in place, so one
    // held from before a switch stays current.
    expect(after).not.toBe(before)
    expect(after.get('zh_CN')).toBe(before.get('zh_CN'))
    expect(after.get('zh_TW')).toBe(before.get('zh_TW'))
  })

  it('a failed write keeps the running language and says so', async () => {
    const store = createMemoryStore()
    KDStorageManager.resetForTests()
    await KDStorageManager.init({
      store: { ...store, set: () => Promise.reject(new Error('disk full')) },
      secure: null,
    })
    await expect(new KDLocales().switchLocale(1)).resolves.toBe(false)
    expect(kdCurrentLocale.index).toBe(0)
    await expect(new KDLocales().switchLocale(1)).resolves.toBe(false)
  })

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '无权限', 'noSuchKey'])(
    'passes %s through unchanged',
    (text) => {
      expect(tOrText(text)).toBe(text)
      // The names found on `Object.prototype` would give a function if a table were read as a
      // plain object.
      kdCurrentLocale.set(1)
      expect(tOrText(text)).toBe(text)
    },
  )
})
