// The kindergarten's catalogue of charge items under "/ks/charge/", with the students on each item. The state
// lives in seed/money-charges.json.
import { field, FixtureRefusal, type FixtureContext, type FixtureRoutes } from '../fixture-kit.ts'
import { freshId, memberGarten, paged, requireInt, requireText, schoolGroupSets } from './school-kit.ts'

/**
 * The index signature lets an item carry fields not declared here, such as the fees and texts
 * written by the save handler. `itemJson` passes them on to the client.
 */
export interface ChargeItem extends Record<string, unknown> {
  id: number
  gartenId: number
  /**
   * 1 is billed by days, while 2 and 3 get the lesson wording. The list handler takes 0 to mean
   * all types, but save refuses it.
   */
  type: number
  title: string
  /** The group sets that use the item. */
  gsIds: number[]
}

interface ChargeStu extends Record<string, unknown> {
  chargeId: number
  gsId: number
  stuId: number
  /**
   * A student with tag 2 does not stop the item from being deleted. In the student list's query,
   * -2 stands for all tags.
   */
  tag: number
  username: string
  begin_date?: string
  end_date?: string
}

interface Charges {
  items: ChargeItem[]
  stus: ChargeStu[]
}

/**
 * No default is created, so the state must already hold `moneyCharges`.
 */
const charges = (ctx: FixtureContext) => ctx.state['moneyCharges'] as Charges

/** The catalogue items of every kindergarten. */
export const chargeItems = (ctx: FixtureContext) => charges(ctx).items

/**
 * Leaves the two internal fields out and adds `stus`, the number of student rows of the item
 * whatever their tag.
 */
function itemJson(ctx: FixtureContext, { gartenId: _g, gsIds: _s, ...rest }: ChargeItem) {
  const id = rest.id
  return { ...rest, stus: charges(ctx).stus.filter((s) => s.chargeId === id).length }
}

/**
 * With a `gartenId`, an item of another kindergarten is refused just like an unknown id. The
 * stored object itself is returned, so the save handler can write into it.
 */
function item(ctx: FixtureContext, gartenId?: number) {
  const id = requireInt(ctx, 'chargeId')
  const found = chargeItems(ctx).find(
    (c) => c.id === id && (gartenId === undefined || c.gartenId === gartenId),
  )
  if (!found) throw new FixtureRefusal(1, '计费项目不存在')
  return found
}

/** The server's wording of a saved item's gift and billing rule, and the row groups of its refund rule. */
function derivedTexts(type: number, values: Record<string, unknown>): Record<string, unknown> {
  const extra = values['extra'] as { duration?: unknown } | null
  const refund = values['refund'] as { type?: number; standard?: number } | null
  // Type 1 with bonus 1 and a duration of 5 gives "赠送5天"; type 2 gives "赠送5课时". The bonus must be
  // the number 1, not the text "1", or the gift text stays empty.
  const out: Record<string, unknown> = {
    extra_desc:
      values['bonus'] === 1 && extra?.duration
        ? `赠送${String(extra.duration)}${type === 1 ? '天' : '课时'}`
        : '',
    refund_desc: type !== 1 ? '' : values['rule'] === 2 ? '按退费规则' : '按单日计费',
    refund_arr: [],
  }
  // The `typeof` test is needed because the field is parsed JSON and may be a bare number or
  // string. `standard` changes meaning with `type`: type 1 with standard 1 reads "月总金百分比", type 2
  // with standard 1 reads "退费".
  if (type === 1 && refund && typeof refund === 'object') {
    out['refund_arr'] = [
      [
        { title: '退费类型', desc: refund.type === 1 ? '月上课天数' : '月请假天数' },
        refund.type === 1
          ? { title: '退费标准', desc: refund.standard === 1 ? '月总金百分比' : '每日单价' }
          : { title: '结算方式', desc: refund.standard === 1 ? '退费' : '顺延' },
      ],
    ]
  }
  return out
}

/**
 * Missing or empty text becomes null. Malformed JSON becomes a refusal that names the field
 * instead of a raw parse error.
 */
function jsonField(text: string | undefined, name: string): unknown {
  if (text === undefined || text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new FixtureRefusal(1, `参数${name}有误`)
  }
}

