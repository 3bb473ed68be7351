// @vitest-environment node
import { KDNav } from '@/core/frame'
import { ApprovalMemberType } from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessCcModel } from '@/core/model/audit/audit-template-models'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDCcSettingsController } from './controller'

const h = withFixtureServer()
afterEach(() => vi.restoreAllMocks())

/**
 * Runs onInit on the given route arguments. Without cc the controller keeps the empty record its
 * state was created with.
 */
function settings(cc?: KDAuditTemplateProcessCcModel, type?: 'type2') {
  const c = new KDCcSettingsController()
  c.routeArguments = { cc, type }
  c.onInit()
  return c
}
/**
 * The code each leader request carried, in order; undefined stands for a request sent without one.
 */
const asked = () =>
  h
    .requests()
    .filter((r) => r.path === '/ks/audit/template/process/leader/single')
    .map((r) => r.query['code'])

describe('the copy-to settings', () => {
  it('started without a record, adds levels one after another from the last row’s code', async () => {
    const c = settings()
    // The first call sets the adding flag before it waits, so the second returns at once and the
    // pair sends a single request. Sent without a code, it brings level 1; the next press asks
    // after 1 and brings level 2.
    await Promise.all([c.addPress(), c.addPress()])
    await c.addPress()
    expect(c.cc.departments.map((d) => d.code)).toEqual([1, 2])
    // Removing index 1 takes out level 2 and makes level 1 the last row again, so the next press
    // asks after 1 a second time.
    c.delDepartments(1)
    await c.addPress()
    expect(asked()).toEqual([undefined, '1', '1'])
    expect(c.cc.departments.map((d) => d.name)).toEqual(['直接负责人', '第二级负责人'])
    c.onClose()
  })

  it('the last level adds nothing; the page’s own copy of the record is handed back to the opener', async () => {
    const cc = KDAuditTemplateProcessCcModel.fromJson({
      department_list: [{ code: 3, name: '第三级负责人' }],
    })!
    const c = settings(cc, 'type2')
    // The request after code 3 yields no leader, so addPress returns before touching the rows.
    await c.addPress()
    expect(cc.departments).toHaveLength(1)
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    c.checkSavePress()
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(c.cc)
    expect(back.mock.calls[0]![0]).not.toBe(cc)
    expect(c.cc.departments.map((d) => d.code)).toEqual([3])
    c.onClose()
  })

  it('takes the members the member picker closes with, also none; one left without a choice changes nothing', async () => {
    const c = settings(KDAuditTemplateProcessCcModel.fromJson({ members: [{ id: 1 }] })!)
    // Three visits to the picker: two members chosen, left without a choice, and closed with an
    // empty list. The last two must stay distinct, since undefined keeps the members and an empty
    // array clears them.
    const push = vi
      .spyOn(KDNav, 'toNamed')
      .mockResolvedValueOnce([new KDMemberVipModel({ id: 7 }), new KDMemberVipModel({ id: 8 })])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([])
    const members = [] as Array<Array<number | undefined>>
    for (let i = 0; i < 3; i++) {
      await c.memberPress()
      members.push(c.cc.members.map((m) => m.id))
    }
    expect(members).toEqual([[7, 8], [7, 8], []])
    // The first call still shows member 1 although the members have changed since: the controller
    // replaces the array and leaves the one it passed along untouched.
    expect(push.mock.calls[0]).toEqual([
      '/main/approvalSettings/approvalMember',
      { arguments: { members: [expect.objectContaining({ id: 1 })], type: ApprovalMemberType.kType2 } },
    ])
    c.onClose()
  })
})
