// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav } from '@/core/frame'
import { ApprovalMemberType } from '@/core/model/audit/audit-route-arguments'
import {
  KDAuditTemplateSiteModel,
  KDAuditTemplateSyncModel,
  KDAuditTemplateTypeModel,
} from '@/core/model/audit/audit-template-models'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDAuditService } from '@/core/services/approval/audit-service'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdApplyType, KDApprovalSettingsCreateController, kdTemplateRefusal } from './controller'
import { kdNewTemplate } from './state'

/**
 * The tests count requests from zero, so they rely on no request carrying over from one test to
 * the next.
 */
const h = withFixtureServer()
const open: KDApprovalSettingsCreateController[] = []
// splice(0) hands over the controllers and empties the list in one step, so a controller closed
// after one test is not closed again after the next.
afterEach(() => {
  vi.restoreAllMocks()
  for (const c of open.splice(0)) c.onClose()
})

const type = (json: object) => KDAuditTemplateTypeModel.fromJson(json)!
/**
 * The picture rule has a description on purpose: choosing a type must drop it, and only a type
 * that brings one can show that.
 */
const take = type({
  code: 1,
  name: '物品领用',
  audit: 1,
  icon_url: 'take.png',
  tip: { title: '领用事由', desc: '请输入领用事由', mandatory: 1 },
  attachment: { title: '附件', desc: '看这里', mandatory: 0 },
})

/**
 * Builds the controller without the frame. The route argument has to be set before onInit, which
 * reads it to decide between a new template and a copy of the given one. onReady is left out, so
 * the type list stays empty unless a test loads it.
 */
function form(arg?: KDAuditTemplateSyncModel) {
  const c = new KDApprovalSettingsCreateController()
  c.routeArguments = arg
  c.onInit()
  open.push(c)
  return c
}
/**
 * Navigation resolves with undefined, like a page closed without a result, so no process check
 * follows from it.
 */
const pushes = () => vi.spyOn(KDNav, 'toNamed').mockResolvedValue(undefined)
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('the choice of a type', () => {
  it.each([
    ['a new template', kdNewTemplate(), '物品领用', 'take.png'],
    [
      'a named template with an icon',
      Object.assign(kdNewTemplate(), { name: '文具', icon_url: 'own.png' }),
      '文具',
      'own.png',
    ],
  ])('on %s: its name and icon, both rules replaced by copies', (_, model, name, icon) => {
    // Gives the model an earlier rule, to prove that a type's rule replaces it, whereas an
    // existing name or icon is kept.
    model.tip = Object.assign(take.tip!.copy(), { title: 'old' })
    kdApplyType(model, take)
    expect([model.name, model.icon_url, model.type]).toEqual([name, icon, take])
    expect(model.tip).toEqual(
      expect.objectContaining({ title: '领用事由', desc: '请输入领用事由', mandatory: 1 }),
    )
    // Equal content is not enough here: if the form shared the rule object, editing it would also
    // change the rule of the listed type.
    expect(model.tip).not.toBe(take.tip)
    expect(model.attachment).toEqual(
      expect.objectContaining({ title: '附件', desc: undefined, mandatory: 0 }),
    )
  })

  it('the sheet lists the loaded types; a choice fills the form and its name field', async () => {
    const c = form()
    await c._fetchAuditTemplateTypeList()
    // The sheet answers with the index of the tapped entry, so 1 picks the second type, the one
    // with code 9.
    const sheet = vi.spyOn(KDPhotoAssetsUtil, 'showCupertinoModal').mockResolvedValue(1)
    await c.typePress()
    expect(sheet.mock.calls[0]![1]).toEqual({
      handleList: ['物品领用', '付款申请'],
      tipTitle: 'approvalType',
    })
    // The name field has its own text in the state, so it must be filled along with the template's
    // name.
    expect([c.model.type?.code, c.model.name, c.state._nameText]).toEqual([9, '付款申请', '付款申请'])
  })

  const TYPES = 'GET /ks/audit/template/type/list'
  it('a tap before the types came waits for them; types that did not come are asked again', async () => {
    const sheet = vi.spyOn(KDPhotoAssetsUtil, 'showCupertinoModal').mockResolvedValue(undefined)
    const names = () => sheet.mock.calls.map((call) => call[1]?.handleList)
    h.slow(TYPES, 300, 1)
    const c = form()
    c.onReady()
    // Both taps wait for the load that onReady started: two sheets open with the full list, yet a
    // single request was sent.
    await Promise.all([c.typePress(), c.typePress()])
    expect(names()).toEqual([
      ['物品领用', '付款申请'],
      ['物品领用', '付款申请'],
    ])
    expect(sent('/ks/audit/template/type/list')).toHaveLength(1)

    // The refusal applies once. The second form's opening load uses it up as request two, and the
    // tap then asks again as request three, which gives the total of 3.
    h.server.fixture.setFault({ route: TYPES, kind: 'refuse', msg: '服务繁忙', times: 1 })
    const again = form()
    again.onReady()
    await again.typePress()
    expect(names().at(-1)).toEqual(['物品领用', '付款申请'])
    expect(sent('/ks/audit/template/type/list')).toHaveLength(3)
  })
})

