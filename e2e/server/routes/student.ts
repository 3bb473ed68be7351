/*
 * Answers the student requests of the fixture from the rows held in the shared state, so a change
 * made by one request is what the next one reads. A handler first checks the account or the
 * kindergarten, then finds the child or class and refuses the request when it is missing, and only
 * then reads or edits the row in place. A child's `state` decides where it shows: 0 is in the
 * kindergarten, 1 is deleted and 2 is graduated; leaving changes this number and never removes the
 * row, which is what makes recovery possible. The list handlers share one row shape, in which the
 * age, the birthday countdown and the newest record time are worked out at the time of the
 * request.
 */
import { daysBetween } from '../seed-days.ts'
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FieldMap,
  type FixtureContext,
  type FixtureRoutes,
  type JsonMap,
  localDay,
  localStamp,
} from '../fixture-kit.ts'
import {
  freshId,
  idList,
  memberGarten,
  memberGartenByKs,
  paged,
  requireInt,
  requireText,
  schoolStudents,
  type SchoolStudent,
} from './school-kit.ts'

/**
 * One child's stage on one work; `stuId` and `work_id` together identify the row. The totals count
 * status 1 as demonstrative, 2 as practicing and 3 as skillful. The other keys go out to the
 * caller as they are, while `stuId` is taken off first.
 */
interface SchoolWork {
  stuId: number
  work_id: string
  status: number
  [key: string]: unknown
}

/**
 * The work shift route splices and pushes on this array, so it has to be the state's own list for
 * a change to last.
 */
const works = (ctx: FixtureContext) => collection<SchoolWork>(ctx.state, 'schoolWorks')

/**
 * Finds a child that is not deleted. A graduated child (state 2) is still found, so its details
 * can be read and saved; recovery needs deleted children too and does its own search.
 */
function studentOf(ctx: FixtureContext, id: number): SchoolStudent {
  const s = schoolStudents(ctx).find((x) => x.id === id && x.state !== 1)
  if (!s) throw new FixtureRefusal(1, '学生不存在')
  return s
}

/** A row of the student lists (camel-case keys). */
/** Each child's newest record time ("yyyy-MM-dd HH:mm") among the records of the state. */
export function lastRecordTimes(ctx: FixtureContext): Map<number, string> {
  const times = new Map<number, string>()
  for (const r of collection<JsonMap>(ctx.state, 'feedRecords')) {
    // Cuts the seconds, so "2024-05-06 09:30:15" becomes "2024-05-06 09:30". Stamps of this shape
    // sort as text in time order, which the comparison below relies on.
    const time = typeof r['work_time'] === 'string' ? r['work_time'].slice(0, 16) : ''
    if (r['deleted'] === 1 || time === '') continue
    // One record can show several children, and its time counts for each of them.
    for (const h of (r['head_img_list'] ?? []) as JsonMap[]) {
      // The key must be a number, because `studentRow` looks the time up by the numeric `s.id` and
      // a Map does not match "7" with 7.
      const id = Number(h['studentId'])
      if (time > (times.get(id) ?? '')) times.set(id, time)
    }
  }
  return times
}

/** Rows of the children with their newest record times, read once. */
function studentRows(ctx: FixtureContext): (s: SchoolStudent) => ReturnType<typeof studentRow> {
  // `.map(studentRows(ctx))` runs this line once, before the first row, rather than scanning the
  // records again for each child. The returned function takes only the child; giving `studentRow`
  // itself to `map` would pass the row index as its second argument.
  const times = lastRecordTimes(ctx)
  return (s) => studentRow(s, times)
}

/**
 * Days from today to the child's next birthday ("yyyy-MM-dd"), 0 on the birthday; a birthday on 29 February
 * falls on the 28th in other years. -1 without a birthday.
 */
