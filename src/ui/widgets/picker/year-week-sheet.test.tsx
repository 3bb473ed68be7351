/*
 * Checks the year-week sheet on a frozen date: which week it opens on, what it hands back, and how
 * weeks that cross a year boundary are labelled and counted. The setup fixes the clock before
 * anything renders, then mounts the navigator that the sheet opens on. Label and count cases call
 * the week functions directly, without a sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdCurrentLocale } from '@/core/locales/locales'
import { showYearWeekSheet, weekChoice, weeksOfYear, type KDYearWeekChoice } from './year-week-sheet'

beforeEach(() => {
  // Months count from 0, so this is 15 June 2026, a Monday. Only `Date` is faked; timers keep
  // running, so waits still finish.
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0), toFake: ['Date'] })
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([{ name: '/', screen: () => <div>home</div> }])
  kdCurrentLocale.set(0)
  void KDNav.offAllNamed('/')
  render(<KDNavigatorView />)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Finds the first element with text that is, or sits inside, the selected row; undefined when no
 * row is selected.
 */
const selectedIn = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByText(/./)
    .find((el) => el.closest('[data-selected="true"]'))

/** Opens the sheet; the promise settles when it closes. */
function open(): { result: Promise<KDYearWeekChoice | undefined> } {
  let result!: Promise<KDYearWeekChoice | undefined>
  act(() => {
    result = showYearWeekSheet()
  })
  screen.getByTestId('year-week-sheet')
  return { result }
}

describe('the year-week sheet', () => {
  it('opens on today’s week and hands it back with its dateDesc', async () => {
    const { result } = open()
    expect(screen.getByText('选择周')).toBeInTheDocument()
    expect(selectedIn('year-wheel')).toHaveTextContent('2026年')
    expect(selectedIn('week-wheel')).toHaveTextContent('6/15-6/21')
    const years = within(screen.getByTestId('year-wheel'))
    expect(years.getByText('2017年')).toBeInTheDocument()
    expect(years.getByText('2027年')).toBeInTheDocument()
    expect(years.queryByText('2028年')).toBeNull()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(await result).toEqual({
      start: '2026-06-15',
      end: '2026-06-21',
      desc: '6/15-6/21',
      dateDesc: '2026年(6/15-6/21)',
    })
    expect(KDNav.isDialogOpen).toBe(false)
  })

  it.each(['取消', '关闭'])('hands back nothing when closed by %s', async (name) => {
    const { result } = open()
    await act(async () => fireEvent.click(screen.getByRole('button', { name })))
    expect(await result).toBeUndefined()
  })

  // Rows count from 0. The year in `dateDesc` is that of the week's first day, so row 0 of 2026,
  // starting 29 December 2025, reads 2025.
  it.each([
    [2026, 0, '2025/12/29-1/4', '2025年(2025/12/29-1/4)'],
    [2025, 51, '12/22-12/28', '2025年(12/22-12/28)'],
    [2026, 52, '12/28-2027/1/3', '2026年(12/28-2027/1/3)'],
  ])('labels week row %i of %i', (year, row, desc, dateDesc) => {
    const week = weeksOfYear(year)[row]!
    expect(week.desc).toBe(desc)
    expect(weekChoice(week).dateDesc).toBe(dateDesc)
  })

  // The first week of 2026 starts on 29 December 2025; 52 weeks later is 28 December 2026, which
  // still belongs to 2026 and makes a 53rd.
  it.each([
    [2025, 52],
    [2026, 53],
  ])('%i has %i weeks', (year, count) => {
    expect(weeksOfYear(year)).toHaveLength(count)
  })

  it('starts on an existing week in the last days of December that belong to the next year', async () => {
    // 30 December 2025 falls after the last week of 2025, which ends on the 28th, so the year
    // wheel must open on 2026.
    vi.setSystemTime(new Date(2025, 11, 30, 9, 0))
    open()
    expect(selectedIn('year-wheel')).toHaveTextContent('2026年')
    expect(selectedIn('week-wheel')).toHaveTextContent('2025/12/29-1/4')
  })
})
