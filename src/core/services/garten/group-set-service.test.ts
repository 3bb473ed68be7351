// @vitest-environment node
import { KDGroupDetailModel } from '../../model/group/group-detail-model'
import { KDGroupSetModel } from '../../model/group/group-set-model'
import { KDMemberVipModel } from '../../model/member/member-vip-model'
import { KDGroupService } from './group-service'
import { KDGroupSetService } from './group-set-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * The contract rows and the hand-written tests below share this handle; `h.requests()` lists what
 * was sent in order, so a test reading `at(-1)` must do so before it sends anything else.
 */
const h = withFixtureServer()

/**
 * Builds a fresh class on each call, so a test can change it freely. It has no `groupId` or
 * `ksGroupId`, and the leader 1003 is also the first of the selected members.
 */
function newClass(): KDGroupDetailModel {
  const d = new KDGroupDetailModel()
  d.title = '大一班'
  d.gsModel = Object.assign(new KDGroupSetModel(), { id: 302 })
  d.leader = Object.assign(new KDMemberVipModel(), { userId: 1003 })
  d.selectList = [
    Object.assign(new KDMemberVipModel(), { userId: 1003 }),
    Object.assign(new KDMemberVipModel(), { userId: 1001 }),
  ]
  return d
}

/**
 * Adds the two ids to the class from `newClass`. Create and edit both send `detail.toJson()`
 * through `saveGroup`, so these ids account for the two extra keys expected of an edit.
 */
function existingClass(): KDGroupDetailModel {
  const d = newClass()
  d.groupId = 9002
  d.ksGroupId = 8902
  return d
}

