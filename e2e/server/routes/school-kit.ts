// What the school route modules share: membership checks by kindergarten id or second id, paging and the
// collections of the school seed files.
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FieldMap,
  type FixtureContext,
  type FixtureGarten,
  type Json,
} from '../fixture-kit.ts'

export interface SchoolGroupSet {
  id: number
  gartenId: number
  title: string
  removable: number
  checkin: number
}

export interface SchoolClassExtra {
  groupId: number
  leaderUserId: number | null
  userIds: number[]
  superiorKsGroupId: number | null
  stus: number
  users: number
}

export interface SchoolDepartment {
  group_id: number
  ks_group_id: number
  gartenId: number
  title: string
  superiorKsGroupId: number | null
  /** The kindergarten's own department: the top level of its staff tree. */
  root?: boolean
  leaderUserId: number | null
  userIds: number[]
}

export interface SchoolMember {
  id: number
  user_id: number
  gartenId: number
  username: string
  mobile: string
  head_img: string
  role: string
  role_type: number
  leader: number
  editable: number
  stu_privilege: number
  education: number
  operation: boolean
  certificate: string
  desc: string
  groups: Array<{ group_id: number; ks_group_id: number; title: string; type: number }>
  rights: Json[]
}

export interface SchoolKinsfolk {
  id: number
  mobile: string
  relation: string
  head_img: string
  common: number
  text: string
}

/** A student; `state` 0 at school, 1 deleted, 2 graduated. */
export interface SchoolStudent {
  id: number
  gartenId: number
  groupIds: number[]
  state: number
  username: string
  nickname: string
  en_name: string
  head_img: string
  gender: number
  hand_trend: number
  birthday: string
  age_desc: string
  attend_school_time: string
  height: string
  weight: string
  allergy_food: string
  allergy_drug: string
  address: string
  invite_code: string
  created_at: string
  checkup_img: string[]
  credential_type: number | null
  credential_number: string
  day: number
  status: number
  kinsfolk: SchoolKinsfolk[]
  [key: string]: unknown
}

export const schoolGroupSets = (ctx: FixtureContext) =>
  collection<SchoolGroupSet>(ctx.state, 'schoolGroupSets')
export const schoolClassExtras = (ctx: FixtureContext) =>
  collection<SchoolClassExtra>(ctx.state, 'schoolClassExtras')
export const schoolDepartments = (ctx: FixtureContext) =>
  collection<SchoolDepartment>(ctx.state, 'schoolDepartments')
export const schoolMembers = (ctx: FixtureContext) => collection<SchoolMember>(ctx.state, 'schoolMembers')
export const schoolStudents = (ctx: FixtureContext) => collection<SchoolStudent>(ctx.state, 'schoolStudents')

/** The parameters of the request: the query of a GET, the form of a POST. */
export function fields(ctx: FixtureContext): FieldMap {
  return ctx.method === 'GET' ? ctx.query : ctx.form
}

/** An integer parameter that must be present. */
export function requireInt(ctx: FixtureContext, name: string): number {
  const value = intField(fields(ctx), name)
  if (value === undefined) throw new FixtureRefusal(1, `参数${name}有误`)
  return value
}

/** A text parameter that must be present. */
export function requireText(ctx: FixtureContext, name: string): string {
  const value = field(fields(ctx), name)
  if (value === undefined) throw new FixtureRefusal(1, `缺少参数${name}`)
  return value
}

/** The garten of `gartenId`, when the caller is one of its members. */
export function memberGarten(ctx: FixtureContext, name = 'gartenId'): FixtureGarten {
  const account = requireAccount(ctx)
  const id = requireInt(ctx, name)
  const garten = ctx.state.gartens.find((g) => g.id === id)
  if (!garten || !account.gartens.some((m) => m.gartenId === id))
    throw new FixtureRefusal(1, '您不是该幼儿园的成员')
  return garten
}

/** The garten of `ksGartenId`, when the caller is one of its members. */
export function memberGartenByKs(ctx: FixtureContext, name = 'ksGartenId'): FixtureGarten {
  const account = requireAccount(ctx)
  const ks = requireInt(ctx, name)
  const garten = ctx.state.gartens.find((g) => g.ksGartenId === ks)
  if (!garten || !account.gartens.some((m) => m.gartenId === garten.id))
    throw new FixtureRefusal(1, '您不是该幼儿园的成员')
  return garten
}

/** Ten rows a page; `next_page` is absent on the last page. */
export function paged<T>(rows: T[], page: string | undefined, size = 10): { next_page?: number; rows: T[] } {
  const n = Math.max(1, Number.parseInt(page ?? '1', 10) || 1)
  const slice = rows.slice((n - 1) * size, n * size)
  return n * size < rows.length ? { next_page: n + 1, rows: slice } : { rows: slice }
}

/** Ids of a comma-joined text. */
export function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

let nextId = 20000
/** A fresh id for rows made by a request. */
export function freshId(): number {
  nextId += 1
  return nextId
}
