// Teaching plans as the record form's work picker reaches them, and the class's chosen area type.
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'

type Row = { [key: string]: Json }

const planWorks = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedPlanWorks')
const works = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorks')
const areaTypes = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorkAreas')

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
  'GET /plan/v3/getPlanByDate': (ctx) => {
    requireAccount(ctx)
    const studentId = intField(ctx.query, 'studentId')
    if (studentId === undefined) throw new FixtureRefusal(1, '缺少学员')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(field(ctx.query, 'workTime') ?? ''))
      throw new FixtureRefusal(1, '日期错误')
    const of = (kind: string) =>
      planWorks(ctx)
        .filter((p) => p.studentId === studentId && p.kind === kind)
        .flatMap((p) => {
          const w = works(ctx).find((x) => x.id === p.workId)
          return w ? [feedWork(w)] : []
        })
    return { plan_work: of('plan'), recent_work: of('recent') }
  },

  // The weeks of the last month that have teaching plans: four periods for any class.
  'GET /plan/listPlanDate': (ctx) => {
    requireAccount(ctx)
    if (intField(ctx.query, 'groupId') === undefined) throw new FixtureRefusal(1, '缺少班级')
    const weeks = [
      ['2026-11-30', '2026-12-06'],
      ['2026-12-07', '2026-12-13'],
      ['2026-12-14', '2026-12-20'],
      ['2026-12-21', '2026-12-27'],
    ]
    return weeks.map(([start, end], i) => ({
      startDate: start,
      endDate: end,
      dateDesc: `2026年12月第${i + 1}周(${start}~${end})`,
    }))
  },

  'POST /work/v6/area/selected': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.form, 'groupId')
    const groupType = intField(ctx.form, 'groupType')
    const types = areaTypes(ctx).filter((t) => t.groupId === groupId)
    if (!types.some((t) => t.code === groupType)) throw new FixtureRefusal(1, '课程体系不存在')
    for (const t of types) t.selected = t.code === groupType
    return undefined
  },
}
