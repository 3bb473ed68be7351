// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { TEACHER_TOKEN, withFixtureServer } from '@/test/service-test-harness'
import { KDGroupCheckinBinding } from './binding'
import { KDGroupCheckinController } from './controller'

/**
 * Records the requests it receives and can be told to refuse one, which the tests below use to
 * check what was asked and in which order.
 */
const h = withFixtureServer()
/**
 * No test here renders anything, so one null component serves each route.
 */
const Empty = () => null
/**
 * Both sign-in pages are registered beside the overview, so that a tapped class can reach either
 * of them.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/groupCheckin', screen: Empty, binding: KDGroupCheckinBinding },
      { name: '/signIn', screen: Empty },
      { name: '/signInNew', screen: Empty },
    ],
  },
]

/**
 * Resets routes and dependencies first, so that no controller or stack from an earlier test is
 * found again. The overview is opened through its real route, so the controller comes from the
 * binding and not from a direct constructor call.
 */
async function open(): Promise<KDGroupCheckinController> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  void KDNav.toNamed('/main/groupCheckin')
  const entry = KDNav.stack.at(-1)!
  // The binding has to finish before the lookup below, which assumes that the controller is
  // registered.
  await entry.whenBound
  const c = KDDeps.find(KDGroupCheckinController)!
  KDDeps.readyOwnedBy(entry.key)
  return c
}

const paths = () => h.requests().map((r) => r.path)
/**
 * The setting is kept per school id, so a test can change the answer for one school before it
 * opens the page.
 */
const famVerify = () => h.server.fixture.state['checkinCalendar'] as { famVerify: Record<string, number> }
const top = () => KDNav.stack.at(-1)!

describe('check-in overview by class', () => {
  it.each([
    { answer: 1, sent: '1', route: '/main/signInNew', classes: ['小一班', '中一班', '小二班'] },
    { answer: 0, sent: '0', route: '/main/signIn', classes: ['小一班', '中一班', '小二班'] },
    { answer: 2, sent: '0', route: '/main/signIn', classes: ['小一班', '中一班', '小二班'] },
  ])(
    'asks for the setting first, then the classes with it ($answer); a class opens $route',
    async ({ answer, sent, route, classes }) => {
      // 7501 is the same school id that the opened class carries as ksGartenId further down.
      famVerify().famVerify['7501'] = answer
      const c = await open()
      // open() returns before the two chained requests are done, so the list has to be waited for.
      await vi.waitFor(() => expect(c.state._groupList.map((g) => g.title)).toEqual(classes))
      // The exact array checks both the order and that each of the two requests was made once.
      expect(paths().filter((p) => p.includes('/verify') || p.includes('/group/list'))).toEqual([
        '/garten/checkin/fam/verify',
        '/checkin/v3/group/list',
      ])
      // An answer of 2 is sent on as '0': only 1 counts as switched on.
      expect(h.requests().find((r) => r.path === '/checkin/v3/group/list')!.query['famVerify']).toBe(sent)
      void c._toSignIn(c.state._famVerify, c.state._groupList[0]!)
      expect(top().name).toBe(route)
      // The page receives a converted KDGroupModel, not the check-in row that was tapped.
      const g = top().arguments as KDGroupModel
      expect(g).toBeInstanceOf(KDGroupModel)
      expect(g).toMatchObject({ id: 9001, ksGroupId: 8901, gartenId: 501, gsId: 301, ksGartenId: 7501 })
      expect(g).toMatchObject({ removable: 0, title: '小一班', gsTitle: '小班' })
    },
  )

  // Only the digits '1' and '0' give code 0 and three classes. A boolean written as a word, or an
  // empty flag, gives code 1 and no data.
  it.each([
    ['1', 0, 3],
    ['0', 0, 3],
    ['true', 1, undefined],
    ['false', 1, undefined],
    ['', 1, undefined],
  ])('the class list reads famVerify %j as the server does (code %i)', async (flag, code, classes) => {
    const q = new URLSearchParams({ gartenId: '501', famVerify: flag })
    const reply = await fetch(`${h.base}/checkin/v3/group/list?${q}`, {
      headers: { Authorization: TEACHER_TOKEN },
    })
    const body = (await reply.json()) as { code: number; data?: unknown[] }
    expect(body.code).toBe(code)
    expect(body.data?.length).toBe(classes)
  })

  it('a failed setting request still lists the classes, as without confirmation', async () => {
    // The refusal must be in place before open(), because opening the page sends the setting
    // request.
    h.refuse('GET /garten/checkin/fam/verify')
    const c = await open()
    await vi.waitFor(() => expect(c.state._groupList).toHaveLength(3))
    expect(c.state._famVerify).toBe(false)
  })

  it('a pull asks again for the classes with the stored setting, not for the setting', async () => {
    const c = await open()
    await vi.waitFor(() => expect(c.state._groupList).toHaveLength(3))
    await c.fetchGroupCheckin()
    expect(paths().filter((p) => p === '/garten/checkin/fam/verify')).toHaveLength(1)
    const lists = h.requests().filter((r) => r.path === '/checkin/v3/group/list')
    // One entry comes from opening the page and one from the pull; both carry the stored setting.
    expect(lists.map((r) => r.query['famVerify'])).toEqual(['1', '1'])
  })
})
