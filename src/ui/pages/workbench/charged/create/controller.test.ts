// @vitest-environment node
import {
  KDChargeListModel,
  KDChargedCreateRefundModel,
  KDChargedCreateRefundRulesModel,
} from '@/core/model/charged/charge-list-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDChargeItemChange } from '@/core/services/tuition/charge-service'
import { KDChargedCreateController } from './controller'
import { plainText } from '@/core/locales/translate'

const h = withFixtureServer()

/**
 * Builds the controller without a route or a binding. The arguments must be set before `onInit`,
 * which reads them to fill the form; without arguments the form keeps its initial values.
 */
function form(args?: unknown): KDChargedCreateController {
  const c = new KDChargedCreateController()
  c.routeArguments = args
  c.onInit()
  return c
}

const m = (c: KDChargedCreateController) => c.state.createModel
const saves = () => h.requests().filter((r) => r.path === '/ks/charge/save')

describe('the daily fee of a monthly item', () => {
  // The first three rows are divisions, such as 2.01 / 2 = 1.005, a tie that rounds up to 1.01. In
  // the others a zero, empty or unreadable fee or base leaves the daily fee as typed.
  it.each([
    ['300', '22', '13.64'],
    ['81', '8', '10.13'],
    ['2.01', '2', '1.01'],
    ['300', '0', 'typed'],
    ['', '22', 'typed'],
    ['abc', '22', 'typed'],
    ['0x10', '2', 'typed'],
  ])('fee %j over base %j gives %j', (fee, base, daily) => {
    const c = form()
    // Comes first so that the marker text is in place before the fee and the base arrive; it
    // survives only when no division takes place.
    c.dailyFeeOnChanged('typed')
    c.totalAmountOnChanged(fee)
    c.cardinalityOnChanged(base)
    expect(m(c).dailyFee).toBe(daily)
  })

  it('keeps a daily fee typed by hand until the fee or the base changes', () => {
    const c = form()
    c.totalAmountOnChanged('300')
    c.cardinalityOnChanged('22')
    c.dailyFeeOnChanged('15')
    expect(m(c).dailyFee).toBe('15')
    c.cardinalityOnChanged('20')
    // 300 / 20 is 15, and the two decimals tell this computed "15.00" from the "15" typed by hand
    // above.
    expect(m(c).dailyFee).toBe('15.00')
  })
})

describe('the gift duration', () => {
  // The result is stored as text. Input that is not a number above 0 becomes an empty string
  // instead of staying as typed.
  it.each([
    ['2.9', '2'],
    ['3', '3'],
    ['0', ''],
    ['-1', ''],
    ['abc', ''],
    ['', ''],
  ])('%j is stored as %j', (text, stored) => {
    const c = form()
    c.extraDurationOnChanged(text)
    expect(m(c).extra?.duration).toBe(stored)
  })
})

type Step = [string, string]
/** Fills the form field by field in the order given; each row of the table is what saving toasts then. */
const fill: Record<string, (c: KDChargedCreateController, v: string) => void> = {
  title: (c, v) => c.titleOnChanged(v),
  daily: (c, v) => c.dailyFeeOnChanged(v),
  // Writes to the model directly, because `totalAmountOnChanged` would also work out the daily fee
  // and could replace the one set by an earlier step.
  total: (c, v) => {
    m(c).totalFee = v
  },
  // Direct for the same reason: through `cardinalityOnChanged`, a fee of 300 over a base of 22
  // would turn the daily fee of 10 into 13.64.
  base: (c, v) => {
    m(c).cardinality = v
  },
  // Turns the bonus on, since the gift is checked only then, and writes the raw text;
  // `extraDurationOnChanged` would turn "x" into an empty string before `checkSave` could see it.
  gift: (c, v) => {
    c.bonusPress(1)
    m(c).extra!.duration = v
  },
}

