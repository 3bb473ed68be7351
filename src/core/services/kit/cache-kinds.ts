// What each address of the API deals in, by the kinds of data of the change registry: what a read's reply
// holds, and what a write changes once the server accepted it. The response cache keeps each reply with the
// kinds it holds, and an accepted write drops exactly the kept replies that hold what it changed, whichever
// service serves them (the class's children are listed by the coin service and changed by the student
// service) and whichever run kept them.
import { KDHttpRequest, type KDCacheKindsOf } from '../../config/net/http-request'
import type { KDCacheTag } from '../../utils/database/net-cache-db'

/**
 * A kind of data: the change kinds that pages are told of (`KDChangeEvents`; a test holds the names to them),
 * and `KDQuietKind`.
 */
export type KDCacheKind =
  | 'feed'
  | 'feedSet'
  | 'report'
  | 'communication'
  | 'student'
  | 'classStudents'
  | 'studentInfo'
  | 'studentProgress'
  | 'studentArchive'
  | 'group'
  | 'groupSet'
  | 'department'
  | 'member'
  | 'garten'
  | 'mien'
  | 'workbench'
  | 'profile'
  | 'certificate'
  | 'attendance'
  | 'work'
  | 'teachingPlan'
  | 'recipe'
  | 'recipeLibrary'
  | 'plate'
  | 'mission'
  | 'exportTask'
  | 'bus'
  | 'wallet'
  | 'coinInvoice'
  | 'invoice'
  | 'chargeItem'
  | 'tuition'
  | 'tuitionBill'
  | 'goods'
  | 'depot'
  | 'goodsRequest'
  | 'approval'
  | KDQuietKind

/**
 * Kinds of data no page is told of when they change: the login, the app's settings, uploaded files, messages
 * and notices, health records, teaching resources, the mall's goods.
 */
export type KDQuietKind =
  'account' | 'app' | 'files' | 'message' | 'information' | 'physiology' | 'resource' | 'commodity'

type Params = Readonly<Record<string, unknown>> | null

/** What the addresses under one path deal in. */
export interface KDCacheRule {
  /** What a reply holds. */
  readonly holds: readonly KDCacheKind[]
  /** What an accepted write changes (default: what a reply holds). */
  readonly changes?: readonly KDCacheKind[]
  /**
   * The items of the first kind the address names (a record's code in its path or its parameters): a read
   * of one holds only that item of it, a write to some changes only those (and every list of the kind), so a
   * like of one record never outdates another record's detail.
   */
  readonly items?: (path: string, params: Params) => readonly string[]
  /** A write that adds an item of the first kind: it changes the lists of the kind, no item's own reply. */
  readonly adds?: true
  /** A request by POST that only reads: it changes nothing. */
  readonly reads?: true
}

/** The item named by the path's segment after `prefix`. */
const segmentAfter =
  (prefix: string) =>
  (path: string): readonly string[] => {
    const rest = path.slice(prefix.length + 1).split('/')[0] ?? ''
    return rest === '' ? [] : [rest]
  }

/** The items named by the parameter `name` (a comma-separated list where it carries several). */
const param =
  (name: string) =>
  (_path: string, params: Params): readonly string[] => {
    const value = params?.[name]
    if (typeof value !== 'string' && typeof value !== 'number') return []
    return String(value)
      .split(',')
      .filter((v) => v !== '')
  }

const STUDENT_FIGURES: readonly KDCacheKind[] = [
  'student',
  'classStudents',
  'attendance',
  'feed',
  'work',
  'group',
  'member',
  'goods',
  'goodsRequest',
  'approval',
]
const GOODS_ORDERS: KDCacheRule = {
  holds: ['goodsRequest', 'approval', 'goods', 'depot'],
  changes: ['goodsRequest', 'approval', 'goods'],
}

/**
 * The rules by path: the longest path that the address starts with (a whole segment at a time) decides.
 * Every address the services send has one: they send a `KDRuledPath`, so an address without a rule fails the
 * type check, and a test reads every address sent from the calls that send it (`kdSentAddresses`). An address
 * without one would deal in anything: a write to it would drop every kept reply.
 */
