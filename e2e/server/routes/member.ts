/*
 * Manages a garten's staff in the fixture state: listing and searching, the classes or departments
 * and the rights on offer, a member's detail, and adding, editing and deleting. The handlers get
 * the garten from memberGarten or memberGartenByKs and match members by `gartenId`, joined with
 * `user_id` where one person is meant. Adding and editing share one routine that checks the form
 * before it changes the list. The member list is changed in place, so later requests see the
 * result.
 */
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'
import {
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  requireInt,
  requireText,
  schoolDepartments,
  schoolMembers,
} from './school-kit.ts'

/**
 * The group with tag -2 offers depots; the other tags offer rights. rightGroups relies on this to
 * decide which chosen ids to match.
 */
interface SchoolRightGroup {
  name: string
  tag: number
  codes: Array<{ code: number; name: string }>
}

/** The chosen rights and depots as the offered groups hold them, each group with its chosen codes. */
function rightGroups(ctx: FixtureContext, rights: number[], depots: number[]): Json[] {
  // Rights and depots stay in separate sets, so a depot whose id equals a right's code does not
  // select that right.
  const [chosenRights, chosenDepots] = [new Set(rights), new Set(depots)]
  return collection<SchoolRightGroup>(ctx.state, 'schoolRights')
    .map((g) => {
      const chosen = g.tag === -2 ? chosenDepots : chosenRights
      // Filtering the offer keeps its order and drops ids that are not offered: with codes 20 and
      // 21 in a group and 20 and 99 chosen, only 20 remains. Groups left empty are removed below.
      return { name: g.name, tag: g.tag, codes: g.codes.filter((c) => chosen.has(c.code)) }
    })
    .filter((g) => g.codes.length > 0) as unknown as Json[]
}

/**
 * Returns the member's `user_id` in both cases. Everything in `values` is computed before the
 * member list is touched, so a refusal there changes nothing.
 */
