// Dates the app exchanges with the server and shows. Every date is a local date of the device; texts go
// to the server as "yyyy-MM-dd" unless a caller asks for another pattern.

const DAY_MS = 86400000

/** Pattern tokens, longest first so that "MM" wins over "M". Every other character is copied. */
const TOKENS = ['yyyy', 'yy', 'MM', 'M', 'dd', 'd', 'HH', 'H', 'mm', 'm', 'ss', 's'] as const
type Token = (typeof TOKENS)[number]

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0')
  return n < 0 ? `-${s}` : s
}

function tokenValue(token: Token, d: Date): string {
  switch (token) {
    case 'yyyy':
      return pad(d.getFullYear(), 4)
    case 'yy':
      return pad(Math.abs(d.getFullYear()) % 100, 2)
    case 'MM':
      return pad(d.getMonth() + 1, 2)
    case 'M':
      return String(d.getMonth() + 1)
    case 'dd':
      return pad(d.getDate(), 2)
    case 'd':
      return String(d.getDate())
    case 'HH':
      return pad(d.getHours(), 2)
    case 'H':
      return String(d.getHours())
    case 'mm':
      return pad(d.getMinutes(), 2)
    case 'm':
      return String(d.getMinutes())
    case 'ss':
      return pad(d.getSeconds(), 2)
    case 's':
      return String(d.getSeconds())
  }
}

/** A local date; years 0–99 stay what they are (the Date constructor would move them to 19xx). */
function localDate(year: number, monthIndex: number, day: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0)
  d.setFullYear(year, monthIndex, day)
  d.setHours(h, mi, s, ms)
  return d
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0)
  d.setUTCFullYear(year, month, 0)
  return d.getUTCDate()
}

// Date, optional time (after "T" or a space), optional fraction and optional zone:
// 2024-03-05, 20240305, 2024-03-05 08:30, 2024-03-05T08:30:00.123, 2024-03-05T08:30:00Z, …+08:00
const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

function parse(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return undefined
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  const hour = m[4] === undefined ? 0 : Number(m[4])
  const minute = m[5] === undefined ? 0 : Number(m[5])
  const second = m[6] === undefined ? 0 : Number(m[6])
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  if (hour > 23 || minute > 59 || second > 59) return undefined
  if (m[8] === undefined) return localDate(year, month - 1, day, hour, minute, second, ms)
  let offsetMinutes = 0
  if (m[9] !== undefined) {
    const oh = Number(m[10])
    const om = m[11] === undefined ? 0 : Number(m[11])
    if (oh > 23 || om > 59) return undefined
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om)
  }
  const utc = new Date(0)
  utc.setUTCFullYear(year, month - 1, day)
  utc.setUTCHours(hour, minute, second, ms)
  return new Date(utc.getTime() - offsetMinutes * 60000)
}

/** Weekday 1 Monday … 7 Sunday. */
function isoWeekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1
}

/** Whole local calendar days from 1 January of the date's year (0 on 1 January). */
function dayOfYearIndex(d: Date): number {
  const y = d.getFullYear()
  const a = new Date(0)
  a.setUTCFullYear(y, d.getMonth(), d.getDate())
  const b = new Date(0)
  b.setUTCFullYear(y, 0, 1)
  return Math.round((a.getTime() - b.getTime()) / DAY_MS)
}

export class KDDateUtil {
  /** The date-time in the pattern (yyyy yy MM M dd d HH H mm m ss s); none or an invalid date gives ''. */
  static formatDate(date: Date | null | undefined, format = 'yyyy-MM-dd'): string {
    if (!date || Number.isNaN(date.getTime())) return ''
    let out = ''
    let i = 0
    while (i < format.length) {
      const token = TOKENS.find((t) => format.startsWith(t, i))
      if (token) {
        out += tokenValue(token, date)
        i += token.length
      } else {
        out += format[i]
        i += 1
      }
    }
    return out
  }

  /** A date-time text re-written in the pattern; a text that is no date gives ''. */
  static formatDateStr(text: string | null | undefined, format = 'yyyy-MM-dd'): string {
    if (text === null || text === undefined) return ''
    const d = parse(text)
    return d ? KDDateUtil.formatDate(d, format) : ''
  }

  /**
   * The parsed date-time. Without a zone the text is a local time; with "Z" or an offset it is that
   * instant. Throws when the text is no date (or names a day or time that does not exist).
   */
  static getDateTime(text: string): Date {
    const d = typeof text === 'string' ? parse(text) : undefined
    if (!d) throw new Error(`Invalid date-time text: "${String(text)}"`)
    return d
  }

  /** The parsed date-time, or undefined for a text that is no date. */
  static tryGetDateTime(text: string | null | undefined): Date | undefined {
    return typeof text === 'string' ? parse(text) : undefined
  }
}

export interface KDIsoWeek {
  year: number
  week: number
}

export interface KDWeekRange {
  start: string
  end: string
}

export class KDWeekUtil {
  /**
   * The week number of `now` counted on local calendar days: (days since 1 January − weekday + 4) / 7,
   * truncated, + 1. It equals the ISO week whenever the ISO week lies in `now`'s own year. It differs
   * in two places: the first days of January that belong to the previous year's last week give 1, and
   * the last days of December that belong to the next year's week 1 give 53. Use `getIsoWeek` for the
   * ISO year and week.
   */
  static getWeekNumber(now: Date = new Date()): number {
    const days = dayOfYearIndex(now)
    return Math.trunc((days - isoWeekday(now) + 4) / 7) + 1
  }

  /** The ISO week of a local date and the year it belongs to (1 January 2021 is week 53 of 2020). */
  static getIsoWeek(date: Date = new Date()): KDIsoWeek {
    const thursday = localDate(date.getFullYear(), date.getMonth(), date.getDate() + 4 - isoWeekday(date))
    return { year: thursday.getFullYear(), week: Math.floor(dayOfYearIndex(thursday) / 7) + 1 }
  }

  /** Monday and Sunday ("yyyy-MM-dd") of a week; week 1 is the Monday-to-Sunday week holding 4 January. */
  static weekToDayFormat(year: number, week: number): KDWeekRange {
    const jan4 = localDate(year, 0, 4)
    const sunday = 4 + 7 * week - isoWeekday(jan4)
    return {
      start: KDDateUtil.formatDate(localDate(year, 0, sunday - 6)),
      end: KDDateUtil.formatDate(localDate(year, 0, sunday)),
    }
  }
}

export interface KDMonthRange {
  first: string
  end: string
}

export class KDMonthUtil {
  /** First and last day ("yyyy-MM-dd") of the month "yyyy-MM". Throws on a text that is no month. */
  static getMonthFirstAndEndDay(month: string): KDMonthRange {
    const [y, m] = month.split('-')
    const year = /^\d{1,4}$/.test(y ?? '') ? Number(y) : NaN
    const mon = /^\d{1,2}$/.test(m ?? '') ? Number(m) : NaN
    if (Number.isNaN(year) || Number.isNaN(mon) || mon < 1 || mon > 12) {
      throw new Error(`Invalid month text: "${month}"`)
    }
    return {
      first: KDDateUtil.formatDate(localDate(year, mon - 1, 1)),
      end: KDDateUtil.formatDate(localDate(year, mon, 0)),
    }
  }
}
