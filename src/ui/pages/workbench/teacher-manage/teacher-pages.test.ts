// @vitest-environment node
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDTeacherModel } from '@/core/model/teacher/teacher-model'
import { KDVipRightsModel } from '@/core/model/teacher/vip-rights-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDMemberChange } from '@/core/services/garten/member-service'
import { KDTeacherChooseDepartmentController } from './choose-department/controller'
import { KD_TEACHING_NEEDS_CLASS, KDTeacherCreateController } from './create/controller'
import { KDTeacherDetailController } from './detail/controller'
import { KDTeacherManageController } from './main/controller'
import { plainText } from '@/core/locales/translate'

/**
 * The tests read recorded requests and toasts from this harness and script refusals on it. Exact
 * toast lists, such as an empty one, hold only when nothing remains from an earlier test.
 */
const h = withFixtureServer()

/**
 * `id` and `ksGroupId` are separate numbers, and a save sends both, as in 9001_8901. In the cases
 * below type 1 counts as a class and type 0 as a department.
 */
const group = (id: number, ks: number, type: number, title = `g${id}`) =>
  Object.assign(new KDGroupModel(), { id, ksGroupId: ks, groupType: type, title })
const rightsGroup = (name: string, tag: number, codes: number[]) =>
  KDVipRightsModel.fromJson({ name, tag, codes: codes.map((code) => ({ code, name: `r${code}` })) })!

/**
 * No page is opened here, so `onInit` is called by hand, after the route arguments are in place
 * for it to read.
 */
function editor(args?: unknown): KDTeacherCreateController {
  const c = new KDTeacherCreateController()
  c.routeArguments = args
  c.onInit()
  return c
}

/** An editor with two rights groups offered: three rights, and the depots (tag -2). */
function editorWithRights(args?: unknown) {
  const c = editor(args)
  const rights = [rightsGroup('学生', 1, [3, 5, 6]), rightsGroup('仓库', -2, [7, 9])]
  c.state.setRightList(rights)
  // `students` and `depots` are the objects that were offered, not entries of the edited record,
  // so a test can check that the two stay apart.
  return { c, students: rights[0]!, depots: rights[1]! }
}

/**
 * The patch is assigned last, so an empty username in it wins over the one given here. Cases that
 * leave out the role type or the teaching switch run on the model's starting values.
 */
function filled(patch: Partial<KDTeacherModel>) {
  const c = editor()
  Object.assign(c.model, { username: '张老师', mobile: '13900000011' }, patch)
  return c
}

