// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGCoinStuGroupBinding } from '@/ui/pages/workbench/stu-manage/g-coin-stu-group/binding'
import { KDGCoinStuGroupController } from '@/ui/pages/workbench/stu-manage/g-coin-stu-group/controller'
import { KDAddressBookBinding } from '@/ui/pages/workbench/address-book/binding'
import { KDAddressBookController } from '@/ui/pages/workbench/address-book/controller'
import { KDFamAddressBookBinding } from '@/ui/pages/workbench/fam-address-book/binding'
import { KDFamAddressBookController } from '@/ui/pages/workbench/fam-address-book/controller'

const h = withFixtureServer()
/**
 * The chooser's route belongs here too, because `toStuGroup` opens it and the test then looks up
 * its controller.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/famAddressBook', screen: kdNoScreen, binding: KDFamAddressBookBinding },
      { name: '/addressBook', screen: kdNoScreen, binding: KDAddressBookBinding },
      {
        name: '/stuManage',
        screen: kdNoScreen,
        children: [{ name: '/gCoinStuGroup', screen: kdNoScreen, binding: KDGCoinStuGroupBinding }],
      },
    ],
  },
]

const set = (gsId: number) => Object.assign(new KDCoinStuGroupModel(), { gsId, removable: 0 })
const cls = (groupId: string, ksGroupId: string, title: string) =>
  Object.assign(new KDCoinGroupModel(), { groupId, ksGroupId, title })
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * Needs at least one earlier request to the path; with none, `at(-1)` is undefined and the read
 * throws.
 */
const lastQuery = (path: string) => ({ ...sent(path).at(-1)!.query })

async function open<C extends KDAddressBookController | KDFamAddressBookController>(
  route: '/main/famAddressBook' | '/main/addressBook',
  type: new () => C,
): Promise<C> {
  // Not awaited, since the push stays under way while the page is open; the registered controller
  // is the sign that the page has been entered.
  void KDNav.toNamed(route)
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  const c = KDDeps.find(type)!
  // The routes have no real screens, so the test attaches the refresh and load handlers itself and
  // then runs the first refresh, as the list needs rows before a test can use them.
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  await c.onRefresh()
  return c
}

withPageStack(ROUTES)

