// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDBusChooseTeacherBinding } from './binding'
import { KDBusChooseTeacherController } from './controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/routeManageEdit', screen: kdNoScreen },
      { name: '/busChooseTeacher', screen: kdNoScreen, binding: KDBusChooseTeacherBinding },
      { name: '/teacherCreate', screen: kdNoScreen },
    ],
  },
]
const teacher = (id: number) => new KDMemberVipModel({ id })
const ids = (list: readonly KDMemberVipModel[]) => list.map((m) => m.id)
/**
 * The list requests so far, oldest first; the tests count them or read the last one.
 */
const asked = () => h.requests().filter((r) => r.path === '/garten/member/v3/list')

/**
 * Returns the controller once its first list has arrived. The navigation promise is left pending,
 * since it settles when the page closes, and is hung on the controller through a cast so that the
 * confirm test can await it.
 */
async function opened(args?: KDMemberVipModel[]): Promise<KDBusChooseTeacherController> {
  const result = KDNav.toNamed('/main/busChooseTeacher', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDBusChooseTeacherController)).toBe(true))
  const c = KDDeps.find(KDBusChooseTeacherController)!
  ;(c as unknown as { result: Promise<unknown> }).result = result
  // Starts the first fetch by hand, as the route has no real screen. onReady returns nothing to
  // await, hence the wait for a filled list.
  c.onReady()
  await vi.waitFor(() => expect(c.state.teacherList.length).toBeGreaterThan(0))
  return c
}

withPageStack(ROUTES, '/main/routeManageEdit')

describe('KDBusChooseTeacherController', () => {
  // With no search text the request carries gartenId alone. Teacher 1004 shows a phone number as
  // the username. The single blank reaches the server untrimmed, unlike in the stop chooser, where
  // the search text is trimmed.
  it('lists every teacher without "param"; a search is sent as typed, blanks too', async () => {
    const c = await opened()
    expect(Object.keys(asked()[0]!.query)).toEqual(['gartenId'])
    const nameless = c.state.teacherList.find((m) => m.id === 1004)!
    expect(nameless.username).toBe('13800000004')
    await c.searchTeacher(' ')
    expect(asked().at(-1)!.query['param']).toBe(' ')
    await c.searchTeacher('陈')
    expect(ids(c.state.teacherList)).toEqual([1010])
  })

  // The search finds 1010 while 1003 is the one chosen, so not all found are chosen yet.
  // Select-all then replaces the choice with 1010 and drops 1003. A second press empties it, and
  // toggling undefined changes nothing.
  it('teachers on the route show chosen; select-all after a search keeps only those found', async () => {
    const c = await opened([teacher(1003)])
    expect(c.checkSelect(1003)).toBe(true)
    await c.searchTeacher('陈')
    expect(c.checkAllSelect()).toBe(false)
    c.allSelectPress()
    expect(ids(c.state.selectList)).toEqual([1010])
    expect(c.checkAllSelect()).toBe(true)
    c.allSelectPress()
    expect(c.state.selectList).toEqual([])
    c.teacherSelect(c.state.teacherList[0])
    c.teacherSelect(undefined)
    expect(ids(c.state.selectList)).toEqual([1010])
  })

  // The teachers come back as 1011, 1003, in the order tapped. Both are fresh objects, not entries
  // of the loaded list, so a choice needn't come from the list.
  it('confirming nothing says "请选择跟车教师"; a choice closes the page with it', async () => {
    const c = await opened()
    c.confirmPress()
    expect(h.toasts()).toContain('请选择跟车教师')
    c.teacherSelect(teacher(1011))
    c.teacherSelect(teacher(1003))
    c.confirmPress()
    const result = (c as unknown as { result: Promise<unknown> }).result
    expect(ids((await result) as KDMemberVipModel[])).toEqual([1011, 1003])
  })

  // The first event must cause exactly one more request. The second comes after the page has
  // closed and must cause none.
  it('a member saved elsewhere reloads the list; a closed chooser is not told', async () => {
    const c = await opened()
    // Taken after the first load, so the counts below measure the reloads alone.
    const before = asked().length
    KDChanges.publish('member', { action: 'created', userId: 5 })
    await vi.waitFor(() => expect(asked()).toHaveLength(before + 1))
    await KDNav.back()
    // An absent request can't be waited for, so the test lets the server settle and then checks
    // that the count is unchanged.
    KDChanges.publish('member', { action: 'created', userId: 6 })
    // A reload the change had started would have been answered by now.
    await h.settled()
    expect(asked()).toHaveLength(before + 1)
    expect(c.isClosed).toBe(true)
  })
})