describe('the member editor', () => {
  // The third column is the toast key, and undefined means the form must pass without a toast. One
  // department alone is refused for a teaching teacher, but accepted once `education` is 0 or the
  // role type is 3.
  it.each<[string, Partial<KDTeacherModel>, string | undefined]>([
    ['no nickname', { username: '' }, 'teacherUsernameMsg'],
    ['no mobile', { mobile: '' }, 'mobileMsg'],
    ['another role without title', { roleType: 6, roleName: '' }, 'otherJobMsg'],
    ['a teacher without classes', { groups: [] }, 'teacherToGroupMsg'],
    ['a principal without places', { roleType: 3, groups: [] }, 'inDepartmentNewMsg'],
    ['role type 0 without places', { roleType: 0, groups: [] }, 'inDepartmentNewMsg'],
    ['a teacher teaching with departments only', { groups: [group(1, 11, 0)] }, KD_TEACHING_NEEDS_CLASS],
    [
      'another role teaching with departments only',
      { roleType: 6, roleName: '保健医', groups: [group(1, 11, 0)] },
      KD_TEACHING_NEEDS_CLASS,
    ],
    ['a teacher not teaching, departments only', { education: 0, groups: [group(1, 11, 0)] }, undefined],
    ['a principal with a department, teaching', { roleType: 3, groups: [group(1, 11, 0)] }, undefined],
    ['a teacher with a class', { groups: [group(1, 11, 1)] }, undefined],
  ])('%s: %s', (_name, patch, toast) => {
    const c = filled(patch)
    expect(c.validate()).toBe(toast === undefined)
    // Stays undefined for the passing rows, which makes the next line expect an empty toast list.
    const t = toast && shown(plainText(toast))
    expect(h.toasts()).toEqual(t ? [t] : [])
  })

  it('a role change clears the places; a principal gets every right, back to teacher keeps them', () => {
    const { c, students, depots } = editorWithRights()
    c.setGroups([group(1, 11, 1)])
    c.setRoleType(3)
    expect(c.model.groups).toEqual([])
    expect(c.model.rights.map((r) => [r.tag, r.codes.map((x) => x.code)])).toEqual([
      [1, [3, 5, 6]],
      [-2, [7, 9]],
    ])
    // New entries: choosing in the record leaves the offered groups as they were.
    expect(c.model.rights[0]).not.toBe(students)
    // Takes one of the three student codes out of the record. The offered group still has three,
    // and the count of chosen ones is 2 after the role goes back to teacher.
    c.authItemPress(students, students.codes[0])
    expect(students.codes).toHaveLength(3)
    c.setGroups([group(2, 12, 0)])
    c.setRoleType(1)
    expect(c.model.groups).toEqual([])
    expect(c.checkAuthSelectCount(students)).toBe(2)
    expect(c.checkAuthSelectCount(depots)).toBe(2)
    // Setting the role it already has must not switch it off.
    c.setRoleType(1)
    expect(c.model.roleType).toBe(1)
  })

  it('toggles rights one by one and by group box', () => {
    const { c, students } = editorWithRights()
    const [r3, r5] = students.codes
    c.authItemPress(students, r5)
    c.authItemPress(students, r3)
    // Codes are kept in the order of tapping: 5 before 3.
    expect(c.model.rights.map((r) => r.codes.map((x) => x.code))).toEqual([[5, 3]])
    expect([c.checkAuthItem(students, r3), c.checkAuthItem(students, undefined)]).toEqual([true, false])
    // Part chosen: the box chooses the whole group, in place.
    c.selectPartAuth(c.checkAuthSelectCount(students), students)
    // Filling the group also restores the offered order, from [5, 3] to [3, 5, 6].
    expect(c.model.rights.map((r) => r.codes.map((x) => x.code))).toEqual([[3, 5, 6]])
    // All chosen: the box clears the group.
    c.selectPartAuth(3, students)
    expect(c.model.rights).toEqual([])
    // None chosen: the box adds the whole group.
    c.selectPartAuth(0, students)
    expect(c.checkAuthSelectCount(students)).toBe(3)
    // Emptied code by code, the entry stays without codes and adds nothing to "rights".
    for (const code of students.codes) c.authItemPress(students, code)
    // Clearing by the box removes the entry, but clearing code by code leaves it with no codes.
    // The number of entries therefore does not tell whether any right is chosen.
    expect(c.model.rights.map((r) => r.codes.length)).toEqual([0])
    expect(c.model.toParam()['rights']).toBe('20')
  })

  // The link runs one way: switching teaching off also takes the add-student right to 0, while
  // switching that right off leaves teaching at 1.
  it('the teaching switch takes the add-student right along', () => {
    const c = editor()
    c.setEducationAuth(false)
    expect([c.model.education, c.model.stuPrivilege]).toEqual([0, 0])
    c.setEducationAuth(true)
    c.setAddStuAuth(false)
    expect([c.model.education, c.model.stuPrivilege]).toEqual([1, 0])
  })

  // The changes reach different depths: a plain field, a text, and a code inside a rights group. A
  // copy of the top level alone could pass the first two and still alter the opener's codes.
  it('edits a copy: the opener keeps its record until the save', () => {
    const shownRecord = KDTeacherModel.fromJson({
      id: 1003,
      role_type: 1,
      username: '李老师',
      mobile: '13800000003',
      groups: [{ group_id: 9001, ks_group_id: 8901, title: '小一班', type: 1 }],
      rights: [{ name: '学生', tag: 1, codes: [{ code: 3 }] }],
    })!
    const { c, students } = editorWithRights(shownRecord)
    c.setRoleType(6)
    c.setRoleName(' 保健医 ')
    c.authItemPress(students, students.codes[2])
    expect(shownRecord.roleType).toBe(1)
    expect(shownRecord.groups?.map((g) => g.title)).toEqual(['小一班'])
    expect(shownRecord.rights[0]!.codes.map((x) => x.code)).toEqual([3])
    expect(c.model.roleName).toBe('保健医')
  })

  it('sends the new member once and tells the member pages', async () => {
    const heard: KDMemberChange[] = []
    const stop = KDChanges.subscribe('member', (e) => void heard.push(e))
    const { c, students, depots } = editorWithRights()
    Object.assign(c.model, { username: '张老师', mobile: ' 13900000011 '.trim() })
    c.setGroups([group(9001, 8901, 1, '小一班'), group(9002, 8902, 1, '中一班')])
    c.authItemPress(students, students.codes[1])
    c.authItemPress(depots, depots.codes[1])
    // Both calls start before either is awaited, so the second meets a running save. It answers
    // false and sends nothing, hence the single add request.
    const [first, second] = [c.checkSubmit(), c.checkSubmit()]
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    stop()
    const adds = h.requests().filter((r) => r.path === '/garten/member/v4/add')
    expect(adds).toHaveLength(1)
    // Places go out as `id_ksGroupId` pairs joined by commas. The chosen student code 5 lands in
    // `rights`, while the chosen depot code 9 goes to `repoIds`.
    expect(adds[0]!.form).toEqual({
      gartenId: '501',
      ksGartenId: '7501',
      roleType: '1',
      mobile: '13900000011',
      groups: '9001_8901,9002_8902',
      stuPrivilege: '1',
      education: '1',
      repoIds: '9',
      rights: '20,5',
      username: '张老师',
    })
    // A new member has no `editedId`, which is how listeners can tell it from an edit. The user id
    // comes from the reply, so any number will do.
    expect(heard).toEqual([{ action: 'created', userId: expect.any(Number), editedId: undefined }])
  })

  it('a refused edit keeps the editor and tells no page', async () => {
    const heard: KDMemberChange[] = []
    const stop = KDChanges.subscribe('member', (e) => void heard.push(e))
    h.refuse('POST /garten/member/v4/edit', '手机号已被占用')
    const record = KDTeacherModel.fromJson({
      id: 1003,
      role_type: 6,
      role: '保健医',
      username: '李老师',
      mobile: '13800000003',
    })!
    const c = editor(record)
    c.setGroups([group(9101, 8801, 0)])
    c.setEducationAuth(false)
    expect(await c.checkSubmit()).toBe(false)
    stop()
    expect(heard).toEqual([])
    expect(h.toasts()).toContain('手机号已被占用')
    // The record came with its title under `role`, and it is sent back as `roleName`. The refused
    // request was still made, so its form can be read here.
    const sent = h.requests().find((r) => r.path === '/garten/member/v4/edit')!.form
    expect(sent).toMatchObject({ roleType: '6', roleName: '保健医', userId: '1003', rights: '20' })
  })
})

