// Goods and expense orders: transfers, stock checks, takes, purchases, payments and reimbursements with
// their approval actions, submit templates, depots, goods lists, drafts and export lists. The seed is
// seed/goods-orders.json; actions change the orders' status so that a list shows what was done.
import {
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureGarten,
  type FixtureRoutes,
  type Json,
  type JsonMap,
  localStamp,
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
  schoolMembers,
} from './school-kit.ts'

interface SeedOrder {
  id: number
  /**
   * Decides which segment's routes serve the order, through `ofSegment`: kind 5 belongs to `take`,
   * while kind 3 is in no named list and so falls to `checking`.
   */
  kind: number
  gartenId: number
  /** The inbox tabs that list the order. */
  tabs: number[]
  /**
   * The body the detail route returns as it stands. `setStatus` writes into it, so a status change
   * shows in both the list and the detail.
   */
  json: JsonMap
}

interface SeedRepo {
  id: number
  gartenId: number
  name: string
  taken: number
  shelves: number
  type: number
  head_img?: string
  mobile?: string
}

interface SeedGoods {
  id: number
  repoId: number
  name: string
  cover: string
  price: string
  category_name: string
  position: string
  quantity: number
  expiration_desc: string
}

/**
 * One place where a goods item lies. `checking_quantity` is null until a count is saved, and a
 * saved 0 is a real count, so tests must compare with null and not use truthiness.
 */
interface CheckPlace {
  quantity: number
  checking_quantity: number | null
  location: string
  position: string
}

interface CheckGoods {
  repoId: number
  id: number
  name: string
  cover: string
  category_name: string
  coordinates: CheckPlace[]
}

/**
 * The mutable state behind all routes here. Handlers edit these arrays and maps in place, so a
 * later request sees what an earlier one did.
 */
interface GoodsOrders {
  repos: SeedRepo[]
  goods: SeedGoods[]
  checkGoods: CheckGoods[]
  checkOrders: Array<{ repoId: number; orderId: number }>
  /** Rows a page of a stock check's goods (10 when unset). */
  checkPageSize?: number
  reimburseGoods: Array<JsonMap & { p_detail_id: number }>
  template: JsonMap
  orders: SeedOrder[]
  counts: Record<string, JsonMap>
  exports: Record<string, Array<JsonMap & { created_at: string }>>
  drafts?: Record<string, Json>
}

/**
 * Hands out the live object from the state, not a copy; the pushes, splices and assignments below
 * rely on that to persist. The cast checks nothing, so the seed must have this shape.
 */
const data = (ctx: FixtureContext) => ctx.state['goodsOrders'] as GoodsOrders

/**
 * A list holds the order kinds of a segment, and its first entry is also the kind a new submission
 * gets. Null means the segment takes whatever `OTHER_KINDS` leaves over.
 */
const SEGMENT_KINDS: Record<string, number[] | null> = {
  transfer: [2],
  take: [5],
  purchase: [7],
  payment: [9],
  reimburse: [10],
  /** Stock checks and every other kind. */
  checking: null,
}
/**
 * Must hold every kind listed in `SEGMENT_KINDS`. A kind added only there would also match
 * `checking` and appear in two segments.
 */
const OTHER_KINDS = [2, 5, 7, 9, 10]

function ofSegment(segment: string, kind: number): boolean {
  const kinds = SEGMENT_KINDS[segment]
  return kinds ? kinds.includes(kind) : !OTHER_KINDS.includes(kind)
}

/** A JSON list in a form field, refused when it is none. */
function jsonList(ctx: FixtureContext, name: string): JsonMap[] {
  const text = requireText(ctx, name)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new FixtureRefusal(1, `参数${name}有误`)
  }
  // Valid JSON can still be an object, a number or null, so the array test is separate from the
  // parse. The type of the elements is only asserted; callers check the keys they use.
  if (!Array.isArray(value)) throw new FixtureRefusal(1, `参数${name}有误`)
  return value as JsonMap[]
}

