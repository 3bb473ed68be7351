/*
 * Checks how class records are built from a kindergarten reply, written to their stored form and
 * read back. `KDGartenModel.fromJson` parses the reply and hands itself to `KDGroupModel.fromJson`
 * for the classes in it, so most cases go through both models. The remaining cases call the other
 * readers directly with small maps, covering defaults, wrong types and absent members. The shared
 * `gartenJson` is only read or spread into a copy, so the cases do not depend on their order.
 */
import { KDGartenModel } from './garten-model'
import { KDGroupModel } from './group-model'

const gartenJson = {
  id: 501,
  name: '阳光幼儿园',
  logo: 'https://img/logo.png',
  privilege: 1,
  ksGartenId: 7501,
  authentication: 3,
  desc: '',
  roleType: 0,
  stuPrivilege: 1,
  education: 1,
  video: 2,
  special: { report_noon_status_moment: 0, feed_sync_opened: 1 },
  groupList: [
    {
      id: 9001,
      title: '小一班',
      groupType: 1,
      gsId: 301,
      gsTitle: '小班',
      removable: 0,
      ksGroupId: 8901,
      unzip: 1,
      recordType: 2,
    },
    { id: 9002, title: '中一班' },
  ],
}

describe('KDGroupModel', () => {
  it('toJson writes the cache keys in order, special as JSON text', () => {
    const g = KDGartenModel.fromJson(gartenJson)!.groupList![0]!
    const json = g.toJson()
    // `toEqual` ignores key order when comparing objects, so the order is checked on the key
    // array. 'special' comes last because `toJson` adds it after the other members.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'groupType',
      'gartenId',
      'privilege',
      'gsId',
      'gsTitle',
      'removable',
      'ksGroupId',
      'ksGartenId',
      'gartenTitle',
      'authentication',
      'roleType',
      'desc',
      'stuPrivilege',
      'unzip',
      'education',
      'video',
      'recordType',
      'special',
    ])
    // The class and its kindergarten end up in one flat map: id 9001 comes from the class entry,
    // gartenId 501 from the kindergarten, whose numeric privilege 1 has become true.
    expect(json).toEqual({
      id: 9001,
      title: '小一班',
      groupType: 1,
      gartenId: 501,
      privilege: true,
      gsId: 301,
      gsTitle: '小班',
      removable: 0,
      ksGroupId: 8901,
      ksGartenId: 7501,
      gartenTitle: '阳光幼儿园',
      authentication: 3,
      roleType: 0,
      desc: '',
      stuPrivilege: true,
      unzip: 1,
      education: 1,
      video: 2,
      recordType: 2,
      special: '{"report_noon_status_moment":0,"feed_sync_opened":1}',
    })
  })

  it('fromSP of the stored text gives the same record back', () => {
    const g = KDGartenModel.fromJson(gartenJson)!.groupList![0]!
    // `special` is JSON text inside the JSON text, so `fromSP` has to parse it a second time to
    // get an equal record.
    const back = KDGroupModel.fromSP(JSON.parse(JSON.stringify(g.toJson())))!
    expect(back).toEqual(g)
    expect(back.toJson()).toEqual(g.toJson())
  })

  it('fills the defaults of a sparse class entry and garten', () => {
    // Only the kindergarten's id is set, so ksGartenId falls back to 0 and education to 1, while
    // recordType 1 stands in for the missing class value.
    const g = KDGroupModel.fromJson({ id: 1 }, Object.assign(new KDGartenModel(), { id: 7 }))!
    expect(g).toMatchObject({
      id: 1,
      gartenId: 7,
      recordType: 1,
      ksGartenId: 0,
      education: 1,
      privilege: false,
      stuPrivilege: false,
    })
  })

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a garten privilege of %s gives %s', (value, expected) => {
    // The same value goes into both privileges, and both ways of building a record must turn it
    // into a boolean: just 1 grants, so 2 counts as false.
    const g = KDGartenModel.fromJson({
      id: 1,
      privilege: value,
      stuPrivilege: value,
      groupList: [{ id: 2 }],
    })!
    expect(g.groupList![0]!.privilege).toBe(expected)
    expect(g.groupList![0]!.stuPrivilege).toBe(expected)
    expect(KDGroupModel.fromGartenModel(g).privilege).toBe(expected)
  })

  it('a stored record without recordType reads back with 1; unset writes 1', () => {
    expect(KDGroupModel.fromSP({ id: 3 })!.recordType).toBe(1)
    expect(new KDGroupModel().toJson().recordType).toBe(1)
    // Other unset members are written as null, but an unset `special` leaves its key out
    // altogether.
    expect('special' in new KDGroupModel().toJson()).toBe(false)
  })

  it('fromGartenModel is kindergarten-level and copies education unchanged', () => {
    // The explicit undefined overrides the 1 from the spread. `KDGroupModel.fromJson` would fill
    // in 1 here, whereas `fromGartenModel` keeps it unset.
    const garten = KDGartenModel.fromJson({ ...gartenJson, education: undefined })!
    const g = KDGroupModel.fromGartenModel(garten)
    expect(g.id).toBeUndefined()
    expect(g.title).toBeUndefined()
    expect(g.education).toBeUndefined()
    expect(g).toMatchObject({ gartenId: 501, gartenTitle: '阳光幼儿园', ksGartenId: 7501, video: 2 })
  })

  it.each([
    [
      'fromDepartment',
      KDGroupModel.fromDepartment,
      { group_id: 5, ks_group_id: 6, title: '后勤部', type: 2 },
      { id: 5, ksGroupId: 6, title: '后勤部', groupType: 2 },
    ],
    [
      'fromFeedSet professional',
      KDGroupModel.fromFeedSet,
      { group_id: 5, title: '小一班', gs_title: '小班', record_type: 1 },
      { id: 5, gsTitle: '小班', recordType: 1, recordTypeDesc: 'major' },
    ],
    [
      'fromFeedSet descriptive',
      KDGroupModel.fromFeedSet,
      { group_id: 5, record_type: 2 },
      { recordType: 2, recordTypeDesc: 'courseCreateSetFeedDesc' },
    ],
  ] as const)('%s', (_n, read, json, expected) => {
    // The readers are called detached from their class, which works because they name
    // `KDGroupModel` instead of using `this`.
    expect(read(json)).toMatchObject(expected)
  })

  it.each([null, 'x', 3, [1]])('reads %j as no record', (value) => {
    expect(KDGroupModel.fromSP(value)).toBeUndefined()
    expect(KDGroupModel.fromJson(value)).toBeUndefined()
    expect(KDGartenModel.fromJson(value)).toBeUndefined()
  })

  it('members of the wrong type stay unset; a broken special text is no special', () => {
    // Nothing is converted: the text '9001' is no integer and the number 1 is no boolean, since
    // the stored form holds real booleans. One bad member does not discard the rest, so gartenId
    // survives.
    const g = KDGroupModel.fromSP({ id: '9001', gartenId: 501, privilege: 1, special: '{broken' })!
    expect(g.id).toBeUndefined()
    expect(g.gartenId).toBe(501)
    expect(g.privilege).toBeUndefined()
    expect(g.special).toBeUndefined()
  })
})

describe('KDGartenModel', () => {
  it.each([
    [-1, 'notCertified', 0xff999999],
    [0, 'gartenVerifing', 0xff5674d8],
    [1, 'gartenVerifyFailed', 0xfffb5e09],
    [2, undefined, undefined],
    [3, undefined, undefined],
  ])('authentication %s gives %s', (authentication, text, color) => {
    const g = KDGartenModel.fromJson({ authentication })!
    expect(g.authText).toBe(text)
    expect(g.authColor).toBe(color)
  })

  it('an absent groupList stays unset; elements of the wrong shape are left out', () => {
    expect(KDGartenModel.fromJson({ id: 1 })!.groupList).toBeUndefined()
    // The class reader returns undefined for 'x', and the list keeps just the entry with id 2.
    expect(
      KDGartenModel.fromJson({ id: 1, groupList: [{ id: 2 }, 'x'] })!.groupList!.map((g) => g.id),
    ).toEqual([2])
  })
})
