// The goods depot: depots with shelves, layers and positions, the goods catalogue of a garten with its
// categories and depreciation schemes, the stock of each goods in each depot by place ("0_0_0" is the
// stock that waits for a shelf), movements, and stored stock-in lists. The seed is seed/depot.json; the
// requests change the stock, so that lists and details show what was done.
import {
  field,
  FixtureRefusal,
  intField,
  localDay,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type JsonMap,
  localStamp,
} from '../fixture-kit.ts'
import { freshId, memberGarten, memberGartenByKs, paged, requireInt, requireText } from './school-kit.ts'

/**
 * The place key of stock not yet on a shelf. It has the same three-part form as a shelf place, so
 * code that splits or lists places must treat it apart.
 */
const WAITING = '0_0_0'

/**
 * `code` is the number shown to people, while `id` goes into place keys. `drawer` is how many
 * positions the layer has, not the id of one.
 */
interface Layer {
  id: number
  code: number
  drawer: number
}
interface Shelf {
  id: number
  name: string
  layers: Layer[]
}
/**
 * `type` decides the shape of the switch entry: 2 carries the member fields, 0 a group id, other
 * values just id and name. Depots made through the create route get -1.
 */
interface Repo {
  id: number
  gartenId: number
  name: string
  taken: number
  type: number
  member_id?: number
  mobile?: string
  head_img?: string
  owners: JsonMap[]
  shelves: Shelf[]
}
/**
 * The index signature takes the optional texts that `writeGoods` sets by key, such as `expiration`
 * or `purchase_date`.
 */
interface Goods {
  id: number
  gartenId: number
  name: string
  covers: string[]
  cover_size?: string
  price: string
  category_id: number
  attribute: number
  source: number
  taken: number
  [key: string]: unknown
}
/**
 * `location` is shelf id, layer id and position number joined by underscores. The first two are
 * ids, the third counts from 1 within the layer.
 */
interface Place {
  location: string
  quantity: number
}
/**
 * There is one row for a depot and goods pair: lookups take the first match, and storing goods
 * adds a row only if none is found. The quantity is not kept here but summed from the places.
 */
interface Stock {
  repoId: number
  goodsId: number
  storage_at: string
  expiration_desc?: string
  locations: Place[]
}
interface Track extends JsonMap {
  repoId: number
  goodsId: number
  code: number
  created_at: string
}
/**
 * The whole changeable state of the depot routes. `gartens` lists depot ids under three headings
 * for the switcher, and `drafts` is keyed by the depot id as text.
 */
interface Depot {
  gartens: Array<{ gartenId: number; repos: number[]; groups: number[]; members: number[] }>
  repos: Repo[]
  categories: Array<{ id: number; gartenId: number; name: string }>
  depreciations: Array<{ id: number; gartenId: number; name: string; duration: number | null }>
  goods: Goods[]
  stock: Stock[]
  tracks: Track[]
  drafts: Record<string, unknown>
}

/**
 * A cast without a check. It returns the live state, so handlers may replace whole arrays on it,
 * and code should read them again through this call instead of holding an old array.
 */
const data = (ctx: FixtureContext) => ctx.state['depot'] as Depot
const today = () => localDay()
const now = () => localStamp()

/**
 * The id defaults to the request's `repoId`; the switcher passes its own. The account is checked
 * before the lookup, so routes that start here need no separate check.
 */
function repo(ctx: FixtureContext, id = requireInt(ctx, 'repoId')): Repo {
  requireAccount(ctx)
  const r = data(ctx).repos.find((x) => x.id === id)
  if (!r) throw new FixtureRefusal(1, '仓库不存在')
  return r
}

/** The catalogue's goods by id, for a handler that looks up many of them. */
function goodsIndex(ctx: FixtureContext): Map<number, Goods> {
  return new Map(data(ctx).goods.map((g) => [g.id, g]))
}

/**
 * Pass an index when looking up many goods in one request; without one the catalogue is searched
 * from the start on each call.
 */
function goodsOf(ctx: FixtureContext, id = requireInt(ctx, 'goodsId'), index?: Map<number, Goods>): Goods {
  const g = index ? index.get(id) : data(ctx).goods.find((x) => x.id === id)
  if (!g) throw new FixtureRefusal(1, '物品不存在')
  return g
}

function stockOf(ctx: FixtureContext, repoId: number, goodsId: number): Stock {
  const s = data(ctx).stock.find((x) => x.repoId === repoId && x.goodsId === goodsId)
  if (!s) throw new FixtureRefusal(1, '仓库中没有该物品')
  return s
}

