// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Json, JsonMap } from './fixture-kit.ts'
import { loadSeed } from './state.ts'

const seed = loadSeed() as unknown as Record<string, Json>

const list = (v: Json | undefined): JsonMap[] => (Array.isArray(v) ? (v as JsonMap[]) : [])
const ids = (rows: JsonMap[], key = 'id') => new Set(rows.map((r) => r[key]))
const map = (name: string) => (seed[name] ?? {}) as Record<string, Json>

/** The records an id may name, by kind. */
const records = {
  student: ids(list(seed['schoolStudents'])),
  class: ids(list(seed['groups'])),
  garten: ids(list(seed['gartens'])),
  user: new Set([...ids(list(seed['profiles'])), ...ids(list(seed['schoolMembers']), 'user_id')]),
  department: ids(list(seed['schoolDepartments']), 'group_id'),
  /** A class or a department: a member's places in the kindergarten. */
  unit: new Set([...ids(list(seed['groups'])), ...ids(list(seed['schoolDepartments']), 'group_id')]),
  depotGoods: ids(list(map('depot')['goods'])),
  orderGoods: new Set([...ids(list(map('depot')['goods'])), ...ids(list(map('goodsOrders')['goods']))]),
  repo: ids(list(map('depot')['repos'])),
  tuition: ids(list(map('moneyTuition')['contracts']), 'tuition_id'),
  courseQuestion: ids(list(map('plate')['comments'])),
  noticeChild: new Set(list(map('missions')['noticeStus']).flatMap((g) => [...ids(list(g['stus']))])),
  chargeChild: ids(list(map('moneyCharges')['stus'])),
  lecturer: new Set([...ids(list(seed['profiles'])), ...ids(list(map('plate')['teachers']), 'accountId')]),
  feed: ids(list(seed['feedRecords']), 'feed_code'),
}
type Kind = keyof typeof records

/**
 * What the ids of each seed collection name: key → kind, and per collection the keys whose records are that
 * collection's own (a charge item's children, a notice's receivers, a statistics goods line) or none (0).
 */
const common: Record<string, Kind> = {
  stu_id: 'student',
  stuId: 'student',
  studentId: 'student',
  student_id: 'student',
  group_id: 'class',
  groupId: 'class',
  gartenId: 'garten',
  user_id: 'user',
  userId: 'user',
  accountId: 'user',
  goods_id: 'orderGoods',
  goodsId: 'orderGoods',
  tuition_id: 'tuition',
  comment_id: 'courseQuestion',
  feed_code: 'feed',
}
/**
 * Where a key names something else than `common` says: [collection, where in it (a pattern of the path), key,
 * the kind it names, or null where the id is the record's own or names nothing].
 */
const overrides: Array<[string, RegExp, string, Kind | null]> = [
  // Check-in rows are the attendance roster itself: each names its child in full.
  ['checkinRows', /^/, 'stuId', null],
  // The charge pages' roster of children, each in full.
  ['moneyCharges', /^/, 'stuId', null],
  // A notice's receivers are the notice page's own children.
  ['missions', /^/, 'stuId', 'noticeChild'],
  ['missions', /^/, 'feed_code', null],
  // The course school's people: lecturers are no staff of a kindergarten.
  ['plate', /^/, 'accountId', null],
  // A member's department, and the classes and departments the member works in (`groups`).
  ['schoolDepartments', /^/, 'group_id', 'department'],
  ['schoolMembers', /^\[\d+\]$/, 'group_id', 'department'],
  ['schoolMembers', /\.groups/, 'group_id', 'unit'],
  // Statistics lines name goods of the statistics.
  ['goodsStatistics', /^/, 'goods_id', null],
  // A task without a class has the class 0.
  ['tasks', /^/, 'groupId', null],
  // A stored record names its own code and its comments' ids.
  ['feedRecords', /^/, 'feed_code', null],
  ['feedRecords', /^/, 'comment_id', null],
  // A report's work records key the picked photos by their record's code.
  ['reportWorkRecords', /^/, 'feed_code', null],
  // A bill's lines are its own; none opens the item.
  ['moneyTuition', /^\.bills/, 'tuition_id', null],
  // The lines of a reimbursement open the depot's goods detail.
  ['goodsOrders', /reimburseGoods|details/, 'goods_id', 'depotGoods'],
]

function kindOf(collection: string, at: string, key: string): Kind | null | undefined {
  const o = overrides.find(([c, where, k]) => c === collection && k === key && where.test(at))
  return o ? o[3] : common[key]
}

function missing(): string[] {
  const out: string[] = []
  const walk = (collection: string, v: Json, at: string) => {
    if (Array.isArray(v)) v.forEach((x, i) => walk(collection, x, `${at}[${i}]`))
    else if (v && typeof v === 'object')
      for (const [key, value] of Object.entries(v)) {
        const kind = kindOf(collection, at, key)
        if (kind && (typeof value === 'number' || typeof value === 'string') && !records[kind].has(value))
          out.push(`${collection}${at}.${key} = ${value}: no ${kind} of that id`)
        walk(collection, value, `${at}.${key}`)
      }
  }
  for (const [collection, value] of Object.entries(seed)) walk(collection, value, '')
  return out
}

describe('the seeds’ ids', () => {
  it('each names a record the seeds hold', () => {
    expect(missing()).toEqual([])
  })

  it('a missing record is found', () => {
    const tuition = list(map('information')['tuition'])[0]!
    const old = tuition['tuition_id']
    tuition['tuition_id'] = 999_999
    try {
      expect(missing()).toEqual(['information.tuition[0].tuition_id = 999999: no tuition of that id'])
    } finally {
      tuition['tuition_id'] = old!
    }
  })
})
