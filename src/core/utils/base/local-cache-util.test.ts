/*
 * These tests write preferences and read them back through the typed getters of the cache. Each
 * getter parses the stored value again, so a test can also put raw text under a key and see how
 * the getter copes with it. Every test starts on a new memory store, so the absent and empty
 * results don't depend on what ran before.
 */
import { createMemoryStore } from '@/platform/preferences/store'
import { KDGartenModel } from '@/core/model/base/garten-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDSpUtil, KDStorageManager } from '../preferences/sp-util'
import { KDLocalCacheUtil } from './local-cache-util'

beforeEach(() => KDStorageManager.init({ store: createMemoryStore(), secure: null }))

describe('KDLocalCacheUtil', () => {
  it('the class record survives the preference as JSON text, special included', async () => {
    const garten = KDGartenModel.fromJson({
      id: 501,
      education: 1,
      special: { report_noon_status_moment: 0, feed_sync_opened: 0 },
      groupList: [{ id: 9001, title: '小一班' }],
    })!
    const group = garten.groupList![0]!
    void KDLocalCacheUtil.setGroup(group)
    // A read that follows the write sees it, awaited or not.
    expect(KDLocalCacheUtil.selectGroup).toEqual(group)
    expect(typeof JSON.parse(KDSpUtil.getString('group'))).toBe('object')
    // The input holds special on the garten, yet it is read from the group here. The stored 0 must
    // come back as 0, not as undefined.
    expect(KDLocalCacheUtil.selectGroup!.special?.feedSyncOpened).toBe(0)
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['no map', '[1,2]'],
  ])('an %s preference gives no record', async (_n, text) => {
    if (text !== undefined) await KDSpUtil.put('group', text)
    expect(KDLocalCacheUtil.selectGroup).toBeUndefined()
    // Nothing writes the userProfile key in this test, so its getter meets an absent preference in
    // every row.
    expect(KDLocalCacheUtil.userProfile).toBeUndefined()
  })

  it('stores and reads the profile and the user agent', async () => {
    await KDLocalCacheUtil.setUserProfile(Object.assign(new KDUserProfileModel(), { id: 7, username: '王' }))
    expect(KDLocalCacheUtil.userProfile).toMatchObject({ id: 7, username: '王' })
    expect(KDLocalCacheUtil.userAgent).toBe('')
    await KDSpUtil.put('userAgent', 'bramble_pro/1.0.0')
    expect(KDLocalCacheUtil.userAgent).toBe('bramble_pro/1.0.0')
  })
})
