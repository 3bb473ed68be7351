// @vitest-environment node
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGroupMemberChooseController } from './controller'
import {
  KDGroupMemberChooseType as T,
  KDGroupMemberFromType as F,
  type KDGroupMemberChooseArguments,
} from './types'

/**
 * The request table below has rows that share a path and expect exactly one request each, so the
 * record of requests has to start empty for every test.
 */
const h = withFixtureServer()

/**
 * Built as a real `KDMemberVipModel` because the controller drops anything else from a handed
 * `selectList`. Left at 1, `editable` makes a member that may be picked; 0 makes a locked one.
 */
const member = (userId: number, editable = 1) => Object.assign(new KDMemberVipModel(), { userId, editable })

const open: KDGroupMemberChooseController[] = []
// Runs after a failed test too. A chooser left open would go on listening and could load again on
// a 'member' change that a later test publishes. `splice(0)` empties the list, so no later run
// closes the same ones.
afterEach(() => open.splice(0).forEach((c) => c.markClosed()))

/**
 * Walks the page's life by hand: the arguments must be in place before `onInit`, which reads them.
 * `onReady` is not called; the load it would start is awaited here, so the candidates are in when
 * this returns. With `load` false no list is asked for.
 */
async function chooser(args: KDGroupMemberChooseArguments, load = true) {
  const c = new KDGroupMemberChooseController()
  open.push(c)
  c.routeArguments = args
  c.onInit()
  if (load) await c.fetchGroupMemberList()
  return c
}
const ids = (list: readonly KDMemberVipModel[]) => list.map((m) => m.userId)

