// @vitest-environment node
import { kdCurrentLocale } from '@/core/locales/locales'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDStorageManager, KDSpUtil } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { openMinePage, pageNames, resetMineNav } from '@/test/mine-test-kit'
import { KDSwitchLangController } from './controller'

const h = withFixtureServer()

// The current locale is shared outside the controller, so each test starts from index 0 and leaves
// it there.
beforeEach(() => kdCurrentLocale.set(0))
afterEach(() => kdCurrentLocale.set(0))

async function open(): Promise<KDSwitchLangController> {
  await resetMineNav()
  return openMinePage('/main/settings/switchLang', KDSwitchLangController)
}

describe('switching the language', () => {
  it('nothing stored: 中文简体 is marked, and "确定" still stores 0', async () => {
    const c = await open()
    // The undefined old index differs from the marked 0, so submitting does not return early and
    // the default gets written.
    expect([c.state.oldIndex, c.state.currentIndex]).toEqual([undefined, 0])
    await c.switchLangSubmit()
    expect(KDSpUtil.getInt('KDLocaleIndex')).toBe(0)
    expect(h.toasts()).toEqual([shown('switchSuccess')])
    expect(pageNames()).toEqual(['/main'])
  })

  it('the stored language marked: nothing happens', async () => {
    // Written before the page opens, because the state reads the stored index once, when it is
    // created.
    await KDSpUtil.put('KDLocaleIndex', 1)
    const c = await open()
    await c.switchLangSubmit()
    // Both indexes are 1, so the submit returns before it shows the loading dialog or writes
    // anything.
    expect(h.host.calls).toEqual([])
    expect(pageNames().at(-1)).toBe('/main/settings/switchLang')
  })

  it('switches after the write, then closes', async () => {
    const c = await open()
    c.setLang(1)
    await c.switchLangSubmit()
    expect(KDSpUtil.getInt('KDLocaleIndex')).toBe(1)
    expect(kdCurrentLocale.index).toBe(1)
    expect(pageNames()).toEqual(['/main'])
  })

  it('a failed write says so and stays, the language unchanged', async () => {
    // Only set is replaced by a rejection; the rest of the memory store works, so the page opens
    // normally and fails at the write.
    const store = createMemoryStore()
    KDStorageManager.resetForTests()
    await KDStorageManager.init({
      store: { ...store, set: () => Promise.reject(new Error('full')) },
      secure: null,
    })
    const c = await open()
    c.setLang(1)
    await c.switchLangSubmit()
    expect(h.toasts()).toEqual([shown('switchError')])
    // Row 1 is marked, yet the running language is still 0: it changes only after a write that
    // worked.
    expect(kdCurrentLocale.index).toBe(0)
    expect(pageNames().at(-1)).toBe('/main/settings/switchLang')
  })
})
