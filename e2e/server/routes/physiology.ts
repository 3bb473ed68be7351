// Daily-care records (daily reports): the form items a garten switched on, one child's record of a day,
// saving a record (it also shows in the class's record list as a record of type 6) and the garten's
// choice of items.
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
import { schoolStudents } from './school-kit.ts'

type Row = { [key: string]: Json }

const items = (ctx: FixtureContext) => collection<Row>(ctx.state, 'dailyItems')
const configs = (ctx: FixtureContext) => collection<Row>(ctx.state, 'dailyConfig')
const records = (ctx: FixtureContext) => collection<Row>(ctx.state, 'dailyRecords')

/**
 * A garten with no saved choice has no items switched on: the result is an empty list, not the
 * full one.
 */
function enabledIds(ctx: FixtureContext, gartenId: number | undefined): number[] {
  const config = configs(ctx).find((c) => c.gartenId === gartenId)
  return Array.isArray(config?.enabled) ? (config.enabled as number[]) : []
}

/**
 * The caller passes the query or the form, as the reading handlers carry `gartenId` in one and the
 * saving handler in the other. The account must belong to that garten.
 */
function requireGarten(ctx: FixtureContext, fields: FixtureContext['query']): number {
  const account = requireAccount(ctx)
  const gartenId = intField(fields, 'gartenId')
  if (gartenId === undefined || !account.gartens.some((g) => g.gartenId === gartenId))
    throw new FixtureRefusal(1, '幼儿园不存在')
  return gartenId
}

/** Form fields of the sync body and the keys the detail reply gives them back under. */
const TEXTS: Array<[string, string]> = [
  ['height', 'height'],
  ['weight', 'weight'],
  ['inClassTemp', 'in_class_temp'],
  ['noonTemp', 'noon_temp'],
  ['afternoonTemp', 'afternoon_temp'],
  ['outClassTemp', 'out_class_temp'],
  ['noonNapDesc', 'noon_nap_desc'],
  ['behavior', 'behavior'],
  ['physicalDesc', 'physical_desc'],
  ['prepared', 'prepared'],
]
/**
 * These go through `intField` and are stored as numbers, while the fields of `TEXTS` keep the text
 * as sent, temperatures included. A new form field has to be put in the table that fits its type,
 * or the sync ignores it.
 */
const INTS: Array<[string, string]> = [
  ['opened', 'opened'],
  ['amDessert', 'am_dessert'],
  ['amPastry', 'am_pastry'],
  ['lunch', 'lunch'],
  ['pmDessert', 'pm_dessert'],
  ['dinner', 'dinner'],
  ['inClassTempStatus', 'in_class_temp_status'],
  ['noonTempStatus', 'noon_temp_status'],
  ['afternoonTempStatus', 'afternoon_temp_status'],
  ['outClassTempStatus', 'out_class_temp_status'],
  ['noonNapStatus', 'noon_nap_status'],
  ['emotion', 'emotion'],
]
/**
 * These arrive as JSON text and are stored parsed, so the detail reply returns them as values
 * rather than as strings.
 */
const JSONS: Array<[string, string]> = [
  ['noonStatus', 'noon_status'],
  ['shitStatus', 'shit_status'],
  ['peeStatus', 'pee_status'],
  ['waterIntake', 'water_intake'],
  ['milkIntake', 'milk_intake'],
]

/**
 * Turns a syntax error into a normal refusal that names the form field, so a malformed value
 * doesn't surface as an unexpected exception.
 */
function parseJson(text: string, name: string): Json {
  try {
    return JSON.parse(text) as Json
  } catch {
    throw new FixtureRefusal(1, `${name}格式错误`)
  }
}

/** The record row of a class's record list for a saved daily report. */
function feedRow(ctx: FixtureContext, record: Row, uid: number): void {
  const feeds = collection<Row>(ctx.state, 'feedRecords')
  // `feed_code` ties the card to its report: saving the same report again finds its card here
  // instead of adding a second one.
  const known = feeds.find((f) => f.feed_code === record.feed_code)
  // The card names the teacher, the class and the child as the seeds know them.
  const student = schoolStudents(ctx).find((c) => c.id === record.student_id)
  // A class, child or profile that isn't found doesn't stop the save; the fields drawn from it
  // fall back to null, an empty text or 0.
  const group = ctx.state.groups.find((g) => g.id === record.group_id)
  const profile = ctx.state.profiles.find((p) => p.id === uid)
  // The complete row is built in both cases, but a known card takes only some of its fields below.
  const row: Row = {
    feed_code: record.feed_code,
    group_id: record.group_id,
    group_name: group?.title ?? null,
    publish_type: 6,
    opened: record.opened ?? 1,
    deleted: 0,
    work_time: `${String(record.record_date)} 17:00`,
    head_img_list: [
      {
        studentId: record.student_id,
        headImg: student?.head_img ?? '',
        username: student?.username ?? '',
        gender: student?.gender ?? 0,
      },
    ],
    creatorName: profile?.username ?? profile?.mobile ?? null,
    creatorPortrait: profile?.head_img ?? null,
    highlight_icon: profile?.highlight_icon ?? null,
    tag_names: [],
    multimedia: [],
    activities: [],
    physiology: [],
    user_id: uid,
    read_count: 0,
    praises: [],
    comments: [],
    records: [],
  }
  // An update must not reset what the card has gathered since, such as praises, comments and the
  // read count, nor change its creator. The class name is filled in only where it was null. A new
  // card goes to the front of the list.
  if (known)
    Object.assign(known, {
      opened: row.opened,
      work_time: row.work_time,
      head_img_list: row.head_img_list,
      group_name: known.group_name ?? row.group_name,
    })
  else feeds.unshift(row)
}

