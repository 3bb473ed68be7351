// @vitest-environment node
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDDepartmentCreateController } from './create/controller'
import { KDDepartmentManageController, kdDepartmentMenu, kdNodeKey, kdPageKey } from './main/controller'
import { plainText } from '@/core/locales/translate'

/**
 * Some tests expect that no POST was sent at all or compare the full list of toasts, so they rely
 * on each test starting with empty records.
 */
const h = withFixtureServer()

/**
 * A real KDGroupModel is needed: the editor checks its route arguments with instanceof and would
 * pass over a plain object.
 */
const node = (patch: Partial<KDGroupModel>) => Object.assign(new KDGroupModel(), patch)
const member = (userId: number) => Object.assign(new KDMemberVipModel(), { userId, username: `m${userId}` })

const open: Array<{ markClosed(): void }> = []
// splice(0) empties the array and returns what was in it, so each controller is closed once, after
// its own test. Once closed, the editor drops a reply that arrives late.
afterEach(() => open.splice(0).forEach((c) => c.markClosed()))

/**
 * The arguments must be set before onInit, which reads them. With a groupModel, onInit also starts
 * loading the record but does not return that promise, so tests that need the record await
 * _fetchDetail themselves.
 */
function editor(args?: unknown) {
  const c = new KDDepartmentCreateController()
  open.push(c)
  c.routeArguments = args
  c.onInit()
  return c
}

function tree() {
  const c = new KDDepartmentManageController()
  open.push(c)
  c.onInit()
  return c
}

describe('the staff tree', () => {
  // The first two rows share the key 'null', since neither has a tree id, yet their menus differ:
  // a missing node offers two entries and a department record three. A class lacks entry '1'.
  it.each([
    ['the top level', undefined, ['1', '2'], 'null'],
    ['a record without tree id', node({ groupType: 0 }), ['1', '2', '3'], 'null'],
    ['a department', node({ ksGroupId: 8801, groupType: 0 }), ['1', '2', '3'], '8801'],
    ['a class', node({ ksGroupId: 8901, groupType: 1, id: 9001 }), ['2', '3'], '8901'],
  ])('%s: menu %j, key %j', (_name, n, values, key) => {
    expect(kdDepartmentMenu(n).map((i) => i.value)).toEqual(values)
    expect(kdNodeKey(n)).toBe(key)
    expect(kdPageKey(n)).toBe(`departmentManageKey_${key}`)
  })

  // Two levels are opened, the lower one is saved and then left. The top level is passed as
  // undefined and is stored under 'null', the department under '8801'.
  it('keeps each level under its own key, and reloads the parent once when a saved level is left', async () => {
    const c = tree()
    const top = undefined
    const office = node({ ksGroupId: 8801, groupType: 0, title: plainText('教务处') })
    await c.pageShown(top)
    await c.pageShown(office)
    expect(c.state.resultMap.get('null')!.groups.map((g) => g.title)).toContain('教务处')
    expect(c.state.resultMap.get('8801')!.groups.map((g) => g.title)).toContain('教研组')
    expect(c.state.titleMap.get('8801')).toBe('教务处')
    // With true as the last argument the new name replaces the stored level title.
    await c.createSuccess(office, '教学处', true)
    expect(c.state.titleMap.get('8801')).toBe('教学处')
    const lists = () => h.requests().filter((r) => r.path === '/department/list').length
    // Counted after createSuccess, so lists fetched up to here do not matter and the difference
    // shows what popData alone requests.
    const before = lists()
    c.popData(office, top)
    // popData gives no promise for its reload, so the test polls until one more list request has
    // been recorded. Leaving the level must also remove its list and title and lower needRefresh.
    await vi.waitFor(() => expect(lists()).toBe(before + 1))
    expect([c.state.resultMap.has('8801'), c.state.titleMap.has('8801'), c.state.needRefresh]).toEqual([
      false,
      false,
      false,
    ])
    // Nothing saved since: leaving the next level reloads nothing.
    c.popData(top, undefined)
    // A reload it had started would have been answered by now.
    await h.settled()
    expect(lists()).toBe(before + 1)
  })

  // With false the given name belongs to a new child, so the title of the open level stays, while
  // needRefresh is still raised for its parent.
  it('a creation keeps the level title', async () => {
    const c = tree()
    const office = node({ ksGroupId: 8801, groupType: 0, title: plainText('教务处') })
    await c.pageShown(office)
    await c.createSuccess(office, '新部门', false)
    expect(c.state.titleMap.get('8801')).toBe('教务处')
    expect(c.state.needRefresh).toBe(true)
  })

  // Type 2 is neither department (0) nor class (1), so the answer is false and nothing is posted.
  it('a node of neither kind is not deleted', async () => {
    expect(await tree()._determineDel(node({ ksGroupId: 8801, groupType: 2 }))).toBe(false)
    expect(h.requests().some((r) => r.method === 'POST')).toBe(false)
  })
})

