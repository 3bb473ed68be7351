// Tuition under "/ks/tuition/": monthly bills with their rows, payments, the tuition student list and one
// student's ledger (contracts, confirmations, transactions, transfer, termination, drop-out). The state lives
// in seed/money-tuition.json; amounts are decimal texts, computed here with decimal.js.
import Decimal from 'decimal.js'
import {
  field,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  localStamp,
  fixtureNow,
} from '../fixture-kit.ts'
import {
  fields,
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  paged,
  requireInt,
  requireText,
  schoolGroupSets,
  schoolStudents,
} from './school-kit.ts'
import { chargeItems } from './charge.ts'

/**
 * A loose record shared by bill rows, contract rows and payment lines. On a bill row, situation 1
 * means issued; the bill list and the send check count any other value as still pending.
 */
type Row = Record<string, unknown> & {
  tuition_id?: number
  tcd_id?: number
  type?: number
  situation?: number
}

/**
 * One charged item of a student. Tag -1 waits for payment and 2 is finished; a payment with
 * situation 2 creates it with 0. left_fund is the remaining balance as decimal text, which every
 * change here goes through money and fixed.
 */
interface Contract extends Row {
  stuId: number
  gartenId: number
  tuition_id: number
  tag: number
  left_fund: string
}

/**
 * A student's bill for one month. Status 1 is not yet sent, 2 is sent and 3 is confirmed by the
 * parents' side; each handler that changes a bill tests this number first or, as refresh does,
 * touches only its rows.
 */
interface Bill {
  tc_id: number
  stuId: number
  gartenId: number
  /** The bill's year; a seeded bill with `yearsAgo` belongs to that many years before this one. */
  year?: number
  yearsAgo?: number
  /** What the send check answers for this bill (none: it may be sent). */
  verify_msg?: string
  month: number
  status: number
  remark?: string
  sent_at?: string
  head_img?: string
  username?: string
  /**
   * Keyed by the kinsfolk id as text. A key being present means the bill went to that person, and
   * an empty text means no answer yet, so the two cases must stay distinct.
   */
  kinsfolk_text?: Record<string, string>
  t_list: Row[]
}

/**
 * The record of one payment. Status is 1 when every line was paid with situation 2 and 0
 * otherwise. The contracts here are copies of the payment lines, not the live contracts whose
 * balances change later.
 */
interface Confirm {
  id: number
  stuId: number
  gartenId: number
  status: number
  remark: string
  created_at: string
  kinsfolkIds: number[]
  imgs: string[]
  total_fund: string
  username: string
  head_img: string
  del: boolean
  contracts: Row[]
}

/**
 * One entry of the transaction list. In the totals, symbol 1 counts as income and 2 as cost; a
 * balance transfer carries 0 and counts as neither.
 */
interface Deal extends Record<string, unknown> {
  id: number
  stuId: number
  gartenId: number
  type: number
  symbol: number
  title: string
  fund: string
  created_at: string
  gs_id?: number
}

interface Tuition {
  contracts: Contract[]
  bills: Bill[]
  confirms: Confirm[]
  deals: Deal[]
}

/** Replaces "{Y}" by this year and "{Y1}" by the year before in every text of a seeded value. */
function dated(value: unknown, year: number): unknown {
  if (typeof value === 'string')
    return value.replaceAll('{Y1}', String(year - 1)).replaceAll('{Y}', String(year))
  if (Array.isArray(value)) return value.map((v) => dated(v, year))
  // Objects and arrays are rebuilt rather than changed, so the seeded value passed in stays as it
  // was and the caller must store the result.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, dated(v, year)]))
  return value
}

/**
 * Fills the month placeholders in every text of a value by way of its JSON. On the 10th, a seeded
 * "{YM}-25 14:30" becomes the 10th at 00:00, while "{YM}-05 14:30" keeps its day and time. The
 * result is a new object.
 */
function monthDated<T>(value: T): T {
  const now = fixtureNow()
  const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  // The Date constructor rolls a month of -1 back to December of the year before, so January needs
  // no special case.
  const prev = ym(new Date(now.getFullYear(), now.getMonth() - 1, 1))
  // A day of this month not yet reached is today, at its midnight: the month's transactions are all of the past.
  return JSON.parse(
    JSON.stringify(value)
      .replaceAll('{YM1}', prev)
      .replace(/\{YM\}-(\d{2})( \d{2}:\d{2}(:\d{2})?)?/g, (_, d: string, time?: string, seconds?: string) => {
        // The smaller of the seeded day and today's, padded to two digits so that dates still
        // compare correctly as text.
        const day = `${ym(now)}-${String(Math.min(Number(d), now.getDate())).padStart(2, '0')}`
        if (time === undefined) return day
        // A seeded day equal to today also goes to midnight, since its seeded time might still lie
        // ahead. Seconds are written only when the seed had them.
        return Number(d) >= now.getDate()
          ? `${day} 00:00${seconds === undefined ? '' : ':00'}`
          : `${day}${time}`
      })
      .replaceAll('{YM}', ym(now)),
  ) as T
}

/**
 * The way to the tuition state: it dates seeded entries in place before returning it. Reading
 * ctx.state directly could yield bills without a year and transactions with raw placeholders.
 */
