// @vitest-environment node
import { KDNav } from '@/core/frame'
import {
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessModel,
} from '@/core/model/audit/audit-template-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDApprovalSettingsProcessController } from './process/controller'
import { kdMoveStep } from './shared/step-chain'

/**
 * Stands in for the backend: the tests seed its fixture, make it refuse a call, and read back the
 * requests and toasts it recorded.
 */
const h = withFixtureServer()
// The spies replace methods on shared objects such as KDNav, so a stub left in place would answer
// for the next test too.
afterEach(() => vi.restoreAllMocks())

/**
 * Runs the controller by hand, without a page stack. The arguments are set before onInit, and the
 * process load is awaited so that callers start from the loaded steps.
 */
async function editor(tId: number, audit: number) {
  const c = new KDApprovalSettingsProcessController()
  c.routeArguments = { tId, audit }
  c.onInit()
  await c._fetchAuditTemplateProcessDetail()
  return c
}
const names = (c: KDApprovalSettingsProcessController) => c.steps.map((s) => s.name)
/**
 * Without `type` the step counts as unconfigured, because kdHasTypedStep skips an undefined or 0
 * type.
 */
const step = (name: string, type?: number) => Object.assign(new KDAuditTemplateProcessModel(), { name, type })
const saves = () => h.requests().filter((r) => r.path === '/ks/audit/template/process/save')

describe('moving a step', () => {
  // `to` is a gap counted before the step is taken out. Moving 0 to 3 in ['1','2','3'] leaves
  // ['2','3'] and inserts at 3 - 1 = 2, which gives ['2','3','1']; a move up, such as 2 to 0, uses
  // `to` unchanged.
  it.each([
    ['the first of three to the end', ['1', '2', '3'], 0, 3, ['2', '3', '1']],
    ['the last to the front', ['1', '2', '3'], 2, 0, ['3', '1', '2']],
    ['the middle one down by one', ['1', '2', '3'], 1, 3, ['1', '3', '2']],
    ['the only one', ['1'], 0, 1, ['1']],
  ])('%s', (_, list, from, to, expected) => {
    expect(kdMoveStep(list, from, to)).toEqual(expected)
  })
})

