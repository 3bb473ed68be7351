/*
 * Opens each KDPickerUtil sheet in a real navigator, presses its buttons and checks what comes
 * back. Some pickers resolve their promise with the chosen value; others hand it to a callback,
 * and their promise only tells that the sheet is done. `answer` covers the plain path of open,
 * wait and press, while the tests that look at the sheet or use its keys in between go through
 * these steps themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDPickerUtil } from './picker-util'

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([{ name: '/', screen: () => <div>home</div> }])
  // Some cases switch to locale 1; without this reset the next test would not find buttons by
  // their simplified names.
  kdCurrentLocale.set(0)
  void KDNav.offAllNamed('/')
  render(<KDNavigatorView />)
})

/**
 * The name has to match the whole label, so a caller passes "确定" or "確定" according to the locale.
 * The async `act` lets the updates that follow the click finish first.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })))

/** Opens a picker, waits for its sheet and presses one of the head's buttons. */
async function answer<T>(open: () => Promise<T>, sheet: string, button: string): Promise<T> {
  let result!: Promise<T>
  act(() => {
    result = open()
  })
  // The sheet may appear some time after `open` returns, so this retries until its test id is
  // found; pressing earlier could find no button.
  await screen.findByTestId(sheet)
  await press(button)
  return result
}

/** The first day of last year: a calendar from there draws a year or two. */
const LATELY = `${new Date().getFullYear() - 1}-01-01`

