// The user's invoices under "/invoice/": titles (one of them the default), the orders that can be invoiced,
// for the user or for a kindergarten, and their invoices. The state lives in seed/money-invoices.json.
import {
  field,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
} from '../fixture-kit.ts'
import { freshId, idList, paged, requireInt, requireText } from './school-kit.ts'

/**
 * In saved titles `default` is 1 or 0. saveTitle clears the account's other titles before it
 * stores a new 1, so a save never leaves two defaults behind.
 */
interface InvoiceTitle extends Record<string, unknown> {
  id: number
  accountId: number
  type: number
  title: string
  default: number
}

/**
 * The index signature admits fields that are not declared here, such as the `fee` that POST
 * /invoice/add reads. `invoice` is absent until an invoice has been asked for, and the detail
 * route refuses such an order.
 */
interface InvoiceOrder extends Record<string, unknown> {
  id: number
  accountId: number
  tab: number
  gartenId: number | null
  category: number
  created_at: string
  invoice_status: number
  invoice?: Record<string, unknown>
}

interface Invoices {
  titles: InvoiceTitle[]
  orders: InvoiceOrder[]
}

const invoices = (ctx: FixtureContext) => ctx.state['moneyInvoices'] as Invoices

/**
 * Builds a copy without the owner's account id, so the stored title keeps the `accountId` that
 * titlesOf filters by.
 */
const titleJson = ({ accountId: _a, ...rest }: InvoiceTitle) => rest

/**
 * The array is new but its elements are the stored titles themselves: writing to one changes the
 * state, while removing one has to be done on the state's own list.
 */
function titlesOf(ctx: FixtureContext) {
  const account = requireAccount(ctx)
  return invoices(ctx).titles.filter((t) => t.accountId === account.id)
}

/** The title fields of a form; a company needs its tax number. */
function titleFields(ctx: FixtureContext) {
  const type = requireInt(ctx, 'type')
  if (type !== 1 && type !== 2) throw new FixtureRefusal(1, '抬头类型有误')
  const title = requireText(ctx, 'title').trim()
  if (title === '') throw new FixtureRefusal(1, '请输入发票抬头')
  const number = field(ctx.form, 'number') ?? ''
  if (type === 1 && number.trim() === '') throw new FixtureRefusal(1, '请输入税号')
  const email = requireText(ctx, 'email').trim()
  if (!email.includes('@')) throw new FixtureRefusal(1, '请输入正确的邮箱')
  return {
    type,
    title,
    number: type === 1 ? number : '',
    email,
    mobile: field(ctx.form, 'mobile') ?? '',
    default: Number(field(ctx.form, 'only') ?? 0) === 1 ? 1 : 0,
  }
}

/**
 * The account and the whole form are checked before the first write, so a refused form leaves the
 * titles and the current default as they were.
 */
function saveTitle(ctx: FixtureContext, existing: InvoiceTitle | undefined) {
  const account = requireAccount(ctx)
  const values = titleFields(ctx)
  // This must run before the new values are written: an edited title is itself in the list, and
  // clearing afterwards would take its new default away. Saving with `default` 0 promotes no other
  // title, so an account can end up without a default.
  if (values.default === 1) for (const t of titlesOf(ctx)) t.default = 0
  // `values` holds neither `id` nor `accountId`, so an edit keeps both.
  if (existing) Object.assign(existing, values)
  else invoices(ctx).titles.push({ id: freshId(), accountId: account.id, ...values })
  return undefined
}

/** A paid course order of the course school (seed/plate.json): its invoice is asked with category 1. */
interface CourseOrder {
  id: number
  accountId: number
  price?: string
  invoice_status: number
  invoice?: Record<string, unknown>
}

/**
 * Returns an adapter rather than the order: its accessors read from and write to the stored course
 * order, so the handlers below can set `invoice` and `invoice_status` as they do on an
 * InvoiceOrder and the change lands in the state.
 */
function courseOrder(ctx: FixtureContext, id: number, accountId: number) {
  const plate = ctx.state['plate'] as { orders: CourseOrder[] } | undefined
  const o = plate?.orders.find((x) => x.id === id && x.accountId === accountId)
  if (!o) return undefined
  return {
    get invoice_status() {
      return o.invoice_status
    },
    set invoice_status(v: number) {
      o.invoice_status = v
    },
    // The fee is added on each read from the order's price: a price of "99.5" gives 99.5, a
    // missing one 0.
    get invoice(): Record<string, unknown> | undefined {
      return o.invoice ? { ...o.invoice, fee: Number(o.price ?? 0) } : undefined
    },
    // Drops the fee before storing, since the getter derives it from the price again. Setting
    // undefined leaves a stored invoice in place.
    set invoice(v: Record<string, unknown> | undefined) {
      if (v) {
        const { fee: _fee, ...title } = v
        o.invoice = title
      }
    },
    fee: Number(o.price ?? 0),
  }
}

