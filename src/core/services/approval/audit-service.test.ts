// @vitest-environment node
import {
  KDAuditTemplateListModel,
  KDAuditTemplateProcessDetailModel,
  KDAuditTemplateProcessModel,
  KDAuditTemplateSiteModel,
  KDAuditTemplateSyncModel,
  KDAuditTemplateTypeModel,
} from '../../model/audit/audit-template-models'
import { KDMemberVipModel } from '../../model/member/member-vip-model'
import { KDAuditService } from './audit-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

const site = (id: number, area: number) => KDAuditTemplateSiteModel.fromJson({ id, area, title: `s${id}` })!

/** A template never saved, of type 1, handed over to nobody (the member is not sent with exception 1). */
function newTemplate(): KDAuditTemplateSyncModel {
  return Object.assign(new KDAuditTemplateSyncModel(), {
    type: Object.assign(new KDAuditTemplateTypeModel(), { code: 1 }),
    exception: 1,
    exceptionMember: new KDMemberVipModel({ id: 1001 }),
    auto_audit: 1,
    cancel: 1,
  })
}

async function template(tId: number): Promise<KDAuditTemplateSyncModel> {
  return (await KDAuditService.getAuditTemplateDetail(tId, KD_NO_PAGE))!
}

describe('KDAuditService', () => {
  describeContracts(h, [
    {
      name: 'getAuditTemplateList',
      call: () => KDAuditService.getAuditTemplateList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/list',
      keys: ['ksGartenId', 'gartenId', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getAuditTemplateTypeList',
      call: () => KDAuditService.getAuditTemplateTypeList(KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/type/list',
      keys: ['version'],
      overlay: true,
      refused: [],
    },
    {
      name: 'getAuditTemplateIconList',
      call: () => KDAuditService.getAuditTemplateIconList(KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/icon/list',
      keys: [],
      overlay: false,
      refused: [],
      malformed: { data: 'a.png', value: [] },
    },
    {
      name: 'getAuditTemplateDetail',
      call: () => KDAuditService.getAuditTemplateDetail(71, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/detail',
      keys: ['gartenId', 'tId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getAuditTemplateSiteList in a folder with a choice',
      call: () =>
        KDAuditService.getAuditTemplateSiteList(8801, '', [site(8801, 0), site(1003, 2)], KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/site/list',
      keys: ['ksGartenId', 'gartenId', 'ksGroupId', 'selected'],
      values: { selected: '8801_0,1003_2' },
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getAuditTemplateSiteFilter with nothing chosen',
      call: () => KDAuditService.getAuditTemplateSiteFilter(site(8801, 0), [], KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/site/filter',
      keys: ['gartenId', 'ksGartenId', 'pick'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getAuditTemplateProcessDetail',
      call: () => KDAuditService.getAuditTemplateProcessDetail(72, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/process/detail',
      keys: ['gartenId', 'tId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getAuditTemplateProcessLeaders',
      call: () => KDAuditService.getAuditTemplateProcessLeaders(2, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/process/leaders',
      keys: ['type'],
      overlay: true,
      refused: [],
    },
    {
      name: 'getAuditTemplateProcessLeaderSingle of the first level',
      call: () => KDAuditService.getAuditTemplateProcessLeaderSingle(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/process/leader/single',
      keys: [],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getAuditTemplateProcessCheck',
      call: () => KDAuditService.getAuditTemplateProcessCheck(71, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/audit/template/process/check',
      keys: ['tId'],
      overlay: true,
      refused: 0,
      malformed: { data: '1', value: 0 },
    },
    {
      name: 'postAuditTemplateProcessSave',
      call: () =>
        KDAuditService.postAuditTemplateProcessSave(KDAuditTemplateProcessDetailModel.init(), 71, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/audit/template/process/save',
      keys: ['tId', 'process'],
      values: { process: '{"cc":{}}' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postAuditTemplateSync of an edited template',
      call: async () => KDAuditService.postAuditTemplateSync(await template(72), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/audit/template/sync',
      keys: [
        'ksGartenId',
        'tId',
        'code',
        'name',
        'iconUrl',
        'tip',
        'attachment',
        'ksGroupIds',
        'exception',
        'exceptionUserId',
        'autoAudit',
        'cancel',
      ],
      overlay: true,
      refused: 0,
      needsGroup: true,
    },
    {
      name: 'postAuditTemplateSync of a new template without name, icon, rules or range',
      call: () => KDAuditService.postAuditTemplateSync(newTemplate(), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/audit/template/sync',
      keys: ['ksGartenId', 'code', 'exception', 'autoAudit', 'cancel'],
      values: { code: '1', exception: '1', autoAudit: '1', cancel: '1' },
      overlay: true,
      refused: 0,
    },
    {
      name: 'postAuditTemplateCopy',
      call: () => KDAuditService.postAuditTemplateCopy(71, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/audit/template/copy',
      keys: ['tId', 'gartenId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postAuditTemplateShift',
      call: () => KDAuditService.postAuditTemplateShift(1, 72, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/audit/template/shift',
      keys: ['tId', 'status'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postAuditTemplateDel',
      call: () => KDAuditService.postAuditTemplateDel(72, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/audit/template/del',
      keys: ['tId'],
      overlay: true,
      refused: false,
    },
  ])

  it('reads the templates, the second with its condition branches', async () => {
    const page = (await KDAuditService.getAuditTemplateList('1', KD_NO_PAGE))!
    expect(page.rows.map((r) => KDAuditTemplateListModel.fromJson(r)!.title)).toEqual([
      '文具领用',
      '教具付款',
      '外出借用',
    ])
    const p = (await KDAuditService.getAuditTemplateProcessDetail(72, KD_NO_PAGE))!
    expect(p.conditions.map((c) => [c.limit, c.firstFee, c.secondFee, c.audit[0]!.type])).toEqual([
      [1, '1000', undefined, 1],
      [6, '1000', '5000', 4],
    ])
    expect(p.cc!.departments.map((d) => d.code)).toEqual([1])
    const t = await template(72)
    expect([t.exception, t.exceptionMember!.id, t.type!.name]).toEqual([2, 1001, '付款申请'])
  })

  it('creates a template, then saves its process and reads it back', async () => {
    const t = new KDAuditTemplateSyncModel()
    Object.assign(t, {
      name: '请购',
      exception: 1,
      auto_audit: 3,
      cancel: 1,
      sites: [site(8901, 1), site(1003, 2)],
    })
    t.type = (await KDAuditService.getAuditTemplateTypeList(KD_NO_PAGE))[0]
    const id = await KDAuditService.postAuditTemplateSync(t, KD_NO_PAGE)
    expect(id).toBeGreaterThan(0)
    expect(h.requests().at(-1)!.form).toMatchObject({ memberIds: '1003', ksGroupIds: '8901' })
    const process = KDAuditTemplateProcessDetailModel.init()
    const step = KDAuditTemplateProcessModel.initToType(3, '园长')
    step.members.push(new KDMemberVipModel({ id: 1001, username: '王老师' }))
    process.audit.push(step)
    expect(await KDAuditService.postAuditTemplateProcessSave(process, id, KD_NO_PAGE)).toBe(true)
    const back = (await KDAuditService.getAuditTemplateProcessDetail(id, KD_NO_PAGE))!
    expect(back.audit.map((s) => [s.type, s.members.map((m) => [m.id, m.username])])).toEqual([
      [3, [[1001, '王老师']]],
    ])
    expect(await KDAuditService.getAuditTemplateProcessCheck(id, KD_NO_PAGE)).toBe(1)
    expect((await template(id)).sites.map((s) => [s.id, s.iconName])).toEqual([
      [8901, 'i_group'],
      [1003, undefined],
    ])
  })

  it('browses the range: a chosen department covers what lies beneath it', async () => {
    const inner = await KDAuditService.getAuditTemplateSiteList(8801, undefined, [site(8801, 0)], KD_NO_PAGE)
    expect(inner.map((s) => [s.title, s.mark])).toEqual([
      ['保健室', 2],
      ['小一班', 2],
    ])
    const found = await KDAuditService.getAuditTemplateSiteList(undefined, '李', undefined, KD_NO_PAGE)
    expect(found.map((s) => s.id)).toEqual([1003])
    const choice = await KDAuditService.getAuditTemplateSiteFilter(
      site(8801, 0),
      [site(8901, 1), site(1001, 2)],
      KD_NO_PAGE,
    )
    expect(choice!.map((s) => s.id)).toEqual([1001, 8801])
    expect(h.requests().at(-1)!.query['selected']).toBe(
      JSON.stringify([site(8901, 1).toJson(), site(1001, 2).toJson()]),
    )
  })

  it('walks the copied leader levels one after another', async () => {
    const first = (await KDAuditService.getAuditTemplateProcessLeaderSingle(undefined, KD_NO_PAGE))!
    const second = (await KDAuditService.getAuditTemplateProcessLeaderSingle(first.code, KD_NO_PAGE))!
    expect([first.code, second.code]).toEqual([1, 2])
    expect(h.requests().at(-1)!.query).toEqual({ code: '1' })
  })

  it('copies, disables and deletes a template', async () => {
    const copy = (await KDAuditService.postAuditTemplateCopy(71, KD_NO_PAGE))!
    expect(copy.name).toBe('文具领用(副本)')
    expect(await KDAuditService.postAuditTemplateShift(0, copy.id!, KD_NO_PAGE)).toBe(true)
    expect((await template(copy.id!)).active).toBe(0)
    expect(await KDAuditService.postAuditTemplateDel(copy.id!, KD_NO_PAGE)).toBe(true)
    const ids = (await KDAuditService.getAuditTemplateList('1', KD_NO_PAGE))!.rows.map(
      (r) => KDAuditTemplateListModel.fromJson(r)!.id,
    )
    expect(ids).toEqual([71, 72, 73])
  })
})
