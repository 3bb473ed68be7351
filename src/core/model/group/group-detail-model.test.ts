/*
 * Checks the parameters that a class or department and a group set send on saving, and how the
 * flat keys of a reply become nested records. Parameters are compared as ordered entries, so a key
 * in the wrong place or one too many fails a case.
 */
import { KDMemberVipModel } from '../member/member-vip-model'
import { KDGroupDetailModel } from './group-detail-model'
import { KDGroupManageModel } from './group-manage-model'
import { KDGroupSetModel } from './group-set-model'

describe('KDGroupDetailModel', () => {
  // The new department has no ids, leader or members, and those keys are left out; only
  // `superiorId` is sent empty. In the edited class the leader 1003 is also a member, and
  // `userIds` keeps the order of the list.
  it.each([
    [
      'a new department',
      () => Object.assign(new KDGroupDetailModel(), { title: '后勤部' }),
      [
        ['title', '后勤部'],
        ['superiorId', ''],
      ],
    ],
    [
      'an edited class with everything',
      () =>
        Object.assign(new KDGroupDetailModel(), {
          groupId: 9001,
          ksGroupId: 8901,
          gsModel: Object.assign(new KDGroupSetModel(), { id: 301 }),
          title: '小一班',
          superior: Object.assign(new KDGroupManageModel(), { ksGroupId: 8801 }),
          leader: Object.assign(new KDMemberVipModel(), { userId: 1003 }),
          selectList: [
            Object.assign(new KDMemberVipModel(), { userId: 1003 }),
            Object.assign(new KDMemberVipModel(), { userId: 1001 }),
          ],
        }),
      [
        ['groupId', 9001],
        ['ksGroupId', 8901],
        ['gsId', 301],
        ['title', '小一班'],
        ['superiorId', 8801],
        ['leaderId', 1003],
        ['userIds', '1003,1001'],
      ],
    ],
  ])('writes %s as these parameters', (_name, make, params) =>
    expect(Object.entries(make().toJson())).toEqual(params),
  )

  // An empty and a missing `users` both give an empty list, for which `userIds` is not sent at
  // all.
  it.each([[{ users: [] }], [{}]])('reads %j with an empty member list', (json) => {
    const d = KDGroupDetailModel.fromJson({ title: 'x', ...json })!
    expect(d.selectList).toEqual([])
    expect('userIds' in d.toJson()).toBe(false)
  })

  it('reads the superior and the group set from the reply keys', () => {
    // The superior's id lands in `ksGroupId`, the field `toJson` later sends as `superiorId`.
    const d = KDGroupDetailModel.fromJson({
      gs_id: 301,
      superior_id: 8801,
      superior_title: '教务处',
      leader: { user_id: 5 },
    })!
    expect([d.gsModel?.id, d.superior?.ksGroupId, d.superior?.title, d.leader?.userId]).toEqual([
      301,
      8801,
      '教务处',
      5,
    ])
  })
})

describe('KDGroupSetModel', () => {
  // The created set sends `checkin` 1 and no `gsId`; the set with id 3 sends its id, and its
  // `checkin` of 0 is left out.
  it.each([
    [
      KDGroupSetModel.create(),
      [
        ['checkin', 1],
        ['title', ''],
      ],
    ],
    [
      Object.assign(new KDGroupSetModel(), { id: 3, title: '大班', checkin: 0 }),
      [
        ['gsId', 3],
        ['title', '大班'],
      ],
    ],
  ])('sends %j as these parameters', (set, params) => expect(Object.entries(set.toParam())).toEqual(params))
})
