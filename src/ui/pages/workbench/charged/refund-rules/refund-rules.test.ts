// @vitest-environment node
import {
  KDChargedCreateRefundDetails,
  KDChargedCreateRefundModel,
  KDChargedCreateRefundRulesModel,
} from '@/core/model/charged/charge-list-model'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { plainText, t, tOrText } from '@/core/locales/translate'
import { KDChargedRefundRulesConditionController } from './condition/controller'
import { KDChargedRefundRulesLeaveTypeController } from './leave-type/controller'
import { KDChargedRefundRulesMainController } from './main/controller'
import { kdCanAddLeaveType, kdFreeLeaveTypes } from '../shared/refund-kit'

/**
 * One recording host serves the test that is running; beforeEach replaces it and installs the new
 * one, so toasts from an earlier test never show up in a later one.
 */
let host = createRecordingHost()
beforeEach(() => {
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
})
/**
 * Reads host at call time, so it follows the replacement made before each test. The result keeps
 * call order and grows through a test, which lets one expectation check several refusals.
 */
const toasts = () => host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])

/**
 * Does the router's part in opening a page: the arguments must be assigned before onInit runs,
 * since a controller that reads them there would otherwise find none.
 */
function open<T extends { routeArguments: unknown; onInit(): void }>(make: () => T, args?: unknown): T {
  const c = make()
  c.routeArguments = args
  c.onInit()
  return c
}

/**
 * The default prefix, standard and type fit a rule on monthly class days refunded by percentage;
 * the leave-type test passes its own three values. The non-null assertion means the given JSON
 * must parse.
 */
const cond = (json: Record<string, unknown>, prefix = 'refundTypeDesc1', standard = 1, type = 1) =>
  KDChargedCreateRefundDetails.fromJson(json, plainText(prefix), standard, type)!
const leave = (json: Record<string, unknown>) => KDChargedCreateRefundRulesModel.fromJson(json, 2, 1)!

describe('the refund rule page', () => {
  const rulesPage = (rule?: KDChargedCreateRefundModel) =>
    open(() => new KDChargedRefundRulesMainController(), rule)

  it('edits a copy: the form keeps its rule until the page saves', () => {
    const rule = KDChargedCreateRefundModel.fromJson({
      type: 1,
      standard: 1,
      details: [{ limit: 6, days: ['1', '10'], choice: 1, value: '50' }],
    })!
    const c = rulesPage(rule)
    // Deleting index 0 empties the page's own list; the one detail still in rule shows that the
    // details list is copied too, not just the object around it.
    c.ruleDetailDelPress(0)
    expect(rule.details).toHaveLength(1)
    expect(c.state.refundModel.details).toHaveLength(0)
  })

  it('switching the type clears the other list, the standard clears the conditions; the same value does nothing', () => {
    const c = rulesPage()
    const r = () => c.state.refundModel
    c.conditionSuccess(cond({ limit: 6, days: ['1', '2'] }), -1)
    // Type 2 uses rules instead of details, so the one condition added above goes, while standard
    // and formula read 1.
    c.typePress(2)
    expect([r().details.length, r().standard, r().formula]).toEqual([0, 1, 1])
    c.leaveTypeSuccess(leave({ type: 1, mode: 1 }), -1)
    c.typePress(1)
    expect(r().rules).toEqual([])
    c.conditionSuccess(cond({ limit: 6, days: ['1', '2'] }), -1)
    // Standard 1 is already set, so the press leaves the condition alone; standard 2 below changes
    // the meaning of a condition's value from a percentage to a daily price, and the list is
    // emptied.
    c.standardPress(1)
    expect(r().details).toHaveLength(1)
    c.standardPress(2)
    expect([r().details.length, r().standard]).toEqual([0, 2])
  })

  it('appends a new element and puts an edited one back in its place', () => {
    const c = rulesPage()
    for (const d of ['1', '2', '3']) c.conditionSuccess(cond({ limit: 6, days: [d, d] }), -1)
    c.conditionSuccess(cond({ limit: 6, days: ['9', '9'] }), 1)
    expect(c.state.refundModel.details.map((d) => d.beginDay)).toEqual(['1', '9', '3'])
  })

  // One function removes types from a map, the other counts rules, and the table holds them
  // together: add is true exactly where free isn't empty. For [4], mixed leave removes 1, 2 and
  // itself, leaving 3; with [4, 3] nothing is left, and two rules including a 4 stop the add row
  // as well.
  it.each<[number[], number[], boolean]>([
    [[], [1, 2, 3, 4], true],
    [[1, 2], [3], true],
    [[4], [3], true],
    [[3], [1, 2, 4], true],
    [[4, 3], [], false],
    [[1, 2, 3], [], false],
  ])('with leave-type rules %j the free types are %j (add row %s)', (types, free, add) => {
    const rules = types.map((type) => ({ type }))
    expect([...kdFreeLeaveTypes(rules).keys()]).toEqual(free)
    expect(kdCanAddLeaveType(rules)).toBe(add)
  })

  it('offers the rule being edited no more than the other free types', () => {
    const c = rulesPage()
    c.typePress(2)
    c.leaveTypeSuccess(leave({ type: 1 }), -1)
    c.leaveTypeSuccess(leave({ type: 2 }), -1)
    // The edited rule of type 1 counts too: its own type and mixed leave are excluded.
    expect([...c.freeLeaveTypes]).toEqual([[3, 'schoolSick']])
  })

  it('refuses a rule without conditions or leave-type rules', () => {
    const c = rulesPage()
    expect(c.checkSave()).toBe(false)
    c.typePress(2)
    expect(c.checkSave()).toBe(false)
    expect(toasts()).toEqual([t('addRefund'), t('addLeaveType')])
  })

  it.each([
    [
      { type: 1, standard: 1 },
      [
        cond({ limit: 6, days: ['1', '10'], choice: 1, value: '50.00' }),
        cond({ limit: 6, days: ['11', '20'], choice: 0 }),
      ],
      [
        '退费类型: 月上课天数',
        '退费标准: 月总金百分比',
        '退费条件: 月上课天数介于1-10天 退 50.00%; 月上课天数介于11-20天 不退',
      ],
    ],
    [{ type: 1, standard: 2 }, [], ['退费类型: 月上课天数', '退费标准: 每日单价', '退费条件: ']],
  ])('builds the lines of %j', (init, details, lines) => {
    const c = rulesPage(Object.assign(KDChargedCreateRefundModel.init(), init, { details }))
    c.state.refundModel.setDescList()
    expect(c.state.refundModel.descList).toEqual(lines)
  })

  it('keeps standard 2 when switched to leave, read as postponing', () => {
    const c = rulesPage()
    c.standardPress(2)
    c.typePress(2)
    c.leaveTypeSuccess(leave({ type: 1, mode: 1 }), -1)
    // Nothing here calls setDescList: the lines checked next are in place once checkSave has
    // passed. Standard 2 reads as a daily price under type 1 and as postponing under type 2.
    expect(c.checkSave()).toBe(true)
    expect(c.state.refundModel.descList?.slice(1)).toEqual([
      '结算方式: 顺延',
      '计费公式: 每月费用 - (退费天数x单日费用)',
      '请假类型: 事假 全退',
    ])
  })
})

