// @vitest-environment node
import {
  KDAuditTemplateConditionProcessModel,
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessModel,
} from '@/core/model/audit/audit-template-models'
import { kdApproverParts, kdCcParts, kdConditionLines, kdPlainText } from './process-text'

/**
 * The `!` has no effect at run time: a step that came back empty would read as the hint to choose
 * an approver.
 */
const step = (json: object) => KDAuditTemplateProcessModel.fromJson(json)!
/**
 * Both members have a name and a role, so the separator and the brackets show up in every text
 * built from them: "A(R), B(S)" for a step, "A(R)；B(S)" for the copy-to part.
 */
const members = [
  { id: 1, username: 'A', role_name: 'R' },
  { id: 2, username: 'B', role_name: 'S' },
]
const branch = (json: object) => KDAuditTemplateConditionProcessModel.fromJson(json)!

describe('the summary of an approver step', () => {
  // For type 3, `multiple` 2 gives 会签, 1 gives 或签 and an absent value gives no word. In the type-4
  // case with `multiple` 9 and no members, the member list and the last word are both empty, so
  // the text keeps its separators and ends in "; ". A missing type and type 7 both stop at the
  // hint.
  it.each([
    [{ type: 3, multiple: 2, members }, '指定成员会签: A(R), B(S)'],
    [{ type: 3, multiple: 1, members }, '指定成员或签: A(R), B(S)'],
    [{ type: 3, members: [{ id: 3, username: 'C' }] }, '指定成员: C'],
    [
      { type: 2, department: 11, department_desc: 'D', up: 1, multiple: 3 },
      '指定部门负责人; D; 当前无负责人时, 由上一级审批; 依次审批',
    ],
    [{ type: 2, department: 11, department_desc: 'D', up: 0, multiple: 1 }, '指定部门负责人; D; 或签'],
    [{ type: 1, department: 1, department_desc: '直接负责人' }, '连续多级部门负责人; 直接负责人'],
    [{ type: 4, option: 1, multiple: 3, members }, '申请人自选: A(R), B(S); 多选; 依次审批'],
    [{ type: 4, option: 2, multiple: 9, members: [] }, '申请人自选: ; 单选; '],
    [{ name: '审批人' }, '请选择审批人'],
    [{ type: 7 }, '请选择审批人'],
  ])('%j reads %s', (json, text) => {
    expect(kdPlainText(kdApproverParts(step(json)))).toBe(text)
  })

  it('asks for an approver without a step, in the accent colour; roles are lighter', () => {
    expect(kdApproverParts(undefined)).toEqual([{ text: '请选择审批人', tone: 'accent' }])
    const parts = kdApproverParts(step({ type: 3, multiple: 2, members }))
    // A role is a part of its own, brackets included; names and separators carry no tone.
    expect(parts.filter((p) => p.tone === 'light').map((p) => p.text)).toEqual(['(R)', '(S)'])
  })
})

describe('the summary of a fee branch', () => {
  const lines = (b: KDAuditTemplateConditionProcessModel | undefined) => kdConditionLines(b).map(kdPlainText)
  // Amounts keep the digits they came with ("1000" gains no decimals), while "1e3", "12,50" or
  // "NaN" leave the ￥ bare. Limit 9 has no relation word, so the fee stands alone. Step numbers
  // count untyped steps too: `{ name: 'x' }` gets no line, yet the step after it is 审批人2.
  it.each([
    [{ limit: 6, fees: ['100.00', '500.00'] }, ['限制费用金额:介于￥100.00到￥500.00']],
    [{ limit: 2, fees: ['500.00'] }, ['限制费用金额:小于等于￥500.00']],
    [{ limit: 5, fees: ['1000'] }, ['限制费用金额:大于等于￥1000']],
    [{ limit: 9, fees: ['8'] }, ['限制费用金额:￥8']],
    [{ limit: 6, fees: ['1e3', '12,50'] }, ['限制费用金额:介于￥到￥']],
    [{ limit: 2, fees: ['0.30000000000000004'] }, ['限制费用金额:小于等于￥']],
    [{ limit: 5, fees: ['NaN'] }, ['限制费用金额:大于等于￥']],
    [
      { limit: 1, fees: ['1000'], audit: [{ name: 'x' }, { type: 3, multiple: 2, members }] },
      ['限制费用金额:小于￥1000', '审批人2:指定成员会签: A(R), B(S)'],
    ],
    [
      {
        limit: 4,
        fees: ['10'],
        audit: [
          { type: 2, department: 11, department_desc: 'D', up: 1, multiple: 1 },
          { type: 4, option: 2, multiple: 3, members },
        ],
      },
      [
        '限制费用金额:大于￥10',
        '审批人1: 指定部门负责人; D; 当前无负责人时, 由上一级审批; 或签',
        '审批人2:申请人自选: A(R), B(S); 单选; 依次审批',
      ],
    ],
  ])('%j reads %j', (json, expected) => {
    expect(lines(branch(json))).toEqual(expected)
  })

  it('a branch without condition, or none, asks to set one up', () => {
    // A fresh branch has no limit, so it takes the same early return as a missing branch.
    expect(kdConditionLines(KDAuditTemplateConditionProcessModel.init())).toEqual([
      [{ text: '设置条件', tone: 'accent' }],
    ])
    expect(lines(undefined)).toEqual(['设置条件'])
  })
})

describe('the copy-to text', () => {
  const cc = (json: object) => KDAuditTemplateProcessCcModel.fromJson(json)
  // Departments share one pair of brackets even when no member stands before them, as in "(D1)".
  // The empty text needs both lists to be empty.
  it.each([
    [
      {
        members,
        department_list: [
          { code: 1, name: 'D1' },
          { code: 2, name: 'D2' },
        ],
      },
      'A(R)；B(S)(D1、D2)',
    ],
    [{ members: [{ id: 1, username: 'A' }] }, 'A'],
    [{ department_list: [{ code: 1, name: 'D1' }] }, '(D1)'],
    [{}, '暂无抄送人'],
  ])('%j reads %s', (json, text) => {
    expect(kdPlainText(kdCcParts(cc(json), 'noCc'))).toBe(text)
  })

  it('nobody copied: the detail says so, the process editor asks in the accent colour', () => {
    // `toEqual` treats an undefined `tone` like a missing one, so this only rules out a real tone.
    expect(kdCcParts(undefined, 'noCc')).toEqual([{ text: '暂无抄送人', tone: undefined }])
    expect(kdCcParts(cc({}), 'canCcPeopleMsg', true)).toEqual([{ text: '请选择可抄送人员', tone: 'accent' }])
  })
})
