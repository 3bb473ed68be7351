// Growth reports: the pages of a report, stickers, phrases, charts, quick reports made from a child's
// records, the export list and the recycle bin.
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  localDay,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
  fixtureNow,
} from '../fixture-kit.ts'
import { page } from './feed.ts'

/**
 * Answers report requests from arrays kept in the fixture state, so a change made by one request
 * is seen by the next. Each handler checks the account first, then reads its parameters, and
 * refuses bad input by throwing a FixtureRefusal with code 1. Canvas and title handlers fetch a
 * live report row and write straight into it. Deleting a report only sets a flag, which list
 * handlers filter on and recovery resets. Quick reports keep their answers in a nested `fast`
 * object beside the ordinary columns.
 */
type Row = { [key: string]: Json }

const reports = (ctx: FixtureContext) => collection<Row>(ctx.state, 'reportReports')
const expressions = (ctx: FixtureContext) => collection<Row>(ctx.state, 'reportExpressions')
const stickerGroups = (ctx: FixtureContext) => collection<Row>(ctx.state, 'reportStickerGroups')
const workRecords = (ctx: FixtureContext) => collection<Row>(ctx.state, 'reportWorkRecords')

/**
 * Tests for undefined alone, so 0 passes; page index 0 depends on that.
 */
function need(value: number | undefined, name: string): number {
  if (value === undefined) throw new FixtureRefusal(1, `缺少参数${name}`)
  return value
}

/**
 * Returns the stored row, not a copy, so callers edit the state through it. A report in the
 * recycle bin is refused exactly like an unknown id, which keeps it from being edited, built or
 * deleted twice.
 */
function report(ctx: FixtureContext, id: number | undefined): Row {
  const row = reports(ctx).find((r) => r.id === id && r.deleted === 0)
  if (!row) throw new FixtureRefusal(1, '报告不存在')
  return row
}

function pages(r: Row): Row[] {
  // The empty array is stored on the row before it is returned; otherwise a page written by
  // canvas/store would land in a list nobody keeps.
  if (!Array.isArray(r.pages)) r.pages = []
  return r.pages as Row[]
}

/**
 * Shared by the report list and the recycle bin; leaves out the pages, the `fast` data and the
 * owner columns.
 */
function listRow(r: Row): Row {
  return {
    id: r.id,
    report_name: r.report_name,
    cover: r.cover,
    share_url: r.share_url,
    editable: r.editable,
    img: r.img,
    building: r.building,
    downloadable: r.downloadable,
  }
}

/**
 * Compares days as text, which works because year-first days sort in time order. Both ends are
 * included and an absent or empty bound is open. A missing day becomes empty text: it fails any
 * start bound but passes when only an end is given.
 */
function inPeriod(day: Json | undefined, start: string | undefined, end: string | undefined): boolean {
  // Cuts off the time of day; with it left on, a photo taken on the end day would sort after that
  // day and drop out.
  const d = String(day ?? '').slice(0, 10)
  return (!start || d >= start) && (!end || d <= end)
}

/** A photo's time: fixed, or `days_ago` days before today at its `time`, so a period up to today finds it. */
function galleryTime(g: Row): Json {
  if (typeof g.days_ago !== 'number') return g.work_time ?? null
  // 86,400,000 ms is one day, so `days_ago` 0 gives today and 2 gives 48 hours back, counted from
  // the fixture clock.
  const day = localDay(new Date(fixtureNow().getTime() - g.days_ago * 86_400_000))
  return `${day} ${typeof g.time === 'string' ? g.time : '09:00'}`
}

/** A work record's day: fixed, or `days_ago` days before today. */
function recordDay(r: Row): Json {
  if (typeof r.days_ago !== 'number') return r.work_date ?? null
  return localDay(new Date(fixtureNow().getTime() - r.days_ago * 86_400_000))
}

/**
 * Drops the keys the record lists filter by, such as the child and the area ids.
 */
function recordRow(r: Row): Row {
  return { images: r.images, comment: r.comment, feed_code: r.feed_code, title: r.title }
}

