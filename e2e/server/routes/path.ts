// The school bus's routes and stops (seed/bus-paths.json, seed/bus-sites.json).
import {
  collection,
  field,
  FixtureRefusal,
  type FixtureContext,
  type FixtureGroup,
  type FixtureRoutes,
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
  schoolStudents,
  type SchoolStudent,
} from './school-kit.ts'

/**
 * Deleting a route only sets `deleted` to 1; the row stays in the collection with its stops and
 * teachers, so recovering it is just setting 0 again. The order of `siteIds` is the order in which
 * the stops are listed.
 */
export interface BusPath {
  id: number
  gartenId: number
  title: string
  way: number
  number: string
  departure_time: string
  teacherIds: number[]
  siteIds: number[]
  deleted: number
}

/**
 * A stop doesn't know its routes. The link is held only in `BusPath.siteIds`, so removing a stop
 * also means removing its id from the routes.
 */
export interface BusSite {
  id: number
  gartenId: number
  name: string
  type: number
  stuIds: number[]
}

export const busPaths = (ctx: FixtureContext) => collection<BusPath>(ctx.state, 'busPaths')
export const busSites = (ctx: FixtureContext) => collection<BusSite>(ctx.state, 'busSites')

/** The stops, children and classes by id, for a handler that looks up many of them. */
export interface BusLookups {
  sites: Map<number, BusSite>
  students: Map<number, SchoolStudent>
  groups: Map<number, FixtureGroup>
}

/**
 * The maps are a snapshot of the collections: a row added later isn't in them, though changes to
 * the fields of a row already there show, as the objects are shared. Build them for one piece of
 * work and don't keep them.
 */
export function busLookups(ctx: FixtureContext): BusLookups {
  return {
    sites: new Map(busSites(ctx).map((s) => [s.id, s])),
    students: new Map(schoolStudents(ctx).map((s) => [s.id, s])),
    groups: new Map(ctx.state.groups.map((g) => [g.id, g])),
  }
}

/** A child as the stops and trips list it; `extra` adds the trip's states. */
export function busChild(
  ctx: FixtureContext,
  stuId: number,
  extra: Record<string, number> = {},
  at?: BusLookups,
) {
  // With `at` the child comes from the map, without it from a scan of the whole list. An unknown
  // id isn't refused: the reply keeps `stuId` and fills the other fields with empty texts and
  // zeros.
  const s = at ? at.students.get(stuId) : schoolStudents(ctx).find((x) => x.id === stuId)
  const groupId = s?.groupIds[0]
  // Only the child's first class counts. A child without a class, or whose class isn't found, gets
  // 0 as `ks_group_id`.
  const group = at
    ? groupId === undefined
      ? undefined
      : at.groups.get(groupId)
    : ctx.state.groups.find((g) => g.id === groupId)
  return {
    id: stuId,
    head_img: s?.head_img ?? '',
    username: s?.username ?? '',
    nickname: s?.nickname ?? '',
    en_name: s?.en_name ?? '',
    gender: s?.gender ?? 0,
    hand_trend: s?.hand_trend ?? 0,
    group_id: s?.groupIds[0] ?? 0,
    ks_group_id: group?.ksGroupId ?? 0,
    tag: 0,
    ...extra,
  }
}

/**
 * Stops come back in the order of `ids`, and ids with no stop are dropped. A caller can pass its
 * own `child` to use lookups or add states. It is handed straight to `map`, so a function with an
 * optional second parameter would receive the index there.
 */
export function sitesJson(ctx: FixtureContext, ids: number[], child = (id: number) => busChild(ctx, id)) {
  return ids
    .map((id) => busSites(ctx).find((s) => s.id === id))
    .filter((s): s is BusSite => s !== undefined)
    .map((s) => ({ id: s.id, name: s.name, type: s.type, stus: s.stuIds.map(child) }))
}

/** The escort teachers: their ids are the staff list's ("/garten/member/v3/list" answers the user id). */
export function teachersJson(ctx: FixtureContext, ids: number[]) {
  // The result follows the order of the staff list, not of `ids`. An id that no member has is left
  // out silently, and an id given twice still yields one teacher.
  return schoolMembers(ctx)
    .filter((m) => ids.includes(m.user_id))
    .map((m) => ({
      id: m.user_id,
      user_id: m.user_id,
      head_img: m.head_img,
      username: m.username,
      mobile: m.mobile,
    }))
}

/**
 * Finds a route by id within one garten, so another garten's route is refused just like an unknown
 * one. The `deleted` flag isn't looked at. `name` is the request parameter that holds the id.
 */