function save(ctx: FixtureContext, create: boolean) {
  const garten = memberGarten(ctx)
  memberGartenByKs(ctx)
  const roleType = requireInt(ctx, 'roleType')
  if (![1, 3, 6].includes(roleType)) throw new FixtureRefusal(1, '请选择身份')
  const mobile = requireText(ctx, 'mobile').trim()
  if (!/^1\d{10}$/.test(mobile)) throw new FixtureRefusal(1, '请输入正确的手机号')
  const rights = idList(field(ctx.form, 'rights'))
  // Only the first id is looked at: [20, 31] passes, [31, 20] is refused.
  if (rights[0] !== 20) throw new FixtureRefusal(1, '缺少基础权限')
  const roleName = field(ctx.form, 'roleName')
  if (roleType === 6 && !roleName) throw new FixtureRefusal(1, '请输入职务')
  const groups = (field(ctx.form, 'groups') ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map((pair) => {
      // Each pair reads "<id>_<ks>", so "12_34" gives 12 and 34, and both must belong to the same
      // entry. Classes are tried before departments; `type` records which it was, 1 for a class
      // and 0 for a department.
      const [id, ks] = pair.split('_').map(Number)
      const g = ctx.state.groups.find((x) => x.id === id && x.ksGroupId === ks)
      if (g) return { group_id: g.id, ks_group_id: g.ksGroupId, title: g.title, type: 1 }
      const d = schoolDepartments(ctx).find((x) => x.group_id === id && x.ks_group_id === ks)
      if (!d) throw new FixtureRefusal(1, '班级信息有误')
      return { group_id: d.group_id, ks_group_id: d.ks_group_id, title: d.title, type: 0 }
    })
  // Only role 6 takes its name from the form; the others get a fixed one. These fields are the
  // ones an edit overwrites.
  const values = {
    role_type: roleType,
    role: roleType === 6 ? roleName! : roleType === 3 ? '园长' : '教师',
    mobile,
    username: field(ctx.form, 'username') ?? '',
    stu_privilege: intField(ctx.form, 'stuPrivilege') ?? 0,
    education: intField(ctx.form, 'education') ?? 0,
    groups,
    rights: rightGroups(ctx, rights, idList(field(ctx.form, 'repoIds'))),
  }
  const members = schoolMembers(ctx)
  if (create) {
    // A mobile number has to be unique only within the garten, so the same number may appear on
    // the staff of another one.
    if (members.some((m) => m.gartenId === garten.id && m.mobile === mobile))
      throw new FixtureRefusal(1, '该手机号已是教职工')
    // The person's id is drawn apart from the row's own `id`. The replies send `user_id` as `id`,
    // and lookups go by `user_id` too.
    const userId = freshId()
    members.push({
      id: freshId(),
      user_id: userId,
      gartenId: garten.id,
      head_img: `https://img.fixture.test/u/${userId}.png`,
      leader: 0,
      editable: 1,
      operation: true,
      certificate: '',
      desc: '',
      ...values,
    })
    return userId
  }
  const userId = requireInt(ctx, 'userId')
  const m = members.find((x) => x.user_id === userId && x.gartenId === garten.id)
  if (!m) throw new FixtureRefusal(1, '教职工不存在')
  // Fields outside `values`, such as `head_img`, `leader` and `certificate`, survive an edit.
  Object.assign(m, values)
  return userId
}

export const handlers: FixtureRoutes = {
  'GET /garten/member/v3/list': (ctx) => {
    const garten = memberGarten(ctx)
    // Matches part of the name or of the mobile number; without it the whole staff is returned.
    const param = field(ctx.query, 'param')
    return schoolMembers(ctx)
      .filter(
        (m) => m.gartenId === garten.id && (!param || m.username.includes(param) || m.mobile.includes(param)),
      )
      .map((m) => ({
        id: m.user_id,
        user_id: m.user_id,
        head_img: m.head_img,
        username: m.username,
        mobile: m.mobile,
        role: m.role,
        role_type: m.role_type,
        leader: m.leader,
        editable: m.editable,
        action: 0,
      }))
  },

  // Classes for teachers, departments for the other roles.
  'GET /garten/member/v4/site/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const roleType = requireInt(ctx, 'roleType')
    if (roleType === 1)
      return ctx.state.groups
        .filter((g) => g.gartenId === garten.id)
        .map((g) => ({ group_id: g.id, ks_group_id: g.ksGroupId, title: g.title, type: 1 }))
    return collection<{ group_id: number; ks_group_id: number; title: string; gartenId: number }>(
      ctx.state,
      'schoolDepartments',
    )
      .filter((d) => d.gartenId === garten.id)
      .map((d) => ({ group_id: d.group_id, ks_group_id: d.ks_group_id, title: d.title, type: 0 }))
  },

  'GET /garten/member/v4/right/list': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    return collection<Json>(ctx.state, 'schoolRights')
  },

  'GET /garten/member/v4/detail': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const userId = requireInt(ctx, 'targetUserId')
    // The garten is part of the match, so a user id from another garten's staff counts as not
    // found.
    const m = schoolMembers(ctx).find((x) => x.user_id === userId && x.gartenId === garten.id)
    if (!m) throw new FixtureRefusal(1, '教职工不存在')
    return {
      role: m.role,
      role_type: m.role_type,
      certificates: m.certificate,
      head_img: m.head_img,
      mobile: m.mobile,
      groups: m.groups,
      id: m.user_id,
      stu_privilege: m.stu_privilege,
      username: m.username,
      operation: m.operation,
      education: m.education,
      rights: m.rights,
    }
  },

  'POST /garten/member/v4/add': (ctx) => save(ctx, true),
  'POST /garten/member/v4/edit': (ctx) => save(ctx, false),

  'POST /garten/member/v4/del': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    const userId = requireInt(ctx, 'userId')
    const members = schoolMembers(ctx)
    const i = members.findIndex((m) => m.user_id === userId && m.gartenId === garten.id)
    // Must come before the splice, where an index of -1 would remove the last member.
    if (i < 0) throw new FixtureRefusal(1, '教职工不存在')
    members.splice(i, 1)
    return undefined
  },
}