describe('KDFamAddressBookController', () => {
  it('asks for nothing but the kindergarten and the page first; filter and search then add up', async () => {
    const c = await open('/main/famAddressBook', KDFamAddressBookController)
    // Compares the complete key list, so an unset class, search text or status that slipped into
    // the query would fail here.
    expect(Object.keys(lastQuery('/student/v2/contract/list'))).toEqual(['ksGartenId', 'page'])
    expect(c.state.rows.length).toBe(10)
    // Choosing a class must restart at page 1 and send both of its ids.
    await c.setGroupSuccess(set(301), cls('9003', '8903', '小二班'))
    expect(lastQuery('/student/v2/contract/list')).toMatchObject({
      groupId: '9003',
      ksGroupId: '8903',
      page: '1',
    })
    await c.searchStu('王')
    expect(lastQuery('/student/v2/contract/list')).toMatchObject({ groupId: '9003', param: '王' })
    expect(c.state.rows.every((s) => s.username!.includes('王'))).toBe(true)
    // Two empty records stand for all classes: both class ids leave the query while the search
    // text stays.
    await c.setGroupSuccess(new KDCoinStuGroupModel(), new KDCoinGroupModel())
    expect(lastQuery('/student/v2/contract/list')).toEqual({
      ksGartenId: expect.any(String),
      param: '王',
      page: '1',
    })
  })

  it('loads further pages without repeating the first, and stops at the last', async () => {
    const c = await open('/main/famAddressBook', KDFamAddressBookController)
    // Ends when the loader reports no further page, so the checks below cover the complete list.
    while (c.refreshController.canLoadMore) await c.onLoad()
    const ids = c.state.rows.map((s) => s.id)
    expect(new Set(ids).size).toBe(ids.length)
    // The first page holds 10 rows, as the test above checks, so more than 20 ids without a repeat
    // show that loading went on past the second page.
    expect(ids.length).toBeGreaterThan(20)
    expect(c.state.nextPage).toBe('')
  })

  it('unfolds one student at a time, refuses one without relatives, and keeps the fold across reloads', async () => {
    const c = await open('/main/famAddressBook', KDFamAddressBookController)
    // The fixtures' first page must hold two students with relatives and one without, or the taps
    // below have nothing to work on.
    const [a, b] = c.state.rows.filter((s) => s.kinsfolk!.length > 0)
    const lonely = c.state.rows.find((s) => s.kinsfolk!.length === 0)!
    c.tapStudent(a!)
    expect(c.state.currentId).toBe(a!.id)
    // A student without relatives gives a toast and leaves the one already unfolded as it was.
    c.tapStudent(lonely)
    expect(c.state.currentId).toBe(a!.id)
    expect(h.toasts()).toEqual(['该学员无亲属'])
    c.tapStudent(b!)
    expect(c.state.currentId).toBe(b!.id)
    // The unfolded id is kept apart from the rows, so replacing them on a reload must not reset
    // it.
    await c.onRefresh()
    expect(c.state.currentId).toBe(b!.id)
    // A second tap on the unfolded student folds it, and 0 stands for none.
    c.tapStudent(b!)
    expect(c.state.currentId).toBe(0)
  })

  it('takes the class the chooser closes with, and drops a page of an older filter', async () => {
    const c = await open('/main/famAddressBook', KDFamAddressBookController)
    // Held rather than awaited: it settles only after the chooser has closed with a class, which
    // happens further down.
    const opened = c.toStuGroup()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGCoinStuGroupController)).toBe(true))
    const chooser = KDDeps.find(KDGCoinStuGroupController)!
    expect(chooser.state._opener).toBe('isFamAddressBook')
    h.slow('GET /student/v2/contract/list', 300)
    // Counted before the choice, so that the check below shows one reload for it and not two.
    const before = sent('/student/v2/contract/list').length
    await chooser.chooseGroup(set(301), cls('9001', '8901', '小一班'))
    await vi.waitFor(() => expect(c.state.chooseSubGroup.title).toBe('小一班'))
    await vi.waitFor(() => expect(sent('/student/v2/contract/list')).toHaveLength(before + 1))
    await opened
    await c.searchStu('豆')
    await h.settled()
    // The class and the search text apply together, which leaves a single row; rows of the
    // earlier, wider filter must not remain.
    expect(c.state.rows.map((s) => s.username)).toEqual(['张豆豆'])
    // This page's requests show no loading overlay, so a dismiss from here would close one that
    // belongs to another request.
    expect(h.host.calls.filter((x) => x[0] === 'dismiss')).toEqual([])
  })
})

describe('KDAddressBookController', () => {
  it('lists everyone once opened, narrows by a search, and drops the reply of an older search', async () => {
    const c = await open('/main/addressBook', KDAddressBookController)
    // The refresh made by `open` is the only request so far, so the controller must not load a
    // second time on its own.
    expect(sent('/garten/member/v3/list')).toHaveLength(1)
    const all = c.state.teacherList.length
    expect(all).toBeGreaterThan(20)
    h.slow('GET /garten/member/v3/list', 300)
    const old = c.searchTeacher('王')
    // The older search must be on its way before the newer one starts, or there would be no late
    // reply to drop.
    await vi.waitFor(() => expect(sent('/garten/member/v3/list')).toHaveLength(2))
    await c.searchTeacher('13800000003')
    // Both searches have finished here, so the list shows which reply won: it must be that of the
    // newer one, whatever order they came in.
    await old
    expect(c.state.teacherList.map((m) => m.mobile)).toEqual(['13800000003'])
    await c.searchTeacher('没有这个人')
    expect(c.state.teacherList).toEqual([])
    await c.searchTeacher('')
    expect(c.state.teacherList).toHaveLength(all)
    // An empty search leaves `param` out of the query instead of sending it as empty text.
    expect(lastQuery('/garten/member/v3/list')).not.toHaveProperty('param')
  })
})
