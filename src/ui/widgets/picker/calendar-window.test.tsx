/*
 * Checks that the calendar draws a bounded window of months and that this window follows the
 * keyboard focus. The cases open pickers through KDPickerUtil and read the resulting DOM: month
 * blocks by their `data-year-month`, days by the button role they are given.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { renderWithNav } from '@/test/nav-render'
import { KD_CALENDAR_MONTHS } from './calendar-window'
import { KDPickerUtil } from './picker-util'

beforeEach(() => {
  renderWithNav([])
})

/**
 * Blank cells before a month's first day get no button role, so they are not counted.
 */
const days = () => document.querySelectorAll('.adm-calendar-picker-view-cell[role="button"]')
const months = () =>
  [...document.querySelectorAll<HTMLElement>('[data-year-month]')].map((m) => m.dataset.yearMonth)
/**
 * The focused element is looked up at each press, since the arrows move the focus from day to day.
 */
const key = (k: string) => act(async () => void fireEvent.keyDown(document.activeElement!, { key: k }))

describe('the calendar draws the months around the one in view', () => {
  it.each([
    [0, '今日'],
    [1, '今日'],
  ])(
    'a calendar since 2000 (locale %i) draws today, named %s, among a few hundred days',
    async (locale, today) => {
      kdCurrentLocale.set(locale)
      const now = new Date()
      // The first of the previous month can never be today, so today must show as not pressed. In
      // January, month -1 rolls back to December of the year before.
      const chosen = new Date(now.getFullYear(), now.getMonth() - 1, 1)
      act(() => void KDPickerUtil.datePicker({ initDate: chosen }))
      await screen.findByTestId('calendar-picker')
      const day = screen.getByRole('button', {
        name: `${now.getFullYear()}年${now.getMonth() + 1}月 ${today} ${now.getDate()}日`,
      })
      expect(day).toHaveAttribute('aria-pressed', 'false')
      const first = screen.getByRole('button', {
        name: `${chosen.getFullYear()}年${chosen.getMonth() + 1}月 1日`,
      })
      expect(first).toHaveAttribute('aria-pressed', 'true')
      expect(months().at(-1)).toBe(`${now.getFullYear()}-${now.getMonth() + 1}`)
      expect(days().length).toBeLessThanOrEqual(KD_CALENDAR_MONTHS * 31)
    },
  )

  it('the arrow keys walk back month after month; the months beyond come, the far ones go', async () => {
    let result!: Promise<string[]>
    act(() => {
      result = KDPickerUtil.dateRangePicker({ startDate: '2024-06-12', endDate: '2024-06-12' })
    })
    await screen.findByTestId('calendar-picker')
    // The window opens three months before the chosen one: June gives March.
    expect(months()[0]).toBe('2024-3')
    act(() => screen.getByRole('button', { name: '2024年6月 开始/结束 12日' }).focus())
    // Back a week at a time, to a day of January 2023: seventy-five weeks through months not drawn when it opened.
    for (let i = 0; i < 75; i++) await key('ArrowUp')
    const start = document.activeElement as HTMLElement
    // Seventy-five weeks are 525 days, which lead from 12 June 2024 back to 4 January 2023.
    expect(start.getAttribute('aria-label')).toBe('2023年1月 4日')
    expect(months()).toContain('2022-12')
    // Reaching the first drawn month adds three before it and keeps nine at most. The starts go
    // March 2024, December, September, and that last window ends in May 2024, so June drops out.
    expect(months()).not.toContain('2024-6')
    expect(days().length).toBeLessThanOrEqual(KD_CALENDAR_MONTHS * 31)
    // A range by keys: that day, then Enter on a day four weeks on.
    await key('Enter')
    for (let i = 0; i < 4; i++) await key('ArrowDown')
    await key('Enter')
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(await result).toEqual(['2023-01-04', '2023-02-01'])
  })
})
