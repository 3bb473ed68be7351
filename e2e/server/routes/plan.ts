// Teaching plans: a child's weekly plans, the works the server recommends, the record form's planned works
// and the class's chosen area type.
import { page } from './feed.ts'
import { memberGarten, paged, requireInt, requireText } from './school-kit.ts'
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
  localDay,
} from '../fixture-kit.ts'
import { addDays, mondayOf } from '../seed-days.ts'

type Row = { [key: string]: Json }

const planWorks = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedPlanWorks')
const works = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorks')
const areaTypes = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorkAreas')

/**
 * Holds only the work's id; title, cover and the rest are looked up in `feedWorks` at each read.
 * `topId` is null when no zone is known for the work.
 */
interface PlanWork {
  topId: number | null
  workId: string
  is_used: number
}

/**
 * The dates are texts in year-month-day form with leading zeros, so comparing them as texts gives
 * the order in time. Sorting and the period check rely on that.
 */
interface Plan {
  id: number
  studentId: number
  groupId: number
  start_date: string
  end_date: string
  date_desc: string
  works: PlanWork[]
}

const plans = (ctx: FixtureContext) => collection<Plan>(ctx.state, 'teachingPlans')

/** "suggestions" (per child) and "recommended" (the kindergarten's list of work ids). */
function recommendations(ctx: FixtureContext): {
  suggestions: { studentId: number; works: string[] }[]
  recommended: string[]
} {
  // This state entry is a single object, not a collection of rows. Without it both lists are
  // empty.
  const r = ctx.state['planRecommendations'] as Row | undefined
  return {
    suggestions: (r?.suggestions ?? []) as { studentId: number; works: string[] }[],
    recommended: (r?.recommended ?? []) as string[],
  }
}

/** A work as plans list it. */
function planWork(w: Row, isUsed = 0): Row {
  // Missing values become null, or 0 for `stus`, so each key is present in the reply.
  return {
    id: w.id ?? null,
    title: w.title ?? null,
    type: w.type ?? null,
    cover: w.cover ?? null,
    stus: w.stus ?? 0,
    detail_url: w.detail_url ?? null,
    desc: w.desc ?? null,
    area_specific_desc: w.areaSpecificDesc ?? null,
    is_used: isUsed,
  }
}

/**
 * An id that isn't a number arrives here as NaN, which equals nothing, so it ends in the same
 * refusal as an unknown plan.
 */
function findPlan(ctx: FixtureContext, id: number | undefined): Plan {
  const p = plans(ctx).find((x) => x.id === id)
  if (!p) throw new FixtureRefusal(1, '计划不存在')
  return p
}

/** Newest week first. */
const byWeek = (a: Plan, b: Plan) => b.start_date.localeCompare(a.start_date) || b.id - a.id

function planRow(ctx: FixtureContext, p: Plan): Row {
  // A work that is no longer in `feedWorks` is skipped, and `quantity` counts what is left, so it
  // always agrees with `children`.
  const children = p.works.flatMap((pw) => {
    const w = works(ctx).find((x) => x.id === pw.workId)
    return w ? [planWork(w, pw.is_used)] : []
  })
  return { id: p.id, start_date: p.start_date, end_date: p.end_date, quantity: children.length, children }
}

/** The plan's works by zone and first-level area, in the order they first appear. */
function planDetail(ctx: FixtureContext, p: Plan): Row {
  const areas: Row[] = []
  for (const pw of p.works) {
    const w = works(ctx).find((x) => x.id === pw.workId)
    if (!w) continue
    // Both the zone and the area must match. Works A (zone 1, area x), B (zone 1, area y) and C
    // (zone 1, area x) give two entries: x with A and C, then y with B.
    let area = areas.find((a) => a.top_id === pw.topId && a.area_global_id === w.areaGlobalId)
    if (!area) {
      const zone = areaTypes(ctx).find((z) => z.top_id === pw.topId)
      area = {
        top_id: pw.topId,
        group_desc: zone?.title ?? w.groupDesc ?? null,
        area_global_id: w.areaGlobalId ?? null,
        area_global_desc: w.areaGlobalDesc ?? null,
        children: [],
      }
      areas.push(area)
    }
    ;(area.children as Json[]).push(planWork(w, pw.is_used))
  }
  return { id: p.id, start_date: p.start_date, end_date: p.end_date, date_desc: p.date_desc, areas }
}

