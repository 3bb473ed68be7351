// Children's attendance of both check-in generations and the kindergarten's attendance calendar. Every
// list is derived from one row per child of the day (seed/checkin-rows.json), so a save shows in the lists.
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  type FixtureContext,
  type FixtureGroup,
  type FixtureRoutes,
  type FixtureState,
  type Json,
  localDay,
  localTime,
  requireAccount,
} from '../fixture-kit.ts'
import { fields, memberGarten, memberGartenByKs, requireInt, requireText } from './school-kit.ts'

export interface CheckinKinsfolk {
  id: number
  mobile: string
  relation: string
  head_img: string
  nickname: string
  common: number
  /**
   * The leave page does not read the stored value: it works this out anew from
   * `leave_kinsfolk_id`.
   */
  selected: number
}

/** A child's day: the older flow's codes and the newer flow's row state (`v3_status`). */
export interface CheckinRow {
  stuId: number
  groupId: number
  username: string
  head_img: string
  /**
   * Day status: -1 no record, 1 on time, 4 late, 5 personal leave, 7 sick leave, 10 suspended. The
   * arrival codes sent by the app differ and go through `ENTER_TO_STATUS` first.
   */
  check_type: number
  /**
   * Null while the child has no record of the day. Check-out and the steps of the newer flow find
   * or confirm the row by this id.
   */
  checkin_id: number | null
  enter_temp_status: number | null
  enter_temp: string | null
  check_out_type: number | null
  leave_temp_status: number | null
  leave_temp: string | null
  /**
   * 1 means that somebody outside the child's relatives picked the child up: remark and photo are
   * then required and `leave_kinsfolk_id` is null. Otherwise the relative is set and the other two
   * are emptied.
   */
  others: number
  leave_img: string
  leave_remark: string
  leave_kinsfolk_id: number | null
  /**
   * 1 and 2 wait for arrival, 3 for the arrival to be confirmed, 4 is present, 5 waits for the
   * handover to be confirmed and -1 is finished. 0 is a child on leave, who gets no button.
   */
  v3_status: number
  kinsfolk: CheckinKinsfolk[]
}

interface CheckinCalendar {
  /**
   * Keyed by the `ksGartenId` of the kindergarten; one without an entry answers 0.
   */
  famVerify: Record<string, number>
  /**
   * Settings of each grade, keyed by its `gsId` as text. The config handler changes existing
   * entries only.
   */
  defaults: Record<string, Record<string, Json>>
  quickMonths: number[]
  /** Day types set by the settings pages, by "gsId:yyyy-MM-dd". */
  days: Record<string, string>
  verifyWarnings: Record<string, string>
}

/** The corrections of the newer flow's month, by "stuId:yyyy-MM-d": the check type set. */
type CheckinEdits = Record<string, number>

/**
 * The row objects are the stored ones, so a handler that assigns to a row has saved it.
 */
const rows = (ctx: FixtureContext) => collection<CheckinRow>(ctx.state, 'checkinRows')
const calendar = (ctx: FixtureContext) => ctx.state['checkinCalendar'] as CheckinCalendar
/**
 * Stores the empty record on first use; returning a loose object instead would lose the
 * corrections written into it.
 */
const edits = (ctx: FixtureContext): CheckinEdits => {
  const e = ctx.state['checkinEdits'] as CheckinEdits | undefined
  if (e) return e
  const fresh: CheckinEdits = {}
  ctx.state['checkinEdits'] = fresh
  return fresh
}

/**
 * Has no 2 (weekend) and no 3 (no record), which `olderStatus` can return; the older month view
 * words those two itself.
 */
const CHECK_TYPE_DESC: Record<number, string> = {
  [-1]: '未签到',
  0: '出勤',
  1: '准时',
  4: '迟到',
  5: '事假',
  7: '病假',
  10: '停课',
}
const CHECK_OUT_DESC: Record<number, string> = { 1: '按时', 2: '提前', 3: '延后' }
/** The arrival input codes and the day status each gives. */
const ENTER_TO_STATUS: Record<number, number> = { 1: 1, 2: 4, 3: 5, 5: 7 }
/**
 * By `v3_status`: the button's code, the button's text, the text of the state and its colour. A
 * state without an entry falls back to no button in `v3Row`.
 */
const V3_BUTTONS: Record<number, [number, string, string, string]> = {
  [-1]: [2, '撤销', '已离园', '#999999'],
  1: [1, '入园', '未入园', '#FF7F53'],
  2: [1, '入园', '家长已到', '#FF7F53'],
  3: [1, '确认入园', '待确认入园', '#FF7F53'],
  4: [1, '离园', '已入园', '#00D8B4'],
  5: [1, '确认交接', '待家长确认', '#00D8B4'],
}

/**
 * Lives in the module and not in the state, so ids keep rising while the module stays loaded. It
 * is raised before use, which makes the first id given out 7101.
 */
