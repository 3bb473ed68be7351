// Class records: lists, detail, upload, likes, comments, deletion and recovery, sharing with families, and
// the per-class record mode.
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
  localStamp,
} from '../fixture-kit.ts'
import { schoolStudents } from './school-kit.ts'

/**
 * A stored record is loose JSON and may lack keys, so readers go through `list`, `text` or a `??`
 * fallback.
 */
type Row = { [key: string]: Json }

const PAGE_SIZE = 10

const records = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedRecords')
const works = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorks')

/**
 * Returns the stored object itself, so callers change the state by assigning to its keys. Deleted
 * records are found as well, which recovery depends on.
 */
function find(ctx: FixtureContext, code: string | undefined): Row {
  const row = records(ctx).find((r) => r.feed_code === code)
  if (!row) throw new FixtureRefusal(1, '记录不存在')
  return row
}

/**
 * An existing array is returned as it is, so a push reaches the stored record. A missing value
 * gives a new, detached array, which is why the like and comment handlers assign the result back.
 */
function list(value: Json | undefined): Json[] {
  return Array.isArray(value) ? value : []
}

/** One page of rows and the next page number when there is one. */
export function page<T>(
  rows: T[],
  pageText: string | undefined,
  size = PAGE_SIZE,
): { next_page?: number; rows: T[] } {
  // A missing, unreadable, zero or negative page number becomes page 1.
  const n = Math.max(1, Number.parseInt(pageText ?? '1', 10) || 1)
  const slice = rows.slice((n - 1) * size, n * size)
  // With 25 rows and size 10, page 2 takes rows 10 to 19 and answers next_page 3, since 25 > 20;
  // page 3 holds the last five and has no next_page. Exactly 20 rows end at page 2.
  return rows.length > n * size ? { next_page: n + 1, rows: slice } : { rows: slice }
}

/**
 * The class's records (query "groupId") that a records query asks for, newest first: the child ("stuId"),
 * keyword, range of record days, tags (any of "tagNames") and areas, with the given kind, deletion and
 * opened filters.
 */
export function searchRecords(
  ctx: FixtureContext,
  by: { publishType?: number; deleted?: number; opened?: number },
): Row[] {
  const groupId = intField(ctx.query, 'groupId')
  if (groupId === undefined) throw new FixtureRefusal(1, '缺少班级')
  // Deleted records stay out unless asked for; a record without the key counts as not deleted.
  const deleted = by.deleted ?? 0
  const stuId = intField(ctx.query, 'stuId')
  const keyword = field(ctx.query, 'keyword')
  const startDate = field(ctx.query, 'startDate')
  const endDate = field(ctx.query, 'endDate')
  // Splitting an empty text gives one empty part; dropping it leaves no tags, which means no tag
  // filter.
  const tags = (field(ctx.query, 'tagNames') ?? '').split(',').filter((s) => s !== '')
  const areas = ints(field(ctx.query, 'areas'))
  // Each condition lets everything through when its query value is absent. Day limits compare the
  // first ten characters of work_time, so a record from the evening of endDate still matches. The
  // comparisons and the final sort are textual and rely on year-first, zero-padded times.
  // Filtering yields new arrays, so sorting leaves the stored order alone, and records with equal
  // times keep that order.
  return records(ctx)
    .filter((r) => r.group_id === groupId && (r.deleted ?? 0) === deleted)
    .filter((r) => by.opened === undefined || r.opened === by.opened)
    .filter((r) => stuId === undefined || list(r.head_img_list).some((c) => (c as Row).studentId === stuId))
    .filter((r) => by.publishType === undefined || r.publish_type === by.publishType)
    .filter(
      (r) =>
        !keyword ||
        ['work_title', 'overall', 'activity_title', 'recipe_remark', 'work_remark'].some((k) =>
          text(r, k).includes(keyword),
        ),
    )
    .filter((r) => !startDate || text(r, 'work_time').slice(0, 10) >= startDate)
    .filter((r) => !endDate || text(r, 'work_time').slice(0, 10) <= endDate)
    .filter((r) => tags.length === 0 || tags.some((tag) => list(r.tag_names).includes(tag)))
    .filter((r) => areas.length === 0 || areas.includes(Number(r.area_global_id)))
    .sort((a, b) => text(b, 'work_time').localeCompare(text(a, 'work_time')))
}

