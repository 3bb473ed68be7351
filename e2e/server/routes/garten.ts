/*
 * Answers the kindergarten endpoints: registration, profile pages, workbench tools and document
 * settings. State is split between a short entry in ctx.state.gartens and a full profile in
 * schoolGartenProfiles; a registration update writes to both so that they agree. Handlers change
 * the stored objects in place. Saving the workbench set-up names no kindergarten: it goes to the
 * one whose rights the account requested last, so that request has to come first when an account
 * has several.
 */
import {
  collection,
  field,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'
import { freshId, memberGarten, requireInt, requireText, schoolMembers } from './school-kit.ts'

type JsonMap = { [key: string]: Json }

export interface SchoolGartenProfile {
  /**
   * The kindergarten's own id, which is what `profileOf` looks up.
   */
  id: number
  /**
   * Sent unchanged as the detail reply, so its keys are already in the reply's snake case.
   */
  detail: JsonMap
  /**
   * memberIds picks the staff shown at first; once savedMembers exists, it replaces that choice
   * altogether.
   */
  admin: JsonMap & { memberIds: number[]; savedMembers?: Json }
  /**
   * Each enable is 1 or 0 and is rewritten by the document edit.
   */
  doc: JsonMap & { doc_content: Array<{ code: number; name: string; enable: number; img_url: string }> }
  docCodes: Json[]
}

type WorkbenchTool = JsonMap & { code: number }
/**
 * One tool code may stand in several sections, since the common section holds copies.
 */
type WorkbenchSection = JsonMap & { tag: number; visible: number; codes: WorkbenchTool[] }

/** The workbench sections of each kindergarten (seed/workbench-rights.json); none for an unlisted one. */
function workbenchOf(ctx: FixtureContext, gartenId: number): WorkbenchSection[] {
  // Both `??=` steps store what they create, so the array returned is part of the state even for
  // an unlisted kindergarten, and sections added to it later persist.
  const all = (ctx.state['workbenchRights'] ??= {}) as unknown as Record<string, WorkbenchSection[]>
  return (all[String(gartenId)] ??= [])
}

/** What one member may not open (`locked`) or does not see (`hidden`) of a kindergarten's tools, by code. */
export interface WorkbenchMemberRights {
  locked?: number[]
  hidden?: number[]
}

/** The default texts of the dialog a locked tool shows, when the tool has none of its own. */
const LOCKED_TITLE = '暂无权限'
const LOCKED_DESC = '请联系园长开通'

/** The rights of an account in a kindergarten (seed/workbench-members.json: account id → garten id). */
function memberRights(ctx: FixtureContext, gartenId: number): WorkbenchMemberRights {
  const all = (ctx.state['workbenchMembers'] ?? {}) as Record<string, Record<string, WorkbenchMemberRights>>
  // No entry for the account or the kindergarten gives empty rights: nothing locked, nothing
  // hidden.
  return all[String(requireAccount(ctx).id)]?.[String(gartenId)] ?? {}
}

/** A kindergarten's tools as one member gets them: a locked tool is not highlighted, a hidden one not shown. */
function toolsFor(rights: WorkbenchMemberRights, tools: WorkbenchTool[]): WorkbenchTool[] {
  // The stored tools are shared by all members, so an affected tool is copied before its values
  // change, while the others pass through as they are. A tool that is both locked and hidden gets
  // both changes. A locked tool's own title and desc win over the default texts.
  return tools.map((tool) => {
    const locked = rights.locked?.includes(tool.code) ?? false
    const hidden = rights.hidden?.includes(tool.code) ?? false
    if (!locked && !hidden) return tool
    return {
      ...tool,
      ...(locked
        ? { highlight: 0, title: tool['title'] ?? LOCKED_TITLE, desc: tool['desc'] ?? LOCKED_DESC }
        : {}),
      ...(hidden ? { visible: 0 } : {}),
    }
  })
}

/** The kindergarten whose workbench the account asked for last (the set-up saves into that one). */
function workbenchGartenOf(ctx: FixtureContext): number {
  const account = requireAccount(ctx)
  const asked = ((ctx.state['workbenchAsked'] ??= {}) as Record<string, number>)[String(account.id)]
  // Before any rights request, the account's first kindergarten is used.
  const garten = asked ?? account.gartens[0]?.gartenId
  if (garten === undefined) throw new FixtureRefusal(1, '您还没有加入幼儿园')
  return garten
}

/**
 * Sections that are shown or hidden together with their first tool.
 */
const DASHBOARD_TAGS = new Set([4, 5, 6, 7])
/**
 * Marks the section of common tools, which is created when the first one is added.
 */
const COMMON_TAG = -1

/** One change of the set-up: {"action": "c" | "d", "code": n}. */
function workbenchChange(ctx: FixtureContext, name: string): { add: boolean; code: number } | undefined {
  const v = parseJsonField(ctx, name)
  if (v === undefined) return undefined
  const c = v as { action?: unknown; code?: unknown }
  if ((c.action !== 'c' && c.action !== 'd') || typeof c.code !== 'number')
    throw new FixtureRefusal(1, '参数有误')
  // "c" adds and "d" removes, so {"action": "d", "code": 12} gives { add: false, code: 12 }. For
  // the hidden list, adding means hiding the tool.
  return { add: c.action === 'c', code: c.code }
}

export const schoolProfiles = (ctx: FixtureContext) =>
  collection<SchoolGartenProfile>(ctx.state, 'schoolGartenProfiles')

/**
 * Hands out the stored profile, not a copy; callers save by assigning to its parts. Use it where a
 * missing profile should refuse the request.
 */
export function profileOf(ctx: FixtureContext, gartenId: number): SchoolGartenProfile {
  const p = schoolProfiles(ctx).find((x) => x.id === gartenId)
  if (!p) throw new FixtureRefusal(1, '幼儿园资料不存在')
  return p
}

function parseJsonField(ctx: FixtureContext, name: string): Json | undefined {
  const text = field(ctx.form, name)
  // An empty text counts as missing, so callers that accept '' as an empty list must test for it
  // before they parse.
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as Json
  } catch {
    throw new FixtureRefusal(1, `${name}格式有误`)
  }
}