/** "[topId-workId-isUsed, …]" as the plan editor writes it. */
function readPaths(ctx: FixtureContext, text: string): PlanWork[] {
  const inner = /^\[(.*)\]$/s.exec(text.trim())
  if (!inner) throw new FixtureRefusal(1, '课程格式有误')
  const out: PlanWork[] = []
  // Entries are separated by a comma and a space exactly. Blank entries are dropped, so "[]" gets
  // through to the check for an empty list below.
  for (const entry of inner[1]!.split(', ').filter((x) => x !== '')) {
    // The first and last parts are digits (or null in front), and the greedy middle takes the
    // rest, so a work id may contain hyphens: "null-ab-7-1" gives no zone, work "ab-7" and
    // `is_used` 1.
    const m = /^(\d+|null)-(.+)-(\d+)$/.exec(entry)
    if (!m) throw new FixtureRefusal(1, '课程格式有误')
    const workId = m[2]!
    if (!works(ctx).some((w) => w.id === workId)) throw new FixtureRefusal(1, '课程不存在')
    // A work counts once per plan; if it is repeated, the first entry's zone and `is_used` stand.
    if (out.some((x) => x.workId === workId)) continue
    out.push({ topId: m[1] === 'null' ? null : Number(m[1]), workId, is_used: Number(m[3]) })
  }
  if (out.length === 0) throw new FixtureRefusal(1, '请选择计划课程')
  return out
}

/** The fields of a plan save. */
function planFields(ctx: FixtureContext): Omit<Plan, 'id'> {
  const start = requireText(ctx, 'startDate')
  const end = requireText(ctx, 'endDate')
  // Both dates have the same fixed shape, so `end < start` works on the texts. Equal dates pass,
  // giving a plan of one day.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end) || end < start)
    throw new FixtureRefusal(1, '请选择计划周期')
  return {
    studentId: requireInt(ctx, 'studentId'),
    groupId: requireInt(ctx, 'groupId'),
    start_date: start,
    end_date: end,
    date_desc: requireText(ctx, 'dateDesc'),
    works: readPaths(ctx, requireText(ctx, 'paths')),
  }
}

/**
 * Kept in the module and not in `ctx.state`, so the numbers go on rising whichever state a request
 * works on.
 */
let nextPlanId = 5000

/** A work as a record names it. */
function feedWork(w: Row): Row {
  return {
    workId: w.id ?? null,
    workTitle: w.title ?? null,
    cover: w.cover ?? null,
    areaGlobalId: w.areaGlobalId ?? null,
    areaGlobalDesc: w.areaGlobalDesc ?? null,
    areaSpecificId: w.areaSpecificId ?? null,
    areaSpecificDesc: w.areaSpecificDesc ?? null,
  }
}