/** The display text of a place, as the shelf picker writes it. */
function positionOf(r: Repo, location: string): string | undefined {
  // Shelf places are resolved from ids to names: with shelf 12 called A and its layer 3 having
  // code 2, "12_3_4" reads "A-2层-4位". Undefined means that the place does not exist, which
  // `placesField` uses as its check.
  if (location === WAITING) return '待上架'
  const [s, l, p] = location.split('_').map(Number)
  const shelf = r.shelves.find((x) => x.id === s)
  const layer = shelf?.layers.find((x) => x.id === l)
  // The range test is negated so that a position that is not a number fails too; `p < 1 || p >
  // layer.drawer` would be false for NaN and let it through.
  if (!shelf || !layer || p === undefined || !(p >= 1 && p <= layer.drawer)) return undefined
  return `${shelf.name}-${layer.code}层-${p}位`
}

/**
 * Waiting stock counts here as well, so putting goods on a shelf or taking them off leaves the
 * total unchanged.
 */
const total = (s: Stock) => s.locations.reduce((n, p) => n + p.quantity, 0)
const waiting = (s: Stock) => s.locations.find((p) => p.location === WAITING)?.quantity ?? 0
const categoryName = (ctx: FixtureContext, id: number) =>
  data(ctx).categories.find((c) => c.id === id)?.name ?? ''

/** Money in fen from a decimal text. */
const fen = (price: string) => Math.round(Number(price) * 100)
/**
 * Sums are done in whole fen and turned back at the end. The rounding in `fen` matters: 19.99 *
 * 100 gives a little under 1999 in floating point. Trailing zeros are not kept, so 1250 fen
 * becomes "12.5".
 */
const yuan = (fenValue: number) => String(fenValue / 100)

/** A JSON list of {location, quantity} with whole quantities above 0 on existing places. */
function placesField(ctx: FixtureContext, r: Repo, name: string): Place[] {
  let value: unknown
  // The text is read inside the try, so a missing field gets the same refusal as broken JSON.
  try {
    value = JSON.parse(requireText(ctx, name))
  } catch {
    throw new FixtureRefusal(1, `参数${name}有误`)
  }
  if (!Array.isArray(value)) throw new FixtureRefusal(1, `参数${name}有误`)
  const out: Place[] = []
  for (const e of value as JsonMap[]) {
    const location = e['location']
    const quantity = e['quantity']
    if (typeof location !== 'string' || !Number.isInteger(quantity) || (quantity as number) <= 0)
      throw new FixtureRefusal(1, `参数${name}有误`)
    // The waiting key needs its own test, because `positionOf` has a text for it and would accept
    // it.
    if (location === WAITING || positionOf(r, location) === undefined)
      throw new FixtureRefusal(1, '货架位置不存在')
    // A place sent twice becomes one entry: 2 and 3 on the same position give 5. Callers can then
    // rely on each place appearing once.
    const same = out.find((p) => p.location === location)
    if (same) same.quantity += quantity as number
    else out.push({ location, quantity: quantity as number })
  }
  return out
}

/**
 * Call this after the stock has changed, since the amount left is summed at this moment. Goods
 * name, price and category name are copied into the track, so later edits of the catalogue do not
 * rewrite the history.
 */
function track(ctx: FixtureContext, s: Stock, code: number, text: string, amount: number): void {
  const account = requireAccount(ctx)
  const g = goodsOf(ctx, s.goodsId)
  data(ctx).tracks.push({
    repoId: s.repoId,
    goodsId: s.goodsId,
    code,
    text,
    tone_font: '#455A64',
    tone_bg: '#ECEFF1',
    created_at: now(),
    amount,
    amount_desc: '数量',
    left_amount: total(s),
    left_amount_desc: '剩余数量',
    username: account.id === 1001 ? '王老师' : `用户${account.id}`,
    role: '',
    goods: { name: g.name, price: g.price, category_name: categoryName(ctx, g.category_id) },
  })
}

/** The goods row of a depot's list. */
function goodsRow(ctx: FixtureContext, r: Repo, s: Stock, index?: Map<number, Goods>): JsonMap {
  const g = goodsOf(ctx, s.goodsId, index)
  // Waiting stock and emptied places get no position text, though waiting stock still counts in
  // the quantity.
  const placed = s.locations.filter((p) => p.location !== WAITING && p.quantity > 0)
  return {
    id: g.id,
    cover: g.covers[0] ?? '',
    name: g.name,
    price: g.price,
    category_name: categoryName(ctx, g.category_id),
    position: placed.map((p) => positionOf(r, p.location) ?? '').join('、'),
    quantity: total(s),
    expiration: (g['expiration'] as string | undefined) ?? null,
    expiration_desc: s.expiration_desc ?? '',
  }
}