/** The registration fields of a create or an update (camel-case keys). */
function registrationOf(ctx: FixtureContext): JsonMap {
  const name = (field(ctx.form, 'name') ?? '').trim()
  if (name === '') throw new FixtureRefusal(1, '请输入园所名称')
  const license = field(ctx.form, 'licenseImg')
  // license_img is left out when the form lacks it, so an update keeps the stored pictures. The
  // other optional keys become '' and overwrite what was there.
  return {
    name,
    logo: field(ctx.form, 'logo') ?? '',
    province: field(ctx.form, 'province') ?? '',
    city: field(ctx.form, 'city') ?? '',
    district: field(ctx.form, 'district') ?? '',
    detail_address: field(ctx.form, 'detailAddress') ?? '',
    ...(license !== undefined ? { license_img: license.split(',').filter((s) => s !== '') } : {}),
    company: field(ctx.form, 'company') ?? '',
    boss: field(ctx.form, 'boss') ?? '',
    register_address: field(ctx.form, 'registerAddress') ?? '',
  }
}

export const handlers: FixtureRoutes = {
  'GET /garten/detail/:id': (ctx) => {
    requireAccount(ctx)
    const id = Number(ctx.params['id'])
    // The full profile wins. A kindergarten known only from the general list, such as a newly
    // created one, gets the short form below; an id in neither place, or one that is not a number,
    // is refused.
    const p = schoolProfiles(ctx).find((x) => x.id === id)
    if (p) return p.detail
    const g = ctx.state.gartens.find((x) => x.id === id)
    if (!g) throw new FixtureRefusal(1, '幼儿园不存在')
    return {
      id: g.id,
      name: g.name,
      logo: g.logo,
      authentication: g.authentication,
      ks_garten_id: g.ksGartenId,
    }
  },

  'POST /garten/activate': (ctx) => {
    const garten = memberGarten(ctx)
    // Only state 2 can move to 3, so a second activation is refused.
    if (garten.authentication !== 2) throw new FixtureRefusal(1, '该园所无需激活')
    garten.authentication = 3
    return undefined
  },

  // `admin` is 1 for a member who administers the kindergarten; the saved member cards win over the seed's.
  'GET /garten/admin/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const p = profileOf(ctx, garten.id)
    // Takes the two member keys out of the spread, so that the reply carries finished cards under
    // `members` and not the raw ids.
    const { memberIds, savedMembers, ...admin } = p.admin
    const members =
      savedMembers ??
      schoolMembers(ctx)
        .filter((m) => memberIds.includes(m.user_id))
        .map((m) => ({
          id: m.user_id,
          username: m.username,
          head_img: m.head_img,
          certificate: m.certificate,
          desc: m.desc,
        }))
    const privilege = ctx.account?.gartens.find((m) => m.gartenId === garten.id)?.privilege
    // Later keys win: the admin values override equal keys of the detail, and the computed ones
    // below override both.
    return {
      ...p.detail,
      ...admin,
      admin: privilege === 1 ? 1 : 0,
      members,
      created_at: '2020-01-01 00:00:00',
    }
  },

  'GET /garten/admin/member/list': (ctx) => {
    const garten = memberGarten(ctx)
    return schoolMembers(ctx)
      .filter((m) => m.gartenId === garten.id)
      .map((m) => ({
        id: m.user_id,
        username: m.username,
        head_img: m.head_img,
        certificate: m.certificate,
        desc: m.desc,
      }))
  },

  'GET /garten/listActiveMember': (ctx) => {
    const garten = memberGarten(ctx)
    // The asking account is left out of its own list.
    return schoolMembers(ctx)
      .filter((m) => m.gartenId === garten.id && m.user_id !== ctx.account?.id)
      .map((m) => ({ id: m.user_id, username: m.username, headImg: m.head_img, mobile: m.mobile }))
  },

  // Without `config` (the workbench tab) the server still sends every tool: the client filters. Each member
  // gets the kindergarten's tools with its own rights.
  'GET /garten/admin/v4/rights': (ctx) => {
    const garten = memberGarten(ctx)
    requireText(ctx, 'version')
    ;((ctx.state['workbenchAsked'] ??= {}) as Record<string, number>)[String(ctx.account!.id)] = garten.id
    const rights = memberRights(ctx, garten.id)
    // New section objects are built for the reply, so one member's locks never reach the stored
    // arrangement that the others share.
    const sections = workbenchOf(ctx, garten.id).map((x) => ({ ...x, codes: toolsFor(rights, x.codes) }))
    // The set-up arranges the list below the tiles: it gets no top section.
    return field(ctx.query, 'config') === '1' ? sections.filter((x) => x.tag !== 0) : sections
  },

  // The body holds one change: the sections' order ("tags"), the common tools ("common") or the shown
  // tools ("hidden"); the next rights reply shows it.
  'POST /garten/admin/workbench/config': (ctx) => {
    const sections = workbenchOf(ctx, workbenchGartenOf(ctx))
    const tags = field(ctx.form, 'tags')
    const common = workbenchChange(ctx, 'common')
    const hidden = workbenchChange(ctx, 'hidden')
    // All three fields are read before anything is changed, and a request that holds none of them
    // is refused.
    if ((tags === undefined || tags === '') && !common && !hidden) throw new FixtureRefusal(1, '没有修改')
    if (hidden) {
      for (const section of sections) {
        // The code is matched in each section, so a tool's copy among the common ones is hidden or
        // shown along with the original.
        for (const tool of section.codes) if (tool.code === hidden.code) tool['visible'] = hidden.add ? 0 : 1
        if (DASHBOARD_TAGS.has(section.tag) && section.codes[0]?.code === hidden.code)
          section.visible = hidden.add ? 0 : 1
      }
    }
    if (common) {
      let target = sections.find((x) => x.tag === COMMON_TAG)
      if (common.add) {
        // Any section may supply the tool; a code found nowhere is refused before the common
        // section is created.
        const tool = sections.flatMap((x) => x.codes).find((t) => t.code === common.code)
        if (!tool) throw new FixtureRefusal(1, '没有该应用')
        if (!target)
          sections.splice(1, 0, (target = { name: '常用应用', tag: COMMON_TAG, visible: 1, codes: [] }))
        // A tool already present is not added twice. The entry is a copy made visible, so it can
        // differ from a hidden original.
        if (!target.codes.some((t) => t.code === common.code)) target.codes.push({ ...tool, visible: 1 })
      } else if (target) {
        // Removes the tool from the common section alone; its original stays in its own section.
        target.codes = target.codes.filter((t) => t.code !== common.code)
      }
    }
    if (tags !== undefined && tags !== '') {
      const order = tags.split(',').map(Number)
      if (order.some((n) => !Number.isInteger(n))) throw new FixtureRefusal(1, '参数有误')
      // For tags "5,-1,4" the ranks are 0, 1 and 2. A tag not listed gets -1 and sorts before them
      // all, which keeps the top section (tag 0), which the set-up never receives, in front.
      const rank = (tag: number) => order.indexOf(tag)
      sections.sort((a, b) => rank(a.tag) - rank(b.tag))
    }
    return undefined
  },

  'POST /garten/create': (ctx) => {
    const account = requireAccount(ctx)
    // Read first, so a missing name refuses the request before anything is added.
    const reg = registrationOf(ctx)
    const id = freshId()
    ctx.state.gartens.push({
      id,
      name: String(reg['name']),
      logo: String(reg['logo'] ?? ''),
      authentication: -1,
      education: 0,
      ksGartenId: id + 1000,
      desc: '',
      video: 0,
      special: { report_noon_status_moment: 0, feed_sync_opened: 0 },
    })
    // Privilege 1 is what the update checks for and what the admin detail reports as admin 1.
    account.gartens.push({ gartenId: id, privilege: 1, roleType: 0, stuPrivilege: 1, groupIds: [] })
    return { id }
  },

  'POST /garten/update/:id': (ctx) => {
    const account = requireAccount(ctx)
    const id = Number(ctx.params['id'])
    if (!account.gartens.some((m) => m.gartenId === id && m.privilege === 1))
      throw new FixtureRefusal(1, '没有权限')
    const p = profileOf(ctx, id)
    // The profile and the form are both read before the first write, so a refusal leaves the two
    // stores in agreement.
    const reg = registrationOf(ctx)
    Object.assign(p.detail, reg, { authentication: 0 })
    // The kindergarten list shows the resubmitted kindergarten as being verified.
    const g = ctx.state.gartens.find((x) => x.id === id)
    if (g) Object.assign(g, { name: reg['name'], logo: reg['logo'], authentication: 0, desc: '' })
    return undefined
  },

  // Each matching tool once, by its first place.
  'GET /garten/admin/workbench/search': (ctx) => {
    const garten = memberGarten(ctx)
    const param = requireText(ctx, 'param')
    // A Map keeps insertion order, so the results follow the order of the sections.
    const found = new Map<number, WorkbenchTool>()
    const rights = memberRights(ctx, garten.id)
    // Rights are applied before the search, so a found tool carries the member's lock. A hidden
    // one is still returned, with visible 0.
    for (const tool of toolsFor(
      rights,
      workbenchOf(ctx, garten.id).flatMap((x) => x.codes),
    ))
      if (String(tool['name'] ?? '').includes(param) && !found.has(tool.code)) found.set(tool.code, tool)
    return [...found.values()]
  },

  'POST /garten/admin/update': (ctx) => {
    const garten = memberGarten(ctx)
    const p = profileOf(ctx, garten.id)
    const name = (field(ctx.form, 'name') ?? '').trim()
    if (name === '') throw new FixtureRefusal(1, '请输入园所名称')
    const introduction = field(ctx.form, 'introduction')
    const members = field(ctx.form, 'members')
    // Both keys must be present, but either may be empty, which stands for an empty list.
    if (introduction === undefined || members === undefined) throw new FixtureRefusal(1, '参数有误')
    // '' is tested first because parsing it gives undefined, which has no map. A section's
    // multimedia is itself JSON text inside the JSON and needs a second parse; anything but text
    // becomes an empty list.
    const sections = (introduction === '' ? [] : (parseJsonField(ctx, 'introduction') as JsonMap[])).map(
      (s) => ({
        title: s['title'] ?? '',
        content: s['content'] ?? '',
        multimedia: typeof s['multimedia'] === 'string' ? (JSON.parse(s['multimedia']) as Json) : [],
      }),
    )
    // As the real server does, a key left out keeps the stored value.
    Object.assign(p.detail, {
      name,
      logo: field(ctx.form, 'logo') ?? p.detail.logo,
      province: field(ctx.form, 'province') ?? p.detail.province,
      city: field(ctx.form, 'city') ?? p.detail.city,
      district: field(ctx.form, 'district') ?? p.detail.district,
      detail_address: field(ctx.form, 'detailAddress') ?? p.detail.detail_address,
    })
    p.admin['cover'] = field(ctx.form, 'cover') ?? p.admin['cover']
    p.admin['introduction'] = sections
    // The request names members without ids: a card keeps the id of the staff member of that name.
    const staff = schoolMembers(ctx).filter((m) => m.gartenId === garten.id)
    // An unmatched card gets 90000 plus its position, so the second card becomes 90001; an empty
    // name never matches. Even an empty result replaces the seed's members later, since [] is not
    // nullish.
    p.admin.savedMembers = (members === '' ? [] : (parseJsonField(ctx, 'members') as JsonMap[])).map(
      (m, i) => ({
        id: staff.find((x) => x.username !== '' && x.username === m['username'])?.user_id ?? 90000 + i,
        username: m['username'] ?? '',
        head_img: m['head_img'] ?? '',
        certificate: m['certificate'] ?? '',
        desc: m['desc'] ?? '',
      }),
    )
    // As the real server does, a missing key keeps the stored telephones.
    const telephone = field(ctx.form, 'telephone')
    // An empty text clears the list, because its single empty part is filtered out.
    if (telephone !== undefined) p.admin['telephones'] = telephone.split(',').filter((s) => s !== '')
    return undefined
  },

  'POST /garten/turnOver': (ctx) => {
    const garten = memberGarten(ctx)
    const newUserId = requireInt(ctx, 'newUserId')
    // The id must belong to this same kindergarten; staff of another one are refused.
    if (!schoolMembers(ctx).some((m) => m.user_id === newUserId && m.gartenId === garten.id))
      throw new FixtureRefusal(1, '请选择园内成员')
    return undefined
  },

  'GET /garten/doc/check': (ctx) => {
    const garten = memberGarten(ctx)
    // Searches directly instead of through `profileOf`, so a kindergarten without a profile
    // answers 0 and is not refused.
    return schoolProfiles(ctx).find((p) => p.id === garten.id)?.doc['doc_config'] ?? 0
  },

  'GET /garten/doc/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const p = profileOf(ctx, garten.id)
    const d = p.detail
    // The document values are spread last and win over equal keys from the detail.
    return {
      name: d['name'],
      province: d['province'],
      city: d['city'],
      district: d['district'],
      detail_address: d['detail_address'],
      ...p.doc,
    }
  },

  'POST /garten/doc/edit': (ctx) => {
    const garten = memberGarten(ctx)
    const p = profileOf(ctx, garten.id)
    if (!('name' in ctx.form) || !('province' in ctx.form)) throw new FixtureRefusal(1, '请完善园所信息')
    const content = field(ctx.form, 'content')
    // The text lists all enabled codes, not a change: "1,3" enables 1 and 3 and disables the rest,
    // and '' disables everything. Without the key, the stored choice stays.
    if (content !== undefined) {
      const on = new Set(
        content
          .split(',')
          .filter((s) => s !== '')
          .map(Number),
      )
      for (const c of p.doc.doc_content) c.enable = on.has(c.code) ? 1 : 0
    }
    // Pairs each form key with its stored key. An empty text overwrites the stored value; only a
    // missing key keeps it.
    for (const [key, to] of [
      ['phone', 'doc_phone'],
      ['clause', 'doc_clause'],
      ['declaration', 'doc_declaration'],
    ] as const) {
      const v = field(ctx.form, key)
      if (v !== undefined) p.doc[to] = v
    }
    return undefined
  },

  'POST /garten/doc/config': (ctx) => {
    const garten = memberGarten(ctx)
    const config = requireInt(ctx, 'config')
    if (config !== 0 && config !== 1) throw new FixtureRefusal(1, '参数有误')
    // The document check endpoint reads this value back.
    profileOf(ctx, garten.id).doc['doc_config'] = config
    return undefined
  },
}
