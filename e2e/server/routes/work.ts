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

/**
 * Zones of all classes share this one array. Handlers push into it and splice it, so it has to be
 * the stored array, not a copy.
 */
const areaTypes = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorkAreas')
const works = (ctx: FixtureContext) => collection<Row>(ctx.state, 'feedWorks')

/** Works still in the catalogue (a deleted one waits in the recycle bin). */
const liveWorks = (ctx: FixtureContext) => works(ctx).filter((w) => w.deleted !== true)

/**
 * Whether the class can add the work to its own: a work that names the classes using it ("groups") can be
 * added by every other class; one without that list is used by every class, unless its seed says otherwise.
 */
function joinOf(w: Row, groupId: number | undefined): number {
  // With groups [9001], class 9001 gets 0 and class 9002 gets 1; a request that names no class
  // also gets 1. Without the list the work's own join value decides, 0 if absent.
  if (!Array.isArray(w.groups)) return Number(w.join ?? 0)
  return groupId !== undefined && w.groups.includes(groupId) ? 0 : 1
}

/**
 * Turns a stored work into the shape the lists send. Absent values become null or 0 so the keys
 * stay present, and join depends on the class asking, which is why the viewer is passed in.
 */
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
  // Stored so that the rows are made once: recover then removes from this list, and the next
  // listing does not bring back a fresh 250. The ids run from rw1001 to rw1250.
  ctx.state['workRecovery'] = rows
  return rows
}

/**
 * Searches deleted works too, unlike liveWorks. A caller that must not accept a deleted work has
 * to test the flag itself, as the delete handler does.
 */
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
  // The GET route sends its fields in the query and the student route in the form; merging them
  // lets both share this function. On a name present in both, the query wins.
  const fields = { ...ctx.form, ...ctx.query }
  const globalId = intField(fields, 'globalId')
  // Another class's areas are looked at for the class of "homeGroupId".
  const viewer = intField(fields, 'homeGroupId') ?? intField(fields, 'groupId')
  const stages = collection<Row>(ctx.state, 'schoolWorks').filter((x) => x.stuId === stuId)
  for (const t of areaTypes(ctx))
    for (const a of (t.work_area ?? []) as Row[]) {
      // The area is looked for in the zones of all classes, and the first match ends the search.
      if (a.id !== globalId) continue
      return ((a.seconds ?? []) as Row[]).map((s) => ({
        code: s.code ?? null,
        title: s.title ?? null,
        children: ((s.works ?? []) as Json[]).flatMap((id) => {
          // Works keep the order of the area's id list. An id whose work is deleted or unknown
          // drops out, so deleting a work needs no clean-up of the areas.
          const w = liveWorks(ctx).find((x) => x.id === id)
          if (!w) return []
          if (stuId === undefined) return [workEntry(w, viewer)]
          // A child with no record for this work gets progress_status null, while a request
          // without a child gets no such key at all.
          const stage = stages.find((x) => x.work_id === id)?.status
          return [{ ...workEntry(w, viewer), progress_status: stage ?? null }]
        }),
      }))
    }
  // An unknown area is answered with an empty list, not a refusal.
  return []
}

/**
 * Counts by walking the live works, not the ids, so a work filed in two of the areas counts once
 * and deleted works do not count.
 */
function workCount(ctx: FixtureContext, seconds: Row[]): number {
  const ids = seconds.flatMap((s) => (s.works ?? []) as Json[])
  return liveWorks(ctx).filter((w) => ids.includes(w.id ?? null)).length
}

/** Whether the class uses the work: one without a class list is used by every class. */
const usedBy = (w: Row, groupId: number | undefined) =>
  !Array.isArray(w.groups) || (groupId !== undefined && w.groups.includes(groupId))

// ---------------------------------------------------------------------------------------------------------
// The class's catalogue: zones (a zone's id is its `top_id`), first-level areas (id and code alike) and
// second-level areas (id and code alike). Ids of new entries are unique across the three levels.

