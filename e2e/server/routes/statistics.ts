// The kindergarten's dashboards and drill-down lists. Today's attendance (the workbench's, by grade and by class)
// is counted from the children's check-in rows of the day, this week's records and comments from the records
// the record tab lists; the heat and goods figures are canned per kindergarten (seed/statistics-dashboards.json);
// the monthly sign-in lists are built from the students, their check-in rows and the month's school days up to
// today. The goods statistics of both families (taken from the depots, requested for purchase) come from
// seed/goods-statistics.json by month counted back from the current one; their chart is the fixture's page
// "goods-chart.html".
import {
  collection,
  FixtureRefusal,
  field,
  intField,
  localDay,
  type FixtureContext,
  type FixtureRoutes,
  type FixtureState,
  type Json,
} from '../fixture-kit.ts'
import { addDays, daysBetween, mondayOf } from '../seed-days.ts'
import { classDay, classesOf, gartenDay, gradesDay, monthTally, type CheckinRow } from './checkin.ts'
import {
  memberGarten,
  memberGartenByKs,
  requireInt,
  requireText,
  schoolClassExtras,
  schoolMembers,
  schoolStudents,
} from './school-kit.ts'

type Dashboards = Record<string, Record<string, Json>>

/** The kindergarten the caller names by both its ids. */
function bothIds(ctx: FixtureContext) {
  const garten = memberGarten(ctx)
  const byKs = memberGartenByKs(ctx)
  if (garten.id !== byKs.id) throw new FixtureRefusal(1, '幼儿园不一致')
  return garten
}