export const handlers: FixtureRoutes = {
  'GET /ks/charge/list': (ctx) => {
    const garten = memberGarten(ctx)
    const type = requireInt(ctx, 'type')
    const param = field(ctx.query, 'param')
    const rows = chargeItems(ctx)
      .filter((c) => c.gartenId === garten.id && (type === 0 || c.type === type))
      .filter((c) => !param || c.title.includes(param) || String(c['founder'] ?? '').includes(param))
      .map((c) => itemJson(ctx, c))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/charge/detail': (ctx) => {
    const garten = memberGarten(ctx)
    return itemJson(ctx, item(ctx, garten.id))
  },
  'POST /ks/charge/save': (ctx) => {
    const garten = memberGarten(ctx)
    const type = requireInt(ctx, 'type')
    if (type < 1 || type > 3) throw new FixtureRefusal(1, '计费类型有误')
    const title = requireText(ctx, 'title').trim()
    if (title === '') throw new FixtureRefusal(1, '请输入项目名称')
    const f = (name: string) => field(ctx.form, name)
    // Fields absent from the form get their defaults, so saving an existing item replaces this
    // whole set: leaving out `remark` empties it. Fees stay text, while `rule` and `bonus` become
    // numbers because `derivedTexts` compares them strictly.
    const values: Record<string, unknown> = {
      type,
      title,
      total_fee: f('totalFee') ?? null,
      daily_fee: f('dailyFee') ?? null,
      cardinality: f('cardinality') ?? null,
      remark: f('remark') ?? '',
      rule: f('rule') ? Number(f('rule')) : null,
      bonus: f('bonus') ? Number(f('bonus')) : 0,
      extra: jsonField(f('extra'), 'extra'),
      refund: jsonField(f('refund'), 'refund'),
    }
    // Has to run after `values` is filled, since the texts are worked out from its bonus, rule,
    // extra and refund.
    Object.assign(values, derivedTexts(type, values))
    const chargeId = f('chargeId')
    if (chargeId) {
      // `values` holds no id, kindergarten, founder or group sets, so an edit keeps those of the
      // stored item.
      Object.assign(item(ctx, garten.id), values)
    } else {
      // New items go to the front, so the list shows the latest first.
      chargeItems(ctx).unshift({
        id: freshId(),
        gartenId: garten.id,
        founder: '张老师',
        gsIds: [],
        ...values,
        type,
        title,
      })
    }
    return undefined
  },
  'POST /ks/charge/del': (ctx) => {
    const found = item(ctx)
    if (charges(ctx).stus.some((s) => s.chargeId === found.id && s.tag !== 2))
      throw new FixtureRefusal(1, '该项目有学员正在使用，不能删除')
    chargeItems(ctx).splice(chargeItems(ctx).indexOf(found), 1)
    return undefined
  },
  'GET /ks/charge/gs/list': (ctx) => {
    const garten = memberGarten(ctx)
    const found = item(ctx, garten.id)
    return schoolGroupSets(ctx)
      .filter((s) => found.gsIds.includes(s.id))
      .map((s) => ({ id: s.id, title: s.title, removable: s.removable, quantity: 1, checkin: s.checkin }))
  },
  'GET /ks/charge/gs/stu/list': (ctx) => {
    const garten = memberGarten(ctx)
    const found = item(ctx, garten.id)
    const tag = requireInt(ctx, 'tag')
    const gsId = field(ctx.query, 'gsId')
    const param = field(ctx.query, 'param')
    const begin = field(ctx.query, 'beginDate')
    const end = field(ctx.query, 'endDate')
    // The period filter works only with both ends given and keeps rows that overlap it: 1 to 31
    // March matches a query of 20 March to 10 April. Dates are compared as text, so both sides
    // need the same zero-padded form. A row without an end counts as its single begin day, and one
    // without dates drops out.
    const rows = charges(ctx)
      .stus.filter((s) => s.chargeId === found.id && (tag === -2 || s.tag === tag))
      .filter((s) => !gsId || s.gsId === Number(gsId))
      .filter((s) => !param || s.username.includes(param))
      .filter(
        (s) => !begin || !end || ((s.begin_date ?? '') <= end && (s.end_date ?? s.begin_date ?? '') >= begin),
      )
      .map(({ chargeId: _c, gsId: _g, stuId: _s, ...rest }) => rest)
    return paged(rows, field(ctx.query, 'page'), 20)
  },
}