describe('publishing', () => {
  // Starts from a new template that already has a type, so each case only adds what the later
  // checks look at.
  const named = (json: Partial<KDAuditTemplateSyncModel>) =>
    Object.assign(kdNewTemplate(), { type: take }, json)
  // The rows follow the order of the checks, and each refused template passes the checks before
  // its own. The last two cover both ways of handling exceptions that may be saved.
  it.each([
    ['no type', kdNewTemplate(), 'approvalTypeMsg'],
    ['no name', named({}), 'approvalTemplateNameMsg'],
    ['a name of blanks', named({ name: '   ' }), 'approvalTemplateNameMsg'],
    ['a handover without member', named({ name: '文具', exception: 2 }), 'specifyMemberMsg'],
    [
      'a handover to a member',
      named({ name: '文具', exception: 2, exceptionMember: new KDMemberVipModel({ id: 1001 }) }),
      undefined,
    ],
    ['automatic agreement', named({ name: '文具', exception: 1 }), undefined],
  ])('%s: refused with %s', (_, model, refusal) => {
    expect(kdTemplateRefusal(model)).toBe(refusal)
  })

  it('a refused template sends nothing and toasts the first refusal', async () => {
    const c = form()
    // A new form lacks both type and name, but only the first refusal, the missing type, is shown.
    await c.checkSubmit()
    expect(h.toasts()).toEqual(['请选择审批类型'])
    expect(sent('/ks/audit/template/sync')).toHaveLength(0)
  })

  it('sends once however often it is tapped; the list and the detail are told, the form closes', async () => {
    const c = form()
    kdApplyType(c.model, take)
    // Chooses a member for the handover and then switches back to automatic agreement. The member
    // stays on the model, so the request has to leave it out by itself.
    c.exceptionHandlingPress(2)
    c.exceptionUserSuccess(new KDMemberVipModel({ id: 1003, username: '李老师' }))
    c.exceptionHandlingPress(1)
    const told: unknown[] = []
    const stop = KDChanges.subscribe('approval', (change) => told.push(change))
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // The second call comes before the first save has answered, so it must be dropped rather than
    // queued.
    await Promise.all([c.checkSubmit(), c.checkSubmit()])
    stop()
    const [sync] = sent('/ks/audit/template/sync')
    expect(sent('/ks/audit/template/sync')).toHaveLength(1)
    expect(sync!.form).not.toHaveProperty('exceptionUserId')
    // Form fields travel as text, hence '1' where the model holds the number 1.
    expect(sync!.form).toMatchObject({
      code: '1',
      name: '物品领用',
      exception: '1',
      autoAudit: '1',
      cancel: '1',
    })
    expect(told).toEqual([{ action: 'templateSaved', tId: expect.any(Number) }])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused save keeps the form open with its input', async () => {
    // A refused save must end before anything is published or closed. The id stays undefined, so
    // the next attempt still counts as the first save.
    h.refuse('POST /ks/audit/template/sync', '保存失败')
    const c = form()
    kdApplyType(c.model, take)
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    await c.checkSubmit()
    expect(back).not.toHaveBeenCalled()
    expect([c.model.id, c.model.name]).toEqual([undefined, '物品领用'])
  })
})

