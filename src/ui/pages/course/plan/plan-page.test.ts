// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupPlanModel } from '@/core/model/plan/plan-models'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDPlanBinding } from './binding'
import { KDPlanController } from './controller'

const h = withFixtureServer()
/**
 * teachingPlan is listed only as a target to navigate to, so it needs no binding.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/plan', screen: kdNoScreen, binding: KDPlanBinding },
      { name: '/teachingPlan', screen: kdNoScreen },
    ],
  },
]
/**
 * The plan list requests made so far, oldest first; at(-1) is therefore the latest.
 */
const sent = () => h.requests().filter((r) => r.path === '/work/v6/group/plan/list')

async function openPlan(): Promise<KDPlanController> {
  const c = await openPage('/main/plan', KDPlanController)
  // onReady doesn't hand out the promise of its own fetch, so the test awaits another one. Its
  // higher sequence number also discards a reply still due to the first.
  await c._fetchWorkGroupPlanList()
  return c
}

withPageStack(ROUTES)

describe('the class plan page', () => {
  // The English name is read under either spelling. An empty name drops out together with the
  // separator, and with neither name the line is undefined, not an empty string.
  it.each([
    [{ nickname: '豆豆', en_name: 'Tom' }, '豆豆 | Tom'],
    [{ nickname: '豆豆', enName: 'Tom' }, '豆豆 | Tom'],
    [{ nickname: '豆豆', en_name: '' }, '豆豆'],
    [{ nickname: '', en_name: 'Amy' }, 'Amy'],
    [{}, undefined],
  ])('reads the nickname line of %o as %s', (names, line) => {
    const entry = KDGroupPlanModel.fromJson({ id: 1, username: '张豆豆', ...names })!
    expect(entry.student!.nicknameAndEnName).toBe(line)
  })

  it('narrows the children by a submitted nickname, and shows them all again for an empty one', async () => {
    const c = await openPlan()
    // Comparing the keys as an array fixes their order too, and shows that the first request
    // carries no param.
    expect(Object.keys(sent()[0]!.query)).toEqual(['gartenId', 'removable', 'groupId', 'ksGroupId'])
    const all = c.state._groupPlanList.length
    // The planned works must keep this order, since toEqual compares the ids position by position.
    expect(c.state._groupPlanList.find((e) => e.student?.id === 30002)!.areas!.map((w) => w.id)).toEqual([
      'w1101',
      'w1102',
    ])
    await c.searchStu('豆豆')
    expect(sent().at(-1)!.query['param']).toBe('豆豆')
    expect(c.state._groupPlanList.map((e) => e.student?.username)).toEqual(['张豆豆'])
    await c.searchStu('没有这个人')
    expect(c.state._groupPlanList).toEqual([])
    await c.searchStu('')
    expect(c.state._groupPlanList).toHaveLength(all)
    // An empty search leaves the key out of the query altogether instead of sending a blank value.
    expect('param' in sent().at(-1)!.query).toBe(false)
  })

  it("opens a child's teaching plans with the child's id and name", async () => {
    const c = await openPlan()
    // An entry without a child opens nothing.
    const before = KDNav.currentRoute
    await expect(c.toStuPlan(undefined)).resolves.toBeUndefined()
    expect(KDNav.currentRoute).toBe(before)
    // The call isn't awaited; waitFor checks repeatedly until the route has changed.
    void c.toStuPlan(c.state._groupPlanList.find((e) => e.student?.id === 1))
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/teachingPlan'))
    expect(KDNav.stack.at(-1)!.arguments).toEqual({ stuId: 1, name: '张豆豆' })
  })
})
