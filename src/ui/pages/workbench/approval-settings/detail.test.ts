// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDAuditTemplateSyncModel } from '@/core/model/audit/audit-template-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDApprovalSettingsController } from './main/controller'
import { kdDetailRuleRows, KDApprovalSettingsDetailController } from './detail/controller'

const h = withFixtureServer()
/**
 * Controllers a test has opened; `splice(0)` empties the list while it is walked, so none is
 * carried into the next test.
 */
const open: Array<{ onClose(): void; markClosed(): void }> = []
afterEach(() => {
  vi.restoreAllMocks()
  for (const c of open.splice(0)) c.markClosed()
})

/**
 * Opens a detail as its route would. The argument has to be set before `onInit`, which reads it
 * once to decide whether to load.
 */
async function detail(id: unknown = 71) {
  const c = new KDApprovalSettingsDetailController()
  c.routeArguments = id
  c.onInit()
  open.push(c)
  // Only a numeric id starts a request, so for other arguments there is no loaded model to wait
  // for.
  if (typeof id === 'number') await vi.waitFor(() => expect(c.model.id).toBe(id))
  return c
}
/**
 * Requests the fixture server has received on this path so far, in the current count at each call.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const template = (json: object) => KDAuditTemplateSyncModel.fromJson(json)!

describe('the rules tab', () => {
  it.each([
    [
      'sites, a handover and revocation',
      {
        sites: [
          { id: 1, title: '教务处' },
          { id: 2, title: '李老师' },
        ],
        exception: 2,
        exception_user_id: 7,
        exception_user: '王园长',
        auto_audit: 2,
        cancel: 1,
      },
      [
        ['availableRange', '教务处;李老师'],
        ['exceptionHandling', '转交给指定的人'],
        ['specifyMember', '王园长'],
        ['exceptionHandling1', '仅连续审批时自动同意'],
        ['allowRevocation', '是'],
      ],
    ],
    [
      'nothing set',
      { exception: 1, auto_audit: 4, cancel: 0 },
      [
        ['availableRange', '无'],
        ['exceptionHandling', '自动同意'],
        ['exceptionHandling1', ''],
        ['allowRevocation', '否'],
      ],
    ],
  ])('%s', (_, json, rows) => {
    // In the second case `auto_audit` 4 yields no key, so its row stays with an empty value,
    // whereas the missing member drops the `specifyMember` row entirely.
    expect(kdDetailRuleRows(template(json)).map((r) => [r.title, r.value])).toEqual(rows)
  })
})

describe('the template detail', () => {
  it('loads by the id it is given; without an id it loads nothing', async () => {
    const c = await detail()
    expect([c.model.name, c.model.process?.audit.length, c.model.process?.cc?.members.length]).toEqual([
      '文具领用',
      2,
      1,
    ])
    // The string '71' fails the controller's number check, so the one request counted below is
    // that of the first detail.
    await detail('71')
    expect(sent('/ks/audit/template/detail')).toHaveLength(1)
  })

  it('switches off and on, once at a time, without reloading the list', async () => {
    const c = await detail()
    // The second call comes while the first is still running and is dropped; were both sent, the
    // status list below would hold three entries.
    await Promise.all([c.activePress(), c.activePress()])
    expect(c.model.active).toBe(0)
    await c.activePress()
    expect(c.model.active).toBe(1)
    // The template starts at 1, so the pair sends '0' once and the later call sends '1'.
    expect(sent('/ks/audit/template/shift').map((r) => r.form['status'])).toEqual(['0', '1'])
    // With the request refused, the model must stay at 1, since it is changed only after the
    // server agreed.
    h.refuse('POST /ks/audit/template/shift')
    await c.activePress()
    expect(c.model.active).toBe(1)
  })

  it('deletes after asking, once however often confirmed; the list reloads and the detail closes', async () => {
    const list = new KDApprovalSettingsController()
    list.onInit()
    open.push(list)
    // Replaced so that the list's reaction to the published deletion can be counted without a real
    // reload.
    const refresh = vi.spyOn(list, 'restartRefresh').mockResolvedValue()
    const c = await detail()
    // Stands for a user confirming twice in a row; neither press is awaited, so the deletion is
    // still running when `delPress` returns.
    vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation(async (message, o) => {
      expect(message).toBe('approvalDelMsg')
      o?.rightPress?.()
      o?.rightPress?.()
      return undefined
    })
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    await c.delPress()
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
    // The alert closes and then the detail: a confirm made while the deletion runs closes nothing more.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2))
    expect(sent('/ks/audit/template/del')).toHaveLength(1)
  })

  it('edits the record through the form and reloads once the form published this template only', async () => {
    const c = await detail()
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValue(undefined)
    void c.editPress()
    expect(push).toHaveBeenCalledWith('/main/approvalSettings/approvalSettingsCreate', { arguments: c.model })
    // The loaded model has id 71, so the change for 72 is passed over; the two detail requests are
    // the first load and one reload.
    KDChanges.publish('approval', { action: 'templateSaved', tId: 72 })
    KDChanges.publish('approval', { action: 'templateSaved', tId: 71 })
    await vi.waitFor(() => expect(sent('/ks/audit/template/detail')).toHaveLength(2))
  })

  it('a tab takes effect once it settled', async () => {
    vi.useFakeTimers()
    try {
      // Created after the fake timers are in place, so that the timeout set by `showTab` runs on
      // the simulated clock; no `onInit` is needed because no template is involved.
      const c = new KDApprovalSettingsDetailController()
      c.showTab(1)
      // The first index is the tab drawn as selected, the second the tab in effect, which follows
      // after the 200 ms.
      expect([c.state._shownIndex, c.state._currentIndex]).toEqual([1, 0])
      vi.advanceTimersByTime(200)
      expect(c.state._currentIndex).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
