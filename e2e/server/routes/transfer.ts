// The school bus's trips: one trip per route and day, whose state lives in seed/bus-trips.json's "runs".
import {
  field,
  FixtureRefusal,
  localDay,
  localTime,
  type FixtureContext,
  type FixtureRoutes,
} from '../fixture-kit.ts'
import { busChild, busLookups, busPaths, busSites, pathOf, teachersJson, type BusPath } from './path.ts'
import { idList, memberGarten, paged, requireInt, requireText, schoolStudents } from './school-kit.ts'

/**
 * One route on one day. The handlers set status to 1 on departure, 2 on arrival and 3 on
 * cancellation, and a run starts at 0. Tags are keyed by the student id as text.
 */
interface BusRun {
  status: number
  depart_times: string[]
  tags: Record<string, { tag_enter: number; tag_quit: number }>
}

interface BusTrips {
  closedDates: string[]
  /** A day's check answered as patched (1 closed, 2 no route set up, 3 no route that day). */
  verifyTypes?: Record<string, number>
  runs: Record<string, BusRun>
}

const trips = (ctx: FixtureContext) => ctx.state['busTrips'] as BusTrips

/**
 * Insists on the year-month-day shape because the text becomes part of a run's key and is compared
 * as text with closedDates.
 */
function date(ctx: FixtureContext): string {
  const d = requireText(ctx, 'departDate')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d)) throw new FixtureRefusal(1, '日期格式错误')
  return d
}

/**
 * Returns the stored run, creating an empty one with status 0 on first request, so even a read
 * adds an entry. Route 7 is kept under the day, a colon and 7. Callers change the returned object
 * directly.
 */
function run(ctx: FixtureContext, day: string, pathId: number): BusRun {
  const all = trips(ctx).runs
  all[`${day}:${pathId}`] ??= { status: 0, depart_times: [], tags: {} }
  return all[`${day}:${pathId}`]!
}

/**
 * Children come in the order of the route's stops. A stop id that no longer exists adds nothing,
 * and a child listed at two stops appears twice.
 */
const childIds = (ctx: FixtureContext, p: BusPath) =>
  p.siteIds.flatMap((id) => busSites(ctx).find((s) => s.id === id)?.stuIds ?? [])

/**
 * Gives the stored tags, or fresh zeros that are not saved. Callers that change tags must copy the
 * result and write it back under the student's id.
 */
function tagsOf(r: BusRun, stuId: number) {
  return r.tags[String(stuId)] ?? { tag_enter: 0, tag_quit: 0 }
}

function tripChild(ctx: FixtureContext, r: BusRun, stuId: number) {
  return busChild(ctx, stuId, tagsOf(r, stuId))
}

/** The trip of today's run of `pdId` (the route's id) in the caller's kindergarten. */
function trip(ctx: FixtureContext) {
  const garten = memberGarten(ctx)
  const p = pathOf(ctx, garten.id, 'pdId')
  // Without departDate the day is today. Departure, arrival and cancellation must resolve to the
  // same day, or they work on different runs.
  return { p, day: field(ctx.form, 'departDate') ?? localDay() }
}

/** The chosen children of a departure or delivery: a JSON list of {id, tag, groupId, ksGroupId}. */
function chosen(text: string): number[] {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    throw new FixtureRefusal(1, '参数stus有误')
  }
  if (!Array.isArray(list)) throw new FixtureRefusal(1, '参数stus有误')
  // One entry without a numeric id refuses the whole list; the optional access lets a null entry
  // reach that refusal instead of a TypeError.
  return list.map((e: { id?: unknown }) => {
    if (typeof e?.id !== 'number') throw new FixtureRefusal(1, '参数stus有误')
    return e.id
  })
}

