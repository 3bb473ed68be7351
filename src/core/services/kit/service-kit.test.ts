/*
 * Checks that request parameters built from the stored class record keep the order in which they
 * were asked for, leave out unset fields and are absent when no class is stored. Each test starts
 * with a new memory store, because the current class is read from the preferences at each call.
 */
import { KDGroupModel } from '../../model/base/group-model'
import { KDLocalCacheUtil } from '../../utils/base/local-cache-util'
import { KDSpUtil, KDStorageManager } from '../../utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { kdGroupParams } from './service-kit'

/**
 * The values all differ, so a key filled from the wrong field shows up.
 */
const group = () =>
  Object.assign(new KDGroupModel(), {
    id: 9001,
    gartenId: 501,
    gsId: 301,
    removable: 0,
    ksGroupId: 8901,
    ksGartenId: 7501,
  })

beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
})

describe('kdGroupParams', () => {
  it('puts the current class keys in the order the endpoint gives, between its own keys', async () => {
    await KDLocalCacheUtil.setGroup(group())
    const params = kdGroupParams('removable', 'gsId', 'groupId')!
      .put('page', '1')
      .group('ksGartenId', 'ksGroupId', 'gartenId')
      .build()
    // Compared as entries because `toEqual` on plain objects ignores key order. `removable` must
    // survive although it is 0.
    expect(Object.entries(params)).toEqual([
      ['removable', 0],
      ['gsId', 301],
      ['groupId', 9001],
      ['page', '1'],
      ['ksGartenId', 7501],
      ['ksGroupId', 8901],
      ['gartenId', 501],
    ])
  })

  it('leaves out what the class record lacks, and answers none without a class', async () => {
    await KDLocalCacheUtil.setGroup(Object.assign(new KDGroupModel(), { id: 9, gartenId: 5 }))
    expect(kdGroupParams('gartenId', 'gsId', 'groupId')!.build()).toEqual({ gartenId: 5, groupId: 9 })
    // Removing the stored record leaves no current class.
    await KDSpUtil.remove('group')
    expect(kdGroupParams('gartenId')).toBeUndefined()
  })
})