describe('the plain process editor', () => {
  it('starts a template that needs an approver with one step to configure; loads saved steps as they are', async () => {
    // Template 900 has an empty chain, so the step seen below comes from the editor and not from
    // the stored data.
    h.server.fixture.mergeState({
      auditTemplates: {
        templates: [{ id: 900, gartenId: 501, code: 1, process: { audit: [], conditions: [] } }],
      },
    })
    const empty = await editor(900, 1)
    expect(names(empty)).toEqual(['审批人'])
    expect(empty.steps[0]!.type).toBeUndefined()
    // The same stored process with only the `audit` argument changed: nothing is added where no
    // approver is needed.
    const optional = await editor(900, 0)
    expect(optional.steps).toEqual([])
  })

  it('inserts above the first and below any step, renames trimmed, keeps a name on a blank answer, deletes', async () => {
    const c = await editor(71, 1)
    expect(names(c)).toEqual(['部门负责人', '园长'])
    c.addPress(0)
    // The first insert made the chain three long, so 3 is the place after the last step.
    c.addPress(3)
    expect(names(c)).toEqual(['审批人', '部门负责人', '园长', '审批人'])
    const dialog = vi
      .spyOn(KDInputDialog, 'show')
      .mockResolvedValueOnce('财务')
      .mockResolvedValueOnce(undefined)
    // Action 1 is the rename entry. Each call is awaited so that the first mocked answer goes to
    // step 0 and the second, undefined, to step 1, whose name must survive.
    await c._approverHandle(1, 0, c.steps[0]!)
    await c._approverHandle(1, 1, c.steps[1]!)
    expect(dialog.mock.calls[0]![0]).toEqual({ initText: '审批人', maxLines: 1 })
    expect(names(c)).toEqual(['财务', '部门负责人', '园长', '审批人'])
    // Presses the confirm button as soon as the alert opens; the deletion happens inside that
    // callback, not after the alert closes.
    vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation(async (message, o) => {
      expect(message).toBe('approverDel')
      o?.rightPress?.()
      return undefined
    })
    vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // Deletion goes by index: 3 is the appended step, and the three before it keep their order.
    await c._approverHandle(2, 3, c.steps[3]!)
    expect(names(c)).toEqual(['财务', '部门负责人', '园长'])
  })

  it('the menu opens the order page with the chain; the order and the step settings hand back', async () => {
    const c = await editor(71, 1)
    const [first, second] = [c.steps[0]!, c.steps[1]!]
    // The resolved value plays the result that the order page hands back when it closes.
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce([second, first])
    vi.spyOn(KDPhotoAssetsUtil, 'showCupertinoModal').mockResolvedValue(0)
    await c.approverHandlePress(first, 0)
    expect(push).toHaveBeenCalledWith('/main/approvalSettings/approvalSettingsCreate/approverSort', {
      arguments: { list: [first, second], type: 'type1' },
    })
    // The order branch does not await the page it opens, so the awaited menu press can return
    // before the new order is applied.
    await vi.waitFor(() => expect(names(c)).toEqual(['园长', '部门负责人']))
    push.mockResolvedValueOnce(step('新', 3))
    void c.openStep(c.steps[1]!, 1)
    // Checked right after the unawaited call: the settings page is pushed before openStep first
    // waits, and it receives the chain's own step, not a copy.
    expect(push).toHaveBeenLastCalledWith('/main/approvalSettings/approvalSettingsCreate/approverSettings', {
      arguments: { model: c.steps[1], index: 1, type: 'type1' },
    })
    await vi.waitFor(() => expect(names(c)).toEqual(['园长', '新']))
    // A page closed without a result yields undefined, which fails the instanceof check and leaves
    // the step alone.
    push.mockResolvedValueOnce(undefined)
    void c.openStep(c.steps[0]!, 0)
    // Index 5 lies outside a chain of two, so approverSetUpSuccess returns without calling
    // setSteps.
    c.approverSetUpSuccess(step('越界', 3), 5)
    await Promise.resolve()
    expect(names(c)).toEqual(['园长', '新'])
  })

  // One step with a kind is enough for a chain that needs an approver, however many unconfigured
  // ones stand beside it. The last column only marks whether a refusal is expected; its text is
  // not compared.
  it.each([
    ['no step', 1, [], 'approverSettings'],
    ['only unconfigured steps', 1, [step('a'), step('b')], 'approverSettings'],
    ['no step where none is needed', 0, [], undefined],
    ['one configured step among others', 1, [step('a'), step('b', 3)], undefined],
  ])('saving %s: %s', async (_, audit, steps, refusal) => {
    const c = await editor(71, audit)
    // Replaces the steps loaded for template 71, so each row decides the whole chain.
    c.setSteps(steps)
    vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    await c.checkPress()
    expect(h.toasts()).toEqual(refusal ? ['设置审批人'] : [])
    expect(saves()).toHaveLength(refusal ? 0 : 1)
  })

  it('saves once however often tapped, and closes handing `true` back so the form checks its process again', async () => {
    const c = await editor(71, 1)
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // Both presses start before the first save has answered; without the guard there would be two
    // saves and the page would be closed twice.
    await Promise.all([c.checkPress(), c.checkPress()])
    expect(saves()).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(true)
  })

  it('takes the copy-to part the settings hand back; closed without one keeps its own', async () => {
    const c = await editor(71, 1)
    const own = c.state._detailModel.cc
    const cc = new KDAuditTemplateProcessCcModel()
    // The first visit to the settings closes without a result, the second hands back a new part.
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(cc)
    c.openCc()
    await Promise.resolve()
    // Compared by identity: an equal copy would not prove that the part was left untouched.
    expect(c.state._detailModel.cc).toBe(own)
    c.openCc()
    expect(push).toHaveBeenCalledWith('/main/approvalSettings/approvalSettingsCreate/ccSettings', {
      arguments: { cc: own, type: 'type1' },
    })
    await vi.waitFor(() => expect(c.state._detailModel.cc).toBe(cc))
  })

  it('a refused save keeps every edit on the page', async () => {
    const c = await editor(71, 1)
    // Position 2 is below both loaded steps, so the unsaved edit is the third name expected at the
    // end.
    c.addPress(2)
    h.refuse('POST /ks/audit/template/process/save', '保存失败')
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    await c.checkPress()
    // Closing the page here would throw away the edit that the server did not accept.
    expect(back).not.toHaveBeenCalled()
    expect(names(c)).toEqual(['部门负责人', '园长', '审批人'])
  })
})