let nextCheckinId = 7100

/** The class rows of a class the caller works in. */
function classRows(ctx: FixtureContext): CheckinRow[] {
  // Called for its check alone; the result is not needed.
  memberGarten(ctx)
  const groupId = requireInt(ctx, 'groupId')
  return rows(ctx).filter((r) => r.groupId === groupId)
}

/**
 * The parameter name varies because the older save sends the child as `studentId` and the other
 * requests as `stuId`.
 */
function row(ctx: FixtureContext, name = 'stuId'): CheckinRow {
  const stuId = requireInt(ctx, name)
  const r = rows(ctx).find((x) => x.stuId === stuId)
  if (!r) throw new FixtureRefusal(1, '幼儿不存在')
  return r
}

/** A child's row of the older flow. */
function v2Row(r: CheckinRow) {
  // A null `check_out_type` means the child has not left yet and gives an empty text, as does a
  // code without a wording.
  return {
    id: r.stuId,
    username: r.username,
    head_img: r.head_img,
    check_type: r.check_type,
    check_out_type: r.check_out_type,
    checkin_id: r.checkin_id,
    enter_temp_status: r.enter_temp_status,
    enter_temp: r.enter_temp,
    leave_temp_status: r.leave_temp_status,
    leave_temp: r.leave_temp,
    check_type_desc: CHECK_TYPE_DESC[r.check_type] ?? '',
    check_out_type_desc: r.check_out_type === null ? '' : (CHECK_OUT_DESC[r.check_out_type] ?? ''),
  }
}

/** A child's row of the newer flow. */
function v3Row(r: CheckinRow) {
  // State 0 has no entry and takes this default: button 0, empty texts, grey.
  const [button, buttonDesc, desc, color] = V3_BUTTONS[r.v3_status] ?? [0, '', '', '#999999']
  return {
    stu_id: r.stuId,
    username: r.username,
    head_img: r.head_img,
    desc,
    desc_color: color,
    status: r.v3_status,
    button,
    button_desc: buttonDesc,
    checkin_id: r.checkin_id,
  }
}

/**
 * Late children count as arrived. Code 0 does not, although its wording is "出勤".
 */
const arrived = (r: CheckinRow) => r.check_type === 1 || r.check_type === 4

/** A day's five figures of `list`, as every attendance page counts them: expected, arrived, the two leaves, suspended. */
export function dayFigures(list: CheckinRow[]): DayFigures {
  // The figures need not add up: a child without a record is in `attendance` alone. Rows of types
  // 1, 4, 5, -1 and -1 give attendance 5, on_time 2, c_leave 1 and 0 for the others.
  return {
    attendance: list.length,
    on_time: list.filter(arrived).length,
    c_leave: list.filter((r) => r.check_type === 5).length,
    s_leave: list.filter((r) => r.check_type === 7).length,
    suspend: list.filter((r) => r.check_type === 10).length,
  }
}

/**
 * `on_time` includes late children here, whereas `monthTally` counts late days apart in `be_late`.
 */
export interface DayFigures {
  attendance: number
  on_time: number
  c_leave: number
  s_leave: number
  suspend: number
}

/** The day's rows of a class. */
export const rowsOfClass = (state: FixtureState, groupId: number): CheckinRow[] =>
  collection<CheckinRow>(state, 'checkinRows').filter((r) => r.groupId === groupId)

/** The classes of a kindergarten, in the order the kindergarten lists them. */
export const classesOf = (state: FixtureState, gartenId: number): FixtureGroup[] =>
  state.groups.filter((g) => g.gartenId === gartenId)

/** Today's figures of the whole kindergarten: every child of its classes. */
export function gartenDay(state: FixtureState, gartenId: number): DayFigures {
  return dayFigures(classesOf(state, gartenId).flatMap((g) => rowsOfClass(state, g.id)))
}

/**
 * Today's figures by grade, in the kindergarten's order of grades: each grade counts the children of its
 * classes; a grade without classes comes without figures.
 */
export function gradesDay(
  state: FixtureState,
  gartenId: number,
): Array<{ gs_title: string; data?: DayFigures }> {
  const classes = classesOf(state, gartenId)
  return collection<{ id: number; gartenId: number; title: string }>(state, 'schoolGroupSets')
    .filter((set) => set.gartenId === gartenId)
    .map((set) => {
      const own = classes.filter((g) => g.gsId === set.id)
      // Leaves `data` out altogether, which differs from a grade whose classes have no children:
      // that one gets five zeros.
      if (own.length === 0) return { gs_title: set.title }
      return { gs_title: set.title, data: dayFigures(own.flatMap((g) => rowsOfClass(state, g.id))) }
    })
}

/**
 * A class's figures of the day "yyyy-MM-dd": today its rows; another school day by each child's day of the month
 * views (on time, late, a leave, suspended, no record); a weekend has no child expected.
 */
