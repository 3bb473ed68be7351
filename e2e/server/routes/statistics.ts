// The kindergarten's dashboards and drill-down lists, canned per kindergarten (seed/statistics-dashboards.json);
// the monthly sign-in lists are built from the students, their check-in rows and the month's school days up to
// today. The goods statistics of both families (taken from the depots, requested for purchase) come from
// seed/goods-statistics.json by month counted back from the current one; their chart is the fixture's page
// "goods-chart.html".
import {
  FixtureRefusal,
  field,
  intField,
  localDay,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'
import { monthTally, type CheckinRow } from './checkin.ts'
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

type JsonRow = Record<string, Json>
interface GoodsMonth {
  total?: JsonRow
  lists?: Record<string, JsonRow[]>
  details?: Record<string, JsonRow>
  goodsDetails?: Record<string, JsonRow>
}
type GoodsFamily = Record<string, GoodsMonth>

/** The number of months from the current one back to the month of `day` ("yyyy-MM-dd"): 0 now, -1 before. */
function monthOffset(day: string): number {
  const [y, m] = localDay().split('-').map(Number) as [number, number]
  const [dy, dm] = day.split('-').map(Number) as [number, number]
  return (dy - y) * 12 + (dm - m)
}

/** The family of the path ("take" or "purchase") of the kindergarten the caller names. */
function goodsFamily(ctx: FixtureContext, checkGarten: boolean): GoodsFamily {
  const byKs = memberGartenByKs(ctx)
  if (checkGarten && memberGarten(ctx).id !== byKs.id) throw new FixtureRefusal(1, '幼儿园不一致')
  range(ctx)
  const kind = ctx.path.startsWith('/statistics/purchase/') ? 'purchase' : 'take'
  const seed = ctx.state['goodsStatistics'] as Record<string, Record<string, GoodsFamily>>
  return seed[String(byKs.ksGartenId)]?.[kind] ?? {}
}

/** The month of a one-month request; a range of more than one month is refused. */
function oneMonth(ctx: FixtureContext, family: GoodsFamily): GoodsMonth {
  const begin = requireText(ctx, 'beginDate')
  const end = requireText(ctx, 'endDate')
  if (begin.slice(0, 7) !== end.slice(0, 7) || !begin.endsWith('-01'))
    throw new FixtureRefusal(1, '日期范围有误')
  return family[String(monthOffset(begin))] ?? {}
}

/** The months a range covers that the seed holds, the latest first. */
function monthsOf(ctx: FixtureContext, family: GoodsFamily): GoodsMonth[] {
  const from = monthOffset(requireText(ctx, 'beginDate'))
  const to = monthOffset(requireText(ctx, 'endDate'))
  if (to - from > 6) throw new FixtureRefusal(1, '筛选的时间请勿大于6个月')
  return Object.entries(family)
    .filter(([k]) => Number(k) >= from && Number(k) <= to)
    .sort(([a], [b]) => Number(b) - Number(a))
    .map(([, v]) => v)
}

function goodsType(ctx: FixtureContext, most: number): number {
  const type = requireInt(ctx, 'type')
  if (type < 1 || type > most) throw new FixtureRefusal(1, '参数type有误')
  return type
}

const chartUrl = (ctx: FixtureContext, what: string) =>
  `/static/page/goods-chart.html?kind=${ctx.path.split('/')[2]}&${what}&begin=${requireText(ctx, 'beginDate')}&end=${requireText(ctx, 'endDate')}`

const goodsHandlers: FixtureRoutes = {}
for (const kind of ['take', 'purchase'] as const) {
  const isGoods = (type: number) => type === (kind === 'take' ? 4 : 5)
  goodsHandlers[`GET /statistics/${kind}/total`] = (ctx) =>
    oneMonth(ctx, goodsFamily(ctx, true)).total ?? { total_quantity: 0, total_amount: '0' }
  goodsHandlers[`GET /statistics/${kind}/list`] = (ctx) => {
    const month = oneMonth(ctx, goodsFamily(ctx, true))
    const type = goodsType(ctx, 5)
    const rows = month.lists?.[String(type)] ?? []
    if (!isGoods(type)) return rows
    const category = intField(ctx.query, 'categoryId')
    const param = field(ctx.query, 'param')
    return rows
      .filter((r) => category === undefined || r['category_id'] === category)
      .filter((r) => param === undefined || String(r['name']).includes(param.trim()))
      .map(({ category_id: _, ...r }) => r)
  }
  goodsHandlers[`GET /statistics/${kind}/detail`] = (ctx) => {
    if (field(ctx.query, 'gartenId') !== undefined) throw new FixtureRefusal(1, '参数有误')
    const family = goodsFamily(ctx, false)
    const type = goodsType(ctx, 5)
    if (isGoods(type)) throw new FixtureRefusal(1, '参数type有误')
    const location = requireInt(ctx, 'locationId')
    const key = `${type}:${location}`
    const months = monthsOf(ctx, family)
    // A place the seed gives no goods for has its list row's figures.
    const found = months.map(
      (m) =>
        m.details?.[key] ??
        (m.lists?.[String(type)] ?? [])
          .filter((r) => r['location_id'] === location)
          .map((r) => ({ total_quantity: r['quantity'], total_amount: r['amount'], goods_list: [] }))[0],
    )[0]
    return {
      ...(found ?? { total_quantity: 0, total_amount: '0', goods_list: [] }),
      chart_url: chartUrl(ctx, `type=${type}&location=${location}`),
    }
  }
  goodsHandlers[`GET /statistics/${kind}/goods/detail`] = (ctx) => {
    const family = goodsFamily(ctx, true)
    const goods = requireInt(ctx, 'goodsId')
    const tab = requireInt(ctx, 'tab')
    if (tab < 0 || tab > 4) throw new FixtureRefusal(1, '参数tab有误')
    const found = monthsOf(ctx, family).map((m) => m.goodsDetails?.[String(goods)])[0]
    if (!found) return { total_quantity: 0, total_amount: '0', rows: [] }
    // The cross-garten breakdown of the take family is its dimension 5.
    const rowTab = kind === 'take' && tab === 4 ? 5 : tab
    const rows = (found['rows'] as JsonRow[]).filter((r) => tab === 0 || r['tab'] === rowTab)
    return { ...found, rows }
  }
}

export const handlers: FixtureRoutes = {
  ...goodsHandlers,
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
      // A month counts its school days up to today per class, and the rate of the days on time among them.
      const t = monthTally(requireText(ctx, 'beginDate').slice(0, 7))
      const rate = t.attendance === 0 ? '0%' : `${Number(((t.on_time / t.attendance) * 100).toFixed(1))}%`
      return ((d['checkinMonthList'] ?? d['checkinList'] ?? []) as JsonRow[]).map((r) =>
        r['attendance'] === undefined
          ? r
          : {
              ...r,
              attendance: t.attendance,
              ...(r['on_time'] === undefined ? {} : { on_time: t.on_time }),
              attendance_rate: rate,
            },
      )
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
    memberGartenByKs(ctx)
    const year = requireText(ctx, 'year')
    const month = requireText(ctx, 'month')
    requireInt(ctx, 'gsId')
    const group = classOfKs(ctx, requireInt(ctx, 'ksGroupId'))
    // Each child's days of the month up to today.
    const counts = monthTally(`${year}-${month.padStart(2, '0')}`)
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
    const t = monthTally(`${year}-${month.padStart(2, '0')}`)
    return rows
      .filter((r) => r.groupId === group.id)
      .map((r) => ({
        id: r.stuId,
        username: r.username,
        head_img: r.head_img,
        check_type: r.check_type,
        text: `${month}月 出勤${t.on_time + t.be_late}天 迟到${t.be_late}天`,
        abnormal_text: fam ? '异常1天' : '',
      }))
  },
}
