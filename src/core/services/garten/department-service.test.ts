// @vitest-environment node
import { KDDepartmentListModel } from '../../model/department/department-list-model'
import { KDGroupDetailModel } from '../../model/group/group-detail-model'
import { KDGroupManageModel } from '../../model/group/group-manage-model'
import { KDDepartmentService } from './department-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/**
 * Without an id this is a department still to be created, with just a title. With one it is an
 * existing department that also has a group id and a superior, 8801.
 */
function department(ksGroupId?: number): KDGroupDetailModel {
  const d = new KDGroupDetailModel()
  d.title = '后勤部'
  if (ksGroupId !== undefined) {
    d.groupId = 9102
    d.ksGroupId = ksGroupId
    // Assigning onto a real model instance keeps the class's methods, which a plain object would
    // lack.
    d.superior = Object.assign(new KDGroupManageModel(), { ksGroupId: 8801 })
  }
  return d
}

describe('KDDepartmentService', () => {
  describeContracts(h, [
    {
      name: 'getDepartmentDetail',
      call: () => KDDepartmentService.getDepartmentDetail(8801, KD_NO_PAGE),
      method: 'GET',
      path: '/department/detail',
      keys: ['gartenId', 'ksGartenId', 'ksGroupId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'getDepartmentList of the top level',
      // An undefined parent stands for the top level, and ksGroupId is then left out of the
      // request. A refusal or a malformed reply gives an empty list model, so callers can read
      // groups and members without a check.
      call: () => KDDepartmentService.getDepartmentList(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/department/list',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: new KDDepartmentListModel(),
      malformed: { data: [], value: new KDDepartmentListModel() },
      needsGroup: true,
    },
    {
      name: 'getDepartmentMemberList of a new department',
      // The expected keys hold no ksGroupId: a department that is not saved yet has no id to send.
      call: () => KDDepartmentService.getDepartmentMemberList(1, 0, KD_NO_PAGE),
      method: 'GET',
      path: '/department/member/list',
      keys: ['gartenId', 'ksGartenId', 'admin'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postDepartmentCreate',
      // With no superior set, superiorId is still sent, as an empty text, and neither groupId nor
      // ksGroupId goes along.
      call: () => KDDepartmentService.postDepartmentCreate(department(), KD_NO_PAGE),
      method: 'POST',
      path: '/department/create',
      keys: ['ksGartenId', 'gartenId', 'title', 'superiorId'],
      values: { superiorId: '' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postDepartmentEdit',
      // The id given to the helper decides the difference from creating: both ids are sent, and
      // superiorId is the superior's ksGroupId, 8801, as text.
      call: () => KDDepartmentService.postDepartmentEdit(department(8802), KD_NO_PAGE),
      method: 'POST',
      path: '/department/edit',
      keys: ['ksGartenId', 'gartenId', 'groupId', 'ksGroupId', 'title', 'superiorId'],
      values: { superiorId: '8801' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postDepartmentDel needs no class',
      // The department's own id is enough here, so the case leaves out needsGroup and expects no
      // garten ids.
      call: () => KDDepartmentService.postDepartmentDel(8802, KD_NO_PAGE),
      method: 'POST',
      path: '/department/del',
      keys: ['ksGroupId'],
      overlay: true,
      refused: false,
    },
  ])

  it('walks the tree: departments and classes beneath a department, with their types', async () => {
    const top = await KDDepartmentService.getDepartmentList(undefined, KD_NO_PAGE)
    // Type 0 marks a department; the one class further down, 小一班, has type 1. The order of the
    // entries is checked as well.
    expect(top.groups.map((g) => [g.title, g.groupType])).toEqual([
      ['教务处', 0],
      ['后勤部', 0],
    ])
    expect(top.members.map((m) => m.username)).toEqual(['王老师'])
    const inner = await KDDepartmentService.getDepartmentList(8801, KD_NO_PAGE)
    expect(inner.groups.map((g) => [g.title, g.groupType, g.ksGroupId])).toEqual([
      ['保健室', 0, 8802],
      ['教研组', 0, 8804],
      ['小一班', 1, 8901],
    ])
    // 王老师 is also listed at the top level: one person may be a member at several levels of the
    // tree.
    expect(inner.members.map((m) => m.username)).toEqual(['王老师', '李老师'])
  })

  it('the top level names its leader, and saves unchanged', async () => {
    // 8800 is the top level itself, read here as a department with its own title, while the list
    // reaches it through an undefined id.
    const top = (await KDDepartmentService.getDepartmentDetail(8800, KD_NO_PAGE))!
    expect([top.title, top.leader?.username]).toEqual(['阳光幼儿园', '王老师'])
    // The model goes back just as it was read, so what fromJson fills in must be enough for toJson
    // to form an edit the server accepts.
    expect(await KDDepartmentService.postDepartmentEdit(top, KD_NO_PAGE)).toBe(true)
  })

  it('reads a department detail; a created department appears at the top level', async () => {
    const d = await KDDepartmentService.getDepartmentDetail(8802, KD_NO_PAGE)
    // The superior agrees with the tree above, where 8802 is listed beneath 8801. A department
    // without a leader reads as undefined, not as an empty member.
    expect([d?.title, d?.superior?.ksGroupId, d?.leader]).toEqual(['保健室', 8801, undefined])
    const fresh = department()
    // The superior is set by hand because the helper gives a new department none; 8800 is the top
    // level's id.
    fresh.superior = Object.assign(new KDGroupManageModel(), { ksGroupId: 8800 })
    expect(await KDDepartmentService.postDepartmentCreate(fresh, KD_NO_PAGE)).toBe(true)
    expect(
      (await KDDepartmentService.getDepartmentList(undefined, KD_NO_PAGE)).groups.map((g) => g.title),
    ).toContain('后勤部')
  })
})
