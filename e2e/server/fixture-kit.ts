// What route modules of the fixture server build on: the handler signature, the state they work on and the
// two ways a handler says no (an envelope refusal or an HTTP status).

/** A JSON value as the seed files and the state hold it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** A JSON object. */
export type JsonMap = { [key: string]: Json }

/** An account that can log in; `gartens` lists its memberships in the order the server lists them. */
export interface FixtureAccount {
  id: number
  mobile: string
  password: string
  /** Returned by a login and expected, raw, in `Authorization`. */
  token: string
  gartens: FixtureMembership[]
}

/** The user's rights in one garten, and the classes of that garten the user works in, in order. */
export interface FixtureMembership {
  gartenId: number
  privilege: number
  roleType: number
  stuPrivilege: number
  groupIds: number[]
}

/** A garten as "/user/listMyGroup" lists it, without the user-specific fields and without its classes. */
export interface FixtureGarten {
  id: number
  name: string
  logo: string
  authentication: number
  education: number
  ksGartenId: number
  desc: string
  video: number
  special: { report_noon_status_moment: number; feed_sync_opened: number }
}

/** A class (group) entry of a garten's `groupList`. */
export interface FixtureGroup {
  id: number
  title: string
  groupType: number
  gartenId: number
  gsId: number
  gsTitle: string
  removable: number
  ksGroupId: number
  unzip: number
  recordType: number
}

/** The profile of a user, as "/user/v2/garten/profile" answers it. */
export interface FixtureProfile {
  id: number
  mobile: string
  username: string | null
  head_img: string | null
  wx_uid: string | null
  wx_open_id: string | null
  ali_uid: string | null
  highlight_icon: string | null
  introduction: string | null
  certificates: string | null
}

/**
 * The in-memory state. Each seed file `seed/<name>.json` becomes the collection `<name>` (kebab-case file
 * names become camelCase keys), so a later feature adds a seed file and reads it with `collection()`.
 */
export interface FixtureState {
  accounts: FixtureAccount[]
  gartens: FixtureGarten[]
  groups: FixtureGroup[]
  profiles: FixtureProfile[]
  init: { force_update: number; [key: string]: Json }
  sts: { accessKeyId: string; accessKeySecret: string; securityToken: string; ttlSeconds: number }
  [collection: string]: unknown
}

/** An uploaded file of a multipart body; only what a fixture needs to look at. */
export interface FixtureUpload {
  name: string
  type: string
  size: number
}

export type FieldMap = Record<string, string | string[]>

export interface FixtureContext {
  method: string
  /** The path below "/api", e.g. "/feed/v4/delete/12". */
  path: string
  /** Values of the parameter segments of the route key (":code" → `params.code`). */
  params: Record<string, string>
  /** Query parameters; a repeated key gives a list. */
  query: FieldMap
  /** Text fields of a multipart or urlencoded body; a repeated field gives a list. */
  form: FieldMap
  files: Record<string, FixtureUpload[]>
  state: FixtureState
  /** The raw `Authorization` header, or the empty text. */
  token: string
  /** The account whose token was sent, when there is one. */
  account: FixtureAccount | undefined
}

/** Returns the envelope's `data` (`undefined` leaves `data` out of the reply). */
export type FixtureHandler = (ctx: FixtureContext) => unknown

/** Handlers keyed by "METHOD /path"; the last segment of a path may be a parameter (":code"). */
export type FixtureRoutes = Record<string, FixtureHandler>

/** An envelope refusal: HTTP 200 with `code` ≠ 0 and `msg`. */
export class FixtureRefusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly data?: unknown,
  ) {
    super(msg)
    this.name = 'FixtureRefusal'
  }
}

/** An HTTP failure: the reply has this status (e.g. 401 for an unknown token). */
export class FixtureHttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`)
    this.name = 'FixtureHttpError'
  }
}

/** The account of the request; an absent or unknown token answers HTTP 401, as the server does. */
export function requireAccount(ctx: FixtureContext): FixtureAccount {
  if (!ctx.account) throw new FixtureHttpError(401)
  return ctx.account
}

/** A collection of the state, created empty when no seed file gave it. */
export function collection<T>(state: FixtureState, name: string): T[] {
  const existing = state[name]
  if (Array.isArray(existing)) return existing as T[]
  const created: T[] = []
  state[name] = created
  return created
}

/** The first value of a field, or `undefined`. */
export function field(fields: FieldMap, name: string): string | undefined {
  const value = fields[name]
  return Array.isArray(value) ? value[0] : value
}

/** A field read as an integer, or `undefined` when absent or not an integer. */
export function intField(fields: FieldMap, name: string): number | undefined {
  const value = field(fields, name)
  if (value === undefined || !/^-?\d+$/.test(value.trim())) return undefined
  return Number(value)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

let clockDays = 0

/**
 * Moves the server's "now" by whole days (0: the machine's clock). A server started on another day sets it for
 * the requests it answers, so that its handlers' "today" is the day it was started on.
 */
export function setFixtureClock(days: number): void {
  clockDays = days
}

/** The server's "now": the machine's clock, moved by the days of `setFixtureClock`. */
export function fixtureNow(): Date {
  return new Date(Date.now() + clockDays * 86_400_000)
}

/** The server's time of `at` as "yyyy-MM-dd HH:mm:ss" on this machine's clock. */
export function localStamp(at = fixtureNow()): string {
  return `${localDay(at)} ${localTime(at)}:${pad2(at.getSeconds())}`
}

/** The day of `at` as "yyyy-MM-dd" on this machine's clock, the same calendar the app writes its dates in. */
export function localDay(at = fixtureNow()): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`
}

/** The time of `at` as "HH:mm" on this machine's clock. */
export function localTime(at = fixtureNow()): string {
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}