describe('the leave-type rule page', () => {
  const rulePage = (model = KDChargedCreateRefundRulesModel.init(), typeMap = new Map([[2, 'sLeave']])) =>
    open(() => new KDChargedRefundRulesLeaveTypeController(), { model, index: -1, typeMap })

  // Each refusal gives exactly one toast. A type and a mode are needed first; modes 3 and 4 also
  // need at least one condition, while mode 1 saves without.
  it.each<[Partial<KDChargedCreateRefundRulesModel>, string | undefined]>([
    [{}, 'leaveTypeMsg'],
    [{ type: 2, mode: 0 }, 'leaveModeMsg'],
    [{ type: 2, mode: 3 }, 'addLeaveCondition'],
    [{ type: 2, mode: 4 }, 'addLeaveCondition'],
    [{ type: 2, mode: 1 }, undefined],
  ])('%j saves or toasts %s', (fields, toast) => {
    const c = rulePage()
    Object.assign(c.state.rulesModel, fields)
    expect(c.checkSave()).toBe(toast === undefined)
    expect(toasts()).toEqual(toast === undefined ? [] : [tOrText(toast)])
  })

  it('describes a consecutive rule by its judgements; modes 1 and 2 send no judgements or conditions', () => {
    const c = rulePage()
    Object.assign(c.state.rulesModel, { type: 2 })
    c.modePress(3)
    // Only sickness is set to 1, so only its part reads as interrupting; rest and month keep 2 and
    // read as not interrupting.
    c.sicknessPress(1)
    c.conditionSuccess(cond({ limit: 6, days: ['1', '3'], choice: 0 }, '', 0, 0), -1)
    expect(c.checkSave()).toBe(true)
    const r = c.state.rulesModel
    expect(r.desc).toBe('病假 连续式 校休不中断 校病中断 跨月不中断')
    expect(r.toJson()).toEqual({
      type: 2,
      mode: 3,
      rest: 2,
      sickness: 1,
      month: 2,
      singleInterval: 1,
      details: [{ limit: 6, days: ['1', '3'], choice: 0 }],
    })
    for (const mode of [1, 2]) {
      c.modePress(mode)
      // The condition stays in the model in modes 1 and 2 and is only left out of the JSON, so a
      // check of details alone would not tell what is sent.
      expect(r.toJson()).toEqual({ type: 2, mode })
      expect(r.details).toHaveLength(1)
    }
  })

  it('works on a copy of the rule it was given', () => {
    const given = leave({ type: 1, mode: 3, details: [{ limit: 6, days: ['1', '3'] }] })
    const c = rulePage(given)
    c.delDetailPress(0)
    c.modePress(1)
    expect([given.mode, given.details.length]).toEqual([3, 1])
  })
})