export function daysToBirthday(birthday: string | null | undefined, today: string = localDay()): number {
  // Only the start is anchored, so a time after the date does no harm. Null, empty or differently
  // written text gives no match.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '')
  if (!m) return -1
  const [y] = today.split('-').map(Number) as [number]
  // The birthday as it falls in the given year, written as "yyyy-MM-dd" so that it can be compared
  // with `today` as text.
  const on = (year: number) => {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
    return `${year}-${m[2]}-${m[2] === '02' && m[3] === '29' && !leap ? '28' : m[3]}`
  }
  // This year's date is used if it is today or still ahead, otherwise next year's. For a birthday
  // on 10 March and today 2024-03-12, 2024-03-10 has passed, so the count runs to 2025-03-10 and
  // gives 363.
  const next = on(y) >= today ? on(y) : on(y + 1)
  return daysBetween(today, next)
}

/**
 * The child's age in whole years on `today` ("3岁"), one more from each birthday on (a birthday on 29 February
 * is the 28th in other years, as above); "" without a birthday.
 */
export function ageDesc(birthday: string | null | undefined, today: string = localDay()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '')
  if (!m) return ''
  const y = Number(today.slice(0, 4))
  // The year difference is one too high until the birthday has come. The test for 0 days is needed
  // beside the text comparison: for a child born 2020-02-29, "02-28" is not after "02-29", yet
  // 2023-02-28 counts as the birthday and must give 3, where the day before gives 2.
  const years =
    y - Number(m[1]) - (daysToBirthday(birthday, today) === 0 || today.slice(5) > `${m[2]}-${m[3]}` ? 0 : 1)
  // A birthday later than today gives a negative number and so no text, and `studentRow` then
  // falls back to the stored `age_desc`.
  return years >= 0 ? `${years}岁` : ''
}

/**
 * Without a map of record times `lastFeedTime` is null. The first entry of `groupIds` stands for
 * the child's class, with 0 for a child in none, and `day` is -1 when there is no birthday.
 */
export function studentRow(s: SchoolStudent, lastRecords: Map<number, string> = new Map()) {
  return {
    id: s.id,
    headImg: s.head_img,
    username: s.username,
    nickname: s.nickname,
    enName: s.en_name,
    birthday: s.birthday,
    // The age follows the birthday and today, as the birthday mark does.
    ageDesc: ageDesc(s.birthday) || s.age_desc,
    gender: s.gender,
    handTrend: s.hand_trend,
    attendSchoolTime: s.attend_school_time,
    inviteCode: s.invite_code,
    createdAt: s.created_at,
    groupId: s.groupIds[0] ?? 0,
    day: daysToBirthday(s.birthday),
    dayDesc: daysToBirthday(s.birthday) === 0 ? '今天生日' : '',
    status: s.status,
    allergy: s.allergy_food || s.allergy_drug ? 1 : 0,
    allergyFood: s.allergy_food,
    allergyDrug: s.allergy_drug,
    lastFeedTime: lastRecords.get(s.id) ?? null,
    kinsfolk: s.kinsfolk.map((k) => ({ mobile: k.mobile, relation: k.relation })),
  }
}

/**
 * Finds the class and checks that the caller's other two values belong to it. `q` is the query for
 * reads and the form for writes, and `idKey` differs because the class list sends "group_id" where
 * the others send "groupId".
 */
function classOf(ctx: FixtureContext, q: FieldMap, idKey: string) {
  const id = intField(q, idKey)
  const g = ctx.state.groups.find((x) => x.id === id)
  if (!g) throw new FixtureRefusal(1, '班级不存在')
  // A missing value reads as undefined and is refused just like a wrong one.
  if (intField(q, 'ksGroupId') !== g.ksGroupId || intField(q, 'removable') !== g.removable)
    throw new FixtureRefusal(1, '班级信息有误')
  return g
}