/** The dashboards of the kindergarten the caller names by both its ids. */
function dashboards(ctx: FixtureContext): Record<string, Json> {
  return (ctx.state['statisticsDashboards'] as Dashboards)[String(bothIds(ctx).ksGartenId)] ?? {}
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

interface WeekRecord {
  group_id: number
  work_time?: string
  deleted?: number
  user_id?: number
  comments?: Array<{ created_at?: string }>
  praises?: unknown[]
}

/** The server's words of the computed figures (the seed's "labels"), in the language the demo speaks. */
interface FigureLabels {
  wholeGarten: string
  records: { label: string; unit: string; ring_color: string }
  comments: { label: string; unit: string; ring_color: string }
  praises: { label: string; unit: string; ring_color: string }
  weekdays: string[]
}
const labels = (state: FixtureState) => (state['statisticsDashboards'] as { labels: FigureLabels }).labels

/**
 * The records of the kindergarten's classes from `begin` to `end` ("yyyy-MM-dd"), as the record tab lists them
 * (not deleted), with the comments written on them in that time.
 */
function recordsIn(state: FixtureState, gartenId: number, begin: string, end: string) {
  const classes = new Set(state.groups.filter((g) => g.gartenId === gartenId).map((g) => g.id))
  const within = (stamp: string | undefined) => {
    const day = (stamp ?? '').slice(0, 10)
    return day >= begin && day <= end
  }
  const records = collection<WeekRecord>(state, 'feedRecords').filter(
    (r) => classes.has(r.group_id) && (r.deleted ?? 0) === 0 && within(r.work_time),
  )
  const comments = (list: WeekRecord[]) =>
    list.reduce((n, r) => n + (r.comments ?? []).filter((c) => within(c.created_at)).length, 0)
  return { records, comments }
}

/** This week's records, comments and likes of the kindergarten, and the records of each day up to today. */
export function recordsWeek(state: FixtureState, gartenId: number) {
  const today = localDay()
  const monday = mondayOf(today)
  const { records: week, comments } = recordsIn(state, gartenId, monday, today)
  return {
    records: week.length,
    comments: comments(week),
    praises: week.reduce((n, r) => n + (r.praises ?? []).length, 0),
    days: labels(state)
      .weekdays.slice(0, daysBetween(monday, today) + 1)
      .map((label, i) => ({
        label,
        records: week.filter((r) => r.work_time?.slice(0, 10) === addDays(monday, i)).length,
      })),
  }
}

/**
 * The period's records and comments by class (every class of the kindergarten) or by teacher (the teachers of
 * its classes and whoever wrote a record, the writers first); a row with none has no figures.
 */
function behaviorRows(ctx: FixtureContext, type: number): JsonRow[] {
  const garten = bothIds(ctx)
  const words = labels(ctx.state)
  const { records, comments } = recordsIn(
    ctx.state,
    garten.id,
    requireText(ctx, 'beginDate'),
    requireText(ctx, 'endDate'),
  )
  const figures = (list: WeekRecord[]): JsonRow =>
    list.length === 0
      ? {}
      : {
          behaviors: [
            { title: words.records.label, label: words.records.label, quantity: list.length },
            { title: words.comments.label, label: words.comments.label, quantity: comments(list) },
          ],
        }
  const classes = ctx.state.groups.filter((g) => g.gartenId === garten.id)
  if (type === 1)
    return classes.map((g) => ({
      title: g.title,
      gs_title: g.gsTitle,
      ...figures(records.filter((r) => r.group_id === g.id)),
    }))
  const members = schoolMembers(ctx).filter((m) => m.gartenId === garten.id)
  const teachers = schoolClassExtras(ctx)
    .filter((x) => classes.some((g) => g.id === x.groupId))
    .flatMap((x) => x.userIds)
  const writers = [...new Set(records.map((r) => r.user_id))]
  return [...new Set([...writers, ...teachers])].flatMap((id) => {
    const m = members.find((x) => x.user_id === id)
    return m ? [{ username: m.username, ...figures(records.filter((r) => r.user_id === id)) }] : []
  })
}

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
  // Today's attendance is counted from the children's rows of the day (routes/checkin.ts): the whole
  // kindergarten, each grade and each class count the same children.
  'GET /statistics/v4/summary': (ctx) => {
    const id = bothIds(ctx).id
    const week = recordsWeek(ctx.state, id)
    const words = labels(ctx.state)
    return {
      ...(dashboards(ctx)['summary'] as JsonRow | undefined),
      behavior: [
        { title: words.records.label, label: words.records.label, quantity: week.records },
        { title: words.comments.label, label: words.comments.label, quantity: week.comments },
      ],
      checkin: gradesDay(ctx.state, id) as unknown as Json,
    }
  },
  'GET /statistics/v5/checkin/summary': (ctx) => ({
    gs_id: 0,
    gs_title: labels(ctx.state).wholeGarten,
    data: gartenDay(ctx.state, bothIds(ctx).id) as unknown as Json,
  }),
  'GET /statistics/v5/behavior/summary': (ctx) => {
    const week = recordsWeek(ctx.state, bothIds(ctx).id)
    const words = labels(ctx.state)
    return {
      ring: [
        { ...words.records, quantity: week.records },
        { ...words.comments, quantity: week.comments },
        { ...words.praises, quantity: week.praises },
      ],
      line: week.days.map((d) => ({ label: d.label, quantity: d.records, unit: words.records.unit })),
    }
  },
  'GET /statistics/v5/heat/summary': (ctx) => dashboards(ctx)['heatSummary'] ?? [],
  'GET /statistics/v5/goods/summary': (ctx) => {
    const d = dashboards(ctx)
    range(ctx)
    return d['goods'] ?? []
  },
  'GET /statistics/v4/checkin/list': (ctx) => {
    const d = dashboards(ctx)
    const type = requireInt(ctx, 'type')
    if (type === 1) {
      const date = requireText(ctx, 'date')
      // A class's day: its children expected and those present, on leave and suspended.
      return classesOf(ctx.state, bothIds(ctx).id).map((g) => {
        const f = classDay(ctx.state, g.id, date)
        return {
          gs_id: g.gsId,
          removable: g.removable,
          gs_title: g.gsTitle,
          group_id: g.id,
          title: g.title,
          ks_group_id: g.ksGroupId,
          stus: f.attendance,
          checkins: f.on_time,
          ...f,
        }
      })
    } else if (type === 2) {
      range(ctx)
      // A month counts its school days up to today per class, and the rate of the days on time among them.
      const t = monthTally(requireText(ctx, 'beginDate').slice(0, 7))
      const rate = t.attendance === 0 ? '0%' : `${Number(((t.on_time / t.attendance) * 100).toFixed(1))}%`
      return ((d['checkinMonthList'] ?? []) as JsonRow[]).map((r) =>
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
  },
  'GET /statistics/v4/behavior/list': (ctx) => {
    range(ctx)
    const type = requireInt(ctx, 'type')
    if (type !== 1 && type !== 2) throw new FixtureRefusal(1, '参数type有误')
    return behaviorRows(ctx, type)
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