export const KD_CACHE_RULES = {
  // The login, the app, files
  '/auth': { holds: ['account'] },
  // Signing out and deleting the account (the logout follows and clears what was kept), and confirming
  // a screen device's login by its code: none changes a kept reply.
  '/v2/signOut': { holds: ['account'], changes: [] },
  '/ban': { holds: ['account'], changes: [] },
  '/v2/scan/login': { holds: ['account'], changes: [] },
  '/common': { holds: ['app'] },
  '/version': { holds: ['app'] },
  '/help': { holds: ['app'] },
  '/static': { holds: ['app'] },
  '/aliyun': { holds: ['files'] },
  '/file': { holds: ['files'] },
  '/user': { holds: ['profile'] },
  '/user/listMyGroup': { holds: ['group', 'profile'] },
  '/user/group/sort': { holds: ['group'] },
  '/user/v2/garten/profile': { holds: ['profile', 'member'] },
  '/message': { holds: ['message'] },
  '/information': { holds: ['information'] },
  '/certificate': { holds: ['certificate'] },

  // Records, reports, communications
  '/feed': { holds: ['feed'] },
  '/feed/v4/detail': { holds: ['feed'], items: segmentAfter('/feed/v4/detail') },
  '/feed/v4/delete': { holds: ['feed'], items: segmentAfter('/feed/v4/delete') },
  '/feed/v4/recover': { holds: ['feed'], items: segmentAfter('/feed/v4/recover') },
  '/feed/v4/share': { holds: ['feed'], items: segmentAfter('/feed/v4/share') },
  '/feed/v4/praise/adjust': { holds: ['feed'], items: param('feedCode') },
  '/feed/v4/comment': { holds: ['feed'], items: param('feedCode') },
  '/feed/v4/syncToFam': { holds: ['feed'], items: param('feedCodes') },
  '/feed/v4/sync': { holds: ['feed'], adds: true },
  '/feed/record': { holds: ['feedSet', 'group'] },
  '/feed/record/detail': { holds: ['work'] },
  '/feed/record/text/detail': { holds: ['feed'], items: param('feedCode') },
  '/report': { holds: ['report'] },
  '/report/v4/gallery/list': { holds: ['report', 'feed'] },
  '/report/v5/record/list': { holds: ['report', 'feed'] },
  '/report/v5/work': { holds: ['report', 'feed', 'work'] },
  '/communication': { holds: ['communication'] },
  '/physiology': { holds: ['physiology'] },

  // Children, classes, staff
  '/student': {
    holds: ['student', 'classStudents', 'studentInfo', 'studentProgress', 'group'],
    changes: ['student', 'classStudents', 'studentInfo', 'studentProgress'],
  },
  '/student/v2/analysis': { holds: ['studentProgress', 'student', 'feed', 'work'] },
  '/student/v2/work/listGroupSecond': { holds: ['work', 'student'], reads: true },
  '/stu/document': { holds: ['studentArchive', 'student'], changes: ['studentArchive'] },
  '/group': { holds: ['group', 'student', 'classStudents'], changes: ['group'] },
  '/group/set': { holds: ['groupSet', 'group'] },
  '/group/v2/gallery': { holds: ['group', 'feed'] },
  '/group/v3/department/list': { holds: ['group', 'department', 'member'] },
  '/group/v3/member/list': { holds: ['group', 'member'] },
  '/department': { holds: ['department', 'member'], changes: ['department'] },
  '/garten': { holds: ['garten'] },
  '/garten/admin/member/list': { holds: ['member'] },
  '/garten/admin/v4/rights': { holds: ['member', 'garten'] },
  '/garten/admin/workbench': { holds: ['workbench'] },
  '/garten/listActiveMember': { holds: ['member'] },
  '/garten/member': { holds: ['member'] },
  '/garten/turnOver': { holds: ['garten', 'member'] },
  '/garten/mien': { holds: ['mien'] },
  '/garten/doc': { holds: ['studentArchive'] },
  '/garten/tip': { holds: ['tuition'] },
  '/garten/checkin': { holds: ['attendance'] },

  // Attendance and the figures
  '/checkin': { holds: ['attendance', 'student', 'classStudents', 'group'], changes: ['attendance'] },
  '/statistics': { holds: STUDENT_FIGURES },
  '/statistics/v4/checkin': { holds: ['attendance', 'student', 'classStudents'] },
  '/statistics/v5/checkin': { holds: ['attendance', 'student', 'classStudents'] },
  '/statistics/v4/behavior': { holds: ['feed', 'work', 'student'] },
  '/statistics/v5/behavior': { holds: ['feed', 'work', 'student'] },
  '/statistics/v4/heat': { holds: ['feed', 'work', 'student'] },
  '/statistics/v5/heat': { holds: ['feed', 'work', 'student'] },
  '/statistics/v5/goods': { holds: ['goods', 'goodsRequest', 'depot'] },
  '/statistics/take': { holds: ['goods', 'goodsRequest', 'depot'] },
  '/statistics/purchase': { holds: ['goods', 'goodsRequest', 'depot'] },

  // Teaching
  '/work': { holds: ['work'] },
  '/work/v6/group/plan/list': { holds: ['work', 'teachingPlan'] },
  '/plan': { holds: ['teachingPlan', 'work'], changes: ['teachingPlan'] },
  '/res': { holds: ['resource'] },
  '/recipe': { holds: ['recipe', 'recipeLibrary'] },
  '/plate': { holds: ['plate'] },
  '/commodity': { holds: ['commodity'] },

  // Tasks
  '/mission': { holds: ['mission'] },
  '/mission/notice/stu/list': { holds: ['mission', 'student'] },
  '/task': { holds: ['exportTask'] },
  '/ks/task/summary': { holds: ['mission', 'approval', 'goodsRequest', 'exportTask'] },

  // The bus
  '/transfer': { holds: ['bus', 'student'], changes: ['bus'] },
  '/path': { holds: ['bus', 'student'], changes: ['bus'] },

  // Money
  '/coin': { holds: ['wallet', 'coinInvoice'] },
  '/coin/v2/stu': { holds: ['student', 'classStudents', 'group', 'wallet'], changes: ['wallet'] },
  '/coin/v2/group': { holds: ['group', 'student', 'wallet'], changes: ['wallet'] },
  '/invoice': { holds: ['invoice'] },
  '/ks/charge': { holds: ['chargeItem', 'student'], changes: ['chargeItem'] },
  '/ks/tuition': {
    holds: ['tuition', 'tuitionBill', 'chargeItem', 'student'],
    changes: ['tuition', 'tuitionBill'],
  },

  // Goods, the depot, approvals
  '/ks/goods': { holds: ['goods', 'depot'] },
  '/ks/repo': { holds: ['goods', 'depot'] },
  '/ks/category': { holds: ['goods', 'depot'] },
  '/ks/audit': { holds: ['approval'] },
  '/ks/purchase': GOODS_ORDERS,
  '/ks/take': GOODS_ORDERS,
  '/ks/transfer': GOODS_ORDERS,
  '/ks/payment': GOODS_ORDERS,
  '/ks/reimburse': GOODS_ORDERS,
  '/ks/checking': GOODS_ORDERS,
} as const satisfies Readonly<Record<string, KDCacheRule>>

