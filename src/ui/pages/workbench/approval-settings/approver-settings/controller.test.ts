// @vitest-environment node
import { KDNav } from '@/core/frame'
import { ApprovalMemberType, KDApproverSettingsType } from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdMultipleDesc, KDApproverSettingsController, kdStepRefusal } from './controller'

const h = withFixtureServer()
const open: KDApproverSettingsController[] = []
afterEach(() => {
  vi.restoreAllMocks()
  // splice(0) empties the list while handing over its controllers, so each is closed once and the
  // next test starts with none.
  for (const c of open.splice(0)) c.onClose()
})

function settings(model: KDAuditTemplateProcessModel, type?: 'type2') {
  const c = new KDApproverSettingsController()
  // Has to be in place before onInit, which copies the model. The object a test passes in
  // therefore remains the opener's own step and can be compared afterwards.
  c.routeArguments = { model, index: 1, type }
  c.onInit()
  open.push(c)
  return c
}
/**
 * Makes the choice sheet answer at once with the given index, or with undefined as for a dismissed
 * sheet. The answer holds for repeated calls until afterEach restores the real method.
 */
const pick = (p: number | undefined) => vi.spyOn(KDPhotoAssetsUtil, 'showCupertinoModal').mockResolvedValue(p)
/**
 * The fields are laid over a real instance because onInit ignores a model that is not a
 * KDAuditTemplateProcessModel.
 */
const named = (json: object) => Object.assign(new KDAuditTemplateProcessModel(), { name: '审批人' }, json)

describe('the step settings', () => {
  it.each([
    [0, { type: 1, up: undefined, multiple: undefined, option: undefined }],
    [1, { type: 2, up: 1, multiple: 1, option: undefined }],
    [2, { type: 3, up: undefined, multiple: 1, option: undefined }],
    [3, { type: 4, up: undefined, multiple: 3, option: 1 }],
  ])('kind %i picked gives a new step with its defaults and the old name', async (p, expected) => {
    // A multiple of 2 and one member match none of the expected rows, so anything carried over
    // from the old step besides its name would show.
    const given = named({ type: 3, multiple: 2, members: [new KDMemberVipModel({ id: 1 })] })
    const c = settings(given)
    pick(p)
    await c.approverTypePress()
    expect(c.step).not.toBe(given)
    expect(c.step).toMatchObject({ ...expected, name: '审批人', members: [], department: undefined })
    // Changing the kind replaces the controller's copy; the opener's step still has its member.
    expect(given.members).toHaveLength(1)
  })

  // Type 0 counts as no kind. Types 1 and 2 need a department with a code, so an empty department
  // is refused as well, and types 3 and 4 need at least one member.
  it.each([
    [{}, 'approverTypeMsg'],
    [{ type: 0 }, 'approverTypeMsg'],
    [{ type: 1 }, 'specifiedDepartmentLeaderMsg'],
    [{ type: 2, department: {} }, 'specifiedDepartmentLeaderMsg'],
    [{ type: 3, members: [] }, 'memberMsg'],
    [{ type: 4 }, 'memberMsg'],
    [{ type: 2, department: { code: 11 } }, undefined],
    [{ type: 3, members: [{ id: 1 }] }, undefined],
  ])('%j is refused with %s', (json, refusal) => {
    expect(kdStepRefusal(named(json))).toBe(refusal)
  })

  it.each([
    [1, 'approverMultiLeaderMsg1'],
    [2, 'approverMultiLeaderMsg2'],
    [3, 'approverMultiLeaderMsg3'],
    [4, undefined],
    [undefined, undefined],
  ])('the band of multiple %s reads %s', (multiple, key) => {
    expect(kdMultipleDesc(multiple)).toBe(key)
  })

  it('options and members change a copy of the opener’s step; the leaders are asked on every tap', async () => {
    const given = named({ type: 2, up: 1, multiple: 1 })
    const c = settings(given)
    c.noLeaderOnChange(false)
    c.signPress(2)
    pick(0)
    // Called twice on purpose: two requests are expected below, which proves that the leaders are
    // not kept from the first tap.
    await c.departmentLeaderPress()
    await c.departmentLeaderPress()
    expect(c.step).toMatchObject({ up: 0, multiple: 2, department: { code: 11, name: '教务处负责人' } })
    expect(given).toMatchObject({ up: 1, multiple: 1, department: undefined })
    const asked = h.requests().filter((r) => r.path === '/ks/audit/template/process/leaders')
    expect(asked.map((r) => r.query['type'])).toEqual(['2', '2'])
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce([new KDMemberVipModel({ id: 7 })])
    await c.memberPress()
    expect(push).toHaveBeenCalledWith('/main/approvalSettings/approvalMember', {
      arguments: { members: [], type: ApprovalMemberType.kType1 },
    })
    expect(c.step.members.map((m) => m.id)).toEqual([7])
    // Coming back from the picker without a result must keep member 7, and the opener's list must
    // still be empty.
    push.mockResolvedValueOnce(undefined)
    await c.memberPress()
    expect([c.step.members.map((m) => m.id), given.members]).toEqual([[7], []])
  })

  it.each([[undefined], ['type2' as const]])('opened by %s, the saved step is handed back', (type) => {
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    const c = settings(named({ type: 3, members: [new KDMemberVipModel({ id: 1 })] }), type)
    c.checkSavePress()
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(c.step)
    // Opened without a type, the state keeps its default, type1.
    expect(c.state.type).toBe(type ?? KDApproverSettingsType.type1)
  })

  it('a step with a refusal is not handed back', () => {
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // An empty member list stops the save at memberMsg, before back() is reached, so the page
    // stays open.
    settings(named({ type: 3, members: [] })).checkSavePress()
    expect(back).not.toHaveBeenCalled()
  })
})