/** Applies the fields of a student save. */
function applySave(ctx: FixtureContext, s: SchoolStudent, withGroups: boolean) {
  // Only fields present in the form are written; one left out keeps its stored value.
  const f = ctx.form
  const text = (key: string, to: string) => {
    const v = field(f, key)
    if (v !== undefined) s[to] = v
  }
  const username = field(f, 'username')
  // A save may leave the name out but may not blank it. The check stands before the first write,
  // so a refused name changes nothing.
  if (username !== undefined && username.trim() === '') throw new FixtureRefusal(1, '请输入姓名')
  text('headImg', 'head_img')
  text('username', 'username')
  text('nickname', 'nickname')
  text('enName', 'en_name')
  text('birthday', 'birthday')
  text('height', 'height')
  text('weight', 'weight')
  text('allergyFood', 'allergy_food')
  text('allergyDrug', 'allergy_drug')
  text('address', 'address')
  text('attendSchoolTime', 'attend_school_time')
  text('credentialNumber', 'credential_number')
  // `??` rather than `||` lets a sent 0 through and falls back only when the field is absent.
  s.gender = intField(f, 'gender') ?? s.gender
  s.hand_trend = intField(f, 'handTrend') ?? s.hand_trend
  const credentialType = intField(f, 'credentialType')
  if (credentialType !== undefined) s.credential_type = credentialType
  const checkup = field(f, 'checkupImg')
  // Splitting an empty text gives one empty entry; the filter turns that into an empty list.
  if (checkup !== undefined) s.checkup_img = checkup.split(',').filter((x) => x !== '')
  const groups = field(f, 'groups')
  if (groups !== undefined) {
    // Only the admin add and edit routes pass `withGroups` as true; a plain update that sends
    // classes is refused.
    if (!withGroups) throw new FixtureRefusal(1, '班级页不能修改班级')
    // Each pair is "removable_ksGroupId": "0_12,1_30" means the class with removable 0 and
    // ksGroupId 12, then the one with 1 and 30. The result replaces the whole class list, and
    // since it is assigned after the last pair is resolved, an unknown pair leaves the old list
    // standing.
    s.groupIds = groups.split(',').map((pair) => {
      const [removable, ks] = pair.split('_').map(Number)
      const g = ctx.state.groups.find((x) => x.ksGroupId === ks && x.removable === removable)
      if (!g) throw new FixtureRefusal(1, '班级信息有误')
      return g.id
    })
  }
}