const RULES: Readonly<Record<string, KDCacheRule | undefined>> = KD_CACHE_RULES

/**
 * An address some rule covers: a rule's path, or one below it (by whole segments, a query after it). A
 * request of the services is made with one, so that an address without a rule fails the type check.
 */
export type KDRuledPath = {
  [K in keyof typeof KD_CACHE_RULES]: K | `${K}/${string}` | `${K}?${string}`
}[keyof typeof KD_CACHE_RULES]

/** The rule of `path` (its query left out); none where no rule covers it. */
export function kdCacheRuleOf(path: string): KDCacheRule | undefined {
  let at = path.split('?')[0] ?? ''
  for (;;) {
    const rule = RULES[at]
    if (rule) return rule
    const cut = at.lastIndexOf('/')
    if (cut <= 0) return undefined
    at = at.slice(0, cut)
  }
}

/** The kinds a request to `path` deals in (see `KDCacheKindsOf`). */
export const kdCacheKindsOf: KDCacheKindsOf = (path, method, params) => {
  const rule = kdCacheRuleOf(path)
  if (!rule) return ['*']
  const isRead = method.toLowerCase() === 'get'
  if (!isRead && rule.reads) return []
  const [first, ...rest] = isRead ? rule.holds : (rule.changes ?? rule.holds)
  if (first === undefined) return []
  const items = rule.items?.(path.split('?')[0] ?? '', params) ?? []
  const own: KDCacheTag[] =
    !isRead && rule.adds ? [`${first}:+`] : items.length > 0 ? items.map((i) => `${first}:${i}`) : [first]
  return [...own, ...rest]
}

KDHttpRequest.setCacheKinds(kdCacheKindsOf)
