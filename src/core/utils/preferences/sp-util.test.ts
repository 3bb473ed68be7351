/*
 * Checks the preference mirror against in-memory stores: reads are synchronous and come from the
 * mirror, while writes go through to whichever store owns the key. Module state is shared, so each
 * test starts from a reset and calls `init` before it expects a write to succeed.
 */
import { createMemoryStore } from '@/platform/preferences/store'
import { KDSpUtil, KDStorageManager } from './sp-util'

beforeEach(() => KDStorageManager.resetForTests())

describe('KDSpUtil', () => {
  it('reads defaults and refuses writes before the store is loaded', async () => {
    expect(KDSpUtil.getString('token')).toBe('')
    expect(KDSpUtil.getInt('KDLocaleIndex')).toBe(0)
    expect(KDSpUtil.getBool('isAgreement')).toBe(false)
    expect(KDSpUtil.getObject('group')).toBeUndefined()
    // `put` returns before touching the mirror, so the read below still gives the default.
    await expect(KDSpUtil.put('token', 'x')).resolves.toBe(false)
    expect(KDSpUtil.getString('token')).toBe('')
  })

  it('keeps each type and reads synchronously after a restart', async () => {
    const store = createMemoryStore()
    // `null` rules out a secure store; leaving it out would let the platform decide.
    await KDStorageManager.init({ store, secure: null })
    await KDSpUtil.put('guide', '1')
    await KDSpUtil.put('KDLocaleIndex', 1)
    await KDSpUtil.put('isAgreement', true)
    await KDSpUtil.put('group', { id: 3, title: '大一班' })
    // Empties the mirror but not `store`, so the values below can only come from the second
    // `init`.
    KDStorageManager.resetForTests()
    await KDStorageManager.init({ store, secure: null })
    expect(KDSpUtil.getString('guide')).toBe('1')
    expect(KDSpUtil.getInt('KDLocaleIndex')).toBe(1)
    expect(KDSpUtil.getBool('isAgreement')).toBe(true)
    expect(KDSpUtil.getObject('group')).toEqual({ id: 3, title: '大一班' })
    // A value of another type reads as the default.
    expect(KDSpUtil.getInt('guide')).toBe(0)
    expect(KDSpUtil.getString('KDLocaleIndex')).toBe('')
    await KDSpUtil.remove('group')
    expect(KDSpUtil.getObject('group')).toBeUndefined()
    expect(store.data.has('group')).toBe(false)
  })

  it('keeps the token in the secure store only, moving one left in the plain store', async () => {
    // Seeds are JSON text, as `put` writes them; a bare old-token would fail to parse and read as
    // ''.
    const plain = createMemoryStore({ token: JSON.stringify('old-token'), guide: JSON.stringify('1') })
    const secure = createMemoryStore()
    await KDStorageManager.init({ store: plain, secure })
    expect(KDSpUtil.getString('token')).toBe('old-token')
    expect(plain.data.has('token')).toBe(false)
    expect(secure.data.get('token')).toBe(JSON.stringify('old-token'))
    await KDSpUtil.put('token', 'new-token')
    expect(plain.data.has('token')).toBe(false)
    expect(secure.data.get('token')).toBe(JSON.stringify('new-token'))
    expect(secure.data.has('guide')).toBe(false)
  })
})