/** Goods lines as the client sends them: [{goodsId, quantity}] with whole numbers. */
function goodsLines(ctx: FixtureContext): JsonMap[] {
  const lines = jsonList(ctx, 'info')
  for (const l of lines)
    if (!Number.isInteger(l['goodsId']) || !Number.isInteger(l['quantity']))
      throw new FixtureRefusal(1, '参数info有误')
  return lines
}

/**
 * Finds the order of the form's or query's `orderId`. With a segment, an order of another kind is
 * refused just like an unknown id; without one, any kind is accepted.
 */
function order(ctx: FixtureContext, segment?: string): SeedOrder {
  const id = requireInt(ctx, 'orderId')
  const o = data(ctx).orders.find((x) => x.id === id && (segment === undefined || ofSegment(segment, x.kind)))
  if (!o) throw new FixtureRefusal(1, '单据不存在')
  return o
}

/**
 * Moves an order on after an action: tab 1 drops it, `tab` gains it, and `action` becomes 0. The
 * set prevents a double entry, so [1, 4] becomes [4, 2] and [1, 2] becomes [2]. It returns
 * undefined so that handlers can return the call directly as their empty answer.
 */
function setStatus(o: SeedOrder, status: number, tab = 2): undefined {
  o.json['status'] = status
  o.json['action'] = 0
  o.tabs = [...new Set([...o.tabs.filter((t) => t !== 1), tab])]
  return undefined
}

/** The garten of the request's `gartenId` and `ksGartenId`, when they name the same one. */
function garten(ctx: FixtureContext) {
  const g = memberGarten(ctx)
  if (memberGartenByKs(ctx).id !== g.id) throw new FixtureRefusal(1, '幼儿园参数不一致')
  return g
}

/**
 * Compares the first ten characters as text, which works only for zero-padded year-month-day
 * strings. Both bounds are inclusive: a row made late on the end day passes because its time is
 * cut off. A missing bound does not limit, and an empty `created` fails as soon as a non-empty
 * begin is given.
 */
function inRange(created: string, ctx: FixtureContext): boolean {
  const begin = field(ctx.query, 'beginDate')
  const end = field(ctx.query, 'endDate')
  const day = created.slice(0, 10)
  return (begin === undefined || day >= begin) && (end === undefined || day <= end)
}

function repoRows(ctx: FixtureContext, gartenId: number) {
  const param = field(ctx.query, 'param')
  // Without `exRepoId` this is undefined, which no depot id equals, so nothing is excluded.
  const ex = intField(ctx.query, 'exRepoId')
  return data(ctx)
    .repos.filter((r) => r.gartenId === gartenId && r.id !== ex && (!param || r.name.includes(param)))
    .map(({ gartenId: _g, ...row }) => row)
}

/**
 * Just the part of the depot state that `passesFilter` reads, to turn category and shelf ids into
 * the names that goods rows carry.
 */
interface DepotShelves {
  repos: Array<{ id: number; shelves: Array<{ id: number; name: string }> }>
  categories: Array<{ id: number; name: string }>
}

/**
 * Whether a goods row passes the list filter of the request: the keyword in its name, the category (by
 * name) and the shelf (the shelf's name heading its position).
 */
function passesFilter(
  ctx: FixtureContext,
  repoId: number,
  row: { name: string; category_name: string; position?: string },
): boolean {
  const param = field(ctx.query, 'param')
  if (param && !row.name.includes(param)) return false
  const depot = ctx.state['depot'] as DepotShelves | undefined
  const categoryId = intField(ctx.query, 'categoryId')
  if (categoryId !== undefined) {
    // An unknown category, or a state without depots, leaves the name undefined. No row's category
    // equals that, so the list comes back empty instead of unfiltered.
    const name = depot?.categories.find((c) => c.id === categoryId)?.name
    if (row.category_name !== name) return false
  }
  const shelfId = intField(ctx.query, 'shelfId')
  if (shelfId !== undefined) {
    // The shelf is searched within the given depot only, so a shelf id of another depot matches
    // nothing. The dash after the name keeps shelf "A1" from also matching a position such as
    // "A10-2".
    const shelf = depot?.repos.find((r) => r.id === repoId)?.shelves.find((x) => x.id === shelfId)
    if (!shelf || !(row.position ?? '').startsWith(`${shelf.name}-`)) return false
  }
  return true
}

