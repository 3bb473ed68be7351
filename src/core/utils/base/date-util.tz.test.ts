/*
 * Checks local-date formatting, parsing, week numbering and month bounds through tables of fixed
 * inputs and expected texts. Most inputs are built from local date parts, so their expectations
 * hold in whatever zone the run uses; zoned texts are compared with absolute instants from
 * Date.UTC instead. The week functions are also checked against each other on every day of sixteen
 * years, because getWeekNumber and getIsoWeek deliberately differ around New Year.
 */
import { KDDateUtil, KDMonthUtil, KDWeekUtil } from './date-util'

// Runs once in UTC+8 and once in UTC: expectations are local-time facts or branch on the zone explicitly.
const offsetMinutes = new Date(2024, 0, 1).getTimezoneOffset()

describe('KDDateUtil.formatDate', () => {
  const d = new Date(2024, 2, 5, 8, 3, 9)

  // Tokens match longest first and other characters are copied, which explains the odd rows: "MMM"
  // is read as "MM" then "M" and gives "03" + "3", while "yyy" is "yy" plus a bare "y".
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyyMMdd', '20240305'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 08:03'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:03:09'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['M月d日 H:m:s', '3月5日 8:3:9'],
    ['yy/M/d', '24/3/5'],
    ['yyyy-MM-ddTHH', '2024-03-05T08'],
    ['a yyyy b', 'a 2024 b'],
    ['MMM', '033'],
    ['yyy', '24y'],
    ['', ''],
  ])('%s → %s', (format, expected) => {
    expect(KDDateUtil.formatDate(d, format)).toBe(expected)
  })

  it('uses yyyy-MM-dd by default and pads small years and midnight', () => {
    expect(KDDateUtil.formatDate(new Date(2023, 11, 31, 0, 0, 0))).toBe('2023-12-31')
    // The year is set afterwards because the Date constructor would turn a year of 5 into 1905.
    const early = new Date(2000, 0, 1)
    early.setFullYear(5, 0, 2)
    expect(KDDateUtil.formatDate(early, 'yyyy-MM-dd HH:mm yy')).toBe('0005-01-02 00:00 05')
  })

  it.each([[null], [undefined], [new Date(NaN)]])('gives the empty text for %s', (v) => {
    expect(KDDateUtil.formatDate(v)).toBe('')
  })
})

