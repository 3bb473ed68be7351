// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDPathSiteModel, KDSiteStuModel } from '@/core/model/path/path-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, openListPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBusSiteManageBinding } from './binding'
import { KDBusSiteManageController, kdSiteSaveError } from './controller'

// Vitest lifts this above the imports, so modules loaded through the controller get the empty
// KDPickerUtil; no test here may rely on its methods.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
/**
 * Only the stop page needs a binding, since its controller is the one under test. The student
 * picker must still be listed, because a test below navigates to it.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/busRouteManage', screen: kdNoScreen },
      { name: '/busSiteManage', screen: kdNoScreen, binding: KDBusSiteManageBinding },
      { name: '/groupStuAdd', screen: kdNoScreen },
    ],
  },
]
const ids = (list: readonly { id?: number }[]) => list.map((s) => s.id)
/**
 * Recorded requests of exactly this path, in the order h.requests() gives them; at(-1) below reads
 * the newest.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const stu = (id: number, username = `孩子${id}`) => Object.assign(new KDStuModel(), { id, username })

async function opened(): Promise<KDBusSiteManageController> {
  return openListPage('/main/busSiteManage', KDBusSiteManageController)
}

withPageStack(ROUTES, '/main/busRouteManage')

describe('the stop list', () => {
  it('a second tap on a direction lists both again; a search of blanks sends no "param"', async () => {
    const c = await opened()
    await c.setTimeFilter(2)
    expect(sent('/path/site/list').at(-1)!.query['type']).toBe('2')
    expect(ids(c.state.rows)).toEqual([603, 605, 606])
    // The same direction again puts the filter back to 0, so the next request carries no type.
    await c.setTimeFilter(2)
    await c.setParam('   ')
    // This is the request of setParam, the last of the three; it shows that the cleared direction
    // and the trimmed blanks are both left out.
    const q = sent('/path/site/list').at(-1)!.query
    expect(q).not.toHaveProperty('type')
    expect(q).not.toHaveProperty('param')
  })

  it('a deletion asks first and removes the row of that id, wherever it now stands', async () => {
    const c = await opened()
    // Answers the first question with no; the second answer is queued further down, after checking
    // that no delete request was sent.
    const confirm = vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValueOnce(false)
    const target = c.state.rows.find((s) => s.id === 604)!
    await c.delPress(target)
    expect(sent('/path/site/del')).toEqual([])
    confirm.mockResolvedValueOnce(true)
    // Left unawaited so that the rows can be reversed while the deletion is under way. Removing by
    // a remembered position would then drop another stop.
    const del = c.delPress(target)
    // The list reloads meanwhile in another order.
    c.state.setRows([...c.state.rows].reverse())
    await del
    expect(confirm).toHaveBeenLastCalledWith('siteDelMsg')
    expect(ids(c.state.rows)).not.toContain(604)
    expect(c.state.rows).toHaveLength(5)
  })
})

describe('the stop sheet', () => {
  // The case without name or children expects the name message, which pins the order of the two
  // checks.
  it.each([
    [{}, 'siteNameMsg'],
    [{ name: '' }, 'siteNameMsg'],
    [{ name: '站' }, 'siteChildMsg'],
    [{ name: '站', stus: [new KDSiteStuModel()] }, undefined],
  ])('%j gives %s: the name first, then the children', (init, error) => {
    expect(kdSiteSaveError(Object.assign(new KDPathSiteModel(), init))).toBe(error)
  })

  it('a new stop may change direction (emptying its children, not for the same one); an existing one may not', async () => {
    const c = await opened()
    c.siteEdit()
    c.setSelectStu([stu(3)])
    // A new stop already has type 1, so this returns early and child 3 stays; the press of 2 that
    // follows empties the list.
    c.wayPress(1)
    expect(ids(c.editSite.stus)).toEqual([3])
    c.wayPress(2)
    expect([c.editSite.type, c.editSite.stus]).toEqual([2, []])
    const row = c.state.rows.find((s) => s.id === 601)!
    c.siteEdit(row)
    // Row 601 has an id, so wayPress leaves its type at 1.
    c.wayPress(2)
    expect(c.editSite.type).toBe(1)
    c.setSelectStu([stu(3), stu(1)])
    // The sheet got two children while the row keeps its one, which shows that siteEdit works on a
    // copy.
    expect(ids(row.stus)).toEqual([1])
  })

  it('the picker opens in its bus stop mode and its choice fills the sheet; saving sends the stop and reloads', async () => {
    const c = await opened()
    c.siteEdit(c.state.rows.find((s) => s.id === 604))
    // Not awaited: the press ends only when the picker closes, so awaiting it here would hang.
    void c._stuChoosePress()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/groupStuAdd'))
    expect(KDNav.arguments).toMatchObject({
      isAdd: false,
      isSingle: false,
      isBusSite: true,
      way: 1,
      siteId: 604,
    })
    // Leaves the picker without a choice, so stop 604 still has no children and the check below
    // answers with the toast.
    void KDNav.back()
    // The outer blanks are there for setName to trim; the form sent below has the name without
    // them.
    c.setName(' 公园东门 ')
    await c._checkConfirm()
    expect(h.toasts()).toContain('请选择站点孩子')
    c.setSelectStu([stu(3, '陈乐乐'), stu(30001)])
    const before = sent('/path/site/list').length
    await c._checkConfirm()
    expect(sent('/path/site/edit')[0]!.form).toMatchObject({
      siteId: '604',
      name: '公园东门',
      stuIds: '3,30001',
    })
    // _checkConfirm starts the reload without awaiting it, so the new request has to be waited
    // for.
    await vi.waitFor(() => expect(sent('/path/site/list').length).toBe(before + 1))
    await vi.waitFor(() => expect(ids(c.state.rows.find((s) => s.id === 604)!.stus)).toEqual([3, 30001]))
  })
})