export const handlers: FixtureRoutes = {
  'GET /physiology/v3/init': (ctx) => {
    const gartenId = requireGarten(ctx, ctx.query)
    const on = enabledIds(ctx, gartenId)
    return items(ctx)
      .filter((i) => on.includes(i.id as number))
      .map((i) => {
        // A copy, because deleting `id` from the stored item would break the matching against the
        // enabled ids on the next request.
        const out: Row = { ...i }
        delete out.id
        return out
      })
  },

  'GET /physiology/v3/detail': (ctx) => {
    requireAccount(ctx)
    const studentId = intField(ctx.query, 'studentId')
    const recordDate = field(ctx.query, 'recordDate')
    if (studentId === undefined || !recordDate || !/^\d{4}-\d{2}-\d{2}$/.test(recordDate))
      throw new FixtureRefusal(1, '参数错误')
    const row = records(ctx).find((r) => r.student_id === studentId && r.record_date === recordDate)
    // A day without a report is a normal answer holding just the date, not a refusal.
    if (!row) return { record_date: recordDate }
    // Copied for the same reason as in the init handler: the sync looks for duplicates by
    // `student_id`, which must stay on the stored row.
    const out: Row = { ...row }
    delete out.student_id
    delete out.group_id
    return out
  },

  // A known code updates its record; a new code for a child and day that already has a record is refused,
  // as the server keeps one daily report per child and day.
  'POST /physiology/v3/sync': (ctx) => {
    const account = requireAccount(ctx)
    const f = ctx.form
    const feedCode = field(f, 'feedCode')
    const studentId = intField(f, 'studentId')
    const groupId = intField(f, 'groupId')
    const recordDate = field(f, 'recordDate')
    // The code comes from the client and must be 32 lowercase hexadecimal digits; it is the key by
    // which a later sync finds the same report.
    if (!feedCode || !/^[0-9a-f]{32}$/.test(feedCode)) throw new FixtureRefusal(1, '记录编号错误')
    if (intField(f, 'publishType') !== 6) throw new FixtureRefusal(1, '记录类型错误')
    if (studentId === undefined) throw new FixtureRefusal(1, '请选择记录孩子')
    if (groupId === undefined || !recordDate) throw new FixtureRefusal(1, '参数错误')
    const list = records(ctx)
    let row = list.find((r) => r.feed_code === feedCode)
    if (!row) {
      // Reached only for a code not yet known, so saving a report again isn't blocked by the
      // report itself.
      if (list.some((r) => r.student_id === studentId && r.record_date === recordDate))
        throw new FixtureRefusal(1, '该学员当天已有每日报告')
      row = { feed_code: feedCode }
      list.push(row)
    }
    // The form replaces the whole report: a field that was saved before and isn't sent now
    // disappears. The row is emptied in place because it is the object held in the collection.
    // `Object.keys` gives a fixed list, so deleting during the loop skips nothing.
    for (const key of Object.keys(row)) if (key !== 'feed_code') delete row[key]
    row.group_id = groupId
    row.student_id = studentId
    row.record_date = recordDate
    // Fields that weren't sent get no key at all, so the detail reply leaves them out instead of
    // giving them as empty.
    for (const [name, key] of TEXTS) {
      const v = field(f, name)
      if (v !== undefined) row[key] = v
    }
    for (const [name, key] of INTS) {
      const v = intField(f, name)
      if (v !== undefined) row[key] = v
    }
    for (const [name, key] of JSONS) {
      const v = field(f, name)
      if (v !== undefined) row[key] = parseJson(v, name)
    }
    // Has to come after the loops, since the card takes `opened`, the date, the class and the
    // child from the filled row.
    feedRow(ctx, row, account.id)
    return null
  },

  'GET /physiology/v3/config/list': (ctx) => {
    const gartenId = requireGarten(ctx, ctx.query)
    const on = enabledIds(ctx, gartenId)
    // Lists all items with a 1 or 0 flag, while the init handler returns just the enabled ones.
    return items(ctx).map((i) => ({ id: i.id, name: i.name, enable: on.includes(i.id as number) ? 1 : 0 }))
  },

  'POST /physiology/v3/config/save': (ctx) => {
    const gartenId = requireGarten(ctx, ctx.form)
    const text = field(ctx.form, 'physiologyIds')
    if (text === undefined) throw new FixtureRefusal(1, '参数错误')
    const known = new Set(items(ctx).map((i) => i.id as number))
    // An empty text is a valid choice that switches everything off, so it is handled before
    // splitting: `''.split(',')` would give one empty entry, which `Number` turns into 0. "3, 5"
    // becomes [3, 5], and a word becomes NaN, which the check below refuses as unknown.
    const ids = text === '' ? [] : text.split(',').map((s) => Number(s.trim()))
    if (ids.some((id) => !known.has(id))) throw new FixtureRefusal(1, '配置项不存在')
    const config = configs(ctx).find((c) => c.gartenId === gartenId)
    // The new list replaces the old one; ids aren't merged. A garten's first save creates its row.
    if (config) config.enabled = ids
    else configs(ctx).push({ gartenId, enabled: ids })
    return null
  },
}