export function pathOf(ctx: FixtureContext, gartenId: number, name = 'pathId'): BusPath {
  const id = requireInt(ctx, name)
  const p = busPaths(ctx).find((x) => x.id === id && x.gartenId === gartenId)
  if (!p) throw new FixtureRefusal(1, '路线不存在')
  return p
}

/** The route of `pathId` in a kindergarten the caller belongs to. */
function ownPath(ctx: FixtureContext): BusPath {
  // Unlike `pathOf`, this needs no garten from the request: the route's own `gartenId` is checked
  // against the gartens of the account.
  const id = requireInt(ctx, 'pathId')
  const p = busPaths(ctx).find((x) => x.id === id)
  const account = ctx.account
  if (!p || !account?.gartens.some((g) => g.gartenId === p.gartenId))
    throw new FixtureRefusal(1, '路线不存在')
  return p
}

/**
 * A missing or empty search text matches everything; otherwise it is a case-sensitive search for a
 * part of the text.
 */
const matches = (text: string, param: string | undefined) => !param || text.includes(param)

function siteRow(s: BusSite) {
  return { id: s.id, name: s.name, type: s.type }
}

/** The fields a route is saved with. */
function savePath(ctx: FixtureContext, p: BusPath): void {
  // `way` and `title` are checked before the first assignment, so a refusal for either leaves the
  // route as it was.
  const way = requireInt(ctx, 'way')
  if (way !== 1 && way !== 2) throw new FixtureRefusal(1, '方向有误')
  const title = requireText(ctx, 'title')
  // Trimming serves only this check; the title is stored with the spaces it came with.
  if (title.trim() === '') throw new FixtureRefusal(1, '请输入路线名称')
  p.title = title
  p.way = way
  // These two are optional, and a missing one is stored as an empty text. An edit that leaves them
  // out therefore clears the old values.
  p.number = field(fields(ctx), 'number') ?? ''
  p.departure_time = field(fields(ctx), 'departureTime') ?? ''
  p.teacherIds = idList(requireText(ctx, 'teacherIds'))
  p.siteIds = idList(requireText(ctx, 'siteIds'))
}

/**
 * Shared by adding and editing. It never touches `id` or `gartenId`, and `stuIds` replaces the
 * whole list of children, so the form has to send all of them.
 */
function saveSite(ctx: FixtureContext, s: BusSite): void {
  const name = requireText(ctx, 'name')
  if (name.trim() === '') throw new FixtureRefusal(1, '请输入站点名称')
  s.name = name
  s.type = requireInt(ctx, 'type')
  s.stuIds = idList(requireText(ctx, 'stuIds'))
}

/**
 * Same rule as `ownPath`: the stop's own garten must be among the account's, and an unknown stop
 * gets the same refusal as a foreign one.
 */
function ownSite(ctx: FixtureContext): BusSite {
  const id = requireInt(ctx, 'siteId')
  const s = busSites(ctx).find((x) => x.id === id)
  if (!s || !ctx.account?.gartens.some((g) => g.gartenId === s.gartenId))
    throw new FixtureRefusal(1, '站点不存在')
  return s
}