function tuition(ctx: FixtureContext): Tuition {
  const t = ctx.state['moneyTuition'] as Tuition
  // Bills seeded relative to this year get their year and dates the first time they are asked for.
  const year = fixtureNow().getFullYear()
  t.bills.forEach((b, i) => {
    // A defined year marks a bill as done, so later calls leave it alone. With yearsAgo 1 the
    // bill's year is last year, while "{Y}" in its texts still means this year.
    if (b.year === undefined) t.bills[i] = { ...(dated(b, year) as Bill), year: year - (b.yearsAgo ?? 0) }
  })
  // Transactions seeded in this month ("{YM}") or the one before ("{YM1}").
  t.deals.forEach((d, i) => {
    // The placeholder in created_at is itself the mark that dating is due. Once replaced it no
    // longer matches, so entries added by addDeal and those already dated are skipped.
    if (typeof d.created_at === 'string' && d.created_at.includes('{YM')) t.deals[i] = monthDated(d)
  })
  return t
}

const billYear = (b: Bill) => b.year

/**
 * Turns request or stored values into a Decimal. Anything that is neither text nor number, such as
 * undefined or null, counts as 0, while text that is not a number is refused instead of surfacing
 * as a decimal.js error.
 */
const money = (value: unknown) => {
  try {
    return new Decimal(typeof value === 'string' || typeof value === 'number' ? value : 0)
  } catch {
    throw new FixtureRefusal(1, '金额格式错误')
  }
}
/**
 * Amounts are stored and sent as text with exactly two decimals, so 70 becomes "70.00". Sums are
 * done on Decimals and rounded here, which avoids the drift of binary floating point.
 */
const fixed = (d: Decimal) => d.toFixed(2)
const now = () => localStamp()

/** A student of the kindergarten. */
function student(ctx: FixtureContext, gartenId: number, name = 'stuId') {
  const id = requireInt(ctx, name)
  // A student with state 1 is treated as not existing, with the same refusal as an unknown id or
  // one from another kindergarten.
  const s = schoolStudents(ctx).find((x) => x.id === id && x.gartenId === gartenId && x.state !== 1)
  if (!s) throw new FixtureRefusal(1, '学员不存在')
  return s
}

/**
 * Hands out the stored bill, already dated by tuition(), so what a handler assigns to it persists.
 */
function bill(ctx: FixtureContext, tcId: number) {
  const b = tuition(ctx).bills.find((x) => x.tc_id === tcId)
  if (!b) throw new FixtureRefusal(1, '账单不存在')
  return b
}

/**
 * Searches the rows of all bills and returns the bill along with the row, because callers need the
 * bill's status to judge a change and its t_list to remove the row.
 */
function billRow(ctx: FixtureContext, tcdId: number) {
  for (const b of tuition(ctx).bills) {
    const row = b.t_list.find((r) => r.tcd_id === tcdId)
    if (row) return { b, row }
  }
  throw new FixtureRefusal(1, '账单项目不存在')
}

/**
 * With stuId given, a contract of another student is refused as if it did not exist. The result is
 * the stored object, so balance changes made on it last.
 */
function contract(ctx: FixtureContext, tuitionId: number, stuId?: number) {
  const c = tuition(ctx).contracts.find(
    (x) => x.tuition_id === tuitionId && (stuId === undefined || x.stuId === stuId),
  )
  if (!c) throw new FixtureRefusal(1, '计费项目不存在')
  return c
}

/** A contract as the ledger lists show it: without the fixture's own keys. */
function contractJson({ stuId: _s, gartenId: _g, ...rest }: Contract) {
  return rest
}

const contractsOf = (ctx: FixtureContext, gartenId: number, stuId: number) =>
  tuition(ctx).contracts.filter((c) => c.gartenId === gartenId && c.stuId === stuId)

/** Both dates of a period, when the request carries both. */
function period(ctx: FixtureContext, begin = 'beginDate', end = 'endDate') {
  const b = field(fields(ctx), begin)
  const e = field(fields(ctx), end)
  // Half a period counts as none: with just one of the two dates the callers apply no date filter.
  return b && e ? { b, e } : undefined
}

/**
 * Compares dates as text, which works for year-month-day values, with both ends included. A
 * contract without an end date counts as ending on the day it begins: begun on the 5th, it
 * overlaps the 1st to the 10th but not the 6th to the 10th.
 */
const overlaps = (c: Row, p: { b: string; e: string } | undefined) => {
  if (!p) return true
  const begin = String(c['begin_date'] ?? '')
  const end = String(c['end_date'] ?? c['begin_date'] ?? '')
  return begin <= p.e && end >= p.b
}

function groupSets(ctx: FixtureContext, gartenId: number) {
  return schoolGroupSets(ctx)
    .filter((s) => s.gartenId === gartenId)
    .map((s) => ({ id: s.id, title: s.title, removable: s.removable, quantity: 1, checkin: s.checkin }))
}

type NewDeal = Pick<Deal, 'stuId' | 'gartenId' | 'type' | 'symbol' | 'title' | 'fund'> &
  Record<string, unknown>

function addDeal(ctx: FixtureContext, deal: NewDeal) {
  const id = freshId()
  // The entry goes to the front, so the lists show it first. The same number serves as id and
  // td_id, and the spread comes last so that a caller's own values win over these defaults.
  tuition(ctx).deals.unshift({ id, created_at: now(), td_id: id, ...deal })
}