function nextCatalogueId(ctx: FixtureContext): number {
  // The first call without a stored counter returns 5001 and stores 5002. The counter does not
  // look at existing ids, so a state that already uses ids from 5001 up must bring its own
  // workCatalogueNextId.
  const n = typeof ctx.state['workCatalogueNextId'] === 'number' ? ctx.state['workCatalogueNextId'] : 5001
  ctx.state['workCatalogueNextId'] = n + 1
  return n
}

/**
 * Gives a filtered copy: changing a zone in it changes the stored zone, but adding to or removing
 * from the copy does not reach the state. A class without zones gets an empty list.
 */
function classZones(ctx: FixtureContext, groupId: number | undefined): Row[] {
  if (groupId === undefined) throw new FixtureRefusal(1, '缺少参数')
  return areaTypes(ctx).filter((t) => t.groupId === groupId)
}

/**
 * The assignment puts a missing list onto the zone itself, so that a later push through this
 * helper is kept. Even a plain read leaves the empty list behind.
 */
const firstAreas = (zone: Row) => (zone.work_area ??= []) as Row[]
const secondAreas = (area: Row) => (area.seconds ??= []) as Row[]

/**
 * A catalogue entry together with the array that holds it, which is what deleting and sorting
 * need. Level 1 is a zone, 2 a first-level area, 3 a second-level area.
 */
interface Placed {
  list: Row[]
  row: Row
  level: 1 | 2 | 3
}

/** Every entry of a class's catalogue with the list it sits in. */
function placedEntries(ctx: FixtureContext, groupId: number | undefined): Placed[] {
  const out: Placed[] = []
  const zones = classZones(ctx, groupId)
  for (const z of zones) {
    // The list is the shared array of zones, not the filtered zones above; splicing the filtered
    // copy would remove nothing from the state.
    out.push({ list: areaTypes(ctx), row: z, level: 1 })
    for (const a of firstAreas(z)) {
      out.push({ list: firstAreas(z), row: a, level: 2 })
      for (const s of secondAreas(a)) out.push({ list: secondAreas(a), row: s, level: 3 })
    }
  }
  return out
}

/**
 * Each level keeps its id under another key. A zone also has a code, which may differ from its
 * top_id and is what works refer to as groupType.
 */
const entryId = (p: Placed) => (p.level === 1 ? p.row.top_id : p.level === 2 ? p.row.id : p.row.code)

/**
 * Only zones carry their own code, system flag and visibility, with 0 and 1 as defaults. For the
 * two lower levels the code repeats the id, and only first-level areas have an icon.
 */
function categoryRow(p: Placed): Row {
  const id = entryId(p) ?? null
  if (p.level === 1)
    return {
      area: 1,
      id,
      code: p.row.code ?? null,
      title: p.row.title ?? null,
      system: p.row.system ?? 0,
      visible: p.row.visible ?? 1,
    }
  return {
    area: p.level,
    id,
    code: id,
    title: p.row.title ?? null,
    icon: p.level === 2 ? (p.row.icon ?? null) : null,
    system: 0,
  }
}

/**
 * The search covers one class, so an id from another class's catalogue is refused. It runs over
 * all three levels at once and takes the first match, which is why ids must not repeat between
 * levels.
 */
function findEntry(ctx: FixtureContext, groupId: number | undefined, id: number | undefined): Placed {
  const found = placedEntries(ctx, groupId).find((p) => entryId(p) === id)
  if (!found) throw new FixtureRefusal(1, '分类不存在')
  return found
}

/** A name as the server takes it: trimmed and present. */
function categoryTitle(ctx: FixtureContext): string {
  const title = (field(ctx.form, 'title') ?? '').trim()
  if (title === '') throw new FixtureRefusal(1, '请输入名称')
  return title
}

/** The covers offered for first-level areas. */
export const firstAreaCovers = [1, 2, 3, 4, 5, 6].map((n) => `https://img.fixture.test/work/cover-${n}.jpg`)

