/*
 * Pins down the JSON that approval templates, their steps, fee branches and copy-to lists read and
 * write. Small builders make model objects in memory, the tests serialise or parse them, and the
 * results are compared with literal bodies. Where the order of keys matters, the comparison runs
 * on entry or key lists, because `toEqual` on plain objects ignores order. The cases also cover
 * what is left out of a body, such as steps without a kind and branches without a condition.
 */
import { t } from '@/core/locales/translate'
import { KDMemberVipModel } from '../member/member-vip-model'
import {
  KDAuditTemplateConditionProcessModel,
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessDetailModel,
  KDAuditTemplateProcessLeaderModel,
  KDAuditTemplateProcessModel,
  KDAuditTemplateSiteModel,
  KDAuditTemplateSyncModel,
  KDAuditTemplateSyncSubModel,
  KDAuditTemplateTypeModel,
  kdSelectedSites,
} from './audit-template-models'

/**
 * Goes through `fromJson` because `iconName` is derived only there; the `!` holds since the
 * argument is an object literal.
 */
const site = (id: number, area: number) => KDAuditTemplateSiteModel.fromJson({ id, area, title: `s${id}` })!
const member = (id: number) => new KDMemberVipModel({ id, username: `m${id}` })
const sub = (title: string, desc: string | undefined, mandatory: number) =>
  Object.assign(new KDAuditTemplateSyncSubModel(), { title, desc, mandatory })

describe('KDAuditTemplateSyncModel.toJson', () => {
  // A function, not a shared object: `Object.assign` changes its target, so each row needs a fresh
  // template or fields would leak from one row into the next.
  const base = () =>
    Object.assign(new KDAuditTemplateSyncModel(), {
      type: Object.assign(new KDAuditTemplateTypeModel(), { code: 3 }),
      exception: 1,
      auto_audit: 3,
      cancel: 1,
    })

  // Sites are split by area: ids 1 to 4 with areas 0, 2, 1, 2 give `memberIds` "2,4" (area 2) and
  // `ksGroupIds` "1,3" (the rest). A side without entries writes no key at all.
  it.each([
    [
      'a new template with sites of all areas',
      { name: '采购', icon_url: 'i', sites: [site(1, 0), site(2, 2), site(3, 1), site(4, 2)] },
      {
        code: 3,
        name: '采购',
        iconUrl: 'i',
        memberIds: '2,4',
        ksGroupIds: '1,3',
        exception: 1,
        autoAudit: 3,
        cancel: 1,
      },
    ],
    [
      'only members',
      { id: 9, sites: [site(2, 2)] },
      { tId: 9, code: 3, memberIds: '2', exception: 1, autoAudit: 3, cancel: 1 },
    ],
    [
      'exception 2 without a member',
      { exception: 2 },
      { code: 3, exception: 2, exceptionUserId: null, autoAudit: 3, cancel: 1 },
    ],
    [
      'exception 2 with a member',
      { exception: 2, exceptionMember: member(5) },
      { code: 3, exception: 2, exceptionUserId: 5, autoAudit: 3, cancel: 1 },
    ],
    [
      'a tip with an empty desc and an attachment with one',
      { tip: sub('备注', '', 1), attachment: sub('附件', '请上传', 0) },
      {
        code: 3,
        tip: '{"title":"备注","mandatory":1}',
        attachment: '{"title":"附件","desc":"请上传","mandatory":0}',
        exception: 1,
        autoAudit: 3,
        cancel: 1,
      },
    ],
  ])('%s', (_, init, json) => {
    // Entry lists make key order count, and a key written with an undefined value would show up as
    // an extra pair.
    expect(Object.entries(Object.assign(base(), init).toJson())).toEqual(Object.entries(json))
  })

  it('reads a template with its type, exception member and process', () => {
    const m = KDAuditTemplateSyncModel.fromJson({
      id: 9,
      code: 3,
      t_name: '采购',
      icon_url: 'i',
      exception: 2,
      exception_user_id: 5,
      exception_user: '李',
      sites: [{ id: 1, area: 1 }],
      process: {
        audit: [{ type: 3, name: '审批', members: [{ id: 1, username: '王', role_name: '园长' }] }],
      },
    })!
    expect([m.type!.code, m.type!.name, m.exceptionMember!.id, m.exceptionMember!.username]).toEqual([
      3,
      '采购',
      5,
      '李',
    ])
    expect(m.process!.audit[0]!.members.map((x) => [x.id, x.role])).toEqual([[1, '园长']])
    // A missing `cc` stays undefined when read, although the process body always writes a `cc`
    // object.
    expect(m.process!.cc).toBeUndefined()
    expect(m.toJson()['iconUrl']).toBe('i')
  })
})