export function classDay(state: FixtureState, groupId: number, date: string): DayFigures {
  const list = rowsOfClass(state, groupId)
  // Today is the one day with real rows, so saved check-ins show in these figures at once. Other
  // days are computed from the date.
  if (date === localDay()) return dayFigures(list)
  // Two-digit month and day are required because the date is compared with `localDay()` as text
  // below.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) throw new FixtureRefusal(1, '日期格式错误')
  // Built and read in UTC, so the time zone of the machine cannot shift the weekday.
  const week = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay()
  const status = date > localDay() ? '3' : olderStatus(Number(m[3]), week)
  const n = status === '2' ? 0 : list.length
  // One status holds for the whole class, so each figure is either `n` or 0. For 20 children on a
  // past weekday the 8th, attendance and c_leave are 20 and the rest 0; on the 3rd, on_time is 20,
  // as late counts as arrived.
  const all = (s: string[]) => (s.includes(status) ? n : 0)
  return {
    attendance: n,
    on_time: all(['1', '4']),
    c_leave: all(['5']),
    s_leave: all(['7']),
    suspend: all(['10']),
  }
}

/** The day lists of the older flow by status. */
function byStatus<T>(list: CheckinRow[], map: (r: CheckinRow) => T) {
  // The lists overlap: `attendance` holds all children, and a child without a record appears in no
  // other list.
  return {
    attendance: list.map(map),
    on_time: list.filter(arrived).map(map),
    c_leave: list.filter((r) => r.check_type === 5).map(map),
    s_leave: list.filter((r) => r.check_type === 7).map(map),
    suspend: list.filter((r) => r.check_type === 10).map(map),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The days of a month "yyyy-MM" (`week` 0 for Sunday to 6 for Saturday) and the number of empty cells before
 * the first, which place day 1 under its weekday in the app's grids, which start on Monday.
 */
function monthDays(ym: string): { blanks: number; days: Array<{ day: number; week: number; date: string }> } {
  // A one-digit month is accepted, but the dates built below are padded, so they can be compared
  // as text.
  const m = /^(\d{4})-(\d{1,2})$/.exec(ym)
  if (!m) throw new FixtureRefusal(1, '月份格式错误')
  const year = Number(m[1])
  const month = Number(m[2])
  // `month` counts from 1 and `Date.UTC` from 0, so this is day 0 of the following month, meaning
  // the last day of this one: 2024 and 2 give 29.
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const days = Array.from({ length: count }, (_, i) => {
    const week = new Date(Date.UTC(year, month - 1, i + 1)).getUTCDay()
    return { day: i + 1, week, date: `${year}-${pad(month)}-${pad(i + 1)}` }
  })
  // Turns Sunday-first weekdays into Monday-first offsets. A month starting on Wednesday has week
  // 3, so (3 + 6) % 7 = 2 empty cells; one starting on Sunday has 6.
  return { blanks: (days[0]!.week + 6) % 7, days }
}

/** A child's month up to today: the days after today have no attendance yet and are not drawn. */
function attendedDays(ym: string): ReturnType<typeof monthDays> {
  const { blanks, days } = monthDays(ym)
  const today = localDay()
  // The empty cells are counted before the filter, so a month still to come gives its empty cells
  // and no days.
  return { blanks, days: days.filter((d) => d.date <= today) }
}

/** A child's counts of the month "yyyy-MM" up to today, as the child's month view counts its days. */
export function monthTally(ym: string): {
  attendance: number
  on_time: number
  be_late: number
  absent: number
  suspend: number
} {
  // `attendance` is the number of school days, absences included. If the 1st is a Monday and today
  // the 12th, there are 10: late 1, absent 2, suspended 1, on time 5, and the 11th without a
  // record, which shows in no other count.
  const statuses = attendedDays(ym).days.map((d) => olderStatus(d.day, d.week))
  const count = (s: string) => statuses.filter((x) => x === s).length
  return {
    attendance: statuses.length - count('2'),
    on_time: count('1'),
    be_late: count('4'),
    absent: count('5') + count('7'),
    suspend: count('10'),
  }
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
const blank = (n: number) => Array.from({ length: n }, () => ({}))
const weekend = (week: number) => week === 0 || week === 6

/**
 * The older day status of a child's school day: late on the 3rd, personal leave on the 8th, sick leave on the
 * 9th, suspended on the 10th, no record on the 11th, else on time.
 */
function olderStatus(day: number, week: number): string {
  // The weekend is tested first, so an 8th that falls on a Saturday is a day off and not a leave.
  if (weekend(week)) return '2'
  const special: Record<number, string> = { 3: '4', 8: '5', 9: '7', 10: '10', 11: '3' }
  return special[day] ?? '1'
}

/** The newer flow's status of a day: a correction, else the older status mapped. */
function newerStatus(ctx: FixtureContext, stuId: number, ym: string, day: number, week: number): string {
  // The key has a padded month and an unpadded day, such as "12:2024-03-5". The edit handler
  // writes the same form; a key in another form would not be found here.
  const edited = edits(ctx)[`${stuId}:${ym}-${day}`]
  // A correction of 1 gives attended, -1 gives abnormal and any other check type a leave. It wins
  // over weekends too.
  if (edited !== undefined) return edited === 1 ? '-3' : edited === -1 ? '-4' : '-5'
  const older = olderStatus(day, week)
  // Late becomes abnormal, both leaves become one status, and suspended and no record share "-6".
  // On time has no entry and takes the "-3" below.
  const map: Record<string, string> = { '2': '-2', '4': '-4', '5': '-5', '7': '-5', '10': '-6', '3': '-6' }
  return map[older] ?? '-3'
}

const PHOTOS = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://img.example.test/checkin/${i + 1}.png`)

/** The events of a child's school day in the newer flow: one of each kind. */
function dayEvents(r: CheckinRow) {
  // A child without relatives still gets the events, with empty contact fields.
  const kin = r.kinsfolk[0]
  const relative = {
    kinsfolk_id: kin?.id ?? null,
    head_img: kin?.head_img ?? '',
    mobile: kin?.mobile ?? '',
    relation: kin?.relation ?? '',
  }
  const none = { kinsfolk_id: null, head_img: '', mobile: '', relation: '' }
  // Must be spread first in each event below, since later properties override it: the relative's
  // fields and the event's own values replace these defaults.
  const base = { bus: 0, remark: '', desc: '', imgs: [] as string[], confirm: 0, confirm_bus: 0 }
  return [
    { ...base, ...relative, type: 0, title: '家长送园', sub_title: '07:55' },
    { ...base, ...none, type: 1, title: '迟到入园' },
    { ...base, ...none, type: 2, title: '老师已签到' },
    { ...base, ...relative, type: 3, bus: 1, title: 'pickUpChild', sub_title: '08:10', remark: '校车送达' },
    { ...base, ...none, type: 4, title: 'transferStuTag11', sub_title: '16:40', imgs: PHOTOS(2) },
    {
      ...base,
      ...relative,
      type: 5,
      title: '家长接园',
      sub_title: '17:05',
      desc: `体温${r.enter_temp ?? '36.5'}℃`,
      remark: '由外婆代接',
      imgs: PHOTOS(10),
      confirm: 2,
      confirm_bus: 0,
    },
    { ...base, ...none, type: 6, title: '老师确认', sub_title: '17:10', remark: '已交接', confirm: 1 },
  ]
}

/** The calendar's day type of a grade's day: set by the settings pages, else weekdays school days. */
function dayType(cal: CheckinCalendar, gsId: number, date: string, week: number): string {
  // A stored type wins over the weekday rule, so a weekend can be made a school day. The key has a
  // padded day here, unlike the key of a month correction.
  return cal.days[`${gsId}:${date}`] ?? (weekend(week) ? '2' : '1')
}

function calendarDays(cal: CheckinCalendar, gsId: number, ym: string) {
  const { blanks, days } = monthDays(ym)
  // The filler cells carry an empty week and no `day`, while the month views of a child use plain
  // empty objects.
  return [
    ...blank(blanks).map(() => ({ week: '', week_index: 0 })),
    ...days.map((d) => ({
      day: String(d.day),
      week: WEEK[d.week]!,
      week_index: d.week,
      checkBox: true,
      status: dayType(cal, gsId, d.date, d.week),
    })),
  ]
}

/** The step of the newer flow moves the row to its next state. */
function step(ctx: FixtureContext, next: (r: CheckinRow) => void): boolean {
  // The row is found by its check-in id, so a child without a record cannot be stepped. `status`
  // only has to be present. `next` tests the state it expects, and a refusal thrown there ends the
  // request.
  const checkinId = requireInt(ctx, 'checkinId')
  requireInt(ctx, 'status')
  const r = rows(ctx).find((x) => x.checkin_id === checkinId)
  if (!r) throw new FixtureRefusal(1, '签到记录不存在')
  next(r)
  return true
}

export const handlers: FixtureRoutes = {
  'GET /checkin/v3/stu/list': (ctx) => {
    const list = classRows(ctx)
    const removable = field(ctx.query, 'removable')
    // "0" splits the class by attendance. Any other value, or none, splits it by whether a child
    // has a check-in id.
    if (removable === '0')
      return {
        attendance: list.map(v3Row),
        on_time: list.filter(arrived).map(v3Row),
        absent: list.filter((r) => r.check_type === 5 || r.check_type === 7).map(v3Row),
        abnormal: list.filter((r) => r.check_type === -1).map(v3Row),
      }
    return {
      attendance: list.map(v3Row),
      visible: list.filter((r) => r.checkin_id !== null).map(v3Row),
      invisible: list.filter((r) => r.checkin_id === null).map(v3Row),
    }
  },
  'GET /checkin/v2/stu/enhance/list': (ctx) => byStatus(classRows(ctx), v2Row),
  'GET /checkin/v2/daily/list': (ctx) => {
    // The date must be sent, but the lists are made from the day's rows whatever date it names.
    requireText(ctx, 'checkDate')
    return byStatus(classRows(ctx), (r) => ({
      id: r.stuId,
      username: r.username,
      head_img: r.head_img,
      check_type: r.check_type,
      check_type_desc: CHECK_TYPE_DESC[r.check_type] ?? '',
    }))
  },
  'GET /checkin/v2/group/detail': (ctx) => {
    memberGarten(ctx)
    const r = row(ctx)
    requireText(ctx, 'checkDate')
    // Null after a pick-up by somebody else; the answer then shows the remark in place of the
    // relation.
    const kin = r.kinsfolk.find((k) => k.id === r.leave_kinsfolk_id)
    return [
      {
        title: '入园',
        group_id: r.groupId,
        check_type: r.check_type,
        check_out_type: r.check_out_type,
        enter_temp_status: r.enter_temp_status,
        enter_temp: r.enter_temp,
        leave_temp_status: r.leave_temp_status,
        leave_temp: r.leave_temp,
        kinsfolk: kin ? kin.relation : r.leave_remark,
        leave_remark: r.leave_remark,
        leave_img: r.leave_img,
        check_type_desc: CHECK_TYPE_DESC[r.check_type] ?? '',
        check_out_type_desc: r.check_out_type === null ? '' : (CHECK_OUT_DESC[r.check_out_type] ?? ''),
      },
    ]
  },
  'GET /checkin/v2/attendance/detail': (ctx) => {
    memberGarten(ctx)
    row(ctx)
    requireInt(ctx, 'gsId')
    const { blanks, days } = attendedDays(requireText(ctx, 'ym'))
    const details = days.map((d) => {
      // "3" gets its own text, and "2" has no wording in `CHECK_TYPE_DESC`, so it ends at "休息".
      const status = olderStatus(d.day, d.week)
      return {
        day: String(d.day),
        week: WEEK[d.week]!,
        status,
        text: status === '3' ? '当日无签到记录' : (CHECK_TYPE_DESC[Number(status)] ?? '休息'),
        operation: 0,
      }
    })
    const count = (s: string) => details.filter((d) => d.status === s).length
    return {
      attendance: details.filter((d) => d.status !== '2').length,
      on_time: count('1'),
      be_late: count('4'),
      suspend: count('10'),
      absent: count('5') + count('7'),
      details: [...blank(blanks), ...details],
    }
  },
  'GET /checkin/v2/leave/detail': (ctx) => {
    const r = row(ctx)
    // For a child who has not left, the form is prefilled with check-out type 1, temperature
    // status 1 and 36.5, while the check-out text stays empty.
    return {
      kinsfolkList: r.kinsfolk.map((k) => ({ ...k, selected: k.id === r.leave_kinsfolk_id ? 1 : 0 })),
      leave_img: r.leave_img,
      leave_temp_status: r.leave_temp_status ?? 1,
      leave_remark: r.leave_remark,
      leave_temp: r.leave_temp ?? '36.5',
      others: r.others,
      check_out_type: r.check_out_type ?? 1,
      check_out_type_desc: r.check_out_type === null ? '' : (CHECK_OUT_DESC[r.check_out_type] ?? ''),
    }
  },
  'GET /checkin/v3/attendance/day/detail': (ctx) => {
    const r = row(ctx)
    const date = requireText(ctx, 'checkDate')
    const status = field(ctx.query, 'status')
    // The status is the one sent by the caller, not the row's. The order matters: a row without a
    // check-in id answers "no record" even when the status says day off or leave.
    if (r.checkin_id === null || status === '-4' || status === '-6')
      return { text_above: '当日暂无签到记录', text_below: '', text_above_color: '#FF7F53', details: [] }
    if (status === '-2')
      return {
        text_above: '休息日',
        text_below: `${date} 无需签到`,
        text_above_color: '#00D8B4',
        details: [],
      }
    if (status === '-5')
      return { text_above: '请假', text_below: '', text_above_color: '#729AFC', details: [] }
    // Today's events are those of the hours gone by.
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date)
    // The date may come with a one-digit month or day, so both are padded before the comparison
    // with today.
    const today = m !== null && `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` === localDay()
    // On an earlier day all events stay. Today at 16:00, those of 07:55 and 08:10 stay and that of
    // 16:40 drops out; an event without a time stays. Times are compared as text.
    const past = (e: object) => {
      const at = 'sub_title' in e ? String(e.sub_title) : ''
      return !today || at === '' || at <= localTime()
    }
    return { text_above: '', text_below: '', text_above_color: '', details: dayEvents(r).filter(past) }
  },
  'GET /checkin/v3/attendance/detail': (ctx) => {
    memberGarten(ctx)
    const r = row(ctx)
    const ym = requireText(ctx, 'ym')
    const { blanks, days } = attendedDays(ym)
    const details = days.map((d) => ({
      day: String(d.day),
      week: WEEK[d.week]!,
      text: '',
      status: newerStatus(ctx, r.stuId, ym, d.day, d.week),
    }))
    const count = (s: string) => details.filter((d) => d.status === s).length
    // Days of status "-6" count in `attendance` and in none of the other figures.
    return {
      attendance: details.length - count('-2'),
      on_time: count('-3'),
      absent: count('-5'),
      abnormal: count('-4'),
      details: [...blank(blanks), ...details],
    }
  },
  'GET /checkin/v3/attendance/admin/detail': (ctx) => {
    memberGarten(ctx)
    const r = row(ctx)
    const ym = requireText(ctx, 'ym')
    // The correction calendar holds the whole month: a leave may be entered ahead. A school day still to come
    // has no attendance yet, unless a correction set one.
    const { blanks, days } = monthDays(ym)
    const today = localDay()
    const texts: Record<string, [string, string]> = {
      '-2': ['休息', '#CCCCCC'],
      '-3': ['出勤', '#00D8B4'],
      '-4': ['异常', '#FF7F53'],
      '-5': ['请假', '#729AFC'],
      '-6': ['停课', '#CCCCCC'],
    }
    return [
      ...blank(blanks),
      ...days.map((d) => {
        // A day to come takes `newerStatus` only if it was corrected; otherwise a weekend is a day
        // off and a school day gets an empty status. That one has no entry in `texts`, so its cell
        // has no text but can still be ticked.
        const status =
          d.date <= today || edits(ctx)[`${r.stuId}:${ym}-${d.day}`] !== undefined
            ? newerStatus(ctx, r.stuId, ym, d.day, d.week)
            : olderStatus(d.day, d.week) === '2'
              ? '-2'
              : ''
        const [text, color] = texts[status] ?? ['', '#333333']
        return {
          day: String(d.day),
          week: WEEK[d.week]!,
          status,
          check_box: status !== '-2',
          text,
          text_color: color,
        }
      }),
    ]
  },
  'GET /checkin/v3/group/list': (ctx) => {
    const garten = memberGarten(ctx)
    // 1: only the classes whose families confirm check-ins; 0: every class. Anything else is refused.
    const flag = field(ctx.query, 'famVerify')
    if (flag !== '1' && flag !== '0') throw new FixtureRefusal(1, '参数错误')
    const famVerify = flag === '1'
    // The caller's own classes; each line counts its children of the day, as its sign-in page does.
    const own = requireAccount(ctx).gartens.find((m) => m.gartenId === garten.id)?.groupIds ?? []
    return collection<Record<string, Json>>(ctx.state, 'checkinClasses')
      .filter((c) => c['garten_id'] === garten.id && own.includes(Number(c['id'])))
      .filter((c) => !famVerify || c['famVerify'] === true)
      .map((c) => {
        // Works on a copy, because deleting `famVerify` from the stored class would break the
        // filter above on the next request.
        const copy = { ...c }
        delete copy['famVerify']
        // With 5 children and 3 arrived, a class with `removable` 0 reads "应到5人 实到3人" and any
        // other "出勤3人".
        const f = dayFigures(rowsOfClass(ctx.state, Number(c['id'])))
        copy['text'] =
          c['removable'] === 0 ? `应到${f.attendance}人 实到${f.on_time}人` : `出勤${f.on_time}人`
        return copy
      })
  },
  'GET /checkin/v3/verify': (ctx) => {
    memberGarten(ctx)
    row(ctx)
    // A status without a stored warning answers an empty text.
    return calendar(ctx).verifyWarnings[String(requireInt(ctx, 'status'))] ?? ''
  },
  'GET /garten/checkin/fam/verify': (ctx) =>
    calendar(ctx).famVerify[String(memberGartenByKs(ctx).ksGartenId)] ?? 0,
  'GET /garten/checkin/detail': (ctx) => {
    memberGartenByKs(ctx)
    const year = requireText(ctx, 'year')
    const gsId = requireInt(ctx, 'gsId')
    const cal = calendar(ctx)
    return {
      checkin: cal.defaults[String(gsId)] ?? {},
      months: Array.from({ length: 12 }, (_, i) => ({
        month: i + 1,
        entrance: true,
        days: calendarDays(cal, gsId, `${year}-${pad(i + 1)}`),
      })),
    }
  },
  'GET /garten/checkin/detail/monthlyCheckin': (ctx) => {
    memberGartenByKs(ctx)
    const year = requireText(ctx, 'year')
    const month = requireInt(ctx, 'month')
    const gsId = requireInt(ctx, 'gsId')
    // `gmId` joins the digits of grade, year and padded month: grade 3, year 2024 and month 3 give
    // 3202403.
    return {
      gmId: Number(`${gsId}${year}${pad(month)}`),
      month,
      days: calendarDays(calendar(ctx), gsId, `${year}-${pad(month)}`),
    }
  },
  'GET /garten/checkin/quick/attendance/months': (ctx) => calendar(ctx).quickMonths,

  'POST /checkin/v2/save': (ctx) => {
    const groupId = requireInt(ctx, 'groupId')
    const r = row(ctx, 'studentId')
    if (r.groupId !== groupId) throw new FixtureRefusal(1, '该幼儿不在本班')
    const form = fields(ctx)
    // Its presence decides what the request is: without it an arrival is saved, with it a
    // check-out.
    const checkOutType = field(form, 'checkOutType')
    if (checkOutType === undefined) {
      const checkType = requireInt(ctx, 'checkType')
      const status = ENTER_TO_STATUS[checkType]
      if (status === undefined) throw new FixtureRefusal(1, '签到状态有误')
      r.check_type = status
      // Saving an arrival again keeps the id, and the counter moves only when a new one is needed.
      r.checkin_id ??= ++nextCheckinId
      // Codes 1 and 2 mean the child came, so a temperature is required. For a leave it is
      // cleared, and the newer flow's state goes to -1 instead of 4.
      const withTemp = checkType === 1 || checkType === 2
      r.enter_temp_status = withTemp ? requireInt(ctx, 'enterTempStatus') : null
      r.enter_temp = withTemp ? requireText(ctx, 'enterTemp') : null
      r.v3_status = withTemp ? 4 : -1
      return v2Row(r)
    }
    // The null test comes first, so a child who never arrived is refused before `checkinId` is
    // read. After that the id sent must be the row's own.
    if (r.checkin_id === null || requireInt(ctx, 'checkinId') !== r.checkin_id)
      throw new FixtureRefusal(1, '幼儿尚未入园')
    r.check_out_type = requireInt(ctx, 'checkOutType')
    r.leave_temp_status = requireInt(ctx, 'leaveTempStatus')
    r.leave_temp = requireText(ctx, 'leaveTemp')
    r.others = requireInt(ctx, 'others')
    if (r.others === 1) {
      r.leave_remark = requireText(ctx, 'leaveRemark')
      r.leave_img = requireText(ctx, 'leaveImg')
      r.leave_kinsfolk_id = null
    } else {
      const kin = requireInt(ctx, 'leaveKinsfolkId')
      if (!r.kinsfolk.some((k) => k.id === kin)) throw new FixtureRefusal(1, '亲属不存在')
      r.leave_kinsfolk_id = kin
      r.leave_remark = ''
      r.leave_img = ''
    }
    // The older check-out finishes the day directly; the handover state 5 belongs to the newer
    // flow.
    r.v3_status = -1
    return v2Row(r)
  },
  'POST /checkin/v3/enter': (ctx) => {
    const groupId = requireInt(ctx, 'groupId')
    requireInt(ctx, 'ksGroupId')
    const r = row(ctx)
    if (r.groupId !== groupId) throw new FixtureRefusal(1, '该幼儿不在本班')
    const checkType = requireInt(ctx, 'checkType')
    const status = ENTER_TO_STATUS[checkType]
    if (status === undefined) throw new FixtureRefusal(1, '签到状态有误')
    // Arrival is possible from states 1 and 2 alone. State 3 goes through `enter/confirm`, and a
    // child already signed in has to be cancelled first. The older save has no such test.
    if (r.v3_status !== 1 && r.v3_status !== 2) throw new FixtureRefusal(1, '该幼儿今日已签到')
    r.check_type = status
    r.checkin_id ??= ++nextCheckinId
    // The temperature is optional here, whereas the older save requires it for a child who came.
    r.enter_temp = field(ctx.form, 'enterTemp') ?? null
    r.enter_temp_status = intField(ctx.form, 'enterTempStatus') ?? null
    // A child on leave has nothing more to do today.
    r.v3_status = checkType === 3 || checkType === 5 ? 0 : 4
    return undefined
  },
  'POST /checkin/v3/enter/confirm': (ctx) =>
    step(ctx, (r) => {
      if (r.v3_status !== 3) throw new FixtureRefusal(1, '无需确认')
      // A confirmed arrival counts as on time, whatever the hour.
      r.check_type = 1
      r.v3_status = 4
    }),
  'POST /checkin/v3/leave': (ctx) =>
    step(ctx, (r) => {
      if (r.v3_status !== 4) throw new FixtureRefusal(1, '幼儿尚未入园')
      r.check_out_type = requireInt(ctx, 'checkOutType')
      r.leave_temp_status = requireInt(ctx, 'leaveTempStatus')
      r.leave_temp = requireText(ctx, 'leaveTemp')
      r.leave_kinsfolk_id = intField(ctx.form, 'leaveKinsfolkId') ?? null
      // The child has left the class but the day is not finished: `leave/confirm` moves 5 to -1.
      r.v3_status = 5
    }),
  'POST /checkin/v3/leave/confirm': (ctx) =>
    step(ctx, (r) => {
      if (r.v3_status !== 5) throw new FixtureRefusal(1, '无需确认')
      r.v3_status = -1
    }),
  'POST /checkin/v3/cancel': (ctx) =>
    step(ctx, (r) => {
      // Has no test of the state, so any row with a check-in id can be cancelled. Clearing the id
      // makes later steps with the old one fail, and the next arrival gets a new id.
      r.check_type = -1
      r.checkin_id = null
      r.check_out_type = null
      r.v3_status = 1
    }),
  'POST /checkin/v3/attendance/admin/edit': (ctx) => {
    const r = row(ctx)
    const dates = requireText(ctx, 'checkDates').split(',')
    const checkType = requireInt(ctx, 'checkType')
    for (const date of dates) {
      const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date)
      if (!m) throw new FixtureRefusal(1, '日期格式错误')
      // Brings the date into the key form that `newerStatus` reads: "2024-3-05" is stored under
      // "2024-03-5". A second correction of the same day replaces the first.
      edits(ctx)[`${r.stuId}:${m[1]}-${m[2]!.padStart(2, '0')}-${Number(m[3])}`] = checkType
    }
    return undefined
  },
  'POST /garten/checkin/default/config': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    let param: Record<string, Json>
    try {
      param = JSON.parse(requireText(ctx, 'param')) as Record<string, Json>
    } catch {
      throw new FixtureRefusal(1, '参数param有误')
    }
    const gsId = String(param['gsId'] ?? '')
    const cal = calendar(ctx)
    // Only a grade that already has defaults can be configured; an unknown one is refused and not
    // created.
    if (!cal.defaults[gsId]) throw new FixtureRefusal(1, '年级不存在')
    const d = cal.defaults[gsId]
    const keys: Array<[string, string]> = [
      ['checkType', 'check_type'],
      ['famCheckin', 'fam_checkin'],
      ['busCheckin', 'bus_checkin'],
      ['beginTime', 'begin_time'],
      ['endTime', 'end_time'],
      ['begin_phrase', 'begin_phrase'],
      ['end_phrase', 'end_phrase'],
      ['screen_img', 'screen_img'],
    ]
    // Fields left out keep their stored value, while null or an empty text overwrites it. The
    // pairs turn the request's names into the stored ones.
    for (const [from, to] of keys) if (param[from] !== undefined) d[to] = param[from]
    return undefined
  },
  'POST /garten/checkin/quick/attendance/config': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    const year = Number(requireText(ctx, 'year'))
    const gsId = requireInt(ctx, 'gsId')
    const status = String(requireInt(ctx, 'status'))
    const months = requireText(ctx, 'months').split(',').map(Number)
    // Weekdays numbered 1 for Sunday, 2 to 7 for Monday to Saturday.
    const weeks = new Set(
      requireText(ctx, 'weeks')
        .split(',')
        .map((w) => Number(w) - 1),
    )
    const cal = calendar(ctx)
    // Only days on the chosen weekdays change; the others keep their type. Weeks "2,3" become 1
    // and 2, so all Mondays and Tuesdays of each month are set.
    for (const month of months) {
      for (const d of monthDays(`${year}-${pad(month)}`).days)
        if (weeks.has(d.week)) cal.days[`${gsId}:${d.date}`] = status
    }
    return undefined
  },
  'POST /garten/checkin/attendance/config': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    const year = requireText(ctx, 'year')
    const month = requireInt(ctx, 'month')
    const gsId = requireInt(ctx, 'gsId')
    // Has to be sent, but the days are stored by grade, year and month alone.
    requireInt(ctx, 'gmId')
    let days: Array<{ day: string; status: number }>
    try {
      days = JSON.parse(requireText(ctx, 'days')) as Array<{ day: string; status: number }>
    } catch {
      throw new FixtureRefusal(1, '参数days有误')
    }
    const cal = calendar(ctx)
    // Month and day are padded to match the lookup in `dayType`: grade 2, year 2024, month 3 and
    // day "5" give "2:2024-03-05". The status becomes text, as the calendar compares and returns
    // it that way.
    for (const d of days) cal.days[`${gsId}:${year}-${pad(month)}-${pad(Number(d.day))}`] = String(d.status)
    return undefined
  },
}
