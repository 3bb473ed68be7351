// Staff missions (duty tasks, notices, leave requests, medicine entrustings) and the user's messages. The
// seeds are seed/missions.json, whose rows carry a day offset from today, and seed/information.json.
import {
  field,
  FixtureRefusal,
  intField,
  type FixtureContext,
  type FixtureRoutes,
  type JsonMap,
  fixtureNow,
} from '../fixture-kit.ts'
import {
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  paged,
  requireInt,
  requireText,
} from './school-kit.ts'

/**
 * A mission is open while `operation` is 0 and done at 1. The handlers take `feed_type` 5 as
 * leave, 6 as medicine, 7 as a notice and 8 as a duty.
 */
interface SeedMission {
  feed_code: string
  feed_type: number
  /** Days from today. */
  day: number
  time: string
  title: string
  content: string
  operation: number
  type: number
  urgent: number
  stuId?: number
  notice_id?: number
  imgs?: string[]
  receivers?: number[]
  creator: JsonMap
  medicines?: Array<JsonMap & { id: string }>
}

/**
 * Both people lists are lists of groups, with the persons nested under `users` or `stus`; the
 * detail route flattens them.
 */
interface Missions {
  missions: SeedMission[]
  dutyUsers: JsonMap[]
  noticeStus: JsonMap[]
}

interface Information {
  summary: Array<JsonMap & { type: number }>
  system: JsonMap[]
  family: JsonMap[]
  birthday: JsonMap[]
  plate: JsonMap[]
  tuition: Array<JsonMap & { id: number; gartenId: number; read: number }>
}

const missions = (ctx: FixtureContext) => ctx.state['missions'] as Missions
const information = (ctx: FixtureContext) => ctx.state['information'] as Information

