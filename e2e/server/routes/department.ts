/*
 * Answers requests about a kindergarten's department tree from the fixture state and changes that
 * tree. Departments are linked by `superiorKsGroupId`, which holds the superior's `ks_group_id`,
 * and the one marked `root` is the top level. Create and edit share one function, and both read
 * routes find their department the same way. People are stored as user ids and become full rows
 * only when an answer is built, so a change to a member shows up without touching the departments.
 * Classes are not departments: they join the tree through the superior kept in their extras.
 */
import {
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
} from '../fixture-kit.ts'
import {
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  requireInt,
  schoolClassExtras,
  schoolDepartments,
  schoolMembers,
} from './school-kit.ts'

/**
 * The result is a list of one or none, so `flatMap` over user ids silently drops an id that no
 * longer has a member, where a lookup that threw would fail the whole answer.
 */
function memberRow(ctx: FixtureContext, userId: number) {
  const m = schoolMembers(ctx).find((x) => x.user_id === userId)
  if (!m) return []
  return [
    {
      id: m.id,
      user_id: m.user_id,
      head_img: m.head_img,
      username: m.username,
      mobile: m.mobile,
      role: m.role,
      role_type: m.role_type,
      leader: m.leader,
      editable: m.editable,
    },
  ]
}

function save(ctx: FixtureContext, create: boolean) {
  const garten = memberGarten(ctx)
  memberGartenByKs(ctx)
  const title = (field(ctx.form, 'title') ?? '').trim()
  if (title === '') throw new FixtureRefusal(1, '请输入部门名称')
  // The key has to be present even when no superior is meant. An undefined number is then refused
  // on create but stored as null on edit.
  if (!('superiorId' in ctx.form)) throw new FixtureRefusal(1, '缺少上级部门')
  const superiorId = intField(ctx.form, 'superiorId')
  const values = {
    title,
    superiorKsGroupId: superiorId ?? null,
    leaderUserId: intField(ctx.form, 'leaderId') ?? null,
    userIds: idList(field(ctx.form, 'userIds')),
  }
  if (create) {
    if (superiorId === undefined) throw new FixtureRefusal(1, '请选择上级部门')
    const id = freshId()
    // The two ids differ by a fixed 1000, so id 5001 gets `ks_group_id` 6001. Later requests and
    // child links use the second one.
    schoolDepartments(ctx).push({ group_id: id, ks_group_id: id + 1000, gartenId: garten.id, ...values })
    return undefined
  }
  const ks = requireInt(ctx, 'ksGroupId')
  const d = schoolDepartments(ctx).find((x) => x.ks_group_id === ks && x.gartenId === garten.id)
  if (!d) throw new FixtureRefusal(1, '部门不存在')
  // The top level must keep a leader, and whatever superior was sent is dropped, so it can't be
  // hung under another department.
  if (d.root === true) {
    if (values.leaderUserId === null) throw new FixtureRefusal(1, '请选择部门负责人')
    values.superiorKsGroupId = null
  }
  // Title, superior, leader and users are replaced together, so an edit has to send the full user
  // list. The ids, the garten and the `root` mark are not among the values and survive.
  Object.assign(d, values)
  return undefined
}

/** The department of `ksGroupId`, or the kindergarten's top level without it. */
function departmentOf(ctx: FixtureContext, gartenId: number, ks: number | undefined) {
  return schoolDepartments(ctx).find(
    (x) => x.gartenId === gartenId && (ks === undefined ? x.root === true : x.ks_group_id === ks),
  )
}

export const handlers: FixtureRoutes = {
  // Without `ksGroupId` the kindergarten's top level, which has no superior and cannot be removed (0).
  'GET /department/detail': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const d = departmentOf(ctx, garten.id, intField(ctx.query, 'ksGroupId'))
    if (!d) throw new FixtureRefusal(1, '部门不存在')
    const superior = schoolDepartments(ctx).find((x) => x.ks_group_id === d.superiorKsGroupId)
    return {
      group_id: d.group_id,
      ks_group_id: d.ks_group_id,
      title: d.title,
      superior_id: superior?.ks_group_id ?? null,
      superior_title: superior?.title ?? null,
      leader: d.leaderUserId ? (memberRow(ctx, d.leaderUserId)[0] ?? null) : null,
      users: d.userIds.flatMap((id) => memberRow(ctx, id)),
      type: 0,
      removable: d.root === true ? 0 : 1,
    }
  },

  // One level: the top level without `ksGroupId`; the classes hang under the department that leads them.
  'GET /department/list': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const here = departmentOf(ctx, garten.id, intField(ctx.query, 'ksGroupId'))
    // Null means no department matched. The filters below test for it because the top level's own
    // superior is null too, and a plain comparison would list it as a child.
    const ks = here?.ks_group_id ?? null
    const children = schoolDepartments(ctx)
      .filter((d) => d.gartenId === garten.id && ks !== null && d.superiorKsGroupId === ks)
      .map((d) => ({ group_id: d.group_id, ks_group_id: d.ks_group_id, title: d.title, type: 0 }))
    const ledClasses = new Set(
      schoolClassExtras(ctx)
        .filter((e) => ks !== null && e.superiorKsGroupId === ks)
        .map((e) => e.groupId),
    )
    const classes = ctx.state.groups
      .filter((g) => g.gartenId === garten.id && ledClasses.has(g.id))
      .map((g) => ({ group_id: g.id, ks_group_id: g.ksGroupId, title: g.title, type: 1 }))
    // A class of the tree lists its teachers.
    const asked = intField(ctx.query, 'ksGroupId')
    // Tried only when no department matched, since the asked id may be that of a class. If that
    // fails as well, the answer is empty lists, not a refusal.
    const cls = here
      ? undefined
      : ctx.state.groups.find((g) => g.gartenId === garten.id && g.ksGroupId === asked)
    const classStaff = cls ? (schoolClassExtras(ctx).find((e) => e.groupId === cls.id)?.userIds ?? []) : []
    return {
      members: (here?.userIds ?? classStaff).flatMap((id) => memberRow(ctx, id)),
      groups: [...children, ...classes],
    }
  },

  'GET /department/member/list': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    requireInt(ctx, 'admin')
    return schoolMembers(ctx)
      .filter((m) => m.gartenId === garten.id)
      .flatMap((m) => memberRow(ctx, m.user_id))
  },

  'POST /department/create': (ctx) => save(ctx, true),
  'POST /department/edit': (ctx) => save(ctx, false),

  'POST /department/del': (ctx) => {
    requireAccount(ctx)
    const ks = requireInt(ctx, 'ksGroupId')
    const list = schoolDepartments(ctx)
    const i = list.findIndex((d) => d.ks_group_id === ks)
    if (i < 0) throw new FixtureRefusal(1, '部门不存在')
    if (list[i]!.root === true) throw new FixtureRefusal(1, '园所不能删除')
    // A department with departments under it stays, as removing it would leave their superior link
    // pointing at nothing.
    if (list.some((d) => d.superiorKsGroupId === ks)) throw new FixtureRefusal(1, '部门下还有下级部门')
    list.splice(i, 1)
    return undefined
  },
}
