// @vitest-environment node
// Every account README lists, signed in against the fixture server: today's attendance of the workbench, the
// data dashboard's grades, the attendance statistics' classes and each class's sign-in agree; this week's
// records and comments are those of the record tab's lists; every place, class and kindergarten it is offered
// is its own; and what README says of it is what the server answers.
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDay } from './fixture-kit.ts'
import { idCheck, mondayOf } from './seed-days.ts'
import { startFixtureServer, type FixtureServer } from './serve.ts'

/**
 * Read while the file loads and not in beforeAll, because describe.each below needs the account
 * list when tests are collected, before hooks run.
 */
const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8')
/**
 * A row counts only when its first cell is a backquoted number of 11 digits starting with 1. The
 * lazy second group leaves the padding before the closing bar out of `says`.
 */
const accounts = [...readme.matchAll(/^\| `(1\d{10})` +\| (.*?) *\|$/gm)].map((m) => ({
  mobile: m[1]!,
  says: m[2]!,
}))
const password = /Every password is `(\w+)`/.exec(readme)?.[1] ?? ''

/**
 * One server and one state serve all tests here, so a test that wrote to the state would shift the
 * figures later tests compare.
 */
let server: FixtureServer
beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why `call` takes the address from
  // `server.url`.
  server = await startFixtureServer({ port: 0, staticDir: null, warn: () => undefined })
})
afterAll(async () => {
  await server.close()
})

interface Envelope {
  code: number
  msg: string
  data?: unknown
}

/**
 * Returns the envelope unjudged, so that the SMS test can look at a refusal; `get` is the variant
 * that insists on success. A given body, even an empty one, makes it a POST, and an empty token
 * sends no Authorization header.
 */