/** The second-level area a work is filed under, found by the codes of its place. */
function secondOf(ctx: FixtureContext, groupType: Json, globalId: Json, specificId: Json): Row | undefined {
  // Zones of different classes may share a code, so a zone that lacks the area does not end the
  // search. Once the area is found, its own second-level list decides, and a missing code there
  // gives undefined.
  for (const z of areaTypes(ctx)) {
    if (z.code !== groupType) continue
    for (const a of firstAreas(z)) {
      if (a.id !== globalId) continue
      return secondAreas(a).find((s) => s.code === specificId)
    }
  }
  return undefined
}

/**
 * An absent field gives undefined, leaving the default to the caller, while text that does not
 * parse is refused with the field's name in the message.
 */
function jsonField(ctx: FixtureContext, name: string): Json | undefined {
  const text = field(ctx.form, name)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as Json
  } catch {
    throw new FixtureRefusal(1, `${name}格式错误`)
  }
}

/** Stores a create or edit request into the work `w`, and files it under its second-level area. */
function writeWork(ctx: FixtureContext, w: Row): void {
  const area = jsonField(ctx, 'area')
  // The typeof test alone would let an array through, and null is caught by the first test; the
  // lines below read named keys from a plain object.
  if (!area || typeof area !== 'object' || Array.isArray(area)) throw new FixtureRefusal(1, '请选择工作区域')
  const title = (field(ctx.form, 'title') ?? '').trim()
  if (title === '') throw new FixtureRefusal(1, '请输入工作名称')
  const second = secondOf(ctx, area.groupType ?? null, area.areaGlobalId ?? null, area.areaSpecificId ?? null)
  // Settled before the old filing is removed, so an unknown place is refused with the work still
  // filed where it was.
  if (!second) throw new FixtureRefusal(1, '工作区域不存在')
  // The id is taken out of every second-level area first, so an edit that moves the work leaves no
  // second filing behind. An edit that stays in place moves it to the end: ["w1", "w2"] becomes
  // ["w2", "w1"] after editing w1.
  for (const z of areaTypes(ctx))
    for (const a of firstAreas(z))
      for (const s of secondAreas(a)) s.works = ((s.works ?? []) as Json[]).filter((id) => id !== w.id)
  second.works = [...((second.works ?? []) as Json[]), w.id ?? null]
  const zone = areaTypes(ctx).find((z) => z.code === area.groupType)
  // Replaces all the listed fields at once: one that was not sent becomes null or an empty list
  // instead of keeping its old value. Keys not listed, such as id, type, groups and detail_url,
  // survive an edit. The cognitionPoint text is stored as an array of its non-empty lines.
  Object.assign(w, {
    title,
    groupType: area.groupType ?? null,
    groupDesc: zone?.title ?? null,
    areaGlobalId: area.areaGlobalId ?? null,
    areaGlobalDesc: area.areaGlobalDesc ?? null,
    areaSpecificId: area.areaSpecificId ?? null,
    areaSpecificDesc: area.areaSpecificDesc ?? null,
    area_specific_desc: area.areaSpecificDesc ?? null,
    cover: field(ctx.form, 'cover') ?? null,
    ageDesc: field(ctx.form, 'ageDesc') ?? null,
    purposesDirect: field(ctx.form, 'purposesDirect') ?? null,
    purposesIndirect: field(ctx.form, 'purposesIndirect') ?? null,
    errorControl: field(ctx.form, 'errorControl') ?? null,
    languagePoint: field(ctx.form, 'languagePoint') ?? null,
    material: jsonField(ctx, 'material') ?? [],
    procedure: jsonField(ctx, 'procedure') ?? [],
    change: jsonField(ctx, 'change') ?? [],
    extend: jsonField(ctx, 'extend') ?? [],
    preparatory: jsonField(ctx, 'preparatory') ?? [],
    cognitionPoint: (field(ctx.form, 'cognitionPoint') ?? '').split('\n').filter((p) => p !== ''),
    images: jsonField(ctx, 'images') ?? [],
    records: jsonField(ctx, 'records') ?? [],
  })
}