/** The catalogue goods in full; with a stock, its places in the depot too. */
function goodsDetail(ctx: FixtureContext, g: Goods, r?: Repo, s?: Stock): JsonMap {
  // The garten id is kept out of the answer. The catalogue route passes no depot or stock and so
  // gets a total of 0 and no places.
  const { gartenId: _g, ...rest } = g
  const json = { ...rest, category_name: categoryName(ctx, g.category_id) } as JsonMap
  json['total_quantity'] = s ? total(s) : 0
  json['locations'] =
    s && r
      ? s.locations.map((p) => ({
          location: p.location,
          position: positionOf(r, p.location) ?? '',
          quantity: p.quantity,
        }))
      : []
  return json
}

/** Filters of the goods list, as the client sends them. */
function matches(ctx: FixtureContext, s: Stock, index?: Map<number, Goods>): boolean {
  const q = ctx.query
  const g = goodsOf(ctx, s.goodsId, index)
  const category = intField(q, 'categoryId')
  // Category -3 asks for goods that have run out. Under other values, or none, a stock with total
  // 0 is hidden. Category -1 asks for goods with waiting stock, and values from 0 up are real
  // category ids.
  if (category === -3) {
    if (total(s) !== 0) return false
  } else if (total(s) === 0) return false
  if (category === -1 && waiting(s) === 0) return false
  if (category !== undefined && category >= 0 && g.category_id !== category) return false
  // Shelf, layer and position can be given in any mix, and a part left out matches everything.
  // Layer 3 alone finds "12_3_4". The parts must match within one place, and that place must hold
  // something.
  const place = [intField(q, 'shelfId'), intField(q, 'layerId'), intField(q, 'drawerId')]
  if (place.some((v) => v !== undefined)) {
    const hit = s.locations.some((p) => {
      const parts = p.location.split('_').map(Number)
      return p.quantity > 0 && place.every((v, i) => v === undefined || parts[i] === v)
    })
    if (!hit) return false
  }
  const attribute = intField(q, 'attribute')
  if (attribute !== undefined && g.attribute !== attribute) return false
  const source = intField(q, 'source')
  if (source !== undefined && g.source !== source) return false
  const storage = field(q, 'storageInterval')
  if (storage !== undefined) {
    // Both ends are inclusive and compared as text, and either may be left empty: ",X" sets just
    // an upper end.
    const [from, to] = storage.split(',')
    if ((from && s.storage_at < from) || (to && s.storage_at > to)) return false
  }
  const price = field(q, 'priceInterval')
  if (price !== undefined) {
    // Bounds are compared in fen, not as text, because "9" would sort after "10". An empty bound
    // sets no limit.
    const [min, max] = price.split(',').map((x) => x.trim())
    if (min && fen(g.price) < fen(min)) return false
    if (max && fen(g.price) > fen(max)) return false
  }
  const param = field(q, 'param')
  return !param || g.name.includes(param)
}

/** The shelf tree of a depot: shelves, their layers, the layers' positions 1 to n. */
function shelfTree(r: Repo): JsonMap[] {
  // The values along one branch, joined by underscores, form a place key: shelf 12, layer 3,
  // position 4 give "12_3_4". The label of a layer is its code, which can differ from its id.
  return r.shelves.map((s) => ({
    label: s.name,
    value: s.id,
    children: s.layers.map((l) => ({
      label: String(l.code),
      value: l.id,
      children: Array.from({ length: l.drawer }, (_, i) => ({ label: String(i + 1), value: i + 1 })),
    })),
  }))
}

/**
 * Attribute 2 counts as fixed, everything else as vulnerable. Values are added in fen: 3 pieces at
 * "12.50" give 3750 fen, answered as "37.5". Waiting stock is included.
 */
function property(ctx: FixtureContext, r: Repo): JsonMap {
  let fixed = 0
  let vulnerable = 0
  for (const s of data(ctx).stock.filter((x) => x.repoId === r.id)) {
    const g = goodsOf(ctx, s.goodsId)
    const value = fen(g.price) * total(s)
    if (g.attribute === 2) fixed += value
    else vulnerable += value
  }
  return { total_fund: yuan(fixed + vulnerable), vulnerable: yuan(vulnerable), fixed: yuan(fixed) }
}