async function call(path: string, token = '', body?: Record<string, string>): Promise<Envelope> {
  const form = new FormData()
  for (const [k, v] of Object.entries(body ?? {})) form.append(k, v)
  // No content type is set for the form: fetch adds the multipart one itself, with the boundary
  // the server needs to split the fields.
  const reply = await fetch(`${server.url}api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: token ? { Authorization: token } : {},
    body: body ? form : undefined,
  })
  return (await reply.json()) as Envelope
}

/**
 * Fails the running test, with path and query as the message, unless the envelope has code 0. `T`
 * is only a cast: the shape of `data` is not checked here.
 */
async function get<T>(path: string, token: string, query: Record<string, string | number>): Promise<T> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const reply = await call(`${path}?${q}`, token)
  expect(reply, `${path} ${q}`).toMatchObject({ code: 0 })
  return reply.data as T
}

interface Garten {
  id: number
  name: string
  ksGartenId: number
  groupList: Array<{ id: number; title: string; gsId: number; removable: number; ksGroupId: number }>
}
interface Figures {
  attendance?: number
  on_time?: number
  c_leave?: number
  s_leave?: number
  suspend?: number
}
/**
 * The order matters: the tests below take these figures by position, with expected children first,
 * then present, personal leave and sick leave.
 */
const FIVE = ['attendance', 'on_time', 'c_leave', 's_leave', 'suspend'] as const
/**
 * Missing figures, or no row at all, count as 0, so {attendance: 20, on_time: 18} becomes [20, 18,
 * 0, 0, 0] and an absent class compares as five zeros.
 */
const five = (f: Figures | undefined) => FIVE.map((k) => f?.[k] ?? 0)
/**
 * Adds column by column: [20, 18, 0, 0, 0] and [10, 9, 0, 1, 0] give [30, 27, 0, 1, 0]. An empty
 * list gives five zeros, not an empty array.
 */
const sum = (list: Array<Figures | undefined>) =>
  FIVE.map((_, i) => list.reduce((n, f) => n + five(f)[i]!, 0))

/**
 * Each test signs in anew and walks the kindergartens and classes returned here, so the account's
 * own list decides what gets compared.
 */
async function signIn(mobile: string): Promise<{ token: string; gartens: Garten[] }> {
  const login = await call('/auth/v2/login', '', { mobile, password })
  expect(login, mobile).toMatchObject({ code: 0 })
  const token = (login.data as { token: string }).token
  return { token, gartens: await get<Garten[]>('/user/listMyGroup', token, {}) }
}

it('every child has an ID number of its own, and each is a valid resident ID number', () => {
  const students = server.fixture.state['schoolStudents'] as Array<{
    username: string
    credential_number?: string
  }>
  // A child may have no number; such children are left out, and the next check makes sure enough
  // remain for the uniqueness test to mean something.
  const numbered = students.filter((s) => s.credential_number)
  expect(numbered.length).toBeGreaterThan(1)
  for (const s of numbered) {
    const id = s.credential_number!
    expect(id, s.username).toMatch(/^\d{17}[\dX]$/)
    // The last character is recomputed from the 17 digits before it, so changing a digit in the
    // seed means changing the check character too.
    expect(id.at(-1), s.username).toBe(idCheck(id.slice(0, 17)))
  }
  const ids = numbered.map((s) => s.credential_number)
  expect(new Set(ids).size).toBe(ids.length)
})

// Guards the parsing above: if README's table changed its layout, `accounts` would be empty and
// describe.each would register no account tests, without a failure.
it('README lists the accounts', () => {
  expect(accounts.map((a) => a.mobile)).toContain('13800000001')
  expect(accounts.length).toBeGreaterThan(3)
})

describe.each(accounts)('$mobile', ({ mobile, says }) => {
  it("today's attendance is one count of the same children on the workbench, the dashboard and the sign-in", async () => {
    const { token, gartens } = await signIn(mobile)
    const today = localDay()
    for (const g of gartens) {
      const ids = { gartenId: g.id, ksGartenId: g.ksGartenId }
      const whole = await get<{ gs_title: string; data?: Figures }>(
        '/statistics/v5/checkin/summary',
        token,
        ids,
      )
      const summary = await get<{ checkin?: Array<{ gs_title: string; data?: Figures }> }>(
        '/statistics/v4/summary',
        token,
        ids,
      )
      const classes = await get<Array<Figures & { group_id: number }>>('/statistics/v4/checkin/list', token, {
        ...ids,
        type: 1,
        date: today,
      })
      // `whole` is the yardstick for the school: the parts of the dashboard summary and the rows
      // of the class list must each add up to it in all five figures.
      expect(sum((summary.checkin ?? []).map((s) => s.data)), g.name).toEqual(five(whole.data))
      expect(sum(classes), g.name).toEqual(five(whole.data))
      const lines = await get<Array<{ id: number; text: string }>>('/checkin/v3/group/list', token, {
        gartenId: g.id,
        famVerify: 0,
      })
      for (const c of g.groupList) {
        // Undefined when the statistics have no row for the class; `five` then makes every
        // expected count 0.
        const day = classes.find((x) => x.group_id === c.id)
        const stus = await get<Record<string, unknown[]>>('/checkin/v3/stu/list', token, {
          gartenId: g.id,
          gsId: c.gsId,
          removable: c.removable,
          groupId: c.id,
          ksGroupId: c.ksGroupId,
        })
        // With 20 expected, 17 present, 1 on personal and 2 on sick leave, the lists must hold 20,
        // 17 and 3 children and the line must read 应到20人 实到17人. A list missing from the reply has
        // length undefined, which does not pass for 0.
        const [expected, present, personal, sick] = five(day)
        expect(
          [stus['attendance']?.length, stus['on_time']?.length, stus['absent']?.length],
          c.title,
        ).toEqual([expected, present, personal! + sick!])
        expect(lines.find((l) => l.id === c.id)?.text, c.title).toBe(`应到${expected}人 实到${present}人`)
      }
      // 班级考勤 asks with the school's own setting: it lists every class the pages above count, and its
      // lines count the same children.
      const setting = await get<number>('/garten/checkin/fam/verify', token, { ksGartenId: g.ksGartenId })
      const overview = await get<Array<{ id: number; text: string }>>('/checkin/v3/group/list', token, {
        gartenId: g.id,
        famVerify: setting === 1 ? 1 : 0,
      })
      const byId = (a: number, b: number) => a - b
      // Compared as sorted lists, so order is free but a missing, extra or repeated class fails.
      // It also ensures that the lookup of `c` below finds a class.
      expect(overview.map((l) => l.id).sort(byId), g.name).toEqual(g.groupList.map((c) => c.id).sort(byId))
      const expectedOf = (id: number) => five(classes.find((x) => x.group_id === id))[0]!
      // Adds up the expected children over the lines. A class whose `removable` is not 0
      // contributes its statistics figure without its line being read; the others must show that
      // same figure in their text.
      const counted = overview.reduce((n, line) => {
        const c = g.groupList.find((x) => x.id === line.id)!
        if (c.removable !== 0) return n + expectedOf(c.id)
        // A line that does not begin in this form gives undefined, hence NaN, which fails the
        // comparison instead of counting as 0.
        const shown = /^应到(\d+)人 /.exec(line.text)?.[1]
        expect(Number(shown), c.title).toBe(expectedOf(c.id))
        return n + Number(shown)
      }, 0)
      // An account of every class counts, on 班级考勤, the school's children of the day.
      if (classes.every((x) => g.groupList.some((c) => c.id === x.group_id)))
        expect(counted, g.name).toBe(five(whole.data)[0])
    }
  })

  it("each class's attendance counts the class's own students, in both sign-in flows and the month list", async () => {
    const { token, gartens } = await signIn(mobile)
    // Copies before sorting, and sorts by number: the default sort compares as text and would put
    // 10 before 9.
    const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b)
    for (const g of gartens) {
      for (const c of g.groupList) {
        const where = { group_id: c.id, ksGroupId: c.ksGroupId, removable: c.removable }
        const students = sorted(
          (await get<Array<{ id: number }>>('/student/list', token, where)).map((s) => s.id),
        )
        const ids = { gartenId: g.id, groupId: c.id, ksGroupId: c.ksGroupId, gsId: c.gsId }
        // The two flows name the child differently, `stu_id` here and `id` in the older one; both
        // are reduced to plain ids before the comparison.
        const newer = await get<{ attendance: Array<{ stu_id: number }> }>('/checkin/v3/stu/list', token, {
          ...ids,
          removable: c.removable,
        })
        const older = await get<{ attendance: Array<{ id: number }> }>(
          '/checkin/v2/stu/enhance/list',
          token,
          ids,
        )
        const month = await get<Array<{ id: number }>>('/statistics/v4/checkin/enhance/monthly/list', token, {
          ksGartenId: g.ksGartenId,
          ksGroupId: c.ksGroupId,
          gsId: c.gsId,
          famCheckin: 0,
          year: localDay().slice(0, 4),
          month: Number(localDay().slice(5, 7)),
        })
        // All three lists sit in one assertion, so a failure shows which of them departs from the
        // class's students.
        expect(
          [
            newer.attendance.map((r) => r.stu_id),
            older.attendance.map((r) => r.id),
            month.map((r) => r.id),
          ].map(sorted),
          `${g.name} ${c.title}`,
        ).toEqual([students, students, students])
      }
    }
  })

  it("this week's records and comments are those the record tab lists", async () => {
    const { token, gartens } = await signIn(mobile)
    const [monday, today] = [mondayOf(localDay()), localDay()]
    // Text comparison is enough because yyyy-MM-dd sorts in date order. Cutting to 10 characters
    // drops the time, so Monday and today both count in full.
    const inWeek = (stamp: string) => stamp.slice(0, 10) >= monday && stamp.slice(0, 10) <= today
    for (const g of gartens) {
      const ids = { gartenId: g.id, ksGartenId: g.ksGartenId }
      let records = 0
      let comments = 0
      // The classes come from the statistics and not from `groupList`, since the totals they are
      // held against are those of the kindergarten.
      const classes = await get<Array<{ group_id: number }>>('/statistics/v4/checkin/list', token, {
        ...ids,
        type: 1,
        date: today,
      })
      for (const c of classes) {
        // Follows `next_page` until a reply has none; stopping at the first page would undercount
        // a class with a longer list.
        for (let page: number | undefined = 1; page !== undefined;) {
          const listed: {
            next_page?: number
            rows: Array<{ work_time: string; comments: Array<{ created_at: string }> }>
          } = await get('/feed/v4/list', token, { groupId: c.group_id, page })
          const week = listed.rows.filter((r) => inWeek(r.work_time))
          records += week.length
          // Record and comment must both fall in the week. A comment written today on last week's
          // record adds nothing, while a Monday record with two comments since then adds one
          // record and two comments.
          comments += week.reduce((n, r) => n + r.comments.filter((x) => inWeek(x.created_at)).length, 0)
          page = listed.next_page
        }
      }
      const ring = await get<{
        ring: Array<{ label: string; quantity: number }>
        line: Array<{ quantity: number }>
      }>('/statistics/v5/behavior/summary', token, ids)
      const summary = await get<{ behavior: Array<{ label: string; quantity: number }> }>(
        '/statistics/v4/summary',
        token,
        ids,
      )
      // Gives undefined for a missing label, so the summaries must carry both labels even when the
      // count is 0.
      const figure = (list: Array<{ label: string; quantity: number }>, label: string) =>
        list.find((x) => x.label === label)?.quantity
      expect([figure(ring.ring, '记录'), figure(ring.ring, '点评')], g.name).toEqual([records, comments])
      expect([figure(summary.behavior, '记录'), figure(summary.behavior, '点评')], g.name).toEqual([
        records,
        comments,
      ])
      // The daily line counts records only; comments are no part of it.
      expect(
        ring.line.reduce((n, d) => n + d.quantity, 0),
        g.name,
      ).toBe(records)
      // The behaviour statistics of the week, by class and by teacher, count the same records.
      for (const type of [1, 2]) {
        const rows = await get<Array<{ behaviors?: Array<{ label: string; quantity: number }> }>>(
          '/statistics/v4/behavior/list',
          token,
          { ...ids, type, beginDate: monday, endDate: today },
        )
        // Here a row without the label counts as 0, unlike in the summaries: a class or teacher
        // with nothing this week may leave it out.
        const total = (label: string) => rows.reduce((n, r) => n + (figure(r.behaviors ?? [], label) ?? 0), 0)
        expect([total('记录'), total('点评')], `${g.name} ${type}`).toEqual([records, comments])
      }
    }
  })

  it('every kindergarten and class it is offered is its own', async () => {
    const { token, gartens } = await signIn(mobile)
    const own = gartens.map((g) => g.id)
    for (const g of gartens) {
      const ids = { gartenId: g.id, ksGartenId: g.ksGartenId }
      for (const out of [0, 1]) {
        const sites = await get<Array<{ garten_id: number }>>('/ks/take/garten/list', token, { ...ids, out })
        // Compares the strays with an empty list, so a failure prints the foreign ids. A
        // kindergarten missing from the offer is not noticed here.
        expect(
          sites.map((s) => s.garten_id).filter((id) => !own.includes(id)),
          g.name,
        ).toEqual([])
      }
      const sites = await get<Array<{ garten_id: number }>>('/ks/transfer/garten/list', token, ids)
      expect(
        sites.map((s) => s.garten_id).filter((id) => !own.includes(id)),
        g.name,
      ).toEqual([])
      // The kindergarten asked about must lead the transfer list; the check before this one
      // ignores order.
      expect(sites[0]?.garten_id).toBe(g.id)
      const lines = await get<Array<{ id: number }>>('/checkin/v3/group/list', token, {
        gartenId: g.id,
        famVerify: 0,
      })
      expect(
        lines.map((l) => l.id).filter((id) => !g.groupList.some((c) => c.id === id)),
        g.name,
      ).toEqual([])
    }
  })

  it('the classes README names are its classes', async () => {
    const { gartens } = await signIn(mobile)
    const titles = gartens.flatMap((g) => g.groupList.map((c) => c.title))
    // Picks out names such as 小一班: one or two characters, a Chinese numeral and 班, or 托育班. They
    // only have to be among the account's classes in some kindergarten.
    const named = [...says.matchAll(/[\u4e00-\u9fff]{1,2}[一二三四五六七八九十]班|托育班/g)].map((m) => m[0])
    expect(named.filter((t) => !titles.includes(t))).toEqual([])
    // "classes A, B and C": those of the kindergarten it names first, all of them.
    const list = /classes ([^\s,;()]+班(?:(?:, | and )[^\s,;()]+班)*)/.exec(says)?.[1]
    // This form is exact both ways: "classes 小一班, 小二班 and 中一班" requires the first kindergarten to
    // have those three classes and no other, in any order.
    if (list) expect(list.split(/, | and /).sort()).toEqual(gartens[0]!.groupList.map((c) => c.title).sort())
  })
})

it("README's SMS refusal is what the server answers, and every other account gets its code", async () => {
  // The `\s+` lets the sentence wrap onto a new line in README, and the quotation marks may be
  // straight or curly.
  const refused = /refuses to send one to\s+`(1\d{10})`[^"“]*["“]([^"”]+)["”]/.exec(readme)
  expect(refused).not.toBeNull()
  const [, mobile, text] = refused!
  expect(await call(`/common/captcha/verify?mobile=${mobile}`)).toMatchObject({ code: 1, msg: text })
  // README's refused number must therefore not be one of the listed accounts, or this loop would
  // demand code 0 of it.
  for (const a of accounts)
    expect(await call(`/common/captcha/verify?mobile=${a.mobile}`), a.mobile).toMatchObject({ code: 0 })
})

/** What README says in the parentheses that follow `words` in `says` (nested ones kept); none without them. */
function saidAfter(says: string, words: string): string | undefined {
  // For `says` "A (b (c) d) e" and `words` "A", counting starts at the bracket at index 2, the
  // inner pair takes the depth to 2 and back, and the bracket at index 10 closes it, giving "b (c)
  // d".
  const at = says.indexOf(`${words} (`)
  if (at < 0) return undefined
  let depth = 0
  const from = at + words.length + 1
  for (let i = from; i < says.length; i++) {
    if (says[i] === '(') depth++
    else if (says[i] === ')' && --depth === 0) return says.slice(from + 1, i)
  }
  // Reached when the bracket is never closed; callers treat that like a missing remark.
  return undefined
}

interface WorkbenchSection {
  name: string
  tag: number
  codes: Array<{ name: string; highlight: number; visible: number }>
}

/** The workbench the server gives the account in a kindergarten. */
const workbenchOf = (token: string, g: Garten) =>
  get<WorkbenchSection[]>('/garten/admin/v4/rights', token, {
    gartenId: g.id,
    ksGartenId: g.ksGartenId,
    version: 1,
  })

describe.each(accounts)('$mobile: the workbench README tells of', ({ mobile, says }) => {
  it('a kindergarten whose workbench it lists: every section below the tiles and every tool shown', async () => {
    const { token, gartens } = await signIn(mobile)
    for (const g of gartens) {
      const said = saidAfter(says, g.name)
      // Only a kindergarten README describes this way is checked; for the others there is no
      // listing to hold the server to.
      if (!said?.includes('its workbench has')) continue
      // A section with tag 0 leaves out its own name, but its visible tools are still required.
      const names = (await workbenchOf(token, g)).flatMap((s) => [
        ...(s.tag === 0 ? [] : [s.name]),
        ...s.codes.filter((c) => c.visible !== 0).map((c) => c.name),
      ])
      expect(
        names.filter((n) => !said.includes(n)),
        g.name,
      ).toEqual([])
    }
  })

  it('the tools it says are locked: those the server does not open to it, all of them', async () => {
    const locked = saidAfter(says, 'tools locked')
    // README says nothing of locked tools for this account, so there is nothing to compare.
    if (locked === undefined) return
    const { token, gartens } = await signIn(mobile)
    const sections = await workbenchOf(token, gartens[0]!)
    // Visibility is not consulted: a hidden tool with `highlight` 0 also has to be named.
    const closed = sections.flatMap((s) => s.codes.filter((c) => c.highlight === 0).map((c) => c.name))
    const named = [...locked.matchAll(/[\u4e00-\u9fff]+/g)].map((m) => m[0])
    // Sets make this exact both ways while ignoring order and a tool that appears in more than one
    // section.
    expect(new Set(named)).toEqual(new Set(closed))
  })
})
