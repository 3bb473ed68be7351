// Approval templates of a garten with their range, process, leaders and life cycle. The seed is
// seed/audit-templates.json; a saved process is kept in the shape the detail answers.
import {
  field,
  FixtureRefusal,
  intField,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
  type JsonMap,
} from '../fixture-kit.ts'
import {
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  paged,
  requireInt,
  requireText,
  schoolMembers,
} from './school-kit.ts'

/**
 * Id and area together identify an entry: `sync` looks up `memberIds` where area is 2 and
 * `ksGroupIds` among the rest. A null parent marks the top level.
 */
interface Site {
  id: number
  title: string
  gs_title: string
  area: number
  mark: number
  head_img: string
  parent: number | null
}

interface Template extends JsonMap {
  id: number
  gartenId: number
}

interface AuditTemplates {
  types: JsonMap[]
  icons: string[]
  leaders: Record<string, Array<{ code: number; name: string }>>
  sites: Site[]
  templates: Template[]
}

/**
 * Hands out the live state, so what the handlers push, assign or splice is seen by later requests.
 */
const data = (ctx: FixtureContext) => ctx.state['auditTemplates'] as AuditTemplates

/**
 * Returns the stored object and not a copy: callers that set `process` or `active` on it change
 * the state directly.
 */
function template(ctx: FixtureContext): Template {
  const id = requireInt(ctx, 'tId')
  const t = data(ctx).templates.find((x) => x.id === id)
  if (!t) throw new FixtureRefusal(1, '审批模板不存在')
  return t
}

/**
 * For required parameters. Whatever is thrown while reading or parsing the text ends as the one
 * refusal naming the parameter.
 */
function parseJson(ctx: FixtureContext, name: string): unknown {
  try {
    return JSON.parse(requireText(ctx, name))
  } catch {
    throw new FixtureRefusal(1, `参数${name}有误`)
  }
}

/**
 * The parent serves only to walk the tree and is kept out of replies and saved templates.
 */
const siteRow = ({ parent: _p, ...row }: Site) => row

/** Members of a written step ("1,2") as the detail lists them. */
function processMembers(ctx: FixtureContext, ids: unknown) {
  // An id without a matching member stays in the list with empty names, so the number and order of
  // approvers survive.
  return idList(typeof ids === 'string' ? ids : '').map((id) => {
    const m = schoolMembers(ctx).find((x) => x.user_id === id)
    return { id, username: m?.username ?? '', role_name: m?.role ?? '' }
  })
}

function leaderName(ctx: FixtureContext, code: unknown): string {
  return (
    Object.values(data(ctx).leaders)
      .flat()
      .find((l) => l.code === code)?.name ?? ''
  )
}

/** A written step (member_ids, department code) in the shape the process detail answers. */
function readStep(ctx: FixtureContext, step: JsonMap): JsonMap {
  // `member_ids` never reaches the result as written. A step {type: 3, member_ids: "4,9"} becomes
  // {type: 3, members: [...]} with entries for 4 and 9, while types 1 and 2 gain the name of their
  // department code.
  const { member_ids, ...rest } = step
  const out: JsonMap = { ...rest }
  if (typeof step['type'] !== 'number') throw new FixtureRefusal(1, '审批人类型有误')
  if (step['type'] === 1 || step['type'] === 2) out['department_desc'] = leaderName(ctx, step['department'])
  if (step['type'] === 3 || step['type'] === 4) out['members'] = processMembers(ctx, member_ids)
  return out
}

function steps(ctx: FixtureContext, value: Json | undefined): JsonMap[] {
  return Array.isArray(value) ? value.map((s) => readStep(ctx, s as JsonMap)) : []
}

/**
 * Unlike `parseJson`, lets the field be absent: undefined then becomes null in `sync`, and only
 * malformed text is refused.
 */
function subRule(ctx: FixtureContext, name: string): Json | undefined {
  const text = field(ctx.form, name)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as Json
  } catch {
    throw new FixtureRefusal(1, `参数${name}有误`)
  }
}