function switchEntry(ctx: FixtureContext, id: number): JsonMap {
  const r = repo(ctx, id)
  return r.type === 2
    ? { id: r.id, name: r.name, member_id: r.member_id ?? null, mobile: r.mobile ?? null }
    : r.type === 0
      ? { id: r.id, name: r.name, group_id: r.id }
      : { id: r.id, name: r.name }
}

/** The goods fields of an edit or a save, written onto the catalogue goods. */
function writeGoods(ctx: FixtureContext, g: Goods): void {
  // Name, price and category are checked before the first write, so a refused form leaves the
  // goods unchanged. After that the form is taken as complete: an optional field that is missing
  // resets its value to 0 or null and does not keep the old one.
  const f = ctx.form
  const name = field(f, 'name')
  const price = field(f, 'price')
  const category = intField(f, 'categoryId')
  if (!name) throw new FixtureRefusal(1, '请输入物品名称')
  // Digits with an optional decimal part are required, which keeps signs, blanks and exponents out
  // of the later `Number` conversion.
  if (price === undefined || !/^\d+(\.\d+)?$/.test(price)) throw new FixtureRefusal(1, '物品价格有误')
  if (category === undefined || !data(ctx).categories.some((c) => c.id === category))
    throw new FixtureRefusal(1, '物品类别不存在')
  const cover = field(f, 'cover') ?? ''
  // Splitting an empty text would give one empty cover, so that case is handled apart.
  g.covers = cover === '' ? [] : cover.split(',')
  // Covers added on the phone come without a size; the server measures them.
  g.cover_size = g.covers.map(() => '800_600').join(',')
  Object.assign(g, {
    name,
    price,
    category_id: category,
    attribute: intField(f, 'attribute') ?? 0,
    source: intField(f, 'source') ?? 0,
    taken: intField(f, 'taken') ?? 0,
  })
  const texts: Array<[string, string]> = [
    ['expiration', 'expiration'],
    ['purchaseDate', 'purchase_date'],
    ['depreciationName', 'depreciation_name'],
    ['place', 'place'],
    ['brand', 'brand'],
    ['model', 'model'],
    ['supplier', 'supplier'],
    ['linkUrl', 'link_url'],
  ]
  for (const [key, name_] of texts) g[name_] = field(f, key) ?? null
  g['depreciation_duration'] = intField(f, 'depreciationDuration') ?? null
}

/**
 * The request names the garten in two ways, and both must lead to the same one.
 */
function garten501(ctx: FixtureContext) {
  const g = memberGarten(ctx)
  if (memberGartenByKs(ctx).id !== g.id) throw new FixtureRefusal(1, '幼儿园参数不一致')
  return g
}

