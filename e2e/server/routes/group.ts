/*
 * Answers the requests about school classes, the sets that group them, their members and tags, and
 * the pictures of their records. Reads join the class in `ctx.state.groups` with a separate extras
 * entry, found by group id, that holds its leader, teachers and superior department; `memberRow`
 * turns the user ids into rows. Creates and edits share `saveClass`, which finishes its checks on
 * the form before it writes. Deletion works from the bottom up: a class goes only when no student
 * in state 0 is in it, and a set only when no class refers to it.
 */
import {
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'
import { searchRecords } from './feed.ts'
import {
  fields,
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  paged,
  requireInt,
  requireText,
  schoolClassExtras,
  schoolDepartments,
  schoolGroupSets,
  schoolMembers,
  schoolStudents,
} from './school-kit.ts'
import { collection } from '../fixture-kit.ts'

/**
 * A tag belongs to one set through `gsId`. Tags added by request get `operation` 1, and only tags
 * with that value can be deleted.
 */
interface SchoolTag {
  gsId: number
  name: string
  operation: number
}

/**
 * Adding and deleting change the returned array in place, so it has to be the stored one and not a
 * copy.
 */
const tags = (ctx: FixtureContext) => collection<SchoolTag>(ctx.state, 'schoolTags')

/**
 * Picks the fields a client row shows and gives undefined for an unknown user. List callers turn
 * that into an empty array inside `flatMap`, which drops the id instead of leaving a gap.
 */
function memberRow(ctx: FixtureContext, userId: number) {
  const m = schoolMembers(ctx).find((x) => x.user_id === userId)
  if (!m) return undefined
  const { id, user_id, head_img, username, mobile, role, role_type, leader, editable } = m
  return { id, user_id, head_img, username, mobile, role, role_type, leader, editable, action: 0 }
}

function classDetail(ctx: FixtureContext, groupId: number) {
  const g = ctx.state.groups.find((x) => x.id === groupId)
  if (!g) throw new FixtureRefusal(1, '班级不存在')
  const extra = schoolClassExtras(ctx).find((e) => e.groupId === groupId)
  // The superior is matched by its `ks_group_id`, not its `group_id`. A class without an extras
  // entry or a matching department gets null for both superior fields.
  const superior = schoolDepartments(ctx).find((d) => d.ks_group_id === extra?.superiorKsGroupId)
  return {
    group_id: g.id,
    ks_group_id: g.ksGroupId,
    gs_id: g.gsId,
    title: g.title,
    superior_id: superior?.ks_group_id ?? null,
    superior_title: superior?.title ?? null,
    leader: extra?.leaderUserId ? (memberRow(ctx, extra.leaderUserId) ?? null) : null,
    users: (extra?.userIds ?? []).flatMap((id) => memberRow(ctx, id) ?? []),
    type: 1,
    removable: g.removable,
  }
}

/** A class of the class list: its children and teachers counted as its detail lists them. */
function manageRow(ctx: FixtureContext, groupId: number) {
  // The assertion holds because the caller maps over existing groups; any other caller must pass
  // an id that exists.
  const g = ctx.state.groups.find((x) => x.id === groupId)!
  const extra = schoolClassExtras(ctx).find((e) => e.groupId === groupId)
  return {
    id: g.id,
    ks_group_id: g.ksGroupId,
    title: g.title,
    stus: schoolStudents(ctx).filter((s) => s.state === 0 && s.groupIds.includes(groupId)).length,
    users: (extra?.userIds ?? []).filter((id) => memberRow(ctx, id) !== undefined).length,
  }
}

/** Saves a class from the form of a create or an edit. */
function saveClass(ctx: FixtureContext, create: boolean) {
  const garten = memberGarten(ctx)
  memberGartenByKs(ctx)
  const title = (field(ctx.form, 'title') ?? '').trim()
  if (title === '') throw new FixtureRefusal(1, '请输入班级名称')
  // The key must be sent, but it may carry no number: the superior is then stored as null. This
  // tells a class without a superior from a form that forgot the field.
  if (!('superiorId' in ctx.form)) throw new FixtureRefusal(1, '缺少上级部门')
  const gsId = intField(ctx.form, 'gsId')
  // The set must belong to the same garten. A missing `gsId` is undefined, matches no set and gets
  // the same refusal.
  const set = schoolGroupSets(ctx).find((s) => s.id === gsId && s.gartenId === garten.id)
  if (!set) throw new FixtureRefusal(1, '请选择年级')
  const userIds = idList(field(ctx.form, 'userIds'))
  const leaderUserId = intField(ctx.form, 'leaderId') ?? null
  const superiorKsGroupId = intField(ctx.form, 'superiorId') ?? null
  if (create) {
    // One new id ties the group to its extras entry, and the second id is derived from it: 501
    // gives 1501. Both entries are needed, as the detail reads leader and teachers from the
    // extras.
    const id = freshId()
    ctx.state.groups.push({
      id,
      title,
      groupType: 1,
      gartenId: garten.id,
      gsId: set.id,
      gsTitle: set.title,
      removable: set.removable,
      ksGroupId: id + 1000,
      unzip: 0,
      recordType: 1,
    })
    schoolClassExtras(ctx).push({
      groupId: id,
      leaderUserId,
      userIds,
      superiorKsGroupId,
      stus: 0,
      users: userIds.length,
    })
    return undefined
  }
  const groupId = requireInt(ctx, 'groupId')
  const g = ctx.state.groups.find((x) => x.id === groupId && x.gartenId === garten.id)
  if (!g) throw new FixtureRefusal(1, '班级不存在')
  // Changes the stored group in place, taking title and `removable` from the chosen set again, so
  // moving a class to another set keeps the three fields in step.
  Object.assign(g, { title, gsId: set.id, gsTitle: set.title, removable: set.removable })
  const extra = schoolClassExtras(ctx).find((e) => e.groupId === groupId)
  if (extra) Object.assign(extra, { leaderUserId, userIds, superiorKsGroupId, users: userIds.length })
  return undefined
}

export const handlers: FixtureRoutes = {
  'GET /group/v3/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const groupId = requireInt(ctx, 'groupId')
    const g = ctx.state.groups.find((x) => x.id === groupId && x.gartenId === garten.id)
    if (!g) throw new FixtureRefusal(1, '班级不存在')
    return classDetail(ctx, groupId)
  },

  'GET /group/v2/list': (ctx) => {
    requireAccount(ctx)
    const gsId = requireInt(ctx, 'gsId')
    const removable = requireInt(ctx, 'removable')
    // `removable` has to match as well as the set, so a class whose value differs from the query's
    // is left out.
    return ctx.state.groups
      .filter((g) => g.gsId === gsId && g.removable === removable)
      .map((g) => manageRow(ctx, g.id))
  },

  'GET /group/v3/department/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    return schoolDepartments(ctx)
      .filter((d) => d.gartenId === garten.id)
      .map((d) => ({
        id: d.group_id,
        ks_group_id: d.ks_group_id,
        title: d.title,
        stus: 0,
        users: d.userIds.length,
      }))
  },

  // `teacher` 1 lists the teachers, 0 every member (the leader's choice).
  'GET /group/v3/member/list': (ctx) => {
    const garten = memberGarten(ctx)
    const teacher = requireInt(ctx, 'teacher')
    // The filter keeps `role_type` 1 for any `teacher` value other than 0.
    return schoolMembers(ctx)
      .filter((m) => m.gartenId === garten.id && (teacher === 0 || m.role_type === 1))
      .flatMap((m) => memberRow(ctx, m.user_id) ?? [])
  },

  'GET /group/set/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    // `quantity` is counted from the groups on each request, so it follows creates, moves and
    // deletes without a stored counter.
    return schoolGroupSets(ctx)
      .filter((s) => s.gartenId === garten.id)
      .map((s) => ({
        id: s.id,
        title: s.title,
        removable: s.removable,
        checkin: s.checkin,
        quantity: ctx.state.groups.filter((g) => g.gsId === s.id).length,
      }))
  },

  'GET /group/set/pure/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    return schoolGroupSets(ctx)
      .filter((s) => s.gartenId === garten.id)
      .map((s) => ({ id: s.id, title: s.title, removable: s.removable }))
  },

  'POST /group/v3/create': (ctx) => saveClass(ctx, true),
  'POST /group/v3/edit': (ctx) => saveClass(ctx, false),

  'POST /group/v3/del': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const groupId = requireInt(ctx, 'groupId')
    const i = ctx.state.groups.findIndex((g) => g.id === groupId && g.gartenId === garten.id)
    // The index test comes first, so `groups[i]` is never read at -1. Both ids must name the same
    // class.
    if (i < 0 || ctx.state.groups[i]!.ksGroupId !== requireInt(ctx, 'ksGroupId'))
      throw new FixtureRefusal(1, '班级不存在')
    // Only students in state 0 block the deletion; those in another state do not.
    if (schoolStudents(ctx).some((s) => s.state === 0 && s.groupIds.includes(groupId)))
      throw new FixtureRefusal(1, '班级中还有学生，不能删除')
    ctx.state.groups.splice(i, 1)
    return undefined
  },

  'POST /group/set/add': (ctx) => {
    const garten = memberGartenByKs(ctx)
    if ('gsId' in ctx.form) throw new FixtureRefusal(1, '新年级不能带编号')
    const title = requireText(ctx, 'title').trim()
    // A title of spaces alone is caught here, after the trim.
    if (title === '') throw new FixtureRefusal(1, '请输入年级名称')
    schoolGroupSets(ctx).push({
      id: freshId(),
      gartenId: garten.id,
      title,
      removable: 0,
      checkin: requireInt(ctx, 'checkin'),
    })
    return undefined
  },

  'POST /group/set/edit': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const set = schoolGroupSets(ctx).find((s) => s.id === requireInt(ctx, 'gsId') && s.gartenId === garten.id)
    if (!set) throw new FixtureRefusal(1, '年级不存在')
    const title = requireText(ctx, 'title').trim()
    if (title === '') throw new FixtureRefusal(1, '请输入年级名称')
    // An edit changes the title only; `checkin` and `removable` stay as they were.
    set.title = title
    return undefined
  },

  'POST /group/set/del': (ctx) => {
    requireAccount(ctx)
    const gsId = requireInt(ctx, 'gsId')
    const sets = schoolGroupSets(ctx)
    const i = sets.findIndex((s) => s.id === gsId)
    if (i < 0) throw new FixtureRefusal(1, '年级不存在')
    // Checked before the splice so that no class is left pointing at a set that is gone.
    if (ctx.state.groups.some((g) => g.gsId === gsId)) throw new FixtureRefusal(1, '年级下还有班级')
    sets.splice(i, 1)
    return undefined
  },

  'GET /group/v2/statistics/list': (ctx) => {
    requireAccount(ctx)
    requireInt(ctx, 'groupId')
    // The dates are required but do not affect the figures, which are fixed.
    for (const k of ['wStartDate', 'wEndDate', 'mStartDate', 'mEndDate']) requireText(ctx, k)
    // `label` is the text shown under a count; `title` names the figure.
    const bars = (scale: number) => [
      { quantity: 3 * scale, label: '观察记录', title: 'feed' },
      { quantity: 1 * scale, label: '点赞', title: 'praise' },
    ]
    // The factor scales both bars: the week shows 3 and 1, the month 12 and 4.
    return { week: bars(1), month: bars(4) }
  },

  'GET /group/v2/tag/list': (ctx) => {
    requireAccount(ctx)
    const gsId = requireInt(ctx, 'gsId')
    return tags(ctx)
      .filter((t) => t.gsId === gsId)
      .map((t) => ({ name: t.name, operation: t.operation }))
  },

  'POST /group/v2/tag/add': (ctx) => {
    requireAccount(ctx)
    const gsId = requireInt(ctx, 'gsId')
    const name = requireText(ctx, 'name')
    // Refuses the ASCII comma, the full-width comma and the line break alike.
    if (/[,，\n]/.test(name)) throw new FixtureRefusal(1, '标签不能含逗号或换行')
    // Names are unique within a set only; another set may use the same name.
    if (tags(ctx).some((t) => t.gsId === gsId && t.name === name)) throw new FixtureRefusal(1, '标签已存在')
    tags(ctx).push({ gsId, name, operation: 1 })
    return undefined
  },

  'POST /group/v2/tag/del': (ctx) => {
    requireAccount(ctx)
    const gsId = requireInt(ctx, 'gsId')
    const name = requireText(ctx, 'name')
    // A tag with another `operation` is treated as not found, so it cannot be deleted here.
    const i = tags(ctx).findIndex((t) => t.gsId === gsId && t.name === name && t.operation === 1)
    if (i < 0) throw new FixtureRefusal(1, '标签不存在')
    tags(ctx).splice(i, 1)
    return undefined
  },

  'GET /group/v2/people/list': (ctx) => {
    memberGarten(ctx)
    const groupId = requireInt(ctx, 'groupId')
    for (const k of ['removable', 'gsId', 'ksGroupId']) requireInt(ctx, k)
    // A class without an extras entry still answers, with no teachers, and its students are found
    // independently.
    const extra = schoolClassExtras(ctx).find((e) => e.groupId === groupId)
    return {
      teachers: (extra?.userIds ?? []).flatMap((id) => memberRow(ctx, id) ?? []),
      stus: schoolStudents(ctx)
        .filter((s) => s.state === 0 && s.groupIds.includes(groupId))
        .map((s) => ({ id: s.id, username: s.username, head_img: s.head_img, gender: s.gender })),
    }
  },

  'GET /group/v2/gallery/list': (ctx) => {
    requireAccount(ctx)
    for (const k of ['removable', 'groupId', 'ksGroupId']) requireInt(ctx, k)
    // The pictures and videos of the records the query asks for, newest record first.
    const feedType = intField(ctx.query, 'feedType')
    // One record can give several items or none: `multimedia` that is no array adds nothing. An
    // entry of type 2 shows its `screen_url` as the picture and carries a video address; for other
    // types `video_url` is null.
    const items = searchRecords(ctx, { publishType: feedType }).flatMap((r) =>
      (Array.isArray(r.multimedia) ? (r.multimedia as Array<Record<string, Json>>) : []).map((m) => ({
        img_url: (m.type === 2 ? m.screen_url : m.img_url) ?? null,
        video_url: m.type === 2 ? (m.video_url ?? null) : null,
        work_time: r.work_time ?? null,
        remark: r.work_title ?? r.activity_title ?? null,
      })),
    )
    // A missing, non-numeric or zero size falls back to 6.
    const size = Number((ctx.state as { galleryPageSize?: unknown }).galleryPageSize) || 6
    return paged(items, field(fields(ctx), 'page'), size)
  },
}
