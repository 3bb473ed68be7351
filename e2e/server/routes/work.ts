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

/** Works still in the catalogue (a deleted one waits in the recycle bin). */
const liveWorks = (ctx: FixtureContext) => works(ctx).filter((w) => w.deleted !== true)

/**
 * Whether the class can add the work to its own: a work that names the classes using it ("groups") can be
 * added by every other class; one without that list is used by every class, unless its seed says otherwise.
 */
function joinOf(w: Row, groupId: number | undefined): number {
  if (!Array.isArray(w.groups)) return Number(w.join ?? 0)
  return groupId !== undefined && w.groups.includes(groupId) ? 0 : 1
}

function workEntry(w: Row, groupId?: number): Row {
  return {
    id: w.id ?? null,
    title: w.title ?? null,
    type: w.type ?? null,
    cover: w.cover ?? null,
    stus: w.stus ?? 0,
    join: joinOf(w, groupId),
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

/**
 * The works of the second-level areas of one first-level area, as the class asking sees them; with
 * `stuId`, each work carries that child's stage.
 */
function secondLevel(ctx: FixtureContext, stuId?: number): Row[] {
  const fields = { ...ctx.form, ...ctx.query }
  const globalId = intField(fields, 'globalId')
  // Another class's areas are looked at for the class of "homeGroupId".
  const viewer = intField(fields, 'homeGroupId') ?? intField(fields, 'groupId')
  const stages = collection<Row>(ctx.state, 'schoolWorks').filter((x) => x.stuId === stuId)
  for (const t of areaTypes(ctx))
    for (const a of (t.work_area ?? []) as Row[]) {
      if (a.id !== globalId) continue
      return ((a.seconds ?? []) as Row[]).map((s) => ({
        code: s.code ?? null,
        title: s.title ?? null,
        children: ((s.works ?? []) as Json[]).flatMap((id) => {
          const w = liveWorks(ctx).find((x) => x.id === id)
          if (!w) return []
          if (stuId === undefined) return [workEntry(w, viewer)]
          const stage = stages.find((x) => x.work_id === id)?.status
          return [{ ...workEntry(w, viewer), progress_status: stage ?? null }]
        }),
      }))
    }
  return []
}

function workCount(ctx: FixtureContext, seconds: Row[]): number {
  const ids = seconds.flatMap((s) => (s.works ?? []) as Json[])
  return liveWorks(ctx).filter((w) => ids.includes(w.id ?? null)).length
}

/** Whether the class uses the work: one without a class list is used by every class. */
const usedBy = (w: Row, groupId: number | undefined) =>
  !Array.isArray(w.groups) || (groupId !== undefined && w.groups.includes(groupId))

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
        work_count: Array.isArray(a.seconds) ? workCount(ctx, a.seconds as Row[]) : (a.work_count ?? 0),
      })),
    }))
  },

  'GET /work/v6/listGroupSecond': (ctx) => {
    requireAccount(ctx)
    return secondLevel(ctx)
  },

  'POST /student/v2/work/listGroupSecond': (ctx) => {
    requireAccount(ctx)
    const stuId = intField(ctx.form, 'stuId')
    if (stuId === undefined) throw new FixtureRefusal(1, '缺少学员')
    return secondLevel(ctx, stuId)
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

  // Every class of the kindergarten with the works it uses, narrowed by the class name "param".
  'GET /work/v6/group/list': (ctx) => {
    requireAccount(ctx)
    const gartenId = intField(ctx.query, 'gartenId')
    if (gartenId === undefined) throw new FixtureRefusal(1, '缺少幼儿园')
    const param = field(ctx.query, 'param') ?? ''
    return collection<Row>(ctx.state, 'groups')
      .filter((g) => g.gartenId === gartenId && String(g.title ?? '').includes(param))
      .map((g) => {
        const used = liveWorks(ctx).filter((w) => usedBy(w, Number(g.id)))
        return {
          id: g.id ?? null,
          title: g.title ?? null,
          gs_title: g.gsTitle ?? null,
          group_types: '蒙氏课程',
          text: `共${used.length}个工作，其中本班工作${used.filter((w) => w.type === 2).length}个`,
          children: used.map((w) => workEntry(w, Number(g.id))),
        }
      })
  },

  // The class's children with the works planned for them, narrowed by the nickname "param".
  'GET /work/v6/group/plan/list': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    if (groupId === undefined || field(ctx.query, 'gartenId') === undefined)
      throw new FixtureRefusal(1, '缺少班级')
    const param = field(ctx.query, 'param') ?? ''
    const plans = collection<Row>(ctx.state, 'feedPlanWorks')
    return collection<Row>(ctx.state, 'schoolStudents')
      .filter((s) => Array.isArray(s.groupIds) && s.groupIds.includes(groupId) && s.state === 0)
      .filter((s) => param === '' || String(s.nickname ?? '').includes(param))
      .map((s) => {
        const planned = plans
          .filter((p) => p.studentId === s.id && p.kind === 'plan')
          .flatMap((p) => {
            const w = liveWorks(ctx).find((x) => x.id === p.workId)
            return w ? [{ ...workEntry(w, groupId), is_used: 0 }] : []
          })
        const row: Row = {
          id: s.id ?? null,
          username: s.username ?? null,
          nickname: s.nickname ?? null,
          en_name: s.en_name ?? null,
          head_img: s.head_img ?? null,
        }
        if (planned.length > 0) row.areas = planned
        return row
      })
  },

  'POST /work/v6/group/add': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.form, 'groupId')
    if (groupId === undefined) throw new FixtureRefusal(1, '缺少班级')
    const w = findWork(ctx, field(ctx.form, 'workId'))
    if (usedBy(w, groupId)) throw new FixtureRefusal(1, '本班已有该工作')
    ;(w.groups as Json[]).push(groupId)
    return null
  },

  'POST /work/v6/delete/:id': (ctx) => {
    requireAccount(ctx)
    const w = findWork(ctx, ctx.params.id)
    if (w.deleted === true) throw new FixtureRefusal(1, '工作不存在')
    if (w.type !== 2) throw new FixtureRefusal(1, '系统工作不能删除')
    w.deleted = true
    return null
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