export const handlers: FixtureRoutes = {
  'GET /plan/v3/list/:stuId': (ctx) => {
    memberGarten(ctx)
    const stuId = Number(ctx.params.stuId)
    // `filter` makes a new array, so sorting it doesn't reorder the stored plans.
    const mine = plans(ctx)
      .filter((p) => p.studentId === stuId)
      .sort(byWeek)
      .map((p) => planRow(ctx, p))
    const pageText = field(ctx.query, 'page')
    const suggested = recommendations(ctx).suggestions.find((x) => x.studentId === stuId)?.works ?? []
    const suggestions = suggested.flatMap((id) => {
      const w = works(ctx).find((x) => x.id === id)
      return w ? [planWork(w)] : []
    })
    // The suggestions stand beside the paged plans and aren't paged themselves: each page carries
    // the same ones.
    return { ...paged(mine, pageText), suggestions }
  },

  'GET /plan/v3/detail/:id': (ctx) => {
    memberGarten(ctx)
    return planDetail(ctx, findPlan(ctx, Number(ctx.params.id)))
  },

  'POST /plan/v3/add': (ctx) => {
    requireAccount(ctx)
    // The number is taken before the fields are read, so a refused save uses up an id and leaves a
    // gap.
    const plan: Plan = { id: nextPlanId++, ...planFields(ctx) }
    plans(ctx).push(plan)
    return { id: plan.id }
  },

  'POST /plan/v3/edit/:id': (ctx) => {
    requireAccount(ctx)
    const plan = findPlan(ctx, Number(ctx.params.id))
    // `planFields` checks everything before `Object.assign` runs, so a refused edit leaves the
    // plan unchanged. It returns no `id`, so the plan keeps its own, and the list of works is
    // replaced as a whole.
    Object.assign(plan, planFields(ctx))
    return undefined
  },

  'POST /plan/v3/delete/:id': (ctx) => {
    requireAccount(ctx)
    const list = plans(ctx)
    // An unknown plan is refused inside `findPlan` before `splice` runs; otherwise `indexOf` would
    // give -1 and the last plan would be removed.
    list.splice(list.indexOf(findPlan(ctx, Number(ctx.params.id))), 1)
    return undefined
  },

  // The kindergarten's recommended works with how many children did each.
  'GET /plan/v3/recommended/detail': (ctx) => {
    memberGarten(ctx)
    if (intField(ctx.query, 'ksGartenId') === undefined) throw new FixtureRefusal(1, '缺少参数ksGartenId')
    const rows = recommendations(ctx).recommended.flatMap((id) => {
      const w = works(ctx).find((x) => x.id === id)
      return w ? [planWork(w)] : []
    })
    return page(rows, field(ctx.query, 'page'), 8)
  },

  // The child's plans the work can still be added to.
  'GET /plan/v3/recommended/list': (ctx) => {
    requireAccount(ctx)
    const stuId = requireInt(ctx, 'stuId')
    const workId = requireText(ctx, 'workId')
    const rows = plans(ctx)
      .filter((p) => p.studentId === stuId && !p.works.some((w) => w.workId === workId))
      .sort(byWeek)
      .map((p) => ({ id: p.id, start_date: p.start_date, end_date: p.end_date }))
    return paged(rows, field(ctx.query, 'page'))
  },

  'POST /plan/v3/recommended/add': (ctx) => {
    requireAccount(ctx)
    const workId = requireText(ctx, 'workId')
    const work = works(ctx).find((w) => w.id === workId)
    if (!work) throw new FixtureRefusal(1, '课程不存在')
    const ids = (field(ctx.form, 'planIds') ?? '').split(',').filter((x) => x !== '')
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择加入到哪一个计划课程中')
    // All plans are looked up before the first one is changed, so a single unknown id refuses the
    // request without adding the work anywhere.
    const chosen = ids.map((id) => findPlan(ctx, Number(id)))
    // The zone is the first area type whose `code` equals the work's `groupType`. If none matches,
    // the work is added with a null zone, and `planDetail` then falls back to the work's own
    // `groupDesc`.
    const topId = areaTypes(ctx).find((z) => z.code === work.groupType)?.top_id
    // Plans that already hold the work are passed over without a refusal. As the check is made
    // just before each push, a plan named twice in `planIds` gets the work once.
    for (const p of chosen)
      if (!p.works.some((w) => w.workId === workId))
        p.works.push({ topId: typeof topId === 'number' ? topId : null, workId, is_used: 0 })
    return undefined
  },

  'GET /plan/v3/getPlanByDate': (ctx) => {
    requireAccount(ctx)
    const studentId = intField(ctx.query, 'studentId')
    if (studentId === undefined) throw new FixtureRefusal(1, '缺少学员')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(field(ctx.query, 'workTime') ?? ''))
      throw new FixtureRefusal(1, '日期错误')
    // Rows are picked by child and kind, in stored order; `workTime` is checked above but doesn't
    // narrow them.
    const of = (kind: string) =>
      planWorks(ctx)
        .filter((p) => p.studentId === studentId && p.kind === kind)
        .flatMap((p) => {
          const w = works(ctx).find((x) => x.id === p.workId)
          return w ? [feedWork(w)] : []
        })
    return { plan_work: of('plan'), recent_work: of('recent') }
  },

  // The weeks of the last month that have teaching plans: the four weeks before this one, for any class,
  // each named by the month it ends in.
  'GET /plan/listPlanDate': (ctx) => {
    requireAccount(ctx)
    if (intField(ctx.query, 'groupId') === undefined) throw new FixtureRefusal(1, '缺少班级')
    const monday = mondayOf(localDay())
    // Counts down so that the oldest week comes first: 4 starts 28 days before this Monday and 1
    // starts 7 days before it. This week isn't included.
    return [4, 3, 2, 1].map((back) => {
      const start = addDays(monday, -7 * back)
      const end = addDays(start, 6)
      // `Number` drops the leading zeros for the label. The week's number comes from the day it
      // ends on: a week ending on the 5th is ceil(5/7) = 1, on the 28th 4 and on the 29th 5, even
      // if it began in the month before.
      const [y, m, d] = end.split('-').map(Number) as [number, number, number]
      return {
        startDate: start,
        endDate: end,
        dateDesc: `${y}年${m}月第${Math.ceil(d / 7)}周(${start}~${end})`,
      }
    })
  },

  'POST /work/v6/area/selected': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.form, 'groupId')
    const groupType = intField(ctx.form, 'groupType')
    const types = areaTypes(ctx).filter((t) => t.groupId === groupId)
    if (!types.some((t) => t.code === groupType)) throw new FixtureRefusal(1, '课程体系不存在')
    // Each type of the class is written, not just the chosen one, so the previous choice is
    // cleared. Other classes were filtered out above and keep theirs.
    for (const t of types) t.selected = t.code === groupType
    return undefined
  },
}