describe('the staff-tree editor', () => {
  // A null department is no KDGroupModel, so no parent is set. The name is missing as well, but
  // validate() stops at its first failing check, hence the single toast.
  it('asks for a parent first, even with no name', () => {
    const c = editor({ department: null })
    expect(c.validate()).toBe(false)
    expect(h.toasts()).toEqual([shown('inDepartmentMsg')])
  })

  // Each row fills in just enough to reach the next check, and an undefined toast means that
  // validation passes. The class set with id 301 gets past the set check, which leaves the missing
  // name to fail. The last row passes without a principal because only a record with removable 0
  // must have one.
  it.each<[string, (c: KDDepartmentCreateController) => void, string | undefined]>([
    ['a department without name', () => undefined, 'departmentNameMsg'],
    ['a class without class set', (c) => c.typeChoose(1), 'inGroupSetMsg'],
    [
      'a class without name',
      (c) => {
        c.typeChoose(1)
        c.model.gsModel = Object.assign(new KDGroupSetModel(), { id: 301 })
      },
      'groupNameMsg',
    ],
    ['a named department without principal', (c) => c.setTitle('教学部'), undefined],
  ])('under a department: %s', (_name, fill, toast) => {
    const c = editor({ department: node({ ksGroupId: 8801, title: plainText('教务处'), groupType: 0 }) })
    expect(c.model.superior?.ksGroupId).toBe(8801)
    fill(c)
    expect(c.validate()).toBe(toast === undefined)
    expect(h.toasts()).toEqual(toast ? [shown(plainText(toast))] : [])
  })

  it('a type switch clears leader and members and keeps the name and the parent', () => {
    const c = editor({ department: node({ ksGroupId: 8801, title: plainText('教务处') }) })
    c.setTitle(' 美工组 ')
    // apply() looks at whether the result has a member field and not at the receiver's name: this
    // call sets the leader, the next one the member list.
    c.apply({ receiver: 'departmentLeaderSuccess', member: member(1003) })
    c.apply({ receiver: 'departmentSuccess', members: [member(12), member(31)] })
    c.typeChoose(1)
    expect([c.model.leader, c.model.selectList, c.model.title, c.model.superior?.ksGroupId]).toEqual([
      undefined,
      [],
      '美工组',
      8801,
    ])
  })

  // The route node has no tree id, so the loaded record has to supply both the id and removable 0,
  // which waives the parent and demands a leader.
  it('the top level needs a principal and no parent', async () => {
    const c = editor({ groupModel: node({ groupType: 0 }) })
    await c._fetchDetail()
    expect([c.model.removable, c.canSave, c.titleKey]).toEqual([0, true, 'editDepartment'])
    // A null member clears the leader, so the first save fails on the principal check before any
    // request is made.
    c.apply({ receiver: 'departmentLeaderSuccess', member: null })
    expect(await c.determineClick()).toBe(false)
    expect(h.toasts()).toEqual([shown('departmentPrincipalMsg')])
    c.apply({ receiver: 'departmentLeaderSuccess', member: member(1001) })
    c.apply({ receiver: 'departmentSuccess', members: [member(12), member(15), member(31)] })
    expect(await c.determineClick()).toBe(true)
    // The form carries text: the three members become one comma-separated string in their order,
    // the id 8800 comes from the loaded record, and the absent parent is sent as an empty string.
    const sent = h.requests().find((r) => r.path === '/department/edit')!.form
    expect(sent).toMatchObject({ ksGroupId: '8800', leaderId: '1001', userIds: '12,15,31', superiorId: '' })
  })

  // The title falls back on the type of the route node, because no record was loaded to take it
  // from.
  it('an edit whose record could not be loaded offers no save and creates nothing', async () => {
    h.refuse('GET /department/detail', '部门不存在')
    const c = editor({ groupModel: node({ ksGroupId: 8802, groupType: 0, title: plainText('保健室') }) })
    await c._fetchDetail()
    expect([c.state.load, c.canSave, c.titleKey]).toEqual(['failed', false, 'editDepartment'])
    // Even with a name filled in, determineClick() stops at canSave, before validation and before
    // any request.
    c.setTitle('保健室')
    expect(await c.determineClick()).toBe(false)
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })

  // Type 1 together with a record that has no groupId leads to the class creation request. No
  // leader or members are set, and validation does not ask for them here.
  it('creates a class under a department with its class set', async () => {
    const c = editor({ department: node({ ksGroupId: 8804, title: plainText('教研组') }) })
    c.typeChoose(1)
    c.model.gsModel = Object.assign(new KDGroupSetModel(), { id: 301 })
    // Stands for a choice in the parent sheet, which also replaces superior as a whole; the id
    // equals the one taken from the route.
    c.model.superior = Object.assign(new KDGroupManageModel(), { ksGroupId: 8804 })
    c.setTitle('小三班')
    expect(await c.determineClick()).toBe(true)
    expect(h.requests().find((r) => r.path === '/group/v3/create')!.form).toMatchObject({
      gsId: '301',
      title: '小三班',
      superiorId: '8804',
    })
  })
})
