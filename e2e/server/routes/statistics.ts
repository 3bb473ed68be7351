// The kindergarten's dashboards and drill-down lists, canned per kindergarten (seed/statistics-dashboards.json);
// the monthly sign-in lists are built from the students and their check-in rows.
import { FixtureRefusal, field, type FixtureContext, type FixtureRoutes, type Json } from '../fixture-kit.ts'
import type { CheckinRow } from './checkin.ts'
import { memberGarten, memberGartenByKs, requireInt, requireText, schoolStudents } from './school-kit.ts'

type Dashboards = Record<string, Record<string, Json>>

/** The dashboards of the kindergarten the caller names by both its ids. */
function dashboards(ctx: FixtureContext): Record<string, Json> {
  const garten = memberGarten(ctx)
  const byKs = memberGartenByKs(ctx)
  if (garten.id !== byKs.id) throw new FixtureRefusal(1, '幼儿园不一致')
  return (ctx.state['statisticsDashboards'] as Dashboards)[String(garten.ksGartenId)] ?? {}
}

function range(ctx: FixtureContext): void {
  const begin = requireText(ctx, 'beginDate')
  const end = requireText(ctx, 'endDate')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}-\d{2}$/.test(end) || begin > end)
    throw new FixtureRefusal(1, '日期范围有误')
}

function classOfKs(ctx: FixtureContext, ksGroupId: number) {
  const g = ctx.state.groups.find((x) => x.ksGroupId === ksGroupId)
  if (!g) throw new FixtureRefusal(1, '班级不存在')
  return g
}

export const handlers: FixtureRoutes = {
  'GET /statistics/v4/summary': (ctx) => dashboards(ctx)['summary'] ?? {},
  'GET /statistics/v5/checkin/summary': (ctx) => dashboards(ctx)['checkinSummary'] ?? {},
  'GET /statistics/v5/behavior/summary': (ctx) => dashboards(ctx)['behaviorSummary'] ?? {},
  'GET /statistics/v5/heat/summary': (ctx) => dashboards(ctx)['heatSummary'] ?? [],
  'GET /statistics/v5/goods/summary': (ctx) => {
    const d = dashboards(ctx)
    range(ctx)
    return d['goods'] ?? []
  },
  'GET /statistics/v4/checkin/list': (ctx) => {
    const d = dashboards(ctx)
    const type = requireInt(ctx, 'type')
    if (type === 1) requireText(ctx, 'date')
    else if (type === 2) {
      range(ctx)
      // A month counts days of attendance and a rate per class.
      return d['checkinMonthList'] ?? d['checkinList'] ?? []
    } else throw new FixtureRefusal(1, '参数type有误')
    return d['checkinList'] ?? []
  },
  'GET /statistics/v4/behavior/list': (ctx) => {
    const d = dashboards(ctx)
    range(ctx)
    const lists = (d['behaviorList'] ?? {}) as Record<string, Json>
    return lists[String(requireInt(ctx, 'type'))] ?? []
  },
  'GET /statistics/v4/heat/list': (ctx) => {
    const d = dashboards(ctx)
    range(ctx)
    const lists = (d['heatList'] ?? {}) as Record<string, Json>
    return lists[String(requireInt(ctx, 'groupId'))] ?? []
  },
  'GET /statistics/v4/checkin/monthly/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    requireText(ctx, 'year')
    requireText(ctx, 'month')
    requireInt(ctx, 'gsId')
    const group = classOfKs(ctx, requireInt(ctx, 'ksGroupId'))
    const counts = ((ctx.state['statisticsDashboards'] as Dashboards)[String(garten.ksGartenId)]?.[
      'monthly'
    ] ?? {}) as Record<string, Json>
    return schoolStudents(ctx)
      .filter((s) => s.state === 0 && s.groupIds.includes(group.id))
      .map((s) => ({
        id: s.id,
        username: s.username,
        head_img: s.head_img,
        nickname: s.nickname,
        en_name: s.en_name,
        gender: s.gender,
        hand_trend: s.hand_trend,
        ...counts,
      }))
  },
  'GET /statistics/v4/checkin/enhance/monthly/list': (ctx) => {
    memberGartenByKs(ctx)
    requireInt(ctx, 'gsId')
    requireInt(ctx, 'famCheckin')
    const year = requireText(ctx, 'year')
    const month = requireText(ctx, 'month')
    if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) throw new FixtureRefusal(1, '月份格式错误')
    const group = classOfKs(ctx, requireInt(ctx, 'ksGroupId'))
    const rows = (ctx.state['checkinRows'] ?? []) as CheckinRow[]
    const fam = field(ctx.query, 'famCheckin') === '1'
    return rows
      .filter((r) => r.groupId === group.id)
      .map((r) => ({
        id: r.stuId,
        username: r.username,
        head_img: r.head_img,
        check_type: r.check_type,
        text: `${month}月 出勤20天 迟到1天`,
        abnormal_text: fam ? '异常1天' : '',
      }))
  },
}