export const handlers: FixtureRoutes = {
  'GET /transfer/verify': (ctx) => {
    const garten = memberGarten(ctx)
    const day = date(ctx)
    const forced = trips(ctx).verifyTypes?.[day]
    // Compared with undefined rather than tested for truth, so a patched 0 also counts and
    // overrides the closed dates and the route check.
    if (forced !== undefined) return { type: forced }
    if (trips(ctx).closedDates.includes(day)) return { type: 1 }
    if (!busPaths(ctx).some((p) => p.gartenId === garten.id && p.deleted === 0)) return { type: 2 }
    return { type: 0 }
  },
  'GET /transfer/list': (ctx) => {
    const garten = memberGarten(ctx)
    const day = date(ctx)
    const status = requireInt(ctx, 'status')
    // This local hides the module's trips function for the rest of the handler. Routes without a
    // run get one with status 0 here, so they match a request for status 0; -1 takes every status.
    const trips = busPaths(ctx)
      .filter((p) => p.gartenId === garten.id && p.deleted === 0)
      .map((p) => ({ p, r: run(ctx, day, p.id) }))
      .filter(({ r }) => status === -1 || r.status === status)
    // Only the page's trips are drawn, each stop and child looked up by id.
    const page = paged(trips, field(ctx.query, 'page'))
    const at = busLookups(ctx)
    const rows = page.rows.map(({ p, r }) => {
      const ids = p.siteIds.flatMap((id) => at.sites.get(id)?.stuIds ?? [])
      return {
        id: p.id,
        way: p.way,
        title: p.title,
        status: r.status,
        sites: p.siteIds.map((id) => at.sites.get(id)?.name ?? ''),
        stus: ids.map((id) => busChild(ctx, id, tagsOf(r, id), at)),
        stu_ids: ids.join(','),
        depart_times: r.depart_times.join(','),
        departure_time: p.departure_time,
      }
    })
    return { ...page, rows }
  },
  'GET /transfer/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const day = date(ctx)
    const p = pathOf(ctx, garten.id, 'pdId')
    const r = run(ctx, day, p.id)
    return {
      id: p.id,
      title: p.title,
      way: p.way,
      status: r.status,
      number: p.number,
      departure_time: p.departure_time,
      teachers: teachersJson(ctx, p.teacherIds),
      sites: p.siteIds
        .map((id) => busSites(ctx).find((s) => s.id === id))
        .filter((s) => s !== undefined)
        .map((s) => ({
          id: s.id,
          name: s.name,
          type: s.type,
          stus: s.stuIds.map((id) => tripChild(ctx, r, id)),
        })),
      stu_ids: childIds(ctx, p).join(','),
      depart_times: r.depart_times,
    }
  },
  'GET /transfer/stu/list': (ctx) => {
    const garten = memberGarten(ctx)
    const p = pathOf(ctx, garten.id, 'pdId')
    // No date is read from the request: the tags shown are those of today's run.
    const r = run(ctx, localDay(), p.id)
    return idList(requireText(ctx, 'stuIds')).map((id) => tripChild(ctx, r, id))
  },
  'GET /transfer/fam/list': (ctx) => {
    const ids = idList(requireText(ctx, 'stuIds'))
    const param = field(ctx.query, 'param')
    // Limits the reply to students of the caller's own kindergartens. Without an account the set
    // is empty, and so is the list.
    const own = new Set(ctx.account?.gartens.map((g) => g.gartenId) ?? [])
    return schoolStudents(ctx)
      .filter((s) => ids.includes(s.id) && own.has(s.gartenId))
      .filter((s) => !param || s.username.includes(param))
      .map((s) => ({
        id: s.id,
        head_img: s.head_img,
        username: s.username,
        kinsfolk: s.kinsfolk.map((k) => ({ relation: k.relation, mobile: k.mobile })),
      }))
  },
  'POST /transfer/depart': (ctx) => {
    const { p, day } = trip(ctx)
    const r = run(ctx, day, p.id)
    // Only status 1 blocks a departure. A run that has arrived or was cancelled may leave again,
    // and its new time is appended to depart_times.
    if (r.status === 1) throw new FixtureRefusal(1, '该路线已发车')
    requireText(ctx, 'departTimes')
    const stus = field(ctx.form, 'stus')
    if (p.way === 2 && stus === undefined) throw new FixtureRefusal(1, '请选择上车幼儿')
    // On way 2 the caller names the children, and the check above guarantees that stus is present.
    // On way 1 every child of the route's stops is taken. A malformed list throws here, before any
    // tag changes.
    const ids = p.way === 2 ? chosen(stus!) : childIds(ctx, p)
    for (const id of ids) {
      // The copy keeps the tag of the other direction: on way 1 tag_enter becomes 3 while tag_quit
      // stays as it was.
      const t = { ...tagsOf(r, id) }
      if (p.way === 1) t.tag_enter = 3
      else t.tag_quit = 10
      r.tags[String(id)] = t
    }
    r.status = 1
    r.depart_times.push(localTime())
    return undefined
  },
  'POST /transfer/arrive': (ctx) => {
    const { p, day } = trip(ctx)
    const r = run(ctx, day, p.id)
    if (requireInt(ctx, 'way') !== p.way) throw new FixtureRefusal(1, '方向有误')
    const stus = field(ctx.form, 'stus')
    // Without stus no child's tag changes, yet the run still becomes arrived. A given list is
    // parsed in full before the first tag is written.
    for (const id of stus === undefined ? [] : chosen(stus)) {
      const t = { ...tagsOf(r, id) }
      if (p.way === 1) t.tag_enter = 4
      else t.tag_quit = 11
      r.tags[String(id)] = t
    }
    r.status = 2
    return undefined
  },
  'POST /transfer/depart/cancel': (ctx) => {
    const { p, day } = trip(ctx)
    const r = run(ctx, day, p.id)
    if (r.status !== 1) throw new FixtureRefusal(1, '该路线未发车')
    requireText(ctx, 'departTimes')
    r.status = 3
    // Cancelling drops the tags of every child in the run, so tagsOf gives zeros again. The times
    // in depart_times stay.
    r.tags = {}
    return undefined
  },
}
