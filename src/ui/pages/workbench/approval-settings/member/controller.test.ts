// @vitest-environment node
import { KDNav } from '@/core/frame'
import { ApprovalMemberType, type KDApprovalMemberArguments } from '@/core/model/audit/audit-route-arguments'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDApprovalMemberController } from './controller'

const h = withFixtureServer()
// Puts the real KDNav.back back after each test, so a spy set by closings does not reach the next
// one.
afterEach(() => vi.restoreAllMocks())

/**
 * Runs the controller's start by hand. The arguments must be set before onInit, which reads them
 * once; onReady is left out because it does not return its load, so the load is awaited here and
 * the list is filled when a test goes on.
 */
async function picker(arg?: KDApprovalMemberArguments) {
  const c = new KDApprovalMemberController()
  c.routeArguments = arg
  c.onInit()
  await c._fetchGartenMemberList()
  return c
}
const ids = (list: readonly KDMemberVipModel[]) => list.map((m) => m.id)
/** What the picker closes with, each time, by member id. */
function closings() {
  const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
  return () => back.mock.calls.map(([result]) => ids(result as KDMemberVipModel[]))
}

describe('the member picker', () => {
  it('toggles several members for a step; select-all takes exactly the listed ones, then none', async () => {
    const c = await picker()
    const [a, b] = c.state.memberList
    c.memberPress(a!)
    c.memberPress(b!)
    // The second tap on the first member takes it out again, which leaves the second alone.
    c.memberPress(a!)
    expect(ids(c.state.selectList)).toEqual([b!.id])
    expect(c.isAll).toBe(false)
    c.selectAll()
    expect(ids(c.state.selectList)).toEqual(ids(c.state.memberList))
    expect(c.isAll).toBe(true)
    c.selectAll()
    expect(c.state.selectList).toEqual([])
  })

  it('keeps a preselected member no longer listed, who counts for select-all', async () => {
    const gone = new KDMemberVipModel({ id: 99999, username: '已离职' })
    const c = await picker({ members: [gone] })
    const listed = c.state.memberList
    // The first listed member is skipped: with 3 listed, the kept one plus 2 taps gives 3 picks,
    // as many as are listed, and isAll turns true.
    for (const m of listed.slice(1)) c.memberPress(m)
    expect(c.state.selectList).toHaveLength(listed.length)
    expect(c.isAll).toBe(true)
    expect(c.checkMember(gone)).toBe(true)
    c.selectAll()
    expect(c.state.selectList).toEqual([])
  })

  it('for the specified member one at most, who must be chosen', async () => {
    const closed = closings()
    const c = await picker({ members: [], type: ApprovalMemberType.kType3 })
    const [a, b] = c.state.memberList
    c.memberPress(a!)
    // A second member replaces the first instead of joining it.
    c.memberPress(b!)
    expect(ids(c.state.selectList)).toEqual([b!.id])
    // Tapping the chosen one again empties the choice, so confirming shows the toast, resolves to
    // false and never calls back.
    c.memberPress(b!)
    expect(await c.confirmPress()).toBe(false)
    expect(h.toasts()).toEqual(['选择成员'])
    expect(closed()).toEqual([])
    c.memberPress(a!)
    await c.confirmPress()
    expect(closed()).toEqual([[a!.id]])
  })

  it.each([ApprovalMemberType.kType1, ApprovalMemberType.kType2])(
    '%s hands back a copy of the choice, also an empty one, to its opener',
    async (type) => {
      const closed = closings()
      const preselected = [new KDMemberVipModel({ id: 1001 })]
      const c = await picker({ members: preselected, type })
      await c.confirmPress()
      // Changes the choice after the first closing. The ids are read from the recorded lists only
      // at the end, so the first still giving 1001 shows that it was a copy.
      c.memberPress(c.state.selectList[0]!)
      await c.confirmPress()
      expect(closed()).toEqual([[1001], []])
      expect(preselected).toHaveLength(1)
    },
  )

  it('a failed load leaves the list empty and select-all idle', async () => {
    // The refusal has to be set before picker, which already awaits the load.
    h.refuse('GET /garten/member/v3/list')
    const c = await picker()
    c.selectAll()
    // Zero chosen of zero listed does not count as all.
    expect([c.state.memberList.length, c.state.selectList.length, c.isAll]).toEqual([0, 0, false])
  })
})
