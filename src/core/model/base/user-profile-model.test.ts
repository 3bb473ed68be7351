/*
 * Checks how raw server replies become profile, certificate badge, page and help records. Each
 * case hands plain data to a static reader and compares the record that comes back, and input of
 * an unusable shape must give undefined instead of a half-filled record. The cases run in any
 * order, since the one shared reply is only read.
 */
import { KDMedalModel } from './attest-model'
import { KDHelpModel } from './help-model'
import { KDRefreshModel } from './refresh-model'
import { KDUserProfileModel } from './user-profile-model'

describe('KDUserProfileModel', () => {
  const reply = {
    id: 1001,
    mobile: '13800000001',
    username: '王老师',
    head_img: 'https://img/h.png',
    wx_uid: 'wx-1',
    wx_open_id: 'open-1',
    ali_uid: '',
    highlight_icon: 'https://img/badge.png',
    introduction: '小一班班主任',
    certificates: '教师资格证',
  }

  it('round-trips with the exact keys', () => {
    const p = KDUserProfileModel.fromJson(reply)!
    expect(p).toMatchObject({
      headImg: 'https://img/h.png',
      wxOpenId: 'open-1',
      aliUid: '',
      highlightIcon: 'https://img/badge.png',
    })
    expect(p.toJson()).toEqual(reply)
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays to pin the
    // order too.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(reply))
  })

  it('writes unset members as null and reads them back unset', () => {
    const json = new KDUserProfileModel().toJson()
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    expect(KDUserProfileModel.fromJson(json)).toEqual(new KDUserProfileModel())
  })

  it.each([null, [], 'x'])('reads %j as no profile', (v) =>
    expect(KDUserProfileModel.fromJson(v)).toBeUndefined(),
  )

  it('shows the mobile number in place of an empty name', () => {
    // An empty name has to fall through just like a missing one, which `||` does and `??` would
    // not.
    expect(KDUserProfileModel.fromJson({ mobile: '138', username: '' })!.displayName).toBe('138')
  })
})

describe('certificate badges', () => {
  // Availability alone separates the two status 2 rows: 1 offers the badge for use, 0 offers to
  // cancel it. An unknown status such as 5 has no title.
  it.each([
    [-1, 1, 'toAttest', 'attestWait'],
    [0, 1, 'attestIng', 'attestIng'],
    [1, 1, 'attestFail', 'attestFail'],
    [2, 1, 'verified', 'useImmediately'],
    [2, 0, 'verified', 'useCancel'],
    [5, 1, undefined, undefined],
  ])('status %s available %s', (status, available, state, action) => {
    expect(KDMedalModel.fromStatus(status).title).toBe(state)
    expect(KDMedalModel.fromStatusAndAvailable(status, available).title).toBe(action)
  })
})

describe('paged and help records', () => {
  it.each([
    [{ next_page: 2, rows: [{ id: 1 }] }, '2', 1],
    [{ next_page: null, rows: [] }, undefined, 0],
    [{}, undefined, 0],
  ])('KDRefreshModel.fromJson(%j)', (json, next, count) => {
    const m = KDRefreshModel.fromJson(json)!
    expect(m.nextPage).toBe(next)
    expect(m.rows).toHaveLength(count)
  })

  // A missing "rows" is an empty page, but one that is present as a map rejects the whole reply.
  it.each([[[]], [{ rows: {} }], [null]])('KDRefreshModel of %j is no page', (json) => {
    expect(KDRefreshModel.fromJson(json)).toBeUndefined()
  })

  // An absent id is accepted, while an id sent as text rejects the record.
  it.each([
    [
      { id: 1, title: 't', url: 'u' },
      { title: 't', url: 'u' },
    ],
    [{ title: 't' }, { title: 't' }],
    [{ id: '1', title: 't' }, undefined],
  ])('KDHelpModel.fromJson(%j)', (json, expected) => {
    const h = KDHelpModel.fromJson(json)
    if (expected === undefined) expect(h).toBeUndefined()
    else expect(h).toMatchObject(expected)
  })
})