function chartsOf(ctx: FixtureContext, studentId: number, kind: 'line' | 'pie'): Json[] {
  const entry = collection<Row>(ctx.state, 'reportCharts').find((c) => c.studentId === studentId)
  // A child without an entry, or an entry without this kind, gives an empty list instead of a
  // refusal.
  return Array.isArray(entry?.[kind]) ? (entry[kind] as Json[]) : []
}

/** A fresh id above every report and phrase id of the state. */
function freshId(ctx: FixtureContext): number {
  const ids = [...reports(ctx), ...expressions(ctx)].map((r) => (typeof r.id === 'number' ? r.id : 0))
  // Reports and phrases draw from one sequence, and recycled reports still count because their
  // rows stay. With 1204 as the highest id the result is 1205; with no rows it is 1001.
  return Math.max(1000, ...ids) + 1
}

export const handlers: FixtureRoutes = {
  'GET /report/v4/canvas/detail': (ctx) => {
    requireAccount(ctx)
    const r = report(ctx, intField(ctx.query, 'reportId'))
    const p = pages(r)[need(intField(ctx.query, 'index'), 'index')]
    // An index past the end answers a blank page, including the position where the next page would
    // be stored.
    return p ? { bg: p.bg ?? null, canvas: p.canvas ?? [] } : { bg: null, canvas: [] }
  },

  'GET /report/v4/canvas/length': (ctx) => {
    requireAccount(ctx)
    return pages(report(ctx, intField(ctx.query, 'reportId'))).length
  },

  'GET /report/v4/canvas/images': (ctx) => {
    requireAccount(ctx)
    // The index is the current position, not a stored value, so pages renumber themselves after a
    // sort or a delete.
    return pages(report(ctx, intField(ctx.query, 'reportId'))).map((p, index) => ({ index, image: p.image }))
  },

  'POST /report/v4/canvas/store': (ctx) => {
    requireAccount(ctx)
    const r = report(ctx, intField(ctx.form, 'reportId'))
    const index = need(intField(ctx.form, 'index'), 'index')
    let canvas: Json
    try {
      // Absent canvas text is parsed as an empty string, which throws, so it gets the same refusal
      // as malformed JSON.
      canvas = JSON.parse(field(ctx.form, 'canvas') ?? '') as Json
    } catch {
      throw new FixtureRefusal(1, '画布格式错误')
    }
    if (!Array.isArray(canvas)) throw new FixtureRefusal(1, '画布格式错误')
    const list = pages(r)
    // An index equal to the length appends. With three pages, 0 to 2 replace, 3 adds a fourth and
    // 4 is refused because it would leave a hole.
    if (index < 0 || index > list.length) throw new FixtureRefusal(1, '页码错误')
    // Replaces the whole page: a background or image left out of the form becomes null, not the
    // earlier value.
    list[index] = { bg: field(ctx.form, 'bg') ?? null, image: field(ctx.form, 'imgUrl') ?? null, canvas }
    return null
  },

  'POST /report/v4/canvas/sort': (ctx) => {
    requireAccount(ctx)
    const r = report(ctx, intField(ctx.form, 'reportId'))
    const list = pages(r)
    const order = (field(ctx.form, 'indexes') ?? '').split(',').map((s) => Number(s))
    // Sorted, the indexes must read exactly 0, 1, 2 and so on, which rules out duplicates, gaps
    // and non-numbers. The copy matters because sort works in place and `order` is still needed
    // below.
    const valid = order.length === list.length && [...order].sort((a, b) => a - b).every((v, i) => v === i)
    if (!valid) throw new FixtureRefusal(1, '页码错误')
    // Each entry is an old position: "2,0,1" turns pages A, B, C into C, A, B.
    r.pages = order.map((i) => list[i]!)
    return null
  },

  'POST /report/v4/canvas/del': (ctx) => {
    requireAccount(ctx)
    const list = pages(report(ctx, intField(ctx.form, 'reportId')))
    const index = need(intField(ctx.form, 'index'), 'index')
    // Stricter than canvas/store: the index must name an existing page, so one equal to the length
    // is refused.
    if (index < 0 || index >= list.length) throw new FixtureRefusal(1, '页码错误')
    list.splice(index, 1)
    return null
  },

  'GET /report/v4/item/list': (ctx) => {
    requireAccount(ctx)
    return stickerGroups(ctx).map((g) => ({ id: g.id, name: g.name }))
  },

  'GET /report/v4/item/detail/list': (ctx) => {
    requireAccount(ctx)
    const group = stickerGroups(ctx).find((g) => g.id === intField(ctx.query, 'itemId'))
    // An unknown group yields an empty page of stickers, not a refusal.
    const urls = Array.isArray(group?.stickers) ? (group.stickers as string[]) : []
    return page(
      urls.map((img_url) => ({ img_url })),
      field(ctx.query, 'page'),
    )
  },

  'GET /report/v4/expression/list': (ctx) => {
    requireAccount(ctx)
    return page(expressions(ctx), field(ctx.query, 'page'))
  },

  'POST /report/v4/expression/add': (ctx) => {
    requireAccount(ctx)
    const content = field(ctx.form, 'content')?.trim()
    // Trimming comes first, so text made only of spaces is refused too.
    if (!content) throw new FixtureRefusal(1, '请输入内容')
    const id = freshId(ctx)
    // Added at the front, so the newest phrase opens the first page.
    expressions(ctx).unshift({ id, content })
    return id
  },

  'POST /report/v4/expression/edit': (ctx) => {
    requireAccount(ctx)
    const row = expressions(ctx).find((e) => e.id === intField(ctx.form, 'id'))
    if (!row) throw new FixtureRefusal(1, '常用语不存在')
    const content = field(ctx.form, 'content')?.trim()
    if (!content) throw new FixtureRefusal(1, '请输入内容')
    row.content = content
    return null
  },

  'POST /report/v4/expression/del': (ctx) => {
    requireAccount(ctx)
    const list = expressions(ctx)
    const at = list.findIndex((e) => e.id === intField(ctx.form, 'id'))
    // Must come before the splice, since position -1 would remove the last phrase. Unlike reports,
    // phrases are removed for good.
    if (at < 0) throw new FixtureRefusal(1, '常用语不存在')
    list.splice(at, 1)
    return null
  },

  'GET /report/v4/line/select': (ctx) => {
    requireAccount(ctx)
    return chartsOf(ctx, need(intField(ctx.query, 'studentId'), 'studentId'), 'line')
  },

  'GET /report/v4/pie/select': (ctx) => {
    requireAccount(ctx)
    return chartsOf(ctx, need(intField(ctx.query, 'studentId'), 'studentId'), 'pie')
  },

  'POST /report/v4/add': (ctx) => {
    requireAccount(ctx)
    const stuId = need(intField(ctx.form, 'stuId'), 'stuId')
    const name = field(ctx.form, 'reportName')?.trim()
    if (!name) throw new FixtureRefusal(1, '请输入报告名称')
    const id = freshId(ctx)
    // Starts with no pages, so the first canvas/store call must use index 0. It is editable at
    // once, but `downloadable` stays 0 until a build request.
    reports(ctx).unshift({
      id,
      stu_id: stuId,
      group_id: 9001,
      report_name: name,
      cover: '',
      share_url: `https://h5.example.test/report/${id}`,
      editable: 1,
      img: 0,
      building: 0,
      downloadable: 0,
      deleted: 0,
      pages: [],
    })
    return id
  },

  'POST /report/v4/title/edit': (ctx) => {
    requireAccount(ctx)
    const r = report(ctx, intField(ctx.form, 'reportId'))
    const name = field(ctx.form, 'reportName')?.trim()
    if (!name) throw new FixtureRefusal(1, '请输入报告名称')
    r.report_name = name
    return null
  },

  'POST /report/v2/delete/:id': (ctx) => {
    requireAccount(ctx)
    // The row stays in the collection and moves from the ordinary lists to the recycle bin.
    report(ctx, Number(ctx.params.id)).deleted = 1
    return null
  },

  'GET /report/v5/list': (ctx) => {
    requireAccount(ctx)
    const stuId = need(intField(ctx.query, 'stuId'), 'stuId')
    const rows = reports(ctx).filter((r) => r.stu_id === stuId && r.deleted === 0)
    return page(rows.map(listRow), field(ctx.query, 'page'))
  },

  'GET /report/v5/detail/:id': (ctx) => {
    requireAccount(ctx)
    const r = report(ctx, Number(ctx.params.id))
    const fast = (r.fast ?? {}) as Row
    // The quick-report fields are spread to the top level; a report without them answers just the
    // three base fields.
    return { id: r.id, report_name: r.report_name, cover: r.cover, ...fast }
  },

  'GET /report/v5/getCreateInit': (ctx) => {
    requireAccount(ctx)
    need(intField(ctx.query, 'gartenId'), 'gartenId')
    return (ctx.state['reportCreateInit'] ?? null) as Json
  },

  'GET /report/v5/work/areas': (ctx) => {
    requireAccount(ctx)
    need(intField(ctx.query, 'stuId'), 'stuId')
    return collection<Row>(ctx.state, 'reportWorkAreas')
  },

  'GET /report/v5/record/list': (ctx) => {
    requireAccount(ctx)
    const stuId = need(intField(ctx.query, 'stuId'), 'stuId')
    const start = field(ctx.query, 'startDate')
    const end = field(ctx.query, 'endDate')
    return workRecords(ctx)
      .filter((r) => r.stu_id === stuId && inPeriod(recordDay(r), start, end))
      .map(recordRow)
  },

  'GET /report/v5/work/record/list': (ctx) => {
    requireAccount(ctx)
    const q = ctx.query
    const stuId = need(intField(q, 'stuId'), 'stuId')
    const topId = intField(q, 'topIds')
    const globalId = intField(q, 'globalIds')
    // Splitting empty text gives one empty piece, which Number would turn into 0 and so filter for
    // id 0. Dropping empty pieces makes an absent parameter mean no filter; "3,,5" gives 3 and 5.
    const specific = (field(q, 'specificIds') ?? '').split(',').filter(Boolean).map(Number)
    const param = field(q, 'param')
    // A record must meet every condition given; those left out let all records through.
    return workRecords(ctx)
      .filter(
        (r) =>
          r.stu_id === stuId &&
          inPeriod(recordDay(r), field(q, 'startDate'), field(q, 'endDate')) &&
          (topId === undefined || r.top_id === topId) &&
          (globalId === undefined || r.global_id === globalId) &&
          (specific.length === 0 || specific.includes(r.specific_id as number)) &&
          (!param || String(r.title).includes(param)),
      )
      .map(recordRow)
  },

  'POST /report/v5/sync': (ctx) => {
    requireAccount(ctx)
    const f = ctx.form
    const studentId = need(intField(f, 'studentId'), 'studentId')
    // Zero or an absent id means a new report; any other value updates that one.
    const reportId = intField(f, 'reportId') ?? 0
    // As the real server does, a key left out of the update keeps the stored value.
    const stored = reportId !== 0 ? ((report(ctx, reportId).fast as Row | undefined) ?? {}) : {}
    const kept = (key: string, to: string) => field(f, key) ?? stored[to] ?? null
    let records: Json = stored['records'] ?? []
    const recordsText = field(f, 'records')
    if (recordsText !== undefined) {
      try {
        records = JSON.parse(recordsText) as Json
      } catch {
        throw new FixtureRefusal(1, '记录格式错误')
      }
    }
    // Spreading the stored values first keeps those not set below, such as the period when no new
    // dates are sent.
    const fast: Row = {
      ...stored,
      style_code: kept('styleCode', 'style_code'),
      logo: kept('logo', 'logo'),
      to_parent: kept('toParent', 'to_parent'),
      records,
      analysis: kept('analysis', 'analysis'),
      send_word: kept('sendWord', 'send_word'),
      images: kept('images', 'images'),
    }
    // Empty dates are ignored, so an update cannot clear the period, and a new report without
    // dates lacks the keys.
    if (field(f, 'startDate')) fast.start_date = field(f, 'startDate')!
    if (field(f, 'endDate')) fast.end_date = field(f, 'endDate')!
    if (reportId !== 0) {
      const r = report(ctx, reportId)
      // Only the name, cover and `fast` change; the report stays with the child it was created
      // for, whatever `studentId` says.
      Object.assign(r, {
        report_name: field(f, 'reportName') ?? r.report_name,
        cover: field(f, 'cover') ?? r.cover,
        fast,
      })
      return reportId
    }
    const id = freshId(ctx)
    reports(ctx).unshift({
      id,
      stu_id: studentId,
      group_id: 9001,
      report_name: field(f, 'reportName') ?? '',
      cover: field(f, 'cover') ?? '',
      share_url: `https://h5.example.test/report/${id}`,
      editable: 0,
      img: 0,
      building: 0,
      downloadable: 0,
      deleted: 0,
      pages: [],
      fast,
    })
    return id
  },

  'POST /report/v5/build': (ctx) => {
    requireAccount(ctx)
    // The build finishes within the request: the next list already shows the report as
    // downloadable.
    report(ctx, intField(ctx.form, 'reportId')).downloadable = 1
    return null
  },

  'GET /report/v4/gallery/list': (ctx) => {
    requireAccount(ctx)
    const q = ctx.query
    const stuId = need(intField(q, 'stuId'), 'stuId')
    const keyword = field(q, 'keyword')
    const types = (field(q, 'feedType') ?? '').split(',').filter(Boolean).map(Number)
    // The time is worked out before filtering because the period test reads it, and goes into a
    // copy so the stored photo keeps its relative day.
    const rows = collection<Row>(ctx.state, 'reportGallery')
      .map((g): Row => ({ ...g, work_time: galleryTime(g) }))
      .filter(
        (g) =>
          g.stu_id === stuId &&
          inPeriod(g.work_time, field(q, 'startDate'), field(q, 'endDate')) &&
          (!keyword || String(g.remark ?? '').includes(keyword)) &&
          (types.length === 0 || types.includes(g.publish_type as number)),
      )
      .map((g) => ({ img_url: g.img_url, work_time: g.work_time, video_url: g.video_url, remark: g.remark }))
    return page(rows, field(q, 'page'))
  },

  'GET /report/v4/conditional/list': (ctx) => {
    requireAccount(ctx)
    const q = ctx.query
    const groupId = need(intField(q, 'groupId'), 'groupId')
    const stuIds = (field(q, 'stuIds') ?? '').split(',').filter(Boolean).map(Number)
    // Each report names its child as the school's records do: name and face.
    const children = new Map(
      collection<{ id: number; username: string; head_img: string }>(ctx.state, 'schoolStudents').map((s) => [
        s.id,
        s,
      ]),
    )
    const rows = reports(ctx)
      .filter((r) => r.group_id === groupId && r.deleted === 0)
      .filter((r) => stuIds.length === 0 || stuIds.includes(r.stu_id as number))
      .map((r) => ({
        id: r.id,
        report_name: r.report_name,
        cover: r.cover,
        username: children.get(r.stu_id as number)?.username ?? '',
        head_img: children.get(r.stu_id as number)?.head_img ?? '',
      }))
    return page(rows, field(q, 'page'))
  },

  'GET /report/v5/recovery/list': (ctx) => {
    requireAccount(ctx)
    const groupId = need(intField(ctx.query, 'groupId'), 'groupId')
    const rows = reports(ctx).filter((r) => r.group_id === groupId && r.deleted === 1)
    return page(rows.map(listRow), field(ctx.query, 'page'))
  },

  'POST /report/v5/recovery': (ctx) => {
    requireAccount(ctx)
    const ids = (field(ctx.form, 'reportIds') ?? '').split(',').filter(Boolean).map(Number)
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择报告')
    // Goes over the rows directly because `report` refuses recycled ones. Ids that match nothing
    // are skipped silently.
    for (const r of reports(ctx)) if (ids.includes(r.id as number)) r.deleted = 0
    return null
  },
}