describe('KDPickerUtil', () => {
  it.each([
    // A calendar draws every month from its first day: one bounded by 2000 draws some 300 months, which is
    // seconds of work in a test's DOM, so the calendars whose bound is not what a case is about start lately.
    ['date range', () => KDPickerUtil.dateRangePicker({ restraintFirstDate: LATELY }), 'calendar-picker', []],
    ['single date', () => KDPickerUtil.datePicker({ firstDate: new Date(LATELY) }), 'calendar-picker', null],
    ['month', () => KDPickerUtil.monthPicker(), 'month-picker', null],
    ['time of day', () => KDPickerUtil.onlyTimePicker({ initDay: '9:30' }), 'time-picker', null],
  ] as const)('%s: cancel gives its empty value', async (_name, open, sheet, empty) => {
    // The range picker's empty value is an array, which `toEqual` compares by content where `toBe`
    // would ask for the same object.
    expect(await answer<unknown>(open, sheet, '取消')).toEqual(empty)
    expect(KDNav.isDialogOpen).toBe(false)
  })

  // Hour and minute are read as numbers and padded to two digits on the way out: "7:5" is five
  // past seven, not ten to eight.
  it.each([
    ['7:5', '07:05'],
    ['07:05', '07:05'],
    ['23:40', '23:40'],
  ])('time of day starting at %s confirms as %s', async (initDay, expected) => {
    expect(await answer(() => KDPickerUtil.onlyTimePicker({ initDay }), 'time-picker', '确定')).toBe(expected)
  })

  it('date range confirms its initial range as two day texts', async () => {
    // Wrapped in a function so that the picker is opened inside the `act` of `answer`.
    const open = () =>
      KDPickerUtil.dateRangePicker({
        startDate: '2024-02-03',
        endDate: '2024-02-10',
        restraintFirstDate: '2024-01-01',
      })
    expect(await answer(open, 'calendar-picker', '确定')).toEqual(['2024-02-03', '2024-02-10'])
  })

  it.each([
    [0, '开始'],
    [1, '開始'],
  ])(
    'the calendar (locale %i): days are buttons named by their date, the chosen ones pressed, chosen by arrows and Enter',
    async (locale, start) => {
      // The locale is set before opening because the day names are built with the language in
      // force when the calendar mounts.
      kdCurrentLocale.set(locale)
      let result!: Promise<string[]>
      act(() => {
        result = KDPickerUtil.dateRangePicker({
          startDate: '2024-02-03',
          endDate: '2024-02-10',
          restraintFirstDate: '2024-01-01',
        })
      })
      await screen.findByTestId('calendar-picker')
      const day = (name: string) => screen.getByRole('button', { name })
      expect(day(`2024年2月 ${start} 3日`)).toHaveAttribute('aria-pressed', 'true')
      // The 4th lies between the two ends and counts as chosen too; the 11th is one day past the
      // end.
      expect(day('2024年2月 4日')).toHaveAttribute('aria-pressed', 'true')
      expect(day('2024年2月 11日')).toHaveAttribute('aria-pressed', 'false')
      expect(screen.getByRole('group', { name: locale === 1 ? '日期選擇' : '日期选择' }).tabIndex).toBe(0)
      // The first chosen day is the one Tab stop among the days.
      const stop = day(`2024年2月 ${start} 3日`)
      expect(stop.tabIndex).toBe(0)
      expect(day('2024年2月 4日').tabIndex).toBe(-1)
      const key = (key: string) => act(async () => void fireEvent.keyDown(document.activeElement!, { key }))
      act(() => stop.focus())
      await key('ArrowRight')
      expect(document.activeElement).toBe(day('2024年2月 4日'))
      // The arrow only moved the focus. Enter on the 4th starts a new range in place of 3 to 10,
      // ArrowDown goes seven days on to the 11th, and Space ends the range there.
      await key('Enter')
      await key('ArrowDown')
      await key(' ')
      await press(locale === 1 ? '確定' : '确定')
      expect(await result).toEqual(['2024-02-04', '2024-02-11'])
    },
  )

  it('a single date confirms the initial day', async () => {
    const open = () =>
      KDPickerUtil.datePicker({ initDate: new Date(2024, 4, 6, 15, 30), firstDate: new Date(2024, 0, 1) })
    const picked = await answer(open, 'calendar-picker', '确定')
    // The time of day is dropped: 15:30 on 6 May comes back as midnight of that day.
    expect(picked).toEqual(new Date(2024, 4, 6))
  })

  it('the area picker hands three names to its callback', async () => {
    // Each call of the callback adds one array of its arguments, so the expected single entry also
    // proves that it was called just once.
    const got: string[][] = []
    await answer(() => KDPickerUtil.showAreaPicker((...names) => got.push(names)), 'area-picker', '确定')
    expect(got).toEqual([['北京市', '市辖区', '东城区']])
  })

  // The parts are matched from the province down. An unknown province falls back to the first one,
  // and its first city and district follow.
  it.each([
    [{ province: '广东省', city: '深圳市', district: '南山区' }, ['广东省', '深圳市', '南山区']],
    // A part the one before it does not hold starts at that one's first.
    [{ province: '广东省', city: '深圳市', district: '东城区' }, ['广东省', '深圳市', '罗湖区']],
    [{ province: '无此省' }, ['北京市', '市辖区', '东城区']],
  ])('the area picker reopens at the area already chosen (%o)', async (chosen, expected) => {
    const got: string[][] = []
    await answer(
      () => KDPickerUtil.showAreaPicker((...names) => got.push(names), chosen),
      'area-picker',
      '确定',
    )
    expect(got).toEqual([expected])
  })

  it('the date-and-time sheet reopens at the moment already set', async () => {
    const got: Date[] = []
    // Seconds and milliseconds are zero here, so the moment handed back can be compared exactly.
    const set = new Date(2025, 4, 6, 7, 8)
    let done!: Promise<void>
    act(() => {
      done = KDPickerUtil.timerPicker((d) => got.push(d), { initDate: set })
    })
    await screen.findByTestId('date-time-picker')
    await press('确定')
    await done
    expect(got).toEqual([set])
  })

  it('the year picker offers this year to 2100 with "年" and hands over the year it shows', async () => {
    const years: number[] = []
    let done!: Promise<void>
    act(() => {
      // Two years ahead is not the first year on offer, so confirming untouched shows that
      // `selectDate` sets the starting position. Only the year is compared.
      done = KDPickerUtil.showOtherDatePicker((d) => years.push(d.getFullYear()), {
        selectDate: new Date(new Date().getFullYear() + 2, 5, 1),
      })
    })
    await screen.findByTestId('year-picker')
    const thisYear = new Date().getFullYear()
    expect(screen.getByText(`${thisYear}年`)).toBeInTheDocument()
    expect(screen.getByText('2100年')).toBeInTheDocument()
    // `queryByText` gives null for a missing text, where `getByText` would throw before the check.
    expect(screen.queryByText(`${thisYear - 1}年`)).toBeNull()
    await press('确定')
    await done
    expect(years).toEqual([thisYear + 2])
  })

  it('shows its buttons in traditional Chinese', async () => {
    kdCurrentLocale.set(1)
    let result!: Promise<string | null>
    act(() => {
      result = KDPickerUtil.onlyTimePicker({ initDay: '8:00' })
    })
    await screen.findByTestId('time-picker')
    await press('確定')
    expect(await result).toBe('08:00')
  })

  it('the date-and-time sheet confirmed at once hands over the moment it opened', async () => {
    const got: Date[] = []
    const opened = new Date()
    let done!: Promise<void>
    act(() => {
      done = KDPickerUtil.timerPicker((d) => got.push(d))
    })
    await screen.findByTestId('date-time-picker')
    expect(screen.getByText('选择时间')).toBeInTheDocument()
    await press('确定')
    await done
    expect(got).toHaveLength(1)
    // The result may lack the seconds: a sheet opened at 10:15:42 that gives 10:15:00 is 42000 ms
    // off, still under the minute allowed.
    expect(Math.abs(got[0]!.getTime() - opened.getTime())).toBeLessThan(60000)
    // Polled rather than read once, so the dialog may finish closing after `done` has settled.
    await waitFor(() => expect(KDNav.isDialogOpen).toBe(false))
  })

  // Months count from zero, so the first row is February of a leap year and ends on the 29th; the
  // second is December, where the following month falls in the next year. No date gives an empty
  // list.
  it.each([
    [new Date(2024, 1, 15), ['2024-02-01', '2024-02-29']],
    [new Date(2023, 11, 3), ['2023-12-01', '2023-12-31']],
    [null, []],
  ])('first and last day of the month of %s', (date, expected) => {
    expect(KDPickerUtil.getMonthFirstLastDay(date)).toEqual(expected)
  })
})