/** A finished item: no balance, and nothing left to delete, transfer or terminate (as the seed's finished items). */
function finish(c: Contract): void {
  // Tag 2 takes the contract out of the pickers and makes endContract refuse it; del 0 makes the
  // delete handler refuse it too.
  c.tag = 2
  c.left_fund = '0.00'
  Object.assign(c, { del: 0, transfer: 0, terminate: 0 })
}

/** Ends a contract on `stopDate`: closed, without balance. */
function endContract(ctx: FixtureContext, shape: 1 | 2 | 3) {
  const garten = memberGarten(ctx)
  memberGartenByKs(ctx)
  const s = student(ctx, garten.id)
  const tcdId = requireInt(ctx, 'tcdId')
  const c = tuition(ctx).contracts.find((x) => x.stuId === s.id && x.tcd_id === tcdId)
  if (!c) throw new FixtureRefusal(1, '计费项目不存在')
  if (c.tag === 2) throw new FixtureRefusal(1, '该项目已完结')
  // Read before finish sets the balance to 0.00, because the transfer below and the recorded
  // transaction both need the old amount.
  const left = money(c.left_fund)
  if (shape === 2) {
    // The target must belong to the same student. With 80.00 left here and 20.00 there, the target
    // ends at 100.00 and this contract at 0.00.
    const target = contract(ctx, requireInt(ctx, 'inTuitionId'), s.id)
    target.left_fund = fixed(money(target.left_fund).plus(left))
  }
  // Called just for its refusal when the receiver is missing; the id itself is not stored.
  if (shape === 3) requireInt(ctx, 'refundKinsfolkId')
  finish(c)
  c.terminated_date = field(ctx.form, 'stopDate') ?? now().slice(0, 10)
  // Symbol 2 makes the remaining balance count as cost in the totals. title_item keeps the
  // contract's own title, which the detail reply shows in place of the general one.
  addDeal(ctx, {
    stuId: s.id,
    gartenId: garten.id,
    type: 5,
    symbol: 2,
    title: '终止项目',
    fund: fixed(left),
    info: `终止${String(c['title'])}`,
    title_item: c['title'],
    t_ids: String(c.tuition_id),
    terminated_date: c.terminated_date,
    refund_type: field(ctx.form, 'refundType') ? Number(field(ctx.form, 'refundType')) : undefined,
    refund_remark: field(ctx.form, 'refundRemark') ?? '',
    username: '王老师',
  })
  return undefined
}

/** The "msg" of a check that refuses, or an empty object for one that lets the caller go on. */
const verdict = (msg: string | undefined) => (msg === undefined ? {} : { msg })

/**
 * Missing text is parsed as an empty one, which fails like any malformed JSON. That case and valid
 * JSON that is not an array both end in the refusal at the bottom, which names the parameter.
 */
function parseJsonList(text: string | undefined, name: string): Record<string, unknown>[] {
  try {
    const list = JSON.parse(text ?? '') as unknown
    if (Array.isArray(list)) return list as Record<string, unknown>[]
  } catch {
    // refused below
  }
  throw new FixtureRefusal(1, `参数${name}有误`)
}