export const handlers: FixtureRoutes = {
  'GET /ks/audit/template/list': (ctx) => {
    const g = memberGarten(ctx)
    memberGartenByKs(ctx)
    const rows = data(ctx)
      .templates.filter((t) => t.gartenId === g.id)
      .map((t) => ({
        id: t.id,
        icon_url: t['icon_url'] ?? '',
        title: t['name'] ?? '',
        text: t['text'] ?? '',
      }))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /ks/audit/template/type/list': (ctx) => (requireText(ctx, 'version'), data(ctx).types),
  'GET /ks/audit/template/icon/list': (ctx) => data(ctx).icons,
  'GET /ks/audit/template/detail': (ctx) => {
    memberGarten(ctx)
    const { gartenId: _g, text: _t, ...detail } = template(ctx)
    return detail
  },
  'GET /ks/audit/template/site/list': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    // Without a folder this is null, which matches the parent of the top-level entries.
    const folder = intField(ctx.query, 'ksGroupId') ?? null
    const param = field(ctx.query, 'param')
    const chosen = (field(ctx.query, 'selected') ?? '').split(',').filter(Boolean)
    // `selected` holds entries written as id_area. With "12_0" chosen, entries whose parent is 12
    // are answered with mark 2; only the direct parent is looked at.
    const covered = (s: Site) => s.parent !== null && chosen.includes(`${s.parent}_0`)
    // A search text looks through the whole tree by title and ignores the folder; an empty one
    // counts as no search.
    return data(ctx)
      .sites.filter((s) => (param ? s.title.includes(param) : s.parent === folder))
      .map((s) => ({ ...siteRow(s), mark: covered(s) ? 2 : s.mark }))
  },
  'GET /ks/audit/template/site/filter': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    const pick = parseJson(ctx, 'pick') as JsonMap
    const selected =
      field(ctx.query, 'selected') === undefined ? [] : (parseJson(ctx, 'selected') as JsonMap[])
    if (!Array.isArray(selected) || typeof pick?.['id'] !== 'number') throw new FixtureRefusal(1, '参数有误')
    // A department covers what lies beneath it.
    const beneath = (e: JsonMap) =>
      pick['area'] === 0 &&
      data(ctx).sites.some((s) => s.id === e['id'] && s.area === e['area'] && s.parent === pick['id'])
    // Drops an earlier copy of the pick, so it is not listed twice, and what the pick covers.
    // Picking department 5 (area 0) removes a selected entry whose parent is 5, and the pick goes
    // last.
    const rest = selected.filter(
      (e) => !(e['id'] === pick['id'] && e['area'] === pick['area']) && !beneath(e),
    )
    return [...rest, pick]
  },
  'GET /ks/audit/template/process/detail': (ctx) => {
    memberGarten(ctx)
    return template(ctx)['process'] ?? { audit: [], conditions: [] }
  },
  'GET /ks/audit/template/process/leaders': (ctx) => data(ctx).leaders[String(requireInt(ctx, 'type'))] ?? [],
  'GET /ks/audit/template/process/leader/single': (ctx) => {
    const levels = data(ctx).leaders['1'] ?? []
    const code = intField(ctx.query, 'code')
    // Levels run upwards: with codes 1, 2, 3, asking for 2 gives 3, and asking for 3 runs off the
    // end and is refused.
    const next = code === undefined ? levels[0] : levels[levels.findIndex((l) => l.code === code) + 1]
    // The second test is needed because an unknown code has index -1, and -1 + 1 would answer with
    // the first level.
    if (!next || (code !== undefined && !levels.some((l) => l.code === code)))
      throw new FixtureRefusal(1, '已是最高级负责人')
    return next
  },
  'GET /ks/audit/template/process/check': (ctx) => {
    const p = template(ctx)['process'] as JsonMap | undefined
    const set = Array.isArray(p?.['audit']) && (p['audit'] as Json[]).length > 0
    const branched = Array.isArray(p?.['conditions']) && (p['conditions'] as Json[]).length > 0
    // Approval steps or conditions make a process count as set; copy recipients alone do not.
    return set || branched ? 1 : 0
  },
  'POST /ks/audit/template/process/save': (ctx) => {
    const t = template(ctx)
    const body = parseJson(ctx, 'process') as JsonMap
    if (body === null || typeof body !== 'object' || typeof body['cc'] !== 'object')
      throw new FixtureRefusal(1, '参数process有误')
    const cc = body['cc'] as JsonMap
    // The new process is built in full before it is assigned, so a step refused by `readStep`
    // leaves the stored one as it was.
    t['process'] = {
      audit: steps(ctx, body['audit']),
      conditions: Array.isArray(body['conditions'])
        ? body['conditions'].map((c) => ({ ...(c as JsonMap), audit: steps(ctx, (c as JsonMap)['audit']) }))
        : [],
      cc: {
        members: processMembers(ctx, cc['member_ids']),
        department_list: idList(typeof cc['departments'] === 'string' ? cc['departments'] : '').map(
          (code) => ({
            code,
            name: leaderName(ctx, code),
          }),
        ),
      },
    }
    return undefined
  },
  'POST /ks/audit/template/sync': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const code = intField(ctx.form, 'code')
    const type = data(ctx).types.find((x) => x['code'] === code)
    if (!type) throw new FixtureRefusal(1, '请选择审批类型')
    // Collected before anything is stored, so a refusal below changes nothing. Unknown site ids
    // are dropped. An edit writes these values too, so a field left out of the form replaces the
    // stored one with its default.
    const values: JsonMap = {
      code: code!,
      t_name: type['name'] ?? '',
      title: type['name'] ?? '',
      name: field(ctx.form, 'name') ?? '',
      icon_url: field(ctx.form, 'iconUrl') ?? '',
      tip: subRule(ctx, 'tip') ?? null,
      attachment: subRule(ctx, 'attachment') ?? null,
      sites: [
        ...idList(field(ctx.form, 'ksGroupIds')).map((id) =>
          data(ctx).sites.find((s) => s.id === id && s.area !== 2),
        ),
        ...idList(field(ctx.form, 'memberIds')).map((id) =>
          data(ctx).sites.find((s) => s.id === id && s.area === 2),
        ),
      ]
        .filter((s): s is Site => s !== undefined)
        .map(siteRow),
      exception: intField(ctx.form, 'exception') ?? 1,
      auto_audit: intField(ctx.form, 'autoAudit') ?? 3,
      cancel: intField(ctx.form, 'cancel') ?? 0,
    }
    if (values['exception'] === 2) {
      const uid = intField(ctx.form, 'exceptionUserId')
      if (uid === undefined) throw new FixtureRefusal(1, '请选择转交人')
      values['exception_user_id'] = uid
      values['exception_user'] = schoolMembers(ctx).find((m) => m.user_id === uid)?.username ?? ''
    }
    const tId = intField(ctx.form, 'tId')
    if (tId !== undefined) {
      const t = data(ctx).templates.find((x) => x.id === tId)
      if (!t) throw new FixtureRefusal(1, '审批模板不存在')
      // Fields not in `values`, such as the process and the active flag, keep their stored
      // content.
      Object.assign(t, values)
      return t.id
    }
    const id = freshId()
    // A new template starts active and without a process, for which the process detail answers
    // empty lists.
    data(ctx).templates.push({ id, gartenId: garten.id, text: '', creator: '', active: 1, ...values })
    return id
  },
  'POST /ks/audit/template/copy': (ctx) => {
    memberGarten(ctx)
    const source = template(ctx)
    // The deep clone keeps later edits of the copy's process from reaching the source. The new id
    // and name must come after the spread to replace the cloned ones.
    const copy: Template = {
      ...structuredClone(source),
      id: freshId(),
      name: `${String(source['name'] ?? '')}(副本)`,
    }
    data(ctx).templates.push(copy)
    const { gartenId: _g, text: _t, ...detail } = copy
    return detail
  },
  'POST /ks/audit/template/shift': (ctx) => {
    const status = requireInt(ctx, 'status')
    if (status !== 0 && status !== 1) throw new FixtureRefusal(1, '参数status有误')
    template(ctx)['active'] = status
    return undefined
  },
  'POST /ks/audit/template/del': (ctx) => {
    const t = template(ctx)
    const list = data(ctx).templates
    // Removes it from the state's own array. `t` was found in that array, so the index cannot be
    // -1, which would delete the last template.
    list.splice(list.indexOf(t), 1)
    return undefined
  },
}
