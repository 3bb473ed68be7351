// @vitest-environment node
import { KDNav } from '@/core/frame'
import {
  KDAuditTemplateConditionProcessModel,
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessModel,
} from '@/core/model/audit/audit-template-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDApprovalConditionProcessController } from './condition-process/controller'
import {
  kdBranchRefusal,
  kdCompareFees,
  KDApprovalConditionSettingsController,
} from './condition-settings/controller'

/**
 * Used by all the tests below: it gives the toasts shown, the requests sent and the fixture data
 * the services answer from.
 */
const h = withFixtureServer()
// The tests replace methods of the shared KDNav object; a spy left in place would carry its fake
// result into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * A step with a `type`, which is what gets a branch past the `approverSettings` refusal. The step
 * that `init()` supplies does not.
 */
const typed = () => Object.assign(new KDAuditTemplateProcessModel(), { name: '审批人', type: 1 })
const branch = (json: Partial<KDAuditTemplateConditionProcessModel>) =>
  Object.assign(KDAuditTemplateConditionProcessModel.init(), json)
/**
 * Runs the controller without its page. The route arguments must be set before `onInit`, because
 * that is where the model is copied.
 */
function settings(model: KDAuditTemplateConditionProcessModel) {
  const c = new KDApprovalConditionSettingsController()
  c.routeArguments = { model, index: 1 }
  c.onInit()
  return c
}