describe('the member chooser', () => {
  // The two flags run opposite ways: `teacher` is 0 for a leader and 1 for members, while `admin`
  // is 1 for a leader and 0 for members.
  it.each([
    [T.kGroupLeader, 0, '/group/v3/member/list', { teacher: '0' }],
    [T.kGroupMember, 9001, '/group/v3/member/list', { teacher: '1', groupId: '9001' }],
    [T.kDepartmentLeader, 0, '/department/member/list', { admin: '1' }],
    [T.kDepartmentMember, 8801, '/department/member/list', { admin: '0', ksGroupId: '8801' }],
  ])('%s with id %j asks %s', async (type, id, path, query) => {
    await chooser({ type, id })
    const sent = h.requests().filter((r) => r.path === path)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toMatchObject(query)
    // `toMatchObject` lets extra keys pass, so the absence of the id needs its own check: 0 must
    // leave the key out, not send a zero.
    if (id === 0)
      expect(Object.keys(sent[0]!.query)).not.toContain(path.startsWith('/group') ? 'groupId' : 'ksGroupId')
  })

  it('puts the fresh records in place of the chosen ones, keeps the unknown and copies the list', async () => {
    const handed = [member(999), member(1003, 0)]
    const c = await chooser({ type: T.kGroupMember, selectList: handed })
    // 999 is not among the candidates and keeps its place at the front; 1003 is, and its fresh
    // record goes in at the same position.
    expect(ids(c.state.selectList)).toEqual([999, 1003])
    // Checks identity: the entry must be the candidate object itself, not an equal copy.
    expect(c.state.selectList[1]).toBe(c.state.memberList.find((m) => m.userId === 1003))
    expect(c.state.selectList[1]!.editable).toBe(1)
    // The opener's own array still holds the old record, so leaving without confirming changes
    // nothing for it.
    expect(handed[1]!.editable).toBe(0)
  })

  it('a leader type holds one member at most; a second tap clears it and hands back null', async () => {
    const c = await chooser({ type: T.kGroupLeader })
    const [a, b] = c.state.memberList
    c.memberPress(a!)
    c.memberPress(b!)
    // The second pick replaces the first instead of joining it.
    expect(ids(c.state.selectList)).toEqual([b!.userId])
    c.memberPress(b!)
    expect(c.state.selectList).toEqual([])
    // A cleared leader is handed back as `member: null`, which the opener can tell from the
    // undefined of leaving without confirming.
    expect(c.result).toEqual({ receiver: 'leaderSuccess', member: null })
  })

  it('select all picks only the members a tap could pick, and leaves the others as they were', async () => {
    // The leader's list holds everyone: the principal (not editable) and two editable members.
    const c = await chooser({ type: T.kDepartmentMember, fromType: F.kDepartment })
    const locked = c.state.memberList.find((m) => m.editable !== 1)!
    const open = c.state.memberList.filter((m) => m.editable === 1)
    expect(open.length).toBeGreaterThan(0)
    c.selectAll()
    expect(ids(c.state.selectList)).toEqual(ids(open))
    expect(c.isAll).toBe(true)
    c.selectAll()
    expect(c.state.selectList).toEqual([])
    // A locked member chosen before stays chosen through both.
    c.state.setSelectList([locked])
    c.selectAll()
    // The open members are not chosen yet, so `isAll` is false and the call adds them around the
    // locked one, in the candidates' order.
    expect(ids(c.state.selectList)).toEqual(ids(c.state.memberList))
    c.selectAll()
    expect(ids(c.state.selectList)).toEqual([locked.userId])
  })

  it('"isAll" with no candidates is true only with a selection', async () => {
    // A refused load leaves the candidate list empty, the case in which `every` is true for want
    // of anything to check.
    h.refuse('GET /group/v3/member/list')
    const empty = await chooser({ type: T.kGroupMember })
    expect([empty.state.memberList.length, empty.isAll]).toEqual([0, false])
    const kept = await chooser({ type: T.kGroupMember, selectList: [member(5)] })
    expect(kept.isAll).toBe(true)
    kept.selectAll()
    // `member(5)` is editable, so letting go of all removes it although it is no candidate.
    expect(kept.state.selectList).toEqual([])
  })

  // Class types hand back the same from either origin; department types hand back something only
  // when the department editor opened the chooser.
  it.each<[F, T, unknown]>([
    [F.kGroup, T.kGroupLeader, { receiver: 'leaderSuccess', member: { userId: 7 } }],
    [F.kGroup, T.kGroupMember, { receiver: 'memberSuccess', members: [{ userId: 7 }, { userId: 8 }] }],
    [F.kGroup, T.kDepartmentLeader, undefined],
    [F.kGroup, T.kDepartmentMember, undefined],
    [F.kDepartment, T.kGroupLeader, { receiver: 'leaderSuccess', member: { userId: 7 } }],
    [F.kDepartment, T.kGroupMember, { receiver: 'memberSuccess', members: [{ userId: 7 }, { userId: 8 }] }],
    [F.kDepartment, T.kDepartmentLeader, { receiver: 'departmentLeaderSuccess', member: { userId: 7 } }],
    [
      F.kDepartment,
      T.kDepartmentMember,
      { receiver: 'departmentSuccess', members: [{ userId: 7 }, { userId: 8 }] },
    ],
  ])('from %s, %s hands back %j', async (fromType, type, expected) => {
    // Two are chosen even for the leader types, to show that only the first, 7, is handed back.
    const c = await chooser({ fromType, type, selectList: [member(7), member(8)] }, false)
    expect(c.result).toMatchObject(expected ?? {})
    // An expected undefined became `{}` above, which asks for nothing, so this line makes the
    // check for those rows.
    if (expected === undefined) expect(c.result).toBeUndefined()
  })

  it('loads again when a member was saved in the editor', async () => {
    const c = await chooser({ type: T.kGroupMember })
    KDChanges.publish('member', { action: 'created', userId: 1 })
    // Two requests are the first load and the reload. Publishing does not wait for the reload,
    // hence the polling.
    await vi.waitFor(() =>
      expect(h.requests().filter((r) => r.path === '/group/v3/member/list')).toHaveLength(2),
    )
    c.markClosed()
    KDChanges.publish('member', { action: 'edited', userId: 1 })
    // A reload the change had started would have been answered by now.
    await h.settled()
    expect(h.requests().filter((r) => r.path === '/group/v3/member/list')).toHaveLength(2)
  })
})