function order(ctx: FixtureContext) {
  const account = requireAccount(ctx)
  const id = requireInt(ctx, 'id')
  const category = requireInt(ctx, 'category')
  // Category 1 looks among the course orders first. If none has this id and account, the search
  // below still covers the category 1 rows of the invoice orders.
  const course = category === 1 ? courseOrder(ctx, id, account.id) : undefined
  // The cast hides that the adapter has only `invoice_status`, `invoice` and `fee`; code that
  // reads another field, such as `created_at`, would get undefined for a course order.
  if (course) return course as unknown as InvoiceOrder
  const o = invoices(ctx).orders.find(
    (x) => x.id === id && x.category === category && x.accountId === account.id,
  )
  if (!o) throw new FixtureRefusal(1, '订单不存在')
  return o
}

export const handlers: FixtureRoutes = {
  'GET /invoice/core/list': (ctx) => titlesOf(ctx).map(titleJson),
  'GET /invoice/core/default/detail': (ctx) => {
    const t = titlesOf(ctx).find((x) => x.default === 1)
    return t ? titleJson(t) : undefined
  },
  'POST /invoice/core/add': (ctx) => saveTitle(ctx, undefined),
  'POST /invoice/core/edit': (ctx) => {
    // The id is read inside the callback, so for an account without titles it is not looked at and
    // the refusal is the one for a missing title.
    const t = titlesOf(ctx).find((x) => x.id === requireInt(ctx, 'id'))
    if (!t) throw new FixtureRefusal(1, '发票抬头不存在')
    return saveTitle(ctx, t)
  },
  'POST /invoice/core/del': (ctx) => {
    const t = titlesOf(ctx).find((x) => x.id === requireInt(ctx, 'id'))
    if (!t) throw new FixtureRefusal(1, '发票抬头不存在')
    // The title is located by identity in the state's list, because titlesOf returned a filtered
    // array whose removal would change nothing stored.
    invoices(ctx).titles.splice(invoices(ctx).titles.indexOf(t), 1)
    return undefined
  },
  'GET /invoice/list': (ctx) => {
    const account = requireAccount(ctx)
    const tab = requireInt(ctx, 'tab')
    const begin = field(ctx.query, 'beginDate')
    const end = field(ctx.query, 'endDate')
    const gartenIds = idList(field(ctx.query, 'gartenIds'))
    // The date range counts only when both ends are given, and both days are included, as only the
    // first ten characters of `created_at` are compared. Once gartens are chosen, orders with a
    // null `gartenId` drop out.
    const rows = invoices(ctx)
      .orders.filter((o) => o.accountId === account.id && o.tab === tab)
      .filter(
        (o) => !begin || !end || (o.created_at.slice(0, 10) >= begin && o.created_at.slice(0, 10) <= end),
      )
      .filter((o) => gartenIds.length === 0 || (o.gartenId !== null && gartenIds.includes(o.gartenId)))
      .map(({ accountId: _a, tab: _t, gartenId: _g, invoice: _i, ...rest }) => rest)
    // Benchmarks set a page size of their own; a journey may give the first page another.
    const size = typeof ctx.state['invoicePageSize'] === 'number' ? ctx.state['invoicePageSize'] : 10
    const first = ctx.state['invoiceFirstPageSize']
    if (typeof first !== 'number') return paged(rows, field(ctx.query, 'page'), size)
    // Text that is no number, zero and negative pages are all treated as page 1.
    const n = Math.max(1, Number.parseInt(field(ctx.query, 'page') ?? '1', 10) || 1)
    // With a first page of 3 and a size of 10, page 1 covers rows 0 to 2, page 2 rows 3 to 12 and
    // page 3 rows 13 to 22.
    const from = n === 1 ? 0 : first + (n - 2) * size
    const to = n === 1 ? first : from + size
    const slice = rows.slice(from, to)
    // The last page leaves `next_page` out.
    return to < rows.length ? { next_page: n + 1, rows: slice } : { rows: slice }
  },
  'GET /invoice/garten/list': (ctx) => {
    const account = requireAccount(ctx)
    return ctx.state.gartens
      .filter((g) => account.gartens.some((m) => m.gartenId === g.id))
      .map((g) => ({ id: g.id, name: g.name }))
  },
  'POST /invoice/add': (ctx) => {
    const o = order(ctx)
    // An invoice in progress may be asked again with other data; an issued one may not.
    if (o.invoice_status === 2) throw new FixtureRefusal(1, '该订单已开票')
    const values = titleFields(ctx)
    // The fee comes from the order, not from the form. For a course order the setter strips it
    // again.
    o.invoice = { ...values, fee: o['fee'] }
    o.invoice_status = 1
    return undefined
  },
  'GET /invoice/detail': (ctx) => {
    const o = order(ctx)
    if (!o.invoice) throw new FixtureRefusal(1, '该订单尚未申请发票')
    return o.invoice
  },
}