describe('KDGroupSetService', () => {
  // In these rows `needsGroup` goes with service methods that build their parameters by
  // `kdGroupParams`, which can give none; the other rows use `kdParams`. `refused` has the shape
  // of the method's own fallback: undefined for a record, an empty list, or false for a save.
  describeContracts(h, [
    {
      name: 'getGroupDetail',
      // The class id is an argument, yet the current class is still needed because `gartenId` is
      // taken from it.
      call: () => KDGroupSetService.getGroupDetail(9001, KD_NO_PAGE),
      method: 'GET',
      path: '/group/v3/detail',
      keys: ['groupId', 'gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGroupList needs no class',
      // A `removable` of 0 is still expected among the keys, so zero counts as a value to send.
      call: () => KDGroupSetService.getGroupList(301, 0, KD_NO_PAGE),
      method: 'GET',
      path: '/group/v2/list',
      keys: ['gsId', 'removable'],
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
    },
    {
      name: 'getGroupDepartmentList',
      call: () => KDGroupSetService.getGroupDepartmentList(KD_NO_PAGE),
      method: 'GET',
      path: '/group/v3/department/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getGroupMemberList of a new class',
      // Class id 0 marks a new class: the service skips `groupId` for it, so only `gartenId` and
      // `teacher` are expected.
      call: () => KDGroupSetService.getGroupMemberList(0, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/group/v3/member/list',
      keys: ['gartenId', 'teacher'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getGroupSetList',
      call: () => KDGroupSetService.getGroupSetList(KD_NO_PAGE),
      method: 'GET',
      path: '/group/set/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      malformed: { data: { id: 1 }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getGroupPureList',
      // Runs through the same private `setList` as `getGroupSetList`; only the path differs.
      call: () => KDGroupSetService.getGroupPureList(KD_NO_PAGE),
      method: 'GET',
      path: '/group/set/pure/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postGroupCreate',
      // `userIds` joins the selected members in list order, giving 1003,1001, and the leader stays
      // in it besides being sent as `leaderId`. The `superiorId` key is expected although
      // `newClass` sets no superior.
      call: () => KDGroupSetService.postGroupCreate(newClass(), KD_NO_PAGE),
      method: 'POST',
      path: '/group/v3/create',
      keys: ['ksGartenId', 'gartenId', 'gsId', 'title', 'superiorId', 'leaderId', 'userIds'],
      values: { superiorId: '', userIds: '1003,1001', leaderId: '1003' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGroupEdit',
      call: () => KDGroupSetService.postGroupEdit(existingClass(), KD_NO_PAGE),
      method: 'POST',
      path: '/group/v3/edit',
      keys: [
        'ksGartenId',
        'gartenId',
        'groupId',
        'ksGroupId',
        'gsId',
        'title',
        'superiorId',
        'leaderId',
        'userIds',
      ],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGroupDel',
      call: () => KDGroupSetService.postGroupDel(9002, 8902, KD_NO_PAGE),
      method: 'POST',
      path: '/group/v3/del',
      keys: ['groupId', 'ksGartenId', 'ksGroupId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGroupSetAddOrEdit of a new group set',
      // `create()` leaves the id undefined, which makes the service choose the add path. A new set
      // sends `checkin` and no `gsId`; the row below expects the reverse.
      call: () =>
        KDGroupSetService.postGroupSetAddOrEdit(
          Object.assign(KDGroupSetModel.create(), { title: '大班' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/group/set/add',
      keys: ['ksGartenId', 'checkin', 'title'],
      values: { checkin: '1' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGroupSetAddOrEdit of a group set with id',
      // The id 301 selects the edit path and travels as `gsId`.
      call: () =>
        KDGroupSetService.postGroupSetAddOrEdit(
          Object.assign(new KDGroupSetModel(), { id: 301, title: '小小班' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/group/set/edit',
      keys: ['ksGartenId', 'gsId', 'title'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGroupSetDel needs no class',
      call: () => KDGroupSetService.postGroupSetDel(303, KD_NO_PAGE),
      method: 'POST',
      path: '/group/set/del',
      keys: ['gsId'],
      overlay: true,
      refused: false,
    },
  ])

  // Cross-checks two endpoints: the counts in each class row must equal the lengths of the lists
  // that `getGroupPeopleList` returns for that class.
  it('a class of the list counts the children and teachers its people list names', async () => {
    const classes = await KDGroupSetService.getGroupList(301, 0, KD_NO_PAGE)
    // Without this check an empty class list would skip the loop and the test would pass having
    // compared nothing.
    expect(classes.length).toBeGreaterThan(1)
    for (const g of classes) {
      const people = (await KDGroupService.getGroupPeopleList(g.id!, 301, g.ksGroupId!, 0, KD_NO_PAGE))!
      expect([g.stus, g.users]).toEqual([
        (people['stus'] as unknown[]).length,
        (people['teachers'] as unknown[]).length,
      ])
    }
  })

  // Covers the nested parts of the detail: the superior is identified by its `ksGroupId`, the
  // leader by user id, and the members must keep their order.
  it('reads a class detail with its superior, leader and members', async () => {
    const d = await KDGroupSetService.getGroupDetail(9001, KD_NO_PAGE)
    expect(d).toMatchObject({ groupId: 9001, ksGroupId: 8901, title: '小一班', type: 1 })
    expect(d?.gsModel?.id).toBe(301)
    expect([d?.superior?.ksGroupId, d?.superior?.title]).toEqual([8801, '教务处'])
    expect(d?.leader?.userId).toBe(1003)
    expect(d?.selectList.map((m) => m.username)).toEqual(['李老师', '王老师'])
  })

  // Edits a class that was loaded rather than built, so it also shows that a detail can be read,
  // changed and sent back.
  it('a class without members sends no member ids, and an edit reaches the class list', async () => {
    const d = (await KDGroupSetService.getGroupDetail(9002, KD_NO_PAGE))!
    expect(d.selectList).toEqual([])
    d.title = '中二班'
    expect(await KDGroupSetService.postGroupEdit(d, KD_NO_PAGE)).toBe(true)
    // With no members the key is left out altogether, not sent blank. This must come before the
    // next list call, which would become the last request.
    expect(Object.keys(h.requests().at(-1)!.form)).not.toContain('userIds')
    // Reading set 302 again shows that the server kept the new title, and that the edit changed
    // the class in place, since the list still holds just one.
    expect((await KDGroupSetService.getGroupList(302, 0, KD_NO_PAGE)).map((g) => g.title)).toEqual(['中二班'])
  })

  it('lists only the teachers when asked for teachers', async () => {
    const teachers = await KDGroupSetService.getGroupMemberList(9001, 1, KD_NO_PAGE)
    const everyone = await KDGroupSetService.getGroupMemberList(9001, 0, KD_NO_PAGE)
    expect(teachers.map((m) => m.username).slice(0, 3)).toEqual(['李老师', '陈老师', '林老师'])
    // `every` is also true for an empty list; the count of 32 below rules that case out.
    expect(teachers.every((m) => m.role === '教师')).toBe(true)
    expect([teachers.length, everyone.length]).toEqual([32, 40])
    // The last request is the one for everyone, as the two calls are awaited in turn. A class id
    // other than 0 is sent, and query values are compared as text.
    expect(h.requests().at(-1)!.query['groupId']).toBe('9001')
  })
})