describe('the process row', () => {
  // The type's mode picks the editor. Code 1 opens the settings process and passes its audit value
  // along; code 9 opens the condition process, which gets the id alone.
  it.each([
    [1, '/main/approvalSettings/approvalSettingsCreate/approvalSettingsProcess', { audit: 1 }],
    [9, '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess', {}],
  ])('of a new template of type %i saves it first, then opens %s', async (code, path, more) => {
    const c = form()
    await c._fetchAuditTemplateTypeList()
    kdApplyType(
      c.model,
      c.state._templateTypeList.find((t) => t.code === code)!,
    )
    const push = pushes()
    // For an unsaved template the press starts the save without waiting for it, so the test waits
    // for the navigation instead of the returned promise.
    void c.approvalProcessPress()
    await vi.waitFor(() => expect(push).toHaveBeenCalled())
    const id = c.model.id!
    expect(push).toHaveBeenCalledWith(path, { arguments: { tId: id, ...more } })
    // The first press stored the new id on the model, so a second press sends no further save and
    // the count stays at 1.
    void c.approvalProcessPress()
    expect(sent('/ks/audit/template/sync')).toHaveLength(1)
    vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    await c.checkSubmit()
    // Publishing afterwards must carry the id from the first save; without it the same template
    // would be sent as a new one.
    expect(sent('/ks/audit/template/sync')[1]!.form['tId']).toBe(String(id))
  })

  it('of a template that has an id opens the editor at once', async () => {
    const c = form((await KDAuditService.getAuditTemplateDetail(71, KD_NO_PAGE))!)
    const push = pushes()
    void c.approvalProcessPress()
    // audit is undefined because the detail's type comes without it and this test never loads the
    // type list that would fill it in.
    expect(push).toHaveBeenCalledWith(
      '/main/approvalSettings/approvalSettingsCreate/approvalSettingsProcess',
      {
        arguments: { tId: 71, audit: undefined },
      },
    )
    expect(sent('/ks/audit/template/sync')).toHaveLength(0)
  })

  it('asks again whether the process is set up only when the editor hands back a save', async () => {
    const c = form((await KDAuditService.getAuditTemplateDetail(71, KD_NO_PAGE))!)
    // Opening a given template runs the check at once. Waiting for that answer before spying means
    // the spy counts only what the editor's return causes.
    await vi.waitFor(() => expect(c.state._setup).toBe(1))
    const check = vi.spyOn(c, '_fetchAuditTemplateProcessCheck')
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true)
    // The editor closed without a save, then opened again and closed with one.
    await c.approvalProcessPress()
    expect(check).not.toHaveBeenCalled()
    await c.approvalProcessPress()
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1))
    expect(push).toHaveBeenCalledTimes(2)
  })

  it('the check stores a set-up process; 0 or a failure keeps what was known', async () => {
    const c = form((await KDAuditService.getAuditTemplateDetail(71, KD_NO_PAGE))!)
    await vi.waitFor(() => expect(c.state._setup).toBe(1))
    // With the template gone and the check refused, the form learns nothing new, so the 1 it
    // already knew must survive.
    h.server.fixture.mergeState({ auditTemplates: { templates: [] } })
    h.refuse('GET /ks/audit/template/process/check')
    await c._fetchAuditTemplateProcessCheck()
    expect(c.state._setup).toBe(1)
    // This form has never had a useful answer, so its process state stays at the initial 0.
    const fresh = form(Object.assign(new KDAuditTemplateSyncModel(), { id: 999 }))
    await fresh._fetchAuditTemplateProcessCheck()
    expect(fresh.state._setup).toBe(0)
  })
})

describe('editing a template', () => {
  it('works on a copy: leaving unsaved leaves the given record as it was; the full type replaces the read one', async () => {
    const given = (await KDAuditService.getAuditTemplateDetail(71, KD_NO_PAGE))!
    const c = form(given)
    await c._fetchAuditTemplateTypeList()
    // The detail brought a type without audit; the loaded list holds the entry with the same code,
    // which takes its place.
    expect(c.model.type?.audit).toBe(1)
    c.nameChanged('  新名字 ')
    // Each change touches a different depth of the record: a plain field, the list of sites and a
    // nested rule. A shallow copy would let the rule edit reach the given template.
    c.chooseSiteSuccess([KDAuditTemplateSiteModel.fromJson({ id: 8802, area: 0, title: '保健室' })!])
    c.allowRevocationChange(false)
    c.model.tip!.title = 'changed'
    // The template stores the trimmed name, while the field keeps the blanks as typed.
    expect([c.model.name, c.state._nameText]).toEqual(['新名字', '  新名字 '])
    expect([
      given.name,
      given.sites.map((s) => s.id),
      given.cancel,
      given.tip?.title,
      given.type?.audit,
    ]).toEqual(['文具领用', [8801, 1003], 1, '领用事由', undefined])
  })

  it('takes the specified member the member picker closes with; one left without a choice changes nothing', async () => {
    const c = form()
    // Three answers in turn: one member, a picker left without a result, and an empty choice. Only
    // the first may alter the template.
    const push = vi
      .spyOn(KDNav, 'toNamed')
      .mockResolvedValueOnce([new KDMemberVipModel({ id: 5, username: 'E' })])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([])
    await c.specifyMemberPress()
    expect(c.model.exceptionMember?.id).toBe(5)
    await c.specifyMemberPress()
    await c.specifyMemberPress()
    expect(c.model.exceptionMember?.id).toBe(5)
    // The picker opens with the current member preselected: none the first time, then the one
    // chosen before, still in place after the answer without a result.
    expect(push.mock.calls.map(([name, o]) => [name, o?.arguments])).toEqual([
      ['/main/approvalSettings/approvalMember', { members: [], type: ApprovalMemberType.kType3 }],
      [
        '/main/approvalSettings/approvalMember',
        { members: [c.model.exceptionMember], type: ApprovalMemberType.kType3 },
      ],
      [
        '/main/approvalSettings/approvalMember',
        { members: [c.model.exceptionMember], type: ApprovalMemberType.kType3 },
      ],
    ])
    // The controller is not registered here, so the choice can only have arrived as the result of
    // the navigation.
    expect(KDDeps.find(KDApprovalSettingsCreateController)).toBeUndefined()
  })
})
