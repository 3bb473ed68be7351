// The class's records of talks with parents.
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
import { page } from './feed.ts'
import { schoolStudents } from './school-kit.ts'

type Row = { [key: string]: Json }

/**
 * The handlers unshift and splice this array directly, so a change lasts only while the stored
 * array itself comes back here, not a copy.
 */
const records = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedCommunications')

/**
 * Shared by add and edit. The checks throw before the first write to the row, so a refused edit
 * leaves the old record whole. Ids keep the order they were sent in, and a repeated id gives a
 * repeated child.
 */
function fill(ctx: FixtureContext, row: Row): void {
  const issue = (field(ctx.form, 'issue') ?? '').trim()
  const result = (field(ctx.form, 'result') ?? '').trim()
  if (result === '') throw new FixtureRefusal(1, '请输入沟通结果')
  const ids = (field(ctx.form, 'stuIds') ?? '').split(',').filter((s) => s !== '')
  if (ids.length === 0) throw new FixtureRefusal(1, '请选择孩子')
  // The children as the school's list names them.
  const known = new Map(schoolStudents(ctx).map((s) => [String(s.id), s]))
  const stus: Row[] = []
  for (const id of ids) {
    const s = known.get(id)
    if (!s) throw new FixtureRefusal(1, '学员不存在')
    stus.push({ id: s.id, username: s.username, head_img: s.head_img, gender: s.gender })
  }
  row.stus = stus
  row.issue = issue
  row.result = result
  row.imgs = (field(ctx.form, 'imgs') ?? '').split(',').filter((s) => s !== '')
}

export const handlers: FixtureRoutes = {
  'GET /communication/list': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    const param = field(ctx.query, 'param')
    const begin = field(ctx.query, 'beginDate')
    const end = field(ctx.query, 'endDate')
    // Filtering first makes a new array, so the sort, newest first, does not reorder the stored
    // records. Dates are compared as text by their first ten characters, which makes both ends
    // inclusive: a record made late on the end day still passes.
    const rows = records(ctx)
      .filter((r) => r.groupId === groupId)
      .filter((r) => !param || String(r.issue).includes(param) || String(r.result).includes(param))
      .filter((r) => !begin || String(r.created_at).slice(0, 10) >= begin)
      .filter((r) => !end || String(r.created_at).slice(0, 10) <= end)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    return page(rows, field(ctx.query, 'page'))
  },

  'POST /communication/add': (ctx) => {
    const account = requireAccount(ctx)
    const groupId = intField(ctx.form, 'groupId')
    if (!ctx.state.groups.some((g) => g.id === groupId)) throw new FixtureRefusal(1, '班级不存在')
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    // The new id is one above the highest, starting from 80000: no records give 80001, and 80003
    // with 80007 gives 80008.
    const row: Row = {
      id: records(ctx).reduce((max, r) => Math.max(max, Number(r.id)), 80000) + 1,
      groupId: groupId ?? null,
      username: profile?.username ?? profile?.mobile ?? '',
      head_img: profile?.head_img ?? '',
      created_at: localStamp().slice(0, 16),
    }
    // Filling comes before the insert, so a refused form stores nothing.
    fill(ctx, row)
    records(ctx).unshift(row)
    return undefined
  },

  'POST /communication/edit': (ctx) => {
    requireAccount(ctx)
    const row = records(ctx).find((r) => r.id === intField(ctx.form, 'communicationId'))
    if (!row) throw new FixtureRefusal(1, '沟通记录不存在')
    // The id, the class, the author and the creation time stay as they were; the form replaces the
    // rest.
    fill(ctx, row)
    return undefined
  },

  'POST /communication/del': (ctx) => {
    requireAccount(ctx)
    const list = records(ctx)
    const at = list.findIndex((r) => r.id === intField(ctx.form, 'communicationId'))
    if (at < 0) throw new FixtureRefusal(1, '沟通记录不存在')
    list.splice(at, 1)
    return undefined
  },
}