describe('KDDateUtil parsing', () => {
  it.each([
    ['2024-03-05', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 00:00:00'],
    ['2024-03-05 08:30:00', 'yyyy-MM-dd HH:mm', '2024-03-05 08:30'],
    ['2024-03-05T08:30:00', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:30:00'],
    ['2024-03-05 08:30', 'HH:mm', '08:30'],
    ['2024-03-05T08:30:15.123', 'ss', '15'],
    ['20240305', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-02-29', 'M/d', '2/29'],
    [' 2024-03-05 ', 'yyyy-MM-dd', '2024-03-05'],
  ])('formatDateStr(%j, %s) → %s, read as a local time', (text, format, expected) => {
    expect(KDDateUtil.formatDateStr(text, format)).toBe(expected)
  })

  it('reads a text without zone as a local date-time', () => {
    const d = KDDateUtil.getDateTime('2024-03-05 08:30:00')
    expect(d.getTime()).toBe(new Date(2024, 2, 5, 8, 30, 0).getTime())
    expect(d.getMilliseconds()).toBe(0)
    // A fraction is padded on the right to three digits, so ".5" is 500 ms, not 5.
    expect(KDDateUtil.getDateTime('2024-03-05T08:30:00.5').getMilliseconds()).toBe(500)
  })

  // The offset is subtracted from the written time: 08:30 at +08:00 loses 480 minutes, and 19:30
  // at -05 gains 300, crossing into 5 March. Both give 00:30 UTC.
  it.each([
    ['2024-03-05T00:30:00Z', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-03-05T00:30:00.250z', Date.UTC(2024, 2, 5, 0, 30, 0, 250)],
    ['2024-03-05T08:30:00+08:00', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-03-05T08:30:00+0800', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-03-04T19:30:00-05', Date.UTC(2024, 2, 5, 0, 30)],
  ])('reads %s as that instant', (text, ms) => {
    expect(KDDateUtil.getDateTime(text).getTime()).toBe(ms)
  })

  it('shows a zoned instant in the local time of the device', () => {
    const shown = KDDateUtil.formatDateStr('2024-03-04T20:00:00Z', 'yyyy-MM-dd HH:mm')
    // getTimezoneOffset is UTC minus local time, so UTC+8 reads as -480.
    if (offsetMinutes === -480) expect(shown).toBe('2024-03-05 04:00')
    else {
      // A run in a third zone fails here instead of passing without a check.
      expect(offsetMinutes).toBe(0)
      expect(shown).toBe('2024-03-04 20:00')
    }
  })

  // Some of these fail the pattern ("2024-3-5"), others match it and fail the range checks: 31
  // April, hour 24, offset hour 25. None may roll over to a neighbouring date.
  it.each([
    '',
    'abc',
    'null',
    '2024',
    '2024-3-5',
    '2024/03/05',
    '05-03-2024',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 08:60',
    '2024-03-05T08:30:00+25:00',
    '2024-03-05x',
  ])('refuses %j: empty text from formatDateStr, an error from getDateTime', (text) => {
    expect(KDDateUtil.formatDateStr(text)).toBe('')
    expect(KDDateUtil.tryGetDateTime(text)).toBeUndefined()
    expect(() => KDDateUtil.getDateTime(text)).toThrow(Error)
  })

  it('gives the empty text for none', () => {
    expect(KDDateUtil.formatDateStr(null)).toBe('')
    expect(KDDateUtil.formatDateStr(undefined, 'yyyy')).toBe('')
  })
})

describe('KDWeekUtil', () => {
  // 15 June 2026 is day index 165 and a Monday: (165 - 1 + 4) / 7 + 1 = 25. Sunday 1 January 2023
  // gives -3 / 7, which must truncate to 0; rounding down would make it week 0.
  it.each([
    // Monday 15 June 2026: the hours after local midnight already count as Monday
    [new Date(2026, 5, 15, 0, 30), 25],
    [new Date(2026, 5, 15, 7, 0), 25],
    [new Date(2026, 5, 21, 23, 59), 25],
    [new Date(2026, 5, 22, 0, 1), 26],
    [new Date(2023, 0, 1, 12, 0), 1],
    [new Date(2023, 0, 2, 0, 0), 1],
    [new Date(2024, 0, 1, 0, 0), 1],
    [new Date(2025, 11, 29, 9, 0), 53],
    [new Date(2024, 11, 31, 9, 0), 53],
  ])('getWeekNumber(%s) = %i', (now, week) => {
    expect(KDWeekUtil.getWeekNumber(now)).toBe(week)
  })

  // The Thursday of the same week decides the year: Friday 1 January 2021 moves to 31 December
  // 2020, day index 365, so week 53 of 2020.
  it.each([
    [new Date(2021, 0, 1), 2020, 53],
    [new Date(2023, 0, 1), 2022, 52],
    [new Date(2024, 0, 1), 2024, 1],
    [new Date(2024, 11, 30), 2025, 1],
    [new Date(2026, 5, 15, 7), 2026, 25],
    [new Date(2026, 11, 31), 2026, 53],
    [new Date(2027, 0, 3, 23, 59), 2026, 53],
  ])('getIsoWeek(%s) = %i-W%i', (date, year, week) => {
    expect(KDWeekUtil.getIsoWeek(date)).toEqual({ year, week })
  })

  it('agrees with the ISO week on every day whose ISO week lies in its own year', () => {
    // At a fixed offset, adding 86400000 ms lands on 07:00 of the next day, so no day is skipped
    // or repeated.
    for (let d = new Date(2015, 0, 1, 7); d.getFullYear() < 2031; d = new Date(d.getTime() + 86400000)) {
      const iso = KDWeekUtil.getIsoWeek(d)
      const n = KDWeekUtil.getWeekNumber(d)
      if (iso.year === d.getFullYear()) expect(n).toBe(iso.week)
      else if (iso.year < d.getFullYear()) expect(n).toBe(1)
      else expect(n).toBe(53)
      // the ISO week always holds the day
      const range = KDWeekUtil.weekToDayFormat(iso.year, iso.week)
      const day = KDDateUtil.formatDate(d)
      // Zero-padded yyyy-MM-dd texts sort in date order, so comparing strings is enough.
      expect(range.start <= day && day <= range.end).toBe(true)
    }
  })

  // The week is not range-checked: week 0 of 2023 is simply the week before week 1.
  it.each([
    [2024, 1, '2024-01-01', '2024-01-07'],
    [2021, 1, '2021-01-04', '2021-01-10'],
    [2026, 1, '2025-12-29', '2026-01-04'],
    [2026, 25, '2026-06-15', '2026-06-21'],
    [2026, 53, '2026-12-28', '2027-01-03'],
    [2025, 52, '2025-12-22', '2025-12-28'],
    [2023, 0, '2022-12-26', '2023-01-01'],
  ])('weekToDayFormat(%i, %i) = %s … %s', (year, week, start, end) => {
    expect(KDWeekUtil.weekToDayFormat(year, week)).toEqual({ start, end })
  })
})

describe('KDMonthUtil.getMonthFirstAndEndDay', () => {
  // Only the first two parts are read, so a full date works as a month, and a one-digit month is
  // accepted.
  it.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2023-02', '2023-02-01', '2023-02-28'],
    ['2023-12', '2023-12-01', '2023-12-31'],
    ['2024-01', '2024-01-01', '2024-01-31'],
    ['2024-4', '2024-04-01', '2024-04-30'],
    ['2024-06-15', '2024-06-01', '2024-06-30'],
  ])('%s → %s … %s', (month, first, end) => {
    expect(KDMonthUtil.getMonthFirstAndEndDay(month)).toEqual({ first, end })
  })

  it.each(['', '2024', 'abc', '2024-13', '2024-00', '2024-x'])('throws on %j', (month) => {
    expect(() => KDMonthUtil.getMonthFirstAndEndDay(month)).toThrow(Error)
  })
})