export const handlers: FixtureRoutes = {
  'GET /work/v6/category/list': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    const topId = intField(ctx.query, 'topId')
    const firstId = intField(ctx.query, 'firstId')
    const entries = placedEntries(ctx, groupId)
    // The more specific parent wins: with firstId present, topId is not looked at. With neither,
    // the zones themselves are listed.
    if (firstId !== undefined) {
      const parent = entries.find((p) => p.level === 2 && entryId(p) === firstId)
      // The empty list only completes the Placed shape; categoryRow reads just the row and the
      // level. An unknown parent gives an empty answer here, where adding under it would be
      // refused.
      return parent ? secondAreas(parent.row).map((s) => categoryRow({ list: [], row: s, level: 3 })) : []
    }
    if (topId !== undefined) {
      const parent = entries.find((p) => p.level === 1 && entryId(p) === topId)
      return parent ? firstAreas(parent.row).map((a) => categoryRow({ list: [], row: a, level: 2 })) : []
    }
    return entries.filter((p) => p.level === 1).map(categoryRow)
  },

  'POST /work/v6/category/add': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.form, 'groupId')
    const title = categoryTitle(ctx)
    if (intField(ctx.form, 'priority') === undefined) throw new FixtureRefusal(1, '缺少排序')
    const topId = intField(ctx.form, 'topId')
    const firstId = intField(ctx.form, 'firstId')
    const entries = placedEntries(ctx, groupId)
    // Drawn before the parent is checked, so a refused add still uses up a number and ids can have
    // gaps.
    const id = nextCatalogueId(ctx)
    if (firstId !== undefined) {
      const parent = entries.find((p) => p.level === 2 && entryId(p) === firstId)
      if (!parent) throw new FixtureRefusal(1, '一级区域不存在')
      secondAreas(parent.row).push({ code: id, title, works: [] })
    } else if (topId !== undefined) {
      const parent = entries.find((p) => p.level === 1 && entryId(p) === topId)
      if (!parent) throw new FixtureRefusal(1, '类型不存在')
      const icon = field(ctx.form, 'icon')
      if (!icon) throw new FixtureRefusal(1, '请选择封面图')
      // The empty seconds list matters: with it present, listGroupFirst counts the filed works
      // instead of sending the stored work_count.
      firstAreas(parent.row).push({ id, title, icon, work_count: 0, seconds: [] })
    } else {
      // The class id is certain to be set here, because placedEntries has already refused a
      // request without one. Code and top_id get the same number, so both ways of naming the zone
      // agree.
      areaTypes(ctx).push({
        groupId: groupId!,
        code: id,
        title,
        top_id: id,
        system: 0,
        visible: 1,
        work_area: [],
      })
    }
    return null
  },

  'POST /work/v6/category/edit': (ctx) => {
    requireAccount(ctx)
    const entry = findEntry(ctx, intField(ctx.form, 'groupId'), intField(ctx.form, 'id'))
    // Only zones can be locked as system entries; the areas inside a system zone stay editable.
    if (entry.level === 1 && entry.row.system === 1) throw new FixtureRefusal(1, '系统类型不可修改')
    entry.row.title = categoryTitle(ctx)
    const icon = field(ctx.form, 'icon')
    // An icon sent for a zone or a second-level area is ignored, and a first-level area keeps its
    // icon when none is sent.
    if (entry.level === 2 && icon) entry.row.icon = icon
    return null
  },

  'POST /work/v6/category/del': (ctx) => {
    requireAccount(ctx)
    const entry = findEntry(ctx, intField(ctx.form, 'groupId'), intField(ctx.form, 'id'))
    if (entry.level === 1 && entry.row.system === 1) throw new FixtureRefusal(1, '系统类型不可删除')
    // Found by object identity, which works because the entry's list is the very array that holds
    // the row. The areas nested in the entry go with it; the works filed there stay in the
    // feedWorks collection.
    entry.list.splice(entry.list.indexOf(entry.row), 1)
    return null
  },

  'POST /work/v6/category/shift': (ctx) => {
    requireAccount(ctx)
    const entry = findEntry(ctx, intField(ctx.form, 'groupId'), intField(ctx.form, 'id'))
    const visible = intField(ctx.form, 'visible')
    // Visibility belongs to zones alone, and only 0 and 1 are accepted, so a missing value is
    // refused as well.
    if (entry.level !== 1 || (visible !== 0 && visible !== 1)) throw new FixtureRefusal(1, '参数错误')
    entry.row.visible = visible
    return null
  },

  // The order of one list of the catalogue, named by its entries' ids ("12_1,15_0").
  'POST /work/v6/category/top/sort': (ctx) => {
    requireAccount(ctx)
    // Only the part before the underscore is used: "12_1,15_0" gives [12, 15].
    const ids = (field(ctx.form, 'ids') ?? '')
      .split(',')
      .filter(Boolean)
      .map((e) => Number(e.split('_')[0]))
    // The class is not taken from the request, so the catalogues of all zones' classes are
    // searched. A class with two zones is walked twice; the repeats do no harm because the code
    // below only asks for a first match or whether one exists.
    const all = areaTypes(ctx).flatMap((z) => placedEntries(ctx, z.groupId as number))
    const first = all.find((p) => entryId(p) === ids[0])
    if (!first) throw new FixtureRefusal(1, '分类不存在')
    const siblings = first.list.filter((r) => all.some((p) => p.row === r && p.level === first.level))
    // Spreading the first entry keeps its level, so entryId reads the id from the right key for
    // each sibling. An id with no sibling gives undefined and is refused before the list is
    // touched.
    const ordered = ids.map((id) => siblings.find((r) => entryId({ ...first, row: r }) === id))
    if (ordered.some((r) => r === undefined) || ordered.length !== siblings.length)
      throw new FixtureRefusal(1, '排序参数错误')
    // The rows are written back into the positions they held, keeping the same array in the state.
    // With rows 12 and 15 at positions 0 and 1, the ids 15 and 12 put 15 at 0 and 12 at 1.
    const slots = siblings.map((r) => first.list.indexOf(r)).sort((a, b) => a - b)
    slots.forEach((slot, i) => (first.list[slot] = ordered[i]!))
    return null
  },

  'GET /work/v6/area/first/icon/list': (ctx) => {
    requireAccount(ctx)
    return firstAreaCovers
  },

  'GET /work/v6/listGroupAllArea': (ctx) => {
    requireAccount(ctx)
    // The codes of the three levels are the values a create or edit sends back as groupType,
    // areaGlobalId and areaSpecificId, so they must match the keys secondOf compares.
    return classZones(ctx, intField(ctx.query, 'groupId')).map((z) => ({
      code: z.code ?? null,
      title: z.title ?? null,
      children: firstAreas(z).map((a) => ({
        code: a.id ?? null,
        title: a.title ?? null,
        children: secondAreas(a).map((s) => ({ code: s.code ?? null, title: s.title ?? null })),
      })),
    }))
  },

  'POST /work/v6/create': (ctx) => {
    requireAccount(ctx)
    if (intField(ctx.form, 'groupId') === undefined) throw new FixtureRefusal(1, '缺少参数')
    const list = works(ctx)
    const n = typeof ctx.state['workNextId'] === 'number' ? ctx.state['workNextId'] : 3001
    ctx.state['workNextId'] = n + 1
    // The id has to exist before writeWork, which files it under the area. Type 2 marks a class's
    // own work: only these can be deleted, and group/list counts them separately.
    const w: Row = { id: `w${n}`, type: 2, stus: 0, join: 0, desc: '' }
    writeWork(ctx, w)
    w.detail_url = `https://h5.fixture.test/work/${String(w.id)}`
    // Added only after writeWork has accepted the request, so a refused create never appears among
    // the works, though its number is spent.
    list.push(w)
    return null
  },

  'POST /work/v6/edit/:id': (ctx) => {
    requireAccount(ctx)
    const w = findWork(ctx, ctx.params.id)
    // The form repeats the id of the path, and the two must be the same string.
    if (field(ctx.form, 'workId') !== ctx.params.id) throw new FixtureRefusal(1, '参数错误')
    writeWork(ctx, w)
    return null
  },

  'POST /work/v6/records/edit': (ctx) => {
    requireAccount(ctx)
    if (field(ctx.form, 'gartenId') === undefined) throw new FixtureRefusal(1, '缺少参数')
    const w = findWork(ctx, field(ctx.form, 'workId'))
    // Replaces the records alone and leaves the other fields as they are; a request without
    // records empties them.
    w.records = jsonField(ctx, 'records') ?? []
    return null
  },

  'GET /work/v6/listGroupFirst': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    const types = areaTypes(ctx).filter((t) => t.groupId === groupId)
    // A class without its own areas sees the kindergarten's first class's; hidden zones show no works.
    const shown =
      types.length > 0 ? types : areaTypes(ctx).filter((t) => t.groupId === areaTypes(ctx)[0]?.groupId)
    // Only an explicit 0 hides a zone; one without the value is shown. An area with a seconds list
    // gets its works counted now, one without sends its stored work_count.
    return shown
      .filter((t) => t.visible !== 0)
      .map((t) => ({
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
    // Without this check secondLevel would take the request for one without a child and leave out
    // the stages.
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
    // Paging comes after the filter, so pages are cut from the matching works only. An empty
    // keyword matches every work.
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
        // The id is turned into a number because the class lists are compared strictly, and "9001"
        // would not match 9001.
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
        // Only rows of kind 'plan' for this child count, and a planned work that has been deleted
        // or is unknown is left out.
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
        // A child with nothing planned gets no areas key, not an empty list.
        if (planned.length > 0) row.areas = planned
        return row
      })
  },

  'POST /work/v6/group/add': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.form, 'groupId')
    if (groupId === undefined) throw new FixtureRefusal(1, '缺少班级')
    const w = findWork(ctx, field(ctx.form, 'workId'))
    // A work without a class list counts as used by every class, so passing this check also
    // guarantees that groups is an array the class can be pushed into.
    if (usedBy(w, groupId)) throw new FixtureRefusal(1, '本班已有该工作')
    ;(w.groups as Json[]).push(groupId)
    return null
  },

  'POST /work/v6/delete/:id': (ctx) => {
    requireAccount(ctx)
    const w = findWork(ctx, ctx.params.id)
    // findWork still finds deleted works, so a second delete has to be refused here, with the same
    // message as for an unknown id.
    if (w.deleted === true) throw new FixtureRefusal(1, '工作不存在')
    if (w.type !== 2) throw new FixtureRefusal(1, '系统工作不能删除')
    // Only a flag is set: the work stays in the collection and in its area's id list, and
    // liveWorks is what hides it.
    w.deleted = true
    return null
  },

  'GET /work/v6/detail/:id': (ctx) => {
    requireAccount(ctx)
    const w = findWork(ctx, ctx.params.id)
    // The overrides come after the spread so that they win. The stored lines of cognitionPoint are
    // joined back into one text, the reverse of the split in writeWork; the cognition/detail route
    // sends the array itself.
    return {
      ...w,
      cognitionPoint: ((w.cognitionPoint ?? []) as Json[]).join('\n'),
      material: w.material ?? [],
      procedure: w.procedure ?? [],
      images: w.images ?? [],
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
    // Empty parts are dropped, so "," counts as choosing nothing and is refused. Exactly 200 ids
    // pass, 201 do not.
    const ids = (field(ctx.form, 'workIds') ?? '').split(',').filter(Boolean)
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择课程')
    if (ids.length > 200) throw new FixtureRefusal(1, '最多一次可恢复200项课程')
    const works = deletedWorks(ctx)
    // The ids from the form are text, hence the String call. An id that is not in the bin is
    // ignored without a refusal. In this handler works means the rows of the bin and hides the
    // helper of the same name.
    ctx.state['workRecovery'] = works.filter((w) => !ids.includes(String(w.id)))
    return null
  },
}