describe('the condition page', () => {
  const conditionPage = (fields: Partial<KDChargedCreateRefundDetails>, args: Record<string, unknown>) => {
    // The fields come after the defaults, so a row such as limit 0 overrides limit 6; args are
    // spread last and may replace index or model.
    const model = Object.assign(new KDChargedCreateRefundDetails(), { limit: 6, choice: 1 }, fields)
    return open(() => new KDChargedRefundRulesConditionController(), { index: -1, model, ...args })
  }
  const rulePage = { standard: 1, type: 1 }

  // The checks go from limit to days to value, and the first failure ends the save. 0x3 must fail
  // although JavaScript's Number reads it as 3, and 10 against 5 must be compared as numbers,
  // since as text 10 sorts before 5.
  it.each<[Partial<KDChargedCreateRefundDetails>, Record<string, unknown>, string]>([
    [{ limit: 0 }, rulePage, 'limitTypeMsg'],
    [{}, rulePage, 'inputDayCount'],
    [{ beginDay: 'x', endDay: '3' }, rulePage, 'dayErrorMsg'],
    [{ beginDay: '-1', endDay: '3' }, rulePage, 'dayErrorMsg'],
    [{ beginDay: '1' }, rulePage, 'inputDayCount'],
    [{ beginDay: '1', endDay: '0x3' }, rulePage, 'dayErrorMsg'],
    [{ beginDay: '10', endDay: '5' }, rulePage, 'compareDayMsg'],
    [{ limit: 5 }, rulePage, 'specificDaysMsg'],
    [{ beginDay: '1', endDay: '3' }, rulePage, 'refundPercentageMsg'],
    [{ beginDay: '1', endDay: '3' }, { standard: 2, type: 1 }, 'singleHourFeeMsg'],
    [{ beginDay: '1', endDay: '3', value: '-5' }, rulePage, 'refundPercentageMsg'],
    [{ beginDay: '1', endDay: '3', value: 'abc' }, { standard: 2, type: 1 }, 'singleHourFeeMsg'],
  ])('%j toasts %s', (fields, args, toast) => {
    const c = conditionPage(fields, args)
    expect(c.checkSave()).toBe(false)
    expect(toasts()).toEqual([tOrText(toast)])
  })

  it('clears the begin when it comes after the end, on leaving a box and on saving', () => {
    const c = conditionPage({ beginDay: '10', endDay: '5' }, rulePage)
    c.focusChangeEvent()
    expect([c.state.detailModel.beginDay, c.state.detailModel.endDay]).toEqual([undefined, '5'])
    const ok = conditionPage({ beginDay: '5.7', endDay: '10' }, rulePage)
    ok.focusChangeEvent()
    // Both pages report to one host, so the single toast comes from the first page: 5.7 is cut to
    // 5, which lies before 10 and passes.
    expect([ok.state.detailModel.beginDay, toasts()]).toEqual(['5', [t('compareDayMsg')]])
  })

  // A percentage is capped, so 150 saves as 100.00, but under standard 2 a price of 150 stays
  // 150.00. Day 2.8 is cut to 2. Choice 0 drops the value 20, the leave rows save without a value,
  // and limit 5 sends one day instead of two.
  it.each<[Partial<KDChargedCreateRefundDetails>, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      { beginDay: '1', endDay: '10', value: '50' },
      rulePage,
      '月上课天数介于1-10天 退 50.00%',
      { limit: 6, days: ['1', '10'], choice: 1, value: '50.00' },
    ],
    [
      { beginDay: '2.8', endDay: '10', value: '150' },
      rulePage,
      '月上课天数介于2-10天 退 100.00%',
      { limit: 6, days: ['2', '10'], choice: 1, value: '100.00' },
    ],
    [
      { beginDay: '1', endDay: '10', value: '150' },
      { standard: 2, type: 1 },
      '月上课天数介于1-10天 退 ￥150.00/天',
      { limit: 6, days: ['1', '10'], choice: 1, value: '150.00' },
    ],
    [
      { beginDay: '21', endDay: '31', choice: 0, value: '20' },
      rulePage,
      '月上课天数介于21-31天 不退',
      { limit: 6, days: ['21', '31'], choice: 0 },
    ],
    [
      { beginDay: '1', endDay: '3', choice: 0 },
      { isLeave: true },
      '介于1-3天 不退',
      { limit: 6, days: ['1', '3'], choice: 0 },
    ],
    [
      { beginDay: '1', endDay: '3', choice: 1 },
      { isLeave: true },
      '介于1-3天 退',
      { limit: 6, days: ['1', '3'], choice: 1 },
    ],
    [
      { limit: 5, beginDay: '5', value: '30' },
      rulePage,
      '月上课天数介于5天 退 30.00%',
      { limit: 5, days: ['5'], choice: 1, value: '30.00' },
    ],
  ])('%j saves as %s', (fields, args, desc, json) => {
    const c = conditionPage(fields, args)
    expect(c.checkSave()).toBe(true)
    expect(c.state.detailModel.desc).toBe(desc)
    expect(c.state.detailModel.toJson()).toEqual(json)
  })
})
