/*
 * Checks how a staff member becomes the parameters of a save and is read back from a server
 * record, and how a VIP member gets the name it is shown by. Base right 20 ties the two directions
 * together: reading rights removes it, and `toParam` puts it back at the front.
 */
import { KDGroupModel } from '../base/group-model'
import { KDMemberVipModel } from '../member/member-vip-model'
import { KDTeacherModel } from './teacher-model'
import { KDVipRightsModel } from './vip-rights-model'

/**
 * A code of 20 given here would be filtered out by `fromJson`, so the helper cannot build a group
 * that holds the base right.
 */
const rights = (...groups: Array<[number, number[]]>) =>
  groups.map(([tag, codes]) => KDVipRightsModel.fromJson({ tag, codes: codes.map((code) => ({ code })) })!)

describe('KDTeacherModel', () => {
  it.each([
    [
      'a new member',
      () => KDTeacherModel.init(),
      [
        ['roleType', 1],
        ['mobile', ''],
        ['groups', ''],
        ['stuPrivilege', 1],
        ['education', 1],
        ['rights', '20'],
        ['username', ''],
      ],
    ],
    [
      'a teacher with classes, rights and depots',
      () => {
        const t = KDTeacherModel.init()
        Object.assign(t, { id: 1003, mobile: '138', username: '李老师', stuPrivilege: 0 })
        // Each class is written as `id`, an underscore and `ksGroupId`, which gives
        // "12_340,13_341".
        t.groups = [
          Object.assign(new KDGroupModel(), { id: 12, ksGroupId: 340 }),
          Object.assign(new KDGroupModel(), { id: 13, ksGroupId: 341 }),
        ]
        // Tag -2 sends 7 and 9 to `repoIds`; the codes of tag 1 follow the base right as "20,3,5".
        t.rights = rights([1, [3, 5]], [-2, [7, 9]])
        return t
      },
      [
        ['roleType', 1],
        ['mobile', '138'],
        ['groups', '12_340,13_341'],
        ['userId', 1003],
        ['stuPrivilege', 0],
        ['education', 1],
        ['repoIds', '7,9'],
        ['rights', '20,3,5'],
        ['username', '李老师'],
      ],
    ],
    [
      'another role with a free title',
      () =>
        KDTeacherModel.fromJson({
          role: '保健医',
          role_type: 6,
          mobile: '139',
          stu_privilege: 1,
          education: 0,
        })!,
      [
        ['roleType', 6],
        ['mobile', '139'],
        ['roleName', '保健医'],
        ['stuPrivilege', 1],
        ['education', 0],
        ['rights', '20'],
        ['username', ''],
      ],
    ],
  ])('saves %s with exactly these parameters', (_name, make, params) => {
    // Comparing entries makes the key order count, and a surplus key such as `userId` on a new
    // member fails too.
    expect(Object.entries(make().toParam())).toEqual(params)
  })

  it('reads a member: base right dropped, empty groups left out, empty name unset', () => {
    const t = KDTeacherModel.fromJson({
      role: '教师',
      role_type: 1,
      username: '',
      operation: true,
      certificates: '教师资格证',
      groups: [{ group_id: 9001, ks_group_id: 8901, title: '小一班', type: 1 }],
      rights: [
        { name: '基础', tag: 2, codes: [{ code: 20 }] },
        { name: '学生', tag: 1, codes: [{ code: 20 }, { code: 5 }] },
      ],
    })!
    expect([t.username, t.roleName, t.operation, t.groups?.[0]?.id]).toEqual([
      undefined,
      undefined,
      true,
      9001,
    ])
    // The first group holds nothing but 20, so it is emptied and then dropped; the second keeps 5.
    expect(t.rights.map((r) => [r.name, r.codes.map((c) => c.code)])).toEqual([['学生', [5]]])
    expect(KDTeacherModel.fromJson({})?.rights).toEqual([])
  })
})

describe('KDMemberVipModel', () => {
  it.each([
    [{ username: '王园长', mobile: '138' }, '王园长'],
    [{ username: '', mobile: '138' }, '138'],
    [{ mobile: '138' }, '138'],
  ])('shows %j as %s', (json, name) => expect(KDMemberVipModel.fromJson(json)?.username).toBe(name))

  it('reads an approval-process entry with its role name', () => {
    // The entry's mobile '1' must not reach the model.
    expect(
      KDMemberVipModel.fromProcess({ id: 1, username: 'a', role_name: '园长', mobile: '1' }),
    ).toMatchObject({
      id: 1,
      username: 'a',
      role: '园长',
      mobile: undefined,
      uuid: undefined,
    })
  })
})