/**
 * Serves the goods lists of both takes and transfers. Rows are filtered before paging, so the page
 * numbers count matching goods only.
 */
function goodsPage(ctx: FixtureContext) {
  const repoId = requireInt(ctx, 'repoId')
  const rows = data(ctx)
    .goods.filter((g) => g.repoId === repoId && passesFilter(ctx, repoId, g))
    .map(({ repoId: _r, ...row }) => row)
  return paged(rows, field(ctx.query, 'page'))
}

/**
 * Builds the submit handler for one segment; the route table calls it once per segment, and the
 * returned function runs per request.
 */
function submit(segment: string, kind: number) {
  return (ctx: FixtureContext) => {
    const account = requireAccount(ctx)
    // The submit sheet's map names the depot's garten when it has one; else the user's first.
    const gartenId = intField(ctx.form, 'gartenId') ?? account.gartens[0]?.gartenId ?? 0
    // Only the presence of the key is tested, so a template id sent empty still passes.
    if (!('templateId' in ctx.form)) throw new FixtureRefusal(1, '缺少审批模板')
    const id = freshId()
    // Lists keep the array's order, so inserting at the head puts the new order on the first page.
    // It starts in tab 4 alone, and since `setStatus` removes only tab 1, it stays there after
    // later actions.
    data(ctx).orders.unshift({
      id,
      kind,
      gartenId,
      tabs: [4],
      json: {
        id,
        title: field(ctx.form, 'title') ?? `${segment}申请`,
        status: 1,
        action: 7,
        user_id: account.id,
        created_at: localStamp(),
        remark: field(ctx.form, 'remark') ?? '',
        remark_title: '备注',
        auditors: [],
        users: [],
      },
    })
    return undefined
  }
}

interface ApprovalRequests {
  /** Per segment, the templates of fees above `above`; a fee at or below every bound gets the default. */
  feeTemplates: Record<string, Array<{ above: string; template: JsonMap }>>
}

/** The template that applies to the request's fee (a text that is no number counts as 0). */
function feeTemplate(ctx: FixtureContext, segment: string): JsonMap {
  const fee = Number(requireText(ctx, 'fee')) || 0
  const extra = (ctx.state['approvalRequests'] as ApprovalRequests | undefined)?.feeTemplates[segment] ?? []
  // The highest bound below the fee wins. With bounds 1000 and 5000, a fee of 6000 passes both and
  // takes the 5000 template, while exactly 1000 passes neither and gets the default. `filter`
  // returns a new array, so the sort leaves the state's order alone.
  const found = extra.filter((t) => fee > Number(t.above)).sort((a, b) => Number(b.above) - Number(a.above))
  return found[0]?.template ?? data(ctx).template
}

/**
 * The pieces and money of a take's or a purchase's goods lines, as its detail counts them: the sum of the
 * quantities, and of quantity × price rounded half up to the cent.
 */
function lineTotals(json: JsonMap): { total_quantity: number; total_amount: string } {
  let pieces = 0
  // Money is summed in whole millionths, because adding binary fractions could tip a half cent the
  // wrong way.
  let micros = 0
  for (const l of (json['goods_list'] ?? []) as JsonMap[]) {
    // A missing or non-numeric quantity counts as 0, which keeps NaN out of both sums.
    const quantity = Number(l['total_quantity'] ?? 0) || 0
    pieces += quantity
    micros += quantity * Math.round((Number(l['price'] ?? 0) || 0) * 1e6)
  }
  // A cent is 10000 millionths, so adding 5000 before the floor rounds half up. One piece at 1.005
  // gives 1005000, then 1010000, then 101 cents, shown as "1.01".
  const cents = Math.floor((micros + 5000) / 10000)
  return { total_quantity: pieces, total_amount: (cents / 100).toFixed(2) }
}