describe('the process body', () => {
  // `init` is applied after the defaults of the kind, so it can override them; type 4, for
  // example, starts with `option` 1 and `multiple` 3.
  const step = (type: number, init: Partial<KDAuditTemplateProcessModel> = {}) =>
    Object.assign(KDAuditTemplateProcessModel.initToType(type, `step${type}`), init)
  const leader = new KDAuditTemplateProcessLeaderModel({ code: 2, name: '二级' })

  it('an empty process writes only an empty cc', () => {
    expect(KDAuditTemplateProcessDetailModel.init().toJson()).toEqual({ cc: {} })
  })

  // Unset values of a kind are still written: null for a missing department, an empty string for
  // no members. A type outside 1 to 4 writes only its type and name.
  it.each([
    ['type 1', step(1, { department: leader }), { type: 1, name: 'step1', department: 2 }],
    ['type 2', step(2), { type: 2, name: 'step2', department: null, up: 1, multiple: 1 }],
    ['type 3 without members', step(3), { type: 3, name: 'step3', member_ids: '', multiple: 1 }],
    [
      'type 4 with members',
      step(4, { members: [member(1), member(2)] }),
      { type: 4, name: 'step4', member_ids: '1,2', multiple: 3, option: 1 },
    ],
    ['another type', step(7), { type: 7, name: 'step7' }],
  ])('a step of %s', (_, s, json) => {
    expect(Object.entries(s.toJson())).toEqual(Object.entries(json))
  })

  it('writes the chain, the branches with a condition and an approver, and the copies', () => {
    const p = KDAuditTemplateProcessDetailModel.init()
    // The second step has no type, so it is filtered out of the body.
    p.audit = [step(3, { members: [member(1)] }), new KDAuditTemplateProcessModel()]
    const between = Object.assign(KDAuditTemplateConditionProcessModel.init(), {
      limit: 6,
      firstFee: '100',
      secondFee: '500',
    })
    // The placeholder from `init` stays at the front of the list; only this pushed step has a type
    // and reaches the output.
    between.audit.push(step(1, { department: leader }))
    const less = Object.assign(KDAuditTemplateConditionProcessModel.init(), {
      limit: 1,
      firstFee: '100',
      secondFee: '9',
    })
    // Only `between` is written: `less` has a limit but just a placeholder step, and the last
    // branch has neither limit nor typed step.
    p.conditions = [between, less, KDAuditTemplateConditionProcessModel.init()]
    p.cc = Object.assign(new KDAuditTemplateProcessCcModel(), { members: [member(3), member(4)] })
    expect(p.toJson()).toEqual({
      audit: [{ type: 3, name: 'step3', member_ids: '1', multiple: 1 }],
      conditions: [
        { limit: 6, fees: ['100', '500'], audit: [{ type: 1, name: 'step1', department: 2 }] },
      ],
      cc: { member_ids: '3,4' },
    })
    p.cc.departments = [leader]
    // With nothing but a placeholder left, the `audit` key is dropped rather than written as an
    // empty list.
    p.audit = [new KDAuditTemplateProcessModel()]
    expect(p.toJson()['cc']).toEqual({ member_ids: '3,4', departments: '2' })
    expect(p.toJson()['audit']).toBeUndefined()
  })

  it('a new branch has one placeholder approver; a read branch keeps its fees', () => {
    const b = KDAuditTemplateConditionProcessModel.init()
    // The expected name also comes from `t`, so the check holds in either locale.
    expect(b.audit.map((s) => [s.type, s.name, s.members])).toEqual([[undefined, t('approver'), []]])
    // The second fee is read only because the limit is 6; with another limit it would stay
    // undefined.
    const read = KDAuditTemplateConditionProcessModel.fromJson({ limit: 6, fees: ['1', '2'], audit: [] })!
    expect([read.firstFee, read.secondFee]).toEqual(['1', '2'])
  })

  it('reads a step by its kind', () => {
    const s1 = KDAuditTemplateProcessModel.fromJson({
      type: 1,
      department: 2,
      department_desc: '二级',
      members: [{ id: 1 }],
    })!
    expect([s1.department!.code, s1.department!.name, s1.members]).toEqual([2, '二级', []])
    // The department in the input is ignored for type 3, just as the members were for type 1
    // above.
    const s3 = KDAuditTemplateProcessModel.fromJson({ type: 3, department: 2, members: [{ id: 1 }] })!
    expect([s3.department, s3.members.map((m) => m.id)]).toEqual([undefined, [1]])
  })
})

describe('sites', () => {
  it.each([
    [0, 'i_department'],
    [1, 'i_group'],
    [2, undefined],
  ])('area %i has the icon %s', (area, icon) => {
    expect(site(1, area).iconName).toBe(icon)
  })

  it('write their six keys in order and join as the selected list', () => {
    // `iconName` is derived from the area and must not appear among the written keys.
    expect(Object.keys(site(1, 2).toJson())).toEqual(['id', 'title', 'gs_title', 'area', 'mark', 'head_img'])
    expect(kdSelectedSites([site(1, 2), site(3, 0)])).toBe('1_2,3_0')
  })
})