/** "yyyy-MM-dd" of today plus `offset` days, on the server's clock. */
function day(offset: number): string {
  const d = fixtureNow()
  // setDate carries over month and year ends: one day after January 31 gives February 1.
  d.setDate(d.getDate() + offset)
  // The padding gives dates a fixed width, so comparing them as strings, as the sort and the date
  // filters do, follows the calendar.
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Worked out on each call from the day offset, so a seeded mission keeps its distance from today
 * whenever the server runs.
 */
const fedAt = (m: SeedMission) => `${day(m.day)} ${m.time}`

function row(m: SeedMission) {
  return {
    feed_code: m.feed_code,
    feed_type: m.feed_type,
    fed_at: fedAt(m),
    content: m.content,
    date: day(m.day),
    operation: m.operation,
    type: m.type,
    urgent: m.urgent,
    title: m.title,
    creator: m.creator,
    garten_id: 501,
  }
}

/** Newest first. */
function sorted(list: SeedMission[]): SeedMission[] {
  // Sorts a copy because sort works in place and would reorder the state. A mission of today at
  // 08:00 comes before one of yesterday at 18:00, since the date leads the string.
  return [...list].sort((a, b) => fedAt(b).localeCompare(fedAt(a)))
}

/**
 * Finds the mission by the request's `feedCode`. Given `feedTypes`, a mission of another type is
 * refused just like an unknown code, so the duty route cannot complete a leave request. The result
 * is the stored object, and callers change it directly.
 */
function mission(ctx: FixtureContext, feedTypes?: number[]): SeedMission {
  const code = requireText(ctx, 'feedCode')
  const m = missions(ctx).missions.find((x) => x.feed_code === code)
  if (!m || (feedTypes && !feedTypes.includes(m.feed_type))) throw new FixtureRefusal(1, '任务不存在')
  return m
}

/** The class parameters of the mission lists must all be present. */
function classParams(ctx: FixtureContext) {
  memberGarten(ctx)
  for (const name of ['removable', 'groupId', 'ksGroupId']) requireInt(ctx, name)
}

/** The writer of a new mission, with the name and face of the account's profile. */
function creator(ctx: FixtureContext) {
  // Without an account the id is 0; without a matching profile the fixed name and an empty picture
  // are used.
  const id = ctx.account?.id ?? 0
  const p = ctx.state.profiles.find((x) => x.id === id)
  return { id, username: p?.username ?? '王老师', head_img: p?.head_img ?? '', highlight_icon: '' }
}

/**
 * Builds the handler that both creates and edits missions of one type. Notices (7) take their
 * receivers from `stuIds`, duties (8) from `userIds`.
 */
function sync(feedType: number) {
  return (ctx: FixtureContext) => {
    memberGarten(ctx)
    const title = (field(ctx.form, 'title') ?? '').trim()
    if (title === '') throw new FixtureRefusal(1, '请输入标题')
    const receivers = idList(field(ctx.form, feedType === 7 ? 'stuIds' : 'userIds'))
    // The mere presence of the field is refused, so a notice sent with `urgent` set to 0 fails as
    // well.
    if (feedType === 7 && 'urgent' in ctx.form) throw new FixtureRefusal(1, '通知不能设为紧急')
    const values = {
      title,
      content: field(ctx.form, 'content') ?? '',
      imgs: (field(ctx.form, 'imgs') ?? '').split(',').filter(Boolean),
      receivers,
      urgent: intField(ctx.form, 'urgent') ?? 0,
    }
    const code = field(ctx.form, 'feedCode')
    // A `feedCode` makes this an edit. The merge leaves the creator, the day and `operation`
    // alone, so editing a finished duty does not reopen it.
    if (code !== undefined) {
      Object.assign(mission(ctx, [feedType]), values)
      return undefined
    }
    const id = freshId()
    // The fixed time 23:59:00 sorts a new mission ahead of those fed earlier today. Missions
    // created on the same day share that stamp and keep their order of creation, because the sort
    // is stable. A notice's `notice_id` is the number in its `feed_code`.
    missions(ctx).missions.push({
      feed_code: `m-${id}`,
      feed_type: feedType,
      day: 0,
      time: '23:59:00',
      operation: 0,
      type: 0,
      ...(feedType === 7 ? { notice_id: id } : {}),
      creator: creator(ctx),
      ...values,
    })
    return undefined
  }
}

function remove(ctx: FixtureContext, feedTypes: number[]) {
  const list = missions(ctx).missions
  // mission throws when nothing matches and otherwise returns an element of this same list, so
  // indexOf cannot give -1, which would make splice remove the last mission.
  list.splice(list.indexOf(mission(ctx, feedTypes)), 1)
  return undefined
}

export const handlers: FixtureRoutes = {
  'GET /mission/total': (ctx) => {
    classParams(ctx)
    return missions(ctx).missions.filter((m) => m.operation === 0).length
  },
  'GET /mission/list': (ctx) => {
    classParams(ctx)
    const q = ctx.query
    const types = idList(field(q, 'feedType'))
    const keyword = field(q, 'keyword')
    const start = field(q, 'startDate')
    const end = field(q, 'endDate')
    // All filters must hold together, and each one that is not given lets every mission pass.
    // `undone` and `urgent` act only at 1; the keyword may stand in the title or the content; both
    // date limits include their own day.
    const rows = sorted(missions(ctx).missions).filter(
      (m) =>
        (intField(q, 'undone') !== 1 || m.operation === 0) &&
        (intField(q, 'urgent') !== 1 || m.urgent === 1) &&
        (types.length === 0 || types.includes(m.feed_type)) &&
        (!keyword || m.title.includes(keyword) || m.content.includes(keyword)) &&
        (!start || day(m.day) >= start) &&
        (!end || day(m.day) <= end),
    )
    // Paging follows filtering, so the pages, here of 4 rows, count only the matches.
    return paged(rows.map(row), field(q, 'page'), 4)
  },
  'GET /mission/assignment/list': (ctx) => {
    classParams(ctx)
    // Tab 1 shows open requests, any other number the finished ones.
    const tab = requireInt(ctx, 'type')
    const stuId = intField(ctx.query, 'stuId')
    const rows = sorted(missions(ctx).missions).filter(
      (m) =>
        (m.feed_type === 5 || m.feed_type === 6) &&
        m.operation === (tab === 1 ? 0 : 1) &&
        (stuId === undefined || m.stuId === stuId),
    )
    return paged(rows.map(row), field(ctx.query, 'page'))
  },
  'GET /mission/duty/list': (ctx) => {
    memberGarten(ctx)
    const tab = requireInt(ctx, 'type')
    // 1 to do, 2 done, 3 published by the user.
    const mine = ctx.account?.id
    // Tab 3 goes by the creator and ignores `operation`, so the user's own duties appear there
    // whether open or done.
    const rows = sorted(missions(ctx).missions).filter(
      (m) =>
        m.feed_type === 8 && (tab === 3 ? m.creator['id'] === mine : m.operation === (tab === 1 ? 0 : 1)),
    )
    return paged(rows.map(row), field(ctx.query, 'page'))
  },
  'GET /mission/notice/list': (ctx) => {
    memberGarten(ctx)
    const rows = sorted(missions(ctx).missions).filter((m) => m.feed_type === 7)
    return paged(rows.map(row), field(ctx.query, 'page'))
  },
  'GET /mission/detail': (ctx) => {
    memberGarten(ctx)
    const m = mission(ctx)
    // The type sent by the client has to agree with the stored one, even though the code alone has
    // already found the mission.
    if (intField(ctx.query, 'feedType') !== m.feed_type) throw new FixtureRefusal(1, '任务类型有误')
    const people = m.feed_type === 7 ? missions(ctx).noticeStus : missions(ctx).dutyUsers
    // Flattens the groups into one list of persons. The reply filters this list by the receivers,
    // so it follows the directory's order and leaves out receiver ids that are not in it.
    const users = people.flatMap((g) => (g['users'] ?? g['stus'] ?? []) as JsonMap[])
    return {
      feed_code: m.feed_code,
      title: m.title,
      content: m.content,
      imgs: m.imgs ?? [],
      date: day(m.day),
      people: users
        .filter((u) => (m.receivers ?? []).includes(u['id'] as number))
        .map((u) => ({ ...u, read: 0 })),
      username: m.creator['username'] ?? '',
      head_img: m.creator['head_img'] ?? '',
      highlight_icon: m.creator['highlight_icon'] ?? '',
      user_id: m.creator['id'] ?? null,
      created_at: fedAt(m),
      status: m.creator['id'] === ctx.account?.id ? 1 : 0,
      completion: m.feed_type === 8 ? `${m.operation === 1 ? 1 : 0}/1` : null,
      urgent: m.urgent,
      notice_id: m.notice_id ?? null,
      ...(m.medicines ? { medicines: m.medicines } : {}),
    }
  },
  'GET /mission/duty/user/list': (ctx) => (memberGarten(ctx), missions(ctx).dutyUsers),
  'GET /mission/notice/stu/list': (ctx) => (memberGartenByKs(ctx), missions(ctx).noticeStus),
  'POST /mission/duty/sync': sync(8),
  'POST /mission/notice/sync': sync(7),
  'POST /mission/duty/execute': (ctx) => {
    mission(ctx, [8]).operation = 1
    return undefined
  },
  'POST /mission/leave/confirm': (ctx) => {
    mission(ctx, [5]).operation = 1
    return undefined
  },
  'POST /mission/medicine/execute': (ctx) => {
    const m = mission(ctx, [6])
    // The search runs within the found mission, so a dose id of another mission is refused.
    const dose = m.medicines?.find((d) => d.id === requireText(ctx, 'detailId'))
    if (!dose) throw new FixtureRefusal(1, '喂药记录不存在')
    dose['status'] = '-1'
    // The mission closes with its last dose: of three doses, the first two leave it open and the
    // third sets `operation` to 1.
    if (m.medicines!.every((d) => d['status'] === '-1')) m.operation = 1
    return undefined
  },
  'POST /mission/notice/del': (ctx) => {
    // The number is only required to be there; the notice to remove is found by its `feedCode`.
    requireInt(ctx, 'noticeId')
    return remove(ctx, [7])
  },
  'POST /mission/duty/del': (ctx) => remove(ctx, [8]),

  'GET /information/v3/summary': (ctx) => {
    const garten = memberGarten(ctx)
    requireInt(ctx, 'groupId')
    // The count is taken from the current `read` flags, so it falls after POST
    // /information/tuition/read. With unread notices 3 and 7, the type 5 entry gets a count of 2
    // and `t_ids` "3,7"; the spread leaves the stored summary unchanged.
    const unread = information(ctx).tuition.filter((t) => t.gartenId === garten.id && t.read === 0)
    return information(ctx).summary.map((s) =>
      s.type === 5 ? { ...s, count: unread.length, t_ids: unread.map((t) => t.id).join(',') } : s,
    )
  },
  'GET /information/system/list': (ctx) => paged(information(ctx).system, field(ctx.query, 'page')),
  'GET /information/fam/list': (ctx) => (
    requireInt(ctx, 'groupId'),
    paged(information(ctx).family, field(ctx.query, 'page'))
  ),
  'GET /information/birthday/list': (ctx) => (
    requireInt(ctx, 'groupId'),
    paged(information(ctx).birthday, field(ctx.query, 'page'))
  ),
  'GET /information/plate/list': (ctx) => paged(information(ctx).plate, field(ctx.query, 'page')),
  'GET /information/tuition/list': (ctx) => {
    const garten = memberGarten(ctx)
    // The rows go out without their ids, so a client gets the ids to mark as read from the
    // summary's `t_ids`.
    const rows = information(ctx)
      .tuition.filter((t) => t.gartenId === garten.id)
      .map(({ id: _i, gartenId: _g, read: _r, ...rest }) => rest)
    return paged(rows, field(ctx.query, 'page'))
  },
  'POST /information/tuition/read': (ctx) => {
    const ids = idList(requireText(ctx, 'tIds'))
    // Ids that match no notice are ignored, and marking one a second time changes nothing.
    for (const t of information(ctx).tuition) if (ids.includes(t.id)) t.read = 1
    return undefined
  },
}