const segments = Object.keys(SEGMENT_KINDS)
/**
 * The segments that get the generated count and approval routes. Transfers and stock checks are
 * left out and have their own read routes further down.
 */
const countSegments = ['take', 'purchase', 'payment', 'reimburse']

/** The gartens the user is a member of, the current one first, as the site sheets list them. */
function myGartens(ctx: FixtureContext, current: FixtureGarten) {
  const mine = requireAccount(ctx).gartens.map((m) => m.gartenId)
  // The current garten is taken out of the rest so that it appears once; the others keep the order
  // they have in the state.
  return [current, ...ctx.state.gartens.filter((g) => g.id !== current.id && mine.includes(g.id))].map(
    (g) => ({
      garten_id: g.id,
      ks_garten_id: g.ksGartenId,
      name: g.name,
    }),
  )
}

/**
 * Keys are the method and path. The generated entries are spread into the same object as the
 * handwritten ones, so a later entry with an equal key would silently replace an earlier one.
 */
export const handlers: FixtureRoutes = {
  ...Object.fromEntries(
    segments.flatMap((segment) => [
      [
        `GET /ks/${segment}/order/list`,
        (ctx: FixtureContext) => {
          const g = garten(ctx)
          const tab = requireInt(ctx, 'type')
          const param = field(ctx.query, 'param')
          const rows = data(ctx)
            .orders.filter(
              (o) =>
                o.gartenId === g.id &&
                ofSegment(segment, o.kind) &&
                o.tabs.includes(tab) &&
                inRange(String(o.json['created_at'] ?? ''), ctx) &&
                (!param || String(o.json['title'] ?? '').includes(param)),
            )
            .map((o) => {
              // Takes the detail-only fields out of a list row; the underscored names exist only
              // to leave them out of `row`.
              const {
                goods_list: _l,
                discard_goods_list: _d,
                details: _s,
                payee: _p,
                pay_type: _t,
                payee_account: _a,
                payee_bank: _b,
                ...row
              } = o.json
              // Kinds 5 and 7 get their totals from the full `o.json`, since `row` no longer has
              // the goods lines. Spreading the totals last lets them override any stored ones.
              return o.kind === 5 || o.kind === 7 ? { ...row, ...lineTotals(o.json) } : row
            })
          return paged(rows, field(ctx.query, 'page'))
        },
      ],
      [
        `GET /ks/${segment}/order/detail`,
        (ctx: FixtureContext) => {
          const g = garten(ctx)
          requireInt(ctx, 'type')
          const o = order(ctx, segment)
          // An order of another garten gets the same refusal as an unknown id.
          if (o.gartenId !== g.id) throw new FixtureRefusal(1, '单据不存在')
          return o.json
        },
      ],
      [
        `GET /ks/${segment}/submission/init`,
        (ctx: FixtureContext) => {
          garten(ctx)
          // Only these two segments need a `fee` in the request; the others get the default
          // template without one.
          if (segment === 'payment' || segment === 'reimburse') return feeTemplate(ctx, segment)
          return data(ctx).template
        },
      ],
      [
        `POST /ks/${segment}/submit`,
        submit(segment, segment === 'checking' ? 3 : SEGMENT_KINDS[segment]![0]!),
      ],
    ]),
  ),
  ...Object.fromEntries(
    countSegments.flatMap((segment) => [
      [
        `POST /ks/${segment}/order/read`,
        (ctx: FixtureContext) => {
          garten(ctx)
          const counts = data(ctx).counts[segment]
          // Reading clears the `copy` count alone; `undone` and `mine` keep their values.
          if (counts) counts['copy'] = 0
          return undefined
        },
      ],
      [
        `GET /ks/${segment}/order/message/total`,
        (ctx: FixtureContext) => {
          garten(ctx)
          return data(ctx).counts[segment] ?? { undone: 0, mine: 0, copy: 0 }
        },
      ],
      [
        `POST /ks/${segment}/order/pass`,
        (ctx: FixtureContext) => {
          garten(ctx)
          const o = order(ctx)
          // A take needs someone to carry it out, so one of the two keys must be present. The
          // refusal comes before `setStatus`, which leaves the order untouched.
          if (segment === 'take' && !('executorIds' in ctx.form) && !('ksSubmitterId' in ctx.form))
            throw new FixtureRefusal(1, '缺少执行人')
          // A passed order of kind 5 goes to status 6 and reaches 3 only through the execute route
          // below; other kinds go to 3 at once.
          return setStatus(o, o.kind === 5 ? 6 : 3)
        },
      ],
      [
        `POST /ks/${segment}/order/confirm`,
        (ctx: FixtureContext) => {
          const o = order(ctx)
          // Called only to refuse malformed lines before the status changes; the parsed lines are
          // not used.
          if (segment === 'purchase' || segment === 'take') goodsLines(ctx)
          if (segment === 'payment')
            o.json['invoice_imgs'] = (field(ctx.form, 'invoiceImgs') ?? '').split(',').filter(Boolean)
          return setStatus(o, 4)
        },
      ],
      ...['reject', 'cancel'].map((verb) => [
        `POST /ks/${segment}/order/${verb}`,
        (ctx: FixtureContext) => {
          const o = order(ctx)
          if (segment === 'purchase' || segment === 'take') goodsLines(ctx)
          // `all` is read only for reimbursements, thanks to the short circuit. With `all` 0 at
          // least one section must be named; any other value needs none.
          if (
            segment === 'reimburse' &&
            requireInt(ctx, 'all') === 0 &&
            idList(field(ctx.form, 'sections')).length === 0
          )
            throw new FixtureRefusal(1, '请选择报销项')
          return setStatus(o, verb === 'reject' ? 2 : 5)
        },
      ]),
    ]),
  ),
  'POST /ks/transfer/order/read': (ctx) => (garten(ctx), undefined),
  'POST /ks/checking/order/read': (ctx) => (garten(ctx), undefined),
  'POST /ks/take/order/execute': (ctx) => {
    const o = order(ctx, 'take')
    // The depot and the goods lines are required and checked, but no stock quantity changes here.
    requireInt(ctx, 'outRepoId')
    goodsLines(ctx)
    return setStatus(o, 3)
  },

  'GET /ks/purchase/auditor/list': (ctx) => {
    const g = garten(ctx)
    // An empty id list means no restriction, so every member of the garten is returned.
    const ids = idList(field(ctx.query, 'userIds'))
    return schoolMembers(ctx)
      .filter((m) => m.gartenId === g.id && (ids.length === 0 || ids.includes(m.user_id)))
      .map((m) => ({
        head_img: m.head_img,
        user_id: m.user_id,
        ks_user_id: 50000 + m.user_id,
        username: m.username,
        mobile: m.mobile,
        role: m.role,
      }))
  },
  'GET /ks/purchase/repo/list': (ctx) => repoRows(ctx, garten(ctx).id),
  'GET /ks/transfer/repo/list': (ctx) => repoRows(ctx, garten(ctx).id),
  'GET /ks/take/repo/list': (ctx) => {
    const g = garten(ctx)
    requireInt(ctx, 'currentGartenId')
    requireInt(ctx, 'out')
    return repoRows(ctx, g.id)
  },
  'GET /ks/take/garten/list': (ctx) => {
    garten(ctx)
    requireInt(ctx, 'out')
    return myGartens(ctx, memberGarten(ctx))
  },
  // The current garten first: goods go out of it and into it or another of the user's.
  'GET /ks/transfer/garten/list': (ctx) => myGartens(ctx, memberGarten(ctx)),
  'GET /ks/take/goods/list': goodsPage,
  'GET /ks/transfer/goods/list': goodsPage,
  'GET /ks/reimburse/goods/list': (ctx) => {
    memberGartenByKs(ctx)
    const ex = idList(field(ctx.query, 'exPDetailIds'))
    return data(ctx).reimburseGoods.filter((g) => !ex.includes(g.p_detail_id))
  },

  'GET /ks/checking/goods/total': (ctx) => {
    memberGartenByKs(ctx)
    const repoId = requireInt(ctx, 'repoId')
    const rows = data(ctx).checkGoods.filter((g) => g.repoId === repoId)
    // The three figures never overlap and add up to the depot's rows. Places of 5 counted 5 and 3
    // not yet counted make a goods unchecked; once the 3 is counted as 2 it moves to `changes`.
    // Goods without places count as intact, since `every` holds on an empty list.
    const counted = (g: CheckGoods) => g.coordinates.every((c) => c.checking_quantity !== null)
    const intact = (g: CheckGoods) => g.coordinates.every((c) => c.checking_quantity === c.quantity)
    return {
      unchecked: rows.filter((g) => !counted(g)).length,
      intact: rows.filter((g) => counted(g) && intact(g)).length,
      changes: rows.filter((g) => counted(g) && !intact(g)).length,
      orderId: data(ctx).checkOrders.find((o) => o.repoId === repoId)?.orderId ?? null,
    }
  },
  'GET /ks/checking/goods/list': (ctx) => {
    const repoId = requireInt(ctx, 'repoId')
    const status = requireInt(ctx, 'status')
    const rows = data(ctx).checkGoods.filter((g) => {
      // For goods in several places, the shelf filter looks at the first place only.
      if (g.repoId !== repoId || !passesFilter(ctx, repoId, { ...g, position: g.coordinates[0]?.position }))
        return false
      const counted = g.coordinates.every((c) => c.checking_quantity !== null)
      const intact = g.coordinates.every((c) => c.checking_quantity === c.quantity)
      // Status 0 asks for the unchecked, 1 for the changed and any other number for the intact, by
      // the same tests as the totals route.
      return status === 0 ? !counted : status === 1 ? counted && !intact : counted && intact
    })
    return paged(
      rows.map(({ repoId: _r, ...row }) => row),
      field(ctx.query, 'page'),
      data(ctx).checkPageSize,
    )
  },
  'POST /ks/checking/cancel': (ctx) => {
    const id = requireInt(ctx, 'orderId')
    const list = data(ctx).checkOrders
    const i = list.findIndex((o) => o.orderId === id)
    if (i < 0) throw new FixtureRefusal(1, '盘点单不存在')
    // Removes only the check order, so the totals route then gives null as `orderId`; quantities
    // already counted stay on the goods.
    list.splice(i, 1)
    return undefined
  },
  'POST /ks/checking/temp/save': (ctx) => {
    requireInt(ctx, 'orderId')
    for (const entry of jsonList(ctx, 'info')) {
      const goods = data(ctx).checkGoods.find((g) => g.id === entry['goodsId'])
      // Goods are found by id and the place by its `location`. Unknown goods leave `place`
      // undefined too, so the one test below covers both cases.
      const place = goods?.coordinates.find((c) => c.location === entry['location'])
      if (!place || !Number.isInteger(entry['checkingQuantity'])) throw new FixtureRefusal(1, '参数info有误')
      place.checking_quantity = entry['checkingQuantity'] as number
    }
    return undefined
  },

  'POST /ks/purchase/temp/store': (ctx) => {
    const repoId = requireInt(ctx, 'repoId')
    const info = jsonList(ctx, 'info')
    const d = data(ctx)
    // The seed may have no drafts, so the map is made on the first save. Each save replaces the
    // depot's whole draft.
    d.drafts ??= {}
    d.drafts[String(repoId)] = info
    return undefined
  },
  'GET /ks/purchase/temp/load': (ctx) => {
    const repoId = requireInt(ctx, 'repoId')
    return data(ctx).drafts?.[String(repoId)] ?? []
  },

  ...Object.fromEntries(
    ['checking', 'reimburse'].map((segment) => [
      `GET /ks/${segment}/order/export/list`,
      (ctx: FixtureContext) => {
        garten(ctx)
        // The assertion requires the seed to have an export list for both segments, even if it is
        // empty.
        const rows = data(ctx).exports[segment]!.filter((r) => inRange(r.created_at, ctx))
        return paged(rows, field(fields(ctx), 'page'))
      },
    ]),
  ),
}