/** The list row of a stored record, seen by the account `uid`. */
function listRow(r: Row, uid: number): Row {
  const children = list(r.head_img_list) as Row[]
  // For publish type 4 the pictures sit inside the activity blocks, and the list row shows those
  // of the first block; other types keep them on the record.
  const activity = r.publish_type === 4
  const firstBlock = (list(r.activities)[0] ?? null) as Row | null
  // Both ids are turned into text, so a like stored with "12" still matches account 12.
  const liked = (list(r.praises) as Row[]).some((p) => String(p.id) === String(uid))
  return {
    feedCode: r.feed_code ?? null,
    creator: {
      head_img: r.creatorPortrait ?? null,
      id: r.user_id ?? null,
      username: r.creatorName ?? null,
      highlight_icon: r.highlight_icon ?? null,
    },
    stus: children.map((c) => ({
      id: c.studentId ?? null,
      username: c.username ?? null,
      head_img: c.headImg ?? null,
      gender: c.gender ?? null,
    })),
    group_name: r.group_name ?? null,
    area_global_desc: r.area_global_desc ?? null,
    area_specific_desc: r.area_specific_desc ?? null,
    work_title: r.work_title ?? null,
    record_type: r.record_type ?? null,
    work_cover: r.work_cover ?? null,
    work_remark: r.work_remark ?? null,
    recipe_remark: r.recipe_remark ?? null,
    multimedia: activity ? (firstBlock?.multimedia ?? []) : (r.multimedia ?? []),
    tag_names: r.tag_names ?? [],
    recipe: list(r.recipe).map((m) => {
      // The meal label is meal_desc with all white space removed; without one, the plain meal
      // value is used.
      const meal = m as Row
      return {
        meal: meal.meal_desc ? String(meal.meal_desc).replace(/\s/g, '') : String(meal.meal ?? ''),
        recipes: list(meal.recipes).map((d) => (d as Row).name ?? ''),
      }
    }),
    praises: r.praises ?? [],
    physiology: r.physiology ?? [],
    comments: r.comments ?? [],
    publish_type: r.publish_type ?? null,
    share_url: r.share_url ?? null,
    work_time: r.work_time ?? null,
    read_count: r.read_count ?? 0,
    // A record stored with `commendable: null` answers null (the card then shows no actions).
    commendable: r.commendable === null ? null : !liked,
    overall: r.overall ?? null,
    activity_title: r.activity_title ?? null,
    desc: firstBlock?.desc ?? null,
    detail_url: r.detail_url ?? null,
  }
}

/**
 * Anything but a string reads as '', so searching, slicing and comparing work on records that lack
 * the key.
 */
function text(r: Row, key: string): string {
  const v = r[key]
  return typeof v === 'string' ? v : ''
}

/**
 * Tells a missing field (undefined, so callers can choose a default) from malformed JSON, which
 * refuses the request and names the field.
 */
function parseJsonField(ctx: FixtureContext, name: string): Json | undefined {
  const raw = field(ctx.form, name)
  if (raw === undefined) return undefined
  try {
    return JSON.parse(raw) as Json
  } catch {
    throw new FixtureRefusal(1, `${name} 格式错误`)
  }
}

/** Media objects of the upload body ({type 1, img_url} / {type 2, screen_url, video_url}). */
function checkMedia(value: Json | undefined, name: string): Json[] {
  // A missing field means no media, but a value that is present and not an array, JSON null
  // included, is refused.
  if (value === undefined) return []
  if (!Array.isArray(value)) throw new FixtureRefusal(1, `${name} 格式错误`)
  for (const m of value) {
    const entry = m as Row
    // The null test comes first because typeof null is also 'object', and reading `type` from null
    // would throw.
    const ok =
      entry !== null &&
      typeof entry === 'object' &&
      ((entry.type === 1 && typeof entry.img_url === 'string') ||
        (entry.type === 2 && typeof entry.screen_url === 'string' && typeof entry.video_url === 'string'))
    // One bad entry refuses the whole request; nothing is dropped silently.
    if (!ok) throw new FixtureRefusal(1, '媒体数据格式错误')
  }
  return value
}

function ints(textValue: string | undefined): number[] {
  // Without this return, an empty text would split into one empty part, which Number reads as 0.
  if (!textValue) return []
  // Parts that are not whole numbers are dropped: "3,x,7" gives [3, 7].
  return textValue
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n))
}

/**
 * Each handler checks the account first. The reading ones search or find stored rows and shape a
 * reply; the writing ones change those rows in place, so a later read shows the change without any
 * further step.
 */