describe('checking before saving', () => {
  // The rows for type 1 follow the order of the checks: title, daily fee, total fee, base, gift.
  // The two fees share one message for an empty field, so a form with only the daily fee filled
  // toasts `singleHourFeeMsg` again. Type 2 goes from the daily fee straight to the gift, and type
  // 3 checks only the title and the total fee.
  it.each<[number, Step[], string]>([
    [1, [], 'projectNameMsg'],
    [1, [['title', '   ']], 'projectNameMsg'],
    [1, [['title', '保育费']], 'singleHourFeeMsg'],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '12abc'],
      ],
      'errorFeeMsg',
    ],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '10'],
      ],
      'singleHourFeeMsg',
    ],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '10'],
        ['total', 'Infinity'],
      ],
      'errorFeeMsg',
    ],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '10'],
        ['total', '300'],
      ],
      'chargedBaseMsg',
    ],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '10'],
        ['total', '300'],
        ['base', 'x'],
      ],
      'errorCardinalityMsg',
    ],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '10'],
        ['total', '300'],
        ['base', '22'],
        ['gift', ''],
      ],
      'giftDayMsg',
    ],
    [
      1,
      [
        ['title', '保育费'],
        ['daily', '10'],
        ['total', '300'],
        ['base', '22'],
        ['gift', 'x'],
      ],
      'giftDayMsg',
    ],
    [
      2,
      [
        ['title', '美术'],
        ['daily', '50'],
        ['gift', ''],
      ],
      'giftHourMsg',
    ],
    [2, [['title', '美术']], 'singleHourFeeMsg'],
    [3, [['title', '校服']], 'singleHourFeeMsg'],
    [
      3,
      [
        ['title', '校服'],
        ['total', '--1'],
      ],
      'errorFeeMsg',
    ],
  ])('type %i with %j toasts %s', async (type, steps, toast) => {
    const c = form()
    c.typePress(type)
    for (const [key, value] of steps) fill[key]!(c, value)
    expect(await c.checkSave()).toBe(false)
    // Exactly one toast is expected even when several fields are wrong, because the first failure
    // ends the check before anything is sent.
    expect(h.toasts()).toEqual([shown(plainText(toast))])
    expect(saves()).toHaveLength(0)
  })

  it('clears a fee that does not read, so that it is typed again', async () => {
    const c = form()
    // The title has to be filled, or the check would stop there and never reach the daily fee.
    c.titleOnChanged('保育费')
    c.dailyFeeOnChanged('0x10')
    await c.checkSave()
    expect(m(c).dailyFee).toBe('')
  })

  it('asks for a refund rule with a type, and one by leave with a leave-type rule', async () => {
    const c = form()
    for (const [key, value] of [
      ['title', '保育费'],
      ['daily', '10'],
      ['total', '300'],
      ['base', '22'],
    ] as Step[])
      fill[key]!(c, value)
    // Rule 2 makes `checkSave` look at the refund rule, and the form has none with a type yet,
    // which gives the first refusal.
    c.rulePress(2)
    expect(await c.checkSave()).toBe(false)
    // A refund rule of type 2 with an empty `rules` list gives the second refusal.
    const leave = KDChargedCreateRefundModel.init()
    leave.type = 2
    c.refundRuleSuccess(leave)
    expect(await c.checkSave()).toBe(false)
    expect(h.toasts()).toEqual([shown('setupRefundFeeRules'), shown('setupRefundFeeRules')])
    // Changes the object the form already holds, so `refundRuleSuccess` need not be called again
    // before the next check.
    leave.rules = [KDChargedCreateRefundRulesModel.fromJson({ type: 1, mode: 1 }, 2, 1)!]
    expect(await c.checkSave()).toBe(true)
  })
})

