// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry, type KDUncheckedNavigator } from '@/core/frame'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDSwitchGartenBinding, KDSwitchGartenController, kdMoved } from './controller'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

/**
 * One harness serves the whole file. The exact request and toast counts below hold only when its
 * records start empty for each test.
 */
const h = withFixtureServer()
const Empty = () => null
/**
 * The binding on the child route registers the controller, so the tests get it by navigating and
 * not by building it themselves.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [{ name: '/switchGarten', screen: Empty, binding: KDSwitchGartenBinding }],
  },
  { name: '/userGartenManager', screen: Empty },
]

async function openSwitch(args?: unknown): Promise<KDSwitchGartenController> {
  void nav.toNamed('/main/switchGarten', { arguments: args })
  // The navigation above is not awaited; the registered controller is the sign that the binding
  // has run.
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDSwitchGartenController)).toBe(true))
  const c = KDDeps.find(KDSwitchGartenController)!
  // onReady starts a load too, but drops its promise. Awaiting this call guarantees that the list
  // and the preselected class are set before a test reads them.
  await c.getGartenList()
  return c
}

// Each test begins with /main at the bottom of the stack and the teacher's class signed in, which
// the preselection relies on.
beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void nav.offAllNamed('/main')
  await h.signIn({ group: teacherGroup() })
})

describe('switching school and class', () => {
  // The target counts places before the entry is taken out. Moving 0 to 3 removes "a" and inserts
  // it at 3 - 1 = 2; moving 0 to 1 inserts at 0 and changes nothing; moving 2 to 0 goes up and
  // needs no correction.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 1, ['a', 'b', 'c']],
    [1, 3, ['a', 'c', 'b']],
  ])('moving %i to %i gives %j', (from, to, expected) => {
    expect(kdMoved(['a', 'b', 'c'], from, to)).toEqual(expected)
  })

  it('preselects the cached class; dragging the first of three to the end posts second, third, first', async () => {
    const c = await openSwitch()
    expect([c.state.gartenModel.id, c.state.groupModel.id]).toEqual([501, 9001])
    await c.groupSort(0, 3)
    expect(c.state.gartenModel.groupList!.map((g) => g.id)).toEqual([9002, 9003, 9001])
    expect(h.requests().at(-1)).toMatchObject({
      path: '/user/group/sort',
      form: { gartenId: '501', groupIds: '9002,9003,9001' },
    })
  })

  it('another kindergarten clears the class; the chosen one keeps it', async () => {
    const c = await openSwitch()
    // The first kindergarten is already chosen, so setGartenModel returns early and the class
    // survives.
    c.setGartenModel(c.state.gartenList[0]!)
    expect(c.state.groupModel.id).toBe(9001)
    c.setGartenModel(c.state.gartenList[2]!)
    expect(c.state.groupModel.id).toBeUndefined()
  })

  it.each([
    ['no kindergarten', 'selectGartenMsg', '请选择园所'],
    ['no class', 'selectGroupMsg', '请选择班级'],
  ])('"determine" with %s toasts %s', async (what, _, toast) => {
    // Replaces the sign-in of beforeEach. With no cached class setDef selects nothing, so both
    // choices start out empty.
    await h.signIn({ group: null })
    const c = await openSwitch()
    if (what === 'no class') c.setGartenModel(c.state.gartenList[0]!)
    expect(await c.determineClick()).toBe(false)
    expect(h.toasts()).toEqual([toast])
  })

  it('"determine" stores the class, reloads the profile and rebuilds the main screen', async () => {
    // The argument true sets isFromAuth. A confirmed choice must clear it before the page closes,
    // or onClose would ask for the classes once more.
    const c = await openSwitch(true)
    c.setGartenModel(c.state.gartenList[2]!)
    c.setGroupModel(c.state.gartenModel.groupList![0]!)
    expect(await c.determineClick()).toBe(true)
    expect(KDLocalCacheUtil.selectGroup).toMatchObject({ id: 9004, authentication: 1 })
    expect(h.requests().some((r) => r.path === '/user/v2/garten/profile')).toBe(true)
    expect(KDNav.stack.map((e) => e.name)).toEqual(['/main'])
    // Confirmed: closing does not settle the class again.
    expect(h.requests().filter((r) => r.path === '/user/listMyGroup')).toHaveLength(1)
  })

  it('leaving without a confirmation after the verification dialog settles the class again', async () => {
    await openSwitch(true)
    await KDNav.back()
    await vi.waitFor(() => expect(h.requests().filter((r) => r.path === '/user/listMyGroup')).toHaveLength(2))
  })
})