export const handlers: FixtureRoutes = {
  'GET /feed/v4/list': (ctx) => {
    const account = requireAccount(ctx)
    const rows = searchRecords(ctx, {
      publishType: intField(ctx.query, 'publishType'),
      deleted: intField(ctx.query, 'deleted') ?? 0,
      opened: intField(ctx.query, 'opened'),
    })
    // A test may ask for longer pages (state "feedPageSize").
    const size = Number((ctx.state as { feedPageSize?: unknown }).feedPageSize) || PAGE_SIZE
    // All matching rows are passed on, not just one page, because `page` needs the full count to
    // decide whether a next page exists.
    return page(
      rows.map((r) => listRow(r, account.id)),
      field(ctx.query, 'page'),
      size,
    )
  },

  'GET /feed/v4/detail/:code': (ctx) => {
    const account = requireAccount(ctx)
    const r = find(ctx, ctx.params.code)
    const liked = (list(r.praises) as Row[]).some((p) => String(p.id) === String(account.id))
    // The shallow copy keeps the `delete` below away from the stored record, whose deleted flag
    // the searches still need.
    const rest: Row = { ...r }
    delete rest.deleted
    return { ...rest, commendable: !liked }
  },

  'GET /feed/record/detail': (ctx) => {
    requireAccount(ctx)
    // Ids are compared with the raw query text, so a work is found only when its id is stored as a
    // string. An unknown work answers an empty list, not a refusal.
    const work = works(ctx).find((w) => w.id === field(ctx.query, 'workId'))
    return work ? list(work.records) : []
  },

  'GET /feed/record/text/detail': (ctx) => {
    requireAccount(ctx)
    const r = find(ctx, field(ctx.query, 'feedCode'))
    // wid holds the workId given when the record was saved. The work's present cover wins over the
    // one copied into the record at that time.
    const work = works(ctx).find((w) => w.id === r.wid)
    return {
      cover: work?.cover ?? r.work_cover ?? null,
      title: r.work_title ?? null,
      sub_title: `${text(r, 'area_global_desc')} · ${text(r, 'area_specific_desc')}`,
      purposes_direct: r.purposesDirect ?? null,
      purposes_indirect: r.purposesIndirect ?? null,
      records: r.records ?? [],
    }
  },

  'GET /feed/record/group/list': (ctx) => {
    requireAccount(ctx)
    const gartenId = intField(ctx.query, 'gartenId')
    return ctx.state.groups
      .filter((g) => g.gartenId === gartenId)
      .map((g) => ({ group_id: g.id, title: g.title, gs_title: g.gsTitle, record_type: g.recordType }))
  },

  'POST /feed/record/save': (ctx) => {
    requireAccount(ctx)
    const type = intField(ctx.form, 'type')
    if (type !== 1 && type !== 2) throw new FixtureRefusal(1, '请选择记录方式')
    const ids = ints(field(ctx.form, 'gIds'))
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择班级')
    // Ids that match no class are ignored. The class list endpoint answers the new mode as
    // record_type.
    for (const g of ctx.state.groups) if (ids.includes(g.id)) g.recordType = type
    return undefined
  },

  'GET /feed/v4/unsync/total': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    // Counts records whose opened is exactly 0; one without the key is not counted. Sharing with
    // families sets opened to 1 and so lowers this number.
    return records(ctx).filter((r) => r.group_id === groupId && (r.deleted ?? 0) === 0 && r.opened === 0)
      .length
  },

  // A new record and an edited one take the same request; an edit keeps likes, comments and read count.
  'POST /feed/v4/sync': (ctx) => {
    const account = requireAccount(ctx)
    const code = field(ctx.form, 'feedCode')
    const publishType = intField(ctx.form, 'publishType')
    const groupId = intField(ctx.form, 'groupId')
    // The code comes from the client and alone decides between new and edited: it must be 32
    // lowercase hexadecimal digits, and a stored record with the same code is overwritten.
    if (!code || !/^[0-9a-f]{32}$/.test(code)) throw new FixtureRefusal(1, '记录编号错误')
    if (publishType === undefined || ![1, 2, 4, 5].includes(publishType))
      throw new FixtureRefusal(1, '记录类型错误')
    const group = ctx.state.groups.find((g) => g.id === groupId)
    if (!group) throw new FixtureRefusal(1, '班级不存在')
    const stuIds = ints(field(ctx.form, 'stuIds'))
    if (stuIds.length === 0) throw new FixtureRefusal(1, '请选择记录孩子')
    const multimedia = checkMedia(parseJsonField(ctx, 'multimedia'), 'multimedia')
    // A missing field and a JSON null both become an empty list before the array check.
    const activities = parseJsonField(ctx, 'activities') ?? []
    if (!Array.isArray(activities)) throw new FixtureRefusal(1, 'activities 格式错误')
    // Run only for its refusals: the blocks are stored as sent, not rebuilt from the checked
    // result.
    for (const a of activities) checkMedia((a as Row).multimedia, 'activities')
    // The search includes deleted records, so saving under the code of one brings it back, as the
    // new row carries deleted 0.
    const old = records(ctx).find((r) => r.feed_code === code)
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    // The chosen children as the class roster names them.
    const known = new Map<number, Row>()
    for (const stu of schoolStudents(ctx))
      known.set(stu.id, {
        studentId: stu.id,
        headImg: stu.head_img ?? '',
        username: stu.username,
        gender: stu.gender,
      })
    const workId = field(ctx.form, 'workId')
    // Cover and area ids are taken from the work, not from the form. When no work matches they
    // stay null, though wid keeps the id that was sent.
    const work = works(ctx).find((w) => w.id === workId)
    // These two turn a missing field into null, because a Json value cannot be undefined.
    const num = (name: string) => intField(ctx.form, name) ?? null
    const str = (name: string) => field(ctx.form, name) ?? null
    // Some JSON fields are parsed inside this literal and can still refuse the request. The store
    // is written only once the row is complete, so a refusal leaves an existing record as it was.
    const row: Row = {
      feed_code: code,
      group_id: group.id,
      group_name: group.title,
      publish_type: publishType,
      mode: num('mode') ?? 1,
      record_type: num('recordType') ?? (publishType === 1 ? 1 : null),
      opened: num('opened') ?? 1,
      deleted: 0,
      work_time: str('workTime'),
      head_img_list: stuIds.map(
        (id) => known.get(id) ?? { studentId: id, headImg: '', username: `学员${id}`, gender: 1 },
      ),
      wid: workId ?? null,
      work_title: str('workTitle'),
      work_cover: work?.cover ?? null,
      area_global_id: work?.areaGlobalId ?? null,
      area_global_desc: str('areaGlobalDesc'),
      area_specific_id: work?.areaSpecificId ?? null,
      area_specific_desc: str('areaSpecificDesc'),
      work_remark: str('workRemark'),
      activity_title: str('activityTitle'),
      recipe_remark: str('recipeRemark'),
      tag_names: (field(ctx.form, 'tagNames') ?? '').split(',').filter((s) => s !== ''),
      origin: num('origin'),
      operation_type: num('operationType'),
      helpmates: list(parseJsonField(ctx, 'helpmates')).map((h) => ({
        studentId: (h as Row).studentId ?? null,
        headImg: '',
        username: (h as Row).username ?? null,
        gender: 1,
      })),
      work_stage: num('workStage'),
      cognition_point_list: parseJsonField(ctx, 'cognitionPoint') ?? [],
      language_stage: num('languageStage'),
      focus_status: num('focusStatus'),
      challenge: num('challenge'),
      operation_times: num('operationTimes'),
      clear_type: num('clearType'),
      putback_status: num('putbackStatus'),
      focus_duration: num('focusDuration'),
      childlike_type: num('childlikeType'),
      sensitive_periods: ints(field(ctx.form, 'sensitivePeriods')),
      overall: str('overall'),
      multimedia,
      activities,
      user_id: account.id,
      creatorName: profile?.username ?? profile?.mobile ?? null,
      creatorPortrait: profile?.head_img ?? null,
      highlight_icon: profile?.highlight_icon ?? null,
      feed_h5_url: `https://h5.fixture.test/feed/${code}`,
      share_url: `https://h5.fixture.test/share/${code}`,
      read_count: old?.read_count ?? 0,
      purposesDirect: null,
      purposesIndirect: null,
      praises: old?.praises ?? [],
      comments: old?.comments ?? [],
      records: parseJsonField(ctx, 'records') ?? [],
    }
    // Assigning into the old object keeps its place in the collection and the keys the new row
    // lacks, such as share_count. A new record goes to the front and so comes first among records
    // with the same work_time.
    if (old) Object.assign(old, row)
    else records(ctx).unshift(row)
    return undefined
  },

  'POST /feed/v4/recover/:code': (ctx) => {
    requireAccount(ctx)
    find(ctx, ctx.params.code).deleted = 0
    return undefined
  },

  'POST /feed/v4/delete/:code': (ctx) => {
    requireAccount(ctx)
    // Only a flag is set; the row has to stay in the collection for recovery to find it by its
    // code.
    find(ctx, ctx.params.code).deleted = 1
    return undefined
  },

  'POST /feed/v4/syncToFam': (ctx) => {
    requireAccount(ctx)
    const codes = (field(ctx.form, 'feedCodes') ?? '').split(',').filter((s) => s !== '')
    if (codes.length === 0) throw new FixtureRefusal(1, '请选择要同步的记录')
    // Opened records leave the count of unshared ones.
    for (const code of codes) find(ctx, code).opened = 1
    return undefined
  },

  'POST /feed/v4/share/:code': (ctx) => {
    requireAccount(ctx)
    const r = find(ctx, ctx.params.code)
    // A saved record starts without this key, so the first share makes it 1.
    r.share_count = Number(r.share_count ?? 0) + 1
    return undefined
  },

  // Likes and unlikes by the same request; answers the record's likes after the change.
  'POST /feed/v4/praise/adjust': (ctx) => {
    const account = requireAccount(ctx)
    const r = find(ctx, field(ctx.form, 'feedCode'))
    const praises = list(r.praises) as Row[]
    const mine = praises.findIndex((p) => String(p.id) === String(account.id))
    // An account has at most one like to toggle: found means remove, not found means add.
    if (mine >= 0) praises.splice(mine, 1)
    else {
      const profile = ctx.state.profiles.find((p) => p.id === account.id)
      praises.push({
        code: `p${account.id}_${Date.now()}`,
        head_img: profile?.head_img ?? '',
        id: account.id,
        username: profile?.username ?? profile?.mobile ?? '',
      })
    }
    // Needed when the record had no likes array, because the one changed above was then detached
    // from it.
    r.praises = praises
    return praises
  },

  'POST /feed/v4/comment': (ctx) => {
    const account = requireAccount(ctx)
    const r = find(ctx, field(ctx.form, 'feedCode'))
    // Trimmed before the check, so a comment of spaces alone is refused.
    const content = (field(ctx.form, 'content') ?? '').trim()
    if (content === '') throw new FixtureRefusal(1, '请输入评论内容')
    const comments = list(r.comments) as Row[]
    const toUid = intField(ctx.form, 'toUid')
    // The person replied to is found through an earlier comment of theirs on this record. Without
    // one, to_uid is still stored, but the name, type and picture stay null.
    const to = toUid === undefined ? undefined : comments.find((c) => c.from_uid === toUid)
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    // The new comment_id is the highest one present plus 1, and 1 for the first comment. Counting
    // the comments would repeat an id after a deletion: with 1 and 3 left, the count plus 1 is 3
    // again, while the maximum gives 4.
    const comment: Row = {
      partition_key: String(r.feed_code),
      comment_id: comments.reduce((max, c) => Math.max(max, Number(c.comment_id ?? 0)), 0) + 1,
      topic_type: 1,
      topic_id: String(r.feed_code),
      content,
      from_uid: account.id,
      from_user_type: 2,
      from_nickname: profile?.username ?? profile?.mobile ?? '',
      from_headimg: profile?.head_img ?? '',
      to_uid: toUid ?? null,
      to_user_type: to ? (to.from_user_type ?? null) : null,
      to_nickname: to ? (to.from_nickname ?? null) : null,
      to_headimg: to ? (to.from_headimg ?? null) : null,
      created_at: localStamp().slice(0, 16),
    }
    comments.push(comment)
    r.comments = comments
    return comment
  },

  'POST /feed/v4/comment/del': (ctx) => {
    requireAccount(ctx)
    // Comments carry their record's feed_code as partition_key, so the key sent back finds the
    // record.
    const r = find(ctx, field(ctx.form, 'partitionKey'))
    const id = intField(ctx.form, 'commentId')
    const comments = list(r.comments) as Row[]
    const at = comments.findIndex((c) => c.comment_id === id)
    if (at < 0) throw new FixtureRefusal(1, '评论不存在')
    // The index came from the stored array, so this removal needs no assignment back.
    comments.splice(at, 1)
    return undefined
  },
}