describe('a fee branch', () => {
  it.each([
    ['the same code', 6, 6, '200'],
    ['into between', 2, 6, ''],
    ['out of between', 6, 4, ''],
    ['between two others', 1, 2, '200'],
  ])('%s: the second bound %j', (_, from, to, second) => {
    // Both bounds start filled so that an emptied one shows. From 2 to 6 and from 6 to 4 the
    // second bound is lost; from 1 to 2 it stays, and choosing 6 again returns before anything is
    // touched.
    const b = branch({ limit: from, firstFee: '100', secondFee: '200' })
    const c = settings(b)
    c.setLimit(to)
    expect([c.branch.limit, c.branch.firstFee, c.branch.secondFee]).toEqual([to, '100', second])
    // The branch passed in keeps its old values, which proves that the controller edits a copy.
    expect([b.limit, b.secondFee]).toEqual([from, '200'])
  })

  // Equal bounds pass, since only an end strictly below the start is refused. If either bound is
  // empty or not a plain amount, neither is formatted: `1.2.3` with `100` leaves `100` without its
  // decimals.
  it.each([
    ['500', '100', undefined, '100.00', 'compareFeesMsg'],
    ['100', '100', '100.00', '100.00', undefined],
    ['12.5', '100', '12.50', '100.00', undefined],
    ['1.2.3', '100', '1.2.3', '100', undefined],
    ['1e3', '100', '1e3', '100', undefined],
    ['50', '1e3', '50', '1e3', undefined],
    ['12,50', '100', '12,50', '100', undefined],
    ['', '100', '', '100', undefined],
  ])('bounds %s and %s become %s and %s', (first, second, a, b, toast) => {
    expect(kdCompareFees(first, second)).toEqual({ first: a, second: b, ...(toast ? { toast } : {}) })
  })

  it('leaving a range field compares the bounds and toasts an end below the start', () => {
    const c = settings(branch({ limit: 6, firstFee: '500', secondFee: '100' }))
    c.focusChangeEvent()
    // The start is emptied and the end is kept. The toast is compared as displayed text, not as
    // its key.
    expect([c.branch.firstFee, c.branch.secondFee, h.toasts()]).toEqual([
      undefined,
      '100.00',
      ['结束金额需大于等于开始金额'],
    ])
  })

  // The rows also fix which refusal wins. `12.555` is reported as past the cent before the check
  // for a typed amount, and an end below the start is reported although that branch has no
  // configured step either. `12.` counts as an amount.
  it.each([
    ['no condition', {}, 'limitTypeMsg'],
    ['no bound', { limit: 2 }, 'specificFeeMsg'],
    ['no end of a range', { limit: 6, firstFee: '1' }, 'specificFeeMsg'],
    ['a bound that is no number', { limit: 2, firstFee: '1.2.3' }, 'specificFeeMsg'],
    ['a bound in exponent notation', { limit: 2, firstFee: '1e3', audit: [typed()] }, 'specificFeeMsg'],
    ['a bound with a decimal comma', { limit: 2, firstFee: '12,50', audit: [typed()] }, 'specificFeeMsg'],
    ['an end of NaN', { limit: 6, firstFee: '1', secondFee: 'NaN', audit: [typed()] }, 'specificFeeMsg'],
    ['a bound past the cent', { limit: 2, firstFee: '12.555', audit: [typed()] }, 'amountCentsMsg'],
    [
      'an end past the cent',
      { limit: 6, firstFee: '1', secondFee: '0.001', audit: [typed()] },
      'amountCentsMsg',
    ],
    ['an end below the start', { limit: 6, firstFee: '5', secondFee: '1' }, 'compareFeesMsg'],
    ['no configured step', { limit: 2, firstFee: '12.' }, 'approverSettings'],
    ['a configured step', { limit: 2, firstFee: '12.', audit: [typed()] }, undefined],
  ])('%s: %s', (_, json, refusal) => {
    expect(kdBranchRefusal(branch(json))).toBe(refusal)
  })

  it('saving writes the bounds with two decimals and hands the branch back', () => {
    // One configured step is enough: the untyped first step does not block the save.
    const b = branch({
      limit: 2,
      firstFee: '12.',
      audit: [KDAuditTemplateConditionProcessModel.init().audit[0]!, typed()],
    })
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    const c = settings(b)
    c.checkPress()
    // The two decimals are written to the copy only; the original still holds `12.` until the
    // flow's page puts the returned branch in its place.
    expect([c.branch.firstFee, b.firstFee]).toEqual(['12.00', '12.'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(c.branch)
  })
})

describe('the fee-branch process', () => {
  // Awaits the load directly, because `onReady` starts it without returning its promise.
  async function process(tId = 72) {
    const c = new KDApprovalConditionProcessController()
    c.routeArguments = { tId }
    c.onInit()
    await c._fetchAuditTemplateProcessDetail()
    return c
  }

  it('adds on top and at the end, deletes every branch, refuses a process without a condition', async () => {
    const c = await process()
    expect(c.branches.map((b) => b.limit)).toEqual([1, 6])
    c.addPress(0)
    // Position 3 is the end only because the line above has already made three branches out of
    // two.
    c.addPress(3)
    expect(c.branches.map((b) => b.limit)).toEqual([undefined, 1, 6, undefined])
    c.conditionSetUpSuccess(branch({ limit: 3, firstFee: '9' }), 0)
    expect(c.branches[0]!.limit).toBe(3)
    // A lone new branch has no condition, so the save must stop at the toast; the request log then
    // confirms that nothing was posted.
    c.state._detailModel.conditions = [branch({})]
    await c.checkPress()
    expect(h.toasts()).toEqual(['选择限制方式'])
    expect(h.requests().filter((r) => r.path === '/ks/audit/template/process/save')).toHaveLength(0)
  })

  it('puts a branch the settings hand back at its place; a closed settings page changes nothing', async () => {
    const c = await process()
    const set = branch({ limit: 3, firstFee: '9' })
    // The first visit to the settings page returns a branch, the second ends without a result.
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce(set).mockResolvedValueOnce(undefined)
    void c.openBranch(c.branches[1]!, 1)
    expect(push).toHaveBeenCalledWith(
      '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess/approvalConditionSettings',
      { arguments: { model: c.branches[1], index: 1 } },
    )
    // `toBe` checks identity: the very object handed back takes the place, not a copy of it.
    await vi.waitFor(() => expect(c.branches[1]).toBe(set))
    void c.openBranch(c.branches[0]!, 0)
    await Promise.resolve()
    expect(c.branches.map((b) => b.limit)).toEqual([1, 3])
  })

  it('takes the copy-to part the settings hand back, and closes with `true` once saved', async () => {
    const c = await process()
    const cc = new KDAuditTemplateProcessCcModel()
    vi.spyOn(KDNav, 'toNamed').mockResolvedValue(cc)
    c.openCc()
    await vi.waitFor(() => expect(c.state._detailModel.cc).toBe(cc))
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // The loaded branches already have conditions, so the save passes the check and reaches the
    // fixture server.
    await c.checkPress()
    expect(back).toHaveBeenCalledWith(true)
  })

  it('a process without branches starts with one to set up', async () => {
    // Must come before `process(900)`, whose load reads this template with its empty `conditions`.
    h.server.fixture.mergeState({
      auditTemplates: {
        templates: [{ id: 900, gartenId: 501, code: 9, process: { audit: [], conditions: [] } }],
      },
    })
    const c = await process(900)
    expect(c.branches).toHaveLength(1)
    expect(c.branches[0]!.limit).toBeUndefined()
  })
})