export const handlers: FixtureRoutes = {
  'GET /ks/repo/listMine': (ctx) => {
    const g = garten501(ctx)
    const mine = data(ctx).gartens.find((x) => x.gartenId === g.id)
    // A garten without an entry has no depots yet, which is an empty answer and not an error. The
    // create route adds the entry with the first depot.
    if (!mine) return { repos: [], groups: [], members: [] }
    return {
      repos: mine.repos.map((id) => switchEntry(ctx, id)),
      groups: mine.groups.map((id) => switchEntry(ctx, id)),
      members: mine.members.map((id) => switchEntry(ctx, id)),
    }
  },
  'GET /ks/repo/admin/list': (ctx) => {
    const g = garten501(ctx)
    const param = field(ctx.query, 'param')
    // Depots of type 2 are left out here, while `listMine` can still show them through its id
    // lists.
    return data(ctx)
      .repos.filter((r) => r.gartenId === g.id && r.type !== 2 && (!param || r.name.includes(param)))
      .map((r) => ({ id: r.id, name: r.name, taken: r.taken, shelves: r.shelves.length, type: r.type }))
  },
  'GET /ks/repo/detail': (ctx) => shelfTree(repo(ctx)),
  'GET /ks/repo/admin/detailForEdit': (ctx) => {
    const r = repo(ctx)
    return { id: r.id, name: r.name, taken: r.taken, shelf: r.shelves }
  },
  'GET /ks/repo/admin/detailForShelf': (ctx) => {
    memberGarten(ctx)
    const r = repo(ctx)
    const p = property(ctx, r)
    const stock = data(ctx).stock.filter((s) => s.repoId === r.id)
    return {
      id: r.id,
      name: r.name,
      taken: r.taken,
      shelves: r.shelves.length,
      type: r.type,
      total_amount: String(stock.reduce((n, s) => n + total(s), 0)),
      total_fund: p['total_fund'] ?? '0',
      owners: r.owners,
      rows: r.shelves.map((sh) => {
        // The underscore in the prefix matters: without it shelf 1 would also collect the places
        // of shelf 12. Waiting stock is part of the depot's total amount but belongs to no shelf,
        // so the rows can add up to less than the total.
        let quantity = 0
        let money = 0
        for (const s of stock)
          for (const place of s.locations)
            if (place.location.startsWith(`${sh.id}_`)) {
              quantity += place.quantity
              money += fen(goodsOf(ctx, s.goodsId).price) * place.quantity
            }
        return {
          id: sh.id,
          name: sh.name,
          total_quantity: quantity,
          total_money: yuan(money),
          total_layer: sh.layers.length,
        }
      }),
    }
  },
  'GET /ks/repo/detailForProperty': (ctx) => property(ctx, repo(ctx)),
  'POST /ks/repo/admin/create': (ctx) => {
    const g = garten501(ctx)
    const name = requireText(ctx, 'name').trim()
    if (name === '') throw new FixtureRefusal(1, '请输入仓库名称')
    const r: Repo = {
      id: freshId(),
      gartenId: g.id,
      name,
      taken: intField(ctx.form, 'taken') ?? 0,
      type: -1,
      owners: [],
      shelves: [],
    }
    data(ctx).repos.push(r)
    // The depot has to be entered in the garten's id list as well, because `listMine` reads that
    // list and not the depots themselves.
    const mine = data(ctx).gartens.find((x) => x.gartenId === g.id)
    if (mine) mine.repos.push(r.id)
    else data(ctx).gartens.push({ gartenId: g.id, repos: [r.id], groups: [], members: [] })
    return { id: r.id, name: r.name, taken: r.taken, shelf: [] }
  },
  'POST /ks/repo/admin/edit': (ctx) => {
    garten501(ctx)
    const r = repo(ctx)
    const name = requireText(ctx, 'name').trim()
    if (name === '') throw new FixtureRefusal(1, '请输入仓库名称')
    r.name = name
    r.taken = intField(ctx.form, 'taken') ?? 0
    return undefined
  },
  'POST /ks/repo/admin/del': (ctx) => {
    memberGartenByKs(ctx)
    const r = repo(ctx)
    const d = data(ctx)
    // The id must also leave the three lists below: `listMine` resolves them through `repo`, which
    // throws on an unknown id, so one leftover would make the whole switcher fail.
    d.repos = d.repos.filter((x) => x.id !== r.id)
    for (const g of d.gartens)
      for (const k of ['repos', 'groups', 'members'] as const) g[k] = g[k].filter((id) => id !== r.id)
    d.stock = d.stock.filter((s) => s.repoId !== r.id)
    return undefined
  },

  'GET /ks/repo/goods/list': (ctx) => {
    const r = repo(ctx)
    // Built once for the request, because both the filter and the rows look up goods for many
    // stocks. Rows are made after paging, for the shown page alone.
    const index = goodsIndex(ctx)
    const page = paged(
      data(ctx).stock.filter((s) => s.repoId === r.id && matches(ctx, s, index)),
      field(ctx.query, 'page'),
    )
    return { ...page, rows: page.rows.map((s) => goodsRow(ctx, r, s, index)) }
  },
  'GET /ks/repo/goods/detail': (ctx) => {
    const r = repo(ctx)
    const g = goodsOf(ctx)
    return goodsDetail(ctx, g, r, stockOf(ctx, r.id, g.id))
  },
  'POST /ks/repo/goods/edit': (ctx) => {
    memberGartenByKs(ctx)
    const r = repo(ctx)
    const g = goodsOf(ctx)
    const s = stockOf(ctx, r.id, g.id)
    // Places are parsed before the goods are written, so a bad list changes nothing. Without the
    // field the present places stay.
    const places = 'coordinates' in ctx.form ? placesField(ctx, r, 'coordinates') : undefined
    writeGoods(ctx, g)
    // The sent places replace the shelf places entirely, while the waiting stock is kept. The
    // total may change through this.
    if (places) s.locations = [...s.locations.filter((p) => p.location === WAITING), ...places]
    track(ctx, s, 7, '编辑', total(s))
    return undefined
  },
  'POST /ks/repo/goods/on': (ctx) => {
    const r = repo(ctx)
    const s = stockOf(ctx, r.id, goodsOf(ctx).id)
    const places = placesField(ctx, r, 'coordinates')
    const sum = places.reduce((n, p) => n + p.quantity, 0)
    const wait = s.locations.find((p) => p.location === WAITING)
    // The sum of the sent places is checked against the waiting amount before anything moves. With
    // 10 waiting, 4 and 3 are accepted and leave 3; 8 and 3 are refused.
    if (!wait || sum > wait.quantity) throw new FixtureRefusal(1, '上架数量超过待上架数量')
    wait.quantity -= sum
    for (const p of places) {
      const same = s.locations.find((x) => x.location === p.location)
      if (same) same.quantity += p.quantity
      else s.locations.push(p)
    }
    // An emptied waiting entry is removed, while shelf places are kept as they are.
    s.locations = s.locations.filter((p) => p.location !== WAITING || p.quantity > 0)
    return undefined
  },
  'POST /ks/repo/goods/off': (ctx) => {
    const r = repo(ctx)
    const s = stockOf(ctx, r.id, goodsOf(ctx).id)
    const placed = s.locations.filter((p) => p.location !== WAITING).reduce((n, p) => n + p.quantity, 0)
    if (placed === 0) throw new FixtureRefusal(1, '该物品没有上架')
    // Everything goes back to one waiting entry: 3 waiting and 5 plus 2 on shelves become 10
    // waiting. The former places are not remembered.
    s.locations = [{ location: WAITING, quantity: waiting(s) + placed }]
    return undefined
  },
  'POST /ks/repo/goods/del': (ctx) => {
    const r = repo(ctx)
    const s = stockOf(ctx, r.id, goodsOf(ctx).id)
    if (waiting(s) === 0) throw new FixtureRefusal(1, '该物品没有待上架的库存')
    // Only the waiting part is removed; goods on shelves stay. When no place remains, the stock
    // row goes too, and a later stock-in starts a new one with a new storage day.
    s.locations = s.locations.filter((p) => p.location !== WAITING)
    if (s.locations.length === 0) data(ctx).stock = data(ctx).stock.filter((x) => x !== s)
    return undefined
  },
  'GET /ks/repo/goods/track': (ctx) => {
    memberGarten(ctx)
    const r = repo(ctx)
    const g = goodsOf(ctx)
    const code = intField(ctx.query, 'code')
    const begin = field(ctx.query, 'beginDate')
    const end = field(ctx.query, 'endDate')
    // The code and the two days narrow the list only if sent, and both days are inclusive. The
    // filter makes a new array, so sorting newest first leaves the stored tracks in order. The two
    // ids used for matching are stripped from the rows.
    const rows = data(ctx)
      .tracks.filter((t) => {
        const day = t.created_at.slice(0, 10)
        return (
          t.repoId === r.id &&
          t.goodsId === g.id &&
          (code === undefined || t.code === code) &&
          (begin === undefined || day >= begin) &&
          (end === undefined || day <= end)
        )
      })
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map(({ repoId: _r, goodsId: _g, ...row }) => row)
    return paged(rows, field(ctx.query, 'page'))
  },

  ...Object.fromEntries(
    (
      [
        [
          'create',
          (ctx: FixtureContext) => {
            const r = repo(ctx)
            // The number in the name comes from the count of shelves: with two present the new one
            // is "货架3". It has no link to the id.
            const shelf: Shelf = { id: freshId(), name: `货架${r.shelves.length + 1}`, layers: [] }
            r.shelves.push(shelf)
            return shelf
          },
        ],
        [
          'edit',
          (ctx: FixtureContext) => {
            // Looks for the shelf within the named depot, so a shelf id of another depot is
            // refused.
            const shelf = shelfOf(ctx, repo(ctx))
            shelf.name = requireText(ctx, 'name')
            return undefined
          },
        ],
        [
          'del',
          (ctx: FixtureContext) => {
            const r = repo(ctx)
            const shelf = shelfOf(ctx, r)
            r.shelves = r.shelves.filter((s) => s !== shelf)
            return undefined
          },
        ],
        [
          'createLayer',
          (ctx: FixtureContext) => {
            const shelf = shelfById(ctx, requireInt(ctx, 'shelfId'))
            // A new layer takes the next number by count and starts with one position, the least
            // that `editDrawer` accepts.
            const layer: Layer = { id: freshId(), code: shelf.layers.length + 1, drawer: 1 }
            shelf.layers.push(layer)
            return layer
          },
        ],
        [
          'delLayer',
          (ctx: FixtureContext) => {
            const shelf = shelfById(ctx, requireInt(ctx, 'shelfId'))
            const id = requireInt(ctx, 'layerId')
            if (!shelf.layers.some((l) => l.id === id)) throw new FixtureRefusal(1, '层不存在')
            shelf.layers = shelf.layers.filter((l) => l.id !== id)
            return undefined
          },
        ],
        [
          'editDrawer',
          (ctx: FixtureContext) => {
            const id = requireInt(ctx, 'layerId')
            const drawer = requireInt(ctx, 'drawer')
            // The request brings only a layer id, so the layers of all depots are searched.
            const layer = data(ctx)
              .repos.flatMap((r) => r.shelves.flatMap((s) => s.layers))
              .find((l) => l.id === id)
            if (!layer || drawer < 1) throw new FixtureRefusal(1, '层位数有误')
            layer.drawer = drawer
            return undefined
          },
        ],
        [
          'sort',
          (ctx: FixtureContext) => {
            const ids = requireText(ctx, 'shelfIds').split(',').map(Number)
            // No depot id is read; the first shelf id tells which depot is meant.
            const r = data(ctx).repos.find((x) => x.shelves.some((s) => s.id === ids[0]))
            if (!r) throw new FixtureRefusal(1, '货架不存在')
            // Position in the sent list is the sort key, so "3,1,2" puts shelf 3 first. A shelf
            // not in the list gets -1 and moves to the front, so callers should send them all.
            r.shelves.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
            return undefined
          },
        ],
      ] as const
    ).map(([name, handler]) => [`POST /ks/repo/shelf/${name}`, handler]),
  ),

  'GET /ks/goods/list': (ctx) => {
    const g = memberGartenByKs(ctx)
    const param = field(ctx.query, 'param')
    const category = intField(ctx.query, 'categoryId')
    const rows = data(ctx)
      .goods.filter(
        (x) =>
          x.gartenId === g.id &&
          (!param || x.name.includes(param)) &&
          (category === undefined || x.category_id === category),
      )
      .map((x) => ({
        id: x.id,
        cover: x.covers[0] ?? '',
        name: x.name,
        price: x.price,
        category_name: categoryName(ctx, x.category_id),
        quantity: 0,
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/goods/detail': (ctx) => goodsDetail(ctx, goodsOf(ctx)),
  'POST /ks/goods/save': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const id = intField(ctx.form, 'goodsId')
    // The values of new goods only satisfy the type; `writeGoods` overwrites them except for the
    // id and the garten. With an id, the stored goods are edited in place.
    const g: Goods =
      id === undefined
        ? {
            id: freshId(),
            gartenId: garten.id,
            name: '',
            covers: [],
            price: '0',
            category_id: 0,
            attribute: 0,
            source: 0,
            taken: 1,
          }
        : goodsOf(ctx, id)
    writeGoods(ctx, g)
    // New goods join the catalogue after `writeGoods` has accepted the form, so a refusal leaves
    // no half-filled entry.
    if (id === undefined) data(ctx).goods.push(g)
    return { id: g.id, cover: g.covers[0] ?? '', price: g.price, name: g.name }
  },
  'GET /ks/goods/temp/load': (ctx) => {
    const r = repo(ctx)
    // A depot without a stored list gets an empty one, so the client can treat both cases alike.
    return data(ctx).drafts[String(r.id)] ?? []
  },
  'POST /ks/goods/temp/store': (ctx) => {
    const r = repo(ctx)
    const info = JSON.parse(requireText(ctx, 'info')) as unknown
    if (!Array.isArray(info)) throw new FixtureRefusal(1, '参数info有误')
    // One list is kept for a depot, and storing again replaces it. The entries are not examined
    // here; that happens when they are stocked in.
    data(ctx).drafts[String(r.id)] = info
    return undefined
  },
  'POST /ks/goods/store': (ctx) => {
    memberGartenByKs(ctx)
    const r = repo(ctx)
    const info = JSON.parse(requireText(ctx, 'info')) as unknown
    if (!Array.isArray(info) || info.length === 0) throw new FixtureRefusal(1, '参数info有误')
    for (const entry of info as JsonMap[]) {
      const id = (entry['goods'] as JsonMap | undefined)?.['id']
      if (!Number.isInteger(id)) throw new FixtureRefusal(1, '参数info有误')
      // Called for its refusal alone, so that no stock row is made for goods missing from the
      // catalogue.
      goodsOf(ctx, id as number)
      // Goods already in the depot keep their row and its first storage day; today's day is set
      // just for a new row.
      let s = data(ctx).stock.find((x) => x.repoId === r.id && x.goodsId === id)
      if (!s)
        data(ctx).stock.push(
          (s = { repoId: r.id, goodsId: id as number, storage_at: today(), locations: [] }),
        )
      let added = 0
      for (const c of (entry['coordinates'] as JsonMap[] | undefined) ?? []) {
        const location = c['location']
        const quantity = c['quantity']
        if (typeof location !== 'string' || !Number.isInteger(quantity))
          throw new FixtureRefusal(1, '参数info有误')
        // The waiting key is accepted here, unlike in `placesField`, and this is how stock comes
        // to wait for a shelf. A quantity for a known place is added to it: 4 there and 6 sent
        // give 10.
        const same = s.locations.find((p) => p.location === location)
        if (same) same.quantity += quantity as number
        else s.locations.push({ location, quantity: quantity as number })
        added += quantity as number
      }
      // One track is written for the whole entry, with the sum over its places: 6 waiting and 2 on
      // a shelf are recorded as 8.
      track(ctx, s, 6, '入库', added)
    }
    // Reached only when no entry was refused, so after a refusal the stored list can still be
    // loaded.
    delete data(ctx).drafts[String(r.id)]
    return undefined
  },

  'GET /ks/category/list': (ctx) => {
    const g = memberGartenByKs(ctx)
    return data(ctx)
      .categories.filter((c) => c.gartenId === g.id)
      .map(({ id, name }) => ({ id, name }))
  },
  'POST /ks/category/create': (ctx) => {
    const g = memberGartenByKs(ctx)
    data(ctx).categories.push({ id: freshId(), gartenId: g.id, name: requireText(ctx, 'name') })
    return undefined
  },
  'POST /ks/category/edit': (ctx) => {
    categoryById(ctx).name = requireText(ctx, 'name')
    return undefined
  },
  'POST /ks/category/del': (ctx) => {
    const c = categoryById(ctx)
    // Goods keep the id of a removed category, and `categoryName` then gives an empty text for it.
    data(ctx).categories = data(ctx).categories.filter((x) => x !== c)
    return undefined
  },

  'GET /ks/goods/depreciation/list': (ctx) => {
    const g = memberGartenByKs(ctx)
    return data(ctx)
      .depreciations.filter((d) => d.gartenId === g.id)
      .map(({ id, name, duration }) => ({ id, name, duration }))
  },
  'POST /ks/goods/depreciation/add': (ctx) => {
    const g = memberGartenByKs(ctx)
    data(ctx).depreciations.push({
      id: freshId(),
      gartenId: g.id,
      name: requireText(ctx, 'name'),
      duration: intField(ctx.form, 'duration') ?? null,
    })
    return undefined
  },
  'POST /ks/goods/depreciation/edit': (ctx) => {
    memberGartenByKs(ctx)
    const d = depreciationById(ctx)
    d.name = requireText(ctx, 'name')
    // A missing duration clears the old one to null, so an edit must send it again to keep it.
    d.duration = intField(ctx.form, 'duration') ?? null
    return undefined
  },
  'POST /ks/goods/depreciation/del': (ctx) => {
    const d = depreciationById(ctx)
    // Goods carry their own depreciation name and duration, written by `writeGoods`, so removing a
    // scheme does not change them.
    data(ctx).depreciations = data(ctx).depreciations.filter((x) => x !== d)
    return undefined
  },
}

/**
 * Searches the shelves of all depots, for the layer requests that send no depot id. It checks the
 * account itself because those handlers never go through `repo`.
 */
function shelfById(ctx: FixtureContext, id: number): Shelf {
  requireAccount(ctx)
  const shelf = data(ctx)
    .repos.flatMap((r) => r.shelves)
    .find((s) => s.id === id)
  if (!shelf) throw new FixtureRefusal(1, '货架不存在')
  return shelf
}

/**
 * Makes no account check of its own, as its callers get the depot from `repo`, which does.
 */
function shelfOf(ctx: FixtureContext, r: Repo): Shelf {
  const id = requireInt(ctx, 'shelfId')
  const shelf = r.shelves.find((s) => s.id === id)
  if (!shelf) throw new FixtureRefusal(1, '货架不存在')
  return shelf
}

/**
 * Returns the stored object itself: the edit route assigns its name directly, and the delete route
 * removes it by identity.
 */
function categoryById(ctx: FixtureContext) {
  requireAccount(ctx)
  const id = requireInt(ctx, 'id')
  const c = data(ctx).categories.find((x) => x.id === id)
  if (!c) throw new FixtureRefusal(1, '类别不存在')
  return c
}

/**
 * Works like `categoryById`: a live object comes back, so callers change the scheme by assigning
 * to it.
 */
function depreciationById(ctx: FixtureContext) {
  requireAccount(ctx)
  const id = requireInt(ctx, 'id')
  const d = data(ctx).depreciations.find((x) => x.id === id)
  if (!d) throw new FixtureRefusal(1, '折旧类目不存在')
  return d
}
