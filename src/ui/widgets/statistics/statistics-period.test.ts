// @vitest-environment node
import { KDStatisticsPeriod, kdCurrentWeek, kdMonthPeriod, kdSplitMonth } from './statistics-period'

describe('the periods of the statistics pages', () => {
  // Around New Year the week's year differs from the date's: 2 January 2027 belongs to the last
  // ISO week of 2026, and 31 December 2024 to week 1 of 2025. A Sunday closes its week.
  it.each([
    ['a Wednesday in May', new Date(2024, 4, 15), '2024-05-13', '2024-05-19', '2024.05.13~2024.05.19'],
    [
      'the first days of January in the last week of the year before',
      new Date(2027, 0, 2),
      '2026-12-28',
      '2027-01-03',
      '2026.12.28~2027.01.03',
    ],
    [
      'the last days of December in week 1 of the next year',
      new Date(2024, 11, 31),
      '2024-12-30',
      '2025-01-05',
      '2024.12.30~2025.01.05',
    ],
    ['a Sunday', new Date(2024, 4, 19), '2024-05-13', '2024-05-19', '2024.05.13~2024.05.19'],
  ])('the week holding %s', (_, now, beginDate, endDate, desc) => {
    expect(kdCurrentWeek(now)).toEqual({ beginDate, endDate, desc })
  })

  // The last day is day 0 of the following month, which gives 29 or 28 for February and lets
  // December roll over the year.
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29', '2024-02'],
    [new Date(2023, 1, 1), '2023-02-01', '2023-02-28', '2023-02'],
    [new Date(2024, 11, 31), '2024-12-01', '2024-12-31', '2024-12'],
  ])('the month of %s', (d, beginDate, endDate, desc) => {
    expect(kdMonthPeriod(d)).toEqual({ beginDate, endDate, desc })
  })

  it('labels the chosen cell with the period and the other with its name', () => {
    // The constructor already chooses the current week, so cell 1 shows dates before any call to
    // `set`.
    const p = new KDStatisticsPeriod(new Date(2024, 4, 15))
    expect([p.label(1), p.label(2)]).toEqual(['2024.05.13~2024.05.19', 'monthStatistics'])
    // Choosing a month replaces the week's dates, and cell 1 returns to its name.
    p.set(2, kdMonthPeriod(new Date(2024, 1, 1)))
    expect([p.label(1), p.label(2), p.beginDate, p.endDate]).toEqual([
      'weekStatistics',
      '2024-02',
      '2024-02-01',
      '2024-02-29',
    ])
  })

  it('splits a month text', () => {
    expect(kdSplitMonth('2024-05')).toEqual({ year: '2024', month: '05' })
    // The month needs two digits; nothing is padded.
    expect(kdSplitMonth('2024-5')).toBeUndefined()
  })
})
