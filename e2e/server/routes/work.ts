// Works (course activities) and the course areas that classify them, as the record form reaches them.
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'
import { page } from './feed.ts'

type Row = { [key: string]: Json }

const areaTypes = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorkAreas')
const works = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorks')

function workEntry(w: Row): Row {
  return {
    id: w.id ?? null,
    title: w.title ?? null,
    type: w.type ?? null,
    cover: w.cover ?? null,
    stus: w.stus ?? 0,
    join: w.join ?? 0,
    detail_url: w.detail_url ?? null,
    desc: w.desc ?? null,
    area_specific_desc: w.areaSpecificDesc ?? null,
  }
}

/** Deleted works in the class recycle bin: 250 for the first class when the state brings none. */
function deletedWorks(ctx: FixtureContext): Row[] {
  if (Array.isArray(ctx.state['workRecovery'])) return ctx.state['workRecovery'] as Row[]
  const rows: Row[] = Array.from({ length: 250 }, (_, i) => ({
    id: `rw${1001 + i}`,
    groupId: 9001,
    title: `已删课程${i + 1}`,
    desc: `课程说明${i + 1}`,
    cover: `https://img.fixture.test/work/deleted-${i + 1}.jpg`,
    detail_url: `https://h5.fixture.test/work/rw${1001 + i}`,
  }))
  ctx.state['workRecovery'] = rows
  return rows
}

function findWork(ctx: FixtureContext, id: string | undefined): Row {
  const w = works(ctx).find((x) => x.id === id)
  if (!w) throw new FixtureRefusal(1, '工作不存在')
  return w
}

function secondLevel(ctx: FixtureContext): Row[] {
  const globalId = intField(ctx.query, 'globalId') ?? intField(ctx.form, 'globalId')
  for (const t of areaTypes(ctx))
    for (const a of (t.work_area ?? []) as Row[]) {
      if (a.id !== globalId) continue
      return ((a.seconds ?? []) as Row[]).map((s) => ({
        code: s.code ?? null,
        title: s.title ?? null,
        children: ((s.works ?? []) as Json[]).flatMap((id) => {
          const w = works(ctx).find((x) => x.id === id)
          return w ? [workEntry(w)] : []
        }),
      }))
    }
  return []
}

export const handlers: FixtureRoutes = {
  'GET /work/v6/listGroupFirst': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    const types = areaTypes(ctx).filter((t) => t.groupId === groupId)
    // A class without its own areas sees the kindergarten's first class's.
    const shown =
      types.length > 0 ? types : areaTypes(ctx).filter((t) => t.groupId === areaTypes(ctx)[0]?.groupId)
    return shown.map((t) => ({
      code: t.code ?? null,
      title: t.title ?? null,
      top_id: t.top_id ?? null,
      selected: t.selected ?? false,
      work_area: ((t.work_area ?? []) as Row[]).map((a) => ({
        id: a.id ?? null,
        title: a.title ?? null,
        icon: a.icon ?? null,
        work_count: a.work_count ?? 0,
      })),
    }))
  },

  'GET /work/v6/listGroupSecond': (ctx) => {
    requireAccount(ctx)
    return secondLevel(ctx)
  },

  'POST /student/v2/work/listGroupSecond': (ctx) => {
    requireAccount(ctx)
    return secondLevel(ctx)
  },

  'GET /work/v6/search': (ctx) => {
    requireAccount(ctx)
    const keyword = field(ctx.query, 'keyword') ?? ''
    const rows = works(ctx)
      .filter((w) => keyword === '' || String(w.title).includes(keyword))
      .map((w) => ({
        workId: w.id ?? null,
        workTitle: w.title ?? null,
        cover: w.cover ?? null,
        areaGlobalId: w.areaGlobalId ?? null,
        areaGlobalDesc: w.areaGlobalDesc ?? null,
        areaSpecificId: w.areaSpecificId ?? null,
        areaSpecificDesc: w.areaSpecificDesc ?? null,
      }))
    return page(rows, field(ctx.query, 'page'))
  },

  'GET /work/v6/detail/:id': (ctx) => {
    requireAccount(ctx)
    const w = findWork(ctx, ctx.params.id)
    return {
      ...w,
      cognitionPoint: ((w.cognitionPoint ?? []) as Json[]).join('\n'),
      material: [],
      procedure: [],
      images: [],
    }
  },

  'GET /work/v6/cognition/detail/:id': (ctx) => {
    requireAccount(ctx)
    return findWork(ctx, ctx.params.id).cognitionPoint ?? []
  },

  'GET /work/v6/recovery/list': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    if (groupId === undefined || field(ctx.query, 'gartenId') === undefined)
      throw new FixtureRefusal(1, '缺少参数')
    const rows = deletedWorks(ctx)
      .filter((w) => w.groupId === groupId)
      .map((w) => ({ id: w.id, title: w.title, desc: w.desc, cover: w.cover, detail_url: w.detail_url }))
    return page(rows, field(ctx.query, 'page'))
  },

  'POST /work/v6/recover': (ctx) => {
    requireAccount(ctx)
    const ids = (field(ctx.form, 'workIds') ?? '').split(',').filter(Boolean)
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择课程')
    if (ids.length > 200) throw new FixtureRefusal(1, '最多一次可恢复200项课程')
    const works = deletedWorks(ctx)
    ctx.state['workRecovery'] = works.filter((w) => !ids.includes(String(w.id)))
    return null
  },
}