export const handlers: FixtureRoutes = {
  'GET /path/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const p = pathOf(ctx, garten.id)
    return {
      id: p.id,
      title: p.title,
      way: p.way,
      number: p.number,
      departure_time: p.departure_time,
      teachers: teachersJson(ctx, p.teacherIds),
      sites: sitesJson(ctx, p.siteIds),
    }
  },
  'GET /path/list': (ctx) => {
    const garten = memberGarten(ctx)
    // Required and compared exactly, so one request lists either the live routes (0) or the
    // deleted ones (1), not both.
    const deleted = requireInt(ctx, 'deleted')
    const way = field(ctx.query, 'way')
    const param = field(ctx.query, 'param')
    const rows = busPaths(ctx)
      .filter((p) => p.gartenId === garten.id && p.deleted === deleted)
      .filter((p) => way === undefined || String(p.way) === way)
      .filter((p) => matches(p.title, param))
      .map((p) => ({
        id: p.id,
        title: p.title,
        way: p.way,
        number: p.number,
        departure_time: p.departure_time,
        // A member without a name goes by the mobile, as the staff list names it.
        teachers: teachersJson(ctx, p.teacherIds)
          .map((t) => t.username || t.mobile)
          .join('、'),
        stus: sitesJson(ctx, p.siteIds).reduce((n, s) => n + s.stus.length, 0),
        sites: sitesJson(ctx, p.siteIds).map((s) => s.name),
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /path/site/list': (ctx) => {
    const garten = memberGarten(ctx)
    const type = field(ctx.query, 'type')
    const param = field(ctx.query, 'param')
    const rows = busSites(ctx)
      .filter((s) => s.gartenId === garten.id && (type === undefined || String(s.type) === type))
      .filter((s) => matches(s.name, param))
      .map((s) => ({ ...siteRow(s), stus: s.stuIds.map((id) => busChild(ctx, id)) }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /path/site/free/list': (ctx) => {
    const garten = memberGarten(ctx)
    const type = field(ctx.query, 'type')
    const param = field(ctx.query, 'param')
    const pathId = field(ctx.query, 'pathId')
    // Stops used by live routes aren't free. The route named by `pathId` is left out so that its
    // own stops can still be chosen: with route 7 on stops 1 and 2 and route 8 on stop 3, `pathId`
    // 7 gives {3}. Without `pathId` every live route of the garten counts. Deleted routes hold no
    // stops.
    const taken = new Set(
      busPaths(ctx)
        .filter((p) => p.gartenId === garten.id && p.deleted === 0 && String(p.id) !== pathId)
        .flatMap((p) => p.siteIds),
    )
    const rows = busSites(ctx)
      .filter((s) => s.gartenId === garten.id && !taken.has(s.id))
      .filter((s) => type === undefined || String(s.type) === type)
      .filter((s) => matches(s.name, param))
      .map((s) => ({ ...siteRow(s), stus: s.stuIds.map((id) => busChild(ctx, id)) }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /path/site/stu/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const type = field(ctx.query, 'type')
    const siteId = field(ctx.query, 'siteId')
    const param = field(ctx.query, 'param')
    // Children at another stop of the asked type are hidden, while those of `siteId` itself stay
    // selectable. A child at a type 1 stop is still offered when type 2 is asked for; without a
    // type, any other stop hides the child.
    const elsewhere = new Set(
      busSites(ctx)
        .filter(
          (s) =>
            s.gartenId === garten.id &&
            String(s.id) !== siteId &&
            (type === undefined || String(s.type) === type),
        )
        .flatMap((s) => s.stuIds),
    )
    const rows = schoolStudents(ctx)
      .filter((s) => s.gartenId === garten.id && s.state === 0 && !elsewhere.has(s.id))
      .filter((s) => matches(s.username, param))
      .map((s) => ({
        id: s.id,
        head_img: s.head_img,
        username: s.username,
        nickname: s.nickname,
        en_name: s.en_name,
        gender: s.gender,
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'POST /path/add': (ctx) => {
    const garten = memberGarten(ctx)
    if (field(ctx.form, 'pathId') !== undefined) throw new FixtureRefusal(1, '新建路线不应带pathId')
    const p: BusPath = {
      id: freshId(),
      gartenId: garten.id,
      title: '',
      way: 1,
      number: '',
      departure_time: '',
      teacherIds: [],
      siteIds: [],
      deleted: 0,
    }
    // Filled before it is pushed, so a refusal in `savePath` leaves no half-made route in the
    // collection. The placeholder fields above are all overwritten here, except `id`, `gartenId`
    // and `deleted`.
    savePath(ctx, p)
    busPaths(ctx).push(p)
    return { id: p.id }
  },
  'POST /path/edit': (ctx) => {
    const garten = memberGarten(ctx)
    savePath(ctx, pathOf(ctx, garten.id))
    return undefined
  },
  'POST /path/del': (ctx) => {
    // Deleting a route that is already deleted succeeds and changes nothing, whereas recovering a
    // live one is refused.
    ownPath(ctx).deleted = 1
    return undefined
  },
  'POST /path/recover': (ctx) => {
    const p = ownPath(ctx)
    if (p.deleted !== 1) throw new FixtureRefusal(1, '路线未删除')
    p.deleted = 0
    return undefined
  },
  'POST /path/site/add': (ctx) => {
    const garten = memberGarten(ctx)
    const s: BusSite = { id: freshId(), gartenId: garten.id, name: '', type: 1, stuIds: [] }
    saveSite(ctx, s)
    busSites(ctx).push(s)
    return { id: s.id }
  },
  'POST /path/site/edit': (ctx) => {
    // The returned garten isn't used; the stop is checked by `ownSite` against its own garten.
    memberGarten(ctx)
    saveSite(ctx, ownSite(ctx))
    return undefined
  },
  'POST /path/site/del': (ctx) => {
    const s = ownSite(ctx)
    const sites = busSites(ctx)
    // Stops are really removed, unlike routes. `ownSite` has returned an object of this collection
    // or refused, so `indexOf` finds it.
    sites.splice(sites.indexOf(s), 1)
    // Every route loses the id, deleted ones included, so a route recovered later doesn't refer to
    // a stop that is gone.
    for (const p of busPaths(ctx)) p.siteIds = p.siteIds.filter((id) => id !== s.id)
    return undefined
  },
}