export const handlers: FixtureRoutes = {
  // Monthly bills.
  'GET /ks/tuition/credit/list': (ctx) => {
    const garten = memberGarten(ctx)
    const year = Number(requireText(ctx, 'year'))
    const stuId = field(ctx.query, 'stuId')
    // filter makes a new array, so sorting the latest month first does not reorder the stored
    // bills. done and raw split a bill's rows by situation: three rows with one issued give 1 and
    // 2.
    const rows = tuition(ctx)
      .bills.filter(
        (b) => b.gartenId === garten.id && billYear(b) === year && (!stuId || b.stuId === Number(stuId)),
      )
      .sort((a, b) => b.month - a.month)
      .map((b) => ({
        tc_id: b.tc_id,
        year: billYear(b),
        month: b.month,
        status: b.status,
        done: b.t_list.filter((r) => r.situation === 1).length,
        raw: b.t_list.filter((r) => r.situation !== 1).length,
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/tuition/credit/detail': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const s = student(ctx, garten.id)
    const b = bill(ctx, requireInt(ctx, 'tcId'))
    // Another student's bill gets the same refusal as an unknown one.
    if (b.stuId !== s.id) throw new FixtureRefusal(1, '账单不存在')
    return {
      tc_id: b.tc_id,
      sent_at: b.sent_at ?? null,
      remark: b.remark ?? '',
      head_img: b.head_img ?? null,
      username: b.username ?? null,
      status: b.status,
      t_list: b.t_list,
      // The parents the bill was sent to, each with the answer given so far ("" while none).
      kinsfolk_list: s.kinsfolk
        .filter((k) => b.kinsfolk_text?.[String(k.id)] !== undefined)
        .map((k) => ({ ...k, text: b.kinsfolk_text?.[String(k.id)] ?? '' })),
    }
  },
  'GET /ks/tuition/credit/verify': (ctx) => {
    memberGarten(ctx)
    const b = bill(ctx, requireInt(ctx, 'tcId'))
    // The order decides which message wins: already sent, then the seeded answer, then pending
    // rows. These are normal replies with a msg rather than thrown refusals, and an empty object
    // means the bill may go out.
    if (b.status !== 1) return verdict('该账单已发送')
    if (b.verify_msg !== undefined) return verdict(b.verify_msg)
    if (b.t_list.some((r) => r.situation !== 1)) return verdict('本月还有待出单的项目，\n请出单后再发送账单')
    return {}
  },
  'POST /ks/tuition/credit/submit': (ctx) => {
    const b = bill(ctx, requireInt(ctx, 'tcId'))
    if (b.status !== 1) throw new FixtureRefusal(1, '该账单已发送')
    b.status = 2
    b.sent_at = now()
    b.remark = field(ctx.form, 'remark') ?? ''
    b.username = '王老师'
    // Each chosen kinsfolk gets an empty answer. The key alone makes them appear in the detail
    // reply's kinsfolk_list, so leaving it out would hide them there.
    b.kinsfolk_text = Object.fromEntries(idList(field(ctx.form, 'kinsfolkIds')).map((id) => [String(id), '']))
    return undefined
  },
  'GET /ks/tuition/credit/charge/detail': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const item = chargeItems(ctx).find(
      (c) => c.id === requireInt(ctx, 'chargeId') && c.gartenId === garten.id,
    )
    if (!item) throw new FixtureRefusal(1, '计费项目不存在')
    // gartenId and gsIds serve the lookup and filters on this side and are not part of the reply.
    const { gartenId: _g, gsIds: _s, ...rest } = item
    return rest
  },
  'POST /ks/tuition/credit/reset': (ctx) => {
    const { b, row } = billRow(ctx, requireInt(ctx, 'tcdId'))
    if (b.status === 3) throw new FixtureRefusal(1, '账单已确认，不能重置')
    const stop = field(ctx.form, 'stopDate')
    // The begin and end dates may arrive under either of two names, the plain one taking
    // precedence. Values that were not sent leave the row as it is.
    const begin = field(ctx.form, 'beginDate') ?? field(ctx.form, 'newBeginDate')
    const end = field(ctx.form, 'endDate') ?? field(ctx.form, 'newEndDate')
    if (stop) row['terminated_date'] = stop
    if (begin) row['begin_date'] = begin
    if (end) row['end_date'] = end
    const rule = field(ctx.form, 'oldRule')
    if (rule) row['rule'] = Number(rule)
    // A seeded row may ask the client to leave the bill (its reset moved it to another bill).
    return { jump: row['reset_jump'] === true }
  },
  'POST /ks/tuition/credit/refresh': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    // The loops check that the inputs are present. Of these, only tcdId is used further on.
    for (const key of ['stuId', 'gsId', 'tcdId', 'type']) requireInt(ctx, key)
    for (const key of ['ym', 'startDate', 'stopDate']) requireText(ctx, key)
    // A row of the seeded bills is issued once its attendance was recomputed.
    const tcdId = requireInt(ctx, 'tcdId')
    // Sets every row with this tcd_id to issued, which lets the bill pass the send check. An id
    // that matches no row changes nothing and still answers true.
    for (const b of tuition(ctx).bills) for (const r of b.t_list) if (r.tcd_id === tcdId) r.situation = 1
    return true
  },
  'POST /ks/tuition/credit/other/add': (ctx) => {
    const b = bill(ctx, requireInt(ctx, 'tcId'))
    if (b.status === 3) throw new FixtureRefusal(1, '账单已确认')
    // Parsed before the deductions, so an invalid total is refused while the balances are still
    // untouched.
    const total = money(requireText(ctx, 'totalFund'))
    const deductions = parseJsonList(field(ctx.form, 'contracts'), 'contracts').map((d) => {
      const c = contract(ctx, Number(d['tuition_id']), b.stuId)
      const fund = money(d['fund'])
      // The balance is read afresh for each line, so two lines on one contract add up: from
      // 100.00, taking 30 leaves 70.00, and a second line asking for 80 is refused.
      if (fund.greaterThan(money(c.left_fund))) throw new FixtureRefusal(1, `${String(c['title'])}余额不足`)
      c.left_fund = fixed(money(c.left_fund).minus(fund))
      return { fund: fixed(fund), begin_date: c['begin_date'] ?? null, title: c['title'] ?? null }
    })
    // Type 4 marks a row added by hand, the one type the delete handler accepts. It starts as
    // issued, so it does not hold back sending the bill.
    b.t_list.push({
      tcd_id: freshId(),
      type: 4,
      title: requireText(ctx, 'title'),
      situation: 1,
      total_fund: fixed(total),
      free: 1,
      deductions,
    })
    return undefined
  },
  'POST /ks/tuition/credit/other/del': (ctx) => {
    const { b, row } = billRow(ctx, requireInt(ctx, 'tcdId'))
    if (row.type !== 4) throw new FixtureRefusal(1, '只能删除其他计费')
    b.t_list.splice(b.t_list.indexOf(row), 1)
    return undefined
  },
  'GET /ks/tuition/credit/deduct/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const excluded = idList(field(ctx.query, 'exTuitionIds'))
    // Offers contracts that can cover a charge: type 3 or lower, a positive balance and not
    // already chosen. A contract without a type counts as 0 and passes the type test.
    return contractsOf(ctx, garten.id, s.id)
      .filter(
        (c) => (c.type ?? 0) <= 3 && !excluded.includes(c.tuition_id) && money(c.left_fund).greaterThan(0),
      )
      .map((c) => ({
        tuition_id: c.tuition_id,
        title: c['title'],
        type: c.type,
        begin_date: c['begin_date'] ?? null,
        gs_title: c['gs_title'] ?? null,
        left_fund: c.left_fund,
      }))
  },

  // Payment and its pickers.
  'POST /ks/tuition/save': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    // Each line is one charged item of the payment. It either opens a contract or tops one up, and
    // all lines together form one confirmation and one transaction.
    const lines = parseJsonList(field(ctx.form, 'contracts'), 'contracts')
    if (lines.length === 0) throw new FixtureRefusal(1, '请添加计费项目')
    const confirmLines: Row[] = []
    let total = new Decimal(0)
    for (const line of lines) {
      const item = chargeItems(ctx).find((c) => c.id === Number(line['chargeId']) && c.gartenId === garten.id)
      if (!item) throw new FixtureRefusal(1, '计费项目不存在')
      const fund = money(line['payFund'])
      total = total.plus(fund)
      // Without paySituation a line counts as 2, the value that also gives the confirmation status
      // 1. The same default is repeated where that status is worked out, and the two must agree.
      const situation = Number(line['paySituation'] ?? 2)
      const gs = schoolGroupSets(ctx).find((g) => g.id === Number(line['gsId']))
      const renewal = Number(line['renewal'] ?? -1)
      const tuitionId = Number(line['tuitionId'] ?? 0)
      // A tuitionId of 0, or none, opens a new contract. Any other value must name a contract of
      // this student.
      if (tuitionId === 0) {
        // A line whose situation is not 2 gets tag -1. That puts the pending text into the student
        // list and makes the drop-out check object.
        tuition(ctx).contracts.push({
          stuId: s.id,
          gartenId: garten.id,
          tuition_id: freshId(),
          tcd_id: freshId(),
          charge_id: item.id,
          type: item.type,
          title: item.title,
          tag: situation === 2 ? 0 : -1,
          gs_id: gs?.id,
          gs_title: gs?.title,
          begin_date: line['beginDate'] ?? null,
          end_date: line['endDate'] ?? null,
          start_date: line['beginDate'] ?? null,
          cycle: line['cycle'] ?? null,
          rule: item['rule'] ?? null,
          left_fund: fixed(fund),
          del: 1,
          transfer: 1,
          terminate: 1,
        } as Contract)
      } else {
        const c = contract(ctx, tuitionId, s.id)
        // A renewal adds to the existing balance: 50.00 left plus a payment of 200 gives 250.00.
        // The end date moves only when the line brings a new one.
        c.left_fund = fixed(money(c.left_fund).plus(fund))
        if (line['endDate']) c['end_date'] = line['endDate']
      }
      // For situation 3, fund holds the missing part and paid_fund the rest: a payFund of 500 with
      // a lackFund of 200 gives "200" and "300.00". In other situations fund is the whole amount
      // and paid_fund is null.
      confirmLines.push({
        id: freshId(),
        title: item.title,
        type: item.type,
        gs_title: gs?.title ?? null,
        begin_date: line['beginDate'] ?? null,
        end_date: line['endDate'] ?? null,
        renewal,
        situation,
        fund: situation === 3 ? String(line['lackFund'] ?? '0') : fixed(fund),
        paid_fund: situation === 3 ? fixed(fund.minus(money(line['lackFund']))) : null,
        cycle: line['cycle'] ?? null,
      })
    }
    // Created beforehand because the confirmation and the transaction both carry it; confirm_id
    // links the second to the first.
    const id = freshId()
    // total_fund sums the payFund of each line, including any part still lacking. A single line
    // with another situation than 2 is enough to leave the status at 0.
    tuition(ctx).confirms.unshift({
      id,
      stuId: s.id,
      gartenId: garten.id,
      status: lines.every((l) => Number(l['paySituation'] ?? 2) === 2) ? 1 : 0,
      remark: field(ctx.form, 'remark') ?? '',
      created_at: now(),
      kinsfolkIds: idList(field(ctx.form, 'kinsfolkIds')),
      imgs: (field(ctx.form, 'imgs') ?? '').split(',').filter((x) => x !== ''),
      total_fund: fixed(total),
      username: '王老师',
      head_img: 'https://img.example.test/u/1.png',
      del: true,
      contracts: confirmLines,
    })
    addDeal(ctx, {
      stuId: s.id,
      gartenId: garten.id,
      type: 2,
      symbol: 1,
      title: '缴费',
      fund: fixed(total),
      info: '缴费',
      quantity: lines.length,
      confirm_id: id,
      username: '王老师',
    })
    return undefined
  },
  'GET /ks/tuition/new/charge/list': (ctx) => {
    const garten = memberGarten(ctx)
    const type = requireInt(ctx, 'type')
    const param = field(ctx.query, 'param')
    const excluded = idList(field(ctx.query, 'exChargeIds'))
    // Type 0 stands for every type. Items already picked are left out by their charge id, and an
    // empty search text filters nothing.
    const rows = chargeItems(ctx)
      .filter((c) => c.gartenId === garten.id && (type === 0 || c.type === type) && !excluded.includes(c.id))
      .filter((c) => !param || c.title.includes(param))
      .map(({ gartenId: _g, gsIds: _s, ...rest }) => rest)
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/tuition/stu/charge/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const excluded = idList(field(ctx.query, 'exChargeIds'))
    // Offers what a renewal can top up: contracts of type 1 or 2 that are not finished. The
    // exclusion goes by charge id, so it hides every contract of an excluded item.
    return contractsOf(ctx, garten.id, s.id)
      .filter(
        (c) => c.tag !== 2 && (c.type === 1 || c.type === 2) && !excluded.includes(Number(c['charge_id'])),
      )
      .map((c) => ({
        charge_id: c['charge_id'],
        tuition_id: c.tuition_id,
        title: c['title'],
        type: c.type,
        gs_id: c['gs_id'] ?? null,
        gs_title: c['gs_title'] ?? null,
        begin_date: c['begin_date'] ?? null,
        end_date: c['end_date'] ?? null,
      }))
  },
  // The group sets of the student's classes; a student in no class has none.
  'GET /ks/tuition/stu/gs/list': (ctx) => {
    const id = requireInt(ctx, 'stuId')
    const s = schoolStudents(ctx).find((x) => x.id === id)
    if (!s) throw new FixtureRefusal(1, '学员不存在')
    // Goes from the student's classes to their group sets. The Set also merges two classes that
    // share one group set.
    const own = new Set(ctx.state.groups.filter((g) => s.groupIds.includes(g.id)).map((g) => g.gsId))
    return groupSets(ctx, s.gartenId).filter((g) => own.has(g.id))
  },

  // Students.
  'GET /ks/tuition/stu/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const groupId = field(ctx.query, 'groupId')
    const param = field(ctx.query, 'param')
    // Requires state 0, which is narrower than student(), where any state but 1 will do.
    const rows = schoolStudents(ctx)
      .filter((s) => s.gartenId === garten.id && s.state === 0)
      .filter((s) => !groupId || s.groupIds.includes(Number(groupId)))
      .filter((s) => !param || s.username.includes(param))
      .map((s) => {
        const own = contractsOf(ctx, garten.id, s.id)
        // Sums the balances of all the student's contracts, finished ones included; those add
        // nothing once finish has set them to 0.00.
        const fund = own.reduce((sum, c) => sum.plus(money(c.left_fund)), new Decimal(0))
        return {
          id: s.id,
          head_img: s.head_img,
          username: s.username,
          tuitions: own.length,
          residual_fund: fixed(fund),
          text: own.some((c) => c.tag === -1) ? '有待缴费项目' : '',
        }
      })
    return paged(rows, field(ctx.query, 'page'), 2)
  },

  // A student's ledger.
  'GET /ks/tuition/stu/fund/total': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    return fixed(
      contractsOf(ctx, garten.id, s.id).reduce((sum, c) => sum.plus(money(c.left_fund)), new Decimal(0)),
    )
  },
  'GET /ks/tuition/stu/fund/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const own = contractsOf(ctx, garten.id, s.id)
    // Adds up one amount field over the contracts. A contract without total_refund counts as 0,
    // though the details below report null for it.
    const sum = (key: string) => fixed(own.reduce((t, c) => t.plus(money(c[key] ?? 0)), new Decimal(0)))
    return {
      total_refund: sum('total_refund'),
      total_fund: sum('left_fund'),
      details: own.map((c) => ({
        title: c['title'],
        type: c.type,
        total_refund: c['total_refund'] ?? null,
        total_fund: c.left_fund,
      })),
    }
  },
  'GET /ks/tuition/stu/contract/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const type = requireInt(ctx, 'type')
    const tag = field(ctx.query, 'tag')
    const gsId = field(ctx.query, 'gsId')
    const p = period(ctx)
    // Type 0 takes every type and a missing tag every tag. The tag is compared with undefined, so
    // that "0" still works as a filter.
    return contractsOf(ctx, garten.id, s.id)
      .filter((c) => (type === 0 || c.type === type) && (tag === undefined || c.tag === Number(tag)))
      .filter((c) => !gsId || c['gs_id'] === Number(gsId))
      .filter((c) => overlaps(c, p))
      .map(contractJson)
  },
  'GET /ks/tuition/stu/contract/detail': (ctx) => {
    requireAccount(ctx)
    return contractJson(contract(ctx, requireInt(ctx, 'tuitionId')))
  },
  'POST /ks/tuition/stu/contract/del': (ctx) => {
    const c = contract(ctx, requireInt(ctx, 'tuitionId'))
    // New contracts start with del 1 and finish sets it to 0, so a finished contract stays in the
    // ledger.
    if (c['del'] !== 1) throw new FixtureRefusal(1, '该项目不能删除')
    const list = tuition(ctx).contracts
    list.splice(list.indexOf(c), 1)
    return undefined
  },
  'GET /ks/tuition/stu/confirm/list': (ctx) => {
    const stuId = requireInt(ctx, 'stuId')
    const status = field(ctx.query, 'status')
    const p = period(ctx)
    const rows = tuition(ctx)
      // Status -1 lists both states.
      .confirms.filter(
        (c) => c.stuId === stuId && (status === undefined || status === '-1' || c.status === Number(status)),
      )
      .filter((c) => !p || (c.created_at.slice(0, 10) >= p.b && c.created_at.slice(0, 10) <= p.e))
      .map((c) => ({
        id: c.id,
        remark: c.remark,
        status: c.status,
        created_at: c.created_at,
        k_list: kinsfolkOf(ctx, c),
        imgs: c.imgs,
        contract_quantity: c.contracts.length,
        total_fund: c.total_fund,
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/tuition/stu/confirm/detail': (ctx) => {
    memberGarten(ctx)
    const c = tuition(ctx).confirms.find((x) => x.id === requireInt(ctx, 'confirmId'))
    if (!c) throw new FixtureRefusal(1, '缴费记录不存在')
    // Removes the internal ids and replaces kinsfolkIds by the full kinsfolk records in k_list.
    const { stuId: _s, gartenId: _g, kinsfolkIds: _k, ...rest } = c
    return { ...rest, k_list: kinsfolkOf(ctx, c), contract_quantity: c.contracts.length }
  },
  'POST /ks/tuition/stu/confirm/del': (ctx) => {
    const list = tuition(ctx).confirms
    const c = list.find((x) => x.id === requireInt(ctx, 'confirmId'))
    if (!c) throw new FixtureRefusal(1, '缴费记录不存在')
    if (!c.del) throw new FixtureRefusal(1, '该记录不能删除')
    requireText(ctx, 'tuitionIds')
    list.splice(list.indexOf(c), 1)
    return undefined
  },

  // Transactions.
  'GET /ks/tuition/deal/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const tag = field(ctx.query, 'tag')
    const gsId = field(ctx.query, 'gsId')
    const param = field(ctx.query, 'param')
    const p = period(ctx)
    // The search text may match the title or the info, and a transaction without info is matched
    // by its title alone.
    const rows = dealsOf(ctx, garten.id, s.id, p)
      .filter((d) => (tag === undefined || d.type === Number(tag)) && (!gsId || d.gs_id === Number(gsId)))
      .filter((d) => !param || d.title.includes(param) || String(d['info'] ?? '').includes(param))
      .map((d) => ({
        id: d.id,
        type: d.type,
        title: d.title,
        created_at: d.created_at,
        fund: d.fund,
        symbol: d.symbol,
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/tuition/deal/total': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const own = dealsOf(ctx, garten.id, s.id, period(ctx))
    // Sums the transactions a test keeps. Income and cost go by symbol but vested income by type,
    // so the three figures are independent and need not add up.
    const sum = (keep: (d: Deal) => boolean) =>
      fixed(own.filter(keep).reduce((t, d) => t.plus(money(d.fund)), new Decimal(0)))
    // Charged (money in), vested income (deducted for days and lessons taken) and paid out.
    return {
      income: sum((d) => d.symbol === 1),
      vested_income: sum((d) => d.type === 3),
      cost: sum((d) => d.symbol === 2),
    }
  },
  'GET /ks/tuition/deal/detail': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    const d = tuition(ctx).deals.find((x) => x.id === requireInt(ctx, 'tdId'))
    // The type must match the stored one; a wrong type is refused like an unknown id.
    if (!d || d.type !== requireInt(ctx, 'type')) throw new FixtureRefusal(1, '交易记录不存在')
    const { stuId: _s, gartenId: _g, title_item, ...rest } = d
    // An entry with title_item shows that title instead of its own, so a termination appears under
    // the name of the ended contract.
    return { ...rest, title: title_item ?? rest['title'] }
  },
  'GET /ks/tuition/deal/inner/detail': (ctx) => {
    requireInt(ctx, 'tdId')
    requireInt(ctx, 'type')
    // Follows the order of the requested ids. An id whose contract has since been deleted yields
    // an empty array and simply drops out of the reply.
    return idList(requireText(ctx, 'tIds')).flatMap((id) => {
      const c = tuition(ctx).contracts.find((x) => x.tuition_id === id)
      return c
        ? [
            {
              tuition_id: c.tuition_id,
              title: c['title'],
              type: c.type,
              gs_title: c['gs_title'] ?? null,
              begin_date: c['begin_date'] ?? null,
              end_date: c['end_date'] ?? null,
              cycle: c['cycle'] ?? null,
              terminated_date: c['terminated_date'] ?? null,
              left_fund: c.left_fund,
            },
          ]
        : []
    })
  },
  'GET /ks/tuition/deal/gs/list': (ctx) => {
    const garten = memberGarten(ctx)
    // Called for its refusal alone; the list does not depend on which student it is.
    student(ctx, garten.id)
    return groupSets(ctx, garten.id)
  },

  // Balance transfer.
  'GET /ks/tuition/deal/transferable/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const ex = requireInt(ctx, 'exTuitionId')
    // Possible targets for a transfer: unfinished contracts of type 3 or lower, without the one
    // the money comes from.
    return contractsOf(ctx, garten.id, s.id)
      .filter((c) => c.tuition_id !== ex && c.tag !== 2 && (c.type ?? 0) <= 3)
      .map((c) => ({
        tuition_id: c.tuition_id,
        title: c['title'],
        type: c.type,
        begin_date: c['begin_date'] ?? null,
        gs_title: c['gs_title'] ?? null,
        left_fund: c.left_fund,
      }))
  },
  'POST /ks/tuition/deal/transfer': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    const out = contract(ctx, requireInt(ctx, 'outTuitionId'), s.id)
    const into = contract(ctx, requireInt(ctx, 'inTuitionId'), s.id)
    const fund = money(requireText(ctx, 'fund'))
    if (fund.lessThanOrEqualTo(0)) throw new FixtureRefusal(1, '请输入转移金额')
    if (fund.greaterThan(money(out.left_fund))) throw new FixtureRefusal(1, '转移金额不能大于剩余金额')
    // From 100.00 and 20.00, moving 30 gives 70.00 and 50.00. The second line reads its balance
    // after the first has been stored, so naming the same contract twice leaves the balance
    // unchanged.
    out.left_fund = fixed(money(out.left_fund).minus(fund))
    into.left_fund = fixed(money(into.left_fund).plus(fund))
    // Symbol 0 keeps the move out of income and cost, since the student's overall balance stays
    // the same.
    addDeal(ctx, {
      stuId: s.id,
      gartenId: garten.id,
      type: 1,
      symbol: 0,
      title: '余额转移',
      fund: fixed(fund),
      info: `${String(out['title'])}转入${String(into['title'])}`,
      out_title: out['title'],
      in_title: into['title'],
      out_charge_id: out['charge_id'],
      in_charge_id: into['charge_id'],
      username: '王老师',
    })
    return undefined
  },

  // Termination.
  'GET /ks/tuition/deal/fund/refresh': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const s = student(ctx, garten.id)
    const tcdId = requireInt(ctx, 'tcdId')
    // Finds the contract by the same student and tcd_id match as endContract, so the amount
    // previewed belongs to the contract that would be ended.
    const c = tuition(ctx).contracts.find((x) => x.stuId === s.id && x.tcd_id === tcdId)
    if (!c) throw new FixtureRefusal(1, '计费项目不存在')
    const stop = requireText(ctx, 'stopDate')
    // An end before the seeded day leaves more days charged than paid; by single days a day costs 40.00.
    const before = c['refresh_negative_before']
    if (typeof before === 'string' && stop < before) return '-50.00'
    const rule = field(ctx.query, 'rule')
    // Only a preview: nothing is stored. With rule 1 a balance of 100.00 is answered as 60.00, and
    // any other rule returns the balance unchanged.
    return rule === '1' ? fixed(money(c.left_fund).minus(40)) : c.left_fund
  },
  'POST /ks/tuition/deal/fund/fetch': (ctx) => endContract(ctx, 3),
  'POST /ks/tuition/deal/fund/transfer': (ctx) => endContract(ctx, 2),
  'POST /ks/tuition/deal/fund/terminate': (ctx) => endContract(ctx, 1),

  // Drop-out.
  'GET /ks/tuition/deal/dropout/verify': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    // Counts the items a payment left at tag -1. With none, verdict gives an empty object and the
    // caller may go on.
    const waiting = contractsOf(ctx, garten.id, s.id).filter((c) => c.tag === -1)
    return verdict(
      waiting.length > 0 ? `该学员有${waiting.length}个待缴费项目，\n请先处理后再办理退学` : undefined,
    )
  },
  'GET /ks/tuition/deal/dropout/list': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    return contractsOf(ctx, garten.id, s.id)
      .filter((c) => c.tag !== 2 && (c.type ?? 0) <= 3)
      .map((c) => ({
        id: c.tuition_id,
        title: c['title'],
        type: c.type,
        gs_title: c['gs_title'] ?? null,
        total_fund: c.left_fund,
      }))
  },
  'POST /ks/tuition/deal/dropout': (ctx) => {
    const garten = memberGarten(ctx)
    const s = student(ctx, garten.id)
    requireInt(ctx, 'refundType')
    const open = contractsOf(ctx, garten.id, s.id).filter((c) => c.tag !== 2)
    // Must be summed before the loop, because finish sets each balance to 0.00 and the settlement
    // would otherwise record nothing.
    const total = open.reduce((t, c) => t.plus(money(c.left_fund)), new Decimal(0))
    for (const c of open) {
      finish(c)
      c.terminated_date = now().slice(0, 10)
    }
    // One transaction covers the whole settlement. t_ids joins the ended contracts' ids with
    // commas, and quantity counts the contracts closed by this request.
    addDeal(ctx, {
      stuId: s.id,
      gartenId: garten.id,
      type: 6,
      symbol: 2,
      title: '退学',
      fund: fixed(total),
      info: '退学结算',
      quantity: open.length,
      t_ids: open.map((c) => c.tuition_id).join(','),
      refund_type: Number(field(ctx.form, 'refundType')),
      refund_remark: field(ctx.form, 'refundRemark') ?? '',
      username: '王老师',
    })
    return undefined
  },
}

/**
 * Picks the payment's recipients out of the student's current kinsfolk, in the student's own
 * order. Someone since removed is left out, and an unknown student gives an empty list.
 */
function kinsfolkOf(ctx: FixtureContext, c: Confirm) {
  const s = schoolStudents(ctx).find((x) => x.id === c.stuId)
  return (s?.kinsfolk ?? []).filter((k) => c.kinsfolkIds.includes(k.id))
}

/**
 * Shared by the transaction list and its totals, so both cover the same entries for the same
 * period. Both end days are included, because just the day part of created_at is compared; without
 * a period every entry counts.
 */
function dealsOf(
  ctx: FixtureContext,
  gartenId: number,
  stuId: number,
  p: { b: string; e: string } | undefined,
) {
  return tuition(ctx).deals.filter(
    (d) =>
      d.gartenId === gartenId &&
      d.stuId === stuId &&
      (!p || (d.created_at.slice(0, 10) >= p.b && d.created_at.slice(0, 10) <= p.e)),
  )
}