export const handlers: FixtureRoutes = {
  'GET /student/v2/detail/:id': (ctx) => {
    requireAccount(ctx)
    const s = studentOf(ctx, Number(ctx.params['id']))
    // Takes out of the profile what must not go out under its stored name. `groupIds`, `gartenId`
    // and `state` come back below in another form, while `kinsfolk`, `day` and `status` are left
    // out; the `void` lines merely count as a use of those three.
    const { groupIds, gartenId, state, kinsfolk, day, status, ...profile } = s
    void kinsfolk
    void day
    void status
    const garten = ctx.state.gartens.find((g) => g.id === gartenId)
    return {
      ...profile,
      ks_garten_id: garten?.ksGartenId ?? 0,
      group_id: groupIds[0] ?? 0,
      graduated: state === 2 ? 1 : 0,
      available_fee: 12.5,
      updated_at: s.created_at,
      groups: groupIds.flatMap((id) => {
        const g = ctx.state.groups.find((x) => x.id === id)
        // A class id that no longer matches a class is dropped from the list instead of failing
        // the request.
        if (!g) return []
        return [
          {
            g_title: g.title,
            gs_title: g.gsTitle,
            group_id: g.id,
            removable: String(g.removable),
            ks_group_id: String(g.ksGroupId),
            gs_id: String(g.gsId),
          },
        ]
      }),
    }
  },

  'GET /student/list': (ctx) => {
    requireAccount(ctx)
    const g = classOf(ctx, ctx.query, 'group_id')
    const param = field(ctx.query, 'param')
    return schoolStudents(ctx)
      .filter((s) => s.state === 0 && s.groupIds.includes(g.id) && (!param || s.username.includes(param)))
      .map(studentRows(ctx))
  },

  'GET /student/v3/specific/list': (ctx) => {
    const garten = memberGarten(ctx)
    const g = classOf(ctx, ctx.query, 'groupId')
    // `classOf` does not look at `gsId`, so it is compared here.
    if (intField(ctx.query, 'gsId') !== g.gsId) throw new FixtureRefusal(1, '班级信息有误')
    const param = field(ctx.query, 'param')
    const rows = schoolStudents(ctx)
      // The kindergarten's children who are not in this class yet.
      .filter((s) => s.gartenId === garten.id && s.state === 0 && !s.groupIds.includes(g.id))
      .filter((s) => !param || s.username.includes(param))
      .map(studentRows(ctx))
    return paged(rows, requireText(ctx, 'page'))
  },

  'GET /student/v2/contract/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const param = field(ctx.query, 'param')
    const groupId = intField(ctx.query, 'groupId')
    const rows = schoolStudents(ctx)
      .filter((s) => s.gartenId === garten.id && s.state === 0)
      .filter(
        (s) =>
          (!param || s.username.includes(param)) && (groupId === undefined || s.groupIds.includes(groupId)),
      )
      .map(studentRows(ctx))
    return paged(rows, requireText(ctx, 'page'))
  },

  'GET /student/v2/recovery/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    // The key itself has to be in the query, even when there is no text to search for.
    if (!('param' in ctx.query)) throw new FixtureRefusal(1, '缺少参数param')
    // Compared directly with the child's `state`: 1 lists the deleted children and 2 the graduated
    // ones.
    const status = requireInt(ctx, 'status')
    const param = field(ctx.query, 'param')
    const rows = schoolStudents(ctx)
      .filter((s) => s.gartenId === garten.id && s.state === status && (!param || s.username.includes(param)))
      .map(studentRows(ctx))
    return paged(rows, requireText(ctx, 'page'))
  },

  'GET /student/v2/group/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const sets = collection<{ id: number; gartenId: number; title: string; removable: number }>(
      ctx.state,
      'schoolGroupSets',
    )
    // Classes are nested under their set by `gsId`; a set without classes still appears, with an
    // empty `groups`.
    return sets
      .filter((s) => s.gartenId === garten.id)
      .map((s) => ({
        gs_id: s.id,
        gs_title: s.title,
        removable: s.removable,
        groups: ctx.state.groups
          .filter((g) => g.gsId === s.id)
          .map((g) => ({ ksGroupId: String(g.ksGroupId), groupId: String(g.id), title: g.title })),
      }))
  },

  'GET /student/v2/kinsfolk/list': (ctx) => {
    requireAccount(ctx)
    return studentOf(ctx, requireInt(ctx, 'stuId')).kinsfolk
  },

  'GET /student/v2/analysis/list': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    const stuId = requireInt(ctx, 'stuId')
    const status = intField(ctx.query, 'status')
    return works(ctx)
      .filter((w) => w.stuId === stuId && (status === undefined || w.status === status))
      .map(({ stuId: _, ...w }) => w)
  },

  'GET /student/v2/analysis/work/list': (ctx) => {
    memberGartenByKs(ctx)
    const stuId = requireInt(ctx, 'stuId')
    return works(ctx)
      .filter((w) => w.stuId === stuId)
      .map(({ stuId: _, ...w }) => w)
  },

  'GET /student/v2/analysis/total': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    const mine = works(ctx).filter((w) => w.stuId === requireInt(ctx, 'stuId'))
    // A work with any other status is in none of the three counts.
    const count = (status: number) => mine.filter((w) => w.status === status).length
    return { progress: { demonstrative: count(1), practicing: count(2), skillful: count(3) } }
  },

  'POST /student/v2/admin/add': (ctx) => {
    const garten = memberGarten(ctx)
    memberGartenByKs(ctx)
    if ('stuId' in ctx.form) throw new FixtureRefusal(1, '新学生不能带编号')
    // `applySave` accepts a form without a name, which suits an edit, so a new child's name is
    // demanded here.
    if (!field(ctx.form, 'username')) throw new FixtureRefusal(1, '请输入姓名')
    // A complete blank row, so that fields the form leaves out still have a value when the lists
    // and the details read them.
    const s: SchoolStudent = {
      id: freshId(),
      gartenId: garten.id,
      groupIds: [],
      state: 0,
      username: '',
      nickname: '',
      en_name: '',
      head_img: '',
      gender: 1,
      hand_trend: 2,
      birthday: '',
      age_desc: '',
      attend_school_time: '',
      height: '',
      weight: '',
      allergy_food: '',
      allergy_drug: '',
      address: '',
      invite_code: 'NEW001',
      created_at: localStamp(),
      checkup_img: [],
      credential_type: null,
      credential_number: '',
      day: 100,
      status: 0,
      kinsfolk: [],
    }
    // Must come before the push: a refused save throws here, and no half-filled child joins the
    // list.
    applySave(ctx, s, true)
    schoolStudents(ctx).push(s)
    return undefined
  },

  'POST /student/v2/admin/edit': (ctx) => {
    requireAccount(ctx)
    applySave(ctx, studentOf(ctx, requireInt(ctx, 'stuId')), true)
    return undefined
  },

  'POST /student/v2/update': (ctx) => {
    requireAccount(ctx)
    applySave(ctx, studentOf(ctx, requireInt(ctx, 'stuId')), false)
    return undefined
  },

  'POST /student/v3/gather': (ctx) => {
    requireAccount(ctx)
    const g = classOf(ctx, ctx.form, 'groupId')
    if (intField(ctx.form, 'gsId') !== g.gsId) throw new FixtureRefusal(1, '班级信息有误')
    const ids = idList(requireText(ctx, 'stuIds'))
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择学生')
    for (const id of ids) {
      const s = studentOf(ctx, id)
      // Adds to the classes the child already has. A child already in this class is left alone, so
      // repeating the request does not enter the id twice.
      if (!s.groupIds.includes(g.id)) s.groupIds.push(g.id)
    }
    return undefined
  },

  'POST /student/v2/group/exit': (ctx) => {
    requireAccount(ctx)
    const g = classOf(ctx, ctx.form, 'groupId')
    const s = studentOf(ctx, requireInt(ctx, 'stuId'))
    if (!s.groupIds.includes(g.id)) throw new FixtureRefusal(1, '学生不在该班级')
    s.groupIds = s.groupIds.filter((id) => id !== g.id)
    return undefined
  },

  'POST /student/v3/group/shift': (ctx) => {
    requireAccount(ctx)
    const ids = idList(requireText(ctx, 'stuIds'))
    let targets: Array<{ gsId: unknown; groupId: unknown; ksGroupId: unknown; removable: unknown }>
    try {
      targets = JSON.parse(requireText(ctx, 'groups')) as typeof targets
    } catch {
      throw new FixtureRefusal(1, '班级格式有误')
    }
    // Valid JSON need not be a list: "5" or "null" passes the parse above and is refused here.
    if (!Array.isArray(targets) || targets.length === 0) throw new FixtureRefusal(1, '请选择班级')
    // All the classes are resolved before the first child is touched, so an unknown class leaves
    // every membership as it was.
    const groupIds = targets.map((t) => {
      // The types matter: `groupId` is compared as a number and `ksGroupId` as a string, the same
      // forms in which the detail route sends them.
      const g = ctx.state.groups.find((x) => x.id === t.groupId && String(x.ksGroupId) === t.ksGroupId)
      if (!g || typeof t.gsId !== 'string' || typeof t.removable !== 'string')
        throw new FixtureRefusal(1, '班级信息有误')
      return g.id
    })
    for (const id of ids) studentOf(ctx, id).groupIds = groupIds
    return undefined
  },

  'POST /student/v2/admin/graduate': (ctx) => {
    requireAccount(ctx)
    const ids = idList(requireText(ctx, 'stuIds'))
    if (ids.length === 0) throw new FixtureRefusal(1, '请选择学生')
    // Graduating also empties the class list, so a child recovered from here is in no class until
    // it is put into one again.
    for (const id of ids) Object.assign(studentOf(ctx, id), { state: 2, groupIds: [] })
    return undefined
  },

  'POST /student/v2/admin/del': (ctx) => {
    requireAccount(ctx)
    // The class list is kept, so a deleted child that is recovered is back in its classes.
    studentOf(ctx, requireInt(ctx, 'stuId')).state = 1
    return undefined
  },

  'POST /student/v2/recover': (ctx) => {
    requireAccount(ctx)
    const id = requireInt(ctx, 'stuId')
    const action = requireInt(ctx, 'action')
    // `action` names the state the child is in now, 1 for deleted or 2 for graduated, and has to
    // match it. `studentOf` would not do here, since it refuses deleted children.
    const s = schoolStudents(ctx).find((x) => x.id === id && x.state === action)
    if (!s) throw new FixtureRefusal(1, '学生不存在')
    s.state = 0
    return undefined
  },

  'POST /student/v2/analysis/work/shift': (ctx) => {
    memberGartenByKs(ctx)
    const stuId = requireInt(ctx, 'stuId')
    const workIds = requireText(ctx, 'workIds').split(',')
    const status = intField(ctx.form, 'status')
    const list = works(ctx)
    // `filter` makes a separate array, so splicing `list` inside the loop does not make it skip a
    // row.
    for (const w of list.filter((x) => x.stuId === stuId && workIds.includes(x.work_id))) {
      // No status means the work is taken off the child's progress; otherwise its stage is
      // replaced.
      if (status === undefined) list.splice(list.indexOf(w), 1)
      else w.status = status
    }
    // A catalogue work the child had no stage for joins the child's progress.
    if (status !== undefined)
      for (const id of workIds) {
        // The loop above has already dealt with these. As new rows go into the same `list`, an id
        // sent twice is also added once. With status 2 and works "a,b" where the child has only
        // "a", "a" moves to 2 and "b" is added at 2.
        if (list.some((x) => x.stuId === stuId && x.work_id === id)) continue
        const w = collection<Record<string, unknown>>(ctx.state, 'feedWorks').find((x) => x.id === id)
        // An id the catalogue does not know is passed over without a refusal.
        if (!w) continue
        list.push({
          stuId,
          work_id: id,
          title: w.title,
          cover: w.cover,
          area_global_id: w.areaGlobalId,
          area_global_desc: w.areaGlobalDesc,
          group_desc: w.groupDesc,
          group_type: w.groupType,
          status,
        })
      }
    return undefined
  },

  'POST /student/v2/kinsfolk/bind': (ctx) => {
    requireAccount(ctx)
    const s = studentOf(ctx, requireInt(ctx, 'stuId'))
    const mobile = requireText(ctx, 'mobile')
    // Eleven digits beginning with 1, and nothing around them.
    if (!/^1\d{10}$/.test(mobile)) throw new FixtureRefusal(1, '请输入正确的手机号')
    const relation = requireText(ctx, 'relation')
    const common = requireInt(ctx, 'common')
    // The mobile number identifies a relative within one child, so binding it again updates that
    // entry instead of adding a second one.
    const existing = s.kinsfolk.find((k) => k.mobile === mobile)
    if (existing) Object.assign(existing, { relation, common })
    else {
      // Kept in a constant because the entry's id and its picture address use the same number.
      const id = freshId()
      // A newly bound parent has a face of the seeds' faces, as the seeded parents have.
      s.kinsfolk.push({
        id,
        mobile,
        relation,
        head_img: `https://img.fixture.test/avatar/k-${id}.png`,
        common,
        text: `${relation} ${mobile}`,
      })
    }
    return undefined
  },

  'POST /student/v2/kinsfolk/unbind': (ctx) => {
    requireAccount(ctx)
    const s = studentOf(ctx, requireInt(ctx, 'stuId'))
    const i = s.kinsfolk.findIndex((k) => k.id === requireInt(ctx, 'kinsfolkId'))
    // Needed before the splice: an index of -1 would remove the last relative instead of none.
    if (i < 0) throw new FixtureRefusal(1, '亲属不存在')
    s.kinsfolk.splice(i, 1)
    return undefined
  },

  'POST /student/v2/kinsfolk/common/config': (ctx) => {
    requireAccount(ctx)
    const s = studentOf(ctx, requireInt(ctx, 'stuId'))
    const k = s.kinsfolk.find((x) => x.id === requireInt(ctx, 'kinsfolkId'))
    if (!k) throw new FixtureRefusal(1, '亲属不存在')
    k.common = requireInt(ctx, 'common')
    return undefined
  },
}