describe('what a save sends', () => {
  // The daily fee is set after the total and the base, because each of those recalculates it:
  // 1.005 / 22 would otherwise leave 0.05 in place of 12.5.
  const filled = (c: KDChargedCreateController) => {
    c.titleOnChanged('托管费')
    c.totalAmountOnChanged('1.005')
    c.cardinalityOnChanged('22')
    c.dailyFeeOnChanged('12.5')
    c.remarkOnChanged('')
  }

  // Each row is the complete body apart from `gartenId`, so a field that does not belong to the
  // type must be absent. `filled` enters all the amounts, yet type 2 sends no `totalFee` or
  // `cardinality` and type 3 no `dailyFee`. The amounts arrive with two decimals (1.005 as
  // "1.01"), the empty remark is left out, and `extra` goes along only with a bonus of 1 on types
  // 1 and 2.
  it.each<[number, number, Record<string, string>]>([
    [
      1,
      1,
      {
        type: '1',
        title: '托管费',
        totalFee: '1.01',
        dailyFee: '12.50',
        bonus: '1',
        extra: '{"duration":"3","type":2}',
        cardinality: '22.00',
        rule: '1',
        refund: '{"type":1,"standard":1,"details":[]}',
      },
    ],
    [
      1,
      0,
      {
        type: '1',
        title: '托管费',
        totalFee: '1.01',
        dailyFee: '12.50',
        bonus: '0',
        cardinality: '22.00',
        rule: '1',
        refund: '{"type":1,"standard":1,"details":[]}',
      },
    ],
    [
      2,
      1,
      { type: '2', title: '托管费', dailyFee: '12.50', bonus: '1', extra: '{"duration":"3"}', refund: '' },
    ],
    [3, 1, { type: '3', title: '托管费', totalFee: '1.01', refund: '' }],
  ])('type %i with bonus %i', async (type, bonus, body) => {
    const c = form()
    filled(c)
    c.typePress(type)
    c.bonusPress(bonus)
    // Set on the model directly so that `checkSave` does the cutting: "3.7" is sent as "3".
    m(c).extra!.duration = '3.7'
    // A rule by single days still sends the refund rule it holds.
    c.refundRuleSuccess(KDChargedCreateRefundModel.init())
    expect(await c.checkSave()).toBe(true)
    const { gartenId, ...sent } = saves()[0]!.form
    expect(gartenId).toBe('501')
    expect(sent).toEqual(body)
  })

  it('tells the lists of a new item with its opener, the detail of an edit; a second tap sends nothing', async () => {
    const seen: KDChargeItemChange[] = []
    const stop = KDChanges.subscribe('chargeItem', (e) => seen.push(e))
    const c = form({ fromType: 'tuitionType' })
    filled(c)
    const first = c.checkSave()
    // The first save is still waiting for its reply, so this call answers false and adds no
    // request.
    expect(await c.checkSave()).toBe(false)
    expect(await first).toBe(true)
    const item = KDChargeListModel.fromJson({
      id: 3,
      type: 3,
      title: '校服费',
      total_fee: '300.00',
      rule: 0,
    })!
    const edit = form({ baseModel: item })
    expect(edit.state.isEdit).toBe(true)
    // The item came with rule 0, and the form turns it into 1 when it is filled.
    expect(m(edit).rule).toBe(1)
    // For type 3 only the title and the total fee are checked, so this item can be saved without a
    // daily fee or a base.
    edit.totalAmountOnChanged('320')
    expect(await edit.checkSave()).toBe(true)
    stop()
    expect(seen).toEqual([
      { action: 'created', fromType: 'tuitionType' },
      { action: 'edited', chargeId: 3 },
    ])
    // The new item is sent without a `chargeId` and the edit with "3"; the same id decides which
    // of the two notices is published.
    expect(saves().map((r) => r.form['chargeId'])).toEqual([undefined, '3'])
  })

  it('keeps the form and its input when the server refuses', async () => {
    // With the save refused, `checkSave` answers false and leaves the model untouched; the
    // server's message is the one toast shown.
    h.refuse('POST /ks/charge/save', '名称重复')
    const c = form()
    filled(c)
    expect(await c.checkSave()).toBe(false)
    expect(h.toasts()).toEqual(['名称重复'])
    expect(m(c).title).toBe('托管费')
  })
})