describe('the place chooser', () => {
  function chooser(args: unknown) {
    const c = new KDTeacherChooseDepartmentController()
    c.routeArguments = args
    c.onInit()
    return c
  }

  // The handed-in group has id 0, so it can match an offered one only through `ksGroupId` 8901.
  it('ticks by tree id, keeps the order of ticking, and loads the places of the role', async () => {
    const handed = [group(0, 8901, 1, '小一班')]
    const c = chooser({ title: 'teacherToGroup', desc: 'teacherToGroupMsg', roleType: 1, groups: handed })
    await c._fetchDepartmentList()
    const offered = c.state.groupList
    expect(offered.map((g) => g.ksGroupId)).toContain(8901)
    const own = offered.find((g) => g.ksGroupId === 8901)!
    expect(c.checkItem(own)).toBe(true)
    const other = offered.find((g) => g.ksGroupId !== 8901)!
    c.itemPress(other)
    c.itemPress(own)
    // The first tap on 8901 takes it out and the second appends it, so it ends up behind the other
    // group. The handed-in array keeps its single entry throughout.
    c.itemPress(own)
    expect(c.state.selectGroupList.map((g) => g.ksGroupId)).toEqual([other.ksGroupId, 8901])
    expect(handed).toHaveLength(1)
  })

  // Role type 0 has no places to load, yet an empty choice is still refused with the toast named
  // by `desc`.
  it('shows the "desc" toast on an empty choice and asks nothing for role type 0', async () => {
    const c = chooser({ desc: 'inDepartmentNewMsg', roleType: 0 })
    await c._fetchDepartmentList()
    expect(h.requests().some((r) => r.path === '/garten/member/v4/site/list')).toBe(false)
    expect(await c.checkSubmit()).toBe(false)
    expect(h.toasts()).toEqual([shown('inDepartmentNewMsg')])
  })
})

describe('the staff list and the member detail', () => {
  it('drops the reply of an older search', async () => {
    const c = new KDTeacherManageController()
    c.onInit()
    c.state.setParam('')
    // Not awaited, so this load is still open when the next one takes a newer sequence number.
    // Both requests go out, but the older reply may not write the list. The empty text is sent as
    // no parameter.
    const all = c.fetchGartenMemberList()
    c.state.setParam('李')
    const narrowed = c.fetchGartenMemberList()
    await Promise.all([all, narrowed])
    expect(c.state._teacherList.map((m) => m.username)).toEqual(['李老师'])
    const lists = h.requests().filter((r) => r.path === '/garten/member/v3/list')
    expect(lists.map((r) => r.query['param'])).toEqual([undefined, '李'])
    c.markClosed()
  })

  it('reloads the detail by the id the save returned, and tells the list once when it closes', async () => {
    const heard: KDMemberChange[] = []
    const stop = KDChanges.subscribe('member', (e) => void heard.push(e))
    const d = new KDTeacherDetailController()
    d.routeArguments = 1003
    d.onInit()
    // Called by hand because `onReady`, which normally starts it, does not run here. It is the
    // first of the two detail requests counted below.
    await d._fetchGartenMemberDetail()
    expect(d.state._teacherModel.username).toBe('李老师')
    // Both ids match the member shown, which is what the controller's listener requires before it
    // reloads.
    KDChanges.publish('member', { action: 'edited', userId: 1003, editedId: 1003 })
    await vi.waitFor(() =>
      expect(h.requests().filter((r) => r.path === '/garten/member/v4/detail')).toHaveLength(2),
    )
    // The close is announced because the reload marked the record as edited. `heard` also holds
    // the edit itself, hence the filter.
    d.onClose()
    d.markClosed()
    stop()
    expect(heard.filter((e) => e.action === 'detailClosed')).toHaveLength(1)
  })
})
